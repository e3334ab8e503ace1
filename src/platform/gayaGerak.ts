/**
 * Writes a moving element's transform and opacity every frame without building their text: where
 * the browser has the CSS Typed OM, a few value objects made once are set again and again (no
 * string, no parse); elsewhere the same transform is written as text.
 */

interface BentukTyped {
  x: CSSUnitValue;
  y: CSSUnitValue;
  putar: CSSUnitValue;
  skala: CSSUnitValue;
  /** By shape: translate alone, with scale, with rotate, with both. */
  nilai: CSSTransformValue[];
  opasitas: CSSUnitValue;
}

let _typed: BentukTyped | null | undefined;

function typed(): BentukTyped | null {
  if (_typed !== undefined) return _typed;
  _typed = null;
  const g = globalThis as { CSS?: { px?: unknown }; CSSTransformValue?: unknown; HTMLElement?: { prototype: object } };
  if (typeof g.CSS?.px !== 'function' || typeof g.CSSTransformValue !== 'function' || g.HTMLElement === undefined || !('attributeStyleMap' in g.HTMLElement.prototype)) return null;
  try {
    const x = CSS.px(0);
    const y = CSS.px(0);
    const putar = CSS.rad(0);
    const skala = CSS.number(1);
    const geser = new CSSTranslate(x, y);
    const ubahSkala = new CSSScale(skala, skala);
    const ubahPutar = new CSSRotate(putar);
    _typed = {
      x,
      y,
      putar,
      skala,
      nilai: [
        new CSSTransformValue([geser]),
        new CSSTransformValue([geser, ubahSkala]),
        new CSSTransformValue([geser, ubahPutar]),
        new CSSTransformValue([geser, ubahPutar, ubahSkala]),
      ],
      opasitas: CSS.number(1),
    };
  } catch {
    _typed = null;
  }
  return _typed;
}

/** `translate(x px, y px)`, then `rotate(putar rad)` and `scale(skala)` where those are given, as text. */
export function teksGerak(x: number, y: number, putar: number | null = null, skala: number | null = null): string {
  let t = `translate(${x}px, ${y}px)`;
  if (putar !== null) t += ` rotate(${putar}rad)`;
  if (skala !== null) t += ` scale(${skala})`;
  return t;
}

/** Sets the transform `teksGerak` names, as values where the browser takes them. */
export function tulisGerak(el: HTMLElement, x: number, y: number, putar: number | null = null, skala: number | null = null): void {
  const t = typed();
  if (t === null) {
    el.style.transform = teksGerak(x, y, putar, skala);
    return;
  }
  t.x.value = x;
  t.y.value = y;
  let bentuk = 0;
  if (skala !== null) {
    t.skala.value = skala;
    bentuk += 1;
  }
  if (putar !== null) {
    t.putar.value = putar;
    bentuk += 2;
  }
  el.attributeStyleMap.set('transform', t.nilai[bentuk]);
}

export function tulisOpasitas(el: HTMLElement, o: number): void {
  const t = typed();
  if (t === null) {
    el.style.opacity = String(o);
    return;
  }
  t.opasitas.value = o;
  el.attributeStyleMap.set('opacity', t.opasitas);
}
