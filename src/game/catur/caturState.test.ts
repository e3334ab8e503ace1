/*
 * Checks that a chess state survives being written to JSON and read back, and that a copy can be
 * changed without touching its source. Games start from `CaturEngine.baru`, most are advanced with
 * `mainkan`, and the results go through `toJson` and `fromJson`. Other cases hand `fromJson`
 * edited data, to pin down its defaults, its number handling and the input it must refuse with a
 * `JsonError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../meja/meja';
import { CaturEngine } from './caturEngine';
import { CaturState } from './caturState';
import { mainkan, PEMAIN, T0 } from '../../uji/game/catur';

/**
 * Going through real JSON text drops keys set to undefined, and the state read back starts without
 * the engine's cached moves and king square, so these are worked out anew.
 */
function bolakBalik(s: CaturState): CaturState {
  return CaturState.fromJson(JSON.parse(JSON.stringify(s.toJson())));
}

/**
 * The order matters, since the test compares it with `Object.keys`; a field added to or moved in
 * `toJson` needs the same change here.
 */
const KUNCI_JSON = [
  'pemain', 'giliran', 'papan', 'rokade', 'enPassant', 'setengah', 'riwayat', 'finish', 'mulaiGiliran', 'autoBeruntun',
  'selesai', 'hasil', 'nomorGerak', 'jejakDari', 'jejakKe', 'jejakMakan', 'jejakBentengDari', 'jejakBentengKe',
  'jejakPromosi', 'jejakMakanDi',
];

describe('CaturState JSON', () => {
  it('writes its keys in order and reads back the same game, mid-game and finished', () => {
    const tengah = mainkan(CaturEngine.baru(PEMAIN, T0), ['e2e4', 'd7d5', 'e4d5', 'g8f6', 'f1b5']).state;
    const mat = mainkan(CaturEngine.baru(PEMAIN, T0), ['f2f3', 'e7e5', 'g2g4', 'd8h4']).state;
    for (const s of [CaturEngine.baru(PEMAIN, T0), tengah, mat]) {
      expect(Object.keys(s.toJson())).toEqual(KUNCI_JSON);
      const b = bolakBalik(s);
      expect(b.toJson()).toEqual(s.toJson());
      expect(b.kunci).toBe(s.kunci);
      expect(b.keokId).toBe(s.keokId);
      expect(CaturEngine.langkahSah(b)).toEqual(CaturEngine.langkahSah(s));
    }
    // The bishop goes from f1 (5) to b5 (4 * 8 + 1 = 33). The capture on d5 set `setengah` to 0,
    // and the two quiet moves after it make 2.
    expect(tengah.toJson()).toMatchObject({ jejakMakan: 0, jejakDari: 5, jejakKe: 33, nomorGerak: 5, setengah: 2 });
    expect(mat.keokId).toBe('putih');
  });

  it('keeps only the last 120 position keys, and plays on from them', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    // A long game in short: an edited history, then a real move.
    s.riwayat = Array.from({ length: 130 }, (_, i) => `k${i}`);
    // The move appends a 131st key, so the last 120 begin at index 11, which is `k11`.
    const lanjut = mainkan(s, ['e2e4']).state;
    const j = lanjut.toJson();
    expect(j.riwayat).toHaveLength(120);
    expect((j.riwayat as string[])[0]).toBe('k11');
    expect((j.riwayat as string[])[119]).toBe(lanjut.kunci);
    const dibaca = bolakBalik(lanjut);
    expect(dibaca.riwayat).toEqual(lanjut.riwayat.slice(11));
    // The limit applies only when writing: in memory the 120 keys read back grow to 121.
    expect(mainkan(dibaca, ['e7e5']).state.riwayat).toHaveLength(121);
    const pas = CaturEngine.baru(PEMAIN, T0);
    pas.riwayat = Array.from({ length: 120 }, (_, i) => `k${i}`);
    // Exactly 120 keys is the boundary, where nothing may be cut.
    expect(pas.toJson().riwayat).toEqual(pas.riwayat);
  });

  it('reads missing keys as their defaults', () => {
    const s = CaturState.fromJson({ pemain: PEMAIN.map((p) => p.toJson()), finish: [], mulaiGiliran: '2026-01-01T10:00:00.000Z' });
    expect(s.toJson()).toMatchObject({
      giliran: 0, papan: [], rokade: 0, enPassant: -1, setengah: 0, riwayat: [], autoBeruntun: [], selesai: false, hasil: '',
      nomorGerak: 0, jejakDari: -1, jejakKe: -1, jejakMakan: 0, jejakBentengDari: -1, jejakBentengKe: -1, jejakPromosi: 0, jejakMakanDi: -1,
    });
    // Nothing stands on a board read without squares.
    expect(CaturEngine.langkahSah(s)).toEqual([]);
    // Without 64 squares the king search is skipped and the king square is -1, which counts as not
    // in check.
    expect(CaturEngine.diSkak(s)).toBe(false);
  });

  it('truncates numbers and reads selesai only from true', () => {
    const j = { ...CaturEngine.baru(PEMAIN, T0).toJson(), giliran: 1.9, setengah: 3.7, selesai: 'true' };
    const s = CaturState.fromJson(j);
    expect([s.giliran, s.setengah, s.selesai]).toEqual([1, 3, false]);
  });

  const awal = CaturEngine.baru(PEMAIN, T0).toJson();
  it.each([
    // required keys
    ['no pemain', { ...awal, pemain: undefined }],
    ['no finish', { ...awal, finish: undefined }],
    ['no mulaiGiliran', { ...awal, mulaiGiliran: undefined }],
    // wrong kinds
    ['papan as text', { ...awal, papan: 'x' }],
    ['hasil as number', { ...awal, hasil: 3 }],
    ['riwayat of numbers', { ...awal, riwayat: [1] }],
    // values no rule could work on
    ['one player', { ...awal, pemain: [PEMAIN[0].toJson()] }],
    ['turn of a third player', { ...awal, giliran: 2 }],
    ['short board', { ...awal, papan: [0, 1, 2] }],
    ['unknown piece code', { ...awal, papan: Array.from({ length: 64 }, () => 7) }],
    ['passed square off the board', { ...awal, enPassant: 64 }],
    ['castling bits beyond 15', { ...awal, rokade: 16 }],
    ['not an object', [1, 2]],
  ])('refuses %s', (_, j) => {
    // Stringifying first removes the undefined entries, so the "no ..." cases test keys that are
    // truly absent.
    expect(() => CaturState.fromJson(JSON.parse(JSON.stringify(j)))).toThrow(JsonError);
  });

  it('copies own lists and shares the players', () => {
    const s = CaturEngine.baru(PEMAIN, T0);
    const c = s.copy();
    c.papan[0] = 0;
    c.riwayat.push('x');
    c.finish.push('x');
    c.autoBeruntun[0] = 5;
    // A fresh game with the same players and time serves as the reference, so a list shared with
    // the copy would show up as a difference.
    expect(s.toJson()).toEqual(CaturEngine.baru(PEMAIN, T0).toJson());
    expect(c.pemain).toBe(s.pemain);
  });
});
