/**
 * A scrolling column that reloads when pulled down from its top, by touch or with the mouse: the
 * spinner shows from the release until the reload has ended; a second pull meanwhile does nothing.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import './tarikSegar.css';

/** The pull, in pixels, past which a release reloads. */
export const BATAS_TARIK_PX = 64;
/** The column follows the finger at this fraction of the pull. */
const REDAM = 0.5;

export interface PropsTarikSegar {
  padaSegar: () => Promise<unknown>;
  isi: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

export function TarikSegar({ padaSegar, isi, className, style, testId }: PropsTarikSegar) {
  const gulir = useRef<HTMLDivElement>(null);
  const awal = useRef<number | null>(null);
  const [tarik, setTarik] = useState(0);
  const [segar, setSegar] = useState(false);

  const mulai = (y: number) => {
    awal.current = !segar && (gulir.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const gerak = (y: number) => {
    if (awal.current === null) return;
    setTarik(Math.max(0, (y - awal.current) * REDAM));
  };
  const lepas = () => {
    if (awal.current === null) return;
    awal.current = null;
    const cukup = tarik >= BATAS_TARIK_PX * REDAM;
    setTarik(0);
    if (!cukup) return;
    setSegar(true);
    void Promise.resolve()
      .then(padaSegar)
      .catch(() => {})
      .finally(() => setSegar(false));
  };

  return (
    <div
      ref={gulir}
      className={className ? `k-tarik ${className}` : 'k-tarik'}
      style={style}
      data-testid={testId}
      data-segar={segar || undefined}
      onTouchStart={(e) => mulai(e.touches[0].clientY)}
      onTouchMove={(e) => gerak(e.touches[0].clientY)}
      onTouchEnd={lepas}
      onTouchCancel={lepas}
      onMouseDown={(e) => mulai(e.clientY)}
      onMouseMove={(e) => gerak(e.clientY)}
      onMouseUp={lepas}
      onMouseLeave={lepas}
    >
      {(segar || tarik > 0) && (
        <div className="k-tarik-putar" style={{ height: segar ? 48 : Math.min(tarik, 64) }}>
          <span className="k-putar" role="progressbar" aria-label="Memuat ulang" style={{ color: warnaPeran('primary'), opacity: segar ? 1 : Math.min(1, tarik / (BATAS_TARIK_PX * REDAM)) }} />
        </div>
      )}
      {isi}
    </div>
  );
}
