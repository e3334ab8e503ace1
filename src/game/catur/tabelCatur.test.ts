import { describe, expect, it } from 'vitest';
import { CaturEngine } from './caturEngine';
import { BENTENG, GAJAH, KUDA, MENTERI, PION, RAJA } from './tipeCatur';
import { kotak } from '../../uji/game/catur';

describe('square bonus', () => {
  it.each([
    // pawns grow toward promotion, more in the centre files
    [PION, 'e7', 0, 48],
    [PION, 'a7', 0, 36],
    [PION, 'e2', 1, 48],
    // knights and bishops prefer the centre and leave their first rank
    [KUDA, 'a1', 0, -10],
    [KUDA, 'd4', 0, 30],
    [KUDA, 'b8', 1, -5],
    [GAJAH, 'a2', 0, 3],
    [GAJAH, 'c1', 0, -3],
    [BENTENG, 'd5', 0, 0],
    [MENTERI, 'e5', 1, 6],
    // the king stays home, on a wing
    [RAJA, 'g1', 0, 20],
    [RAJA, 'e1', 0, 0],
    [RAJA, 'e8', 0, -42],
    [RAJA, 'c8', 1, 20],
    [RAJA, 'e1', 1, -42],
  ])('type %i on %s for colour %i is %i', (jenis, nama, warna, nilai) => {
    expect(CaturEngine._posisi(jenis, kotak(nama), warna)).toBe(nilai);
  });
});
