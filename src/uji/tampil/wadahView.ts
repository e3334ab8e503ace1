/**
 * One view mounted on the page for a view test (happy-dom), found by its texts and buttons as a
 * player would.
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, vi } from 'vitest';
import { Suara } from '../../services/suara/suara';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface WadahView {
  /** Mounts `el` in a fresh container on the page; a second call in one test draws `el` over the first. */
  pasang(el: ReactElement): Promise<void>;
  /** The container of the view on show. */
  readonly wadah: HTMLElement;
  teks(): string;
  /** A button by its accessible name: its label, else its text. */
  tombol(nama: string): HTMLButtonElement;
  ketuk(nama: string): Promise<void>;
}

/** The button inside `akar` named `nama` (its label, else its text); the names on show when none is. */
export function tombolDi(akar: HTMLElement, nama: string): HTMLButtonElement {
  const semua = [...akar.querySelectorAll('button')];
  const b = semua.find((x) => (x.getAttribute('aria-label') ?? x.textContent ?? '').trim() === nama);
  if (b === undefined) throw new Error(`tombol "${nama}" tidak ada; ada: ${semua.map((x) => x.getAttribute('aria-label') ?? x.textContent).join(' | ')}`);
  return b;
}

/**
 * For a test file: the kit's taps play no sound, and after every test the view is taken down and
 * the real clock is back.
 */
export function pakaiWadahView(): WadahView {
  let root: Root | null = null;
  let wadah: HTMLElement | null = null;
  beforeAll(() => {
    vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
  });
  afterEach(() => {
    act(() => root?.unmount());
    wadah?.remove();
    root = wadah = null;
    vi.useRealTimers();
  });
  const ada = (): HTMLElement => {
    if (wadah === null) throw new Error('belum ada view yang dipasang');
    return wadah;
  };
  const tombol = (nama: string): HTMLButtonElement => tombolDi(ada(), nama);
  return {
    async pasang(el) {
      if (wadah === null) {
        wadah = document.createElement('div');
        document.body.append(wadah);
        root = createRoot(wadah);
      }
      await act(async () => root!.render(el));
    },
    get wadah() {
      return ada();
    },
    teks: () => ada().textContent ?? '',
    tombol,
    ketuk: (nama) => act(async () => tombol(nama).click()),
  };
}
