/** The state of a ludo game and its JSON. */
import { angka, angkaAtauNull, daftar, daftarAngka, JsonError } from '../../core/json/json';
import { bacaDataDasar, bacaJejak, NILAI_DADU_MAKS, bacaJejakPemain, cekGiliran, salinData, stateDengan, tulisDataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { ENAM_MAKS, JUMLAH_BIDAK, KANDANG, RUMAH, SIAL_HOKI } from './tabelLudo';

/** The fields of a ludo state beyond the shared ones. */
export interface IsiLudo {
  /** A thrown value waiting for a token move; null when none waits. */
  dadu: number | null;
  /** Sixes thrown since the turn passed to the player on turn. */
  enamBeruntun: number;
  /** Per player the positions of its four tokens. */
  bidak: number[][];
  /** The tokens (ascending) that may move with `dadu`. */
  langkahValid: number[];
  /** The positions the last moved token passed; replaced, never changed in place. */
  jejak: readonly number[];
  /** Player, token and start position of the last move; -1 before the first. */
  jejakPemain: number;
  jejakBidak: number;
  jejakDari: number;
  /** Per player the failed throws in a row from a full yard; may be shorter than the players. */
  sial: number[];
}

export class LudoState extends stateDengan<IsiLudo>() implements StateMeja {
  sialDi(i: number): number {
    return i < this.sial.length ? this.sial[i] : 0;
  }

  /** The player on turn is owed a six after three failed throws from a full yard. */
  get hokiPasti(): boolean {
    return !this.selesai && this.sialDi(this.giliran) >= SIAL_HOKI;
  }

  copy(): LudoState {
    return new LudoState({ ...salinData(this), bidak: this.bidak.map((b) => [...b]), langkahValid: [...this.langkahValid], sial: [...this.sial] });
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      { dadu: this.dadu, enamBeruntun: this.enamBeruntun, bidak: this.bidak.map((b) => [...b]), langkahValid: [...this.langkahValid] },
      {
        jejak: [...this.jejak],
        jejakPemain: this.jejakPemain,
        jejakBidak: this.jejakBidak,
        jejakDari: this.jejakDari,
        sial: [...this.sial],
      },
    );
  }

  /** Refuses what no operation could work on: a seat off the board, a token or index out of range. */
  static fromJson(j: unknown): LudoState {
    const { m, data } = bacaDataDasar(j);
    cekGiliran(data);
    const n = data.pemain.length;
    if (data.pemain.some((p) => p.warna < 0 || p.warna > 3)) throw new JsonError('pemain: warna bukan 0 sampai 3');
    // Unlike the other games, a ludo state always carries its auto-move counts.
    daftar(m, 'autoBeruntun');
    const dadu = angkaAtauNull(m, 'dadu');
    if (dadu !== null && (dadu < 1 || dadu > 6)) throw new JsonError('dadu: bukan 1 sampai 6');
    // The third six of a turn is void, so no turn holds more than two.
    const enamBeruntun = angka(m, 'enamBeruntun');
    if (enamBeruntun < 0 || enamBeruntun >= ENAM_MAKS) throw new JsonError('enamBeruntun: bukan 0 sampai 2');
    const langkahValid = daftarAngka(m, 'langkahValid');
    if (langkahValid.some((k) => k < 0 || k >= JUMLAH_BIDAK)) throw new JsonError('langkahValid: bukan bidak');
    const jejakPemain = bacaJejakPemain(m, n);
    const jejakBidak = angka(m, 'jejakBidak', -1);
    if (jejakBidak < -1 || jejakBidak >= JUMLAH_BIDAK) throw new JsonError('jejakBidak: bukan bidak');
    return new LudoState({
      ...data,
      dadu,
      enamBeruntun,
      bidak: _bacaBidak(m, n),
      langkahValid,
      jejak: Object.freeze(bacaJejak(m, NILAI_DADU_MAKS)),
      jejakPemain,
      jejakBidak,
      jejakDari: angka(m, 'jejakDari', -1),
      sial: daftarAngka(m, 'sial', []),
    });
  }
}

/** Exactly four positions per player, each from the yard to home. */
function _bacaBidak(m: JsonMap, n: number): number[][] {
  const semua = daftar(m, 'bidak');
  if (semua.length !== n) throw new JsonError('bidak: satu daftar per pemain');
  return semua.map((b, i) => {
    const kunci = `bidak[${i}]`;
    const posisi = daftarAngka({ [kunci]: b }, kunci);
    if (posisi.length !== JUMLAH_BIDAK) throw new JsonError(`${kunci}: bukan empat bidak`);
    if (posisi.some((p) => p < KANDANG || p > RUMAH)) throw new JsonError(`${kunci}: posisi di luar papan`);
    return posisi;
  });
}
