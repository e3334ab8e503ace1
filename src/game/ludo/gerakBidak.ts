/** One ludo token move to animate. */
import { KANDANG } from './tabelLudo';

/** Longer walks are shown as a single jump. */
const LANGKAH_MAKS = 12;

export class GerakBidak {
  constructor(
    /** The owner's index in the state's players. */
    readonly pemain: number,
    readonly bidak: number,
    readonly dari: number,
    readonly ke: number,
    /** The positions passed, when the rules recorded them. */
    readonly jalur: readonly number[] | null = null,
  ) {}

  /** The token was captured and goes back to its yard. */
  get dimakan(): boolean {
    return this.ke === KANDANG && this.dari !== KANDANG;
  }

  get keluarKandang(): boolean {
    return this.dari === KANDANG && this.ke === 0;
  }

  /** The positions the token passes on its way. */
  get langkah(): readonly number[] {
    if (this.jalur !== null) return this.jalur;
    if (this.dimakan) return [KANDANG];
    if (this.keluarKandang) return [0];
    const hasil: number[] = [];
    for (let p = this.dari + 1; p <= this.ke; p++) hasil.push(p);
    return hasil;
  }

  get loncat(): boolean {
    if (this.dimakan || this.jalur !== null) return false;
    return this.ke < this.dari || this.langkah.length > LANGKAH_MAKS;
  }
}
