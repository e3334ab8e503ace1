/**
 * `RiwayatKoinScreen`: every change of the user's balance the server recorded, newest first,
 * under day titles, page by page; from it the shop and its top-up tab open.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { Fragment, useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { RiwayatKoin } from '../../models/riwayatKoin';
import { deskripsiRiwayatKoin, jamRiwayat, judulHariRiwayat } from '../../services/koin/teksRiwayatKoin';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { PilKoin } from '../../widgets/kit/pilKoin';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { bukaWarung } from './bukaWarung';
import { IKON_RIWAYAT } from './ikonRiwayat';
import { jumlahMerah, RiwayatKoinState, teksJumlahRiwayat } from './riwayatKoinState';
import '../layar.css';
import './warung.css';

/**
 * Resolved once at module load, unlike the `warnaPeran` colours, which are asked for on each
 * render. Amounts and the error line share it.
 */
const MERAH = argbKeCss(MERAH_GALAT);

/**
 * Owns the `RiwayatKoinState`, one per session object. The effect creates it, starts the first
 * load and disposes it when the screen goes; `IsiRiwayat` only observes it.
 */
export function RiwayatKoinScreen() {
  const session = useSessionSekali();
  const [s, setS] = useState<RiwayatKoinState | null>(null);
  useEffect(() => {
    const k = new RiwayatKoinState(session.api);
    // The constructor loads nothing, so the first page has to be requested here. The state already
    // reports `memuat` as true, which is why the empty-list text does not flash before the page
    // arrives.
    void k.muat({ ulang: true });
    setS(k);
    // A page still on its way is dropped after this, because `muat` checks for disposal once the
    // reply is in.
    return () => k.dispose();
  }, [session]);
  return s === null ? null : <IsiRiwayat s={s} />;
}

function Baris({ r }: { r: RiwayatKoin }) {
  const { ikon, label } = deskripsiRiwayatKoin(r);
  const Ikon = IKON_RIWAYAT[ikon];
  // The sign decides the colour of the disc, icon and amount together. Zero counts as red, so a
  // change of 0 is drawn like a charge.
  const warna = jumlahMerah(r.jumlah) ? MERAH : warnaPeran('primary');
  return (
    <div className="riwayat-baris" data-testid="baris-riwayat" style={stikerDeco({ radius: 18, shadow: 3, fill: warnaPeran('card') })}>
      <span className="riwayat-cakram" style={{ background: `color-mix(in srgb, ${warna} 14%, transparent)` }}>
        <Ikon size={21} color={warna} aria-hidden="true" />
      </span>
      <span className="riwayat-teks">
        <span className="riwayat-label" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink'), height: 1.25 })}>{label}</span>
        <span style={KavuroType.body(11.5, { weight: 600, color: warnaPeran('inkMuted') })}>
          {jamRiwayat(r.waktu)} · saldo {r.saldoSetelah}
        </span>
      </span>
      <span data-testid="jumlah-riwayat" style={KavuroType.display(warna, 18)}>{teksJumlahRiwayat(r.jumlah)}</span>
    </div>
  );
}

function IsiRiwayat({ s }: { s: RiwayatKoinState }) {
  const navigator = useNavigator();
  const rute = useRute();
  usePantau(s);
  // The current balance from the session, 0 without a user. Each row shows `saldoSetelah` instead,
  // the balance recorded right after that entry, so the two differ for older rows.
  const koin = useSession((x) => x.user?.koin ?? 0);
  const muted = warnaPeran('inkMuted');
  // Taken once per render, so that all rows are titled against the same moment even if midnight
  // passes while they are drawn.
  const sekarang = new Date();
  // Carries the day title of the previous row through the `map` below. It must start at null on
  // each render, or the first row would lose its title.
  let hariLalu: string | null = null;

  // The spinner and the "nothing yet" text appear only with an empty list, so a refresh keeps the
  // old rows in view, and an error sits above them. "Muat lagi" loses its tap handler while
  // loading: `muat` does not refuse a second call, and two calls with the same cursor would append
  // the same page twice.
  const isi = (
    <div className="riwayat-isi">
      <div className="riwayat-atas">
        <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <PilKoin jumlah={koin} />
      </div>
      <h1 style={KavuroType.display(warnaPeran('ink'), 30)}>Riwayat Koin</h1>
      <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.45 })}>Koin masuk dari main, misi, dan isi ulang. Keluar buat belanja gaya.</p>
      <div className="riwayat-chip">
        <ChipStiker label="Isi Koin" amber padaKetuk={() => void bukaWarung(navigator, { isiKoin: true })} />
        <ChipStiker label="Warung" padaKetuk={() => void bukaWarung(navigator)} />
      </div>
      {s.galat !== null && (
        <p data-testid="galat-riwayat" style={KavuroType.body(13.5, { weight: 700, color: MERAH })}>
          {s.galat}
        </p>
      )}
      {s.memuat && s.entri.length === 0 && <span className="k-putar riwayat-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
      {!s.memuat && s.entri.length === 0 && s.galat === null && <p style={KavuroType.body(13.5, { weight: 600, color: muted })}>Belum ada Koin masuk atau keluar.</p>}
      <div className="riwayat-daftar" data-testid="daftar-riwayat">
        {s.entri.map((r, i) => {
          const hari = judulHariRiwayat(r.waktu, sekarang);
          // Titles of X, X, Y give X, null, Y: only the first row of a run gets a heading. The
          // joined list is walked as a whole, so a day split over two pages still has one heading.
          const judul = hari !== hariLalu ? hari : null;
          // Has to follow the comparison above; set earlier, each row would equal itself and no
          // heading would appear.
          hariLalu = hari;
          return (
            <Fragment key={i}>
              {judul && <LabelSeksi teks={judul} />}
              <Baris r={r} />
            </Fragment>
          );
        })}
      </div>
      {s.lanjut && (
        <div className="riwayat-lagi">
          <TombolStiker label="Muat lagi" varian={VarianTombol.secondary} tinggi={44} memuat={s.memuat} padaKetuk={s.memuat ? null : () => void s.muat()} />
        </div>
      )}
    </div>
  );
  // Pulling down loads with `ulang`, which replaces the list, whereas "Muat lagi" appends. A pull
  // during an append is fine: it raises the sequence number, and the older page is discarded on
  // arrival.
  return (
    <div className="layar riwayat-koin" data-testid="riwayat-koin">
      <TarikSegar className="riwayat-gulir" padaSegar={() => s.muat({ ulang: true })} isi={isi} />
    </div>
  );
}
