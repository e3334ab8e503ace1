/*
 * Runs the real BeliKoinState and JalurKoin against a mocked session, store and set of banners,
 * and checks what reaches those mocks. Most tests load a catalogue with muat first, because
 * bayarQris does nothing without one, then tap and compare calls, keys and marks. Answers are held
 * back with promises the test resolves itself wherever the state in the middle of a request
 * matters. Store results are pushed in through hasil, apart from the purchase call that caused
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { HasilBeliKoin } from '../../models/hasilBeliKoin';
import { KatalogKoin } from '../../models/katalogKoin';
import { TagihanQris } from '../../models/tagihanQris';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import { tokoKoinUji } from '../../uji/tokoKoin';
import { BeliKoinState, type AlatBeliKoin, type SesiBeliKoin } from './beliKoinState';

/**
 * The price agrees with the catalogue's 200 per coin: 50 × 200 = 10,000. The limit tests rely on
 * that figure.
 */
const PAKET = { id: 'koin_50', koin: 50, bonus: 0, hargaRp: 10_000, produkToko: 'kavuro_koin_50' };

/**
 * Overrides replace whole top-level fields: passing jalur as { dev: true } leaves no qris key
 * behind, so a test that needs both must name both.
 */
function katalog(f: Record<string, unknown> = {}): KatalogKoin {
  return KatalogKoin.fromJson({ hargaPerKoin: 200, paket: [PAKET], perdana: { ...PAKET, id: 'perdana' }, sisaHarianRp: 1_000_000, jalur: { dev: false, qris: true }, minKoinQris: 10, ...f });
}

/**
 * The same bill answers any amount, so tests of the amount look at the arguments of buatQris, not
 * at the bill.
 */
const TAGIHAN = new TagihanQris('q1', 50, 2, 10_000, 'QR', null, 'menunggu', new Date(), null);

/**
 * Nothing is loaded yet when this returns; a test calls muat or mulai itself.
 */
function susun(muat: () => Promise<KatalogKoin> = async () => katalog(), langsungPerdana = false) {
  const toko = tokoKoinUji(120);
  const hasil = toko.hasil;
  // Counts per setup, so the first key in every test is k1 and a reused key can be told from a new
  // one.
  let n = 0;
  // One mock serves both JalurKoin and the session, so its call count covers reloads asked for by
  // either.
  const muatUlang = vi.fn(async () => {});
  // With satisfies the object is checked against the interface yet keeps its mock types, so tests
  // can still call mockRejectedValueOnce and the like.
  const sesi = {
    api: { katalogKoin: vi.fn(muat), catatEvent: vi.fn(async () => {}), buatQris: vi.fn(async (_koin: number, _kunci: string) => TAGIHAN) },
    jalurKoin: new JalurKoin(muatUlang, { buatKunci: () => `k${++n}` }),
    toko,
    perbaruiKoin: vi.fn(),
    muatUlang,
    paketTerakhir: vi.fn((): string | null => null),
    simpanPaketTerakhir: vi.fn(async (_id: string) => {}),
  } satisfies SesiBeliKoin;
  // bukaQris resolves at once by default, as if the bill page closed as soon as it opened.
  const alat = {
    bukaQris: vi.fn(async () => undefined),
    galat: vi.fn(),
    pesan: vi.fn(),
    koinMasuk: vi.fn(),
  } satisfies AlatBeliKoin;
  return { b: new BeliKoinState(sesi, alat, langsungPerdana), sesi, alat, hasil };
}

describe('the top-up screen\'s load', () => {
  it('opening loads the catalogue, asks the store and reports the opening', async () => {
    const { b, sesi } = susun();
    b.mulai();
    // mulai starts the load without returning its promise, so the test has to poll for the
    // catalogue.
    await vi.waitFor(() => expect(b.katalog).not.toBeNull());
    expect(sesi.toko.siapkan).toHaveBeenCalledWith(b.katalog);
    expect(sesi.api.catatEvent).toHaveBeenCalledWith('beli_koin_dibuka');
    // production-like: QRIS alone, so no chooser is needed
    expect([b.caraTersedia, b.cara]).toEqual([['qris'], 'qris']);
  });

  // One state goes through three loads, failed, good and failed again, switched by the gagal flag
  // that the loader reads at each call.
  it('a failed load shows its message; a later one keeps the catalogue, and a good one clears the message', async () => {
    let gagal = true;
    const { b } = susun(async () => {
      if (gagal) throw new ApiError('jaringan', 'Cek koneksi lu.');
      return katalog();
    });
    await b.muat();
    expect([b.katalog, b.galatMuat]).toEqual([null, 'Cek koneksi lu.']);
    gagal = false;
    await b.muat();
    const ada = b.katalog;
    expect([ada, b.galatMuat]).toEqual([expect.any(KatalogKoin), null]);
    // The last failure must add its message without dropping the catalogue, so a screen already in
    // use stays usable.
    gagal = true;
    await b.muat();
    expect([b.katalog, b.galatMuat]).toEqual([ada, 'Cek koneksi lu.']);
  });
});

describe('the QRIS amount', () => {
  // Needs no catalogue, since the amount depends on the chip and the field alone. The starting
  // chip is 50, typing 120 overrides it, and input is cut to four characters, so 123456 becomes
  // 1234.
  it('a chip is chosen only while the field is empty, and a chip tap empties the field', async () => {
    const { b } = susun();
    expect(b.chipDipilih(50)).toBe(true);
    b.ketikJumlah('120');
    expect([b.jumlahQris, b.chipDipilih(50)]).toEqual([120, false]);
    b.pilihChip(250);
    expect([b.ketik, b.jumlahQris, b.chipDipilih(250)]).toEqual(['', 250, true]);
    b.ketikJumlah('123456');
    expect(b.ketik).toBe('1234');
  });
});

describe('paying by QRIS', () => {
  it('makes the bill, shows it, and reads the user and the catalogue again once it has closed', async () => {
    const { b, sesi, alat } = susun();
    await b.muat();
    let tutup = () => {};
    // Holds the bill page open until the test calls tutup, which lets the busy state be observed
    // in between.
    alat.bukaQris.mockImplementationOnce(() => new Promise((r) => (tutup = () => r(undefined))));
    const bayar = b.bayarQris();
    await vi.waitFor(() => expect(alat.bukaQris).toHaveBeenCalledWith(TAGIHAN));
    // The single catalogue request so far is the one from muat above; nothing is read again while
    // the page is open.
    expect([sesi.api.buatQris.mock.calls[0], b.qrisSibuk, sesi.api.katalogKoin.mock.calls.length]).toEqual([[50, 'k1'], true, 1]);
    // a second tap meanwhile makes no second bill
    await b.bayarQris();
    expect(sesi.api.buatQris).toHaveBeenCalledTimes(1);
    expect(sesi.muatUlang).not.toHaveBeenCalled();
    tutup();
    // bayarQris starts both reads without waiting for them, so what is checked below is that they
    // were asked for, not what they returned.
    await bayar;
    expect(b.qrisSibuk).toBe(false);
    // the page may have closed before it saw the payment: the balance is the server's again
    expect([sesi.muatUlang.mock.calls.length, sesi.api.katalogKoin.mock.calls.length]).toEqual([1, 2]);
  });

  // The first row fails because 5 is under the minimum of 10. In the second, 100 coins cost 100 ×
  // 200 = 20,000, over the 15,000 left, which still buys 15,000 / 200 = 75 coins.
  it.each([
    ['below the minimum', {}, '5', 'Minimal 10 Koin ya.'],
    ['over the limit', { sisaHarianRp: 15_000 }, '100', 'Lewat batas hari ini. Sisa Rp 15.000 (75 Koin).'],
  ])('%s is refused on the device with no request', async (_kasus, f, ketik, pesan) => {
    const { b, sesi, alat } = susun(async () => katalog(f));
    await b.muat();
    b.ketikJumlah(ketik);
    await b.bayarQris();
    expect(alat.pesan).toHaveBeenCalledWith(pesan);
    expect(sesi.api.buatQris).not.toHaveBeenCalled();
  });

  // The helper fills in sisaHarianRp by default, so the catalogue is built here without it. The
  // device then has no limit to compare 5000 coins with, and the request goes out.
  it('a catalogue without the limit leaves it to the server, whose refusal shows its message', async () => {
    const { b, sesi, alat } = susun(async () => {
      const k = katalog();
      return KatalogKoin.fromJson({ hargaPerKoin: k.hargaPerKoin, paket: [PAKET], perdana: PAKET, jalur: { qris: true }, minKoinQris: 10 });
    });
    await b.muat();
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('batas_harian', 'Batas belanja hari ini udah lewat.'));
    b.ketikJumlah('5000');
    await b.bayarQris();
    expect(sesi.api.buatQris).toHaveBeenCalledWith(5000, 'k1');
    expect(alat.galat).toHaveBeenCalledWith('Batas belanja hari ini udah lewat.');
    // No page was opened, and the busy flag is cleared on the error path too, so the button can be
    // used again.
    expect([alat.bukaQris.mock.calls.length, b.qrisSibuk]).toEqual([0, false]);
  });

  it('a screen gone before the bill came shows no page', async () => {
    const { b, sesi, alat } = susun();
    await b.muat();
    let beri = (_t: TagihanQris) => {};
    // beri becomes the real resolver only when buatQris is called. bayarQris must therefore reach
    // the request before its first wait, or the later beri(TAGIHAN) would do nothing and the test
    // would hang.
    sesi.api.buatQris.mockImplementationOnce(() => new Promise((r) => (beri = r)));
    const bayar = b.bayarQris();
    b.dispose();
    beri(TAGIHAN);
    await bayar;
    expect(alat.bukaQris).not.toHaveBeenCalled();
  });
});

describe('the intent of a bill', () => {
  // A key lives as long as its intent. Timeout and network errors leave it open, since the server
  // may have made the bill, so three calls share k1; the third is refused, which ends the intent,
  // and the fourth gets k2.
  it('after no answer the balance is read again and the same amount asks again under the same key; a refusal or another amount is a new intent', async () => {
    const { b, sesi, alat } = susun();
    await b.muat();
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('timeout', 'Kelamaan.'));
    await b.bayarQris();
    // This reload comes from JalurKoin: bayarQris makes its own only after the bill page closes,
    // and that point is not reached here.
    expect(sesi.muatUlang).toHaveBeenCalledTimes(1);
    expect(alat.galat).toHaveBeenCalledWith('Kelamaan.');
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('jaringan', 'Cek koneksi.'));
    await b.bayarQris();
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('batas_harian', 'Lewat.'));
    await b.bayarQris();
    await b.bayarQris();
    expect(sesi.api.buatQris.mock.calls.map((c) => c[1])).toEqual(['k1', 'k1', 'k1', 'k2']);
    // a bill made: the next tap is a new intent, and so is another amount after no answer
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('timeout', 'Kelamaan.'));
    await b.bayarQris();
    b.pilihChip(100);
    await b.bayarQris();
    // Skips the four calls checked above. The unanswered 50 took k3, and changing the amount to
    // 100 gave k4 although k3 was still open.
    expect(sesi.api.buatQris.mock.calls.slice(4)).toEqual([[50, 'k3'], [100, 'k4']]);
  });
});

describe('the store\'s results', () => {
  // Neither mulai nor muat has run, so the state must listen to the store from its construction
  // on. The balance of 170 is taken from the result as given, not added up on the device.
  it('an error is shown, a credited purchase sets the balance, reads the user and the catalogue again', async () => {
    const { b, sesi, alat, hasil } = susun();
    hasil.kirim({ galat: 'Dibatalkan.', hasil: null });
    expect(alat.galat).toHaveBeenCalledWith('Dibatalkan.');
    hasil.kirim({ galat: null, hasil: new HasilBeliKoin(50, 170, ['peci']) });
    expect(sesi.perbaruiKoin).toHaveBeenCalledWith(170, ['peci']);
    expect(sesi.muatUlang).toHaveBeenCalled();
    expect(alat.koinMasuk).toHaveBeenCalledWith('+50 Koin masuk. Saldo sekarang 170', 'Pembayaran berhasil');
    expect(sesi.api.katalogKoin).toHaveBeenCalled();
    // dispose must end the listening: the error sent next leaves the count at the one from before.
    b.dispose();
    hasil.kirim({ galat: 'Lagi.', hasil: null });
    expect(alat.galat).toHaveBeenCalledTimes(1);
  });
});

describe('buying a package', () => {
  it('a test purchase credits through the keyed path, remembers the package and clears the mark', async () => {
    const { b, sesi, alat } = susun(async () => katalog({ jalur: { dev: true, qris: true } }));
    await b.muat();
    expect(b.cara).toBe('googlePlay');
    // Not awaited yet, so that the mark can be read while the purchase is under way; it holds the
    // package's id.
    const beli = b.beli(b.paketTampil[0]);
    expect(b.tanda).toBe('koin_50');
    await beli;
    expect(sesi.toko.beliUji).toHaveBeenCalledWith(b.katalog!.paket[0], 'k1', 'uji-1');
    expect(sesi.simpanPaketTerakhir).toHaveBeenCalledWith('koin_50');
    expect(sesi.perbaruiKoin).toHaveBeenCalledWith(170, []);
    expect(alat.koinMasuk).toHaveBeenCalledWith('+50 Koin masuk. Saldo sekarang 170', 'Pembayaran berhasil');
    expect(b.tanda).toBeNull();
  });

  // The coins are already credited on the server, so the session must learn of them even with the
  // screen gone. Only what belongs to the screen is dropped: the banner stays at 0 calls and the
  // catalogue at its first load.
  it('a test purchase credited after the screen went still sets the balance, without the banner or a reload of the catalogue', async () => {
    const { b, sesi, alat } = susun(async () => katalog({ jalur: { dev: true, qris: true } }));
    await b.muat();
    let beri = (_h: HasilBeliKoin) => {};
    sesi.toko.beliUji.mockImplementationOnce(() => new Promise((r) => (beri = r)));
    const beli = b.beli(b.paketTampil[0]);
    b.dispose();
    beri(new HasilBeliKoin(50, 170, ['peci']));
    await beli;
    expect(sesi.perbaruiKoin).toHaveBeenCalledWith(170, ['peci']);
    expect(sesi.muatUlang).toHaveBeenCalled();
    expect([alat.koinMasuk.mock.calls.length, sesi.api.katalogKoin.mock.calls.length]).toEqual([0, 1]);
  });

  // The second row has test purchases on, but the package costs 10,000 and only 9,000 is left for
  // the day. Both rows stop before a mark is set.
  it.each([
    ['without test purchases nor a store', { jalur: { dev: false, qris: false } }, 'Pembayaran belum tersedia. Lagi disiapkan ya.'],
    ['over the day\'s limit', { jalur: { dev: true }, sisaHarianRp: 9_000 }, 'Batas belanja hari ini udah kepakai (sisa Rp 9.000). Coba lagi besok ya.'],
  ])('%s a tap only says so', async (_kasus, f, pesan) => {
    const { b, sesi, alat } = susun(async () => katalog(f));
    await b.muat();
    await b.beli(b.paketTampil[0]);
    expect(alat.pesan).toHaveBeenCalledWith(pesan);
    expect([sesi.toko.beliUji.mock.calls.length, b.tanda]).toEqual([0, null]);
  });

  // The receipt is kept together with the key, so a retry repeats the pair k1 and uji-1 exactly.
  // The second package copies the coin count of the first, so it is the id that sets the two
  // intents apart.
  it('after no answer the same package is bought again under the same key and receipt; another package is a new intent', async () => {
    const { b, sesi } = susun(async () => katalog({ paket: [PAKET, { ...PAKET, id: 'koin_150', hargaRp: 30_000 }], jalur: { dev: true } }));
    await b.muat();
    const [p50, p150] = b.paketTampil;
    sesi.toko.beliUji.mockRejectedValueOnce(new ApiError('timeout', 'Kelamaan.'));
    await b.beli(p50);
    expect(sesi.muatUlang).toHaveBeenCalledTimes(1);
    await b.beli(p50);
    await b.beli(p150);
    expect(sesi.toko.beliUji.mock.calls.map((c) => [c[0].id, c[1], c[2]])).toEqual([['koin_50', 'k1', 'uji-1'], ['koin_50', 'k1', 'uji-1'], ['koin_150', 'k2', 'uji-2']]);
  });

  it('a refused purchase shows its message and may be tried again', async () => {
    const { b, sesi, alat } = susun(async () => katalog({ jalur: { dev: true } }));
    await b.muat();
    sesi.toko.beliUji.mockRejectedValueOnce(new ApiError('batas_harian', 'Lewat batas.'));
    await b.beli(b.paketTampil[0]);
    expect(alat.galat).toHaveBeenCalledWith('Lewat batas.');
    // A mark left behind after the refusal would keep the package showing as being bought.
    expect(b.tanda).toBeNull();
  });

  // Test purchases are on as well, yet a store that sells the package goes first. beli returns
  // once the store has taken the order, so the mark has to outlive that call and is cleared by the
  // result.
  it('a purchase the store took keeps its mark until the store\'s result', async () => {
    const { b, sesi, hasil } = susun(async () => katalog({ jalur: { dev: true } }));
    sesi.toko.tokoAda.mockReturnValue(true);
    await b.muat();
    await b.beli(b.paketTampil[0]);
    expect(sesi.toko.beliToko).toHaveBeenCalled();
    expect(b.tanda).toBe('koin_50');
    hasil.kirim({ galat: null, hasil: new HasilBeliKoin(50, 170, []) });
    expect(b.tanda).toBeNull();
  });
});

describe('starting the first-purchase package at once', () => {
  // The last row has QRIS on and still ends in the banner, because this package needs the store or
  // a test purchase.
  it.each([
    ['test purchases on', { jalur: { dev: true } }, true],
    ['already bought', { jalur: { dev: true }, perdana: { ...PAKET, id: 'perdana', tersedia: false } }, false],
    ['a production server', { jalur: { dev: false, qris: true } }, false],
  ])('%s: bought %s, else the banner, once', async (_kasus, f, dibeli) => {
    // f is spread last, so the row for a package already bought replaces the available one set
    // here.
    const k = katalog({ perdana: { ...PAKET, id: 'perdana', tersedia: true }, ...f });
    const { b, sesi, alat } = susun(async () => k, true);
    await b.muat();
    // The load does not wait for the purchase it starts, hence the polling. The sum must be 1, so
    // exactly one of the two outcomes happened; a successful purchase reports through koinMasuk
    // and does not add to it.
    await vi.waitFor(() => expect(sesi.toko.beliUji.mock.calls.length + alat.pesan.mock.calls.length).toBe(1));
    expect(sesi.toko.beliUji.mock.calls.length).toBe(dibeli ? 1 : 0);
    if (!dibeli) expect(alat.pesan).toHaveBeenCalledWith('Paket Perdana belum bisa dibeli di sini.');
    // Another good load must not try again, or each refresh would start a new purchase or repeat
    // the banner.
    await b.muat();
    expect(sesi.toko.beliUji.mock.calls.length + alat.pesan.mock.calls.length).toBe(1);
  });

  // The attempt is marked as used only after a good load, so a failed first load shows its error
  // without spending it.
  it('a failed load is no try: the first good load makes it', async () => {
    let gagal = true;
    const { b, alat } = susun(async () => {
      if (gagal) throw new ApiError('jaringan', 'Cek koneksi.');
      return katalog({ jalur: { dev: false, qris: true } });
    }, true);
    await b.muat();
    expect(alat.pesan).not.toHaveBeenCalled();
    gagal = false;
    await b.muat();
    expect(alat.pesan).toHaveBeenCalledWith('Paket Perdana belum bisa dibeli di sini.');
  });
});
