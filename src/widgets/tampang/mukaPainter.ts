/** The painter of a drawn avatar: backdrop, person or icon, accessories and forfeit marks. */
import { Atribut, ModeTampang, type Ekspresi } from '../../models/tampang';
import type { Setrap } from '../../models/setrap';
import { _aksesori } from './aksesori';
import type { Kanvas2D, PainterKanvas } from './kanvas2d';
import { _garis, _isi, denganAlpha, gradienBulat, kotak, lingkaran, lukis, type WarnaCat } from './kuas';
import { _orang } from './orang';
import { samaWarna, type _Palet } from './palet';
import { paintSetrap } from './setrapPainter';

/** Slots in drawing order: a hat covers the hair, glasses sit on the face. */
const URUTAN_SLOT = ['leher', 'mata', 'kepala'] as const;

/**
 * Lets 6 % of the icon colour behind the figure shine through.
 */
const PUTIH_IKON = denganAlpha(0xffffffff, 0.94);

/** The backdrop colour of a face in a display mode: the icon's own colour, the dim room of a call, else pale mint. */
export function latarMuka(mode: ModeTampang, warnaIkon: WarnaCat): WarnaCat {
  if (mode === ModeTampang.ikon) return warnaIkon;
  return mode === ModeTampang.video ? 0xff3f5a50 : 0xffe3f3ee;
}

/**
 * Holds the inputs of one picture and never changes them; a new look means a new painter, and
 * `shouldRepaint` tells whether its picture can differ.
 */
export class _MukaPainter implements PainterKanvas<_MukaPainter> {
  constructor(
    readonly palet: _Palet,
    readonly ekspresi: Ekspresi,
    readonly setrap: Setrap | null,
    readonly mode: ModeTampang,
    readonly warnaIkon: WarnaCat,
  ) {}

  paint(ctx: Kanvas2D, lebar: number, tinggi: number): void {
    ctx.save();
    // Width and height scale separately, so a canvas that is not square stretches the face: 240 x
    // 120 doubles it sideways only.
    ctx.scale(lebar / 120, tinggi / 120);
    this.gambar(ctx);
    ctx.restore();
  }

  /**
   * Paints from back to front; the order of the calls is the stacking order.
   */
  private gambar(ctx: Kanvas2D): void {
    const video = this.mode === ModeTampang.video;
    const ikon = this.mode === ModeTampang.ikon;
    lukis(ctx, kotak(0, 0, 120, 120), _isi(latarMuka(this.mode, this.warnaIkon)));
    if (video) {
      lukis(ctx, kotak(-6, 6, 30, 64), { gaya: 0x8c9cc3d4, blur: 3.5 });
      lukis(ctx, lingkaran(102, 16, 18), { gaya: 0x99ffd98a, blur: 3.5 });
    }
    if (ikon) {
      this.ikon(ctx);
      // The marks are placed for the person's face, so on the icon they move 3 right and 6 up. The
      // save and restore keep that shift from whatever is drawn next.
      ctx.save();
      ctx.translate(3, -6);
      paintSetrap(ctx, this.setrap);
      ctx.restore();
      return;
    }
    _orang(ctx, this.palet, this.ekspresi);
    this.aksesori(ctx);
    paintSetrap(ctx, this.setrap);
    if (video) {
      // Clear up to 55 % of the radius, about 51.5 units from the centre, then darkening to
      // half-black. It comes last so that it dims the person and the marks too.
      const g = gradienBulat(ctx, 60, 50.4, 93.6, [[0, 0x00000000], [0.55, 0x00000000], [1, 0x80000000]]);
      lukis(ctx, kotak(0, 0, 120, 120), _isi(g));
    }
  }

  private ikon(ctx: Kanvas2D): void {
    lukis(ctx, lingkaran(60, 52, 29), _isi(PUTIH_IKON));
    lukis(ctx, 'M16 124 Q20 92 60 92 Q100 92 104 124Z', _isi(PUTIH_IKON));
    lukis(ctx, lingkaran(50, 49, 3.8), _isi(this.warnaIkon));
    lukis(ctx, lingkaran(70, 49, 3.8), _isi(this.warnaIkon));
    lukis(ctx, 'M49 62 Q60 70 71 62', _garis(this.warnaIkon, 3.6));
  }

  private aksesori(ctx: Kanvas2D): void {
    // A forfeit cap or a role outfit's head takes the head slot's place.
    const kepalaBebas = this.setrap?.peci !== true && this.palet.atribut === Atribut.tidak;
    // Walking this list instead of the map keeps the stacking independent of the order in which
    // accessories were put on. Empty slots and unknown ids draw nothing.
    for (const slot of URUTAN_SLOT) {
      if (slot === 'kepala' && !kepalaBebas) continue;
      const id = this.palet.aksesori.get(slot);
      if (id !== undefined) _aksesori.get(id)?.(ctx);
    }
  }

  /**
   * Only skin, shirt, hair style, outfit and accessories are compared, because the palette's other
   * colours are worked out from these. A palette field with another source would need its own line
   * here.
   */
  shouldRepaint(lama: _MukaPainter): boolean {
    const p = this.palet;
    const q = lama.palet;
    return (
      this.ekspresi !== lama.ekspresi ||
      this.setrap !== lama.setrap ||
      this.mode !== lama.mode ||
      !samaWarna(p.skin, q.skin) ||
      !samaWarna(p.shirt, q.shirt) ||
      p.rambut !== q.rambut ||
      p.atribut !== q.atribut ||
      !samaIsi(p.aksesori, q.aksesori) ||
      !samaWarnaCat(this.warnaIkon, lama.warnaIkon)
    );
  }
}

/**
 * With equal sizes, finding each entry of `a` in `b` is enough; the order of entries does not
 * count.
 */
function samaIsi(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (b.get(k) !== v) return false;
  return true;
}

/**
 * Numbers compare by value and colour objects by channel. A number and an object count as
 * different even for the same colour, which costs one extra repaint.
 */
function samaWarnaCat(a: WarnaCat, b: WarnaCat): boolean {
  if (typeof a === 'number' || typeof b === 'number') return a === b;
  return samaWarna(a, b);
}
