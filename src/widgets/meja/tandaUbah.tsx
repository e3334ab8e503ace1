import Pencil from 'lucide-react/icons/pencil';
import { useMemo, type ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { TINTA_CSS } from '../papan/warnaKursi';
import './meja.css';

/** The badge's diameter for a face of `ukuran`: 0.36 of it, kept between 16 and 24. */
export function ukuranTandaUbah(ukuran: number): number {
  return Math.min(24, Math.max(16, 0.36 * ukuran));
}

/** A face with the small pencil badge over its bottom right corner. */
export function TandaUbah({ muka, ukuran }: { muka: ReactNode; ukuran: number }) {
  const d = ukuranTandaUbah(ukuran);
  // The badge is the same whatever the face shows: a new label or look leaves its icon alone.
  const badge = useMemo(
    () => (
      <span className="tanda-ubah-badge" aria-hidden="true" style={{ width: d, height: d, background: warnaPeran('amber'), border: `1.5px solid ${TINTA_CSS}` }}>
        <Pencil size={0.6 * d} color={warnaPeran('onAmber')} strokeWidth={2.5} />
      </span>
    ),
    [d],
  );
  return (
    <span className="tanda-ubah" style={{ width: ukuran, height: ukuran }}>
      {muka}
      {badge}
    </span>
  );
}
