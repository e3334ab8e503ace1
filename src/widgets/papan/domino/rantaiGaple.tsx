/**
 * `RantaiGaple`: the gaple chain laid as a snake on the felt; the tile just laid flies in from its
 * player's seat. The chain renders only when it changes; the flight moves its painted tile frame
 * by frame without rendering (`KartuBerpose`).
 */
import { memo, useEffect, useLayoutEffect, useRef } from 'react';
import { Domino } from '../../../game/domino/domino';
import type { GapleState } from '../../../game/gaple/gapleState';
import { KELUARGA_BODY } from '../../../core/tema/kavuroType';
import type { Animasi } from '../animasi';
import { KartuBerpose } from '../kartuBerpose';
import { KURVA_EASE_OUT_BACK } from '../kurva';
import { lintasanSatu, type LintasanPose } from '../lintasanPose';
import { useAnimasiDiam } from '../useAnimasiDiam';
import { siapkanRupaNanti, type Rupa } from '../siapkanRupa';
import { KartuDomino, rupaDomino } from './kartuDomino';
import { tataRantaiDiFelt } from './tataRantai';

export const LAMA_TARUH_MS = 520;

type Arah = { readonly x: number; readonly y: number };

interface PropsRantaiGaple {
  state: GapleState;
  lebar: number;
  tinggi: number;
  /** The controller's count of laid tiles shown; a new one flies in once. */
  nomor: number;
  /** Where the last tile comes from, a unit vector. */
  arah: Arah;
  /** The chain ends the selected tile fits (0 left, 1 right), lit. */
  sisi: readonly number[];
}

/** The laid tile's flight: from 160 towards its player, turned and grown, onto its place. */
export function lintasanTaruh(x: number, y: number, arah: Arah): LintasanPose {
  return lintasanSatu({ x: x + arah.x * 160, y: y + arah.y * 160, sudut: 0.6, alfa: 1, skala: 1.4 }, { x, y, sudut: 0, alfa: 1, skala: 1 }, KURVA_EASE_OUT_BACK);
}

/**
 * Every tile still to come, as the chain at short side `s` would show it (a double upright, any
 * other either way round), to paint ahead: the tile a player lays is then an image at once.
 */
function* rupaUbinDatang(state: GapleState, s: number): Generator<Rupa> {
  const dipakai = new Set(state.rantai.map((e) => e.kartu));
  for (const [k, [a, b]] of Domino.semua.entries()) {
    if (dipakai.has(k)) continue;
    if (a === b) yield rupaDomino({ a, b, tegak: true, tertutup: false, sorot: false }, s);
    else for (const [x, y] of [[a, b], [b, a]] as const) yield rupaDomino({ a: x, b: y, tegak: false, tertutup: false, sorot: false }, s);
  }
}

interface PropsUbinRantai {
  kartu: number;
  a: number;
  b: number;
  tegak: boolean;
  sorot: boolean;
  /** The tile's short side. */
  s: number;
  /** Its centre on the chain. */
  x: number;
  y: number;
  /** The flight of the tile just laid, from `arah`; none for a tile at rest. */
  terbang: Animasi | null;
  arah: Arah | null;
}

/** One tile of the chain: a new state renders the tile it laid, not every tile that lies where it lay. */
const UbinRantai = memo(function UbinRantai({ kartu, a, b, tegak, sorot, s, x, y, terbang, arah }: PropsUbinRantai) {
  return (
    <KartuBerpose
      lebar={tegak ? s : 2 * s}
      tinggi={tegak ? 2 * s : s}
      animasi={terbang}
      pose={terbang !== null && arah !== null ? lintasanTaruh(x, y, arah) : { x, y, sudut: 0, alfa: 1 }}
      isi={<KartuDomino a={a} b={b} tegak={tegak} tertutup={false} sorot={sorot} lebar={s} />}
      testId={`rantai-${kartu}`}
    />
  );
});

/** Renders again only when the chain, its lit ends or the size change. */
export const RantaiGaple = memo(function RantaiGaple({ state, lebar, tinggi, nomor, arah, sisi }: PropsRantaiGaple) {
  // A view made mid-game shows the last tile in place: the count read at creation counts as seen.
  const nomorAwal = useRef(nomor);
  const dilihat = useRef(nomor);
  const terbang = useAnimasiDiam(LAMA_TARUH_MS);
  useLayoutEffect(() => {
    if (nomor === dilihat.current || terbang.sudahDibuang) return;
    dilihat.current = nomor;
    terbang.maju();
  }, [nomor, terbang]);
  const n = state.rantai.length;
  const tata = n === 0 ? null : tataRantaiDiFelt(n, state.jumlahKiri, lebar, tinggi);
  const sUbin = tata?.s ?? tataRantaiDiFelt(1, 0, lebar, tinggi).s;
  // Worked out in an idle moment, not in the task of the move.
  useEffect(() => siapkanRupaNanti(() => rupaUbinDatang(state, sUbin)), [state, sUbin]);
  if (tata === null) {
    return (
      <div style={{ width: lebar, height: tinggi, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#FFFFFF', opacity: 0.7, fontWeight: 700, fontFamily: KELUARGA_BODY }}>
        Taruh kartu pertama
      </div>
    );
  }
  const { s, tempat, yMin, tinggi: tinggiRantai } = tata;
  const L = 2 * s;
  const skala = Math.min(1, tinggi / tinggiRantai);
  return (
    <div style={{ width: lebar, height: tinggi, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="rantai-gaple" style={{ position: 'relative', width: lebar, height: tinggiRantai, transform: `scale(${skala})`, flex: 'none' }}>
        {state.rantai.map((e, j) => {
          const t = tempat[j]!;
          const tegak = e.kiri === e.kanan;
          const [a, b] = t.balik ? [e.kanan, e.kiri] : [e.kiri, e.kanan];
          const sorot = (j === 0 && sisi.includes(0)) || (j === n - 1 && sisi.includes(1));
          const cy = L / 2 - yMin + 4 + t.y;
          // Every tile keeps its element once laid: the one just laid moves by the flight's frames.
          const laku = e.kartu === state.jejakKartu && nomor !== nomorAwal.current;
          return <UbinRantai key={e.kartu} kartu={e.kartu} a={a} b={b} tegak={tegak} sorot={sorot} s={s} x={t.x} y={cy} terbang={laku ? terbang : null} arah={laku ? arah : null} />;
        })}
      </div>
    </div>
  );
});
