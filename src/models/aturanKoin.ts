/**
 * The coin rules the server publishes. The app only shows them; the server alone grants and
 * charges coins.
 */
import { angka, petaAtauKosong, teks, type JsonMap } from '../core/json/json';

export type BarangSawer = 'kopi' | 'gorengan' | 'martabak';

export interface IsiAturanKoin {
  koinAwal: number;
  /** The daily-reward mode: "langsung" or "dadu". */
  mode: string;
  langsung: number;
  daduTarget: number;
  daduHadiah: number;
  /** Coins of a game by finishing position, first place first. */
  posisi: readonly number[];
  hiburan: number;
  mainBareng: number;
  misi: number;
  /** One reward per league level. */
  liga: readonly number[];
  ajakan: number;
  tantanganMain: number;
  /** Coins for the daily challenge's first, second and third places. */
  juara: readonly number[];
  tongkrongan: number;
  lapMuka: number;
  tinggalPaksa: number;
  /** Price of each tip item, always these three in this order. */
  sawer: ReadonlyMap<BarangSawer, number>;
  /** Most coins a user may tip per day. */
  batasHarian: number;
}

const SAWER_BAWAAN: readonly (readonly [BarangSawer, number])[] = [
  ['kopi', 2],
  ['gorengan', 5],
  ['martabak', 20],
];

const BAWAAN: IsiAturanKoin = {
  koinAwal: 30,
  mode: 'langsung',
  langsung: 5,
  daduTarget: 20,
  daduHadiah: 30,
  posisi: [10, 5, 3],
  hiburan: 1,
  mainBareng: 5,
  misi: 2,
  liga: [0, 20, 50, 100],
  ajakan: 30,
  tantanganMain: 2,
  juara: [10, 5, 3],
  tongkrongan: 50,
  lapMuka: 20,
  tinggalPaksa: 1,
  sawer: new Map(SAWER_BAWAAN),
  batasHarian: 200,
};

/** A list rule: anything but an array takes the default list; in an array a null element is 0. */
function daftarAturan(m: JsonMap, kunci: string, bawaan: readonly number[]): number[] {
  const v = m[kunci];
  if (!Array.isArray(v)) return [...bawaan];
  return v.map((el, i) => {
    const nama = `${kunci}[${i}]`;
    return angka({ [nama]: el }, nama, 0);
  });
}

export class AturanKoin implements IsiAturanKoin {
  readonly koinAwal: number;
  readonly mode: string;
  readonly langsung: number;
  readonly daduTarget: number;
  readonly daduHadiah: number;
  readonly posisi: readonly number[];
  readonly hiburan: number;
  readonly mainBareng: number;
  readonly misi: number;
  readonly liga: readonly number[];
  readonly ajakan: number;
  readonly tantanganMain: number;
  readonly juara: readonly number[];
  readonly tongkrongan: number;
  readonly lapMuka: number;
  readonly tinggalPaksa: number;
  readonly sawer: ReadonlyMap<BarangSawer, number>;
  readonly batasHarian: number;

  constructor(f: IsiAturanKoin) {
    this.koinAwal = f.koinAwal;
    this.mode = f.mode;
    this.langsung = f.langsung;
    this.daduTarget = f.daduTarget;
    this.daduHadiah = f.daduHadiah;
    this.posisi = f.posisi;
    this.hiburan = f.hiburan;
    this.mainBareng = f.mainBareng;
    this.misi = f.misi;
    this.liga = f.liga;
    this.ajakan = f.ajakan;
    this.tantanganMain = f.tantanganMain;
    this.juara = f.juara;
    this.tongkrongan = f.tongkrongan;
    this.lapMuka = f.lapMuka;
    this.tinggalPaksa = f.tinggalPaksa;
    this.sawer = f.sawer;
    this.batasHarian = f.batasHarian;
  }

  static fromJson(m: JsonMap): AturanKoin {
    const harian = petaAtauKosong(m, 'harian');
    const main = petaAtauKosong(m, 'main');
    const tantangan = petaAtauKosong(m, 'tantangan');
    const biaya = petaAtauKosong(m, 'biaya');
    const sawer = petaAtauKosong(m, 'sawer');
    const b = BAWAAN;
    return new AturanKoin({
      koinAwal: angka(m, 'koinAwal', b.koinAwal),
      mode: teks(harian, 'mode', b.mode),
      langsung: angka(harian, 'langsung', b.langsung),
      daduTarget: angka(harian, 'daduTarget', b.daduTarget),
      daduHadiah: angka(harian, 'daduHadiah', b.daduHadiah),
      posisi: daftarAturan(main, 'posisi', b.posisi),
      hiburan: angka(main, 'hiburan', b.hiburan),
      mainBareng: angka(main, 'mainBareng', b.mainBareng),
      misi: angka(m, 'misi', b.misi),
      liga: daftarAturan(m, 'liga', b.liga),
      ajakan: angka(m, 'ajakan', b.ajakan),
      tantanganMain: angka(tantangan, 'main', b.tantanganMain),
      juara: daftarAturan(tantangan, 'juara', b.juara),
      tongkrongan: angka(biaya, 'tongkrongan', b.tongkrongan),
      lapMuka: angka(biaya, 'lapMuka', b.lapMuka),
      tinggalPaksa: angka(biaya, 'tinggalPaksa', b.tinggalPaksa),
      sawer: new Map(SAWER_BAWAAN.map(([id, harga]) => [id, angka(sawer, id, harga)])),
      batasHarian: angka(sawer, 'batasHarian', b.batasHarian),
    });
  }
}

/** The rules the app starts with, until the server's arrive. */
export const ATURAN_KOIN_BAWAAN = new AturanKoin(BAWAAN);
