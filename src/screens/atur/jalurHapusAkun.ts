/** How deleting the account is confirmed, from the user as he is loaded, and the warning that says so. */
import type { User } from '../../models/user';

export const JalurHapus = { pin: 'pin', apple: 'apple', google: 'google' } as const;
export type JalurHapus = (typeof JalurHapus)[keyof typeof JalurHapus];

/** A PIN when he has one (or nobody is loaded); Apple only for an Apple-linked account without Google; else Google. */
export function jalurHapusAkun(user: Pick<User, 'punyaPin' | 'googleTerhubung' | 'appleTerhubung'> | null): JalurHapus {
  if (user === null || user.punyaPin) return JalurHapus.pin;
  if (!user.googleTerhubung && user.appleTerhubung) return JalurHapus.apple;
  return JalurHapus.google;
}

const PERINGATAN = 'Akun, geng, Koin, dan barang lu dihapus permanen dan nggak bisa dikembalikan. Lu bisa daftar lagi dari nol.';

export function pesanHapusAkun(jalur: JalurHapus): string {
  if (jalur === JalurHapus.apple) return `${PERINGATAN} Habis ini Apple minta lu konfirmasi dulu.`;
  if (jalur === JalurHapus.google) return `${PERINGATAN} Habis ini Google minta lu konfirmasi dulu.`;
  return PERINGATAN;
}
