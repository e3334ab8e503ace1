/** The state of a snakes-and-ladders game and its JSON. */
import { angka, daftarAngka, JsonError } from '../../core/json/json';
import { bacaDataDasar, bacaJejak, NILAI_DADU_MAKS, bacaJejakPemain, cekGiliran, salinData, stateDengan, tulisDataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { ENAM_MAKS, PETAK_AKHIR } from './tabelUlar';

/** The fields of a snakes-and-ladders state beyond the shared ones. */
export interface IsiUlar {
  /** Each player's square, 0 (start strip) to 100, in player order. */
  posisi: number[];
  /** Sixes thrown in a row by the player on turn. */
  enamBeruntun: number;
  /** The squares the last moved token stepped on, before any ladder or snake; replaced, never changed. */
  jejak: readonly number[];
  /** Who moved last; -1 before the first throw. */
  jejakPemain: number;
  jejakDari: number;
  jejakAkhir: number;
}

export class UlarState extends stateDengan<IsiUlar>() implements StateMeja {
  /** No die waits in this game. */
  readonly dadu = null;

  copy(): UlarState {
    return new UlarState({ ...salinData(this), posisi: [...this.posisi] });
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      { posisi: [...this.posisi], enamBeruntun: this.enamBeruntun },
      { jejak: [...this.jejak], jejakPemain: this.jejakPemain, jejakDari: this.jejakDari, jejakAkhir: this.jejakAkhir },
    );
  }

  static fromJson(j: unknown): UlarState {
    const { m, data } = bacaDataDasar(j);
    cekGiliran(data);
    const posisi = daftarAngka(m, 'posisi', []);
    if (posisi.length > data.pemain.length) throw new JsonError('posisi: lebih banyak dari pemain');
    if (posisi.some((p) => p < 0 || p > PETAK_AKHIR)) throw new JsonError('posisi: di luar papan');
    // A token without a recorded square is still on the start strip.
    while (posisi.length < data.pemain.length) posisi.push(0);
    const enamBeruntun = angka(m, 'enamBeruntun', 0);
    if (enamBeruntun < 0 || enamBeruntun > ENAM_MAKS) throw new JsonError('enamBeruntun: bukan 0 sampai 2');
    return new UlarState({
      ...data,
      posisi,
      enamBeruntun,
      jejak: Object.freeze(bacaJejak(m, NILAI_DADU_MAKS)),
      jejakPemain: bacaJejakPemain(m, data.pemain.length),
      jejakDari: angka(m, 'jejakDari', 0),
      jejakAkhir: angka(m, 'jejakAkhir', 0),
    });
  }
}
