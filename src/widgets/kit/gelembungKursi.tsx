import type { CSSProperties } from 'react';
import { Gelembung } from './gelembung';

export interface PropsGelembungKursi {
  /** The quip shown; null keeps the bubble hidden and empty. */
  teks: string | null;
  /** Where the box lies and how wide it is, out of the page's flow (placed absolutely). */
  gaya?: CSSProperties;
  className?: string;
  /** The box's edge the bubble hangs from: its top (growing down) or its bottom (growing up). */
  dariBawah?: boolean;
  /** Where along the box's width the bubble stands; left to its class when absent. */
  rata?: 'flex-start' | 'center' | 'flex-end';
  ekorKanan?: boolean;
  miring?: number;
}

/**
 * A seat's quip bubble in a box of no height that lays out only what is inside it: a quip shown,
 * changed or gone writes its text and its visibility, and lays out the bubble alone, never the
 * seat and the table around it. The bubble stays while no quip shows, hidden and empty.
 */
export function GelembungKursi({ teks, gaya, className, dariBawah = false, rata, ekorKanan, miring }: PropsGelembungKursi) {
  return (
    <div
      className={className}
      style={{
        ...gaya,
        display: 'flex',
        justifyContent: rata,
        alignItems: dariBawah ? 'flex-end' : 'flex-start',
        height: 0,
        contain: 'size layout',
        pointerEvents: 'none',
        visibility: teks === null ? 'hidden' : undefined,
      }}
    >
      <Gelembung teks={teks ?? ''} ekorKanan={ekorKanan} miring={miring} />
    </div>
  );
}
