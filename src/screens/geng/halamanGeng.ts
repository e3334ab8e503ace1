/** The friends section's order and pages: the online friends first, five rows a page. */
import type { AnggotaGeng } from '../../models/anggotaGeng';

export const PER_HALAMAN = 5;

export interface HalamanGeng {
  /** The friends online now, in list order. */
  readonly online: readonly AnggotaGeng[];
  /** The page's rows. */
  readonly baris: readonly AnggotaGeng[];
  /** Number of pages, at least 1. */
  readonly jumlah: number;
  /** The page shown: the chosen one clamped to the pages there are. */
  readonly kini: number;
}

/** Only `isOnline` tells presence: the entries' own flag may be stale. */
export function halamanGeng(teman: readonly AnggotaGeng[], isOnline: (userId: string) => boolean, dipilih: number): HalamanGeng {
  const online = teman.filter((a) => isOnline(a.user.id));
  const urut = [...online, ...teman.filter((a) => !isOnline(a.user.id))];
  const jumlah = Math.max(1, Math.ceil(urut.length / PER_HALAMAN));
  const kini = Math.min(Math.max(dipilih, 0), jumlah - 1);
  return { online, baris: urut.slice(kini * PER_HALAMAN, (kini + 1) * PER_HALAMAN), jumlah, kini };
}
