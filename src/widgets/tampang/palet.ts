/** The colours of one avatar, worked out once from its look. */
import { Rambut, type Atribut, type Tampang } from '../../models/tampang';
import { warnaHex, type Warna } from '../../models/warna';
import { warnaArgb } from './kuas';

const PUTIH: Warna = { a: 1, r: 1, g: 1, b: 1 };

/** c moved toward d by t, every channel alpha included. */
export function campurWarna(c: Warna, d: Warna, t: number): Warna {
  const k = (p: number, q: number) => p + (q - p) * t;
  return { a: k(c.a, d.a), r: k(c.r, d.r), g: k(c.g, d.g), b: k(c.b, d.b) };
}

/** c mixed toward opaque white by t. */
export function _terang(c: Warna, t: number): Warna {
  return campurWarna(c, PUTIH, t);
}

/** c at 80 % of its brightness, always opaque. */
export function _gelap(c: Warna): Warna {
  // Channels are never negative, so rounding half up is rounding half away from zero.
  const k = (p: number) => Math.round(p * 255 * 0.8) / 255;
  return { a: 1, r: k(c.r), g: k(c.g), b: k(c.b) };
}

const WARNA_RAMBUT: Readonly<Record<Rambut, number>> = {
  pendek: 0xff1f1510,
  keriting: 0xff1c1612,
  panjang: 0xff4a2616,
  // the colour of the cloth
  hijab: 0xff6e3f9e,
};

export class _Palet {
  readonly skin: Warna;
  readonly shirt: Warna;
  readonly rambut: Rambut;
  readonly atribut: Atribut;
  readonly aksesori: ReadonlyMap<string, string>;
  readonly shade: Warna;
  readonly skinL: Warna;
  readonly shirtL: Warna;
  readonly hair: Warna;
  readonly hairL: Warna;
  readonly brow: Warna;
  readonly lips: Warna;

  constructor(t: Tampang) {
    this.skin = warnaHex(t.kulit, warnaArgb(0xffc98f62));
    this.shirt = warnaHex(t.baju, warnaArgb(0xff00a389));
    this.rambut = t.rambut;
    this.atribut = t.atribut;
    this.aksesori = t.aksesori;
    this.shade = _gelap(this.skin);
    this.skinL = _terang(this.skin, 0.18);
    this.shirtL = _terang(this.shirt, 0.22);
    this.hair = warnaArgb(WARNA_RAMBUT[t.rambut] ?? WARNA_RAMBUT.pendek);
    this.hairL = _terang(this.hair, 0.25);
    this.brow = t.rambut === Rambut.hijab ? warnaArgb(0xff3a2418) : this.hair;
    this.lips = campurWarna(this.shade, warnaArgb(0xff9a3a3a), 0.55);
  }
}

export function samaWarna(a: Warna, b: Warna): boolean {
  return a.a === b.a && a.r === b.r && a.g === b.g && a.b === b.b;
}
