/**
 * `DenyutPilihan`: the selected marble and the holes it may go to, pulsing for as long as it is
 * selected, as small boxes the browser scales itself (CSS animations, `denyutPilihan.css`): no
 * frame of the pulse repaints a canvas the size of the board.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { KanvasPapan, type KanvasPapan as Kanvas } from '../kanvasPapan';
import { cssAlfa } from '../warnaKursi';
import './denyutPilihan.css';
import { setengahSisiTerbang } from './kelerengTerbang';
import { kelereng } from './papanHalmaPainter';

/** The selected marble's lit picture at its largest: its look's name, its side and its painter. */
export function rupaKelerengPilih(k: number, u: number): { kunci: string; sisi: number; lukis: (ctx: Kanvas) => void } {
  const R = 1.23 * 0.62 * u;
  const d = setengahSisiTerbang(R);
  return { kunci: `kelereng-pilih:${k}:${R}`, sisi: 2 * d, lukis: (ctx) => kelereng(ctx, d, d, R, k, true) };
}

/**
 * A box pulsing about its centre by its class: the style that shows it starts its animation, where
 * a script's start of each, a dozen at a selection, cost the tap's frame their keyframes read anew.
 */
function Berdenyut({ x, y, d, jenis, style, children }: { x: number; y: number; d: number; jenis: 'tujuan' | 'pilih'; style?: CSSProperties; children?: ReactNode }) {
  return (
    <div data-denyut="" className={`denyut-${jenis}`} style={{ position: 'absolute', left: x - d, top: y - d, width: 2 * d, height: 2 * d, pointerEvents: 'none', ...style }}>
      {children}
    </div>
  );
}

interface PropsDenyutPilihan {
  /** The selected marble's centre and colour. */
  pilih: { x: number; y: number; k: number } | null;
  /** The centres of the holes it may go to, and their colour. */
  tujuan: readonly { x: number; y: number }[];
  k: number;
  u: number;
}

export function DenyutPilihan({ pilih, tujuan, k, u }: PropsDenyutPilihan) {
  const titik = 0.22 * u;
  const R = 1.23 * 0.62 * u;
  const d = setengahSisiTerbang(R);
  const rupa = pilih === null ? null : rupaKelerengPilih(pilih.k, u);
  return (
    <>
      {tujuan.map((t) => (
        <div key={`${t.x},${t.y}`}>
          <Berdenyut x={t.x} y={t.y} d={0.5 * u} jenis="tujuan" style={{ borderRadius: '50%', background: cssAlfa(k, 0.35) }} />
          {/* The dot's white outline lies across its edge, as a stroke does. */}
          <div
            style={{
              position: 'absolute',
              left: t.x - titik - 0.8,
              top: t.y - titik - 0.8,
              width: 2 * titik + 1.6,
              height: 2 * titik + 1.6,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: '1.6px solid #FFFFFF',
              background: argbKeCss(k),
              pointerEvents: 'none',
            }}
          />
        </div>
      ))}
      {rupa !== null && pilih !== null && (
        <Berdenyut x={pilih.x} y={pilih.y} d={d} jenis="pilih" style={{ transformOrigin: `${d}px ${d}px` }}>
          <KanvasPapan lebar={rupa.sisi} tinggi={rupa.sisi} simpan kunci={rupa.kunci} lukis={rupa.lukis} />
        </Berdenyut>
      )}
    </>
  );
}
