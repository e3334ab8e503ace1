/** One person in the invite sheet: the face with its online dot, name and subtitle, and a control. */
import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { TampangView } from '../../widgets/tampang/tampangView';

/**
 * Holds no state: the caller decides the online flag, the subtitle and the control. The children
 * are laid out last, after the face and the text, so one row layout serves whatever control is
 * passed in. When the person is offline the dot is left out of the markup altogether instead of
 * being recoloured, and data-user carries the id that tells otherwise identical rows apart.
 */
export function _BarisOrang({ user, online, subjudul, children }: { user: UserPublik; online: boolean; subjudul: string; children: ReactNode }) {
  return (
    <div className="baris-orang" data-testid="baris-orang" data-user={user.id}>
      <div className="baris-orang-muka">
        <TampangView tampang={user.tampang} ekspresi={Ekspresi.biasa} ukuran={40} mode={ModeTampang.ekspresi} />
        {online && <span className="baris-orang-titik" style={{ borderColor: warnaPeran('bg') }} />}
      </div>
      <div className="baris-orang-teks">
        <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{user.nama}</span>
        <span style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>{subjudul}</span>
      </div>
      {children}
    </div>
  );
}
