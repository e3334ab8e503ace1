/** `HoreeMeja`: the 2400 ms "HOREE!" burst of stars and the tilted card with the cheer, announced as a live region. */
import { Sparkle, Star } from 'lucide-react';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { useAnimasi } from '../papan/useAnimasi';
import { useMulai } from '../papan/useMulai';
import { bentukHoree, subjudulHoree } from './bentukHoree';

export const LAMA_HOREE_MS = 2400;

export function HoreeMeja({ teks, warna }: { teks: string; warna: number }) {
  const a = useAnimasi(LAMA_HOREE_MS);
  useMulai(a);
  // It plays whole whatever the motion setting: it is the one moment the table celebrates.
  const v = a.nilai;
  const { skala, sebar, pudar } = bentukHoree(v);
  const css = argbKeCss(warna);
  return (
    <div role="status" aria-live="polite" aria-label={teks} style={{ position: 'relative', width: 300, height: 220, opacity: pudar, pointerEvents: 'none' }}>
      {Array.from({ length: 10 }, (_, i) => {
        const ukuran = 22 + 6 * (i % 3);
        const Ikon = i % 2 === 1 ? Sparkle : Star;
        const sudut = (i * Math.PI) / 5;
        return (
          <Ikon
            key={i}
            size={ukuran}
            color="#0F211E"
            fill={i % 3 === 0 ? css : '#FFB020'}
            strokeWidth={1.5}
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 150 + Math.cos(sudut) * 120 * sebar - ukuran / 2,
              top: 110 + Math.sin(sudut) * 90 * sebar - ukuran / 2,
              transform: `rotate(${6 * v + i}rad)`,
            }}
          />
        );
      })}
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: `translate(-50%, -50%) rotate(-0.06rad) scale(${skala})`,
          background: '#FFB020',
          border: '3px solid #0F211E',
          borderRadius: 26,
          boxShadow: '5px 5px 0 #0F211E',
          padding: '14px 20px',
          whiteSpace: 'nowrap',
          textAlign: 'center',
        }}
      >
        <div style={KavuroType.display('#0F211E', 30, { height: 1.1 })}>HOREE!</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 2 }}>
          <span style={{ width: 16, height: 16, borderRadius: 8, background: css, border: '2px solid #0F211E', boxSizing: 'border-box', marginRight: 6 }} />
          <span style={KavuroType.body(13.5, { weight: 800, color: '#0F211E' })}>{subjudulHoree(teks)}</span>
        </div>
      </div>
    </div>
  );
}
