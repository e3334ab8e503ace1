// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { GapleController } from '../../game/controller/gapleController';
import { GapleState } from '../../game/gaple/gapleState';
import { dengan } from '../../uji/game/gaple';
import { ANA, BUDI, dudukkan, pakaiMejaGame } from '../../uji/meja/mejaGame';
import { useLabelLawan, type IsiLawan } from './kursiLawan';

// React warns about act() while this global is not true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const uji = pakaiMejaGame(GapleController);
/**
 * Kept at module level because useLabelLawan memoises on it: a new function per render would build
 * a new reader that has forgotten its last slice.
 */
const teks = ({ nama, jumlah, giliran }: IsiLawan) => `${nama}, ${jumlah}${giliran ? ', giliran' : ''}`;

describe('useLabelLawan', () => {
  it('reads the seat as the table is now: the same string while it holds, the new one once a turn passes', () => {
    // Budi on turn with two tiles, his (2,5) fits the chain's 5.
    const { host } = uji.mejaDengan(dudukkan(dengan([['66', '11'], ['25', '44']], { rantai: ['23', '35'], giliran: 1 }), [ANA, BUDI], GapleState.fromJson));
    let baca: (() => string) | null = null;
    function Label() {
      // Hands the hook's reader out of the render, so that the test can call it later.
      baca = useLabelLawan(host.meja, 1, teks);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Label />));
    const awal = baca!();
    expect(awal).toBe('Budi, 2, giliran');
    expect(baca!()).toBe(awal);
    // Budi's move takes one tile from his hand and ends his turn, so both the count and the suffix
    // change. The reader looks at the table when called; Label itself subscribes to nothing.
    act(() => host.meja.jalanOtomatis(host.meja.state!));
    expect(baca!()).toBe('Budi, 1');
    act(() => root.unmount());
  });
});
