/**
 * `HoreeMeja`: the 2400 ms "HOREE!" burst of stars and the tilted card with the cheer, announced
 * as a live region. React draws it once; every frame after that only moves the stars and the card
 * and fades the whole by their styles, so the burst costs the page no re-render per frame.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Sparkle, Star } from 'lucide-react';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { Animasi } from '../papan/animasi';
import { bentukHoree, subjudulHoree } from './bentukHoree';

export const LAMA_HOREE_MS = 2400;

const BINTANG = Array.from({ length: 10 }, (_, i) => ({ i, ukuran: 22 + 6 * (i % 3), sudut: (i * Math.PI) / 5, Ikon: i % 2 === 1 ? Sparkle : Star }));

/** The styles of the burst at animation value v. */
export function gayaHoree(v: number): { kotak: string; kartu: string; bintang: string[] } {
  const { skala, sebar, pudar } = bentukHoree(v);
  return {
    kotak: String(pudar),
    kartu: `translate(-50%, -50%) rotate(-0.06rad) scale(${skala})`,
    bintang: BINTANG.map(({ i, sudut }) => `translate(${Math.cos(sudut) * 120 * sebar}px, ${Math.sin(sudut) * 90 * sebar}px) rotate(${6 * v + i}rad)`),
  };
}

export function HoreeMeja({ teks, warna }: { teks: string; warna: number }) {
  const [a, setA] = useState(() => new Animasi(LAMA_HOREE_MS));
  const kotak = useRef<HTMLDivElement>(null);
  const kartu = useRef<HTMLDivElement>(null);
  const bintang = useRef<(SVGSVGElement | null)[]>([]);
  useLayoutEffect(() => {
    // StrictMode runs effects twice: a disposed one is replaced.
    if (a.sudahDibuang) {
      setA(new Animasi(LAMA_HOREE_MS));
      return;
    }
    const terapkan = () => {
      const g = gayaHoree(a.nilai);
      if (kotak.current) kotak.current.style.opacity = g.kotak;
      if (kartu.current) kartu.current.style.transform = g.kartu;
      bintang.current.forEach((el, i) => {
        if (el) el.style.transform = g.bintang[i] ?? '';
      });
    };
    const lepas = a.dengar(terapkan);
    // It plays whole whatever the motion setting: it is the one moment the table celebrates.
    a.maju();
    return () => {
      lepas();
      a.dispose();
    };
  }, [a]);
  const css = argbKeCss(warna);
  const awal = gayaHoree(0);
  return (
    <div ref={kotak} role="status" aria-live="polite" aria-label={teks} style={{ position: 'relative', width: 300, height: 220, opacity: awal.kotak, pointerEvents: 'none' }}>
      {BINTANG.map(({ i, ukuran, Ikon }) => (
        <Ikon
          key={i}
          ref={(el: SVGSVGElement | null) => {
            bintang.current[i] = el;
          }}
          size={ukuran}
          color="#0F211E"
          fill={i % 3 === 0 ? css : '#FFB020'}
          strokeWidth={1.5}
          aria-hidden="true"
          style={{ position: 'absolute', left: 150 - ukuran / 2, top: 110 - ukuran / 2, transform: awal.bintang[i], willChange: 'transform' }}
        />
      ))}
      <div
        ref={kartu}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: awal.kartu,
          willChange: 'transform',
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
