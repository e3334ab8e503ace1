/** The panel's texts and the rules that choose them, apart from the views so they read as tables in tests. */
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';

export const CELETUK_CEPAT = [
  'Ngaret amat, Bro!',
  'Bokis lu, dadunya disetel ya?',
  'Gokil, kemakan!',
  'Santuy, masih panjang',
  'Sotoy!',
  'Keok dah',
  'Kece badai',
  'Jayus ah',
  'Mager amat jalannya',
  'Ampun, suhu',
  'Buruan, woi!',
  'Sabar, Bro',
] as const;

export const PANJANG_CELETUK = 60;

type Meja = Pick<MejaController<StateMeja>, 'state' | 'animasi' | 'giliranSaya' | 'nama' | 'melempar' | 'nungguLempar'>;

export function teksStatus(meja: Meja, petunjuk: string | null): string {
  const s = meja.state;
  if (s === null) return 'Nunggu host...';
  if (s.selesai) return 'Kelar!';
  if (meja.animasi) return 'Jalan...';
  if (meja.giliranSaya) return petunjuk ?? 'Giliran lu!';
  return `Giliran ${meja.nama(s.pemainGiliran.userId)}`;
}

/** The user may throw: his turn, no die waiting, nothing rolling, awaited or moving. */
export function bisaKocok(meja: Meja): boolean {
  const s = meja.state;
  return meja.giliranSaya && s !== null && s.dadu === null && !meja.melempar && !meja.nungguLempar && !meja.animasi;
}

export function daduKeluar(meja: Meja): boolean {
  return meja.melempar || meja.nungguLempar || meja.state?.dadu != null;
}

export function teksDadu(meja: Meja, petunjukDadu: ((dadu: number) => string | null) | null): string {
  if (meja.melempar || meja.nungguLempar) return 'Ngocok...';
  if (meja.animasi) return 'Jalan...';
  if (bisaKocok(meja)) return 'Kocok!';
  const s = meja.state;
  if (!meja.giliranSaya || s === null || s.dadu === null) return 'Tunggu';
  return petunjukDadu?.(s.dadu) ?? 'Pilih';
}
