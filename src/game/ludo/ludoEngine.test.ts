/*
 * Checks the ludo rules by building a position, making one or more LudoEngine calls and comparing
 * the returned state and events. posisi supplies a state with no die waiting, on which kocok can
 * be called, while siap supplies one with a thrown value waiting for jalan. Longer scenarios feed
 * the returned state into the next call, and T0 against T1 shows whether a call restarted the turn
 * clock. The later groups cover finishing order, refused calls and the rule that the state passed
 * in stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { MejaError } from '../meja/meja';
import { LudoEngine } from './ludoEngine';
import { jenis, KANDANG_PENUH, pemainUji, posisi, siap, T0, T1 } from '../../uji/game/ludo';

/**
 * Four yard tokens written as plain numbers, so the expectations do not depend on the engine's own
 * yard constant.
 */
const ACAK = [-1, -1, -1, -1];

describe('LudoEngine.baru', () => {
  // 0 and 1 lie below the accepted range of 2 to 4 players, and 5 is the first count above it.
  it.each([[0], [1], [5]])('refuses %i players', (n) => {
    expect(() => LudoEngine.baru(pemainUji(n), T0)).toThrow(new MejaError('Ludo butuh 2 sampai 4 pemain'));
  });

  it('puts every token in its yard with player 0 on turn', () => {
    const s = LudoEngine.baru(pemainUji(3), T0);
    expect(s.toJson()).toEqual({
      pemain: pemainUji(3).map((p) => p.toJson()),
      giliran: 0,
      dadu: null,
      enamBeruntun: 0,
      bidak: [ACAK, ACAK, ACAK],
      langkahValid: [],
      finish: [],
      mulaiGiliran: '2026-01-01T10:00:00.000Z',
      autoBeruntun: [0, 0, 0],
      selesai: false,
      nomorGerak: 0,
      jejak: [],
      jejakPemain: -1,
      jejakBidak: -1,
      jejakDari: -1,
      sial: [],
    });
    expect(s.pemainGiliran.userId).toBe('u0');
    expect(s.keokId).toBeNull();
    // Successive states share this list, as the purity test at the end checks, so it must not be
    // writable through any one of them.
    expect(Object.isFrozen(s.pemain)).toBe(true);
  });
});

describe('LudoEngine.hitungLangkahValid', () => {
  it.each([
    // a yard token needs a six; a token at home never moves
    [[-1, -1, -1, -1], 5, []],
    [[-1, -1, -1, -1], 6, [0, 1, 2, 3]],
    [[56, -1, 10, 55], 5, [2, 3]],
    // a home-column token moves with any value, however far it overshoots
    [[56, 56, 56, 55], 6, [3]],
    [[56, 3, -1, 56], 6, [1, 2]],
  ])('tokens %j with %i: %j', (bidak, v, valid) => {
    // Seat 0 alone is examined; the second seat just completes the position. In the third row the
    // token at 56 is home and the one at -1 lacks a six, which leaves indexes 2 and 3.
    expect(LudoEngine.hitungLangkahValid(posisi([bidak, KANDANG_PENUH]), 0, v)).toEqual(valid);
  });
});

describe('LudoEngine.kocok', () => {
  it('passes the turn on a 5 from a full yard and counts the failed throw', () => {
    const h = LudoEngine.kocok(LudoEngine.baru(pemainUji(2), T0), 5, T1);
    expect(jenis(h)).toEqual(['lewat']);
    // A new game has an empty sial, so [1, 0] also shows that the list was padded to two players
    // before counting.
    expect(h.state).toMatchObject({ giliran: 1, dadu: null, langkahValid: [], enamBeruntun: 0, sial: [1, 0] });
    expect(h.state.mulaiGiliran).toEqual(T1);
    // The event names the player who threw, although giliran has already moved on to seat 1.
    expect(h.kejadian[0].userId).toBe('u0');
  });

  it('makes every yard token valid on a six, keeping the turn clock', () => {
    const h = LudoEngine.kocok(LudoEngine.baru(pemainUji(2), T0), 6, T1);
    expect(jenis(h)).toEqual(['enam']);
    expect(h.state).toMatchObject({ giliran: 0, dadu: 6, langkahValid: [0, 1, 2, 3], enamBeruntun: 1, sial: [0, 0] });
    // The clock restarts when the turn passes or a new throw is granted. Here the same player
    // still has to move, so T0 stays.
    expect(h.state.mulaiGiliran).toEqual(T0);
  });

  it('grants a sure six after three failed throws from a full yard and then resets it', () => {
    const s = posisi([KANDANG_PENUH, KANDANG_PENUH]);
    s.sial = [2, 0];
    expect(s.hokiPasti).toBe(false);
    const gagal = LudoEngine.kocok(s, 3, T1).state;
    // The miss passed the turn to seat 1. Setting it back lets hokiPasti, which looks at the
    // player on turn, report on seat 0 again.
    gagal.giliran = 0;
    expect(gagal.sial).toEqual([3, 0]);
    expect(gagal.hokiPasti).toBe(true);
    const h = LudoEngine.kocok(gagal, 6, T1);
    // The order matters: hoki explains the six before the six itself is announced.
    expect(jenis(h)).toEqual(['hoki', 'enam']);
    expect(h.state.sial).toEqual([0, 0]);
    expect(h.state.hokiPasti).toBe(false);
  });

  it('announces a sure six before voiding it as the third six of the turn', () => {
    const s = posisi([KANDANG_PENUH, KANDANG_PENUH]);
    s.sial = [3, 0];
    // Two sixes are already counted, so this one is void. It produces no 'enam' event, yet the
    // hoki it redeems is still reported.
    s.enamBeruntun = 2;
    expect(jenis(LudoEngine.kocok(s, 6, T1))).toEqual(['hoki', 'hangus']);
  });

  it('gives no hoki when the owed player throws something else', () => {
    const s = posisi([KANDANG_PENUH, KANDANG_PENUH]);
    s.sial = [3];
    const h = LudoEngine.kocok(s, 4, T1);
    expect(jenis(h)).toEqual(['lewat']);
    // kocok does not force the owed six; it takes the value it is given. A 4 leaves the debt
    // standing and raises the count from 3 to 4, and the one-entry list is padded on the way.
    expect(h.state.sial).toEqual([4, 0]);
  });

  it.each([
    // a token at home keeps the count at zero even with the other three in the yard
    [[56, -1, -1, -1], 2, 0],
    [[5, -1, -1, -1], 2, 0],
    [KANDANG_PENUH, 2, 3],
    [KANDANG_PENUH, 6, 0],
  ])('tokens %j throwing %i leave sial at %i', (bidak, v, sial) => {
    // Starting from 2 separates the outcomes: a failed throw from a full yard gives 3, while a six
    // or any token outside the yard gives 0.
    const s = posisi([bidak, KANDANG_PENUH]);
    s.sial = [2, 0];
    expect(LudoEngine.kocok(s, v, T1).state.sial[0]).toBe(sial);
  });

  it('pads a short sial list from JSON with zeros', () => {
    const s = posisi([KANDANG_PENUH, KANDANG_PENUH, KANDANG_PENUH], 2);
    expect(LudoEngine.kocok(s, 1, T1).state.sial).toEqual([0, 0, 1]);
  });

  it('voids the third six of a turn: nothing moves and the turn passes', () => {
    let s = posisi([[10, -1, -1, -1], KANDANG_PENUH]);
    // Each round throws a six and moves token 0 by it, 10 to 16 and then 16 to 22. The turn stays
    // with seat 0 and enamBeruntun climbs to 2.
    for (const bidak of [[16, -1, -1, -1], [22, -1, -1, -1]]) {
      const enam = LudoEngine.kocok(s, 6, T1);
      expect(jenis(enam)).toEqual(['enam']);
      s = LudoEngine.jalan(enam.state, 0, T1).state;
      expect(s.bidak[0]).toEqual(bidak);
      expect(s.giliran).toBe(0);
    }
    expect(s.enamBeruntun).toBe(2);
    const h = LudoEngine.kocok(s, 6, T1);
    expect(jenis(h)).toEqual(['hangus']);
    // nomorGerak counts moves, not throws, so the voided six leaves it at 2. The counter of sixes
    // is cleared for the next player.
    expect(h.state).toMatchObject({ giliran: 1, dadu: null, langkahValid: [], enamBeruntun: 0, nomorGerak: 2 });
    expect(h.state.bidak).toEqual([[22, -1, -1, -1], ACAK]);
  });

  it('counts a six after an extra throw earned by a capture', () => {
    // seat 1 at 5 stands on cell 18
    const makan = siap([[16, -1, -1, -1], [-1, -1, -1, 5]], 2);
    makan.enamBeruntun = 2;
    // 16 + 2 lands on cell 18 and captures, which grants a throw without passing the turn. The two
    // earlier sixes therefore still count and the next one is void.
    const lagi = LudoEngine.jalan(makan, 0, T1).state;
    expect(lagi.enamBeruntun).toBe(2);
    expect(jenis(LudoEngine.kocok(lagi, 6, T1))).toEqual(['hangus']);
  });
});

describe('LudoEngine.jalan', () => {
  it('takes a token out of the yard onto its start cell and throws again after a six', () => {
    // The throw is stamped T0 so that the T1 found after the move can have come from jalan alone.
    const s = LudoEngine.kocok(LudoEngine.baru(pemainUji(2), T0), 6, T0).state;
    const h = LudoEngine.jalan(s, 2, T1);
    expect(jenis(h)).toEqual([]);
    // Leaving the yard uses up the whole six: the token lands on 0, not 5 or 6, and the trail
    // holds that single cell.
    expect(h.state).toMatchObject({
      giliran: 0, dadu: null, langkahValid: [], enamBeruntun: 1, nomorGerak: 1,
      jejak: [0], jejakPemain: 0, jejakBidak: 2, jejakDari: -1,
    });
    expect(h.state.bidak[0]).toEqual([-1, -1, 0, -1]);
    expect(h.state.mulaiGiliran).toEqual(T1);
  });

  it('passes the turn after an ordinary move', () => {
    const h = LudoEngine.jalan(siap([[10, -1, -1, -1], KANDANG_PENUH], 3), 0, T1);
    expect(jenis(h)).toEqual([]);
    // The trail leaves out the starting position 10, kept in jejakDari, and ends with the landing
    // position 13.
    expect(h.state).toMatchObject({ giliran: 1, dadu: null, langkahValid: [], enamBeruntun: 0, jejak: [11, 12, 13], jejakDari: 10 });
    expect(h.state.mulaiGiliran).toEqual(T1);
  });

  it.each([
    // bounces: passes 54, 55, 56, 55, 54
    [53, 5, 54, [54, 55, 56, 55, 54], ['mantul'], 1],
    [55, 6, 51, [56, 55, 54, 53, 52, 51], ['mantul'], 0], // a six still earns a throw
    // exactly home: another throw
    [50, 6, 56, [51, 52, 53, 54, 55, 56], ['finish'], 0],
    [52, 4, 56, [53, 54, 55, 56], ['finish'], 0],
  ])('a token at %i with %i ends at %i passing %j', (dari, v, ke, lewat, kejadian, giliran) => {
    // A bounce comes back by the overshoot: 53 + 5 is 58, two past 56, so the token ends at 54.
    // Touching 56 on the way gives no 'finish' event. The last row earns its extra throw with a 4,
    // so coming home is enough without a six.
    const h = LudoEngine.jalan(siap([[dari, -1, -1, -1], KANDANG_PENUH], v), 0, T1);
    expect(h.state.bidak[0][0]).toBe(ke);
    expect(h.state.jejak).toEqual(lewat);
    expect(jenis(h)).toEqual(kejadian);
    expect(h.state.giliran).toBe(giliran);
  });

  it('captures nothing on a safe cell: seat 1 on its start cell', () => {
    // 10 + 3 is cell 13, which is position 0 for seat 1. Both tokens stay there, and without a
    // capture or a six the turn passes.
    const h = LudoEngine.jalan(siap([[10, -1, -1, -1], [0, -1, -1, -1]], 3), 0, T1);
    expect(jenis(h)).toEqual([]);
    expect(h.state.bidak[1]).toEqual([0, -1, -1, -1]);
    expect(h.state.giliran).toBe(1);
  });

  it('sends every opposing token on the landing cell home, in player order, with one extra throw', () => {
    // cell 18 is position 5 for seat 1 and position 44 for seat 2
    const s = siap([[15, -1, -1, -1], [5, 20, 5, -1], [-1, 44, -1, -1]], 3);
    // 15 + 3 is cell 18. Seat 1 loses both tokens at 5 but keeps the one at 20, which stands on
    // cell 33. A 3 earns nothing by itself, so the kept turn comes from the captures.
    const h = LudoEngine.jalan(s, 0, T1);
    expect(h.kejadian.map((k) => k.toJson())).toEqual([
      { jenis: 'makan', userId: 'u0', korbanId: 'u1' },
      { jenis: 'makan', userId: 'u0', korbanId: 'u1' },
      { jenis: 'makan', userId: 'u0', korbanId: 'u2' },
    ]);
    expect(h.state.bidak).toEqual([[18, -1, -1, -1], [-1, 20, -1, -1], ACAK]);
    expect(h.state).toMatchObject({ giliran: 0, dadu: null, langkahValid: [] });
  });

  it.each([
    // the mover's own tokens are never captured
    [[[15, 18, -1, -1], KANDANG_PENUH], 15],
    // seat 1 at 51 would be cell 12 and at 56 cell 17 if its home column counted as track
    [[[9, -1, -1, -1], [51, -1, -1, -1]], 9],
    [[[14, -1, -1, -1], [56, 56, 56, 56]], 14],
  ])('leaves other tokens alone: %j', (bidak, dari) => {
    const h = LudoEngine.jalan(siap(bidak, 3), 0, T1);
    expect(jenis(h)).toEqual([]);
    expect(h.state.bidak[0][0]).toBe(dari + 3);
    expect(h.state.bidak[1]).toEqual(bidak[1]);
    // The turn passing is a second sign that nothing was captured, since a capture would have kept
    // it at seat 0.
    expect(h.state.giliran).toBe(1);
  });
});

describe('finishing and ranking', () => {
  // Three tokens home and the last exactly six steps away, so a six ends this player's game.
  // Several seats can use the one array because jalan writes to copied token lists.
  const hampir = [56, 56, 56, 50];

  it('ends a two-player game as soon as one finishes', () => {
    const h = LudoEngine.jalan(siap([hampir, [5, -1, -1, -1]], 6), 3, T1);
    expect(jenis(h)).toEqual(['finish', 'menang', 'keok']);
    expect(h.kejadian[2].userId).toBe('u1');
    expect(h.state).toMatchObject({ selesai: true, finish: ['u0', 'u1'], dadu: null, langkahValid: [], giliran: 0 });
    // The end of the game neither passes the turn nor restarts the clock, so both keep the values
    // from before the move.
    expect(h.state.mulaiGiliran).toEqual(T0);
    expect(h.state.keokId).toBe('u1');
    expect(h.state.hokiPasti).toBe(false);
  });

  it('ranks four players in finishing order and skips the finished ones', () => {
    let s = siap([hampir, hampir, hampir, [5, -1, -1, -1]], 6);
    const h1 = LudoEngine.jalan(s, 3, T1);
    expect(jenis(h1)).toEqual(['finish', 'menang']);
    // The winning move used a six, yet the turn goes to seat 1: a player with no tokens left to
    // move gets no extra throw.
    expect(h1.state).toMatchObject({ giliran: 1, finish: ['u0'], selesai: false });
    expect(h1.state.keokId).toBeNull();

    s = h1.state;
    s = LudoEngine.kocok(s, 6, T1).state;
    const h2 = LudoEngine.jalan(s, 3, T1);
    expect(jenis(h2)).toEqual(['finish', 'finish_semua']);
    expect(h2.state.giliran).toBe(2);

    // player 3 misses, and the turn skips player 0 back to 2
    s = LudoEngine.kocok(h2.state, 2, T1).state;
    // 50 + 2 brings player 2 to 52, inside the home column but short of home, so the turn goes on
    // to player 3.
    s = LudoEngine.jalan(s, 3, T1).state;
    expect(s.giliran).toBe(3);
    s = LudoEngine.jalan(LudoEngine.kocok(s, 1, T1).state, 0, T1).state;
    expect(s.giliran).toBe(2);

    // From 52 a 4 is exactly 56. That leaves one unfinished player, who is given last place and
    // 'keok' in the same move.
    s = LudoEngine.kocok(s, 4, T1).state;
    const h3 = LudoEngine.jalan(s, 3, T1);
    expect(jenis(h3)).toEqual(['finish', 'finish_semua', 'keok']);
    expect(h3.kejadian.map((k) => k.userId)).toEqual(['u2', 'u2', 'u3']);
    expect(h3.state).toMatchObject({ selesai: true, finish: ['u0', 'u1', 'u2', 'u3'] });
    expect(h3.state.keokId).toBe('u3');
  });
});

describe('refused calls', () => {
  // These three states serve many rows: one game that is over, one with a 4 waiting where token 0
  // alone may move, and one with no die. Sharing them works because a refusal changes nothing.
  const selesai = LudoEngine.jalan(siap([[56, 56, 56, 50], KANDANG_PENUH], 6), 3, T1).state;
  const tunggu = siap([[10, -1, -1, -1], KANDANG_PENUH], 4);
  const kosong = posisi([[10, -1, -1, -1], KANDANG_PENUH]);

  it.each([
    ['kocok', selesai, 3, 'Game sudah selesai'],
    ['kocok', tunggu, 3, 'Dadu sudah dikocok, jalankan bidak dulu'],
    ['kocok', tunggu, 9, 'Dadu sudah dikocok, jalankan bidak dulu'], // the waiting die is checked first
    ['kocok', kosong, 0, 'Dadu harus 1 sampai 6'],
    ['kocok', kosong, 7, 'Dadu harus 1 sampai 6'],
    ['kocok', kosong, 2.5, 'Dadu harus 1 sampai 6'],
    ['jalan', selesai, 0, 'Game sudah selesai'],
    ['jalan', kosong, 0, 'Kocok dadu dulu'],
    ['jalan', tunggu, 1, 'Bidak itu tidak bisa jalan'], // a yard token without a six
    ['jalan', tunggu, 4, 'Bidak itu tidak bisa jalan'],
    ['jalan', tunggu, -1, 'Bidak itu tidak bisa jalan'],
    ['pilihLangkah', kosong, 0, 'Tidak ada langkah'],
    ['pilihLangkah', selesai, 0, 'Tidak ada langkah'],
  ] as const)('%s refuses with "%s"', (op, s, arg, pesan) => {
    const sebelum = JSON.stringify(s.toJson());
    // Runs twice below, once for the error class and once for the message. pilihLangkah ignores
    // the number in its row.
    const panggil = () => (op === 'kocok' ? LudoEngine.kocok(s, arg, T1) : op === 'jalan' ? LudoEngine.jalan(s, arg, T1) : LudoEngine.pilihLangkah(s));
    expect(panggil).toThrow(MejaError);
    expect(panggil).toThrow(pesan);
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });

  it('names the error in its text form', () => {
    try {
      LudoEngine.jalan(kosong, 0, T1);
    } catch (e) {
      expect(String(e)).toBe('MejaError: Kocok dadu dulu');
    }
    // Without this count the test would pass if jalan threw nothing, because the assertion sits
    // inside the catch.
    expect.assertions(1);
  });

  it('refuses pilihLangkah when a die waits but no token is valid', () => {
    // A copy, because tunggu is shared with the rows above.
    const s = tunggu.copy();
    s.langkahValid = [];
    expect(() => LudoEngine.pilihLangkah(s)).toThrow(new MejaError('Tidak ada langkah'));
  });
});

describe('purity', () => {
  it('gives equal results when the same call is made twice on one state', () => {
    const s = siap([[15, -1, -1, -1], [5, 20, 5, -1], [-1, 44, -1, -1]], 3);
    const sebelum = JSON.stringify(s.toJson());
    // Three captures make this a telling case: a move that wrote into the token lists of s would
    // find no victims the second time.
    const a = LudoEngine.jalan(s, 0, T1);
    const b = LudoEngine.jalan(s, 0, T1);
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
    expect(b.state.toJson()).toEqual(a.state.toJson());
    expect(b.kejadian).toEqual(a.kejadian);
    expect(a.state.pemain).toBe(s.pemain);
  });
});
