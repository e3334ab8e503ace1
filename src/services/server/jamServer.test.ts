/*
 * Checks the server-corrected clock together with the parser of the dates it reads. Offsets are
 * worked out from fixed device times, so the expected values are exact. The last reply's offset
 * replaces the one before, and a header that cannot be read leaves it alone. Fake timers come in
 * just where the current time is read, and the parser is also called directly with a fixed current
 * year.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JamServer } from './jamServer';
import { bacaTanggalHttp } from './tanggalHttp';

const T = Date.UTC(2026, 11, 21, 8, 49, 0, 0);
const SERVER = Date.UTC(1994, 10, 6, 8, 49, 37);

let jam: JamServer;
beforeEach(() => {
  jam = new JamServer();
});

describe('JamServer.catat', () => {
  it.each([
    // the three forms HTTP/1.1 allows
    ['IMF-fixdate', 'Sun, 06 Nov 1994 08:49:37 GMT'],
    ['RFC 850', 'Sunday, 06-Nov-94 08:49:37 GMT'],
    ['asctime', 'Sun Nov  6 08:49:37 1994'],
  ])('%s: offset = server second + 500 ms − midpoint of send and receive', (_nama, header) => {
    jam.catat(header, new Date(T), new Date(T + 200));
    expect(jam.selisih).toBe(SERVER + 500 - (T + 100));
  });

  it('halves the round trip to the microsecond', () => {
    jam.catat('Sun, 06 Nov 1994 08:49:37 GMT', new Date(T), new Date(T + 1));
    // The round trip is 1 ms = 1000 µs and its half 500 µs, so the midpoint is T + 0.5; truncating
    // in whole milliseconds would lose that half.
    expect(jam.selisih).toBe(SERVER + 500 - (T + 0.5));
  });

  // The 31 Feb and 24:00:00 rows match the header pattern and are refused later, by the range and
  // roll-over checks; the worded, zoned, ISO and short-year rows match no pattern.
  it.each([
    ['no header', null],
    ['an empty one', ''],
    ['words', 'kemarin sore'],
    ['a day that does not exist', 'Sun, 31 Feb 1994 08:49:37 GMT'],
    ['an hour past 23', 'Sun, 06 Nov 1994 24:00:00 GMT'],
    ['another zone', 'Sun, 06 Nov 1994 08:49:37 WIB'],
    ['an ISO time', '1994-11-06T08:49:37Z'],
    ['a short year in the new form', 'Sun, 06 Nov 94 08:49:37 GMT'],
  ])('%s leaves the offset as it was', (_nama, header) => {
    // A non-zero start shows that the offset is kept and not reset to 0.
    jam.selisih = 1234;
    jam.catat(header, new Date(T), new Date(T + 200));
    expect(jam.selisih).toBe(1234);
  });

  it('the last reply to arrive wins', () => {
    jam.catat('Sun, 06 Nov 1994 08:49:37 GMT', new Date(T), new Date(T + 200)); // B
    jam.catat('Mon, 21 Dec 2026 08:49:10 GMT', new Date(T), new Date(T + 200)); // A
    // The second header is 10 s past T and the midpoint 100 ms past it: 10 000 + 500 − 100 = 10
    // 400. Nothing of the first offset is averaged in.
    expect(jam.selisih).toBe(10_000 + 500 - 100);
  });
});

describe('JamServer.sekarang', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T);
  });
  afterEach(() => vi.useRealTimers());

  it('is the device time before any reply and the corrected time after one', () => {
    expect(jam.sekarang.getTime()).toBe(T);
    jam.catat('Mon, 21 Dec 2026 08:50:00 GMT', new Date(T), new Date(T));
    // 08:50:00 is 60 s after T and the round trip is zero, so just the 500 ms for the middle of
    // the second is added.
    expect(jam.sekarang.getTime()).toBe(T + 60_500);
  });
});

describe('bacaTanggalHttp', () => {
  it.each([
    // a two-digit year more than 50 years ahead belongs to the century before
    ['Friday, 01-Jan-99 00:00:00 GMT', 2026, Date.UTC(1999, 0, 1)],
    ['Friday, 01-Jan-76 00:00:00 GMT', 2026, Date.UTC(2076, 0, 1)],
    ['Saturday, 01-Jan-77 00:00:00 GMT', 2026, Date.UTC(1977, 0, 1)],
    // asctime pads a one-digit day with a blank and takes a two-digit day as it is
    ['Mon Dec 21 23:59:59 2026', 2026, Date.UTC(2026, 11, 21, 23, 59, 59)],
  ])('%s read in %d', (teks, tahun, hasil) => {
    // Read in 2026, 76 becomes 2076, exactly 50 years ahead, and stays; 77 becomes 2077 and drops
    // to 1977. The year is passed in so that these rows do not change with the calendar.
    expect(bacaTanggalHttp(teks, tahun)?.getTime()).toBe(hasil);
  });
});
