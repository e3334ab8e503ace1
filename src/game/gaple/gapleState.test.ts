/*
 * Checks that a gaple state survives the trip to JSON and back, and that decoding refuses data the
 * game could not run on. One route plays a seeded game forward and compares its JSON before and
 * after the trip. The other starts from a small hand-written object, overrides some of its keys
 * and watches what `fromJson` fills in, converts or rejects. The last test covers `copy`, which
 * must separate the lists a move changes from the original.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../../core/json/json';
import { acakBerbenih } from '../../uji/game/acak';
import { GapleEngine } from './gapleEngine';
import { GapleState } from './gapleState';
import { D, DS, pemain, t0, t1 } from '../../uji/game/gaple';

/** A game a few bot moves in, with tiles at both ends of the chain. */
function tengahGame(): GapleState {
  let s = GapleEngine.baru(pemain(3), acakBerbenih(9), t0);
  // Both conditions matter: a left-laid tile makes `jumlahKiri` nonzero, so the round trip cannot
  // pass merely because the decoder fell back to 0.
  while (s.jumlahKiri === 0 || s.rantai.length < 5) {
    const langkah = GapleEngine.pilihLangkah(s);
    s = langkah === null ? GapleEngine.lewat(s, t1).state : GapleEngine.main(s, langkah[0], langkah[1], t1).state;
  }
  return s;
}

/**
 * Holds only keys without a default, so a test can drop or override one at a time. The chain reads
 * 5|2 then 2|3: touching pips match, leaving 5 and 3 open.
 */
const wajib = {
  pemain: pemain(2).map((p) => p.toJson()),
  giliran: 0,
  tangan: [DS('00', '01'), DS('66')],
  rantai: [[D(2, 5), 5, 2], [D(2, 3), 2, 3]],
  finish: [],
  mulaiGiliran: '2026-01-01T10:00:00.000Z',
};

describe('GapleState JSON', () => {
  it('round-trips a game in its key order', () => {
    const s = tengahGame();
    const j = s.toJson();
    expect(Object.keys(j)).toEqual([
      'pemain', 'giliran', 'tangan', 'rantai', 'jumlahKiri', 'lewatBeruntun', 'finish', 'mulaiGiliran',
      'autoBeruntun', 'selesai', 'mati', 'nomorGerak', 'jejakPemain', 'jejakKartu', 'jejakSisi',
    ]);
    expect(j.rantai).toEqual(s.rantai.map((k) => [k.kartu, k.kiri, k.kanan]));
    const balik = GapleState.fromJson(JSON.parse(JSON.stringify(j)));
    expect(balik.toJson()).toEqual(j);
    // The open ends are computed from the chain and are not keys of the JSON, so they show that
    // order and orientation survived.
    expect([balik.ujungKiri, balik.ujungKanan]).toEqual([s.ujungKiri, s.ujungKanan]);
  });

  it('fills the defaults of the optional keys and reads a null hand as empty', () => {
    // The null still counts as a hand, keeping one hand per player as the decoder demands.
    const s = GapleState.fromJson({ ...wajib, tangan: [null, DS('66')] });
    expect(s).toMatchObject({
      tangan: [[], DS('66')], jumlahKiri: 0, lewatBeruntun: 0, nomorGerak: 0, mati: false, selesai: false,
      jejakPemain: -1, jejakKartu: -1, jejakSisi: -1, autoBeruntun: [],
    });
    expect([s.ujungKiri, s.ujungKanan]).toEqual([5, 3]);
    expect([s.sisaAngka(0), s.sisaAngka(1)]).toEqual([0, 12]);
  });

  it('truncates numbers and reads only the literal true as a flag', () => {
    // 1.8 becomes 1, which the range check accepts because the chain has two tiles.
    const s = GapleState.fromJson({ ...wajib, jumlahKiri: 1.8, lewatBeruntun: 1.2, mati: 'true', selesai: 1 });
    expect(s).toMatchObject({ jumlahKiri: 1, lewatBeruntun: 1, mati: false, selesai: false });
  });

  it('takes over a seat when one user id is replaced throughout the JSON', () => {
    const s = GapleState.fromJson({ ...wajib, selesai: true, finish: ['u1', 'u0'] });
    // The quotes are part of the search text, so only the whole id is replaced, in the player list
    // and in `finish` alike.
    const balik = GapleState.fromJson(JSON.parse(JSON.stringify(s.toJson()).split('"u1"').join('"x"')));
    expect(balik.pemain[1].userId).toBe('x');
    expect(balik.finish).toEqual(['x', 'u0']);
    expect(balik.keokId).toBe('u0');
  });

  // The later rows reach the checks made after decoding: tile 28 lies outside 0..27, 2-5 in a hand
  // doubles the one in the chain, and `jumlahKiri` 2 is too high for two tiles, whose highest
  // index is 1.
  it.each([
    // required keys
    [{ ...wajib, pemain: undefined }],
    [{ ...wajib, giliran: undefined }],
    [{ ...wajib, tangan: undefined }],
    [{ ...wajib, rantai: undefined }],
    [{ ...wajib, finish: undefined }],
    [{ ...wajib, mulaiGiliran: undefined }],
    // wrong types
    [{ ...wajib, tangan: 'x' }],
    [{ ...wajib, tangan: [[0], ['1']] }],
    [{ ...wajib, rantai: [{ kartu: 16, kiri: 5, kanan: 2 }] }],
    [{ ...wajib, rantai: [[16, 5]] }],
    [{ ...wajib, jumlahKiri: '0' }],
    [{ ...wajib, finish: [0] }],
    // values that no operation or view could work on
    [{ ...wajib, giliran: -1 }],
    [{ ...wajib, tangan: [DS('00')] }],
    [{ ...wajib, tangan: [[28], []] }],
    [{ ...wajib, tangan: [DS('25'), []] }],
    [{ ...wajib, rantai: [[D(2, 5), 5, 3]] }],
    [{ ...wajib, rantai: [[D(2, 5), 2, 5], [D(2, 3), 2, 3]] }],
    [{ ...wajib, jumlahKiri: 2 }],
    [{ ...wajib, rantai: [], jumlahKiri: 1 }],
    ['bukan objek'],
  ])('refuses %j with a decoding error', (j) => {
    // Naming the class matters: a stray TypeError from malformed input would fail the test.
    expect(() => GapleState.fromJson(j)).toThrow(JsonError);
  });

  it('copies the lists an operation changes and shares the players', () => {
    const s = tengahGame();
    const c = s.copy();
    for (const kunci of ['tangan', 'rantai', 'finish', 'autoBeruntun'] as const) expect(c[kunci]).not.toBe(s[kunci]);
    // The inner arrays need their own copies, or removing a tile from a copied hand would also
    // remove it from the original.
    c.tangan.forEach((t, i) => expect(t).not.toBe(s.tangan[i]));
    expect(c.pemain).toBe(s.pemain);
    expect(c.toJson()).toEqual(s.toJson());
  });
});
