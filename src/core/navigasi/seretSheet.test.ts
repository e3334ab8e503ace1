import { describe, expect, it } from 'vitest';
import { arahSeret, diPuncakGulir, geserSheet, JARAK_TUTUP_MAKS_PX, KARET_ATAS_PX, PelacakKecepatan, putusanLepas, type KotakGulir } from './seretSheet';

describe('arahSeret', () => {
  it.each([
    // A tap's jitter decides nothing yet.
    [0, 0, null],
    [3, 7, null],
    // Mostly down: the sheet's.
    [0, 8, 'seret'],
    [5, 12, 'seret'],
    // Up, sideways or diagonal: the content's (a row scrolling sideways, a list scrolling up).
    [0, -10, 'lepas'],
    [12, 5, 'lepas'],
    [-10, 10, 'lepas'],
  ] as const)('(%d, %d) -> %s', (dx, dy, arah) => {
    expect(arahSeret(dx, dy)).toBe(arah);
  });
});

describe('geserSheet', () => {
  it('follows the finger down exactly', () => {
    expect(geserSheet(0)).toBe(0);
    expect(geserSheet(137)).toBe(137);
  });

  it('resists upwards, more the further it goes, never past its stretch', () => {
    const a = geserSheet(-10);
    const b = geserSheet(-100);
    const c = geserSheet(-10_000);
    expect(a).toBeLessThan(0);
    expect(a).toBeGreaterThan(-10);
    expect(b).toBeLessThan(a);
    expect(c).toBeGreaterThan(-KARET_ATAS_PX);
    expect(c).toBeLessThan(b);
  });
});

describe('putusanLepas', () => {
  it.each([
    // A short sheet closes past a third of its height.
    [70, 0, 200, 'tutup'],
    [60, 0, 200, 'kembali'],
    // A tall one closes past the fixed distance, well before a third.
    [JARAK_TUTUP_MAKS_PX, 0, 700, 'tutup'],
    [JARAK_TUTUP_MAKS_PX - 1, 0, 700, 'kembali'],
    // A fast downward fling closes after a short drag.
    [20, 0.8, 700, 'tutup'],
    [20, 0.3, 700, 'kembali'],
    // Flung back up past the distance: the player changed his mind.
    [200, -0.8, 700, 'kembali'],
    // Dragged up and flung down is no fling of a sheet that stands above its place.
    [-10, 0.9, 700, 'kembali'],
  ] as const)('dy %d at %d px/ms on a %d px sheet -> %s', (dy, kecepatan, tinggi, putusan) => {
    expect(putusanLepas(dy, kecepatan, tinggi)).toBe(putusan);
  });
});

describe('PelacakKecepatan', () => {
  it('measures the last moments of the drag, not its whole length', () => {
    const p = new PelacakKecepatan();
    // A slow start, then a quick flick.
    for (let t = 0; t <= 500; t += 50) p.catat(t, t * 0.1);
    p.catat(520, 50 + 20);
    p.catat(540, 50 + 40);
    p.catat(560, 50 + 60);
    expect(p.kecepatan(560)).toBeGreaterThan(0.5);
  });

  it('has no speed before two moments, nor after the finger held still', () => {
    const p = new PelacakKecepatan();
    expect(p.kecepatan(0)).toBe(0);
    p.catat(0, 0);
    expect(p.kecepatan(0)).toBe(0);
    p.catat(16, 20);
    expect(p.kecepatan(16)).toBeCloseTo(1.25);
    // Released 400 ms after the last move: no fling.
    expect(p.kecepatan(416)).toBe(0);
  });

  it('reads a move upwards as negative', () => {
    const p = new PelacakKecepatan();
    p.catat(0, 300);
    p.catat(40, 260);
    expect(p.kecepatan(40)).toBeCloseTo(-1);
  });
});

describe('diPuncakGulir', () => {
  const kotak = (scrollTop: number, parentElement: KotakGulir | null = null): KotakGulir => ({ scrollTop, parentElement });

  it('lets the sheet move when nothing between the press and the sheet is scrolled', () => {
    const sheet = kotak(0);
    const daftar = kotak(0, sheet);
    expect(diPuncakGulir(kotak(0, daftar), sheet)).toBe(true);
    expect(diPuncakGulir(sheet, sheet)).toBe(true);
  });

  it('leaves the drag to a list scrolled away from its top, or to the sheet scrolled itself', () => {
    const sheet = kotak(0);
    const daftar = kotak(40, sheet);
    expect(diPuncakGulir(kotak(0, daftar), sheet)).toBe(false);
    const sheetTergulir = kotak(1);
    expect(diPuncakGulir(kotak(0, kotak(0, sheetTergulir)), sheetTergulir)).toBe(false);
  });

  it('looks no further than the sheet, and an overscroll above the top counts as the top', () => {
    const halaman = kotak(500);
    const sheet = kotak(0, halaman);
    expect(diPuncakGulir(kotak(-12, sheet), sheet)).toBe(true);
    expect(diPuncakGulir(null, sheet)).toBe(true);
  });
});
