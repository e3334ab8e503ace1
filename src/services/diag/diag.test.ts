/*
 * Checks that the recorder switches on only for certain addresses, what it sends, and that a
 * failed send never reaches the caller. `Diag` is one shared object, so `ulangDiag` sets it up for
 * an address with a fresh `PengaitUji` around the tests. That fake keeps the listeners
 * `Diag.pasang` registers, and the tests call them by hand in place of page events. Records end up
 * in the `dikirim` array of a fake session, where their keys and texts are compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalatHalaman, PengaitHalaman } from '../../platform/pengaitHalaman';
import { Diag, diagAktifUntuk, jamLokal, potongHuruf } from './diag';
import { ulangDiag } from '../../uji/diag';
import { DiagNavigasi } from './diagNavigasi';

class PengaitUji implements PengaitHalaman {
  galat: ((g: GalatHalaman) => void)[] = [];
  frame: ((n: number) => void)[] = [];
  dengarGalat(p: (g: GalatHalaman) => void) {
    this.galat.push(p);
  }
  dengarFrame(p: (n: number) => void) {
    this.frame.push(p);
  }
}

function sesiUji() {
  const dikirim: Record<string, unknown>[] = [];
  // The push runs before the async function first yields, so a test can read `dikirim` right after
  // `Diag.catat` without awaiting.
  const api = { catatDiag: async (d: Record<string, unknown>) => void dikirim.push(d) };
  return { dikirim, api, apiSiap: async () => api };
}

/** A session whose client is made only when `buat` is called, as a signed-out start's is after its first paint. */
function sesiTanpaApi() {
  const dikirim: Record<string, unknown>[] = [];
  let buat = (): void => {};
  const api = { catatDiag: async (d: Record<string, unknown>) => void dikirim.push(d) };
  // The executor runs at once, so `buat` is already the resolver when the session is returned;
  // until it is called, `apiSiap()` stays pending.
  const dibuat = new Promise<typeof api>((selesai) => (buat = () => selesai(api)));
  return { dikirim, buat: () => buat(), api: undefined, apiSiap: () => dibuat };
}

let pengait: PengaitUji;
beforeEach(() => (pengait = new PengaitUji()));
afterEach(() => ulangDiag('https://api.kavuro.id', new PengaitUji()));

describe('the switch', () => {
  it.each([
    ['http://localhost:4310', true],
    ['http://192.168.1.20:4310', true],
    ['https://api-staging.kavuro.id', true],
    ['https://api.kavuro.id', false],
    ['http://10.0.2.2:4310', false],
  ])('%s: %s', (alamat, aktif) => {
    expect(diagAktifUntuk(alamat, 'staging.kavuro.id')).toBe(aktif);
  });
});

describe('on the production address', () => {
  it('installs no hook, counts no frame and sends nothing', () => {
    ulangDiag('https://api.kavuro.id', pengait);
    const sesi = sesiUji();
    Diag.pasang(sesi);
    Diag.catat('detak', { frame: 1 });
    new DiagNavigasi().didPush({ nama: 'lapak' }, null);
    expect(Diag.aktif).toBe(false);
    // The session is remembered even when recording is off, because `pasang` stores it before it
    // looks at the switch.
    expect(Diag.sesi).toBe(sesi);
    expect([pengait.galat.length, pengait.frame.length, Diag.jumlahFrame]).toEqual([0, 0, 0]);
    expect(sesi.dikirim).toEqual([]);
  });
});

describe('on a local address', () => {
  beforeEach(() => ulangDiag('http://192.168.1.20:4310', pengait));

  it('installs the hooks once and counts frames', () => {
    Diag.pasang(sesiUji());
    Diag.pasang(sesiUji());
    // Calling `frame[0]` reaches one listener only, so these lengths, not the sum below, would
    // reveal a second registration. The sum is 0 + 1 + 2 = 3.
    expect([pengait.galat.length, pengait.frame.length]).toEqual([1, 1]);
    pengait.frame[0](1);
    pengait.frame[0](2);
    expect(Diag.jumlahFrame).toBe(3);
  });

  it('records nothing before it has a session', () => {
    Diag.catat('detak', {});
    expect(Diag.sesi).toBeNull();
  });

  it('sends kind, local time and the caller keys in that order', () => {
    const sesi = sesiUji();
    Diag.pasang(sesi);
    Diag.catat('rtc_status', { status: 'tersambung', ke: 'u2' });
    // Object keys keep insertion order: `catat` writes `jenis` and `jam` first, then copies the
    // caller's keys.
    expect(Object.keys(sesi.dikirim[0])).toEqual(['jenis', 'jam', 'status', 'ke']);
    expect(sesi.dikirim[0]).toMatchObject({ jenis: 'rtc_status', status: 'tersambung', ke: 'u2' });
    expect(sesi.dikirim[0].jam).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
  });

  it('cuts error text to 400 characters and its stack to 1500', () => {
    const sesi = sesiUji();
    Diag.pasang(sesi);
    // Plain letters are one character each, so both limits show as exact lengths although the
    // message is cut by `potongHuruf` and the stack by `slice`.
    pengait.galat[0]({ pesan: 'e'.repeat(500), jejak: 's'.repeat(2000) });
    expect(sesi.dikirim[0]).toMatchObject({ jenis: 'galat', pesan: 'e'.repeat(400), jejak: 's'.repeat(1500) });
  });

  it('records every push and pop with route names, "-" for no route', () => {
    const sesi = sesiUji();
    Diag.pasang(sesi);
    // With a null name, `namaRute` falls back to the class name, here "RuteHalaman".
    class RuteHalaman {
      readonly nama = null;
    }
    const nav = new DiagNavigasi();
    nav.didPush({ nama: 'beranda' }, null);
    nav.didPush(new RuteHalaman(), { nama: 'beranda' });
    nav.didPop(new RuteHalaman(), { nama: 'beranda' });
    // Adds no record, which is why the list below has three rows for four calls.
    nav.didReplace({ nama: 'a' }, { nama: 'b' });
    expect(sesi.dikirim.map((r) => [r.jenis, r.aksi, r.rute, r.lain])).toEqual([
      ['nav', 'push', 'beranda', '-'],
      ['nav', 'push', 'RuteHalaman', 'beranda'],
      ['nav', 'pop', 'RuteHalaman', 'beranda'],
    ]);
    expect(typeof sesi.dikirim[0].jejak).toBe('string');
  });

  // Three failures take three paths in `catat`: a rejected send is swallowed by its `catch`, a
  // synchronous throw by the `try` block, and a client that never loads by the second argument of
  // `then`.
  it('never fails when sending fails', () => {
    const menolak = { catatDiag: () => Promise.reject(new Error('x')) };
    Diag.pasang({ api: menolak, apiSiap: async () => menolak });
    expect(() => Diag.catat('detak', {})).not.toThrow();
    const melempar = {
      catatDiag: () => {
        throw new Error('x');
      },
    };
    Diag.pasang({ api: melempar, apiSiap: async () => melempar });
    expect(() => Diag.catat('detak', {})).not.toThrow();
    Diag.pasang({ api: undefined, apiSiap: () => Promise.reject(new Error('tak termuat')) });
    expect(() => Diag.catat('detak', {})).not.toThrow();
  });

  it('keeps a record made before the client exists until it is made', async () => {
    const sesi = sesiTanpaApi();
    Diag.pasang(sesi);
    Diag.catat('galat', { pesan: 'awal' });
    // Lets pending promise callbacks run once, so the empty list shows the record is waiting and
    // not merely late.
    await Promise.resolve();
    expect(sesi.dikirim).toEqual([]);
    sesi.buat();
    await vi.waitFor(() => expect(sesi.dikirim.map((r) => [r.jenis, r.pesan])).toEqual([['galat', 'awal']]));
  });
});

describe('text helpers', () => {
  it('cuts by user-perceived characters', () => {
    // This emoji is two code points, a thumb and a skin tone. Cutting by code points would return
    // one emoji here instead of two.
    expect(potongHuruf('👍🏽'.repeat(3), 2)).toBe('👍🏽👍🏽');
    expect(potongHuruf('abc', 5)).toBe('abc');
  });

  it('caps the stack text at 1900 characters', () => {
    expect(Diag.jejak().length).toBeLessThanOrEqual(1900);
    expect(Diag.jejak()).not.toMatch(/^Error/);
  });

  it('writes local time without a zone', () => {
    // Months count from 0 in `Date`, so 0 gives "01"; each part is padded, the milliseconds to
    // three digits.
    expect(jamLokal(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});
