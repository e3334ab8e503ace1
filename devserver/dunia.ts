/** The stand-in server's in-memory world: users and their tokens, and the state every route reads and changes. */
import { randomBytes, randomUUID } from 'node:crypto';
import { isiBenih } from './benih';
import { ATURAN_KOIN, katalogAwal, type Katalog } from './dataKoin';

export interface UserDunia {
  id: string;
  nama: string;
  handle: string;
  [kunci: string]: unknown;
}

/** One inbox item as the server sends it. */
export type ItemKotakDunia = Record<string, unknown> & { id: string; dibaca?: boolean };

/** A usage or diagnostics report as it arrived. */
export interface Laporan {
  userId: string;
  nama: string;
  data: unknown;
}

/** Coins a new account starts with. */
export const KOIN_AWAL = ATURAN_KOIN.koinAwal;

export class Dunia {
  users = new Map<string, UserDunia>();
  /** token → user id */
  token = new Map<string, string>();
  /** lapak id → the lapak as the server sends it */
  lapak = new Map<string, Record<string, unknown>>();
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
  /** user id → the user's inbox, newest first */
  kotak = new Map<string, ItemKotakDunia[]>();
  /** user id → the day of the user's daily dice throw */
  daduHarian = new Map<string, string>();
  analitik: Laporan[] = [];
  diag: Laporan[] = [];
  katalog: Katalog = katalogAwal();
  /** Which first-invitation checks the app is told to run. */
  konfigurasiTautan = { nyala: true, bacaClipboard: true };
  /** The daily reward's mode: "langsung" gives coins on the claim, "dadu" through the daily dice. */
  modeHarian = 'langsung';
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
    const user: UserDunia = { handle: nama.toLowerCase().replace(/[^a-z0-9]+/g, ''), koin: KOIN_AWAL, ...sisa, id, nama };
    this.users.set(id, user);
    const token = tokenDiminta ?? randomBytes(24).toString('hex');
    this.token.set(token, id);
    return { user, token };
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
    for (const peta of [this.perangkat, this.klaimHarian, this.notifikasi, this.kotak, this.daduHarian]) peta.delete(id);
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

  kotakDari(id: string): ItemKotakDunia[] {
    let k = this.kotak.get(id);
    if (!k) this.kotak.set(id, (k = []));
    return k;
  }

  /** Today's date in Jakarta time (UTC+7), where the daily rewards turn over. */
  hariIni(): string {
    return new Date(this.sekarang().getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
  }
}
