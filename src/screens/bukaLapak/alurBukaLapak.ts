/**
 * What the open-lapak form does when the user taps open: create the lapak, join it as host, send
 * the invitations and hand the session to the lapak route; and, when the user already has a
 * lapak, the offer to go back to it. Every step after a wait goes on only while the form is shown;
 * a session made meanwhile is still handed over, so that the entry closes it when the form is gone.
 */
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { Lapak } from '../../models/lapak';
import type { Tempat } from '../../models/tempat';
import type { UserPublik } from '../../models/user';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';

/** The group invited as a whole. */
export interface TongkronganAjak {
  id: string;
  nama: string;
}

/** The session the form makes; only handed on, and closed by whoever takes it. */
export interface SesiBaru {
  tutup(): void;
}

export interface AlatBukaLapak<S extends SesiBaru> {
  api: Pick<Api, 'bukaLapak' | 'ajakMain' | 'ajakMainTongkrongan' | 'lapak'>;
  /** Joins the lapak as a player (`LapakSesi.online`). */
  masuk(lapak: Lapak): Promise<S>;
  /** The friend list as the session has it now. */
  geng(): readonly AnggotaGeng[];
  /** The form is still on screen. */
  tampil(): boolean;
  pesan(teks: string): void;
  galat(teks: string): void;
  konfirmasi(judul: string, pesan: string, ya: string, tidak: string): Promise<boolean>;
  /** Puts the lapak route in place of the form; closes the session when the form is gone. */
  serahkan(sesi: S, diajak: readonly UserPublik[]): void;
}

export interface PilihanBukaLapak {
  tempat: Tempat;
  game: string;
  nama: string;
  /** The ids to invite, in the order they were added. */
  ajak: readonly string[];
  /** The display name given by the caller for a person who may not be a friend. */
  namaAjak: string | null;
  tongkrongan: TongkronganAjak | null;
}

/** Opens, joins, invites and hands over. An `ApiError` of the opening is shown (or offers the old lapak); others are raised. */
export async function bukaLapakBaru<S extends SesiBaru>(alat: AlatBukaLapak<S>, p: PilihanBukaLapak): Promise<void> {
  let lapak: Lapak;
  let sesi: S;
  try {
    lapak = await alat.api.bukaLapak(p.tempat, p.game, p.nama);
    if (!alat.tampil()) return;
    sesi = await alat.masuk(lapak);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!alat.tampil()) return;
    if (e.kode === 'sudah_punya_lapak') await tawarkanBalik(alat, e);
    else alat.galat(e.pesan);
    return;
  }
  let diajak: readonly UserPublik[];
  try {
    if (alat.tampil() && p.tongkrongan !== null) await _ajakTongkrongan(alat, p.tongkrongan, lapak.id);
    diajak = alat.tampil() && p.ajak.length > 0 ? await _ajakTeman(alat, p, lapak.id) : [];
  } catch (e) {
    // nobody will hold the session now
    sesi.tutup();
    throw e;
  }
  alat.serahkan(sesi, diajak);
}

async function _ajakTongkrongan<S extends SesiBaru>(alat: AlatBukaLapak<S>, t: TongkronganAjak, lapakId: string): Promise<void> {
  try {
    const jumlah = await alat.api.ajakMainTongkrongan(t.id, lapakId);
    if (alat.tampil() && jumlah > 0) alat.pesan(`${jumlah} anggota ${t.nama} diajak. Siapa cepat dia dapat kursi.`);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (alat.tampil()) alat.galat(e.pesan);
  }
}

/** The friends actually invited, in the friend list's order. */
async function _ajakTeman<S extends SesiBaru>(alat: AlatBukaLapak<S>, p: PilihanBukaLapak, lapakId: string): Promise<UserPublik[]> {
  let terkirim: readonly string[];
  try {
    terkirim = (await alat.api.ajakMain(lapakId, p.ajak)).terkirim;
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (alat.tampil()) alat.galat(e.pesan);
    return [];
  }
  const kirim = new Set(terkirim);
  const diajak = alat.geng().filter((a) => kirim.has(a.user.id)).map((a) => a.user);
  if (!alat.tampil() || terkirim.length === 0) return diajak;
  const nama = diajak[0]?.nama ?? p.namaAjak ?? 'teman';
  alat.pesan(terkirim.length === 1 ? `Ajakan terkirim ke ${nama}` : `Ajakan terkirim ke ${terkirim.length} teman`);
  return diajak;
}

/** Asks whether to go back to the lapak the user already has, and enters it on yes. */
export async function tawarkanBalik<S extends SesiBaru>(alat: AlatBukaLapak<S>, e: ApiError): Promise<void> {
  const lapakId = typeof e.data.lapakId === 'string' ? e.data.lapakId : '';
  const jalan = e.data.statusLapak === 'main' ? 'Game-nya masih jalan.' : 'Belum mulai.';
  const ya = await alat.konfirmasi('Lu masih punya lapak', `${e.pesan}\n\n${jalan}`, 'Balik ke lapak', 'Nanti');
  if (!ya || lapakId === '' || !alat.tampil()) return;
  try {
    const lapak = await alat.api.lapak(lapakId);
    if (!alat.tampil()) return;
    alat.serahkan(await alat.masuk(lapak), []);
  } catch (err) {
    if (!(err instanceof ApiError)) throw err;
    if (alat.tampil()) alat.galat(err.pesan);
  }
}
