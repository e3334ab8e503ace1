/*
 * Pins the exact wording of an inbox row: the sentence teksKotak builds for each kind, and the
 * time line from teksWaktuKotak and teksUmur. These functions take the current time as an
 * argument, and the tests pass the fixed KINI, so the results don't depend on the day they run.
 * Many items leave out data fields on purpose, to fix which fallback the sentence then uses.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/json/json';
import { ItemKotak } from '../../models/itemKotak';
import { UserPublik } from '../../models/user';
import { teksKotak } from './teksKotak';
import { teksUmur, teksWaktuKotak } from './waktuKotak';

/**
 * Months count from zero, so this is 27 June 2026 at noon. It is built in local time, as are the
 * clock times in the expected sentences, so the tests hold in any time zone.
 */
const KINI = new Date(2026, 5, 27, 12, 0, 0);
const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });
/**
 * The default creation time is KINI itself, an age of zero, which is why time lines further down
 * read "baru aja" unless a case sets dibuatPada. The overrides come last and can replace the
 * sender or status.
 */
const item = (jenis: string, data: JsonMap = {}, f: Partial<ConstructorParameters<typeof ItemKotak>[0]> = {}) =>
  new ItemKotak({ id: 'k', jenis, status: 'info', dibuatPada: KINI, dari: bayu, data, ...f });
/**
 * Nobody is online unless a test names ids, so the online ending stays out of the ordinary cases.
 */
const teks = (i: ItemKotak, online: string[] = []) => teksKotak(i, { online: new Set(online), kini: KINI });
/**
 * 31.5 hours after KINI but on the next calendar day, hence "besok 19.30". The ISO string is in
 * UTC; read back it is the same moment, so the local clock shows 19.30 again.
 */
const besok = new Date(2026, 5, 28, 19, 30).toISOString();

describe('the sentence of each kind', () => {
  // "main main" is intended: the sentence's own verb is followed by the fallback for a missing
  // game. Three givers read as the sender plus 3 - 1 = 2 others. Missing amounts count as 0, and
  // 50000 rupiah is grouped with a dot as 50.000. A missing flag has its own reading: diampuni
  // without bersih is the clean-face sentence, and kabar_tongkrongan without diterima is the
  // not-yet-approved one.
  it.each([
    // friends
    [item('teman', {}, { status: 'diterima' }), 'Bayu sekarang teman lu.'],
    [item('teman', {}, { status: 'menunggu' }), 'Bayu mau berteman sama lu'],
    [item('teman', { lapakId: 'L', game: 'gaple', nama: 'Warkop' }), 'Bayu ngajak kenalan, sekalian main Gaple di Warkop'],
    [item('teman', { lapakId: 'L' }), 'Bayu ngajak kenalan, sekalian main main di lapaknya'],
    [item('warga_baru'), 'Bayu baru gabung! Tantang dia main sekarang'],
    [item('pengumuman', { judul: 'Halo', isi: 'Ada musim baru' }, { dari: null }), 'Halo\nAda musim baru'],
    [item('pengumuman', { judul: '', isi: 'Cuma isi' }, { dari: null }), 'Cuma isi'],
    // play: a missing game is "main", a missing place "lapaknya"
    [item('ajak_main'), 'Bayu ngajak lu main main di lapaknya'],
    [item('ajak_main', { game: 'catur', nama: 'Pos Malam' }), 'Bayu ngajak lu main Catur di Pos Malam'],
    [item('ajak_main', {}, { dari: null }), 'Seseorang ngajak lu main main di lapaknya'],
    // forfeits: three givers count two others; one or none the one-giver sentence
    [item('setrap_diberi'), 'Lu nyetrap Bayu. Mau diampuni? Jatah pakai barangnya balik.'],
    [item('setrap', { pemberi: ['a', 'b', 'c'] }), 'Bayu dan 2 orang lagi nyetrap lu. Lap di Profil atau minta diampuni.'],
    [item('setrap', { pemberi: ['a'] }), 'Bayu nyoret muka lu. Lap di Profil atau minta diampuni.'],
    [item('setrap'), 'Bayu nyoret muka lu. Lap di Profil atau minta diampuni.'],
    [item('diampuni', { bersih: false }), 'Bayu ngampunin lu. Setrap dari dia dilepas.'],
    [item('diampuni'), 'Bayu ngampunin lu. Muka lu bersih lagi.'],
    [item('setrap_habis', {}, { dari: null }), 'Barang setrap lu habis. Beli lagi di Warung.'],
    [item('setrap_habis', { nama: 'Spidol hitam' }, { dari: null }), 'Spidol hitam lu habis. Beli lagi di Warung.'],
    [item('ajakan_gabung', { lama: true }), 'Bayu buka link ajakan lu. Sekarang kalian berteman.'],
    [item('ajakan_gabung'), 'Bayu gabung lewat ajakan lu. Sekarang kalian berteman.'],
    [item('lencana', {}, { dari: null }), 'Lencana baru: !'],
    [item('naik_liga', {}, { dari: null }), 'Naik ke liga baru! +0 Koin'],
    [item('naik_liga', { liga: 'Perak', koin: 50 }, { dari: null }), 'Naik ke Perak! +50 Koin'],
    // groups
    [item('undang_tongkrongan', { nama: 'Anak Warkop' }), 'Bayu ngundang lu gabung tongkrongan Anak Warkop'],
    [item('gabung_tongkrongan'), 'Bayu mau gabung ke tongkrongan lu'],
    [item('kabar_tongkrongan', { diterima: true, nama: 'Anak Kos' }), 'Lu sekarang anggota Anak Kos!'],
    [item('kabar_tongkrongan'), 'Permintaan gabung ke tongkrongan belum disetujui.'],
    [item('juara_minggu', {}, { dari: null }), 'Lu jadi juara minggu lalu! 0 trofi. Pertahanin minggu ini.'],
    [item('musim_baru', {}, { dari: null }), 'Musim baru mulai! Musim lalu lu sampai , sekarang mulai dari . Naik lagi, hadiah liga bisa didapat lagi.'],
    // appointments: the time in lower case, empty when unreadable
    [item('janji_main', { game: 'ludo', waktu: besok }), 'Bayu ngajak janjian main Ludo besok 19.30'],
    [item('janji_main', { waktu: 'kemarin' }), 'Bayu ngajak janjian main main '],
    [item('janji_usul', { game: 'halma', waktu: besok }), 'Bayu minta Halma pindah ke besok 19.30'],
    [item('juara_tantangan', { peringkat: 2, skor: 880 }, { dari: null }), 'Juara 2 Tantangan Harian kemarin! Skor 880, +0 Koin.'],
    [item('ajakan_hadiah'), '+30 Koin! Bayu main game pertamanya.'],
    // purchases: items, and coins through rupiah with the QRIS mark
    [item('pembelian', { untuk: 'barang' }, { dari: null }), 'Pembelian berhasil: Barang (-0 Koin)'],
    [item('pembelian', { untuk: 'barang', nama: 'Peci miring', harga: 20 }, { dari: null }), 'Pembelian berhasil: Peci miring (-20 Koin)'],
    [item('pembelian', { koin: 550, hargaRp: 50000, cara: 'qris' }, { dari: null }), 'Pembayaran berhasil: +550 Koin masuk (Rp 50.000, QRIS).'],
    [item('pembelian', {}, { dari: null }), 'Pembayaran berhasil: +0 Koin masuk (Rp 0).'],
    // an unknown kind is the sender's name
    [item('baru_banget'), 'Bayu'],
    [item('baru_banget', {}, { dari: null }), 'Seseorang'],
  ])('%#: %s', (i, harap) => expect(teks(i)).toBe(harap));

  // The same item is in the table above without this ending; the sender's id in the online set is
  // the only difference.
  it('an accepted friend who is online gets " Lagi online!"', () => {
    expect(teks(item('teman', {}, { status: 'diterima' }), ['u-bayu'])).toBe('Bayu sekarang teman lu. Lagi online!');
  });

  // Each row gives data.kabar, extra data and the sentence. The two "lain" rows differ only in
  // alasan: "bentrok" puts the clash on the sender, and without it the appointment is said to have
  // passed unopened.
  it.each([
    ['mulai', {}, 'Janji Ludo besok 19.30 udah mulai. Ketuk buat masuk lapak.'],
    ['batal', {}, 'Bayu batalin janji Ludo besok 19.30.'],
    ['jam_lain', {}, 'Bayu nggak bisa Ludo besok 19.30, minta jam lain. Bikin janji baru?'],
    ['pindah', {}, 'Janji Ludo pindah ke besok 19.30. Ikut lagi?'],
    ['usul_disetujui', {}, 'Bayu setuju main Ludo besok 19.30. Lu udah tercatat Ikut.'],
    ['usul_ditolak', {}, 'Bayu belum bisa pindah jam. Janji Ludo tetap besok 19.30.'],
    ['lain', { alasan: 'bentrok' }, 'Janji Ludo besok 19.30 nggak jadi: Bayu lagi di janji lain.'],
    ['lain', {}, 'Janji Ludo besok 19.30 lewat: lapaknya nggak kebuka.'],
  ])('appointment news "%s"', (kabar, lain, harap) => {
    // The extra data is spread last, so a row can add to or replace the shared game and time.
    expect(teks(item('janji_kabar', { kabar, game: 'ludo', waktu: besok, ...lain }))).toBe(harap);
  });

  // Here alasan is again "bentrok" but dari is null, and the sentence speaks to the user instead
  // of naming somebody.
  it('a clash without a sender is the user\'s own', () => {
    expect(teks(item('janji_kabar', { alasan: 'bentrok', game: 'ludo', waktu: besok }, { dari: null }))).toBe('Janji Ludo besok 19.30 nggak dibuka: lu udah ikut janji lain di jam yang sama.');
  });
});

describe('the time line', () => {
  // A moment the given number of milliseconds before KINI; a negative number lies after it.
  const lalu = (ms: number) => new Date(KINI.getTime() - ms);
  // Pairs on both sides of each unit's edge show that ages are rounded down: 3,599,999 ms is just
  // under 60 minutes and reads 59 mnt, one millisecond more reads 1 jam, and 86,399,999 ms is
  // still 23 jam.
  it.each([
    [0, 'baru aja'],
    [59_999, 'baru aja'],
    [60_000, '1 mnt'],
    [3_599_999, '59 mnt'],
    [3_600_000, '1 jam'],
    [86_399_999, '23 jam'],
    [86_400_000, '1 hr'],
    [3 * 86_400_000 + 5, '3 hr'],
    // a clock ahead of the server
    [-5000, 'baru aja'],
  ])('%i ms old reads %s', (ms, harap) => expect(teksUmur(lalu(ms), KINI.getTime())).toBe(harap));

  const kini = KINI.getTime();
  // 247,000 ms left is 247 seconds, 4 x 60 + 7, shown as 4:07 with the seconds padded to two
  // digits. An expiry just 1 ms in the past drops the countdown even though the status is still
  // waiting. The count of participants must be a number: the string "2" is ignored and leaves the
  // age alone.
  it.each([
    ['an expired invitation', item('ajak_main', {}, { status: 'kedaluwarsa', dibuatPada: lalu(600_000) }), '10 mnt · udah lewat'],
    ['a waiting invitation counts down', item('ajak_main', {}, { status: 'menunggu', dibuatPada: lalu(120_000), kedaluwarsaPada: new Date(kini + 247_000) }), '2 mnt · sisa 4:07'],
    ['a passed expiry shows the age alone', item('ajak_main', {}, { status: 'menunggu', kedaluwarsaPada: new Date(kini - 1) }), 'baru aja'],
    ['a waiting invitation without an expiry', item('ajak_main', {}, { status: 'menunggu' }), 'baru aja'],
    ['an appointment with its count', item('janji_main', { ikut: 2, kursi: 3 }), 'baru aja · 2 dari 3 udah ikut'],
    ['an appointment without seats counts four', item('janji_main', { ikut: 1 }), 'baru aja · 1 dari 4 udah ikut'],
    ['an appointment without a count', item('janji_main', { ikut: '2' }), 'baru aja'],
    ['anything else', item('teman', {}, { dibuatPada: lalu(7_200_000) }), '2 jam'],
  ])('%s', (_, i, harap) => expect(teksWaktuKotak(i, kini)).toBe(harap));
});
