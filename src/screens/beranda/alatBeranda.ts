/** The app's own screens, sheets and banners for the home feed; the heavy ones load on first use. */
import type { Navigator } from '../../core/navigasi/navigator';
import { kabariLapakTutup } from '../../game/lapak/kabariLapakTutup';
import type { Session } from '../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { bukaTantangan } from '../tantangan/bukaTantangan';
import { bukaSemuaLapak } from '../lapak/bukaSemuaLapak';
import { latihanDariBeranda, masukDariBeranda } from '../lapak/masukDariBeranda';
import { RuteLapak } from '../lapak/ruteLapak';
import type { AlatBeranda } from './mainTabState';

/**
 * Binds the feed's state to one session and navigator, so that state reaches banners, routes and
 * sheets only through the object returned here. The city question, the appointment form and the
 * play-now sheet are imported when first called. Entries wrapped in void drop their promise, so
 * the feed does not wait for them, while masuk, konfirmasi and pilihMainSekarang hand their result
 * back to the caller.
 */
export function alatBeranda(session: Session, navigator: Navigator | null, bukaLapak: () => void): AlatBeranda {
  return {
    galat: (teks) => tampilkanGalat(navigator, teks),
    pesan: (teks) => tampilkanPesan(navigator, teks),
    adaLapakTampil: () => RuteLapak.adaYangTampil,
    // The null check makes a missing navigator read as "not on top" instead of failing on the
    // property access.
    ruteTeratas: () => navigator !== null && navigator.atas === navigator.beranda,
    tanyaKota: () => void import('../kota/tanyaKota').then(({ tanyaKota }) => tanyaKota(navigator, session)),
    kabariLapakTutup: (e, gasMain) => kabariLapakTutup(navigator, e, { gasMain }),
    masuk: (lapak, cara, tampil) => masukDariBeranda(session, lapak, tampil, { nonton: cara === 'nonton' }),
    latihan: (tampil) => void latihanDariBeranda(session, tampil),
    pilihMainSekarang: async (sepi, menunggu) => {
      // Checked before the import, so without a navigator the sheet's code is not fetched and the
      // caller gets null.
      if (navigator === null) return null;
      const { bukaSheetMainSekarang } = await import('./sheetMainSekarang');
      return bukaSheetMainSekarang(navigator, sepi, menunggu);
    },
    konfirmasi: (judul, pesan, ya, tidak) => konfirmasi(navigator, judul, pesan, ya, { tidak }),
    bukaLapak,
    bukaBikinJanji: () => void import('../janji/bukaBikinJanji').then((m) => m.bukaBikinJanji(navigator)),
    bukaTantangan: () => void bukaTantangan(navigator),
    bukaSemuaLapak: () => void bukaSemuaLapak(navigator, bukaLapak),
  };
}
