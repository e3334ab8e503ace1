import { afterEach, describe, expect, it, vi } from 'vitest';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { alatBawaan } from './alatMeja';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('alatBawaan', () => {
  it("runs a move after the paint in the views' put-off task, so what the move puts off waits for the paint after it", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const lukis = () => {
      for (const f of bingkai.splice(0)) f();
      vi.advanceTimersByTime(1);
    };
    const urutan: string[] = [];
    // The tap's move waits for the paint; a view puts a render off after it before that paint.
    alatBawaan().setelahLukis(() => {
      urutan.push('langkah');
      setelahLukisBersama(() => urutan.push('render langkah'));
    });
    setelahLukisBersama(() => urutan.push('render lain'));
    lukis();
    expect(urutan).toEqual(['langkah', 'render lain']);
    lukis();
    expect(urutan).toEqual(['langkah', 'render lain', 'render langkah']);
  });
});
