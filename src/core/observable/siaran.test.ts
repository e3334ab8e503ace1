/*
 * Checks the two ways of sending on a stream, at once and in a microtask, and how both a stream
 * and a notifier fall silent after disposal. The deferred tests await a resolved promise, which
 * lets the queued delivery run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from './notifier';
import { Siaran } from './siaran';

describe('Siaran', () => {
  it('delivers to every listener until cancelled, and a failing listener spares the others', () => {
    const s = new Siaran<number>();
    const dapat: number[] = [];
    // The stream logs what a listener throws, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    s.dengar(() => {
      throw new Error('rusak');
    });
    const l = s.dengar((v) => dapat.push(v));
    s.kirim(1);
    l();
    s.kirim(2);
    expect(dapat).toEqual([1]);
  });

  it('sends later to the listeners of the moment it was sent', async () => {
    const s = new Siaran<number>();
    const awal: number[] = [];
    const telat: number[] = [];
    s.dengar((v) => awal.push(v));
    s.kirimNanti(1);
    // Subscribed after the send but before its delivery: the list of receivers was already taken,
    // so this one gets nothing.
    s.dengar((v) => telat.push(v));
    expect(awal).toEqual([]);
    await Promise.resolve();
    expect(awal).toEqual([1]);
    expect(telat).toEqual([]);
  });

  it('a listener cancelled before a later send is delivered does not receive it', async () => {
    const s = new Siaran<number>();
    const dapat: number[] = [];
    let kedua: (() => void) | null = null;
    // Runs first, in order of subscription, and cancels the second listener midway through the
    // delivery; each one is looked up again just before its turn.
    s.dengar(() => kedua?.());
    kedua = s.dengar((v) => dapat.push(v));
    s.kirimNanti(1);
    await Promise.resolve();
    expect(dapat).toEqual([]);
  });

  it('sends nothing once closed', () => {
    const s = new Siaran<string>();
    const f = vi.fn();
    s.dengar(f);
    s.dispose();
    s.kirim('x');
    s.dengar(f);
    s.kirim('y');
    expect(f).not.toHaveBeenCalled();
    expect(s.tertutup).toBe(true);
  });
});

describe('Notifier', () => {
  class Hitung extends Notifier {
    n = 0;
    tambah() {
      this.n++;
      this.kabari();
    }
  }

  it('tells listeners, bumps its version, and stays quiet after dispose', () => {
    const h = new Hitung();
    const f = vi.fn();
    const lepas = h.dengar(f);
    h.tambah();
    expect(f).toHaveBeenCalledTimes(1);
    expect(h.versi).toBe(1);
    lepas();
    h.tambah();
    expect(f).toHaveBeenCalledTimes(1);
    h.dengar(f);
    h.dispose();
    h.tambah();
    expect(f).toHaveBeenCalledTimes(1);
    // Two of the three calls counted: the one after disposal returns before the version grows.
    expect(h.versi).toBe(2);
  });
});
