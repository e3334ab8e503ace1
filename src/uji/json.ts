/** Test helpers for model factories: the cases of a required key and of a mistyped value. */
import { expect } from 'vitest';
import { JsonError, type JsonMap } from '../core/json/json';

type Pabrik = (m: JsonMap) => unknown;

/** Sets `jalur` ("a.b") in a deep copy of `m`; undefined removes the key. */
export function dengan(m: JsonMap, jalur: string, nilai: unknown): JsonMap {
  const salinan = structuredClone(m) as JsonMap;
  const kunci = jalur.split('.');
  let p: JsonMap = salinan;
  for (const k of kunci.slice(0, -1)) p = p[k] as JsonMap;
  const akhir = kunci[kunci.length - 1];
  if (nilai === undefined) delete p[akhir];
  else p[akhir] = nilai;
  return salinan;
}

/** Rows for it.each: each required key absent and null. */
export function kasusWajib(kunci: readonly string[]): [string, unknown][] {
  return kunci.flatMap((k): [string, unknown][] => [
    [k, undefined],
    [k, null],
  ]);
}

export function gagalJenis(pabrik: Pabrik, m: JsonMap): void {
  expect(() => pabrik(m)).toThrow(JsonError);
}
