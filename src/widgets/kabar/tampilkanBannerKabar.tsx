/**
 * The news banner pop-up: the card with one button, every view, tap and close reported, and the
 * banner's target opened after a tap.
 */
import X from 'lucide-react/icons/x';
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { BannerKabar } from '../../models/carousel';
import { Miring } from '../kit/miring';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { TombolStiker } from '../kit/tombolStiker';
import type { BukaTujuanKabar } from './bukaTujuanKabar';
import { KartuKabar } from './kartuKabar';
import './kabar.css';

/**
 * One showing sends "lihat" first and then exactly one of the other two.
 */
export type AksiBannerKabar = 'lihat' | 'ketuk' | 'tutup';

export interface SumberBanner {
  laporBanner(id: string, aksi: AksiBannerKabar): Promise<void>;
}

/**
 * "beranda" means there is nowhere to go, so the button merely confirms; any other target promises
 * a visit.
 */
export function labelTombolBanner(tujuan: string): string {
  return tujuan === 'beranda' ? 'Sip' : 'Gas lihat';
}

export interface PropsSheetBannerKabar {
  banner: BannerKabar;
  /**
   * True for a tap on the card or the big button, false for the close button.
   */
  tutup: (ketuk: boolean) => void;
}

export function SheetBannerKabar({ banner, tutup }: PropsSheetBannerKabar) {
  return (
    <SheetMelengkung
      padding={[20, 20, 12, 20]}
      isi={
        <div data-testid="sheet-banner-kabar">
          <div className="kabar-banner-atas">
            <span style={KavuroType.label(warnaPeran('inkMuted'))}>Kabar dari kavuro</span>
            <button type="button" className="kabar-banner-tutup" aria-label="Tutup" title="Tutup" onClick={() => tutup(false)}>
              <X size={22} color={warnaPeran('ink')} aria-hidden="true" />
            </button>
          </div>
          <div style={{ marginTop: 4 }}>
            <Miring sudut={-0.012} isi={<KartuKabar slide={banner} tinggi={150} padaKetuk={() => tutup(true)} />} />
          </div>
          <div style={{ marginTop: 18, marginBottom: 8 }}>
            <TombolStiker label={labelTombolBanner(banner.tujuan)} tinggi={56} penuh padaKetuk={() => tutup(true)} />
          </div>
        </div>
      }
    />
  );
}

/** Completes after the sheet has closed and, after a tap, the navigation it started. */
export async function tampilkanBannerKabar(navigator: Navigator, banner: BannerKabar, api: SumberBanner, bukaTujuan: BukaTujuanKabar): Promise<void> {
  // Reports are sent without waiting, and a failed one is dropped, so a dead connection can
  // neither delay nor break the banner.
  const lapor = (aksi: AksiBannerKabar) => void api.laporBanner(banner.id, aksi).catch(() => {});
  lapor('lihat');
  const rute = navigator.buka<boolean>(
    () =>
      createElement(SheetBannerKabar, {
        banner,
        // Uses `rute` before its declaration has finished, which works because this runs on a tap,
        // after `buka` has returned.
        tutup: (ketuk: boolean) => {
          // A second tap may come when the route is already closed; the check keeps it from being
          // closed twice.
          if (!rute.tertutup) navigator.tutup(rute, ketuk);
        },
      }),
    { jenis: 'sheet', nama: 'banner-kabar' },
  );
  // Compared with true because a sheet closed by other means, such as Back, does not end with true
  // and must count as "tutup".
  const ketuk = (await rute.hasil) === true;
  lapor(ketuk ? 'ketuk' : 'tutup');
  // The navigator may have been unmounted while the sheet was open, so this is checked after the
  // wait. The banner's id goes along with the target.
  if (ketuk && navigator.terpasang && banner.tujuan !== 'beranda') await bukaTujuan(banner.tujuan, { kabarId: banner.id });
}
