/**
 * Stand-in for the action sheet of another person until the friends screens come: his face, name
 * and handle, and for a friend a way to invite him to play. It changes no relation.
 */
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { UserPublik } from '../../../models/user';
import type { Session } from '../../../services/session/session';
import { bukaSheet } from '../../../widgets/kit/bukaSheet';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { MukaBulat } from '../../../widgets/orang/mukaBulat';
import { bukaFormLapak } from '../../bukaLapak/bukaFormLapak';

function SheetAksiOrang({ user, online, teman, ajak, tutup }: { user: UserPublik; online: boolean; teman: boolean; ajak: () => void; tutup: () => void }) {
  return (
    <SheetMelengkung
      isi={
        <div data-testid="sheet-orang" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, textAlign: 'center' }}>
          <MukaBulat user={user} online={online} ukuran={72} />
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 20) }}>{user.nama}</h2>
          {user.handle !== '' && <p style={{ margin: 0, ...KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') }) }}>@{user.handle}</p>}
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', justifyContent: 'center' }}>
            {teman && <ChipStiker label="Ajak main" amber padaKetuk={ajak} />}
            <ChipStiker label="Tutup" padaKetuk={tutup} />
          </div>
        </div>
      }
    />
  );
}

/** Resolves to the new relation word, none here; nothing opens for a bot or the user himself. */
export async function tampilkanAksiOrang(navigator: Navigator | null, session: Session, user: UserPublik, _opsi: { permintaan?: boolean } = {}): Promise<string | null> {
  if (!navigator?.terpasang || user.isBot || user.id === session.user?.id) return null;
  const nav = navigator;
  await bukaSheet<never>(nav, 'orang', (tutup) =>
    createElement(SheetAksiOrang, {
      user,
      online: session.online.has(user.id),
      teman: session.geng.some((a) => a.user.id === user.id),
      ajak: () => {
        tutup();
        void bukaFormLapak(nav, { game: 'ludo', ajak: [user.id], namaAjak: user.nama });
      },
      tutup: () => tutup(),
    }),
  );
  return null;
}
