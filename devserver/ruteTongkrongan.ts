/** Routes of groups ("tongkrongan") and the weekly boards. */
import { randomUUID } from 'node:crypto';
import { bodyObjek, koinDari, publik, salah, saya, tagih, teksWajib } from './bantuRute';
import { ATURAN_KOIN } from './dataKoin';
import type { TongkronganDunia, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';
import { online } from './ruteGeng';

/** The app lets a group's name run to 40 characters. */
const BATAS_NAMA = 40;

function json(p: Permintaan, t: TongkronganDunia, aku: string): Record<string, unknown> {
  const anggota = t.anggota.flatMap((id) => {
    const u = p.dunia.users.get(id);
    return u ? [{ user: publik(u), peran: id === t.pemilikId ? 'pemilik' : 'anggota', online: online(p, id) }] : [];
  });
  return {
    id: t.id,
    nama: t.nama,
    pemilikId: t.pemilikId,
    jumlahAnggota: anggota.length,
    jumlahOnline: anggota.filter((a) => a.online).length,
    anggota,
    saya: t.anggota.includes(aku) ? 'anggota' : t.diundang.has(aku) ? 'diundang' : 'bukan',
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
  return [...p.dunia.tongkrongan.values()].some((t) => t.pemilikId === u.id) ? ATURAN_KOIN.biaya.tongkrongan : 0;
}

/** A board of these users, by trophies. */
function papan(p: Permintaan, ids: Iterable<string>): Record<string, unknown> {
  const users = [...new Set(ids)].flatMap((id) => p.dunia.users.get(id) ?? []);
  users.sort((a, b) => Number(b.trofi ?? 0) - Number(a.trofi ?? 0));
  const akhir = new Date(p.dunia.sekarang().getTime() + 3 * 86_400_000).toISOString();
  return {
    berakhirPada: akhir,
    peringkat: users.map((u, i) => ({ peringkat: i + 1, user: publik(u), trofi: Number(u.trofi ?? 0), main: 0, menang: 0 })),
    juaraLalu: null,
    sayaMingguLalu: null,
  };
}

function kirimKotak(p: Permintaan, ke: string, item: Record<string, unknown>): void {
  p.dunia.kotakDari(ke).unshift({ id: randomUUID(), status: 'menunggu', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(), ...item });
  p.soket.kirimKe(ke, 'kotak:baru', {});
}

function daftarId(b: Record<string, unknown>, kunci: string): string[] {
  const v = b[kunci];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw salah(`${kunci} wajib daftar teks`);
  return v as string[];
}

export function pasangRuteTongkrongan(tabel: TabelRute): void {
  tabel.tambah('GET', '/tongkrongan', (p) => {
    const u = saya(p);
    return { tongkrongan: punyaSaya(p, u).map((t) => json(p, t, u.id)), biayaBerikut: biayaBerikut(p, u) };
  });

  tabel.tambah('GET', '/tongkrongan/cari', (p) => {
    const u = saya(p);
    const q = (p.query.get('q') ?? '').trim().toLowerCase();
    const semua = [...p.dunia.tongkrongan.values()].filter((t) => q !== '' && t.nama.toLowerCase().includes(q));
    return { tongkrongan: semua.map((t) => json(p, t, u.id)) };
  });

  tabel.tambah('GET', '/tongkrongan/:id', (p) => json(p, cari(p), saya(p).id));

  tabel.tambah('POST', '/tongkrongan', (p) => {
    const u = saya(p);
    const nama = teksWajib(bodyObjek(p), 'nama').trim();
    if (nama === '' || nama.length > BATAS_NAMA) throw salah(`Nama 1 sampai ${BATAS_NAMA} huruf`);
    const biaya = biayaBerikut(p, u);
    tagih(p.dunia, u, biaya, 'tongkrongan', nama);
    const t: TongkronganDunia = { id: randomUUID(), nama, pemilikId: u.id, anggota: [u.id], diundang: new Set() };
    p.dunia.tongkrongan.set(t.id, t);
    return { tongkrongan: json(p, t, u.id), biaya, koin: koinDari(u) };
  });

  tabel.tambah('POST', '/tongkrongan/:id/undang', (p) => {
    const u = saya(p);
    const t = cari(p);
    anggotaSaja(t, u);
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
    if (userId === u.id) throw salah('Pemilik nggak bisa dikeluarin');
    t.anggota = t.anggota.filter((id) => id !== userId);
    return { ok: true };
  });

  tabel.tambah('POST', '/tongkrongan/:id/gabung', (p) => {
    const u = saya(p);
    const t = cari(p);
    if (!t.anggota.includes(u.id)) t.anggota.push(u.id);
    t.diundang.delete(u.id);
    return { ok: true };
  });

  // The owner leaving hands the group to the next member; the last one out ends it.
  tabel.tambah('POST', '/tongkrongan/:id/keluar', (p) => {
    const u = saya(p);
    const t = cari(p);
    t.anggota = t.anggota.filter((id) => id !== u.id);
    if (t.anggota.length === 0) p.dunia.tongkrongan.delete(t.id);
    else if (t.pemilikId === u.id) t.pemilikId = t.anggota[0];
    return { ok: true };
  });

  tabel.tambah('GET', '/papan/teman', (p) => {
    const u = saya(p);
    return papan(p, [u.id, ...p.dunia.temanDari(u.id)]);
  });

  tabel.tambah('GET', '/papan/tongkrongan/:id', (p) => {
    const t = cari(p);
    anggotaSaja(t, saya(p));
    return papan(p, t.anggota);
  });

  tabel.tambah('GET', '/papan/gelar', (p) => {
    void saya(p);
    return { gelar: [] };
  });
}
