/** Slides reported as seen, once per slide for the whole app run. */
import type { SlideCarousel } from '../../models/carousel';

export type CatatEventSlide = (nama: 'carousel_lihat' | 'carousel_ketuk', data: { slideId: string }) => Promise<void>;

/** Shared by every carousel; never cleared while the app runs. */
export const tercatatRun = new Set<string>();

/** Reports the slide at `indeks` unless it was reported before; the report is not awaited. */
export function catatLihat(tercatat: Set<string>, slide: readonly SlideCarousel[], indeks: number, catat: CatatEventSlide): void {
  const s = slide[indeks];
  if (s === undefined || tercatat.has(s.id)) return;
  tercatat.add(s.id);
  catat('carousel_lihat', { slideId: s.id }).catch(() => {});
}
