/**
 * The person sheet: his face, name, relation and presence, then the rows that fit. The relation
 * and the pending word stay as they were at opening; presence and chat follow the session live.
 */
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { _Aksi } from './aksi';
import { barisAksiOrang, teksStatusOrang, type PilihanOrang, type Relasi } from './relasiOrang';
import type { SesiOrang } from './sesiOrang';
import './aksiOrang.css';

export interface PropsSheetAksiOrang {
  session: SesiOrang;
  user: UserPublik;
  relasi: Relasi;
  permintaan: string | null;
  /**
   * Receives the choice of a usable row, or "lainnya" from the button at the bottom, which is not
   * one of the rows.
   */
  pilih: (pilihan: PilihanOrang) => void;
}

export function SheetAksiOrang({ session, user, relasi, permintaan, pilih }: PropsSheetAksiOrang) {
  // Subscribes to the session. Without it the sheet would keep the presence and chat state of its
  // first render.
  usePantau(session);
  // Read anew on every render and used three times: for the face, the status line and the choice
  // between play and poke.
  const online = session.online.has(user.id);
  // `relasi` and `permintaan` come from the props, so a session change can swap the play row or
  // lock the chat but leaves the friendship row alone.
  const baris = barisAksiOrang({ relasi, permintaan, online, adaChat: session.chat !== null });
  return (
    <SheetMelengkung
      isi={
        <div className="aksi-orang" data-testid="sheet-orang">
          <div className="aksi-orang-kepala">
            <MukaBulat user={user} online={online} ukuran={56} abuOffline />
            <div className="aksi-orang-teks">
              <h2 className="aksi-orang-sebaris" style={KavuroType.display(warnaPeran('ink'), 20, { height: 1.2 })}>
                {user.nama}
              </h2>
              <span data-testid="status-orang" style={KavuroType.body(13, { weight: 700, color: warnaPeran('inkMuted') })}>
                {teksStatusOrang(relasi, online)}
              </span>
            </div>
          </div>
          {baris.map((b) => {
            // Held in a constant so that the null check still counts inside the callback, where
            // `pilih` accepts no null.
            const { pilihan } = b;
            // Labels differ within one list and can serve as keys. When presence flips, "Ajak
            // main" becomes "Colek" under a new key, so React mounts a new row. A null handler is
            // what makes `_Aksi` show the row as unusable.
            return <_Aksi key={b.label} label={b.label} petunjuk={b.petunjuk} ikon={b.ikon} varian={b.varian} padaKetuk={pilihan ? () => pilih(pilihan) : null} />;
          })}
          <button type="button" className="k-tombol-teks aksi-orang-lainnya" style={KavuroType.body(13, { weight: 800 })} onClick={() => pilih('lainnya')}>
            Lainnya: hapus teman, blokir, laporkan
          </button>
        </div>
      }
    />
  );
}
