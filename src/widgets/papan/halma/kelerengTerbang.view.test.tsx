// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import { rekamAnimasi } from '../../../uji/papan/rekamAnimasi';
import { pakaiWadahView } from '../../../uji/tampil/wadahView';
import { UlangGerak } from '../ulangGerak';
import { KelerengTerbang, transformTerbang } from './kelerengTerbang';
import { kelerengJalan, lompatanDi } from './lompatHalma';

const view = pakaiWadahView();
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const lubang = (x: number, z: number) => PapanHalma.indeks({ x, y: -x - z, z });

describe('the flying marble\'s view', () => {
  it('plays each animation of the flight in place of its element\'s style, which the compositor can, the arcs inside the marble\'s box', async () => {
    const el: HTMLElement[] = [];
    const jalan = rekamAnimasi((e) => {
      el.push(e);
      return true;
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const bingkai: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => bingkai.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const g = new GerakHalma(0, lubang(2, 0), [lubang(2, -2), lubang(2, -4)]);
    const ulang = new UlangGerak<GerakHalma>(0, lompatanDi, () => {});
    ulang.mulai(1, g, g.total, false);
    const pusat = { x: 183, y: 210 };
    await view.pasang(<KelerengTerbang ulang={ulang} gerak={g} tampak warna={0} u={15} pusat={pusat} />);
    // the move's task makes none: its frame shows the marble and its shadow where the flight starts
    expect(jalan).toEqual([]);
    const p = kelerengJalan(g, 0, 15, pusat);
    const awal = transformTerbang(p.x, p.y, p.angkat, p.skala, 0.62 * 15);
    // a paint: the frame asked for runs, then the task it sets
    for (const f of bingkai.splice(0)) f(0);
    vi.advanceTimersByTime(1);
    ulang.dispose();
    expect(el.slice(0, 2).map((e) => e.style.transform)).toEqual([awal.bayangan, awal.kelereng]);
    expect(jalan.map((j) => j.mulai)).toEqual(jalan.map(() => ulang.jalan.mulaiPada));
    expect(jalan.map((j) => j.waktu.composite)).toEqual(['replace', 'replace', 'replace']);
    const [bayangan, kotak, naik] = el;
    // the shadow on the board, the marble's box moving over it, the arcs lifting the marble in it
    expect([bayangan!.contains(kotak!), kotak!.contains(naik!), kotak === naik]).toEqual([false, true, false]);
    expect(jalan[2]!.bingkai.some((k) => k.transform !== 'translateY(0px)')).toBe(true);
  });
});
