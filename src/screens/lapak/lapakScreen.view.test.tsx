// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Kursi } from '../../models/kursi';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { ANA, BUDI } from '../../uji/meja/mejaMeja';
import type { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { bukaRuang, pakaiPanggungRuang } from '../../uji/tampil/ruangUji';

/**
 * Set up once for the file; each test gets its stage by awaiting the function returned here.
 */
const panggung = pakaiPanggungRuang();

/**
 * Ana is the signed-in user in these tests, so `hostId: ANA` makes her the host and `hostId: BUDI`
 * a guest.
 */
const ana = new UserPublik({ id: ANA, nama: 'Ana' });
const budi = new UserPublik({ id: BUDI, nama: 'Budi' });

/** A waiting two-seat room, shown on the stage's navigator over an empty home. */
async function ruang(isi: Partial<IsiLapak> = {}): Promise<{ p: PanggungMeja; sesi: LapakSesi; lapak: (ubah: Partial<IsiLapak>) => Lapak }> {
  const p = await panggung();
  const dasar: IsiLapak = { id: 'L9', nama: 'Lapak Ana', hostId: ANA, game: 'ludo', status: 'nunggu', kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: budi })], ...isi };
  // Changes are laid over the room's starting content, not over the previous update. After
  // `ruang({ hostId: BUDI })`, `lapak({ status: 'selesai' })` still has Budi as host, but a status
  // sent earlier is not carried along.
  const lapak = (ubah: Partial<IsiLapak>) => new Lapak({ ...dasar, ...ubah });
  const sesi = bukaRuang(p, lapak({}));
  return { p, sesi, lapak };
}

/**
 * Route names from the bottom up, null for an unnamed one. The tests cut off the first entry,
 * which is the home.
 */
const namaRute = (s: PanggungMeja) => s.navigator.tumpukan.map((r) => r.nama ?? null);

describe('the room leaves once', () => {
  it('turns into the game exactly once, however many notifications follow', async () => {
    const { p, sesi, lapak } = await ruang();
    expect(namaRute(p).slice(1)).toEqual(['lapak']);
    act(() => {
      // Three updates inside one `act` reach the room before it has been replaced; the one after
      // this block arrives when the game already stands in its place.
      for (let i = 0; i < 3; i++) sesi._ganti(lapak({ status: 'main' }));
    });
    act(() => sesi._ganti(lapak({ status: 'main' })));
    // The room is replaced, not covered: `lapak` is gone from the stack. The session lives on and
    // now belongs to the game's route.
    expect(namaRute(p).slice(1)).toEqual(['game:ludo']);
    expect(sesi.rute).toBe(p.navigator.atas);
    expect(sesi.dibuang).toBe(false);
  });

  it.each([
    ['the host', ANA, 'Lapak dibubarkan'],
    ['a guest', BUDI, 'Lapak udah bubar'],
  ])('on "selesai" %s gets his banner once, then the session and the room close', async (_, hostId, banner) => {
    const { p, sesi, lapak } = await ruang({ hostId });
    await act(async () => {
      sesi._ganti(lapak({ status: 'selesai' }));
      sesi._ganti(lapak({ status: 'selesai' }));
      // Gives the closing steps that wait on a promise a turn before `act` ends.
      await Promise.resolve();
    });
    expect(p.banner).toEqual([banner]);
    expect(sesi.dibuang).toBe(true);
    expect(namaRute(p).slice(1)).toEqual([]);
  });
});

describe('the guest panel', () => {
  it('shows "Gue siap" whatever his seat says, and follows only his own taps', async () => {
    // Ana's seat already says ready, yet her button must start unpressed, because the room keeps
    // its own `siap` and ignores the seat's.
    const { p, sesi, lapak } = await ruang({ hostId: BUDI, kursi: [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1, user: ana, siap: true })] });
    // Replaced so that no request goes out and the values sent can be compared: true for the first
    // tap, false for the second.
    const siap = vi.spyOn(sesi, 'siap').mockResolvedValue(undefined);
    expect(p.tombol('Gue siap')).toBeTruthy();
    expect(p.akar.textContent).toContain('Nunggu Budi mulai.');
    await p.ketuk('Gue siap');
    expect(p.tombol('Siap!').getAttribute('aria-pressed')).toBe('true');
    // the server's seat saying otherwise changes nothing on his chip
    act(() => sesi._ganti(lapak({ hostId: BUDI, kursi: [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1, user: ana, siap: false })] })));
    expect(p.tombol('Siap!')).toBeTruthy();
    await p.ketuk('Siap!');
    expect(siap.mock.calls).toEqual([[true], [false]]);
    expect(p.tombol('Nunggu host').disabled).toBe(true);
  });
});

describe('the spectator panel', () => {
  it('a failed "Ikut duduk" shows why and lets him try again', async () => {
    const { p, sesi, lapak } = await ruang({ hostId: BUDI, kursi: [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1 })] });
    act(() => {
      // The flag is set before `_ganti`, whose notification makes the room draw again and pick the
      // spectator's panel.
      sesi.sebagaiPenonton = true;
      sesi._ganti(lapak({ hostId: BUDI, kursi: [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1 })] }));
    });
    expect(p.akar.querySelector('[data-testid="pil-sinyal"]')?.textContent).toBe('Menyambung');
    // Two ways to fail: a refusal comes back as text, a breakdown later on rejects.
    vi.spyOn(sesi, 'ikutDuduk').mockResolvedValueOnce('Kursinya keburu penuh.').mockRejectedValueOnce(new Error('ice gagal'));
    await p.ketuk('Ikut duduk');
    expect(p.banner).toEqual(['Kursinya keburu penuh']);
    expect(p.tombol('Ikut duduk').disabled).toBe(false);
    // a failure past the seat request still frees the button
    await p.ketuk('Ikut duduk');
    expect(p.tombol('Ikut duduk').disabled).toBe(false);
    // The rejection shows a general sentence, not the error's own `ice gagal`.
    expect(p.banner).toEqual(['Belum bisa duduk. Coba lagi ya.']);
  });
});
