/** `RantaiGaple`: the gaple chain laid as a snake on the felt; the tile just laid flies in from its player's seat. */
import type { GapleState } from '../../../game/gaple/gapleState';
import { KELUARGA_BODY } from '../../../core/tema/kavuroType';
import { easeOutBack } from '../kurva';
import { useAnimasi } from '../useAnimasi';
import { useMulai } from '../useMulai';
import { KartuDomino } from './kartuDomino';
import { tataRantai } from './tataRantai';

export const LAMA_TARUH_MS = 520;

interface PropsRantaiGaple {
  state: GapleState;
  lebar: number;
  tinggi: number;
  nomor: number;
  arah: { x: number; y: number };
  sisi: readonly number[];
}

function Terbang({ arah, children }: { arah: { x: number; y: number }; children: React.ReactNode }) {
  const a = useAnimasi(LAMA_TARUH_MS);
  useMulai(a);
  const q = 1 - easeOutBack(a.nilai);
  return <div style={{ transform: `translate(${arah.x * 160 * q}px, ${arah.y * 160 * q}px) rotate(${0.6 * q}rad) scale(${1 + 0.4 * q})` }}>{children}</div>;
}

export function RantaiGaple({ state, lebar, tinggi, nomor, arah, sisi }: PropsRantaiGaple) {
  const n = state.rantai.length;
  if (n === 0) {
    return (
      <div style={{ width: lebar, height: tinggi, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', opacity: 0.7, fontWeight: 700, fontFamily: KELUARGA_BODY }}>
        Taruh kartu pertama
      </div>
    );
  }
  const s = Math.min(28, Math.max(18, lebar / 11));
  const L = 2 * s;
  const tempat = tataRantai(n, state.jumlahKiri, 2.3 * s, lebar, L + 2);
  const yMin = Math.min(0, ...tempat.map((t) => t.y));
  const yMax = Math.max(0, ...tempat.map((t) => t.y));
  const tinggiRantai = yMax - yMin + L + 8;
  const skala = Math.min(1, tinggi / tinggiRantai);
  return (
    <div style={{ width: lebar, height: tinggi, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="rantai-gaple" style={{ position: 'relative', width: lebar, height: tinggiRantai, transform: `scale(${skala})`, flex: 'none' }}>
        {state.rantai.map((e, j) => {
          const t = tempat[j]!;
          const tegak = e.kiri === e.kanan;
          const [a, b] = t.balik ? [e.kanan, e.kiri] : [e.kiri, e.kanan];
          const w = tegak ? s : L;
          const h = tegak ? L : s;
          const sorot = (j === 0 && sisi.includes(0)) || (j === n - 1 && sisi.includes(1));
          const ubin = <KartuDomino a={a} b={b} tegak={tegak} tertutup={false} sorot={sorot} lebar={s} />;
          return (
            <div key={e.kartu} data-kartu={e.kartu} style={{ position: 'absolute', left: t.x - w / 2, top: L / 2 - yMin + 4 + t.y - h / 2 }}>
              {e.kartu === state.jejakKartu ? (
                <Terbang key={`taruh${nomor}`} arah={arah}>
                  {ubin}
                </Terbang>
              ) : (
                ubin
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
