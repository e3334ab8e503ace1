import { describe, expect, it } from 'vitest';
import type { Acak } from '../meja/acak';
import { pilihCeletukan } from './pilihCeletukan';

/** A random source that answers the given values in turn and records each bound it was asked for. */
function acakTetap(...hasil: number[]): Acak & { batas: number[] } {
  const batas: number[] = [];
  const acak = (n: number) => {
    batas.push(n);
    if (hasil.length === 0) throw new Error('draw not expected');
    return hasil.shift()!;
  };
  return Object.assign(acak, { batas });
}

describe('pilihCeletukan', () => {
  it.each([
    // own lines three times in four: a 0..3 draw of 1, 2 or 3 keeps them
    ['bot-budi', 'lewat', [1, 0], 'Lampu merah, Mang lewat dulu', [4, 2]],
    ['bot-budi', 'lewat', [3, 1], 'Nunggu orderan dulu', [4, 2]],
    // a draw of 0 takes the general lines instead
    ['bot-budi', 'lewat', [0, 2], 'Ya udah, lewat', [4, 3]],
    ['bot-asep', 'makan', [2, 2], 'Pos ini dijaga, Dik', [4, 3]],
    ['bot-rina', 'balak', [1, 1], 'Balak, kayak pesanan besar', [4, 2]],
    ['bot-tia', 'cangkul', [0, 0], 'Nyangkul dulu...', [4, 3]],
    ['bot-tia', 'menang_trik', [2, 0], 'Masuk keranjang Teteh', [4, 2]],
    // a bot without own lines for the moment: general lines, no 0..3 draw
    ['bot-asep', 'balak', [1], 'Nih, balak!', [2]],
    ['bot-rina', 'skak', [0], 'Skak, Bos!', [3]],
    // a human, or an id no table knows, always gets the general lines
    ['u-123', 'makan', [2], 'Pulang kampung dulu ya', [3]],
    ['constructor', 'makan_besar', [1], 'Makasih bidaknya', [2]],
  ])('%s on %s with draws %j says %j', (userId, jenis, draws, kalimat, batas) => {
    const acak = acakTetap(...draws);
    expect(pilihCeletukan(userId, jenis, acak)).toBe(kalimat);
    expect(acak.batas).toEqual(batas);
  });

  it.each([
    // a kind that no table has: silence, and nothing drawn
    ['bot-budi', 'terbang'],
    ['u-123', ''],
    ['bot-asep', 'toString'],
    ['u-123', '__proto__'],
  ])('%s on %j says nothing', (userId, jenis) => {
    const acak = acakTetap();
    expect(pilihCeletukan(userId, jenis, acak)).toBeNull();
    expect(acak.batas).toEqual([]);
  });

  it('says nothing when the random source answers out of range', () => {
    expect(pilihCeletukan('u-123', 'enam', acakTetap(2))).toBeNull();
  });

  // Every moment the table runtime asks about has general lines.
  it.each([
    'makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'naik', 'turun', 'liat_dipatok',
    'lewat', 'liat_lewat', 'balak', 'cangkul', 'liat_cangkul', 'menang_trik', 'skak', 'diskak', 'makan_besar',
  ])('the general table covers %s', (jenis) => {
    expect(pilihCeletukan('u-123', jenis, () => 0)).toEqual(expect.any(String));
  });
});

describe('the own lines of each bot', () => {
  const semuaJenis = [
    'makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'naik', 'turun', 'liat_dipatok',
    'lewat', 'liat_lewat', 'balak', 'cangkul', 'liat_cangkul', 'menang_trik', 'skak', 'diskak', 'makan_besar',
  ];

  // A kind with own lines makes the 0..3 draw; so the draws tell which kinds a bot has.
  it.each([
    ['bot-asep', ['makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'naik', 'turun', 'skak', 'menang_trik']],
    ['bot-rina', ['makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'cangkul', 'balak']],
    ['bot-budi', ['makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'naik', 'turun', 'lewat']],
    ['bot-tia', ['makan', 'dimakan', 'enam', 'menang', 'keok', 'ngaret', 'menang_trik', 'cangkul']],
  ])('%s has own lines for %j', (userId, punya) => {
    const denganUndian = semuaJenis.filter((jenis) => {
      const acak = acakTetap(1, 0);
      pilihCeletukan(userId, jenis, acak);
      return acak.batas[0] === 4;
    });
    expect(denganUndian.sort()).toEqual([...punya].sort());
  });
});
