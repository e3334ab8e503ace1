/**
 * The relay kinds of a table and the lenient readers of their data: every message comes from
 * another device and is untrusted, so a wrong type reads as absent instead of failing.
 */
import { isPeta, type JsonMap } from '../../core/json/json';

export const JENIS_RELAY = [
  'game:state',
  'game:kejadian',
  'game:lempar',
  'game:minta_state',
  'game:aksi',
  'celetukan',
  'kentongan',
  'ekspresi',
  'tampang:mode',
  'setrap:pilih',
  'setrap:siap',
  'setrap:gabung',
  'setrap:pratinjau',
  'setrap:final',
] as const;
export type JenisRelay = (typeof JENIS_RELAY)[number];

/** Kinds a guest acts on only when the host sent them. */
export const RELAY_DARI_HOST: ReadonlySet<JenisRelay> = new Set(['game:state', 'game:kejadian', 'game:lempar', 'setrap:gabung']);
/** Kinds only the host acts on. */
export const RELAY_UNTUK_HOST: ReadonlySet<JenisRelay> = new Set(['game:minta_state', 'game:aksi', 'setrap:pilih', 'setrap:siap', 'setrap:pratinjau']);

export function jenisRelay(v: string): JenisRelay | null {
  return (JENIS_RELAY as readonly string[]).includes(v) ? (v as JenisRelay) : null;
}

/** A message's data; anything but a map reads as an empty one. */
export function dataRelay(v: unknown): JsonMap {
  return isPeta(v) ? v : {};
}

/** A finite number truncated to an integer, or null. */
export function bulatRelay(m: JsonMap, kunci: string): number | null {
  const v = m[kunci];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

export function teksRelay(m: JsonMap, kunci: string): string | null {
  const v = m[kunci];
  return typeof v === 'string' ? v : null;
}
