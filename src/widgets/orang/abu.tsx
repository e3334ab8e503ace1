import type { ReactNode } from 'react';

/**
 * Shows its content greyed out and faded to `opacity`, as for a person who is away. The browser's
 * full grayscale is the luminance matrix (0.2126 R + 0.7152 G + 0.0722 B in each of red, green and
 * blue, alpha kept), so no SVG filter has to be placed in the page.
 */
export function Abu({ isi, opacity = 0.55 }: { isi: ReactNode; opacity?: number }) {
  return (
    <div className="abu" style={{ filter: 'grayscale(1)', opacity }}>
      {isi}
    </div>
  );
}
