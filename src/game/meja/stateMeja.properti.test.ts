/**
 * Every game state's reader, and the shared player and event readers, on hostile input: a
 * state from the wire gives its state or a JsonError, and its input stays as it was.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { pemainUji, T0 } from '../../uji/game/meja';
import { cekSatuBaca, kelasDenganPembaca, opsiProperti } from '../../uji/properti/cekPembaca';
import { masukanGanas } from '../../uji/properti/nilaiGanas';
import { CangkulanEngine } from '../cangkulan/cangkulanEngine';
import { CangkulanState } from '../cangkulan/cangkulanState';
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { GapleEngine } from '../gaple/gapleEngine';
import { GapleState } from '../gaple/gapleState';
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import { LudoEngine } from '../ludo/ludoEngine';
import { LudoState } from '../ludo/ludoState';
import { UlarEngine } from '../ular/ularEngine';
import { UlarState } from '../ular/ularState';
import { JsonError, Kejadian, LudoPemain } from './meja';

/**
 * Five of the engines get all four players; chess gets only the first two, through the slice in
 * its row. The array is built once and shared by these rows.
 */
const PEMAIN = pemainUji(4);

/** Each reader with the JSON of a fresh game (or record) to change. */
const PEMBACA: Record<string, { baca: (j: unknown) => unknown; contoh: unknown }> = {
  LudoState: { baca: LudoState.fromJson, contoh: LudoEngine.baru(PEMAIN, T0).toJson() },
  UlarState: { baca: UlarState.fromJson, contoh: UlarEngine.baru(PEMAIN, T0).toJson() },
  CaturState: { baca: CaturState.fromJson, contoh: CaturEngine.baru(PEMAIN.slice(0, 2), T0).toJson() },
  HalmaState: { baca: HalmaState.fromJson, contoh: HalmaEngine.baru(PEMAIN, T0).toJson() },
  CangkulanState: { baca: CangkulanState.fromJson, contoh: CangkulanEngine.baru(PEMAIN, acakBerbenih(1), T0).toJson() },
  GapleState: { baca: GapleState.fromJson, contoh: GapleEngine.baru(PEMAIN, acakBerbenih(2), T0).toJson() },
  LudoPemain: { baca: LudoPemain.fromJson, contoh: new LudoPemain('u1', 2, true).toJson() },
  Kejadian: { baca: Kejadian.fromJson, contoh: new Kejadian('makan', 'u1', 'u2', 14).toJson() },
};

describe('every game state reader on hostile input', () => {
  it('has a row for every class of the engines with a reader, and none for another name', () => {
    // With eager set, the glob yields the loaded modules themselves, not functions that load them.
    // The negated patterns leave out test files and the controller folder.
    const modul = import.meta.glob<Record<string, unknown>>(['../*/*.ts', '!../*/*.test.ts', '!../controller/*.ts'], { eager: true });
    // Only the row names are sorted here, so kelasDenganPembaca must return its names in that same
    // order for the lists to match.
    expect(Object.keys(PEMBACA).sort()).toEqual(kelasDenganPembaca(modul));
  });

  // The readers are taken out of the table and called as bare functions, so a fromJson cannot rely
  // on its class being `this`.
  it.each(Object.entries(PEMBACA))('%s gives its value or a JsonError', (nama, { baca, contoh }) => {
    // The unchanged sample must be readable first; otherwise a reader that answers every input
    // with a JsonError could pass the property below. The clone keeps a reader that writes to its
    // input from spoiling the sample that masukanGanas then starts from.
    expect(() => baca(structuredClone(contoh))).not.toThrow();
    fc.assert(
      fc.property(masukanGanas(contoh, { bukanJson: true }), ({ nilai }) => cekSatuBaca(baca, nilai, [JsonError])),
      opsiProperti(nama, 100),
    );
  });
});
