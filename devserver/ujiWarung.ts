/** Test-control calls of the shop and the coin history: an item changed, wearing refused, history seeded. */
import { ServerError, type TabelRute } from './rute';
import { AWALAN_UJI } from './uji';

export function pasangUjiWarung(tabel: TabelRute): void {
  // {id, harga?, hargaNormal?, dijual?}: changes one item of the shop as a price change would.
  tabel.tambah('POST', `${AWALAN_UJI}/barang`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const barang = dunia.barang.find((x) => x.id === b.id);
    if (!barang) throw new ServerError(400, 'salah', 'id wajib id barang');
    const bulat = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
    if (bulat(b.harga)) {
      barang.harga = b.harga;
      barang.hargaNormal = Math.max(barang.hargaNormal, b.harga);
    }
    if (bulat(b.hargaNormal)) barang.hargaNormal = b.hargaNormal;
    if (typeof b.dijual === 'boolean') barang.dijual = b.dijual;
    return { ...barang };
  }, { publik: true });

  // {gagal}: PUT /me/aksesori refuses while true.
  tabel.tambah('POST', `${AWALAN_UJI}/aksesori-gagal`, ({ dunia, body }) => {
    dunia.aksesoriGagal = ((body ?? {}) as Record<string, unknown>).gagal === true;
    return { ok: true };
  }, { publik: true });

  // {userId, item: [{jumlah, alasan, nama?, saldoSetelah, waktu}]}: the user's coin history, newest first.
  tabel.tambah('POST', `${AWALAN_UJI}/riwayat-koin`, ({ dunia, body }) => {
    const { userId, item } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !dunia.users.has(userId)) throw new ServerError(400, 'salah', 'userId wajib id user');
    if (!Array.isArray(item) || !item.every((r) => typeof r === 'object' && r !== null && !Number.isNaN(Date.parse(String((r as Record<string, unknown>).waktu))))) {
      throw new ServerError(400, 'salah', 'item wajib daftar entri dengan waktu');
    }
    const entri = (item as Record<string, unknown>[]).map((r) => ({ nama: null, ...r, waktu: new Date(String(r.waktu)).toISOString() }));
    entri.sort((a, b) => Date.parse(b.waktu) - Date.parse(a.waktu));
    dunia.riwayatKoin.set(userId, entri);
    return { ok: true, jumlah: entri.length };
  }, { publik: true });
}
