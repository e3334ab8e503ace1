/** Stand-in for the block list until the friends screens bring it: names with an unblock chip. */
import { createElement, useState } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { UserPublik } from '../../../models/user';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat } from '../../../widgets/kit/banner';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';

/**
 * Shows the list it is given and unblocks one person per tap. A refusal shows a banner and leaves
 * his row in place.
 */
function SheetBlokir({ session, awal }: { session: Session; awal: readonly UserPublik[] }) {
  const navigator = useNavigator();
  // awal only seeds the state; later removals are made on this copy.
  const [orang, setOrang] = useState(awal);
  async function buka(id: string): Promise<void> {
    try {
      await session.api.bukaBlokir(id);
      // Reached only after the server has accepted. The updater filters the newest list, so two
      // requests that overlap each remove their own row without bringing the other back.
      setOrang((lama) => lama.filter((u) => u.id !== id));
    } catch (e) {
      // Only an ApiError carries words for the user; any other error is passed on.
      if (!(e instanceof ApiError)) throw e;
      tampilkanGalat(navigator, e.pesan);
    }
  }
  return (
    <SheetMelengkung
      isi={
        <div className="atur-masukan" data-testid="sheet-blokir">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Yang lu blokir</h2>
          {orang.length === 0 && <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>Belum ada.</p>}
          {orang.map((u) => (
            <div key={u.id} className="atur-nilai">
              <span style={KavuroType.body(14, { weight: 800 })}>{u.nama}</span>
              <ChipStiker label="Buka" padaKetuk={() => void buka(u.id)} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * Loads before it opens, so the sheet starts with a complete list and needs no loading state. The
 * promise settles once the sheet has closed.
 */
export async function daftarBlokirSheet(navigator: Navigator | null, session: Session): Promise<void> {
  if (!navigator?.terpasang) return;
  let awal: UserPublik[];
  try {
    awal = await session.api.daftarBlokir();
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    tampilkanGalat(navigator, e.pesan);
    // Without this return the sheet would open with no list to show.
    return;
  }
  // Checked a second time because the navigator may have been taken down while the list was
  // loading.
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(SheetBlokir, { session, awal }), { jenis: 'sheet', nama: 'blokir' });
}
