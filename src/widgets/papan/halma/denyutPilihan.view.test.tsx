// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pakaiWadahView } from '../../../uji/tampil/wadahView';
import { DenyutPilihan } from './denyutPilihan';

const view = pakaiWadahView();
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the halma selection\'s pulse', () => {
  it('stops its rounds once the frame that takes it away is painted, when its boxes are off the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // Where each stop finds its box: in the page or out of it.
    const berhenti: boolean[] = [];
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(function (this: HTMLElement) {
      const kotak = (el: HTMLElement) => ({ playState: 'running', finished: new Promise(() => {}), cancel: () => void berhenti.push(el.isConnected) }) as unknown as Animation;
      return kotak(this);
    });
    await view.pasang(<DenyutPilihan pilih={{ x: 100, y: 100, k: 0xff0000 }} tujuan={[{ x: 120, y: 100 }, { x: 80, y: 100 }]} k={0xff0000} u={15} />);
    await view.pasang(<DenyutPilihan pilih={null} tujuan={[]} k={0xff0000} u={15} />);
    expect(berhenti).toEqual([]);
    for (const f of bingkai.splice(0)) f(0);
    vi.advanceTimersByTime(1);
    expect(berhenti).toEqual([false, false, false]);
  });
});
