/** Busy hours of the whole app. */
import { angka, angkaAtauNull, daftar, flag, JsonError, type JsonMap } from '../core/json/json';

function bacaRata(m: JsonMap): number[] {
  return daftar(m, 'rata', []).map((v, i) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonError(`rata[${i}]: bukan angka`);
    return v;
  });
}

export class JamRamai {
  constructor(
    /** Average people online per hour of the day, 0 to 23, over the last 14 days. */
    readonly rata: readonly number[],
    /** The peak number of people online. */
    readonly puncak: number,
    /** Start hour of the busiest two-hour window. */
    readonly mulai: number | null,
    /** Days of data collected. */
    readonly hari: number,
    /** The hour at which the user usually plays. */
    readonly jamBiasa: number | null,
    /** The user asked to be reminded when it is busy. */
    readonly ingat: boolean,
    /** People online now. */
    readonly sekarang: number,
  ) {}

  /** An hour of the day as "07.00"; hours outside 0..23 wrap around. */
  static jam(h: number): string {
    const j = ((h % 24) + 24) % 24;
    return `${String(j).padStart(2, '0')}.00`;
  }

  /** The busiest window as "22.00–00.00"; empty when unknown. */
  get teksJendela(): string {
    if (this.mulai === null) return '';
    return `${JamRamai.jam(this.mulai)}–${JamRamai.jam(this.mulai + 2)}`;
  }

  copyWith(f: { ingat: boolean }): JamRamai {
    return new JamRamai(this.rata, this.puncak, this.mulai, this.hari, this.jamBiasa, f.ingat, this.sekarang);
  }

  static fromJson(m: JsonMap): JamRamai {
    return new JamRamai(
      bacaRata(m),
      angka(m, 'puncak', 0),
      angkaAtauNull(m, 'mulai'),
      angka(m, 'hari', 0),
      angkaAtauNull(m, 'jamBiasa'),
      flag(m, 'ingat'),
      angka(m, 'sekarang', 0),
    );
  }
}
