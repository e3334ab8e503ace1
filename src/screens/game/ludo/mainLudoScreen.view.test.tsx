// @vitest-environment happy-dom
import { act, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

// Each piece counts the renders its parent asks of it, so a frame redrawn on the clock's tick shows.
const hitung = vi.hoisted(() => ({ papan: 0, muka: 0, dadu: 0, sorot: 0 }));
/** The labels of the faces drawn, wherever they are: the seats' faces have one. */
const renderTampang = vi.hoisted(() => [] as string[]);
/** The dice button's renders of its own too (it rocks on the second tick while the user may throw), what it holds included. */
const renderTombol = vi.hoisted(() => ({ n: 0 }));
/** The renders of each token's disc, by its colour and lit or not: a walk's start and end show. */
const cakram = vi.hoisted(() => [] as string[]);
const hitungRender = vi.hoisted(() => async <P extends object>(kunci: keyof typeof hitung, Asli: ComponentType<P>) => {
  const { createElement } = await import('react');
  return (p: P) => {
    hitung[kunci]++;
    return createElement(Asli, p);
  };
});
vi.mock('../../../widgets/papan/ludo/papanLudoView', async (asli) => {
  const m = await asli<typeof import('../../../widgets/papan/ludo/papanLudoView')>();
  return { ...m, PapanLudoView: await hitungRender('papan', m.PapanLudoView) };
});
vi.mock('./mukaLudo', async (asli) => {
  const m = await asli<typeof import('./mukaLudo')>();
  return { ...m, MukaLudo: await hitungRender('muka', m.MukaLudo) };
});
vi.mock('../../../widgets/panel/sorotGiliran', async (asli) => {
  const m = await asli<typeof import('../../../widgets/panel/sorotGiliran')>();
  return { ...m, SorotGiliran: await hitungRender('sorot', m.SorotGiliran) };
});
vi.mock('../../../widgets/tampang/tampangView', async (asli) => {
  const m = await asli<typeof import('../../../widgets/tampang/tampangView')>();
  const { createElement } = await import('react');
  return {
    ...m,
    TampangView: (p: Parameters<typeof m.TampangView>[0]) => {
      renderTampang.push(p.label ?? '');
      return createElement(m.TampangView, p);
    },
  };
});
vi.mock('../../../widgets/papan/daduLempar', async (asli) => {
  const m = await asli<typeof import('../../../widgets/papan/daduLempar')>();
  return { ...m, DaduLempar: await hitungRender('dadu', m.DaduLempar) };
});
/** The looks the thrown die's strip was painted in, in order. */
const deret = vi.hoisted(() => [] as (number | null)[]);
vi.mock('../../../widgets/papan/mukaDaduTersimpan', async (asli) => {
  const m = await asli<typeof import('../../../widgets/papan/mukaDaduTersimpan')>();
  return {
    ...m,
    salinDeretMuka: (...a: Parameters<typeof m.salinDeretMuka>) => {
      deret.push(a[2]);
      m.salinDeretMuka(...a);
    },
  };
});
vi.mock('../../../widgets/panel/daduKocok', async (asli) => {
  const m = await asli<typeof import('../../../widgets/panel/daduKocok')>();
  const { createElement, Profiler } = await import('react');
  const dihitung = () => void renderTombol.n++;
  return { ...m, DaduKocok: (p: Parameters<typeof m.DaduKocok>[0]) => createElement(Profiler, { id: 'tombol', onRender: dihitung }, createElement(m.DaduKocok, p)) };
});
vi.mock('../../../widgets/papan/ludo/bulat', async (asli) => {
  const m = await asli<typeof import('../../../widgets/papan/ludo/bulat')>();
  const { createElement, memo } = await import('react');
  type P = Parameters<typeof m.Bulat>[0];
  return {
    ...m,
    Bulat: memo((p: P) => {
      cakram.push(`${p.warna}${p.sorot ? ' nyala' : ''}`);
      return createElement(m.Bulat, p);
    }),
  };
});
import { LudoEngine } from '../../../game/ludo/ludoEngine';
import { Ekspresi } from '../../../models/tampang';
import type { LudoController } from '../../../game/controller/ludoController';
import { WARNA_KURSI } from '../../../widgets/papan/warnaKursi';
import { Suara } from '../../../services/suara/suara';
import { PanggungMeja } from '../../../uji/tampil/panggungMeja';
import { buatLapakLatihan } from '../../papan/mejaLatihan';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { MainLudoScreen } from './mainLudoScreen';

let p: PanggungMeja | null = null;
let sesi: LapakSesi | null = null;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
  hitung.papan = hitung.muka = hitung.dadu = hitung.sorot = renderTombol.n = 0;
  renderTampang.length = 0;
  cakram.length = 0;
  deret.length = 0;
});
afterEach(() => {
  act(() => sesi?.dispose());
  p?.dispose();
  p = sesi = null;
  // The renders put off after the paint share one task across the module: one left pending here would hold the next test's.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The page's frames held from here until the test paints one: each `lukis` runs the frame
 * callbacks asked for so far, then the tasks they set.
 */
function tahanBingkai(): () => Promise<void> {
  const bingkai: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => bingkai.push(f));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  onTestFinished(() => void vi.unstubAllGlobals());
  return () =>
    act(async () => {
      for (const f of bingkai.splice(0)) f(performance.now());
      await vi.advanceTimersByTimeAsync(1);
    });
}

/** A practice ludo table on the screen, the user's turn to throw. */
async function bukaLudo(): Promise<PanggungMeja> {
  const panggung = (p = await PanggungMeja.buat({ offline: true }));
  const s = (sesi = buatLapakLatihan(panggung.session, 'ludo'));
  act(() => void s.siapkanGame());
  panggung.tampilkan(<MainLudoScreen sesi={s} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return panggung;
}

/** The user's first token out on the track, a three thrown and waiting for his tap. */
async function tigaDitunggu(): Promise<LudoController> {
  const meja = sesi!.meja as LudoController;
  const awal = meja.state!.copy();
  const g = awal.giliran;
  awal.bidak[g] = [0, -1, -1, -1];
  awal.dadu = 3;
  awal.langkahValid = LudoEngine.hitungLangkahValid(awal, g, 3);
  act(() => meja.mulaiDengan(awal));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return meja;
}

/** The user taps token k; its walk starts once the tap's frame is painted. */
async function ketukBidak(meja: LudoController, k: number): Promise<void> {
  act(() => meja.jalan(k));
  expect(meja.animasi).toBe(false);
  for (let i = 0; i < 10 && !meja.animasi; i++) await act(() => vi.advanceTimersByTimeAsync(16));
  expect(meja.animasi).toBe(true);
}

/** For this test, pieces draw their moves frame by frame: this DOM's animations reject what they cancel, unasked. */
function tanpaAnimasiWeb(): void {
  const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
  vi.stubGlobal('Animation', undefined);
  onTestFinished(() => {
    if (animate !== undefined) Object.defineProperty(Element.prototype, 'animate', animate);
    vi.unstubAllGlobals();
  });
}

const kepala = () => p!.akar.querySelector('[data-testid="kepala-game"]')?.textContent ?? '';

describe('the ludo screen', () => {
  it("redraws only the header's seconds on the turn clock's tick, not the board, the faces or the die", async () => {
    await bukaLudo();
    expect(kepala()).toMatch(/Giliran lu · \d+ dtk/);
    const sebelum = { ...hitung };
    const detik = () => Number(/(\d+) dtk/.exec(kepala())?.[1]);
    const awal = detik();
    // the user's turn waits for his throw: three seconds bring only the clock's ticks
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(detik()).toBe(awal - 3);
    expect(sebelum.papan).toBeGreaterThan(0);
    expect(hitung).toEqual(sebelum);
  });

  it("the dice button rocks from side to side each second of the user's turn by one animation, with no render of it, and rests once he throws", async () => {
    const animate = vi.spyOn(Element.prototype, 'animate');
    // An even second of the wall clock: the rock begins with its swing right.
    vi.setSystemTime(Date.UTC(2026, 11, 28, 6, 0, 0));
    const panggung = await bukaLudo();
    const tombol = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!;
    const dadu = tombol.querySelector<HTMLElement>('[data-testid="dadu-ayun"]')!;
    const ayun = () => animate.mock.contexts.flatMap((el, i) => (el === dadu ? [{ ...animate.mock.calls[i], animasi: animate.mock.results[i]?.value as Animation }] : []));
    const sebelum = renderTombol.n;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // One round of two seconds, a side each second, started once: the seconds write nothing on the die.
    expect(ayun()).toHaveLength(1);
    const [bingkai, waktu] = [ayun()[0]?.[0] as Keyframe[], ayun()[0]?.[1] as KeyframeAnimationOptions];
    expect(new Set(bingkai.map((b) => b.transform))).toEqual(new Set(['rotate(-0.025turn)', 'rotate(0.025turn)']));
    expect([waktu.duration, waktu.iterations]).toEqual([2000, Infinity]);
    expect(dadu.style.transform).toBe('rotate(-0.025turn)');
    expect(renderTombol.n).toBe(sebelum);
    // Thrown mid-round, the rock ends its round at rest left, and none starts while the die is out.
    act(() => tombol.click());
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(Number(ayun()[0]?.animasi.effect?.getTiming().iterations)).toBeLessThan(1);
    expect(ayun()).toHaveLength(1);
  });

  it("the tap's own task changes nothing on the page; the thrown die shows once its frame is painted, then the thrower's face and the dice button follow a paint apart, the button keeping the focus", async () => {
    // The die then draws its flight frame by frame.
    tanpaAnimasiWeb();
    const panggung = await bukaLudo();
    const lukis = tahanBingkai();
    const tombol = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!;
    const pilSaya = () => panggung.akar.querySelector(`[data-testid="muka-ludo-${sesi!.meja!.state!.pemainGiliran.warna}"] .pil-nama`)?.textContent;
    const dadu = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-lempar"]')!.parentElement!;
    const pudar = () => (tombol.firstElementChild as HTMLElement).style.opacity;
    const tampak = () => [dadu.style.visibility, pilSaya(), tombol.getAttribute('role'), tombol.getAttribute('aria-label'), pudar()];
    expect([tombol.tabIndex, ...tampak()]).toEqual([0, 'hidden', 'Giliran lu!', 'button', 'Kocok dadu', '1']);
    tombol.focus();
    act(() => tombol.click());
    const urutan = [tampak()];
    for (let i = 0; i < 3; i++) {
      await lukis();
      urutan.push(tampak());
    }
    expect(urutan).toEqual([
      ['hidden', 'Giliran lu!', 'button', 'Kocok dadu', '1'],
      ['', 'Giliran lu!', 'button', 'Kocok dadu', '1'],
      ['', 'Ngocok...', 'button', 'Kocok dadu', '1'],
      ['', 'Ngocok...', 'status', 'Ngocok...', '0.18'],
    ]);
    // Its tab stop once the frame of that render is painted.
    await lukis();
    expect(tombol.tabIndex).toBe(-1);
    expect(document.activeElement).toBe(tombol);
  });

  it("the throw's task writes on the thrown die only what its first frame shows; its data and the strip's last face follow after that frame's paint", async () => {
    const panggung = await bukaLudo();
    const meja = sesi!.meja as LudoController;
    meja.tentukanDadu = () => 5;
    const lukis = tahanBingkai();
    const tombol = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!;
    const dadu = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-lempar"]')!;
    const tampak = () => [dadu.parentElement!.style.visibility, dadu.dataset.diam, dadu.dataset.muka, dadu.getAnimations().length > 0];
    act(() => tombol.click());
    // The tap's frame, then the throw's task; the throw's frame, then the task after its paint.
    const urutan = [];
    for (let i = 0; i < 2; i++) {
      await lukis();
      urutan.push(tampak());
    }
    expect(urutan).toEqual([
      ['', undefined, undefined, true],
      ['', '0', '5', true],
    ]);
  });

  it('a press on the dice button leaves the focus where it was; the keyboard still reaches it', async () => {
    const panggung = await bukaLudo();
    const tombol = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!;
    const tekan = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    tombol.dispatchEvent(tekan);
    expect(tekan.defaultPrevented).toBe(true);
    expect(tombol.tabIndex).toBe(0);
  });

  it("the thrown die's strip is painted while the table is idle, in the colour of the seat on turn, and again as the turn passes: the tap paints none", async () => {
    tanpaAnimasiWeb();
    // Idle moments on the test's clock: this DOM's own idle callbacks run on the real one.
    vi.stubGlobal('requestIdleCallback', undefined);
    const panggung = await bukaLudo();
    const meja = sesi!.meja as LudoController;
    const warnaGiliran = () => WARNA_KURSI[meja.state!.pemainGiliran.warna];
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(deret).toEqual([warnaGiliran()]);
    // The turn passes to a bot and back, the die put away.
    const giliranSaya = meja.state!.giliran;
    for (const g of [(giliranSaya + 1) % meja.state!.pemain.length, giliranSaya]) {
      const s = meja.state!.copy();
      s.giliran = g;
      act(() => meja.mulaiDengan(s));
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(deret.at(-1)).toBe(WARNA_KURSI[s.pemain[g]!.warna]);
    }
    const dilukis = deret.length;
    act(() => panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!.click());
    expect(deret).toHaveLength(dilukis);
  });

  it("the dice button's line and label follow the table as it changes, with no render of the button", async () => {
    tanpaAnimasiWeb();
    const panggung = await bukaLudo();
    const tombol = panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!;
    const meja = await tigaDitunggu();
    await act(() => vi.advanceTimersByTimeAsync(200));
    // The label, the pill's line and the die's fading.
    const baris = () => [tombol.getAttribute('aria-label'), tombol.textContent, (tombol.firstElementChild as HTMLElement).style.opacity];
    expect(baris()).toEqual(['Ketuk bidak', 'Ketuk bidak', '0.18']);
    act(() => meja.jalan(0));
    // Written once the move's frame and the one after are painted.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(baris()).toEqual(['Jalan...', 'Jalan...', '0.6']);
    // The walk's end changes only the line: the button is not drawn again for it.
    const sebelum = renderTombol.n;
    for (let i = 0; i < 40 && meja.animasi; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(meja.animasi).toBe(false);
    expect(baris()).toEqual(['Tunggu', 'Tunggu', '0.6']);
    expect(renderTombol.n).toBe(sebelum);
  });

  it('a chosen token that starts its walk keeps its lit disc as it is, with no render between', async () => {
    tanpaAnimasiWeb();
    await bukaLudo();
    const meja = await tigaDitunggu();
    const warna = WARNA_KURSI[meja.state!.pemainGiliran.warna];
    cakram.length = 0;
    await ketukBidak(meja, 0);
    // lit while it may walk and lit as it walks: its disc is not drawn unlit and lit again
    expect(cakram.filter((c) => c.startsWith(`${warna}`))).toEqual([]);
  });
  it('a token that becomes tappable, walks and rests is drawn over the others meanwhile, with no token moved in the page', async () => {
    tanpaAnimasiWeb();
    const panggung = await bukaLudo();
    const bidak = () => [...panggung.akar.querySelectorAll<HTMLElement>('[data-testid^="bidak-"]')];
    const urutan = () => bidak().map((b) => b.dataset.testid);
    const awal = urutan();
    const meja = await tigaDitunggu();
    const warna = meja.state!.pemainGiliran.warna;
    const milik = (z: string) => bidak().flatMap((b) => (b.style.zIndex === z ? [b.dataset.testid] : []));
    // tappable over those at rest
    expect([urutan(), milik('1'), milik('2')]).toEqual([awal, [`bidak-${warna}-0`], []]);
    await ketukBidak(meja, 0);
    // on the move over all
    expect([urutan(), milik('1'), milik('2')]).toEqual([awal, [], [`bidak-${warna}-0`]]);
    for (let i = 0; i < 40 && meja.animasi; i++) await act(() => vi.advanceTimersByTimeAsync(100));
    expect(meja.animasi).toBe(false);
    // back at rest with the others
    expect([urutan(), milik('1'), milik('2')]).toEqual([awal, [], []]);
  });
  it("the user's new expression is told in his face's label, with no render of the seat's box or its spotlight around the face", async () => {
    const panggung = await bukaLudo();
    const meja = sesi!.meja as LudoController;
    const pemain = meja.state!.pemain.find((p) => p.userId === meja.myId)!;
    const label = () => panggung.akar.querySelector(`[data-testid="muka-ludo-${pemain.warna}"] .tampang`)?.getAttribute('aria-label');
    expect(label()).toMatch(/, biasa$/);
    const sebelum = { ...hitung };
    act(() => void meja.pasangEkspresi(Ekspresi.ngakak));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(label()).toMatch(/, ngakak$/);
    expect([hitung.muka, hitung.sorot]).toEqual([sebelum.muka, sebelum.sorot]);
  });

  it("each face's label tells whose turn it is as the turn passes, written onto the faces with no face drawn again", async () => {
    const panggung = await bukaLudo();
    const meja = sesi!.meja as LudoController;
    const labelDi = (w: number) => panggung.akar.querySelector(`[data-testid="muka-ludo-${w}"] .tampang`)?.getAttribute('aria-label') ?? '';
    const pemain = meja.state!.pemain;
    const diGiliran = () => pemain.filter((q) => labelDi(q.warna).includes(', sedang giliran, ')).map((q) => q.userId);
    expect(diGiliran()).toEqual([meja.state!.pemainGiliran.userId]);
    const sebelum = renderTampang.length;
    for (const g of [1, 2, 0]) {
      const s = meja.state!.copy();
      s.giliran = g;
      act(() => meja.mulaiDengan(s));
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(diGiliran()).toEqual([pemain[g]!.userId]);
      expect(labelDi(pemain[g]!.warna)).toBe(`${meja.nama(pemain[g]!.userId)}, sedang giliran, biasa`);
    }
    // (The status line's speaker, unlabelled, follows the turn.)
    expect(renderTampang.slice(sebelum).filter((l) => l !== '')).toEqual([]);
  });

  it("the thrower's face shakes with the small die beside it from the frame after the tap until the die lands, and rests after", async () => {
    tanpaAnimasiWeb();
    const panggung = await bukaLudo();
    const meja = sesi!.meja as LudoController;
    const warna = meja.state!.pemainGiliran.warna;
    const sorot = () => panggung.akar.querySelector<HTMLElement>(`[data-testid="muka-ludo-${warna}"] .sorot-giliran`)!;
    const kocok = () => [sorot().getAttribute('data-kocok'), sorot().querySelector<HTMLElement>('.sorot-dadu')!.style.display];
    expect(kocok()).toEqual(['0', 'none']);
    act(() => panggung.akar.querySelector<HTMLElement>('[data-testid="dadu-kocok"]')!.click());
    // The tap's frame carries the thrown die alone.
    expect(kocok()).toEqual(['0', 'none']);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(meja.melempar).toBe(true);
    expect(kocok()).toEqual(['1', '']);
    for (let i = 0; i < 40 && (meja.melempar || meja.nungguLempar); i++) await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(kocok()).toEqual(['0', 'none']);
  });
});
