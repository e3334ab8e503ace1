/** The coin history's icon names, drawn with the app's icon set. */
import type { LucideIcon } from 'lucide-react';
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import Brush from 'lucide-react/icons/brush';
import CalendarDays from 'lucide-react/icons/calendar-days';
import CreditCard from 'lucide-react/icons/credit-card';
import Dices from 'lucide-react/icons/dices';
import Flag from 'lucide-react/icons/flag';
import Flame from 'lucide-react/icons/flame';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import Gift from 'lucide-react/icons/gift';
import HandHeart from 'lucide-react/icons/hand-heart';
import LogOut from 'lucide-react/icons/log-out';
import Puzzle from 'lucide-react/icons/puzzle';
import Store from 'lucide-react/icons/store';
import Trophy from 'lucide-react/icons/trophy';
import UserPlus from 'lucide-react/icons/user-plus';
import Users from 'lucide-react/icons/users';
import type { IkonRiwayat } from '../../services/koin/teksRiwayatKoin';

/**
 * Typed as a Record over the whole IkonRiwayat union, so a name added there fails type checking
 * until it has an entry here, and a key outside the union is rejected. A lookup by a typed name
 * therefore needs no fallback. The values are components and not drawn elements: 'swap_vert' gives
 * ArrowUpDown itself, and the place that renders it chooses the size and colour.
 */
export const IKON_RIWAYAT: Readonly<Record<IkonRiwayat, LucideIcon>> = {
  card_giftcard: Gift,
  today: CalendarDays,
  casino: Dices,
  sports_esports: Gamepad2,
  groups: Users,
  flag: Flag,
  extension: Puzzle,
  emoji_events: Trophy,
  person_add_alt_1: UserPlus,
  add_card: CreditCard,
  storefront: Store,
  volunteer_activism: HandHeart,
  local_fire_department: Flame,
  cleaning_services: Brush,
  logout: LogOut,
  swap_vert: ArrowUpDown,
};
