// @vitest-environment happy-dom
import { act, Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { BUDI } from '../../uji/meja/mejaMeja';
import type { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { pakaiPanggungMuka } from '../../uji/tampil/panggungMuka';
import { ekspresiDilihat, kamera } from '../../uji/tampil/tampangDirekam';
import { MukaMeja } from './mukaMeja';

// Vitest hoists this above the imports, so MukaMeja is loaded with the recording view; the factory
// imports its helper dynamically because it runs before this file's own imports are ready.
vi.mock('../tampang/tampangView', async (asli) => (await import('../../uji/tampil/tampangDirekam')).tampangViewDirekam(asli));

const panggung = pakaiPanggungMuka();

/** Budi's face in a call, his live picture showing or not; the returned count grows with each render. */
async function mukaBudi(hidup: boolean): Promise<{ s: PanggungMeja; render: () => number }> {
  const s = await panggung();
  s.meja.modeTampang.set(BUDI, ModeTampang.video);
  // Video mode alone does not show a live picture: with a null source the painted face stays,
  // which gives the first case.
  s.jalur!.rendererPeer.set(BUDI, { srcObject: hidup ? kamera() : null });
  let render = 0;
  s.tampilkan(
    <Profiler id="muka" onRender={() => render++}>
      <MukaMeja meja={s.meja} sesi={s.sesi} userId={BUDI} warna={1} ukuran={56} label="Budi" />
    </Profiler>,
  );
  return { s, render: () => render };
}

/** An expression of Budi's set at the table, and the paint after it let by. */
async function ekspresiBudi(s: PanggungMeja, e: Ekspresi): Promise<void> {
  act(() => {
    s.meja.setEkspresi(BUDI, e);
    (s.meja as unknown as { kabari(): void }).kabari();
  });
  // The table's slice reaches the face a paint late, so a count read straight after the
  // notification would miss that render; the real wait sits inside act so the late update is
  // flushed too.
  await act(() => new Promise((r) => setTimeout(r, 150)));
}

describe('MukaMeja', () => {
  it.each([
    { kasus: 'his painted face', hidup: false, render: 1, video: false },
    { kasus: 'his live picture, which shows no expression', hidup: true, render: 0, video: true },
  ])('an expression at the table renders $render times: $kasus', async ({ hidup, render: harap, video }) => {
    const { s, render } = await mukaBudi(hidup);
    // Mounting has already counted renders, so only the difference from here belongs to the
    // expression.
    const sebelum = render();
    await ekspresiBudi(s, Ekspresi.ngakak);
    // Under a live picture the selector gives undefined for the expression before and after, hence
    // the same slice and 0 renders; on a painted face the slice changes once.
    expect(render() - sebelum).toBe(harap);
    expect(s.akar.querySelector('.tampang-video-wadah') !== null).toBe(video);
  });

  it('once his live picture goes, his painted face shows the expression set while it showed', async () => {
    const { s } = await mukaBudi(true);
    await ekspresiBudi(s, Ekspresi.ngakak);
    s.kabariJalur((j) => j.rendererPeer.set(BUDI, { srcObject: null }));
    expect(s.akar.querySelector('.tampang-video-wadah')).toBeNull();
    // The slice left this expression out, so it can only come from the render reading the table's
    // map directly.
    expect(ekspresiDilihat.at(-1)).toBe(Ekspresi.ngakak);
  });
});
