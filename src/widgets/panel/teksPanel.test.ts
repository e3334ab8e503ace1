/*
 * Checks the die button's label, whether the user may throw, and the status line, each as a table
 * of situations with the expected text. The rows build small table objects through one helper and
 * pass them straight to the text functions, so no controller or view takes part.
 */
import { describe, expect, it } from 'vitest';
import { bisaKocok, teksDadu, teksStatus } from './teksPanel';

type Meja = Parameters<typeof teksDadu>[0];

/**
 * Builds only what the text functions read, which is why `state` needs the cast. Omitted flags are
 * false and an omitted die is null. Leaving out `state` gives a running game, since only 'none'
 * yields null.
 */
function meja(o: { state?: 'none' | 'jalan' | 'selesai'; dadu?: number | null; giliranSaya?: boolean; animasi?: boolean; melempar?: boolean; nungguLempar?: boolean }): Meja {
  const state =
    o.state === 'none' ? null : ({ selesai: o.state === 'selesai', dadu: o.dadu ?? null, pemainGiliran: { userId: 'b', warna: 1 } } as unknown as Meja['state']);
  return {
    state,
    animasi: o.animasi ?? false,
    giliranSaya: o.giliranSaya ?? false,
    melempar: o.melempar ?? false,
    nungguLempar: o.nungguLempar ?? false,
    // Only the id of the player on turn gives "Budi", so "Giliran Budi" shows that the name was
    // looked up by `pemainGiliran.userId`.
    nama: (id: string) => (id === 'b' ? 'Budi' : 'Lu'),
  };
}

const hint = (d: number) => (d === 6 ? 'Dapet 6! Pilih bidak' : 'Ketuk bidak');

describe('teksDadu', () => {
  it.each([
    ['no state yet', meja({ state: 'none' }), 'Tunggu', false],
    ['a throw rolling', meja({ state: 'jalan', giliranSaya: true, melempar: true }), 'Ngocok...', false],
    ['a guest waiting for the host to throw', meja({ state: 'jalan', giliranSaya: true, nungguLempar: true }), 'Ngocok...', false],
    ['a move animating', meja({ state: 'jalan', giliranSaya: true, animasi: true }), 'Jalan...', false],
    ['the user may throw', meja({ state: 'jalan', giliranSaya: true }), 'Kocok!', true],
    ['another player on turn', meja({ state: 'jalan' }), 'Tunggu', false],
    ['a six waiting for a token', meja({ state: 'jalan', giliranSaya: true, dadu: 6 }), 'Dapet 6! Pilih bidak', false],
    ['a three waiting for a token', meja({ state: 'jalan', giliranSaya: true, dadu: 3 }), 'Ketuk bidak', false],
  ])('%s', (_, m, teks, bisa) => {
    expect(teksDadu(m, hint)).toBe(teks);
    // Checked on the same row as the label, so "Kocok!" and the permission to throw cannot drift
    // apart.
    expect(bisaKocok(m)).toBe(bisa);
  });

  it('reads "Pilih" without a hint function', () => {
    expect(teksDadu(meja({ state: 'jalan', giliranSaya: true, dadu: 4 }), null)).toBe('Pilih');
  });
});

describe('teksStatus', () => {
  // The order of the rules matters here: a moving token hides both the user's turn and the hint,
  // and a hint shows only on the user's own turn, so the last row ignores it.
  it.each([
    [meja({ state: 'none' }), null, 'Nunggu host...'],
    [meja({ state: 'selesai' }), null, 'Kelar!'],
    [meja({ state: 'jalan', animasi: true, giliranSaya: true }), 'Pilih kartu', 'Jalan...'],
    [meja({ state: 'jalan', giliranSaya: true }), 'Pilih kartu', 'Pilih kartu'],
    [meja({ state: 'jalan', giliranSaya: true }), null, 'Giliran lu!'],
    [meja({ state: 'jalan' }), 'Pilih kartu', 'Giliran Budi'],
  ])('%#: %s', (m, petunjuk, teks) => {
    expect(teksStatus(m, petunjuk)).toBe(teks);
  });
});
