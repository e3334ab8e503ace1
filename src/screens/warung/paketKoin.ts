/** The coin packages as the top-up screen and the quick-buy sheet offer them: order, best value, texts. */
import type { PaketKoin } from '../../models/katalogKoin';
import { rupiah } from '../../services/koin/rupiah';

/** What the store client says of a package; without a ready store it sells nothing. */
export interface TokoPaket {
  readonly tokoSiap: boolean;
  tokoAda(p: PaketKoin): boolean;
  hargaToko(p: PaketKoin): string | null;
}

export function totalKoin(p: Pick<PaketKoin, 'koin' | 'bonus'>): number {
  return p.koin + p.bonus;
}

/** With a ready store only what it sells; by price (equal prices keep their order), the last chosen first. */
export function paketTampil(paket: readonly PaketKoin[], toko: TokoPaket, terakhir: string | null): PaketKoin[] {
  const ada = toko.tokoSiap ? paket.filter((p) => toko.tokoAda(p)) : [...paket];
  const urut = ada.map((p, i) => ({ p, i })).sort((a, b) => a.p.hargaRp - b.p.hargaRp || a.i - b.i).map((x) => x.p);
  const i = urut.findIndex((p) => p.id === terakhir);
  if (i > 0) urut.unshift(...urut.splice(i, 1));
  return urut;
}

/** The cheapest per coin among the packages with a bonus, when at least two have one; a tie keeps the earlier. */
export function idPalingHemat(paket: readonly PaketKoin[]): string | null {
  const berbonus = paket.filter((p) => p.bonus > 0);
  if (berbonus.length < 2) return null;
  let terbaik = berbonus[0];
  for (const p of berbonus.slice(1)) if (p.hargaRp / totalKoin(p) < terbaik.hargaRp / totalKoin(terbaik)) terbaik = p;
  return terbaik.id;
}

/** Rupiah per coin, rounded half away from zero; 0 without coins. */
export function rupiahPerKoin(p: Pick<PaketKoin, 'koin' | 'bonus' | 'hargaRp'>): number {
  const total = totalKoin(p);
  if (total < 1) return 0;
  const bagi = p.hargaRp / total;
  return Math.sign(bagi) * Math.round(Math.abs(bagi));
}

export function teksHargaPaket(p: PaketKoin, toko: TokoPaket): string {
  return (toko.tokoSiap ? toko.hargaToko(p) : null) ?? rupiah(p.hargaRp);
}

export function subjudulPaket(p: PaketKoin, { perdana, terakhir }: { perdana: boolean; terakhir: boolean }): string {
  const total = totalKoin(p);
  if (perdana) return `${total} Koin + Peci miring. Rp${rupiahPerKoin(p)} per Koin, paling murah.`;
  if (terakhir) return p.bonus >= 1 ? `Terakhir lu beli · bonus +${p.bonus}` : 'Terakhir lu beli';
  if (p.bonus < 1) return 'Pas buat coba-coba.';
  return `Total ${total} Koin, bonus +${p.bonus}. Rp${rupiahPerKoin(p)} per Koin.`;
}

/** The package that covers `kurang`: the smallest total that reaches it, else the largest (the last of equals). */
export function paketPas(paket: readonly PaketKoin[], kurang: number): PaketKoin | null {
  if (paket.length === 0) return null;
  const urut = paket.map((p, i) => ({ p, i })).sort((a, b) => totalKoin(a.p) - totalKoin(b.p) || a.i - b.i).map((x) => x.p);
  return urut.find((p) => totalKoin(p) >= kurang) ?? urut[urut.length - 1];
}

/**
 * Why the day's limit refuses the package on the device, naming what is left, or null. An
 * unknown limit is the server's to decide.
 */
export function tolakBatasPaket(p: Pick<PaketKoin, 'hargaRp'>, sisaHarianRp: number | null): string | null {
  if (sisaHarianRp === null || sisaHarianRp >= p.hargaRp) return null;
  return `Batas belanja hari ini udah kepakai (sisa ${rupiah(sisaHarianRp)}). Coba lagi besok ya.`;
}

/** Whether a package can be bought: through a ready store that sells it, else as a test purchase. */
export function bisaDibeli(p: PaketKoin, toko: TokoPaket, jalurDev: boolean): boolean {
  return toko.tokoSiap ? toko.tokoAda(p) : jalurDev;
}
