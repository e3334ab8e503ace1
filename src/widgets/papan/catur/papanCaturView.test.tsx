// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CaturController } from '../../../game/controller/caturController';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { buatLapakLatihan } from '../../../screens/papan/mejaLatihan';
import { Suara } from '../../../services/suara/suara';
import { kotak } from '../../../uji/game/catur';
import { rekamAnimasi } from '../../../uji/papan/rekamAnimasi';
import { PanggungMeja } from '../../../uji/tampil/panggungMeja';
import { PapanCaturView } from './papanCaturView';

let p: PanggungMeja | null = null;
let sesi: LapakSesi | null = null;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => sesi?.dispose());
  p?.dispose();
  p = sesi = null;
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A practice chess table's board, the user white and on turn. */
async function bukaCatur(): Promise<{ akar: HTMLElement; meja: CaturController }> {
  const panggung = (p = await PanggungMeja.buat({ offline: true }));
  const s = (sesi = buatLapakLatihan(panggung.session, 'catur'));
  act(() => void s.siapkanGame());
  const meja = s.meja as CaturController;
  panggung.tampilkan(<PapanCaturView meja={meja} sisi={320} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { akar: panggung.akar, meja };
}

/** Frames of 16 ms until `selesai` holds, at most a second of them. */
async function sampai(selesai: () => boolean): Promise<void> {
  for (let i = 0; i < 60 && !selesai(); i++) await act(() => vi.advanceTimersByTimeAsync(16));
  expect(selesai()).toBe(true);
}

describe('the chess board', () => {
  it('glides a moved piece on its own element, over the others, and rests it there: no piece is made anew or moved in the page', async () => {
    const jalan = rekamAnimasi((el) => el.dataset.kotak !== undefined);
    const { akar, meja } = await bukaCatur();
    const bidak = () => [...akar.querySelectorAll<HTMLElement>('[data-kotak]')];
    const awal = bidak();
    const pion = akar.querySelector<HTMLElement>(`[data-kotak="${kotak('e2')}"]`)!;
    act(() => meja.ketuk(kotak('e2')));
    await sampai(() => meja.kotakDipilih === kotak('e2'));
    act(() => meja.ketuk(kotak('e4')));
    await sampai(() => meja.animasi);
    // the same elements in the same order, the pawn's on its new square and over the others,
    // shown where it stood, two squares of 40 px below, till its glide is made after the move's frame
    expect(bidak()).toEqual(awal);
    expect([pion.dataset.kotak, pion.style.zIndex, pion.style.transform]).toEqual([String(kotak('e4')), '1', 'translate(0px, 80px) scale(1)']);
    expect(jalan).toEqual([]);
    await sampai(() => jalan.length > 0);
    // its glide starts there and ends on its square
    expect(jalan.map((j) => [j.bingkai[0]?.transform, j.bingkai.at(-1)?.transform])).toEqual([['translate(0px, 80px) scale(1)', 'translate(0px, 0px) scale(1)']]);
    await sampai(() => !meja.animasi);
    expect(bidak()).toEqual(awal);
    expect([pion.style.zIndex, pion.style.transform]).toEqual(['', '']);
  });
});
