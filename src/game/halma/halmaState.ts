/** The state of a halma game and its JSON. */
import { angka, daftar, daftarAngka, JsonError } from '../../core/json/json';
import { bacaDataDasar, bacaJejak, bacaJejakPemain, cekGiliran, salinData, stateDengan, tulisDataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { PapanHalma } from './papanHalma';
import { POJOK_AWAL } from './pojokAwal';

/** The fields of a halma state beyond the shared ones. */
export interface IsiHalma {
  /** Per player the holes of its marbles; a moved marble keeps its place in the list. */
  kelereng: number[][];
  /** Per player its start corner 0 to 5; never changed in place. */
  pojok: readonly number[];
  /** The holes the last move passed, its destination last; replaced, never changed. */
  jejak: readonly number[];
  /** Who made the last move and where it started; -1 before the first. */
  jejakPemain: number;
  jejakDari: number;
}

export class HalmaState extends stateDengan<IsiHalma>() implements StateMeja {
  /** No die waits in this game. */
  readonly dadu = null;

  /** The target corner of player i: the one opposite its start. */
  tujuan(i: number): number {
    return PapanHalma.lawan(this.pojok[i]);
  }

  copy(): HalmaState {
    return new HalmaState({ ...salinData(this), kelereng: this.kelereng.map((k) => [...k]) });
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      { kelereng: this.kelereng.map((k) => [...k]), pojok: [...this.pojok] },
      { jejak: [...this.jejak], jejakPemain: this.jejakPemain, jejakDari: this.jejakDari },
    );
  }

  static fromJson(j: unknown): HalmaState {
    const { m, data } = bacaDataDasar(j);
    cekGiliran(data);
    const n = data.pemain.length;
    return new HalmaState({
      ...data,
      kelereng: _bacaKelereng(m, n),
      pojok: Object.freeze(_bacaPojok(m, n)),
      jejak: Object.freeze(_bacaJejak(m)),
      jejakPemain: bacaJejakPemain(m, n),
      jejakDari: _bacaJejakDari(m),
    });
  }
}

/** One list per player (a missing one is empty), every marble on its own hole of the board. */
function _bacaKelereng(m: JsonMap, n: number): number[][] {
  const daftarPemain = daftar(m, 'kelereng');
  if (daftarPemain.length > n) throw new JsonError('kelereng: lebih banyak dari pemain');
  const hasil = Array.from({ length: n }, (_, i) => {
    const kunci = `kelereng[${i}]`;
    return daftarAngka({ [kunci]: daftarPemain[i] }, kunci, []);
  });
  const terisi = new Set<number>();
  for (const h of hasil.flat()) {
    if (!PapanHalma.adaLubang(h)) throw new JsonError('kelereng: lubang di luar papan');
    if (terisi.has(h)) throw new JsonError('kelereng: dua kelereng di satu lubang');
    terisi.add(h);
  }
  return hasil;
}

/** One start corner per player; without any, the usual corners for that many players. */
function _bacaPojok(m: JsonMap, n: number): number[] {
  const pojok = daftarAngka(m, 'pojok', []);
  if (pojok.length === 0) {
    const awal = POJOK_AWAL.get(n);
    if (awal === undefined) throw new JsonError('pojok: wajib ada');
    return [...awal];
  }
  if (pojok.length !== n) throw new JsonError('pojok: satu per pemain');
  if (pojok.some((c) => c < 0 || c > 5)) throw new JsonError('pojok: bukan pojok papan');
  return pojok;
}

/** The holes of the last move, each on the board, since the board animates along them. */
function _bacaJejak(m: JsonMap): number[] {
  // A jump chain never passes a hole twice.
  const jejak = bacaJejak(m, PapanHalma.lubang.length);
  if (!jejak.every((h) => PapanHalma.adaLubang(h))) throw new JsonError('jejak: lubang di luar papan');
  return jejak;
}

/** The start hole of the last move; -1 before the first. */
function _bacaJejakDari(m: JsonMap): number {
  const dari = angka(m, 'jejakDari', -1);
  if (dari !== -1 && !PapanHalma.adaLubang(dari)) throw new JsonError('jejakDari: lubang di luar papan');
  return dari;
}
