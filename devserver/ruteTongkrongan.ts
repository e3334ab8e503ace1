/** Routes of groups ("tongkrongan") and the weekly boards. */
import { randomUUID } from 'node:crypto';
import { bodyObjek, koinDari, publik, salah, saya, tagih, teksWajib } from './bantuRute';
import { ATURAN_KOIN } from './dataKoin';
import type { TongkronganDunia, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';
import { hitungPapan, kunciPapan, papanBenih } from './papanMinggu';
import { online } from './ruteGeng';

/** The app lets a group's name run to 40 characters. */
const BATAS_NAMA = 40;

/** The most groups one search answers with. */
const BATAS_CARI = 20;

/** An outsider sees the owner and a few others, never the whole list. */
export const BATAS_ANGGOTA_LUAR = 3;

/** The viewer's relation: "anggota", "meminta" (asked to join), "diundang" or "bukan". */
function relasi(t: TongkronganDunia, aku: string): string {
  // Membership is asked first, so an invitation or request left in the sets no longer shows once
  // someone is in.
  if (t.anggota.includes(aku)) return 'anggota';
  if (t.meminta.has(aku)) return 'meminta';
  return t.diundang.has(aku) ? 'diundang' : 'bukan';
}

/**
 * An id without a user is dropped, so `jumlahAnggota` may be below `t.anggota.length`. Both counts
 * are taken from the whole list before an outsider's is cut: five members give a count of 5 and
 * three rows.
 */
function json(p: Permintaan, t: TongkronganDunia, aku: string): Record<string, unknown> {
  const anggota = t.anggota.flatMap((id) => {
    const u = p.dunia.users.get(id);
    return u ? [{ user: publik(u), peran: id === t.pemilikId ? 'pemilik' : 'anggota', online: online(p, id) }] : [];
  });
  const saya = relasi(t, aku);
  return {
    id: t.id,
    nama: t.nama,
    pemilikId: t.pemilikId,
    jumlahAnggota: anggota.length,
    jumlahOnline: anggota.filter((a) => a.online).length,
    anggota: saya === 'anggota' ? anggota : anggota.slice(0, BATAS_ANGGOTA_LUAR),
    saya,
  };
}

function cari(p: Permintaan): TongkronganDunia {
  const t = p.dunia.tongkrongan.get(p.param.id);
  if (!t) throw new ServerError(404, 'tongkrongan_tidak_ada', 'Tongkrongannya nggak ada.');
  return t;
}

function anggotaSaja(t: TongkronganDunia, u: UserDunia): void {
  if (!t.anggota.includes(u.id)) throw new ServerError(403, 'bukan_anggota', 'Lu bukan anggota tongkrongan ini.');
}

function punyaSaya(p: Permintaan, u: UserDunia): TongkronganDunia[] {
  return [...p.dunia.tongkrongan.values()].filter((t) => t.anggota.includes(u.id));
}

/** The first own group is free, every further one costs coins. */
function biayaBerikut(p: Permintaan, u: UserDunia): number {
  // Goes by who owns a group now, not who founded it: a member who took over when the owner left
  // pays for the first group they found, and an owner who has left their only one founds the next
  // for free.
  return [...p.dunia.tongkrongan.values()].some((t) => t.pemilikId === u.id) ? ATURAN_KOIN.biaya.tongkrongan : 0;
}

/** The seeded board under `kunci`, else the one counted from the week's rounds. */
function papan(p: Permintaan, kunci: string, ids: Iterable<string>, grup: boolean): Record<string, unknown> {
  // With a seeded board, `ids` and `grup` play no part.
  const benih = p.dunia.papanUji.get(kunci);
  return benih ? papanBenih(p.dunia, benih) : hitungPapan(p.dunia, ids, saya(p).id, { grup });
}

function kirimKotak(p: Permintaan, ke: string, item: Record<string, unknown>): void {
  // `unshift` puts the newest first. `item` is spread last, so a caller's field wins over a
  // default of the same name.
  p.dunia.kotakDari(ke).unshift({ id: randomUUID(), status: 'menunggu', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(), ...item });
  p.soket.kirimKe(ke, 'kotak:baru', {});
}

function daftarId(b: Record<string, unknown>, kunci: string): string[] {
  const v = b[kunci];
  // One entry that is not text refuses the whole list; an empty list passes.
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw salah(`${kunci} wajib daftar teks`);
  return v as string[];
}

export function pasangRuteTongkrongan(tabel: TabelRute): void {
  tabel.tambah('GET', '/tongkrongan', (p) => {
    const u = saya(p);
    return { tongkrongan: punyaSaya(p, u).map((t) => json(p, t, u.id)), biayaBerikut: biayaBerikut(p, u) };
  });

  // No text lists the largest groups, so the search page opens with something to join.
  tabel.tambah('GET', '/tongkrongan/cari', (p) => {
    const u = saya(p);
    const q = (p.query.get('q') ?? '').trim().toLowerCase();
    // A fresh array, so that sorting it in place leaves the map's order alone.
    const semua = [...p.dunia.tongkrongan.values()];
    // Both sides are lowercased, so " Ronda " finds "Pos Ronda"; hits for a text stay in the map's
    // order.
    const cocok = q === '' ? semua.sort((a, b) => b.anggota.length - a.anggota.length) : semua.filter((t) => t.nama.toLowerCase().includes(q));
    return { tongkrongan: cocok.slice(0, BATAS_CARI).map((t) => json(p, t, u.id)) };
  });

  tabel.tambah('GET', '/tongkrongan/:id', (p) => json(p, cari(p), saya(p).id));

  tabel.tambah('POST', '/tongkrongan', (p) => {
    const u = saya(p);
    const nama = teksWajib(bodyObjek(p), 'nama').trim();
    // Checked after the trim, so a name of spaces alone is refused.
    if (nama === '' || nama.length > BATAS_NAMA) throw salah(`Nama 1 sampai ${BATAS_NAMA} huruf`);
    // Has to come before the new group is stored: that group would count as owned, and the first
    // would cost coins too.
    const biaya = biayaBerikut(p, u);
    // A shortfall ends the request here with 402, so no group is left behind unpaid.
    tagih(p.dunia, u, biaya, 'tongkrongan', nama);
    const t: TongkronganDunia = { id: randomUUID(), nama, pemilikId: u.id, anggota: [u.id], diundang: new Set(), meminta: new Set() };
    p.dunia.tongkrongan.set(t.id, t);
    return { tongkrongan: json(p, t, u.id), biaya, koin: koinDari(u) };
  });

  tabel.tambah('POST', '/tongkrongan/:id/undang', (p) => {
    const u = saya(p);
    const t = cari(p);
    anggotaSaja(t, u);
    // Unknown ids and present members are dropped without an error; the reply names those who were
    // really invited.
    const terkirim = daftarId(bodyObjek(p), 'userIds').filter((id) => p.dunia.users.has(id) && !t.anggota.includes(id));
    for (const id of terkirim) {
      t.diundang.add(id);
      kirimKotak(p, id, { jenis: 'undang_tongkrongan', dari: publik(u), ref: t.id, data: { tongkronganId: t.id, nama: t.nama } });
    }
    return { terkirim };
  });

  tabel.tambah('POST', '/tongkrongan/:id/ajak-main', (p) => {
    const u = saya(p);
    const t = cari(p);
    anggotaSaja(t, u);
    const lapakId = teksWajib(bodyObjek(p), 'lapakId');
    const lapak = p.dunia.lapak.get(lapakId);
    if (!lapak) throw new ServerError(404, 'lapak_tidak_ada', 'Lapaknya udah nggak ada.');
    const terkirim = t.anggota.filter((id) => id !== u.id);
    for (const id of terkirim) kirimKotak(p, id, { jenis: 'ajak_main', dari: publik(u), ref: lapakId, data: { lapakId, game: lapak.game } });
    return { terkirim };
  });

  tabel.tambah('POST', '/tongkrongan/:id/keluarkan', (p) => {
    const u = saya(p);
    const t = cari(p);
    if (t.pemilikId !== u.id) throw new ServerError(403, 'bukan_pemilik', 'Cuma pemilik yang bisa ngeluarin.');
    const userId = teksWajib(bodyObjek(p), 'userId');
    // Keeps `pemilikId` pointing at a member; an owner goes through `keluar`, which hands the
    // group on.
    if (userId === u.id) throw salah('Pemilik nggak bisa dikeluarin');
    // An id that is not in the list changes nothing and still answers ok.
    t.anggota = t.anggota.filter((id) => id !== userId);
    return { ok: true };
  });

  // A request to join waits for the owner, who answers it in his inbox.
  tabel.tambah('POST', '/tongkrongan/:id/gabung', (p) => {
    const u = saya(p);
    const t = cari(p);
    // A repeat is answered as done, without a second inbox item for the owner.
    if (t.anggota.includes(u.id) || t.meminta.has(u.id)) return { ok: true };
    t.meminta.add(u.id);
    kirimKotak(p, t.pemilikId, { jenis: 'gabung_tongkrongan', dari: publik(u), ref: t.id, data: { tongkronganId: t.id, nama: t.nama } });
    return { ok: true };
  });

  // The owner leaving hands the group to the next member; the last one out ends it.
  tabel.tambah('POST', '/tongkrongan/:id/keluar', (p) => {
    const u = saya(p);
    const t = cari(p);
    anggotaSaja(t, u);
    // Taken out first, because both steps below read the shortened list: from [ana, bayu, citra],
    // Ana's leaving makes Bayu, now at index 0, the owner.
    t.anggota = t.anggota.filter((id) => id !== u.id);
    if (t.anggota.length === 0) p.dunia.tongkrongan.delete(t.id);
    else if (t.pemilikId === u.id) t.pemilikId = t.anggota[0];
    return { ok: true };
  });

  tabel.tambah('GET', '/papan/teman', (p) => {
    const u = saya(p);
    // The viewer is added to the friends, so that they rank on their own board.
    return papan(p, kunciPapan('teman', u.id), [u.id, ...p.dunia.temanDari(u.id)], false);
  });

  tabel.tambah('GET', '/papan/tongkrongan/:id', (p) => {
    const t = cari(p);
    // Stricter than the group's own page, which also answers outsiders, with a shorter list.
    anggotaSaja(t, saya(p));
    return papan(p, kunciPapan('tongkrongan', t.id), t.anggota, true);
  });

  // Titles come from the seeded profile alone; without one the list is empty.
  tabel.tambah('GET', '/papan/gelar', (p) => ({ gelar: p.dunia.profilUji.get(saya(p).id)?.gelar ?? [] }));
}
