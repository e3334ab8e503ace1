/*
 * Checks the table's layout numbers and its timed card runs against values worked out by hand,
 * without rendering anything. The cases share one layout, which they only read: sizes, seats and
 * tilts come first, then each run is sampled through `poseDi` at a share of its length from 0 to
 * 1. The closing case holds the controller's times against the table's own constants, since the
 * two are set in different places and must agree.
 */
import { describe, expect, it } from 'vitest';
import { KartuMeja } from '../../../game/cangkulan/kartuMeja';
import { CangkulanController } from '../../../game/controller/cangkulanController';
import { dengan, K } from '../../../uji/game/cangkulan';
import { easeIn, easeOut } from '../kurva';
import { poseDi } from '../lintasanPose';
import { LAMA_TRIK_MS, MAIN_MS, lebarKartuMeja, lintasanCangkul, lintasanMain, lintasanTrik, miringKartu, pilWajib, tataMejaCangkulan, tumpukanTampil } from './tataMejaCangkulan';

// A table 300 x 400 seen by player 0 of three: 1 on the left, 2 on the right.
const ARAH = [{ x: 0, y: 1 }, { x: -1, y: 0 }, { x: 1, y: 0 }];
const t = tataMejaCangkulan(300, 400, ARAH);

describe('the card table\'s layout', () => {
  // One width for each branch of the clamp: 150 / 6.2 is about 24 and is raised to 36, 300 / 6.2
  // is about 48.4 and stays, 400 / 6.2 is about 64.5 and is cut to 54.
  it.each([
    [150, 36],
    [300, 300 / 6.2],
    [400, 54],
  ])('a table %d wide lays cards %d wide', (W, w) => {
    expect(lebarKartuMeja(W)).toBeCloseTo(w);
  });

  it('rests each card at the spread towards its player, enters from 260 away and leaves 300 away', () => {
    expect(t.posisi(0)).toEqual({ x: 150, y: 200 + 0.24 * 400 });
    expect(t.posisi(1)).toEqual({ x: 150 - 0.22 * 300, y: 200 });
    expect(t.masuk(2)).toEqual({ x: 150 + 260, y: 200 });
    expect(t.tuju(1)).toEqual({ x: -150, y: 200 });
    // A winner index beyond the seats is clamped into them.
    expect(t.tuju(7)).toEqual(t.tuju(2));
  });

  // The tilt repeats every seven cards: 13 % 7 is 6, and (6 - 3) * 0.04 gives 0.12, the largest
  // there is.
  it.each([
    [0, -0.12],
    [3, 0],
    [13, 0.12],
  ])('card %d keeps the tilt %f', (k, sudut) => {
    expect(miringKartu(k)).toBeCloseTo(sudut);
  });
});

describe('the stock and the suit pill', () => {
  it.each([
    [3, 3, '3'],
    [9, 5, '9'],
    [0, 0, 'habis'],
  ])('a stock of %d shows %d backs and "%s"', (n, punggung, teks) => {
    expect(tumpukanTampil(n)).toEqual({ punggung, teks, label: `Tumpukan cangkulan, sisa ${n} kartu` });
  });

  // Suit 0 is a real suit, so only null may hide the pill; a plain falsy check would lose the
  // spades.
  it.each([
    [null, null],
    [0, { teks: 'Wajib ♠', warna: '#0F211E' }],
    [1, { teks: 'Wajib ♥', warna: '#D42A25' }],
    [2, { teks: 'Wajib ♦', warna: '#D42A25' }],
    [3, { teks: 'Wajib ♣', warna: '#0F211E' }],
  ])('suit %s to follow', (b, pil) => {
    expect(pilWajib(b)).toEqual(pil);
  });
});

describe('a closed trick over its 1800 ms', () => {
  // Player 0 closed the trick with the ace of hearts; player 2's king wins it.
  const tutup = new KartuMeja(0, 25);
  const menang = new KartuMeja(2, 24);
  // A run is sampled by its share of the whole 1800 ms, so 900 ms is asked for as 0.5.
  const pose = (km: KartuMeja, ms: number) => poseDi(lintasanTrik(t, km, km === tutup, 2), ms / LAMA_TRIK_MS);

  it('at 200 ms the closing card is still flying in; the others rest, nothing is lit yet', () => {
    // The flight's curve runs over its own 450 ms, not over the trick's 1800. The card enters at y
    // 460 and rests at 296, while x stays 150 because its seat is straight below the centre.
    const e = easeOut(200 / 450);
    const p = pose(tutup, 200);
    expect(p.x).toBeCloseTo(150);
    expect(p.y).toBeCloseTo(200 + 260 + (0.24 * 400 - 260) * e);
    expect(p.alfa).toBe(1);
    expect(pose(menang, 200)).toMatchObject({ ...t.posisi(2), alfa: 1, sorot: false });
  });

  it('at 900 ms every card rests at its place and the winner\'s card is lit', () => {
    expect(pose(tutup, 900)).toMatchObject({ ...t.posisi(0), alfa: 1, sorot: false });
    expect(pose(menang, 900)).toMatchObject({ ...t.posisi(2), sudut: miringKartu(24), alfa: 1, sorot: true });
  });

  it('at 1600 ms the cards sweep towards the winner and fade by the same amount', () => {
    // The sweep starts at 1350 ms, so 1600 is 250 ms into its 450. Place and opacity share one
    // eased amount: x goes from 150 to 450, y from 296 to 200 and alfa from 1 to 0.
    const f = easeIn(250 / 450);
    const p = pose(tutup, 1600);
    expect(p.x).toBeCloseTo(150 + (450 - 150) * f);
    expect(p.y).toBeCloseTo(296 + (200 - 296) * f);
    expect(p.alfa).toBeCloseTo(1 - f);
    expect(pose(tutup, 1800).alfa).toBe(0);
  });
});

describe('a played and a drawn card', () => {
  it('a play flies in from its player\'s side turned by 0.8 and lands at rest', () => {
    // Card 3 has no tilt of its own, so the turn seen here is the bare 0.8 at the start and 0 at
    // the end.
    const km = new KartuMeja(1, 3);
    expect(poseDi(lintasanMain(t, km), 0)).toEqual({ ...t.masuk(1), sudut: 0.8, alfa: 1, sorot: false });
    expect(poseDi(lintasanMain(t, km), 1)).toEqual({ ...t.posisi(1), sudut: 0, alfa: 1, sorot: false });
  });

  it('a draw leaves the stock face down, turning 2 and fading to 0.4 on its way to the drawer', () => {
    expect(poseDi(lintasanCangkul(t, 2), 0)).toEqual({ ...t.tumpukan, sudut: 0, alfa: 1, sorot: false });
    const akhir = poseDi(lintasanCangkul(t, 2), 1);
    expect(akhir).toEqual({ ...t.tuju(2), sudut: 2, alfa: expect.closeTo(0.4), sorot: false });
  });
});

describe('the table and the controller keep the same time', () => {
  it('a play that closes a trick lasts the 1800 ms the table shows it, the card landing at 450', () => {
    const meja = new CangkulanController({ hostId: 'u-a', lapakId: null, myId: 'u-a', profil: new Map(), realtime: null });
    const lama = dengan([['2♠'], ['3♠']], { meja: [[0, '4♠']], bungaTrik: 0 });
    // Copied first, so that `lama` keeps its counters and the two states differ by one move and
    // one closed trick.
    const baru = Object.assign(lama.copy(), { nomorGerak: lama.nomorGerak + 1, nomorTrik: lama.nomorTrik + 1, jejakJenis: 'main', jejakKartu: K('3♠') });
    expect(meja.siapkanAnimasi(lama, baru)).toEqual({ mendarat: MAIN_MS, total: LAMA_TRIK_MS });
    meja.dispose();
  });
});
