/** The four painted places where a lapak is opened; the members are the server's words. */
export const Tempat = { pos_ronda: 'pos_ronda', teras: 'teras', kamar_kos: 'kamar_kos', warkop: 'warkop' } as const;
export type Tempat = (typeof Tempat)[keyof typeof Tempat];

export const SEMUA_TEMPAT: readonly Tempat[] = Object.values(Tempat);

const NAMA: Record<Tempat, string> = {
  pos_ronda: 'Pos Ronda',
  teras: 'Teras Rumah',
  kamar_kos: 'Kamar Kos',
  warkop: 'Warkop',
};

export function namaTempat(t: Tempat): string {
  return NAMA[t];
}

/** The background music of a lapak at this place. */
export function laguTempat(t: Tempat): string {
  return `suasana_${t}`;
}
