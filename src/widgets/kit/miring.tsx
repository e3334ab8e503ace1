import type { ReactNode } from 'react';

/** Turns its content by `sudut` radians (clockwise) about its centre; layout keeps the unturned size. */
export function Miring({ sudut, isi }: { sudut: number; isi: ReactNode }) {
  if (!sudut) return <>{isi}</>;
  return (
    <span className="k-miring" style={{ transform: `rotate(${sudut}rad)` }}>
      {isi}
    </span>
  );
}
