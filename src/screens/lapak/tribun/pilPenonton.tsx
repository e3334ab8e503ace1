/** The red pill with the number of spectators, and the sheet listing them. */
import Eye from 'lucide-react/icons/eye';
import { createElement } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { argbKeCss, MERAH_BADGE, TINTA } from '../../../core/tema/kavuroColors';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { UserPublik } from '../../../models/user';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { MukaBulat } from '../../../widgets/orang/mukaBulat';

/**
 * With 3 spectators, a spectator reads "LIVE · 3" and a player reads "3 nonton".
 */
export function teksPilPenonton(n: number, penonton: boolean): string {
  return penonton ? `LIVE · ${n}` : `${n} nonton`;
}

/**
 * Holds no state: count, role and tap come from the layer. The accessible label gives the count in
 * the same words for both roles, whichever text the pill shows.
 */
export function PilPenonton({ jumlah, sebagaiPenonton, padaKetuk }: { jumlah: number; sebagaiPenonton: boolean; padaKetuk: () => void }) {
  return (
    <button
      type="button"
      className="tribun-pil"
      aria-label={`${jumlah} orang nonton`}
      onClick={padaKetuk}
      style={{ background: argbKeCss(MERAH_BADGE), border: `1.5px solid ${argbKeCss(TINTA)}`, ...KavuroType.body(11.5, { weight: 800, color: '#fff' }) }}
    >
      <Eye size={14} color="#fff" aria-hidden="true" />
      <span data-testid="pil-penonton">{teksPilPenonton(jumlah, sebagaiPenonton)}</span>
    </button>
  );
}

/** The list as it stands when the pill is tapped. */
export function lihatPenonton(nav: Navigator, penonton: readonly UserPublik[], myId: string): Promise<void> {
  // The push takes a function that builds the element, so the sheet is created by the navigator
  // with the list given here. The trailing then discards the route's result, since this sheet
  // returns no choice; the promise only tells that it has closed.
  return nav.push(() => createElement(SheetDaftarPenonton, { penonton, myId }), { jenis: 'sheet', nama: 'daftar-penonton' }).then(() => undefined);
}

/**
 * The heading counts the same array that fills the rows, so the two cannot disagree; an empty
 * array gives "(0)" and a sentence in place of the list. User ids serve as row keys and also
 * decide which row gets " (lu)". Each face is drawn as online, without looking at the user.
 */
function SheetDaftarPenonton({ penonton, myId }: { penonton: readonly UserPublik[]; myId: string }) {
  return (
    <SheetMelengkung
      isi={
        <div className="tribun-daftar" data-testid="sheet-daftar-penonton">
          <h2 style={{ margin: 0, ...KavuroType.display(warnaPeran('ink'), 18) }}>Yang nonton ({penonton.length})</h2>
          {penonton.length === 0 ? (
            <p style={{ margin: 0, ...KavuroType.body(13, { color: warnaPeran('inkMuted') }) }}>Belum ada yang nonton.</p>
          ) : (
            <ul className="tribun-daftar-isi">
              {penonton.map((u) => (
                <li key={u.id} className="tribun-daftar-baris">
                  <MukaBulat user={u} online ukuran={38} />
                  <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>
                    {u.nama}
                    {u.id === myId ? ' (lu)' : ''}
                  </span>
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}
