import type { HasilBeliKoin } from '../../models/hasilBeliKoin';

/** A credited purchase: the balance from the reply, the user read again behind it, and the coin banner. */
export function kreditBeli(
  sesi: { perbaruiKoin(koin: number, inventaris: readonly string[]): void; muatUlang(): Promise<void> },
  koinMasuk: (teks: string, judul: string) => void,
  h: HasilBeliKoin,
): void {
  sesi.perbaruiKoin(h.koin, h.inventaris);
  void sesi.muatUlang().catch(() => {});
  koinMasuk(`+${h.didapat} Koin masuk. Saldo sekarang ${h.koin}`, 'Pembayaran berhasil');
}
