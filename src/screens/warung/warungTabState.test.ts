/*
 * Runs the "Belanja" tab's state against a fake session and four mocked screen tools: the item
 * list with its fallback, a purchase from question to reply, and wearing or taking off. `susun`
 * gives each test its own session, whose user really changes with the calls made on it, so results
 * are read from `sesi.user` and the words shown from the `alat` mocks. Replies held open by
 * hand-kept resolvers let a test act while a purchase is still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { Barang } from '../../models/barang';
import { Tampang } from '../../models/tampang';
import { User } from '../../models/user';
import type { HasilBeli } from '../../services/server/apiKoin';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import { BARANG_BAWAAN } from './barangBawaan';
import { PESAN_SIMPAN_GAGAL, WarungTabState, type AlatWarung, type SesiWarung } from './warungTabState';

/**
 * Taken by position, while the tests count on its id `aks_kupluk`, its price of 25 and its slot
 * "kepala"; another item placed first in the built-in list would break them.
 */
const KUPLUK = BARANG_BAWAAN[0];
const PECI = BARANG_BAWAAN.find((b) => b.id === 'peci_miring')!;

/** A session that keeps its user as the real one does: quotas kept when a reply has none, the look put back on a refusal. */
function susun({ koin = 100, kuota = new Map<string, number>(), beli, pakaiGagal = null as unknown }: { koin?: number; kuota?: Map<string, number>; beli?: () => Promise<HasilBeli>; pakaiGagal?: unknown } = {}) {
  // Unless a test passes `beli`, the reply takes off 25 coins and lists the Kupluk whichever item
  // is sent, so a test that buys another item should bring its own reply.
  const sesi = {
    user: new User({ id: 'ana', nama: 'Ana', koin, kuotaSetrap: kuota, tampang: new Tampang() }) as User | null,
    api: {
      barang: vi.fn(async () => [KUPLUK]),
      beli: vi.fn(beli ?? (async () => ({ koin: koin - 25, inventaris: ['aks_kupluk'], kuotaSetrap: null }))),
    },
    jalurKoin: new JalurKoin(async () => {}),
    perbaruiKoin: vi.fn((k: number, inventaris: readonly string[], { kuotaSetrap }: { kuotaSetrap?: ReadonlyMap<string, number> | null } = {}) => {
      sesi.user = sesi.user!.copyWith({ koin: k, inventaris, ...(kuotaSetrap ? { kuotaSetrap } : {}) });
    }),
    pakaiAksesori: vi.fn(async (slot: string, id: string | null) => {
      // `copyWith` gives a new user, so keeping the old reference is enough to undo the look.
      const lama = sesi.user!;
      sesi.user = lama.copyWith({ tampang: lama.tampang.pakai(slot, id) });
      if (pakaiGagal !== null) {
        sesi.user = lama;
        throw pakaiGagal;
      }
    }),
  } satisfies SesiWarung;
  // By default the question is answered yes and the quick-buy sheet closes without coins; a test
  // overrides only the answer it is about.
  const alat = {
    konfirmasi: vi.fn(async () => true),
    beliCepat: vi.fn(async () => false),
    pesan: vi.fn(),
    galat: vi.fn(),
  } satisfies AlatWarung;
  return { s: new WarungTabState(sesi, alat), sesi, alat };
}

describe('the item list', () => {
  it.each([
    ['a server error', () => Promise.reject(new ApiError('server', 'Rusak'))],
    ['a reply of the wrong shape', () => Promise.reject(new TypeError('bukan daftar'))],
  ])('shows the built-in list after %s, without a word', async (_nama, gagal) => {
    const { s, sesi, alat } = susun();
    // Only the first call fails, so the second load below gets the normal list.
    sesi.api.barang.mockImplementationOnce(gagal);
    await s.muat();
    // `toBe` asks for the built-in array itself, not an equal copy.
    expect(s.barang).toBe(BARANG_BAWAAN);
    expect([alat.pesan, alat.galat].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    // The fallback does not stick: a later load that succeeds replaces it.
    await s.muat();
    expect(s.barang).toEqual([KUPLUK]);
  });
});

describe('a purchase', () => {
  it('asks first, then sends the item at the price seen, takes the reply and wears an accessory at once', async () => {
    const { s, sesi, alat } = susun();
    await s.beli(KUPLUK);
    expect(alat.konfirmasi).toHaveBeenCalledWith('Beli Kupluk rajut?', expect.stringMatching(/^25 Koin dipotong/), 'Beli');
    // The price travels with the item, so the server can refuse one that has changed since. Of the
    // third argument only the type is checked.
    expect(sesi.api.beli).toHaveBeenCalledWith('aks_kupluk', 25, expect.any(String));
    expect(sesi.user?.koin).toBe(75);
    expect(sesi.pakaiAksesori).toHaveBeenCalledWith('kepala', 'aks_kupluk');
    // Exactly one message: wearing right after a purchase must not add its own "dipakai" line to
    // the purchase banner.
    expect(alat.pesan).toHaveBeenCalledTimes(1);
    expect(alat.pesan).toHaveBeenCalledWith('Kupluk rajut langsung dipakai. Kelihatan di lapak dan profil lu', { judul: 'Pembelian berhasil', jenis: 'sukses' });
    expect(s.sibuk).toBeNull();
  });

  it.each([
    ['a refusal of the server', new ApiError('simpan_gagal', 'Tampang lu lagi nggak bisa disimpan.'), 'Tampang lu lagi nggak bisa disimpan.'],
    ['a reply that cannot be read', new TypeError('x'), PESAN_SIMPAN_GAGAL],
  ])('after %s in wearing, says it was bought and not that it is worn', async (_nama, e, pesan) => {
    const { s, sesi, alat } = susun({ pakaiGagal: e });
    await s.beli(KUPLUK);
    // The fake has put the old look back, so the purchase stands while nothing is worn.
    expect(sesi.user?.tampang.aksesori.size).toBe(0);
    expect(alat.pesan).toHaveBeenCalledTimes(1);
    expect(alat.pesan.mock.calls[0][0]).toBe(`Kupluk rajut masuk kantong. ${pesan}`);
    // The purchase itself succeeded, so the failed wearing is told within its message and not as
    // an error.
    expect(alat.galat).not.toHaveBeenCalled();
  });

  it('a forfeit item tells its uses from the reply; a reply without quotas keeps the old ones', async () => {
    // The user starts with 1 use and the reply says 4. The message must give 4, the reply's total,
    // and not the 3 that were added.
    const { s, sesi, alat } = susun({ kuota: new Map([['peci_miring', 1]]), beli: async () => ({ koin: 80, inventaris: ['peci_miring'], kuotaSetrap: new Map([['peci_miring', 4]]) }) });
    await s.beli(PECI);
    expect(alat.pesan).toHaveBeenLastCalledWith('Peci miring sekarang 4x pakai', { judul: 'Pembelian berhasil', jenis: 'sukses' });
    // Without quotas there is no figure to tell, so the message falls back to the plain line, and
    // the 4 uses from before must remain.
    sesi.api.beli.mockImplementationOnce(async () => ({ koin: 60, inventaris: ['peci_miring'], kuotaSetrap: null }));
    await s.beli(PECI);
    expect(alat.pesan).toHaveBeenLastCalledWith('Peci miring masuk kantong', { judul: 'Pembelian berhasil', jenis: 'sukses' });
    expect([sesi.user?.koin, sesi.user?.kuotaSetrap.get('peci_miring')]).toEqual([60, 4]);
    expect(sesi.pakaiAksesori).not.toHaveBeenCalled();
  });

  it('short of coins opens the quick-buy sheet for the shortfall without asking, and starts over once coins came', async () => {
    // 10 coins against a price of 25 leaves 15 to buy, the figure the sheet must receive.
    const { s, sesi, alat } = susun({ koin: 10 });
    // Stands for a top-up made in the sheet: the balance rises before the answer is true, so the
    // restarted purchase finds 60 coins.
    alat.beliCepat.mockImplementationOnce(async () => {
      sesi.user = sesi.user!.copyWith({ koin: 60 });
      return true;
    });
    await s.beli(KUPLUK);
    expect(alat.beliCepat).toHaveBeenCalledWith(15, 'beli Kupluk rajut');
    // Once in total: the first pass went to the sheet without a question, and only the restart
    // asked.
    expect(alat.konfirmasi).toHaveBeenCalledTimes(1);
    expect(sesi.api.beli).toHaveBeenCalledTimes(1);
  });

  it('"koin_kurang" while the app saw enough coins asks for at least one, and tries again once coins came', async () => {
    // By the app's own count 30 coins cover the price of 25, and the difference of -5 is no amount
    // to buy; hence the 1 expected below.
    const { s, sesi, alat } = susun({ koin: 30 });
    sesi.api.beli.mockRejectedValueOnce(new ApiError('koin_kurang', 'Koin lu kurang.', { status: 402 }));
    let dibuka = 0;
    alat.beliCepat.mockImplementation(async () => {
      // Checked while the sheet is open: the card must still be marked busy at that moment.
      expect(s.sibuk).toBe('aks_kupluk');
      // True for the first opening only, so a retry that fell short again would not be told that
      // coins came.
      return ++dibuka === 1;
    });
    await s.beli(KUPLUK);
    expect(alat.beliCepat).toHaveBeenCalledWith(1, 'beli Kupluk rajut');
    expect(sesi.api.beli).toHaveBeenCalledTimes(2);
    expect(s.sibuk).toBeNull();
  });

  it.each(['harga_berubah', 'barang_tidak_dijual'])('"%s" reloads the list before the message, and leaves no spinner', async (kode) => {
    const { s, sesi, alat } = susun();
    // Both the reload and the error banner write here, which makes their order testable; the new
    // price should be on the card when the message speaks of it.
    const urutan: string[] = [];
    sesi.api.beli.mockRejectedValueOnce(new ApiError(kode, 'Harganya berubah jadi 30 koin.', { status: 409 }));
    sesi.api.barang.mockImplementationOnce(async () => {
      urutan.push('muat');
      return [KUPLUK];
    });
    alat.galat.mockImplementation((p: string) => urutan.push(p));
    await s.beli(KUPLUK);
    expect(urutan).toEqual(['muat', 'Harganya berubah jadi 30 koin.']);
    expect(s.sibuk).toBeNull();
  });

  it('a declined question sends nothing; another code shows its message; a tab gone shows nothing more', async () => {
    const { s, sesi, alat } = susun();
    alat.konfirmasi.mockResolvedValueOnce(false);
    await s.beli(KUPLUK);
    expect(sesi.api.beli).not.toHaveBeenCalled();
    sesi.api.beli.mockRejectedValueOnce(new ApiError('timeout', 'Server lama jawabnya.'));
    await s.beli(KUPLUK);
    expect(alat.galat).toHaveBeenCalledWith('Server lama jawabnya.');
    // Keeps the reply's resolver, so that the tab can be disposed while the purchase is on its
    // way.
    let lepas: (h: HasilBeli) => void = () => {};
    sesi.api.beli.mockImplementationOnce(() => new Promise((r) => (lepas = r)));
    const berjalan = s.beli(KUPLUK);
    // The mark appears only after the awaited question, so the test has to wait for it before it
    // disposes.
    await vi.waitFor(() => expect(s.sibuk).toBe('aks_kupluk'));
    s.dispose();
    lepas({ koin: 75, inventaris: ['aks_kupluk'], kuotaSetrap: null });
    await berjalan;
    // the balance still reaches the session
    expect(sesi.user?.koin).toBe(75);
    expect(alat.pesan).not.toHaveBeenCalled();
  });

  it('the mark is one item: a purchase on another card moves it, whichever ends clears it', async () => {
    const { s, sesi } = susun();
    // The resolvers are kept in the order of the calls: 0 answers the Kupluk, 1 the Peci.
    const lepas: ((h: HasilBeli) => void)[] = [];
    sesi.api.beli.mockImplementation(() => new Promise((r) => lepas.push(r)));
    const a = s.beli(KUPLUK);
    await vi.waitFor(() => expect(s.sibuk).toBe('aks_kupluk'));
    const b = s.beli(PECI);
    await vi.waitFor(() => expect(s.sibuk).toBe('peci_miring'));
    lepas[0]({ koin: 75, inventaris: ['aks_kupluk'], kuotaSetrap: null });
    await a;
    expect(s.sibuk).toBeNull();
    lepas[1]({ koin: 55, inventaris: ['aks_kupluk', 'peci_miring'], kuotaSetrap: null });
    await b;
  });

  it('a failure that is not the server\'s clears the mark and is passed on', async () => {
    const { s, sesi, alat } = susun();
    // Not an `ApiError`, so no banner is shown and the caller gets the rejection; the mark must be
    // cleared on this path too.
    sesi.api.beli.mockRejectedValueOnce(new TypeError('rusak'));
    await expect(s.beli(KUPLUK)).rejects.toThrow('rusak');
    expect(s.sibuk).toBeNull();
    expect(alat.galat).not.toHaveBeenCalled();
  });
});

describe('wearing and taking off', () => {
  // Makes the Kupluk owned without going through a purchase.
  const milik = (sesi: { user: User | null }) => (sesi.user = sesi.user!.copyWith({ inventaris: ['aks_kupluk'] }));

  it('wears, then takes off the item its slot holds, each with its line; true when saved', async () => {
    const { s, sesi, alat } = susun();
    milik(sesi);
    expect(await s.pakai(KUPLUK)).toBe(true);
    expect(alat.pesan).toHaveBeenLastCalledWith('Kupluk rajut dipakai');
    // The same call as before: the slot now holds this item, so it is sent as null and taken off.
    expect(await s.pakai(KUPLUK)).toBe(true);
    expect(sesi.pakaiAksesori).toHaveBeenLastCalledWith('kepala', null);
    expect(alat.pesan).toHaveBeenLastCalledWith('Kupluk rajut dilepas');
  });

  it.each([
    ['the server\'s refusal shows its message', new ApiError('simpan_gagal', 'Nggak bisa.'), 'galat', 'Nggak bisa.'],
    ['anything else shows the plain line', new TypeError('x'), 'pesan', PESAN_SIMPAN_GAGAL],
  ] as const)('%s, also without messages', async (_nama, e, jenis, teks) => {
    const { s, sesi, alat } = susun({ pakaiGagal: e });
    milik(sesi);
    // `tanpaPesan` silences the line of a success only; a failure must still be shown.
    expect(await s.pakai(KUPLUK, { tanpaPesan: true })).toBe(false);
    expect(alat[jenis]).toHaveBeenCalledWith(teks);
  });

  it('an item without a slot does nothing', async () => {
    const { s, sesi } = susun();
    // With no slot there is nowhere to wear it, so the answer is false and the session is not
    // called.
    expect(await s.pakai(new Barang('x', 'X', 'tampang', '', 5, 5, null, null, null))).toBe(false);
    expect(sesi.pakaiAksesori).not.toHaveBeenCalled();
  });
});
