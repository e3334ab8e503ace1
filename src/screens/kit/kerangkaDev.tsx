/**
 * The frame of a development page that shows views reading the session: the app's frame in the
 * colour set the address asks for (?malam=1), over a session that never connects.
 */
import { useState, type ReactNode } from 'react';
import { KerangkaApp } from '../../app';
import { User } from '../../models/user';
import { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { SAYA } from '../papan/mejaLatihan';

export function KerangkaDev({ isi }: { isi: (session: Session) => ReactNode }) {
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  // A signed-in user for the views that read one.
  const [session] = useState(() => {
    const s = new Session();
    s.user = User.fromJson({ id: SAYA, nama: 'Saya', koin: 120 });
    return s;
  });
  return (
    <SediakanSession session={session}>
      <KerangkaApp malam={malam} beranda={isi(session)} />
    </SediakanSession>
  );
}
