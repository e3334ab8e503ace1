import type { ReactNode } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from './stikerDeco';

// Made once: the colours are the theme's variables, and a game's header is drawn again every second.
const GAYA_PIL = stikerDeco();
const GAYA_JUDUL = KavuroType.display(warnaPeran('ink'), 13, { height: 1.2 });
const GAYA_SUBJUDUL = KavuroType.body(11, { weight: 600, color: warnaPeran('inkMuted') });

/**
 * The header pill of the game and lapak screens: a title line and a status line, each cut to one
 * line; `subDuaBaris` lets a status that must be read whole (the room's seat count) take a second.
 */
export function PilKepala({ judul, subjudul, subDuaBaris = false }: { judul: string; subjudul: ReactNode; subDuaBaris?: boolean }) {
  return (
    <div className="k-pil-kepala" style={GAYA_PIL}>
      <span className="k-satu-baris" style={GAYA_JUDUL}>
        {judul}
      </span>
      <span className={subDuaBaris ? 'k-dua-baris' : 'k-satu-baris'} style={GAYA_SUBJUDUL}>
        {subjudul}
      </span>
    </div>
  );
}
