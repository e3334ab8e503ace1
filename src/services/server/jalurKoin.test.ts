/*
 * Checks that coin requests charge once per intent and that an unclear outcome leads to a balance
 * reload. Requests are plain callbacks that record the key they receive, and the reload is a
 * function the test can swap, so both can be held open or made to fail. The cases go from the key
 * of one intent, through the outcomes of a try, to the taps that share a named action. Order
 * matters here: what is compared is often the sequence of the log or the list of keys sent.
 */
import { describe, expect, it } from 'vitest';
import { Api } from './api';
import { ApiError, galatJaringan, galatTimeout } from './apiError';
import { JalurKoin, kunciAcak } from './jalurKoin';
import { ambilRekam, SERVER_UJI } from '../../uji/endpoint/endpoint';

/** A path whose keys count up and whose balance reloads are logged with the order of events. */
function jalurUji() {
  const log: string[] = [];
  let n = 0;
  let muat: () => Promise<void> = () => Promise.resolve();
  const jalur = new JalurKoin(
    async () => {
      log.push('muat');
      await muat();
      log.push('termuat');
    },
    { buatKunci: () => `k${++n}` },
  );
  // The reload callback looks `muat` up when it runs, so a function set here takes effect although
  // the path is already built.
  return { jalur, log, aturMuat: (f: () => Promise<void>) => (muat = f) };
}

function tertunda<T>() {
  let selesai!: (v: T) => void;
  let gagal!: (e: unknown) => void;
  // The executor runs synchronously, so both handles are set before the function returns; that is
  // what the `!` on their declarations relies on.
  const janji = new Promise<T>((a, b) => {
    selesai = a;
    gagal = b;
  });
  return { janji, selesai, gagal };
}

describe('the key of an intent', () => {
  it('is the same on every try of one intent and new for the next intent', async () => {
    const { jalur } = jalurUji();
    const kunci: string[] = [];
    const catat = (k: string) => (kunci.push(k), Promise.resolve(k));
    // The key is drawn here, when the intent is made, and not at the first send; both sends below
    // therefore carry k1.
    const niat = jalur.niat();
    await niat.kirim(catat);
    await niat.kirim(catat);
    await jalur.niat().kirim(catat);
    // Unlike a kept intent, `jalur.kirim` makes a new one per call. The first call has ended
    // before the second starts, so they get k3 and k4 and do not share an outcome.
    await jalur.kirim('sawer', catat);
    await jalur.kirim('sawer', catat);
    expect(kunci).toEqual(['k1', 'k1', 'k2', 'k3', 'k4']);
  });

  it('goes out as the Idempotency-Key header of the request, the same on a retry', async () => {
    const { ambil, rekaman } = ambilRekam({ koin: 5, sisaHarian: 1 });
    const api = new Api(SERVER_UJI, 'tok', { ambil });
    const niat = new JalurKoin(() => Promise.resolve()).niat();
    await niat.kirim((k) => api.sawer('L1', 'u2', 'kopi', k));
    await niat.kirim((k) => api.sawer('L1', 'u2', 'kopi', k));
    expect(rekaman.map((r) => r.kunci)).toEqual([niat.kunci, niat.kunci]);
    // No key maker was passed, so the random default is used: eight draws, each padded to four hex
    // digits, give 32 characters.
    expect(niat.kunci).toMatch(/^[0-9a-f]{32}$/);
  });

  it('made at random: never the same twice', () => {
    expect(new Set(Array.from({ length: 50 }, kunciAcak)).size).toBe(50);
  });
});

describe('an unknown outcome', () => {
  it.each([
    ['a timeout', galatTimeout()],
    ['a lost connection', galatJaringan()],
  ])('after %s the balance is reloaded before the error reaches the caller', async (_nama, galat) => {
    const { jalur, log } = jalurUji();
    const niat = jalur.niat();
    await expect(
      niat.kirim(() => Promise.reject(galat)).finally(() => log.push('galat')),
    ).rejects.toBe(galat);
    // The `finally` is chained on the promise given to the caller, so "galat" is logged when the
    // error gets there. Without the await on the reload it would come before "termuat".
    expect(log).toEqual(['muat', 'termuat', 'galat']);
    expect(niat.pernahTakPasti).toBe(true);
  });

  it('a refusal of the server is a known outcome: no reload', async () => {
    const { jalur, log } = jalurUji();
    const niat = jalur.niat();
    // The code koin_kurang is neither "timeout" nor "jaringan", so the error is rethrown at once
    // and the flag stays false.
    await expect(niat.kirim(() => Promise.reject(new ApiError('koin_kurang', 'Koin lu kurang.', { status: 402 })))).rejects.toBeInstanceOf(ApiError);
    expect([log, niat.pernahTakPasti]).toEqual([[], false]);
  });

  it('a failed reload still gives the error of the try', async () => {
    const { jalur, aturMuat } = jalurUji();
    aturMuat(() => Promise.reject(galatJaringan()));
    const galat = galatTimeout();
    // The reload's own rejection is caught inside the path, so the caller gets the timeout object
    // itself, and the action is still released afterwards.
    await expect(jalur.kirim('sawer', () => Promise.reject(galat))).rejects.toBe(galat);
    expect(jalur.sibuk('sawer')).toBe(false);
  });
});

describe('one tap of an action', () => {
  it('a second tap while the first runs gets its outcome and sends nothing', async () => {
    const { jalur } = jalurUji();
    const jawab = tertunda<string>();
    const dikirim: string[] = [];
    const minta = (k: string) => (dikirim.push(k), jawab.janji);
    const a = jalur.kirim('sawer', minta);
    // The second call finds the first one's promise under "sawer" and returns it; `minta` is not
    // called again and no key is drawn, so the list stays at k1.
    const b = jalur.kirim('sawer', minta);
    expect(jalur.sibuk('sawer')).toBe(true);
    jawab.selesai('ok');
    expect([await a, await b, dikirim]).toEqual(['ok', 'ok', ['k1']]);
    expect(jalur.sibuk('sawer')).toBe(false);
  });

  it('after a timeout the action stays busy until the balance is reloaded; the tap after it charges anew', async () => {
    const { jalur, aturMuat } = jalurUji();
    const muat = tertunda<void>();
    aturMuat(() => muat.janji);
    const dikirim: string[] = [];
    const pertama = jalur.kirim('sawer', (k) => (dikirim.push(k), Promise.reject(galatTimeout())));
    const hasilPertama = pertama.catch((e: unknown) => e);
    // These turns let the rejection reach the catch block and start the reload, which then hangs
    // on `muat`.
    await Promise.resolve();
    await Promise.resolve();
    // The reload runs: the same tap again joins the first one and sends nothing.
    expect(jalur.sibuk('sawer')).toBe(true);
    // The callback given here would succeed with "x"; getting the timeout instead proves that the
    // tap joined the first one.
    const lagi = jalur.kirim('sawer', (k) => (dikirim.push(k), Promise.resolve('x'))).catch((e: unknown) => e);
    muat.selesai();
    expect((await hasilPertama as ApiError).kode).toBe('timeout');
    expect((await lagi as ApiError).kode).toBe('timeout');
    expect(dikirim).toEqual(['k1']);
    expect(await jalur.kirim('sawer', (k) => (dikirim.push(k), Promise.resolve('ok')))).toBe('ok');
    // With the reload finished the entry is gone, so this tap is a new intent with a new key, k2.
    expect(dikirim).toEqual(['k1', 'k2']);
  });

  it('another action is not held up by a running one, and listeners hear busy changes', async () => {
    const { jalur } = jalurUji();
    let kabar = 0;
    jalur.dengar(() => kabar++);
    const jawab = tertunda<string>();
    const a = jalur.kirim('sawer', () => jawab.janji);
    expect(await jalur.kirim('beli', () => Promise.resolve('b'))).toBe('b');
    jawab.selesai('a');
    await a;
    // Listeners are told once when an action starts and once when it ends: two actions make 2 × 2
    // = 4.
    expect(kabar).toBe(4);
  });
});
