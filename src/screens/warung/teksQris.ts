/** The QRIS bill page's texts: the countdown, the titles by status, the coins line and the share text. */
import type { TagihanQris } from '../../models/tagihanQris';
import { rupiah } from '../../services/koin/rupiah';

export const PESAN_BELUM_SIAP_FOTO = 'QR belum siap difoto. Coba lagi ya.';
export const PESAN_TERSIMPAN = 'QR udah tersimpan di galeri (album kavuro). Buka e-wallet atau m-banking, pilih scan dari galeri.';
export const PETUNJUK_BAYAR = 'Bayar dari HP ini? Ketuk Unduh QR, lalu di e-wallet atau m-banking pilih scan dari galeri. Bisa juga Bagikan ke HP atau teman yang mau bayarin.';

const dua = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" to the expiry, the minutes uncapped; "00:00" once it is past. */
export function teksSisa(kedaluwarsaPada: Date, sekarang: Date): string {
  const ms = kedaluwarsaPada.getTime() - sekarang.getTime();
  if (ms < 0) return '00:00';
  const detik = Math.floor(ms / 1000);
  return `${dua(Math.floor(detik / 60))}:${dua(detik % 60)}`;
}

export function totalKoin(t: Pick<TagihanQris, 'koin' | 'bonus'>): number {
  return t.koin + t.bonus;
}

export function barisKoin(t: Pick<TagihanQris, 'koin' | 'bonus'>): string {
  if (t.bonus < 1) return `${totalKoin(t)} Koin`;
  return `${t.koin} Koin + bonus ${t.bonus} = ${totalKoin(t)} Koin`;
}

/** The title and its explanation; a status word this app does not know reads as waiting. */
export function judulTagihan(t: Pick<TagihanQris, 'status' | 'koin' | 'bonus'>): { judul: string; keterangan: string } {
  switch (t.status) {
    case 'lunas':
      return { judul: 'Koin masuk!', keterangan: `+${totalKoin(t)} Koin udah di saldo lu.` };
    case 'kedaluwarsa':
      return { judul: 'QR kedaluwarsa', keterangan: 'Udah bayar tapi QR keburu habis? Tenang, Koin tetap masuk otomatis. Belum bayar? Bikin QR baru.' };
    case 'gagal':
      return { judul: 'Pembayaran gagal', keterangan: 'Pembayaran ditolak atau dibatalkan. Saldo lu nggak terpotong; bikin QR baru buat coba lagi.' };
    default:
      return { judul: 'Scan buat bayar', keterangan: 'Scan pakai m-banking atau e-wallet apa pun (GoPay, OVO, DANA, ShopeePay, BCA, dan lainnya).' };
  }
}

/** The expiry as local "HH.MM". */
export function jamBerlaku(kedaluwarsaPada: Date): string {
  return `${dua(kedaluwarsaPada.getHours())}.${dua(kedaluwarsaPada.getMinutes())}`;
}

export function teksBagikanQris(t: Pick<TagihanQris, 'koin' | 'bonus' | 'hargaRp' | 'kedaluwarsaPada'>): string {
  return `QRIS kavuro game ${rupiah(t.hargaRp)} (${totalKoin(t)} Koin). Scan pakai m-banking atau e-wallet, berlaku sampai ${jamBerlaku(t.kedaluwarsaPada)}.`;
}

/** The server's id goes into a file name: anything but letters, digits, "-" and "_" is replaced. */
export function namaBerkasQris(id: string): string {
  return `kavuro-qris-${id.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

export function labelKodeQris(hargaRp: number): string {
  return `Kode QRIS untuk membayar ${rupiah(hargaRp)}`;
}
