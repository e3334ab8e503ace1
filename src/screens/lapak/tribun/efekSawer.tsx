/** The amber pill that announces a tip: it fades and grows in, rises 30 px and fades out over 2600 ms. */
import { useEffect, useRef } from 'react';
import { argbKeCss, TINTA as TINTA_ARGB } from '../../../core/tema/kavuroColors';
import { KavuroType } from '../../../core/tema/kavuroType';
import type { SawerMasuk } from '../../../models/payloadRealtime';
import { ikonSawer, namaSawer } from './barangSawer';

export const LAMA_SAWER_MS = 2600;
const TINTA = argbKeCss(TINTA_ARGB);

export interface TampakSawer {
  opacity: number;
  /** Pixels moved up. */
  naik: number;
  skala: number;
}

/** The look at animation value v (0 to 1, linear in time). */
export function tampakSawer(v: number): TampakSawer {
  const a = Math.min(1, Math.max(0, v < 0.15 ? v / 0.15 : v > 0.8 ? (1 - v) / 0.2 : 1));
  return { opacity: a, naik: 30 * v, skala: 0.7 + 0.3 * a };
}

/** The curve is linear between these values, so keyframes there draw it exactly. */
const TITIK = [0, 0.15, 0.8, 1];
const BINGKAI: Keyframe[] = TITIK.map((v) => {
  const t = tampakSawer(v);
  return { offset: v, opacity: t.opacity, transform: `translateY(${-t.naik}px) scale(${t.skala})` };
});

export function teksSawer(m: SawerMasuk, penerima: string): string {
  return `${m.dari?.nama ?? 'Penonton'} nyawer ${namaSawer(m.barang).toLowerCase()} buat ${penerima}!`;
}

export function EfekSawer({ m, penerima }: { m: SawerMasuk; penerima: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Started once per element: the layer keys each effect by its tip, so moving up a slot keeps it running.
  useEffect(() => {
    const el = ref.current;
    if (el === null || typeof el.animate !== 'function') return;
    const animasi = el.animate(BINGKAI, { duration: LAMA_SAWER_MS, easing: 'linear', fill: 'forwards' });
    return () => animasi.cancel();
  }, []);
  const Ikon = ikonSawer(m.barang);
  const awal = tampakSawer(0);
  return (
    <div
      ref={ref}
      className="tribun-sawer"
      data-testid="efek-sawer"
      style={{ opacity: awal.opacity, transform: `scale(${awal.skala})`, ...KavuroType.body(13, { weight: 800, color: TINTA }) }}
    >
      <Ikon size={26} color={TINTA} aria-hidden="true" data-ikon={m.barang} />
      <span>{teksSawer(m, penerima)}</span>
    </div>
  );
}
