/**
 * The chat store of one account on the device: the conversation index under
 * "chat:<user id>:daftar" and one conversation per friend under "chat:<user id>:<friend id>".
 */
import type { Preferensi } from '../../platform/preferensi';
import { PesanChat } from './pesanChat';

export class ChatSimpan {
  constructor(
    private readonly _prefs: Preferensi,
    readonly userId: string,
  ) {}

  private get _kunciDaftar(): string {
    return `chat:${this.userId}:daftar`;
  }

  private _kunciObrolan(temanId: string): string {
    return `chat:${this.userId}:${temanId}`;
  }

  /** The friends with a stored conversation, in the order they were first stored. */
  daftar(): string[] {
    const mentah = this._prefs.ambilTeks(this._kunciDaftar);
    if (!mentah) return [];
    try {
      const v: unknown = JSON.parse(mentah);
      return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
    } catch {
      return [];
    }
  }

  /** A conversation's messages; stored entries that cannot be read are skipped. */
  muat(temanId: string): PesanChat[] {
    const mentah = this._prefs.ambilTeks(this._kunciObrolan(temanId));
    if (!mentah) return [];
    try {
      const v: unknown = JSON.parse(mentah);
      if (!Array.isArray(v)) return [];
      return v.flatMap((p) => {
        try {
          return [PesanChat.fromJson(p)];
        } catch {
          return [];
        }
      });
    } catch {
      return [];
    }
  }

  async simpan(temanId: string, pesan: readonly PesanChat[]): Promise<void> {
    await this._prefs.simpanTeks(this._kunciObrolan(temanId), JSON.stringify(pesan.map((p) => p.toJson())));
    const daftar = this.daftar();
    if (!daftar.includes(temanId)) await this._prefs.simpanTeks(this._kunciDaftar, JSON.stringify([...daftar, temanId]));
  }

  /** Removes every stored conversation of the account, then the index. */
  async hapusSemua(): Promise<void> {
    for (const temanId of this.daftar()) await this._prefs.hapus(this._kunciObrolan(temanId));
    await this._prefs.hapus(this._kunciDaftar);
  }
}
