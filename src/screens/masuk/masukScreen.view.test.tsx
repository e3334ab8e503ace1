// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { NavigatorView } from '../../core/navigasi/navigatorView';
import { ApiError } from '../../services/server/apiError';
import { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { JEDA_CEK_TAUTAN_MS, MasukScreen, TEKS_AJAKAN_KESIMPEN, TEKS_PUNYA_AJAKAN } from './masukScreen';

/**
 * Vitest lifts vi.mock above the imports, so what a factory refers to must exist by then;
 * vi.hoisted lifts these two along with it. The default opener resolves at once, as if the editor
 * closed right away.
 */
const bukaBikinTampang = vi.hoisted(() => vi.fn(async () => {}));
const getar = vi.hoisted(() => vi.fn());
vi.mock('../tampang/bukaBikinTampang', () => ({ bukaBikinTampang }));
vi.mock('../../platform/getaran', () => ({ getar }));

// React warns about updates wrapped in act unless this global flag says the environment supports
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Null means nothing is mounted. A test that unmounts by itself must set it back to null, so that
 * afterEach has nothing left to take down.
 */
let root: Root | null = null;
let wadah: HTMLDivElement;
beforeEach(() => {
  // The fake clock goes in before any render, so a timer started on mount lands on it and the
  // tests can step through it.
  vi.useFakeTimers();
  // taps play no sound here
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
  wadah = document.createElement('div');
  document.body.append(wadah);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so that effect cleanups clear their timers on
  // the same clock that made them.
  act(() => root?.unmount());
  root = null;
  wadah.remove();
  vi.useRealTimers();
  // The hoisted mocks live as long as the module, so without clearing, the call counts below would
  // include earlier tests. Restoring then puts back spied methods such as efek on the shared
  // Suara.i.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

/**
 * Mounts the screen as the home of a new navigator, with the link check stubbed before the render
 * so that calls are counted and do nothing else. A test passes its own session when something must
 * be prepared before mount; spies set on the returned session later still work, because the screen
 * holds the same object.
 */
function tampilkan(session = new Session()): { session: Session; cek: ReturnType<typeof vi.spyOn> } {
  const cek = vi.spyOn(session, 'cekTautanAwal').mockImplementation(() => {});
  const navigator = new Navigator();
  root = createRoot(wadah);
  act(() =>
    root!.render(
      <SediakanSession session={session}>
        <NavigatorView navigator={navigator} beranda={<MasukScreen />} />
      </SediakanSession>,
    ),
  );
  return { session, cek };
}

const teks = () => wadah.textContent ?? '';
/**
 * Looked up anew on each call, so a re-render that swaps the node leaves no stale element in a
 * test.
 */
const tombolGoogle = () => wadah.querySelector<HTMLElement>('[aria-label="Gabung pake akun Google"]')!;

describe('the first-invitation check', () => {
  it('runs 700 ms after the screen shows and on every return to the app', async () => {
    const { cek } = tampilkan();
    // Stops one millisecond short of the delay; the single millisecond after it then pins the
    // exact moment of the first call.
    await act(() => vi.advanceTimersByTimeAsync(JEDA_CEK_TAUTAN_MS - 1));
    expect(cek).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(cek).toHaveBeenCalledTimes(1);
    // No time passes here, so the second call comes from the event itself and not from a timer.
    // The void keeps dispatchEvent's boolean from being returned to act.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(cek).toHaveBeenCalledTimes(2);
  });

  it('never runs for a screen gone before the timer', async () => {
    const { cek } = tampilkan();
    act(() => root!.unmount());
    root = null;
    // Twice the delay and then the event: a timer or a listener left behind by the unmounted
    // screen would each show up as a call.
    await vi.advanceTimersByTimeAsync(JEDA_CEK_TAUTAN_MS * 2);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(cek).not.toHaveBeenCalled();
  });

  it('an invite announced while the screen shows replaces the paste button by the saved line at once', async () => {
    const { session } = tampilkan();
    expect(teks()).toContain(TEKS_PUNYA_AJAKAN);
    await act(async () => {
      // The token goes straight to the session's tautanAjak, with no sheet involved. Advancing by
      // 0 ms lets promises and due timers settle inside act before the text is read.
      session.tautanAjak.terima({ jenis: 'j', id: 'ABCD2345' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(teks()).toContain(TEKS_AJAKAN_KESIMPEN);
    expect(teks()).not.toContain(TEKS_PUNYA_AJAKAN);
  });
});

describe('signing in', () => {
  // The second column is what masukGoogle resolves to: true for a new account, false for an
  // existing one, null for a cancelled dialog. The third is how often the editor must open.
  it.each([
    ['a new account gets the editor in onboarding mode', true, 1],
    ['an existing account gets none', false, 0],
    ['a cancelled dialog changes nothing', null, 0],
  ] as const)('%s', async (_nama, jawab, editor) => {
    const { session } = tampilkan();
    vi.spyOn(session, 'masukGoogle').mockResolvedValue(jawab);
    await act(async () => {
      tombolGoogle().click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bukaBikinTampang).toHaveBeenCalledTimes(editor);
    // Zero is falsy, so the arguments are checked just for the new account; in the other rows
    // there is no call to look at.
    if (editor) expect(bukaBikinTampang).toHaveBeenCalledWith(expect.any(Navigator), { onboarding: true });
    expect(wadah.querySelector('[role="alert"]')).toBeNull();
    expect(getar).not.toHaveBeenCalledWith('berat');
  });

  it('a refusal shakes hard and shows its message; the next try clears it', async () => {
    const { session } = tampilkan();
    let tolak: (e: unknown) => void = () => {};
    // Each try gets a promise that stays open until the test calls tolak, which makes the busy
    // state observable. The second click makes a fresh promise that nobody settles, so the alert
    // must vanish when the try starts, not when it ends.
    vi.spyOn(session, 'masukGoogle').mockImplementation(() => new Promise((_, t) => (tolak = t)));
    await act(async () => {
      tombolGoogle().click();
      await vi.advanceTimersByTimeAsync(0);
    });
    // busy: the button takes no second tap
    expect(tombolGoogle().getAttribute('aria-busy')).toBe('true');
    await act(async () => {
      tolak(new ApiError('google_gagal', 'Masuk dengan Google gagal.'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(getar).toHaveBeenCalledWith('berat');
    expect(wadah.querySelector('[role="alert"]')?.textContent).toBe('Masuk dengan Google gagal.');
    await act(async () => {
      tombolGoogle().click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(wadah.querySelector('[role="alert"]')).toBeNull();
  });

  it('a new account holds the shell\'s links until the editor has closed', async () => {
    const { session } = tampilkan();
    let tutup: () => void = () => {};
    // Replaces the opener for one call only, and keeps its resolve function as tutup, so the test
    // decides when the editor closes.
    bukaBikinTampang.mockImplementationOnce(() => new Promise<void>((r) => (tutup = r)));
    // Raises the onboarding flag before resolving true. The flag must survive while the editor's
    // promise is pending and drop once tutup has run.
    vi.spyOn(session, 'masukGoogle').mockImplementation(async () => {
      session.onboarding.nilai = true;
      return true;
    });
    await act(async () => {
      tombolGoogle().click();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(session.onboarding.nilai).toBe(true);
    await act(async () => {
      tutup();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(session.onboarding.nilai).toBe(false);
  });

  it('back from Google\'s page by a redirect, the screen finishes that sign-in at once', async () => {
    const google = { ambilIdToken: vi.fn(async () => 'dari-alihan'), keluar: vi.fn(async () => {}), adaKembalian: () => true };
    const session = new Session({ google });
    // The spy must be in place before mounting, because the call is expected without a click and
    // with no time advanced, so well before the delayed link check. The stubbed adaKembalian
    // reports that a redirect has come back.
    const masuk = vi.spyOn(session, 'masukGoogle').mockResolvedValue(false);
    tampilkan(session);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(masuk).toHaveBeenCalledTimes(1);
  });
});
