/** The state of a cangkulan game and its JSON. */
import { angka, angkaAtauNull, daftarAngka, daftarDaftarAngka, JsonError, teks } from '../../core/json/json';
import { bacaDataDasar, cekGiliran, salinData, stateDengan, tulisDataDasar, type JsonMap, type StateMeja } from '../meja/meja';
import { KartuMeja } from './kartuMeja';
import { JUMLAH_KARTU } from './remi';

/** The fields of a cangkulan state beyond the shared ones. */
export interface IsiCangkulan {
  /** Each player's hand by player index, ascending codes. */
  tangan: number[][];
  /** The stock; cards are drawn from its end. */
  tumpukan: number[];
  /** The trick in progress, in playing order. */
  meja: KartuMeja[];
  /** Players who have played or passed in the trick in progress, in acting order. */
  sudah: number[];
  /** The card turned up at the deal; none once the first trick has closed. */
  pembuka: number | null;
  /** The suit the trick must follow; none while a new trick waits for its lead. */
  bungaTrik: number | null;
  /** The last closed trick; replaced whole, never changed. */
  trikTerakhir: readonly KartuMeja[];
  pemenangTrik: number;
  nomorTrik: number;
  jejakPemain: number;
  /** "main", "lewat", "cangkul", or "" before the first action. */
  jejakJenis: string;
  jejakKartu: number;
}

export class CangkulanState extends stateDengan<IsiCangkulan>() implements StateMeja {
  /** No die waits in this game. */
  readonly dadu = null;

  /** Player i still holds cards. */
  aktif(i: number): boolean {
    return !this.finish.includes(this.pemain[i].userId);
  }

  copy(): CangkulanState {
    return new CangkulanState({ ...salinData(this), tangan: this.tangan.map((t) => [...t]), tumpukan: [...this.tumpukan], meja: [...this.meja], sudah: [...this.sudah] });
  }

  toJson(): JsonMap {
    return tulisDataDasar(
      this,
      {
        tangan: this.tangan.map((t) => [...t]),
        tumpukan: [...this.tumpukan],
        meja: this.meja.map((k) => k.toJson()),
        sudah: [...this.sudah],
      },
      { jejakPemain: this.jejakPemain, jejakJenis: this.jejakJenis, jejakKartu: this.jejakKartu },
      {
        pembuka: this.pembuka,
        bungaTrik: this.bungaTrik,
        trikTerakhir: this.trikTerakhir.map((k) => k.toJson()),
        pemenangTrik: this.pemenangTrik,
        nomorTrik: this.nomorTrik,
      },
    );
  }

  static fromJson(j: unknown): CangkulanState {
    const { m, data } = bacaDataDasar(j);
    cekGiliran(data);
    const bacaTrik = (kunci: string, bawaan?: unknown[]) =>
      daftarDaftarAngka(m, kunci, bawaan).map((p, i) => KartuMeja.dariPasangan(p, `${kunci}[${i}]`));
    const s = new CangkulanState({
      ...data,
      tangan: daftarDaftarAngka(m, 'tangan'),
      tumpukan: daftarAngka(m, 'tumpukan', []),
      meja: bacaTrik('meja'),
      sudah: daftarAngka(m, 'sudah', []),
      pembuka: angkaAtauNull(m, 'pembuka'),
      bungaTrik: angkaAtauNull(m, 'bungaTrik'),
      trikTerakhir: Object.freeze(bacaTrik('trikTerakhir', [])),
      pemenangTrik: angka(m, 'pemenangTrik', -1),
      nomorTrik: angka(m, 'nomorTrik', 0),
      jejakPemain: angka(m, 'jejakPemain', -1),
      jejakJenis: teks(m, 'jejakJenis', ''),
      jejakKartu: angka(m, 'jejakKartu', -1),
    });
    _cekIsi(s);
    return s;
  }
}

/** A state from the wire is untrusted: refuse what no operation could work on. */
function _cekIsi(s: CangkulanState): void {
  const n = s.pemain.length;
  if (s.tangan.length !== n) throw new JsonError('tangan: tidak satu per pemain');
  const pemainSah = (i: number) => i >= 0 && i < n;
  if (s.meja.some((k) => !pemainSah(k.indeksPemain)) || s.trikTerakhir.some((k) => !pemainSah(k.indeksPemain))) {
    throw new JsonError('meja: pemain tidak ada');
  }
  if (!s.sudah.every(pemainSah)) throw new JsonError('sudah: pemain tidak ada');
  // A player who went out would otherwise be asked to draw or pass.
  if (!s.selesai && !s.aktif(s.giliran)) throw new JsonError('giliran: pemain sudah keluar');
  if (s.bungaTrik !== null && (s.bungaTrik < 0 || s.bungaTrik > 3)) throw new JsonError('bungaTrik: bukan bunga');
  const kartuMain = [...s.tangan.flat(), ...s.tumpukan, ...s.meja.map((k) => k.kartu)];
  if (s.pembuka !== null) kartuMain.push(s.pembuka);
  const semua = [...kartuMain, ...s.trikTerakhir.map((k) => k.kartu)];
  if (semua.some((k) => k < 0 || k >= JUMLAH_KARTU)) throw new JsonError('kartu: di luar 0..51');
  // Every card lies in one place only; the last closed trick has left the game.
  if (new Set(kartuMain).size !== kartuMain.length) throw new JsonError('kartu: dobel');
}
