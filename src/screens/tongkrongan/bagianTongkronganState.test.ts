/*
 * Tests the section's state without rendering, with loads that stay open until the test settles
 * them by hand. siapkan collects every pending load in call order and logs what the section opens,
 * so a case decides which reply lands first and counts how many loads were started.
 */
import { describe, expect, it } from 'vitest';
import { Tongkrongan } from '../../models/tongkrongan';
import { ApiError } from '../../services/server/apiError';
import type { TongkronganSaya } from '../../services/server/apiTongkrongan';
import { BagianTongkronganState, type AlatBagianTongkrongan } from './bagianTongkronganState';

const grup = (id: string) => Tongkrongan.fromJson({ id, nama: id, pemilikId: 'ana' });

/** A load whose reply the test gives when it likes. */
function tertunda() {
  // The promise runs its callback at once, so both functions are set before they are returned; the
  // "!" tells the type checker so.
  let jawab!: (v: TongkronganSaya) => void;
  let tolak!: (e: unknown) => void;
  const janji = new Promise<TongkronganSaya>((y, n) => ((jawab = y), (tolak = n)));
  return { janji, jawab, tolak };
}

function siapkan(alat: Partial<AlatBagianTongkrongan> = {}) {
  // Indexed by call order: muatan[0] is the first load asked for.
  const muatan: ReturnType<typeof tertunda>[] = [];
  const catatan: string[] = [];
  const s = new BagianTongkronganState(
    {
      tongkronganSaya: () => {
        const t = tertunda();
        muatan.push(t);
        return t.janji;
      },
    },
    {
      bukaTongkrongan: async (id) => catatan.push(`buka ${id}`),
      bukaCari: async () => catatan.push('cari'),
      // Logs the cost and gives null, meaning no group was made; a case overrides it to return
      // one.
      bikin: async (biaya) => (catatan.push(`bikin ${biaya}`), null),
      ...alat,
    },
  );
  return { s, muatan, catatan };
}

describe('BagianTongkronganState', () => {
  it('sees a new revision never at the first build, once per new value', () => {
    const { s } = siapkan();
    // The first 3 only sets the baseline, repeats stay false, and the jump from 5 to 7 counts as
    // one change.
    expect([3, 3, 4, 4, 4, 5, 7].map((r) => s.lihatRevisi(r))).toEqual([false, false, true, false, false, true, true]);
  });

  it('keeps the spinner through a failed load, and the last load to end wins', async () => {
    const { s, muatan } = siapkan();
    const gagal = s.muat();
    muatan[0]!.tolak(new ApiError('jaringan', 'Sinyal lu putus.'));
    await gagal;
    expect(s.daftar).toBeNull();
    // Both loads are open at once. The newer is answered first, then the older overwrites it,
    // leaving "lama" and a cost of 0.
    const lama = s.muat();
    const baru = s.muat();
    muatan[2]!.jawab({ daftar: [grup('baru')], biayaBerikut: 50 });
    await baru;
    muatan[1]!.jawab({ daftar: [grup('lama')], biayaBerikut: 0 });
    await lama;
    expect([s.daftar?.map((t) => t.id), s.biayaBerikut]).toEqual([['lama'], 0]);
  });

  it('a group made at the loaded cost opens as a row does, and its page\'s close reloads', async () => {
    const { s, muatan, catatan } = siapkan({ bikin: async (biaya) => (catatan.push(`bikin ${biaya}`), grup('t7')) });
    const muat = s.muat();
    muatan[0]!.jawab({ daftar: [], biayaBerikut: 50 });
    await muat;
    const bikin = s.bikin();
    // The reload starts only after creation and the opened page have resolved, so wait until it is
    // registered before answering it.
    await expect.poll(() => muatan.length).toBe(2);
    muatan[1]!.jawab({ daftar: [grup('t7')], biayaBerikut: 50 });
    await bikin;
    expect([catatan, s.daftar?.map((t) => t.id)]).toEqual([['bikin 50', 'buka t7'], ['t7']]);
  });

  it('nothing made opens nothing; the search\'s close reloads; a disposed section loads no more', async () => {
    const { s, muatan, catatan } = siapkan();
    await s.bikin();
    expect(muatan).toHaveLength(0);
    const cari = s.cari();
    await expect.poll(() => muatan.length).toBe(1);
    // Disposed while the reload is pending: the reply must be dropped, so daftar stays null.
    s.dispose();
    muatan[0]!.jawab({ daftar: [grup('x')], biayaBerikut: 0 });
    await cari;
    // Still opens the page but skips the reload, so the count stays at 1.
    await s.buka('x');
    expect([catatan, s.daftar, muatan.length]).toEqual([['bikin 0', 'cari', 'buka x'], null, 1]);
  });
});
