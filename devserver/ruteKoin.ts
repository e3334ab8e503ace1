/** Routes of coins, the shop ("warung") and the daily dice. */
import { randomInt, randomUUID } from 'node:crypto';
import { angkaWajib, bodyObjek, koinDari, saya, tagih, teksWajib } from './bantuRute';
import { ATURAN_KOIN, bonusQris, type BarangDunia, type Katalog } from './dataKoin';
import type { Dunia, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';

/**
 * Equals 900,000 ms, so a bill made at 10:00 gets a `kedaluwarsaPada` of 10:15. `buatQris` adds it
 * to the world's clock, the same clock that `tagihanJson` later compares with.
 */
const LAMA_TAGIHAN_MS = 15 * 60 * 1000;
const PER_HAL_RIWAYAT = 20;
/** Uses of a forfeit item bought once. */
const KUOTA_SETRAP = 3;

/**
 * Hands out the stored list itself, creating it on first use, so a `push` by the caller changes
 * the user's inventory directly.
 */
function inventaris(u: UserDunia): string[] {
  if (!Array.isArray(u.inventaris)) u.inventaris = [];
  return u.inventaris as string[];
}

/**
 * Works like `inventaris`: the returned record is the stored one. The separate null test is needed
 * because `typeof null` is also 'object'.
 */
function kuota(u: UserDunia): Record<string, number> {
  if (typeof u.kuotaSetrap !== 'object' || u.kuotaSetrap === null) u.kuotaSetrap = {};
  return u.kuotaSetrap as Record<string, number>;
}

/** The bill as the client reads it; a waiting bill past its time has expired. */
function tagihanJson(dunia: Dunia, t: Record<string, unknown>): Record<string, unknown> {
  // The stored bill itself is changed, so the expiry holds for later reads too. Only a 'menunggu'
  // bill can move to 'kedaluwarsa' here, and the comparison is strict: a bill read at exactly its
  // expiry time still waits.
  if (t.status === 'menunggu' && Date.parse(String(t.kedaluwarsaPada)) < dunia.sekarang().getTime()) t.status = 'kedaluwarsa';
  // The owner's id stays out of the answer but remains on the stored bill, where the GET route
  // needs it to check who is asking.
  const { userId: _pemilik, ...json } = t;
  return json;
}

/** The catalogue as one user reads it: the first-purchase package is gone once he bought it. */
function katalogJson(k: Katalog, sudahPerdana: boolean): Record<string, unknown> {
  // The limit is taken out first so that a null one leaves the key out of the answer altogether,
  // instead of sending null.
  const { sisaHarianRp, perdana, ...json } = k;
  // `perdana` is copied before `tersedia` is changed; the catalogue is shared, and writing to it
  // would hide the package from the other users as well.
  const milikUser = { ...json, perdana: { ...perdana, tersedia: perdana.tersedia && !sudahPerdana } };
  return sisaHarianRp === null ? milikUser : { ...milikUser, sisaHarianRp };
}

/** A purchase's price comes off the day's limit, when there is one. */
export function kurangiBatas(k: Katalog, hargaRp: number): void {
  // Null means there is no limit and must stay null. The floor keeps the rest from going negative:
  // 50,000 left minus a price of 60,000 gives 0.
  if (k.sisaHarianRp !== null) k.sisaHarianRp = Math.max(0, k.sisaHarianRp - hargaRp);
}

/**
 * Only creates a waiting bill: no coins are added and the day's limit is not lowered. The price
 * comes from the catalogue's rate, so the client chooses nothing but the number of coins.
 */
function buatQris(p: Permintaan): Record<string, unknown> {
  const u = saya(p);
  const { jalur, minKoinQris, hargaPerKoin, sisaHarianRp } = p.dunia.katalog;
  if (!jalur.qris) throw new ServerError(403, 'jalur_mati', 'Bayar pakai QRIS lagi ditutup.');
  const koin = angkaWajib(bodyObjek(p), 'koin');
  if (!Number.isInteger(koin) || koin < minKoinQris) throw new ServerError(400, 'koin_kurang_minimal', `Minimal ${minKoinQris} Koin ya.`);
  const hargaRp = koin * hargaPerKoin;
  // A price equal to what is left still passes.
  if (sisaHarianRp !== null && hargaRp > sisaHarianRp) throw new ServerError(409, 'batas_harian', 'Batas belanja hari ini udah lewat. Coba lagi besok ya.');
  const id = randomUUID();
  const t = {
    id, userId: u.id, koin, bonus: bonusQris(koin), hargaRp, qrContent: `00020101021226580016ID.CO.KAVURO.WWW0118${id}5204599953033605802ID5906KAVURO`,
    nmid: 'ID1020000000001', namaMerchant: 'KAVURO', status: 'menunggu', saldo: null,
    kedaluwarsaPada: new Date(p.dunia.sekarang().getTime() + LAMA_TAGIHAN_MS).toISOString(),
  };
  p.dunia.tagihan.set(t.id, t);
  return tagihanJson(p.dunia, t);
}

function barangJson(b: BarangDunia): Record<string, unknown> {
  const { dijual: _dijual, ...json } = b;
  return json;
}

/**
 * A stored throw counts only if its day is today, so yesterday's record reads as null without
 * having to be cleared. The savings have no such test and carry over from day to day.
 */
function statusDadu(p: Permintaan, u: UserDunia): Record<string, unknown> {
  const hari = p.dunia.daduHarian.get(u.id);
  const hariIni = hari?.hari === p.dunia.hariIni() ? { mata: hari.mata, tembus: hari.tembus } : null;
  return {
    mode: p.dunia.modeHarian, target: ATURAN_KOIN.harian.daduTarget, hadiah: ATURAN_KOIN.harian.daduHadiah,
    tabungan: p.dunia.tabunganDadu.get(u.id) ?? 0, putaran: 0, hariIni,
  };
}

function lempar(p: Permintaan): Record<string, unknown> {
  const u = saya(p);
  if (!p.dunia.daduNyala || p.dunia.modeHarian !== 'dadu') throw new ServerError(409, 'dadu_mati', 'Dadu harian lagi libur. Hadiahnya langsung aja.');
  const hari = p.dunia.hariIni();
  // Refusing before the next line matters: a repeated throw must not use up the preset
  // `mataDaduBerikut`.
  if (p.dunia.daduHarian.get(u.id)?.hari === hari) throw new ServerError(409, 'dadu_sudah', 'Dadu hari ini udah dilempar. Besok lagi ya!');
  // The upper bound of `randomInt` is exclusive, so this gives 1 to 6. A preset value takes its
  // place for one throw and is then cleared.
  const mata = p.dunia.mataDaduBerikut ?? randomInt(1, 7);
  p.dunia.mataDaduBerikut = null;
  const { daduTarget, daduHadiah } = ATURAN_KOIN.harian;
  let tabungan = (p.dunia.tabunganDadu.get(u.id) ?? 0) + mata;
  const tembus = tabungan >= daduTarget;
  if (tembus) {
    // Only the target is taken off, so the surplus is kept. With a target of 20, savings of 18 and
    // a throw of 5 make 23: the prize is paid and 3 remain.
    tabungan -= daduTarget;
    p.dunia.ubahKoin(u, daduHadiah, 'dadu');
  }
  p.dunia.tabunganDadu.set(u.id, tabungan);
  // Must be stored before `statusDadu` runs, which reads this record to fill `hariIni`; it also
  // makes a second throw today fail.
  p.dunia.daduHarian.set(u.id, { hari, mata, tembus });
  const status = statusDadu(p, u);
  // `sisa` is what the new run of savings starts with
  return { ...status, mata, dapat: tembus ? daduHadiah : 0, sisa: tabungan, koin: koinDari(u), tembus };
}

/**
 * All checks come before the first write, so a refused purchase changes neither coins, limit nor
 * proof. Nothing is awaited in between, so no other request can slip in between check and write.
 */
function beliKoin(p: Permintaan): Record<string, unknown> {
  const u = saya(p);
  const b = bodyObjek(p);
  const platform = teksWajib(b, 'platform');
  const produk = teksWajib(b, 'produk');
  const bukti = teksWajib(b, 'bukti');
  const { katalog } = p.dunia;
  const { jalur, paket, perdana, sisaHarianRp } = katalog;
  if (platform !== 'dev' || !jalur.dev) throw new ServerError(403, 'jalur_mati', 'Cara beli ini lagi ditutup.');
  const dipakai = p.dunia.buktiBeli;
  // The set belongs to the world, not to a user, so a proof counts once across all accounts. It is
  // added only after the remaining checks, which lets a refused purchase be sent again with the
  // same proof.
  if (dipakai.has(bukti)) throw new ServerError(409, 'bukti_dipakai', 'Pembelian ini udah masuk.');
  const pilihan = [...paket, perdana].find((x) => x.id === produk);
  if (!pilihan) throw new ServerError(404, 'paket_tidak_ada', 'Paketnya nggak ada.');
  const apaPerdana = pilihan.id === perdana.id;
  if (apaPerdana && (!perdana.tersedia || p.dunia.perdanaDibeli.has(u.id))) throw new ServerError(409, 'perdana_habis', 'Paket Perdana cuma sekali per akun.');
  if (sisaHarianRp !== null && pilihan.hargaRp > sisaHarianRp) throw new ServerError(409, 'batas_harian', 'Batas belanja hari ini udah lewat. Coba lagi besok ya.');
  dipakai.add(bukti);
  const didapat = pilihan.koin + pilihan.bonus;
  p.dunia.ubahKoin(u, didapat, 'beli_koin', pilihan.id);
  kurangiBatas(katalog, pilihan.hargaRp);
  if (apaPerdana) p.dunia.perdanaDibeli.add(u.id);
  return { didapat, koin: koinDari(u), inventaris: inventaris(u) };
}

/**
 * The client sends the price it showed the user. If the item's price has changed since, the
 * purchase is refused with the current price, so nobody pays an amount they did not see.
 */
function beliBarang(p: Permintaan): Record<string, unknown> {
  const u = saya(p);
  const b = bodyObjek(p);
  const id = teksWajib(b, 'barangId');
  const harga = angkaWajib(b, 'harga');
  const barang = p.dunia.barang.find((x) => x.id === id && x.dijual);
  if (!barang) throw new ServerError(409, 'barang_tidak_dijual', 'Barang ini udah nggak dijual.');
  if (barang.harga !== harga) throw new ServerError(409, 'harga_berubah', `Harganya berubah jadi ${barang.harga} koin.`, { harga: barang.harga });
  const punya = inventaris(u);
  // Forfeit items ('setrap') may be bought again, since each purchase adds uses; other items are
  // owned once.
  if (barang.jenis !== 'setrap' && punya.includes(id)) throw new ServerError(409, 'sudah_punya', 'Lu udah punya ini.');
  // Charged before anything is granted, so if `tagih` throws, the user gets neither the item nor
  // its uses.
  tagih(p.dunia, u, barang.harga, 'beli', barang.nama);
  if (!punya.includes(id)) punya.push(id);
  // Uses add up: a first purchase gives 3, and a second one made before any is spent gives 6,
  // while the id stays in the inventory once.
  if (barang.jenis === 'setrap') kuota(u)[id] = (kuota(u)[id] ?? 0) + KUOTA_SETRAP;
  return { koin: koinDari(u), inventaris: punya, kuotaSetrap: kuota(u) };
}

export function pasangRuteKoin(tabel: TabelRute): void {
  tabel.tambah('GET', '/koin/katalog', (p) => katalogJson(p.dunia.katalog, p.dunia.perdanaDibeli.has(saya(p).id)));

  tabel.tambah('POST', '/koin/qris', buatQris);

  tabel.tambah('GET', '/koin/qris/:id', (p) => {
    const t = p.dunia.tagihan.get(p.param.id);
    // Someone else's bill gets the same 404 as an unknown id, so the answer does not reveal that
    // it exists.
    if (!t || t.userId !== saya(p).id) throw new ServerError(404, 'tagihan_tidak_ada', 'Tagihannya nggak ketemu.');
    return tagihanJson(p.dunia, t);
  });

  tabel.tambah('GET', '/koin/riwayat', (p) => {
    const semua = p.dunia.riwayatKoin.get(saya(p).id) ?? [];
    // A missing or unreadable `sebelum` parses to NaN, which the next line takes as the first
    // page.
    const sebelum = Date.parse(p.query.get('sebelum') ?? '');
    const sisa = Number.isNaN(sebelum) ? semua : semua.filter((r) => Date.parse(String(r.waktu)) < sebelum);
    // Items are taken from the front in stored order. With 45 left the page holds 20 and `lanjut`
    // is true; with exactly 20 it is false.
    return { item: sisa.slice(0, PER_HAL_RIWAYAT), lanjut: sisa.length > PER_HAL_RIWAYAT };
  });

  tabel.tambah('POST', '/koin/beli', beliKoin);

  tabel.tambah('GET', '/warung/barang', (p) => p.dunia.barang.filter((b) => b.dijual).map(barangJson));

  tabel.tambah('POST', '/warung/beli', beliBarang);

  tabel.tambah('GET', '/me/dadu', (p) => statusDadu(p, saya(p)));

  tabel.tambah('POST', '/me/dadu/lempar', lempar);
}
