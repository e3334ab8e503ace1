/** The icon in the amber circle of an item without a sender. */
import type { LucideIcon } from 'lucide-react';
import Award from 'lucide-react/icons/award';
import Bell from 'lucide-react/icons/bell';
import CalendarCheck from 'lucide-react/icons/calendar-check';
import Medal from 'lucide-react/icons/medal';
import Receipt from 'lucide-react/icons/receipt';
import Store from 'lucide-react/icons/store';
import Trophy from 'lucide-react/icons/trophy';
import type { ItemKotak } from '../../models/itemKotak';
import { ikonKabar } from '../../widgets/kabar/ikonKabar';

const _IKON: Readonly<Record<string, LucideIcon>> = {
  lencana: Medal,
  naik_liga: Trophy,
  musim_baru: Trophy,
  juara_minggu: Award,
  juara_tantangan: Award,
  setrap_habis: Store,
  pembelian: Receipt,
  janji_kabar: CalendarCheck,
  janji_main: CalendarCheck,
  janji_usul: CalendarCheck,
};

/** Announcements take the news icon of data.ikon; other kinds their own, else the bell. */
export function ikonSistem(item: ItemKotak): LucideIcon {
  if (item.jenis === 'pengumuman') return ikonKabar(typeof item.data.ikon === 'string' ? item.data.ikon : null);
  return Object.hasOwn(_IKON, item.jenis) ? _IKON[item.jenis] : Bell;
}
