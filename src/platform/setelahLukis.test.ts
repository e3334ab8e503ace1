/*
 * Pins down the order and timing of work put off until after a paint, with frames and timeouts
 * that move only when a test moves them. Running a held frame callback by hand plays the paint,
 * and advancing the fake clock then runs the task behind it. Most tests log the work as letters in
 * `urutan`; a work that returns true counts as having rendered and ends its task, leaving the rest
 * to later ones. The stubs are global, so each test removes them in `finally`, and `afterEach`
 * restores the real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setelahDuaLukis, setelahLukis, setelahLukisBersama, setelahLukisDulu } from './setelahLukis';

afterEach(() => {
  vi.useRealTimers();
});

/** Fake timers and frames that come only when the test runs them: the frame callbacks asked for, in order. */
function bingkaiDitahan(): (() => void)[] {
  // Only the timeouts are faked here; frames get their own stub below, so that time can pass
  // without a frame coming.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const bingkai: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
  // Cancelling a frame does nothing here, so its callback stays in the list and a test can still
  // run it. Cancelled work has to stay unrun even then.
  vi.stubGlobal('cancelAnimationFrame', () => {});
  return bingkai;
}

describe('setelahLukis', () => {
  it('runs once, in a task after the next frame rather than in the frame itself', () => {
    const bingkai = bingkaiDitahan();
    try {
      const kerja = vi.fn();
      setelahLukis(kerja);
      vi.advanceTimersByTime(10);
      bingkai.shift()!();
      expect(kerja).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(kerja).toHaveBeenCalledTimes(1);
      // 200 ms goes past the 100 ms fallback, which must not run the work a second time after the
      // frame already led to it.
      vi.advanceTimersByTime(200);
      expect(kerja).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a page that paints no frame still runs it after 100 ms; a cancelled one never runs', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The frame is accepted but its callback is dropped, so only the fallback timeout can run the
    // work.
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
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      setelahLukisBersama(() => {
        urutan.push('a');
        // Queued while the shared task is running, so `c` must not join that task: it needs a
        // second frame and a second timer step.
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

  it('the same work queued again runs once, its cancel made once and still cancelling it for the next paint', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    try {
      const kerja = vi.fn();
      const batal = setelahLukisBersama(kerja);
      // The function itself identifies the work, and queueing it again gives back the very same
      // cancel. A caller may therefore keep the first cancel for as long as it queues that
      // function.
      expect(setelahLukisBersama(kerja)).toBe(batal);
      bingkai.shift()!();
      vi.advanceTimersByTime(1);
      expect(kerja).toHaveBeenCalledTimes(1);
      // queued for the next paint and cancelled by the cancel it was first given
      expect(setelahLukisBersama(kerja)).toBe(batal);
      batal();
      bingkai.shift()!();
      vi.advanceTimersByTime(1);
      expect(kerja).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('setelahLukisBersama: work that renders', () => {
  /** The paint's task, then each task after it, as the letters each ran; a capital renders. */
  function tugasnya(jalan: () => void, urutan: string[]): string[] {
    const tugas: string[] = [];
    let sudah = 0;
    const catat = () => {
      tugas.push(urutan.slice(sudah).join(''));
      sudah = urutan.length;
    };
    jalan();
    for (let i = 0; i < 10 && vi.getTimerCount() > 0; i++) {
      vi.advanceTimersToNextTimer();
      catat();
    }
    return tugas.filter((t) => t !== '');
  }

  // In `abCdEF`, a and b do not render, so C still shares their task and ends it; d and E make the
  // second task, and F is left for a third.
  it.each([
    { isi: 'abC', tugas: ['abC'] },
    { isi: 'AB', tugas: ['A', 'B'] },
    { isi: 'abCdEF', tugas: ['abC', 'dE', 'F'] },
    { isi: 'Abc', tugas: ['A', 'bc'] },
  ])('$isi runs as $tugas: each work that renders ends its task', ({ isi, tugas }) => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      // The comma expression logs the letter, then returns true for a capital, which is how a work
      // reports that it rendered.
      for (const h of isi) setelahLukisBersama(() => (urutan.push(h), h !== h.toLowerCase()));
      expect(tugasnya(() => bingkai.shift()!(), urutan)).toEqual(tugas);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Each row: the works queued in order, a work queued ahead marked by a `^` before it.
  it.each([
    { isi: 'AB^C', tugas: ['C', 'A', 'B'] },
    { isi: 'ab^C', tugas: ['C', 'ab'] },
    { isi: 'A^C^D', tugas: ['D', 'C', 'A'] },
  ])('$isi runs as $tugas: a work queued ahead runs before the work queued before it', ({ isi, tugas }) => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      // The pattern splits `A^C^D` into A, ^C and ^D. Each marked work goes to the very front, so
      // C passes A and then D passes C, giving D, C, A.
      for (const [, dulu, h] of isi.matchAll(/(\^?)(\w)/g)) (dulu === '^' ? setelahLukisDulu : setelahLukisBersama)(() => (urutan.push(h!), h !== h!.toLowerCase()));
      expect(tugasnya(() => bingkai.shift()!(), urutan)).toEqual(tugas);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a work queued ahead that was queued already runs once, ahead; its cancel still cancels it', () => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      const b = () => (urutan.push('B'), true);
      setelahLukisBersama(() => (urutan.push('A'), true));
      setelahLukisBersama(b);
      // `b` already waits behind A. Queueing it ahead moves it rather than adding a second entry,
      // hence B, A and not B, A, B.
      setelahLukisDulu(b);
      const batal = setelahLukisDulu(() => (urutan.push('C'), true));
      batal();
      expect(tugasnya(() => bingkai.shift()!(), urutan)).toEqual(['B', 'A']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a cancelled work waiting in the run never runs; the next paint\'s work follows the rest of the run, a work in both once', () => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      const kerja = (h: string) => () => (urutan.push(h), true);
      const b = kerja('B');
      const c = kerja('C');
      const batalC = setelahLukisBersama(c);
      setelahLukisBersama(kerja('A'));
      const batalB = setelahLukisBersama(b);
      setelahLukisBersama(kerja('D'));
      bingkai.shift()!();
      vi.advanceTimersToNextTimer();
      expect(urutan).toEqual(['C']);
      // queued again while it waits for its task, with work for the next paint
      expect(setelahLukisBersama(b)).toBe(batalB);
      setelahLukisBersama(kerja('E'));
      // C has already run, so this late cancel must leave the others of the run untouched.
      batalC();
      vi.advanceTimersToNextTimer();
      expect(urutan).toEqual(['C', 'A']);
      // the next paint's task comes before the run is through: the run goes first
      bingkai.shift()!();
      for (let i = 0; i < 6; i++) vi.advanceTimersToNextTimer();
      expect(urutan).toEqual(['C', 'A', 'B', 'D', 'E']);
      setelahLukisBersama(b);
      batalB();
      // The cancel may leave no frame asked for, hence the optional call. The 200 ms then cover
      // the fallback as well.
      bingkai.shift()?.();
      vi.advanceTimersByTime(200);
      expect(urutan).toEqual(['C', 'A', 'B', 'D', 'E']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a work cancelled by another of its run is passed over, and a run emptied so takes the next paint\'s work in order', () => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      const kerja = (h: string, lalu: () => void = () => {}) => () => (urutan.push(h), lalu(), true);
      // Empty cancels to begin with, because A is queued before B and D exist. A's callback reads
      // the variables when it runs, and by then they hold the real ones.
      let batalB = () => {};
      let batalD = () => {};
      setelahLukisBersama(
        kerja('A', () => {
          batalB();
          batalD();
        }),
      );
      batalB = setelahLukisBersama(kerja('B'));
      setelahLukisBersama(kerja('C'));
      batalD = setelahLukisBersama(kerja('D'));
      bingkai.shift()!();
      for (let i = 0; i < 4; i++) vi.advanceTimersToNextTimer();
      expect(urutan).toEqual(['A', 'C']);
      const e = kerja('E');
      // Both E's are the same function `e`, so the second is no new entry and the order is E, F.
      // Calling `kerja('E')` twice would make two separate works.
      for (const h of 'EFE') setelahLukisBersama(h === 'E' ? e : kerja(h));
      bingkai.shift()!();
      for (let i = 0; i < 4; i++) vi.advanceTimersToNextTimer();
      expect(urutan).toEqual(['A', 'C', 'E', 'F']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('setelahDuaLukis', () => {
  // Cancelled before its first task or between its two, it never runs.
  it.each([
    { kasus: 'left to run', batalSetelah: null, urutan: ['satu', 'dua'] },
    { kasus: 'cancelled before the first paint', batalSetelah: 0, urutan: ['satu'] },
    { kasus: 'cancelled between the two paints', batalSetelah: 1, urutan: ['satu'] },
  ])('runs in the task after the paint that follows the put-off renders; $kasus', ({ batalSetelah, urutan: harap }) => {
    const bingkai = bingkaiDitahan();
    try {
      const urutan: string[] = [];
      // Queued before `satu` and yet run after it: the first paint's task belongs to the put-off
      // render, and this work waits for the paint after that.
      const batal = setelahDuaLukis(() => urutan.push('dua'));
      setelahLukisBersama(() => urutan.push('satu'));
      for (let lukis = 0; lukis < 2; lukis++) {
        // `batalSetelah` is the number of paints let through before the cancel: 0 cancels ahead of
        // the first, 1 between the two, and null matches neither.
        if (batalSetelah === lukis) batal();
        bingkai.shift()?.();
        vi.advanceTimersByTime(1);
        // after the first paint only the put-off render of the change has run
        if (lukis === 0) expect(urutan).toEqual(['satu']);
      }
      vi.advanceTimersByTime(200);
      expect(urutan).toEqual(harap);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
