/*
 * Runs the domino table controller as host and as guest over a test hub and checks what each side
 * shows, sends and plays back. Most tests seat Ana as host and Budi as guest on a prepared state,
 * act through the guest's taps or an injected message, then compare the hub's sent messages with
 * both tables. Others call the animation and event handlers directly on a single table. Time is
 * moved by hand with vitest's timers, so delays are checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { D, dengan } from '../../uji/game/gaple';
import { ANA, BOT, BOT2, BUDI, acakUrut, dudukkan, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { Domino } from '../domino/domino';
import { GapleEngine } from '../gaple/gapleEngine';
import { GapleState } from '../gaple/gapleState';
import { Kejadian } from '../meja/meja';
import { GapleController } from './gapleController';

const T0 = T_UJI;

const uji = pakaiMejaGame(GapleController);
const gaple = uji.game;

/** Hands of Ana and Budi (or of `ids`) around a chain written as "ab" pairs; Budi on turn unless told. */
function state(tangan: string[][], rantai: string[] = [], giliran = 1, ids = [ANA, BUDI]): GapleState {
  // ids must follow the order of the hands: with the defaults, hand 0 is Ana's and hand 1 is
  // Budi's, which is why giliran = 1 puts Budi on turn.
  return dudukkan(dengan(tangan, { rantai, giliran }), ids, GapleState.fromJson);
}

const mejaDengan = uji.mejaDengan;

// The chain shows 2 on the left and 5 on the right.
const RANTAI = ['23', '35'];
/**
 * Against the ends 2 and 5, Budi's 25 fits both, 24 the left only, 56 the right only and 00
 * neither, so this one state covers each kind of tap. Many tests share it, so none may alter it.
 */
const BUDI_MAIN = state([['66', '11'], ['25', '24', '56', '00']], RANTAI);

describe('a whole game', () => {
  it('between a host, a guest playing through its taps and two bots ends the same on both sides', async () => {
    // The seeded random source makes the deal and the bots' play repeatable.
    const host = gaple(ANA, true, acakBerbenih(4));
    const tamu = gaple(BUDI);
    host.meja.mulai(pemain(ANA, BUDI, BOT, BOT2));
    tamu.meja.gabung();
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => {
      // Passing comes first because a hand with nothing that fits has no move to look up.
      if (m.bisaLewat) {
        m.lewat();
        return;
      }
      const langkah = GapleEngine.pilihLangkah(m.state!);
      if (langkah === null) return;
      const [kartu, sisi] = langkah;
      m.ketukKartu(kartu);
      // A tile with one possible end is laid by the tap itself and leaves kartuDipilih null; an
      // end is chosen only when the tile is still waiting for one.
      if (m.kartuDipilih !== null) m.pilihSisi(sisi);
    });
    // Guards against a game that ends without the guest really playing: his moves must have
    // travelled as messages.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(2);
    // The counter goes up when a laid tile is animated and not for a pass, so equal counters mean
    // that both sides animated the same number of tiles.
    expect(tamu.meja.nomorAnimasi).toBe(host.meja.nomorAnimasi);
  });
});

describe('the starter', () => {
  it('is the previous round\'s winner when given, else the holder of the highest double', () => {
    const host = gaple(ANA, false);
    host.meja.mulai(pemain(ANA, BUDI, BOT), BUDI);
    expect(host.meja.state?.pemainGiliran.userId).toBe(BUDI);
    const lagi = gaple(ANA, false);
    lagi.meja.mulai(pemain(ANA, BUDI, BOT));
    const s = lagi.meja.state!;
    // Tiles are plain numbers, and the largest number among the dealt doubles is taken as the
    // highest double. Doubles that were not dealt do not count.
    const balakTertinggi = Math.max(...s.tangan.flat().filter((k) => Domino.balak(k)));
    expect(s.tangan[s.giliran]).toContain(balakTertinggi);
  });
});

describe('the hand', () => {
  // On an empty chain every tile may open the round, so even 00 is offered. A pass is possible
  // only in the last case, where neither 00 nor 11 meets a 2 or a 5.
  it.each([
    ['tiles that fit', BUDI_MAIN, [D(2, 5), D(2, 4), D(5, 6)], false],
    ['the first tile of the round', state([['66'], ['25', '00']]), [D(0, 0), D(2, 5)], false],
    ['nothing that fits', state([['66'], ['00', '11']], RANTAI), [], true],
  ])('%s', (_, s, kartuBisa, bisaLewat) => {
    const { tamu } = mejaDengan(s);
    expect(tamu.meja.kartuSaya).toEqual(s.tangan[1]);
    // Both lists are sorted by number because the order in which playable tiles are offered is not
    // part of the check.
    expect([...tamu.meja.kartuBisa].sort((a, b) => a - b)).toEqual(kartuBisa.sort((a, b) => a - b));
    expect(tamu.meja.bisaLewat).toBe(bisaLewat);
  });

  it.each([
    ['on the other player\'s turn', (m: GapleController) => m, 0],
    ['while a tile slides', (m: GapleController) => ((m.animasi = true), m), 1],
    ['while waiting for the host', (m: GapleController) => ((m.menungguHost = true), m), 1],
  ])('offers nothing %s', (_, siapkan, giliran) => {
    const { tamu } = mejaDengan(state([['66'], ['25', '00']], RANTAI, giliran));
    siapkan(tamu.meja);
    expect([tamu.meja.kartuBisa, tamu.meja.bisaLewat]).toEqual([[], false]);
    tamu.meja.ketukKartu(D(2, 4));
    tamu.meja.lewat();
    // An ignored tap gives no vibration at all, unlike a tile refused for not fitting, which gives
    // 'berat'.
    expect(tamu.catatan.getar).toEqual([]);
    expect(uji.hub.terkirim).toEqual([]);
  });
});

describe('taps', () => {
  // sisi 0 is the left end and 1 the right. 56 meets the 5 on the right and 24 the 2 on the left.
  // The opening tile has no end to meet and is sent with sisi 1.
  it.each([
    ['fits one end only', BUDI_MAIN, D(5, 6), { aksi: 'main', kartu: D(5, 6), sisi: 1 }],
    ['fits the left end only', BUDI_MAIN, D(2, 4), { aksi: 'main', kartu: D(2, 4), sisi: 0 }],
    // both ends show 3: no choice to make, the right end takes it
    ['fits two ends of the same pips', state([['66'], ['36']], ['31', '14', '43']), D(3, 6), { aksi: 'main', kartu: D(3, 6), sisi: 1 }],
    ['is the first of the round', state([['66'], ['25', '00']]), D(0, 0), { aksi: 'main', kartu: D(0, 0), sisi: 1 }],
  ])('a tile that %s is laid at once', (_, s, kartu, data) => {
    const { host, tamu } = mejaDengan(s);
    tamu.meja.ketukKartu(kartu);
    expect(uji.hub.terkirim[0]).toMatchObject({ dari: BUDI, jenis: 'game:aksi', data });
    expect(tamu.catatan.getar).toEqual(['ringan']);
    expect(host.meja.state?.rantai).toHaveLength(s.rantai.length + 1);
    // The guest must end up with the host's state, not merely with a chain of the same length.
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
  });

  // 25 meets the 2 on the left and the 5 on the right, so the tap only selects it. Nothing is sent
  // until an end is chosen.
  it('a tile that fits both ends waits for the end, and a second tap drops it', () => {
    const { tamu } = mejaDengan(BUDI_MAIN);
    tamu.meja.ketukKartu(D(2, 5));
    expect(tamu.meja.kartuDipilih).toBe(D(2, 5));
    expect(tamu.catatan.getar).toEqual(['pilih']);
    tamu.meja.ketukKartu(D(2, 5));
    expect(tamu.meja.kartuDipilih).toBeNull();
    expect(uji.hub.terkirim).toEqual([]);
  });

  it.each([0, 1])('the chosen end %i takes the waiting tile', (sisi) => {
    const { host, tamu } = mejaDengan(BUDI_MAIN);
    tamu.meja.ketukKartu(D(2, 5));
    tamu.meja.pilihSisi(sisi);
    expect(uji.hub.terkirim[0].data).toEqual({ aksi: 'main', kartu: D(2, 5), sisi });
    expect(tamu.meja.kartuDipilih).toBeNull();
    expect(host.meja.state?.jejakSisi).toBe(sisi);
  });

  it('choosing an end without a waiting tile does nothing', () => {
    const { tamu } = mejaDengan(BUDI_MAIN);
    tamu.meja.pilihSisi(0);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('a tile that fits nowhere is refused here', () => {
    const { tamu } = mejaDengan(BUDI_MAIN);
    tamu.meja.ketukKartu(D(0, 0));
    // The refusal is local: the guest sees the text and feels the vibration, and the host is not
    // asked.
    expect(tamu.meja.kabarTeks).toBe('Kartu itu nggak nyambung, Bro');
    expect(tamu.meja.kabarUserId).toBe(BUDI);
    expect(tamu.catatan.getar).toEqual(['berat']);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('a pass is sent only when nothing fits, and blocks until the host answers or 3 s', () => {
    const s = state([['66'], ['00', '11']], RANTAI);
    // The guest sits alone here, with no host table to answer his pass, so the waiting state lasts
    // until the timer ends it.
    const tamu = gaple(BUDI);
    tamu.meja.gabung();
    // suntik takes the receiver first and the sender second: Budi gets this state as if Ana had
    // sent it.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: s.toJson(), dadu: null });
    uji.hub.kosongkan();
    tamu.meja.lewat();
    expect(uji.hub.terkirim.map((p) => p.data)).toEqual([{ aksi: 'lewat' }]);
    expect(tamu.meja.menungguHost).toBe(true);
    // A second pass while waiting is swallowed, so an impatient player cannot send two for one
    // turn.
    tamu.meja.lewat();
    expect(uji.hub.terkirim).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(tamu.meja.menungguHost).toBe(false);
    const { tamu: lain } = mejaDengan(BUDI_MAIN);
    lain.meja.lewat();
    expect(uji.hub.terkirim).toEqual([]);
  });
});

describe('the host and a guest\'s "game:aksi"', () => {
  // 56 on end 1 would be a valid move for Budi, and most cases spoil one part of it. 55 would fit
  // the 5 on the right but is not in his hand, 56 cannot meet the 2 on the left, and a pass is
  // refused because 25, 24 and 56 fit.
  it.each([
    ['no end', BUDI, { aksi: 'main', kartu: D(5, 6) }, BUDI_MAIN],
    ['a tile as text', BUDI, { aksi: 'main', kartu: 'x', sisi: 1 }, BUDI_MAIN],
    ['a tile he does not hold', BUDI, { aksi: 'main', kartu: D(5, 5), sisi: 1 }, BUDI_MAIN],
    ['the wrong end', BUDI, { aksi: 'main', kartu: D(5, 6), sisi: 0 }, BUDI_MAIN],
    ['an end that does not exist', BUDI, { aksi: 'main', kartu: D(5, 6), sisi: 7 }, BUDI_MAIN],
    ['a pass with a tile that fits', BUDI, { aksi: 'lewat' }, BUDI_MAIN],
    ['another action', BUDI, { aksi: 'cangkul' }, BUDI_MAIN],
    ['the player not on turn', ANA, { aksi: 'main', kartu: D(5, 6), sisi: 1 }, BUDI_MAIN],
  ])('with %s changes and sends nothing', (_, pengirim, data, s) => uji.cekAksiTanpaAkibat(s, pengirim, data));
});

describe('tile timing', () => {
  const main = GapleEngine.main(BUDI_MAIN, D(5, 6), 1, T0).state;
  // Neither 00 nor 11 meets a 2 or a 5, so a pass is legal for Budi in this state.
  const buntu = state([['66', '44'], ['00', '11']], RANTAI);
  const lewat = GapleEngine.lewat(buntu, T0).state;

  // An animation needs a previous state, a new move number and a tile actually laid; if one of
  // these is missing the result is null.
  it.each([
    ['no previous state', null, BUDI_MAIN, null],
    ['the same move number', BUDI_MAIN, BUDI_MAIN, null],
    ['a pass', buntu, lewat, null],
    ['a tile laid', BUDI_MAIN, main, { mendarat: 520, total: 520 }],
  ])('%s', (_, lama, baru, waktu) => {
    const g = gaple(ANA, false);
    expect(g.meja.siapkanAnimasi(lama, baru)).toEqual(waktu);
    expect(g.meja.nomorAnimasi).toBe(waktu === null ? 0 : 1);
    // The sound belongs to the landing, so at 519 ms it must still be silent and at 520 ms it is
    // heard.
    vi.advanceTimersByTime(519);
    expect(g.catatan.efek).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(g.catatan.efek).toEqual(waktu === null ? [] : ['Efek.dominoTaruh']);
  });

  it('lays no tile once the table is gone', () => {
    const g = gaple(ANA, false);
    g.meja.siapkanAnimasi(BUDI_MAIN, main);
    // The landing is already scheduled when the table is disposed of, so dispose has to keep that
    // pending sound from playing.
    g.meja.dispose();
    vi.advanceTimersByTime(1000);
    expect(g.catatan.efek).toEqual([]);
  });

  it('shuffles on a guest joining, not on the host', () => {
    const { host, tamu } = mejaDengan(BUDI_MAIN);
    expect(tamu.catatan.efek[0]).toBe('Efek.dominoKocok');
    expect(host.catatan.efek).toEqual([]);
  });
});

describe('events', () => {
  function host(acak = acakUrut(), rantai = RANTAI): GameUji<GapleController> {
    const g = gaple(ANA, true, acak);
    g.meja.mulaiDengan(state([['66'], ['00'], ['11']], rantai, 0, [ANA, BUDI, BOT]));
    // Expressions left from seating the table are cleared, so one found later comes from the event
    // under test.
    g.meja.ekspresi.clear();
    return g;
  }

  // The random value decides whether a bot laughs at Budi's pass: with 0 it does, with 1 it stays
  // quiet. The bot's own pass brings its quip even with 1. The ends named in the text come from
  // the chain, here 2 and 5.
  it.each([
    ['Ana passes', ANA, acakUrut(), 'Lu lewat. Nggak punya 2 atau 5', [BOT], ['liat_lewat']],
    ['Budi passes, a bot laughs', BUDI, acakUrut(0), 'Budi lewat! Nggak punya 2 atau 5', [BOT], ['liat_lewat']],
    ['Budi passes, nobody laughs', BUDI, acakUrut(1), 'Budi lewat! Nggak punya 2 atau 5', [], []],
    ['the bot passes', BOT, acakUrut(1), 'Ucup lewat! Nggak punya 2 atau 5', [BOT], ['lewat']],
  ])('a pass: %s', (_, id, acak, teks, penyeletuk, kategori) => {
    const g = host(acak);
    // true means that the event was dealt with here and the shared handling is not needed.
    expect(g.meja.prosesKejadianKhusus(new Kejadian('lewat', id))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(id);
    expect(g.meja.ekspresi.get(id)).toBe('murung');
    expect(g.catatan.efek).toEqual([]);
    expect(g.meja.celetukan.map((c) => c.userId)).toEqual(penyeletuk);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  // With no chain there are no ends to name, so the text stops after "Nggak punya".
  it('a pass before any tile names no ends', () => {
    const g = host(acakUrut(1), []);
    g.meja.prosesKejadianKhusus(new Kejadian('lewat', BUDI));
    expect(g.meja.kabarTeks).toBe('Budi lewat! Nggak punya');
  });

  it.each([
    [ANA, acakUrut(), 'Lu buang balak 6!', []],
    [BOT, acakUrut(0), 'Ucup buang balak 6!', ['balak']],
    [BOT, acakUrut(1), 'Ucup buang balak 6!', []],
  ])('a double of %s', (id, acak, teks, kategori) => {
    const g = host(acak);
    // The 6 passed as the last argument is the number that appears in the text "balak 6".
    expect(g.meja.prosesKejadianKhusus(new Kejadian('balak', id, null, 6))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.ekspresi.get(id)).toBe('ngakak');
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  // Only the bot's last tile vibrates on this device, as a warning about an opponent; the player's
  // own last tile brings text alone.
  it.each([
    [new Kejadian('kartu_terakhir', ANA), 'Kartu lu tinggal satu!', []],
    [new Kejadian('kartu_terakhir', BOT), 'Awas, Ucup tinggal satu kartu!', ['sedang']],
    [new Kejadian('gaple_mati', BUDI), 'Gaple mati! Semua nggak bisa jalan, hitung angka di tangan', []],
  ])('%o', (k, teks, getar) => {
    const g = host();
    expect(g.meja.prosesKejadianKhusus(k)).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.catatan.getar).toEqual(getar);
  });

  it.each(['finish', 'menang', 'keok'])('"%s" is left to the shared handling', (jenis) => {
    expect(host().meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('cheers an empty hand, or the fewest pips of a dead game', () => {
    const g = host();
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Kartu lu habis!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Kartu Budi habis!');
    // The flag is set on a copy, which then has to be seated through mulaiDengan before teksHoree
    // can see it.
    const mati = g.meja.state!.copy();
    mati.mati = true;
    g.meja.mulaiDengan(mati);
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Angka lu paling kecil!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Angka Budi paling kecil!');
    expect(g.meja.namaGame).toBe('Gaple');
  });

  it('a dead game ends with the smallest-pips cheer on every device', () => {
    // everybody passes in a row: Ana, then Budi
    const s = state([['11'], ['44', '66']], RANTAI, 0);
    // Nothing in either hand meets a 2 or a 5. Ana holds 1+1 = 2 pips and Budi 4+4+6+6 = 20, so
    // Ana wins once both have passed.
    const { host: h, tamu } = mejaDengan(s);
    // With no tile that fits, the automatic move for Ana is a pass, which hands the turn to Budi
    // before his message arrives.
    h.meja.jalanOtomatis(h.meja.state!);
    uji.hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'lewat' });
    expect(h.meja.state?.selesai).toBe(true);
    // The same result is worded per device: the guest reads Ana's name, while Ana's own table says
    // "lu".
    expect(tamu.meja.horeeTeks).toBe('Horee! Angka Ana paling kecil!');
    expect(h.meja.horeeTeks).toBe('Horee! Angka lu paling kecil!');
  });
});
