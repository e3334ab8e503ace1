/** Stand-in for the person sheet until the friends screens bring it: the face, the name and a way back. */
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { UserPublik } from '../../../models/user';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { MukaBulat } from '../../../widgets/orang/mukaBulat';

function SheetOrang({ user }: { user: UserPublik }) {
  const navigator = useNavigator();
  const rute = useRute();
  return (
    <SheetMelengkung
      isi={
        <div className="beranda-sheet-orang" data-testid="sheet-orang">
          <MukaBulat user={user} ukuran={64} online={false} />
          <h2 style={{ ...KavuroType.display(warnaPeran('ink'), 20), margin: 0 }}>{user.nama}</h2>
          <span style={KavuroType.body(13, { color: warnaPeran('inkMuted') })}>@{user.handle}</span>
          <TombolStiker label="Tutup" penuh varian={VarianTombol.secondary} padaKetuk={() => navigator && rute && navigator.tutup(rute)} />
        </div>
      }
    />
  );
}

/** Opens the sheet of another person; the real one resolves to the new relation, this one to none. */
export async function tampilkanAksiOrang(navigator: Navigator | null, user: UserPublik): Promise<string | null> {
  if (!navigator?.terpasang || user.isBot) return null;
  await navigator.push(() => createElement(SheetOrang, { user }), { jenis: 'sheet', nama: 'orang' });
  return null;
}
