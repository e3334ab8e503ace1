/**
 * Stand-ins for three home tabs until the friends tab, the shop and the profile bring their own:
 * each shows its title, its guide and first tip, and the few ways on that are already built (the
 * friends or the start card, the groups section, the weekly board, the bell, the avatar editor,
 * the settings, signing out).
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import type { LapakOrang } from '../../../models/lapakOrang';
import { bagikanAjakan, konteksDariElemen } from '../../../services/bagikan/bagikan';
import { ApiError } from '../../../services/server/apiError';
import { useSession, useSessionSekali } from '../../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { useMasihTampil } from '../../../widgets/kit/useMasihTampil';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { TipSekali } from '../../../widgets/panduan/tipSekali';
import { TombolInfo } from '../../../widgets/panduan/tombolInfo';
import { DaftarObrolan } from '../../chat/daftarObrolan';
import { bukaFormLapak } from '../../bukaLapak/bukaFormLapak';
import { BagianGeng } from '../../geng/bagianGeng';
import { BaruMainBareng } from '../../geng/baruMainBareng';
import { KartuMulai } from '../../geng/kartuMulai';
import { latihanDariBeranda, masukDariBeranda } from '../../lapak/masukDariBeranda';
import { Lonceng } from '../../notifikasi/lonceng';
import { BagianTongkrongan } from '../../tongkrongan/bagianTongkrongan';
import { bukaPapan } from '../../papanMinggu/bukaPapan';
import { tampilkanAksiOrang } from '../../orang/tampilkanAksiOrang';
import { TIP_HOME } from '../tipHome';

/**
 * Builds the Geng tab from a shared header, a tip lookup and a friends area that owns the tap
 * handlers. GengTab passes its sections to KepalaTab as one node, while the friends area reads the
 * friend list and the online set from the session itself instead of through props. Work that waits
 * on the server or on another screen carries masihTampil along, so that a late answer does not act
 * on a tab the user has already left.
 */
interface PropsKepalaTab {
  judul: string;
  /**
   * Handed to the info button as the only entry of its key list.
   */
  panduan: string;
  lonceng?: boolean;
  /**
   * Drawn under the title inside the main area; left out, the title stands alone.
   */
  anak?: ReactNode;
}

/**
 * The name falls back to an empty string while the session has no user, so the header can still
 * draw, for instance around signing out. The bell shows only where the caller asks for it.
 */
function KepalaTab({ judul, panduan, lonceng = false, anak }: PropsKepalaTab) {
  const session = useSessionSekali();
  const nama = useSession((s) => s.user?.nama ?? '');
  return (
    <>
      <header className="home-atas">
        <span className="home-nama">{nama}</span>
        <span className="home-atas-aksi">
          <TombolInfo kunci={[panduan]} ukuran={36} />
          {lonceng && <Lonceng />}
          <TombolStiker label="Keluar" tinggi={40} varian={VarianTombol.secondary} padaKetuk={() => void session.keluar()} />
        </span>
      </header>
      <main className="home-isi">
        <h1 className="home-judul">{judul}</h1>
        {anak}
      </main>
    </>
  );
}

/**
 * TIP_HOME has entries for 0 and 1 only, so another index yields undefined and draws nothing.
 * Index 1, the one GengTab passes, spreads the 'tip_geng' entry into the tip's props.
 */
function TipTab({ indeks }: { indeks: number }) {
  const tip = TIP_HOME.get(indeks);
  return tip === undefined ? null : <TipSekali {...tip} margin="14px 0 0" />;
}

/** The friends, or the start card for one without any, with the least of what their taps lead to. */
function TemanSementara() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // Wraps whichever of the two cards is drawn. The ref is empty until mount, so undang passes a
  // function that reads it later instead of the element itself.
  const kartu = useRef<HTMLDivElement>(null);
  const geng = useSession((s) => s.geng);
  const online = useSession((s) => s.online);

  // Takes only the id from the friend's card and fetches the lapak anew, so entering works on what
  // the server holds now and not on what the card was drawn from.
  async function gabung(lapak: LapakOrang): Promise<void> {
    try {
      const l = await session.api.lapak(lapak.lapakId);
      // The user may have left the tab while the request ran; without this check he would be
      // pulled into a lapak from somewhere else.
      if (masihTampil()) await masukDariBeranda(session, l, masihTampil);
    } catch (e) {
      // Only an ApiError carries a text to show. Anything else is thrown on, and since the tap
      // discards the promise it surfaces as an unhandled rejection instead of a banner.
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  }
  function undang(): void {
    // Binds both banner functions to this navigator, so the sharing code can report by text alone.
    const banner = { tampilkanGalat: (p: string) => tampilkanGalat(navigator, p), tampilkanPesan: (p: string) => tampilkanPesan(navigator, p) };
    void bagikanAjakan(konteksDariElemen(() => kartu.current, banner), session);
  }

  return (
    <div ref={kartu}>
      {geng.length === 0 ? (
        <KartuMulai padaTantangBot={() => void latihanDariBeranda(session, masihTampil)} padaUndangWa={undang} />
      ) : (
        <BagianGeng
          teman={geng}
          isOnline={(id) => online.has(id)}
          padaAjak={(a) => void bukaFormLapak(navigator, { game: 'ludo', ajak: [a.user.id], namaAjak: a.user.nama })}
          padaGabung={(l) => void gabung(l)}
          padaBukaOrang={(u) => void tampilkanAksiOrang({ navigator, masihTampil }, session, u)}
        />
      )}
    </div>
  );
}

export function GengTab() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  return (
    <KepalaTab
      judul="Geng"
      panduan="geng"
      lonceng
      anak={
        <>
          <TemanSementara />
          <BagianTongkrongan muatUlang={0} />
          <div className="home-aksi">
            <ChipStiker label="Papan minggu ini" amber padaKetuk={() => void bukaPapan(navigator, null)} />
          </div>
          <TipTab indeks={1} />
          <BaruMainBareng session={session} padaMuka={(u) => void tampilkanAksiOrang({ navigator, masihTampil }, session, u)} />
          <DaftarObrolan />
        </>
      }
    />
  );
}

