/** A ludo token's props for its tests: the first colour's second token at rest on square 7, on cells of 24 px, with what `p` changes. */
import type { PropsBidakJalan } from '../../widgets/papan/ludo/bidakJalan';

export const propsBidakJalan = (p: Partial<PropsBidakJalan> = {}): PropsBidakJalan => ({
  warna: 0,
  bidak: 1,
  posisi: 7,
  sel: 24,
  gerak: null,
  nomor: 0,
  tundaPulang: 0,
  bisa: false,
  dipilih: false,
  putaran: 0,
  padaKetuk: null,
  lapis: 0,
  ...p,
});
