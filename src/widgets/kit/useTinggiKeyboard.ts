import { useEffect, useState } from 'react';

/** How much of the page the on-screen keyboard covers, followed as it opens and closes. */
export function useTinggiKeyboard(): number {
  const [tinggi, setTinggi] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const ukur = () => setTinggi(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    ukur();
    vv.addEventListener('resize', ukur);
    vv.addEventListener('scroll', ukur);
    return () => {
      vv.removeEventListener('resize', ukur);
      vv.removeEventListener('scroll', ukur);
    };
  }, []);
  return tinggi;
}
