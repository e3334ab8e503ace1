/** The state of a gaple game and its JSON. */
import { angka, daftarDaftarAngka, flag, JsonError } from '../../core/json/json';
import { Domino } from '../domino/domino';
import { bacaDataDasar, cekGiliran, salinData, stateDengan, tulisDataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { KartuRantai } from './kartuRantai';

/** The fields of a gaple state beyond the shared ones. */
export interface IsiGaple {
  /** Each player's tiles by player index, ascending tile index. */
  tangan: number[][];
  /** The chain from its left end to its right end. */
  rantai: KartuRantai[];
  /** Tiles laid at the left end; the first tile laid sits at this index of `rantai`. */
  jumlahKiri: number;
  /** Passes in a row since the last tile was laid. */
  lewatBeruntun: number;
  /** Ended blocked: every player passed in a row. */
  mati: boolean;
  jejakPemain: number;
  jejakKartu: number;
  /** 0 left, 1 right; -1 for a pass and before the first action. */
  jejakSisi: number;
}

export class GapleState extends stateDengan<IsiGaple>() implements StateMeja {
  /** No die waits in this game. */
  readonly dadu = null;

  /** The open pip at the left end; none while the chain is empty. */
  get ujungKiri(): number | null {
    return this.rantai.length === 0 ? null : this.rantai[0].kiri;
  }

  get ujungKanan(): number | null {
    return this.rantai.length === 0 ? null : this.rantai[this.rantai.length - 1].kanan;
  }

  /** The pips left in player i's hand. */
  sisaAngka(i: number): number {
    return this.tangan[i].reduce((jumlah, k) => jumlah + Domino.nilai(k), 0);
  }

  copy(): GapleState {
    return new GapleState({ ...salinData(this), tangan: this.tangan.map((t) => [...t]), rantai: [...this.rantai] });
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      {
        tangan: this.tangan.map((t) => [...t]),
        rantai: this.rantai.map((k) => k.toJson()),
        jumlahKiri: this.jumlahKiri,
        lewatBeruntun: this.lewatBeruntun,
      },
      { jejakPemain: this.jejakPemain, jejakKartu: this.jejakKartu, jejakSisi: this.jejakSisi },
      { mati: this.mati },
    );
  }

  static fromJson(j: unknown): GapleState {
    const { m, data } = bacaDataDasar(j);
    cekGiliran(data);
    const s = new GapleState({
      ...data,
      tangan: daftarDaftarAngka(m, 'tangan'),
      rantai: daftarDaftarAngka(m, 'rantai').map((p, i) => KartuRantai.dariTiga(p, `rantai[${i}]`)),
      jumlahKiri: angka(m, 'jumlahKiri', 0),
      lewatBeruntun: angka(m, 'lewatBeruntun', 0),
      mati: flag(m, 'mati'),
      jejakPemain: angka(m, 'jejakPemain', -1),
      jejakKartu: angka(m, 'jejakKartu', -1),
      jejakSisi: angka(m, 'jejakSisi', -1),
    });
    _cekIsi(s);
    return s;
  }
}

/** A state from the wire is untrusted: refuse what no operation or view could work on. */
function _cekIsi(s: GapleState): void {
  if (s.tangan.length !== s.pemain.length) throw new JsonError('tangan: tidak satu per pemain');
  const semua = [...s.tangan.flat(), ...s.rantai.map((k) => k.kartu)];
  if (semua.some((k) => k < 0 || k >= Domino.semua.length)) throw new JsonError('kartu: di luar 0..27');
  if (new Set(semua).size !== semua.length) throw new JsonError('kartu: dobel');
  s.rantai.forEach((k, i) => {
    const [a, b] = Domino.angka(k.kartu);
    const cocok = (k.kiri === a && k.kanan === b) || (k.kiri === b && k.kanan === a);
    if (!cocok) throw new JsonError(`rantai[${i}]: angka tidak sesuai kartu`);
    if (i > 0 && s.rantai[i - 1].kanan !== k.kiri) throw new JsonError(`rantai[${i}]: tidak nyambung`);
  });
  if (s.jumlahKiri < 0 || s.jumlahKiri >= Math.max(1, s.rantai.length)) throw new JsonError('jumlahKiri: di luar rantai');
}
