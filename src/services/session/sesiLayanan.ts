/**
 * The app-wide session state and the operations that keep the signed-in user's social and coin
 * state current: friends and presence, the inbox and its badge, the daily reward, coin rules,
 * profile edits, seen flags, the last coin package, the lazily made clients and direct chat.
 * Background loads act only while a user is signed in and swallow their errors; operations a
 * screen calls for the user let the `ApiError` through. A reply is applied only to the account
 * it was asked for (see `generasi`). `Session` adds the lifecycle on top.
 */
import { Notifier } from '../../core/observable/notifier';
import { Siaran, type Langganan } from '../../core/observable/siaran';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import { ATURAN_KOIN_BAWAAN, type AturanKoin } from '../../models/aturanKoin';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import type { Colekan } from '../../models/payloadRealtime';
import type { Tampang } from '../../models/tampang';
import type { User } from '../../models/user';
import type { Preferensi } from '../../platform/preferensi';
import type { Api } from '../server/api';
import { JalurKoin } from '../server/jalurKoin';
import type { ChatP2p, PesanMasuk } from '../chat/chatP2p';
import { Diag } from '../diag/diag';
import { Efek } from '../suara/efek';
import type { PushKlien } from '../push/pushKlien';
import { Realtime } from '../realtime/realtime';
import { SumberInstall } from '../tautan/sumberInstall';
import { TautanAjak } from '../tautan/tautanAjak';
import type { TokoKoin } from '../koin/tokoKoin';
import type { KlienSesi } from './muatKlienSesi';
import { muatSuara } from '../suara/suaraNanti';
import { Ucapan } from '../suara/ucapan';

/** The sounds the session plays; tests give a recorder. */
export interface BunyiSesi {
  efek(e: Efek): unknown;
  ucap(u: Ucapan, cewek: boolean): unknown;
}

export interface HasilJawabKotak {
  readonly ajakan: { readonly game: string | null; readonly kotakId: string } | null;
  readonly lapak: Lapak | null;
}

const bunyiSuara: BunyiSesi = {
  efek: (e) => muatSuara().then((s) => s.efek(e)),
  ucap: (u, cewek) => muatSuara().then((s) => s.ucap(u, cewek)),
};

const JEDA_GENG_MS = 2000;
const JEDA_MAKASIH_MS = 700;

export abstract class SesiLayanan extends Notifier {
  protected _prefs!: Preferensi;
  /**
   * The REST client: made by `apiSiap`, before the session is ready for a stored account, once
   * the sign-in screen has painted for a signed-out start. Whatever may run before a sign-in
   * asks `apiSiap` for it.
   */
  api!: Api;
  readonly realtime: Realtime;
  readonly tautanAjak: TautanAjak;
  server: string;
  token: string | null = null;
  user: User | null = null;
  siap = false;
  malam: boolean | null = null;
  geng: readonly AnggotaGeng[] = [];
  /** The friends online now; replaced, never changed in place. */
  online: ReadonlySet<string> = new Set<string>();
  aturanKoin: AturanKoin = ATURAN_KOIN_BAWAAN;
  modeKoin = 'langsung';
  perdanaDitawarkan = false;
  lencana = 0;
  kotak: readonly ItemKotak[] = [];
  kotakDimuat = false;
  chat: ChatP2p | null = null;
  revisiTongkrongan = 0;
  readonly dilihat = new Set<string>();
  /** The one path of the requests that cost or credit coins; an unknown outcome reloads the user. */
  readonly jalurKoin = new JalurKoin(() => this.muatUlang());

  /** The code of the server's clients once `apiSiap` has loaded it; the push and coin clients are made from it. */
  protected _klien: KlienSesi | null = null;
  private _toko: TokoKoin | null = null;
  private _push: PushKlien | null = null;
  private _langgananChat: Langganan | null = null;
  private _lepasChat: (() => void) | null = null;
  /** The chat client being loaded, for the account it is loaded for. */
  private _chatDimuat: { userId: string; selesai: Promise<void> } | null = null;
  private _timerGeng: ReturnType<typeof setTimeout> | null = null;
  private readonly _colekan = new Siaran<Colekan>();
  private readonly _hadiahHarian = new Siaran<number>();
  private readonly _pesanChat = new Siaran<PesanMasuk>();
  protected readonly _bunyi: BunyiSesi;
  /**
   * Bumped whenever the signed-in account changes (sign-in, sign-out): a reply asked for under
   * an older generation belongs to another account and is dropped instead of overwriting it.
   */
  protected generasi = 0;

  protected constructor(server: string, realtime: Realtime, bunyi: BunyiSesi | undefined) {
    super();
    this.server = server;
    this.realtime = realtime;
    this.tautanAjak = new TautanAjak();
    this._bunyi = bunyi ?? bunyiSuara;
  }

  abstract apiSiap(): Promise<Api>;

  /** A user is signed in: the only time requests that act for a user go out. */
  protected get _adaAkun(): boolean {
    return this.token !== null && this.user !== null;
  }

  /** True while the account of generation `g` is still the signed-in one. */
  protected masihAkun(g: number): boolean {
    return g === this.generasi && this._adaAkun;
  }

  get colekan(): Siaran<Colekan> {
    return this._colekan;
  }

  get hadiahHarian(): Siaran<number> {
    return this._hadiahHarian;
  }

  get pesanChat(): Siaran<PesanMasuk> {
    return this._pesanChat;
  }

  /** The realtime handlers, installed once by `init` for the whole run. */
  protected pasangRealtime(): void {
    const r = this.realtime;
    r.gengOnline.dengar((g) => {
      // A new set, so that a view reading presence as a slice sees that it changed.
      const online = new Set(this.online);
      if (g.online) online.add(g.userId);
      else online.delete(g.userId);
      this.online = online;
      this.kabari();
    });
    r.colekan.dengar((c) => this._colekan.kirim(c));
    r.kotakBaru.dengar(() => void this.muatKotak());
    // Presence changes while no socket listened (before the first connection, or while it was
    // down) reached nobody: every connection catches up on the friends. The home shell's pop-up
    // check does the same for the inbox.
    r.tersambung.dengar((ya) => {
      if (ya) void this.muatGeng();
    });
    r.gengBerubah.dengar(() => void this.muatGeng());
    r.lapakStatus.dengar((lapak) => {
      if (!this.geng.some((a) => a.lapak?.lapakId === lapak.id)) return;
      // A burst of changes in friends' lapaks reloads the friend list once, after the last.
      if (this._timerGeng) clearTimeout(this._timerGeng);
      this._timerGeng = setTimeout(() => {
        this._timerGeng = null;
        void this.muatGeng();
      }, JEDA_GENG_MS);
    });
  }

  // Friends. Every load drops a reply that arrives after its account signed out or another one
  // signed in: applying it would bring back what signing out cleared, or show another's data.

  async muatGeng(): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    try {
      const geng = await this.api.geng();
      if (!this.masihAkun(g)) return;
      this.geng = geng;
      this.online = new Set(this.geng.filter((a) => a.online).map((a) => a.user.id));
      this.realtime.intip('geng', this.geng.flatMap((a) => (a.lapak ? [a.lapak.lapakId] : [])));
      this.kabari();
      this.chat?.kirimTertunda();
    } catch {
      // a background load keeps what it had
    }
  }

  async blokir(userId: string): Promise<void> {
    await this.api.blokir(userId);
    await this.muatGeng();
  }

  async hapusTeman(userId: string): Promise<void> {
    await this.api.hapusTeman(userId);
    await this.muatGeng();
  }

  // Inbox.

  async muatKotak(): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    try {
      const { item, lencana } = await this.api.kotakMasuk();
      if (!this.masihAkun(g)) return;
      if (this.kotakDimuat) {
        const lama = new Set(this.kotak.map((k) => k.id));
        if (item.some((k) => k.jenis === 'diampuni' && !k.dibaca && !lama.has(k.id))) this._bunyiDiampuni();
      }
      this.kotakDimuat = true;
      this.kotak = item;
      this.lencana = lencana;
      this.kabari();
    } catch {
      // a background load keeps what it had
    }
  }

  private _bunyiDiampuni(): void {
    void this._bunyi.efek(Efek.diampuni);
    setTimeout(() => {
      void this._bunyi.ucap(Ucapan.makasih, this.user?.tampang.suaraCewek ?? false);
    }, JEDA_MAKASIH_MS);
  }

  async jawabKotakLengkap(item: ItemKotak, terima: boolean, balasan: string | null = null): Promise<HasilJawabKotak> {
    let hasil: HasilJawabKotak | null = null;
    let galat: unknown = null;
    try {
      hasil = await this.api.jawabKotakLengkap(item.id, terima, balasan ?? undefined);
    } catch (e) {
      galat = e;
    }
    // The inbox (and friends or groups) reload even when the answer failed.
    await this.muatKotak();
    if (item.jenis === 'teman' && terima) await this.muatGeng();
    if (terima && (item.jenis === 'undang_tongkrongan' || item.jenis === 'gabung_tongkrongan')) this.tongkronganBerubah();
    if (galat !== null || !hasil) throw galat;
    return hasil;
  }

  async jawabKotak(item: ItemKotak, terima: boolean, { balasan = null }: { balasan?: string | null } = {}): Promise<Lapak | null> {
    return (await this.jawabKotakLengkap(item, terima, balasan)).lapak;
  }

  tongkronganBerubah(): void {
    this.revisiTongkrongan++;
    this.kabari();
  }

  // Daily reward and coins.

  async klaimHarian(): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    try {
      const { dapat, koin, mode } = await this.jalurKoin.niat().kirim((kunci) => this.api.klaimHarian(kunci));
      if (!this.masihAkun(g)) return;
      // A reply without the balance must not show 0 coins: the user is loaded instead.
      if (koin === null) void this.muatUlang().catch(() => {});
      else if (this.user) this.perbaruiKoin(koin, this.user.inventaris);
      if (dapat > 0) this._hadiahHarian.kirim(dapat);
      if (mode !== this.modeKoin) {
        this.modeKoin = mode;
        this.kabari();
      }
      void this.muatAturanKoin();
    } catch {
      // the server decides whether anything is due; a failed claim shows nothing
    }
  }

  async muatAturanKoin(): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    try {
      const aturan = await this.api.aturanKoin();
      if (!this.masihAkun(g)) return;
      this.aturanKoin = aturan;
      this.kabari();
    } catch {
      // the previous rules stay
    }
  }

  /** A new balance; does nothing when nobody is signed in (a screen may resume after a sign-out). */
  perbaruiKoin(koin: number, inventaris: readonly string[], { kuotaSetrap }: { kuotaSetrap?: ReadonlyMap<string, number> | null } = {}): void {
    const user = this.user;
    if (!user) return;
    if (koin > user.koin) void this._bunyi.efek(Efek.koin);
    this.user = user.copyWith({ koin, inventaris, ...(kuotaSetrap ? { kuotaSetrap } : {}) });
    this.kabari();
  }

  // The user.

  async muatUlang(): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    const user = await this.api.me();
    if (!this.masihAkun(g)) return;
    this.user = user;
    this.kabari();
  }

  perbaruiUser(user: User): void {
    if (!this.token) return;
    this.user = user;
    this.kabari();
  }

  private async _ganti(minta: () => Promise<User>): Promise<void> {
    const g = this.generasi;
    if (!this._adaAkun) return;
    const user = await minta();
    if (!this.masihAkun(g)) return;
    this.user = user;
    this.kabari();
  }

  simpanKota(kota: string | null): Promise<void> {
    return this._ganti(() => this.api.ubahProfil({ kota: kota ?? '' }));
  }

  simpanNama(nama: string): Promise<void> {
    return this._ganti(() => this.api.ubahProfil({ nama }));
  }

  simpanTampang(tampang: Tampang): Promise<void> {
    return this._ganti(() => this.api.simpanTampang(tampang));
  }

  /** Wears an accessory at once, and takes it back off when the server refuses. */
  async pakaiAksesori(slot: string, id: string | null): Promise<void> {
    const lama = this.user;
    if (!lama || !this._adaAkun) return;
    const g = this.generasi;
    this.user = lama.copyWith({ tampang: lama.tampang.pakai(slot, id) });
    this.kabari();
    try {
      const baru = await this.api.pakaiAksesori(slot, id);
      if (!this.masihAkun(g)) return;
      this.user = baru;
      this.kabari();
    } catch (e) {
      if (this.masihAkun(g)) {
        this.user = lama;
        this.kabari();
      }
      throw e;
    }
  }

  // Seen flags and the last coin package, per account.

  private get _bagianUser(): string {
    return this.user?.id ?? 'saya';
  }

  async tandaiLihat(kunci: string): Promise<void> {
    this.dilihat.add(kunci);
    this.kabari();
    try {
      await this._prefs.simpanFlag(`lihat:${this._bagianUser}:${kunci}`, true);
    } catch {
      // a lost flag only shows a tip once more
    }
  }

  sudahLihat(kunci: string): boolean {
    if (this.dilihat.has(kunci)) return true;
    try {
      return this._prefs.ambilFlag(`lihat:${this._bagianUser}:${kunci}`) === true;
    } catch {
      return false;
    }
  }

  async simpanPaketTerakhir(paketId: string): Promise<void> {
    try {
      await this._prefs.simpanTeks(`paket_terakhir:${this._bagianUser}`, paketId);
    } catch {
      // only a convenience
    }
  }

  paketTerakhir(): string | null {
    try {
      return this._prefs.ambilTeks(`paket_terakhir:${this._bagianUser}`);
    } catch {
      return null;
    }
  }

  // Clients made on first use and kept for the run.

  get push(): PushKlien {
    this._push ??= new (this._klienTermuat().PushKlien)(this.api);
    return this._push;
  }

  get toko(): TokoKoin {
    this._toko ??= new (this._klienTermuat().TokoKoin)(this.api);
    return this._toko;
  }

  /** Both are used only for a signed-in account, whose start or sign-in has loaded their code. */
  private _klienTermuat(): KlienSesi {
    if (this._klien === null) throw new Error('klien server belum dimuat');
    return this._klien;
  }

  // Direct chat, one client per signed-in account; its code is loaded with the first account.

  /** Makes the chat client of the signed-in user; resolves once it listens (or could not be loaded). */
  protected _siapkanChat(): Promise<void> {
    const user = this.user;
    if (!user || this.chat?.userId === user.id) return Promise.resolve();
    if (this._chatDimuat?.userId === user.id) return this._chatDimuat.selesai;
    this._hentikanChat();
    const dimuat = {
      userId: user.id,
      selesai: Promise.all([import('../chat/chatP2p'), import('../chat/chatSimpan')]).then(
        ([{ ChatP2p }, { ChatSimpan }]) => {
          // signed out or another account in the meantime: that one has its own client
          if (this._chatDimuat !== dimuat) return;
          this._chatDimuat = null;
          this._pasangChat(new ChatP2p(
            () => this.api.iceServers(),
            (id) => this.geng.find((a) => a.user.id === id)?.user ?? null,
            (id) => this.api.colekPesan(id),
            (id) => this.online.has(id),
            this.realtime,
            new ChatSimpan(this._prefs, user.id),
          ));
        },
        (e: unknown) => {
          if (this._chatDimuat === dimuat) this._chatDimuat = null;
          Diag.catat('chat_tak_termuat', { pesan: String(e) });
        },
      ),
    };
    this._chatDimuat = dimuat;
    return dimuat.selesai;
  }

  private _pasangChat(chat: ChatP2p): void {
    this._lepasChat = chat.dengar(() => this.kabari());
    chat.mulai();
    this.chat = chat;
    this._langgananChat = chat.pesanMasuk.dengar((p) => this._pesanChat.kirim(p));
    this.kabari();
  }

  /** The signed-in user's chat client once it is made; null without one. */
  protected async _chatSiap(): Promise<ChatP2p | null> {
    await this._chatDimuat?.selesai;
    return this.chat;
  }

  protected _hentikanChat(): void {
    this._chatDimuat = null;
    this._langgananChat?.();
    this._langgananChat = null;
    this._lepasChat?.();
    this._lepasChat = null;
    this.chat?.dispose();
    this.chat = null;
  }

  // First invitation and install source.

  /** `olehPengguna`: the check runs on the user's tap, so the clipboard may be read now. */
  cekTautanAwal({ olehPengguna = false }: { olehPengguna?: boolean } = {}): void {
    if (this.token) return;
    this.apiSiap().then(
      (api) => {
        // signed in while the client loaded: the check is only for a signed-out start
        if (!this.token) void this.tautanAjak.cekClipboardAwal(api, SumberInstall.bacaReferrer, { olehPengguna });
      },
      () => {},
    );
  }

  async laporSumberInstall(): Promise<void> {
    if (!this.user || !this.token) return;
    await SumberInstall.lapor(this.api, this._prefs, this.tautanAjak);
  }
}
