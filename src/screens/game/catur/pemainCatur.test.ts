/*
 * Checks the line of turn seconds as a sequence of readings, because the reader returned by
 * `barisDetikPemain` remembers its last figure between calls.
 */
import { describe, expect, it } from 'vitest';
import type { CaturController } from '../../../game/controller/caturController';
import type { DetikMeja } from '../../../game/controller/detikMeja';
import { barisDetikPemain } from './pemainCatur';

/** A table's seconds as the strip reads them: whose turn it is and the seconds left. */
const detik = (giliran: number, sisaWaktu: number, selesai = false) => ({ meja: { state: { giliran, selesai }, sisaWaktu } }) as unknown as DetikMeja<CaturController>;

describe('barisDetikPemain', () => {
  it('counts its own turn and, hidden on the other turn and after the end, holds its last figure', () => {
    const baris = barisDetikPemain(0);
    // One reader takes all six: 43,900 ms truncates to 43, player 1's seconds are passed over, and
    // the finished game keeps 90 instead of showing 5.
    const dibaca = [detik(0, 45_000), detik(0, 43_900), detik(1, 90_000), detik(1, 12_000), detik(0, 90_000), detik(0, 5_000, true)].map((d) => baris(d)[1]);
    expect(dibaca).toEqual(['45', '43', '43', '43', '90', '90']);
  });

  it('reads the seconds once when first shown off turn, so the hidden line is not empty', () => {
    // With nothing remembered yet, even the other player's turn is read.
    expect(barisDetikPemain(1)(detik(0, 30_000))).toEqual(['', '30', ' dtk']);
  });
});
