/** Loads the session's server client (`klienSesi`); a failed load is forgotten, so that the next call tries again. */
export type KlienSesi = typeof import('./klienSesi');

let klien: Promise<KlienSesi> | null = null;

export function muatKlienSesi(): Promise<KlienSesi> {
  klien ??= import('./klienSesi').catch((e: unknown) => {
    klien = null;
    throw e;
  });
  return klien;
}
