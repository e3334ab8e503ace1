/**
 * `BagianOrangKavuro`: the other players who are not friends yet, five a page, each opening the
 * person sheet; with the search button and, when nobody is left, the invitation chip.
 */
import Search from 'lucide-react/icons/search';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Orang } from '../../models/orang';
import type { Session } from '../../services/session/session';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { BarisOrang } from '../../widgets/orang/barisOrang';
import { statusOrang } from '../../widgets/orang/statusOrang';
import { tampilkanAksiOrang } from '../orang/tampilkanAksiOrang';
import { OrangKavuroState, PER_HALAMAN_ORANG } from './orangKavuroState';

export interface PropsBagianOrangKavuro {
  session: Session;
  bukaCari: () => void;
  ajak: () => void;
  /** A new value reloads the list from its first page. */
  muatKe: number;
}

/** The chip of a row by the person's relation. */
export function chipRelasi(relasi: string): { label: string; amber: boolean } {
  // A request already sent is the one case without amber, so it reads as done rather than as
  // something to do.
  if (relasi === 'diminta') return { label: 'Diminta', amber: false };
  return { label: relasi === 'meminta' ? 'Terima' : 'Tambah', amber: true };
}

/**
 * Two effects split the work: one owns the state object for the life of a session, the other loads
 * it. The search button and heading stay visible before the state exists; the list below waits for
 * it.
 */
export function BagianOrangKavuro({ session, bukaCari, ajak, muatKe }: PropsBagianOrangKavuro) {
  const [s, setS] = useState<OrangKavuroState | null>(null);
  useEffect(() => {
    // `idTeman` is a function, not a set made once, so each call sees the friends the session
    // holds at that moment. Ids go into a `Set` for quick lookups.
    const baru = new OrangKavuroState({ api: session.api, idTeman: () => new Set(session.geng.map((a) => a.user.id)) });
    setS(baru);
    return () => baru.dispose();
  }, [session]);
  // On the first run `s` is still null and nothing loads; setting it triggers the effect again. A
  // later change of `muatKe` reloads the same object rather than building a new one, so the
  // subscriptions below stay valid.
  useEffect(() => {
    if (s) void s.ambil();
  }, [s, muatKe]);
  return (
    <section className="geng-orang" data-testid="orang-kavuro">
      <div className="geng-orang-kepala">
        <LabelSeksi teks="Orang di kavuro" />
        <IkonStiker ikon={Search} label="Cari orang" ukuran={40} padaKetuk={bukaCari} />
      </div>
      {s && <IsiOrangKavuro s={s} session={session} ajak={ajak} />}
    </section>
  );
}

function IsiOrangKavuro({ s, session, ajak }: { s: OrangKavuroState; session: Session; ajak: () => void }) {
  usePantau(s);
  // The friend ids come from the session, not from `s`. Without this second subscription, a person
  // who became a friend elsewhere would stay in the list until `s` itself notified.
  usePantau(session);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // A full load replaces the list with a spinner. Moving to the next page uses `bergerak` instead,
  // which leaves the rows in place and changes just the pager.
  if (s.memuat) return <span className="k-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary'), alignSelf: 'center' }} />;
  const kandidat = s.kandidat;
  // No candidates has two meanings: if people were loaded, they were filtered out and the text
  // says they are friends already; if `dimuat` is empty too, there was nobody to show. Both offer
  // the invitation chip.
  if (kandidat.length === 0)
    return (
      <div className="geng-orang-kosong">
        <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>
          {s.dimuat.length > 0 ? 'Semua orang di sini udah jadi teman lu. Ajak yang lain gabung!' : 'Belum ada orang lain di sini. Ajak teman lu!'}
        </p>
        <ChipStiker label="Ajak" amber padaKetuk={ajak} />
      </div>
    );
  // Zero-based page index. Page 1 with five rows a page shows candidates 5 to 9 under the label
  // "Hal 2".
  const hal = s.halDitampilkan;
  // Chip, row tap and long press share this handler. The sheet resolves to the new relation, or to
  // null when there is nothing to record. The relation is read at tap time through `s.relasi`, and
  // 'teman' is passed on as null because no request is pending between friends. The mounted check
  // is repeated after the wait, since the sheet can outlive this list.
  const ketuk = async (o: Orang) => {
    const relasi = s.relasi(o);
    const baru = await tampilkanAksiOrang({ navigator, masihTampil }, session, o.user, { permintaan: relasi === 'teman' ? null : relasi });
    if (baru !== null && masihTampil()) s.ganti(o.user.id, baru);
  };
  // A second tap while a page is being fetched is blocked here. The opacity below looks at
  // `s.bisaMaju` alone, so the button keeps its full colour and shows "..." while it waits.
  const bisaMaju = s.bisaMaju && !s.bergerak;
  return (
    <>
      {kandidat.slice(hal * PER_HALAMAN_ORANG, hal * PER_HALAMAN_ORANG + PER_HALAMAN_ORANG).map((o) => {
        const chip = chipRelasi(s.relasi(o));
        return (
          <BarisOrang
            key={o.user.id}
            user={o.user}
            online={o.online}
            status={statusOrang(o.lapak, o.online, o.user.setrapAktif)}
            ujung={<ChipStiker label={chip.label} amber={chip.amber} labelAkses={`${o.user.nama}, ${chip.label}`} padaKetuk={() => void ketuk(o)} />}
            padaKetuk={() => void ketuk(o)}
            padaTekanLama={() => void ketuk(o)}
          />
        );
      })}
      <div className="geng-orang-pager" style={KavuroType.body(13, { weight: 800 })}>
        <button type="button" className="geng-orang-panah" disabled={hal === 0} style={{ opacity: hal === 0 ? 0.4 : 1 }} onClick={() => s.mundur()}>
          ‹ Sebelumnya
        </button>
        <strong>Hal {hal + 1}</strong>
        <button type="button" className="geng-orang-panah" disabled={!bisaMaju} style={{ opacity: s.bisaMaju ? 1 : 0.4 }} onClick={() => void s.maju()}>
          {s.bergerak ? '...' : 'Berikutnya ›'}
        </button>
      </div>
    </>
  );
}
