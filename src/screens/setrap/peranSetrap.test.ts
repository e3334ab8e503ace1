/*
 * Checks the role rules in two layers. The table runs the functions that judge the whole round,
 * from finished states and flagged seats, and the later tests add a local user and ask for his own
 * part. Draws matter only in the second layer: the round functions still name a first, a last and
 * a giver, while `sayaPemberi` and `sayaKeok` turn false.
 */
import { describe, expect, it } from 'vitest';
import { CaturState } from '../../game/catur/caturState';
import type { StateMeja } from '../../game/meja/meja';
import { fen } from '../../uji/game/catur';
import { kursiUji } from '../../uji/setrap/rondeUji';
import { seriRonde } from '../../game/lapak/seriRonde';
import { jawaraRonde, keokRonde, pemberiRonde, sayaJawara, sayaKeok, sayaPemberi, type FaktaRonde } from './peranSetrap';

/**
 * Two bare kings. The position plays no part in the roles; it only gives `fromJson` a complete
 * board to read.
 */
const AWAL = '4k3/8/8/8/8/8/8/4K3 w - - 0 1';

/**
 * The later keys override those from the board, so result and finishing order are set by hand
 * without playing a game.
 */
function catur(hasil: string, finish: string[]): CaturState {
  return CaturState.fromJson({ ...fen(AWAL).toJson(), selesai: true, hasil, finish });
}

/**
 * A bare object with just the fields the role functions read. The default applies only when the
 * argument is left out, so an explicit null stays null and leads `keokRonde` to its last-finisher
 * fallback.
 */
function ronde(finish: string[], keokId: string | null = finish.at(-1) ?? null): StateMeja {
  return { finish, keokId, selesai: true } as unknown as StateMeja;
}

interface Kasus {
  nama: string;
  state: StateMeja;
  kursi: string[];
  tanda?: Parameters<typeof kursiUji>[1];
  seri: boolean;
  jawara: string | null;
  keok: string | null;
  pemberi: string[];
}

/**
 * In the fled row `keokId` is citra, the last finisher, yet the seat scan comes first and returns
 * budi, which leaves ana and citra giving. In the last row citra loses; the bot, the substitute
 * dedi and the seatless asing are filtered out, so only ana remains.
 */
const KASUS: Kasus[] = [
  // A stalemate and a fifty-move draw have no loser and nobody gives.
  { nama: 'chess stalemate', state: catur('pat', ['ana', 'budi']), kursi: ['ana', 'budi'], seri: true, jawara: 'ana', keok: 'budi', pemberi: ['ana'] },
  { nama: 'chess fifty-move draw', state: catur('seri50', ['ana', 'budi']), kursi: ['ana', 'budi'], seri: true, jawara: 'ana', keok: 'budi', pemberi: ['ana'] },
  { nama: 'chess mate is no draw', state: catur('skakmat', ['ana', 'budi']), kursi: ['ana', 'budi'], seri: false, jawara: 'ana', keok: 'budi', pemberi: ['ana'] },
  // A bot that wins gives nothing: no giver at all.
  { nama: 'two players won by a bot', state: ronde(['bot-ucup', 'ana']), kursi: ['ana', 'bot-ucup'], seri: false, jawara: 'bot-ucup', keok: 'ana', pemberi: [] },
  // A fled seat in the order is the loser though he finished second.
  { nama: 'a fled seat', state: ronde(['ana', 'budi', 'citra']), kursi: ['ana', 'budi', 'citra'], tanda: { budi: { kabur: true } }, seri: false, jawara: 'ana', keok: 'budi', pemberi: ['ana', 'citra'] },
  // Without keokId the last finisher loses.
  { nama: 'no keokId', state: ronde(['ana', 'budi'], null), kursi: ['ana', 'budi'], seri: false, jawara: 'ana', keok: 'budi', pemberi: ['ana'] },
  // Bots, substitutes and ids without a seat never give.
  {
    nama: 'bots, substitutes and strangers left out',
    state: ronde(['bot-ucup', 'ana', 'dedi', 'asing', 'citra']),
    kursi: ['ana', 'bot-ucup', 'dedi', 'citra'],
    tanda: { dedi: { pengganti: true } },
    seri: false,
    jawara: 'bot-ucup',
    keok: 'citra',
    pemberi: ['ana'],
  },
];

describe('roles of the forfeit round', () => {
  it.each(KASUS)('$nama', ({ state, kursi, tanda, seri, jawara, keok, pemberi }) => {
    const f = { state, kursi: kursiUji(kursi, tanda) };
    expect(seriRonde(state)).toBe(seri);
    expect(jawaraRonde(state)).toBe(jawara);
    expect(keokRonde(f)).toBe(keok);
    expect(pemberiRonde(f)).toEqual(pemberi);
  });

  // No seat is flagged, so ana wins, citra loses and budi would give too.
  const tiga = { state: ronde(['ana', 'budi', 'citra']), kursi: kursiUji(['ana', 'budi', 'citra']) };
  // The booleans are winner, giver, loser. `sayaJawara` does not look at `penonton`, so a
  // spectator with the winner's id still counts as the winner but does not give.
  it.each<[string, Omit<FaktaRonde, 'state' | 'kursi'>, boolean, boolean, boolean]>([
    ['the winner gives', { myId: 'ana', penonton: false }, true, true, false],
    ['the loser', { myId: 'citra', penonton: false }, false, false, true],
    // A spectator with a player's id is neither giver nor loser.
    ['a spectator', { myId: 'citra', penonton: true }, false, false, false],
    ['a spectator who won', { myId: 'ana', penonton: true }, true, false, false],
  ])('%s', (_, saya, jawara, pemberi, keok) => {
    const f = { ...tiga, ...saya };
    expect([sayaJawara(f), sayaPemberi(f), sayaKeok(f)]).toEqual([jawara, pemberi, keok]);
  });

  // Ana and Budi are the very ids the stalemate row lists as giver and loser, and neither is a
  // spectator, so the draw alone makes both answers false.
  it('a draw leaves nobody giving or losing', () => {
    const f = { state: catur('pat', ['ana', 'budi']), kursi: kursiUji(['ana', 'budi']), penonton: false };
    expect([sayaPemberi({ ...f, myId: 'ana' }), sayaKeok({ ...f, myId: 'budi' })]).toEqual([false, false]);
  });
});
