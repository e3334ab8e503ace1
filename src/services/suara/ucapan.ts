/** The spoken voice lines, each recorded in a female and a male voice; `berkas` is the file stem. */
export class Ucapan {
  static readonly horee = new Ucapan(0, 'horee');
  static readonly keok = new Ucapan(1, 'keok');
  static readonly makan = new Ucapan(2, 'makan');
  static readonly dimakan = new Ucapan(3, 'dimakan');
  static readonly enam = new Ucapan(4, 'enam');
  static readonly naik = new Ucapan(5, 'naik');
  static readonly turun = new Ucapan(6, 'turun');
  static readonly skak = new Ucapan(7, 'skak');
  static readonly rasain = new Ucapan(8, 'rasain');
  static readonly ampun = new Ucapan(9, 'ampun');
  static readonly makasih = new Ucapan(10, 'makasih');

  /** Every line, in index order. */
  static readonly values: readonly Ucapan[] = [
    Ucapan.horee,
    Ucapan.keok,
    Ucapan.makan,
    Ucapan.dimakan,
    Ucapan.enam,
    Ucapan.naik,
    Ucapan.turun,
    Ucapan.skak,
    Ucapan.rasain,
    Ucapan.ampun,
    Ucapan.makasih,
  ];

  private constructor(
    readonly index: number,
    readonly nama: string,
  ) {}

  get berkas(): string {
    return this.nama;
  }

  toString(): string {
    return `Ucapan.${this.nama}`;
  }
}
