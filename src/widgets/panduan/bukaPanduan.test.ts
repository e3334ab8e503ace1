/*
 * These tests drive `bukaPanduan` and `panduanPertamaKali` against a real `Navigator` and a fake
 * session whose seen flags live in a `Set`. What happened is read from two places: the named
 * routes on the navigator's stack and the flags left in the set. The first-visit tests run on fake
 * timers, so the wait is stepped by hand, and opened sheets are counted only after the pending
 * imports and promises have been let through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Panduan } from '../../core/panduan/panduan';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { bukaPanduan, JEDA_PERTAMA_KALI_MS, panduanPertamaKali, type SesiPanduan } from './bukaPanduan';

/**
 * `dilihat` is the very set the two flag methods use, so a test can read the flags directly.
 */
function sesiPalsu(): SesiPanduan & { dilihat: Set<string> } {
  const dilihat = new Set<string>();
  return {
    dilihat,
    user: null,
    aturanKoin: ATURAN_KOIN_BAWAAN,
    sudahLihat: (k: string) => dilihat.has(k),
    // The flag is added synchronously, before the promise is handed back, so a second timer firing
    // in the same advance already sees it. It must return a promise because the caller chains
    // `.catch` on it.
    tandaiLihat: async (k: string) => void dilihat.add(k),
  } as unknown as SesiPanduan & { dilihat: Set<string> };
}

function navTerpasang(): Navigator {
  const nav = new Navigator();
  // `bukaPanduan` returns early for a navigator that is not `terpasang`, so without this no sheet
  // would open.
  nav.aturTerpasang(true);
  return nav;
}

const sheet = (nav: Navigator) => nav.tumpukan.filter((r) => r.nama === 'panduan').length;

// The sheet and the texts load on the first guide; after that a sheet opens once the imports have settled.
beforeAll(async () => {
  await Promise.all([Panduan.muat('ludo'), import('./sheetPanduan')]);
});
/**
 * Lets an opening run up to its push: first the dynamic import, then ten microtask turns for the
 * promise chain behind it. The turns use no timer, so they also pass under the fake clock.
 */
async function giliranLepas(): Promise<void> {
  await vi.dynamicImportSettled();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('bukaPanduan', () => {
  it('shows the pages found in one sheet and flags each; unknown keys are skipped', async () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    // Not awaited: the promise resolves only when the sheet closes, and nothing closes it here.
    void bukaPanduan({ navigator: nav, session }, ['lapak', 'lapak_ludo', 'ludo']);
    await giliranLepas();
    expect(sheet(nav)).toBe(1);
    expect([...session.dilihat].sort()).toEqual(['panduan:lapak', 'panduan:ludo']);
  });

  it('opens nothing and flags nothing when no key names a page, and resolves at once', async () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    // `constructor` is a name plain objects inherit, so a careless title lookup could take it for
    // a page.
    await bukaPanduan({ navigator: nav, session }, ['lapak_ludo', 'constructor']);
    expect(nav.canPop).toBe(false);
    expect(session.dilihat.size).toBe(0);
  });
});

describe('panduanPertamaKali', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the guides 650 ms after the first visit and sets the first-visit flag and the page flags', async () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    panduanPertamaKali({ navigator: nav, session }, ['lapak', 'ludo'], { kunciLihat: 'lapak_ludo' });
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS - 1);
    expect(sheet(nav)).toBe(0);
    vi.advanceTimersByTime(1);
    await giliranLepas();
    expect(sheet(nav)).toBe(1);
    // The timer sets `panduan:lapak_ludo`; the other two come from `bukaPanduan`, one for each
    // page.
    expect([...session.dilihat].sort()).toEqual(['panduan:lapak', 'panduan:lapak_ludo', 'panduan:ludo']);
    // Another game's room has its own first-visit flag.
    panduanPertamaKali({ navigator: nav, session }, ['lapak', 'catur'], { kunciLihat: 'lapak_catur' });
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS);
    await giliranLepas();
    // The `lapak` page is shown again although its own flag is set, since only the first-visit
    // flag decides.
    expect(sheet(nav)).toBe(2);
  });

  it('two screens of one key started together open one sheet; a later visit opens none', async () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    panduanPertamaKali({ navigator: nav, session }, ['warung']);
    // Both calls pass the first check, as no flag is set until a timer fires. The first timer then
    // sets it and the second one stops at its own check.
    panduanPertamaKali({ navigator: nav, session }, ['warung']);
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS);
    await giliranLepas();
    expect(sheet(nav)).toBe(1);
    panduanPertamaKali({ navigator: nav, session }, ['warung']);
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS * 2);
    await giliranLepas();
    expect(sheet(nav)).toBe(1);
  });

  it('a screen closed within the wait gets no guide and its flag stays unset', () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    const batal = panduanPertamaKali({ navigator: nav, session }, ['setrap']);
    vi.advanceTimersByTime(300);
    batal();
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS);
    expect(sheet(nav)).toBe(0);
    expect(session.dilihat.size).toBe(0);
  });

  it('sets the first-visit flag even when no key names a page', () => {
    const nav = navTerpasang();
    const session = sesiPalsu();
    panduanPertamaKali({ navigator: nav, session }, ['entah']);
    vi.advanceTimersByTime(JEDA_PERTAMA_KALI_MS);
    expect(sheet(nav)).toBe(0);
    // The flag is set before `bukaPanduan` filters out the unknown key, so the screen does not try
    // again on later visits.
    expect([...session.dilihat]).toEqual(['panduan:entah']);
  });
});
