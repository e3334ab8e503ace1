/*
 * Checks the bot's choice on hand-built states with one exact answer each. The first table covers
 * playing a card, the second drawing and passing, and the last test the guard for an ended game.
 * Every state goes through CangkulanEngine.pilihAksi, the static method that forwards to the bot.
 */
import { describe, expect, it } from 'vitest';
import { CangkulanEngine } from './cangkulanEngine';
import { dengan, K, KS } from '../../uji/game/cangkulan';

describe('CangkulanEngine.pilihAksi', () => {
  it.each([
    // leading: the lowest card of the longest suit
    ['hearts is the longest suit', ['3♠', '9♠', '2♥', '5♥', 'K♥', 'A♣'], null, [], '2♥'],
    ['equal lengths compete by rank alone', ['4♠', 'K♠', '3♥', 'Q♥'], null, [], '3♥'],
    ['equal length and rank: the lower code', ['5♠', 'K♠', '5♥', 'Q♥'], null, [], '5♠'],
    // following: take the trick with the highest card, else throw the lowest away
    ['a card above the table takes it', ['2♦', 'Q♦', 'A♦', 'A♠'], 2, ['7♦', 'J♦'], 'A♦'],
    ['nothing above the table', ['2♦', '5♦', 'A♠'], 2, ['7♦', 'J♦'], '2♦'],
    ['first trick: the opener is not on the table', ['4♣', '9♣', '2♥'], 3, [], '9♣'],
  ])('%s', (_, tangan, bungaTrik, meja, kartu) => {
    // The table's cards were played by the next seats.
    const s = dengan([tangan, ['6♣'], ['7♣']], {
      bungaTrik: bungaTrik as number | null,
      meja: meja.map((k, i) => [i + 1, k] as [number, string]),
    });
    // With diamonds led and 7♦ J♦ on the table, A♦ beats J♦ and is played; 5♦ does not, so 2♦ goes
    // instead.
    expect(CangkulanEngine.pilihAksi(s)).toEqual(['main', K(kartu)]);
  });

  it.each([
    ['draws when nothing follows and the stock has cards', ['7♥'], 'cangkul'],
    ['passes when nothing follows and the stock is empty', [], 'lewat'],
  ])('%s', (_, tumpukan, aksi) => {
    // The lone 2♠ cannot follow diamonds, so the stock alone separates the two cases.
    const s = dengan([['2♠'], ['3♦']], { bungaTrik: 2, tumpukan: KS(...tumpukan) });
    expect(CangkulanEngine.pilihAksi(s)).toEqual([aksi, -1]);
  });

  it('never names a card it does not hold, even for an ended game with an empty hand', () => {
    // An ended game requires neither a draw nor a pass, so the answer comes from the guard for an
    // empty list of playable cards.
    const s = dengan([[], ['3♦']], { selesai: true, finish: ['u0', 'u1'] });
    expect(CangkulanEngine.pilihAksi(s)).toEqual(['lewat', -1]);
  });
});
