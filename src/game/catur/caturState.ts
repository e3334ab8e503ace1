/** The state of a chess game, its position key and its JSON. */
import { angka, daftarAngka, daftarTeks, JsonError, teks } from '../../core/json';
import { bacaDataDasar, cekGiliran, StateDasar, tulisDataDasar, type DataDasar, type JsonMap } from '../meja';
import { kodeSah } from './tipeCatur';

/** Position keys kept in the JSON: enough for any repetition a game can still reach. */
export const RIWAYAT_JSON_MAKS = 120;

/** The fields of a chess state beyond the shared ones. */
export interface IsiCatur {
  /** The piece code of each square a1..h8. */
  papan: number[];
  /** Castling rights: 1 White king side, 2 White queen side, 4 Black king side, 8 Black queen side. */
  rokade: number;
  /** The square a pawn passed over with a double step in the last move, else -1. */
  enPassant: number;
  /** Moves since the last pawn move or capture. */
  setengah: number;
  /** The key of every position of the game, the start first. */
  riwayat: string[];
  /** "" while running, else "mat", "pat", "seri50", "seri3" or "serimateri". */
  hasil: string;
  jejakDari: number;
  jejakKe: number;
  jejakMakan: number;
  jejakBentengDari: number;
  jejakBentengKe: number;
  jejakPromosi: number;
  jejakMakanDi: number;
}

// The key is built on every move, so the number texts are made once.
const KODE_KOMA: readonly string[] = Array.from({ length: 16 }, (_, i) => `${i},`);

export class CaturState extends StateDasar implements IsiCatur {
  papan: number[];
  rokade: number;
  enPassant: number;
  setengah: number;
  riwayat: string[];
  hasil: string;
  jejakDari: number;
  jejakKe: number;
  jejakMakan: number;
  jejakBentengDari: number;
  jejakBentengKe: number;
  jejakPromosi: number;
  jejakMakanDi: number;

  constructor(dasar: DataDasar, isi: IsiCatur) {
    super(dasar);
    this.papan = isi.papan;
    this.rokade = isi.rokade;
    this.enPassant = isi.enPassant;
    this.setengah = isi.setengah;
    this.riwayat = isi.riwayat;
    this.hasil = isi.hasil;
    this.jejakDari = isi.jejakDari;
    this.jejakKe = isi.jejakKe;
    this.jejakMakan = isi.jejakMakan;
    this.jejakBentengDari = isi.jejakBentengDari;
    this.jejakBentengKe = isi.jejakBentengKe;
    this.jejakPromosi = isi.jejakPromosi;
    this.jejakMakanDi = isi.jejakMakanDi;
  }

  /** The position key: the 64 codes, then side to move, castling rights and passed square. */
  get kunci(): string {
    const papan = this.papan;
    let k = '';
    for (let s = 0; s < papan.length - 1; s++) k += KODE_KOMA[papan[s]];
    if (papan.length > 0) k += papan[papan.length - 1];
    return `${k}|${this.giliran}|${this.rokade}|${this.enPassant}`;
  }

  copy(): CaturState {
    return new CaturState(this.dataDasar(), {
      papan: this.papan.slice(),
      rokade: this.rokade,
      enPassant: this.enPassant,
      setengah: this.setengah,
      riwayat: this.riwayat.slice(),
      hasil: this.hasil,
      jejakDari: this.jejakDari,
      jejakKe: this.jejakKe,
      jejakMakan: this.jejakMakan,
      jejakBentengDari: this.jejakBentengDari,
      jejakBentengKe: this.jejakBentengKe,
      jejakPromosi: this.jejakPromosi,
      jejakMakanDi: this.jejakMakanDi,
    });
  }

  toJson(): JsonMap {
    const d = tulisDataDasar(this);
    return {
      pemain: d.pemain,
      giliran: d.giliran,
      papan: [...this.papan],
      rokade: this.rokade,
      enPassant: this.enPassant,
      setengah: this.setengah,
      riwayat: this.riwayat.slice(-RIWAYAT_JSON_MAKS),
      finish: d.finish,
      mulaiGiliran: d.mulaiGiliran,
      autoBeruntun: d.autoBeruntun,
      selesai: d.selesai,
      hasil: this.hasil,
      nomorGerak: d.nomorGerak,
      jejakDari: this.jejakDari,
      jejakKe: this.jejakKe,
      jejakMakan: this.jejakMakan,
      jejakBentengDari: this.jejakBentengDari,
      jejakBentengKe: this.jejakBentengKe,
      jejakPromosi: this.jejakPromosi,
      jejakMakanDi: this.jejakMakanDi,
    };
  }

  static fromJson(j: unknown): CaturState {
    const mentah = j !== null && typeof j === 'object' && !Array.isArray(j) ? (j as JsonMap) : null;
    // The side to move may be left out here (White), unlike in the other games.
    const { m, data } = bacaDataDasar(mentah && (mentah.giliran ?? null) === null ? { ...mentah, giliran: 0 } : j);
    if (data.pemain.length !== 2) throw new JsonError('pemain: catur butuh tepat dua pemain');
    cekGiliran(data);
    const papan = daftarAngka(m, 'papan', []);
    // An empty board is the default; anything else must be a whole board of real pieces.
    if (papan.length !== 0 && papan.length !== 64) throw new JsonError('papan: harus 64 kotak');
    if (!papan.every(kodeSah)) throw new JsonError('papan: kode bidak tidak dikenal');
    const rokade = angka(m, 'rokade', 0);
    if (rokade < 0 || rokade > 15) throw new JsonError('rokade: di luar 0 sampai 15');
    const enPassant = angka(m, 'enPassant', -1);
    if (enPassant < -1 || enPassant > 63) throw new JsonError('enPassant: bukan kotak');
    return new CaturState(data, {
      papan,
      rokade,
      enPassant,
      setengah: angka(m, 'setengah', 0),
      riwayat: daftarTeks(m, 'riwayat', []),
      hasil: teks(m, 'hasil', ''),
      jejakDari: angka(m, 'jejakDari', -1),
      jejakKe: angka(m, 'jejakKe', -1),
      jejakMakan: angka(m, 'jejakMakan', 0),
      jejakBentengDari: angka(m, 'jejakBentengDari', -1),
      jejakBentengKe: angka(m, 'jejakBentengKe', -1),
      jejakPromosi: angka(m, 'jejakPromosi', 0),
      jejakMakanDi: angka(m, 'jejakMakanDi', -1),
    });
  }
}
