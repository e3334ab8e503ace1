/**
 * The built-in guide pages, one per screen or game, exactly as the app shows them (their titles
 * are in `judulPanduan`; these texts load when a guide first opens). The spoken summary of each
 * page is what the narration says; no view shows it.
 */
import type { IsiHalamanPanduan } from './panduan';

/**
 * Keys must match `JUDUL_PANDUAN` in the same order, which the tests compare. A number from the
 * coin rules is written as a name in braces, ASCII letters only, and filled in by
 * `isiAngkaPanduan`; a misspelt name stays on screen with its braces. With the built-in rules
 * `{daduTarget}` becomes 20, so the dice example of 18 plus 5 makes 23, pays out and carries 3
 * over. `bernomor` is true for steps to follow in order. The tests reach some texts by position,
 * such as the second text in the third section of `setrap`, so moving sections there means
 * changing them too.
 */
export const HALAMAN_PANDUAN: readonly IsiHalamanPanduan[] = [
  {
    kunci: "dadu",
    bagian: [
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Sehari sekali lempar. Buka kavuro, ketuk Lempar!, dadu muter, angkanya masuk tabungan.",
          "Tabungan tembus {daduTarget} = +{daduHadiah} Koin. Biasanya sekitar seminggu, tergantung hoki dadu.",
          "Lebihnya kebawa. Tabungan 18, dapet 5? Koin cair, sisanya lanjut ke putaran baru.",
          "Bolong sehari? Santai. Tabungan nggak hangus, besok tinggal lanjut lempar.",
        ],
      },
      {
        judul: "Adil",
        bernomor: false,
        teks: [
          "Dadu dilempar di server kavuro, jadi hasilnya adil buat semua. Lemparan nggak bisa dibeli, dan Koin cuma buat kosmetik.",
        ],
      },
    ],
    ringkasan:
      "Ini Dadu Harian. Sehari sekali lu lempar dadu, angkanya masuk tabungan. Kalau tabungannya tembus target, Koin cair, dan lebihnya kebawa ke putaran berikutnya. Bolong sehari nggak apa-apa, tabungan lu nggak hangus. Dadunya dilempar di server, jadi adil buat semua.",
  },
  {
    kunci: "beranda",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Tempat mulai main. Dari sini lu bisa langsung main, buka lapak bareng teman, atau nonton yang lagi seru.",
        ],
      },
      {
        judul: "Bisa ngapain",
        bernomor: false,
        teks: [
          "Gas main: langsung dicariin lawan, siapa aja yang lagi online.",
          "Tombol + : buka lapak sendiri, pilih game, terus ajak teman.",
          "Lagi seru: lapak yang lagi jalan. Ketuk buat nonton atau ikut duduk kalau masih ada kursi.",
          "Hari ini: Dadu Harian, misi harian, streak, Janji Main, sama Tantangan Harian. Beresin buat dapet Koin.",
        ],
      },
    ],
    ringkasan:
      "Ini beranda lu, tempat mulai main. Pencet Gas main buat langsung dicariin lawan. Mau main sama teman? Pencet tombol tambah, buka lapak, terus ajak mereka. Di Lagi seru ada lapak yang lagi jalan, lu bisa nonton atau ikut duduk. Terus cek bagian Hari ini, beresin misinya biar dapet Koin.",
  },
  {
    kunci: "geng",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Semua soal teman lu. Yang lagi online warnanya terang, yang offline abu-abu.",
        ],
      },
      {
        judul: "Bisa ngapain",
        bernomor: false,
        teks: [
          "Tambah teman: cari pakai nama atau @handle.",
          "Ajak main: teman langsung dapet ajakan ke lapak lu.",
          "Tongkrongan: grup geng lu. Sekali pencet, semua yang online diajak main. Yang pertama gratis.",
          "Chat: ngobrol langsung sama teman. Dua-duanya harus online.",
          "Papan: siapa raja minggu ini di geng lu.",
        ],
      },
    ],
    ringkasan:
      "Ini halaman Geng, isinya teman-teman lu. Yang terang lagi online, yang abu-abu lagi offline. Tambah teman pakai nama atau handle. Pencet Ajak main buat ngajak teman ke lapak lu. Bikin tongkrongan biar sekali pencet semua geng langsung diajak. Mau tau siapa paling jago minggu ini? Cek Papan.",
  },
  {
    kunci: "warung",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Tempat belanja gaya pakai Koin. Bukan judi: Koin cuma buat gaya, nggak bisa dituker duit atau ditransfer.",
        ],
      },
      {
        judul: "Bisa beli apa",
        bernomor: false,
        teks: [
          "Aksesori buat muka lu: topi, kacamata, dan lain-lain.",
          "Barang setrap: buat nyoret muka teman yang keok.",
          "Celetukan: kalimat lucu buat dilempar pas main.",
        ],
      },
      {
        judul: "Koin dari mana",
        bernomor: false,
        teks: [
          "Gratis: dari main, Dadu Harian, misi harian, Tantangan Harian, sama ngundang teman.",
          "Kalau mau cepet, bisa isi Koin.",
        ],
      },
    ],
    ringkasan:
      "Ini Warung, tempat belanja gaya pakai Koin. Tenang, ini bukan judi, Koin cuma buat gaya dan nggak bisa dituker duit. Di sini lu bisa beli aksesori buat muka lu, barang buat nyetrap teman yang keok, sama celetukan lucu. Koin bisa didapet gratis dari main, misi harian, dan ngundang teman.",
  },
  {
    kunci: "profil",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Halaman lu sendiri: tampang, Koin, dan prestasi lu.",
        ],
      },
      {
        judul: "Bisa ngapain",
        bernomor: false,
        teks: [
          "Ubah tampang: ganti muka, rambut, dan aksesori lu.",
          "Misi & streak: main minimal 1 game atau Tantangan Harian sehari biar streak nggak putus.",
          "Undang teman: tiap teman yang gabung, lu dapet {ajakan} Koin.",
          "Muka kena setrap? Lap pakai {lapMuka} Koin, atau minta diampuni sama yang nyetrap (gratis).",
          "Tombol Atur: suara, notifikasi, privasi, dan akun.",
        ],
      },
    ],
    ringkasan:
      "Ini profil lu. Di sini lu bisa ganti tampang, cek Koin, misi, sama streak. Main satu game tiap hari biar streak nggak putus. Undang teman, tiap yang gabung lu dapet tiga puluh Koin. Kalau muka lu lagi kena setrap, lap pakai Koin atau minta diampuni. Pengaturan ada di tombol Atur.",
  },
  {
    kunci: "lapak",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Lapak itu meja main. Semua yang duduk di sini main bareng, bisa ngobrol pakai suara atau video.",
        ],
      },
      {
        judul: "Cara mulai",
        bernomor: true,
        teks: [
          "Tunggu teman duduk, atau ketuk kursi kosong buat ngajak teman.",
          "Kalau udah siap, pencet Gue siap.",
          "Host (yang buka lapak) pencet Mulai. Kurang orang? Panggil Pak Satpam dkk buat ngisi kursi.",
          "Meja Terbuka: siapa aja boleh duduk, game mulai sendiri pas hitung mundur habis.",
        ],
      },
      {
        judul: "Yang perlu lu tau",
        bernomor: false,
        teks: [
          "Tombol mic: nyalain atau matiin suara lu.",
          "Muka abu-abu di kursi = orangnya lagi putus sinyal.",
          "Yang kalah (keok) bakal disetrap: mukanya dicoret-coret teman 😆",
        ],
      },
    ],
    ringkasan:
      "Ini lapak, meja tempat lu main bareng. Tunggu teman duduk, atau ketuk kursi kosong buat ngajak. Kalau udah siap, pencet Gue siap. Host tinggal pencet Mulai. Kurang orang? Panggil Pak Satpam dan kawan-kawan. Pakai tombol mic buat ngobrol. Inget, yang keok bakal disetrap!",
  },
  {
    kunci: "setrap",
    bagian: [
      {
        judul: "Ini apa",
        bernomor: false,
        teks: [
          "Hukuman lucu buat yang keok. Yang menang nempelin coretan, bedak, atau aksesori konyol di muka yang kalah.",
        ],
      },
      {
        judul: "Cara nyetrap",
        bernomor: true,
        teks: [
          "Pilih barang setrap dari koleksi lu.",
          "Barangnya langsung nempel di muka yang keok. Satu bagian cuma bisa diisi sekali, cepet-cepetan!",
          "Bagiin momennya ke WhatsApp biar makin rame.",
        ],
      },
      {
        judul: "Kalau lu yang keok",
        bernomor: false,
        teks: [
          "Setrapnya nempel di muka lu, bisa diliat semua teman.",
          "Hilangin: lap muka pakai {lapMuka} Koin (setelah 5 menit), atau minta diampuni sama yang nyetrap, gratis.",
        ],
      },
    ],
    ringkasan:
      "Ini waktunya setrap! Yang keok mukanya dihias sama yang menang. Pilih barang setrap dari koleksi lu, langsung nempel di muka yang kalah. Cepet-cepetan, tiap bagian cuma bisa diisi sekali. Kalau lu yang keok, setrapnya nempel di muka lu. Lap pakai Koin, atau minta diampuni.",
  },
  {
    kunci: "tantangan",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Bikin rantai domino sepanjang mungkin dari 12 kartu dalam 3 menit. Puzzlenya sama buat semua warga.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ketuk kartu mana aja buat mulai rantai.",
          "Kartu berikutnya harus nyambung: angkanya sama dengan ujung kiri atau kanan rantai.",
          "Salah jalan? Batalin langkah dan coba jalur lain.",
          "Udah mentok atau waktu habis: kirim skor.",
        ],
      },
      {
        judul: "Skor & hadiah",
        bernomor: false,
        teks: [
          "Skor = jumlah titik domino x 10. Kalau 12 kartu kepake semua, tiap detik sisa dapet bonus +5.",
          "Sekali main per hari. Juara 1, 2, 3 dapet Koin besoknya.",
          "Selesai main = misi Tantangan Harian beres (+Koin) dan streak lu aman hari ini.",
        ],
      },
    ],
    ringkasan:
      "Tantangan Harian! Bikin rantai domino sepanjang mungkin dalam tiga menit. Ketuk kartu mana aja buat mulai. Kartu berikutnya harus nyambung, angkanya sama dengan ujung kiri atau kanan. Makin banyak titik, makin gede skornya. Pakai semua kartu buat bonus waktu. Sekali main sehari, juara dapet Koin.",
  },
  {
    kunci: "ludo",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Bawa 4 bidak warna lu keliling papan sampai masuk rumah di tengah.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ketuk dadu buat ngocok.",
          "Ketuk bidak yang mau lu jalanin. Bidak maju sesuai angka dadu.",
          "Semua bidak mulai di kandang (kotak besar warna lu di pojok). Buat ngeluarin bidak, lu harus dapet angka 6.",
          "Bidak jalan muter searah jarum jam. Setelah satu putaran, belok masuk jalur warna lu menuju rumah di tengah.",
        ],
      },
      {
        judul: "Dapet giliran lagi kalau",
        bernomor: false,
        teks: [
          "Dapet angka 6.",
          "Makan bidak lawan.",
          "Bidak lu masuk rumah.",
          "Tapi dapet 6 tiga kali beruntun = giliran hangus.",
        ],
      },
      {
        judul: "Aturan penting",
        bernomor: false,
        teks: [
          "Makan bidak: berhenti tepat di kotak bidak lawan = bidak lawan balik ke kandang.",
          "Kotak bintang ⭐ dan kotak start berwarna itu aman, bidak di situ nggak bisa dimakan.",
          "Deket rumah dan angka dadu kelebihan: bidak mentok di rumah terus mundur sisa langkahnya.",
          "Hoki Pasti 🍀: kalau tiga kali lempar bidak lu masih di kandang dan belum dapet 6, lemparan berikutnya pasti 6.",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang 4 bidaknya pulang duluan jadi jawara. Yang paling terakhir keok dan bakal disetrap 😆",
        ],
      },
    ],
    ringkasan:
      "Ludo! Tujuannya bawa empat bidak lu pulang ke tengah. Ketuk dadu, terus ketuk bidak yang mau jalan. Bidak baru bisa keluar kandang kalau dapet enam. Dapet enam, makan lawan, atau masuk rumah, lu main lagi. Bidak lawan yang lu injek balik ke kandang, kecuali dia lagi di kotak bintang atau kotak start. Tenang, ada Hoki Pasti: tiga kali lempar belum dapet enam, lemparan berikutnya pasti enam. Yang terakhir pulang, keok, siap-siap disetrap!",
  },
  {
    kunci: "ular_tangga",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Sampai duluan di kotak 100, pojok paling atas papan.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ketuk dadu. Bidak lu langsung jalan sesuai angka, nggak perlu nunggu angka 6.",
          "Jalannya zig-zag: mulai dari kotak 1 di kiri bawah, naik baris demi baris sampai 100.",
        ],
      },
      {
        judul: "Aturan penting",
        bernomor: false,
        teks: [
          "Berhenti di kaki tangga = naik ke ujung atasnya.",
          "Berhenti di kepala ular = turun ke ekornya.",
          "Dapet 6 = kocok lagi (maksimal 3 kali beruntun).",
          "Deket 100 dan angka dadu kelebihan: bidak mentok di 100 terus mundur sisa langkahnya.",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang pertama sampai 100 jadi jawara, game langsung selesai. Yang posisinya paling belakang keok.",
        ],
      },
    ],
    ringkasan:
      "Ular Tangga! Tujuannya sampai duluan di kotak seratus. Ketuk dadu, bidak lu langsung jalan zig-zag dari bawah ke atas. Kena kaki tangga, naik. Kena kepala ular, turun. Dapet enam, kocok lagi. Yang pertama sampai seratus menang, yang paling belakang keok!",
  },
  {
    kunci: "catur",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Skakmat: kepung raja lawan sampai nggak bisa kabur ke mana-mana. Main berdua, putih jalan duluan.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ketuk bidak lu, kotak yang bisa didatengin bakal ditandai.",
          "Ketuk kotak tujuan. Ada bidak lawan di situ? Dimakan.",
          "Gantian jalan sama lawan, satu langkah per giliran.",
        ],
      },
      {
        judul: "Cara jalan bidak",
        bernomor: false,
        teks: [
          "Pion: maju 1 kotak (langkah pertama boleh 2), makannya miring. Sampai ujung papan, pion naik pangkat (pilih menteri, benteng, gajah, atau kuda).",
          "Kuda: lompat bentuk huruf L, boleh lewatin bidak lain.",
          "Gajah: miring sejauh apa aja.",
          "Benteng: lurus sejauh apa aja.",
          "Menteri: lurus atau miring sejauh apa aja. Paling kuat!",
          "Raja: 1 kotak ke arah mana aja. Jangan sampai dimakan.",
        ],
      },
      {
        judul: "Aturan penting",
        bernomor: false,
        teks: [
          "Skak = raja lagi diancam. Lu wajib nyelametin raja dulu.",
          "Nggak ada langkah sah tapi raja nggak diskak = remis (seri).",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang berhasil skakmat jadi jawara, yang kena skakmat keok.",
        ],
      },
    ],
    ringkasan:
      "Catur! Tujuannya skakmat, kepung raja lawan sampai nggak bisa kabur. Ketuk bidak lu, terus ketuk kotak tujuannya. Pion maju lurus tapi makannya miring, kuda lompat bentuk L, gajah miring, benteng lurus, menteri bebas lurus atau miring. Kalau raja lu diskak, selametin dulu. Yang kena skakmat, keok!",
  },
  {
    kunci: "halma",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Pindahin semua kelereng lu ke pojok seberang (pojok di depan pojok awal lu).",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ketuk kelereng lu, lubang yang bisa didatengin bakal ditandai.",
          "Geser: pindah ke lubang sebelah yang kosong.",
          "Lompat: loncatin kelereng mana aja (punya siapa aja) ke lubang kosong di baliknya.",
          "Lompat bisa berantai, sekali giliran bisa loncat jauh banget!",
        ],
      },
      {
        judul: "Aturan penting",
        bernomor: false,
        teks: [
          "Kelereng nggak dimakan, cuma dilompatin.",
          "Kelereng yang udah masuk pojok tujuan nggak boleh keluar lagi.",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang pertama ngisi penuh pojok tujuan jadi jawara. Yang kelerengnya paling jauh dari tujuan keok.",
        ],
      },
    ],
    ringkasan:
      "Halma! Tujuannya pindahin semua kelereng lu ke pojok seberang. Tiap giliran, geser satu kelereng ke lubang sebelah, atau loncatin kelereng lain ke lubang kosong di baliknya. Loncatannya bisa berantai, jadi cari jalur paling jauh. Yang pertama penuh pojoknya menang, yang paling jauh keok!",
  },
  {
    kunci: "gaple",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Habisin kartu domino di tangan lu duluan. Tiap orang pegang 7 kartu.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Yang pegang balak paling gede (kartu angka kembar, misal 6|6) jalan duluan, bebas taruh kartu apa aja.",
          "Giliran berikutnya, taruh kartu yang angkanya sama dengan ujung kiri atau ujung kanan rantai.",
          "Ketuk kartu di tangan lu. Kalau cocok di dua ujung, pilih mau ditaruh di mana.",
          "Nggak ada kartu yang cocok? Lewat, giliran pindah.",
        ],
      },
      {
        judul: "Aturan penting",
        bernomor: false,
        teks: [
          "Kalau semua pemain lewat beruntun, gaple mati. Angka di tangan dihitung, yang paling sedikit paling bagus.",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang kartunya habis duluan jadi jawara. Yang sisa angkanya paling banyak keok.",
        ],
      },
    ],
    ringkasan:
      "Gaple! Tujuannya habisin kartu domino lu duluan. Yang pegang balak paling gede jalan pertama. Abis itu, taruh kartu yang angkanya sama dengan ujung kiri atau kanan. Nggak punya yang cocok, lewat. Kalau semua lewat, gaple mati dan angka di tangan dihitung. Yang paling banyak sisa angkanya, keok!",
  },
  {
    kunci: "cangkulan",
    bagian: [
      {
        judul: "Tujuannya",
        bernomor: false,
        teks: [
          "Habisin kartu remi di tangan lu duluan. Tiap orang pegang 7 kartu, sisanya jadi tumpukan cangkulan.",
        ],
      },
      {
        judul: "Cara main",
        bernomor: true,
        teks: [
          "Ronde pertama dibuka kartu teratas dari tumpukan.",
          "Tiap pemain wajib keluarin kartu dengan bunga yang sama (♠ sekop, ♥ hati, ♦ wajik, ♣ keriting).",
          "Nggak punya bunga itu? Nyangkul: ambil kartu dari tumpukan satu per satu sampai dapet. Tumpukan habis = lewat.",
          "Kartu paling tinggi menang ronde dan jalan duluan di ronde berikutnya. As paling tinggi.",
        ],
      },
      {
        judul: "Menang & keok",
        bernomor: false,
        teks: [
          "Yang kartunya habis duluan jadi jawara. Yang terakhir masih pegang kartu keok.",
        ],
      },
    ],
    ringkasan:
      "Cangkulan! Tujuannya habisin kartu di tangan lu duluan. Tiap ronde, keluarin kartu yang bunganya sama. Nggak punya? Nyangkul dari tumpukan sampai dapet. Kartu paling tinggi menang ronde dan jalan duluan berikutnya, As paling tinggi. Yang terakhir masih pegang kartu, keok!",
  },
];
