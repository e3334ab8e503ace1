/**
 * The inbox list: items that want an answer first, then the news, each with its sentence, age and
 * answers. It follows the session, and ticks each second while a play invitation waits.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import type { ItemKotak } from '../../models/itemKotak';
import type { UserPublik } from '../../models/user';
import type { Session } from '../../services/session/session';
import { useSession } from '../../services/session/sessionKonteks';
import { Efek } from '../../services/suara/efek';
import { Suara } from '../../services/suara/suara';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { bukaFormLapak } from '../bukaLapak/bukaFormLapak';
import { tampilkanAksiOrang } from '../orang/tampilkanAksiOrang';
import { bukaTantangan } from '../tantangan/bukaTantangan';
import { bukaJanji } from '../janji/bukaJanji';
import { masukLapakJanji } from '../janji/masukLapakJanji';
import { masukLapak } from '../lapak/pintuLapak';
import { bukaTujuan } from '../tujuan/bukaTujuan';
import { bukaWarung } from '../warung/bukaWarung';
import { aksiKotak, kelompokKotak, permintaanDari } from './aksiKotak';
import { BarisKotak } from './barisKotak';
import { KeadaanKotak, type AlatKotak } from './keadaanKotak';
import { tanyaTolakAjak } from './sheetTolakAjak';
import { teksKotak } from './teksKotak';
import { teksWaktuKotak } from './waktuKotak';
import './notifikasi.css';

/**
 * Ties the abstract tools of KeadaanKotak to this page's navigator, route and session. Tools whose
 * result KeadaanKotak awaits hand back their promise; the others are started and left to run.
 * Helpers that take masihTampil can ask it after a wait of their own whether the list is still
 * there.
 */
function alatKotak(session: Session, navigator: Navigator | null, rute: Rute | null, masihTampil: () => boolean): AlatKotak {
  return {
    konfirmasi: (judul, pesan, ya, tidak) => konfirmasi(navigator, judul, pesan, ya, { tidak }),
    masuk: async (lapak) => {
      const sesi = await LapakSesi.online(session, lapak);
      // Without a route there is no page to enter the lapak from, so the session just opened is
      // closed here rather than left running with nobody to close it.
      if (rute === null) sesi.tutup();
      else await masukLapak(navigator, rute, sesi);
    },
    pesan: (teks) => tampilkanPesan(navigator, teks),
    galat: (teks) => tampilkanGalat(navigator, teks),
    tolakAjak: (nama) => tanyaTolakAjak(navigator, nama),
    // The form starts on ludo with this person invited, whatever game the item was about.
    bukaLapak: (user) => void bukaFormLapak(navigator, { game: 'ludo', ajak: [user.id], namaAjak: user.nama }),
    // The sound is an extra: a failure to play is swallowed so that it doesn't surface as an
    // unhandled rejection.
    diampuni: () => void Suara.i.efek(Efek.diampuni).catch(() => {}),
    bukaTujuan: (tujuan, kabarId) => void bukaTujuan({ navigator, session, masihTampil }, tujuan, { kabarId }),
    bukaWarung: () => void bukaWarung(navigator),
    bukaTantangan: () => void bukaTantangan(navigator),
    masukLapakJanji: (lapakId) => void masukLapakJanji({ navigator, rute, masihTampil }, session, lapakId),
    bikinJanji: (user) => void import('../janji/bukaBikinJanji').then((m) => m.bukaBikinJanji(navigator, [user.id])),
    bukaJanji: (id) => void bukaJanji(navigator, id),
  };
}

/**
 * Goes by the stored status and not by the clock, so the ticking ends when the session's list
 * changes, not at the moment an invitation expires.
 */
const adaAjakanMenunggu = (kotak: readonly ItemKotak[]) => kotak.some((k) => k.jenis === 'ajak_main' && k.status === 'menunggu');

/**
 * Owns the life of the KeadaanKotak, while IsiKotak does the drawing. A new session, navigator or
 * route disposes the old object and builds another, because the tools are bound to those three.
 */
export function KotakMasukTab() {
  const session = useSession();
  const navigator = useNavigator();
  const rute = useRute();
  // Made before the first paint, and afresh on a remount (strict mode) with empty id sets.
  const [keadaan, setKeadaan] = useState<KeadaanKotak | null>(null);
  useLayoutEffect(() => {
    // The callback mentions k before the constructor has returned, which works because it is only
    // called later, from a tool. The written type spares TypeScript from inferring k out of an
    // initializer that refers to it.
    const k: KeadaanKotak = new KeadaanKotak(session, alatKotak(session, navigator, rute, () => !k.sudahDibuang));
    setKeadaan(k);
    // Answers still in flight find the object disposed after their wait and stop, so no banner or
    // lapak opens for a list that has gone.
    return () => k.dispose();
  }, [session, navigator, rute]);
  // The first render has no object yet and draws nothing; the layout effect sets one before the
  // browser paints, so the gap isn't visible.
  return keadaan === null ? null : <IsiKotak session={session} keadaan={keadaan} navigator={navigator} />;
}

function IsiKotak({ session, keadaan, navigator }: { session: Session; keadaan: KeadaanKotak; navigator: Navigator | null }) {
  // The id sets are changed in place and keep their identity, so it takes this subscription to
  // redraw a row when its id enters or leaves them.
  usePantau(keadaan);
  // The count itself is not read; raising it forces a render, which takes a new time for the
  // countdowns.
  const [, setDetak] = useState(0);
  const berdetak = adaAjakanMenunggu(session.kotak);
  // Depends on the boolean and not on the list, so a reload that still holds a waiting invitation
  // keeps the same interval, and no timer runs when none waits.
  useEffect(() => {
    if (!berdetak) return;
    const id = setInterval(() => setDetak((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, [berdetak]);

  // Read once per render, so the grouping, sentences, time lines and answers of all rows agree on
  // the same moment.
  const kini = Date.now();
  const teman = new Set(session.geng.map((a) => a.user.id));
  // One context for both the grouping and the actions of a row, so the two judge an item on the
  // same facts.
  const k = { sedangProses: keadaan.sedangProses, sudahDiminta: keadaan.sudahDiminta, teman, online: session.online, kini };
  const { butuh, kabar } = kelompokKotak(session.kotak, k);
  // A relation changed from the sheet may have answered a request of the list: it is read again.
  const bukaOrang = async (user: UserPublik, permintaan: string | null) => {
    // A null result means there is nothing to read again, so the list is left as it is.
    const relasi = await tampilkanAksiOrang({ navigator, masihTampil: () => !keadaan.sudahDibuang }, session, user, { permintaan });
    if (relasi !== null) await session.muatKotak();
  };
  // Face and chips do nothing for an item without a sender. Declining an ajak_main goes through
  // the reply sheet; accepting it, and either answer to another kind, goes straight to jawab.
  const baris = (item: ItemKotak) => (
    <BarisKotak
      key={item.id}
      item={item}
      kalimat={teksKotak(item, { online: session.online, kini: new Date(kini) })}
      waktu={teksWaktuKotak(item, kini)}
      aksi={aksiKotak(item, k)}
      online={item.dari !== null && session.online.has(item.dari.id)}
      padaMuka={() => item.dari && void bukaOrang(item.dari, permintaanDari(item))}
      padaTeks={() => keadaan.bukaItem(item)}
      padaChip={(kerja) => item.dari && void (kerja === 'ajakBalik' ? keadaan.ajakBalik(item.dari) : keadaan.temenanAjak(item.dari))}
      padaJawab={(terima) => void (terima || item.jenis !== 'ajak_main' ? keadaan.jawab(item, terima) : keadaan.tolakAjak(item))}
    />
  );
  // The empty text sits inside the pull-to-refresh area, so an empty inbox can be reloaded too. A
  // group without items is left out together with its label.
  return (
    <TarikSegar
      className="kotak-masuk"
      testId="kotak-masuk"
      padaSegar={() => session.muatKotak()}
      isi={
        session.kotak.length === 0 ? (
          <p className="kotak-kosong" style={KavuroType.body(13.5, { color: warnaPeran('inkMuted') })}>
            Belum ada apa-apa. Permintaan teman, ajakan main, dan status pembelian bakal muncul di sini.
          </p>
        ) : (
          <>
            {butuh.length > 0 && (
              <section data-testid="seksi-butuh">
                <LabelSeksi teks="Butuh jawaban" />
                <ul className="kotak-daftar">{butuh.map(baris)}</ul>
              </section>
            )}
            {kabar.length > 0 && (
              <section data-testid="seksi-kabar">
                <LabelSeksi teks="Kabar" />
                <ul className="kotak-daftar">{kabar.map(baris)}</ul>
              </section>
            )}
          </>
        )
      }
    />
  );
}
