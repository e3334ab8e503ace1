/*
 * Pins the rules of the engine action by action: the deal, the refused calls, drawing, passing and
 * playing. Most tests build a small state with just the cards that matter, apply one or more
 * actions and compare the new state and its events. Each action returns a fresh state, so longer
 * sequences feed the state of one result into the next call. The order of events is checked too,
 * since a single play can end a hand, a trick or the game.
 */
import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { MejaError } from '../meja/meja';
import { CangkulanEngine } from './cangkulanEngine';
import type { CangkulanState } from './cangkulanState';
import { bunga } from './remi';
import { dengan, jenis, K, KS, pemain, t0, t1 } from '../../uji/game/cangkulan';

describe('CangkulanEngine.baru', () => {
  it.each([[0], [1], [5]])('refuses %i players', (n) => {
    expect(() => CangkulanEngine.baru(pemain(n), acakBerbenih(1), t0)).toThrow(new MejaError('Cangkulan butuh 2 sampai 4 pemain'));
  });

  // The stock is what remains of 52 after seven cards each and the opener: for three players 52 -
  // 21 - 1 = 30.
  it.each([
    [2, 37],
    [3, 30],
    [4, 23],
  ])('deals %i players seven sorted cards each and keeps %i in the stock', (n, sisa) => {
    for (let benih = 0; benih < 20; benih++) {
      const s = CangkulanEngine.baru(pemain(n), acakBerbenih(benih * 10 + n), t0);
      expect(s.tumpukan).toHaveLength(sisa);
      for (const t of s.tangan) {
        expect(t).toHaveLength(7);
        expect(t).toEqual([...t].sort((a, b) => a - b));
      }
      // Hands, stock and opener together must be the whole deck, each code once.
      const semua = [...s.tangan.flat(), ...s.tumpukan, s.pembuka as number];
      expect([...semua].sort((a, b) => a - b)).toEqual(Array.from({ length: 52 }, (_, i) => i));
      // The first seat does not lead freely: the trick suit is already set by the opener.
      expect(s.bungaTrik).toBe(bunga(s.pembuka as number));
      expect(s).toMatchObject({ giliran: 0, meja: [], sudah: [], finish: [], selesai: false, mulaiGiliran: t0, nomorGerak: 0 });
      expect(s.autoBeruntun).toEqual(Array(n).fill(0));
    }
  });

  it('deals deck positions in order and turns up the last card of the stock', () => {
    // A source that never swaps leaves the deck in code order.
    const s = CangkulanEngine.baru(pemain(2), (b) => b - 1, t0);
    expect(s.tangan).toEqual([[0, 1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12, 13]]);
    // After two hands the codes 14 to 51 remain; the opener is popped off the end, which leaves 14
    // to 50 as the stock and 51, a club, face up.
    expect(s.tumpukan).toEqual(Array.from({ length: 37 }, (_, i) => 14 + i));
    expect(s.pembuka).toBe(51);
    expect(s.bungaTrik).toBe(3);
    expect(s).toMatchObject({ trikTerakhir: [], pemenangTrik: -1, nomorTrik: 0, jejakPemain: -1, jejakJenis: '', jejakKartu: -1 });
    expect(Object.isFrozen(s.pemain)).toBe(true);
    expect(s.dadu).toBeNull();
  });
});

describe('CangkulanEngine illegal calls', () => {
  // The stock holds a card on purpose: with an empty hand and cards to draw, only the ended flag
  // makes the draw illegal. The flag is also tested before the hand, so playing reports the ended
  // game and not a wrong card.
  const selesai = () => dengan([[], ['2♠']], { selesai: true, finish: ['u0', 'u1'], tumpukan: KS('3♥') });
  // Player 0 holds spades only while hearts are led.
  const tanpaBunga = (tumpukan: string[]) => dengan([['2♠', '9♠'], ['5♥']], { bungaTrik: 1, tumpukan: KS(...tumpukan) });
  // Here 4♥ follows hearts, 2♠ is held but off suit, and 5♥ belongs to the other player.
  const bisaMain = () => dengan([['2♠', '4♥'], ['5♥']], { bungaTrik: 1, tumpukan: KS('3♣') });

  // One message covers every unplayable card, since the engine only asks whether the code is among
  // the playable ones. A code such as 99 fails there before its suit or rank is ever worked out.
  it.each<[string, () => CangkulanState, (s: CangkulanState) => unknown, string]>([
    ['playing in an ended game', selesai, (s) => CangkulanEngine.main(s, K('2♠'), t1), 'Game sudah selesai'],
    ['playing a card not in the hand', bisaMain, (s) => CangkulanEngine.main(s, K('5♥'), t1), 'Kartu itu nggak boleh keluar sekarang'],
    ['playing a card off the trick suit', bisaMain, (s) => CangkulanEngine.main(s, K('2♠'), t1), 'Kartu itu nggak boleh keluar sekarang'],
    ['playing a card when a draw is due', () => tanpaBunga(['3♥']), (s) => CangkulanEngine.main(s, K('9♠'), t1), 'Kartu itu nggak boleh keluar sekarang'],
    ['playing no card code at all', bisaMain, (s) => CangkulanEngine.main(s, 99, t1), 'Kartu itu nggak boleh keluar sekarang'],
    ['passing with a card to play', bisaMain, (s) => CangkulanEngine.lewat(s, t1), 'Masih bisa jalan atau nyangkul'],
    ['passing while the stock holds cards', () => tanpaBunga(['3♥']), (s) => CangkulanEngine.lewat(s, t1), 'Masih bisa jalan atau nyangkul'],
    ['passing in an ended game', selesai, (s) => CangkulanEngine.lewat(s, t1), 'Masih bisa jalan atau nyangkul'],
    ['drawing with a card to play', bisaMain, (s) => CangkulanEngine.cangkul(s, t1), 'Belum perlu nyangkul'],
    ['drawing from an empty stock', () => tanpaBunga([]), (s) => CangkulanEngine.cangkul(s, t1), 'Belum perlu nyangkul'],
    ['drawing in an ended game', selesai, (s) => CangkulanEngine.cangkul(s, t1), 'Belum perlu nyangkul'],
  ])('%s throws its message and changes nothing', (_, buat, aksi, pesan) => {
    const s = buat();
    // The state is compared as JSON before and after, so a refused call that had already touched a
    // hand or the stock would show.
    const sebelum = JSON.stringify(s.toJson());
    expect(() => aksi(s)).toThrow(new MejaError(pesan));
    expect(JSON.stringify(s.toJson())).toBe(sebelum);
  });
});

describe('CangkulanEngine.cangkul', () => {
  it('draws the last card of the stock into the sorted hand and keeps the turn', () => {
    // The end of the stock is its top, so 7♠ comes before 3♣. It does not follow hearts either, so
    // the same player would have to draw again.
    const s = dengan([['2♠', '9♠'], ['5♥']], { bungaTrik: 1, tumpukan: KS('3♣', '7♠') });
    expect(CangkulanEngine.harusCangkul(s)).toBe(true);
    const h = CangkulanEngine.cangkul(s, t1);
    expect(h.state.tangan[0]).toEqual(KS('2♠', '7♠', '9♠'));
    expect(h.state.tumpukan).toEqual(KS('3♣'));
    // Drawing does not count as acting in the trick: sudah stays empty, while the turn clock
    // restarts at t1.
    expect(h.state).toMatchObject({ giliran: 0, sudah: [], mulaiGiliran: t1, nomorGerak: 1, jejakPemain: 0, jejakJenis: 'cangkul', jejakKartu: K('7♠') });
    // In this event ke is the number of cards left in the stock; the drawn card appears only in
    // jejakKartu.
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'cangkul', userId: 'u0', ke: 1 }]);
  });

  it('counts 0 left after the last card and then plays the drawn card if it follows', () => {
    const s = dengan([['2♠'], ['5♥', '6♥']], { bungaTrik: 1, tumpukan: KS('K♥') });
    const h = CangkulanEngine.cangkul(s, t1);
    expect(h.kejadian[0].ke).toBe(0);
    expect(CangkulanEngine.kartuBisa(h.state)).toEqual(KS('K♥'));
    expect(CangkulanEngine.harusCangkul(h.state)).toBe(false);
  });
});

describe('CangkulanEngine.lewat', () => {
  it('is the only action with an empty stock and no card of the suit; the passer has acted', () => {
    // Player 0 holds only spades while hearts are asked for, and there is nothing to draw.
    const s = dengan([['2♠', '3♠'], ['5♥', '6♥'], ['7♥']], { bungaTrik: 1 });
    expect(CangkulanEngine.harusLewat(s)).toBe(true);
    expect(CangkulanEngine.harusCangkul(s)).toBe(false);
    // The passer joins sudah just as a player of a card does; otherwise the turn would come back
    // to them within the same trick.
    const h = CangkulanEngine.lewat(s, t1);
    expect(jenis(h)).toEqual(['lewat']);
    expect(h.state).toMatchObject({ giliran: 1, sudah: [0], mulaiGiliran: t1, jejakJenis: 'lewat', jejakKartu: -1, jejakPemain: 0 });
  });

  it('closes a trick that everybody passed without a winner card; the last passer leads anything', () => {
    let s = dengan([['2♠', '3♠'], ['5♥', '6♥'], ['7♥', '8♥']], { bungaTrik: 2, pembuka: K('4♦') });
    const kejadian: string[] = [];
    // Nobody holds a diamond, so each pass moves the turn on until the third finds no seat left to
    // act.
    for (let i = 0; i < 3; i++) {
      const h = CangkulanEngine.lewat(s, t1);
      kejadian.push(...jenis(h));
      s = h.state;
    }
    expect(kejadian).toEqual(['lewat', 'lewat', 'lewat']);
    // With no card on the table the last to act, player 2, counts as the taker. The trick number
    // still rises and the opener still leaves, but no "menang_trik" is sent.
    expect(s).toMatchObject({ pemenangTrik: 2, giliran: 2, nomorTrik: 1, meja: [], sudah: [], trikTerakhir: [], pembuka: null, bungaTrik: null });
    expect(CangkulanEngine.kartuBisa(s)).toEqual(KS('7♥', '8♥'));
  });
});

describe('CangkulanEngine.main', () => {
  it.each([
    // rank decides, the ace highest
    ['K♠', 'A♠', 1],
    ['A♠', 'K♠', 0],
    // "10" is rank 8 and beats "9"
    ['9♦', '10♦', 1],
    ['10♦', '9♦', 0],
    ['3♥', '2♥', 0],
  ])('%s led and %s followed: player %i takes the trick and leads', (lead, ikut, w) => {
    // Both hands start with three cards, so a play leaves two and no last-card event mixes with
    // the trick result.
    const s = dengan([[lead, '5♣', '6♣'], [ikut, '7♣', '8♣']]);
    const a = CangkulanEngine.main(s, K(lead), t1).state;
    expect(a).toMatchObject({ giliran: 1, bungaTrik: bunga(K(lead)), sudah: [0] });
    const h = CangkulanEngine.main(a, K(ikut), t1);
    const menang = w === 0 ? lead : ikut;
    // For this event ke is the code of the winning card, unlike the stock count of a draw.
    expect(h.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'menang_trik', userId: `u${w}`, ke: K(menang) }]);
    expect(h.state).toMatchObject({ pemenangTrik: w, giliran: w, nomorTrik: 1, meja: [], sudah: [], bungaTrik: null, mulaiGiliran: t1 });
    expect(h.state.trikTerakhir.map((k) => k.toJson())).toEqual([[0, K(lead)], [1, K(ikut)]]);
  });

  it('lets the opener fix the first suit without ever taking the trick', () => {
    // A♣ outranks both plays, so it would win if the engine counted the opener; only cards on the
    // table compete, and 9♣ takes the trick.
    const s = dengan([['4♣', '2♠'], ['9♣', '3♠']], { bungaTrik: 3, pembuka: K('A♣') });
    const h = CangkulanEngine.main(CangkulanEngine.main(s, K('4♣'), t1).state, K('9♣'), t1);
    expect(h.state.pemenangTrik).toBe(1);
    expect(h.state.pembuka).toBeNull();
    expect(h.state.trikTerakhir.map((k) => k.kartu)).toEqual(KS('4♣', '9♣'));
  });

  it('announces a play that leaves exactly one card', () => {
    // Three players keep the trick open after this play, so the last-card event stands alone.
    const s = dengan([['2♠', '3♠'], ['4♠', '5♠'], ['6♠', '7♠', '8♠']]);
    const satu = CangkulanEngine.main(s, K('2♠'), t1);
    expect(satu.kejadian.map((k) => k.toJson())).toEqual([{ jenis: 'kartu_terakhir', userId: 'u0' }]);
  });

  it('sends a player out with "menang" when first; a trick taken on the last card passes the lead on', () => {
    // Player 0 wins the game with the first play but stays the taker of the trick, because A♠
    // remains on the table.
    let s = dengan([['A♠'], ['2♠', '5♥'], ['3♠', '6♥']]);
    let h = CangkulanEngine.main(s, K('A♠'), t1);
    expect(jenis(h)).toEqual(['finish', 'menang']);
    expect(h.state.finish).toEqual(['u0']);
    expect(h.state.aktif(0)).toBe(false);
    expect(h.state.keokId).toBeNull();
    s = CangkulanEngine.main(h.state, K('2♠'), t1).state;
    h = CangkulanEngine.main(s, K('3♠'), t1);
    expect(jenis(h)).toEqual(['kartu_terakhir', 'menang_trik']);
    // The taker is recorded as seat 0, yet that seat is out, so the lead goes to the next one
    // still in the game.
    expect(h.state).toMatchObject({ pemenangTrik: 0, giliran: 1 });
  });

  it('skips players who went out when passing the turn within a trick', () => {
    // A seat counts as out because its user id is in finish; the empty hand alone would not make
    // the engine skip it.
    const s = dengan([['2♠', '3♠'], [], ['4♠', '5♠']], { finish: ['u1'] });
    expect(CangkulanEngine.main(s, K('2♠'), t1).state.giliran).toBe(2);
  });

  it('ends the game on the play that leaves one player with cards, who comes last', () => {
    const s = dengan([['9♠'], [], ['2♠', '3♥']], { finish: ['u1'], meja: [], giliran: 0 });
    const h = CangkulanEngine.main(s, K('9♠'), t1);
    // There is no "menang" here, since u1 had already gone out first.
    expect(jenis(h)).toEqual(['finish', 'keok']);
    expect(h.kejadian[1].userId).toBe('u2');
    // The end is checked before the turn or the trick moves on, so the turn, its start time and
    // the trick number stay as they were and 9♠ remains on the table.
    expect(h.state).toMatchObject({ selesai: true, finish: ['u1', 'u0', 'u2'], giliran: 0, mulaiGiliran: t0, nomorTrik: 0 });
    expect(h.state.meja.map((k) => k.toJson())).toEqual([[0, K('9♠')]]);
    expect(h.state.keokId).toBe('u2');
  });

  it('ends a two-player game with "finish", "menang" and "keok" and no trick result', () => {
    // Player 1 led 2♠; player 0 takes the trick, then leads and plays out.
    const s = dengan([['5♠', '6♠'], ['3♥']], { meja: [[1, '2♠']], sudah: [1], bungaTrik: 0 });
    // 5♠ beats 2♠ and hands the lead to player 0; h keeps only the events of the second play, 6♠.
    const h = CangkulanEngine.main(CangkulanEngine.main(s, K('5♠'), t1).state, K('6♠'), t1);
    // The last play opens a trick that is never closed, hence no "menang_trik" at the end.
    expect(jenis(h)).toEqual(['finish', 'menang', 'keok']);
    expect(h.state.keokId).toBe('u1');
  });
});
