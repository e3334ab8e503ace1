/**
 * The chat history of one account on the device: the conversation index under
 * "chat:<user id>:daftar" (friend id to {"u": the friend as last seen, "b": unread count}) and
 * the last 300 messages of each friend under "chat:<user id>:<friend id>", oldest first.
 * Every read skips what it cannot read and keeps the rest, so one bad entry never hides a
 * conversation; the writes run one after the other.
 */
import { angka, isPeta, type JsonMap } from '../../core/json/json';
import { UserPublik } from '../../models/user';
import type { Preferensi } from '../../platform/preferensi';
import type { Obrolan } from './obrolan';
import { PesanChat } from './pesanChat';

/** Messages kept per friend; every write keeps the newest this many. */
export const PESAN_PER_TEMAN = 300;

interface EntriIndeks {
  readonly teman: UserPublik;
  readonly belumDibaca: number;
}

export class ChatSimpan {
  /** The end of the chain of writes: each write starts when the one before it ended. */
  private _antrian: Promise<unknown> = Promise.resolve();
  /** The keys already reported unreadable, so a bad entry is logged once, not on every read. */
  private readonly _dicatat = new Set<string>();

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

  private _catat(kunci: string, alasan: string): void {
    const tanda = `${kunci}\n${alasan}`;
    if (this._dicatat.has(tanda)) return;
    this._dicatat.add(tanda);
    console.warn(`[chat] entri tersimpan dilewati (${kunci}): ${alasan}`);
  }

  private _bacaJson(kunci: string): unknown {
    const mentah = this.prefs.ambilTeks(kunci);
    if (mentah === null) return undefined;
    try {
      return JSON.parse(mentah) as unknown;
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

  /** The readable entries of the index, in index order. */
  private _indeks(): Map<string, EntriIndeks> {
    const hasil = new Map<string, EntriIndeks>();
    for (const [id, entri] of Object.entries(this._indeksMentah())) {
      try {
        if (!isPeta(entri) || !isPeta(entri.u)) throw new TypeError('bukan objek');
        hasil.set(id, { teman: UserPublik.fromJson({ ...entri.u, id }), belumDibaca: Math.max(0, angka(entri, 'b', 0)) });
      } catch (e) {
        this._catat(`${this._kunciIndeks}#${id}`, String(e));
      }
    }
    return hasil;
  }

  /** The friend as the index last saw him, or none. */
  dariIndeks(temanId: string): UserPublik | null {
    return this._indeks().get(temanId)?.teman ?? null;
  }

  /**
   * Rewrites the friend's entry: the unread count to 0 with `reset`, else grown by
   * `tambahBelumDibaca`, and his profile as given. The other readable entries are written again
   * as they read; an unreadable one is left out, so nothing unwritable is carried along.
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
    await this.prefs.simpanTeks(this._kunciIndeks, JSON.stringify(Object.fromEntries(isi)));
  }

  // Messages.

  /**
   * The friend's messages, oldest first; empty when none are stored. An entry that does not
   * read as a message (among them the old shape, which has no text under "t") is skipped.
   */
  pesan(temanId: string): PesanChat[] {
    const kunci = this._kunciPesan(temanId);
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

  private async _tulisPesan(temanId: string, pesan: readonly PesanChat[]): Promise<void> {
    const simpan = pesan.slice(-PESAN_PER_TEMAN).map((p) => p.toJson());
    await this.prefs.simpanTeks(this._kunciPesan(temanId), JSON.stringify(simpan));
  }

  /**
   * Stores a message: false when one with the same id is stored already. An incoming message
   * counts as unread. Resolves only once the message is written; a failed write rejects.
   */
  tambah(teman: UserPublik, pesan: PesanChat): Promise<boolean> {
    return this._urut(async () => {
      const daftar = this.pesan(teman.id);
      if (daftar.some((p) => p.id === pesan.id)) return false;
      await this._tulisPesan(teman.id, [...daftar, pesan]);
      await this._perbaruiIndeks(teman, { tambahBelumDibaca: pesan.dariSaya ? 0 : 1 });
      return true;
    });
  }

  tandaiDibaca(teman: UserPublik): Promise<void> {
    return this._urut(() => this._perbaruiIndeks(teman, { reset: true }));
  }

  /** Marks an own message delivered; writes nothing when it is unknown or delivered already. */
  tandaiTerkirim(temanId: string, pesanId: string): Promise<void> {
    return this._urut(async () => {
      const daftar = this.pesan(temanId);
      const i = daftar.findIndex((p) => p.id === pesanId);
      if (i < 0 || daftar[i].terkirim) return;
      daftar[i] = daftar[i].copyWith();
      await this._tulisPesan(temanId, daftar);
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
      const terakhir = this.pesan(id).at(-1);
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
    });
  }
}
