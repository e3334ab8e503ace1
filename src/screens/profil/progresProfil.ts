/**
 * The profile's progress object as its card reads it: missions, streak, league, season and
 * badges. Lenient throughout: a part of another form reads as absent and never fails the page.
 */
import { isPeta, type JsonMap } from '../../core/json/json';

export interface MisiProfil {
  /**
   * Empty when the reply holds no string here.
   */
  judul: string;
  /** As sent. */
  koin: string;
  /**
   * True only for a literal true; a 1 in the reply reads as false.
   */
  selesai: boolean;
}

export interface LigaProfil {
  nama: string;
  /**
   * Trophies still needed for the next league, 0 when the reply gives no finite number.
   */
  kurang: number;
  /** None in the top league. */
  berikut: string | null;
  hadiahBerikut: string;
}

export interface LencanaProfil {
  nama: string;
  ket: string;
  /**
   * Derived from didapatPada being present and not null; its value is not checked.
   */
  didapat: boolean;
}

export interface MusimProfil {
  nama: string | null;
  /**
   * Null for a missing or unparsable date, and the season's text then leaves out the time
   * remaining.
   */
  berakhirPada: Date | null;
  lalu: { liga: string; trofi: string } | null;
}

export interface ProgresProfil {
  misi: readonly MisiProfil[];
  hari: number;
  sudahMainHariIni: boolean;
  pembekuan: string;
  liga: LigaProfil | null;
  lencana: readonly LencanaProfil[];
  musim: MusimProfil | null;
}

/** A value put into a text as the reply carries it. */
const apaAdanya = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));
/**
 * Unlike apaAdanya, this drops a number instead of printing it.
 */
const teks = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Cuts toward zero, so 12.9 gives 12; the string '12' gives 0.
 */
const bulat = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

/**
 * Turns an unparsable string into null, so no Invalid Date reaches the day count in teksMusim.
 */
function waktu(v: unknown): Date | null {
  if (typeof v !== 'string') return null;
  const t = Date.parse(v);
  return Number.isNaN(t) ? null : new Date(t);
}

/**
 * Each part is checked by itself, so a bad one costs only its own fields. Entries of misi and
 * lencana that are not objects are dropped, which can make the lists shorter than what was sent.
 */
export function bacaProgresProfil(m: JsonMap): ProgresProfil {
  // An empty object stands in for a bad streak, so its fields fall to 0, false and '' with no null
  // checks.
  const streak = isPeta(m.streak) ? m.streak : {};
  const liga = isPeta(m.liga) ? m.liga : null;
  const musim = isPeta(m.musim) ? m.musim : null;
  const lalu = musim && isPeta(musim.lalu) ? musim.lalu : null;
  return {
    misi: (Array.isArray(m.misi) ? m.misi.filter(isPeta) : []).map((x) => ({ judul: teks(x.judul), koin: apaAdanya(x.koin), selesai: x.selesai === true })),
    hari: bulat(streak.hari),
    sudahMainHariIni: streak.sudahMainHariIni === true,
    pembekuan: apaAdanya(streak.pembekuan),
    liga: liga && { nama: teks(liga.nama), kurang: bulat(liga.kurang), berikut: typeof liga.berikut === 'string' ? liga.berikut : null, hadiahBerikut: apaAdanya(liga.hadiahBerikut) },
    lencana: (Array.isArray(m.lencana) ? m.lencana.filter(isPeta) : []).map((x) => ({
      nama: teks(x.nama),
      ket: teks(x.ket),
      didapat: x.didapatPada !== undefined && x.didapatPada !== null,
    })),
    musim: musim && {
      nama: typeof musim.nama === 'string' ? musim.nama : null,
      berakhirPada: waktu(musim.berakhirPada),
      lalu: lalu && { liga: apaAdanya(lalu.liga), trofi: apaAdanya(lalu.trofi) },
    },
  };
}

/** "Liga Jawara · 120 trofi lagi ke Liga Juragan (+50 Koin)", or the top league's line. */
export function teksLiga(liga: LigaProfil): string {
  // A reply without berikut also reads as null, so it gets the top league's line too.
  return liga.berikut === null ? `${liga.nama} · liga tertinggi!` : `${liga.nama} · ${liga.kurang} trofi lagi ke ${liga.berikut} (+${liga.hadiahBerikut} Koin)`;
}

const SEHARI_MS = 24 * 3600_000;

export function teksMusim(musim: MusimProfil, sekarang: Date): string {
  let t = musim.nama ?? 'Musim ini';
  if (musim.berakhirPada !== null) {
    // Whole days, cut toward zero: 36 hours left gives 1, 20 hours gives 0. An end already past
    // gives 0 or less and so shares the "hari ini" wording.
    const hari = Math.trunc((musim.berakhirPada.getTime() - sekarang.getTime()) / SEHARI_MS);
    t += hari < 1 ? ' · berakhir hari ini' : ` · sisa ${hari} hari`;
  }
  // The full stop closes the opening phrase, whichever form it took.
  t += '. Awal musim, liga turun satu tingkat; trofi total tetap.';
  if (musim.lalu !== null) t += ` Musim lalu: ${musim.lalu.liga} (${musim.lalu.trofi} trofi).`;
  return t;
}
