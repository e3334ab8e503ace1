/** The other players' side: the question whether a player of the running game may leave. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import type { PamitMasuk } from '../../models/payloadRealtime';
import type { Realtime } from '../../services/realtime/realtime';
import { jamServer } from '../../services/server/jamServer';
import { IsiKonfirmasi } from '../../widgets/kit/konfirmasi';
import { TEKS_PERMINTAAN } from './teksPamit';

/** What the dialog uses of the session: the socket that carries the answer. */
export interface SesiJawabPamit {
  readonly realtime: Pick<Realtime, 'jawabPamit'>;
}

// setTimeout takes at most this; a later expiry is waited for in steps.
const TUNDA_TERPANJANG_MS = 2 ** 31 - 1;

/**
 * Opens the question on the app's navigator; a tap outside leaves it open, and the request's
 * expiry on the server clock closes it without an answer. Completes once it has closed.
 */
export async function tampilkanPermintaanPamit(
  konteks: Navigator | null | undefined,
  session: SesiJawabPamit,
  pamit: PamitMasuk,
  jam: () => Date = () => jamServer.sekarang,
): Promise<void> {
  if (!konteks?.terpasang) return;
  const nav = konteks;
  const jawab = (setuju: boolean): void => {
    // The first answer wins; a second tap or a late expiry finds the dialog closed.
    if (rute.tertutup) return;
    nav.tutup(rute);
    session.realtime.jawabPamit(pamit.pamitId, setuju).catch((e: unknown) => console.debug('[pamit] jawaban gagal', e));
  };
  const rute: Rute = nav.buka(
    () => createElement(IsiKonfirmasi, { judul: `${pamit.dariNama} mau cabut`, pesan: TEKS_PERMINTAAN, ya: 'Boleh', tidak: 'Jangan', jawab }),
    { jenis: 'dialog', bolehTutup: false, nama: 'permintaan-pamit' },
  );

  let timer: ReturnType<typeof setTimeout> | null = null;
  const jadwalkan = (): void => {
    const sisa = pamit.kedaluwarsaPada.getTime() - jam().getTime();
    timer = setTimeout(() => {
      if (rute.tertutup) return;
      if (sisa > TUNDA_TERPANJANG_MS) jadwalkan();
      else nav.tutup(rute);
    }, Math.min(Math.max(sisa, 0), TUNDA_TERPANJANG_MS));
  };
  jadwalkan();
  await rute.hasil;
  if (timer !== null) clearTimeout(timer);
}
