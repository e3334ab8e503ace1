/** `SorotGiliran`: the turn spotlight around a face: a pulsing ring on turn, a shake and a small rolling die while throwing, faded while waiting. */
import { useEffect, useState, type ReactNode } from 'react';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { kurangiGerak } from '../../platform/gerakHalus';
import { DaduPainter } from '../papan/daduView';
import { easeInOut } from '../papan/kurva';
import { useAnimasi } from '../papan/useAnimasi';
import { cssAlfa } from '../papan/warnaKursi';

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
  const denyut = useAnimasi(1100);
  const getar = useAnimasi(70);
  const diam = kurangiGerak();
  // _sinkron: the pulse and the shake follow the flags and the motion setting.
  useEffect(() => {
    if (aktif && !diam) denyut.ulang();
    else denyut.henti(aktif ? 1 : 0);
    if (kocok && !diam) getar.ulang();
    else getar.henti(0.5);
  }, [aktif, kocok, diam, denyut, getar]);
  const p = easeInOut(denyut.nilai);
  const c = kocok ? getar.nilai - 0.5 : 0;
  const skala = aktif ? 1.2 : redup ? 0.86 : 1;
  const css = argbKeCss(warna);
  return (
    <div
      className="sorot-giliran"
      data-aktif={aktif ? '1' : '0'}
      style={{
        position: 'relative',
        width: ukuran,
        height: ukuran,
        transform: `scale(${skala})`,
        opacity: redup ? 0.55 : 1,
        transition: 'transform 260ms cubic-bezier(0.34, 1.56, 0.64, 1), opacity 260ms ease',
      }}
    >
      {aktif && (
        <div
          style={{
            position: 'absolute',
            left: ukuran / 2,
            top: ukuran / 2,
            width: ukuran + 14 + 8 * p,
            height: ukuran + 14 + 8 * p,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            border: `4px solid ${css}`,
            boxSizing: 'border-box',
            boxShadow: `0 0 ${14 + 12 * p}px ${2 + 5 * p}px ${cssAlfa(warna, 0.65)}, 0 0 4px 1px rgba(255,255,255,${0.5 * p})`,
          }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, transform: `translate(${7 * c}px, ${(Math.abs(c) - 0.25) * 3}px) rotate(${miring + 0.16 * c}rad)` }}>{isi}</div>
      {kocok && <DaduKecil warna={warna} c={c} />}
    </div>
  );
}

function DaduKecil({ warna, c }: { warna: number; c: number }) {
  const [muka, setMuka] = useState(() => (Math.floor(Date.now() / 90) % 6) + 1);
  useEffect(() => {
    const t = setInterval(() => setMuka((Math.floor(Date.now() / 90) % 6) + 1), 90);
    return () => clearInterval(t);
  }, []);
  return (
    <div style={{ position: 'absolute', right: -16, top: -12, transform: `rotate(${0.9 * c + Math.PI / 18}rad)` }}>
      <DaduPainter nilai={muka} warna={warna} ukuran={30} />
    </div>
  );
}
