/**
 * What the home shell does besides drawing its tabs: it is the one place that reacts to what
 * arrives from outside while the user is in the app (push taps, login codes, chat messages, the
 * inbox signal, invite links, tab requests, the app going to the background and back) and offers
 * at most one pop-up at a time, none while a lapak route shows.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import type { NilaiPantau } from '../../core/observable/nilaiPantau';
import { Notifier } from '../../core/observable/notifier';
import { denganBatas } from '../../core/waktu/denganBatas';
import type { Siaran } from '../../core/observable/siaran';
import { mintaTab, type IndeksTab } from '../../core/tujuan/mintaTab';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { BannerKabar } from '../../models/carousel';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import type { UserPublik } from '../../models/user';
import type { KeadaanSiklus, SumberSiklus } from '../../platform/siklusApp';
import type { PesanMasuk } from '../../services/chat/chatP2p';
import type { DataPush, KodeMasuk } from '../../services/push/pushKlien';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { TautanAjak, TokenAjak } from '../../services/tautan/tautanAjak';

export const LAMA_KODE_MASUK_MS = 25_000;
export const JEDA_TAUTAN_MS = 700;
/** A link put off this many times (about 4 minutes behind other pages) is dropped. */
export const BATAS_TUNDA_TAUTAN = 340;
export const JEDA_TAWAR_ULANG_MS = 300_000;
/** An invitation that runs out sooner than this is not offered any more. */
export const SISA_AJAKAN_MIN_MS = 15_000;
export const JEDA_CEK_BANNER_MS = 60_000;
export const BATAS_BANNER_MS = 4_000;
export const PANJANG_CUPLIKAN_CHAT = 60;

export const PESAN_TAUTAN_DI_LAPAK = 'Ada link ajakan masuk. Keluar dulu dari lapak ini, lalu ketuk linknya lagi ya.';

/** What the shell reads and calls of the session. */
export interface SesiShell {
  readonly push: { readonly ketuk: Siaran<DataPush>; readonly kodeMasuk: Siaran<KodeMasuk>; ambilKetukTertunda(): DataPush | null };
  readonly realtime: { readonly kotakBaru: Siaran<void>; readonly tersambung: Siaran<boolean>; hadir(latar: boolean): void };
  readonly tautanAjak: Pick<TautanAjak, 'masuk' | 'tertunda' | 'ambilTertunda'>;
  /** True while a new account makes its first avatar: links and pop-ups wait for it. */
  readonly onboarding: Pick<NilaiPantau<boolean>, 'nilai' | 'dengar'>;
  readonly pesanChat: Siaran<PesanMasuk>;
  readonly kotak: readonly ItemKotak[];
  readonly geng: readonly AnggotaGeng[];
  readonly api: Pick<Api, 'mintaTeman' | 'banner'>;
  muatKotak(): Promise<void>;
  muatGeng(): Promise<void>;
  jawabKotak(item: ItemKotak, terima: boolean): Promise<Lapak | null>;
  laporSumberInstall(): Promise<void>;
}

export interface OpsiPesanShell {
  judul?: string;
  lama?: number;
  aksi?: string;
  padaKetuk?: () => void;
}

/** The screens, sheets and platform pieces the shell calls; the view hands in the app's own. */
export interface AlatShell {
  /** The root navigator the shell sits in. */
  navigator(): Navigator | null;
  adaLapakTampil(): boolean;
  siklus: SumberSiklus;
  aturLatar(latar: boolean): void;
  pesan(teks: string, opsi?: OpsiPesanShell): void;
  galat(teks: string): void;
  panduanWarung(): void;
  bukaNotifikasi(): Promise<unknown>;
  bukaChat(teman: UserPublik): Promise<unknown>;
  bukaTujuan(tujuan: string, kabarId: string | null): Promise<unknown>;
  bukaTautanAjak(token: TokenAjak): unknown;
  tampilkanAjakanMasuk(item: ItemKotak, nanti: (item: ItemKotak) => void): Promise<unknown>;
  tampilkanUndanganJanji(item: ItemKotak): Promise<unknown>;
  tampilkanBannerKabar(banner: BannerKabar): Promise<unknown>;
  tampilkanAksiOrang(user: UserPublik): Promise<unknown>;
  masukLapakJanji(lapakId: string): Promise<unknown>;
  bukaJanji(id: string): Promise<unknown>;
  /** Joins and shows a lapak from the shell; closes the session when the shell is gone by then. */
  masukLapak(lapak: Lapak, shellTampil: () => boolean): Promise<unknown>;
  jam(): number;
}

/** A chat message's text as a banner shows it. */
export function cuplikanChat(teks: string): string {
  return teks.length > PANJANG_CUPLIKAN_CHAT ? `${teks.slice(0, PANJANG_CUPLIKAN_CHAT)}...` : teks;
}

const _JENIS_JANJI = new Set(['janji_main', 'janji_ingat', 'janji_kabar']);

export class HomeShellState extends Notifier {
  private _tab: IndeksTab = 0;
  private _terpasang = false;
  private _sibuk = false;
  private readonly _sudahTampil = new Set<string>();
  private readonly _timerTawarUlang = new Map<string, ReturnType<typeof setTimeout>>();
  private _timerTautan: ReturnType<typeof setTimeout> | null = null;
  private _cobaTautan = 0;
  private _terakhirCekBanner: number | null = null;
  /** A tab request that came while a lapak route showed: obeyed once none shows. */
  private _tabTertunda: IndeksTab | null = null;
  private readonly _setelahFrame = new Set<ReturnType<typeof setTimeout>>();
  private _lepasSiklus: (() => void) | null = null;
  private _lepasMintaTab: (() => void) | null = null;
  private _lepasNavigator: (() => void) | null = null;
  private _langganan: (() => void)[] = [];

  constructor(
    private readonly _session: SesiShell,
    private readonly _alat: AlatShell,
  ) {
    super();
  }

  get tab(): IndeksTab {
    return this._tab;
  }

  get terpasang(): boolean {
    return this._terpasang;
  }

  /** Items offered or handled from a tap; read by tests. */
  get sudahTampil(): ReadonlySet<string> {
    return this._sudahTampil;
  }

  /** Start-up, in order; the three after-first-frame steps run as link, pop-up check, pending tap. */
  pasang(): void {
    if (this._terpasang) return;
    this._terpasang = true;
    const s = this._session;
    this._lepasSiklus = this._alat.siklus.dengar((k) => this._saatSiklus(k));
    const ketuk = s.push.ketuk.dengar((data) => void this._tanganiKetuk(data));
    const kode = s.push.kodeMasuk.dengar((k) => {
      if (this._terpasang) this._alat.pesan(k.isi, { judul: k.judul, lama: LAMA_KODE_MASUK_MS });
    });
    const kotak = s.realtime.kotakBaru.dengar(() => void this.cekAjakanMasuk());
    // An invitation that arrived while no socket listened (before the first connection, or
    // while it was down) rang no "kotak:baru": every connection looks again.
    const sambung = s.realtime.tersambung.dengar((ya) => {
      if (ya) void this.cekAjakanMasuk();
    });
    const tautan = s.tautanAjak.masuk.dengar(() => this._prosesTautan());
    // Once the avatar maker of a new account is done, what waited for it goes on.
    const onboarding = s.onboarding.dengar(() => {
      if (s.onboarding.nilai) return;
      this._prosesTautan();
      void this.cekAjakanMasuk();
    });
    this._jadwalkan(() => this._prosesTautan());
    s.laporSumberInstall().catch(() => {});
    this._lepasMintaTab = mintaTab.dengar(() => this._pindahTab());
    this._jadwalkan(() => void this.cekAjakanMasuk());
    const tertunda = s.push.ambilKetukTertunda();
    if (tertunda !== null) this._jadwalkan(() => void this._tanganiKetuk(tertunda));
    const chat = s.pesanChat.dengar(({ dari, pesan }) => {
      if (!this._terpasang) return;
      this._alat.pesan(cuplikanChat(pesan.teks), { judul: dari.nama, aksi: 'Bales', padaKetuk: () => void this._alat.bukaChat(dari) });
    });
    this._langganan = [chat, ketuk, kode, kotak, sambung, tautan, onboarding];
    // A tab request put off by a lapak route is obeyed when the stack changes and none shows.
    this._lepasNavigator = this._alat.navigator()?.dengar(() => this._cekTabTertunda()) ?? null;
    // A request made before the shell existed.
    if (mintaTab.nilai !== null) this._pindahTab();
  }

  /** Disposal, in order: lifecycle, tab requests, subscriptions, the link timer, the offer-again timers. */
  override dispose(): void {
    this._terpasang = false;
    this._lepasSiklus?.();
    this._lepasMintaTab?.();
    for (const l of this._langganan) l();
    this._langganan = [];
    if (this._timerTautan !== null) clearTimeout(this._timerTautan);
    this._timerTautan = null;
    for (const t of this._timerTawarUlang.values()) clearTimeout(t);
    this._timerTawarUlang.clear();
    for (const t of this._setelahFrame) clearTimeout(t);
    this._setelahFrame.clear();
    this._lepasNavigator?.();
    super.dispose();
  }

  /** Selects a tab (the bar, a tab request, a tap); the shop opens its first-visit guide. */
  pilih(i: IndeksTab): void {
    if (this._tab !== i) {
      this._tab = i;
      this.kabari();
    }
    if (i === 2) this._alat.panduanWarung();
  }

  private _jadwalkan(kerja: () => void): void {
    const t = setTimeout(() => {
      this._setelahFrame.delete(t);
      if (this._terpasang) kerja();
    }, 0);
    this._setelahFrame.add(t);
  }

  private _pindahTab(): void {
    const tab = mintaTab.nilai;
    if (tab === null || !this._terpasang) return;
    mintaTab.nilai = null;
    // Closing a lapak route would leave a running game without its leave question (and, for the
    // host, stop the table for everyone): the newest request waits until the user has left.
    if (this._alat.adaLapakTampil()) {
      this._tabTertunda = tab;
      return;
    }
    this._tabTertunda = null;
    this._keTab(tab);
  }

  private _cekTabTertunda(): void {
    if (this._tabTertunda === null || !this._terpasang || this._alat.adaLapakTampil()) return;
    const tab = this._tabTertunda;
    this._tabTertunda = null;
    this._keTab(tab);
  }

  private _keTab(tab: IndeksTab): void {
    const nav = this._alat.navigator();
    nav?.popUntil((r) => r === nav.beranda);
    this.pilih(tab);
  }

  private async _tanganiKetuk(data: DataPush): Promise<void> {
    if (!this._terpasang) return;
    if (typeof data.kotakId === 'string') this._sudahTampil.add(data.kotakId);
    try {
      await this._ketukan(data);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._terpasang) this._alat.galat(e.pesan);
    }
  }

  private async _ketukan(data: DataPush): Promise<unknown> {
    const a = this._alat;
    const jenis = data.jenis;
    if (jenis === 'pesan') {
      this.pilih(1);
      const teman = this._session.geng.find((g) => g.user.id === data.dari);
      return teman ? a.bukaChat(teman.user) : undefined;
    }
    if (jenis === 'rame') return this.pilih(0);
    if (jenis === 'warga_baru') return this._sambutWargaBaru(data);
    if (jenis === 'ajak_main') return this._gasAjakan(data);
    if (jenis === 'colek') return this._dicolek(data);
    if (jenis === 'janji_kabar' && typeof data.lapakId === 'string') return a.masukLapakJanji(data.lapakId);
    if (_JENIS_JANJI.has(jenis) && typeof data.ref === 'string') return a.bukaJanji(data.ref);
    if (jenis === 'kabar') return a.bukaTujuan(data.tujuan ?? 'beranda', data.kabarId ?? null);
    return a.bukaNotifikasi();
  }

  private async _sambutWargaBaru(data: DataPush): Promise<void> {
    const nama = data.nama?.trim() || 'dia';
    const dari = data.dari;
    if (!dari) {
      await this._alat.bukaNotifikasi();
      return;
    }
    const jawab = await this._session.api.mintaTeman(dari);
    if (!this._terpasang) return;
    if (jawab === 'berteman') {
      await this._session.muatGeng();
      if (!this._terpasang) return;
      this.pilih(1);
      this._alat.pesan(`${nama} sekarang teman lu. Ajak main sekarang!`, { judul: 'Temenan' });
    } else {
      this._alat.pesan(`Permintaan teman udah dikirim ke ${nama}. Begitu diterima, langsung tantang main!`, { judul: 'Diajak temenan' });
    }
  }

  private async _gasAjakan(data: DataPush): Promise<void> {
    const kotakId = data.kotakId ?? null;
    if (kotakId !== null) this._sudahTampil.add(kotakId);
    try {
      await this._session.muatKotak();
      if (!this._terpasang) return;
      const item = this._session.kotak.find((k) => k.id === kotakId);
      if (!item || item.status !== 'menunggu') {
        await this._alat.bukaNotifikasi();
        return;
      }
      const lapak = await this._session.jawabKotak(item, true);
      if (lapak === null || !this._terpasang) return;
      await this._alat.masukLapak(lapak, () => this._terpasang);
    } catch (e) {
      if (typeof e !== 'string') throw e;
      if (this._terpasang) this._alat.galat(e);
    }
  }

  private async _dicolek(data: DataPush): Promise<void> {
    await this._session.muatGeng();
    if (!this._terpasang) return;
    const teman = this._session.geng.find((g) => g.user.id === data.dari);
    if (!teman) {
      await this._alat.bukaNotifikasi();
      return;
    }
    this.pilih(1);
    await this._alat.tampilkanAksiOrang(teman.user);
  }

  /** The pop-up check: one invitation, else one appointment invitation, else the news banner. */
  async cekAjakanMasuk(paksa: string | null = null): Promise<void> {
    if (this._sibuk || this._session.onboarding.nilai) return;
    await this._session.muatKotak();
    if (!this._terpasang || this._sibuk || this._session.onboarding.nilai) return;
    if (this._alat.adaLapakTampil()) return;
    const batas = this._alat.jam() + SISA_AJAKAN_MIN_MS;
    const kotak = this._session.kotak;
    const ajakan = kotak.find(
      (k) =>
        k.jenis === 'ajak_main' &&
        k.status === 'menunggu' &&
        (k.id === paksa || !this._sudahTampil.has(k.id)) &&
        (k.kedaluwarsaPada === null || k.kedaluwarsaPada.getTime() > batas),
    );
    if (ajakan) {
      this._sudahTampil.add(ajakan.id);
      await this._selagiSibuk(() => this._alat.tampilkanAjakanMasuk(ajakan, (item) => this._tawarUlangNanti(item)));
      return;
    }
    const janji = kotak.find((k) => k.jenis === 'janji_main' && k.status === 'menunggu' && !k.dibaca && !this._sudahTampil.has(k.id));
    if (janji) {
      this._sudahTampil.add(janji.id);
      await this._selagiSibuk(() => this._alat.tampilkanUndanganJanji(janji));
      return;
    }
    await this._cekBanner();
  }

  private async _selagiSibuk(kerja: () => Promise<unknown>): Promise<void> {
    this._sibuk = true;
    try {
      await kerja();
    } finally {
      this._sibuk = false;
    }
  }

  /** "5 menit lagi": the invitation is offered once more 300 s later; a second answer restarts it. */
  private _tawarUlangNanti(item: ItemKotak): void {
    const lama = this._timerTawarUlang.get(item.id);
    if (lama !== undefined) clearTimeout(lama);
    const t = setTimeout(() => {
      this._timerTawarUlang.delete(item.id);
      if (this._terpasang) void this.cekAjakanMasuk(item.id);
    }, JEDA_TAWAR_ULANG_MS);
    this._timerTawarUlang.set(item.id, t);
  }

  /** At most once a minute (stamped before asking); every failure is swallowed. */
  private async _cekBanner(): Promise<void> {
    const kini = this._alat.jam();
    if (this._terakhirCekBanner !== null && kini - this._terakhirCekBanner < JEDA_CEK_BANNER_MS) return;
    this._terakhirCekBanner = kini;
    try {
      const banner = await denganBatas(this._session.api.banner(), BATAS_BANNER_MS);
      if (banner === null || !this._terpasang || this._sibuk || this._alat.adaLapakTampil()) return;
      await this._selagiSibuk(() => this._alat.tampilkanBannerKabar(banner));
    } catch {
      // the banner is a nicety: no failure of it reaches the user
    }
  }

  private _prosesTautan(): void {
    const tautan = this._session.tautanAjak;
    // Kept, not counted as put off: the avatar maker of a new account may take its time.
    if (!this._terpasang || tautan.tertunda === null || this._session.onboarding.nilai) return;
    if (this._alat.adaLapakTampil()) {
      tautan.ambilTertunda();
      this._alat.pesan(PESAN_TAUTAN_DI_LAPAK);
      return;
    }
    const nav = this._alat.navigator();
    if (nav === null || !nav.canPop) {
      this._cobaTautan = 0;
      const token = tautan.ambilTertunda();
      if (token !== null) this._alat.bukaTautanAjak(token);
      return;
    }
    const n = this._cobaTautan++;
    if (n >= BATAS_TUNDA_TAUTAN) {
      tautan.ambilTertunda();
      this._cobaTautan = 0;
      return;
    }
    if (this._timerTautan !== null) clearTimeout(this._timerTautan);
    this._timerTautan = setTimeout(() => {
      this._timerTautan = null;
      this._prosesTautan();
    }, JEDA_TAUTAN_MS);
  }

  private _saatSiklus(keadaan: KeadaanSiklus): void {
    if (keadaan === 'resumed') {
      this._session.realtime.hadir(false);
      this._alat.aturLatar(false);
      void this.cekAjakanMasuk();
    } else if (keadaan === 'paused' || keadaan === 'hidden') {
      this._session.realtime.hadir(true);
      this._alat.aturLatar(true);
    }
  }
}
