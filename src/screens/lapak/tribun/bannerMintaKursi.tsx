/** The host's card for a spectator who asks to take over a seat: who asks, for whose seat, allow or refuse. */
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { Lapak } from '../../../models/lapak';
import type { MintaKursi } from '../../../models/payloadRealtime';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { stikerDeco } from '../../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../../widgets/orang/mukaBulat';

/** Who sits in the asked seat now; "bot" for a seat without a user. */
export function namaKursi(lapak: Lapak, idx: number): string {
  return lapak.kursi.find((k) => k.index === idx)?.user?.nama ?? 'bot';
}

export function teksMintaKursi(p: MintaKursi, nama: string): string {
  return `${p.dari?.nama ?? 'Penonton'} mau gantiin ${nama}. Dia main tanpa trofi, Koin, atau setrap.`;
}

export interface PropsBannerMintaKursi {
  permintaan: MintaKursi;
  nama: string;
  jawab: (p: MintaKursi, setuju: boolean) => void;
}

export function BannerMintaKursi({ permintaan, nama, jawab }: PropsBannerMintaKursi) {
  return (
    <div className="tribun-minta" data-testid="banner-minta-kursi" style={{ ...stikerDeco({ radius: 18, fill: warnaPeran('amber') }) }}>
      <div className="tribun-minta-atas">
        {permintaan.dari !== null && <MukaBulat user={permintaan.dari} online ukuran={38} />}
        <span style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('onAmber'), height: 1.35 })}>{teksMintaKursi(permintaan, nama)}</span>
      </div>
      <div className="tribun-minta-pilih">
        <ChipStiker label="Izinkan" dipilih padaKetuk={() => jawab(permintaan, true)} />
        <ChipStiker label="Tolak" padaKetuk={() => jawab(permintaan, false)} />
      </div>
    </div>
  );
}
