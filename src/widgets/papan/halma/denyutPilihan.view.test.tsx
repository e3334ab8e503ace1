// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pakaiWadahView } from '../../../uji/tampil/wadahView';
import { DenyutPilihan } from './denyutPilihan';

const view = pakaiWadahView();
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the halma selection\'s pulse', () => {
  it('starts its rounds once the frame that shows it is painted, is hidden by the frame that takes it away, and stops its rounds off the page after it', async () => {
    // Only the timeout functions are faked, so promises still settle by themselves and the awaited
    // renders can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: FrameRequestCallback[] = [];
    // Frames queue here until `lukis` runs them. `push` returns the new length, so each handle is
    // a number above 0.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Where each stop finds its box: in the page or out of it.
    const berhenti: boolean[] = [];
    // `finished` never settles, so no round ends by itself, and `cancel` notes whether its box is
    // still in the page at that moment.
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      const kotak = (el: HTMLElement) => ({ playState: 'running', finished: new Promise(() => {}), cancel: () => void berhenti.push(el.isConnected) }) as unknown as Animation;
      return kotak(this);
    });
    // One paint: `splice(0)` empties the queue first, so a frame asked for during the run waits
    // for the next paint, then 1 ms lets the task set after the frame run.
    const lukis = () => {
      for (const f of bingkai.splice(0)) f(0);
      vi.advanceTimersByTime(1);
    };
    await view.pasang(<DenyutPilihan pilih={{ x: 100, y: 100, k: 0xff0000 }} tujuan={[{ x: 120, y: 100 }, { x: 80, y: 100 }]} k={0xff0000} u={15} />);
    // till then each box stands at its rounds' first keyframe
    const kotak = [...view.wadah.querySelectorAll<HTMLElement>('[data-denyut]')];
    // The scales are smallest over largest size: 0.38 / 0.5 = 0.76 for a destination, 1.15 / 1.23
    // for the marble.
    expect([animate.mock.calls.length, kotak.map((k) => k.style.transform)]).toEqual([0, ['scale(0.76)', 'scale(0.76)', `scale(${1.15 / 1.23})`]]);
    lukis();
    expect(animate.mock.calls.length).toBe(3);
    await view.pasang(<DenyutPilihan pilih={null} tujuan={[]} k={0xff0000} u={15} />);
    // the frame that takes it away hides it, its boxes still in the page
    const tampak = () => kotak.filter((k) => k.isConnected && k.closest<HTMLElement>('[style*="hidden"]') === null).length;
    expect([kotak.filter((k) => k.isConnected).length, tampak(), berhenti]).toEqual([3, 0, []]);
    await act(async () => lukis());
    expect([kotak.filter((k) => k.isConnected).length, berhenti]).toEqual([0, []]);
    // The stops need this second paint, as the first only took the boxes out.
    lukis();
    expect(berhenti).toEqual([false, false, false]);
  });
});
