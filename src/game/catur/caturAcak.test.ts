/*
 * Plays seeded random games and, before each move, rebuilds the state from its JSON text. Original
 * and copy must list the same moves in the same order, then give equal states and events.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { CaturEngine } from './caturEngine';
import { CaturState } from './caturState';
import { PEMAIN, T0 } from '../../uji/game/catur';

describe('random games', () => {
  it('never change their input, and a state read back from JSON plays exactly the same', { timeout: 60_000 }, () => {
    for (let benih = 0; benih < 6; benih++) {
      const acak = acakBerbenih(benih);
      let s = CaturEngine.baru(PEMAIN, T0);
      for (let i = 0; i < 200 && !s.selesai; i++) {
        const ls = CaturEngine.langkahSah(s);
        const dibaca = CaturState.fromJson(JSON.parse(JSON.stringify(s.toJson())));
        expect(CaturEngine.langkahSah(dibaca)).toEqual(ls);
        expect(CaturEngine.diSkak(dibaca)).toBe(CaturEngine.diSkak(s));
        const sebelum = JSON.stringify(s.toJson());
        // The index fits both lists because they were just found equal, order included.
        const l = ls[acak(ls.length)];
        const h = CaturEngine.jalan(s, l, T0);
        const hDibaca = CaturEngine.jalan(dibaca, l, T0);
        expect(JSON.stringify(s.toJson())).toBe(sebelum);
        expect(hDibaca.state.toJson()).toEqual(h.state.toJson());
        expect(hDibaca.kejadian).toEqual(h.kejadian);
        s = h.state;
      }
      // A game may reach the cap of 200 moves undecided, and then there is no finishing order to
      // check.
      if (s.selesai) expect(s.finish).toHaveLength(2);
    }
  });
});
