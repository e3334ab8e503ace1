/** A scrolling column that reloads when pulled down from its top, with a spinner while it loads. */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';

/**
 * Measured in finger travel, while `tarik` holds half of that, hence the division by 2 wherever
 * the two meet: 70 px of finger gives `tarik` 35, just enough.
 */
const AMBANG_PX = 70;
/**
 * Caps the halved value, so the strip stops growing after 192 px of finger travel.
 */
const BATAS_TARIK_PX = 96;

export function TarikSegarkan({ segarkan, anak, className }: { segarkan: () => Promise<unknown>; anak: ReactNode; className?: string }) {
  const gulir = useRef<HTMLDivElement | null>(null);
  // Where the finger went down, or null when this touch must not pull.
  const awal = useRef<number | null>(null);
  const [tarik, setTarik] = useState(0);
  const [memuat, setMemuat] = useState(false);

  const mulai = (e: TouchEvent) => {
    // A pull starts only at the very top and not during a reload. The fallback 1 makes a missing
    // element count as scrolled.
    awal.current = !memuat && (gulir.current?.scrollTop ?? 1) <= 0 ? e.touches[0].clientY : null;
  };
  const gerak = (e: TouchEvent) => {
    if (awal.current === null) return;
    setTarik(Math.max(0, Math.min(BATAS_TARIK_PX, (e.touches[0].clientY - awal.current) / 2)));
  };
  const lepas = () => {
    const cukup = tarik >= AMBANG_PX / 2;
    awal.current = null;
    setTarik(0);
    if (!cukup) return;
    setMemuat(true);
    void segarkan().finally(() => setMemuat(false));
  };

  return (
    <div ref={gulir} className={className} onTouchStart={mulai} onTouchMove={gerak} onTouchEnd={lepas} onTouchCancel={lepas}>
      {(tarik > 0 || memuat) && (
        <div className="beranda-tarik" style={{ height: memuat ? 48 : tarik }} aria-hidden={!memuat}>
          <span className="k-putar" role="progressbar" aria-label="Memuat ulang" style={{ opacity: memuat ? 1 : tarik / (AMBANG_PX / 2) }} />
        </div>
      )}
      {anak}
    </div>
  );
}
