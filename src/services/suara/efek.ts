/**
 * The sound effects, each played from its own pool, in the order the app lists them, with each
 * one's file name (without folder or extension).
 */
export const BERKAS_EFEK = {
  ketuk: 'ketuk',
  daduKocok: 'dadu_kocok',
  daduLempar: 'dadu_lempar',
  langkah: 'langkah',
  giliran: 'giliran',
  ajakan: 'ajakan',
  koin: 'koin',
  tik: 'tik',
  jingleMenang: 'jingle_menang',
  jingleKeok: 'jingle_keok',
  keluarRumah: 'keluar_rumah',
  makan: 'makan',
  finish: 'finish',
  naikTangga: 'naik_tangga',
  turunUlar: 'turun_ular',
  taruhBidak: 'taruh_bidak',
  makanBidak: 'makan_bidak',
  skak: 'skak',
  kelereng: 'kelereng',
  kelerengLompat: 'kelereng_lompat',
  dominoTaruh: 'domino_taruh',
  dominoKocok: 'domino_kocok',
  lewat: 'lewat',
  kartuKocok: 'kartu_kocok',
  kartuBagi: 'kartu_bagi',
  kartuTaruh: 'kartu_taruh',
  cangkul: 'cangkul',
  spidol: 'spidol',
  jepit: 'jepit',
  bedak: 'bedak',
  peci: 'peci',
  diampuni: 'diampuni',
  pas: 'pas',
  gagal: 'gagal',
} as const;

export type Efek = keyof typeof BERKAS_EFEK;

/** Every effect, in order. */
export const EFEK = Object.keys(BERKAS_EFEK) as readonly Efek[];

/** Each effect by its name, for `Efek.koin` at the call sites. */
export const Efek = Object.freeze(Object.fromEntries(EFEK.map((e) => [e, e]))) as { readonly [K in Efek]: K };
