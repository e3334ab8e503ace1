/*
 * Checks web push without a browser or network: first the plain functions that read payloads,
 * worker messages and tap addresses, then the `PushFcm` adapter that uses them. The adapter gets
 * fake browser tools from `alat`, whose `dariWorker` plays the service worker. It must be built
 * before `dariWorker` has any effect, since its constructor registers the listener.
 */
import { describe, expect, it, vi } from 'vitest';
import { alamatDenganKetuk, bacaPesanSw, JENIS_DEPAN, JENIS_KETUK, ketukDariAlamat, pesanDariFcm } from './pesanPushSw';
import { PushFcm, type AlatPushWeb } from './pushFcm';

const SETELAN = { apiKey: 'k', projectId: 'p', senderId: 's', appId: 'a', vapidKey: 'v' };

function alat(alamat = 'https://kavuro.id/') {
  let worker: (isi: unknown) => void = () => {};
  const fcm = { ambilToken: vi.fn(async () => 'token-1'), hapusToken: vi.fn(async () => {}) };
  const a: AlatPushWeb = {
    didukung: () => true,
    muat: vi.fn(async () => fcm),
    pendaftaran: vi.fn(async () => ({ scope: 'https://kavuro.id/' }) as ServiceWorkerRegistration),
    dengarWorker: (p) => void (worker = p),
    izin: () => 'default',
    mintaIzin: async () => 'granted',
    alamat: () => alamat,
    buangKetukDariAlamat: vi.fn(),
  };
  // The arrow looks `worker` up at call time. Returning `worker` itself would hand out the empty
  // function, because the adapter replaces it only later, in its constructor.
  return { a, fcm, dariWorker: (isi: unknown) => worker(isi) };
}

describe('the push payload and the worker\'s messages', () => {
  // Only text values survive in `data`: in the first row `n: 3` is dropped and `jenis` stays.
  it.each([
    ['FCM\'s payload', { data: { jenis: 'rame', n: 3 }, notification: { title: 'Rame', body: 'Gas' } }, { data: { jenis: 'rame' }, judul: 'Rame', isi: 'Gas' }],
    ['data only', { data: { jenis: 'pesan', dari: 'u1' } }, { data: { jenis: 'pesan', dari: 'u1' }, judul: null, isi: null }],
    ['a list', [1, 2], null],
    ['text', 'halo', null],
    ['a notification of the wrong shape', { data: null, notification: 'x' }, { data: {}, judul: null, isi: null }],
  ])('%s reads as the app\'s message', (_n, isi, hasil) => {
    expect(pesanDariFcm(isi)).toEqual(hasil);
  });

  it('carries a tap\'s data in the address of a window it opens, and reads hostile addresses as none', () => {
    // The space and the `&` in the value would break the query apart if they were not escaped.
    const alamat = alamatDenganKetuk('https://kavuro.id/produksi/', { jenis: 'ajak_main', kotakId: 'k 1&x' });
    expect(ketukDariAlamat(alamat)).toEqual({ jenis: 'ajak_main', kotakId: 'k 1&x' });
    expect(ketukDariAlamat('https://kavuro.id/?ketuk=%7Bbukan')).toBeNull();
    // `%5B1%5D` is the list `[1]`: it parses, but holds no text value, so the result is an empty
    // map rather than null. The `{bukan` above does not parse at all.
    expect(ketukDariAlamat('https://kavuro.id/?ketuk=%5B1%5D')).toEqual({});
    expect(ketukDariAlamat('https://kavuro.id/')).toBeNull();
    expect(bacaPesanSw({ jenis: 'lain' })).toBeNull();
    expect(bacaPesanSw({ jenis: JENIS_KETUK, data: { a: 1, b: 'x' } })).toEqual({ jenis: JENIS_KETUK, data: { b: 'x' } });
  });
});

describe('push over Firebase Cloud Messaging in the browser', () => {
  it('a tap that opened the window waits as the first message, and leaves the address', async () => {
    const b = alat(alamatDenganKetuk('https://kavuro.id/', { jenis: 'rame' }));
    const push = new PushFcm(b.a);
    expect(b.a.buangKetukDariAlamat).toHaveBeenCalledTimes(1);
    // Reading the first message also clears it, so the second call gives null and one tap is not
    // handled twice.
    expect(await push.pesanAwal()).toEqual({ data: { jenis: 'rame' } });
    expect(await push.pesanAwal()).toBeNull();
  });

  it('hears taps and messages in front from the worker; a tap before anybody listens waits', async () => {
    const b = alat();
    const push = new PushFcm(b.a);
    // Nobody listens to `dengarDibuka` yet, so the adapter keeps this tap for `pesanAwal`. The
    // later tap finds a listener and goes there instead.
    b.dariWorker({ jenis: JENIS_KETUK, data: { jenis: 'pesan', dari: 'u1' } });
    expect(await push.pesanAwal()).toEqual({ data: { jenis: 'pesan', dari: 'u1' } });
    const dibuka: unknown[] = [];
    const depan: unknown[] = [];
    push.dengarDibuka((p) => dibuka.push(p));
    push.dengarDepan((p) => depan.push(p));
    b.dariWorker({ jenis: JENIS_KETUK, data: { jenis: 'rame' } });
    b.dariWorker({ jenis: JENIS_DEPAN, pesan: { data: { jenis: 'kode_masuk' }, judul: 'Kode', isi: '1234' } });
    b.dariWorker({ bukan: 'kami' });
    b.dariWorker(null);
    expect(dibuka).toEqual([{ data: { jenis: 'rame' } }]);
    expect(depan).toEqual([{ data: { jenis: 'kode_masuk' }, judul: 'Kode', isi: '1234' }]);
  });

  it('loads the SDK once, when the first token is asked for, and asks only with the app\'s worker', async () => {
    const b = alat();
    const push = new PushFcm(b.a);
    expect(push.appTerpasang()).toEqual([]);
    // Without settings there is no SDK to load, so the answer is null rather than an error.
    expect(await push.ambilToken()).toBeNull();
    await push.pasangApp(SETELAN);
    expect(push.appTerpasang()).toEqual(['[DEFAULT]']);
    expect(b.a.muat).not.toHaveBeenCalled();
    // The failed load must not be remembered: the adapter drops the rejected promise, and the next
    // call loads again. Three token requests thus make two loads, one failed and one shared by the
    // last two.
    vi.mocked(b.a.muat).mockRejectedValueOnce(new Error('offline'));
    await expect(push.ambilToken()).rejects.toThrow('offline');
    expect(await push.ambilToken()).toBe('token-1');
    expect(await push.ambilToken()).toBe('token-1');
    expect(b.a.muat).toHaveBeenCalledTimes(2);
    // A loaded SDK is not enough: without a worker registration no token is asked for.
    vi.mocked(b.a.pendaftaran).mockResolvedValueOnce(null);
    expect(await push.ambilToken()).toBeNull();
    expect([await push.mintaIzin(), await push.bacaIzin()]).toEqual(['diizinkan', 'belumDitentukan']);
  });

  it('a browser without web push cannot be set up', async () => {
    const b = alat();
    b.a.didukung = () => false;
    await expect(new PushFcm(b.a).pasangApp(SETELAN)).rejects.toThrow();
  });
});
