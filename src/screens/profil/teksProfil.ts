/** The profile's worded figures: the league by trophies, the forfeit badge, the wipe line and its shortfall. */
import type { Setrap } from '../../models/setrap';

/** The league by trophies alone, while the progress names none. */
export function ligaDariTrofi(trofi: number): string {
  if (trofi < 300) return 'Liga Pendatang';
  if (trofi < 1000) return 'Liga Anak Pos';
  if (trofi < 2000) return 'Liga Jawara Pos';
  return 'Liga Juragan Pos';
}

/** "Kena setrap", with the whole minutes left when the forfeit has an end. */
export function teksBadgeSetrap(setrap: Setrap, sekarang: Date): string {
  if (setrap.sampai === null) return 'Kena setrap';
  return `Kena setrap · ${Math.max(0, Math.trunc((setrap.sampai.getTime() - sekarang.getTime()) / 60_000))} mnt`;
}

/** A face may be wiped five minutes after the forfeit was put on. */
export const JEDA_LAP_MS = 300_000;

export function teksLap(setrap: Setrap, sekarangServer: Date, lapMuka: number): string {
  const tunggu = setrap.ditempel === null ? 0 : setrap.ditempel.getTime() + JEDA_LAP_MS - sekarangServer.getTime();
  if (tunggu <= 0) return `Muka lu masih kena setrap. Lap muka ${lapMuka} Koin, atau minta diampuni gratis.`;
  return `Bisa dilap ${Math.trunc(tunggu / 60_000) + 1} menit lagi (${lapMuka} Koin). Atau minta diampuni.`;
}

/** What the quick purchase asks for when the server says the coins fall short. */
export function kurangLap(lapMuka: number, saldo: number): number {
  return Math.max(lapMuka - saldo, 1);
}

/** The charge the server really made: the balance before less the one it returned, when it fell. */
export function potonganLap(sebelum: number, sesudah: number): number | null {
  return sebelum - sesudah > 0 ? sebelum - sesudah : null;
}
