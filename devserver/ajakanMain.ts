/** Invitations to play: the ten-minute inbox item, and its "kotak:baru" signal. */
import { randomUUID } from 'node:crypto';
import { publik } from './bantuRute';
import type { Dunia, ItemKotakDunia, UserDunia } from './dunia';
import type { Permintaan } from './rute';

export const LAMA_AJAKAN_MS = 10 * 60_000;

type Konteks = Pick<Permintaan, 'dunia' | 'soket'>;
type LapakDunia = Record<string, unknown> & { id: string };

/** What an item that leads into a lapak says of it. */
function dataLapak(l: LapakDunia): Record<string, unknown> {
  return { lapakId: l.id, game: l.game, nama: l.nama };
}

export function itemAjakan(dunia: Dunia, dari: UserDunia, l: LapakDunia): ItemKotakDunia {
  const sekarang = dunia.sekarang();
  return {
    id: randomUUID(), jenis: 'ajak_main', status: 'menunggu', dibaca: false, dibuatPada: sekarang.toISOString(),
    kedaluwarsaPada: new Date(sekarang.getTime() + LAMA_AJAKAN_MS).toISOString(),
    dari: publik(dari), ref: l.id, data: dataLapak(l),
  };
}

export function kirimAjakanMain(p: Konteks, dari: UserDunia, l: LapakDunia, keId: string): void {
  p.dunia.kotakDari(keId).unshift(itemAjakan(p.dunia, dari, l));
  p.soket.kirimKe(keId, 'kotak:baru', {});
}
