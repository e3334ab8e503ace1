/** One member on the group page: face, name, online or handle, the owner's badge, and the owner's menu. */
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { AnggotaTongkrongan } from '../../models/tongkrongan';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { useTekanLama } from '../../widgets/kit/useTekanLama';
import { HIJAU_ONLINE, MukaBulat } from '../../widgets/orang/mukaBulat';

export interface PropsBarisAnggota {
  anggota: AnggotaTongkrongan;
  milikSaya: boolean;
  /** The owner's menu for this member; none on rows that offer it not. */
  padaMenu: (() => void) | null;
}

export function BarisAnggota({ anggota, milikSaya, padaMenu }: PropsBarisAnggota) {
  const { user, online } = anggota;
  // A long press opens the same menu; a plain tap does nothing.
  const tekan = useTekanLama(null, padaMenu);
  return (
    <div className="tk-baris" data-testid="baris-anggota" data-user={user.id} style={stikerDeco({ radius: 20, shadow: 3 })} {...(padaMenu ? tekan : {})}>
      <MukaBulat user={user} online={online} ukuran={46} abuOffline />
      <span className="tk-baris-teks">
        <span className="tk-baris-nama" style={KavuroType.body(15, { weight: 800, color: warnaPeran('ink') })}>
          {user.nama}
          {milikSaya && ' (lu)'}
        </span>
        <span style={KavuroType.body(12.5, { weight: online ? 800 : 600, color: online ? HIJAU_ONLINE : warnaPeran('inkMuted') })}>{online ? 'Online' : `@${user.handle}`}</span>
      </span>
      {anggota.pemilik && <BadgeStiker teks="Pemilik" />}
      {padaMenu && <IkonStiker ikon={EllipsisVertical} label={`Menu ${user.nama}`} ukuran={36} padaKetuk={padaMenu} />}
    </div>
  );
}
