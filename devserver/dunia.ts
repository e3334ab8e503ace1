/** The stand-in server's in-memory world: users and their tokens, and the state every route reads and changes. */
import { randomBytes, randomUUID } from 'node:crypto';
import { isiBenih } from './benih';
import { kodeBaru, PANJANG_KODE_LAPAK, PANJANG_KODE_USER } from './kodeTautan';
import { ATURAN_KOIN, barangAwal, katalogAwal, type BarangDunia, type Katalog } from './dataKoin';
import { JawabanBerkunci } from './jawabanBerkunci';

export interface UserDunia {
  id: string;
  nama: string;
  handle: string;
  [kunci: string]: unknown;
}

/** One inbox item as the server sends it. */
export type ItemKotakDunia = Record<string, unknown> & { id: string; dibaca?: boolean };

export interface TongkronganDunia {
  id: string;
  nama: string;
  pemilikId: string;
  anggota: string[];
  /** Invited user ids that have not joined yet. */
  diundang: Set<string>;
  /** Users who asked to join and wait for the owner's answer. */
  meminta: Set<string>;
}

export interface JanjiDunia {
  id: string;
  hostId: string;
  game: string;
  waktu: string;
  status: string;
  lapakId: string | null;
  peserta: { userId: string; jawaban: string | null; dilihat: boolean }[];
}

/**
 * A player's request to leave a running game: the other humans at the table answer it until it
 * expires; `setuju` holds who allowed. `paksa` is the answer of its forced leave, kept so that a
 * repeat of it is answered the same instead of charging again.
 */
export interface PamitDunia {
  id: string;
  lapakId: string;
  dariUserId: string;
  /** Server clock, ms. */
  kedaluwarsaPada: number;
  status: 'menunggu' | 'disetujui' | 'ditolak' | 'kedaluwarsa';
  ditanya: readonly string[];
  setuju: Set<string>;
  paksa: Record<string, unknown> | null;
}

/** A finished round, for the recently-played-together strip. */
export interface RondeSelesai {
  game: string;
  /** Players by finishing place. */
  urutan: readonly string[];
  waktu: Date;
}

/** A usage or diagnostics report as it arrived. */
export interface Laporan {
  userId: string;
  nama: string;
  data: unknown;
}

/** Coins a new account starts with. */
export const KOIN_AWAL = ATURAN_KOIN.koinAwal;

function carouselAwal(): Record<string, unknown> {
  return {
    nyala: true,
    gantiDetik: 5,
    slide: [{ id: 'sambut', judul: 'Gas main bareng!', isi: 'Buka lapak, ajak geng.', tombol: 'Main', tujuan: 'main', warna: 'teal', ikon: 'dadu' }],
  };
}

/** One user's daily challenge play: its day and start (server clock, ms), and its score and tiles once sent. */
export interface MainTantangan {
  hari: string;
  mulai: number;
  skor: number | null;
  kartu: number;
}

export class Dunia {
  users = new Map<string, UserDunia>();
  /** token → user id */
  token = new Map<string, string>();
  /** lapak id → the lapak as the server sends it */
  lapak = new Map<string, Record<string, unknown>>();
  /** lapak id → its link code, for lapaks that came without one of their own */
  kodeLapak = new Map<string, string>();
  /** lapak id → when its open-table countdown runs out (server clock, ms) */
  hitungMundur = new Map<string, number>();
  /** leave request id → the request */
  pamit = new Map<string, PamitDunia>();
  /** lapak id → ids of the users watching it */
  penonton = new Map<string, Set<string>>();
  /** lapak id → the refusal "lapak:masuk" answers there (tests of refused joins) */
  tolakMasuk = new Map<string, { error: string; pesan?: string }>();
  /** user id → push tokens of the user's devices */
  perangkat = new Map<string, Set<string>>();
  /** user id → the day ("YYYY-MM-DD", Jakarta time) of the last daily-reward claim */
  klaimHarian = new Map<string, string>();
  /** user id → notification switches */
  notifikasi = new Map<string, Record<string, boolean>>();
  /** user id → ids of friends; kept symmetric by `jadikanTeman` */
  teman = new Map<string, Set<string>>();
  /** "from>to" friend requests still waiting */
  permintaan = new Set<string>();
  /** user id → ids of the people the user blocked */
  blokir = new Map<string, Set<string>>();
  /** group id → the group with its member ids, owner first */
  tongkrongan = new Map<string, TongkronganDunia>();
  /** user id → the user's inbox, newest first */
  kotak = new Map<string, ItemKotakDunia[]>();
  /** user id → the user's daily dice throw of that day */
  daduHarian = new Map<string, { hari: string; mata: number; tembus: boolean }>();
  /** user id → dice points saved toward the target */
  tabunganDadu = new Map<string, number>();
  /** The daily dice is offered at all. */
  daduNyala = true;
  /** The face of the next throw, set by a test; a random one when none. */
  mataDaduBerikut: number | null = null;
  /** appointment id → the appointment as the server keeps it */
  janji = new Map<string, JanjiDunia>();
  /** QRIS bill id → the bill with its owner */
  tagihan = new Map<string, Record<string, unknown> & { id: string; userId: string }>();
  /** user id → the coin history, newest first */
  riwayatKoin = new Map<string, Record<string, unknown>[]>();
  /** Proofs of coin purchases already credited: each counts once. */
  buktiBeli = new Set<string>();
  /** Users who bought the first-purchase package: it is sold once per account. */
  perdanaDibeli = new Set<string>();
  barang: BarangDunia[] = barangAwal();
  /** PUT /me/aksesori refuses while a test says so. */
  aksesoriGagal = false;
  /** user id → the user's daily challenge play of its day */
  tantangan = new Map<string, MainTantangan>();
  /** The day's challenge tiles in place of the day's own deal (test control). */
  kartuTantangan: [number, number][] | null = null;
  koinTantanganMain: number = ATURAN_KOIN.tantangan.main;
  /** Reports of people as they were sent, oldest first: `data` is {keId, alasan}. */
  laporOrang: Laporan[] = [];
  /** "from>to" → when (server clock, ms) a poke last reached the other as a push message. */
  colekPush = new Map<string, number>();
  /** Chat pokes as they were asked for, oldest first. */
  colekPesan: { dariId: string; keId: string }[] = [];
  /** The ICE servers handed out; none, so that nothing reaches off this machine. */
  iceServers: Record<string, unknown>[] = [];
  analitik: Laporan[] = [];
  /** What GET /me/carousel answers; tests set it. */
  carousel: Record<string, unknown> = carouselAwal();
  /** What GET /me/beranda answers; none gives every section in the built-in order. */
  susunanBeranda: Record<string, unknown> | null = null;
  /** What GET /me/banner answers as its banner; none by default. */
  bannerKabar: Record<string, unknown> | null = null;
  /** News banner reports as they came: `data` is {id, aksi}. */
  laporBanner: Laporan[] = [];
  /** Feedback as it was sent, oldest first. */
  masukan: Laporan[] = [];
  diag: Laporan[] = [];
  /** Round results as the hosts sent them, oldest first; `data` is the body with its lapak id. */
  hasil: Laporan[] = [];
  /** Requests for another round as they came, oldest first: `data` is {lapakId, hasilMasuk} (was the host's result in). */
  rematch: Laporan[] = [];
  /** Finished rounds, oldest first. */
  rondeSelesai: RondeSelesai[] = [];
  /** Weekly boards a test seeded, by `kunciPapan`; they answer in place of the counted ones. */
  papanUji = new Map<string, Record<string, unknown>>();
  katalog: Katalog = katalogAwal();
  /** Share links of lapak can be made; off answers "tautan_mati". */
  tautanLapakNyala = true;
  /** Which first-invitation checks the app is told to run. */
  konfigurasiTautan = { nyala: true, bacaClipboard: true };
  /** The daily reward's mode: "langsung" gives coins on the claim, "dadu" through the daily dice. */
  modeHarian = 'langsung';
  /** Forfeits that rounds put on, newest first, for the profile's history. */
  riwayatSetrap: { dariId: string; keId: string; setrap: Record<string, unknown> }[] = [];
  /** What a test set for a user's profile in place of what the stand-in works out. */
  profilUji = new Map<string, { progres?: unknown; statistik?: unknown; riwayat?: unknown; gelar?: unknown }>();
  /** The busy-hours data a test set (GET /lapak/jam-ramai), none for the built-in one. */
  jamRamai: Record<string, unknown> | null = null;
  /** The reminder switch answers false whatever was asked, for the refused-switch tests. */
  ingatRameDitolak = false;
  /** The coins promised for a friend who joins through one's link, as the coin rules tell. */
  koinAjakan: number = ATURAN_KOIN.ajakan;
  /** The first answer of every coin intent's key. */
  jawabanBerkunci = new JawabanBerkunci();
  /** "METHOD /route/:pattern" → how long its next replies are held back, and how many; tests set it. */
  tahanBalasan = new Map<string, { ms: number; kali: number }>();
  /** What a forced leave from a running game costs, as the coin rules tell. */
  biayaTinggalPaksa: number = ATURAN_KOIN.biaya.tinggalPaksa;
  /** The server's clock; tests move it to another day. */
  sekarang: () => Date = () => new Date();

  constructor(opsi: { benih?: boolean } = {}) {
    if (opsi.benih ?? true) isiBenih(this);
  }

  /** Forgets everything, then plants the seed again (unless told not to). */
  reset(opsi: { benih?: boolean } = {}): void {
    const bersih = new Dunia({ benih: false });
    Object.assign(this, bersih);
    if (opsi.benih ?? true) isiBenih(this);
  }

  /** Adds a user (or replaces one with the same id) and gives it a token. */
  tambahUser(data: Partial<UserDunia> & { token?: string } = {}): { user: UserDunia; token: string } {
    const id = data.id ?? randomUUID();
    const nama = data.nama ?? `Warga ${id.slice(0, 4)}`;
    const { token: tokenDiminta, ...sisa } = data;
    // A replaced user keeps his personal code: links already shared still find him.
    const kodeAjak = this.users.get(id)?.kodeAjak ?? kodeBaru(PANJANG_KODE_USER, (k) => this.userDariKodeAjak(k) !== undefined);
    const user: UserDunia = { handle: nama.toLowerCase().replace(/[^a-z0-9]+/g, ''), koin: KOIN_AWAL, kodeAjak, ...sisa, id, nama };
    this.users.set(id, user);
    const token = tokenDiminta ?? randomBytes(24).toString('hex');
    this.token.set(token, id);
    return { user, token };
  }

  userDariKodeAjak(kode: string): UserDunia | undefined {
    for (const u of this.users.values()) if (u.kodeAjak === kode) return u;
    return undefined;
  }

  /** A lapak's link code: its own `kodeTautan`, else one given to it the first time it is asked for. */
  kodeTautanLapak(lapak: Record<string, unknown> & { id: string }): string {
    if (typeof lapak.kodeTautan === 'string') return lapak.kodeTautan;
    let kode = this.kodeLapak.get(lapak.id);
    if (kode === undefined) {
      kode = kodeBaru(PANJANG_KODE_LAPAK, (k) => this.lapakDariKode(k) !== undefined);
      this.kodeLapak.set(lapak.id, kode);
    }
    return kode;
  }

  lapakDariKode(kode: string): (Record<string, unknown> & { id: string }) | undefined {
    for (const l of this.lapak.values() as Iterable<Record<string, unknown> & { id: string }>) {
      if (l.kodeTautan === kode || (typeof l.kodeTautan !== 'string' && this.kodeLapak.get(l.id) === kode)) return l;
    }
    return undefined;
  }

  /** A new token for an existing user (a fresh sign-in). */
  tokenBaru(userId: string): string {
    const token = randomBytes(24).toString('hex');
    this.token.set(token, userId);
    return token;
  }

  userDariToken(token: string | null | undefined): UserDunia | null {
    if (!token) return null;
    const id = this.token.get(token);
    return (id && this.users.get(id)) || null;
  }

  /** Removes a user with every trace the routes keep of it. */
  hapusUser(id: string): void {
    this.users.delete(id);
    for (const [t, pemilik] of this.token) if (pemilik === id) this.token.delete(t);
    for (const peta of [this.perangkat, this.klaimHarian, this.notifikasi, this.kotak, this.daduHarian, this.blokir, this.riwayatKoin]) peta.delete(id);
    for (const t of this.tongkrongan.values()) t.anggota = t.anggota.filter((a) => a !== id);
    for (const teman of this.teman.get(id) ?? []) this.teman.get(teman)?.delete(id);
    this.teman.delete(id);
    for (const p of this.permintaan) if (p.startsWith(`${id}>`) || p.endsWith(`>${id}`)) this.permintaan.delete(p);
  }

  temanDari(id: string): Set<string> {
    let s = this.teman.get(id);
    if (!s) this.teman.set(id, (s = new Set()));
    return s;
  }

  jadikanTeman(a: string, b: string): void {
    this.temanDari(a).add(b);
    this.temanDari(b).add(a);
    this.permintaan.delete(`${a}>${b}`);
    this.permintaan.delete(`${b}>${a}`);
  }

  blokirDari(id: string): Set<string> {
    let s = this.blokir.get(id);
    if (!s) this.blokir.set(id, (s = new Set()));
    return s;
  }

  /** `pemblokir` has blocked `userId`. */
  diblokirOleh(pemblokir: string, userId: string): boolean {
    return this.blokir.get(pemblokir)?.has(userId) ?? false;
  }

  /** "teman", "diminta" (a asked b), "meminta" (b asks a) or "bukan". */
  relasi(a: string, b: string): string {
    if (this.temanDari(a).has(b)) return 'teman';
    if (this.permintaan.has(`${a}>${b}`)) return 'diminta';
    if (this.permintaan.has(`${b}>${a}`)) return 'meminta';
    return 'bukan';
  }

  /** The lapak a user hosts or sits in that has not ended, if any. */
  lapakAktif(userId: string): Record<string, unknown> | null {
    for (const l of this.lapak.values()) {
      if (l.status === 'selesai') continue;
      const kursi = Array.isArray(l.kursi) ? (l.kursi as { user?: { id?: unknown } | null }[]) : [];
      if (l.hostId === userId || kursi.some((k) => k.user?.id === userId)) return l;
    }
    return null;
  }

  kotakDari(id: string): ItemKotakDunia[] {
    let k = this.kotak.get(id);
    if (!k) this.kotak.set(id, (k = []));
    return k;
  }

  /** Grants (or, negative, charges) coins and writes the coin history. */
  ubahKoin(u: UserDunia, jumlah: number, alasan: string, nama: string | null = null): number {
    const saldo = (typeof u.koin === 'number' ? u.koin : 0) + jumlah;
    u.koin = saldo;
    let r = this.riwayatKoin.get(u.id);
    if (!r) this.riwayatKoin.set(u.id, (r = []));
    r.unshift({ jumlah, alasan, nama, saldoSetelah: saldo, waktu: this.sekarang().toISOString() });
    return saldo;
  }

  /** How long to hold back this reply of `rute` ("METHOD /pattern"); 0 when it goes at once. */
  ambilTahanBalasan(rute: string): number {
    const t = this.tahanBalasan.get(rute);
    if (t === undefined) return 0;
    if (--t.kali <= 0) this.tahanBalasan.delete(rute);
    return t.ms;
  }

  /** Today's date in Jakarta time (UTC+7), where the daily rewards turn over. */
  hariIni(): string {
    return new Date(this.sekarang().getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
  }
}
