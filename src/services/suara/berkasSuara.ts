/**
 * The sound files of the app and their paths. The player is given paths relative to the assets
 * folder ("suara/ketuk.mp3"); the asset list holds them from the public folder ("assets/suara/...").
 */
import { laguTempat, SEMUA_TEMPAT } from '../../models/tempat';
import { BERKAS_EFEK, EFEK, type Efek } from './efek';
import { UCAPAN, type Ucapan } from './ucapan';

export type SuaraOrang = 'cewek' | 'cowok';

export const LAGU_BERANDA = 'musik_beranda';
/** The forfeit screen of the round's loser. */
export const LAGU_SETRAP_KEOK = 'musik_setrap_keok';
/** The forfeit screen of a forfeit giver. */
export const LAGU_SETRAP_MENANG = 'musik_setrap_menang';

export const SEMUA_LAGU: readonly string[] = [
  LAGU_BERANDA,
  ...SEMUA_TEMPAT.map(laguTempat),
  LAGU_SETRAP_KEOK,
  LAGU_SETRAP_MENANG,
];

export function suaraOrang(cewek: boolean): SuaraOrang {
  return cewek ? 'cewek' : 'cowok';
}

export function berkasEfek(efek: Efek): string {
  return `suara/${BERKAS_EFEK[efek]}.mp3`;
}

export function berkasUcapan(ucapan: Ucapan, suara: SuaraOrang): string {
  return `suara/${ucapan}_${suara}.mp3`;
}

export function berkasLagu(lagu: string): string {
  return `suara/${lagu}.mp3`;
}

export function berkasNarasi(kunci: string, suara: SuaraOrang): string {
  return `suara/info_${kunci}_${suara}.mp3`;
}

/** The asset-list path of a player path. */
export function jalurAset(berkas: string): string {
  return 'assets/' + berkas;
}

/** Every sound file the code asks for by name; narrations are looked up in the asset list instead. */
export function semuaBerkasBernama(): string[] {
  return [
    ...EFEK.map(berkasEfek),
    ...UCAPAN.flatMap((u) => [berkasUcapan(u, 'cewek'), berkasUcapan(u, 'cowok')]),
    ...SEMUA_LAGU.map(berkasLagu),
  ];
}
