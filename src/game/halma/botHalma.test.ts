import { describe, expect, it } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { acakUlang } from '../meja/acak';
import { LudoPemain } from '../meja/meja';
import { HalmaEngine } from './halmaEngine';
import { di, posisi, T0 } from '../../uji/game/halma';
import { PapanHalma } from './papanHalma';

/** A random source that plays back the given draws (then zeros) and records every bound. */
function rekaman(nilai: number[] = []) {
  const batas: number[] = [];
  const acak = (b: number) => {
    batas.push(b);
    return nilai[batas.length - 1] ?? 0;
  };
  return { acak, batas };
}

// Player 0 races to corner 3, whose tip is (4, 4, -8): from the centre (8 steps away) the six
// steps gain 0, 1, 1, 0, -1 and -1.
const sendiri = posisi([[60], []]);
const langkah = (d: number) => PapanHalma.tetangga(60, d);

describe('HalmaEngine.pilihLangkah', () => {
  it.each([
    // the first of two equal best scores wins without noise
    [[], [60, langkah(1)]],
    // noise breaks a tie
    [[0, 0, 1], [60, langkah(2)]],
    // the most noise (24) never outweighs a step of gain
    [[0, 0, 0, 24, 0, 0], [60, langkah(1)]],
    [[24, 0, 0, 24], [60, langkah(1)]],
  ])('with draws %j picks %j', (nilai, pilihan) => {
    expect(HalmaEngine.pilihLangkah(sendiri, rekaman(nilai).acak)).toEqual(pilihan);
  });

  it('draws one value below 25 for every candidate', () => {
    const { acak, batas } = rekaman();
    HalmaEngine.pilihLangkah(sendiri, acak);
    expect(batas).toEqual([25, 25, 25, 25, 25, 25]);
  });

  it('moves the marble that lags behind among equal gains', () => {
    // (-2, 1, 1) is 9 steps from the tip, the centre 8: both can gain one step
    const s = posisi([[60, di(-2, 1)], []]);
    expect(HalmaEngine.pilihLangkah(s, () => 0)).toEqual([di(-2, 1), di(-1, 0)]);
  });

  it('prefers entering the target corner to a lagging marble', () => {
    // (2, 2, -4) is 4 steps out and can step into the corner; (-2, -2, 4), 12 out, only gains one
    const s = posisi([[di(2, -4), di(-2, 4)], []]);
    expect(HalmaEngine.pilihLangkah(s, () => 0)).toEqual([di(2, -4), di(3, -5)]);
  });

  it('prefers a long jump to a step', () => {
    const s = posisi([[60], [PapanHalma.tetangga(60, 1)]]);
    expect(HalmaEngine.pilihLangkah(s, () => 0)).toEqual([60, PapanHalma.seberang(60, 1)]);
  });

  it('gives none when no marble can move, without drawing', () => {
    const { acak, batas } = rekaman();
    const mentok = posisi([[0], [1, 2, 3, 4, 5]]);
    expect(HalmaEngine.pilihLangkah(mentok, acak)).toBeNull();
    expect(batas).toEqual([]);
    expect(HalmaEngine.batasUndianBot(mentok)).toEqual([]);
  });

  it('plays for the player on turn', () => {
    const s = posisi([[0], [1, 2, 3, 4, 5]], 1);
    const pilihan = HalmaEngine.pilihLangkah(s, () => 0);
    expect(s.kelereng[1]).toContain(pilihan![0]);
  });
});

describe('the draws taken ahead', () => {
  // The bot thinks on a worker with the draws the table took: its move, and where the table's
  // source stands afterwards, must be what thinking on the table would have given.
  it('give the move the source would have given, over the positions of random games', () => {
    const partai = acakBerbenih(21);
    let diuji = 0;
    for (const n of [2, 3, 4]) {
      let s = HalmaEngine.baru(Array.from({ length: n }, (_, i) => new LudoPemain(`bot${i}`, i, true)), T0);
      for (let giliran = 0; giliran < 150 && !s.selesai; giliran++) {
        const [langsung, diambil] = [acakBerbenih(1000 * n + giliran), acakBerbenih(1000 * n + giliran)];
        const undian = HalmaEngine.batasUndianBot(s).map((b) => diambil(b));
        const pilihan = HalmaEngine.pilihLangkah(s, langsung);
        expect(HalmaEngine.pilihLangkah(s, acakUlang(undian))).toEqual(pilihan);
        expect(diambil(1000)).toBe(langsung(1000));
        diuji++;
        // Another source plays the game on, so the positions vary beyond the bot's own choices.
        const lain = HalmaEngine.pilihLangkah(s, partai);
        s = lain === null ? HalmaEngine.lewat(s, T0).state : HalmaEngine.jalan(s, lain[0], lain[1], T0).state;
      }
    }
    expect(diuji).toBeGreaterThan(300);
  });
});
