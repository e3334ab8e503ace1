import { ORIENTASI_APP } from '../core/setelan/manifestApp';

/** Asks the browser to keep the app in portrait; most browsers allow it only when installed or full screen. */
export function kunciPotret(): void {
  try {
    const orientasi = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    void orientasi.lock?.(ORIENTASI_APP).catch(() => {});
  } catch {
    // no orientation lock here: the layout is portrait anyway
  }
}
