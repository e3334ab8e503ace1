import type { ReactNode } from 'react';

/** Shows its content greyed out and faded to `opacity`, as for a person who is away. */
export function Abu({ isi, opacity = 0.55 }: { isi: ReactNode; opacity?: number }) {
  return <div style={{ filter: 'grayscale(1)', opacity }}>{isi}</div>;
}
