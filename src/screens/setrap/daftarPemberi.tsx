/** `daftarPemberi`: for those who only watch the choosing, one row per giver with his face, name and progress. */
import { KavuroType } from '../../core/tema/kavuroType';
import type { UserPublik } from '../../models/user';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import type { ProgresPemberi } from './teksSetrap';
import type { WarnaSheet } from './warnaSetrap';

export interface BarisPemberi {
  id: string;
  /** None when he sits in no seat. */
  profil: UserPublik | null;
  nama: string;
  progres: ProgresPemberi;
}

export function DaftarPemberi({ baris, warna }: { baris: readonly BarisPemberi[]; warna: WarnaSheet }) {
  return (
    <ul className="setrap-pemberi" aria-label="Yang nyetrap">
      {baris.map((b) => (
        <li key={b.id} className="setrap-pemberi-baris" data-testid={`pemberi-${b.id}`}>
          {b.profil !== null && <MukaBulat user={b.profil} online ukuran={34} />}
          <span className="setrap-pemberi-teks">
            <span className="k-satu-baris" style={KavuroType.body(14, { weight: 800, color: warna.teks })}>
              {b.nama}
            </span>
            <span className="k-satu-baris" style={KavuroType.body(12.5, { weight: 700, color: b.progres.tegas ? warna.tegas : warna.teks2 })}>
              {b.progres.teks}
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}
