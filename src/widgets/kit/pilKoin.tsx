/** The coin balance pill; with a callback it is a button that names what it opens. */
import type { LucideIcon } from 'lucide-react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LogoKoinKata } from './logoKoinKata';
import { stikerDeco } from './stikerDeco';
import './komposit.css';

export interface PropsPilKoin {
  jumlah: number;
  padaKetuk?: (() => void) | null;
  ikonAksi?: LucideIcon;
  /** Read out after the amount when the pill is a button: "buka Warung". */
  teksAksi?: string;
}

/** "120 Koin", or "120 Koin, buka Warung" for a pill that opens something. */
export function labelPilKoin(jumlah: number, teksAksi: string | null): string {
  const angka = String(Math.trunc(jumlah));
  return teksAksi ? `${angka} Koin, ${teksAksi}` : `${angka} Koin`;
}

export function PilKoin({ jumlah, padaKetuk, ikonAksi: Ikon, teksAksi }: PropsPilKoin) {
  const isi = (
    <>
      <LogoKoinKata ukuran={22} warnaTeks={warnaPeran('ink')} />
      <span style={{ width: 5 }} />
      <span style={KavuroType.body(13, { weight: 800, color: warnaPeran('ink') })}>{Math.trunc(jumlah)}</span>
      {padaKetuk && Ikon && (
        <>
          <span style={{ width: 4 }} />
          <Ikon size={18} color={warnaPeran('primary')} aria-hidden="true" />
        </>
      )}
    </>
  );
  if (!padaKetuk) {
    return (
      <span className="k-pil-koin" role="img" aria-label={labelPilKoin(jumlah, null)} style={{ ...stikerDeco(), padding: '5px 12px 5px 6px' }}>
        {isi}
      </span>
    );
  }
  return (
    <button type="button" className="k-pil-koin" aria-label={labelPilKoin(jumlah, teksAksi ?? null)} onClick={padaKetuk} style={{ ...stikerDeco(), padding: '5px 12px 5px 6px' }}>
      {isi}
    </button>
  );
}
