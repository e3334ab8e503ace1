import { describe, expect, it } from 'vitest';
import { Papan } from '../../models/papan';
import { sisaPapan } from './sisaPapan';

const KINI = new Date('2026-12-23T05:00:00Z');
const nanti = (ms: number) => new Date(KINI.getTime() + ms);

describe('sisaPapan', () => {
  it.each([
    // whole days first
    [nanti((3 * 24 + 5) * 3_600_000), 'sisa 3 hari'],
    // under a day: whole hours
    [nanti(23 * 3_600_000 + 59 * 60_000), 'sisa 23 jam'],
    // under an hour: whole minutes
    [nanti(59 * 60_000), 'sisa 59 menit'],
    // under a minute is raised to 1
    [nanti(30_000), 'sisa 1 menit'],
    // an ended week still reads 1 minute
    [nanti(-3_600_000), 'sisa 1 menit'],
  ])('%s reads "%s"', (akhir, teks) => {
    expect(sisaPapan(akhir, KINI)).toBe(teks);
  });

  it('reads 1 minute for a board without a usable end', () => {
    expect(sisaPapan(Papan.fromJson({ berakhirPada: 'kapan-kapan' }).berakhirPada)).toBe('sisa 1 menit');
    expect(sisaPapan(Papan.fromJson({}).berakhirPada)).toBe('sisa 1 menit');
  });
});
