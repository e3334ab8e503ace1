/** Endpoints of the signed-in account: sign-in, the own user, look, device, notifications and the daily reward. */
import { angka, angkaAtauNull, flag, petaDari, teks, type JsonMap } from '../../core/json/json';
import { PLATFORM_APP, VERSI_APP } from '../../core/setelan/setelan';
import { AturanKoin } from '../../models/aturanKoin';
import type { Tampang } from '../../models/tampang';
import { User } from '../../models/user';
import { ApiDasar } from './apiDasar';

export interface HasilMasuk {
  /** The bearer token of the new session. */
  token: string;
  user: User;
  /** The account was made just now. */
  baru: boolean;
}

export interface HasilHarian {
  /** Coins given by this claim; 0 when today's reward was already taken. */
  dapat: number;
  /** The new balance; none when the reply left it out (the user is reloaded then, never shown 0). */
  koin: number | null;
  /** How the daily reward is given: "langsung", or "dadu" for the daily dice. */
  mode: string;
}

/** The device text of a feedback report is cut to this many characters. */
const BATAS_PERANGKAT = 80;

/** Every key of the reply; only the literal true turns a switch on. */
function bacaSaklar(m: JsonMap): Map<string, boolean> {
  return new Map(Object.keys(m).map((k) => [k, m[k] === true]));
}

export class ApiAkun extends ApiDasar {
  async masukGoogle(idToken: string): Promise<HasilMasuk> {
    return this.kirimObjek('POST', '/auth/google', (m) => ({
      token: teks(m, 'token'),
      user: User.fromJson(petaDari(m, 'user')),
      baru: flag(m, 'baru'),
    }), { idToken });
  }

  async me(): Promise<User> {
    return this.kirimObjek('GET', '/me', User.fromJson);
  }

  /** An empty `kota` clears the city. */
  async ubahProfil(ubah: { nama?: string; kota?: string }): Promise<User> {
    const body: JsonMap = {};
    if (ubah.nama !== undefined) body.nama = ubah.nama;
    if (ubah.kota !== undefined) body.kota = ubah.kota;
    return this.kirimObjek('PATCH', '/me', User.fromJson, body);
  }

  async ubahPrivasi(ubah: { bolehDisetrap?: boolean; tampilDiDaftar?: boolean }): Promise<User> {
    const body: JsonMap = {};
    if (ubah.tampilDiDaftar !== undefined) body.tampilDiDaftar = ubah.tampilDiDaftar;
    if (ubah.bolehDisetrap !== undefined) body.bolehDisetrap = ubah.bolehDisetrap;
    return this.kirimObjek('PATCH', '/me', User.fromJson, body);
  }

  /** A PIN account proves itself with its PIN, any other with a fresh Google ID token. */
  async hapusAkun(bukti: { idToken?: string; pin?: string } = {}): Promise<unknown> {
    const body: JsonMap = {};
    if (bukti.pin !== undefined) body.pin = bukti.pin;
    if (bukti.idToken !== undefined) body.idToken = bukti.idToken;
    return this._kirim('DELETE', '/me', body);
  }

  async hubungkanGoogle(idToken: string): Promise<User> {
    return this.kirimObjek('POST', '/me/google', User.fromJson, { idToken });
  }

  async simpanTampang(tampang: Tampang): Promise<User> {
    return this.kirimObjek('PUT', '/me/tampang', User.fromJson, tampang.toJson());
  }

  /** `id` null takes the slot's accessory off (null is sent). */
  async pakaiAksesori(slot: string, id: string | null): Promise<User> {
    return this.kirimObjek('PUT', '/me/aksesori', User.fromJson, { [slot]: id });
  }

  /** Wipes the forfeit off the face for coins; "koin_kurang" when the balance is short; `kunci` from `JalurKoin`. */
  async lapSetrap(kunci: string): Promise<User> {
    return this.kirimObjek('POST', '/me/setrap/lap', User.fromJson, undefined, kunci);
  }

  async daftarPerangkat(tokenPush: string): Promise<unknown> {
    return this._kirim('PUT', '/me/perangkat', { token: tokenPush, platform: PLATFORM_APP });
  }

  async hapusPerangkat(tokenPush: string): Promise<unknown> {
    return this._kirim('DELETE', '/me/perangkat', { token: tokenPush });
  }

  async notifikasi(): Promise<Map<string, boolean>> {
    return this.kirimObjek('GET', '/me/notifikasi', bacaSaklar);
  }

  async aturNotifikasi(saklar: string, nyala: boolean): Promise<Map<string, boolean>> {
    return this.kirimObjek('PATCH', '/me/notifikasi', bacaSaklar, { [saklar]: nyala });
  }

  /** `versiSistem`: the phone's system version, when known. */
  async kirimMasukan(jenis: string, isi: string, versiSistem?: string): Promise<unknown> {
    const body: JsonMap = { jenis, isi: isi.trim(), versi: VERSI_APP };
    if (versiSistem !== undefined) body.perangkat = `${PLATFORM_APP} ${versiSistem}`.slice(0, BATAS_PERANGKAT);
    return this._kirim('POST', '/me/masukan', body);
  }

  /** `kunci` from `JalurKoin`. */
  async klaimHarian(kunci: string): Promise<HasilHarian> {
    return this.kirimObjek('POST', '/me/harian', (m) => ({
      dapat: angka(m, 'dapat', 0),
      koin: angkaAtauNull(m, 'koin'),
      mode: teks(m, 'mode', 'langsung'),
    }), { versi: VERSI_APP, platform: PLATFORM_APP }, kunci);
  }

  async aturanKoin(): Promise<AturanKoin> {
    return this.kirimObjek('GET', '/me/aturan-koin', AturanKoin.fromJson);
  }
}
