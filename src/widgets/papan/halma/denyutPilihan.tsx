/**
 * `DenyutPilihan`: the selected marble and the holes it may go to, pulsing for as long as it is
 * selected, as small boxes the browser scales itself (Web Animations): no frame of the pulse
 * repaints a canvas the size of the board.
 */
import { Fragment, memo, useLayoutEffect, useReducer, useRef, type CSSProperties, type ReactNode } from 'react';
import { argbKeCss } from '../../../core/tema/kavuroColors';
import { setelahLukisBersama } from '../../../platform/setelahLukis';
import { KanvasPapan, type KanvasPapan as Kanvas } from '../kanvasPapan';
import { useGerakUlang } from '../useGerakUlang';
import { cssAlfa } from '../warnaKursi';
import { setengahSisiTerbang } from './kelerengTerbang';
import { kelereng } from './papanHalmaPainter';

/** Each way of the pulse. */
const DENYUT_MS = 800;
const OPSI = { ms: DENYUT_MS, bolakBalik: true };
/** A destination's glow grows from 0.38 u to 0.5 u, the selected marble from 1.15 r to 1.23 r. */
const DENYUT_TUJUAN: Keyframe[] = [{ transform: `scale(${0.38 / 0.5})` }, { transform: 'scale(1)' }];
const DENYUT_PILIH: Keyframe[] = [{ transform: `scale(${1.15 / 1.23})` }, { transform: 'scale(1)' }];

/** The selected marble's lit picture at its largest: its look's name, its side and its painter. */
export function rupaKelerengPilih(k: number, u: number): { kunci: string; sisi: number; lukis: (ctx: Kanvas) => void } {
  const R = 1.23 * 0.62 * u;
  const d = setengahSisiTerbang(R);
  return { kunci: `kelereng-pilih:${k}:${R}`, sisi: 2 * d, lukis: (ctx) => kelereng(ctx, d, d, R, k, true) };
}

function Berdenyut({ x, y, d, bingkai, style, children }: { x: number; y: number; d: number; bingkai: Keyframe[]; style?: CSSProperties; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A tap shows the selection and a move takes it away: its rounds start and stop in the tasks after their frames.
  useGerakUlang(ref, bingkai, OPSI, true);
  return (
    <div ref={ref} data-denyut="" style={{ position: 'absolute', left: x - d, top: y - d, width: 2 * d, height: 2 * d, pointerEvents: 'none', transform: String(bingkai[0]?.transform ?? ''), ...style }}>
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

/**
 * A selection taken away (by a move, most often) is hidden in the frame that takes it away and
 * leaves the page in the task after its paint: the move's commit changes one style, where it
 * took the boxes out of the page and ended their effects.
 */
export function DenyutPilihan(props: PropsDenyutPilihan) {
  const ada = props.pilih !== null || props.tujuan.length > 0;
  const lalu = useRef<PropsDenyutPilihan | null>(null);
  const [, buang] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    if (ada) {
      lalu.current = props;
      return;
    }
    if (lalu.current === null) return;
    return setelahLukisBersama(() => {
      lalu.current = null;
      buang();
      return true;
    });
  });
  const isi = ada ? props : lalu.current;
  return <div style={{ position: 'absolute', left: 0, top: 0, visibility: ada ? undefined : 'hidden' }}>{isi !== null && <IsiDenyut {...isi} />}</div>;
}

const IsiDenyut = memo(function IsiDenyut({ pilih, tujuan, k, u }: PropsDenyutPilihan) {
  const titik = 0.22 * u;
  const R = 1.23 * 0.62 * u;
  const d = setengahSisiTerbang(R);
  const rupa = pilih === null ? null : rupaKelerengPilih(pilih.k, u);
  // One colour for every hole: worked out once, not per hole in the selection's render.
  const cahaya = tujuan.length === 0 ? null : { borderRadius: '50%', background: cssAlfa(k, 0.35) };
  const isi = argbKeCss(k);
  return (
    <>
      {tujuan.map((t) => (
        <Fragment key={`${t.x},${t.y}`}>
          <Berdenyut x={t.x} y={t.y} d={0.5 * u} bingkai={DENYUT_TUJUAN} style={cahaya ?? undefined} />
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
              background: isi,
              pointerEvents: 'none',
            }}
          />
        </Fragment>
      ))}
      {rupa !== null && pilih !== null && (
        <Berdenyut x={pilih.x} y={pilih.y} d={d} bingkai={DENYUT_PILIH} style={{ transformOrigin: `${d}px ${d}px` }}>
          <KanvasPapan lebar={rupa.sisi} tinggi={rupa.sisi} simpan kunci={rupa.kunci} lukis={rupa.lukis} />
        </Berdenyut>
      )}
    </>
  );
});
