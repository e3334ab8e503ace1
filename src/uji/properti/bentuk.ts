/** Short descriptions of test inputs that may be too deep or too big to print whole. */

/** How deep the chain of first children goes, counted without recursion. */
function kedalaman(v: unknown): number {
  let n = 0;
  for (let x = v; typeof x === 'object' && x !== null && n < 1_000_000; n++) {
    const k = Object.keys(x)[0];
    if (k === undefined) break;
    x = (x as Record<string, unknown>)[k];
  }
  return n;
}

/** The value's first levels as JSON-like text; long texts, long lists and deep nesting summed up. */
export function bentuk(v: unknown, dalam = 0): string {
  if (typeof v === 'string') return v.length > 40 ? `text(${v.length})` : JSON.stringify(v);
  if (typeof v !== 'object' || v === null) return typeof v === 'function' ? 'function' : String(v as never);
  const proto: unknown = Object.getPrototypeOf(v);
  if (!Array.isArray(v) && proto !== Object.prototype && proto !== null) return `instance(${Object.prototype.toString.call(v)})`;
  if (dalam > 3) return `${Array.isArray(v) ? '[…]' : '{…}'}(${kedalaman(v)} deep)`;
  const kunci = Object.keys(v);
  const isi = kunci.slice(0, 8).map((k) => (Array.isArray(v) ? '' : `${JSON.stringify(k)}:`) + bentuk((v as Record<string, unknown>)[k], dalam + 1));
  const lebih = kunci.length > 8 ? `,…${kunci.length - 8} more` : '';
  return Array.isArray(v) ? `[${isi.join(',')}${lebih}]` : `{${isi.join(',')}${lebih}}`;
}
