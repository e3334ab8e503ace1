/** Today's missions under the daily challenge: how many are done, the streak, a bar and the next one. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ringkasMisi, type Progres } from './progres';

/**
 * Shows the summary that ringkasMisi derives from progres, so the title, the bar and the bottom
 * line come from one calculation. The streak is read from progres directly, and its pill is left
 * out at zero.
 */
export function KartuMisi({ progres }: { progres: Progres }) {
  // The bar treats nilai as a fraction: 0.335 gives a width of 33.5%, while the value announced to
  // screen readers is rounded to a whole number.
  const r = ringkasMisi(progres);
  return (
    <div className="beranda-misi" data-testid="kartu-misi">
      <div className="beranda-misi-atas">
        <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{r.judul}</span>
        {progres.streak > 0 && (
          <span className="beranda-pil-lembut" style={{ ...KavuroType.body(11.5, { weight: 800, color: warnaPeran('ink') }), background: warnaPeran('soft') }}>
            Streak {progres.streak} hari
          </span>
        )}
      </div>
      <div className="beranda-misi-bar" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(r.nilai * 100)} style={{ background: warnaPeran('bg') }}>
        <span style={{ width: `${r.nilai * 100}%`, background: warnaPeran('primary') }} />
      </div>
      <div style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>{r.baris}</div>
    </div>
  );
}
