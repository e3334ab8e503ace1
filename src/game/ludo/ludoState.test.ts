/*
 * Checks that a LudoState survives being written to JSON and read back, and that fromJson refuses
 * data the engine could not work on. Equality is tested in two ways: by comparing the JSON, and by
 * playing the same calls on both states with mainkan and comparing the records. Further groups
 * cover what copy shares, when a six is owed, and replacing a player by rewriting ids in the JSON.
 * Most of them start from tengahGame or from the minimal object wajib.
 */
import { describe, expect, it } from 'vitest';
import { JsonError, type JsonMap } from '../../core/json/json';
import { MejaError } from '../meja/meja';
import { LudoEngine } from './ludoEngine';
import { LudoState } from './ludoState';
import { KANDANG_PENUH, pemainUji, posisi, siap, T0, T1 } from '../../uji/game/ludo';

/** Three players, u0 already finished, u1 to move with a 3 waiting; every field holds something. */
function tengahGame(): LudoState {
  const s = siap([[56, 56, 56, 56], [10, 52, -1, 3], [20, -1, -1, -1]], 3, 1);
  s.finish = ['u0'];
  s.enamBeruntun = 1;
  s.nomorGerak = 40;
  // The last move fits the position: seat 2 moved token 0 from 16 by 4, and it now stands at 20.
  s.jejak = [17, 18, 19, 20];
  s.jejakPemain = 2;
  s.jejakBidak = 0;
  s.jejakDari = 16;
  s.sial = [0, 0, 2];
  s.autoBeruntun = [0, 2, 1];
  return s;
}

/**
 * Going through real text makes sure that nothing survives merely as a shared object, a Date for
 * instance.
 */
const lewatJson = (s: LudoState) => LudoState.fromJson(JSON.parse(JSON.stringify(s.toJson())));

/** Plays the same fixed calls on a state; the record of results shows how it behaves. */
function mainkan(s: LudoState): unknown[] {
  const catatan: unknown[] = [];
  // On tengahGame all six calls succeed. On a new game three are refused: the first jalan has no
  // die, token 0 is still in the yard when a 1 waits, and the last kocok finds that 1 unused. Both
  // kinds of outcome are thus compared.
  for (const [op, arg] of [['jalan', 1], ['kocok', 6], ['jalan', 2], ['kocok', 1], ['jalan', 0], ['kocok', 2]] as const) {
    try {
      const h = op === 'kocok' ? LudoEngine.kocok(s, arg, T1) : LudoEngine.jalan(s, arg, T1);
      catatan.push(h.state.toJson(), h.kejadian.map((k) => k.toJson()));
      s = h.state;
    } catch (e) {
      // Other errors must fail the test; recorded as text, the same crash on both sides would look
      // like equal behaviour.
      if (!(e instanceof MejaError)) throw e;
      catatan.push(e.pesan);
    }
  }
  return catatan;
}

/**
 * Holds the required keys and no optional ones. The tests spread it into new objects, so it stays
 * the same for all of them.
 */
const wajib: JsonMap = {
  pemain: pemainUji(2).map((p) => p.toJson()),
  giliran: 0,
  enamBeruntun: 0,
  bidak: [KANDANG_PENUH, KANDANG_PENUH],
  langkahValid: [],
  finish: [],
  mulaiGiliran: '2026-01-01T10:00:00.000Z',
  autoBeruntun: [0, 0],
};

describe('LudoState JSON', () => {
  it('writes its keys in order and reads back the same state', () => {
    const s = tengahGame();
    const j = s.toJson();
    // Array comparison is sensitive to order, so this fixes the key order as well as the set of
    // keys.
    expect(Object.keys(j)).toEqual([
      'pemain', 'giliran', 'dadu', 'enamBeruntun', 'bidak', 'langkahValid', 'finish', 'mulaiGiliran',
      'autoBeruntun', 'selesai', 'nomorGerak', 'jejak', 'jejakPemain', 'jejakBidak', 'jejakDari', 'sial',
    ]);
    const balik = lewatJson(s);
    expect(balik.toJson()).toEqual(j);
    expect(balik.dadu).toBe(3);
    expect(balik.mulaiGiliran).toEqual(T0);
  });

  it('gives a decoded state the same behaviour as the encoded one', () => {
    const s = tengahGame();
    expect(mainkan(lewatJson(s))).toEqual(mainkan(s));
    const baru = LudoEngine.baru(pemainUji(4), T0);
    expect(mainkan(lewatJson(baru))).toEqual(mainkan(baru));
  });

  it('fills the defaults of the optional keys', () => {
    const s = LudoState.fromJson(wajib);
    expect(s).toMatchObject({ dadu: null, selesai: false, nomorGerak: 0, jejak: [], sial: [], jejakPemain: -1, jejakBidak: -1, jejakDari: -1 });
    // The text 'true' is not refused here but read as false, unlike the wrong types in the table
    // further down.
    expect(LudoState.fromJson({ ...wajib, dadu: null, selesai: 'true' }).selesai).toBe(false);
  });

  it('truncates numbers', () => {
    // Dropping the fraction differs from rounding: 6.9 becomes the valid die 6 and giliran 1.7
    // becomes seat 1, where rounding would give 7 and seat 2, both refused.
    const s = LudoState.fromJson({ ...wajib, dadu: 6.9, bidak: [[0.5, -1, -1, -1], [50.2, 55.9, -1, -1]], giliran: 1.7 });
    expect(s.dadu).toBe(6);
    expect(s.bidak).toEqual([[0, -1, -1, -1], [50, 55, -1, -1]]);
    expect(s.giliran).toBe(1);
  });

  it.each([
    // required keys, autoBeruntun among them
    ['pemain'], ['giliran'], ['enamBeruntun'], ['bidak'], ['langkahValid'], ['finish'], ['mulaiGiliran'], ['autoBeruntun'],
  ])('refuses a state without "%s"', (kunci) => {
    const j = { ...wajib };
    delete j[kunci];
    expect(() => LudoState.fromJson(j)).toThrow(JsonError);
    // An explicit null counts as missing for these keys, whereas dadu accepts it.
    expect(() => LudoState.fromJson({ ...wajib, [kunci]: null })).toThrow(JsonError);
  });

  it.each([
    // wrong types
    [{ dadu: '6' }],
    [{ enamBeruntun: true }],
    [{ bidak: [KANDANG_PENUH, 'x'] }],
    [{ bidak: [KANDANG_PENUH, [-1, -1, -1, '-1']] }],
    [{ langkahValid: ['0'] }],
    [{ sial: [null] }],
    [{ jejak: {} }],
    [{ jejakBidak: '0' }],
    [{ autoBeruntun: 0 }],
    [{ finish: [1] }],
    [{ mulaiGiliran: 'kemarin' }],
    [{ pemain: [{ userId: 'a', warna: 0 }, { warna: 1 }] }],
    // values that no operation could work on
    [{ giliran: 2 }],
    [{ bidak: [KANDANG_PENUH] }],
    [{ bidak: [KANDANG_PENUH, [-1, -1, -1]] }],
    [{ bidak: [KANDANG_PENUH, [-1, -1, -1, 57]] }],
    [{ bidak: [KANDANG_PENUH, [-2, -1, -1, -1]] }],
    [{ langkahValid: [4] }],
    [{ dadu: 0 }],
    [{ dadu: 7 }],
    [{ enamBeruntun: 3 }],
    [{ enamBeruntun: -1 }],
    [{ jejakPemain: 2 }],
    [{ jejakBidak: 4 }],
    [{ pemain: [{ userId: 'a', warna: 0 }, { userId: 'b', warna: 4 }] }],
  ])('refuses %j with a decoding error that is no MejaError', (ubah) => {
    // Kept outside the try so that two classes can be checked on one error. If nothing is thrown
    // it stays undefined and the first check fails.
    let galat: unknown;
    try {
      LudoState.fromJson({ ...wajib, ...ubah });
    } catch (e) {
      galat = e;
    }
    expect(galat).toBeInstanceOf(JsonError);
    expect(galat).not.toBeInstanceOf(MejaError);
  });

  it('refuses what is not an object', () => {
    expect(() => LudoState.fromJson([])).toThrow(JsonError);
  });

  it('copies the lists an operation changes and shares the rest', () => {
    const s = tengahGame();
    const c = s.copy();
    for (const kunci of ['bidak', 'langkahValid', 'finish', 'autoBeruntun', 'sial'] as const) expect(c[kunci]).not.toBe(s[kunci]);
    // jalan writes into the inner token lists, so copying the outer array alone would let a move
    // change the earlier state.
    c.bidak.forEach((b, i) => expect(b).not.toBe(s.bidak[i]));
    expect(c.pemain).toBe(s.pemain);
    // Sharing the trail does no harm because a move assigns a new array.
    expect(c.jejak).toBe(s.jejak);
    expect(c.toJson()).toEqual(s.toJson());
  });
});

describe('sure six', () => {
  it.each([
    // the count of the player on turn; a short list counts as zero
    [[3, 0], 0, false, true],
    [[3, 0], 1, false, false],
    [[0, 4], 1, false, true],
    [[2], 0, false, false],
    [[5], 1, false, false],
    [[3, 0], 0, true, false], // never once the game is over
  ])('sial %j with %i on turn (over: %s) owes a six: %s', (sial, g, selesai, hoki) => {
    const s = posisi([KANDANG_PENUH, KANDANG_PENUH], g);
    // In the row with [5] and seat 1 on turn, the 5 belongs to seat 0; seat 1 has no entry, counts
    // as zero and is owed nothing.
    s.sial = sial;
    s.selesai = selesai;
    expect(s.hokiPasti).toBe(hoki);
    expect(s.sialDi(1)).toBe(sial[1] ?? 0);
  });
});

/** What the table does when a substitute takes a seat: every text equal to `lama` becomes `baru`, and the seat a bot's. */
function gantiKursi(j: unknown, lama: string, baru: string): unknown {
  // Whole strings are compared, so replacing 'u1' would leave a text such as 'u10' alone.
  if (j === lama) return baru;
  if (Array.isArray(j)) return j.map((v) => gantiKursi(v, lama, baru));
  if (typeof j !== 'object' || j === null) return j;
  const hasil = Object.fromEntries(Object.entries(j).map(([k, v]) => [k, gantiKursi(v, lama, baru)]));
  // Events carry a userId too but no isBot key, so this marks the player entry and leaves recorded
  // events in their own form.
  if (hasil.userId === baru && 'isBot' in hasil) hasil.isBot = true;
  return hasil;
}

const ambilAlih = (s: LudoState, lama: string, baru: string) => LudoState.fromJson(gantiKursi(s.toJson(), lama, baru));

describe('taking over a seat through the JSON', () => {
  it.each([
    ['u0', 0], // a finished player keeps his place in finish
    ['u1', 1], // the player on turn keeps the turn and the waiting die
  ])('replacing %s gives the same game with the seat taken over', (lama, kursi) => {
    const s = tengahGame();
    const t = ambilAlih(s, lama, 'bot9');
    expect(t.pemain[kursi]).toMatchObject({ userId: 'bot9', warna: kursi, isBot: true });
    // Exactly one bot shows that the other seats were left as they were.
    expect(t.pemain.filter((p) => p.isBot)).toHaveLength(1);
    expect(t.finish).toEqual(s.finish.map((id) => (id === lama ? 'bot9' : id)));
    expect(t.bidak).toEqual(s.bidak);
    expect(t.toJson()).toEqual(gantiKursi(s.toJson(), lama, 'bot9'));
    // Replacing and then playing must equal playing and then replacing, which holds as long as the
    // rules treat an id as nothing more than a name.
    expect(mainkan(t)).toEqual(gantiKursi(mainkan(s), lama, 'bot9'));
  });

  it('keeps the loser of a finished game under the new id', () => {
    const s = LudoEngine.jalan(siap([[56, 56, 56, 50], KANDANG_PENUH], 6), 3, T1).state;
    const t = ambilAlih(s, 'u1', 'pengganti');
    expect(t.finish).toEqual(['u0', 'pengganti']);
    // The loser is looked up under the new id because the replacement also reached the finish
    // list.
    expect(t.keokId).toBe('pengganti');
  });
});
