/** The top-up screen's figures and texts: the QRIS amount, its line, the refusals and the footnote. */
import { rupiah } from '../../services/koin/rupiah';
import type { CaraBayar } from './caraBayar';

export const CHIP_QRIS = [25, 50, 100, 250] as const;
export const CHIP_QRIS_AWAL = 50;
export const PANJANG_KETIK_QRIS = 4;
/** Before the catalogue has come. */
export const HARGA_PER_KOIN_AWAL = 200;

export const CATATAN_UJI = 'MODE UJI (server pengembangan): Koin masuk tanpa bayar. Di versi rilis, pembayaran lewat toko aplikasi.';
export const CATATAN_QRIS = 'Bayar pakai QRIS di atas: Koin masuk otomatis begitu pembayaran diterima.';
export const CATATAN_TOKO = 'Harga sudah termasuk pajak toko. Koin masuk begitu pembayaran diterima.';
export const CATATAN_DISIAPKAN = 'Pembayaran lewat toko aplikasi lagi disiapkan.';

/** The numbers of the catalogue these texts read. */
export interface AngkaKatalog {
  hargaPerKoin: number;
  sisaHarianRp: number | null;
  minKoinQris: number;
}

/** A price below 1 rupiah a coin cannot be right: no figure is worked out from it. */
export function hargaDikenal(hargaPerKoin: number): boolean {
  return hargaPerKoin >= 1;
}

export function teksHargaKoin(hargaPerKoin: number): string {
  const harga = hargaDikenal(hargaPerKoin) ? `1 Koin = ${rupiah(hargaPerKoin)}. ` : '';
  return `${harga}Paket gede dapat bonus. Koin cuma buat kosmetik, nggak bisa ditransfer atau dituker duit.`;
}

/** The typed amount when the field holds anything (0 when it is no number), else the chip. */
export function jumlahQris(ketik: string, chip: number): number {
  const t = ketik.trim();
  if (t === '') return chip;
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/** Shown only: the bill states the real bonus. */
export function bonusTampil(jumlah: number): number {
  if (jumlah >= 250) return 30;
  if (jumlah >= 100) return 8;
  if (jumlah >= 50) return 2;
  return 0;
}

/** The line beside "Bikin QRIS". */
export function barisQris(jumlah: number, k: AngkaKatalog): string {
  if (jumlah < k.minKoinQris) return `Minimal ${k.minKoinQris} Koin`;
  const bonus = bonusTampil(jumlah);
  const harga = hargaDikenal(k.hargaPerKoin) ? rupiah(jumlah * k.hargaPerKoin) : `${jumlah} Koin`;
  return bonus > 0 ? `${harga} · bonus +${bonus}` : harga;
}

/**
 * Why a QRIS bill of this amount is refused on the device, or null to ask the server. An unknown
 * limit is left to the server; with an unknown price only a limit already spent refuses.
 */
export function tolakQris(jumlah: number, k: AngkaKatalog): string | null {
  if (jumlah < k.minKoinQris) return `Minimal ${k.minKoinQris} Koin ya.`;
  const sisa = k.sisaHarianRp;
  if (sisa === null) return null;
  if (!hargaDikenal(k.hargaPerKoin)) return sisa <= 0 ? `Lewat batas hari ini. Sisa ${rupiah(sisa)}.` : null;
  if (jumlah * k.hargaPerKoin <= sisa) return null;
  return `Lewat batas hari ini. Sisa ${rupiah(sisa)} (${Math.max(0, Math.trunc(sisa / k.hargaPerKoin))} Koin).`;
}

export function teksSisaBatas(sisaHarianRp: number | null): string | null {
  return sisaHarianRp === null ? null : `Sisa batas belanja hari ini: ${rupiah(sisaHarianRp)}`;
}

export interface CatatanKaki {
  teks: string;
  /** The bold red test-mode warning. */
  uji: boolean;
  detail: string | null;
}

/** The one footnote under the offer, the first that applies. */
export function catatanKaki({ jalurDev, tokoSiap, cara, alasan }: { jalurDev: boolean; tokoSiap: boolean; cara: CaraBayar | null; alasan: string }): CatatanKaki {
  if (jalurDev && !tokoSiap) return { teks: CATATAN_UJI, uji: true, detail: null };
  if (cara === 'qris') return { teks: CATATAN_QRIS, uji: false, detail: null };
  if (tokoSiap) return { teks: CATATAN_TOKO, uji: false, detail: null };
  return { teks: CATATAN_DISIAPKAN, uji: false, detail: alasan === '' ? null : `Detail: ${alasan}` };
}
