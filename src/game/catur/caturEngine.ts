/** The rules of chess: starting a game, the legal moves, playing a move and its end tests. */
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import type { Acak } from '../meja/acak';
import { DERAU, pilihLangkah } from './botCatur';
import { CaturState } from './caturState';
import { bacaFen } from './fenCatur';
import { hashBidak, hashSisi } from './kunciCatur';
import {
  adaLangkahSahDengan,
  dariKode,
  kodeLangkah,
  keKode,
  langkahSahKe,
  promosiKode,
  sah,
  semuDari,
  terapkan,
  UKURAN_DAFTAR,
  type Posisi,
} from './gerakCatur';
import { diserang, kotakRaja } from './seranganCatur';
import { nilaiPosisi } from './tabelCatur';
import { GAJAH, KUDA, Langkah, PION, RAJA } from './tipeCatur';

const FEN_AWAL = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/** Material by type, only to rank the players of a drawn game. */
const MATERI: readonly number[] = [0, 1, 3, 3, 5, 9, 0];

// Queries copy the asked state's position here, so they never touch the state itself.
const kerja: Posisi = { papan: new Array<number>(64).fill(0), giliran: 0, rokade: 0, enPassant: -1 };
const daftarKerja = new Int32Array(UKURAN_DAFTAR);

function muat(state: CaturState): Posisi | null {
  // A board read without squares has no pieces, so nothing can move on it.
  if (state.papan.length !== 64) return null;
  const papan = kerja.papan;
  for (let s = 0; s < 64; s++) papan[s] = state.papan[s];
  kerja.giliran = state.giliran;
  kerja.rokade = state.rokade;
  kerja.enPassant = state.enPassant;
  return kerja;
}

function keLangkah(m: number): Langkah {
  return new Langkah(dariKode(m), keKode(m), promosiKode(m));
}

function kotak(v: unknown): v is number {
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) < 64;
}

/** Finds the mover's king and whether it is in check, once per state. */
function periksaRaja(state: CaturState): void {
  if (state.rajaTersimpan !== -2) return;
  const raja = state.papan.length === 64 ? kotakRaja(state.papan, state.giliran) : -1;
  state.rajaTersimpan = raja;
  state.skakTersimpan = raja >= 0 && diserang(state.papan, raja, 1 - state.giliran);
}

/** The legal moves of a running game, packed, listed once per state. */
function kodeSah(state: CaturState): number[] {
  if (state.sahTersimpan === null) {
    const pos = state.selesai ? null : muat(state);
    const n = pos === null ? 0 : langkahSahKe(pos, daftarKerja);
    // A plain array: small typed arrays cost more to make and to collect.
    const kode = new Array<number>(n);
    for (let i = 0; i < n; i++) kode[i] = daftarKerja[i];
    state.sahTersimpan = kode;
  }
  return state.sahTersimpan;
}

/** The packed legal move equal to `l` in all three fields, or -1. */
function cariSah(state: CaturState, l: { dari: number; ke: number; promosi: number }): number {
  if (typeof l !== 'object' || l === null) return -1;
  if (!kotak(l.dari) || !kotak(l.ke) || !Number.isInteger(l.promosi) || l.promosi < 0 || l.promosi > 5) return -1;
  const m = kodeLangkah(l.dari, l.ke, l.promosi);
  if (state.sahTersimpan !== null) return state.sahTersimpan.includes(m) ? m : -1;
  // One move is checked faster alone than by listing them all.
  const pos = muat(state);
  if (pos === null) return -1;
  const n = semuDari(pos, l.dari, daftarKerja, 0);
  for (let i = 0; i < n; i++) {
    if (daftarKerja[i] !== m) continue;
    periksaRaja(state);
    return sah(pos, m, state.rajaTersimpan, state.skakTersimpan) ? m : -1;
  }
  return -1;
}

/** The number of a position after a move, from the number before it and what the move changed. */
function hashSesudah(h: number, induk: CaturState, s: CaturState, m: number, p: number, token: number): number {
  const dari = dariKode(m);
  const ke = keKode(m);
  h ^= hashSisi(induk.giliran, induk.rokade, induk.enPassant) ^ hashSisi(s.giliran, s.rokade, s.enPassant);
  h ^= hashBidak(p, dari) ^ hashBidak(s.papan[ke], ke);
  const makan = token & 15;
  if (makan !== 0) h ^= hashBidak(makan, ((token >> 4) & 127) - 1);
  if ((p & 7) === RAJA && (ke - dari === 2 || dari - ke === 2)) {
    const base = (p >> 3) * 56;
    const [bentengDari, bentengKe] = ke > dari ? [base + 7, base + 5] : [base, base + 3];
    h ^= hashBidak(s.papan[bentengKe], bentengDari) ^ hashBidak(s.papan[bentengKe], bentengKe);
  }
  return h;
}

export class CaturEngine {
  private constructor() {}

  static baru(pemain: readonly PemainMeja[], sekarang: Date): CaturState {
    cekJumlahPemain(pemain, 2, 2, 'Catur cuma berdua');
    return CaturEngine.dariFen(FEN_AWAL, pemain, sekarang);
  }

  /** A game from a FEN position. */
  static dariFen(fen: string, pemain: readonly PemainMeja[], sekarang: Date): CaturState {
    // Every move names the opponent, so a game without exactly two players could not be played.
    cekJumlahPemain(pemain, 2, 2, 'Catur cuma berdua');
    const f = bacaFen(fen);
    const s = new CaturState(
      {
        ...dataAwal(pemain, sekarang),
        giliran: f.giliran,
        papan: f.papan,
        rokade: f.rokade,
        enPassant: f.enPassant,
        setengah: f.setengah,
        hasil: '',
        jejakDari: -1,
        jejakKe: -1,
        jejakMakan: 0,
        jejakBentengDari: -1,
        jejakBentengKe: -1,
        jejakPromosi: 0,
        jejakMakanDi: -1,
      },
      [],
    );
    s.catatKunci();
    return s;
  }

  /** The legal moves of the side to move in generation order; none once the game is over. */
  static langkahSah(state: CaturState): Langkah[] {
    if (state.selesai) return [];
    if (state.langkahTersimpan === null) state.langkahTersimpan = kodeSah(state).map(keLangkah);
    return state.langkahTersimpan.slice();
  }

  /** The legal moves of the piece on a square. */
  static langkahDari(state: CaturState, s: number): Langkah[] {
    return CaturEngine.langkahSah(state).filter((l) => l.dari === s);
  }

  static diSkak(state: CaturState): boolean {
    periksaRaja(state);
    return state.skakTersimpan;
  }

  static diserang(papan: readonly number[], s: number, warna: number): boolean {
    return diserang(papan, s, warna);
  }

  static kotakRaja(papan: readonly number[], warna: number): number {
    return kotakRaja(papan, warna);
  }

  /** The square bonus of a piece type on a square for a colour. */
  static _posisi(jenis: number, s: number, warna: number): number {
    return nilaiPosisi(jenis, s, warna);
  }

  /**
   * The bounds of the bot's draws for the side to move, one per legal move: drawn from a source and
   * replayed with `acakUlang`, they make `pilihLangkah` choose as it would have with that source.
   */
  static batasUndianBot(state: CaturState): number[] {
    const n = state.selesai || state.papan.length !== 64 ? 0 : kodeSah(state).length;
    return new Array<number>(n).fill(DERAU);
  }

  /** The bot's move for the side to move; none when it has no legal move. */
  static pilihLangkah(state: CaturState, acak: Acak): Langkah | null {
    const pos = state.selesai ? null : muat(state);
    if (pos === null) return null;
    const m = pilihLangkah(pos, acak);
    return m < 0 ? null : keLangkah(m);
  }

  /** Plays a move of the side to move. */
  static jalan(state: CaturState, langkah: { dari: number; ke: number; promosi: number }, sekarang: Date): HasilMeja<CaturState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    const m = cariSah(state, langkah);
    if (m < 0) throw new MejaError('Langkah itu nggak sah');

    const hashInduk = state.hashSendiri();
    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const mover = s.pemain[s.giliran].userId;
    const lawan = s.pemain[1 - s.giliran].userId;
    const dari = dariKode(m);
    const ke = keKode(m);
    const promosi = promosiKode(m);
    const p = s.papan[dari];
    const token = terapkan(s, m);
    const makan = token & 15;
    const rokade = (p & 7) === RAJA && (ke - dari === 2 || dari - ke === 2);
    const base = (p >> 3) * 56;

    s.setengah = (p & 7) === PION || makan !== 0 ? 0 : s.setengah + 1;
    s.jejakDari = dari;
    s.jejakKe = ke;
    s.jejakMakan = makan;
    s.jejakMakanDi = makan !== 0 ? ((token >> 4) & 127) - 1 : -1;
    s.jejakPromosi = promosi;
    s.jejakBentengDari = rokade ? (ke > dari ? base + 7 : base) : -1;
    s.jejakBentengKe = rokade ? (ke > dari ? base + 5 : base + 3) : -1;
    s.nomorGerak += 1;
    s.mulaiGiliran = sekarang;
    s.catatKunci(hashSesudah(hashInduk, state, s, m, p, token));

    if (makan !== 0) kejadian.push(new Kejadian('makan', mover, lawan, makan & 7));
    if (rokade) kejadian.push(new Kejadian('rokade', mover));
    if (promosi !== 0) kejadian.push(new Kejadian('promosi', mover, null, promosi));

    periksaRaja(s);
    const hasil = CaturEngine._ujung(s);
    if (hasil === 'mat') {
      CaturEngine._akhiri(s, 'mat', mover, lawan, kejadian);
    } else if (hasil !== '') {
      kejadian.push(new Kejadian('seri', mover));
      const putihDulu = CaturEngine._materi(s, 0) >= CaturEngine._materi(s, 1);
      const [pertama, kedua] = putihDulu ? [s.pemain[0].userId, s.pemain[1].userId] : [s.pemain[1].userId, s.pemain[0].userId];
      CaturEngine._akhiri(s, hasil, pertama, kedua, kejadian);
    } else if (s.skakTersimpan) {
      kejadian.push(new Kejadian('skak', mover, lawan));
    }
    return { state: s, kejadian };
  }

  /** How the new position ends the game, "" when it goes on. */
  private static _ujung(s: CaturState): string {
    if (!adaLangkahSahDengan(s, s.rajaTersimpan, s.skakTersimpan)) return s.skakTersimpan ? 'mat' : 'pat';
    if (s.setengah >= 100) return 'seri50';
    if (s.kaliKunciTerakhir() >= 3) return 'seri3';
    if (CaturEngine._materiKurang(s)) return 'serimateri';
    return '';
  }

  private static _akhiri(s: CaturState, hasil: string, pertama: string, kedua: string, kejadian: Kejadian[]): void {
    s.hasil = hasil;
    s.finish = [pertama, kedua];
    s.selesai = true;
    if (hasil === 'mat') kejadian.push(new Kejadian('finish', pertama), new Kejadian('menang', pertama));
    kejadian.push(new Kejadian('keok', kedua));
  }

  /** Material of a colour: pawn 1, knight and bishop 3, rook 5, queen 9. */
  static _materi(s: CaturState, warna: number): number {
    let jumlah = 0;
    for (const p of s.papan) if (p !== 0 && p >> 3 === warna) jumlah += MATERI[p & 7];
    return jumlah;
  }

  /** No pieces besides the kings, or a single knight or bishop. */
  static _materiKurang(s: CaturState): boolean {
    let lain = 0;
    let jenis = 0;
    for (const p of s.papan) {
      if (p === 0 || (p & 7) === RAJA) continue;
      lain += 1;
      jenis = p & 7;
      if (lain > 1) return false;
    }
    return lain === 0 || jenis === KUDA || jenis === GAJAH;
  }
}
