/*
 * Checks the rules of the snakes-and-ladders engine one throw at a time: a position is set up by
 * hand, kocok is given a chosen die value, and the returned state and events are compared with the
 * expected ones. The ladder and snake cases come from the board tables themselves, so a new row
 * there is tested too. Refused and repeated throws also show that kocok leaves the state it was
 * given alone.
 */
import { describe, expect, it } from 'vitest';
import { MejaError } from '../meja/meja';
import { jenis, pemainUji as pemain, T0 as t0 } from '../../uji/game/meja';
import { TANGGA, ULAR } from './tabelUlar';
import { UlarEngine } from './ularEngine';
import type { UlarState } from './ularState';

/**
 * Later than t0, so a test can tell a renewed turn clock from one that was left as it was.
 */
const t1 = new Date('2026-01-01T10:00:05.000Z');

/** A game of n players with the given squares and player g on turn. */
function dengan(posisi: number[], g = 0, enamBeruntun = 0): UlarState {
  // The length of posisi sets the number of players, which keeps squares and players in step; it
  // must be 2 to 4 or baru throws.
  const s = UlarEngine.baru(pemain(posisi.length), t0).copy();
  s.posisi = posisi;
  s.giliran = g;
  s.enamBeruntun = enamBeruntun;
  return s;
}

describe('UlarEngine.baru', () => {
  it.each([[0], [1], [5]])('refuses %i players', (n) => {
    expect(() => UlarEngine.baru(pemain(n), t0)).toThrow(new MejaError('Ular Tangga butuh 2 sampai 4 pemain'));
  });

  it('puts every token on the start strip with player 0 on turn', () => {
    const s = UlarEngine.baru(pemain(3), t0);
    // The whole JSON is compared, so a field added to toJson must be added here as well. A
    // jejakPemain of -1 means that no move has been recorded yet.
    expect(s.toJson()).toEqual({
      pemain: pemain(3).map((p) => p.toJson()),
      giliran: 0,
      posisi: [0, 0, 0],
      enamBeruntun: 0,
      finish: [],
      mulaiGiliran: '2026-01-01T10:00:00.000Z',
      autoBeruntun: [0, 0, 0],
      selesai: false,
      nomorGerak: 0,
      jejak: [],
      jejakPemain: -1,
      jejakDari: 0,
      jejakAkhir: 0,
    });
    expect(s.dadu).toBeNull();
    expect(Object.isFrozen(s.pemain)).toBe(true);
  });
});

describe('UlarEngine.jalur', () => {
  // From 98 with 5 steps, two lead up to 100 and the other three lead back to 97. The starting
  // square is never part of the path, so no steps give an empty one.
  it.each([
    [0, 3, [1, 2, 3]],
    [98, 5, [99, 100, 99, 98, 97]], // bounces back off 100
    [94, 6, [95, 96, 97, 98, 99, 100]], // exactly onto 100
    [100, 2, [99, 98]],
    [50, 0, []],
  ])('from %i with %i steps passes %j', (dari, n, jalur) => {
    expect(UlarEngine.jalur(dari, n)).toEqual(jalur);
  });
});

describe('ladders and snakes', () => {
  it.each([...TANGGA].map(([kaki, puncak]) => [kaki, puncak]))('a token landing on the ladder foot %i climbs to %i', (kaki, puncak) => {
    // At most five, because a six would add its own event to the expected list. Foot 3 is too near
    // the start for that, so its token starts at 0 and throws a 3.
    const langkah = Math.min(kaki, 5);
    const h = UlarEngine.kocok(dengan([kaki - langkah, 0]), langkah, t1);
    expect(h.state.posisi[0]).toBe(puncak);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'naik', userId: 'u0', ke: puncak }]);
    expect(h.state.jejakAkhir).toBe(puncak);
    // The trace stops at the foot, while the top appears only in jejakAkhir. GerakUlar compares
    // these two to tell that the move goes on along a ladder or snake.
    expect(h.state.jejak[h.state.jejak.length - 1]).toBe(kaki);
  });

  it.each([...ULAR].map(([kepala, ekor]) => [kepala, ekor]))('a token landing on the snake head %i slides to %i', (kepala, ekor) => {
    const h = UlarEngine.kocok(dengan([kepala - 2, 0]), 2, t1);
    expect(h.state.posisi[0]).toBe(ekor);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'turun', userId: 'u0', ke: ekor }]);
  });

  it('keeps one ladder or snake per move: no top or tail is itself a foot or a head', () => {
    // A state's trace has room for one final square after the steps, so a second jump could not be
    // shown. A table row that ends on another foot or head fails here.
    const ujung = new Set([...TANGGA.keys(), ...ULAR.keys()]);
    for (const akhir of [...TANGGA.values(), ...ULAR.values()]) expect(ujung.has(akhir)).toBe(false);
  });

  it('from 0 a 3 climbs to 22 with the trace of the steps before the ladder', () => {
    const h = UlarEngine.kocok(dengan([0, 0]), 3, t1);
    expect(h.state).toMatchObject({ jejak: [1, 2, 3], jejakPemain: 0, jejakDari: 0, jejakAkhir: 22, nomorGerak: 1, giliran: 1 });
    expect(h.state.mulaiGiliran).toEqual(t1);
  });
});

describe('overshooting the last square', () => {
  // From 97 a six passes 98, 99, 100, 99, 98 and ends on 97, whose snake leads to 78. From 95 it
  // passes 97 on the way up and ends on 99.
  it.each([
    // bounces back from 100 and then slides down the snake at 97; the six still throws again
    [97, 6, 78, ['mantul', 'turun', 'enam']],
    // bounces back to 99; the snake head at 97 passed on the way does nothing
    [95, 6, 99, ['mantul', 'enam']],
    [99, 2, 99, ['mantul']],
    [98, 4, 98, ['mantul']],
    // lands exactly on 100: no bounce
    [94, 6, 100, ['finish', 'menang', 'keok']],
  ])('from %i a %i ends on %i with %j', (dari, nilai, akhir, kinds) => {
    const h = UlarEngine.kocok(dengan([dari, 10]), nilai, t1);
    expect(h.state.posisi[0]).toBe(akhir);
    expect(jenis(h)).toEqual(kinds);
  });
});

describe('winning', () => {
  it('ranks the winner first, then by square, ties in player order; the last gets keok', () => {
    // Player 1 moves from 99 to 100 and wins. Then comes u3 on 70, and u0 goes before u2 because
    // both stand on 40.
    const s = dengan([40, 99, 40, 70], 1);
    const h = UlarEngine.kocok(s, 1, t1);
    expect(h.state.finish).toEqual(['u1', 'u3', 'u0', 'u2']);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([
      { jenis: 'finish', userId: 'u1' },
      { jenis: 'menang', userId: 'u1' },
      { jenis: 'keok', userId: 'u2' },
    ]);
    expect(h.state.selesai).toBe(true);
    expect(h.state.keokId).toBe('u2');
    // the turn and its clock stay where they were
    expect(h.state.giliran).toBe(1);
    expect(h.state.mulaiGiliran).toEqual(t0);
  });

  it('ends on a winning six without another throw', () => {
    // 94 + 6 is exactly 100, so the win takes the place of the extra throw a six would earn.
    const h = UlarEngine.kocok(dengan([94, 0]), 6, t1);
    expect(jenis(h)).not.toContain('enam');
    expect(h.state.enamBeruntun).toBe(0);
  });
});

describe('sixes in a row', () => {
  it('gives another throw for the first two sixes and passes the turn on the third', () => {
    let s = dengan([0, 0]);
    const giliran: number[] = [];
    const beruntun: number[] = [];
    const kinds: string[][] = [];
    for (let i = 0; i < 3; i++) {
      // Each throw starts from the state the last one returned, which carries the count of sixes
      // along. The count goes 1, 2 and then back to 0 as the turn passes.
      const h = UlarEngine.kocok(s, 6, t1);
      s = h.state;
      giliran.push(s.giliran);
      beruntun.push(s.enamBeruntun);
      kinds.push(jenis(h));
    }
    expect(giliran).toEqual([0, 0, 1]);
    expect(beruntun).toEqual([1, 2, 0]);
    expect(kinds[0]).toContain('enam');
    expect(kinds[1]).toContain('enam');
    expect(kinds[2]).not.toContain('enam');
    // the third six still moved the token: 6 → 12 → 18 slides to 6
    expect(s.posisi[0]).toBe(6);
  });

  it('passes the turn from the last player back to the first', () => {
    expect(UlarEngine.kocok(dengan([0, 0, 0], 2), 1, t1).state.giliran).toBe(0);
  });
});

describe('refused throws', () => {
  // Runs while the tests are being collected, since the rows below need a finished game as data:
  // 99 + 1 wins.
  const selesai = UlarEngine.kocok(dengan([99, 0]), 1, t1).state;
  it.each([
    [selesai, 3, 'Game sudah selesai'],
    // a finished game is reported before a bad value
    [selesai, 9, 'Game sudah selesai'],
    [dengan([0, 0]), 0, 'Dadu harus 1 sampai 6'],
    [dengan([0, 0]), 7, 'Dadu harus 1 sampai 6'],
    [dengan([0, 0]), 2.5, 'Dadu harus 1 sampai 6'],
    [dengan([0, 0]), Number.NaN, 'Dadu harus 1 sampai 6'],
  ])('raises its message and leaves the state as it was (%#)', (s, nilai, pesan) => {
    const sebelum = JSON.stringify(s.toJson());
    expect(() => UlarEngine.kocok(s, nilai, t1)).toThrow(new MejaError(pesan));
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });

  // The die value and the time are both passed in, so equal inputs must give equal states, and the
  // first throw must not move the tokens in s.
  it('gives the same result when the same state is thrown on twice', () => {
    const s = dengan([10, 20]);
    const a = UlarEngine.kocok(s, 4, t1);
    const b = UlarEngine.kocok(s, 4, t1);
    expect(a.state.toJson()).toEqual(b.state.toJson());
    expect(s.posisi).toEqual([10, 20]);
  });
});
