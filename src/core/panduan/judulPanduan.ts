/** The title of each built-in guide page, by key: what the "?" button says before any text has loaded. */
export const JUDUL_PANDUAN: ReadonlyMap<string, string> = new Map([
  ["dadu", "🎲 Dadu Harian"],
  ["beranda", "🏠 Beranda"],
  ["geng", "👥 Geng"],
  ["warung", "🛒 Warung"],
  ["profil", "🙂 Profil"],
  ["lapak", "🪑 Lapak"],
  ["setrap", "🖍️ Setrap"],
  ["tantangan", "🧩 Tantangan Harian"],
  ["ludo", "🎲 Ludo"],
  ["ular_tangga", "🐍 Ular Tangga"],
  ["catur", "♟️ Catur"],
  ["halma", "🔵 Halma"],
  ["gaple", "🁫 Gaple"],
  ["cangkulan", "🃏 Cangkulan"],
]);

/**
 * The title of a key's page, or null. Keys may come from the server (a lapak's game id), so the
 * lookup is a Map: "constructor" or a non-text finds nothing.
 */
export function judulPanduan(kunci: unknown): string | null {
  return typeof kunci === 'string' ? (JUDUL_PANDUAN.get(kunci) ?? null) : null;
}
