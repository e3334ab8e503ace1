/*
 * Checks the countdown and alone-card functions with hand-picked times, so no timer has to run.
 * Countdown cases place a table's start some seconds from one fixed instant and ask for the time
 * left at that instant. Card cases feed pairs of alone flag and time through the state function,
 * each step starting from the state the step before it returned.
 */
import { describe, expect, it } from 'vitest';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { bunyiTik, detakSepi, LAMA_SEPI_MS, sendirian, SEPI_AWAL, sisaDetik, tutupSepi, type KeadaanSepi } from './mejaTerbuka';

const NOL = new Date('2026-01-01T00:00:00Z');
/**
 * `isi` is spread last, so a case can override the open, waiting defaults.
 */
const lapak = (detik: number | null, isi: { terbuka?: boolean; status?: string } = {}) =>
  new Lapak({ id: 'L', hostId: 'a', game: 'ludo', terbuka: true, status: 'nunggu', mulaiPada: detik === null ? null : new Date(NOL.getTime() + detik * 1000), ...isi });

describe('the countdown', () => {
  // 2.9 s ahead is 2900 ms, cut to 2 and not rounded to 3; -5 and 5000 are clamped to the ends of
  // 0..999.
  it.each([
    [20, 20], [2.9, 2], [0.4, 0], [-5, 0], [5000, 999], [null, null],
  ])('start %ss ahead shows %s', (detik, sisa) => {
    expect(sisaDetik(lapak(detik), NOL)).toBe(sisa);
  });

  it('only a waiting open table counts down', () => {
    expect(sisaDetik(lapak(20, { terbuka: false }), NOL)).toBeNull();
    expect(sisaDetik(lapak(20, { status: 'main' }), NOL)).toBeNull();
  });

  it('ticks at 3, 2 and 1 only', () => {
    expect([5, 4, 3, 2, 1, 0, null].filter((s) => bunyiTik(s))).toEqual([3, 2, 1]);
  });
});

describe('the alone card', () => {
  const jalan = (langkah: [boolean, number][], awal: KeadaanSepi = SEPI_AWAL) => langkah.reduce((k, [sendiri, t]) => detakSepi(k, sendiri, t), awal);

  it('shows after 45 s alone, stays away after "Tutup" until he was joined and is alone again for 45 s', () => {
    const tampil = jalan([[true, 0], [true, LAMA_SEPI_MS]]);
    expect(jalan([[true, 0], [true, LAMA_SEPI_MS - 1]]).tampil).toBe(false);
    expect(tampil.tampil).toBe(true);
    const ditutup = tutupSepi(tampil);
    // Still alone since 0, so 100 s is well past the limit; only the kept `ditutup` hides the
    // card.
    expect(jalan([[true, 100_000]], ditutup).tampil).toBe(false);
    // The false step clears both `sejak` and `ditutup`; the count restarts at 102 000 and is full
    // at 147 000.
    const lagi = jalan([[false, 101_000], [true, 102_000]], ditutup);
    expect(lagi.tampil).toBe(false);
    expect(jalan([[true, 102_000 + LAMA_SEPI_MS]], lagi).tampil).toBe(true);
  });

  it('counts as alone only when seated alone at a waiting open table', () => {
    const satu = [new Kursi({ index: 0, user: new UserPublik({ id: 'a', nama: 'A' }) }), new Kursi({ index: 1 })];
    const l = new Lapak({ id: 'L', hostId: 'a', game: 'ludo', terbuka: true, status: 'nunggu', kursi: satu });
    expect(sendirian(l, false)).toBe(true);
    expect(sendirian(l, true)).toBe(false);
    expect(sendirian(new Lapak({ id: 'L', hostId: 'a', game: 'ludo', terbuka: false, status: 'nunggu', kursi: satu }), false)).toBe(false);
  });
});
