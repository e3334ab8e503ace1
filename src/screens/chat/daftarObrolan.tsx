/**
 * The conversation list inside the Geng tab, rebuilt on every session change (the chat service's
 * changes come through the session), with the friend picker behind "+ Chat baru".
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { useSession } from '../../services/session/sessionKonteks';
import type { Session } from '../../services/session/session';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { barisObrolan } from './barisObrolan';
import { bukaChat } from './bukaChat';
import './chat.css';

/**
 * Converted once, when the module loads, and used as the background of the unread pill.
 */
const MERAH = argbKeCss(MERAH_GALAT);

/**
 * Turns each conversation into a row through `barisObrolan` and draws the rows in the order the
 * chat service lists them. Tapping a row goes straight to `bukaChat`; the chip goes through
 * `_pilihTeman` first.
 */
export function DaftarObrolan() {
  const session = useSession();
  const navigator = useNavigator();
  // Handed to `_pilihTeman`, which runs on after the tap and has to ask again after its waits
  // whether this list is still there.
  const masihTampil = useMasihTampil();
  const chat = session.chat;
  // The hooks stand above this return because React needs the same hooks in the same order at each
  // render, and the session can gain or lose its chat service between two of them.
  if (!chat) {
    return (
      <p className="obrolan-kosong" style={KavuroType.body(13.5, { color: warnaPeran('inkMuted') })}>
        Masuk pakai akun Google atau Apple dulu buat chat.
      </p>
    );
  }
  // No time is passed, so each row's clock text is worked out against the moment of this render.
  // The online set is the session's current one.
  const baris = chat.daftarObrolan().map((o) => barisObrolan(o, session.online));
  return (
    <section className="obrolan" data-testid="daftar-obrolan">
      <div className="obrolan-kepala">
        <span style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>Langsung antar HP, nggak disimpan di server.</span>
        <ChipStiker label="+ Chat baru" amber padaKetuk={() => void _pilihTeman(navigator, session, masihTampil)} />
      </div>
      {baris.length === 0 ? (
        <p className="obrolan-kosong" style={KavuroType.body(13.5, { color: warnaPeran('inkMuted') })}>
          Belum ada obrolan. Mulai chat sama teman lu: dua-duanya harus online biar pesannya nyampe.
        </p>
      ) : (
        <ul className="obrolan-daftar">
          {baris.map((b) => (
            <li key={b.obrolan.teman.id}>
              <button type="button" className="obrolan-baris" data-testid="baris-obrolan" onClick={() => void bukaChat(navigator, session, b.obrolan.teman)}>
                <MukaBulat user={b.obrolan.teman} ukuran={48} online={b.online} abuOffline />
                <span className="obrolan-teks">
                  <span className="obrolan-sebaris" style={KavuroType.body(14.5, { weight: 800, color: warnaPeran('ink') })}>
                    {b.obrolan.teman.nama}
                  </span>
                  <span
                    className="obrolan-sebaris"
                    style={KavuroType.body(13, { weight: b.tebal ? 800 : 500, color: warnaPeran(b.tebal ? 'ink' : 'inkMuted') })}
                  >
                    {b.cuplikan}
                  </span>
                </span>
                <span className="obrolan-kanan">
                  <span style={KavuroType.body(11, { weight: 500, color: warnaPeran('inkMuted') })}>{b.jam}</span>
                  {b.pil !== null && (
                    <span className="obrolan-pil" data-testid="pil-belum-dibaca" style={{ background: MERAH, ...KavuroType.body(11, { weight: 800, color: '#fff' }) }}>
                      {b.pil}
                    </span>
                  )}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The friend picker: friends reloaded first, online ones on top; opens the chosen chat. */
async function _pilihTeman(navigator: Navigator | null, session: Session, masihTampil: () => boolean): Promise<void> {
  // Waited for, so that the empty check and the picker below work on the reloaded list, not on the
  // one from before the tap.
  await session.muatGeng();
  // The tab may have been left during the reload, and a sheet must not then come up over another
  // screen. A missing navigator ends here too.
  if (!masihTampil() || !navigator?.terpasang) return;
  // An empty picker would offer nothing to tap, so a message says where to find friends instead.
  if (session.geng.length === 0) {
    tampilkanPesan(navigator, 'Tambah teman dulu di Orang di kavuro');
    return;
  }
  // One reading serves both the order and the flags, so that a friend sorted to the top is also
  // shown as online.
  const online = session.online;
  // Two filters keep the friend list's order within each half: with A offline, B online, C offline
  // and D online the sheet shows B, D, A, C. Unlike the invite list of the open-lapak form, no row
  // is cut off.
  const teman = [...session.geng.filter((a) => online.has(a.user.id)), ...session.geng.filter((a) => !online.has(a.user.id))].map((a) => ({
    user: a.user,
    online: online.has(a.user.id),
  }));
  // Resolves when the sheet's route closes, with the friend that `SheetPilihTeman` passes to
  // `tutup`. The rows are fixed at this point: someone who comes online while the sheet is open
  // keeps the old flag.
  const dipilih = await navigator.push<UserPublik>(() => createElement(SheetPilihTeman, { teman }), { jenis: 'sheet', nama: 'pilih-teman-chat' });
  // A sheet closed without a choice brings no friend, and nothing opens. The list is asked for
  // once more, because the sheet may have stood open for long; `bukaChat` checks the navigator and
  // the chat service itself.
  if (dipilih && masihTampil()) await bukaChat(navigator, session, dipilih);
}

/**
 * Only reports the choice, by closing its own route with the tapped friend as the result. Opening
 * the chat is left to `_pilihTeman`, so the chat is pushed after the sheet has been closed and not
 * on top of it.
 */
function SheetPilihTeman({ teman }: { teman: readonly { user: UserPublik; online: boolean }[] }) {
  const navigator = useNavigator();
  // The route this sheet was pushed as, which a tap closes; without it or the navigator a tap does
  // nothing.
  const rute = useRute();
  return (
    <SheetMelengkung
      isi={
        <div className="obrolan-pilih" data-testid="sheet-pilih-teman">
          <h2 style={KavuroType.display(warnaPeran('ink'), 19)}>Chat sama siapa?</h2>
          <ul className="obrolan-pilih-daftar">
            {teman.map((t) => (
              <li key={t.user.id}>
                <button type="button" className="obrolan-baris" onClick={() => navigator && rute && navigator.tutup(rute, t.user)}>
                  <MukaBulat user={t.user} ukuran={40} online={t.online} abuOffline />
                  <span className="obrolan-teks">
                    <span className="obrolan-sebaris" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>
                      {t.user.nama}
                    </span>
                    <span style={KavuroType.body(12, { weight: 500, color: warnaPeran('inkMuted') })}>{t.online ? 'Online' : 'Offline'}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}
