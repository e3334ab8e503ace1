/**
 * The sign-in screen: one way in (Google, for new and existing accounts), the invitation kept
 * for after it (pasted, or found by the first-invitation check), and, in development and test
 * builds, the server's address.
 */
import { createElement, useEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { SERVER_BISA_DIATUR } from '../../core/setelan/setelan';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { getar } from '../../platform/getaran';
import { siklusApp } from '../../platform/siklusApp';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { useSession } from '../../services/session/sessionKonteks';
import { buangSetelahDialog } from '../../widgets/kit/buangSetelahDialog';
import { TombolGoogle } from '../../widgets/kit/tombolGoogle';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { HeroMasuk } from './heroMasuk';
import '../layar.css';
import './masuk.css';

export const JEDA_CEK_TAUTAN_MS = 700;
export const TEKS_TANPA_PIN = 'Baru atau udah punya akun, ketuk aja. Nggak perlu nomor HP atau PIN.';
export const TEKS_PUNYA_AJAKAN = 'Punya link atau kode ajakan?';
export const TEKS_AJAKAN_KESIMPEN = 'Link ajakan lu udah kesimpen. Tinggal masuk, lu langsung diantar.';

/** Opens a sheet loaded on demand with a text controller of its own, let go once the sheet has gone. */
async function bukaSheetTeks(navigator: Navigator | null, nama: string, awal: string, muat: () => Promise<(teks: NilaiPantau<string>) => ReturnType<typeof createElement>>): Promise<void> {
  if (!navigator?.terpasang) return;
  const buat = await muat();
  if (!navigator.terpasang) return;
  const teks = new NilaiPantau(awal);
  try {
    await navigator.push(() => buat(teks), { jenis: 'sheet', nama });
  } finally {
    buangSetelahDialog(teks);
  }
}

function aturServer(navigator: Navigator | null, session: Session): Promise<void> {
  return bukaSheetTeks(navigator, 'atur-server', session.server, async () => {
    const { AturServer } = await import('./aturServer');
    return (teks) => createElement(AturServer, { teks, session });
  });
}

function tempelAjakan(navigator: Navigator | null, session: Session): Promise<void> {
  return bukaSheetTeks(navigator, 'tempel-ajakan', '', async () => {
    const { TempelAjakan } = await import('./tempelAjakan');
    return (teks) => createElement(TempelAjakan, { teks, tautanAjak: session.tautanAjak });
  });
}

export function MasukScreen() {
  const session = useSession();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  const [sibuk, setSibuk] = useState(false);
  const [galat, setGalat] = useState<string | null>(null);
  // A pending invite announced while the screen shows swaps the paste button for the saved line.
  const [, setAjakan] = useState(0);

  useEffect(() => {
    const lepasTautan = session.tautanAjak.masuk.dengar(() => setAjakan((n) => n + 1));
    const t = setTimeout(() => session.cekTautanAwal(), JEDA_CEK_TAUTAN_MS);
    const lepasSiklus = siklusApp.dengar((k) => {
      if (k === 'resumed') session.cekTautanAwal();
    });
    return () => {
      lepasSiklus();
      lepasTautan();
      clearTimeout(t);
    };
  }, [session]);

  // On its own the check reads the clipboard only where that is already allowed; the user's
  // first tap on the screen lets it read where the browser would ask.
  const [diketuk, setDiketuk] = useState(false);
  function ketukPertama(): void {
    if (diketuk) return;
    setDiketuk(true);
    session.cekTautanAwal({ olehPengguna: true });
  }

  async function gabung(): Promise<void> {
    const nav = navigator;
    setSibuk(true);
    setGalat(null);
    try {
      // A new account goes on to make its avatar (onboarding step 2 of 3), over the home shell
      // that the gate shows as soon as the session has the user: hence the navigator read first.
      // Invite links wait until it has closed, however it closes.
      if ((await session.masukGoogle()) === true) {
        void bukaBikinTampang(nav, { onboarding: true })
          .catch((e: unknown) => console.error('[masuk] pembuat tampang gagal dibuka', e))
          .finally(() => (session.onboarding.nilai = false));
      }
    } catch (e) {
      if (e instanceof ApiError && masihTampil()) {
        getar('berat');
        setGalat(e.pesan);
      } else if (!(e instanceof ApiError)) console.error('[masuk] gagal', e);
    } finally {
      if (masihTampil()) setSibuk(false);
    }
  }

  // Back from Google's page (the sign-in went there by a redirect): finish that sign-in.
  const [kembaliDariGoogle] = useState(() => session.google.adaKembalian?.() === true);
  useEffect(() => {
    if (kembaliDariGoogle) void gabung();
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const adaAjakan = session.tautanAjak.tertunda !== null;
  return (
    <main className="layar masuk" data-testid="masuk" onPointerDown={ketukPertama}>
      <HeroMasuk padaAturServer={SERVER_BISA_DIATUR ? () => void aturServer(navigator, session) : null} />
      <div className="masuk-isi">
        <h1 className="masuk-tangga">
          <span style={KavuroType.display(warnaPeran('ink'), 31)}>Nongki.</span>
          <span style={{ ...KavuroType.display(warnaPeran('link'), 31), marginLeft: 34 }}>Main.</span>
          <span style={{ ...KavuroType.display(warnaPeran('ink'), 31), marginLeft: 68 }}>Saling ledek.</span>
        </h1>
        <TombolGoogle padaKetuk={sibuk ? null : () => void gabung()} memuat={sibuk} />
        <p style={KavuroType.body(12, { color: warnaPeran('inkMuted'), height: 1.4 })}>{TEKS_TANPA_PIN}</p>
        {adaAjakan ? (
          <p data-testid="ajakan-kesimpen" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('link'), height: 1.4 })}>
            {TEKS_AJAKAN_KESIMPEN}
          </p>
        ) : (
          <button type="button" className="masuk-tautan" style={KavuroType.body(13, { weight: 800, color: warnaPeran('ink') })} onClick={() => void tempelAjakan(navigator, session)}>
            {TEKS_PUNYA_AJAKAN}
          </button>
        )}
        {galat !== null && (
          <p role="alert" className="masuk-galat" style={KavuroType.body(13, { weight: 700, color: 'var(--k-merah-galat)', height: 1.4 })}>
            {galat}
          </p>
        )}
      </div>
    </main>
  );
}
