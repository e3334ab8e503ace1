/** "Bantuan": feedback, the privacy policy, and what version talks to which server. */
import MessageCircle from 'lucide-react/icons/message-circle';
import ShieldCheck from 'lucide-react/icons/shield-check';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { HOST_SERVER_PRODUKSI, VERSI_APP } from '../../core/setelan/setelan';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { halamanWeb } from '../../platform/halamanWeb';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { BarisAtur, GrupAtur, HalamanAtur, LabelAtur } from './blokAtur';
import { kirimMasukanSheet } from './sheetMasukan';
import { serverProduksi } from './teksAtur';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * A plain label and value without a tap handler, unlike BarisAtur, for facts that can be read but
 * not changed.
 */
function BarisNilai({ label, nilai }: { label: string; nilai: string }) {
  return (
    <div className="atur-nilai">
      <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>{label}</span>
      <span className="atur-nilai-isi" style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('inkMuted') })}>
        {nilai}
      </span>
    </div>
  );
}

/**
 * The server address from the session drives two things here: where the privacy policy is opened,
 * and whether the version section reveals that this is not the production server. Reading it
 * through useSession redraws the page if the address changes.
 */
export function AturBantuan() {
  const session = useSessionSekali();
  const server = useSession((s) => s.server);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // False has two visible effects below: the version gets the suffix " (uji)", so a version 1.4
  // would read "1.4 (uji)", and an extra row names the server. On production both are absent.
  const produksi = serverProduksi(server, HOST_SERVER_PRODUKSI);

  async function bukaPrivasi(): Promise<void> {
    // Built from the server in use, not from the production host, so a test build opens the policy
    // of its own test server. The path is appended directly, which relies on an address without a
    // trailing slash.
    const terbuka = await halamanWeb.buka(`${server}/privasi`);
    // A page that did not open is reported through the false result, so there is no ApiError to
    // take a text from and the wording is fixed here. The check on masihTampil keeps the banner
    // away once the user has left.
    if (!terbuka && masihTampil()) tampilkanGalat(navigator, 'Halamannya nggak kebuka. Cek koneksi lu.');
  }

  // The feedback sheet receives masihTampil itself rather than its present value, so it can ask
  // again after its own waits.
  return (
    <HalamanAtur judul="Bantuan" testId="atur-bantuan">
      <LabelAtur teks="Butuh bantuan?" />
      <GrupAtur>
        <BarisAtur
          ikon={MessageCircle}
          warna={warnaPeran('amber')}
          warnaIkon={warnaPeran('onAmber')}
          judul="Kirim masukan"
          ket="Ada masalah, saran, atau ide game baru"
          padaKetuk={() => void kirimMasukanSheet(navigator, session, masihTampil)}
        />
        <BarisAtur ikon={ShieldCheck} warna={warnaPeran('soft')} judul="Kebijakan privasi" ket="Data apa yang disimpan dan buat apa" padaKetuk={() => void bukaPrivasi()} />
      </GrupAtur>

      <LabelAtur teks="Tentang kavuro" />
      <GrupAtur>
        <BarisNilai label="Versi aplikasi" nilai={produksi ? VERSI_APP : `${VERSI_APP} (uji)`} />
        {!produksi && <BarisNilai label="Server" nilai={server} />}
      </GrupAtur>
    </HalamanAtur>
  );
}
