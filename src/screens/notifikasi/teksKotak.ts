/** The sentence of an inbox item, by its kind and data; every placeholder has a default. */
import { namaGameAtau } from '../../models/game';
import type { ItemKotak } from '../../models/itemKotak';
import { teksWaktuJanji } from '../../models/teksWaktuJanji';
import { rupiah } from '../../services/koin/rupiah';

/** A data key in its text form, or `bawaan` when it is missing. */
function d(item: ItemKotak, kunci: string, bawaan = ''): string {
  const v = item.data[kunci];
  // Only a missing or null value takes the default. An empty string is a value and passes through,
  // so `nama: ''` gives '' even when the caller passed "lapaknya".
  if (v === undefined || v === null) return bawaan;
  // Objects and arrays go through JSON, since plain string conversion would print "[object
  // Object]".
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
}

/**
 * Stricter than `d`: anything but a non-empty string is null, so a caller can leave the part out
 * instead of filling in a word.
 */
function teksIsi(item: ItemKotak, kunci: string): string | null {
  const v = item.data[kunci];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** The appointment time of data.waktu as the list words it, in lower case; empty when unreadable. */
function waktuJanji(item: ItemKotak, kini: Date): string {
  const v = item.data.waktu;
  // A value that is no string becomes NaN, so it shares the unreadable branch with text that
  // `Date.parse` rejects.
  const t = typeof v === 'string' ? Date.parse(v) : NaN;
  return Number.isNaN(t) ? '' : teksWaktuJanji(new Date(t), kini).toLowerCase();
}

/**
 * `kabar` decides first. An unknown or missing one falls out of the switch to `alasan`, and the
 * last sentence covers whatever is left, so there is always a text.
 */
function kabarJanji(item: ItemKotak, nama: string, game: string, waktu: string): string {
  switch (item.data.kabar) {
    case 'mulai':
      return `Janji ${game} ${waktu} udah mulai. Ketuk buat masuk lapak.`;
    case 'batal':
      return `${nama} batalin janji ${game} ${waktu}.`;
    case 'jam_lain':
      return `${nama} nggak bisa ${game} ${waktu}, minta jam lain. Bikin janji baru?`;
    case 'pindah':
      return `Janji ${game} pindah ke ${waktu}. Ikut lagi?`;
    case 'usul_disetujui':
      return `${nama} setuju main ${game} ${waktu}. Lu udah tercatat Ikut.`;
    case 'usul_ditolak':
      return `${nama} belum bisa pindah jam. Janji ${game} tetap ${waktu}.`;
  }
  if (item.data.alasan === 'bentrok') {
    // Tests the sender himself and not `nama`, which already holds "Seseorang" when nobody is set.
    // Without a sender the clash is the reader's own; with one it is the sender's.
    return item.dari === null
      ? `Janji ${game} ${waktu} nggak dibuka: lu udah ikut janji lain di jam yang sama.`
      : `Janji ${game} ${waktu} nggak jadi: ${nama} lagi di janji lain.`;
  }
  return `Janji ${game} ${waktu} lewat: lapaknya nggak kebuka.`;
}

/**
 * Turns the kind into one plain sentence. `kini` is taken anew on each call unless passed in, and
 * matters only to the appointment kinds; `online` matters only to an accepted friendship.
 */
export function teksKotak(item: ItemKotak, { online, kini = new Date() }: { online: ReadonlySet<string>; kini?: Date }): string {
  const nama = item.dari?.nama ?? 'Seseorang';
  const game = namaGameAtau(item.data.game, 'main');
  switch (item.jenis) {
    case 'teman':
      // The accepted status is tested first, so a settled request no longer reads as a question.
      // The online suffix needs the sender's id and is dropped when there is no sender.
      if (item.status === 'diterima') return `${nama} sekarang teman lu.${item.dari && online.has(item.dari.id) ? ' Lagi online!' : ''}`;
      // The loose comparison treats null and undefined alike as no lapak; any other id brings in
      // the game and the place.
      return item.data.lapakId == null ? `${nama} mau berteman sama lu` : `${nama} ngajak kenalan, sekalian main ${game} di ${d(item, 'nama', 'lapaknya')}`;
    case 'warga_baru':
      return `${nama} baru gabung! Tantang dia main sekarang`;
    case 'pengumuman':
      // Empty parts are dropped before joining, so a title alone has no trailing line break, and
      // with neither part the text is ''.
      return [teksIsi(item, 'judul'), teksIsi(item, 'isi')].filter((t) => t !== null).join('\n');
    case 'ajak_main':
      return `${nama} ngajak lu main ${game} di ${d(item, 'nama', 'lapaknya')}`;
    case 'setrap_diberi':
      return `Lu nyetrap ${nama}. Mau diampuni? Jatah pakai barangnya balik.`;
    case 'setrap': {
      const pemberi = item.data.pemberi;
      // Data that is not a list counts as one giver.
      const k = Array.isArray(pemberi) ? pemberi.length : 1;
      // The named sender is one of the `k`: three givers read "<nama> dan 2 orang lagi". An empty
      // list gives 0 and takes the single wording too.
      return k <= 1 ? `${nama} nyoret muka lu. Lap di Profil atau minta diampuni.` : `${nama} dan ${k - 1} orang lagi nyetrap lu. Lap di Profil atau minta diampuni.`;
    }
    case 'diampuni':
      // Only an explicit false says that other marks remain; a missing flag reads as a clean face.
      return item.data.bersih === false ? `${nama} ngampunin lu. Setrap dari dia dilepas.` : `${nama} ngampunin lu. Muka lu bersih lagi.`;
    case 'setrap_habis':
      return `${d(item, 'nama', 'Barang setrap')} lu habis. Beli lagi di Warung.`;
    case 'ajakan_gabung':
      return item.data.lama === true ? `${nama} buka link ajakan lu. Sekarang kalian berteman.` : `${nama} gabung lewat ajakan lu. Sekarang kalian berteman.`;
    case 'lencana':
      return `Lencana baru: ${d(item, 'nama')}!`;
    case 'naik_liga':
      return `Naik ke ${d(item, 'liga', 'liga baru')}! +${d(item, 'koin', '0')} Koin`;
    case 'undang_tongkrongan':
      return `${nama} ngundang lu gabung tongkrongan ${d(item, 'nama')}`;
    case 'gabung_tongkrongan':
      return `${nama} mau gabung ke ${d(item, 'nama', 'tongkrongan lu')}`;
    case 'kabar_tongkrongan':
      // Here a missing flag goes the other way: only an explicit true announces membership.
      return item.data.diterima === true ? `Lu sekarang anggota ${d(item, 'nama', 'tongkrongan')}!` : `Permintaan gabung ke ${d(item, 'nama', 'tongkrongan')} belum disetujui.`;
    case 'juara_minggu':
      return `Lu jadi ${d(item, 'gelar', 'juara')} minggu lalu! ${d(item, 'trofi', '0')} trofi. Pertahanin minggu ini.`;
    case 'musim_baru':
      return `${d(item, 'musim', 'Musim baru')} mulai! ${d(item, 'musimLalu', 'Musim lalu')} lu sampai ${d(item, 'ligaLalu')}, sekarang mulai dari ${d(item, 'ligaBaru')}. Naik lagi, hadiah liga bisa didapat lagi.`;
    case 'janji_main':
      return `${nama} ngajak janjian main ${game} ${waktuJanji(item, kini)}`;
    case 'janji_usul':
      return `${nama} minta ${game} pindah ke ${waktuJanji(item, kini)}`;
    case 'janji_kabar':
      return kabarJanji(item, nama, game, waktuJanji(item, kini));
    case 'juara_tantangan':
      return `Juara ${d(item, 'peringkat')} Tantangan Harian kemarin! Skor ${d(item, 'skor')}, +${d(item, 'koin', '0')} Koin.`;
    case 'ajakan_hadiah':
      return `+${d(item, 'koin', '30')} Koin! ${nama} main game pertamanya.`;
    case 'pembelian': {
      // Buying goods spends Koin and leaves here; what follows words a payment in rupiah that adds
      // Koin.
      if (item.data.untuk === 'barang') return `Pembelian berhasil: ${d(item, 'nama', 'Barang')} (-${d(item, 'harga', '0')} Koin)`;
      // `rupiah` gets a finite number in every case: NaN, Infinity and numeric text such as "5000"
      // all become 0.
      const harga = typeof item.data.hargaRp === 'number' && Number.isFinite(item.data.hargaRp) ? item.data.hargaRp : 0;
      return `Pembayaran berhasil: +${d(item, 'koin', '0')} Koin masuk (${rupiah(harga)}${item.data.cara === 'qris' ? ', QRIS' : ''}).`;
    }
    default:
      // A kind without a case above still shows a line, the sender's name alone.
      return nama;
  }
}
