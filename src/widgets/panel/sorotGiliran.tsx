/**
 * `SorotGiliran`: the turn spotlight around a face: a pulsing ring on turn, a shake and a small
 * rolling die while throwing, faded while waiting. Under reduced motion the ring stands fully
 * grown and still, and the face does not shake.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { kurangiGerak } from '../../platform/gerakHalus';
import { DaduPainter } from '../papan/daduView';
import { cssAlfa } from '../papan/warnaKursi';
import './sorotGiliran.css';

export interface PropsSorotGiliran {
  aktif: boolean;
  kocok: boolean;
  redup: boolean;
  warna: number;
  miring: number;
  ukuran: number;
  isi: ReactNode;
}

export function SorotGiliran({ aktif, kocok, redup, warna, miring, ukuran, isi }: PropsSorotGiliran) {
  const diam = kurangiGerak();
  const skala = aktif ? 1.2 : redup ? 0.86 : 1;
  const css = argbKeCss(warna);
  // The pulse swings the ring 8 px wider and back: one sweep each way of the 1100 ms cycle.
  const gaya = { '--sorot-besar': String(1 + 8 / (ukuran + 14)), '--sorot-miring': `${miring}rad` } as CSSProperties;
  return (
    <div
      className="sorot-giliran"
      data-aktif={aktif ? '1' : '0'}
      data-gerak={aktif && !diam ? '1' : '0'}
      data-kocok={kocok && !diam ? '1' : '0'}
      style={{
        ...gaya,
        position: 'relative',
        width: ukuran,
        height: ukuran,
        transform: `scale(${skala})`,
        opacity: redup ? 0.55 : 1,
        transition: 'transform 260ms cubic-bezier(0.34, 1.56, 0.64, 1), opacity 260ms ease',
      }}
    >
      {aktif && (
        <>
          <div className="sorot-cincin" style={{ width: ukuran + 14, height: ukuran + 14, border: `4px solid ${css}`, boxShadow: `0 0 20px 4px ${cssAlfa(warna, 0.65)}` }} />
          <div className="sorot-cincin sorot-kilau" style={{ width: ukuran + 14, height: ukuran + 14, boxShadow: '0 0 4px 1px #FFFFFF' }} />
        </>
      )}
      <div className="sorot-isi">{isi}</div>
      {kocok && <DaduKecil warna={warna} />}
    </div>
  );
}

function DaduKecil({ warna }: { warna: number }) {
  const [muka, setMuka] = useState(() => (Math.floor(Date.now() / 90) % 6) + 1);
  useEffect(() => {
    const t = setInterval(() => setMuka((Math.floor(Date.now() / 90) % 6) + 1), 90);
    return () => clearInterval(t);
  }, []);
  return (
    <div style={{ position: 'absolute', right: -16, top: -12, transform: `rotate(${Math.PI / 18}rad)` }}>
      <DaduPainter nilai={muka} warna={warna} ukuran={30} />
    </div>
  );
}
