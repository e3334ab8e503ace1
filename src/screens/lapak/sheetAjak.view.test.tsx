// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { Orang } from '../../models/orang';
import { UserPublik } from '../../models/user';
import { ANA, BUDI } from '../../uji/meja/mejaMeja';
import type { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { bukaRuang, pakaiPanggungRuang } from '../../uji/tampil/ruangUji';
import { DETAK_TUA_MS } from './useAjakan';

const panggung = pakaiPanggungRuang();

const ana = new UserPublik({ id: ANA, nama: 'Ana' });
const budi = new UserPublik({ id: BUDI, nama: 'Budi' });
const cici = new UserPublik({ id: 'u-cici', nama: 'Cici' });
const dedi = new UserPublik({ id: 'u-dedi', nama: 'Dedi' });
/**
 * Even numbers are online and only number 0 has asked to be friends, so the first two rows cover
 * both button labels and both online states.
 */
const warga = (n: number) => Array.from({ length: n }, (_, i) => new Orang(new UserPublik({ id: `w${i}`, nama: `Warga ${i}` }), i % 2 === 0, i === 0 ? 'meminta' : 'bukan'));

/** The host's room with Budi seated, friends Cici (online) and Dedi (offline), and the given others. */
async function ruangHost(orang: Orang[]) {
  // Order matters in this helper: the friends, the online set and the answer of `orang` must be in
  // place before the tap opens the sheet, because the sheet asks for people as soon as it mounts.
  const p = await panggung();
  const s = p.session;
  // Dedi, who is offline, is put first on purpose of the sort: the sheet must move him behind Cici
  // and Budi.
  s.geng = [new AnggotaGeng(dedi), new AnggotaGeng(cici, true), new AnggotaGeng(budi, true)];
  s.online = new Set([cici.id, budi.id]);
  vi.spyOn(s.api, 'orang').mockResolvedValue({ orang } as Awaited<ReturnType<typeof s.api.orang>>);
  const lapak = new Lapak({ id: 'L9', nama: 'Lapak Ana', hostId: ANA, game: 'ludo', status: 'nunggu', kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: budi }), new Kursi({ index: 2 })] });
  bukaRuang(p, lapak);
  await p.ketuk('Ajak main');
  // Lets the resolved `orang` promise and the state update after it land, so the rows are there
  // when the test reads them.
  await act(async () => {});
  return { p, s };
}

/**
 * A row's text runs together without separators: name, subtitle, then button label, as in "Warga
 * 1offlineTambah & ajak".
 */
const baris = (p: PanggungMeja) => [...p.akar.querySelectorAll('[data-testid="baris-orang"]')].map((b) => b.textContent);
/**
 * The chips that show the room's record of its invitations, read by their accessible label: name,
 * then state.
 */
const chip = (p: PanggungMeja) => [...p.akar.querySelectorAll('[data-testid="chip-ajakan"]')].map((c) => c.getAttribute('aria-label'));

describe('the invite sheet', () => {
  it('lists friends online first, then the first 20 others that are neither friends nor bots', async () => {
    const bot = new Orang(new UserPublik({ id: 'bot', nama: 'Pak Satpam', isBot: true }));
    const teman = new Orang(dedi, false, 'teman');
    // 27 people go in; the bot and the friend are dropped, which leaves 25, and the limit cuts
    // those to 20.
    const { p } = await ruangHost([bot, teman, ...warga(25)]);
    const teks = p.akar.textContent ?? '';
    expect(teks).toContain('Ajak main ke lapak');
    expect(teks).toContain('GENG LU · 2 ONLINE');
    const b = baris(p);
    expect(b).toHaveLength(3 + 20);
    // Cutting each text from the first "online" or "offline" leaves the bare name.
    expect(b.slice(0, 3).map((x) => x!.replace(/(online|offline).*$/, ''))).toEqual(['Cici', 'Budi', 'Dedi']);
    // Budi is a friend but already has a seat, so his row says so where the others have an action.
    expect(b[1]).toContain('Udah duduk');
    expect(b[3]).toBe('Warga 0online · mau berteman sama luTerima & ajak');
    expect(b[4]).toBe('Warga 1offlineTambah & ajak');
  });

  it('an invitation reaching nobody leaves the action; a failed load says nobody can be invited', async () => {
    const { p, s } = await ruangHost([]);
    expect(p.akar.textContent).toContain('Belum ada warga lain yang bisa diajak.');
    // A normal answer with an empty `terkirim`, so this goes through the message for nobody
    // reached and not through the error branch.
    vi.spyOn(s.api, 'ajakMain').mockResolvedValue({ terkirim: [], gagal: 1 });
    await p.ketuk('Ajak');
    expect(p.banner).toContain('Cici nggak bisa diajak sekarang');
    expect(p.tombol('Ajak')).toBeTruthy();
  });
});

describe('the room follows its invitations', () => {
  it('records, answers, statuses, ageing and resend', async () => {
    // Only intervals and the date are faked. Promises and `setTimeout` stay real, so the awaited
    // taps still finish while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { p, s } = await ruangHost([new Orang(new UserPublik({ id: 'w0', nama: 'Eka' }), false, 'bukan')]);
    // The sheet looks only at the length of `terkirim`, so any one entry counts as sent.
    const ajak = vi.spyOn(s.api, 'ajakMain').mockResolvedValue({ terkirim: ['x'], gagal: 0 });
    vi.spyOn(s.api, 'ajakKenalan').mockResolvedValue('diminta');
    await p.ketuk('Ajak');
    // Cici's button reads "Diajak" after the first tap, so the same label now finds Dedi. The
    // recorded calls below prove that order.
    await p.ketuk('Ajak');
    await p.ketuk('Tambah & ajak');
    expect(ajak.mock.calls).toEqual([['L9', [cici.id]], ['L9', [dedi.id]]]);
    expect(p.banner).toContain('Permintaan teman ke Eka terkirim. Begitu diterima, ajakan mainnya nyusul.');
    expect(baris(p).filter((b) => b!.endsWith('Diajak'))).toHaveLength(2);
    expect(chip(p)).toEqual(['Cici, Terkirim', 'Dedi, Terkirim lewat notif', 'Eka, Nunggu diterima jadi teman']);

    const r = s.realtime;
    // The second event names another lapak, so Dedi's chip must not move although his id matches.
    act(() => {
      r.ajakStatus.kirim({ lapakId: 'L9', userId: cici.id, status: 'dilihat' });
      r.ajakStatus.kirim({ lapakId: 'lain', userId: dedi.id, status: 'dilihat' });
    });
    expect(chip(p).slice(0, 2)).toEqual(['Cici, Dilihat', 'Dedi, Terkirim lewat notif']);
    act(() => r.ajakStatus.kirim({ lapakId: 'L9', userId: cici.id, status: 'bentar' }));
    expect(chip(p)[0]).toBe('Cici, 5 menit lagi');
    expect(p.banner).toContain('Cici: "5 menit lagi gue nyusul"');
    act(() => r.ajakJawaban.kirim({ lapakId: 'L9', user: dedi, diterima: false, balasan: 'sibuk', alasan: 'menolak' }));
    expect(chip(p)[1]).toBe('Dedi, Nolak: "sibuk"');

    // a minute on, a plain one goes unanswered; the friend request turns sent once accepted
    s.geng = [...s.geng, new AnggotaGeng(new UserPublik({ id: 'w0', nama: 'Eka' }))];
    // 65 seconds are enough for Eka, now in the friend list, to turn from waiting to sent. Cici's
    // "5 menit lagi" still stands.
    act(() => void vi.advanceTimersByTime(65_000));
    expect(chip(p)).toEqual(['Cici, 5 menit lagi', 'Dedi, Nolak: "sibuk"', 'Eka, Terkirim lewat notif']);
    // Another 300 seconds and one `DETAK_TUA_MS` on, both Cici and Eka count as unanswered. Dedi
    // has refused, and an answer does not age.
    act(() => void vi.advanceTimersByTime(300_000 + DETAK_TUA_MS));
    expect(chip(p)).toEqual(['Cici, Nggak jawab · kirim ulang', 'Dedi, Nolak: "sibuk"', 'Eka, Nggak jawab · kirim ulang']);
    expect(p.akar.textContent).toContain('Nggak perlu nunggu semua.');
    await p.ketuk('Cici, Nggak jawab · kirim ulang');
    // Resending goes through the same `ajakMain` call with the one id, and the chip starts again
    // at "Terkirim".
    expect(ajak.mock.calls.at(-1)).toEqual(['L9', [cici.id]]);
    expect(chip(p)[0]).toBe('Cici, Terkirim');
    expect(p.banner).toContain('Ajakan ke Cici dikirim ulang');
  });
});
