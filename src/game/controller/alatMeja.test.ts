/*
 * Steps frames and timers by hand to pin down in which task the work given to alatBawaan's
 * setelahLukis runs beside renders put off directly through setelahLukisBersama. Each '|' in the
 * log closes one timer task, so the expected lists show both the order and the task boundaries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { alatBawaan } from './alatMeja';
import { LangkahTertunda } from './langkahTertunda';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("alatBawaan's wait for a paint", () => {
  it("runs the user's move in the views' put-off task: the renders put off beside it get a task of their own, and what the move puts off waits for the paint after", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const urutan: string[] = [];
    // One task: the next timer due.
    const tugas = () => {
      vi.advanceTimersToNextTimer();
      urutan.push('|');
    };
    // The tap's move waits for the paint; a view puts a render off before that paint.
    new LangkahTertunda(alatBawaan().setelahLukis).tunda(() => {
      urutan.push('langkah');
      setelahLukisBersama(() => urutan.push('render langkah'));
    });
    setelahLukisBersama(() => (urutan.push('render lain'), true));
    // Taking the callbacks out first leaves the array empty for frames asked for later: the one
    // 'render langkah' waits for is run by the second loop.
    for (const f of bingkai.splice(0)) f();
    tugas();
    tugas();
    expect(urutan).toEqual(['langkah', '|', 'render lain', '|']);
    for (const f of bingkai.splice(0)) f();
    tugas();
    expect(urutan).toEqual(['langkah', '|', 'render lain', '|', 'render langkah', '|']);
  });
});
