/*
 * Tests the Cangkulan table controller from the player's side and the host's: what a hand offers,
 * how a tap becomes a message the host applies, and how each event turns into text, faces,
 * haptics, sounds and quips. Most tests seat a ready-made state on a host and a guest joined by a
 * fake hub, then read the guest's offers, the messages sent and the effects recorded in catatan.
 * The clock is stepped by hand, so flight times and delays are checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { dengan, K, KS } from '../../uji/game/cangkulan';
import { ANA, BOT, BOT2, BUDI, acakUrut, dudukkan, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { CangkulanEngine } from '../cangkulan/cangkulanEngine';
import { CangkulanState } from '../cangkulan/cangkulanState';
import { Kejadian } from '../meja/meja';
import { CangkulanController } from './cangkulanController';

const T0 = T_UJI;

const uji = pakaiMejaGame(CangkulanController);
const cangkulan = uji.game;

type Isi = Parameters<typeof dengan>[1];
/** Hands of Ana and Budi (or of `ids`), Budi on turn unless told otherwise. */
function state(tangan: string[][], isi: Isi = {}, ids = [ANA, BUDI]): CangkulanState {
  // isi is spread last, so a giliran in it replaces the default of 1. A table of three must pass
  // its own ids, since the default seats only Ana and Budi. Suits are numbered 0 spades, 1 hearts,
  // 2 diamonds, 3 clubs; a bungaTrik of 1 therefore asks for hearts.
  return dudukkan(dengan(tangan, { giliran: 1, ...isi }), ids, CangkulanState.fromJson);
}

const mejaDengan = uji.mejaDengan;

// Budi must follow hearts: he holds two of them and a club; the stock still has cards.
const IKUT_HATI = state([['2♠', '5♠'], ['3♥', '9♥', 'K♣']], { bungaTrik: 1, meja: [[0, '7♥']], sudah: [0], tumpukan: KS('4♦', '6♦') });
// No heart in Budi's hand: he must draw, or pass once the stock is empty.
const HARUS_CANGKUL = state([['2♠', '5♠'], ['K♣']], { bungaTrik: 1, meja: [[0, '7♥']], sudah: [0], tumpukan: KS('4♦', '6♦') });
/**
 * Differs from HARUS_CANGKUL in the empty stock alone, which is what turns the draw into a pass.
 */
const HARUS_LEWAT = state([['2♠', '5♠'], ['K♣']], { bungaTrik: 1, meja: [[0, '7♥']], sudah: [0], tumpukan: [] });

describe('a whole game', () => {
  it('between a host, a guest playing through its taps and two bots ends the same on both sides', async () => {
    const host = cangkulan(ANA, true, acakBerbenih(21));
    const tamu = cangkulan(BUDI);
    host.meja.mulai(pemain(ANA, BUDI, BOT, BOT2));
    tamu.meja.gabung();
    // The callback moves for whichever table it is given. Draw and pass are tried first because a
    // hand that owes one of them has no card to tap; otherwise the engine picks the card, the
    // second item of its action.
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => {
      if (m.bisaCangkul) m.cangkul();
      else if (m.bisaLewat) m.lewat();
      else m.ketukKartu(CangkulanEngine.pilihAksi(m.state!)[1]);
    });
    // Shows that the guest's moves really travelled as messages, so the equal endings are not the
    // work of the host alone.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(3);
    // Each side counts these itself while it animates the states it receives, so a state missed or
    // animated twice on one side would make them differ.
    expect([tamu.meja.nomorMain, tamu.meja.nomorTrikTutup]).toEqual([host.meja.nomorMain, host.meja.nomorTrikTutup]);
  });
});

describe('the hand', () => {
  // The two flags are the pass, then the draw. Across the cases at most one of the three ways to
  // move is open: cards to play, a pass, or a draw. A leader has no suit to follow, so the whole
  // hand is playable.
  it.each([
    ['following a suit', IKUT_HATI, KS('3♥', '9♥'), false, false],
    ['leading', state([['2♠'], ['3♥', 'K♣']]), KS('3♥', 'K♣'), false, false],
    ['nothing to follow with', HARUS_CANGKUL, [], false, true],
    ['nothing to follow with and no stock', HARUS_LEWAT, [], true, false],
  ])('%s offers its cards, pass and draw', (_, s, kartuBisa, bisaLewat, bisaCangkul) => {
    const { tamu } = mejaDengan(s);
    expect(tamu.meja.kartuSaya).toEqual(s.tangan[1]);
    expect(tamu.meja.indeksSaya).toBe(1);
    expect(tamu.meja.kartuBisa).toEqual(kartuBisa);
    expect([tamu.meja.bisaLewat, tamu.meja.bisaCangkul]).toEqual([bisaLewat, bisaCangkul]);
  });

  it.each([
    ['on the other player\'s turn', (m: CangkulanController) => m, 0],
    ['while a card flies', (m: CangkulanController) => ((m.animasi = true), m), 1],
    ['while waiting for the host', (m: CangkulanController) => ((m.menungguHost = true), m), 1],
  ])('offers nothing %s', (_, siapkan, giliran) => {
    // Budi has no heart and the stock holds a card, so on his turn a draw would be due. In the
    // last two cases only the flag set by siapkan can explain the empty offer.
    const s = state([['2♠', '5♠'], ['K♣']], { giliran, bungaTrik: 1, tumpukan: KS('4♦') });
    const { tamu } = mejaDengan(s);
    siapkan(tamu.meja);
    expect([tamu.meja.kartuBisa, tamu.meja.bisaLewat, tamu.meja.bisaCangkul]).toEqual([[], false, false]);
    tamu.meja.ketukKartu(K('K♣'));
    tamu.meja.cangkul();
    tamu.meja.lewat();
    // Not even the heavy buzz of a refused card: a tap at the wrong moment is ignored, not
    // answered.
    expect(tamu.catatan.getar).toEqual([]);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('offers the cards of each new state, the same list while the state stands', () => {
    // Budi has no heart; the stock's top card is one.
    const s = state([['2♠', '5♠'], ['K♣']], { bungaTrik: 1, meja: [[0, '7♥']], sudah: [0], tumpukan: KS('6♦', '4♥') });
    const { tamu } = mejaDengan(s);
    expect([tamu.meja.kartuBisa, tamu.meja.bisaCangkul]).toEqual([[], true]);
    tamu.meja.cangkul();
    // Outlasts the 420 ms flight of the drawn card, since nothing is offered while a card flies.
    // The draw takes the last card of the list, here 4♥, which Budi can now follow with.
    vi.advanceTimersByTime(1000);
    const bisa = tamu.meja.kartuBisa;
    expect([bisa, tamu.meja.bisaCangkul, tamu.meja.bisaLewat]).toEqual([KS('4♥'), false, false]);
    // toBe asks for the same array, not an equal one: reading the offer again must not look like a
    // change to code that compares by identity.
    expect(tamu.meja.kartuBisa).toBe(bisa);
  });

  it('a spectator holds nothing', () => {
    mejaDengan(IKUT_HATI);
    const nonton = cangkulan('u-penonton');
    nonton.meja.gabung();
    expect([nonton.meja.indeksSaya, nonton.meja.kartuSaya]).toEqual([null, []]);
  });
});

describe('taps', () => {
  // A draw and a pass carry -1 in the card field, as no card belongs to them.
  it.each([
    ['a card of the suit', IKUT_HATI, (m: CangkulanController) => m.ketukKartu(K('9♥')), { aksi: 'main', kartu: K('9♥') }],
    ['the draw', HARUS_CANGKUL, (m: CangkulanController) => m.cangkul(), { aksi: 'cangkul', kartu: -1 }],
    ['the pass', HARUS_LEWAT, (m: CangkulanController) => m.lewat(), { aksi: 'lewat', kartu: -1 }],
  ])('%s goes to the host, which applies it', (_, s, tap, data) => {
    const { host, tamu } = mejaDengan(s);
    tap(tamu.meja);
    expect(uji.hub.terkirim[0]).toMatchObject({ dari: BUDI, jenis: 'game:aksi', data });
    expect(tamu.catatan.getar).toEqual(['ringan']);
    // Exactly one move was applied; a message handled twice would raise the number by more.
    expect(host.meja.state?.nomorGerak).toBe(s.nomorGerak + 1);
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
    expect(tamu.meja.menungguHost).toBe(false);
  });

  it('a guest waits for the host\'s answer, or 3 s', () => {
    const tamu = cangkulan(BUDI);
    tamu.meja.gabung();
    // No host table exists in this test. The state is injected in Ana's name, so no answer to the
    // tap can come and only the time limit can end the wait.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: IKUT_HATI.toJson(), dadu: null });
    tamu.meja.ketukKartu(K('9♥'));
    expect(tamu.meja.menungguHost).toBe(true);
    tamu.meja.ketukKartu(K('3♥'));
    // The second tap left no message: one 'game:aksi' stands for two taps, because the guest was
    // still waiting for the first.
    expect(uji.hub.jenisDari(BUDI)).toEqual(['game:minta_state', 'game:aksi']);
    vi.advanceTimersByTime(3000);
    expect(tamu.meja.menungguHost).toBe(false);
  });

  it.each([
    [1, 'Harus hati ♥, Bro'],
    [0, 'Harus sekop ♠, Bro'],
    [2, 'Harus wajik ♦, Bro'],
    [3, 'Harus keriting ♣, Bro'],
  ])('a card of another suit than %i is refused here: "%s"', (bunga, teks) => {
    const s = state([['2♠'], ['3♥', '9♦', 'K♣', 'Q♠']], { bungaTrik: bunga, tumpukan: KS('4♦') });
    const { tamu } = mejaDengan(s);
    // The hand holds one card of each suit, so a wrong one is always found and a right one is
    // always there, which makes this a refusal and not a draw that is due. For spades (0) it finds
    // 3♥, as any card whose number divided by 13 rounds down to another value will do.
    const lain = s.tangan[1].find((k) => Math.floor(k / 13) !== bunga)!;
    tamu.meja.ketukKartu(lain);
    expect(tamu.meja.kabarTeks).toBe(teks);
    expect(tamu.meja.kabarUserId).toBe(BUDI);
    expect(tamu.catatan.getar).toEqual(['berat']);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('the host plays its own card at once', () => {
    const host = cangkulan(ANA);
    host.meja.mulaiDengan(state([['2♠', '5♠'], ['3♥']], { giliran: 0 }));
    host.meja.ketukKartu(K('5♠'));
    expect(host.meja.state?.tangan[0]).toEqual([K('2♠')]);
  });
});

describe('the host and a guest\'s "game:aksi"', () => {
  // The cases cover three kinds of refusal: a malformed message, a move the rules forbid in that
  // state, and a sender who is not on turn. The last one sends a move that would be legal from
  // Budi, so the sender alone must stop it.
  it.each([
    ['a card as text', BUDI, { aksi: 'main', kartu: '9♥' }, IKUT_HATI],
    ['no card to play', BUDI, { aksi: 'main' }, IKUT_HATI],
    ['a card of the wrong suit', BUDI, { aksi: 'main', kartu: K('K♣') }, IKUT_HATI],
    ['a card he does not hold', BUDI, { aksi: 'main', kartu: K('A♥') }, IKUT_HATI],
    ['a draw that is not due', BUDI, { aksi: 'cangkul' }, IKUT_HATI],
    ['a pass that is not due', BUDI, { aksi: 'lewat' }, HARUS_CANGKUL],
    ['another action', BUDI, { aksi: 'jalan', kartu: K('9♥') }, IKUT_HATI],
    ['no action', BUDI, { kartu: K('9♥') }, IKUT_HATI],
    ['the player not on turn', ANA, { aksi: 'main', kartu: K('9♥') }, IKUT_HATI],
  ])('with %s changes and sends nothing', (_, pengirim, data, s) => uji.cekAksiTanpaAkibat(s, pengirim, data));

  it('takes a draw without a card field', () => {
    const { host } = mejaDengan(HARUS_CANGKUL);
    uji.hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'cangkul' });
    // The hand is kept in ascending card number, so 6♦ comes before K♣. The comparator is needed
    // because a plain sort compares numbers as text.
    expect(host.meja.state?.tangan[1]).toEqual(KS('K♣', '6♦').sort((a, b) => a - b));
  });
});

describe('card timing', () => {
  const main = CangkulanEngine.main(IKUT_HATI, K('9♥'), T0).state;
  const cangkul = CangkulanEngine.cangkul(HARUS_CANGKUL, T0).state;
  const lewat = CangkulanEngine.lewat(HARUS_LEWAT, T0).state;

  // The counts are cards played, draws and tricks closed. A played card lands after 450 ms, and
  // collecting the trick adds 1350, which gives 1800. A pass has no flight, so only the 1350
  // remain. With no previous state, or the same move number, nothing is animated.
  it.each([
    ['no previous state', null, IKUT_HATI, null, [0, 0, 0], []],
    ['the same move number', IKUT_HATI, IKUT_HATI, null, [0, 0, 0], []],
    // two players: Budi's card closes the trick, which is then collected
    ['a card that closes the trick', IKUT_HATI, main, { mendarat: 450, total: 1800 }, [1, 0, 1], ['Efek.kartuTaruh']],
    ['a draw', HARUS_CANGKUL, cangkul, { mendarat: 420, total: 420 }, [0, 1, 0], ['Efek.cangkul']],
    ['a pass that closes the trick', HARUS_LEWAT, lewat, { mendarat: 0, total: 1350 }, [0, 0, 1], []],
  ])('%s', (_, lama, baru, waktu, nomor, efek) => {
    const g = cangkulan(ANA, false);
    expect(g.meja.siapkanAnimasi(lama, baru)).toEqual(waktu);
    expect([g.meja.nomorMain, g.meja.nomorCangkul, g.meja.nomorTrikTutup]).toEqual(nomor);
    vi.advanceTimersByTime(450);
    expect(g.catatan.efek).toEqual(efek);
  });

  it('a card that leaves the trick open only flies, and a pass without one has nothing to show', () => {
    // Ana has played and Budi follows, but the bot has yet to act, so the trick stays open and the
    // 1350 ms for collecting it are not added.
    const tiga = state([['2♠'], ['3♥', '9♥'], ['4♣']], { bungaTrik: 1, meja: [[0, '7♥']], sudah: [0], tumpukan: [] }, [ANA, BUDI, BOT]);
    const g = cangkulan(ANA, false);
    expect(g.meja.siapkanAnimasi(tiga, CangkulanEngine.main(tiga, K('9♥'), T0).state)).toEqual({ mendarat: 450, total: 450 });
    // The bot holds no heart and the stock is empty, so it passes; as the last of three to act, it
    // closes the trick.
    const ketiga = CangkulanEngine.main(tiga, K('9♥'), T0).state;
    expect(g.meja.siapkanAnimasi(ketiga, CangkulanEngine.lewat(ketiga, T0).state)).toEqual({ mendarat: 0, total: 1350 });
  });

  it('lands no card once the table is gone', () => {
    const g = cangkulan(ANA, false);
    g.meja.siapkanAnimasi(IKUT_HATI, main);
    g.meja.dispose();
    // Well past the 450 ms landing, so a sound timer that outlived the table would have shown up
    // here.
    vi.advanceTimersByTime(1000);
    expect(g.catatan.efek).toEqual([]);
  });
});

describe('the start sounds', () => {
  it('are the shuffle and, 900 ms later, the deal on a guest; none on the host', () => {
    const { host, tamu } = mejaDengan(IKUT_HATI);
    // Budi is on turn in the state he joins
    expect(tamu.catatan.efek).toEqual(['Efek.kartuKocok', 'Efek.giliran']);
    // Checking at 899 and again at 900 ms fixes the delay from both sides.
    vi.advanceTimersByTime(899);
    expect(tamu.catatan.efek).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(tamu.catatan.efek).toEqual(['Efek.kartuKocok', 'Efek.giliran', 'Efek.kartuBagi']);
    expect(host.catatan.efek).toEqual([]);
  });

  it('skip the deal once the table is gone', () => {
    mejaDengan(IKUT_HATI);
    const nonton = cangkulan('u-penonton');
    nonton.meja.gabung();
    nonton.meja.dispose();
    vi.advanceTimersByTime(900);
    // No turn sound here, unlike for Budi above: a spectator is never on turn.
    expect(nonton.catatan.efek).toEqual(['Efek.kartuKocok']);
  });
});

describe('events', () => {
  function host(acak = acakUrut()): GameUji<CangkulanController> {
    const g = cangkulan(ANA, true, acak);
    g.meja.mulaiDengan(state([['2♠'], ['3♥'], ['4♣']], {}, [ANA, BUDI, BOT]));
    // Faces set while the table started would otherwise be taken for the work of the event under
    // test.
    g.meja.ekspresi.clear();
    return g;
  }

  it.each([
    ['Budi', BUDI, 'Budi nyangkul', ['liat_cangkul']],
    ['Ana', ANA, 'Lu nyangkul', ['liat_cangkul']],
    ['the bot', BOT, 'Ucup nyangkul', ['cangkul']],
  ])('%s drawing four in a row', (_, id, awal, kategori) => {
    const g = host();
    // The last field of the event is the stock left, so it falls from 9 to 6 while the streak
    // rises. The gloomy face and the quip start at the third draw in a row; the first two change
    // only the text.
    for (let i = 1; i <= 4; i++) {
      expect(g.meja.prosesKejadianKhusus(new Kejadian('cangkul', id, null, 10 - i))).toBe(true);
      expect(g.meja.kabarTeks).toBe(`${awal} (${i}). Sisa tumpukan ${10 - i}`);
      expect(g.meja.cangkulBeruntun).toBe(i);
      expect(g.meja.ekspresi.get(id)).toBe(i >= 3 ? 'murung' : undefined);
      expect(kategoriCeletukan(g.meja)).toEqual(i >= 3 ? kategori : []);
    }
  });

  it.each([
    // [case, Ana's hand before her play]: she takes the trick with the ace either way
    ['still holding cards, she leads the next trick', ['A♥', '4♣'], 'Lu menang trik pakai A♥. Jalan duluan!', ANA],
    ['out with her last card, Budi leads it', ['A♥'], 'Lu menang trik pakai A♥', BUDI],
  ])('a trick taken by the user %s', (_n, tangan, teks, pemimpin) => {
    const host = cangkulan(ANA);
    host.meja.mulaiDengan(
      dudukkan(
        dengan([tangan, ['K♣', '2♣'], ['2♠', '3♠']], { giliran: 0, bungaTrik: 1, meja: [[1, '3♥'], [2, '5♥']], sudah: [1, 2] }),
        [ANA, BUDI, BOT],
        CangkulanState.fromJson,
      ),
    );
    host.meja.ketukKartu(K('A♥'));
    vi.advanceTimersByTime(450);
    expect(host.meja.state?.pemainGiliran.userId).toBe(pemimpin);
    expect(host.meja.kabarTeks).toBe(teks);
  });

  it('counts again after another status line', () => {
    const g = host();
    g.meja.prosesKejadianKhusus(new Kejadian('cangkul', BUDI, null, 9));
    g.meja.prosesKejadianKhusus(new Kejadian('cangkul', BUDI, null, 8));
    g.meja.prosesKejadianKhusus(new Kejadian('kartu_terakhir', BOT));
    // Budi's streak stood at 2; the bot's last-card line broke it, so this draw counts as 1 again.
    // The bot's draw below shows that a change of player restarts the count too.
    g.meja.prosesKejadianKhusus(new Kejadian('cangkul', BUDI, null, 7));
    expect(g.meja.kabarTeks).toBe('Budi nyangkul (1). Sisa tumpukan 7');
    g.meja.prosesKejadianKhusus(new Kejadian('cangkul', BOT, null, 6));
    expect(g.meja.kabarTeks).toBe('Ucup nyangkul (1). Sisa tumpukan 6');
  });

  // The columns after the text are face, haptics, sounds and quips. For a trick won, the event's
  // last field is the winning card, where a draw uses it for the stock left. Only another player's
  // last card buzzes; the user's own does not.
  it.each([
    [new Kejadian('lewat', ANA), 'Tumpukan habis, lu lewat', 'murung', [], [], []],
    [new Kejadian('lewat', BUDI), 'Tumpukan habis, Budi lewat', 'murung', [], [], []],
    [new Kejadian('menang_trik', ANA, null, K('A♥')), 'Lu menang trik pakai A♥. Jalan duluan!', 'ngakak', [], [], []],
    [new Kejadian('menang_trik', BUDI, null, K('10♦')), 'Budi menang trik pakai 10♦', 'ngakak', [], [], []],
    [new Kejadian('kartu_terakhir', ANA), 'Kartu lu tinggal satu!', undefined, [], [], []],
    [new Kejadian('kartu_terakhir', BUDI), 'Awas, Budi tinggal satu kartu!', undefined, ['sedang'], [], []],
  ])('%o', (k, teks, muka, getar, efek, kategori) => {
    const g = host();
    expect(g.meja.prosesKejadianKhusus(k)).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(k.userId);
    expect(g.meja.ekspresi.get(k.userId)).toBe(muka);
    expect(g.catatan.getar).toEqual(getar);
    expect(g.catatan.efek).toEqual(efek);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  // The controller's random source is scripted here: 0 brings the quip, 1 and 2 keep the bot
  // silent. The text appears whatever the draw.
  it.each([
    [0, ['menang_trik']],
    [1, []],
    [2, []],
  ])('a bot winning a trick quips one time in three (draw %i)', (tarikan, kategori) => {
    const g = host(acakUrut(tarikan));
    g.meja.prosesKejadianKhusus(new Kejadian('menang_trik', BOT, null, K('K♣')));
    expect(g.meja.kabarTeks).toBe('Ucup menang trik pakai K♣');
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  it.each(['finish', 'menang', 'keok'])('"%s" is left to the shared handling', (jenis) => {
    // False tells the caller that the event was not dealt with here; the events above return true.
    expect(host().meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('cheers an empty hand', () => {
    const g = host();
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Kartu lu habis!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Kartu Budi habis!');
    expect(g.meja.namaGame).toBe('Cangkulan');
  });
});
