/** The leaver's request dialog: waiting for the table with its countdown, then the forced-leave offer. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { usePantau } from '../../core/observable/usePantau';
import { warnaPeran } from '../../core/tema/tema';
import { DialogStiker } from '../../widgets/kit/dialogStiker';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { _Tahap, KeadaanMintaPamit, type SesiPamit } from './keadaanMintaPamit';
import { JUDUL_BISA_PAKSA, JUDUL_MENUNGGU, labelTinggalPaksa, teksMenunggu, teksTinggalPaksa } from './teksPamit';
import './pamit.css';

export function DialogMintaPamit({ keadaan }: { keadaan: KeadaanMintaPamit }) {
  const k = usePantau(keadaan);

  if (k.tahap === _Tahap.bisaPaksa) {
    return (
      <DialogStiker
        judul={JUDUL_BISA_PAKSA}
        isi={teksTinggalPaksa(k.biaya, k.koin)}
        aksi={[
          <div key="aksi" className="pamit-aksi">
            <TombolStiker label="Tetap main" varian={VarianTombol.secondary} tinggi={48} penuh padaKetuk={() => k.tetapMain()} />
            <TombolStiker label={labelTinggalPaksa(k.biaya)} varian={VarianTombol.primary} tinggi={48} penuh padaKetuk={() => void k.paksa()} />
          </div>,
        ]}
      />
    );
  }
  const memproses = k.tahap === _Tahap.memproses;
  return (
    <DialogStiker
      judul={JUDUL_MENUNGGU}
      isi={
        <span className="pamit-tunggu">
          <span className="k-putar pamit-putar" role="progressbar" aria-label="Menunggu" style={{ color: warnaPeran('primary') }} />
          <span data-testid="pamit-sisa">{teksMenunggu(k.detik)}</span>
        </span>
      }
      aksi={[<TombolStiker key="batal" label="Batal" varian={VarianTombol.secondary} tinggi={44} padaKetuk={memproses ? null : () => k.batal()} />]}
    />
  );
}

/**
 * Opens the request dialog over the game; neither Back nor a tap outside closes it. Completes
 * with true when the user may leave now.
 */
export async function bukaMintaPamit(nav: Navigator, sesi: SesiPamit): Promise<boolean> {
  let rute: Rute<boolean> | null = null;
  const keadaan = new KeadaanMintaPamit(sesi, (hasil) => {
    if (rute !== null && !rute.tertutup) nav.tutup(rute, hasil);
  });
  rute = nav.buka<boolean>(() => createElement(DialogMintaPamit, { keadaan }), { jenis: 'dialog', bolehTutup: false, nama: 'minta-pamit' });
  keadaan.mulai();
  const hasil = await rute.hasil;
  // Closed from elsewhere (the table went away): nothing more may happen.
  keadaan.dispose();
  return hasil === true;
}
