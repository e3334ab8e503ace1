/*
 * Checks how the referrer is read and how the install source is reported once, with a channel, an
 * API, a store and a clock made in the test. Reading cases call bacaReferrer directly; reporting
 * cases go through siapkan, whose closures share one preference store, one list of sent reports
 * and one clock. Repeated calls on that shared state show what stops, or allows, a second send.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { KanalReferrer } from '../../platform/referrerInstall';
import { ApiError } from '../server/apiError';
import type { LaporanSumberInstall } from '../server/apiLaporan';
import { SumberInstall } from './sumberInstall';

const HARI = 24 * 60 * 60 * 1000;
const kanal = (ambil: () => Promise<string | null>): KanalReferrer => ({ ambil });

// The time-limit case switches to fake timers and does not switch back itself, so without this
// they would stay on for the cases after it.
afterEach(() => vi.useRealTimers());

describe('bacaReferrer', () => {
  it.each([
    ['a text', async () => 'utm_source=x', 'utm_source=x'],
    ['an empty text', async () => '', null],
    ['none', async () => null, null],
    ['a failure', () => Promise.reject(new Error('tidak ada kanal')), null],
    ['something that is not text', async () => 42 as unknown as string, null],
    ['a long text', async () => 'a'.repeat(500), 'a'.repeat(400)],
  ])('%s', async (_nama, ambil, hasil) => {
    expect(await SumberInstall.bacaReferrer(kanal(ambil))).toBe(hasil);
  });

  it('gives none after 5 s without an answer', async () => {
    // Must come before bacaReferrer is called, because its 5000 ms timer has to be created on the
    // fake clock to be advanced below.
    vi.useFakeTimers();
    const janji = SumberInstall.bacaReferrer(kanal(() => new Promise(() => {})));
    await vi.advanceTimersByTimeAsync(5000);
    expect(await janji).toBeNull();
  });
});

describe('lapor', () => {
  const MULAI = 1_700_000_000_000;

  function siapkan(jawab: () => Promise<void>, referrer: string | null = 'kavuro_u_ABC234') {
    const prefs = Preferensi.dari(new PenyimpananMemori());
    const dikirim: LaporanSumberInstall[] = [];
    const api = {
      laporSumberInstall: (l: LaporanSumberInstall) => {
        dikirim.push(l);
        return jawab();
      },
    };
    // An object, so a test can move the clock between calls and the closure below reads the new
    // time.
    const waktu = { ms: MULAI };
    const lapor = (penanda: string | null = null) =>
      SumberInstall.lapor(api, prefs, { penandaAwal: penanda }, { kanal: kanal(async () => referrer), sekarangMs: () => waktu.ms });
    return { prefs, dikirim, waktu, lapor };
  }

  it('sends the referrer and the marker once, then never again', async () => {
    const { prefs, dikirim, lapor } = siapkan(async () => {});
    await lapor('https://kavuro.id/u/ABC234');
    await lapor();
    expect(dikirim).toEqual([{ referrer: 'kavuro_u_ABC234', clipboard: 'https://kavuro.id/u/ABC234' }]);
    expect(prefs.ambilAngka('sumber_lapor_mulai')).toBe(MULAI);
  });

  it('sends neither when there are none', async () => {
    const { dikirim, lapor } = siapkan(async () => {}, null);
    await lapor();
    expect(dikirim).toEqual([{ referrer: null, clipboard: null }]);
  });

  it.each([
    ['a 401', new ApiError('token', 'x', { status: 401 }), null],
    ['a failure that is no ApiError', new Error('rusak'), null],
    ['a 500', new ApiError('gagal', 'x', { status: 500 }), true],
    ['a timeout', new ApiError('timeout', 'x'), true],
  ])('after %s stores done: %s', async (_nama, galat, dilapor) => {
    const { prefs, dikirim, lapor } = siapkan(() => Promise.reject(galat));
    await lapor();
    expect(prefs.ambilFlag('sumber_dilapor')).toBe(dilapor);
    await lapor();
    // With the flag stored the second call returns before sending, leaving 1 report; after a 401
    // or a plain Error it sends again, making 2.
    expect(dikirim).toHaveLength(dilapor ? 1 : 2);
  });

  it('gives up without sending 8 days after the first try', async () => {
    const { prefs, dikirim, waktu, lapor } = siapkan(() => Promise.reject(new ApiError('token', 'x', { status: 401 })));
    await lapor();
    // Exactly 7 days is still inside the limit, since the check is strictly greater-than, so this
    // call sends; one more day stores the flag instead.
    waktu.ms += 7 * HARI;
    await lapor();
    expect(dikirim).toHaveLength(2);
    waktu.ms += HARI;
    await lapor();
    expect(dikirim).toHaveLength(2);
    expect(prefs.ambilFlag('sumber_dilapor')).toBe(true);
  });
});
