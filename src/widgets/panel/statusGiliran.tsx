/** `_StatusGiliran`: the round turn clock and the status pill, announced as a live region. */
import { memo, useCallback, useRef, type CSSProperties, type ReactNode } from 'react';
import { samaDangkal, usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { DetikMeja } from '../../game/controller/detikMeja';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { bacaTeks, tulisTeks } from '../kit/tulisTeks';
import { useTulisPantau } from '../kit/useTulisPantau';
import { WARNA_KURSI } from '../papan/warnaKursi';
import { teksStatus } from './teksPanel';

const gayaPilStatus = (amber: boolean): CSSProperties => ({
  background: warnaPeran(amber ? 'amber' : 'card'),
  border: `2px solid ${warnaPeran('outline')}`,
  borderRadius: 99,
  padding: '2px 12px',
  whiteSpace: 'nowrap',
  ...KavuroType.display(warnaPeran(amber ? 'onAmber' : 'ink'), 11.5, { height: 1.3 }),
});

// Made once: the colours are the theme's variables, and the pill's text changes every second.
const GAYA_PIL_STATUS = gayaPilStatus(false);
const GAYA_PIL_STATUS_AMBER = gayaPilStatus(true);

/** Drawn again only when its text or colour changes, not with each render of the clock or die button around it. */
export const PilStatus = memo(function PilStatus({ isi, amber }: { isi: ReactNode; amber: boolean }) {
  return <span style={amber ? GAYA_PIL_STATUS_AMBER : GAYA_PIL_STATUS}>{isi}</span>;
});

/**
 * The clock's digits: ink on the amber seat, white on the other seats; before the first state the
 * clock is the card role, so its "-" takes the ink role and stays legible in the dark set too.
 */
export function warnaAngkaJam(warna: number | null): string {
  if (warna === null) return warnaPeran('ink');
  return warna === 2 ? '#0F211E' : '#FFFFFF';
}

/** The clock's slice of the table: what it shows changes on a new turn; its seconds are written apart. */
function pilihStatus(meja: MejaController<StateMeja>, petunjuk: string | null) {
  const s = meja.state;
  return {
    teks: teksStatus(meja, petunjuk),
    warna: s === null ? null : s.pemainGiliran.warna,
    saya: meja.giliranSaya,
  };
}

type Detik = DetikMeja<MejaController<StateMeja>>;

/** The clock's figure: the turn's whole seconds left, "-" before the first state and once the game is over. */
export function angkaJam({ meja }: Detik): string {
  const s = meja.state;
  return s !== null && !s.selesai ? String(Math.trunc(meja.sisaWaktu / 1000)) : '-';
}

/**
 * The seconds inside the round clock, laid out apart from it: the clock keeps its size, so a new
 * second, written with no render once the frame it came in is painted, lays out only its figure.
 */
const GAYA_ANGKA: CSSProperties = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', contain: 'size layout' };

export function StatusGiliran({ meja, petunjuk }: { meja: MejaController<StateMeja>; petunjuk: (() => string | null) | null }) {
  const pilih = useCallback((d: DetikMeja<MejaController<StateMeja>>) => pilihStatus(d.meja, petunjuk?.() ?? null), [petunjuk]);
  const { teks, warna, saya } = usePantauPilihNanti(meja.detik, pilih, samaDangkal);
  const angka = useRef<HTMLSpanElement>(null);
  useTulisPantau(angka, meja.detik, angkaJam, tulisTeks, bacaTeks, true);
  return (
    <div role="status" aria-live="polite" aria-label={teks} data-testid="status-giliran" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span
        aria-hidden="true"
        style={{
          width: 64,
          height: 64,
          borderRadius: 32,
          boxSizing: 'border-box',
          background: warna === null ? warnaPeran('card') : argbKeCss(WARNA_KURSI[warna] ?? WARNA_KURSI[2]),
          border: `2px solid ${warnaPeran('outline')}`,
          boxShadow: `3px 3px 0 ${warnaPeran('shadow')}`,
          display: 'block',
          ...KavuroType.display(warnaAngkaJam(warna), 22),
        }}
      >
        <span ref={angka} style={GAYA_ANGKA}>
          {angkaJam(meja.detik)}
        </span>
      </span>
      <PilStatus isi={teks} amber={saya} />
    </div>
  );
}
