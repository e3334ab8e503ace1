/**
 * The forfeit round of one device: the local user's choice and confirmation, following the
 * claims merged by the host's table controller, and on the host the one report of the round.
 * The screen draws it; everything it does to the outside goes through `AlatSetrap`.
 */
import { Notifier } from '../../core/observable/notifier';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { BAGIAN_SETRAP, kuotaPerBagian, varianDipakai, type BagianSetrap } from '../../models/barangSetrap';
import { namaGame } from '../../models/game';
import type { Lapak } from '../../models/lapak';
import { SETRAP_KOSONG, type Setrap } from '../../models/setrap';
import type { User, UserPublik } from '../../models/user';
import type { RendererVideo } from '../../widgets/tampang/tampangView';
import type { Getar } from '../../platform/getaran';
import type { PemberiSetrap } from '../../services/server/apiLapak';
import { ApiError } from '../../services/server/apiError';
import { LAGU_SETRAP_KEOK, LAGU_SETRAP_MENANG } from '../../services/suara/berkasSuara';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import type { SesiRuteLapak } from '../lapak/ruteLapak';
import { efekBagian, namaBagian } from './bagianSetrap';
import { seriRonde } from '../../game/lapak/seriRonde';
import { jawaraRonde, keokRonde, pemberiRonde, sayaJawara, sayaKeok, sayaPemberi, type FaktaRonde } from './peranSetrap';
import type { FaktaTeks } from './teksSetrap';
import type { SesiUsai } from './usaiRonde';
import { tombolBagian, type TombolBagian } from './tombolBagian';

/** What the forfeit round uses of the lapak session; `LapakSesi` is one. */
export interface SesiSetrap extends SesiRuteLapak, SesiUsai {
  readonly lapak: Lapak;
  readonly myId: string;
  readonly isHost: boolean;
  readonly offline: boolean;
  readonly sebagaiPenonton: boolean;
  readonly session: { readonly user: User | null; muatUlang(): Promise<void> };
  /** The call mesh's pictures: the user's own and each peer's. */
  readonly jalur: { readonly rendererLokal: RendererVideo; readonly rendererPeer: ReadonlyMap<string, RendererVideo> } | null;
  /** Told of the call's new pictures and the lapak's changes. */
  dengar(pendengar: () => void): () => void;
  readonly versi: number;
  /** The profile in the first seat that holds the user. */
  user(userId: string): UserPublik | null;
  siapkanGame(): MejaController<StateMeja>;
  kirimHasil(seri: boolean, opsi?: { pemberi?: readonly PemberiSetrap[] }): Promise<void>;
}

export interface OpsiPesanSetrap {
  aksi?: string;
  padaKetuk?: () => void;
}

/** The screen's ties to the outside; tests hand in recorders. */
export interface AlatSetrap {
  getar: Getar;
  efek(efek: Efek): void;
  ucap(ucapan: Ucapan, cewek: boolean): void;
  pesan(teks: string, opsi?: OpsiPesanSetrap): void;
  galat(teks: string): void;
  bukaWarung(): void;
  /** Switches the background music. */
  musik(lagu: string): void;
  catat(jenis: string, data: Record<string, unknown>): void;
  /** Runs once the screen's first frame is up. */
  setelahFrame(langkah: () => void): void;
}

export const TUNGGU_HASIL_MS = 30_000;
export const JEDA_AMPUN_MS = 500;
/** The loser's groan comes after his jingle has begun, the winner's cheer a little sooner. */
export const JEDA_UCAP_KEOK_MS = 600;
export const JEDA_UCAP_HOREE_MS = 500;

/** No reply came: the server may never have seen the request. */
function _putus(e: ApiError): boolean {
  return e.kode === 'timeout' || e.kode === 'jaringan';
}

export class SetrapScreenState extends Notifier {
  readonly meja: MejaController<StateMeja>;
  pilihan: Setrap = SETRAP_KOSONG;
  dikonfirmasi = false;
  mengirim = false;
  terkirim = false;
  private _klaimTerlihat = 0;
  private readonly _bagianTerdengar = new Set<string>();
  private _ampunDiucap = false;
  private _timerHasil: ReturnType<typeof setTimeout> | null = null;
  private _timerAmpun: ReturnType<typeof setTimeout> | null = null;
  private _timerUcap: ReturnType<typeof setTimeout> | null = null;
  private _lepasMeja: (() => void) | null = null;
  private _cewek = false;
  private _tampil = false;
  private _kiriman: Promise<void> | null = null;
  /** A try of the report got no answer: the server may hold it with its forfeits, so they are never dropped. */
  private _takPasti = false;
  /** The uses left when the user confirmed: the report's reload must not count his own picks twice. */
  private _kuotaSaatPasang: ReadonlyMap<string, number> | null = null;
  /** The open choice was confirmed for the user on leaving. */
  private _siapSaatPergi = false;

  constructor(
    private readonly _sesi: SesiSetrap,
    private readonly _alat: AlatSetrap,
  ) {
    super();
    this.meja = _sesi.siapkanGame();
  }

  get sesi(): SesiSetrap {
    return this._sesi;
  }

  // Roles.

  private get _fakta(): FaktaRonde {
    const state = this.meja.state;
    if (state === null) throw new Error('layar setrap butuh game yang sudah selesai');
    return { state, kursi: this._sesi.lapak.kursi, myId: this._sesi.myId, penonton: this._sesi.sebagaiPenonton };
  }

  get latihan(): boolean {
    return this._sesi.offline;
  }

  get seri(): boolean {
    return seriRonde(this._fakta.state);
  }

  get jawara(): string | null {
    return jawaraRonde(this._fakta.state);
  }

  get keok(): string | null {
    return keokRonde(this._fakta);
  }

  get pemberi(): string[] {
    return pemberiRonde(this._fakta);
  }

  get sayaJawara(): boolean {
    return sayaJawara(this._fakta);
  }

  get sayaPemberi(): boolean {
    return sayaPemberi(this._fakta);
  }

  get sayaKeok(): boolean {
    return sayaKeok(this._fakta);
  }

  /** Uses left per kind, read from the user as he is now (a reload updates the counts). */
  get kuota(): ReadonlyMap<string, number> {
    if (this.latihan) return new Map(BAGIAN_SETRAP.map((b) => [b, 99]));
    if (this._kuotaSaatPasang !== null) return this._kuotaSaatPasang;
    return kuotaPerBagian(this._sesi.session.user?.kuotaSetrap ?? new Map());
  }

  /** The choice with the variant the user wears of each kind that is on. */
  berVarian(pilihan: Setrap): Setrap {
    const kuota = this._sesi.session.user?.kuotaSetrap ?? new Map<string, number>();
    const varian = new Map<string, string>();
    for (const b of BAGIAN_SETRAP) {
      if (!pilihan.ada(b)) continue;
      const id = varianDipakai(kuota, b);
      if (id !== null) varian.set(b, id);
    }
    return pilihan.denganBarang(varian);
  }

  /** What the outcome texts read, with the wipe cost from the coin rules and the game's display name. */
  faktaTeks(biayaLap: number): FaktaTeks {
    const state = this._fakta.state;
    return {
      game: namaGame(this._sesi.lapak.game),
      finish: state.finish,
      myId: this._sesi.myId,
      penonton: this._sesi.sebagaiPenonton,
      seri: this.seri,
      jawara: this.jawara,
      keok: this.keok,
      pemberi: this.pemberi,
      sayaKeok: this.sayaKeok,
      sayaJawara: this.sayaJawara,
      sayaPemberi: this.sayaPemberi,
      dikonfirmasi: this.dikonfirmasi,
      siap: this.meja.siap,
      klaim: this.meja.klaim,
      biayaLap,
      nama: (id) => this.meja.nama(id),
    };
  }

  get tombol(): TombolBagian[] {
    const fakta = { klaim: this.meja.klaim, pilihan: this.pilihan, kuota: this.kuota, latihan: this.latihan, myId: this._sesi.myId, nama: (id: string) => this.meja.nama(id) };
    return BAGIAN_SETRAP.map((b) => tombolBagian(b, fakta));
  }

  // Lifecycle.

  /** Starts following the claims, then the host's timer or, with nobody to give, the report. */
  mulai(): void {
    this._tampil = true;
    this._lepasMeja = this.meja.dengar(() => this.dariGeng());
    this._cewek = this._sesi.session.user?.tampang.suaraCewek ?? false;
    this._efekHasil();
    if (!this.seri && this.pemberi.length > 0) {
      if (this._sesi.isHost) this._timerHasil = setTimeout(() => this._waktuHabis(), TUNGGU_HASIL_MS);
    } else {
      this._alat.setelahFrame(() => {
        if (this._tampil) void this.kirimHost();
      });
    }
  }

  override dispose(): void {
    if (this.sudahDibuang) return;
    this._tampil = false;
    this._batalTimer();
    if (this._timerAmpun !== null) clearTimeout(this._timerAmpun);
    if (this._timerUcap !== null) clearTimeout(this._timerUcap);
    this._lepasMeja?.();
    this._lepasMeja = null;
    if (!this.latihan) this._sesi.session.muatUlang().catch((e: unknown) => console.debug('[setrap] muat ulang user gagal', e));
    super.dispose();
  }

  /** Once, at start: the loser hears his track and groan, a giver his track and jingle; everybody else keeps the place's music. */
  private _efekHasil(): void {
    if (this.sayaKeok) {
      this._alat.musik(LAGU_SETRAP_KEOK);
      this._alat.getar('berat');
      this._alat.efek(Efek.jingleKeok);
      this._ucapNanti(Ucapan.keok, JEDA_UCAP_KEOK_MS);
    } else if (this.sayaPemberi) {
      this._alat.musik(LAGU_SETRAP_MENANG);
      this._alat.getar('sedang');
      this._alat.efek(Efek.jingleMenang);
      if (this.sayaJawara) this._ucapNanti(Ucapan.horee, JEDA_UCAP_HOREE_MS);
    }
  }

  private _ucapNanti(ucapan: Ucapan, jeda: number): void {
    this._timerUcap = setTimeout(() => {
      this._timerUcap = null;
      if (this._tampil) this._alat.ucap(ucapan, this._cewek);
    }, jeda);
  }

  private _waktuHabis(): void {
    this._timerHasil = null;
    if (this._tampil && !this.terkirim) void this.kirimHost();
  }

  private _batalTimer(): void {
    if (this._timerHasil !== null) clearTimeout(this._timerHasil);
    this._timerHasil = null;
  }

  // The giver's choice.

  toggle(bagian: BagianSetrap): void {
    if (!this.sayaPemberi || this.dikonfirmasi || this.terkirim) return;
    const pemilik = this.meja.klaim.get(bagian);
    if (pemilik !== undefined && pemilik !== this._sesi.myId) {
      this._alat.pesan(`${namaBagian(bagian)} udah dipasang ${this.meja.nama(pemilik)}.`);
      return;
    }
    const nyala = this.pilihan.ada(bagian);
    if (!nyala && (this.kuota.get(bagian) ?? 0) < 1) {
      this._alat.pesan(`${namaBagian(bagian)} habis. Beli lagi di Warung pakai Koin.`, { aksi: 'Warung', padaKetuk: () => this._alat.bukaWarung() });
      return;
    }
    this._alat.getar('pilih');
    if (!nyala) this._alat.efek(efekBagian(bagian));
    this.pilihan = this.pilihan.dengan(bagian, !nyala);
    this.kabari();
    this.meja.pilihSetrap(this.berVarian(this.pilihan));
  }

  get adaPilihan(): boolean {
    return BAGIAN_SETRAP.some((b) => this.pilihan.ada(b));
  }

  pasang(): void {
    if (this.dikonfirmasi) return;
    this._kuotaSaatPasang = this.kuota;
    this.dikonfirmasi = true;
    this.kabari();
    const ada = this.adaPilihan;
    if (ada) this._alat.ucap(Ucapan.rasain, this._cewek);
    this._alat.getar('berat');
    this.meja.siapSetrap(this.berVarian(this.pilihan));
    const keok = this.keok;
    if (ada && keok !== null) this._alat.pesan(`Setrap lu nempel di tampang ${this.meja.nama(keok)} sampai dilap atau diampuni`);
    if (this._sesi.isHost) this.dariGeng();
  }

  // Following the merged claims.

  dariGeng(): void {
    if (!this._tampil) return;
    const klaim = this.meja.klaim;
    let pilihan = this.pilihan;
    for (const b of BAGIAN_SETRAP) {
      const pemilik = klaim.get(b);
      if (pilihan.ada(b) && pemilik !== undefined && pemilik !== this._sesi.myId) pilihan = pilihan.dengan(b, false);
    }
    if (pilihan !== this.pilihan) {
      this.pilihan = pilihan;
      this.kabari();
    }
    if (this.sayaKeok && klaim.size > this._klaimTerlihat) this._kenaSetrap(klaim);
    this._klaimTerlihat = klaim.size;
    if (!this._sesi.isHost || this.terkirim) return;
    const pemberi = this.pemberi;
    const semuaSiap = pemberi.every((id) => this.meja.siap.has(id));
    if (semuaSiap || (this.meja.setrapFinal && pemberi.length === 1)) void this.kirimHost();
  }

  /** The loser hears each newly claimed item once, then pleads. */
  private _kenaSetrap(klaim: ReadonlyMap<string, string>): void {
    this._alat.getar('ringan');
    for (const b of klaim.keys()) {
      if (this._bagianTerdengar.has(b)) continue;
      this._bagianTerdengar.add(b);
      this._alat.efek(efekBagian(b));
    }
    if (this._ampunDiucap) return;
    this._ampunDiucap = true;
    this._timerAmpun = setTimeout(() => {
      this._timerAmpun = null;
      if (this._tampil) this._alat.ucap(Ucapan.ampun, this._cewek);
    }, JEDA_AMPUN_MS);
  }

  // The host's report.

  /** Reports the round once; a call while the report is under way waits for that one. */
  kirimHost(): Promise<void> {
    if (this._kiriman !== null) return this._kiriman;
    if (this.terkirim || (!this._sesi.isHost && !this.latihan)) return Promise.resolve();
    this._kiriman = this._kirimHost().finally(() => {
      this._kiriman = null;
    });
    return this._kiriman;
  }

  private async _kirimHost(): Promise<void> {
    this._batalTimer();
    this.mengirim = true;
    this.kabari();
    const seri = this.seri;
    const pemberi = seri ? [] : this.meja.setrapPemberiFinal();
    try {
      await this._kirimDenganCadangan(seri, pemberi);
    } finally {
      this.mengirim = false;
      if (this._tampil) this.kabari();
    }
  }

  private async _kirim(seri: boolean, pemberi: readonly PemberiSetrap[]): Promise<ApiError | null> {
    try {
      await this._sesi.kirimHasil(seri, { pemberi });
      this.terkirim = true;
      return null;
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      return e;
    }
  }

  /**
   * A report that got no reply goes once more as it was, forfeits and all; only a refusal by the
   * server drops the forfeits so that the round itself still counts, and only while no try's
   * outcome was unknown: the server may then hold the report with them.
   */
  private async _kirimDenganCadangan(seri: boolean, pemberi: readonly PemberiSetrap[]): Promise<void> {
    const adaSetrap = pemberi.length > 0;
    let galat = await this._kirim(seri, pemberi);
    if (galat === null) return;
    this._catatGagal(galat, adaSetrap);
    if (adaSetrap && _putus(galat)) {
      galat = await this._kirim(seri, pemberi);
      if (galat === null) return;
      this._catatGagal(galat, adaSetrap);
    }
    if (adaSetrap && galat.status !== null && !this._takPasti) {
      const lagi = await this._kirim(seri, []);
      if (!this._tampil) return;
      if (lagi === null) this._alat.pesan(`Setrapnya batal (${galat.pesan}). Hasil ronde tetap dicatat.`);
      else this._alat.galat(lagi.pesan);
      return;
    }
    if (this._tampil) this._alat.galat(galat.pesan);
  }

  private _catatGagal(galat: ApiError, adaSetrap: boolean): void {
    if (_putus(galat)) this._takPasti = true;
    this._alat.catat('hasil_gagal', { kode: galat.kode, pesan: galat.pesan, setrap: adaSetrap });
  }

  /**
   * Before leaving: a giver's open choice is confirmed for him (so the host need not wait for
   * it), and on the host the result goes out.
   */
  async pastikanHasil(): Promise<void> {
    if (this.latihan || this.terkirim) return;
    if (this.sayaPemberi && !this.dikonfirmasi && !this._siapSaatPergi) {
      this._siapSaatPergi = true;
      this.meja.siapSetrap(this.berVarian(this.pilihan));
    }
    if (this._sesi.isHost) await this.kirimHost();
  }
}
