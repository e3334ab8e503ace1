/*
 * Checks how a run behaves once it gives up its frames for a single timer: when it ends, what its
 * listeners hear, and when it keeps its frames instead. A hand-stepped clock drives every run, so
 * the times are exact.
 */
import { describe, expect, it } from 'vitest';
import { BingkaiUji } from '../../uji/papan/bingkaiUji';
import { Animasi, type JamBingkai } from './animasi';

/**
 * The listener is added before the start, so `dengar` begins with the 0 announced as the run
 * begins.
 */
function dengarRun(jam: JamBingkai, lama: number) {
  const a = new Animasi(lama, jam);
  const dengar: number[] = [];
  let selesai = 0;
  a.dengar(() => dengar.push(a.nilai));
  a.maju(() => selesai++);
  return { a, dengar, selesai: () => selesai };
}

describe('Animasi', () => {
  it('a run heard only at its end asks for no frame after its start and ends when the frames would have', () => {
    const jam = new BingkaiUji();
    const { a, dengar, selesai } = dengarRun(jam, 500);
    a.tanpaBingkai();
    // The pending frame has been cancelled by now, so this count must stay the same to the end.
    const bingkai = jam.bingkaiJalan;
    jam.maju(480);
    // At 480 of 500 ms the timer is still pending, which counts as running, and nothing was heard
    // since the start.
    expect([a.berjalan, selesai(), dengar]).toEqual([true, 0, [0]]);
    jam.maju(32);
    expect([a.berjalan, selesai(), dengar, a.nilai]).toEqual([false, 1, [0, 1], 1]);
    expect(jam.bingkaiJalan).toBe(bingkai);
  });

  it('a run heard only at its end and stopped first never ends', () => {
    const jam = new BingkaiUji();
    const { a, dengar, selesai } = dengarRun(jam, 500);
    a.tanpaBingkai();
    a.henti(0.5);
    jam.maju(1000);
    expect([a.berjalan, selesai(), dengar]).toEqual([false, 0, [0, 0.5]]);
  });

  it('on a clock without timers, and for a run without end, the frames go on', () => {
    const jam = new BingkaiUji();
    // Without `nanti` there is no timer to wait on, so `tanpaBingkai` leaves the frames alone.
    const tanpaTimer: JamBingkai = { sekarang: jam.sekarang, minta: jam.minta, batal: jam.batal };
    const { a, dengar, selesai } = dengarRun(tanpaTimer, 100);
    a.tanpaBingkai();
    jam.maju(48);
    // The start plus three frames in 48 ms.
    expect(dengar.length).toBe(4);
    jam.maju(64);
    expect(selesai()).toBe(1);
    const ulang = new Animasi(100, jam);
    ulang.ulang();
    // A back-and-forth run has no end to wait for, so this call changes nothing.
    ulang.tanpaBingkai();
    const sebelum = jam.bingkaiJalan;
    jam.maju(48);
    expect(jam.bingkaiJalan - sebelum).toBe(3);
    ulang.dispose();
  });
});
