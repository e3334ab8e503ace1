/** The lapak that a friend or another person is in. */
import { isPeta, teks, teksAtauNull } from '../core/json/json';
import { namaGame } from './game';

export class LapakOrang {
  constructor(
    readonly lapakId: string,
    readonly status = 'nunggu',
    readonly game = 'ludo',
  ) {}

  /** Anything but a map gives null. */
  static fromJson(v: unknown): LapakOrang | null {
    if (!isPeta(v)) return null;
    teksAtauNull(v, 'nama'); // may come along; must be text, and is not kept
    return new LapakOrang(teks(v, 'lapakId'), teks(v, 'status', 'nunggu'), teks(v, 'game', 'ludo'));
  }

  get namaGame(): string {
    return namaGame(this.game);
  }

  get main(): boolean {
    return this.status === 'main';
  }
}
