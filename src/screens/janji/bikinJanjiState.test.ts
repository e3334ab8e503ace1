/*
 * Drives BikinJanjiState through fakes, with no page and no server. Banners, error banners and the
 * closing all land in one list, so an expectation on that list checks wording and order together.
 * The groups cover which clash answer counts, how many people can be invited, what a send refuses
 * or passes on, and the sentence shown after a successful send.
 */
import { describe, expect, it, vi } from 'vitest';
import { Janji, PesertaJanji } from '../../models/janji';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import type { CekJanji } from '../../services/server/apiJanji';
import { BikinJanjiState, PESAN_MAKS_UNDANG, PESAN_MEPET, PESAN_TANPA_TEMAN, teksJanjiDibikin, type AlatBikinJanji } from './bikinJanjiState';

/**
 * The month is zero-based, so 11 is December. From 18.00 the state starts out at 19.00 on the same
 * day, which the send test relies on.
 */
const SEKARANG = new Date(2026, 11, 27, 18, 0);
const ana = new UserPublik({ id: 'u-ana', nama: 'Ana' });

function janji(game: string, peserta: number, waktu = new Date(2026, 11, 28, 20, 0)) {
  return new Janji({
    id: 'j1', host: ana, game, waktu, status: 'akan', lapakId: null,
    peserta: Array.from({ length: peserta }, (_, i) => new PesertaJanji(new UserPublik({ id: `u${i}`, nama: `U${i}` }))),
  });
}

/**
 * f is spread last and shallowly: a test that passes api replaces both of its methods and must
 * supply cekJanji as well as buatJanji.
 */
function alat(f: Partial<AlatBikinJanji> = {}) {
  const catatan: string[] = [];
  const a: AlatBikinJanji = {
    api: { cekJanji: vi.fn(async () => ({ bentrok: null, sibuk: new Set<string>() })), buatJanji: vi.fn(async () => ({ janji: janji('ludo', 1), dilewati: 0 })) },
    idTeman: () => ['u-bayu', 'u-citra'],
    sekarang: () => SEKARANG,
    pesan: (t, j) => void catatan.push(j ? `${j}: ${t}` : t),
    galat: (t) => void catatan.push(`galat ${t}`),
    selesai: () => void catatan.push('selesai'),
    ...f,
  };
  return { a, catatan };
}

describe('the clash check', () => {
  it('an older reply that comes after a newer one is dropped', async () => {
    const lepas: ((c: CekJanji) => void)[] = [];
    const { a } = alat({ api: { cekJanji: () => new Promise((r) => lepas.push(r)), buatJanji: vi.fn() } });
    const s = new BikinJanjiState(a);
    s.ubahWaktu({ hariKe: 1 });
    s.ubahWaktu({ hariKe: 2 });
    lepas[1]({ bentrok: null, sibuk: new Set(['u-citra']) });
    await Promise.resolve();
    // This reply belongs to ticket 1 while the state is at 2, so cek returns before writing;
    // otherwise the clash would appear and bisaKirim turn false.
    lepas[0]({ bentrok: 'Bentrok sama janji lu: Ludo Besok 19.00.', sibuk: new Set() });
    await Promise.resolve();
    expect([s.bentrok, [...s.sibuk], s.bisaKirim]).toEqual([null, ['u-citra'], true]);
  });

  it('a failed check keeps the old clash and the button disabled', async () => {
    const cekJanji = vi.fn().mockResolvedValueOnce({ bentrok: 'Bentrok.', sibuk: new Set() }).mockRejectedValueOnce(new ApiError('jaringan', 'x'));
    const { a } = alat({ api: { cekJanji, buatJanji: vi.fn() } });
    const s = new BikinJanjiState(a);
    await s.cek();
    // ubahWaktu does not hand back the check's promise, so the test yields two turns for the
    // rejection to reach the catch in cek.
    s.ubahWaktu({ jam: { jam: 21, menit: 0 } });
    await Promise.resolve();
    await Promise.resolve();
    expect([s.bentrok, s.bisaKirim]).toEqual(['Bentrok.', false]);
    // every check asks about all friends, at the chosen time
    expect(cekJanji).toHaveBeenLastCalledWith(new Date(2026, 11, 27, 21, 0), ['u-bayu', 'u-citra']);
  });

  // The check's question holds just the time and all friends, so neither the game nor the ticks
  // can make its answer stale.
  it('a game or a friend changed runs no check', () => {
    const { a } = alat();
    const s = new BikinJanjiState(a);
    s.pilihGame('catur');
    s.ganti('u-bayu');
    expect(a.api.cekJanji).not.toHaveBeenCalled();
  });
});

describe('the limit of seven', () => {
  // Columns: start ids, ids ticked, one more id, the resulting size, the banners. Row one: 3 + 4 =
  // 7, so e is refused. Row two: the Set folds x1, x1 into one, and a and b make 3. Row three: the
  // constructor applies no limit, so 9 stay and only the addition is refused.
  it.each([
    // start ids of people who are no friends count and stay
    [['x1', 'x2', 'x3'], ['a', 'b', 'c', 'd'], 'e', 7, [PESAN_MAKS_UNDANG]],
    [['x1', 'x1'], ['a'], 'b', 3, []],
    [Array.from({ length: 9 }, (_, i) => `x${i}`), [], 'a', 9, [PESAN_MAKS_UNDANG]],
  ])('start %j, ticked %j, then %s: %s invited', (awal, centang, lagi, n, pesan) => {
    const { a, catatan } = alat();
    const s = new BikinJanjiState(a, awal);
    for (const id of centang) s.ganti(id);
    s.ganti(lagi);
    expect(s.undang.size).toBe(n);
    expect(catatan).toEqual(pesan);
  });
});

describe('sending', () => {
  it('nobody invited, or too soon, sends nothing', async () => {
    const { a, catatan } = alat();
    const s = new BikinJanjiState(a);
    await s.simpan();
    s.ganti('u-bayu');
    // 18.04 is four minutes after SEKARANG and too close; the empty invitation above was refused
    // before the time was looked at.
    s.ubahWaktu({ hariKe: 0, jam: { jam: 18, menit: 4 } });
    await s.simpan();
    expect(a.api.buatJanji).not.toHaveBeenCalled();
    expect(catatan).toEqual([`galat ${PESAN_TANPA_TEMAN}`, `galat ${PESAN_MEPET}`]);
  });

  it('sends the ids in the order added and closes with the banner', async () => {
    const { a, catatan } = alat({ api: { cekJanji: vi.fn(async () => ({ bentrok: null, sibuk: new Set<string>() })), buatJanji: vi.fn(async () => ({ janji: janji('ludo', 2), dilewati: 1 })) } });
    const s = new BikinJanjiState(a, ['x-asing']);
    s.ganti('u-citra');
    s.ganti('u-bayu');
    await s.simpan();
    expect(a.api.buatJanji).toHaveBeenCalledWith('ludo', new Date(2026, 11, 27, 19, 0), ['x-asing', 'u-citra', 'u-bayu']);
    // Besok 20.00 and the 2 come from the fake's reply, not from the 19.00 and the three ids that
    // were sent.
    expect(catatan).toEqual(['Janji dibikin: Janji Ludo Besok 20.00 terkirim ke 2 teman. 1 orang dilewati (bukan teman).', 'selesai']);
  });

  it('a refusal keeps every choice and gives the button back', async () => {
    const { a, catatan } = alat({ api: { cekJanji: vi.fn(), buatJanji: vi.fn(async () => Promise.reject(new ApiError('timeout', 'Server lama jawabnya.'))) } });
    const s = new BikinJanjiState(a, ['u-bayu']);
    s.pilihGame('gaple');
    await s.simpan();
    expect(catatan).toEqual(['galat Server lama jawabnya.']);
    // The error path leaves game and undang alone, and finally clears mengirim, so the same
    // choices can be sent again.
    expect([s.game, [...s.undang], s.mengirim]).toEqual(['gaple', ['u-bayu'], false]);
  });
});

describe('teksJanjiDibikin', () => {
  it.each([
    ['ludo', 0, 'Janji Ludo Besok 20.00 terkirim ke 3 teman.'],
    ['ludo', 2, 'Janji Ludo Besok 20.00 terkirim ke 3 teman. 2 orang dilewati (bukan teman).'],
    // a game the app does not know keeps its id
    ['domino', 0, 'Janji domino Besok 20.00 terkirim ke 3 teman.'],
  ])('%s with %s skipped', (game, dilewati, teks) => {
    expect(teksJanjiDibikin(janji(game, 3), dilewati, SEKARANG)).toBe(teks);
  });
});
