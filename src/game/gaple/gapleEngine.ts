/** The rules of gaple: the deal, laying a tile at either end of the chain, passing and the ranking. */
import { urutanAcak, type Acak } from '../meja/acak';
import { Domino } from '../domino/domino';
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import { KANAN, kartuBisa, sisiBisa } from './aturanGaple';
import { pilihLangkah, type LangkahGaple } from './botGaple';
import { GapleState } from './gapleState';
import { KartuRantai } from './kartuRantai';

/**
 * Four hands of seven use up all 28 tiles, so a larger hand would not fit four players.
 */
const KARTU_PER_TANGAN = 7;

/**
 * Works on whole states: `main` and `lewat` check the call, change a copy and return it with the
 * events in the order they happened. Both record the move first, then either pass the turn on or
 * rank the players.
 */
export class GapleEngine {
  private constructor() {}

  /** Deals seven tiles each; the starter is the given user, else the holder of the highest double. */
  static baru(pemain: readonly PemainMeja[], acak: Acak, sekarang: Date, pemulaId: string | null = null): GapleState {
    cekJumlahPemain(pemain, 2, 4, 'Gaple butuh 2 sampai 4 pemain');
    // One shuffle is cut into blocks of seven, seat 1 taking places 7 to 13, so no tile can be
    // dealt twice. What lies beyond the last block is out of the game.
    const urutan = urutanAcak(Domino.semua.length, acak);
    const tangan = pemain.map((_, i) =>
      urutan.slice(KARTU_PER_TANGAN * i, KARTU_PER_TANGAN * (i + 1)).sort((x, y) => x - y),
    );
    const dasar = dataAwal(pemain, sekarang);
    dasar.giliran = GapleEngine._pemula(pemain, tangan, pemulaId);
    return new GapleState({
      ...dasar,
      tangan,
      rantai: [],
      jumlahKiri: 0,
      lewatBeruntun: 0,
      mati: false,
      jejakPemain: -1,
      jejakKartu: -1,
      jejakSisi: -1,
    });
  }

  static kartuBisa(state: GapleState): number[] {
    return kartuBisa(state);
  }

  static sisiBisa(state: GapleState, kartu: number): number[] {
    return sisiBisa(state, kartu);
  }

  static pilihLangkah(state: GapleState): LangkahGaple | null {
    return pilihLangkah(state);
  }

  /**
   * Refuses an ended game, then a tile not in the hand of the player to act, then an end it does
   * not fit. All checks come before the copy, so a refused call changes nothing.
   */
  static main(state: GapleState, kartu: number, sisi: number, sekarang: Date): HasilMeja<GapleState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (!state.tangan[state.giliran].includes(kartu)) throw new MejaError('Kartu itu bukan punya lu');
    if (!sisiBisa(state, kartu).includes(sisi)) throw new MejaError('Kartu itu nggak nyambung di situ');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const g = s.giliran;
    const u = s.pemain[g].userId;
    const [a, b] = Domino.angka(kartu);
    if (s.rantai.length === 0) {
      s.rantai.push(new KartuRantai(kartu, a, b));
    } else if (sisi === KANAN) {
      const q = s.ujungKanan as number;
      // The half that matches the open end goes inward and the other becomes the new end. With 5
      // open, (2,5) is stored as 5, 2 and leaves 2 open. For a double both halves are equal, so
      // either choice is right.
      s.rantai.push(new KartuRantai(kartu, q, a === q ? b : a));
    } else {
      const q = s.ujungKiri as number;
      s.rantai.unshift(new KartuRantai(kartu, a === q ? b : a, q));
      // Each tile added in front moves the first one laid one place on, so this count is also the
      // index of that first tile in the chain.
      s.jumlahKiri += 1;
    }
    const tangan = s.tangan[g];
    tangan.splice(tangan.indexOf(kartu), 1);
    s.lewatBeruntun = 0;
    // Must run before the turn moves on, since it records the current `giliran` as the player who
    // moved.
    GapleEngine._catat(s, kartu, sisi);
    if (a === b) kejadian.push(new Kejadian('balak', u, null, a));

    if (tangan.length === 0) {
      GapleEngine._selesai(s, g, kejadian);
    } else {
      if (tangan.length === 1) kejadian.push(new Kejadian('kartu_terakhir', u));
      GapleEngine._lanjut(s, sekarang);
    }
    return { state: s, kejadian };
  }

  /**
   * Passing is allowed only when no tile fits. On an empty chain each tile fits, so the first
   * player can't pass.
   */
  static lewat(state: GapleState, sekarang: Date): HasilMeja<GapleState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (kartuBisa(state).length > 0) throw new MejaError('Masih ada kartu yang bisa jalan');

    const s = state.copy();
    const u = s.pemain[s.giliran].userId;
    const kejadian = [new Kejadian('lewat', u)];
    s.lewatBeruntun += 1;
    GapleEngine._catat(s, -1, -1);
    // With three players the third pass in a row ends the game. Laying a tile resets the count, so
    // by then neither the hands nor the ends have changed since each player was found unable to
    // move.
    if (s.lewatBeruntun < s.pemain.length) {
      GapleEngine._lanjut(s, sekarang);
    } else {
      // Nobody can lay a tile any more: the game is dead and decided by the pips left.
      s.mati = true;
      kejadian.push(new Kejadian('gaple_mati', u));
      // Nobody emptied a hand, so no winner is given and the pips left decide the first place as
      // well.
      GapleEngine._selesai(s, null, kejadian);
    }
    return { state: s, kejadian };
  }

  /** The seat of the starter id; else the holder of the highest double; else seat 0. */
  private static _pemula(pemain: readonly PemainMeja[], tangan: number[][], pemulaId: string | null): number {
    const dicari = pemulaId === null ? -1 : pemain.findIndex((p) => p.userId === pemulaId);
    // An id that is not at the table gives -1 and falls through to the search for the highest
    // double.
    if (dicari >= 0) return dicari;
    let pemula = 0;
    let balakTertinggi = -1;
    tangan.forEach((t, i) => {
      for (const k of t) {
        // Comparing tile numbers is enough, because doubles rise with their pip: (1,1) is 7 and
        // (6,6) is 27.
        if (Domino.balak(k) && k > balakTertinggi) {
          balakTertinggi = k;
          pemula = i;
        }
      }
    });
    return pemula;
  }

  /**
   * Play goes round by seat, from the last back to 0, and the clock restarts for the next player.
   * It is not called when the game ends, so the turn stays with whoever moved last.
   */
  private static _lanjut(s: GapleState, sekarang: Date): void {
    s.giliran = (s.giliran + 1) % s.pemain.length;
    s.mulaiGiliran = sekarang;
  }

  /**
   * Keeps the trace of the last move, with -1 for tile and side on a pass. The move number rises
   * on passes too.
   */
  private static _catat(s: GapleState, kartu: number, sisi: number): void {
    s.nomorGerak += 1;
    s.jejakPemain = s.giliran;
    s.jejakKartu = kartu;
    s.jejakSisi = sisi;
  }

  /** Ranks everybody: the winner, then fewest pips left, then fewest tiles, then lower seat. */
  private static _selesai(s: GapleState, pemenang: number | null, kejadian: Kejadian[]): void {
    const urut = s.pemain.map((_, i) => i);
    // The first term is -1 when x is the winner, which puts that seat in front; with no winner it
    // is 0 for each pair. The seat number at the end settles any tie, so the order is always
    // definite.
    urut.sort(
      (x, y) =>
        Number(y === pemenang) - Number(x === pemenang) ||
        s.sisaAngka(x) - s.sisaAngka(y) ||
        s.tangan[x].length - s.tangan[y].length ||
        x - y,
    );
    s.finish = urut.map((i) => s.pemain[i].userId);
    s.selesai = true;
    const pertama = s.finish[0];
    // The loser is simply the last in the ranking, the one with the most pips left.
    kejadian.push(new Kejadian('finish', pertama), new Kejadian('menang', pertama), new Kejadian('keok', s.finish[s.finish.length - 1]));
  }
}
