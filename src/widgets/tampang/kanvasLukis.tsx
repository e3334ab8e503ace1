/** A canvas of a given CSS size that a painter draws on at the device's pixel density. */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { PainterKanvas } from './kanvas2d';
import { lukisanTersimpan } from './lukisanTersimpan';

interface PropsKanvasLukis<T extends PainterKanvas<T>> {
  painter: T;
  /** Side of the square in CSS pixels. */
  ukuran: number;
  className?: string;
  style?: CSSProperties;
  /** Keeps the picture under this owner and key (all the painter depends on), to copy it when it comes back. */
  simpan?: { pemilik: object; kunci: string };
}

export interface LukisanTerakhir<T> {
  readonly painter: T;
  readonly piksel: number;
}

/** Whether the canvas, now `lebarKanvas` wide, must be painted again for `painter` at `piksel`. */
export function perluLukis<T extends PainterKanvas<T>>(lama: LukisanTerakhir<T> | null, painter: T, piksel: number, lebarKanvas: number): boolean {
  return lama === null || lama.piksel !== piksel || lebarKanvas !== piksel || painter.shouldRepaint(lama.painter);
}

/** The bitmap side in device pixels of a square canvas `ukuran` CSS pixels wide. */
export function pikselKanvas(ukuran: number): number {
  return Math.max(1, Math.round(ukuran * (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)));
}

/** Repaints only when the painter says so, or when the pixel size changes. */
export function KanvasLukis<T extends PainterKanvas<T>>({ painter, ukuran, className, style, simpan }: PropsKanvasLukis<T>) {
  const kanvas = useRef<HTMLCanvasElement>(null);
  const terakhir = useRef<LukisanTerakhir<T> | null>(null);
  const piksel = pikselKanvas(ukuran);

  useLayoutEffect(() => {
    const el = kanvas.current;
    if (el === null) return;
    if (!perluLukis(terakhir.current, painter, piksel, el.width)) return;
    const ctx = el.getContext('2d');
    if (ctx === null) return;
    // Setting the size clears the bitmap, so a new size always repaints.
    if (el.width !== piksel) el.width = piksel;
    if (el.height !== piksel) el.height = piksel;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, piksel, piksel);
    const gambar = simpan === undefined ? null : lukisanTersimpan(simpan.pemilik, simpan.kunci, piksel, (c) => painter.paint(c, piksel, piksel));
    if (gambar !== null) ctx.drawImage(gambar, 0, 0);
    else painter.paint(ctx, piksel, piksel);
    terakhir.current = { painter, piksel };
  });

  return <canvas ref={kanvas} className={className} style={{ width: ukuran, height: ukuran, display: 'block', ...style }} />;
}
