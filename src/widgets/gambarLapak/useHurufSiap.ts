/** Whether the canvas typeface has loaded, turning true once it has: canvas text drawn before it keeps the fallback face. */
import { useEffect, useState } from 'react';
import { hurufSiap, tungguHuruf } from './hurufGambar';

export function useHurufSiap(): boolean {
  const [huruf, setHuruf] = useState(hurufSiap);
  useEffect(() => {
    if (huruf) return;
    let hidup = true;
    void tungguHuruf().then(() => hidup && setHuruf(true));
    return () => {
      hidup = false;
    };
  }, [huruf]);
  return huruf;
}
