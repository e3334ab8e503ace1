/*
 * Plays through inbox, lapak, coin, dice and challenge calls against a development server with
 * seeded accounts and a waiting lapak. Where a test needs a special state, it sets it by a test
 * call under /__uji or directly in dev.server.dunia, then acts through Api and checks replies and
 * later reads. Order inside a test matters, because balances, daily limits and answered inbox
 * items carry over from step to step. Between tests the seeded state has to be back, as the
 * repeated starting balance of 120 shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { KODE_LAPAK_BENIH, LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { BOT_DEV } from '../../../devserver/kamarLapak';
import { RantaiTantangan } from '../../game/rantai/rantaiTantangan';
import { Api } from './api';
import { pakaiDevServer } from '../../uji/devServer';
import { galatDari } from '../../uji/endpoint/endpoint';
import { kunciAcak } from './jalurKoin';

const dev = pakaiDevServer();

/**
 * Posts to the server's test calls, which change its state without a token or an Api method.
 */
function uji(jalur: string, body: unknown): Promise<Response> {
  return fetch(`${dev.server.url}/__uji/${jalur}`, { method: 'POST', body: JSON.stringify(body) });
}

describe('the inbox against the stand-in server', () => {
  it('reads the seeded inbox, marks it read, and accepting the invitation leads into the waiting lapak', async () => {
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    const kotak = await ana.kotakMasuk();
    expect(kotak.item.map((i) => i.jenis)).toEqual(['ajak_main', 'teman', 'pengumuman']);
    expect(kotak.lencana).toBe(2);
    await ana.bacaKotak();
    expect((await ana.kotakMasuk()).lencana).toBe(0);

    // Accepting returns the lapak itself, so the caller has it without another request. A second
    // answer to the same item is refused.
    const lapak = await ana.jawabKotak('kotak-ajak');
    expect([lapak?.id, lapak?.status]).toEqual([LAPAK_BENIH, 'nunggu']);
    expect((await galatDari(ana.jawabKotak('kotak-ajak'))).kode).toBe('sudah_dijawab');
  });

  it('accepting a friend request makes friends', async () => {
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    expect(await ana.jawabKotakLengkap('kotak-teman', true)).toEqual({ ajakan: null, lapak: null });
    expect((await ana.geng()).map((g) => g.user.id)).toContain('u-dodi');
  });
});

describe('lapak against the stand-in server', () => {
  it('a second lapak is "sudah_punya_lapak" naming the first', async () => {
    const citra = new Api(dev.server.url, TOKEN_BENIH.citra);
    // The padded name comes back trimmed; catur has two seats, and the one who opens the lapak
    // takes the first.
    const l = await citra.bukaLapak('teras', 'catur', '  Catur Sore ');
    // a lapak of one's own is no open table: it waits for the friends invited
    expect([l.nama, l.kursi.length, l.kursi[0].user?.id, l.terbuka]).toEqual(['Catur Sore', 2, 'u-citra', false]);
    // Opening another lapak and quick play are both refused, one after the other, and the error
    // carries the id and status of the lapak that still waits.
    for (const e of [await galatDari(citra.bukaLapak('warkop', 'ludo', '')), await galatDari(citra.cariMeja('ludo'))]) {
      expect([e.kode, e.data.lapakId, e.data.statusLapak]).toEqual(['sudah_punya_lapak', l.id, 'nunggu']);
    }
  });

  it('quick play takes a free seat of a waiting lapak; rematch waits until the round is over', async () => {
    const citra = new Api(dev.server.url, TOKEN_BENIH.citra);
    const l = await citra.cariMeja('ludo');
    // Bayu already sits at the seeded lapak, so Citra takes a seat there and no new one is opened.
    expect([l.id, l.terisi.map((k) => k.user?.id)]).toEqual([LAPAK_BENIH, ['u-bayu', 'u-citra']]);
    expect((await galatDari(citra.rematch(l.id))).kode).toBe('lapak_belum_selesai');

    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    // The marker he gives is one he owns.
    dev.server.dunia.users.get('u-bayu')!.kuotaSetrap = { spidol_hitam: 1 };
    // The second argument names who receives the marks, as the check on Citra below shows. The
    // fourth is the finishing order, matched by the trophies: 3 for the first and 1 for the
    // second.
    const trofi = await bayu.kirimHasil(l.id, 'u-citra', [{ dari: 'u-bayu', setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } }], ['u-bayu', 'u-citra'], kunciAcak());
    expect([...trofi]).toEqual([['u-bayu', 3], ['u-citra', 1]]);
    expect((await citra.me()).setrapAktif?.spidol).toBe(true);
    // The spy starts after the refused attempt above, so it records sends from the accepted
    // rematch onwards.
    const kirim = vi.spyOn(dev.server.soket, 'kirimKe');
    const baru = await citra.rematch(l.id);
    expect(baru.id).not.toBe(l.id);
    // the other player of the old round hears who asked and where to go, once
    expect(kirim.mock.calls.filter(([, acara]) => acara === 'lapak:rematch')).toEqual([['u-bayu', 'lapak:rematch', expect.objectContaining({ dari: expect.objectContaining({ id: 'u-citra' }), lamaId: l.id, lapak: expect.objectContaining({ id: baru.id }) })]]);
    // Asking second leads Bayu to the lapak Citra's request opened instead of creating another,
    // and no further event goes out.
    expect((await bayu.rematch(l.id)).id).toBe(baru.id);
    expect(kirim.mock.calls.filter(([, acara]) => acara === 'lapak:rematch')).toHaveLength(1);
    kirim.mockRestore();
    // each request is recorded with whether the host's result was in
    expect(dev.server.dunia.rematch.map((r) => [r.userId, (r.data as { hasilMasuk: boolean }).hasilMasuk])).toEqual([['u-citra', false], ['u-citra', true], ['u-bayu', true]]);
  });

  it('a rematch keeps the old round\'s bots in their seats, each with its own look, but not a bot that stood in for a player', async () => {
    const l = dev.server.dunia.lapak.get(LAPAK_BENIH)!;
    // This is the server's own seat list and not a copy, so the entries below take effect in the
    // running world.
    const kursi = l.kursi as Record<string, unknown>[];
    // Copies the entry, so replacing a field of a seat's user does not reach the shared BOT_DEV
    // list.
    const bot = (id: string) => ({ ...BOT_DEV.find((b) => b.id === id)! });
    kursi[2] = { index: 2, user: bot('bot-rina'), isBot: true, siap: true };
    kursi[3] = { index: 3, user: bot('bot-asep'), isBot: true, siap: true, pengganti: true };
    // Marked finished by hand, since a rematch of an unfinished lapak is refused.
    l.status = 'selesai';
    const baru = await new Api(dev.server.url, TOKEN_BENIH.citra).rematch(LAPAK_BENIH);
    // Citra had no seat in the old round and gets the free seat 1, between Bayu and the kept bot.
    // Seat 3 stays empty because its entry carried pengganti.
    expect(baru.terisi.map((k) => [k.index, k.user?.id, k.isBot])).toEqual([
      [0, 'u-bayu', false],
      [1, 'u-citra', false],
      [2, 'bot-rina', true],
    ]);
    expect(baru.terisi[2]?.user?.tampang.atribut).toBe('warung');
  });

  it('share links answer "tautan_mati" when switched off', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.bayu);
    expect(await api.buatTautanLapak(LAPAK_BENIH)).toBe(`https://kavuro.id/j/${KODE_LAPAK_BENIH}`);
    await uji('tautan', { lapak: false });
    expect((await galatDari(api.buatTautanLapak(LAPAK_BENIH))).kode).toBe('tautan_mati');
  });
});

describe('coins, shop and dice against the stand-in server', () => {
  it('sells an item at the price seen, and refuses a changed price, an unsold item and short coins', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.ana);
    const barang = await api.barang();
    const peci = barang.find((b) => b.id === 'peci_miring')!;
    // The client sends the price it showed, here one coin too low, and a mismatch is refused, so a
    // purchase is not made at a price other than the one displayed.
    expect((await galatDari(api.beli(peci.id, peci.harga - 1, kunciAcak()))).kode).toBe('harga_berubah');
    expect((await galatDari(api.beli('tidak_ada', 1, kunciAcak()))).kode).toBe('barang_tidak_dijual');
    const hasil = await api.beli(peci.id, peci.harga, kunciAcak());
    // Ana starts with 120 coins. The two refused attempts before have cost nothing, or this sum
    // would not come out.
    expect([hasil.koin, hasil.inventaris]).toEqual([120 - peci.harga, [peci.id]]);
    dev.server.dunia.users.get('u-ana')!.koin = 1;
    expect((await galatDari(api.beli('spidol_neon', 15, kunciAcak()))).kode).toBe('koin_kurang');
  });

  it('credits a development purchase once per proof, and only while that path is open', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.dodi);
    expect((await api.katalogKoin()).jalurDev).toBe(true);
    const hasil = await api.beliKoin({ platform: 'dev', produk: 'koin_50', bukti: 'uji-1-1' }, kunciAcak());
    // 120 + 50 = 170. The purchase uses up its proof, so the same proof is refused next even under
    // a new key.
    expect([hasil.didapat, hasil.koin]).toEqual([50, 170]);
    expect((await galatDari(api.beliKoin({ platform: 'dev', produk: 'koin_50', bukti: 'uji-1-1' }, kunciAcak()))).kode).toBe('bukti_dipakai');
    expect((await api.riwayatKoin()).item[0].jumlah).toBe(50);

    await uji('jalur-koin', { dev: false, qris: false });
    const katalog = await api.katalogKoin();
    expect([katalog.jalurDev, katalog.jalurQris]).toEqual([false, false]);
    expect((await galatDari(api.beliKoin({ platform: 'dev', produk: 'koin_50', bukti: 'uji-2-2' }, kunciAcak()))).kode).toBe('jalur_mati');
    expect((await galatDari(api.buatQris(50, kunciAcak()))).kode).toBe('jalur_mati');
  });

  it('sells the first-purchase package once per account, and every purchase lowers the day\'s limit', async () => {
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    await dodi.beliKoin({ platform: 'dev', produk: 'perdana', bukti: 'uji-p-1' }, kunciAcak());
    // The offer is tracked per account: gone for Dodi, still open for Ana. His second attempt
    // fails in spite of its new proof.
    expect([(await dodi.katalogKoin()).perdanaTersedia, (await ana.katalogKoin()).perdanaTersedia]).toEqual([false, true]);
    expect((await galatDari(dodi.beliKoin({ platform: 'dev', produk: 'perdana', bukti: 'uji-p-2' }, kunciAcak()))).kode).toBe('perdana_habis');
    // The limit starts at 1,000,000 rupiah and the package costs 10,000, leaving 990,000. The
    // refused second attempt takes nothing off.
    expect((await dodi.katalogKoin()).sisaHarianRp).toBe(1_000_000 - 10_000);
    await uji('katalog-koin', { sisaHarianRp: 5_000, layakDitawarkan: false });
    expect((await ana.katalogKoin()).perdanaLayakDitawarkan).toBe(false);
    // With 5,000 rupiah left for the day, the 50-coin package no longer fits.
    expect((await galatDari(ana.beliKoin({ platform: 'dev', produk: 'koin_50', bukti: 'uji-p-3' }, kunciAcak()))).kode).toBe('batas_harian');
  });

  it('a QRIS bill waits until paid, is credited as a top-up and lowers the day\'s limit', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.dodi);
    const t = await api.buatQris(100, kunciAcak());
    // At 200 rupiah per coin, 100 coins cost 20,000; the bonus of 8 comes on top without raising
    // the price. 120 + 100 + 8 gives the 228 checked after payment.
    expect([t.status, t.hargaRp, t.bonus]).toEqual(['menunggu', 20_000, 8]);
    await uji('qris-lunas', { id: t.id });
    const lunas = await api.statusQris(t.id);
    expect([lunas.status, lunas.saldo, (await api.me()).koin]).toEqual(['lunas', 228, 228]);
    expect((await api.riwayatKoin()).item[0]).toMatchObject({ jumlah: 108, alasan: 'beli_koin' });
    expect((await api.katalogKoin()).sisaHarianRp).toBe(1_000_000 - 20_000);
  });

  it('a QRIS bill is refused below the minimum and over the day\'s limit, and a failed one credits nothing', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.dodi);
    // These values put the calls below right at the edges: 19 is one below the minimum, 51 x 300 =
    // 15,300 exceeds the limit, and 50 x 300 = 15,000 just meets it and is allowed.
    await uji('katalog-koin', { hargaPerKoin: 300, sisaHarianRp: 15_000, minKoinQris: 20 });
    expect((await galatDari(api.buatQris(19, kunciAcak()))).pesan).toBe('Minimal 20 Koin ya.');
    expect((await galatDari(api.buatQris(51, kunciAcak()))).kode).toBe('batas_harian');
    const t = await api.buatQris(50, kunciAcak());
    expect([t.hargaRp, t.bonus]).toEqual([15_000, 2]);
    await uji('qris-gagal', { id: t.id });
    expect([(await api.statusQris(t.id)).status, (await api.me()).koin]).toEqual(['gagal', 120]);

    // Without the key the client knows no limit; the stand-in then sets none either.
    await uji('katalog-koin', { sisaHarianRp: null });
    expect((await api.katalogKoin()).sisaHarianRp).toBeNull();
    // 1000 x 300 = 300,000 rupiah, far above the earlier 15,000, passes once the limit is null.
    expect((await api.buatQris(1000, kunciAcak())).hargaRp).toBe(300_000);
  });

  it('the dice is off in the direct mode, and thrown once a day in the dice mode', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.bayu);
    expect((await galatDari(api.lemparDadu(kunciAcak()))).kode).toBe('dadu_mati');
    await uji('harian', { mode: 'dadu' });
    const hasil = await api.lemparDadu(kunciAcak());
    expect(hasil.mata).toBeGreaterThanOrEqual(1);
    expect(hasil.mata).toBeLessThanOrEqual(6);
    // The throw is not fixed here, so the test checks its range and then compares the savings with
    // it; they match because the savings began at zero.
    expect((await api.dadu()).tabungan).toBe(hasil.mata);
    expect((await galatDari(api.lemparDadu(kunciAcak()))).kode).toBe('dadu_sudah');
    // The plain daily claim gives nothing in this mode, so the day's reward is not handed out by
    // both routes.
    expect((await api.klaimHarian(kunciAcak())).dapat).toBe(0);
  });

  it('a throw that reaches the target pays, carries the rest over and is remembered for the day', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.citra);
    await uji('harian', { mode: 'dadu' });
    // Savings of 18 and a fixed throw of 4 make 22. The target is 20, so the throw pays and 2 stay
    // in the savings.
    await uji('dadu', { userId: 'u-citra', tabungan: 18, mata: 4 });
    const sebelum = (await api.me()).koin;
    const hasil = await api.lemparDadu(kunciAcak());
    expect([hasil.mata, hasil.tembus, hasil.sisa, hasil.statusDadu.tabungan]).toEqual([4, true, 2, 2]);
    expect(hasil.koin).toBe(sebelum + hasil.dapat);
    const lagi = await api.dadu();
    expect([lagi.mata, lagi.tembus, lagi.tabungan]).toEqual([4, true, 2]);
  });

  it('plays the daily challenge once', async () => {
    const api = new Api(dev.server.url, TOKEN_BENIH.citra);
    expect((await api.tantangan()).status).toBe('belum');
    const soal = await api.mulaiTantangan();
    expect(soal.kartu).toHaveLength(12);
    // the first tile and any that joins it
    const rantai = new RantaiTantangan(soal.kartu);
    rantai.pasang(0, 'R');
    // The test does not rely on particular tiles: with the first one placed, it looks for a tile
    // that has a fitting side and lays it on the first such side.
    const kedua = soal.kartu.findIndex((_, i) => rantai.sisiBisa(i).size > 0);
    rantai.pasang(kedua, [...rantai.sisiBisa(kedua)][0]);
    const hasil = await api.kirimTantangan(rantai.untukServer, kunciAcak());
    // Two tiles were laid, and with no better result that day Citra ranks first.
    expect([hasil.kartu, hasil.peringkat]).toEqual([2, 1]);
    expect((await api.tantangan()).status).toBe('selesai');
  });
});

describe('inbox answers against the stand-in server', () => {
  it('a friend request made from a lapak brings the sender\'s invitation to it on acceptance', async () => {
    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    expect(await bayu.ajakKenalan(LAPAK_BENIH, 'u-dodi')).toBe('diminta');
    const minta = (await dodi.kotakMasuk()).item.find((i) => i.jenis === 'teman' && i.dari?.id === 'u-bayu')!;
    // The lapak travels in the request's data, so the invitation can still be made when the
    // request is accepted later.
    expect(minta.data).toMatchObject({ lapakId: LAPAK_BENIH, game: 'ludo' });
    const { ajakan, lapak } = await dodi.jawabKotakLengkap(minta.id, true);
    // Accepting the request does not enter the lapak: lapak is null, and ajakan points to a new
    // inbox item that needs its own answer.
    expect(lapak).toBeNull();
    expect(ajakan?.game).toBe('ludo');
    const undangan = (await dodi.kotakMasuk()).item.find((i) => i.id === ajakan!.kotakId)!;
    expect([undangan.jenis, undangan.status, undangan.ref]).toEqual(['ajak_main', 'menunggu', LAPAK_BENIH]);
    expect((await dodi.jawabKotak(ajakan!.kotakId))?.id).toBe(LAPAK_BENIH);
  });

  it('forgiving gives the item\'s use back and clears the marks; a refusal changes nothing', async () => {
    // Ana's marker is used up and Bayu wears the mark from it, so forgiving must take her count
    // from 0 to 1.
    await uji('user', { id: 'u-ana', nama: 'Ana', token: TOKEN_BENIH.ana, kuotaSetrap: { spidol_hitam: 0 } });
    await uji('user', { id: 'u-bayu', nama: 'Bayu', token: TOKEN_BENIH.bayu, setrapAktif: { spidol: true, bagian: { spidol: { dari: 'u-ana', barang: 'spidol_hitam' } } } });
    await uji('kotak', { userId: 'u-ana', item: { id: 'beri', jenis: 'setrap_diberi', status: 'menunggu', dariId: 'u-bayu' } });
    // The group this item refers to does not exist, so accepting it must fail.
    await uji('kotak', { userId: 'u-ana', item: { id: 'undang', jenis: 'undang_tongkrongan', status: 'menunggu', dariId: 'u-bayu', ref: 'tidak-ada' } });
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    await ana.jawabKotakLengkap('beri', true);
    expect((await ana.me()).kuotaSetrap.get('spidol_hitam')).toBe(1);
    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    expect((await bayu.me()).setrapAktif).toBeNull();
    expect((await bayu.kotakMasuk()).item[0]).toMatchObject({ jenis: 'diampuni', data: { bersih: true } });
    const galat = await galatDari(ana.jawabKotakLengkap('undang', true));
    expect([galat.kode, galat.pesan]).toEqual(['tongkrongan_tidak_ada', 'Tongkrongannya udah nggak ada.']);
    // The failed answer leaves the item waiting instead of using it up, while the forgiven one has
    // its final status.
    expect((await ana.kotakMasuk()).item.find((i) => i.id === 'undang')?.status).toBe('menunggu');
    expect((await ana.kotakMasuk()).item.find((i) => i.id === 'beri')?.status).toBe('diampuni');
  });
});
