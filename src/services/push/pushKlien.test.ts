/*
 * Drives `PushKlien` with a platform double and a mocked device API through set-up, token
 * registration, sign-out, notification taps and login codes. Each test builds its own client with
 * `siapkan`, then changes the double or fires its events and looks at what the client did. The API
 * mocks write to one shared list, so a test can compare the requests together with their order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushTiruan } from '../../platform/push';
import { ApiError } from '../server/apiError';
import { PushKlien, type DataPush, type KodeMasuk } from './pushKlien';

/**
 * With no options the permission is granted, the token is 'token-1' and registration succeeds; a
 * test names just what differs.
 */
function siapkan(opsi: { izin?: PushTiruan['izin']; token?: string | null; gagalDaftar?: boolean } = {}) {
  const platform = new PushTiruan();
  platform.izin = opsi.izin ?? 'diizinkan';
  // Compared with undefined instead of using `??`, because an explicit null has to stay null to
  // mean that there is no token.
  platform.token = opsi.token === undefined ? 'token-1' : opsi.token;
  const permintaan: string[] = [];
  const api = {
    daftarPerangkat: vi.fn(async (token: string) => {
      // Recorded before the error is thrown, so a failed registration still appears as a PUT.
      permintaan.push(`PUT ${token}`);
      if (opsi.gagalDaftar) throw new ApiError('gagal', 'x', { status: 500 });
    }),
    hapusPerangkat: vi.fn(async (token: string) => {
      permintaan.push(`DELETE ${token}`);
    }),
  };
  const klien = new PushKlien(api, platform, { apiKey: 'k', appId: 'a', senderId: 's', projectId: 'p', vapidKey: 'v' });
  return { klien, platform, api, permintaan };
}

// Puts `console.debug` back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('set-up', () => {
  it('is shared by concurrent callers and done once', async () => {
    const { klien, platform } = siapkan();
    // Both calls start before either has finished, so they have to share one run; the third comes
    // later and must find the work done.
    const [a, b] = await Promise.all([klien.siapkan(), klien.siapkan()]);
    expect([a, b, await klien.siapkan()]).toEqual([true, true, true]);
    expect(platform.jumlahPasang).toBe(1);
  });

  it('is tried again after a failure, which denies the permission meanwhile', async () => {
    const { klien, platform } = siapkan();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    platform.galatPasang = new Error('jaringan');
    expect(await klien.siapkan()).toBe(false);
    // The double itself still grants the permission here, so 'ditolak' comes from the failed
    // set-up.
    expect(await klien.izin()).toBe('ditolak');
    expect(await klien.nyalakan()).toBe(false);
    expect(debug).toHaveBeenCalledWith('[push] Firebase gagal disiapkan: Error: jaringan');
    platform.galatPasang = null;
    expect(await klien.siapkan()).toBe(true);
  });
});

describe('registration', () => {
  it('registers the token, follows refreshes and unregisters at sign-out', async () => {
    const { klien, platform, permintaan } = siapkan();
    expect(await klien.nyalakan()).toBe(true);
    expect(klien.token).toBe('token-1');
    platform.gantiToken('token-2');
    // `gantiToken` is not awaited, so this gives pending promise callbacks a turn before the new
    // token is checked.
    await Promise.resolve();
    expect(klien.token).toBe('token-2');
    await klien.lepas();
    expect(klien.token).toBeNull();
    // A refresh sends no DELETE for the token it replaces; sign-out unregisters the current one,
    // 'token-2'.
    expect(permintaan).toEqual(['PUT token-1', 'PUT token-2', 'DELETE token-2']);
    expect(platform.jumlahHapusToken).toBe(1);
  });

  it('subscribes to refreshes once however often it registers', async () => {
    const { klien, platform, permintaan } = siapkan();
    await klien.nyalakan();
    await klien.nyalakan();
    platform.gantiToken('token-2');
    // Each `nyalakan` sends its own PUT for 'token-1', but the refresh gives a single PUT for
    // 'token-2'. A second subscription would have added another.
    expect(permintaan).toEqual(['PUT token-1', 'PUT token-1', 'PUT token-2']);
  });

  // The first two rows stop before any request; the third gets as far as the API and fails there.
  it.each([
    ['denied', { izin: 'ditolak' as const }, []],
    ['without a token', { token: null }, []],
    ['when the request fails', { gagalDaftar: true }, ['PUT token-1']],
  ])('resolves false %s', async (_nama, opsi, dikirim) => {
    const { klien, permintaan } = siapkan(opsi);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(await klien.nyalakan()).toBe(false);
    expect(permintaan).toEqual(dikirim);
  });

  it('goes on to the token when the prompt was closed without an answer', async () => {
    // Unlike 'ditolak', this answer does not stop `nyalakan`. The same value does stop
    // `daftarUlangBilaDiizinkan`, as the table further down shows.
    const { klien, permintaan } = siapkan({ izin: 'belumDitentukan' });
    expect(await klien.nyalakan()).toBe(true);
    expect(permintaan).toEqual(['PUT token-1']);
  });

  it('keeps a token whose registration failed, and unregisters it', async () => {
    const { klien, permintaan } = siapkan({ gagalDaftar: true });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await klien.nyalakan();
    // The token survives the failed request, which is what gives `lepas` something to unregister.
    expect(klien.token).toBe('token-1');
    await klien.lepas();
    expect(permintaan).toEqual(['PUT token-1', 'DELETE token-1']);
  });

  it.each([
    ['granted', 'diizinkan' as const, ['PUT token-1']],
    ['provisional', 'sementara' as const, ['PUT token-1']],
    ['not asked yet', 'belumDitentukan' as const, []],
    ['denied', 'ditolak' as const, []],
  ])('registers again only when already %s', async (_nama, izin, dikirim) => {
    const { klien, platform, permintaan } = siapkan({ izin });
    const minta = vi.spyOn(platform, 'mintaIzin');
    await klien.daftarUlangBilaDiizinkan();
    expect(permintaan).toEqual(dikirim);
    // The list length doubles as the expected number of permission requests: 1 in the rows that
    // register, 0 in the others, where the user must not be prompted.
    expect(minta).toHaveBeenCalledTimes(dikirim.length);
  });

  it('sends nothing at sign-out when nothing was registered', async () => {
    const { klien, api, platform } = siapkan();
    await klien.lepas();
    expect(api.hapusPerangkat).not.toHaveBeenCalled();
    expect(platform.jumlahHapusToken).toBe(0);
  });

  it.each([
    ['a network failure', new ApiError('jaringan', 'x')],
    ['a server error', new ApiError('gagal', 'x', { status: 500 })],
  ])('deletes the device token at sign-out after %s of the unregistration, and never fails', async (_nama, galat) => {
    const { klien, api, platform } = siapkan();
    await klien.nyalakan();
    // The rejection replaces the mock's implementation for one call, so no DELETE is recorded and
    // the checks look at the platform and the client's token instead.
    api.hapusPerangkat.mockRejectedValueOnce(galat);
    await expect(klien.lepas()).resolves.toBeUndefined();
    // the signed-out phone must not keep receiving the old account's pushes
    expect(platform.jumlahHapusToken).toBe(1);
    expect(klien.token).toBeNull();
  });
});

describe('taps and login codes', () => {
  it('keeps the last tap that arrives before anybody listens', async () => {
    const { klien, platform } = siapkan();
    await klien.siapkan();
    platform.ketuk({ data: { jenis: 'rame' } });
    platform.ketuk({ data: { jenis: 'pesan', dari: 'u1' } });
    // There is one slot and not a queue: the 'pesan' tap has replaced 'rame', and taking it
    // empties the slot, so the next call gives null.
    expect(klien.ambilKetukTertunda()).toEqual({ jenis: 'pesan', dari: 'u1' });
    expect(klien.ambilKetukTertunda()).toBeNull();
  });

  it('keeps the notification that launched the app until the home shell takes it', async () => {
    const { klien, platform } = siapkan();
    // Set before `siapkan`, because the client picks up the launching notification as part of its
    // set-up.
    platform.awal = { data: { jenis: 'ajak_main', kotakId: 'k1' } };
    await klien.siapkan();
    await Promise.resolve();
    expect(klien.ambilKetukTertunda()).toEqual({ jenis: 'ajak_main', kotakId: 'k1' });
  });

  it('sends taps to a listener, keeping only the text values', async () => {
    const { klien, platform } = siapkan();
    await klien.siapkan();
    const ketuk: DataPush[] = [];
    klien.ketuk.dengar((d) => ketuk.push(d));
    platform.ketuk({ data: { jenis: 'colek', dari: 'u2', angka: 3 } as unknown as DataPush });
    platform.ketuk({ data: null as unknown as DataPush });
    // The number under `angka` is dropped, and a tap whose data is null still reaches the
    // listener, as an empty object.
    expect(ketuk).toEqual([{ jenis: 'colek', dari: 'u2' }, {}]);
    // A tap that was delivered to a listener is not kept as well, or it would be handled twice.
    expect(klien.ambilKetukTertunda()).toBeNull();
  });

  it('turns a login code received in front into a record and ignores other messages', async () => {
    const { klien, platform } = siapkan();
    await klien.siapkan();
    const kode: KodeMasuk[] = [];
    klien.kodeMasuk.dengar((k) => kode.push(k));
    // The body is trimmed to '1234', and the missing title is filled with the default one.
    platform.terimaDiDepan({ data: { jenis: 'kode_masuk' }, isi: ' 1234 ' });
    platform.terimaDiDepan({ data: { jenis: 'kode_masuk' }, judul: 'Kode kamu', isi: '5678' });
    platform.terimaDiDepan({ data: { jenis: 'pesan' }, isi: '9999' });
    expect(kode).toEqual([
      { isi: '1234', judul: 'Kode masuk kavuro' },
      { isi: '5678', judul: 'Kode kamu' },
    ]);
    // Messages received in front are not taps, so none of the three may be left waiting as one.
    expect(klien.ambilKetukTertunda()).toBeNull();
  });

  // A title of blanks counts as missing and gets the default, while an empty or null body gives
  // null whatever the title. Data of another kind, or null data, gives null even with a usable
  // body.
  it.each([
    [{ jenis: 'kode_masuk' }, null, ' 1234 ', { isi: '1234', judul: 'Kode masuk kavuro' }],
    [{ jenis: 'kode_masuk' }, '  ', '1234', { isi: '1234', judul: 'Kode masuk kavuro' }],
    [{ jenis: 'kode_masuk' }, ' Masuk ', '1234', { isi: '1234', judul: 'Masuk' }],
    [{ jenis: 'kode_masuk' }, 'Masuk', '', null],
    [{ jenis: 'kode_masuk' }, 'Masuk', null, null],
    [{ jenis: 'pesan' }, null, '1234', null],
    [null, null, '1234', null],
  ])('kodeMasukDari(%j, %j, %j)', (data, judul, isi, hasil) => {
    expect(PushKlien.kodeMasukDari(data, judul, isi)).toEqual(hasil);
  });
});
