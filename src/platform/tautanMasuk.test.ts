import { afterEach, describe, expect, it, vi } from 'vitest';

class JendelaUji extends EventTarget {
  location = { href: 'https://kavuro.id/j/ABCD2345' };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('links that open the web app', () => {
  it('gives the address at load, then only navigations that land on another address', async () => {
    const jendela = new JendelaUji();
    vi.stubGlobal('window', jendela);
    const { TautanMasukWeb } = await import('./tautanMasuk');
    jendela.location.href = 'https://kavuro.id/'; // a screen changed the address after load
    const tautan: string[] = [];
    const langganan = new TautanMasukWeb().dengar((t) => tautan.push(t));
    jendela.dispatchEvent(new Event('popstate'));
    jendela.dispatchEvent(new Event('popstate'));
    jendela.location.href = 'https://kavuro.id/u/ABC234';
    jendela.dispatchEvent(new Event('popstate'));
    langganan();
    jendela.location.href = 'https://kavuro.id/j/ZZZZ2345';
    jendela.dispatchEvent(new Event('popstate'));
    expect(tautan).toEqual(['https://kavuro.id/j/ABCD2345', 'https://kavuro.id/', 'https://kavuro.id/u/ABC234']);
  });
});
