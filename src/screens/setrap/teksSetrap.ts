/** Every text of the round's outcome: the header pill, the sheet's headline and sub line, the givers' progress. */
import { namaBagian } from './bagianSetrap';

/** What the outcome texts read of the round, from the local user's side. */
export interface FaktaTeks {
  /** The game's display name. */
  readonly game: string;
  readonly finish: readonly string[];
  readonly myId: string;
  readonly penonton: boolean;
  readonly seri: boolean;
  readonly jawara: string | null;
  readonly keok: string | null;
  readonly pemberi: readonly string[];
  readonly sayaKeok: boolean;
  readonly sayaJawara: boolean;
  readonly sayaPemberi: boolean;
  /** The local user pressed the confirm button. */
  readonly dikonfirmasi: boolean;
  /** The givers the host has marked as confirmed. */
  readonly siap: ReadonlySet<string>;
  /** The merged claims: each item kind given, by its giver. */
  readonly klaim: ReadonlyMap<string, string>;
  /** The wipe cost in coins. */
  readonly biayaLap: number;
  /** A player's table name ("Lu" for the local user). */
  readonly nama: (userId: string) => string;
}

function _nama(f: FaktaTeks, id: string | null): string {
  return f.nama(id ?? '');
}

export function judulKepala(f: FaktaTeks): string {
  return `${f.game} kelar · ${_akhirJudul(f)}`;
}

function _akhirJudul(f: FaktaTeks): string {
  if (f.seri) return 'remis';
  if (f.sayaKeok) return 'lu keok';
  if (f.sayaJawara) return 'lu jawara';
  const tempat = f.finish.indexOf(f.myId);
  if (f.penonton || tempat < 0) return `${_nama(f, f.jawara)} jawara`;
  return `lu peringkat ${tempat + 1}`;
}

/** The finishing order as table names, "Ana › Lu › Budi". */
export function subjudulKepala(f: Pick<FaktaTeks, 'finish' | 'nama'>): string {
  return f.finish.map((id) => f.nama(id)).join(' › ');
}

export interface KepalaSheet {
  judul: string;
  sub: string;
}

export function kepalaSheet(f: FaktaTeks): KepalaSheet {
  const keok = _nama(f, f.keok);
  const jumlah = f.pemberi.length;
  const siap = f.pemberi.filter((id) => f.siap.has(id)).length;
  const hitungan = `(${siap}/${jumlah})`;
  if (f.seri) return { judul: 'Remis!', sub: 'Nggak ada yang keok, nggak ada setrap. Trofi dibagi rata.' };
  if (f.sayaKeok) {
    if (jumlah === 0) return { judul: 'Lu keok!', sub: 'Untung, nggak ada yang bisa nyetrap kali ini.' };
    if (siap < jumlah) return { judul: 'Lu keok!', sub: `Pasrah aja... mereka lagi milih setrap buat lu ${hitungan}` };
    // Every giver may pass: then nothing was put on him, and the sheet must not say it was.
    if (f.klaim.size === 0) return { judul: 'Lu keok!', sub: 'Untung, semua nggak nyetrap lu kali ini.' };
    return { judul: 'Lu keok!', sub: `Setrap udah nempel. Lap di Profil (${f.biayaLap} Koin) atau minta diampuni.` };
  }
  if (f.sayaPemberi) {
    const judul = f.sayaJawara ? `Lu jawara! Setrap ${keok}` : `Lu selamat! Ikut setrap ${keok}`;
    const adaPunyaSaya = [...f.klaim.values()].includes(f.myId);
    const sub = !f.dikonfirmasi
      ? 'Pilih dari barang lu. Yang udah dipilih orang lain kekunci.'
      : adaPunyaSaya
        ? `Setrap lu udah nempel. Nunggu yang lain ${hitungan}...`
        : `Lu nggak nyetrap. Nunggu yang lain ${hitungan}...`;
    return { judul, sub };
  }
  if (jumlah === 0) return { judul: `${keok} keok!`, sub: 'Nggak ada yang bisa nyetrap kali ini.' };
  return { judul: `${keok} keok!`, sub: `Lagi pada milih setrap buat ${keok} ${hitungan}` };
}

/** The leave button once the round is decided: it says the forfeit stuck only when one was given. */
export function labelPulang(terkirim: boolean, f: Pick<FaktaTeks, 'seri' | 'klaim'>): string {
  return terkirim && !f.seri && f.klaim.size > 0 ? 'Setrap nempel' : 'Pulang';
}

export interface ProgresPemberi {
  teks: string;
  /** He has confirmed items: the text takes the marking colour. */
  tegas: boolean;
}

/** A giver's progress: the kinds he holds are given in claim order. */
export function progresPemberi(siap: boolean, bagian: readonly string[]): ProgresPemberi {
  const nama = bagian.map(namaBagian).join(' + ');
  if (siap) return bagian.length > 0 ? { teks: `masang ${nama}`, tegas: true } : { teks: 'nggak nyetrap', tegas: false };
  return { teks: bagian.length > 0 ? `milih ${nama}...` : 'lagi milih...', tegas: false };
}

/** The kinds one giver holds, in the order they were claimed. */
export function bagianDari(klaim: ReadonlyMap<string, string>, userId: string): string[] {
  return [...klaim].filter(([, id]) => id === userId).map(([b]) => b);
}

/** The rules line under a giver's item buttons. */
export function teksAturanSetrap(biayaLap: number): string {
  return `Tiap barang setrap 3x pakai. Nempel sampai dilap (${biayaLap} Koin, 5 menit setelah ditempel) atau diampuni pemasangnya. Diampuni = jatah pakai balik.`;
}
