/**
 * The pause between the end of a game and the forfeit screen: the last move finishes its
 * animation and the table stays in view a moment before `aksi` runs, only if the screen is still shown.
 */

/** What the wait reads of the table controller. */
export interface MejaBeranimasi {
  readonly animasi: boolean;
}

const tunggu = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export async function tungguLaluSetrap(meja: MejaBeranimasi, masihTampil: () => boolean, aksi: () => void, { tambahan = 0 }: { tambahan?: number } = {}): Promise<void> {
  await tunggu(300);
  while (meja.animasi) {
    if (!masihTampil()) break;
    await tunggu(100);
  }
  await tunggu(1800 + tambahan);
  if (masihTampil()) aksi();
}
