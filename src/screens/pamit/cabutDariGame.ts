/**
 * Leaving a game screen: the question, and in a running online game the request to the table,
 * then the game route closes (which ends the stay in the lapak through the lapak route).
 */
import { ID_LOKAL } from '../../game/lapak/botBawaan';
import type { Lapak } from '../../models/lapak';
import { konfirmasi } from '../../widgets/kit/konfirmasi';
import { tutupRuteIni, type KonteksRute } from '../../widgets/kit/tutupRuteIni';
import { bukaMintaPamit } from './dialogMintaPamit';
import type { SesiPamit } from './keadaanMintaPamit';
import { BARIS_DITANYA, JUDUL_CABUT, PESAN_HOST } from './teksPamit';

/** What leaving reads of the lapak session (the request dialog takes its socket and coins). */
export interface SesiCabut extends SesiPamit {
  readonly lapak: Lapak;
  readonly sebagaiPenonton: boolean;
  readonly meja: { readonly state: { readonly selesai: boolean } | null } | null;
  readonly myId: string;
  readonly isHost: boolean;
  pamitDiizinkan: boolean;
}

/** One leave flow at a time in the whole app: a second tap while one is open does nothing. */
let _berjalan = false;

/** The game screen's view is still on screen: its route is in a navigator that is mounted. */
function masihTampil({ navigator, rute }: KonteksRute): boolean {
  return navigator !== null && navigator.terpasang && rute !== null && rute.aktif;
}

/** An online game in progress; a missing controller or state counts as not finished. */
export function gameJalan(sesi: SesiCabut): boolean {
  return sesi.lapak.id !== ID_LOKAL && sesi.lapak.status === 'main' && sesi.meja?.state?.selesai !== true;
}

/** Someone else than the user, neither a bot, holds a seat. */
export function adaManusiaLain(sesi: SesiCabut): boolean {
  return sesi.lapak.terisi.some((k) => k.user !== null && !k.isBot && !k.user.isBot && k.user.id !== sesi.myId);
}

/** The question's message: the game's warning, or the host's, and whether the table is asked. */
export function pesanCabut(sesi: SesiCabut, peringatan: string): string {
  const jalan = gameJalan(sesi);
  const pesan = jalan && sesi.isHost ? PESAN_HOST : peringatan;
  return jalan && adaManusiaLain(sesi) ? pesan + BARIS_DITANYA : pesan;
}

/** Whether the user may leave now: a spectator always; otherwise after the question and, in a running game, the table's answer. */
export async function keluarDariGame(konteks: KonteksRute, sesi: SesiCabut, peringatan: string): Promise<boolean> {
  if (sesi.sebagaiPenonton) return true;
  const jalan = gameJalan(sesi);
  const ya = await konfirmasi(konteks.navigator, JUDUL_CABUT, pesanCabut(sesi, peringatan), 'Cabut');
  if (!ya) return false;
  // Even without another human the server decides: it allows at once.
  if (!jalan || !masihTampil(konteks) || konteks.navigator === null) return true;
  const boleh = await bukaMintaPamit(konteks.navigator, sesi);
  if (boleh) sesi.pamitDiizinkan = true;
  return boleh;
}

/** The leave action of every game screen; completes when the flow is over. */
export async function cabutDariGame(konteks: KonteksRute, sesi: SesiCabut, peringatan: string): Promise<void> {
  if (_berjalan) return;
  _berjalan = true;
  try {
    const { navigator, rute } = konteks;
    if (!(await keluarDariGame(konteks, sesi, peringatan))) return;
    if (navigator === null || rute === null || !masihTampil(konteks)) return;
    // Whatever still lies above the game route goes first, never the home route.
    while (navigator.atas !== rute && navigator.atas.aktif && navigator.atas !== navigator.beranda) navigator.pop();
    tutupRuteIni({ navigator, rute });
  } finally {
    _berjalan = false;
  }
}
