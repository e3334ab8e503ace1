/** The sticker dialog frame: a title, content that scrolls when long, and a row of actions. */
import { useId, type ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';
import './dialog.css';

export interface PropsDialogStiker {
  judul?: string | null;
  isi: ReactNode;
  /** Action views, laid out in a wrapping row at the end; may be empty. */
  aksi?: readonly ReactNode[];
  /** Inner padding in CSS order: top, right, bottom, left. */
  padding?: readonly [number, number, number, number];
}

export function DialogStiker({ judul, isi, aksi = [], padding = [20, 20, 16, 20] }: PropsDialogStiker) {
  const id = useId();
  return (
    <div
      className="k-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={judul ? `${id}-judul` : undefined}
      style={{ ...stikerDeco({ radius: 26, fill: warnaPeran('bg'), shadow: 5 }), padding: padding.map((p) => `${p}px`).join(' ') }}
    >
      {judul && (
        <h2 id={`${id}-judul`} className="k-dialog-judul" style={KavuroType.display(warnaPeran('ink'), 19)}>
          {judul}
        </h2>
      )}
      <div className="k-dialog-isi" style={KavuroType.body(14, { weight: 600, color: warnaPeran('ink'), height: 1.45 })}>
        {isi}
      </div>
      {aksi.length > 0 && <div className="k-dialog-aksi">{aksi}</div>}
    </div>
  );
}
