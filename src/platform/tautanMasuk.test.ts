/*
 * Checks which links TautanMasukWeb passes to its listener, from the address at load, popstate
 * events and the launch queue, and how an address already read is replaced. The module reads the
 * window's address while it loads, so each listener test stubs the window first and imports the
 * module afterwards. The fake window is then moved by hand, and the list of links heard is
 * compared as a whole, which also proves what was left out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

class JendelaUji extends EventTarget {
  location = { href: 'https://kavuro.id/j/ABCD2345' };
  launchQueue?: { setConsumer(k: (l: { targetURL?: string | null }) => void): void };
  history = {
    state: { kavuro: 1 } as unknown,
    replaceState: vi.fn((state: unknown, _judul: string, alamat: string) => {
      this.history.state = state;
      this.location.href = new URL(alamat, this.location.href).href;
    }),
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Without a fresh module the next import would keep the load address taken from an earlier
  // test's window.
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
    // The first event reports the start address, which differs from the last one given; the second
    // finds the same address and stays silent.
    jendela.dispatchEvent(new Event('popstate'));
    jendela.dispatchEvent(new Event('popstate'));
    jendela.location.href = 'https://kavuro.id/u/ABC234';
    jendela.dispatchEvent(new Event('popstate'));
    langganan();
    jendela.location.href = 'https://kavuro.id/j/ZZZZ2345';
    jendela.dispatchEvent(new Event('popstate'));
    expect(tautan).toEqual(['https://kavuro.id/j/ABCD2345', 'https://kavuro.id/', 'https://kavuro.id/u/ABC234']);
  });

  it('replaces an address read as an invite by the start address, keeping the history state', async () => {
    const jendela = new JendelaUji();
    vi.stubGlobal('window', jendela);
    const { TautanMasukWeb } = await import('./tautanMasuk');
    const sumber = new TautanMasukWeb();
    const tautan: string[] = [];
    sumber.dengar((t) => tautan.push(t));
    // The address shown equals this link, so it is replaced and also remembered as the last one,
    // which is why the popstate below reports nothing.
    sumber.sudahDibaca('https://kavuro.id/j/ABCD2345');
    expect(jendela.location.href).toBe('https://kavuro.id/');
    expect(jendela.history.state).toEqual({ kavuro: 1 });
    // the replaced address is no new link, and a link no longer shown is left alone
    jendela.dispatchEvent(new Event('popstate'));
    sumber.sudahDibaca('https://kavuro.id/u/LAIN22');
    expect(jendela.history.replaceState).toHaveBeenCalledTimes(1);
    expect(tautan).toEqual(['https://kavuro.id/j/ABCD2345']);
  });

  it('hears every link opened into the running app through the launch queue, but the one that loaded it only once', async () => {
    const jendela = new JendelaUji();
    let konsumen: (l: { targetURL?: string | null }) => void = () => {};
    // Keeps the latest consumer, as unsubscribing works by setting an empty one in its place.
    jendela.launchQueue = { setConsumer: (k) => void (konsumen = k) };
    vi.stubGlobal('window', jendela);
    const { TautanMasukWeb } = await import('./tautanMasuk');
    const tautan: string[] = [];
    const langganan = new TautanMasukWeb().dengar((t) => tautan.push(t));
    // Equal to the load address and first to arrive, so it is dropped; the same link further down
    // is no longer first and is given.
    konsumen({ targetURL: 'https://kavuro.id/j/ABCD2345' });
    konsumen({ targetURL: 'https://kavuro.id/u/ABC234' });
    konsumen({});
    // the same link tapped again later is a launch of its own
    konsumen({ targetURL: 'https://kavuro.id/j/ABCD2345' });
    langganan();
    konsumen({ targetURL: 'https://kavuro.id/u/LAIN22' });
    expect(tautan).toEqual(['https://kavuro.id/j/ABCD2345', 'https://kavuro.id/u/ABC234', 'https://kavuro.id/j/ABCD2345']);
  });

  // For the first row the ten characters of "/produksi/" are cut from "/produksi/u/ABC234" and a
  // slash put back, giving "/u/ABC234". A path outside the base, or a root base, leaves the
  // address as it was.
  it.each([
    ['/produksi/', 'http://127.0.0.1:4311/produksi/u/ABC234', 'http://127.0.0.1:4311/u/ABC234'],
    ['/produksi/', 'http://127.0.0.1:4311/u/ABC234', 'http://127.0.0.1:4311/u/ABC234'],
    ['/', 'https://kavuro.id/j/ABCD2345', 'https://kavuro.id/j/ABCD2345'],
  ])('under the base %s reads %s as %s', async (base, alamat, hasil) => {
    const { tanpaBase } = await import('./tautanMasuk');
    expect(tanpaBase(alamat, base)).toBe(hasil);
  });
});
