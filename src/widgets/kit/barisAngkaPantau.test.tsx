// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { BarisAngkaPantau, lebarAngka, type BarisAngka } from './barisAngkaPantau';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Jam extends Notifier {
  detik = 11;
  siapa = 'Giliran lu';
  tik(): void {
    this.detik--;
    this.kabari();
  }
  ganti(siapa: string): void {
    this.siapa = siapa;
    this.kabari();
  }
}

const baris = (j: Jam): BarisAngka => (j.detik < 0 ? ['Game kelar!', '', ''] : [`${j.siapa} · `, String(j.detik), ' dtk']);

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

function tampil(jam: Jam, nanti = false) {
  const wadah = document.createElement('div');
  const hitung = { commit: 0 };
  root = createRoot(wadah);
  act(() =>
    root!.render(
      <Profiler id="b" onRender={() => hitung.commit++}>
        <BarisAngkaPantau objek={jam} baris={baris} nanti={nanti} />
      </Profiler>,
    ),
  );
  const kotak = wadah.querySelector<HTMLElement>('.k-angka')!;
  const angka = wadah.querySelector<HTMLElement>('.k-angka-isi')!;
  return { wadah, kotak, angka, hitung };
}

describe('BarisAngkaPantau', () => {
  it("writes each second's figure into its own text node with no render, its box's width only as the count of digits changes", () => {
    const jam = new Jam();
    const { wadah, kotak, angka, hitung } = tampil(jam);
    expect([wadah.textContent, kotak.dataset.lebar]).toEqual(['Giliran lu · 11 dtk', '00']);
    const [simpulAwal, simpulAngka] = [wadah.firstElementChild!.firstChild, angka.firstChild];
    const commit = hitung.commit;
    act(() => jam.tik());
    expect([wadah.textContent, kotak.dataset.lebar]).toEqual(['Giliran lu · 10 dtk', '00']);
    act(() => jam.tik());
    expect([wadah.textContent, kotak.dataset.lebar]).toEqual(['Giliran lu · 9 dtk', '0']);
    // The same nodes, written in place, and nothing rendered.
    expect(wadah.firstElementChild!.firstChild).toBe(simpulAwal);
    expect(angka.firstChild).toBe(simpulAngka);
    expect(hitung.commit).toBe(commit);
  });

  it('writes the texts around the figure as they change, and a line with no figure leaves an empty box', () => {
    const jam = new Jam();
    const { wadah, kotak } = tampil(jam);
    act(() => jam.ganti('Giliran Bayu'));
    expect(wadah.textContent).toBe('Giliran Bayu · 11 dtk');
    jam.detik = 0;
    act(() => jam.tik());
    expect([wadah.textContent, kotak.dataset.lebar]).toEqual(['Game kelar!', '']);
  });

  it('told to wait, writes once the frame the change came in is painted, the line of that moment, and nothing once taken away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const jam = new Jam();
      const { wadah } = tampil(jam, true);
      act(() => jam.tik());
      act(() => jam.tik());
      expect(wadah.textContent).toBe('Giliran lu · 11 dtk');
      await act(() => vi.advanceTimersByTimeAsync(40));
      expect(wadah.textContent).toBe('Giliran lu · 9 dtk');
      act(() => jam.tik());
      act(() => root!.unmount());
      root = null;
      await vi.advanceTimersByTimeAsync(200);
      expect(jam.adaPendengar).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('lebarAngka', () => {
  it.each([
    ['12', '00'],
    ['9', '0'],
    ['100', '000'],
    ['-', '-'],
    ['', ''],
  ])('%j keeps the width of %j', (angka, lebar) => {
    expect(lebarAngka(angka)).toBe(lebar);
  });
});
