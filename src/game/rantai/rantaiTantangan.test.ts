/*
 * Drives the domino chain through laying, refusing and undoing tiles, and checks after each stage
 * what its getters report. The chain is mutable, so tests build their own, often from a helper
 * that lays three tiles and leaves two over. Two records must stay in step throughout: the tiles
 * as they lie from left to right, and the placements in the order they were made. The later groups
 * cover the score, the end of a round and the copies that separate the chain from its callers.
 */
import { describe, expect, it } from 'vitest';
import { RantaiTantangan, type KartuTantangan, type Sisi } from './rantaiTantangan';

// (2,5) (5,6) (1,2) lay into 1-2 2-5 5-6; (6,6) then fits the right end, (3,4) never fits.
const kartu: KartuTantangan[] = [[2, 5], [5, 6], [1, 2], [6, 6], [3, 4]];

/**
 * Leaves the ends at 1 and 6, with tiles 3 and 4 still to lay. Each placement is asserted, so a
 * failure to build the chain shows here and not as a puzzling result in a later check.
 */
function rantaiContoh(): RantaiTantangan {
  const r = new RantaiTantangan(kartu);
  expect(r.pasang(0, 'R')).toBe(true);
  expect(r.pasang(1, 'R')).toBe(true);
  expect(r.pasang(2, 'L')).toBe(true);
  return r;
}

/** Everything the screen reads, to show that a refused call changed nothing. */
function potret(r: RantaiTantangan) {
  // The getters return the chain's own live arrays, so they are spread into new ones. Without
  // that, a snapshot taken before a call would change along with the chain and the comparison
  // could not fail.
  return { langkah: [...r.langkah], rantai: [...r.rantai], kiri: r.ujungKiri, kanan: r.ujungKanan, mata: r.mata };
}

/**
 * An array makes the order count in toEqual, so these checks also pin left before right; comparing
 * sets would ignore it.
 */
const sisi = (r: RantaiTantangan, i: number) => [...r.sisiBisa(i)];

describe('a new chain', () => {
  it('is empty, and any tile may only start it at the right', () => {
    const r = new RantaiTantangan(kartu);
    expect(r.kosong).toBe(true);
    expect(r.bisaLanjut).toBe(true);
    expect(r.habis).toBe(false);
    expect(r.ujungKiri).toBeNull();
    expect(r.ujungKanan).toBeNull();
    expect(r.mata).toBe(0);
    expect(r.skor(30)).toBe(0);
    expect(r.untukServer).toEqual([]);
    // Even (3,4), which matches nothing later, may start the chain, because a first tile has no
    // pip to meet.
    for (let i = 0; i < kartu.length; i++) expect(sisi(r, i)).toEqual(['R']);
  });

  it('refuses the left end for its first tile', () => {
    const r = new RantaiTantangan(kartu);
    expect(r.pasang(0, 'L')).toBe(false);
    expect(r.kosong).toBe(true);
    expect(r.langkah).toEqual([]);
  });

  it('lies the first tile as dealt', () => {
    const r = new RantaiTantangan(kartu);
    r.pasang(0, 'R');
    expect(r.rantai).toEqual([{ indeks: 0, kiri: 2, kanan: 5 }]);
    expect(r.dipakai(0)).toBe(true);
    expect(r.dipakai(1)).toBe(false);
  });
});

describe('laying tiles', () => {
  it('turns each tile so that its matching pip touches the chain', () => {
    const r = rantaiContoh();
    // Tile 2 was laid last but stands first, since a left placement goes to the front. The
    // placements sent to the server keep the order of play, 0, 1, 2.
    expect(r.rantai).toEqual([
      { indeks: 2, kiri: 1, kanan: 2 },
      { indeks: 0, kiri: 2, kanan: 5 },
      { indeks: 1, kiri: 5, kanan: 6 },
    ]);
    expect(r.ujungKiri).toBe(1);
    expect(r.ujungKanan).toBe(6);
    // (1+2) + (2+5) + (5+6) = 21: both halves of each tile count, including the pips that touch.
    expect(r.mata).toBe(21);
    expect(r.kosong).toBe(false);
    expect(r.untukServer).toEqual([
      { k: 0, s: 'R' },
      { k: 1, s: 'R' },
      { k: 2, s: 'L' },
    ]);
  });

  // The first dealt tile is (1,2) in each row and lies unturned, so the open ends are 1 on the
  // left and 2 on the right before the second tile goes down.
  it.each([
    // (5,2) at the right of 2: turned to 2-5
    [[[1, 2], [5, 2]], 'R', { indeks: 1, kiri: 2, kanan: 5 }],
    // (2,5) at the right of 2: already the right way
    [[[1, 2], [2, 5]], 'R', { indeks: 1, kiri: 2, kanan: 5 }],
    // (0,1) at the left of 1: already the right way
    [[[1, 2], [0, 1]], 'L', { indeks: 1, kiri: 0, kanan: 1 }],
    // (1,4) at the left of 1: turned to 4-1
    [[[1, 2], [1, 4]], 'L', { indeks: 1, kiri: 4, kanan: 1 }],
    // a double lies the same either way
    [[[1, 2], [2, 2]], 'R', { indeks: 1, kiri: 2, kanan: 2 }],
  ] as [KartuTantangan[], Sisi, object][])('%j laid at %s lies as %j', (dealt, s, letak) => {
    const r = new RantaiTantangan(dealt);
    r.pasang(0, 'R');
    expect(r.pasang(1, s)).toBe(true);
    // A tile laid at the right is appended and sits at position 1; one laid at the left is put in
    // front and sits at position 0.
    expect(s === 'R' ? r.rantai[1] : r.rantai[0]).toEqual(letak);
  });

  // After (3,3) both ends show 3, so (3,4) may go to either. In the last row only indices 0 and 1
  // exist: 0 is placed, -1 and 2 are out of range, and 0.5 and NaN are not integers.
  it.each([
    // matches both ends
    [[[1, 2], [2, 1]], [1], ['L', 'R']],
    [[[3, 3], [3, 4]], [1], ['L', 'R']],
    // matches one end
    [[[1, 2], [2, 6]], [1], ['R']],
    [[[1, 2], [0, 1]], [1], ['L']],
    // matches neither
    [[[1, 2], [3, 4]], [1], []],
    // a placed tile, and indices that name no tile
    [[[1, 2], [2, 6]], [0, -1, 2, 0.5, NaN], []],
  ] as [KartuTantangan[], number[], Sisi[]][])('after the first of %j, tiles %j fit at %j', (dealt, indeks, bisa) => {
    const r = new RantaiTantangan(dealt);
    r.pasang(0, 'R');
    for (const i of indeks) expect(sisi(r, i)).toEqual(bisa);
  });

  // The open ends are 1 and 6. The rows with a malformed end use tile 3, (6,6), which does fit at
  // the right, so the end's name alone can cause the refusal.
  it.each([
    // an end where the tile does not fit
    [4, 'R'],
    [4, 'L'],
    [3, 'L'],
    // a tile already laid
    [0, 'R'],
    [1, 'R'],
    // no such tile
    [-1, 'R'],
    [5, 'R'],
    [1.5, 'R'],
    // no such end (a malformed value reaching the chain)
    [3, 'X'],
    [3, 'r'],
  ] as [number, Sisi][])('refuses tile %d at %s and changes nothing', (i, s) => {
    const r = rantaiContoh();
    const sebelum = potret(r);
    expect(r.pasang(i, s)).toBe(false);
    expect(potret(r)).toEqual(sebelum);
  });
});

describe('batal', () => {
  it('takes back the placements from the last, each from its own end', () => {
    const r = rantaiContoh();
    // The last placement went to the left, so the front tile goes, although tile 1 is the one at
    // the right end.
    r.batal();
    expect(r.rantai).toEqual([
      { indeks: 0, kiri: 2, kanan: 5 },
      { indeks: 1, kiri: 5, kanan: 6 },
    ]);
    expect(r.dipakai(2)).toBe(false);
    expect(r.untukServer).toEqual([
      { k: 0, s: 'R' },
      { k: 1, s: 'R' },
    ]);
    r.batal();
    expect(r.rantai).toEqual([{ indeks: 0, kiri: 2, kanan: 5 }]);
    r.batal();
    expect(r.kosong).toBe(true);
    expect(r.langkah).toEqual([]);
    // One undo more than there are placements must do nothing, and the emptied chain must again
    // offer only the right end.
    r.batal();
    expect(r.kosong).toBe(true);
    expect(sisi(r, 0)).toEqual(['R']);
  });

  it('removes a tile laid at the left even when others were laid after it at the right', () => {
    // After four placements the chain reads 0-1 1-2 2-5 5-6, tiles 3, 1, 0, 2. The ends alternate,
    // so an undo that ignored the recorded side would remove the wrong tile.
    const r = new RantaiTantangan([[2, 5], [1, 2], [5, 6], [0, 1]]);
    r.pasang(0, 'R');
    r.pasang(1, 'L');
    r.pasang(2, 'R');
    r.pasang(3, 'L');
    r.batal();
    expect(r.rantai.map((l) => l.indeks)).toEqual([1, 0, 2]);
    r.batal();
    expect(r.rantai.map((l) => l.indeks)).toEqual([1, 0]);
    r.batal();
    expect(r.rantai.map((l) => l.indeks)).toEqual([0]);
    expect(r.ujungKiri).toBe(2);
  });

  it('lets an undone tile be laid again', () => {
    const r = rantaiContoh();
    r.batal();
    // With tile 2 gone the left end is 2 again, which (1,2) matches; the right end, 6, it does
    // not.
    expect(sisi(r, 2)).toEqual(['L']);
    expect(r.pasang(2, 'L')).toBe(true);
    expect(r.mata).toBe(21);
  });
});

describe('score and the end of the round', () => {
  const semua: KartuTantangan[] = [[2, 5], [5, 6], [1, 2], [6, 6], [6, 3]];

  function laid(n: number): RantaiTantangan {
    const r = new RantaiTantangan(semua);
    // Laid in this order every tile fits, giving 1-2 2-5 5-6 6-6 6-3. The pips are 33 after four
    // tiles and 42 after five.
    const urutan: [number, Sisi][] = [[0, 'R'], [1, 'R'], [2, 'L'], [3, 'R'], [4, 'R']];
    for (const [i, s] of urutan.slice(0, n)) expect(r.pasang(i, s)).toBe(true);
    return r;
  }

  // For example, 2.9 seconds truncate to 2, so the score is 10 × 42 + 5 × 2 = 430. NaN is not
  // finite and adds nothing.
  it.each([
    // four of five laid: pips only
    [4, 30, 330],
    // all laid: five points a second left
    [5, 30, 420 + 150],
    [5, 0, 420],
    // a negative bonus counts as none
    [5, -3, 420],
    // a fractional bonus counts its whole seconds
    [5, 2.9, 430],
    [5, NaN, 420],
  ])('with %i tiles laid, skor(%d) is %i', (n, bonus, skor) => {
    expect(laid(n).skor(bonus)).toBe(skor);
  });

  it('is over when every tile is laid', () => {
    const r = laid(5);
    expect(r.habis).toBe(true);
    expect(r.bisaLanjut).toBe(false);
    expect(r.mata).toBe(42);
  });

  it('cannot go on when no tile left shows an open pip, though tiles are left', () => {
    const r = rantaiContoh();
    // The double leaves the right end at 6, so the ends stay 1 and 6.
    r.pasang(3, 'R');
    expect(r.ujungKiri).toBe(1);
    expect(r.ujungKanan).toBe(6);
    // only (3,4) is left, and it shows neither 1 nor 6
    expect(r.bisaLanjut).toBe(false);
    expect(r.habis).toBe(false);
  });

  it('can go on while some tile left fits', () => {
    const r = rantaiContoh();
    expect(r.bisaLanjut).toBe(true);
  });
});

describe('the data it hands out', () => {
  it('keeps its own copy of the dealt tiles', () => {
    const dealt: [number, number][] = [[1, 2], [2, 3]];
    const r = new RantaiTantangan(dealt);
    // Both levels of the copy are tested: this changes a pip inside a pair, and the push lengthens
    // the outer list. Had the pair been shared, tile 1 would now be (6,3) and no longer fit the
    // right end, 2.
    dealt[1][0] = 6;
    dealt.push([3, 3]);
    r.pasang(0, 'R');
    expect(sisi(r, 1)).toEqual(['R']);
    expect(r.kartu).toEqual([[1, 2], [2, 3]]);
  });

  it('sends fresh placements that a caller cannot use to change the chain', () => {
    const r = rantaiContoh();
    const kirim = r.untukServer;
    kirim[0].k = 4;
    kirim.pop();
    expect(r.untukServer).toEqual([
      { k: 0, s: 'R' },
      { k: 1, s: 'R' },
      { k: 2, s: 'L' },
    ]);
  });

  it('holds no tiles at all for an empty deal', () => {
    const r = new RantaiTantangan([]);
    expect(r.kosong).toBe(true);
    expect(r.bisaLanjut).toBe(false);
    expect(r.pasang(0, 'R')).toBe(false);
  });
});
