// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Notifier } from './notifier';
import { usePantauPilih } from './usePantauPilih';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class Dompet extends Notifier {
  koin = 100;
  teman: readonly string[] = [];

  ubah(isi: Partial<Pick<Dompet, 'koin' | 'teman'>>): void {
    Object.assign(this, isi);
    this.kabari();
  }
}

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

function pasang(isi: React.ReactNode): HTMLElement {
  const wadah = document.createElement('div');
  root = createRoot(wadah);
  act(() => root!.render(isi));
  return wadah;
}

describe('usePantauPilih', () => {
  it('renders again only when the slice it reads changes', () => {
    const dompet = new Dompet();
    let render = 0;
    function Koin() {
      render++;
      return <span>{usePantauPilih(dompet, (d) => d.koin)}</span>;
    }
    const wadah = pasang(<Koin />);
    act(() => dompet.ubah({ teman: ['sari'] }));
    expect(render).toBe(1);
    act(() => dompet.ubah({ koin: 150 }));
    expect([render, wadah.textContent]).toEqual([2, '150']);
  });

  it('keeps a slice made anew on every read while `sama` finds it equal', () => {
    const dompet = new Dompet();
    let render = 0;
    const samaIsi = (a: readonly string[], b: readonly string[]) => a.join() === b.join();
    function Teman() {
      render++;
      return <span>{usePantauPilih(dompet, (d) => [...d.teman], samaIsi).join(',')}</span>;
    }
    const wadah = pasang(<Teman />);
    act(() => dompet.ubah({ koin: 5, teman: [] }));
    expect(render).toBe(1);
    act(() => dompet.ubah({ teman: ['sari', 'bayu'] }));
    expect([render, wadah.textContent]).toEqual([2, 'sari,bayu']);
  });
});
