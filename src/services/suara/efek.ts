/** The sound effects, each played from its own pool; `berkas` is the file's name without folder or extension. */
export class Efek {
  static readonly ketuk = new Efek(0, 'ketuk', 'ketuk');
  static readonly daduKocok = new Efek(1, 'daduKocok', 'dadu_kocok');
  static readonly daduLempar = new Efek(2, 'daduLempar', 'dadu_lempar');
  static readonly langkah = new Efek(3, 'langkah', 'langkah');
  static readonly giliran = new Efek(4, 'giliran', 'giliran');
  static readonly ajakan = new Efek(5, 'ajakan', 'ajakan');
  static readonly koin = new Efek(6, 'koin', 'koin');
  static readonly tik = new Efek(7, 'tik', 'tik');
  static readonly jingleMenang = new Efek(8, 'jingleMenang', 'jingle_menang');
  static readonly jingleKeok = new Efek(9, 'jingleKeok', 'jingle_keok');
  static readonly keluarRumah = new Efek(10, 'keluarRumah', 'keluar_rumah');
  static readonly makan = new Efek(11, 'makan', 'makan');
  static readonly finish = new Efek(12, 'finish', 'finish');
  static readonly naikTangga = new Efek(13, 'naikTangga', 'naik_tangga');
  static readonly turunUlar = new Efek(14, 'turunUlar', 'turun_ular');
  static readonly taruhBidak = new Efek(15, 'taruhBidak', 'taruh_bidak');
  static readonly makanBidak = new Efek(16, 'makanBidak', 'makan_bidak');
  static readonly skak = new Efek(17, 'skak', 'skak');
  static readonly kelereng = new Efek(18, 'kelereng', 'kelereng');
  static readonly kelerengLompat = new Efek(19, 'kelerengLompat', 'kelereng_lompat');
  static readonly dominoTaruh = new Efek(20, 'dominoTaruh', 'domino_taruh');
  static readonly dominoKocok = new Efek(21, 'dominoKocok', 'domino_kocok');
  static readonly lewat = new Efek(22, 'lewat', 'lewat');
  static readonly kartuKocok = new Efek(23, 'kartuKocok', 'kartu_kocok');
  static readonly kartuBagi = new Efek(24, 'kartuBagi', 'kartu_bagi');
  static readonly kartuTaruh = new Efek(25, 'kartuTaruh', 'kartu_taruh');
  static readonly cangkul = new Efek(26, 'cangkul', 'cangkul');
  static readonly spidol = new Efek(27, 'spidol', 'spidol');
  static readonly jepit = new Efek(28, 'jepit', 'jepit');
  static readonly bedak = new Efek(29, 'bedak', 'bedak');
  static readonly peci = new Efek(30, 'peci', 'peci');
  static readonly diampuni = new Efek(31, 'diampuni', 'diampuni');
  static readonly pas = new Efek(32, 'pas', 'pas');
  static readonly gagal = new Efek(33, 'gagal', 'gagal');

  /** Every effect, in index order. */
  static readonly values: readonly Efek[] = [
    Efek.ketuk,
    Efek.daduKocok,
    Efek.daduLempar,
    Efek.langkah,
    Efek.giliran,
    Efek.ajakan,
    Efek.koin,
    Efek.tik,
    Efek.jingleMenang,
    Efek.jingleKeok,
    Efek.keluarRumah,
    Efek.makan,
    Efek.finish,
    Efek.naikTangga,
    Efek.turunUlar,
    Efek.taruhBidak,
    Efek.makanBidak,
    Efek.skak,
    Efek.kelereng,
    Efek.kelerengLompat,
    Efek.dominoTaruh,
    Efek.dominoKocok,
    Efek.lewat,
    Efek.kartuKocok,
    Efek.kartuBagi,
    Efek.kartuTaruh,
    Efek.cangkul,
    Efek.spidol,
    Efek.jepit,
    Efek.bedak,
    Efek.peci,
    Efek.diampuni,
    Efek.pas,
    Efek.gagal,
  ];

  private constructor(
    readonly index: number,
    readonly nama: string,
    readonly berkas: string,
  ) {}

  toString(): string {
    return `Efek.${this.nama}`;
  }
}
