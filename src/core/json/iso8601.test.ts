/*
 * Checks the strict date reader on texts that name an instant, texts without an offset, and texts
 * that must give null. Expected instants are built from numeric date parts, never by parsing text.
 */
import { describe, expect, it } from 'vitest';
import { uraiIso8601 } from './iso8601';

describe('uraiIso8601', () => {
  // An offset is subtracted from the written time: 10:04:05+07:00 less 420 minutes is 03:04:05Z,
  // and 00:00-0130 becomes 01:30Z. Fraction digits past the third are cut, not rounded.
  it.each([
    // UTC and offsets name one instant
    ['2026-01-02T03:04:05.678Z', Date.UTC(2026, 0, 2, 3, 4, 5, 678)],
    ['2026-01-02T03:04:05Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T10:04:05+07:00', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2026-01-02T00:00:00-0130', Date.UTC(2026, 0, 2, 1, 30)],
    ['2026-01-02 03:04:05.123456Z', Date.UTC(2026, 0, 2, 3, 4, 5, 123)],
    ['20260102T030405Z', Date.UTC(2026, 0, 2, 3, 4, 5)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s', (teks, ms) => {
    expect(uraiIso8601(teks)?.getTime()).toBe(ms);
  });

  it('reads a time without offset as local time', () => {
    // Building the expected value from local parts keeps the test independent of the machine's
    // time zone.
    expect(uraiIso8601('2026-01-02T03:04:05')?.getTime()).toBe(new Date(2026, 0, 2, 3, 4, 5).getTime());
    expect(uraiIso8601('2026-01-02')?.getTime()).toBe(new Date(2026, 0, 2).getTime());
  });

  it.each([
    // texts the platform parser would guess a date from
    ['1'],
    ['Aug 5 2025'],
    ['kemarin'],
    [''],
    // out of range
    ['2026-13-01T00:00:00Z'],
    ['2026-02-29T00:00:00Z'],
    ['2026-01-02T24:00:00Z'],
    ['2026-01-02T03:60:00Z'],
    ['2026-01-02T03:04:05+25:00'],
    ['2026-01-02T03:04:05Zjunk'],
  ])('refuses %j', (teks) => {
    expect(uraiIso8601(teks)).toBeNull();
  });
});
