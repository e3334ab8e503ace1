import { afterEach, describe, expect, it, vi } from 'vitest';
import { setelahLukis, setelahLukisBersama } from './setelahLukis';

afterEach(() => {
  vi.useRealTimers();
});

describe('setelahLukis', () => {
  it('runs once, in a task after the next frame rather than in the frame itself', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const kerja = vi.fn();
      setelahLukis(kerja);
      vi.advanceTimersByTime(10);
      bingkai.shift()!();
      expect(kerja).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(kerja).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(200);
      expect(kerja).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a page that paints no frame still runs it after 100 ms; a cancelled one never runs', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const kerja = vi.fn();
      setelahLukis(kerja);
      const batal = vi.fn();
      setelahLukis(batal)();
      vi.advanceTimersByTime(99);
      expect(kerja).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(kerja).toHaveBeenCalledTimes(1);
      expect(batal).not.toHaveBeenCalled();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('setelahLukisBersama', () => {
  it('runs the work queued before the paint in one task, but for the cancelled; work queued by it waits for the next', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const urutan: string[] = [];
      setelahLukisBersama(() => {
        urutan.push('a');
        setelahLukisBersama(() => urutan.push('c'));
      });
      const batal = setelahLukisBersama(() => urutan.push('x'));
      setelahLukisBersama(() => urutan.push('b'));
      batal();
      // one frame asked for, for all three
      expect(bingkai).toHaveLength(1);
      bingkai.shift()!();
      vi.advanceTimersByTime(1);
      expect(urutan).toEqual(['a', 'b']);
      bingkai.shift()!();
      vi.advanceTimersByTime(1);
      expect(urutan).toEqual(['a', 'b', 'c']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
