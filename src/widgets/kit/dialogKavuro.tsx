import { useId } from 'react';
import './kit.css';

export interface TombolDialog {
  label: string;
  utama?: boolean;
  tekan: () => void;
}

/** The app's dialog card: a title, a text and a row of buttons; the navigator draws the scrim. */
export function DialogKavuro({ judul, teks, tombol }: { judul: string; teks: string; tombol: readonly TombolDialog[] }) {
  const id = useId();
  return (
    <div className="dialog" role="alertdialog" aria-modal="true" aria-labelledby={`${id}-j`} aria-describedby={`${id}-t`}>
      <h2 id={`${id}-j`} className="dialog-judul">
        {judul}
      </h2>
      <p id={`${id}-t`} className="dialog-teks">
        {teks}
      </p>
      <div className="dialog-tombol">
        {tombol.map((t) => (
          <button key={t.label} type="button" className={t.utama ? 'tombol tombol-utama' : 'tombol'} onClick={t.tekan}>
            {t.label}
          </button>
        ))}
      </div>
    </div>
  );
}
