/** The rules of cangkulan: the deal, playing a card, passing and drawing from the stock. */
import { urutanAcak, type Acak } from '../meja/acak';
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import { harusCangkul, harusLewat, kartuBisa } from './aturanCangkulan';
import { pilihAksi, type AksiCangkulan } from './botCangkulan';
import { CangkulanState } from './cangkulanState';
import { KartuMeja } from './kartuMeja';
import { bunga, JUMLAH_KARTU, pangkat } from './remi';

const KARTU_PER_TANGAN = 7;

export class CangkulanEngine {
  private constructor() {}

  static baru(pemain: readonly PemainMeja[], acak: Acak, sekarang: Date): CangkulanState {
    cekJumlahPemain(pemain, 2, 4, 'Cangkulan butuh 2 sampai 4 pemain');
    const dek = urutanAcak(JUMLAH_KARTU, acak);
    const tangan = pemain.map((_, i) => CangkulanEngine._urut(dek.slice(KARTU_PER_TANGAN * i, KARTU_PER_TANGAN * (i + 1))));
    const tumpukan = dek.slice(KARTU_PER_TANGAN * pemain.length);
    // The opener lies apart: the first seat must follow its suit, but it never takes a trick.
    const pembuka = tumpukan.pop() as number;
    return new CangkulanState({
      ...dataAwal(pemain, sekarang),
      tangan,
      tumpukan,
      meja: [],
      sudah: [],
      pembuka,
      bungaTrik: bunga(pembuka),
      trikTerakhir: Object.freeze([]),
      pemenangTrik: -1,
      nomorTrik: 0,
      jejakPemain: -1,
      jejakJenis: '',
      jejakKartu: -1,
    });
  }

  static kartuBisa(state: CangkulanState): number[] {
    return kartuBisa(state);
  }

  static harusCangkul(state: CangkulanState): boolean {
    return harusCangkul(state);
  }

  static harusLewat(state: CangkulanState): boolean {
    return harusLewat(state);
  }

  static pilihAksi(state: CangkulanState): AksiCangkulan {
    return pilihAksi(state);
  }

  static main(state: CangkulanState, kartu: number, sekarang: Date): HasilMeja<CangkulanState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (!kartuBisa(state).includes(kartu)) throw new MejaError('Kartu itu nggak boleh keluar sekarang');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const g = s.giliran;
    const u = s.pemain[g].userId;
    const tangan = s.tangan[g];
    tangan.splice(tangan.indexOf(kartu), 1);
    s.meja.push(new KartuMeja(g, kartu));
    s.sudah.push(g);
    // The lead fixes the suit of the trick.
    if (s.bungaTrik === null) s.bungaTrik = bunga(kartu);
    CangkulanEngine._catat(s, 'main', kartu);

    if (tangan.length === 0) {
      s.finish.push(u);
      kejadian.push(new Kejadian('finish', u));
      if (s.finish[0] === u) kejadian.push(new Kejadian('menang', u));
    } else if (tangan.length === 1) {
      kejadian.push(new Kejadian('kartu_terakhir', u));
    }
    CangkulanEngine._lanjut(s, g, sekarang, kejadian);
    return { state: s, kejadian };
  }

  static lewat(state: CangkulanState, sekarang: Date): HasilMeja<CangkulanState> {
    if (!harusLewat(state)) throw new MejaError('Masih bisa jalan atau nyangkul');

    const s = state.copy();
    const g = s.giliran;
    const kejadian = [new Kejadian('lewat', s.pemain[g].userId)];
    s.sudah.push(g);
    CangkulanEngine._catat(s, 'lewat', -1);
    CangkulanEngine._lanjut(s, g, sekarang, kejadian);
    return { state: s, kejadian };
  }

  /** Draws one card; the turn stays, so the player next plays, draws again or passes. */
  static cangkul(state: CangkulanState, sekarang: Date): HasilMeja<CangkulanState> {
    if (!harusCangkul(state)) throw new MejaError('Belum perlu nyangkul');

    const s = state.copy();
    const g = s.giliran;
    const kartu = s.tumpukan.pop() as number;
    s.tangan[g] = CangkulanEngine._urut([...s.tangan[g], kartu]);
    s.mulaiGiliran = sekarang;
    CangkulanEngine._catat(s, 'cangkul', kartu);
    return { state: s, kejadian: [new Kejadian('cangkul', s.pemain[g].userId, null, s.tumpukan.length)] };
  }

  /** After player a played or passed: end the game, pass the turn on, or close the trick. */
  private static _lanjut(s: CangkulanState, a: number, sekarang: Date, kejadian: Kejadian[]): void {
    if (CangkulanEngine._cekSelesai(s, kejadian)) return;

    const berikut = CangkulanEngine._berikutnyaBelum(s, a);
    if (berikut !== null) {
      s.giliran = berikut;
      s.mulaiGiliran = sekarang;
      return;
    }

    const b = s.bungaTrik;
    let ambil: KartuMeja | null = null;
    for (const k of s.meja) {
      if (bunga(k.kartu) === b && (ambil === null || pangkat(k.kartu) > pangkat(ambil.kartu))) ambil = k;
    }
    // A trick that everybody passed goes to the last to act.
    const w = ambil === null ? a : ambil.indeksPemain;
    s.trikTerakhir = Object.freeze([...s.meja]);
    s.pemenangTrik = w;
    s.nomorTrik += 1;
    if (ambil !== null) kejadian.push(new Kejadian('menang_trik', s.pemain[w].userId, null, ambil.kartu));
    s.meja = [];
    s.sudah = [];
    s.pembuka = null;
    s.bungaTrik = null;
    s.giliran = CangkulanEngine._aktifMulai(s, w);
    s.mulaiGiliran = sekarang;
  }

  /** Ends the game once at most one player holds cards; that player comes last. */
  private static _cekSelesai(s: CangkulanState, kejadian: Kejadian[]): boolean {
    if (CangkulanEngine._aktif(s) > 1) return false;
    const sisa = s.pemain.find((_, i) => s.aktif(i));
    if (sisa !== undefined) {
      s.finish.push(sisa.userId);
      kejadian.push(new Kejadian('keok', sisa.userId));
    }
    s.selesai = true;
    return true;
  }

  private static _aktif(s: CangkulanState): number {
    return s.pemain.filter((_, i) => s.aktif(i)).length;
  }

  /** The next seat after a that still holds cards and has not acted in this trick. */
  private static _berikutnyaBelum(s: CangkulanState, a: number): number | null {
    const n = s.pemain.length;
    for (let i = 1; i <= n; i++) {
      const seat = (a + i) % n;
      if (s.aktif(seat) && !s.sudah.includes(seat)) return seat;
    }
    return null;
  }

  /** The first of the seats w, w+1, … that still holds cards. */
  private static _aktifMulai(s: CangkulanState, w: number): number {
    const n = s.pemain.length;
    for (let i = 0; i < n; i++) {
      if (s.aktif((w + i) % n)) return (w + i) % n;
    }
    return w;
  }

  private static _catat(s: CangkulanState, jenis: string, kartu: number): void {
    s.nomorGerak += 1;
    s.jejakPemain = s.giliran;
    s.jejakJenis = jenis;
    s.jejakKartu = kartu;
  }

  private static _urut(kartu: number[]): number[] {
    return [...kartu].sort((x, y) => x - y);
  }
}
