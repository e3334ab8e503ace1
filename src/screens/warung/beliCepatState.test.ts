/*
 * Checks what the quick top-up sheet offers for a given coin shortfall and when it closes with
 * true. `susun` joins a `BeliCepatState` to a fake session, a test store and recording tools, all
 * starting from a balance of 100. Offer tests load a catalogue and read the getters. Closing tests
 * change `sesi.user` while a page is open, or send a store result, and then look at `tutup`.
 */
import { describe, expect, it, vi } from 'vitest';
import { HasilBeliKoin } from '../../models/hasilBeliKoin';
import { KatalogKoin } from '../../models/katalogKoin';
import { TagihanQris } from '../../models/tagihanQris';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import { tokoKoinUji } from '../../uji/tokoKoin';
import { BeliCepatState, type AlatBeliCepat, type SesiBeliCepat } from './beliCepatState';

/**
 * The largest package stands first, so picking a fitting one cannot rely on list order. Totals
 * with bonus are 300, 50 and 110 coins.
 */
const PAKET = [
  { id: 'p300', koin: 250, bonus: 50, hargaRp: 50_000, produkToko: 't300' },
  { id: 'p50', koin: 50, bonus: 0, hargaRp: 10_000, produkToko: 't50' },
  { id: 'p110', koin: 100, bonus: 10, hargaRp: 20_000, produkToko: 't110' },
];
const PERDANA = { id: 'perdana', koin: 100, bonus: 50, hargaRp: 10_000, produkToko: 'tp', tersedia: true, layakDitawarkan: true };

function katalog(f: Record<string, unknown> = {}): KatalogKoin {
  // Overrides replace whole top-level keys and are not merged: `{ jalur: { qris: true } }` also
  // removes the default `dev: true`.
  return KatalogKoin.fromJson({ hargaPerKoin: 200, paket: PAKET, perdana: PERDANA, sisaHarianRp: 1_000_000, jalur: { dev: true, qris: false }, minKoinQris: 10, ...f });
}

const TAGIHAN = new TagihanQris('q1', 10, 0, 2_000, 'QR', null, 'menunggu', new Date(), null);

/**
 * `muatUlang` leaves the balance alone by default, so a test that needs a payment to arrive must
 * change `sesi.user` itself.
 */
function susun(kurang: number, k: KatalogKoin = katalog()) {
  const toko = tokoKoinUji(100);
  const hasil = toko.hasil;
  const sesi = {
    user: { koin: 100 } as { koin: number } | null,
    api: { katalogKoin: vi.fn(async () => k), buatQris: vi.fn(async (_koin: number, _kunci: string) => TAGIHAN) },
    jalurKoin: new JalurKoin(async () => {}),
    toko,
    perbaruiKoin: vi.fn((koin: number) => void (sesi.user = { koin })),
    muatUlang: vi.fn(async () => {}),
    simpanPaketTerakhir: vi.fn(async (_id: string) => {}),
  } satisfies SesiBeliCepat;
  const alat = {
    bukaQris: vi.fn(async (_t: TagihanQris): Promise<unknown> => undefined),
    bukaBeliKoin: vi.fn(async (): Promise<unknown> => undefined),
    tutup: vi.fn((_hasil: boolean) => {}),
    galat: vi.fn(),
    pesan: vi.fn(),
    koinMasuk: vi.fn(),
  } satisfies AlatBeliCepat;
  return { s: new BeliCepatState(sesi, alat, kurang), sesi, alat, hasil };
}

describe('the offer', () => {
  it.each([
    // QRIS covers the shortfall, at least the minimum, with the bonus shown
    [7, { jalur: { qris: true } }, { jumlah: 10, bonus: 0, hargaRp: 2_000 }],
    [120, { jalur: { qris: true } }, { jumlah: 120, bonus: 8, hargaRp: 24_000 }],
    [120, { jalur: { dev: true } }, null],
  ])('a shortfall of %i with %j offers the bill %j', async (kurang, f, qris) => {
    const { s } = susun(kurang, katalog(f));
    await s.muat();
    // A shortfall of 7 is raised to the minimum of 10 coins, at 200 each 2,000; 120 coins cost
    // 24,000. Without the QRIS route there is no bill.
    expect(s.tawaranQris).toEqual(qris);
  });

  // For 60 the 50-coin package is too small, so the one of 110 is chosen; 50 is met exactly by
  // "p50". No package reaches 400, so the largest is offered. The first-purchase package gives 150
  // coins, enough for 60 but not for 200.
  it.each([
    [60, 'p110', 'perdana'],
    [400, 'p300', null],
    [50, 'p50', 'perdana'],
    // the first-purchase package is offered only when it covers the shortfall
    [200, 'p300', null],
  ])('a shortfall of %i offers %s and the first-purchase %j', async (kurang, paket, perdana) => {
    const { s } = susun(kurang);
    await s.muat();
    expect([s.tawaranPaket?.id, s.tawaranPerdana?.id ?? null]).toEqual([paket, perdana]);
  });

  it.each([
    ['not to be offered', { perdana: { ...PERDANA, layakDitawarkan: false } }],
    ['already bought', { perdana: { ...PERDANA, tersedia: false } }],
    ['no test purchase', { jalur: { dev: false } }],
  ])('no first-purchase button when %s', async (_kasus, f) => {
    // A shortfall of 60 would be covered by the first-purchase package, so its absence comes from
    // the overridden flag and not from its size.
    const { s } = susun(60, katalog(f));
    await s.muat();
    expect(s.tawaranPerdana).toBeNull();
  });

  it('a production server without QRIS has nothing to offer', async () => {
    const { s } = susun(60, katalog({ jalur: { dev: false, qris: false } }));
    await s.muat();
    expect([s.tawaranQris, s.tawaranPaket]).toEqual([null, null]);
  });
});

describe('closing with true', () => {
  it('a package bought in the sheet closes it with true after the coin banner', async () => {
    const { s, sesi, alat } = susun(60);
    await s.muat();
    await s.beli(s.tawaranPaket!);
    expect(sesi.toko.beliUji).toHaveBeenCalledTimes(1);
    // The offer for 60 is "p110": 100 coins plus 10 bonus on a balance of 100 gives 210.
    expect(alat.koinMasuk).toHaveBeenCalledWith('+110 Koin masuk. Saldo sekarang 210', 'Pembayaran berhasil');
    expect(alat.tutup).toHaveBeenCalledWith(true);
  });

  it('a QRIS page closes: true only when the balance read again is above the one at the tap', async () => {
    const { s, sesi, alat } = susun(7, katalog({ jalur: { qris: true } }));
    await s.muat();
    // The reload leaves the balance at 100, which is no rise, so the sheet stays open and `tanda`
    // is released for another try.
    await s.bayarQris();
    expect(sesi.muatUlang).toHaveBeenCalledTimes(1);
    expect(alat.tutup).not.toHaveBeenCalled();
    expect(s.tanda).toBeNull();
    // paid this time: the reload brings the higher balance
    sesi.muatUlang.mockImplementationOnce(async () => void (sesi.user = { koin: 110 }));
    await s.bayarQris();
    expect(alat.tutup).toHaveBeenCalledWith(true);
  });

  it('the top-up page closes: true when the balance is above the one at opening, also when it rose for another reason', async () => {
    const { s, sesi, alat } = susun(60);
    await s.lihatPaketLain();
    expect(alat.tutup).not.toHaveBeenCalled();
    // One coin more is enough although the shortfall is 60: the comparison is with the opening
    // balance, not with the amount needed.
    sesi.user = { koin: 101 };
    await s.lihatPaketLain();
    expect(alat.tutup).toHaveBeenCalledWith(true);
    expect(s.saldoAwal).toBe(100);
  });

  it('a refused bill shows its message and keeps the sheet; a sheet gone changes nothing', async () => {
    const { s, sesi, alat } = susun(7, katalog({ jalur: { qris: true } }));
    await s.muat();
    sesi.api.buatQris.mockRejectedValueOnce(new ApiError('batas_harian', 'Lewat batas.'));
    await s.bayarQris();
    expect([alat.galat.mock.calls[0], alat.tutup.mock.calls.length, s.tanda]).toEqual([['Lewat batas.'], 0, null]);
    // The balance rises and the sheet is disposed while the page is open, so the rise alone would
    // call for closing; the disposed state must not do it.
    alat.bukaBeliKoin.mockImplementationOnce(async () => {
      sesi.user = { koin: 500 };
      s.dispose();
    });
    await s.lihatPaketLain();
    expect(alat.tutup).not.toHaveBeenCalled();
  });

  it('a store result credits and closes, an error only shows', async () => {
    const { s, alat, hasil } = susun(60);
    // No `muat` and no purchase came before, so the state listens to store results from its
    // construction on.
    hasil.kirim({ galat: 'Batal.', hasil: null });
    expect([alat.galat.mock.calls[0], alat.tutup.mock.calls.length]).toEqual([['Batal.'], 0]);
    hasil.kirim({ galat: null, hasil: new HasilBeliKoin(110, 210, []) });
    expect(alat.tutup).toHaveBeenCalledWith(true);
    s.dispose();
  });

  it('the limit refuses a package on the device, naming what is left; an unknown limit asks the server', async () => {
    // What is left, Rp 5.000, is below the 20,000 of "p110", so the purchase stops before it
    // reaches the store.
    const { s, sesi, alat } = susun(60, katalog({ sisaHarianRp: 5_000 }));
    await s.muat();
    await s.beli(s.tawaranPaket!);
    expect(alat.pesan).toHaveBeenCalledWith('Batas belanja hari ini udah kepakai (sisa Rp 5.000). Coba lagi besok ya.');
    expect(sesi.toko.beliUji).not.toHaveBeenCalled();
    // Built directly because `katalog` would fill in `sisaHarianRp`; here the field has to be
    // absent.
    const { s: s2, sesi: sesi2 } = susun(60, KatalogKoin.fromJson({ paket: PAKET, perdana: PERDANA, jalur: { dev: true } }));
    await s2.muat();
    await s2.beli(s2.tawaranPaket!);
    expect(sesi2.toko.beliUji).toHaveBeenCalled();
  });
});
