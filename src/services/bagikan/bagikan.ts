/**
 * Handing invitations and pictures to the system share sheet and the gallery. The invitation
 * texts are built here from the links that the server hands out.
 */
import { SERVER_BAWAAN } from '../../core/setelan/setelan';
import { asalElemen, bagikanSistem, type AsalBagikan, type BagikanSistem, type HasilBagikan, type IsiBagikan } from '../../platform/bagikanSistem';
import { potret, type Potret } from '../../platform/potret';
import { GaleriError, unduhan, type Unduhan } from '../../platform/unduhan';
import type { Api } from '../server/api';
import { ApiError } from '../server/apiError';

/** The endpoints sharing uses: GET /me/ajakan, POST /lapak/{id}/tautan and POST /analitik. */
export type ApiBagikan = Pick<Api, 'ajakan' | 'catatEvent'> & {
  /** POST /lapak/{id}/tautan: the lapak's share link. */
  buatTautanLapak(lapakId: string): Promise<string>;
};

export interface SesiBagikan {
  readonly api: ApiBagikan;
  readonly user: { readonly nama: string } | null;
}

/** The calling screen: where it sits, whether it is still shown, and its banners. */
export interface KonteksBagikan {
  readonly terpasang: boolean;
  asal(): AsalBagikan | null;
  tampilkanGalat(pesan: string): void;
  /** The plain banner: tells what the clipboard fallback did. */
  tampilkanPesan(pesan: string): void;
}

/** The context of a screen drawn in the page: shown while its element is in the document. */
export function konteksDariElemen(
  elemen: () => Element | null,
  banner: { tampilkanGalat: (pesan: string) => void; tampilkanPesan: (pesan: string) => void },
): KonteksBagikan {
  return {
    get terpasang() {
      return elemen()?.isConnected === true;
    },
    asal: () => asalElemen(elemen()),
    tampilkanGalat: banner.tampilkanGalat,
    tampilkanPesan: banner.tampilkanPesan,
  };
}

export interface AlatBagikan {
  sistem: BagikanSistem;
  potret: Potret;
  unduhan: Unduhan;
}

let alat: AlatBagikan = { sistem: bagikanSistem, potret, unduhan };

/** Tests replace the platform's share sheet, capture and gallery here. */
export function pakaiAlatBagikan(baru: Partial<AlatBagikan>): void {
  alat = { ...alat, ...baru };
}

const AJAKAN = 'Main bareng gue di kavuro yuk! Ludo, gaple, catur, sambil ngobrol dan saling ledek.';
export const LAPAK_LOKAL = 'lokal';
export const PESAN_GALERI_AKSES = 'Izinin kavuro nyimpen foto di pengaturan HP, biar QR bisa disimpan.';
export const PESAN_GALERI_PENUH = 'Memori HP penuh, QR nggak bisa disimpan.';
export const PESAN_GALERI_LAIN = 'QR nggak bisa disimpan ke galeri. Coba Bagikan aja.';
export const PESAN_DISALIN = 'Teksnya udah disalin. Tinggal tempel di chat ya.';
export const PESAN_DISALIN_GAMBAR = 'Teksnya udah disalin dan gambarnya diunduh. Tinggal kirim ya.';
export const PESAN_TIDAK_TERBAGI = 'HP ini nggak bisa bagiin atau nyalin. Coba lagi, atau salin manual ya.';

export function teksAjakan(tautan: string): string {
  return `${AJAKAN} Klik buat gabung, kita langsung temenan: ${tautan}`;
}

export function teksAjakanSitus(alamat: string): string {
  return `${AJAKAN} Cari "kavuro game" di Play Store atau App Store, atau buka ${alamat}`;
}

export function teksAjakanLapak(pengajak: string, game: string, tautan: string): string {
  return `${pengajak} ngajak lu main ${game} di kavuro! Klik buat langsung masuk lapaknya: ${tautan}`;
}

/** The user's personal invitation: with a link when the server has one for him. */
export async function teksAjakanSaya(sesi: SesiBagikan): Promise<string> {
  const { url, situs } = await sesi.api.ajakan();
  if (url != null) return teksAjakan(url);
  // the built-in production address serves the website too
  return teksAjakanSitus(situs ?? SERVER_BAWAAN);
}

function catatBagikan(sesi: SesiBagikan, dari: 'profil' | 'lapak' | 'momen'): void {
  sesi.api.catatEvent('ajak_bagikan', { dari }).catch(() => {});
}

/**
 * Hands the content to the share sheet. Where the browser took the clipboard fallback the
 * banner says what happened; true only when the content really went out (shared or copied).
 */
async function serahkan(konteks: KonteksBagikan, isi: IsiBagikan): Promise<boolean> {
  const hasil: HasilBagikan = await alat.sistem.bagikan(isi);
  if (hasil === 'disalin' && konteks.terpasang) konteks.tampilkanPesan(isi.gambar?.length ? PESAN_DISALIN_GAMBAR : PESAN_DISALIN);
  if (hasil === 'gagal' && konteks.terpasang) konteks.tampilkanGalat(PESAN_TIDAK_TERBAGI);
  return hasil === 'dibagikan' || hasil === 'disalin';
}

export async function bagikanAjakan(konteks: KonteksBagikan, sesi: SesiBagikan): Promise<void> {
  try {
    const teks = await teksAjakanSaya(sesi);
    if (!konteks.terpasang) return;
    if (await serahkan(konteks, { teks, asal: konteks.asal() })) catatBagikan(sesi, 'profil');
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (konteks.terpasang) konteks.tampilkanGalat(e.pesan);
  }
}

export async function bagikanAjakanLapak(
  konteks: KonteksBagikan,
  sesi: SesiBagikan,
  lapakId: string,
  namaGame: string,
): Promise<void> {
  // The offline practice lapak has no link.
  if (lapakId === LAPAK_LOKAL) return bagikanAjakan(konteks, sesi);
  try {
    const tautan = await sesi.api.buatTautanLapak(lapakId);
    if (!konteks.terpasang) return;
    const pengajak = sesi.user?.nama ?? 'Teman lu';
    if (await serahkan(konteks, { teks: teksAjakanLapak(pengajak, namaGame, tautan), asal: konteks.asal() })) catatBagikan(sesi, 'lapak');
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!konteks.terpasang) return;
    if (e.kode === 'tautan_mati') return bagikanAjakan(konteks, sesi);
    konteks.tampilkanGalat(e.pesan);
  }
}

/** Shares one picture with a text; errors go to the caller. */
export async function bagikanGambar(konteks: KonteksBagikan, gambar: Uint8Array, teks: string): Promise<void> {
  await serahkan(konteks, { teks, gambar: [gambar], asal: konteks.asal() });
}

/** PNG bytes of the view with this id, or null when it cannot be captured. */
export function potretWidget(id: string, opsi: { rasio?: number } = {}): Promise<Uint8Array | null> {
  return alat.potret.potret(id, opsi.rasio ?? 3);
}

/** Null when saved, else the message for the caller to show. */
export async function simpanKeGaleri(gambar: Uint8Array, namaBerkas: string): Promise<string | null> {
  try {
    await alat.unduhan.simpan(gambar, namaBerkas, 'kavuro');
    return null;
  } catch (e) {
    if (!(e instanceof GaleriError)) throw e;
    if (e.jenis === 'akses') return PESAN_GALERI_AKSES;
    if (e.jenis === 'penuh') return PESAN_GALERI_PENUH;
    return PESAN_GALERI_LAIN;
  }
}

/** Shares a captured moment with the text and the personal invitation under it. */
export async function bagikanMomen(konteks: KonteksBagikan, sesi: SesiBagikan, id: string, teks: string): Promise<void> {
  const gambar = await potretWidget(id);
  if (gambar === null || !konteks.terpasang) return;
  let isi = teks;
  try {
    isi = `${teks}\n\n${await teksAjakanSaya(sesi)}`;
  } catch {
    // without the invitation the moment still goes out
  }
  if (!konteks.terpasang) return;
  if (await serahkan(konteks, { teks: isi, gambar: [gambar], asal: konteks.asal() })) catatBagikan(sesi, 'momen');
}
