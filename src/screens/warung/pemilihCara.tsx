/** "BAYAR LEWAT": one tile per offered way to pay, sharing the row. */
import type { LucideIcon } from 'lucide-react';
import Apple from 'lucide-react/icons/apple';
import QrCode from 'lucide-react/icons/qr-code';
import Store from 'lucide-react/icons/store';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { Tekan } from '../../widgets/kit/tekan';
import { NAMA_CARA, type CaraBayar } from './caraBayar';

/**
 * A Record over all of CaraBayar, so a new way to pay does not compile until it has an icon.
 */
const IKON_CARA: Readonly<Record<CaraBayar, LucideIcon>> = { apple: Apple, googlePlay: Store, qris: QrCode };

/**
 * Tiles follow the order of `cara`, and an empty list leaves the label above an empty row. The
 * choice lives in the parent: a tap only reports through `pilih`, and the highlight moves when
 * `dipilih` comes back changed. With null no tile is highlighted.
 */
export function PemilihCara({ cara, dipilih, pilih }: { cara: readonly CaraBayar[]; dipilih: CaraBayar | null; pilih: (c: CaraBayar) => void }) {
  return (
    <div className="beli-koin-cara" data-testid="pemilih-cara">
      <LabelSeksi teks="BAYAR LEWAT" />
      <div className="beli-koin-cara-baris">
        {cara.map((c) => {
          const aktif = c === dipilih;
          // The capital letter matters: JSX would take a lower-case name for an HTML tag.
          const Ikon = IKON_CARA[c];
          // Must change together with the tile's fill below, which switches between amber and card
          // on the same flag.
          const warna = warnaPeran(aktif ? 'onAmber' : 'ink');
          // A press outranks selection for the shadow: 1.5 while pressed, otherwise 5 when
          // selected and 3 when not.
          return (
            <Tekan
              key={c}
              label={`Bayar lewat ${NAMA_CARA[c]}`}
              dipilih={aktif}
              padaKetuk={() => pilih(c)}
              className="beli-koin-ubin"
              wajah={(ditekan) => (
                <span
                  className="beli-koin-ubin-wajah"
                  style={{ ...stikerDeco({ fill: warnaPeran(aktif ? 'amber' : 'card'), radius: 16, shadow: ditekan ? 1.5 : aktif ? 5 : 3 }) }}
                >
                  <Ikon size={20} color={warna} aria-hidden="true" />
                  <span style={KavuroType.body(13, { weight: 800, color: warna })}>{NAMA_CARA[c]}</span>
                </span>
              )}
            />
          );
        })}
      </div>
    </div>
  );
}
