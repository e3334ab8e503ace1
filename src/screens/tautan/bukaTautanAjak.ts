/**
 * Opens an invite link the home shell took: asks the server what the code means and follows the
 * answer (enter or watch the lapak, back to the user's own running lapak, a new friendship, or why
 * the link no longer works). Every server refusal reaches the user as a banner.
 */
import type { Navigator } from '../../core/navigasi/navigator';
import type { Siaran } from '../../core/observable/siaran';
import { denganBatas } from '../../core/waktu/denganBatas';
import { kabariLapakTutup } from '../../game/lapak/kabariLapakTutup';
import { lapakTutup } from '../../game/lapak/lapakTutup';
import type { LapakSesi, SesiLapak } from '../../game/lapak/lapakSesi';
import type { Lapak } from '../../models/lapak';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { TokenAjak } from '../../services/tautan/tautanAjak';
import { JenisBanner, tampilkanGalat, tampilkanPesan, type OpsiPesan } from '../../widgets/kit/banner';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { tampilkanDariBeranda } from '../lapak/masukDariBeranda';

export const BATAS_TUNGGU_SOKET_MS = 8_000;
export const JUDUL_LAPAK_HILANG = 'Lapaknya udah nggak ada';
export const PESAN_LAPAK_HILANG = 'Link ajakannya udah nggak bisa dipakai.';
export const PESAN_NONTON = 'Mereka udah mulai main. Nonton dulu, ya.';
export const PESAN_PUNYA_LAPAK = 'Selesaikan lapak lu dulu sebelum masuk yang lain.';
export const JUDUL_UNDANGAN_GAGAL = 'Link ajakannya nggak jalan';
export const PESAN_UNDANGAN_GAGAL = 'Link ajakannya nggak bisa dipakai.';

/** What the opener reads of the session. */
export type SesiTautan = SesiLapak & {
  readonly api: Pick<Api, 'bukaTautan' | 'bukaUndangan' | 'lapak'> & SesiLapak['api'];
  readonly realtime: SesiLapak['realtime'] & { readonly tersambung: Siaran<boolean>; readonly tersambungKini: boolean };
  muatGeng(): Promise<void>;
};

/** The calling view (the home shell): its navigator, the session and whether it is still shown. */
export interface KonteksTautan {
  readonly navigator: Navigator | null;
  readonly session: SesiTautan;
  masihTampil(): boolean;
}

/** The banners, the question and the ways into a lapak; tests hand in recorders. */
export interface AlatTautan {
  pesan(nav: Navigator | null, teks: string, opsi?: OpsiPesan): void;
  galat(nav: Navigator | null, teks: string): void;
  kabariLapakTutup(nav: Navigator | null, e: ApiError): void;
  tanya(nav: Navigator | null, judul: string, pesan: string, ya: string, tidak: string): Promise<boolean>;
  online(session: SesiTautan, lapak: Lapak): Promise<LapakSesi>;
  nonton(session: SesiTautan, lapak: Lapak): Promise<LapakSesi>;
  /** Shows the entered session from the shell; closes it when the shell is gone. */
  tampilkan(sesi: LapakSesi, masihTampil: () => boolean): Promise<void>;
}

const muatLapakSesi = () => import('../../game/lapak/lapakSesi').then((m) => m.LapakSesi);

export const ALAT_TAUTAN: AlatTautan = {
  pesan: (nav, teks, opsi) => tampilkanPesan(nav, teks, opsi),
  galat: (nav, teks) => tampilkanGalat(nav, teks),
  kabariLapakTutup: (nav, e) => kabariLapakTutup(nav, e),
  tanya: (nav, judul, pesan, ya, tidak) => konfirmasi(nav, judul, pesan, ya, { tidak }),
  online: async (session, lapak) => (await muatLapakSesi()).online(session, lapak),
  nonton: async (session, lapak) => (await muatLapakSesi()).nonton(session, lapak),
  tampilkan: tampilkanDariBeranda,
};

/** Resolves once the socket is connected, or after 8 s; never fails. */
export async function tungguTersambung(realtime: SesiTautan['realtime'], batasMs = BATAS_TUNGGU_SOKET_MS): Promise<void> {
  if (realtime.tersambungKini) return;
  let lepas = () => {};
  const tersambung = new Promise<void>((jadi) => {
    lepas = realtime.tersambung.dengar((ya) => {
      if (ya) jadi();
    });
  });
  try {
    await denganBatas(tersambung, batasMs);
  } catch {
    // the caller goes on without the socket: entering answers for itself
  } finally {
    lepas();
  }
}

/** Follows one invite; resolves when the handling is over (after a lapak it entered was left). */
export function bukaTautanAjak(konteks: KonteksTautan, token: TokenAjak, alat: AlatTautan = ALAT_TAUTAN): Promise<void> {
  return token.jenis === 'u' ? _bukaUndangan(konteks, token.id, alat) : _bukaLapak(konteks, token.id, alat);
}

async function _bukaLapak(konteks: KonteksTautan, kode: string, alat: AlatTautan): Promise<void> {
  const { session, navigator: nav } = konteks;
  try {
    const jawab = await session.api.bukaTautan(kode);
    if (!konteks.masihTampil()) return;
    if (jawab.berteman) void session.muatGeng().catch(() => {});
    // A seat or a watch without the lapak to go to is a link that no longer leads anywhere.
    const lapak = jawab.lapak;
    if (jawab.aksi === 'duduk' && lapak !== null) {
      await tungguTersambung(session.realtime);
      const sesi = await alat.online(session, lapak);
      if (konteks.masihTampil() && jawab.pengajak) alat.pesan(nav, `Lu masuk lapak ${jawab.pengajak.nama}. Gas!`);
      await alat.tampilkan(sesi, () => konteks.masihTampil());
    } else if (jawab.aksi === 'nonton' && lapak !== null) {
      await tungguTersambung(session.realtime);
      const sesi = await alat.nonton(session, lapak);
      if (konteks.masihTampil()) alat.pesan(nav, jawab.pesan ?? PESAN_NONTON);
      await alat.tampilkan(sesi, () => konteks.masihTampil());
    } else if (jawab.aksi === 'sudah_punya_lapak') {
      const balik = await alat.tanya(nav, 'Lu masih punya lapak', jawab.pesan ?? PESAN_PUNYA_LAPAK, 'Balik ke lapak', 'Nanti');
      if (!balik || jawab.lapakAktifId === null || !konteks.masihTampil()) return;
      await tungguTersambung(session.realtime);
      const sesi = await alat.online(session, await session.api.lapak(jawab.lapakAktifId));
      await alat.tampilkan(sesi, () => konteks.masihTampil());
    } else {
      alat.pesan(nav, jawab.pesan ?? PESAN_LAPAK_HILANG, { judul: JUDUL_LAPAK_HILANG });
    }
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (!konteks.masihTampil()) return;
    if (lapakTutup(e)) alat.kabariLapakTutup(nav, e);
    else alat.galat(nav, e.pesan);
  }
}

async function _bukaUndangan(konteks: KonteksTautan, kode: string, alat: AlatTautan): Promise<void> {
  const { session, navigator: nav } = konteks;
  try {
    const jawab = await session.api.bukaUndangan(kode);
    if (!konteks.masihTampil()) return;
    const nama = jawab.pengajak?.nama ?? 'dia';
    switch (jawab.aksi) {
      case 'berteman':
        void session.muatGeng().catch(() => {});
        alat.pesan(nav, `Sekarang lu temenan sama ${nama}. Ajak main yuk!`, { judul: 'Berteman!', jenis: JenisBanner.sukses });
        return;
      case 'sudah_berteman':
        alat.pesan(nav, `Lu udah temenan sama ${nama}.`);
        return;
      case 'diri_sendiri':
        alat.pesan(nav, 'Itu link lu sendiri. Kirim ke teman lu ya.');
        return;
      default:
        alat.pesan(nav, jawab.pesan ?? PESAN_UNDANGAN_GAGAL, { judul: JUDUL_UNDANGAN_GAGAL });
    }
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (konteks.masihTampil()) alat.galat(nav, e.pesan);
  }
}
