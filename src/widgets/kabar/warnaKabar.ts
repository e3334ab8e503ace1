/** The server's colour words for news cards: background and text colour. */
export interface WarnaKabar {
  latar: string;
  teks: string;
}

const _warna: Readonly<Record<string, WarnaKabar>> = {
  amber: { latar: '#FFB020', teks: '#1B1206' },
  kuning: { latar: '#F8D45D', teks: '#0F211E' },
  koral: { latar: '#FF6B5B', teks: '#FFFFFF' },
  biru: { latar: '#4C8DFF', teks: '#FFFFFF' },
  tinta: { latar: '#0F211E', teks: '#F7ECD2' },
};

const _teal: WarnaKabar = { latar: '#00A389', teks: '#FFFFFF' };

/** Any word the app does not know reads as teal. */
export function warnaKabar(kata: string): WarnaKabar {
  return Object.hasOwn(_warna, kata) ? _warna[kata]! : _teal;
}
