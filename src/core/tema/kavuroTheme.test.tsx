/*
 * Renders to static markup, so the context lookup behind KavuroTheme.c runs without a DOM, once
 * below the provider and once without it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { warnaGelap } from './kavuroColors';
import { KavuroTheme, PenyediaTema } from './kavuroTheme';
import { buildTheme } from './tema';

function Primary() {
  return <>{KavuroTheme.c().css('primary')}</>;
}

describe('KavuroTheme.c', () => {
  it('gives the set of the theme above it', () => {
    expect(renderToStaticMarkup(<PenyediaTema tema={buildTheme(warnaGelap, 'dark')}><Primary /></PenyediaTema>)).toContain('#FFB020');
  });

  it('fails at once outside the app theme', () => {
    // The context defaults to null, which useTema turns into an error naming the provider.
    expect(() => renderToStaticMarkup(<Primary />)).toThrow(/PenyediaTema/);
  });
});
