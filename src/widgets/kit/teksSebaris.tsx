/** A text on one line that shrinks uniformly to fit its space, and is never enlarged. */
import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export function TeksSebaris({ teks, style }: { teks: string; style?: CSSProperties }) {
  const luar = useRef<HTMLSpanElement>(null);
  const dalam = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const l = luar.current;
    const d = dalam.current;
    if (!l || !d) return;
    const ukur = () => {
      // The inner width is the unscaled one: a transform does not change layout.
      const alami = d.offsetWidth;
      const ada = l.clientWidth;
      const skala = alami > 0 && ada > 0 && alami > ada ? ada / alami : 1;
      d.style.transform = skala < 1 ? `scale(${skala})` : '';
    };
    ukur();
    if (typeof ResizeObserver === 'undefined') return;
    const pengamat = new ResizeObserver(ukur);
    pengamat.observe(l);
    pengamat.observe(d);
    return () => pengamat.disconnect();
  }, [teks]);

  return (
    <span ref={luar} className="k-sebaris" style={style}>
      <span ref={dalam} className="k-sebaris-isi">
        {teks}
      </span>
    </span>
  );
}
