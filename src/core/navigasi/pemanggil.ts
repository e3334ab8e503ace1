import type { Navigator } from './navigator';

/** The screen that opens a sheet or a flow: where to open, and whether it is still shown after each wait. */
export interface Pemanggil {
  navigator: Navigator | null;
  masihTampil(): boolean;
}
