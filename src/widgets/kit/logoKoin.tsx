/**
 * The painted kavuro coin: a serrated amber rim around a teal disc with the "Kv" monogram, and
 * "KOIN" below it on large coins; or the same shapes in one colour. Drawn in a 100 x 100 space.
 */
import { argbKeCss, TINTA } from '../../core/tema/kavuroColors';
import { TeksLukis, type RunTeks } from './teksLukis';

const AMBER = '#FFB020';
const TEAL = '#00A389';
const PUTIH = '#FFFFFF';
const INK = argbKeCss(TINTA);

export interface PropsLogoKoin {
  ukuran?: number;
  /** The word "KOIN" under the monogram; drawn only from 56 across. */
  pakaiKata?: boolean;
  /** One colour for everything in place of the full-colour coin. */
  warna?: string | null;
}

/** The 36 points of the rim, alternating between radius 47 and 41.5, from the top clockwise. */
export const TITIK_GERIGI: string = Array.from({ length: 36 }, (_, i) => {
  const sudut = (i * 10 * Math.PI) / 180;
  const r = i % 2 === 0 ? 47 : 41.5;
  return `${(50 + r * Math.sin(sudut)).toFixed(3)},${(50 - r * Math.cos(sudut)).toFixed(3)}`;
}).join(' ');

export function LogoKoin({ ukuran = 28, pakaiKata = false, warna = null }: PropsLogoKoin) {
  const kata = pakaiKata && ukuran >= 56;
  // Outlines never get thinner than 1.2 and 1.0 screen pixels, however small the coin.
  const satuan = ukuran / 100;
  const garisRim = Math.max(1.2 / satuan, 4.5);
  const garisCakram = Math.max(1.0 / satuan, 3.6);
  return (
    <svg width={ukuran} height={ukuran} viewBox="0 0 100 100" aria-hidden="true" focusable="false" className="k-logo-koin" data-kata={kata || undefined}>
      {warna ? (
        <>
          <circle cx={50} cy={50} r={44} fill="none" stroke={warna} strokeWidth={7} />
          <TeksLukis run={[{ teks: 'Kv', warna }]} x={50} y={kata ? 42 : 50} ukuran={kata ? 28 : 34} />
          {kata && <TeksLukis run={[{ teks: 'KOIN', warna }]} x={50} y={67} ukuran={10} spasi={1.6} />}
        </>
      ) : (
        <>
          <polygon points={TITIK_GERIGI} fill={AMBER} stroke={INK} strokeWidth={garisRim} strokeLinejoin="round" />
          <circle cx={50} cy={50} r={31} fill={TEAL} stroke={INK} strokeWidth={garisCakram} />
          <TeksLukis run={_monogram} x={50} y={kata ? 42.5 : 51} ukuran={kata ? 23 : 29} garis={INK} lebarGaris={2.4} />
          {kata && <TeksLukis run={[{ teks: 'KOIN', warna: PUTIH }]} x={50} y={65.5} ukuran={9} spasi={1.2} garis={INK} lebarGaris={1.6} />}
        </>
      )}
    </svg>
  );
}

const _monogram: readonly RunTeks[] = [
  { teks: 'K', warna: PUTIH },
  { teks: 'v', warna: AMBER },
];
