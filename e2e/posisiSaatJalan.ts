import type { Locator } from '@playwright/test';
import { expect } from './uji';

export type Posisi = { x: number; y: number };

/**
 * Where a piece is drawn while its move still plays, off both `dari` and where it comes to rest:
 * sampled with the table's own animation flag in one read until the move has ended, so neither a
 * slow machine's late sample nor one of the move's last frames (already at the end) is taken for
 * the middle. `meja` names the table under `window` ("__kavuro.lapakSesi.meja").
 */
export async function posisiSaatJalan(bidak: Locator, meja: string, dari: Posisi): Promise<Posisi> {
  const contoh: Posisi[] = [];
  await expect(async () => {
    const s = await bidak.evaluate((el, jalur) => {
      const m = jalur.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], window) as { animasi: boolean };
      const r = el.getBoundingClientRect();
      return { animasi: m.animasi, x: r.x, y: r.y };
    }, meja);
    if (s.animasi) contoh.push({ x: s.x, y: s.y });
    expect(contoh.length > 0 && !s.animasi, 'langkahnya sudah selesai').toBe(true);
  }).toPass({ intervals: [16], timeout: 15_000 });
  const akhir = (await bidak.boundingBox())!;
  const lain = (p: Posisi, q: Posisi) => p.x !== q.x || p.y !== q.y;
  const tengah = contoh.find((p) => lain(p, dari) && lain(p, akhir));
  expect(tengah, 'tampak di antara petaknya selagi jalan').toBeDefined();
  return tengah!;
}
