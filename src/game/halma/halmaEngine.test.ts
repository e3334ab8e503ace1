import { describe, expect, it } from 'vitest';
import { MejaError } from '../meja/meja';
import { HalmaEngine } from './halmaEngine';
import type { HalmaState } from './halmaState';
import { di, pemainUji, posisi, T0, T1 } from '../../uji/game/halma';
import { ARAH, PapanHalma } from './papanHalma';

const { isiPojok } = PapanHalma;
const luar = [60, 61, 59]; // three centre holes for marbles that are neither here nor there

describe('HalmaEngine.baru', () => {
  it.each([
    // two players face each other, three leave every target corner empty, four race in pairs
    [2, [0, 3], [3, 0]],
    [3, [0, 2, 4], [3, 5, 1]],
    [4, [0, 1, 3, 4], [3, 4, 0, 1]],
  ])('%i players start in corners %j and race to %j', (n, pojok, tujuan) => {
    const s = HalmaEngine.baru(pemainUji(n), T0);
    expect(s.pojok).toEqual(pojok);
    expect(s.kelereng).toEqual(pojok.map((c) => isiPojok[c]));
    expect(pojok.map((_, i) => s.tujuan(i))).toEqual(tujuan);
    expect(s.kelereng[0]).not.toBe(isiPojok[0]);
    expect(s).toMatchObject({ giliran: 0, finish: [], selesai: false, nomorGerak: 0, jejak: [], jejakPemain: -1, jejakDari: -1 });
    expect(s.autoBeruntun).toEqual(pojok.map(() => 0));
    expect(s.mulaiGiliran).toEqual(T0);
    expect(s.dadu).toBeNull();
    expect(Object.isFrozen(s.pemain)).toBe(true);
    // every player can move at the start, with the seven marbles of its front rows
    for (let i = 0; i < n; i++) {
      const bisa = s.kelereng[i].filter((h) => HalmaEngine.tujuan(s, i, h).size > 0);
      expect(bisa).toHaveLength(7);
    }
  });

  it.each([[0], [1], [5]])('refuses %i players', (n) => {
    expect(() => HalmaEngine.baru(pemainUji(n), T0)).toThrow(new MejaError('Halma butuh 2 sampai 4 pemain'));
  });
});

describe('HalmaEngine.jalan', () => {
  it('moves the marble in its place in the list, records the trace and passes the turn', () => {
    const s = HalmaEngine.baru(pemainUji(2), T0);
    const h = HalmaEngine.jalan(s, 115, 102, T1);
    expect(h.state.kelereng[0]).toEqual([111, 112, 113, 114, 102, 116, 117, 118, 119, 120]);
    expect(h.state).toMatchObject({ giliran: 1, nomorGerak: 1, jejak: [102], jejakPemain: 0, jejakDari: 115 });
    expect(h.state.mulaiGiliran).toEqual(T1);
    expect(h.kejadian).toEqual([]);
    // the player after the last is the first
    expect(HalmaEngine.jalan(h.state, 6, 14, T1).state.giliran).toBe(0);
  });

  // the ring around the centre of the jump-chain tests: landings 1, 2, 3 and 4 jumps away
  const cincin = ARAH.map((k) => di(2 * k.x, 2 * k.z));
  const antara = ARAH.map((k, i) => di(k.x + ARAH[(i + 1) % 6].x, k.z + ARAH[(i + 1) % 6].z));
  const lingkar = posisi([[60], [di(1, 0), ...antara]]);
  it.each([
    [PapanHalma.tetangga(60, 1), []], // a step
    [cincin[0], []], // a single jump
    [cincin[1], []], // two jumps
    [cincin[2], [{ jenis: 'lompat_jauh', userId: 'u0', ke: 3 }]],
    [cincin[3], [{ jenis: 'lompat_jauh', userId: 'u0', ke: 4 }]],
  ])('a move to hole %i announces %j', (ke, kejadian) => {
    const h = HalmaEngine.jalan(lingkar, 60, ke, T1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual(kejadian);
    expect(h.state.jejak).toEqual(HalmaEngine.tujuan(lingkar, 0, 60).get(ke));
  });

  it('gives the same result twice from the same state, which it leaves as it was', () => {
    const sebelum = JSON.stringify(lingkar.toJson());
    const a = HalmaEngine.jalan(lingkar, 60, cincin[3], T1);
    const b = HalmaEngine.jalan(lingkar, 60, cincin[3], T1);
    expect(a.state.toJson()).toEqual(b.state.toJson());
    expect(JSON.stringify(lingkar.toJson())).toBe(sebelum);
  });
});

describe('the win rule', () => {
  // player 0 races to corner 3, holes 0 to 9
  it.each([
    // all ten home
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], [], true],
    // nine home and the last hole empty
    [[0, 1, 2, 3, 4, 5, 6, 7, 8, 60], [], false],
    // seven home, the other three holes held by the opponent
    [[0, 1, 2, 3, 4, 5, 6, ...luar], [7, 8, 9], true],
    [[0, 1, 2, 3, 4, 5, 6, 7, 59, 60], [8, 9], true],
    // six home and four foreign marbles: not enough of one's own
    [[0, 1, 2, 3, 4, 5, 62, ...luar], [6, 7, 8, 9], false],
    // seven home but a hole still empty
    [[0, 1, 2, 3, 4, 5, 6, ...luar], [7, 8], false],
  ])('marbles %j against %j: %s', (milik, lawan, menang) => {
    expect(HalmaEngine.menang(posisi([milik, lawan]), 0)).toBe(menang);
  });

  it('counts the distance still to go to the tip of the target corner', () => {
    const s = HalmaEngine.baru(pemainUji(2), T0);
    // the start corner's rows lie 16, 15 ×2, 14 ×3, 13 ×4 from the opposite tip
    expect(HalmaEngine.sisaJarak(s, 0)).toBe(16 + 30 + 42 + 52);
    expect(HalmaEngine.sisaJarak(posisi([[0, 60], []]), 0)).toBe(8);
  });

  it('ends a four-player game on the winning move, ranking the rest by distance, ties by index', () => {
    const s = HalmaEngine.baru(pemainUji(4), T0).copy();
    s.kelereng = [
      [0, 1, 2, 3, 4, 5, di(0, -4), ...luar],
      [...isiPojok[1]],
      [7, 8, 9, ...isiPojok[0].slice(0, 7)],
      [...isiPojok[4]],
    ];
    // players 1 and 3 are both still at their start: a tie
    expect(HalmaEngine.sisaJarak(s, 1)).toBe(HalmaEngine.sisaJarak(s, 3));
    expect(HalmaEngine.sisaJarak(s, 2)).toBeLessThan(HalmaEngine.sisaJarak(s, 1));
    const h = HalmaEngine.jalan(s, di(0, -4), 6, T1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([
      { jenis: 'finish', userId: 'u0' },
      { jenis: 'menang', userId: 'u0' },
      { jenis: 'keok', userId: 'u3' },
    ]);
    expect(h.state.finish).toEqual(['u0', 'u2', 'u1', 'u3']);
    expect(h.state.selesai).toBe(true);
    expect(h.state.keokId).toBe('u3');
    // the turn and its clock stay where they were
    expect(h.state.giliran).toBe(0);
    expect(h.state.mulaiGiliran).toEqual(T0);
  });
});

describe('passing a player who cannot move', () => {
  // player 0's only marble sits on the tip of its target corner, boxed in by player 1
  const terjepit = posisi([[0], [1, 2, 3, 4, 5]]);

  it('is told by the query and passes with "lewat"', () => {
    expect(HalmaEngine.adaLangkah(terjepit, 0)).toBe(false);
    expect(HalmaEngine.pilihLangkah(terjepit, () => 0)).toBeNull();
    expect(HalmaEngine.adaLangkah(terjepit, 1)).toBe(true);
    const sebelum = JSON.stringify(terjepit.toJson());
    const h = HalmaEngine.lewat(terjepit, T1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'lewat', userId: 'u0' }]);
    expect(h.state.giliran).toBe(1);
    expect(h.state.mulaiGiliran).toEqual(T1);
    // a pass is no move: nothing to animate
    expect(h.state.nomorGerak).toBe(terjepit.nomorGerak);
    expect(h.state.kelereng).toEqual(terjepit.kelereng);
    expect(JSON.stringify(terjepit.toJson())).toBe(sebelum);
  });

  it('is refused to a player who has a move', () => {
    expect(() => HalmaEngine.lewat(HalmaEngine.baru(pemainUji(2), T0), T1)).toThrow(new MejaError('Masih ada langkah, nggak boleh lewat'));
  });
});

describe('refused operations', () => {
  const awal = HalmaEngine.baru(pemainUji(2), T0);
  const selesai: HalmaState = awal.copy();
  selesai.selesai = true;
  const terjepitSelesai = posisi([[0], [1, 2, 3, 4, 5]]);
  terjepitSelesai.selesai = true;

  it.each([
    ['a finished game', () => HalmaEngine.jalan(selesai, 111, 103, T1), 'Game sudah selesai'],
    ['a pass in a finished game', () => HalmaEngine.lewat(terjepitSelesai, T1), 'Game sudah selesai'],
    ['a hole without a marble', () => HalmaEngine.jalan(awal, 60, 61, T1), 'Kelereng itu nggak bisa ke situ'],
    ["the opponent's marble", () => HalmaEngine.jalan(awal, 6, 14, T1), 'Kelereng itu nggak bisa ke situ'],
    ['an unreachable hole', () => HalmaEngine.jalan(awal, 111, 60, T1), 'Kelereng itu nggak bisa ke situ'],
    ['staying put', () => HalmaEngine.jalan(awal, 111, 111, T1), 'Kelereng itu nggak bisa ke situ'],
    ['a stuck marble', () => HalmaEngine.jalan(awal, 120, 110, T1), 'Kelereng itu nggak bisa ke situ'],
    ['a hole off the board', () => HalmaEngine.jalan(awal, 111, 500, T1), 'Kelereng itu nggak bisa ke situ'],
    ['a pass with a move', () => HalmaEngine.lewat(awal, T1), 'Masih ada langkah, nggak boleh lewat'],
  ])('%s raises its message and changes nothing', (_, op, pesan) => {
    const sebelum = JSON.stringify(awal.toJson());
    expect(op).toThrow(new MejaError(pesan));
    expect(JSON.stringify(awal.toJson())).toBe(sebelum);
  });
});
