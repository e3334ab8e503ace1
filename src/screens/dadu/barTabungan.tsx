/** The savings bar: fixed cream and teal in both colour sets, moving on its own animation only. */
import { usePantau } from '../../core/observable/usePantau';
import { easeOutCubic } from '../../widgets/papan/kurva';
import type { Animasi } from '../../widgets/papan/animasi';
import { isiBar, nilaiBar } from './gerakDadu';

export const KRIM_BAR = '#F7ECD2';
export const TEAL_BAR = '#00A389';

export interface PropsBarTabungan {
  bar: Animasi;
  /**
   * Where the run starts from; it counts only while the bar runs, since at rest tabungan is shown.
   */
  awal: number;
  tabungan: number;
  target: number;
  tembus: boolean;
}

export function BarTabungan({ bar, awal, tabungan, target, tembus }: PropsBarTabungan) {
  usePantau(bar);
  // Null stands for a bar at rest, not for progress 0, which would show awal. Half way by the
  // eased value, a miss from 4 to 9 shows 6.5.
  const nilai = nilaiBar({ e: bar.berjalan ? easeOutCubic(bar.nilai) : null, awal, tabungan, target, tembus });
  // Kept within 0 and 1, so the fill can't stretch past its track.
  const isi = isiBar(nilai, target);
  return (
    <div className="dadu-bar" role="progressbar" aria-label="Tabungan dadu" aria-valuemin={0} aria-valuemax={target} aria-valuenow={Math.round(nilai)} style={{ background: KRIM_BAR }}>
      <span className="dadu-bar-isi" data-isi={isi.toFixed(3)} style={{ background: TEAL_BAR, transform: `scaleX(${isi})` }} />
    </div>
  );
}
