/**
 * The chat history of one account on the device: the conversation index under
 * "chat:<user id>:daftar" (friend id to {"u": the friend as last seen, "b": unread count}) and
 * each friend's messages, oldest first, under "chat:<user id>:<friend id>" with the newest few
 * apart under the same key plus ":baru", so that a new message rewrites only those few. Every
 * value is JSON kept once (never a text of JSON). A friend's history is bounded by count and by
 * size, and so is the account's; the oldest messages go first, never an own one still pending.
 * Reads skip what they cannot read and keep the rest; the store is read once and then followed
 * in memory; the writes run one after the other.
 */
import { angka, isPeta, type JsonMap } from '../../core/json/json';
import { UserPublik } from '../../models/user';
import type { Preferensi } from '../../platform/preferensi';
import type { Obrolan } from './obrolan';
import { PesanChat } from './pesanChat';

/** Messages kept per friend; every write keeps the newest this many. */
export const PESAN_PER_TEMAN = 300;
/** Stored characters of one friend's messages: a friend who writes long texts keeps fewer. */
export const UKURAN_PER_TEMAN = 120_000;
/** Stored characters of all conversations of the account, well inside what a browser grants. */
export const UKURAN_SEMUA = 1_500_000;
/** The newest messages kept apart from the rest; one more folds them into it. */
export const EKOR_MAKS = 20;

interface EntriIndeks {
  readonly teman: UserPublik;
  readonly belumDibaca: number;
}

/** One friend's messages as stored: the older part, the newest few, and what they weigh. */
interface Percakapan {
  arsip: PesanChat[];
  ekor: PesanChat[];
  readonly ids: Set<string>;
  ukuran: number;
}

/** What one message costs in the store: its JSON and a separator. */
function ukuranPesan(p: PesanChat): number {
  return JSON.stringify(p.toJson()).length + 1;
}

function semuaPesan(p: Percakapan): PesanChat[] {
  return [...p.arsip, ...p.ekor];
}

export class ChatSimpan {
  /** The end of the chain of writes: each write starts when the one before it ended. */
  private _antrian: Promise<unknown> = Promise.resolve();
  /** The keys already reported unreadable, so a bad entry is logged once, not on every read. */
  private readonly _dicatat = new Set<string>();
  private _indeksCache: Map<string, EntriIndeks> | null = null;
  private readonly _percakapan = new Map<string, Percakapan>();

  constructor(
    readonly prefs: Preferensi,
    readonly idSaya: string,
  ) {}

  private get _kunciIndeks(): string {
    return `chat:${this.idSaya}:daftar`;
  }

  private _kunciPesan(temanId: string): string {
    return `chat:${this.idSaya}:${temanId}`;
  }

  private _kunciEkor(temanId: string): string {
    return `${this._kunciPesan(temanId)}:baru`;
  }

  private _catat(kunci: string, alasan: string): void {
    const tanda = `${kunci}\n${alasan}`;
    if (this._dicatat.has(tanda)) return;
    this._dicatat.add(tanda);
    console.warn(`[chat] entri tersimpan dilewati (${kunci}): ${alasan}`);
  }

  private _bacaJson(kunci: string): unknown {
    try {
      return this.prefs.ambilJson(kunci);
    } catch {
      this._catat(kunci, 'bukan JSON');
      return undefined;
    }
  }

  /** Runs one write after every earlier one; a failed write does not stop the next. */
  private _urut<T>(tulis: () => Promise<T>): Promise<T> {
    const hasil = this._antrian.then(tulis, tulis);
    this._antrian = hasil.catch(() => {});
    return hasil;
  }

  // The index.

  /** The raw index object; anything else reads as empty. */
  private _indeksMentah(): JsonMap {
    const v = this._bacaJson(this._kunciIndeks);
    if (v === undefined) return {};
    if (!isPeta(v)) {
      this._catat(this._kunciIndeks, 'bukan objek');
      return {};
    }
    return v;
  }

  /** The readable entries of the index, in index order, read from the store once. */
  private _indeks(): Map<string, EntriIndeks> {
    if (this._indeksCache !== null) return this._indeksCache;
    const hasil = new Map<string, EntriIndeks>();
    for (const [id, entri] of Object.entries(this._indeksMentah())) {
      try {
        if (!isPeta(entri) || !isPeta(entri.u)) throw new TypeError('bukan objek');
        hasil.set(id, { teman: UserPublik.fromJson({ ...entri.u, id }), belumDibaca: Math.max(0, angka(entri, 'b', 0)) });
      } catch (e) {
        this._catat(`${this._kunciIndeks}#${id}`, String(e));
      }
    }
    this._indeksCache = hasil;
    return hasil;
  }

  /** The friend as the index last saw him, or none. */
  dariIndeks(temanId: string): UserPublik | null {
    return this._indeks().get(temanId)?.teman ?? null;
  }

  /**
   * Rewrites the friend's entry: the unread count to 0 with `reset`, else grown by
   * `tambahBelumDibaca`, and his profile as given. An unreadable entry of the store is left
   * out, so nothing unwritable is carried along.
   */
  private async _perbaruiIndeks(teman: UserPublik, { reset = false, tambahBelumDibaca = 0 } = {}): Promise<void> {
    const indeks = this._indeks();
    const lama = indeks.get(teman.id)?.belumDibaca ?? 0;
    indeks.set(teman.id, { teman, belumDibaca: reset ? 0 : lama + tambahBelumDibaca });
    // Through a map: an id such as "__proto__" stays a key of its own.
    const isi = new Map<string, JsonMap>();
    for (const [id, e] of indeks) {
      isi.set(id, { u: { id, nama: e.teman.nama, handle: e.teman.handle, tampang: e.teman.tampang.toJson() }, b: e.belumDibaca });
    }
    await this.prefs.simpanJson(this._kunciIndeks, Object.fromEntries(isi));
  }

  // Messages.

  /** A stored list of messages; an entry that does not read as a message is skipped. */
  private _bacaDaftar(kunci: string): PesanChat[] {
    const v = this._bacaJson(kunci);
    if (v === undefined) return [];
    if (!Array.isArray(v)) {
      this._catat(kunci, 'bukan daftar');
      return [];
    }
    const hasil: PesanChat[] = [];
    v.forEach((j, i) => {
      try {
        const p = PesanChat.fromJson(j);
        // A stored message always has a text: nothing empty is ever sent or kept.
        if (p.teks === '') throw new TypeError('teks kosong');
        hasil.push(p);
      } catch (e) {
        this._catat(`${kunci}#${i}`, String(e));
      }
    });
    return hasil;
  }

  /** The friend's conversation, read from the store on first use. */
  private _buka(temanId: string): Percakapan {
    let p = this._percakapan.get(temanId);
    if (p !== undefined) return p;
    const ids = new Set<string>();
    const unik = (d: PesanChat[]) => d.filter((m) => !ids.has(m.id) && ids.add(m.id));
    const arsip = unik(this._bacaDaftar(this._kunciPesan(temanId)));
    const ekor = unik(this._bacaDaftar(this._kunciEkor(temanId)));
    p = { arsip, ekor, ids, ukuran: [...arsip, ...ekor].reduce((n, m) => n + ukuranPesan(m), 0) };
    this._percakapan.set(temanId, p);
    return p;
  }

  /** The friend's messages, oldest first; empty when none are stored. */
  pesan(temanId: string): PesanChat[] {
    return semuaPesan(this._buka(temanId));
  }

  /**
   * Stores a message: false when one with the same id is stored already. An incoming message
   * counts as unread. Resolves only once the message is written; a failed write rejects and
   * leaves the message unstored, so that nobody acknowledges it.
   */
  tambah(teman: UserPublik, pesan: PesanChat): Promise<boolean> {
    return this._urut(async () => {
      const p = this._buka(teman.id);
      if (p.ids.has(pesan.id)) return false;
      const sebelum = { arsip: p.arsip, ekor: p.ekor, ukuran: p.ukuran };
      p.ekor = [...p.ekor, pesan];
      p.ids.add(pesan.id);
      p.ukuran += ukuranPesan(pesan);
      try {
        await this._tulisBaru(teman.id, p);
      } catch (e) {
        Object.assign(p, sebelum);
        p.ids.clear();
        for (const m of semuaPesan(p)) p.ids.add(m.id);
        throw e;
      }
      await this._perbaruiIndeks(teman, { tambahBelumDibaca: pesan.dariSaya ? 0 : 1 });
      await this._jagaUkuranSemua(teman.id);
      return true;
    });
  }

  /** Writes the newest few only, unless the conversation outgrew its bounds or its few. */
  private async _tulisBaru(temanId: string, p: Percakapan): Promise<void> {
    const jumlah = p.arsip.length + p.ekor.length;
    if (p.ekor.length <= EKOR_MAKS && jumlah <= PESAN_PER_TEMAN && p.ukuran <= UKURAN_PER_TEMAN) {
      await this.prefs.simpanJson(this._kunciEkor(temanId), p.ekor.map((m) => m.toJson()));
      return;
    }
    this._pangkas(p, PESAN_PER_TEMAN, UKURAN_PER_TEMAN);
    await this._tulisSemua(temanId, p);
  }

  /** Folds the newest few into the rest and writes both. */
  private async _tulisSemua(temanId: string, p: Percakapan): Promise<void> {
    p.arsip = semuaPesan(p);
    p.ekor = [];
    await this.prefs.simpanJson(this._kunciPesan(temanId), p.arsip.map((m) => m.toJson()));
    await this.prefs.hapus(this._kunciEkor(temanId));
  }

  /** Drops the oldest messages until both bounds hold; an own message still pending stays. */
  private _pangkas(p: Percakapan, jumlahMaks: number, ukuranMaks: number): void {
    const semua = semuaPesan(p);
    let jumlah = semua.length;
    const buang = new Set<PesanChat>();
    for (const m of semua) {
      if (jumlah <= jumlahMaks && p.ukuran <= ukuranMaks) break;
      if (m.dariSaya && !m.terkirim) continue;
      buang.add(m);
      p.ids.delete(m.id);
      p.ukuran -= ukuranPesan(m);
      jumlah--;
    }
    p.arsip = p.arsip.filter((m) => !buang.has(m));
    p.ekor = p.ekor.filter((m) => !buang.has(m));
  }

  /**
   * Keeps all conversations together within their bound: the biggest one gives up its oldest
   * messages first, so that a friend who floods one chat never crowds out another's.
   */
  private async _jagaUkuranSemua(temanId: string): Promise<void> {
    const semua = [...new Set([temanId, ...this._indeks().keys()])].map((id) => [id, this._buka(id)] as const);
    let total = semua.reduce((n, [, p]) => n + p.ukuran, 0);
    while (total > UKURAN_SEMUA) {
      const [id, p] = semua.reduce((a, b) => (b[1].ukuran > a[1].ukuran ? b : a));
      const lama = p.ukuran;
      this._pangkas(p, PESAN_PER_TEMAN, Math.max(0, lama - (total - UKURAN_SEMUA)));
      await this._tulisSemua(id, p);
      if (p.ukuran === lama) return;
      total -= lama - p.ukuran;
    }
  }

  tandaiDibaca(teman: UserPublik): Promise<void> {
    return this._urut(() => this._perbaruiIndeks(teman, { reset: true }));
  }

  /** Marks an own message delivered; writes nothing when it is unknown or delivered already. */
  tandaiTerkirim(temanId: string, pesanId: string): Promise<void> {
    return this._urut(async () => {
      const p = this._buka(temanId);
      for (const bagian of ['ekor', 'arsip'] as const) {
        const daftar = p[bagian];
        const i = daftar.findIndex((m) => m.id === pesanId);
        if (i < 0) continue;
        if (daftar[i].terkirim) return;
        const baru = [...daftar];
        baru[i] = daftar[i].copyWith();
        p[bagian] = baru;
        const kunci = bagian === 'ekor' ? this._kunciEkor(temanId) : this._kunciPesan(temanId);
        await this.prefs.simpanJson(kunci, baru.map((m) => m.toJson()));
        return;
      }
    });
  }

  /** Own messages the friend has not acknowledged, in stored order. */
  tertunda(temanId: string): PesanChat[] {
    return this.pesan(temanId).filter((p) => p.dariSaya && !p.terkirim);
  }

  /** The friends of the index, in index order, with at least one pending message. */
  temanTertunda(): string[] {
    return [...this._indeks().keys()].filter((id) => this.tertunda(id).length > 0);
  }

  /** One conversation per friend with messages, newest last message first. */
  daftarObrolan(): Obrolan[] {
    const hasil: Obrolan[] = [];
    for (const [id, entri] of this._indeks()) {
      const p = this._buka(id);
      const terakhir = p.ekor.at(-1) ?? p.arsip.at(-1);
      if (terakhir) hasil.push({ teman: entri.teman, terakhir, belumDibaca: entri.belumDibaca });
    }
    return hasil.sort((a, b) => b.terakhir.waktu - a.terakhir.waktu);
  }

  totalBelumDibaca(): number {
    let total = 0;
    for (const entri of this._indeks().values()) total += entri.belumDibaca;
    return total;
  }

  /**
   * Removes every stored conversation of the account, then the index: the index's friends and
   * any other conversation key of the account, so that an unreadable index leaves none behind.
   */
  hapusSemua(): Promise<void> {
    return this._urut(async () => {
      const awalan = `chat:${this.idSaya}:`;
      const kunci = new Set(Object.keys(this._indeksMentah()).map((id) => this._kunciPesan(id)));
      for (const k of this.prefs.kunci()) if (k.startsWith(awalan) && k !== this._kunciIndeks) kunci.add(k);
      for (const k of kunci) await this.prefs.hapus(k);
      await this.prefs.hapus(this._kunciIndeks);
      this._indeksCache = null;
      this._percakapan.clear();
    });
  }
}
