/**
 * `LapisSorot`: a piece's plain look with its lit copy over it, either shown as its holder's
 * `data-sorot` says (kartuBerpose.css): a hand lit and unlit as the turn goes writes that one
 * attribute on each card, and no card's image changes.
 */
import type { ReactNode } from 'react';
import './kartuBerpose.css';

const GAYA_LAPIS = { position: 'relative', display: 'block' } as const;
const GAYA_BIASA = { display: 'block' } as const;

export function LapisSorot({ biasa, sorot }: { biasa: ReactNode; sorot: ReactNode }) {
  return (
    <span style={GAYA_LAPIS}>
      <span className="kartu-biasa" style={GAYA_BIASA}>
        {biasa}
      </span>
      {/* The same piece as the plain look, which is the one announced. */}
      <span className="kartu-sorot" aria-hidden="true">
        {sorot}
      </span>
    </span>
  );
}
