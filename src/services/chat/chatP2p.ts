/**
 * The direct-chat client of the signed-in user: per friend one peer connection with a single
 * data channel, negotiated through "chat:sinyal". Every message is acknowledged by the
 * receiving phone once it is stored there; own messages stay pending until then and go out again
 * on every opening of a link; an offline friend is poked at most every 10 minutes.
 */
import { Siaran, type Langganan } from '../../core/observable/siaran';
import type { UserPublik } from '../../models/user';
import { acakAman } from '../../platform/acakAman';
import { buatPcWeb, type BuatPc, type KanalData } from '../../platform/rtc';
import type { Realtime } from '../realtime/realtime';
import type { ChatSimpan } from './chatSimpan';
import { bacaPesanKanal, bersihkanTeks, type PesanKanal } from './kanalChat';
import { LajuMasuk } from './lajuMasuk';
import type { Obrolan } from './obrolan';
import { buatIdPesan, PesanChat } from './pesanChat';
import { StatusChat } from './statusChat';
import { TautanChat, type PemuatIce } from './tautanChat';

export { BATAS_DIAM_MS, BATAS_JABAT_MS, KANDIDAT_MAKS, type PemuatIce } from './tautanChat';

export interface PesanMasuk {
  readonly dari: UserPublik;
  readonly pesan: PesanChat;
}

/** What tests replace: the peer connections, the clock and the random part of message ids. */
export interface OpsiChatP2p {
  buatPc?: BuatPc;
  /** Milliseconds since the epoch. */
  jam?: () => number;
  /** An integer from 0 to 2^30 - 1. */
  acak?: () => number;
}

export const JEDA_COLEK_MS = 600_000;

export class ChatP2p extends TautanChat {
  private readonly colekTerakhir = new Map<string, number>();
  private langgananSinyal: Langganan | null = null;
  private langgananOnline: Langganan | null = null;
  private langgananSambung: Langganan | null = null;
  private readonly _pesanMasuk = new Siaran<PesanMasuk>();
  private readonly _jam: () => number;
  private readonly _acak: () => number;
  private readonly _laju: LajuMasuk;

  constructor(
    muatIce: PemuatIce,
    readonly cariTeman: (userId: string) => UserPublik | null,
    readonly kirimColek: (userId: string) => Promise<unknown>,
    cekOnline: (userId: string) => boolean,
    realtime: Realtime,
    readonly simpan: ChatSimpan,
    opsi: OpsiChatP2p = {},
  ) {
    super(muatIce, cekOnline, realtime, opsi.buatPc ?? buatPcWeb);
    this._jam = opsi.jam ?? Date.now;
    this._acak = opsi.acak ?? (() => acakAman(2 ** 30));
    this._laju = new LajuMasuk(this._jam);
  }

  /** The account this client's store belongs to. */
  override get userId(): string {
    return this.simpan.idSaya;
  }

  /** One element per newly stored incoming message whose chat screen is not open. */
  get pesanMasuk(): Siaran<PesanMasuk> {
    return this._pesanMasuk;
  }

  mulai(): void {
    if (this.langgananSinyal || this.sudahDibuang) return;
    this.langgananSinyal = this.realtime.chatSinyal.dengar((s) => void this._terimaSinyal(s.dariUserId, s.data));
    this.langgananOnline = this.realtime.gengOnline.dengar((g) => this._kehadiran(g.userId, g.online));
    this.langgananSambung = this.realtime.tersambung.dengar((ya) => {
      if (ya) this.kirimTertunda();
    });
  }

  // Reading.

  pesan(temanId: string): PesanChat[] {
    return this.simpan.pesan(temanId);
  }

  daftarObrolan(): Obrolan[] {
    return this.simpan.daftarObrolan();
  }

  totalBelumDibaca(): number {
    return this.simpan.totalBelumDibaca();
  }

  // The chat screen.

  async buka(teman: UserPublik): Promise<void> {
    this.layarTerbuka = teman.id;
    if (this.cekOnline(teman.id)) void this.sambung(teman.id);
    try {
      await this.simpan.tandaiDibaca(teman);
    } catch (e) {
      console.warn('[chat] tanda dibaca gagal disimpan', e);
    }
    this.kabari();
  }

  tutupLayar(temanId: string): void {
    if (this.layarTerbuka === temanId) this.layarTerbuka = null;
    this._segarkanTimerDiam(temanId);
  }

  /** Stores and sends a message; rejects when it could not be stored (nothing is sent then). */
  async kirim(teman: UserPublik, teks: string): Promise<void> {
    const isi = bersihkanTeks(teks);
    if (isi === '') return;
    const sekarang = this._jam();
    const pesan = new PesanChat(buatIdPesan(sekarang * 1000, this._acak()), true, isi, Math.trunc(sekarang), false);
    await this.simpan.tambah(teman, pesan);
    this.kabari();
    if (this.kanal.get(teman.id)?.readyState === 'open') this._kirimKeKanal(teman.id, pesan);
    else if (this.cekOnline(teman.id)) void this.sambung(teman.id);
    else this._colekBilaPerlu(teman.id);
  }

  /** Opens a link to every online friend with pending own messages. */
  kirimTertunda(): void {
    for (const id of this.simpan.temanTertunda()) {
      if (this.cekOnline(id)) void this.sambung(id);
    }
  }

  // Links.


  // Messages over the channel.

  protected _kanalTerbuka(temanId: string): void {
    for (const p of this.simpan.tertunda(temanId)) this._kirimKeKanal(temanId, p);
  }

  private _kirimKeKanal(temanId: string, p: PesanChat): void {
    const kanal = this.kanal.get(temanId);
    if (kanal?.readyState === 'open') this._kirimJson(kanal, { t: 'pesan', id: p.id, teks: p.teks, w: p.waktu });
    this._segarkanTimerDiam(temanId);
  }

  private _kirimJson(kanal: KanalData, pesan: PesanKanal): void {
    try {
      kanal.send(JSON.stringify(pesan));
    } catch (e) {
      // A channel that closed meanwhile: the message stays pending for the next link.
      console.debug('[chat] kirim ke kanal gagal', e);
    }
  }

  protected async _terimaPesan(temanId: string, data: unknown): Promise<void> {
    const m = bacaPesanKanal(data);
    if (!m) return;
    this._segarkanTimerDiam(temanId);
    if (m.t === 'terima') {
      try {
        await this.simpan.tandaiTerkirim(temanId, m.id);
        this.kabari();
      } catch (e) {
        console.warn('[chat] tanda terkirim gagal disimpan', e);
      }
      return;
    }
    // A friend who sends faster than the rate waits, and beyond the queue is not taken in.
    if (!this._laju.masuk(temanId, () => this._simpanMasuk(temanId, m))) console.debug(`[chat] pesan dari ${temanId} kebanyakan, tidak diterima`);
  }

  /** Stores one incoming message and then acknowledges it. */
  private async _simpanMasuk(temanId: string, m: Extract<PesanKanal, { t: 'pesan' }>): Promise<void> {
    try {
      // A sender known to neither the friend list nor the index is not acknowledged: his
      // message stays pending on his phone.
      const teman = this.cariTeman(temanId) ?? this.simpan.dariIndeks(temanId);
      if (!teman) return;
      const pesan = new PesanChat(m.id, false, m.teks, Math.trunc(this._jam()), true);
      const baru = await this.simpan.tambah(teman, pesan);
      // Acknowledged only now that it is stored (or was already), so nothing unkept is marked delivered.
      const kanal = this.kanal.get(temanId);
      if (kanal?.readyState === 'open') this._kirimJson(kanal, { t: 'terima', id: m.id });
      if (!baru) return;
      if (this.layarTerbuka === temanId) await this.simpan.tandaiDibaca(teman);
      else this._pesanMasuk.kirim({ dari: teman, pesan });
      this.kabari();
    } catch (e) {
      console.warn('[chat] pesan masuk gagal disimpan', e);
    }
  }

  // Pokes and presence.

  private _colekBilaPerlu(temanId: string): void {
    const sekarang = this._jam();
    const lalu = this.colekTerakhir.get(temanId);
    if (lalu !== undefined && sekarang - lalu < JEDA_COLEK_MS) return;
    this.colekTerakhir.set(temanId, sekarang);
    try {
      void this.kirimColek(temanId).catch(() => {});
    } catch {
      // a poke that fails is simply not repeated
    }
  }

  private _kehadiran(temanId: string, online: boolean): void {
    if (online) {
      if (this.status.get(temanId) === StatusChat.offline) this.status.delete(temanId);
      if (this.simpan.tertunda(temanId).length > 0) void this.sambung(temanId);
    } else if (this.koneksi.has(temanId)) {
      this._tutup(temanId, StatusChat.offline);
    } else if (this.status.get(temanId) === StatusChat.putus) {
      // "No link, the friend is online" no longer holds: read from presence again.
      this.status.delete(temanId);
    }
    this.kabari();
  }

  /** Cancels the subscriptions, then closes every link and forgets its status. */
  berhenti(): void {
    for (const l of [this.langgananSinyal, this.langgananOnline, this.langgananSambung]) l?.();
    this.langgananSinyal = this.langgananOnline = this.langgananSambung = null;
    this._laju.hentikan();
    this.tutupSemua();
  }

  override dispose(): void {
    this.berhenti();
    this._pesanMasuk.dispose();
    super.dispose();
  }
}
