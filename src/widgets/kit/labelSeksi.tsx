import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';

/** The small capitals that head a section. */
export function LabelSeksi({ teks }: { teks: string }) {
  return (
    <div className="k-label-seksi" style={KavuroType.label(warnaPeran('inkMuted'))}>
      {teks.toLocaleUpperCase('id')}
    </div>
  );
}
