/** One invitation of the room: "<nama> · <status>", tappable to send again only when unanswered. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { isiStatusAjak, StatusAjak, teksStatusAjak } from './ajakan';

export interface PropsChipAjakan {
  nama: string;
  status: StatusAjak;
  lewatNotif: boolean;
  alasan: string | null;
  kirimUlang: () => void;
}

export function _ChipAjakan({ nama, status, lewatNotif, alasan, kirimUlang }: PropsChipAjakan) {
  const teks = teksStatusAjak(status, lewatNotif, alasan);
  const diam = status === StatusAjak.diam;
  const ink = warnaPeran('ink');
  const gaya = { background: warnaPeran(isiStatusAjak(status)), borderColor: warnaPeran('outline') };
  const isi = (
    <>
      <span style={KavuroType.body(12.5, { weight: 800, color: ink })}>{nama} · </span>
      <span style={KavuroType.body(12.5, { weight: 700, color: ink })}>{teks}</span>
    </>
  );
  // Only an unanswered invitation can be sent again, so only that one is a button.
  return diam ? (
    <button type="button" className="chip-ajakan chip-ajakan-diam" data-testid="chip-ajakan" aria-label={`${nama}, ${teks}`} style={gaya} onClick={kirimUlang}>
      {isi}
    </button>
  ) : (
    <div className="chip-ajakan" data-testid="chip-ajakan" aria-label={`${nama}, ${teks}`} style={gaya}>
      {isi}
    </div>
  );
}
