// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { pakaiPanggungMuka } from '../../uji/tampil/panggungMuka';
import { ekspresiDilihat, kamera } from '../../uji/tampil/tampangDirekam';
import { TombolTampangSaya } from './tombolTampangSaya';

// The factory imports its helper itself because vi.mock is hoisted above the imports of this file.
vi.mock('../tampang/tampangView', async (asli) => (await import('../../uji/tampil/tampangDirekam')).tampangViewDirekam(asli));

const panggung = pakaiPanggungMuka();

/** The own-face button of a user who shows himself live, his camera on or not; the count grows with each render. */
async function tombolSaya(hidup: boolean): Promise<{ s: PanggungMeja; render: () => number }> {
  const s = await panggung({ mode: ModeTampang.video });
  // Set before the first render, so the button mounts with the camera already in this state.
  s.jalur!.rendererLokal = { srcObject: hidup ? kamera() : null };
  let render = 0;
  s.tampilkan(
    <Profiler id="tombol" onRender={() => render++}>
      <TombolTampangSaya meja={s.meja} sesi={s.sesi} />
    </Profiler>,
  );
  return { s, render: () => render };
}

/** The user's own expression set at the table, and the paint after it let by. */
async function ekspresiSaya(s: PanggungMeja, e: Ekspresi): Promise<void> {
  act(() => void s.meja.pasangEkspresi(e));
  // The button takes up a new expression only after the paint; waiting inside act lets that late
  // render happen and be counted.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

describe('TombolTampangSaya', () => {
  it.each([
    { kasus: 'his painted face', hidup: false, render: 1 },
    { kasus: 'his live picture, which shows no expression', hidup: true, render: 0 },
  ])('his own expression renders it $render times: $kasus', async ({ hidup, render: harap }) => {
    const { s, render } = await tombolSaya(hidup);
    // Taken after mounting, so the mount's own renders stay out of the difference.
    const sebelum = render();
    await ekspresiSaya(s, Ekspresi.ngakak);
    // With the live picture the selected string leaves the expression out and stays equal, hence
    // 0; with the painted face the string changes once, hence 1.
    expect(render() - sebelum).toBe(harap);
    expect(s.akar.querySelector('.tampang-video-wadah') !== null).toBe(hidup);
  });

  it('once his camera goes, his painted face shows the expression set while it was on', async () => {
    const { s } = await tombolSaya(true);
    await ekspresiSaya(s, Ekspresi.ngakak);
    // No expression is set after this point, so the painted face has to find the one already
    // stored at the table.
    s.kabariJalur((j) => (j.rendererLokal = { srcObject: null }));
    expect(s.akar.querySelector('.tampang-video-wadah')).toBeNull();
    expect(ekspresiDilihat.at(-1)).toBe(Ekspresi.ngakak);
  });
});
