/*
 * Checks that a chosen tab and its neighbour stay apart in colour once the roles from
 * warnaTabBesar are looked up in the light and the dark palette.
 */
import { describe, expect, it } from 'vitest';
import { warnaGelap, warnaTerang } from '../../core/tema/kavuroColors';
import { warnaTabBesar } from './tabBesar';

describe('the big tabs\' colours', () => {
  it.each([
    ['light', warnaTerang],
    ['dark', warnaGelap],
  ])('in the %s set the chosen tab never looks like the amber one beside it', (_set, c) => {
    // Worked out as TabBesar does it. The roles are then turned into palette values, since two
    // different role names can still draw one colour.
    const sama = c.amber === c.primary;
    const tampak = (dipilih: boolean, amber: boolean) => warnaTabBesar(dipilih, amber, sama).map((p) => c[p]);
    // "Belanja" chosen beside "Isi Koin" on the accent, and the other way round
    expect(tampak(true, false)).not.toEqual(tampak(false, true));
    expect(tampak(true, true)).not.toEqual(tampak(false, false));
  });

  it('the light set keeps the accent fill of an amber tab that is not chosen', () => {
    expect(warnaTabBesar(false, true, warnaTerang.amber === warnaTerang.primary)).toEqual(['amber', 'onAmber']);
    expect(warnaTabBesar(false, true, warnaGelap.amber === warnaGelap.primary)).toEqual(['card', 'amber']);
  });
});
