/**
 * A text written straight into an element's own text node, kept from one write to the next: a
 * node put in anew (as `textContent` does) had the browser take one out of the page's layout and
 * work out the style of the other.
 */
export function tulisTeks(el: Element, teks: string): void {
  const n = el.firstChild;
  if (n instanceof Text && n.nextSibling === null) n.data = teks;
  else el.textContent = teks;
}

export const bacaTeks = (el: Element): string | null => el.textContent;
