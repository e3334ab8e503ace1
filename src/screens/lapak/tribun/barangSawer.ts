/** The tip items spectators give, in the order the tip sheet offers them, with their built-in prices. */
import type { LucideIcon } from 'lucide-react';
import Coffee from 'lucide-react/icons/coffee';
import Croissant from 'lucide-react/icons/croissant';
import Pizza from 'lucide-react/icons/pizza';
import type { BarangSawer } from '../../../models/aturanKoin';

export interface ItemSawer {
  readonly id: BarangSawer;
  readonly ikon: LucideIcon;
  /** The price when the server's coin rules name none. */
  readonly koin: number;
  readonly nama: string;
}

export const ITEM_SAWER: readonly ItemSawer[] = [
  { id: 'kopi', ikon: Coffee, koin: 2, nama: 'Kopi' },
  { id: 'gorengan', ikon: Croissant, koin: 5, nama: 'Gorengan' },
  { id: 'martabak', ikon: Pizza, koin: 20, nama: 'Martabak' },
];

/** The item of an id; an id this build does not know counts as a coffee. */
function itemSawer(id: string): ItemSawer {
  return ITEM_SAWER.find((b) => b.id === id) ?? ITEM_SAWER[0];
}

export function namaSawer(id: string): string {
  return itemSawer(id).nama;
}

export function ikonSawer(id: string): LucideIcon {
  return itemSawer(id).ikon;
}
