/*
 * Compares the sound paths built in code, the mp3 files on disk and the asset list with one
 * another. The folder and `daftar.json` are read while the module loads, so an unreadable one
 * fails the whole file before any test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { berkasNarasi, jalurAset, semuaBerkasBernama } from './berkasSuara';

const FOLDER = fileURLToPath(new URL('../../../public/assets/suara/', import.meta.url));
const berkasMp3 = readdirSync(FOLDER).filter((n) => n.endsWith('.mp3'));
const daftar: unknown = JSON.parse(readFileSync(FOLDER + 'daftar.json', 'utf8'));

describe('sound files', () => {
  it('every sound the code asks for by name is in the folder', () => {
    const ada = new Set(berkasMp3.map((n) => 'suara/' + n));
    expect(semuaBerkasBernama().filter((b) => !ada.has(b))).toEqual([]);
  });

  it('the asset list names exactly the files of the folder', () => {
    expect(daftar).toEqual(berkasMp3.map((n) => 'assets/suara/' + n).sort());
  });

  it('every narration has the male file that every voice falls back to', () => {
    const aset = new Set(daftar as string[]);
    // `info_ludo_cewek.mp3` yields the key `ludo`; a name that does not match yields an empty
    // array, which `flatMap` drops.
    const kunci = berkasMp3.flatMap((n) => /^info_(.+)_(cewek|cowok)\.mp3$/.exec(n)?.[1] ?? []);
    // With no keys found, the next check would pass without testing anything.
    expect(kunci.length).toBeGreaterThan(0);
    expect(kunci.filter((k) => !aset.has(jalurAset(berkasNarasi(k, 'cowok'))))).toEqual([]);
  });
});
