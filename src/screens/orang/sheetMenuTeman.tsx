/** The friend menu's sheet: the person's avatar, name and handle over the heavier actions. */
import Ban from 'lucide-react/icons/ban';
import Flag from 'lucide-react/icons/flag';
import MessageCircle from 'lucide-react/icons/message-circle';
import UserMinus from 'lucide-react/icons/user-minus';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TampangView } from '../../widgets/tampang/tampangView';
import { _Baris } from './baris';
import './aksiOrang.css';

/**
 * The menu's choices in one list. `as const` keeps the four literals, so the type below is the
 * union of exactly these words; without it the union would widen to `string` and a misspelt choice
 * would compile.
 */
export const PILIHAN_MENU_TEMAN = ['chat', 'hapus', 'blokir', 'lapor'] as const;
/**
 * Derived from the list, so the two cannot drift apart. A word added above also needs its row in
 * the sheet and its case in `tampilkanMenuTeman`.
 */
export type PilihanMenuTeman = (typeof PILIHAN_MENU_TEMAN)[number];

export interface PropsSheetMenuTeman {
  /**
   * Supplies the avatar, name and handle of the heading; the rows themselves do not depend on it.
   */
  user: UserPublik;
  /**
   * False leaves out the chat row alone. `tampilkanMenuTeman` sets it once on opening, from
   * whether `session.chat` is there.
   */
  adaChat: boolean;
  /**
   * Receives the word of the tapped row. The sheet does nothing else with a tap: questions, server
   * calls and banners follow in `tampilkanMenuTeman` once the choice has come back.
   */
  pilih: (pilihan: PilihanMenuTeman) => void;
}

/** Every row but chat is offered whatever the relation. */
export function SheetMenuTeman({ user, adaChat, pilih }: PropsSheetMenuTeman) {
  return (
    <SheetMelengkung
      isi={
        <div className="aksi-orang" data-testid="sheet-menu-teman">
          <div className="aksi-orang-kepala">
            <TampangView tampang={user.tampang} ekspresi={Ekspresi.biasa} ukuran={44} mode={ModeTampang.ekspresi} />
            <div className="aksi-orang-teks">
              <h2 className="aksi-orang-sebaris" style={KavuroType.display(warnaPeran('ink'), 17, { height: 1.2 })}>
                {user.nama}
              </h2>
              <span className="aksi-orang-sebaris" style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
                @{user.handle}
              </span>
            </div>
          </div>
          <div>
            {adaChat && <_Baris ikon={MessageCircle} label="Chat" padaKetuk={() => pilih('chat')} />}
            <_Baris ikon={UserMinus} label="Hapus pertemanan" padaKetuk={() => pilih('hapus')} />
            <_Baris ikon={Ban} label="Blokir" bahaya padaKetuk={() => pilih('blokir')} />
            <_Baris ikon={Flag} label="Laporkan" bahaya padaKetuk={() => pilih('lapor')} />
          </div>
        </div>
      }
    />
  );
}
