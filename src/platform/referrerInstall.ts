/**
 * The store's install referrer. On Android it comes over the method channel
 * "<application id>/install_referrer" (method "ambil"); a browser install has none.
 */
import { ID_APLIKASI } from '../core/setelan/setelan';

export const KANAL_REFERRER = `${ID_APLIKASI}/install_referrer`;

export interface KanalReferrer {
  /** The method "ambil": the referrer text, or null. May fail or never answer. */
  ambil(): Promise<string | null>;
}

export class ReferrerTidakAda implements KanalReferrer {
  ambil(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/** Replaced by a test (or a native shell) through `pakaiKanalReferrer`. */
let kanal: KanalReferrer = new ReferrerTidakAda();

export function kanalReferrer(): KanalReferrer {
  return kanal;
}

export function pakaiKanalReferrer(baru: KanalReferrer): void {
  kanal = baru;
}
