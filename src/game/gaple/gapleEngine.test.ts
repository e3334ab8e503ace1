/*
 * Checks the gaple engine rule by rule: the deal and the starter, the ends a tile fits, refused
 * calls, laying, passing and the ranking. Most cases build a position with `dengan`, make one call
 * and compare the returned state and events. Tiles are written as two pips, such as '36', and
 * turned into tile numbers by `D` and `DS`. Positions start at `t0` and calls are made at `t1`, so
 * a changed turn clock is visible.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { Domino } from '../domino/domino';
import { MejaError } from '../meja/meja';
import { GapleEngine } from './gapleEngine';
import type { GapleState } from './gapleState';
import { acakDeal, D, dengan, DS, jenis, pemain, t0, t1 } from '../../uji/game/gaple';

describe('GapleEngine.baru', () => {
  // Five players would need 35 tiles, more than the 28 in the set.
  it.each([[0], [1], [5]])('refuses %i players', (n) => {
    expect(() => GapleEngine.baru(pemain(n), acakBerbenih(1), t0)).toThrow(new MejaError('Gaple butuh 2 sampai 4 pemain'));
  });

  it.each([
    [2, 14],
    [3, 7],
    [4, 0],
  ])('deals %i players seven sorted tiles each, leaving %i out of the game', (n, luar) => {
    for (let benih = 0; benih < 20; benih++) {
      const s = GapleEngine.baru(pemain(n), acakBerbenih(benih * 10 + n), t0);
      for (const t of s.tangan) {
        expect(t).toHaveLength(7);
        expect(t).toEqual([...t].sort((a, b) => a - b));
      }
      // A set drops repeats, so its size proves that no tile was dealt to two hands.
      expect(new Set(s.tangan.flat()).size).toBe(28 - luar);
      expect(s).toMatchObject({ rantai: [], jumlahKiri: 0, lewatBeruntun: 0, finish: [], selesai: false, mati: false, mulaiGiliran: t0 });
      // The -1 values mean that no move has been made yet, which keeps them apart from seat 0,
      // tile 0 and side 0.
      expect(s).toMatchObject({ nomorGerak: 0, jejakPemain: -1, jejakKartu: -1, jejakSisi: -1, autoBeruntun: Array(n).fill(0) });
      expect(s.ujungKiri).toBeNull();
      expect(s.ujungKanan).toBeNull();
      // Four players hold the whole set, so (6,6) is always dealt and its holder starts. With
      // fewer players it may be out of the game.
      if (n === 4) expect(s.tangan[s.giliran]).toContain(D(6, 6));
    }
  });

  // The 21 tiles without a double are enough for two hands of seven, so the fallback to seat 0 can
  // be reached.
  const tanpaBalak = Domino.semua.map((_, i) => i).filter((i) => !Domino.balak(i));
  // In the first row u0 starts although u1 holds (6,6). In the third, (2,2) in seat 1 beats the
  // (0,0) in seat 0.
  it.each([
    // the starter id wins over any double
    ['starter id given', [DS('00', '01', '02', '03', '04', '05', '06'), DS('66', '11', '12', '13', '14', '15', '16')], 'u0', 0],
    ['unknown starter id: the highest double', [DS('00', '55', '02', '03', '04', '05', '06'), DS('33', '11', '12', '13', '14', '15', '16')], 'x', 0],
    ['no starter id: the highest double', [DS('00', '01', '02', '03', '04', '05', '06'), DS('11', '12', '13', '14', '15', '16', '22')], null, 1],
    ['no double dealt: player 0', [tanpaBalak.slice(0, 7), tanpaBalak.slice(7, 14)], null, 0],
  ])('%s', (_, tangan, pemulaId, giliran) => {
    const s = GapleEngine.baru(pemain(2), acakDeal(tangan), t0, pemulaId);
    // The hands are handed over in any order, but the engine must return them sorted.
    expect(s.tangan).toEqual(tangan.map((t) => [...t].sort((a, b) => a - b)));
    expect(s.giliran).toBe(giliran);
  });
});

describe('GapleEngine.sisiBisa', () => {
  it('puts any first tile at the right end', () => {
    const s = dengan([['25'], ['00']]);
    for (let k = 0; k < 28; k++) expect(GapleEngine.sisiBisa(s, k)).toEqual([1]);
  });

  // The chain 3-5, 5-6 is open at 3 and 6. The 5 in its middle is covered, so (2,5) fits nowhere,
  // while (3,6) fits both ends.
  it.each([
    [['35', '56'], '25', []],
    [['35', '56'], '36', [0, 1]],
    [['35', '56'], '34', [0]],
    [['35', '56'], '46', [1]],
    // both ends show the same pip
    [['35', '53'], '13', [0, 1]],
  ])('chain %j: tile %s fits at %j', (rantai, tile, sisi) => {
    expect(GapleEngine.sisiBisa(dengan([['00'], ['11']], { rantai }), DS(tile)[0])).toEqual(sisi);
  });

  it('fits no end for a code that is no tile', () => {
    // The chain is empty here, where any real tile would fit, so the refusal comes from the range
    // check alone.
    expect(GapleEngine.sisiBisa(dengan([['00'], ['11']]), 28)).toEqual([]);
  });
});

describe('GapleEngine illegal calls', () => {
  // The end is set by hand and the hands are kept. Seat 0 still holds a playable (0,0), so only
  // the `selesai` flag can bring about the message expected in the first two rows.
  const selesai = () => Object.assign(dengan([['00'], ['11']]), { selesai: true, finish: ['u0', 'u1'] });
  // The messages also pin the order of the checks: -1 is refused as a tile not held before its fit
  // is looked at.
  it.each<[string, () => GapleState, (s: GapleState) => unknown, string]>([
    ['laying in an ended game', selesai, (s) => GapleEngine.main(s, D(0, 0), 1, t1), 'Game sudah selesai'],
    ['passing in an ended game', selesai, (s) => GapleEngine.lewat(s, t1), 'Game sudah selesai'],
    ["laying another player's tile", () => dengan([['00'], ['11']]), (s) => GapleEngine.main(s, D(1, 1), 1, t1), 'Kartu itu bukan punya lu'],
    ['laying no tile at all', () => dengan([['00'], ['11']]), (s) => GapleEngine.main(s, -1, 1, t1), 'Kartu itu bukan punya lu'],
    ['laying the first tile at the left', () => dengan([['00'], ['11']]), (s) => GapleEngine.main(s, D(0, 0), 0, t1), 'Kartu itu nggak nyambung di situ'],
    ['laying at an end it does not fit', () => dengan([['34', '00'], ['11']], { rantai: ['36'] }), (s) => GapleEngine.main(s, D(3, 4), 1, t1), 'Kartu itu nggak nyambung di situ'],
    ['laying at no end', () => dengan([['34'], ['11']], { rantai: ['36'] }), (s) => GapleEngine.main(s, D(3, 4), 2, t1), 'Kartu itu nggak nyambung di situ'],
    ['passing on an empty chain', () => dengan([['00'], ['11']]), (s) => GapleEngine.lewat(s, t1), 'Masih ada kartu yang bisa jalan'],
    ['passing with a tile that fits', () => dengan([['00', '46'], ['11']], { rantai: ['36'] }), (s) => GapleEngine.lewat(s, t1), 'Masih ada kartu yang bisa jalan'],
  ])('%s throws its message and changes nothing', (_, buat, aksi, pesan) => {
    const s = buat();
    const sebelum = JSON.stringify(s.toJson());
    expect(() => aksi(s)).toThrow(new MejaError(pesan));
    // Compares the state after the throw, so a call that changed something before refusing would
    // be caught.
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });
});

describe('GapleEngine.main', () => {
  it('lays the first tile as dealt, at the right end', () => {
    const h = GapleEngine.main(dengan([['25', '00'], ['11']]), D(2, 5), 1, t1);
    expect(h.state.rantai.map((k) => k.toJson())).toEqual([[D(2, 5), 2, 5]]);
    expect(h.state).toMatchObject({ jumlahKiri: 0, giliran: 1, mulaiGiliran: t1, nomorGerak: 1, jejakPemain: 0, jejakKartu: D(2, 5), jejakSisi: 1 });
    // Laying (2,5) leaves only (0,0) in the hand, which triggers the last-tile event.
    expect(h.kejadian).toEqual([expect.objectContaining({ jenis: 'kartu_terakhir', userId: 'u0' })]);
  });

  // In the first row the 5 of (2,5) meets the open 5 on the right, leaving 3 and 2 open. In the
  // second its 2 meets the 2 on the left, leaving 5 and 6 open and raising `jumlahKiri` to 1.
  it.each([
    // (2,5) at the right end showing 5 turns to [5, 2]
    [['35'], 1, [['35'], ['52']], 3, 2, 0],
    // (2,5) at the left end showing 2 turns to [5, 2] too
    [['26'], 0, [['52'], ['26']], 5, 6, 1],
  ])('chain %j, side %i: lays it turned to match', (rantai, sisi, hasil, kiri, kanan, jumlahKiri) => {
    // Two tiles stay in the hand after the move, so no last-tile event disturbs the empty event
    // list.
    const s = dengan([['25', '00', '01'], ['11']], { rantai });
    const h = GapleEngine.main(s, D(2, 5), sisi, t1);
    expect(h.state.rantai.map((k) => [k.kiri, k.kanan])).toEqual(hasil.map(([t]) => [Number(t[0]), Number(t[1])]));
    expect(h.state.rantai.find((k) => k.kartu === D(2, 5))?.toJson()).toEqual([D(2, 5), 5, 2]);
    expect([h.state.ujungKiri, h.state.ujungKanan, h.state.jumlahKiri]).toEqual([kiri, kanan, jumlahKiri]);
    expect(h.state.tangan[0]).toEqual(DS('00', '01'));
    expect(h.kejadian).toEqual([]);
  });

  it('announces a double with its pip, also as the first tile', () => {
    const h = GapleEngine.main(dengan([['44', '00', '01'], ['11']]), D(4, 4), 1, t1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'balak', userId: 'u0', ke: 4 }]);
  });

  // The order of events matters too: the double is announced before the finish, and the loser
  // comes last.
  it('ends the game on the last tile: the layer wins, the most pips left loses, the turn stays', () => {
    const s = dengan([['66'], ['11', '12'], ['56'], ['00', '01', '02']], { rantai: ['36'], giliran: 0 });
    // The call comes at `t1`, yet the turn clock must stay at `t0`, because a finished game starts
    // no new turn.
    const h = GapleEngine.main(s, D(6, 6), 1, t1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([
      { jenis: 'balak', userId: 'u0', ke: 6 },
      { jenis: 'finish', userId: 'u0' },
      { jenis: 'menang', userId: 'u0' },
      { jenis: 'keok', userId: 'u2' },
    ]);
    // pips left: u1 5, u2 11, u3 3
    expect(h.state).toMatchObject({ selesai: true, mati: false, finish: ['u0', 'u3', 'u1', 'u2'], giliran: 0, mulaiGiliran: t0 });
    expect(h.state.keokId).toBe('u2');
  });

  it('resets the passes in a row, so passes split by a play never end the game', () => {
    // With three players and two passes counted, one more pass would kill the game. The spare
    // (0,0) keeps the play itself from ending it.
    const s = dengan([['66', '00'], ['11', '12'], ['22', '24']], { rantai: ['36'], lewatBeruntun: 2 });
    const h = GapleEngine.main(s, D(6, 6), 1, t1);
    expect(h.state.lewatBeruntun).toBe(0);
    expect(h.state.selesai).toBe(false);
  });
});

describe('GapleEngine.lewat', () => {
  it('passes the turn on and counts the pass', () => {
    // The (0,0) fits neither 3 nor 6, so the pass is legal. It is the first of the three needed to
    // end the game.
    const h = GapleEngine.lewat(dengan([['00'], ['11'], ['22']], { rantai: ['36'] }), t1);
    expect(jenis(h)).toEqual(['lewat']);
    expect(h.state).toMatchObject({ giliran: 1, lewatBeruntun: 1, nomorGerak: 1, jejakPemain: 0, jejakKartu: -1, jejakSisi: -1, mulaiGiliran: t1 });
  });

  // In the first row the hands hold 1, 3 and 10 pips. In the third, seats 0 and 1 both hold 5, and
  // one tile beats two. In the last, seats 1 and 2 hold 5 pips in one tile each, so seat 1 goes
  // first.
  it.each([
    // fewest pips left wins
    [[['00', '01'], ['12'], ['55']], ['u0', 'u1', 'u2']],
    [[['55'], ['12'], ['00', '01']], ['u2', 'u1', 'u0']],
    // equal pips: fewer tiles first
    [[['01', '04'], ['05'], ['55']], ['u1', 'u0', 'u2']],
    // equal pips and tiles: the lower seat
    [[['55'], ['14'], ['05']], ['u1', 'u2', 'u0']],
  ])('ends a dead game after a full round of passes: hands %j rank %j', (tangan, finish) => {
    // Nobody holds a 3 or a 6.
    let s = dengan(tangan, { rantai: ['36'] });
    const kejadian: string[][] = [];
    for (let i = 0; i < 3; i++) {
      const h = GapleEngine.lewat(s, t1);
      kejadian.push(jenis(h));
      s = h.state;
    }
    // The pass that completes the round is reported as a pass first, and only then as the end of
    // the game.
    expect(kejadian).toEqual([['lewat'], ['lewat'], ['lewat', 'gaple_mati', 'finish', 'menang', 'keok']]);
    // The turn stays on seat 2, the last to pass, whatever the ranking says.
    expect(s).toMatchObject({ selesai: true, mati: true, finish, giliran: 2, lewatBeruntun: 3 });
    expect(s.keokId).toBe(finish[2]);
  });
});
