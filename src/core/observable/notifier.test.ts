/*
 * Checks who hears a notification when listeners come and go during it, and that removal and
 * disposal can be repeated or combined without effect.
 */
import { describe, expect, it } from 'vitest';
import { Notifier } from './notifier';

class Benda extends Notifier {
  ubah(): void {
    this.kabari();
  }
}

describe('Notifier', () => {
  it('tells the listeners there were when the notification began, each once, whoever comes or goes meanwhile', () => {
    const b = new Benda();
    const dengar: string[] = [];
    let lepasC = () => {};
    const lepasA = b.dengar(() => {
      dengar.push('a');
      lepasC();
      b.dengar(() => dengar.push('d'));
    });
    b.dengar(() => dengar.push('b'));
    lepasC = b.dengar(() => dengar.push('c'));
    // `a` removes `c` and adds `d` during this call, but the list being walked stays [a, b, c];
    // the next call builds [b, d].
    b.ubah();
    expect(dengar).toEqual(['a', 'b', 'c']);
    dengar.length = 0;
    lepasA();
    b.ubah();
    expect(dengar).toEqual(['b', 'd']);
  });

  it('a listener removed twice or after disposal changes nothing', () => {
    const b = new Benda();
    let n = 0;
    const lepas = b.dengar(() => n++);
    lepas();
    lepas();
    b.ubah();
    b.dispose();
    b.ubah();
    expect(n).toBe(0);
  });
});
