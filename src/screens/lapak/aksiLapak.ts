/** What the room's buttons do: invite, start, disband and leave. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Rute } from '../../core/navigasi/rute';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import type { PetaAjakan } from './ajakan';
import { SheetAjak, type CatatAjakan } from './sheetAjak';

export interface KonteksAksiLapak {
  sesi: LapakSesi;
  navigator: Navigator | null;
  rute: Rute | null;
  /** The room is still shown; every step after a wait asks first. */
  tampil: () => boolean;
  /** The room's invitations, handed to the invite sheet. */
  ajakan: PetaAjakan;
  catatAjakan: CatatAjakan;
}

/** The invite action of an empty seat and of "Ajak main". */
export function colekGeng(k: KonteksAksiLapak): void {
  if (k.sesi.offline) {
    tampilkanPesan(k.navigator, 'Mode coba: panggil Pak Satpam dkk aja dulu');
    return;
  }
  if (!k.navigator?.terpasang) return;
  void k.navigator.push(() => createElement(SheetAjak, { sesi: k.sesi, ajakan: k.ajakan, catat: k.catatAjakan }), { jenis: 'sheet', nama: 'ajak' });
}

export async function mulaiLapak(k: KonteksAksiLapak): Promise<void> {
  const pesan = await k.sesi.mulai();
  if (pesan !== null && k.tampil()) tampilkanGalat(k.navigator, pesan);
}

/** Seats a bot or sends one home; `berhasil` is said only once the server agreed. */
export async function aturBotLapak(k: KonteksAksiLapak, tambah: boolean, berhasil?: string): Promise<void> {
  const pesan = await k.sesi.aturBot(tambah);
  if (!k.tampil()) return;
  if (pesan !== null) tampilkanGalat(k.navigator, pesan);
  else if (berhasil !== undefined) tampilkanPesan(k.navigator, berhasil);
}

/** Online the room closes when the lapak turns "selesai"; the practice room closes itself. */
export async function bubarkanLapak(k: KonteksAksiLapak): Promise<void> {
  const ya = await konfirmasi(k.navigator, 'Bubarkan lapak?', 'Semua yang udah duduk bakal keluar dan lapak ditutup.', 'Bubarkan');
  if (!ya || !k.tampil()) return;
  const pesan = await k.sesi.bubarkan();
  if (!k.tampil()) return;
  if (pesan !== null) tampilkanGalat(k.navigator, pesan);
  else if (k.sesi.offline) tutupRuteIni(k);
}

/** The back button asks first; the route's disposal leaves the lapak. */
export async function keluarLapak(k: KonteksAksiLapak): Promise<void> {
  const ya = await konfirmasi(k.navigator, 'Cabut dari lapak?', 'Kursi lu bakal dikosongin.', 'Cabut');
  if (ya && k.tampil()) tutupRuteIni(k);
}
