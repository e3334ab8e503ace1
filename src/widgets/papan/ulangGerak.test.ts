/*
 * Drives replays on a clock moved by hand and records the clock time of each click, so sound
 * timing is checked exactly. Most cases go through one helper that asks whether a counter is new
 * before starting. The last case starts a replay directly and hands it landing times in place of
 * frames.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GerakBidak } from '../../game/ludo/gerakBidak';
import { BingkaiUji } from '../../uji/papan/bingkaiUji';
import { aturJamBingkai } from './animasi';
import { langkahDi, siapkanPutaran, type Putaran } from './ludo/poseLudo';
import { UlangGerak } from './ulangGerak';
import { GerakUlar } from '../../game/ular/gerakUlar';
import { langkahUlar } from './ular/poseUlar';
import { saatLangkahUlar } from './ular/gerakBidakUlar';

let bingkai: BingkaiUji;
beforeEach(() => {
  bingkai = new BingkaiUji();
  aturJamBingkai(bingkai);
});
// The clock is set for the whole animation module, so it is withdrawn here to keep it from
// carrying over into another test.
afterEach(() => aturJamBingkai(null));

/** A ludo token's replay on a hand-moved clock, with the times its landings clicked. */
function token(nomorAwal = 0) {
  const klik: number[] = [];
  const u = new UlangGerak<Putaran>(nomorAwal, langkahDi, () => klik.push(bingkai.waktu), bingkai);
  // `mulai` does not check the counter itself, so `baru` has to be asked first; a counter already
  // seen leaves the running replay alone.
  const jalankan = (nomor: number, g: GerakBidak, diam = false) => {
    const p = siapkanPutaran(g, 0, 20, false, 0);
    if (u.baru(true, nomor)) u.mulai(nomor, p, p.lama, diam);
  };
  return { u, klik, jalankan };
}

describe('a piece replaying its move', () => {
  it('clicks once per cell whatever frames the clock gives, then rests', () => {
    const { u, klik, jalankan } = token();
    jalankan(1, new GerakBidak(0, 0, 4, 10));
    bingkai.maju(1600);
    // 16 ms frames: each landing clicks on the first frame at or after it (410, 600, ... 1360).
    expect(klik).toEqual([416, 608, 800, 992, 1184, 1360]);
    expect(u.main).toBe(false);
  });

  it('does not start again for the counter it has seen, nor for the one it was made with', () => {
    const { u, klik, jalankan } = token(4);
    jalankan(4, new GerakBidak(0, 0, 4, 10));
    expect(u.main).toBe(false);
    jalankan(5, new GerakBidak(0, 0, 4, 10));
    bingkai.maju(700);
    jalankan(5, new GerakBidak(0, 0, 4, 10));
    bingkai.maju(1000);
    expect(klik).toHaveLength(6);
  });

  it('under reduced motion stands at its end at once with one click, also after an earlier replay', () => {
    const { u, klik, jalankan } = token();
    jalankan(1, new GerakBidak(0, 0, 4, 10), true);
    jalankan(2, new GerakBidak(0, 0, 10, 13), true);
    // These are clock times, not counts: the clock never moved. Jumping to the end passes six
    // landings in the first move, but only the highest one reached is compared, so it clicks once.
    expect(klik).toEqual([0, 0]);
    expect(u.main).toBe(false);
    expect(u.jalan.nilai).toBe(1);
  });

  it('is still running while its frame listeners hear it', () => {
    const { u, jalankan } = token();
    const dilihat: boolean[] = [];
    u.jalan.dengar(() => dilihat.push(u.main));
    jalankan(1, new GerakBidak(0, 0, 4, 6));
    bingkai.maju(2000);
    expect(dilihat.slice(0, -1).every((m) => m)).toBe(true);
    // The closing notification comes with `main` already false, which lets a listener draw the
    // resting pose.
    expect(dilihat.at(-1)).toBe(false);
  });

  it('heard without its frames, clicks at each landing and ends, asking for no frame; a new move drops the old one\'s landings', () => {
    const klik: number[] = [];
    let selesai = 0;
    const u = new UlangGerak<GerakUlar>(0, langkahUlar, () => klik.push(bingkai.waktu), bingkai);
    const mulai = (nomor: number, g: GerakUlar) => {
      u.mulai(nomor, g, g.total, false, () => selesai++);
      // Must follow `mulai`, which sets the duration that the landing times are divided by.
      u.tanpaBingkai(saatLangkahUlar(g));
    };
    mulai(1, new GerakUlar(0, 14, [15, 16, 17, 18], 6));
    bingkai.maju(500);
    // the landing at 430 heard on the clock's step after it; then another move from 500 on
    mulai(2, new GerakUlar(0, 6, [7, 8], 8));
    bingkai.maju(2000);
    // The second move's landings at 430 and 640 ms fall at 930 and 1140, heard on 16 ms steps from
    // 500; the first move's landing at 640 is gone.
    expect(klik).toEqual([432, 932, 1140]);
    // The replaced move never reports its end, so only the second one counts.
    expect([selesai, u.main, bingkai.bingkaiJalan]).toEqual([1, false, 0]);
  });
});
