/** The dialog in which the host allows or refuses a player's request to leave a running table. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { jamServer } from '../../services/server/jamServer';
import { DialogStiker } from '../kit/dialogStiker';
import { TombolStiker, VarianTombol } from '../kit/tombolStiker';

export interface PermintaanPamit {
  pamitId: string;
  dariUserId: string;
  dariNama: string;
  kedaluwarsaPada: Date;
}

/** Whoever sends the answer to the server (the realtime socket). */
export interface PenjawabPamit {
  jawabPamit(pamitId: string, setuju: boolean): unknown;
}

export const TEKS_PAMIT = 'Dia minta izin keluar dari game. Kursinya bakal dimainin warga. Boleh?';
const LAMA_TERPANJANG_MS = 2 ** 31 - 1;

/**
 * Opens the dialog; completes when it is closed, by an answer or by the request expiring.
 * Without a navigator on screen the request is dropped.
 */
export async function tampilkanPermintaanPamit(
  konteks: Navigator | null | undefined,
  penjawab: PenjawabPamit,
  pamit: PermintaanPamit,
  jam: () => Date = () => jamServer.sekarang,
): Promise<void> {
  if (!konteks?.terpasang) return;
  // Already expired: nothing left to answer.
  if (pamit.kedaluwarsaPada.getTime() - jam().getTime() <= 0) return;
  const nav = konteks;
  const jawab = (setuju: boolean) => {
    // The first answer wins; a second tap or a late expiry finds the dialog closed.
    if (rute.tertutup) return;
    nav.tutup(rute);
    try {
      const kirim = penjawab.jawabPamit(pamit.pamitId, setuju);
      if (kirim instanceof Promise) kirim.catch((e: unknown) => console.error('[pamit] jawaban gagal', e));
    } catch (e) {
      console.error('[pamit] jawaban gagal', e);
    }
  };
  const rute: Rute = nav.buka(
    () =>
      createElement(DialogStiker, {
        judul: `${pamit.dariNama} mau cabut`,
        isi: TEKS_PAMIT,
        aksi: [
          createElement(TombolStiker, { key: 'jangan', label: 'Jangan', varian: VarianTombol.secondary, tinggi: 44, padaKetuk: () => jawab(false) }),
          createElement(TombolStiker, { key: 'boleh', label: 'Boleh', tinggi: 44, padaKetuk: () => jawab(true) }),
        ],
      }),
    { jenis: 'dialog', bolehTutup: false, nama: 'pamit' },
  );

  let timer: ReturnType<typeof setTimeout> | null = null;
  const jadwalkan = () => {
    const sisa = pamit.kedaluwarsaPada.getTime() - jam().getTime();
    // An unreadable time never expires here; the host still answers it.
    if (Number.isNaN(sisa)) return;
    if (sisa <= 0) {
      nav.tutup(rute);
      return;
    }
    // Far-off times are checked again rather than overflowing the timer.
    timer = setTimeout(jadwalkan, Math.min(sisa, LAMA_TERPANJANG_MS));
  };
  jadwalkan();
  await rute.hasil;
  if (timer !== null) clearTimeout(timer);
}
