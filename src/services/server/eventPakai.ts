/** The usage events the app reports (POST /analitik): each name with the data it carries. */
export interface DataEventPakai {
  /** A server-named target carrying a news id was opened. */
  kabar_buka: { kabarId: string };
  /** Quick play found a table. */
  main_sekarang: Record<string, never>;
  beli_koin_dibuka: Record<string, never>;
  onboarding_langkah3: Record<string, never>;
  onboarding_main_pertama: Record<string, never>;
  /** A practice game against the bots from the home tab. */
  game_lawan_bot: Record<string, never>;
  carousel_lihat: { slideId: string };
  carousel_ketuk: { slideId: string };
  ajak_bagikan: { dari: 'profil' | 'lapak' | 'momen' };
  /** The first-purchase offer on the forfeit screen was dismissed. */
  penawaran_ditutup: { produk: 'perdana' };
}

export type NamaEventPakai = keyof DataEventPakai;

/** The data argument: left out for the events that carry none. */
export type ArgDataEvent<N extends NamaEventPakai> = DataEventPakai[N] extends Record<string, never> ? [data?: DataEventPakai[N]] : [data: DataEventPakai[N]];
