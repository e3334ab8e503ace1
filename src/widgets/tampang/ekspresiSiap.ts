/**
 * The expressions of a painted face kept ahead, one per idle moment: a table changes faces (a
 * laugh at a capture, a sulk at a snake) in the frame that shows the new state, where painting a
 * face for the first time costs many times its copy.
 */
import { luangHalaman } from '../../platform/luangHalaman';
import { Ekspresi, type ModeTampang, type Tampang } from '../../models/tampang';
import { keCss, type WarnaCat } from './kuas';
import { lukisanTersimpan } from './lukisanTersimpan';
import { _MukaPainter } from './mukaPainter';
import type { _Palet } from './palet';

/** The kept picture's key: all that a face without forfeit marks depends on, besides its look and size. */
export function kunciMuka(ekspresi: Ekspresi, mode: ModeTampang, warnaIkon: WarnaCat): string {
  return `${ekspresi}|${mode}|${keCss(warnaIkon)}`;
}

/** The mode, icon colour and size each look already has its expressions coming for. */
const _dijadwalkan = new WeakMap<Tampang, Set<string>>();

/** Paints every expression of the look at this mode, icon colour and pixel size, one per idle moment, once. */
export function siapkanEkspresi(tampang: Tampang, palet: _Palet, mode: ModeTampang, warnaIkon: WarnaCat, piksel: number): void {
  let sudah = _dijadwalkan.get(tampang);
  if (sudah === undefined) _dijadwalkan.set(tampang, (sudah = new Set()));
  const k = `${mode}|${keCss(warnaIkon)}@${piksel}`;
  if (sudah.has(k)) return;
  sudah.add(k);
  void (async () => {
    for (const ekspresi of Object.values(Ekspresi)) {
      await luangHalaman();
      lukisanTersimpan(tampang, kunciMuka(ekspresi, mode, warnaIkon), piksel, (c) => new _MukaPainter(palet, ekspresi, null, mode, warnaIkon).paint(c, piksel, piksel));
    }
  })();
}
