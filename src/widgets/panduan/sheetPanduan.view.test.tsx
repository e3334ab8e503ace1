// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { NavigatorView } from '../../core/navigasi/navigatorView';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { Panduan } from '../../core/panduan/panduan';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import type { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { SheetPanduan, type SuaraPanduan } from './sheetPanduan';

// React reads this global to know that updates are wrapped in `act`; without it, it logs warnings
// about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * By default a narration exists, effects are on and the app is in front, which is the case where
 * it starts by itself; each test changes just the condition it is about.
 */
function suaraPalsu({ ada = true, efekNyala = true, diLatar = false } = {}) {
  // A real observable, not a plain flag: the fake's play and stop calls flip it, and the sheet
  // swaps its buttons in response.
  const narasiJalan = new NilaiPantau(false);
  return {
    narasiJalan,
    efekNyala,
    diLatar,
    adaNarasi: vi.fn(async () => ada),
    narasi: vi.fn(async () => void (narasiJalan.nilai = true)),
    hentikanNarasi: vi.fn(async () => void (narasiJalan.nilai = false)),
  } satisfies SuaraPanduan;
}

/**
 * Kept at module level so that `afterEach` can unmount the sheet even when a test fails halfway.
 */
let lepas: (() => void) | null = null;
beforeAll(() => {
  // The kit's taps play a sound; here they play none.
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
});
afterEach(() => {
  lepas?.();
  lepas = null;
});

/**
 * Mounts a navigator view in a fresh container, opens the sheet on it as a route, and returns what
 * the tests need to close it and find its buttons.
 */
async function bukaSheet(suara: SuaraPanduan, kunci = ['lapak', 'ludo']) {
  const nav = new Navigator();
  const wadah = document.createElement('div');
  document.body.appendChild(wadah);
  const root = createRoot(wadah);
  // The sheet itself reads only the coin rules from the session, so the cast stands in for the
  // rest.
  const session = { aturanKoin: ATURAN_KOIN_BAWAAN } as Session;
  // The keys given must name existing pages; the `!` would let a null through to fail inside the
  // sheet.
  const halaman = await Promise.all(kunci.map(async (k) => (await Panduan.muat(k))!));
  await act(async () => root.render(<SediakanSession session={session}><NavigatorView navigator={nav} beranda={null} /></SediakanSession>));
  // The async `act` also lets the narration check settle, so the buttons are in their final state
  // on return. The bare `cewek` passes true, which is the `true` expected in the `narasi` calls.
  await act(async () => void nav.buka(() => <SheetPanduan halaman={halaman} cewek suara={suara} />, { jenis: 'sheet' }));
  lepas = () => {
    act(() => root.unmount());
    wadah.remove();
  };
  const tombol = (nama: string) => wadah.querySelector<HTMLButtonElement>(`button[aria-label="${nama}"]`);
  return { nav, wadah, tombol };
}

describe('SheetPanduan', () => {
  it('shows the first title in the header, the next as a page title, and numbers steps', async () => {
    const { wadah } = await bukaSheet(suaraPalsu({ ada: false }));
    expect(wadah.querySelector('h2')?.textContent).toBe('🪑 Lapak');
    expect([...wadah.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['🎲 Ludo']);
    // Index 1 picks the second section of the Ludo page, and the marks are read apart from the
    // step texts.
    const langkah = [...wadah.querySelectorAll('section[aria-label="🎲 Ludo"] .panduan-bagian')[1].querySelectorAll('.panduan-tanda')].map((e) => e.textContent);
    expect(langkah).toEqual(['1.', '2.', '3.', '4.']);
  });

  it('with effects on and the app in front, the narration starts by itself in the chosen voice; closing stops it', async () => {
    const suara = suaraPalsu();
    const { nav, tombol } = await bukaSheet(suara);
    expect(suara.adaNarasi).toHaveBeenCalledWith(['lapak', 'ludo']);
    expect(suara.narasi).toHaveBeenCalledWith(['lapak', 'ludo'], true);
    expect(tombol('Stop suara')).not.toBeNull();
    await act(async () => tombol('Stop suara')!.click());
    expect(tombol('Dengerin')).not.toBeNull();
    await act(async () => void nav.pop());
    expect(suara.hentikanNarasi).toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for starting by itself and leaves the other at its
  // default.
  it.each([
    ['effects off', { efekNyala: false }],
    ['the app in the background', { diLatar: true }],
  ])('with %s it opens silently but offers "Dengerin", which plays', async (_nama, o) => {
    const suara = suaraPalsu(o);
    const { tombol } = await bukaSheet(suara);
    // Means something only because `bukaSheet` has already waited for the check; earlier, the call
    // could still have been on its way.
    expect(suara.narasi).not.toHaveBeenCalled();
    await act(async () => tombol('Dengerin')!.click());
    expect(suara.narasi).toHaveBeenCalledWith(['lapak', 'ludo'], true);
  });

  it('without a narration, or when the check fails, there is no listen button', async () => {
    const gagal = suaraPalsu();
    // Takes the path where the sheet turns a rejected check into false.
    gagal.adaNarasi.mockRejectedValue(new Error('aset'));
    for (const suara of [suaraPalsu({ ada: false }), gagal]) {
      const { tombol } = await bukaSheet(suara);
      expect(tombol('Dengerin')).toBeNull();
      expect(tombol('Stop suara')).toBeNull();
      expect(suara.narasi).not.toHaveBeenCalled();
      // The loop mounts two sheets in one test, so the first is removed here. Clearing `lepas`
      // keeps `afterEach` from unmounting the same root twice.
      lepas?.();
      lepas = null;
    }
  });
});
