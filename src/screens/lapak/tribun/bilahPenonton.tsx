/**
 * The spectator's bar at the bottom of a running game: text only, a tip, a heckle, and while bots
 * play a request for a bot's seat. Everything goes through the lapak session and the table.
 */
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { AKSI_SAWER, type LapakSesi } from '../../../game/lapak/lapakSesi';
import type { JalurKoin } from '../../../services/server/jalurKoin';
import type { Kursi } from '../../../models/kursi';
import type { Lapak } from '../../../models/lapak';
import type { UserPublik } from '../../../models/user';
import { useSessionSekali } from '../../../services/session/sessionKonteks';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { TombolStiker, VarianTombol } from '../../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../../widgets/kit/useMasihTampil';
import { CELETUK_CEPAT } from '../../../widgets/panel/teksPanel';
import { pilihDariChip } from './sheetPilihChip';
import { pilihSawer } from './sheetSawer';

/** Seats a bot plays, in seat order. */
export function kursiBot(lapak: Lapak): Kursi[] {
  // The flag alone is not enough: a seat marked as a bot but holding no user is left out, so it is
  // never offered for a takeover.
  return lapak.kursi.filter((k) => k.isBot && k.user !== null);
}

/** Who can be tipped: the seated people, in seat order. */
export function penerimaSawer(lapak: Lapak): UserPublik[] {
  // A bot is recognised by the seat's flag or by the user's own, and either one drops the seat.
  // With Ana, a bot and an empty seat, only Ana's user remains.
  return lapak.terisi.flatMap((k) => (k.user === null || k.isBot || k.user.isBot ? [] : [k.user]));
}

/**
 * What jalankan hands to each action. The navigator is already known to be non-null, and tampil is
 * a function because an action must ask again after each await whether the bar is still shown.
 */
interface Aksi {
  sesi: LapakSesi;
  session: Session;
  nav: Navigator;
  tampil: () => boolean;
}

/**
 * Tips are taken only while the status is 'main'; otherwise a message says so and nothing opens.
 * After the sheet closes, the choice goes to the session, and a returned text is shown as an
 * error. A null result is silent here.
 */
async function sawer({ sesi, session, nav, tampil }: Aksi): Promise<void> {
  if (sesi.lapak.status !== 'main') {
    tampilkanPesan(nav, 'Sawer bisa pas game udah jalan.');
    return;
  }
  const penerima = penerimaSawer(sesi.lapak);
  // The sheet preselects the first recipient by reading penerima[0], so it must not be opened with
  // an empty list.
  if (penerima.length === 0) return;
  const pilihan = await pilihSawer(nav, { penerima, aturan: session.aturanKoin, koin: session.user?.koin ?? 0 });
  // undefined means the sheet closed without an item. If the bar went away while the sheet was
  // open, the choice is dropped and no tip is sent.
  if (pilihan === undefined || !tampil()) return;
  const galat = await sesi.sawer(pilihan.ke, pilihan.barang);
  if (galat !== null && tampil()) tampilkanGalat(nav, galat);
}

/**
 * The table is looked up twice, before the sheet opens and again after it closes, since the
 * session's table may have changed or gone during the wait.
 */
async function celetuk({ sesi, nav, tampil }: Aksi): Promise<void> {
  if (sesi.meja === null) return;
  const teks = await pilihDariChip(nav, 'celetuk-tribun', {
    judul: 'Nyeletuk dari tribun',
    ukuranJudul: 17,
    pilihan: CELETUK_CEPAT.map((c) => ({ label: c, nilai: c })),
  });
  const meja = sesi.meja;
  if (teks === undefined || meja === null || !tampil()) return;
  // The table answers at once with a reason for refusing or null, so no further check of tampil is
  // needed before the error is shown.
  const alasan = meja.kirimCeletukan(teks);
  if (alasan !== null) tampilkanGalat(nav, alasan);
}

/**
 * With one bot its seat is requested straight away; with two or more a sheet asks which. The value
 * passed on is the seat's index, not its position among the bots.
 */
async function ambilKursi({ sesi, nav, tampil }: Aksi): Promise<void> {
  const bot = kursiBot(sesi.lapak);
  if (bot.length === 0) return;
  const idx =
    bot.length === 1
      ? bot[0].index
      : await pilihDariChip(nav, 'pilih-kursi', { judul: 'Gantiin kursi siapa?', ukuranJudul: 18, pilihan: bot.map((k) => ({ label: k.user?.nama ?? 'Bot', nilai: k.index })) });
  // Compared with undefined rather than tested for truth, because seat index 0 is a valid choice.
  if (idx === undefined || !tampil()) return;
  const galat = await sesi.mintaKursi(idx);
  // A null galat means the request went out, so the same line shows either the error or the
  // confirmation.
  if (tampil()) tampilkanPesan(nav, galat ?? 'Permintaan terkirim. Nunggu host ngizinin.');
}

/**
 * Kept outside the component so that each render passes the same function to usePantauPilih.
 */
const sawerSibuk = (j: JalurKoin) => j.sibuk(AKSI_SAWER);

/**
 * Reads the session directly while rendering and does not listen to it; TribunLapak listens and
 * redraws this bar with itself. Only the busy state of tips is watched here.
 */
export function BilahPenonton({ sesi }: { sesi: LapakSesi }) {
  const nav = useNavigator();
  const session = useSessionSekali();
  // A tip on its way, or its balance being checked after no answer: no second tap meanwhile.
  const sibuk = usePantauPilih(session.jalurKoin, sawerSibuk);
  const masihTampil = useMasihTampil();
  // Wraps an action into a tap handler. The tap does not wait for the promise, so the catch is
  // what keeps a rejected action from becoming an unhandled rejection; it is logged, not shown.
  const jalankan = (aksi: (a: Aksi) => Promise<void>) => () => {
    if (nav === null) return;
    void aksi({ sesi, session, nav, tampil: masihTampil }).catch((e: unknown) => console.error('[tribun] aksi penonton gagal', e));
  };
  // The takeover button needs a running game and at least one bot. Once kursiDiminta is set, a
  // button without a tap handler takes its place, so a second request cannot start from here.
  const adaBot = sesi.lapak.status === 'main' && kursiBot(sesi.lapak).length > 0;
  return (
    <div className="tribun-bilah" data-testid="bilah-penonton" style={{ background: warnaPeran('card'), borderTop: `2px solid ${warnaPeran('outline')}` }}>
      <p style={{ margin: 0, ...KavuroType.body(12, { weight: 700, color: warnaPeran('inkMuted') }) }}>Lu lagi nonton. Teks aja, mic dan kamera cuma buat pemain.</p>
      <div className="tribun-bilah-baris">
        <TombolStiker label="Sawer" varian={VarianTombol.amber} tinggi={50} penuh memuat={sibuk} padaKetuk={sibuk ? null : jalankan(sawer)} />
        <TombolStiker label="Celetuk" varian={VarianTombol.secondary} tinggi={50} penuh padaKetuk={jalankan(celetuk)} />
      </div>
      {adaBot &&
        (sesi.kursiDiminta === null ? (
          <TombolStiker label="Gantiin Pak Satpam dkk (tanpa trofi & Koin)" varian={VarianTombol.secondary} tinggi={44} penuh padaKetuk={jalankan(ambilKursi)} />
        ) : (
          <TombolStiker label="Nunggu host ngizinin..." varian={VarianTombol.secondary} tinggi={44} penuh />
        ))}
    </div>
  );
}
