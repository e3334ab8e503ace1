import type { Locator } from '@playwright/test';
import { expect } from './uji';

export type Posisi = { x: number; y: number };

/**
 * Where a piece is drawn while its move still plays, somewhere off `dari`: sampled with the
 * table's own animation flag in one read, so a slow machine cannot take the sample after the end.
 * `meja` names the table under `window` ("__kavuro.lapakSesi.meja").
 */
export async function posisiSaatJalan(bidak: Locator, meja: string, dari: Posisi): Promise<Posisi> {
  let tengah: Posisi | null = null;
  await expect(async () => {
    const s = await bidak.evaluate((el, jalur) => {
      const m = jalur.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)[k], window) as { animasi: boolean };
      const r = el.getBoundingClientRect();
      return { animasi: m.animasi, x: r.x, y: r.y };
    }, meja);
    expect(s.animasi && (s.x !== dari.x || s.y !== dari.y), 'sedang jalan, sudah lepas dari awal').toBe(true);
    tengah = { x: s.x, y: s.y };
  }).toPass({ intervals: [16], timeout: 10_000 });
  return tengah!;
}
