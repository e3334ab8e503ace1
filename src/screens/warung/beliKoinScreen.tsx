/**
 * The coin top-up screen: the ways to pay the catalogue opens, the QRIS card or the packages, and
 * the day's limit.
 * A page of its own with a way back and the balance, or embedded under the shop's header.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useState, type ReactNode } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { PilKoin } from '../../widgets/kit/pilKoin';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { AreaPaket } from './areaPaket';
import { BeliKoinState, type AlatBeliKoin } from './beliKoinState';
import { bukaQris } from './bukaQris';
import { KartuQris } from './kartuQris';
import { PemilihCara } from './pemilihCara';
import { catatanKaki, HARGA_PER_KOIN_AWAL, teksHargaKoin, teksSisaBatas } from './teksBeliKoin';
import '../layar.css';
import './warung.css';

/**
 * Both flags default to false, so a page made with no props is the standalone one with its back
 * button and balance.
 */
export interface PropsBeliKoin {
  /** Placed first in the list when embedded. */
  header?: ReactNode;
  /**
   * Leaves out the back button, the balance and the heading, and drops the full-screen `layar`
   * class, since the surrounding page supplies them.
   */
  tertanam?: boolean;
  /** Start buying the first-purchase package after the first load. */
  langsungPerdana?: boolean;
}

/**
 * Binds the state's pages and banners to one navigator, which keeps BeliKoinState free of React.
 * With a null navigator bukaQris resolves undefined at once, and bayarQris goes on as if the bill
 * page had closed.
 */
function alatBeliKoin(navigator: Navigator | null): AlatBeliKoin {
  return {
    bukaQris: (tagihan) => bukaQris(navigator, tagihan),
    galat: (teks) => tampilkanGalat(navigator, teks),
    pesan: (teks) => tampilkanPesan(navigator, teks),
    koinMasuk: (teks, judul) => tampilkanPesan(navigator, teks, { judul, jenis: JenisBanner.koin }),
  };
}

/**
 * Owns the state's lifetime and leaves the drawing to IsiBeliKoin, whose hooks can then count on a
 * state that is not null.
 */
export function BeliKoinScreen(props: PropsBeliKoin) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const { langsungPerdana = false } = props;
  const [b, setB] = useState<BeliKoinState | null>(null);
  // The state is made in an effect, not during render, so that each one is paired with its own
  // dispose. A new session, navigator or flag replaces it, and the typed amount and the chosen way
  // to pay go with the old one.
  useEffect(() => {
    const k = new BeliKoinState(session, alatBeliKoin(navigator), langsungPerdana);
    k.mulai();
    setB(k);
    // A bill that arrives after this opens no page and shows no banner, because bayarQris checks
    // sudahDibuang after its waits.
    return () => k.dispose();
  }, [session, navigator, langsungPerdana]);
  return b === null ? null : <IsiBeliKoin b={b} {...props} />;
}

function IsiBeliKoin({ b, header, tertanam = false }: PropsBeliKoin & { b: BeliKoinState }) {
  const navigator = useNavigator();
  const rute = useRute();
  // The balance comes from the session, not from the state, so it follows any change of the user;
  // no user counts as 0.
  const koin = useSession((s) => s.user?.koin ?? 0);
  const terakhir = useSession((s) => s.paketTerakhir());
  // The state changes in place and keeps its identity, so without this subscription a tap on a
  // chip or a finished load would not redraw the getters read below.
  usePantau(b);
  const k = b.katalog;
  const cara = b.caraTersedia;
  // Null when no way to pay is offered; the package area is then drawn, since only 'qris' selects
  // the QRIS card.
  const dipilih = b.cara;
  const catatan = k && catatanKaki({ jalurDev: k.jalurDev, tokoSiap: b.tokoSiap, cara: dipilih, alasan: b.alasanToko });
  const batas = k && teksSisaBatas(k.sisaHarianRp);
  const muted = warnaPeran('inkMuted');

  // An error can stand above a catalogue kept from an earlier load, while the spinner needs both
  // to be missing. With only QRIS open, cara is ['qris'], so its length of 1 hides the chooser and
  // the QRIS card is drawn directly.
  const isi = (
    <>
      {header}
      <div className="beli-koin-isi">
        {!tertanam && (
          <>
            <div className="beli-koin-atas">
              <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
              <PilKoin jumlah={koin} />
            </div>
            <h1 style={KavuroType.display(warnaPeran('ink'), 28)}>Beli Koin</h1>
          </>
        )}
        <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.45 })}>{teksHargaKoin(k?.hargaPerKoin ?? HARGA_PER_KOIN_AWAL)}</p>
        {b.galatMuat !== null && <p className="beli-koin-galat" data-testid="galat-katalog">{b.galatMuat}</p>}
        {k === null && b.galatMuat === null && <span className="k-putar beli-koin-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
        {k && (
          <>
            {cara.length > 1 && <PemilihCara cara={cara} dipilih={dipilih} pilih={(c) => b.pilihCara(c)} />}
            {dipilih === 'qris' ? <KartuQris b={b} katalog={k} /> : <AreaPaket b={b} terakhir={terakhir} />}
            {catatan && (
              <p className="beli-koin-catatan" data-testid="catatan-beli-koin" style={catatan.uji ? KavuroType.body(12.5, { weight: 800, color: 'var(--k-merah-galat)' }) : KavuroType.body(12.5, { weight: 600, color: muted })}>
                {catatan.teks}
                {catatan.detail && (
                  <>
                    <br />
                    {catatan.detail}
                  </>
                )}
              </p>
            )}
            {batas && <p data-testid="sisa-batas" style={KavuroType.body(12.5, { weight: 700, color: muted })}>{batas}</p>}
          </>
        )}
      </div>
    </>
  );
  // Pulling down runs the same muat as the opening does, so it is also the way to retry after a
  // failed load.
  return (
    <div className={tertanam ? 'beli-koin beli-koin-tertanam' : 'layar beli-koin'} data-testid="beli-koin">
      <TarikSegar className="beli-koin-gulir" padaSegar={() => b.muat()} isi={isi} />
    </div>
  );
}
