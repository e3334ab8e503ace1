/**
 * One person in a list: a sticker card with his round face, his name over "@handle · status", and
 * a trailing view (a chip, a short text). The whole card takes tap and long press.
 */
import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { stikerDeco } from '../kit/stikerDeco';
import { umpanBalikKetuk } from '../kit/tekan';
import { useTekanLama } from '../kit/useTekanLama';
import { MukaBulat } from './mukaBulat';
import './orang.css';

export interface PropsBarisOrang {
  user: UserPublik;
  /** Passed to the face; also chooses the colour of the name. */
  online: boolean;
  /** The text after the handle on the second line. */
  status: string;
  ujung?: ReactNode;
  padaKetuk?: (() => void) | null;
  padaTekanLama?: (() => void) | null;
}

export function BarisOrang({ user, online, status, ujung, padaKetuk, padaTekanLama }: PropsBarisOrang) {
  const tekan = useTekanLama(
    padaKetuk ? () => (umpanBalikKetuk(), padaKetuk()) : null,
    padaTekanLama ? () => (umpanBalikKetuk(), padaTekanLama()) : null,
  );
  const teks = (
    <>
      <span className="orang-baris-nama" style={KavuroType.body(15, { weight: 800, color: warnaPeran(online ? 'ink' : 'inkMuted') })}>
        {user.nama}
      </span>
      <span className="orang-baris-status" style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted') })}>
        @{user.handle} · {status}
      </span>
    </>
  );
  return (
    <div className="orang-baris" data-testid="orang-baris" data-user={user.id} style={stikerDeco({ radius: 20, shadow: 3 })}>
      <MukaBulat user={user} online={online} ukuran={46} abuOffline />
      {padaKetuk || padaTekanLama ? (
        // The button's tap area is stretched over the whole card; the trailing view sits above it.
        <button type="button" className="orang-baris-teks orang-baris-tombol" {...tekan}>
          {teks}
        </button>
      ) : (
        <div className="orang-baris-teks">{teks}</div>
      )}
      {ujung !== undefined && ujung !== null && <div className="orang-baris-ujung">{ujung}</div>}
    </div>
  );
}
