/*
 * Plays a set of typefaces by hand against `saatHurufSiap` and counts how often the work runs. The
 * fake set goes in as the second argument, so no document is needed. Fake timers are turned on
 * before each call, because the idle wait starts from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saatHurufSiap } from './hurufHalaman';

/** The page's typefaces as far as the wait reads them: its status, its `ready` (each reading counted) and its load events. */
class HurufPalsu extends EventTarget {
  bacaSiap = 0;
  private _siap: () => void = () => {};
  private readonly _janji = new Promise<void>((r) => (this._siap = r));
  constructor(public status: FontFaceSetLoadStatus) {
    super();
  }
  get ready(): Promise<void> {
    this.bacaSiap++;
    return this._janji;
  }
  /**
   * The status changes before the event goes out: the listener reads it at once, and finding
   * 'loaded' it takes the path that leaves `ready` alone.
   */
  selesai(): void {
    this.status = 'loaded';
    this._siap();
    this.dispatchEvent(new Event('loadingdone'));
  }
}

/**
 * 100 ms outlasts the 50 ms wait that `luangHalaman` falls back to without an idle callback.
 */
const tunggu = async () => {
  await vi.advanceTimersByTimeAsync(100);
};

describe('saatHurufSiap', () => {
  afterEach(() => vi.useRealTimers());

  it('with the typefaces in, runs in an idle moment without asking for `ready`, which would lay the page out at once', async () => {
    vi.useFakeTimers();
    const huruf = new HurufPalsu('loaded');
    const kerja = vi.fn();
    saatHurufSiap(kerja, huruf as unknown as FontFaceSet);
    expect(kerja).not.toHaveBeenCalled();
    await tunggu();
    expect(kerja).toHaveBeenCalledTimes(1);
    expect(huruf.bacaSiap).toBe(0);
  });

  it('while a typeface loads, waits for it, and runs again after it; not after being stopped', async () => {
    vi.useFakeTimers();
    const huruf = new HurufPalsu('loading');
    const kerja = vi.fn();
    const henti = saatHurufSiap(kerja, huruf as unknown as FontFaceSet);
    await tunggu();
    expect(kerja).not.toHaveBeenCalled();
    huruf.selesai();
    await tunggu();
    // Two runs: the first call, held until `ready` resolved, and the one started by `loadingdone`.
    expect(kerja).toHaveBeenCalledTimes(2);
    henti();
    huruf.dispatchEvent(new Event('loadingdone'));
    await tunggu();
    expect(kerja).toHaveBeenCalledTimes(2);
  });
});
