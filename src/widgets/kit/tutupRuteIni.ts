import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';

/** Where a view sits: the navigator and the route it is drawn in (`useNavigator`, `useRute`). */
export interface KonteksRute {
  navigator: Navigator | null;
  rute: Rute | null;
}

/**
 * Closes the route that holds the view: popped when it is on top, removed in place when others
 * lie above it (they stay). Nothing happens outside a route or once the route has closed.
 */
export function tutupRuteIni({ navigator, rute }: KonteksRute): void {
  if (!navigator || !rute || rute.tertutup) return;
  navigator.tutup(rute);
}
