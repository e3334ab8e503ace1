/*
 * Renders the app frame to static markup and searches the string for theme values and content.
 * Effects don't run in such a render, so the document title plays no part here.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { KerangkaApp } from './app';

describe('KerangkaApp', () => {
  it.each([
    // only a literal true turns night mode on
    [true, '#0F211E', 'dark'],
    [false, '#F8D45D', 'light'],
    [null, '#F8D45D', 'light'],
    [undefined, '#F8D45D', 'light'],
  ])('night mode %s draws the background %s', (malam, warna, skema) => {
    const html = renderToStaticMarkup(<KerangkaApp malam={malam} />);
    expect(html).toContain(`--k-bg:${warna}`);
    expect(html).toContain(`color-scheme:${skema}`);
    expect(html).toContain('data-testid="splash"');
  });

  it('draws the home content it is given in place of the splash', () => {
    // The splash is only the fallback of `??`: a null `beranda` would still draw it.
    const html = renderToStaticMarkup(<KerangkaApp beranda={<p>isi beranda</p>} />);
    expect(html).toContain('isi beranda');
    expect(html).not.toContain('splash');
  });
});
