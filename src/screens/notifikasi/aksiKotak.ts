/** Which items want an answer, and what each row offers: chips, a word, a spinner or nothing. */
import type { ItemKotak } from '../../models/itemKotak';

/** A new member may be asked for 48 hours. */
export const BATAS_WARGA_BARU_MS = 172_800_000;

/** What the row knows besides the item. */
export interface KeadaanBaris {
  /** Item ids (answers) and user ids (friend requests) in flight. */
  sedangProses: ReadonlySet<string>;
  /** Users this list asked to be friends. */
  sudahDiminta: ReadonlySet<string>;
  teman: ReadonlySet<string>;
  online: ReadonlySet<string>;
  kini: number;
}

export type KerjaChip = 'ajakBalik' | 'temenanAjak';

export type AksiKotak =
  | { jenis: 'putar' }
  | { jenis: 'chip'; label: string; amber: boolean; kerja: KerjaChip }
  | { jenis: 'kata'; teks: string }
  | { jenis: 'jawab'; ya: string; tidak: string };

const _LABEL_JAWAB: Readonly<Record<string, readonly [string, string]>> = {
  teman: ['Terima', 'Tolak'],
  ajak_main: ['Gas', 'Nanti'],
  setrap_diberi: ['Ampuni', 'Biarin'],
  undang_tongkrongan: ['Gabung', 'Nggak'],
  gabung_tongkrongan: ['Terima', 'Tolak'],
  janji_main: ['Ikut', 'Nggak bisa'],
  janji_usul: ['Pindahin', 'Nggak'],
};

/** A new member's item while he may still be asked from this list. */
export function wargaBaruTerbuka(item: ItemKotak, k: Pick<KeadaanBaris, 'teman' | 'sudahDiminta' | 'kini'>): boolean {
  const dari = item.dari;
  return item.jenis === 'warga_baru' && dari !== null && !k.teman.has(dari.id) && !k.sudahDiminta.has(dari.id) && k.kini - item.dibuatPada.getTime() < BATAS_WARGA_BARU_MS;
}

/** "Butuh jawaban" and "Kabar", each in server order. */
export function kelompokKotak(kotak: readonly ItemKotak[], k: Pick<KeadaanBaris, 'teman' | 'sudahDiminta' | 'kini'>): { butuh: ItemKotak[]; kabar: ItemKotak[] } {
  const butuh = (i: ItemKotak) => i.status === 'menunggu' || wargaBaruTerbuka(i, k);
  return { butuh: kotak.filter(butuh), kabar: kotak.filter((i) => !butuh(i)) };
}

/** The word of an answered or ended item, or none. */
export function statusSelesai(status: string, jenis: string): string | null {
  switch (status) {
    case 'diterima':
      return jenis === 'ajak_main' ? 'Udah gabung' : jenis === 'janji_main' ? 'Ikut' : jenis === 'janji_usul' ? 'Dipindah' : 'Diterima';
    case 'ditolak':
      return jenis === 'janji_main' ? 'Nggak bisa' : jenis === 'janji_usul' ? 'Tetap jam lama' : 'Ditolak';
    case 'kedaluwarsa':
      return jenis === 'ajak_main' ? 'Udah lewat' : 'Kedaluwarsa';
    case 'batal':
      return 'Batal';
    case 'diampuni':
      return 'Diampuni';
    default:
      return null;
  }
}

export function aksiKotak(item: ItemKotak, k: KeadaanBaris): AksiKotak | null {
  const dari = item.dari;
  const menunggu = item.status === 'menunggu';
  if (item.jenis === 'warga_baru' && dari !== null) {
    if (k.sedangProses.has(dari.id)) return { jenis: 'putar' };
    if (k.teman.has(dari.id)) return { jenis: 'chip', label: 'Ajak main', amber: k.online.has(dari.id), kerja: 'ajakBalik' };
    if (k.sudahDiminta.has(dari.id)) return { jenis: 'kata', teks: 'Diminta' };
    return { jenis: 'chip', label: 'Temenan terus ajak main', amber: true, kerja: 'temenanAjak' };
  }
  if (item.jenis === 'teman' && item.status === 'diterima' && dari !== null && k.teman.has(dari.id)) {
    return { jenis: 'chip', label: 'Ajak main', amber: k.online.has(dari.id), kerja: 'ajakBalik' };
  }
  if (!menunggu && item.jenis === 'ajak_main' && item.status === 'kedaluwarsa' && dari !== null) {
    return { jenis: 'chip', label: 'Ajak balik', amber: false, kerja: 'ajakBalik' };
  }
  if (!menunggu) {
    const teks = statusSelesai(item.status, item.jenis);
    return teks === null ? null : { jenis: 'kata', teks };
  }
  if (k.sedangProses.has(item.id)) return { jenis: 'putar' };
  const label = Object.hasOwn(_LABEL_JAWAB, item.jenis) ? _LABEL_JAWAB[item.jenis] : null;
  return label === null ? null : { jenis: 'jawab', ya: label[0], tidak: label[1] };
}

/** Under the time line while waiting, for chips and for new members; else at the row's end. */
export function aksiDiBawah(item: ItemKotak, aksi: AksiKotak | null): boolean {
  return item.status === 'menunggu' || aksi?.jenis === 'chip' || item.jenis === 'warga_baru';
}

/** The row is tinted while it waits or is unread. */
export function barisDiwarnai(item: ItemKotak): boolean {
  return item.status === 'menunggu' || !item.dibaca;
}

/** The sentence is muted once answered and read. */
export function kalimatRedup(item: ItemKotak): boolean {
  return item.status !== 'menunggu' && item.dibaca;
}

const _BUKA_TEKS = new Set(['juara_tantangan', 'setrap_habis', 'pengumuman']);

/** The kinds whose text opens something when tapped. */
export function teksBisaDiketuk(jenis: string): boolean {
  return jenis.startsWith('janji_') || _BUKA_TEKS.has(jenis);
}

/** The pending word the person sheet opens with from a row: a friend request still waiting means he asked. */
export function permintaanDari(item: Pick<ItemKotak, 'jenis' | 'status'>): string | null {
  return item.jenis === 'teman' && item.status === 'menunggu' ? 'meminta' : null;
}
