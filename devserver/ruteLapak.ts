/** Routes of game rooms ("lapak"): loading and listing, activity, busy hours, quick play, opening, invitations, tips, results, rematch and links. */
import { randomUUID } from 'node:crypto';
import { kirimAjakanMain } from './ajakanMain';
import { bodyObjek, koinDari, publik, salah, saya, tagih, teksWajib, userAtau404 } from './bantuRute';
import { ATURAN_KOIN } from './dataKoin';
import { bacaPemberi, pasangSetrap } from './hasilRonde';
import type { Dunia, UserDunia } from './dunia';
import { aktifMinggu, kabarMenang } from './kemajuan';
import { TROFI_POSISI } from './papanMinggu';
import { ServerError, type Permintaan, type TabelRute } from './rute';
import { minta, online } from './ruteGeng';

export type LapakDunia = Record<string, unknown> & { id: string };
type KursiDunia = { index: number; user: Record<string, unknown> | null; siap?: boolean; isBot?: boolean; pengganti?: boolean };

const TEMPAT = ['pos_ronda', 'teras', 'kamar_kos', 'warkop'];
export const GAME = ['ludo', 'ular_tangga', 'catur', 'gaple', 'halma', 'cangkulan'];
const BATAS_NAMA = 30;
const BARANG_SAWER = ['kopi', 'gorengan', 'martabak'] as const;
/** Trophies by finishing place. */

export function cariLapak(p: Permintaan, id = p.param.id): LapakDunia {
  const l = p.dunia.lapak.get(id);
  if (!l) throw new ServerError(404, 'lapak_tidak_ada', 'Lapaknya udah nggak ada.');
  return l as LapakDunia;
}

function kursiDari(l: LapakDunia): KursiDunia[] {
  return Array.isArray(l.kursi) ? (l.kursi as KursiDunia[]) : [];
}

/** Refuses a second lapak, naming the one the user already has. */
function belumPunyaLapak(dunia: Dunia, u: UserDunia): void {
  const l = dunia.lapakAktif(u.id);
  if (l) throw new ServerError(409, 'sudah_punya_lapak', 'Lu masih punya lapak yang jalan.', { lapakId: l.id, statusLapak: l.status });
}

/** `terbuka`: an open table that anyone may sit at (quick play), else a lapak of one's own for invited friends. */
export function lapakBaru(dunia: Dunia, host: UserDunia, tempat: string, game: string, nama: string, terbuka: boolean): LapakDunia {
  const jumlahKursi = game === 'catur' ? 2 : 4;
  const l: LapakDunia = {
    id: randomUUID(), nama, tempat, game, hostId: host.id, status: 'nunggu', terbuka, jumlahNonton: 0,
    kursi: Array.from({ length: jumlahKursi }, (_, index): KursiDunia => ({ index, user: index === 0 ? publik(host) : null })),
  };
  dunia.lapak.set(l.id, l);
  return l;
}

/** Seats the user in the first free seat; false when the lapak is full. */
function duduk(l: LapakDunia, u: UserDunia): boolean {
  const kursi = kursiDari(l);
  if (kursi.some((k) => k.user?.id === u.id)) return true;
  const kosong = kursi.find((k) => k.user === null);
  if (!kosong) return false;
  kosong.user = publik(u);
  return true;
}

function daftarId(b: Record<string, unknown>, kunci: string): string[] {
  const v = b[kunci];
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw salah(`${kunci} wajib daftar teks`);
  return v as string[];
}

function hostSaja(l: LapakDunia, u: UserDunia): void {
  if (l.hostId !== u.id) throw new ServerError(403, 'bukan_host', 'Cuma host yang bisa.');
}

function diKursi(l: LapakDunia, userId: string): boolean {
  return kursiDari(l).some((k) => k.user?.id === userId);
}

/** Only a member of the lapak (seated or watching) acts in it. */
function anggotaSaja(dunia: Dunia, l: LapakDunia, u: UserDunia): void {
  if (!diKursi(l, u.id) && !dunia.penonton.get(l.id)?.has(u.id)) throw new ServerError(403, 'bukan_anggota', 'Lu nggak ada di lapak ini.');
}

function hasil(p: Permintaan): Record<string, unknown> {
  const u = saya(p);
  const l = cariLapak(p);
  hostSaja(l, u);
  anggotaSaja(p.dunia, l, u);
  const b = bodyObjek(p);
  if (l.status === 'selesai') throw new ServerError(409, 'hasil_sudah', 'Hasil ronde ini udah dicatat.');
  const urutan = daftarId(b, 'urutan');
  if (b.keokId !== null && typeof b.keokId !== 'string') throw salah('keokId wajib teks atau null');
  const pemberi = bacaPemberi(b.setrapPemberi);
  if (typeof b.keokId === 'string') pasangSetrap(p.dunia, b.keokId, urutan, pemberi);
  p.dunia.hasil.push({ userId: u.id, nama: u.nama, data: { lapakId: l.id, ...b } });
  l.status = 'selesai';
  p.dunia.rondeSelesai.push({ game: String(l.game ?? ''), urutan, waktu: p.dunia.sekarang() });
  const trofi: Record<string, number> = {};
  urutan.forEach((id, i) => {
    const pemain = p.dunia.users.get(id);
    if (!pemain) return;
    trofi[id] = TROFI_POSISI[i] ?? 0;
    pemain.trofi = Number(pemain.trofi ?? 0) + trofi[id];
    const koin = ATURAN_KOIN.main.posisi[i] ?? ATURAN_KOIN.main.hiburan;
    p.dunia.ubahKoin(pemain, koin, 'main', String(l.game));
  });
  p.soket.kabarLapak(l);
  return { trofi };
}

export function pasangRuteLapak(tabel: TabelRute): void {
  tabel.tambah('GET', '/lapak/:id', (p) => cariLapak(p));

  // All lapaks that have not ended; without "semua", those of the home feed: every lapak the
  // user is in, and the waiting open tables and the waiting or running lapaks of friends, a
  // waiting one only while it has a free seat.
  tabel.tambah('GET', '/lapak/terbuka', (p) => {
    const u = saya(p);
    const semua = [...p.dunia.lapak.values()].filter((l) => l.status !== 'selesai');
    if (p.query.get('semua') === '1') return semua;
    const teman = p.dunia.temanDari(u.id);
    const diTeman = (id: unknown) => typeof id === 'string' && teman.has(id);
    return semua.filter((l) => {
      const kursi = kursiDari(l as LapakDunia);
      if (l.hostId === u.id || kursi.some((k) => k.user?.id === u.id)) return true;
      const bisaDuduk = l.status === 'nunggu' && kursi.some((k) => k.user === null);
      const punyaTeman = diTeman(l.hostId) || kursi.some((k) => diTeman(k.user?.id));
      return (bisaDuduk && (l.terbuka === true || punyaTeman)) || (l.status === 'main' && punyaTeman);
    });
  });

  tabel.tambah('GET', '/lapak/ramai', (p) => {
    const u = saya(p);
    const nyala = [...p.dunia.users.values()].filter((x) => x.id !== u.id && online(p, x.id));
    const aktif = aktifMinggu(p.dunia);
    for (const x of [u, ...nyala]) aktif.add(x.id);
    return { aktifMingguIni: aktif.size, onlineLain: nyala.length, terdaftar: p.dunia.users.size, mukaOnline: nyala.slice(0, 5).map(publik), kabar: kabarMenang(p.dunia) };
  });

  // Quick play: a free seat in someone's waiting lapak of that game, else a new lapak of one's own.
  tabel.tambah('POST', '/lapak/cari', (p) => {
    const u = saya(p);
    const game = teksWajib(bodyObjek(p), 'game');
    if (!GAME.includes(game)) throw salah('Game nggak dikenal');
    belumPunyaLapak(p.dunia, u);
    for (const l of p.dunia.lapak.values() as Iterable<LapakDunia>) {
      if (l.status === 'nunggu' && l.terbuka === true && l.game === game && !p.dunia.diblokirOleh(String(l.hostId), u.id) && duduk(l, u)) {
        p.soket.kabarLapak(l);
        return { lapak: l };
      }
    }
    return { lapak: lapakBaru(p.dunia, u, 'pos_ronda', game, `Lapak ${u.nama}`, true) };
  });

  tabel.tambah('POST', '/lapak', (p) => {
    const u = saya(p);
    const b = bodyObjek(p);
    const tempat = teksWajib(b, 'tempat');
    const game = teksWajib(b, 'game');
    if (!TEMPAT.includes(tempat) || !GAME.includes(game)) throw salah('Tempat atau game nggak dikenal');
    const nama = typeof b.nama === 'string' && b.nama.trim() !== '' ? b.nama.trim().slice(0, BATAS_NAMA) : `Lapak ${u.nama}`;
    belumPunyaLapak(p.dunia, u);
    return lapakBaru(p.dunia, u, tempat, game, nama, false);
  });

  tabel.tambah('POST', '/lapak/:id/ajak', (p) => {
    const u = saya(p);
    const l = cariLapak(p);
    const terkirim: string[] = [];
    const gagal: { userId: string; alasan: string }[] = [];
    for (const id of daftarId(bodyObjek(p), 'userIds')) {
      if (!p.dunia.users.has(id) || p.dunia.diblokirOleh(id, u.id)) {
        gagal.push({ userId: id, alasan: 'tidak_bisa' });
        continue;
      }
      terkirim.push(id);
      kirimAjakanMain(p, u, l, id);
    }
    return { terkirim, gagal };
  });

  // "diajak" when the two are friends (already, or now because he had asked): the invitation goes
  // out at once; else "diminta", and the friend request carries the lapak until he accepts it.
  tabel.tambah('POST', '/lapak/:id/ajak-kenalan', (p) => {
    const u = saya(p);
    const l = cariLapak(p);
    const dia = userAtau404(p.dunia, teksWajib(bodyObjek(p), 'userId'));
    if (dia.id === u.id) throw salah('Itu diri lu sendiri');
    if (minta(p, u, dia, l) === 'berteman') {
      kirimAjakanMain(p, u, l, dia.id);
      return { status: 'diajak' };
    }
    return { status: 'diminta' };
  });

  tabel.tambah('POST', '/lapak/:id/sawer', (p) => {
    const u = saya(p);
    const l = cariLapak(p);
    const b = bodyObjek(p);
    const ke = userAtau404(p.dunia, teksWajib(b, 'keUserId'));
    const barang = teksWajib(b, 'barang');
    if (!(BARANG_SAWER as readonly string[]).includes(barang)) throw salah('Barang sawer nggak dikenal');
    anggotaSaja(p.dunia, l, u);
    if (!diKursi(l, ke.id)) throw salah('Yang disawer nggak main di lapak ini');
    const harga = ATURAN_KOIN.sawer[barang as (typeof BARANG_SAWER)[number]];
    const hari = p.dunia.hariIni();
    const sudah = (u._sawerHari as { hari: string; total: number } | undefined)?.hari === hari ? (u._sawerHari as { total: number }).total : 0;
    if (sudah + harga > ATURAN_KOIN.sawer.batasHarian) throw new ServerError(409, 'batas_sawer', 'Jatah sawer hari ini udah abis.');
    tagih(p.dunia, u, harga, 'sawer', ke.nama);
    u._sawerHari = { hari, total: sudah + harga };
    ke.sorakan = Number(ke.sorakan ?? 0) + 1;
    p.soket.io.to(`lapak:${l.id}`).emit('lapak:sawer', { lapakId: l.id, dari: publik(u), keUserId: ke.id, barang });
    return { koin: koinDari(u), sisaHarian: ATURAN_KOIN.sawer.batasHarian - sudah - harga };
  });

  tabel.tambah('POST', '/lapak/:id/hasil', hasil);

  tabel.tambah('POST', '/lapak/:id/rematch', (p) => {
    const u = saya(p);
    const l = cariLapak(p);
    p.dunia.rematch.push({ userId: u.id, nama: u.nama, data: { lapakId: l.id, hasilMasuk: l.status === 'selesai' } });
    if (l.status !== 'selesai') throw new ServerError(409, 'lapak_belum_selesai', 'Tunggu ronde ini kelar dulu.');
    const lanjut = typeof l._rematchId === 'string' ? p.dunia.lapak.get(l._rematchId) : undefined;
    if (lanjut && lanjut.status === 'nunggu') {
      if (!duduk(lanjut as LapakDunia, u)) throw new ServerError(409, 'lapak_penuh', 'Lapaknya udah penuh.');
      p.soket.kabarLapak(lanjut as LapakDunia);
      return { lapak: lanjut };
    }
    const host = p.dunia.users.get(String(l.hostId)) ?? u;
    const baru = lapakBaru(p.dunia, host, String(l.tempat), String(l.game), String(l.nama), l.terbuka === true);
    // The old round's bots keep their seats (not one that stood in for a player who left), so another round is the same table.
    const kursiBaru = kursiDari(baru);
    for (const k of kursiDari(l)) {
      const tujuan = kursiBaru.find((x) => x.index === k.index);
      if (k.user?.isBot === true && k.pengganti !== true && tujuan !== undefined && tujuan.user === null) Object.assign(tujuan, { user: { ...k.user }, siap: true, isBot: true, duduk: null });
    }
    duduk(baru, u);
    l._rematchId = baru.id;
    // The other players of the old round hear of the new room, with who asked for it.
    for (const k of kursiDari(l)) {
      const id = k.user?.id;
      if (typeof id !== 'string' || id === u.id || k.user?.isBot === true) continue;
      p.soket.kirimKe(id, 'lapak:rematch', { dari: publik(u), lamaId: l.id, lapak: baru });
    }
    return { lapak: baru };
  });

  tabel.tambah('POST', '/lapak/:id/tautan', (p) => {
    const l = cariLapak(p);
    if (!p.dunia.tautanLapakNyala) throw new ServerError(410, 'tautan_mati', 'Tautan lagi dimatiin.');
    return { url: `https://kavuro.id/j/${encodeURIComponent(p.dunia.kodeTautanLapak(l))}` };
  });

}
