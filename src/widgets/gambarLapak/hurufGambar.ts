/** Whether the thumbnails' typeface (Plus Jakarta Sans 800) is ready for canvas text. */
import { KELUARGA_BODY } from '../../core/tema/kavuroType';

const _HURUF = `800 14px ${KELUARGA_BODY}`;
let _tunggu: Promise<void> | null = null;

export function hurufSiap(): boolean {
  if (typeof document === 'undefined' || !document.fonts) return true;
  return document.fonts.check(_HURUF);
}

/** Resolves once the typeface has loaded or failed; one load for every tile. */
export function tungguHuruf(): Promise<void> {
  _tunggu ??= typeof document === 'undefined' || !document.fonts ? Promise.resolve() : document.fonts.load(_HURUF).then(() => {}, () => {});
  return _tunggu;
}
