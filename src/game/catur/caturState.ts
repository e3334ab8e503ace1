/** The state of a chess game, its position key and its JSON. */
import { angka, daftarAngka, daftarTeks, JsonError, teks } from '../../core/json/json';
import { bacaDataDasar, cekGiliran, stateDengan, tulisDataDasar, type DataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { hashKunci, hashPosisi, teksKunci } from './kunciCatur';
import { kodeSah, type Langkah } from './tipeCatur';

/** Position keys kept in the JSON: enough for any repetition a game can still reach. */
export const RIWAYAT_JSON_MAKS = 120;

/** The fields of a chess state beyond the shared ones and its history (`riwayat`). */
export interface IsiCatur {
  /** The piece code of each square a1..h8. */
  papan: number[];
  /** Castling rights: 1 White king side, 2 White queen side, 4 Black king side, 8 Black queen side. */
  rokade: number;
  /** The square a pawn passed over with a double step in the last move, else -1. */
  enPassant: number;
  /** Moves since the last pawn move or capture. */
  setengah: number;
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

/**
 * A chess position with its history. Like every game state it is a value: operations return new
 * states, so what the engine works out about a state once stays true for it.
 */
export class CaturState extends stateDengan<IsiCatur>() implements StateMeja {
  /** No die waits in chess. */
  readonly dadu = null;

  // The history keeps a number per key so that the repetition test compares numbers; the
  // text of the newest key, always this state's own, is written only when someone reads it.
  private _riwayat: string[];
  private _hash: number[] | null = null;
  private _kunciTertunda = false;
  private _hashSendiri: number | null = null;

  // Worked out by the engine when first needed; a state is a value, so they never go stale,
  // and a copy starts without them.
  /** The legal moves, packed, once listed. */
  sahTersimpan: number[] | null = null;
  langkahTersimpan: readonly Langkah[] | null = null;
  /** The lowest square of the mover's king (-1 none), -2 until known; and whether it is attacked. */
  rajaTersimpan = -2;
  skakTersimpan = false;

  // A search makes chess states by the hundred thousand: setting the fields one by one is ten
  // times faster than handing the data to the shared base, so the chess state names them here.
  constructor(d: DataDasar & IsiCatur, riwayat: string[]) {
    super();
    this._riwayat = riwayat;
    this.pemain = d.pemain;
    this.giliran = d.giliran;
    this.selesai = d.selesai;
    this.finish = d.finish;
    this.mulaiGiliran = d.mulaiGiliran;
    this.autoBeruntun = d.autoBeruntun;
    this.nomorGerak = d.nomorGerak;
    this.papan = d.papan;
    this.rokade = d.rokade;
    this.enPassant = d.enPassant;
    this.setengah = d.setengah;
    this.hasil = d.hasil;
    this.jejakDari = d.jejakDari;
    this.jejakKe = d.jejakKe;
    this.jejakMakan = d.jejakMakan;
    this.jejakBentengDari = d.jejakBentengDari;
    this.jejakBentengKe = d.jejakBentengKe;
    this.jejakPromosi = d.jejakPromosi;
    this.jejakMakanDi = d.jejakMakanDi;
  }

  /** The position key: the 64 codes, then side to move, castling rights and passed square. */
  get kunci(): string {
    return teksKunci(this.papan, this.giliran, this.rokade, this.enPassant);
  }

  /** The key of every position of the game, the start first. */
  get riwayat(): string[] {
    if (this._kunciTertunda) {
      this._riwayat[this._riwayat.length - 1] = this.kunci;
      this._kunciTertunda = false;
    }
    return this._riwayat;
  }

  set riwayat(riwayat: string[]) {
    this._riwayat = riwayat;
    this._hash = null;
    this._kunciTertunda = false;
  }

  /** The number of the current position, as `hashKunci` gives it for its key. */
  hashSendiri(): number {
    if (this._hashSendiri === null) {
      this._hashSendiri = this.papan.length === 64 ? hashPosisi(this.papan, this.giliran, this.rokade, this.enPassant) : hashKunci(this.kunci);
    }
    return this._hashSendiri;
  }

  /** Appends the key of the current position to the history; `hash` is its number when known. */
  catatKunci(hash: number | null = null): void {
    this._hashSendiri = hash;
    this.hashRiwayat().push(this.hashSendiri());
    this._riwayat.push('');
    this._kunciTertunda = true;
  }

  /** How often the newest key stands in the history, itself included. */
  kaliKunciTerakhir(): number {
    const hash = this.hashRiwayat();
    const n = hash.length;
    if (n === 0) return 0;
    const h = hash[n - 1];
    let kali = 1;
    for (let i = 0; i < n - 1; i++) if (hash[i] === h && this._riwayat[i] === this.riwayat[n - 1]) kali += 1;
    return kali;
  }

  private hashRiwayat(): number[] {
    if (this._hash === null || this._hash.length !== this._riwayat.length) this._hash = this.riwayat.map(hashKunci);
    return this._hash;
  }

  copy(): CaturState {
    const riwayat = this.riwayat.slice();
    const c = new CaturState(this, riwayat);
    c.papan = this.papan.slice();
    c.finish = [...this.finish];
    c.autoBeruntun = [...this.autoBeruntun];
    if (this._hash !== null && this._hash.length === riwayat.length) c._hash = this._hash.slice();
    return c;
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      {
        papan: [...this.papan],
        rokade: this.rokade,
        enPassant: this.enPassant,
        setengah: this.setengah,
        riwayat: this.riwayat.slice(-RIWAYAT_JSON_MAKS),
      },
      {
        jejakDari: this.jejakDari,
        jejakKe: this.jejakKe,
        jejakMakan: this.jejakMakan,
        jejakBentengDari: this.jejakBentengDari,
        jejakBentengKe: this.jejakBentengKe,
        jejakPromosi: this.jejakPromosi,
        jejakMakanDi: this.jejakMakanDi,
      },
      { hasil: this.hasil },
    );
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
    const riwayat = daftarTeks(m, 'riwayat', []);
    const isi = {
      papan,
      rokade,
      enPassant,
      setengah: angka(m, 'setengah', 0),
      hasil: teks(m, 'hasil', ''),
      jejakDari: angka(m, 'jejakDari', -1),
      jejakKe: angka(m, 'jejakKe', -1),
      jejakMakan: angka(m, 'jejakMakan', 0),
      jejakBentengDari: angka(m, 'jejakBentengDari', -1),
      jejakBentengKe: angka(m, 'jejakBentengKe', -1),
      jejakPromosi: angka(m, 'jejakPromosi', 0),
      jejakMakanDi: angka(m, 'jejakMakanDi', -1),
    };
    return new CaturState({ ...data, ...isi }, riwayat);
  }
}
