/**
 * What the forfeit screen offers once the round is over: another round, going home, befriending
 * the table mates, making a group of them, the one-time starter pack, and a friend's call for
 * another round. Everything it does to the outside goes through `AlatUsai`.
 */
import { Notifier } from '../../core/observable/notifier';
import type { Langganan, Siaran } from '../../core/observable/siaran';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import { NAMA_GAME } from '../../models/game';
import type { PaketKoin } from '../../models/katalogKoin';
import type { Lapak } from '../../models/lapak';
import type { Rematch } from '../../models/payloadRealtime';
import { namaTempat, type Tempat } from '../../models/tempat';
import type { User, UserPublik } from '../../models/user';
import { rupiah } from '../../services/koin/rupiah';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { BATAS_HEADER_MS } from '../../services/server/apiDasar';
import { kirimTongkronganBaru, kurangKoinTongkrongan, type SesiBikinTongkrongan } from '../tongkrongan/kirimTongkronganBaru';
import { TUNGGU_HASIL_MS } from './setrapScreenState';

/** What the after-round steps use of the finished round's lapak session; `LapakSesi` is one. */
export interface SesiUsai {
  readonly lapak: Lapak;
  readonly myId: string;
  readonly offline: boolean;
  readonly sebagaiPenonton: boolean;
  /** Stops the call and leaves the lapak on the server. */
  cabut(): Promise<void>;
  dispose(): void;
}

/** A session made for the next round. */
export interface SesiBaru {
  readonly lapak: Lapak;
  /** Who opens the next gaple game. */
  jawaraSebelum: string | null;
}

/** What they use of the app session. */
export interface SessionUsai extends SesiBikinTongkrongan {
  readonly user: User | null;
  readonly geng: readonly AnggotaGeng[];
  /** The starter pack was offered in this run. */
  perdanaDitawarkan: boolean;
  readonly api: Pick<Api, 'rematch' | 'mintaTeman' | 'tongkronganSaya' | 'buatTongkrongan' | 'undangTongkrongan' | 'katalogKoin' | 'catatEvent'>;
  readonly realtime: { readonly rematch: Siaran<Rematch> };
  muatGeng(): Promise<void>;
}

/** What they use of the round: the host's report before leaving, and who won. */
export interface RondeUsai {
  pastikanHasil(): Promise<void>;
  readonly jawara: string | null;
  readonly sayaJawara: boolean;
}

/** The screen's ties to the outside; tests hand in recorders. */
export interface AlatUsai<S extends SesiBaru> {
  pesan(teks: string): void;
  galat(teks: string): void;
  /** A banner on the app's root overlay, which stays even when the screen goes. */
  pesanAkar(teks: string): void;
  tunggu(ms: number): Promise<void>;
  /** A new practice session at the place and game. */
  lokal(tempat: Tempat, game: string): S;
  /** Enters the lapak online; raises `ApiError` when it cannot be entered. */
  online(lapak: Lapak): Promise<S>;
  /** Shows the new session in place of the screen, or closes it when the screen has gone. */
  masuk(sesi: S): void;
  /** The open-lapak form in place of the screen. */
  formLapak(tempat: Tempat, game: string): void;
  tutupRute(): void;
  bukaWarung(isiKoin: boolean): void;
  /** The quick coin purchase; true only once coins were credited. */
  beliCepat(kurang: number, tujuan: string): Promise<boolean>;
  /** The naming sheet: the trimmed name, or null when dismissed. */
  namaTongkrongan(bawaan: string, diundang: readonly UserPublik[], biaya: number): Promise<string | null>;
  /** The group's page. */
  bukaTongkrongan(id: string): void;
}

export interface TawaranRematch {
  dari: UserPublik | null;
  lapak: Lapak;
}

export const JEDA_REMATCH_MS = 1500;
/**
 * A guest waits as long as the host may wait for the givers, and for the report that follows:
 * its tries, 1500 ms apart, cover the host's timer and one request's time limit.
 */
export const MAKS_COBA_REMATCH = Math.ceil((TUNGGU_HASIL_MS + BATAS_HEADER_MS) / JEDA_REMATCH_MS) + 1;
export const PESAN_TUNGGU_HOST = 'Nunggu hasil ronde dari host...';

export function teksPerdana(p: PaketKoin): string {
  return `Menang nih! Paket Perdana: ${p.koin + p.bonus} Koin + Peci miring, cuma ${rupiah(p.hargaRp)}. Sekali seumur akun.`;
}

/** "Geng Ludo Pos Ronda"; a game this build does not know is "Main". */
export function namaTongkronganBawaan(game: string, tempat: Tempat): string {
  return `Geng ${Object.hasOwn(NAMA_GAME, game) ? NAMA_GAME[game] : 'Main'} ${namaTempat(tempat)}`;
}

export class UsaiRonde<S extends SesiBaru> extends Notifier {
  tawaranRematch: TawaranRematch | null = null;
  /** The server's answer to each friend request made here: "berteman", "diminta" or another word. */
  readonly statusTeman = new Map<string, string>();
  readonly mintaJalan = new Set<string>();
  perdana: PaketKoin | null = null;
  /** The name of the group made here. */
  tongkronganJadi: string | null = null;
  private _idTongkronganJadi: string | null = null;
  sibukTongkrongan = false;
  /** Another round or going home is under way: the buttons take no second tap. */
  pergi = false;
  /** The rematch waits for the host's result; the button says so. */
  nungguHost = false;
  private _bikinJalan = false;
  private _tampil = false;
  private _lepasRematch: Langganan | null = null;

  constructor(
    private readonly _sesi: SesiUsai,
    private readonly _session: SessionUsai,
    private readonly _ronde: RondeUsai,
    private readonly _alat: AlatUsai<S>,
  ) {
    super();
  }

  mulai(): void {
    this._tampil = true;
    if (this._sesi.offline) return;
    void this._cekPerdana();
    this._lepasRematch = this._session.realtime.rematch.dengar((r) => this._rematchMasuk(r));
  }

  override dispose(): void {
    if (this.sudahDibuang) return;
    this._tampil = false;
    this._lepasRematch?.();
    this._lepasRematch = null;
    super.dispose();
  }

  // Going on.

  /** Home: the host's report first, then leaving the lapak, then the screen and the session go. */
  async pulang(): Promise<void> {
    if (this.pergi) return;
    this._mulaiPergi();
    try {
      await this._ronde.pastikanHasil();
      await this._sesi.cabut();
      if (!this._tampil) return;
      // Disposed before its route closes, so that the route's own closing leaves nothing twice.
      this._sesi.dispose();
      this._alat.tutupRute();
    } finally {
      this._selesaiPergi();
    }
  }

  /** Another round with the same table: a new practice table, or the rematch lapak of the server. */
  async rondeLagi(): Promise<void> {
    if (this.pergi) return;
    this._mulaiPergi();
    const lama = this._sesi;
    const { tempat, game } = lama.lapak;
    try {
      await this._ronde.pastikanHasil();
      if (!this._tampil) return;
      await lama.cabut();
      if (!this._tampil) return;
      let baru: S;
      try {
        baru = lama.offline ? this._alat.lokal(tempat, game) : await this._alat.online(await this.rematchTunggu());
      } catch (e) {
        if (!(e instanceof ApiError) || !this._tampil) throw e;
        this._alat.galat(e.pesan);
        lama.dispose();
        this._alat.formLapak(tempat, game);
        return;
      }
      if (game === 'gaple') baru.jawaraSebelum = this._ronde.jawara;
      // Gone meanwhile: the entry helper closes the new session instead of leaving it open.
      if (this._tampil) lama.dispose();
      this._alat.masuk(baru);
    } catch (e) {
      // The screen went while the server refused: nobody is left to tell.
      if (e instanceof ApiError) return;
      throw e;
    } finally {
      this._selesaiPergi();
    }
  }

  /** The rematch lapak, asked for again while the host's result is not in yet (`MAKS_COBA_REMATCH`). */
  async rematchTunggu(): Promise<Lapak> {
    try {
      for (let coba = 1; ; coba++) {
        try {
          return await this._session.api.rematch(this._sesi.lapak.id);
        } catch (e) {
          if (!(e instanceof ApiError) || e.kode !== 'lapak_belum_selesai' || coba >= MAKS_COBA_REMATCH) throw e;
          if (!this.nungguHost) {
            this.nungguHost = true;
            this._alat.pesanAkar(PESAN_TUNGGU_HOST);
            if (this._tampil) this.kabari();
          }
          await this._alat.tunggu(JEDA_REMATCH_MS);
        }
      }
    } finally {
      this.nungguHost = false;
    }
  }

  private _mulaiPergi(): void {
    this.pergi = true;
    this.kabari();
  }

  private _selesaiPergi(): void {
    this.pergi = false;
    if (this._tampil) this.kabari();
  }

  /** A friend asks for another round of this lapak; the newest call replaces an older one. */
  private _rematchMasuk(r: Rematch): void {
    if (!this._tampil || r.lamaId !== this._sesi.lapak.id) return;
    this.tawaranRematch = { dari: r.dari, lapak: r.lapak };
    this.kabari();
  }

  // The starter pack.

  private async _cekPerdana(): Promise<void> {
    if (!this._ronde.sayaJawara || this._session.perdanaDitawarkan) return;
    try {
      const katalog = await this._session.api.katalogKoin();
      if (!this._tampil || !katalog.perdanaTersedia || this._session.perdanaDitawarkan) return;
      this._session.perdanaDitawarkan = true;
      this.perdana = katalog.perdana;
      this.kabari();
    } catch (e) {
      // no catalogue, no offer
      console.debug('[setrap] katalog koin gagal', e);
    }
  }

  /** The offer goes for this screen; the run's flag stays, so it is not offered again. */
  tutupPerdana(): void {
    this.perdana = null;
    this.kabari();
    this._session.api.catatEvent('penawaran_ditutup', { produk: 'perdana' }).catch(() => undefined);
  }

  // Table mates.

  /** The human table mates in seat order, without the user. */
  pemainLain(): UserPublik[] {
    if (this._sesi.offline) return [];
    return this._sesi.lapak.terisi.flatMap((k) => (k.user !== null && !k.isBot && !k.user.isBot && k.user.id !== this._sesi.myId ? [k.user] : []));
  }

  /** Those who are not friends yet, and those befriended here (so that their chip stays). */
  belumTeman(): UserPublik[] {
    const teman = new Set(this._session.geng.map((g) => g.user.id));
    return this.pemainLain().filter((u) => !teman.has(u.id) || this.statusTeman.has(u.id));
  }

  async temenan(u: UserPublik): Promise<void> {
    if (this.mintaJalan.has(u.id) || this.statusTeman.has(u.id)) return;
    this.mintaJalan.add(u.id);
    this.kabari();
    try {
      const status = await this._session.api.mintaTeman(u.id);
      if (!this._tampil) return;
      this.statusTeman.set(u.id, status);
      this.kabari();
      if (status === 'berteman') await this._session.muatGeng();
      if (!this._tampil) return;
      this._alat.pesan(status === 'berteman' ? `${u.nama} sekarang teman lu` : `Permintaan teman dikirim ke ${u.nama}`);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._tampil) this._alat.galat(e.pesan);
    } finally {
      if (this._tampil) {
        this.mintaJalan.delete(u.id);
        this.kabari();
      }
    }
  }

  // A group of them.

  /** Opens the page of the group made here. */
  lihatTongkrongan(): void {
    if (this._idTongkronganJadi !== null) this._alat.bukaTongkrongan(this._idTongkronganJadi);
  }

  async bikinTongkrongan(): Promise<void> {
    if (this._bikinJalan || this.tongkronganJadi !== null) return;
    this._bikinJalan = true;
    try {
      await this._bikin();
    } finally {
      this._bikinJalan = false;
    }
  }

  private async _bikin(): Promise<void> {
    const diundang = this.pemainLain();
    let biaya = 0;
    try {
      biaya = (await this._session.api.tongkronganSaya()).biayaBerikut;
    } catch {
      // the sheet then tells of no cost; the server still charges what it charges
    }
    if (!this._tampil) return;
    const nama = await this._alat.namaTongkrongan(namaTongkronganBawaan(this._sesi.lapak.game, this._sesi.lapak.tempat), diundang, biaya);
    if (nama === null || !this._tampil) return;
    this.sibukTongkrongan = true;
    this.kabari();
    try {
      const hasil = await kirimTongkronganBaru(this._session, nama);
      // Made and paid for: from here on it is remembered whatever the invitation does, so a
      // second tap can never make and charge a second group.
      const jadi = hasil.tongkrongan.nama || nama;
      if (this._tampil) {
        this.tongkronganJadi = jadi;
        this._idTongkronganJadi = hasil.tongkrongan.id;
        this.kabari();
      }
      let jumlah: number;
      try {
        jumlah = await this._session.api.undangTongkrongan(hasil.tongkrongan.id, diundang.map((u) => u.id));
      } catch (e) {
        if (!(e instanceof ApiError)) throw e;
        if (this._tampil) this._alat.galat(e.pesan);
        return;
      }
      if (this._tampil) this._alat.pesan(`Tongkrongan ${jadi} jadi. ${jumlah} orang diundang.`);
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (!this._tampil) return;
      if (e.kode === 'koin_kurang') void this._alat.beliCepat(kurangKoinTongkrongan(biaya, this._session.user?.koin ?? 0), 'bikin tongkrongan');
      else this._alat.galat(e.pesan);
    } finally {
      if (this._tampil) {
        this.sibukTongkrongan = false;
        this.kabari();
      }
    }
  }
}

export const MAKS_NAMA_TONGKRONGAN = 40;

/** The name the naming sheet closes with: trimmed, and only when longer than 2 characters. */
export function namaTongkronganSah(teks: string): string | null {
  const bersih = teks.trim();
  return bersih.length > 2 ? bersih : null;
}
