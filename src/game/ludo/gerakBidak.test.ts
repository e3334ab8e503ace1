/*
 * Checks how ludo token moves are derived for the board and how long they take to show. The first
 * two groups build GerakBidak values by hand and compare path, jump flag and times; the last takes
 * pairs of states through bedaBidak. Several moves recur in both halves with the same numbers, so
 * a changed timing shows up in more than one place.
 */
import { describe, expect, it } from 'vitest';
import { bedaBidak } from './bedaBidak';
import { GerakBidak } from './gerakBidak';
import { LudoEngine } from './ludoEngine';
import { KANDANG_PENUH, pemainUji, posisi, siap, T1 } from '../../uji/game/ludo';
import { WaktuGerak } from './waktuGerak';

describe('GerakBidak', () => {
  // The walk times fit 390 ms plus 190 ms per position: 6 positions give 390 + 6 * 190 = 1530, and
  // 12 give 2670. Leaving the yard for the start cell takes 750 instead, and a jump 320 however
  // far it goes.
  it.each([
    // the recorded path wins, and is never a jump
    [new GerakBidak(0, 0, 53, 54, [54, 55, 56, 55, 54]), [54, 55, 56, 55, 54], false, 1340],
    [new GerakBidak(0, 0, -1, 0, [0]), [0], false, 750],
    // a capture flies home and has no move time of its own
    [new GerakBidak(1, 2, 30, -1), [-1], false, 0],
    [new GerakBidak(0, 0, -1, 0), [0], false, 750],
    [new GerakBidak(0, 0, 10, 16), [11, 12, 13, 14, 15, 16], false, 1530],
    [new GerakBidak(0, 0, 10, 22), [11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22], false, 2670],
    // more than 12 positions, or going backwards, is shown as a jump
    [new GerakBidak(0, 0, 5, 30), Array.from({ length: 25 }, (_, i) => i + 6), true, 320],
    [new GerakBidak(0, 0, 55, 51), [], true, 320],
    [new GerakBidak(0, 0, 7, 7), [], false, 390],
    // a token seen already out of its yard walks from its start cell
    [new GerakBidak(0, 0, -1, 3), [0, 1, 2, 3], false, 1150],
    [new GerakBidak(0, 0, -1, 40), Array.from({ length: 41 }, (_, i) => i), true, 320],
  ])('%j passes %j (jump: %s) in %i ms', (g, langkah, loncat, maju) => {
    expect(g.langkah).toEqual(langkah);
    expect(g.loncat).toBe(loncat);
    expect(WaktuGerak.maju(g)).toBe(maju);
  });
});

describe('WaktuGerak of a state change', () => {
  // The total is the wait plus 520 when a token was captured, as in 1530 + 520 = 2050. In the last
  // row the 750 of leaving the yard outlasts the 580 of a single step and the 320 of a jump.
  it.each([
    [[], 0, 0],
    [[new GerakBidak(0, 0, 10, 16)], 1530, 1530],
    // captured tokens wait for the capturing one to land, then fly 520 ms
    [[new GerakBidak(0, 0, 10, 16, [11, 12, 13, 14, 15, 16]), new GerakBidak(1, 0, 3, -1)], 1530, 2050],
    [[new GerakBidak(1, 0, 3, -1)], 0, 520],
    // the longest move counts
    [[new GerakBidak(0, 0, -1, 0), new GerakBidak(1, 1, 10, 11), new GerakBidak(2, 0, 5, 30)], 750, 750],
  ])('%j waits %i before captures and takes %i in all', (gerak, tunda, total) => {
    expect(WaktuGerak.tundaPulang(gerak)).toBe(tunda);
    expect(WaktuGerak.total(gerak)).toBe(total);
  });
});

describe('bedaBidak', () => {
  // Seat 0 has a 6 waiting with token 0 at 10, so its move ends on cell 16, where one token of
  // seat 1 and one of seat 2 stand.
  const lama = siap([[10, -1, -1, -1], [-1, 0, 3, -1], [-1, -1, -1, 42]], 6);

  it('gives the recorded move first, then the capture', () => {
    // cell 16 is position 3 for seat 1 and 42 for seat 2
    const baru = LudoEngine.jalan(lama, 0, T1).state;
    const gerak = bedaBidak(lama, baru);
    expect(gerak).toEqual([
      new GerakBidak(0, 0, 10, 16, [11, 12, 13, 14, 15, 16]),
      new GerakBidak(1, 2, 3, -1),
      new GerakBidak(2, 3, 42, -1),
    ]);
    expect(WaktuGerak.tundaPulang(gerak)).toBe(1530);
    expect(WaktuGerak.total(gerak)).toBe(2050);
  });

  it('gives a single capture after the move that made it', () => {
    const awal = siap([[10, -1, -1, -1], [3, -1, -1, -1]], 6);
    const gerak = bedaBidak(awal, LudoEngine.jalan(awal, 0, T1).state);
    expect(gerak).toEqual([new GerakBidak(0, 0, 10, 16, [11, 12, 13, 14, 15, 16]), new GerakBidak(1, 0, 3, -1)]);
    expect([WaktuGerak.tundaPulang(gerak), WaktuGerak.total(gerak)]).toEqual([1530, 2050]);
  });

  it('records a token leaving its yard', () => {
    // jalan needs a waiting die, so the 6 is rolled first. Moving token 1 rather than 0 shows that
    // the index comes from the state.
    const awal = LudoEngine.kocok(LudoEngine.baru(pemainUji(2), T1), 6, T1).state;
    const baru = LudoEngine.jalan(awal, 1, T1).state;
    const gerak = bedaBidak(awal, baru);
    expect(gerak).toEqual([new GerakBidak(0, 1, -1, 0, [0])]);
    expect(WaktuGerak.total(gerak)).toBe(750);
  });

  it('shows a token that changed in missed states as a plain move', () => {
    const baru = posisi([[10, -1, -1, -1], [-1, 25, 3, -1], [-1, -1, -1, 42]]);
    // An equal move count means no recorded move, so the change from 0 to 25 has no path; its 25
    // positions exceed the 12 that are still walked.
    baru.nomorGerak = lama.nomorGerak;
    const gerak = bedaBidak(lama, baru);
    expect(gerak).toEqual([new GerakBidak(1, 1, 0, 25)]);
    expect(gerak[0].loncat).toBe(true);
    expect(WaktuGerak.total(gerak)).toBe(320);
  });

  it('gives no recorded move when the move count is unchanged, only the differing tokens', () => {
    const baru = LudoEngine.jalan(lama, 0, T1).state.copy();
    // Only the count is set back; the trace is still in the state and must be ignored, so the
    // first move comes without its path.
    baru.nomorGerak = lama.nomorGerak;
    expect(bedaBidak(lama, baru)).toEqual([
      new GerakBidak(0, 0, 10, 16),
      new GerakBidak(1, 2, 3, -1),
      new GerakBidak(2, 3, 42, -1),
    ]);
  });

  it.each([
    ['no trace', (s: ReturnType<typeof posisi>) => (s.jejak = [])],
    ['no player', (s: ReturnType<typeof posisi>) => (s.jejakPemain = -1)],
    ['no token', (s: ReturnType<typeof posisi>) => (s.jejakBidak = -1)],
  ])('does not count a move with %s as recorded', (_, rusak) => {
    const baru = LudoEngine.jalan(lama, 0, T1).state.copy();
    rusak(baru);
    // The token still heads the list because the scan begins at seat 0, token 0; the missing path
    // shows that it came from the scan.
    expect(bedaBidak(lama, baru)[0]).toEqual(new GerakBidak(0, 0, 10, 16));
  });

  it.each([
    ['no old state', null, posisi([KANDANG_PENUH, KANDANG_PENUH])],
    ['another player count', posisi([KANDANG_PENUH, KANDANG_PENUH]), posisi([[0, -1, -1, -1], KANDANG_PENUH, KANDANG_PENUH])],
  ])('is empty with %s', (_, a, b) => {
    expect(bedaBidak(a, b)).toEqual([]);
  });

  it('is empty when a seat changed hands between the states', () => {
    const baru = LudoEngine.jalan(lama, 0, T1).state.copy();
    // The tokens did change, so only the other userId at seat 2 can empty the list. The spread
    // makes a new player object and leaves lama as it was.
    baru.pemain = baru.pemain.map((p, i) => (i === 2 ? { ...p, userId: 'lain' } : p));
    expect(bedaBidak(lama, baru)).toEqual([]);
  });
});
