import { useEffect, useState } from 'react';
import { navKey } from '../../core/navigasi/navKey';
import { siklusApp } from '../../platform/siklusApp';
import { ApiError } from '../../services/server/apiError';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { bukaBikinTampang } from '../tampang/bukaBikinTampang';
import '../layar.css';
import { alamatAset } from '../../core/setelan/aset';

const JEDA_CEK_TAUTAN_MS = 700;

/** The sign-in screen: signs in with Google and looks for a first invitation. */
export function MasukScreen() {
  const session = useSessionSekali();
  const [sibuk, setSibuk] = useState(false);

  // On its own the check reads the clipboard only where that is already allowed; the user's
  // first tap on the screen lets it read where the browser would ask.
  const [diketuk, setDiketuk] = useState(false);
  function ketukPertama(): void {
    if (diketuk) return;
    setDiketuk(true);
    session.cekTautanAwal({ olehPengguna: true });
  }

  useEffect(() => {
    const t = setTimeout(() => session.cekTautanAwal(), JEDA_CEK_TAUTAN_MS);
    const l = siklusApp.dengar((k) => {
      if (k === 'resumed') session.cekTautanAwal();
    });
    return () => {
      clearTimeout(t);
      l();
    };
  }, [session]);

  async function masuk(): Promise<void> {
    setSibuk(true);
    try {
      // A new account goes on to make its avatar (onboarding step 2 of 3).
      if ((await session.masukGoogle()) === true) void bukaBikinTampang(navKey.current, { onboarding: true });
    } catch (e) {
      tampilkanGalat(navKey.current, e instanceof ApiError ? e.pesan : 'Gagal masuk. Coba lagi ya.');
    } finally {
      setSibuk(false);
    }
  }

  return (
    <main className="layar masuk" data-testid="masuk" onPointerDown={ketukPertama}>
      <img src={alamatAset('logo.svg')} alt="" width={96} height={96} className="splash-logo" />
      <h1 className="masuk-judul">kavuro</h1>
      <div className="masuk-tombol">
        <TombolStiker label="Masuk pakai Google" tinggi={56} penuh memuat={sibuk} padaKetuk={() => void masuk()} />
      </div>
    </main>
  );
}
