/** The in-app top banner: one at a time, shown in a navigator's overlay. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { EntriOverlay, type Overlay } from '../../core/navigasi/overlay';
import { BannerView } from './bannerView';

export const JenisBanner = { info: 'info', sukses: 'sukses', koin: 'koin', galat: 'galat' } as const;
export type JenisBanner = (typeof JenisBanner)[keyof typeof JenisBanner];

/** How long a banner stays when the caller does not say. */
export const LAMA_BANNER_MS = 3500;
// setTimeout fires at once beyond this.
const LAMA_TERPANJANG_MS = 2 ** 31 - 1;

export interface OpsiBanner {
  jenis?: JenisBanner;
  /** Display time in milliseconds. */
  lama?: number;
  aksi?: string | null;
  padaKetuk?: (() => void) | null;
}

interface BannerTampil {
  overlay: Overlay;
  entri: EntriOverlay;
  timer: ReturnType<typeof setTimeout>;
}

let _tampil: BannerTampil | null = null;

/** Closes the banner that is showing, if any. */
export function tutupBanner(): void {
  const b = _tampil;
  if (!b) return;
  _tampil = null;
  clearTimeout(b.timer);
  b.overlay.hapus(b.entri);
}

/** Closes the banner that is showing and shows this one on top of the overlay. */
export function tampilkanBannerDi(overlay: Overlay, pesan: string, judul?: string | null, opsi: OpsiBanner = {}): void {
  tutupBanner();
  const lama = opsi.lama !== undefined && Number.isFinite(opsi.lama) && opsi.lama > 0 ? Math.min(opsi.lama, LAMA_TERPANJANG_MS) : LAMA_BANNER_MS;
  const tutupIni = () => {
    if (_tampil?.entri === entri) tutupBanner();
  };
  const ketuk = () => {
    tutupIni();
    opsi.padaKetuk?.();
  };
  const entri = new EntriOverlay(() =>
    createElement(BannerView, { jenis: opsi.jenis ?? JenisBanner.info, pesan, judul: judul ?? null, aksi: opsi.aksi ?? null, ketuk }),
  );
  _tampil = { overlay, entri, timer: setTimeout(tutupIni, lama) };
  overlay.sisipkan(entri);
}

/** The error banner without a title in the root overlay; shows nothing when the navigator is not on screen. */
export function tampilkanGalat(konteks: Navigator | null | undefined, pesan: string): void {
  try {
    if (!konteks?.terpasang) return;
    tampilkanBannerDi(konteks.overlay, pesan, null, { jenis: JenisBanner.galat });
  } catch (e) {
    console.error('[banner] galat tidak tampil', e);
  }
}
