/** The twelve accessories: the slot of each id and the painter that draws it in design units. */
import { blangkon, caping, kupluk, mahkota, topiJaring } from './aksesoriKepala';
import { handuk, kalung, sarung, syal } from './aksesoriLeher';
import { kacamataBintang, kacamataBulat, kacamataHitam } from './aksesoriMata';
import type { Kanvas2D } from './kanvas2d';

export type SlotAksesori = 'kepala' | 'mata' | 'leher';
type PainterAksesori = (ctx: Kanvas2D) => void;

const TABEL: readonly (readonly [string, SlotAksesori, PainterAksesori])[] = [
  ['aks_kupluk', 'kepala', kupluk],
  ['aks_topi_jaring', 'kepala', topiJaring],
  ['aks_caping', 'kepala', caping],
  ['aks_blangkon', 'kepala', blangkon],
  ['aks_mahkota', 'kepala', mahkota],
  ['aks_kacamata_bulat', 'mata', kacamataBulat],
  ['aks_kacamata_hitam', 'mata', kacamataHitam],
  ['aks_kacamata_bintang', 'mata', kacamataBintang],
  ['aks_handuk', 'leher', handuk],
  ['aks_sarung', 'leher', sarung],
  ['aks_syal', 'leher', syal],
  ['aks_kalung', 'leher', kalung],
];

const _slot: ReadonlyMap<string, SlotAksesori> = new Map(TABEL.map(([id, slot]) => [id, slot]));

/** Accessory id to its painter; the avatar painter looks up the ids worn. */
export const _aksesori: ReadonlyMap<string, PainterAksesori> = new Map(TABEL.map(([id, , painter]) => [id, painter]));

/** The slot of an accessory, or null for an id that is not one of the twelve. */
export function slotAksesori(id: string): SlotAksesori | null {
  return _slot.get(id) ?? null;
}
