/*
 * Checks how a game state is written to JSON, read back and copied. Full round trips use a game
 * played by the bot, while the reading rules start from wajib, a minimal valid object that each
 * case changes in one or a few keys. Reading must either fill defaults and normalise numbers or
 * throw JsonError, so that a bad state never reaches the engine.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { acakBerbenih } from '../../uji/game/acak';
import { CangkulanEngine } from './cangkulanEngine';
import { CangkulanState } from './cangkulanState';
import { KS, pemain, t0, t1 } from '../../uji/game/cangkulan';

/** A game a few bot actions in, past its first trick, so that every field holds something. */
function tengahGame(): CangkulanState {
  let s = CangkulanEngine.baru(pemain(3), acakBerbenih(5), t0);
  // Both conditions are needed: a closed trick fills trikTerakhir, and a card on the table fills
  // meja and sets the trick suit. The opener is null by then.
  while (s.nomorTrik < 1 || s.meja.length === 0) {
    const [aksi, kartu] = CangkulanEngine.pilihAksi(s);
    if (aksi === 'main') s = CangkulanEngine.main(s, kartu, t1).state;
    else if (aksi === 'lewat') s = CangkulanEngine.lewat(s, t1).state;
    else s = CangkulanEngine.cangkul(s, t1).state;
  }
  return s;
}

/**
 * Only the required keys are present. Player 1 is to act and holds a card, and no card appears
 * twice, so the unchanged object passes every check.
 */
const wajib = {
  pemain: pemain(2).map((p) => p.toJson()),
  giliran: 1,
  tangan: [KS('2♠', '3♠'), KS('4♥')],
  meja: [],
  finish: [],
  mulaiGiliran: '2026-01-01T10:00:00.000Z',
};

describe('CangkulanState JSON', () => {
  it('round-trips a game in its key order', () => {
    const s = tengahGame();
    const j = s.toJson();
    // The deep comparison further down ignores key order, so this list is what pins it.
    expect(Object.keys(j)).toEqual([
      'pemain', 'giliran', 'tangan', 'tumpukan', 'meja', 'sudah', 'finish', 'mulaiGiliran', 'autoBeruntun',
      'selesai', 'pembuka', 'bungaTrik', 'trikTerakhir', 'pemenangTrik', 'nomorTrik', 'nomorGerak',
      'jejakPemain', 'jejakJenis', 'jejakKartu',
    ]);
    expect(j.meja).toEqual(s.meja.map((k) => [k.indeksPemain, k.kartu]));
    const balik = CangkulanState.fromJson(JSON.parse(JSON.stringify(j)));
    expect(balik.toJson()).toEqual(j);
    // The start time travels as text and must come back as a Date.
    expect(balik.mulaiGiliran).toEqual(t1);
  });

  it('writes the opener and the trick suit as null when there are none', () => {
    const j = CangkulanState.fromJson(wajib).toJson();
    expect(j.pembuka).toBeNull();
    expect(j.bungaTrik).toBeNull();
  });

  it('fills the defaults of the optional keys and reads a null hand as empty', () => {
    const s = CangkulanState.fromJson({ ...wajib, tangan: [null, KS('4♥')] });
    expect(s).toMatchObject({
      tangan: [[], KS('4♥')], tumpukan: [], sudah: [], trikTerakhir: [], pemenangTrik: -1, nomorTrik: 0,
      nomorGerak: 0, jejakPemain: -1, jejakJenis: '', jejakKartu: -1, pembuka: null, bungaTrik: null,
      selesai: false, autoBeruntun: [],
    });
  });

  it('truncates numbers and reads only the literal true as finished', () => {
    // Truncation leaves values that are still in range and distinct: 12 in the stock and 20 on the
    // table clash with no hand. The text 'true' is read as not finished instead of being refused.
    const s = CangkulanState.fromJson({ ...wajib, giliran: 1.9, tumpukan: [12.7], meja: [[0.2, 20.9]], bungaTrik: 1.5, selesai: 'true' });
    expect(s).toMatchObject({ giliran: 1, tumpukan: [12], bungaTrik: 1, selesai: false });
    expect(s.meja[0].toJson()).toEqual([0, 20]);
  });

  it('takes over a seat when one user id is replaced throughout the JSON', () => {
    const s = CangkulanState.fromJson({ ...wajib, tangan: [[], KS('4♥')], finish: ['u0'] });
    // Only pemain and finish name the user id; hands, table and turn go by seat index, so
    // replacing the quoted id moves the whole seat, including the fact that it is out.
    const balik = CangkulanState.fromJson(JSON.parse(JSON.stringify(s.toJson()).split('"u0"').join('"x"')));
    expect(balik.pemain[0].userId).toBe('x');
    expect(balik.finish).toEqual(['x']);
    expect(balik.aktif(0)).toBe(false);
  });

  // The last group is well formed but impossible: seat 2 of two players, a turn for someone who is
  // out, a missing hand, codes outside 0 to 51, suit 4, or 2♠ in both a hand and the stock.
  it.each([
    // required keys
    [{ ...wajib, pemain: undefined }],
    [{ ...wajib, giliran: undefined }],
    [{ ...wajib, tangan: undefined }],
    [{ ...wajib, meja: undefined }],
    [{ ...wajib, finish: undefined }],
    [{ ...wajib, mulaiGiliran: undefined }],
    // wrong types
    [{ ...wajib, giliran: '1' }],
    [{ ...wajib, tangan: [[1], 'x'] }],
    [{ ...wajib, tangan: [['2'], []] }],
    [{ ...wajib, tumpukan: {} }],
    [{ ...wajib, meja: [{ indeksPemain: 0, kartu: 1 }] }],
    [{ ...wajib, meja: [[0]] }],
    [{ ...wajib, meja: [[0, 1, 2]] }],
    [{ ...wajib, trikTerakhir: [[0, 'A']] }],
    [{ ...wajib, pembuka: 'A♣' }],
    [{ ...wajib, jejakJenis: 3 }],
    [{ ...wajib, mulaiGiliran: 'besok' }],
    // values that no operation could work on
    [{ ...wajib, giliran: 2 }],
    [{ ...wajib, tangan: [KS('2♠'), []], finish: ['u1'] }],
    [{ ...wajib, tangan: [KS('2♠')] }],
    [{ ...wajib, tangan: [[52], []] }],
    [{ ...wajib, tangan: [[-1], []] }],
    [{ ...wajib, tumpukan: KS('2♠') }],
    [{ ...wajib, meja: [[2, 5]] }],
    [{ ...wajib, sudah: [3] }],
    [{ ...wajib, bungaTrik: 4 }],
    [{ ...wajib, pembuka: 60 }],
    ['bukan objek'],
  ])('refuses %j with a decoding error', (j) => {
    expect(() => CangkulanState.fromJson(j)).toThrow(JsonError);
  });

  it('copies the lists an operation changes and shares the rest', () => {
    const s = tengahGame();
    const c = s.copy();
    // The engine splices hands and pushes to these lists in the copy, so a shared one would change
    // the caller's state.
    for (const kunci of ['tangan', 'tumpukan', 'meja', 'sudah', 'finish', 'autoBeruntun'] as const) expect(c[kunci]).not.toBe(s[kunci]);
    c.tangan.forEach((t, i) => expect(t).not.toBe(s.tangan[i]));
    expect(c.pemain).toBe(s.pemain);
    // Sharing the last trick is fine because closing a trick puts a new frozen list in its place.
    expect(c.trikTerakhir).toBe(s.trikTerakhir);
    expect(c.toJson()).toEqual(s.toJson());
  });
});
