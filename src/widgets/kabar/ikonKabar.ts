/** The server's icon words for news cards and announcement rows. */
import type { LucideIcon } from 'lucide-react';
import Calendar from 'lucide-react/icons/calendar';
import Coins from 'lucide-react/icons/coins';
import Dices from 'lucide-react/icons/dices';
import Flame from 'lucide-react/icons/flame';
import Gift from 'lucide-react/icons/gift';
import Megaphone from 'lucide-react/icons/megaphone';
import Spade from 'lucide-react/icons/spade';
import Star from 'lucide-react/icons/star';
import Trophy from 'lucide-react/icons/trophy';
import Users from 'lucide-react/icons/users';

const _ikon: Readonly<Record<string, LucideIcon>> = {
  kartu: Spade,
  koin: Coins,
  piala: Trophy,
  teman: Users,
  kalender: Calendar,
  hadiah: Gift,
  toa: Megaphone,
  api: Flame,
  bintang: Star,
};

/** Any other word, or none, is the die. */
export function ikonKabar(kata: string | null | undefined): LucideIcon {
  return kata != null && Object.hasOwn(_ikon, kata) ? _ikon[kata]! : Dices;
}
