/**
 * The pause between the end of a game and the forfeit screen: the last move finishes its
 * animation and the table stays in view a moment, and the win burst plays to its end, before
 * `aksi` runs, only if the screen is still shown.
 */

/** What the wait reads of the table controller. */
export interface MejaBeranimasi {
  readonly animasi: boolean;
  /** The win burst's text while the table shows it (2400 ms), else null. */
  readonly horeeTeks: string | null;
}

const tunggu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export async function tungguLaluSetrap(meja: MejaBeranimasi, masihTampil: () => boolean, aksi: () => void, { tambahan = 0 }: { tambahan?: number } = {}): Promise<void> {
  await tunggu(300);
  while (meja.animasi) {
    if (!masihTampil()) break;
    await tunggu(100);
  }
  await tunggu(1800 + tambahan);
  // The last finisher's burst plays to its end before the screen is replaced.
  while (meja.horeeTeks !== null && masihTampil()) await tunggu(100);
  if (masihTampil()) aksi();
}
