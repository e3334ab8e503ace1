/** The floating bottom bar of the home shell: four tabs around a raised "open a lapak" button. */
import type { LucideIcon } from 'lucide-react';
import Dices from 'lucide-react/icons/dices';
import Plus from 'lucide-react/icons/plus';
import Store from 'lucide-react/icons/store';
import UserRound from 'lucide-react/icons/user-round';
import Users from 'lucide-react/icons/users';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { bayanganKeras, stikerDeco } from './stikerDeco';
import './komposit.css';

export interface ItemNav {
  readonly label: string;
  readonly ikon: LucideIcon;
}

/**
 * The position here is the tab's identity: `NavMelayang` draws entries 0 to 3 by number, looks up
 * `lencana` by the same number and hands it to `padaPilih`. Reordering the list therefore changes
 * what each index means to the caller, and a fifth entry would not be drawn.
 */
export const ITEM_NAV: readonly ItemNav[] = [
  { label: 'Main', ikon: Dices },
  { label: 'Geng', ikon: Users },
  { label: 'Warung', ikon: Store },
  { label: 'Profile', ikon: UserRound },
];

/** The unread count of a tab: a missing, odd or negative entry counts as none. */
export function jumlahLencana(lencana: ReadonlyMap<number, number>, indeks: number): number {
  const n = lencana.get(indeks);
  // Truncation comes last, so 2.7 counts as 2 and 0.5 becomes 0, which draws no badge.
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
}

/** What the badge shows: the count, or "9+" from 10 upwards. */
export function teksLencanaNav(n: number): string {
  // Expects a whole count above zero, as `jumlahLencana` supplies once the caller has ruled out
  // zero.
  return n >= 10 ? '9+' : String(n);
}

/** The tab's accessible name: "Geng", or "Geng, 3 baru" with unread items. */
export function labelTabNav(label: string, n: number): string {
  // Keeps the full number where the badge is cut: 12 unread reads "Geng, 12 baru" beside a badge
  // of "9+".
  return n > 0 ? `${label}, ${n} baru` : label;
}

export interface PropsNavMelayang {
  indeks: number;
  /**
   * Keyed by tab index, not by label; tabs without unread items can be left out.
   */
  lencana: ReadonlyMap<number, number>;
  padaPilih: (indeks: number) => void;
  padaBuka: () => void;
}

/**
 * Holds no state of its own. A tap only reports the index, and the highlight moves once the parent
 * passes a new `indeks`.
 */
export function NavMelayang({ indeks, lencana, padaPilih, padaBuka }: PropsNavMelayang) {
  // A plain function called during render, not a component, so it must not use hooks of its own.
  const tab = (i: number) => {
    const item = ITEM_NAV[i];
    const n = jumlahLencana(lencana, i);
    // Drives the colour, the label's weight and `aria-pressed` together; an `indeks` outside 0 to
    // 3 leaves no tab marked.
    const aktif = i === indeks;
    const warna = aktif ? warnaPeran('primary') : warnaPeran('inkMuted');
    const Ikon = item.ikon;
    return (
      <button key={item.label} type="button" className="k-nav-tab" aria-pressed={aktif} aria-label={labelTabNav(item.label, n)} onClick={() => padaPilih(i)}>
        <span className="k-nav-ikon">
          <Ikon size={23} color={warna} aria-hidden="true" />
          {n > 0 && (
            <span className="k-nav-lencana" aria-hidden="true" style={{ background: argbKeCss(MERAH_GALAT), borderColor: warnaPeran('bg'), ...KavuroType.body(9.5, { weight: 800, color: '#ffffff', height: 1.3 }) }}>
              {teksLencanaNav(n)}
            </span>
          )}
        </span>
        <span aria-hidden="true" style={KavuroType.body(10, { weight: aktif ? 800 : 700, color: warna, height: 1.2 })}>
          {item.label}
        </span>
      </button>
    );
  };
  // The raised button is a sibling of the bar, not a child. The "Buka lapak" caption between the
  // tabs is hidden from screen readers because that button carries its own accessible name.
  return (
    <nav className="k-nav">
      <div className="k-nav-bar" style={stikerDeco({ radius: 33 })}>
        {tab(0)}
        {tab(1)}
        <span className="k-nav-tengah" aria-hidden="true" style={KavuroType.body(10, { weight: 700, color: warnaPeran('inkMuted') })}>
          Buka lapak
        </span>
        {tab(2)}
        {tab(3)}
      </div>
      <button
        type="button"
        className="k-nav-buka"
        aria-label="Buka lapak sendiri"
        onClick={padaBuka}
        style={{ background: warnaPeran('primary'), border: `3px solid ${warnaPeran('outline')}`, boxShadow: bayanganKeras(4) }}
      >
        <Plus size={34} color={warnaPeran('onPrimary')} strokeWidth={2.75} aria-hidden="true" />
      </button>
    </nav>
  );
}
