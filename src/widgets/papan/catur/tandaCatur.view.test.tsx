// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { kotak } from '../../../uji/game/catur';
import { pakaiWadahView } from '../../../uji/tampil/wadahView';
import { TandaCatur, type IsiTandaCatur } from './tandaCatur';

const view = pakaiWadahView();

/**
 * The defaults draw no mark at all: -1, null and the empty list each skip theirs. With `papan`
 * null a target is drawn as a dot, not a ring.
 */
const isi = (ubah: Partial<IsiTandaCatur>): IsiTandaCatur => ({ dibalik: false, jejakDari: -1, jejakKe: -1, dipilih: null, tujuan: [], papan: null, kotakSkak: -1, ...ubah });

describe('the chess marks', () => {
  it('move the boxes of the last move and of a selection\'s targets to their new squares, making none anew', async () => {
    const kotakTanda = () => [...view.wadah.children] as HTMLElement[];
    await view.pasang(<TandaCatur s={40} isi={isi({ jejakDari: kotak('e2'), jejakKe: kotak('e4'), dipilih: kotak('g8'), tujuan: [kotak('f6'), kotak('h6')] })} />);
    // Boxes come in render order: last move's two, selection, targets. The gap skips the
    // selection; the absent check mark leaves no element.
    const [dari, ke, , t0, t1] = kotakTanda();
    // Two targets again, so the keys `t0` and `t1` both live on.
    await view.pasang(<TandaCatur s={40} isi={isi({ jejakDari: kotak('g8'), jejakKe: kotak('f6'), dipilih: kotak('b1'), tujuan: [kotak('a3'), kotak('c3')] })} />);
    const baru = kotakTanda();
    expect(baru.length).toBe(5);
    // Compares the elements themselves: a remounted box would look alike but fail here.
    expect([baru[0] === dari, baru[1] === ke, baru[3] === t0, baru[4] === t1]).toEqual([true, true, true, true]);
    // g8 is the top row's seventh square, a3 the sixth row's first, 40 px a square
    expect([dari!.style.left, dari!.style.top, t0!.style.top]).toEqual(['240px', '0px', `${200 + (40 - 12) / 2}px`]);
  });
});
