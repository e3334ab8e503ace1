// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../../core/observable/notifier';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import type { CangkulanState } from '../../../game/cangkulan/cangkulanState';
import { KartuMeja } from '../../../game/cangkulan/kartuMeja';
import { dengan, K, KS } from '../../../uji/game/cangkulan';
import { BingkaiUji } from '../../../uji/papan/bingkaiUji';
import { aturJamBingkai } from '../animasi';
import { bingkaiPose, satuGerak } from '../bingkaiPose';
import { MejaCangkulan } from './mejaCangkulan';
import { poseDi } from '../lintasanPose';
import { LAMA_TRIK_MS, MAIN_MS, lintasanMain, lintasanTrik, tataMejaCangkulan } from './tataMejaCangkulan';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What the table reads of its controller, changed by hand. */
class MejaPalsu extends Notifier {
  nomorMain = 0;
  nomorCangkul = 0;
  nomorTrikTutup = 0;
  animasi = false;
  kartuSaya: readonly number[] = [];
  constructor(public state: CangkulanState | null) {
    super();
  }
  ubah(f: (m: MejaPalsu) => void): void {
    f(this);
    this.kabari();
  }
}

// Player 0 of three at a table 300 x 400: 1 on the left, 2 on the right.
const ARAH = [{ x: 0, y: 1 }, { x: -1, y: 0 }, { x: 1, y: 0 }];
const TATA = tataMejaCangkulan(300, 400, ARAH);

let bingkai: BingkaiUji;
let root: Root | null = null;
let wadah: HTMLElement;

const animate = HTMLElement.prototype.animate;

beforeEach(() => {
  bingkai = new BingkaiUji();
  aturJamBingkai(bingkai);
  // Each pose written on the frames, as where the browser has no Web Animations: what the browser
  // plays instead follows the same runs (bingkaiPose.test.ts, and the last test here).
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: undefined, configurable: true, writable: true });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  act(() => root?.unmount());
  wadah.remove();
  root = null;
  aturJamBingkai(null);
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
});

/** Mounts the table; `padaRender` hears each of its commits. */
function pasang(meja: MejaPalsu, padaRender: () => void = () => {}): void {
  wadah = document.createElement('div');
  document.body.append(wadah);
  root = createRoot(wadah);
  act(() =>
    root!.render(
      <Profiler id="meja" onRender={padaRender}>
        <MejaCangkulan meja={meja as unknown as CangkulanController} arah={ARAH} lebar={300} tinggi={400} />
      </Profiler>,
    ),
  );
}

const maju = (ms: number) => act(() => bingkai.maju(ms));
const kartu = (k: number) => wadah.querySelector<HTMLElement>(`[data-testid="meja-kartu-${k}"]`);

/** The centre and the turn a card element's transform puts it at. */
function tempat(el: HTMLElement | null): { x: number; y: number; sudut: number; alfa: number; sorot: boolean } {
  const m = /translate(?:3d)?\((-?[\d.e-]+)px, (-?[\d.e-]+)px(?:, 0)?\) rotate\((-?[\d.e-]+)rad\)/.exec(el?.style.transform ?? '');
  if (m === null || el === null) throw new Error(`no pose: ${el?.style.transform}`);
  const w = TATA.w;
  return { x: Number(m[1]) + w / 2, y: Number(m[2]) + 0.71 * w, sudut: Number(m[3]), alfa: Number(el.style.opacity), sorot: el.dataset.sorot === '1' };
}

function state(isi: Partial<CangkulanState> = {}): CangkulanState {
  const s = dengan([['2♠'], ['3♠'], ['4♠']], { tumpukan: KS('5♦', '6♦', '7♦') });
  return Object.assign(s, isi);
}

describe('MejaCangkulan', () => {
  it.each([
    [3, 3, '3'],
    [0, 0, 'habis'],
  ])('a stock of %d shows %d backs and "%s"', (n, punggung, teks) => {
    pasang(new MejaPalsu(state({ tumpukan: KS('5♦', '6♦', '7♦').slice(0, n) })));
    const tumpukan = wadah.querySelector('[data-testid="tumpukan"]')!;
    expect(tumpukan.getAttribute('aria-label')).toBe(`Tumpukan cangkulan, sisa ${n} kartu`);
    expect(tumpukan.querySelectorAll('[data-testid="tumpukan-punggung"]')).toHaveLength(punggung);
    expect(tumpukan.querySelectorAll('[data-testid="tumpukan-kosong"]')).toHaveLength(n === 0 ? 1 : 0);
    expect(tumpukan.textContent).toBe(teks);
  });

  it('shows no pill without a suit to follow, and a red heart pill with hearts to follow', () => {
    const meja = new MejaPalsu(state());
    pasang(meja);
    expect(wadah.querySelector('[data-testid="pil-wajib"]')).toBeNull();
    act(() => meja.ubah((m) => (m.state = state({ bungaTrik: 1 }))));
    const pil = wadah.querySelector<HTMLElement>('[data-testid="pil-wajib"]')!;
    expect(pil.textContent).toBe('Wajib ♥');
    expect(pil.style.color).toMatch(/^(#D42A25|rgb\(212, 42, 37\))$/i);
  });

  it('plays a closed trick: the closing card flies in, the winner\'s card lights, then all sweep to him and fade', () => {
    const meja = new MejaPalsu(state());
    pasang(meja);
    // Player 0 closes the trick with the ace of hearts, which wins it.
    const trik = [new KartuMeja(1, K('5♥')), new KartuMeja(2, K('K♥')), new KartuMeja(0, K('A♥'))];
    act(() =>
      meja.ubah((m) => {
        m.state = state({ trikTerakhir: trik, pemenangTrik: 0, jejakKartu: K('A♥'), jejakJenis: 'main', jejakPemain: 0, nomorTrik: 1 });
        m.nomorMain = 1;
        m.nomorTrikTutup = 1;
        m.animasi = true;
      }),
    );
    expect(wadah.querySelector('[data-testid="meja-cangkulan"]')!.getAttribute('data-trik')).toBe('1');
    const harap = (km: KartuMeja, ms: number) => poseDi(lintasanTrik(TATA, km, km.kartu === K('A♥'), 0), ms / LAMA_TRIK_MS);
    for (const ms of [200, 900, 1600]) {
      maju(ms - bingkai.waktu);
      for (const km of trik) {
        const p = tempat(kartu(km.kartu));
        const h = harap(km, ms);
        expect(p.x).toBeCloseTo(h.x, 0);
        expect(p.y).toBeCloseTo(h.y, 0);
        expect(p.alfa).toBeCloseTo(h.alfa, 2);
        expect(p.sorot).toBe(h.sorot);
      }
    }
    // The ace is lit only after 450 ms, and at 1600 the trick is on its way out.
    expect(tempat(kartu(K('A♥'))).sorot).toBe(true);
    expect(tempat(kartu(K('5♥'))).alfa).toBeLessThan(1);
    maju(400);
    expect(wadah.querySelector('[data-testid="meja-cangkulan"]')!.getAttribute('data-trik')).toBe('0');
    expect(kartu(K('A♥'))).toBeNull();
  });

  it.each([
    // a play's or a trick's end: the table already stands as it should
    ['main', 0],
    // a draw's end: its flying card goes
    ['cangkul', 1],
  ] as const)('the controller\'s animation flag going off after a %s renders the table %d times', (jenis, kali) => {
    const meja = new MejaPalsu(state({ jejakJenis: jenis, jejakPemain: 1, jejakKartu: K('9♠') }));
    let render = 0;
    act(() => meja.ubah((m) => (m.animasi = true)));
    pasang(meja, () => render++);
    const sebelum = render;
    act(() => meja.ubah((m) => (m.animasi = false)));
    expect(render - sebelum).toBe(kali);
  });

  it('flies a played card in once: a rebuild with the same play counter does not replay it, and a view made after it shows it at rest', () => {
    const km = new KartuMeja(1, K('9♠'));
    const dimainkan = state({ meja: [km], jejakKartu: km.kartu, jejakJenis: 'main', jejakPemain: 1, bungaTrik: 0 });
    const meja = new MejaPalsu(state());
    pasang(meja);
    act(() =>
      meja.ubah((m) => {
        m.state = dimainkan;
        m.nomorMain = 1;
      }),
    );
    expect(tempat(kartu(km.kartu))).toMatchObject({ ...TATA.masuk(1), sudut: expect.closeTo(poseDi(lintasanMain(TATA, km), 0).sudut) });
    maju(500);
    const diam = tempat(kartu(km.kartu));
    expect(diam).toMatchObject({ x: expect.closeTo(TATA.posisi(1).x), y: expect.closeTo(TATA.posisi(1).y) });
    const el = kartu(km.kartu);
    act(() => meja.ubah((m) => (m.state = Object.assign(dimainkan.copy(), { meja: [km] }))));
    expect(kartu(km.kartu)).toBe(el);
    expect(tempat(kartu(km.kartu))).toEqual(diam);

    act(() => root!.unmount());
    wadah.remove();
    pasang(meja);
    expect(tempat(kartu(km.kartu))).toMatchObject({ x: expect.closeTo(TATA.posisi(1).x), y: expect.closeTo(TATA.posisi(1).y) });
  });
  it('with Web Animations a closed trick plays one run a card from the trick\'s start, the sweeps made in an idle moment after the move, asks for no frame, lights the winner at 450 ms and ends at rest', async () => {
    const main: { el: HTMLElement; bingkai: Keyframe[]; mulai: number | null; batal: boolean }[] = [];
    const rekam = vi.fn(function (this: HTMLElement, bingkai: Keyframe[]) {
      const m = { el: this, bingkai, mulai: null as number | null, batal: false };
      main.push(m);
      return {
        finished: new Promise(() => {}),
        cancel: () => (m.batal = true),
        set startTime(t: number) {
          m.mulai = t;
        },
      } as unknown as Animation;
    });
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: rekam, configurable: true, writable: true });
    const luang: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (f: () => void) => luang.push(f));
    // The page's paints by hand: the frames asked for run, then the tasks set in them, one after another.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const lukisan: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => lukisan.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const lukis = () =>
      act(() => {
        for (const f of lukisan.splice(0)) f(0);
        vi.advanceTimersByTime(16);
      });
    const meja = new MejaPalsu(state());
    pasang(meja);
    maju(100);
    const trik = [new KartuMeja(1, K('5♥')), new KartuMeja(2, K('K♥')), new KartuMeja(0, K('A♥'))];
    act(() =>
      meja.ubah((m) => {
        m.state = state({ trikTerakhir: trik, pemenangTrik: 0, jejakKartu: K('A♥'), jejakJenis: 'main', jejakPemain: 0, nomorTrik: 1 });
        m.nomorTrikTutup = 1;
        m.animasi = true;
      }),
    );
    const sebelum = bingkai.bingkaiJalan;
    // Each card's stretches that move: the ace's flight in and the sweep, the others' sweep only.
    const gerak = (km: KartuMeja) => bingkaiPose(lintasanTrik(TATA, km, km.kartu === K('A♥'), 0), TATA.w, 1.42 * TATA.w).gerak;
    const urut = (xs: unknown[][]) => [...xs].sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)));
    // The move's task makes none; the task after its paint plays the flight alone; the sweeps,
    // 1350 ms on, are made in an idle moment before.
    expect(main).toEqual([]);
    lukis();
    expect(main.map((m) => [m.el.dataset.testid, m.mulai, m.bingkai])).toEqual([[`meja-kartu-${K('A♥')}`, 100, gerak(trik[2]!)[0]!.bingkai]]);
    expect(luang.length).toBeGreaterThan(0);
    act(() => luang.splice(0).forEach((f) => f()));
    await act(async () => {});
    // Then each card plays its whole run as one animation, the ace's in place of its flight.
    const hidup = () => main.filter((m) => !m.batal);
    expect(urut(hidup().map((m) => [m.el.dataset.testid, m.mulai, m.bingkai]))).toEqual(urut(trik.map((km) => [`meja-kartu-${km.kartu}`, 100, satuGerak(gerak(km))!.bingkai])));
    expect(main).toHaveLength(4);
    // A render of the table on the way (a slice of it changing) leaves the runs playing as they are.
    act(() => meja.ubah((m) => (m.animasi = false)));
    expect(main.map((m) => m.batal)).toEqual([true, false, false, false]);
    expect(main).toHaveLength(4);
    maju(MAIN_MS - 16);
    expect(kartu(K('A♥'))!.dataset.sorot).toBe('0');
    maju(32);
    expect([K('A♥'), K('5♥')].map((k) => kartu(k)!.dataset.sorot)).toEqual(['1', '0']);
    maju(LAMA_TRIK_MS);
    expect(bingkai.bingkaiJalan).toBe(sebelum);
    expect(kartu(K('A♥'))).toBeNull();
    expect(main.map((m) => m.batal)).toEqual([true, true, true, true]);
  });
});
