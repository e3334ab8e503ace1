/** The drawn avatar record and its enumerations. */
import { isPeta, pilihan, teks, type JsonMap } from '../core/json/json';

export const Rambut = { pendek: 'pendek', keriting: 'keriting', panjang: 'panjang', hijab: 'hijab' } as const;
export type Rambut = (typeof Rambut)[keyof typeof Rambut];

/** How a player's face is shown: the drawn face, the live camera or a plain icon. */
export const ModeTampang = { ekspresi: 'ekspresi', video: 'video', ikon: 'ikon' } as const;
export type ModeTampang = (typeof ModeTampang)[keyof typeof ModeTampang];

/** Role outfit over the face. */
export const Atribut = { tidak: 'tidak', satpam: 'satpam', warung: 'warung', ojek: 'ojek', kasir: 'kasir' } as const;
export type Atribut = (typeof Atribut)[keyof typeof Atribut];

/** A face expression; travels by name in table messages, not in the avatar record. */
export const Ekspresi = { ngakak: 'ngakak', biasa: 'biasa', murung: 'murung' } as const;
export type Ekspresi = (typeof Ekspresi)[keyof typeof Ekspresi];

export type SuaraTampang = 'cewek' | 'cowok';

const SEMUA_RAMBUT = Object.values(Rambut);
const SEMUA_MODE = Object.values(ModeTampang);
const SEMUA_ATRIBUT = Object.values(Atribut);
const SEMUA_EKSPRESI = Object.values(Ekspresi);

/** The accessory slots that the avatar record keeps. */
export const SLOT_AKSESORI = ['kepala', 'mata', 'leher'] as const;

export const KULIT_BAWAAN = '#C98F62';
export const BAJU_BAWAAN = '#00A389';

/** An expression name from a table message; anything else reads as `biasa`. */
export function bacaEkspresi(v: unknown): Ekspresi {
  return SEMUA_EKSPRESI.includes(v as Ekspresi) ? (v as Ekspresi) : Ekspresi.biasa;
}

export interface IsiTampang {
  kulit?: string;
  rambut?: Rambut;
  baju?: string;
  mode?: ModeTampang;
  atribut?: Atribut;
  aksesori?: ReadonlyMap<string, string>;
  suara?: SuaraTampang | null;
}

export class Tampang {
  readonly kulit: string;
  readonly rambut: Rambut;
  readonly baju: string;
  readonly mode: ModeTampang;
  readonly atribut: Atribut;
  /** Slot to accessory id. */
  readonly aksesori: ReadonlyMap<string, string>;
  /** The voice of spoken lines; null lets the hair decide. */
  readonly suara: SuaraTampang | null;

  constructor(f: IsiTampang = {}) {
    this.kulit = f.kulit ?? KULIT_BAWAAN;
    this.rambut = f.rambut ?? Rambut.pendek;
    this.baju = f.baju ?? BAJU_BAWAAN;
    this.mode = f.mode ?? ModeTampang.ekspresi;
    this.atribut = f.atribut ?? Atribut.tidak;
    this.aksesori = f.aksesori ?? new Map();
    this.suara = f.suara ?? null;
  }

  /** No map gives the default look. */
  static fromJson(m: JsonMap | null | undefined): Tampang {
    if (m == null) return TAMPANG_BAWAAN;
    const aksesori = new Map<string, string>();
    const mentah = m.aksesori;
    if (isPeta(mentah)) {
      // In the order given, so saving the look sends the map back as it came.
      for (const [slot, id] of Object.entries(mentah)) {
        if ((SLOT_AKSESORI as readonly string[]).includes(slot) && typeof id === 'string') aksesori.set(slot, id);
      }
    }
    const suara = m.suara === 'cewek' || m.suara === 'cowok' ? m.suara : null;
    return new Tampang({
      kulit: teks(m, 'kulit', KULIT_BAWAAN),
      rambut: pilihan(m, 'rambut', SEMUA_RAMBUT),
      baju: teks(m, 'baju', BAJU_BAWAAN),
      mode: pilihan(m, 'mode', SEMUA_MODE),
      atribut: pilihan(m, 'atribut', SEMUA_ATRIBUT),
      aksesori,
      suara,
    });
  }

  /** The body of saving the look: optional keys only when they say something. */
  toJson(): JsonMap {
    const j: JsonMap = { kulit: this.kulit, rambut: this.rambut, baju: this.baju, mode: this.mode };
    if (this.atribut !== Atribut.tidak) j.atribut = this.atribut;
    if (this.aksesori.size > 0) j.aksesori = Object.fromEntries(this.aksesori);
    if (this.suara !== null) j.suara = this.suara;
    return j;
  }

  /** Outfit and accessories are always kept; a voice once set is not cleared here. */
  copyWith(f: { kulit?: string; rambut?: Rambut; baju?: string; mode?: ModeTampang; suara?: SuaraTampang }): Tampang {
    return new Tampang({
      kulit: f.kulit ?? this.kulit,
      rambut: f.rambut ?? this.rambut,
      baju: f.baju ?? this.baju,
      mode: f.mode ?? this.mode,
      atribut: this.atribut,
      aksesori: this.aksesori,
      suara: f.suara ?? this.suara,
    });
  }

  /** A copy wearing `id` in `slot`, or with the slot emptied when `id` is null. */
  pakai(slot: string, id: string | null): Tampang {
    const aksesori = new Map(this.aksesori);
    if (id === null) aksesori.delete(slot);
    else aksesori.set(slot, id);
    return new Tampang({ ...this.isi(), aksesori });
  }

  /** Whether spoken lines use the female recording. */
  get suaraCewek(): boolean {
    if (this.suara !== null) return this.suara === 'cewek';
    return this.rambut === Rambut.hijab || this.rambut === Rambut.panjang;
  }

  private isi(): IsiTampang {
    return {
      kulit: this.kulit,
      rambut: this.rambut,
      baju: this.baju,
      mode: this.mode,
      atribut: this.atribut,
      aksesori: this.aksesori,
      suara: this.suara,
    };
  }
}

/** The look of anyone without an avatar. */
export const TAMPANG_BAWAAN = new Tampang();
