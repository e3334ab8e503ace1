// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rekamAnimasi } from '../../uji/papan/rekamAnimasi';
import { CSS_EASE_OUT_BACK, easeOutBack } from '../papan/kurva';
import { Notifier } from '../../core/observable/notifier';
import { SorotGiliran, type PropsSorotGiliran } from './sorotGiliran';
import { keadaanSorot } from './sumberGiliran';

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  // Unmounting comes first, so the effects' cleanups still run against the mocks and stubs the
  // test installed.
  act(() => root?.unmount());
  root = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const TEAL = 0xff00a389;

type Props = Partial<PropsSorotGiliran> & { aktif?: boolean; redup?: boolean };

/** Each call hands the spotlight the turn as a new reader, which it reads as it takes it. */
function pasang(): (p: Props) => void {
  // The container is never attached to the document; the spotlight is rendered and its elements
  // are written all the same.
  const wadah = document.createElement('div');
  root = createRoot(wadah);
  // This notifier never announces anything: each turn change arrives as a new `giliran` object
  // with the next render. The remaining props are spread last, so a test can override a default
  // such as `miring`.
  const objek = new Notifier();
  const gambar = ({ aktif = false, redup = false, ...p }: Props) =>
    act(() => root!.render(<SorotGiliran giliran={{ objek, pilih: () => keadaanSorot(aktif, redup) }} kocok={false} warna={TEAL} miring={0} ukuran={60} isi={<i>muka</i>} {...p} />));
  gambar({});
  return gambar;
}

describe('the spotlight easing to a turn change', () => {
  it('plays nothing as it first shows, then eases only the values that change, from where they stand', () => {
    // The filter keeps the record to the spotlight's own element, leaving out runs on elements
    // inside it.
    const jalan = rekamAnimasi((el) => el.classList.contains('sorot-giliran'));
    // The clock stands still between the test's steps, so start times and the point reached on the
    // curve are exact.
    const jam = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const gambar = pasang();
    expect(jalan).toEqual([]);

    gambar({ aktif: true });
    expect(jalan).toEqual([{ bingkai: [{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }], waktu: expect.objectContaining({ duration: 260, easing: CSS_EASE_OUT_BACK, fill: 'none' }), mulai: 1000 }]);

    // Turned out 65 ms in: the scale leaves from its point on the curve, the opacity from 1.
    jam.mockReturnValue(1065);
    gambar({ aktif: false, redup: true });
    // 65 of 260 ms is a quarter of the run, and the run covers 0.2 from scale 1, so the
    // interrupted scale is 1 plus 0.2 times the curve at 0.25.
    const dari = 1 + 0.2 * easeOutBack(0.25);
    expect(jalan.slice(1)).toEqual([
      { bingkai: [{ transform: `scale(${dari})` }, { transform: 'scale(0.86)' }], waktu: expect.objectContaining({ duration: 260 }), mulai: 1065 },
      { bingkai: [{ opacity: 1 }, { opacity: 0.55 }], waktu: expect.objectContaining({ duration: 260, easing: 'linear', fill: 'none' }), mulai: 1065 },
    ]);

    // A render of the same values (a quip, a throw) plays nothing more.
    gambar({ aktif: false, redup: true, miring: 0.08 });
    // One run came from the first change and two from the second, a scale and an opacity; the new
    // tilt adds none.
    expect(jalan).toHaveLength(3);
  });

  it('a change it made before plays again the keyframes it read then, on the same animation', () => {
    const jalan = rekamAnimasi((el) => el.classList.contains('sorot-giliran'));
    const jam = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const gambar = pasang();
    gambar({ aktif: true });
    jam.mockReturnValue(2000);
    gambar({ aktif: false });
    expect(jalan.map((j) => j.bingkai)).toEqual([
      [{ transform: 'scale(1)' }, { transform: 'scale(1.2)' }],
      [{ transform: 'scale(1.2)' }, { transform: 'scale(1)' }],
    ]);
    jam.mockReturnValue(3000);
    gambar({ aktif: true });
    // Going from 1 to 1.2 again is a pair already played, so the first animation gets a new start
    // time, 3000, and the list stays at two.
    expect(jalan).toHaveLength(2);
    expect(jalan.map((j) => j.mulai)).toEqual([3000, 2000]);
  });

  it('once a change is made, the runs from its values to the others are made on the element in an idle moment, and the next change only starts one', async () => {
    const jalan = rekamAnimasi((el) => el.classList.contains('sorot-giliran'));
    const dibuat: { target: Element | null; bingkai: Keyframe[]; mulai: number | null }[] = [];
    // A function called with `new` that returns an object yields that object, so these stubs can
    // record what is built ahead without a real animation engine.
    vi.stubGlobal('KeyframeEffect', function (target: Element | null, bingkai: Keyframe[]) {
      return { target, bingkai };
    });
    vi.stubGlobal('Animation', function (effect: { target: Element | null; bingkai: Keyframe[] }) {
      const catatan = { ...effect, mulai: null as number | null };
      // The face's shake is made ahead too, on its own element.
      if (effect.target instanceof HTMLElement && effect.target.classList.contains('sorot-giliran')) dibuat.push(catatan);
      return {
        effect,
        persist: () => {},
        finished: new Promise(() => {}),
        // A cancelled run goes back to null, so `mulai` holds a time only for a run that was
        // started and not cancelled since.
        cancel: () => void (catatan.mulai = null),
        set startTime(t: number) {
          catatan.mulai = t;
        },
      };
    });
    // The idle moments come as the test says.
    const luang: (() => void)[] = [];
    // Queued rather than run, so the test can first see that a turn change prepares nothing by
    // itself.
    vi.stubGlobal('requestIdleCallback', (f: () => void) => luang.push(f));
    const jam = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const gambar = pasang();
    gambar({ aktif: true });
    expect(dibuat).toEqual([]);
    // The preparation continues in a promise after the idle callback; the async `act` lets it
    // finish before the record is read.
    await act(async () => {
      for (const f of luang.splice(0)) f();
    });
    // The spotlight now stands at scale 1.2 and opacity 1, so only runs leaving those values are
    // made. The request from the first showing, at scale 1, was dropped by the turn change and
    // adds nothing.
    expect(dibuat.map((d) => d.bingkai)).toEqual([
      [{ transform: 'scale(1.2)' }, { transform: 'scale(0.86)' }],
      [{ transform: 'scale(1.2)' }, { transform: 'scale(1)' }],
      [{ opacity: 1 }, { opacity: 0.55 }],
    ]);

    jam.mockReturnValue(2000);
    gambar({ aktif: false, redup: true });
    expect(jalan).toHaveLength(1);
    // The prepared runs to 0.86 and to 0.55 start at 2000, while the one back to scale 1 stays
    // unstarted. `jalan` still holds just the first change's run, so nothing new was made for this
    // one.
    expect(dibuat.map((d) => d.mulai)).toEqual([2000, null, 2000]);
  });
});
