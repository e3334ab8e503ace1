/*
 * Pins down when a token's earlier element may be handed back instead of a new one: each row gives
 * the field changes for the old and the new props, and whether `bidakTetap` should call them the
 * same.
 */
import { describe, expect, it } from 'vitest';
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import type { PropsBidakJalan } from './bidakJalan';
import { propsBidakJalan } from '../../../uji/papan/propsBidakJalan';
import { bidakTetap } from './papanLudoView';

/**
 * Two separate objects with equal contents, cast from just the player and token fields.
 */
const langkah = { pemain: 0, bidak: 1 } as GerakBidak;
const langkahLain = { pemain: 0, bidak: 1 } as GerakBidak;
const ketuk = () => {};
const bidak = propsBidakJalan;

describe('bidakTetap', () => {
  it.each<[string, Partial<PropsBidakJalan>, Partial<PropsBidakJalan>, boolean]>([
    ['the same fields', {}, {}, true],
    // the turn passed: the earlier move is let go, and the token at rest draws as it did
    ['an earlier move let go', { gerak: langkah, nomor: 4, tundaPulang: 300 }, {}, true],
    ['a new move to replay', { gerak: langkah, nomor: 4 }, { gerak: langkahLain, nomor: 5 }, false],
    ['the first move of the token', {}, { gerak: langkah, nomor: 5 }, false],
    ['the move let go, the token elsewhere', { gerak: langkah, nomor: 4 }, { posisi: 9 }, false],
    ['now tappable', { gerak: langkah, nomor: 4 }, { bisa: true, padaKetuk: ketuk }, false],
    ['picked', {}, { dipilih: true }, false],
    ['on the move, drawn over the others', {}, { lapis: 2 }, false],
    ['the board resized', {}, { sel: 22 }, false],
    ['the board turned', {}, { putaran: 1 }, false],
  ])('%s', (_, lama, baru, tetap) => {
    // The order matters: only the new props' `gerak` decides whether the move's fields are
    // compared, so letting a move go passes while gaining one does not.
    expect(bidakTetap(bidak(lama), bidak(baru))).toBe(tetap);
  });
});
