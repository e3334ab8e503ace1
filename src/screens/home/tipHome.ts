/** The one-time tips of the home shell's tabs, by tab index. */
import type { LucideIcon } from 'lucide-react';
import Dices from 'lucide-react/icons/dices';
import Users from 'lucide-react/icons/users';

/**
 * Maps a tab index to the key, title, text and icon of its tip. Tabs 0 and 1 have an entry, so a
 * lookup for another index gives undefined and the reader has to handle that.
 */
export interface TipTab {
  kunci: string;
  judul: string;
  teks: string;
  ikon: LucideIcon;
}

/**
 * Typed read-only, so the screens sharing this one map cannot add or replace entries through it.
 */
export const TIP_HOME: ReadonlyMap<number, TipTab> = new Map([
  [
    0,
    {
      kunci: 'tip_main_v2',
      judul: 'Ini beranda lu',
      teks: 'Main Sekarang buat ketemu warga mana aja. Lapak sama teman (atau tombol +) buat buka lapak sendiri. Lapak yang lagi jalan muncul di Lagi seru.',
      ikon: Dices,
    },
  ],
  [
    1,
    {
      kunci: 'tip_geng',
      judul: 'Semua soal geng ada di sini',
      teks: 'Tambah teman pakai nama atau @handle. Bikin tongkrongan buat geng lu (yang pertama gratis), dan lihat siapa raja minggu ini di Papan.',
      ikon: Users,
    },
  ],
]);
