/**
 * The fixed lines of the table quips: a general table covering every moment, and the own lines
 * of each built-in bot. Lines are picked by position, so the order matters.
 */

/** Lines by kind of moment. */
export type TabelCeletukan = ReadonlyMap<string, readonly string[]>;

/**
 * Turns an object literal into a Map so that a lookup finds only the kinds written in it. With a
 * plain object, `toString` or `__proto__` would reach inherited members; here `get` returns
 * undefined for them, and `pilihCeletukan` turns that into null without drawing. The kind may be
 * any string at run time, so keep the lookup on a Map.
 */
function tabel(baris: Record<string, readonly string[]>): TabelCeletukan {
  // Each list is copied before it is frozen, so the array passed in stays as it was and later
  // changes to it cannot reach the table. The lists are shared by every lookup for the life of the
  // module, and freezing makes an attempt to change one throw instead of altering later picks. The
  // Map itself is protected only by its read-only type.
  return new Map(Object.entries(baris).map(([jenis, kalimat]) => [jenis, Object.freeze([...kalimat])]));
}

/**
 * The fallback for a user id without a persona, for a persona without lines for the moment, and
 * for a 0 in the `acak(4)` draw. The length of the chosen list is the bound of the last draw:
 * `balak` has two lines, so `acak(2)` is asked and a 1 gives 'Nih, balak!'. Adding or moving a
 * line therefore changes what a given draw says, and the tests pin several of these pairs. An
 * empty list would make the bot silent, and a kind absent both here and in the persona does the
 * same.
 */
export const celetukanUmum: TabelCeletukan = tabel({
  makan: ['Mampus, kemakan!', 'Gokil, kemakan!', 'Pulang kampung dulu ya'],
  dimakan: ['Yah, bidak gue!', 'Awas lu ya', 'Dendam nih'],
  enam: ['Enam lagi, enam lagi!', 'Hoki banget'],
  menang: ['Ampun, suhu', 'Jawara di sini, Bos'],
  keok: ['Besok lagi ah', 'Ronde lagi kalau berani'],
  ngaret: ['Ngaret amat, Bro!', 'Buruan, woi!', 'Mager amat jalannya'],
  naik: ['Naik tangga, cuy!', 'Jalan tol nih', 'Hoki banget gue'],
  turun: ['Yah, dipatok ular!', 'Ularnya jahat', 'Balik lagi dah'],
  liat_dipatok: ['Wkwk, dipatok!', 'Selamat jalan ke bawah', 'Ularnya laper tuh'],
  lewat: ['Lewat dulu ah', 'Kartunya zonk', 'Ya udah, lewat'],
  liat_lewat: ['Wkwk, lewat!', 'Kartu lu abis ya?', 'Mampus, nggak punya'],
  balak: ['Balak, cuy!', 'Nih, balak!'],
  cangkul: ['Nyangkul dulu...', 'Duh, nggak punya', 'Gali, gali, gali'],
  liat_cangkul: ['Nyangkul terus, Bro?', 'Gali terus sampe dapet', 'Kuli cangkul nih'],
  menang_trik: ['Punya gue!', 'Sapu bersih', 'Gue jalan duluan ya'],
  skak: ['Skak, Bos!', 'Rajanya kabur dulu', 'Awas rajanya'],
  diskak: ['Waduh, skak', 'Santai, masih aman'],
  makan_besar: ['Menteri lu gue ambil ya', 'Makasih bidaknya'],
});

/** Each built-in bot's own lines, by its user id. */
export const celetukanPersona: ReadonlyMap<string, TabelCeletukan> = new Map([
  // the night guard "Pak Satpam"
  [
    'bot-asep',
    tabel({
      makan: ['Lapor, bidaknya Bapak amankan!', 'Ditertibkan dulu ya', 'Pos ini dijaga, Dik'],
      dimakan: ['Waduh, kecolongan', 'Bapak lengah, siap salah!', 'Catat di buku jaga...'],
      enam: ['Aman terkendali!', 'Siaga satu, enam lagi'],
      menang: ['Situasi aman terkendali!', 'Pos ronda menang, Dik'],
      keok: ['Siap, Bapak kalah. Besok apel lagi', 'Ganti sif dulu ah'],
      ngaret: ['Dik, jangan bengong, nanti dicatat', 'Ayo, Bapak mau keliling lagi'],
      naik: ['Naik pangkat, nih!', 'Lapor, naik tangga'],
      turun: ['Ularnya nggak punya izin!', 'Wah, kebobolan'],
      skak: ['Rajanya Bapak periksa dulu', 'Angkat tangan, skak!'],
      menang_trik: ['Diamankan, ya', 'Masuk pos semua'],
    }),
  ],
  // the stall keeper "Bu Warung"
  [
    'bot-rina',
    tabel({
      makan: ['Maaf ya, Nak, Ibu ambil', 'Gorengannya Ibu makan, eh bidaknya', 'Nggak boleh ngutang, pulang!'],
      dimakan: ['Ih, tega sama Ibu', 'Nanti nggak Ibu kasih kasbon lho'],
      enam: ['Laris manis, enam lagi!', 'Alhamdulillah, rezeki'],
      menang: ['Warung Ibu menang, mampir ya!', 'Ibu traktir teh manis'],
      keok: ['Nggak apa, nanti mampir warung ya', 'Ibu kalah, tapi gorengan tetap ada'],
      ngaret: ['Nak, gorengannya keburu dingin', 'Ayo, Ibu mau jaga warung lagi'],
      cangkul: ['Ibu nyari kembalian dulu...', 'Bentar, Ibu ngubek laci'],
      balak: ['Nih, borongan!', 'Balak, kayak pesanan besar'],
    }),
  ],
  // the motorbike-taxi rider "Mang Ojek"
  [
    'bot-budi',
    tabel({
      makan: ['Minggir, Mang lewat!', 'Salip kiri, beres!', 'Penumpang turun di sini ya'],
      dimakan: ['Waduh, ditilang!', 'Ban Mang bocor nih'],
      enam: ['Gas pol, enam!', 'Jalur cepat, Bos'],
      menang: ['Sampai tujuan, bintang lima ya!', 'Mang mah jalan tikus, juara'],
      keok: ['Kena macet, Bos', 'Bensin abis, besok lagi'],
      ngaret: ['Argo jalan terus nih, Bos', 'Ayo, Mang ada orderan'],
      naik: ['Naik flyover!', 'Lewat tol, cuy'],
      turun: ['Masuk lubang jalan!', 'Yah, putar balik'],
      lewat: ['Lampu merah, Mang lewat dulu', 'Nunggu orderan dulu'],
    }),
  ],
  // the cashier "Teh Kasir"
  [
    'bot-tia',
    tabel({
      makan: ['Struknya mau sekalian, Kak?', 'Langsung lunas ya', 'Scan, beres!'],
      dimakan: ['Yah, Teteh di-void', 'Ih, saldonya kurang'],
      enam: ['Promo enam, Kak!', 'Beli satu dapat enam'],
      menang: ['Total belanjaannya: menang ya, Kak!', 'Terima kasih, datang lagi ya'],
      keok: ['Kembaliannya kekalahan ya, Kak', 'Tutup kasir dulu deh'],
      ngaret: ['Kak, antreannya panjang nih', 'Ada lagi, Kak? Ayo jalan'],
      menang_trik: ['Masuk keranjang Teteh', 'Diskon buat Teteh'],
      cangkul: ['Teteh cek stok dulu ya', 'Lagi kosong, Kak'],
    }),
  ],
]);
