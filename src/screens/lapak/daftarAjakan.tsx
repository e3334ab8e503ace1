/** The host's invitations: one chip each, and a hint while someone has not answered. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { StatusAjak, statusTampil, type Ajakan, type PetaAjakan } from './ajakan';
import { _ChipAjakan } from './chipAjakan';

/**
 * Seats and invitations are separate inputs, and statusTampil merges them at render. Someone whose
 * invitation went unanswered but who has since sat down shows "Masuk", so his chip is no longer a
 * button.
 */
export function _DaftarAjakan({ ajakan, duduk, kirimUlang }: { ajakan: PetaAjakan; duduk: ReadonlySet<string>; kirimUlang: (a: Ajakan) => void }) {
  // A Map keeps insertion order, so a chip holds its place when an existing entry is replaced
  // under the same id.
  const semua = [...ajakan.values()];
  // Uses the displayed status, not a.status, so the hint agrees with the chips: it disappears once
  // the last unanswered invitee is seated.
  const adaDiam = semua.some((a) => statusTampil(a, duduk) === StatusAjak.diam);
  return (
    <div className="daftar-ajakan" data-testid="daftar-ajakan">
      <LabelSeksi teks="Yang lu ajak" />
      <div className="daftar-ajakan-chip">
        {semua.map((a) => (
          <_ChipAjakan key={a.user.id} nama={a.user.nama} status={statusTampil(a, duduk)} lewatNotif={a.lewatNotif} alasan={a.alasan} kirimUlang={() => kirimUlang(a)} />
        ))}
      </div>
      {adaDiam && (
        <p style={KavuroType.body(11.5, { weight: 700, color: warnaPeran('inkMuted') })}>
          Nggak perlu nunggu semua. Mulai sama yang udah duduk, atau panggil Pak Satpam dkk buat isi kursi.
        </p>
      )}
    </div>
  );
}
