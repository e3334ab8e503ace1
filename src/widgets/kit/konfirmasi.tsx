/** The yes/no question: a sticker dialog with a no and a yes button side by side. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import { DialogStiker } from './dialogStiker';
import { TombolStiker, VarianTombol } from './tombolStiker';

export interface PropsIsiKonfirmasi {
  judul: string;
  pesan: string;
  ya: string;
  tidak: string;
  jawab: (setuju: boolean) => void;
}

export function IsiKonfirmasi({ judul, pesan, ya, tidak, jawab }: PropsIsiKonfirmasi) {
  return (
    <DialogStiker
      judul={judul}
      isi={pesan}
      aksi={[
        <div key="baris" className="k-baris-dua">
          <TombolStiker label={tidak} varian={VarianTombol.secondary} tinggi={48} penuh padaKetuk={() => jawab(false)} />
          <TombolStiker label={ya} varian={VarianTombol.primary} tinggi={48} penuh padaKetuk={() => jawab(true)} />
        </div>,
      ]}
    />
  );
}

/**
 * Asks on the app's navigator; true only for the yes button. Tapping outside, Back, or no
 * navigator on screen give false.
 */
export async function konfirmasi(konteks: Navigator | null | undefined, judul: string, pesan: string, ya: string, { tidak = 'Nggak jadi' }: { tidak?: string } = {}): Promise<boolean> {
  if (!konteks?.terpasang) return false;
  const nav = konteks;
  const jawab = (setuju: boolean) => {
    if (!rute.tertutup) nav.tutup(rute, setuju);
  };
  const rute: Rute<boolean> = nav.buka<boolean>(() => createElement(IsiKonfirmasi, { judul, pesan, ya, tidak, jawab }), { jenis: 'dialog', nama: 'konfirmasi' });
  return (await rute.hasil) === true;
}
