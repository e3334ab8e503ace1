/** A coin store client for the coin screens' tests: never ready, test purchases credited from `saldo`. */
import { vi } from 'vitest';
import { Siaran } from '../core/observable/siaran';
import { HasilBeliKoin } from '../models/hasilBeliKoin';
import type { PaketKoin } from '../models/katalogKoin';
import type { HasilToko } from '../services/koin/tokoKoin';

/**
 * Purchases are credited against the `saldo` given here, which never moves on: with 100 and a pack
 * of 50 plus 5, `beliUji` answers 55 and 155, and buying again answers 155 once more.
 */
export function tokoKoinUji(saldo: number) {
  // Counted per client, so each new client starts again at "uji-1".
  let bukti = 0;
  return {
    siapkan: vi.fn(async () => false),
    alasan: 'build APK: pembayaran lewat QRIS',
    hasil: new Siaran<HasilToko>(),
    tokoAda: vi.fn((_p: PaketKoin) => false),
    hargaToko: vi.fn((_p: PaketKoin): string | null => null),
    beliToko: vi.fn(async (_p: PaketKoin) => {}),
    beliUji: vi.fn(async (p: PaketKoin, _kunci: string, _bukti: string) => new HasilBeliKoin(p.koin + p.bonus, saldo + p.koin + p.bonus, [])),
    buktiUji: vi.fn(() => `uji-${++bukti}`),
  };
}
