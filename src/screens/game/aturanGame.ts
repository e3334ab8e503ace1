/**
 * What differs between the six game screens on the shared frame: the header's title, the guide
 * key, the warning on leaving, the finished text, the panel's hint and the wait before the forfeit
 * screen. The controllers are read through their types only, so this table weighs nothing.
 */
import type { CangkulanController } from '../../game/controller/cangkulanController';
import type { CaturController } from '../../game/controller/caturController';
import type { GapleController } from '../../game/controller/gapleController';
import type { HalmaController } from '../../game/controller/halmaController';
import type { LudoController } from '../../game/controller/ludoController';
import type { MejaController } from '../../game/controller/mejaController';
import type { UlarController } from '../../game/controller/ularController';
import type { StateMeja } from '../../game/meja/meja';
import { namaTempat, type Tempat } from '../../models/tempat';
import type { BarisAngka } from '../../widgets/kit/barisAngkaPantau';

export const PISAH = ' \u00B7 ';

export interface AturanGame<M extends MejaController<StateMeja>> {
  readonly game: string;
  judul(tempat: Tempat): string;
  readonly panduan: string;
  readonly peringatan: string;
  /** The status line once the game is over. */
  teksSelesai(meja: M): string;
  /** The text in place of "Giliran lu!" while the user is on turn; none for the die games. */
  petunjuk(meja: M): string | null;
  /** The die games' label for the waiting value, in place of "Pilih". */
  readonly petunjukDadu: ((dadu: number) => string) | null;
  /** Added to the wait before the forfeit screen, in ms. */
  readonly tambahanMs: number;
  /** Where the board area starts, below the top inset. */
  readonly atasArea: number;
  /** Appended to the running status line (chess in check). */
  akhiran(meja: M): string;
}

const KELAR = 'Game kelar!';
const biasa = (nama: string) => (tempat: Tempat) => `${nama}${PISAH}${namaTempat(tempat)}`;
const tanpa = () => '';

export const ATURAN_LUDO: AturanGame<LudoController> = {
  game: 'ludo',
  judul: (tempat) => `Lapak ${namaTempat(tempat)}`,
  panduan: 'ludo',
  peringatan: 'Kalau lu cabut, bidak lu dijalankan otomatis sampai game selesai.',
  teksSelesai: () => KELAR,
  petunjuk: () => null,
  petunjukDadu: (dadu) => (dadu === 6 ? 'Dapet 6! Pilih bidak' : 'Ketuk bidak'),
  tambahanMs: 0,
  atasArea: 70,
  akhiran: tanpa,
};

export const ATURAN_ULAR: AturanGame<UlarController> = {
  game: 'ular_tangga',
  judul: biasa('Ular Tangga'),
  panduan: 'ular_tangga',
  peringatan: 'Kalau lu cabut, dadu lu dikocok otomatis sampai game selesai.',
  teksSelesai: () => KELAR,
  petunjuk: () => null,
  petunjukDadu: null,
  tambahanMs: 0,
  atasArea: 66,
  akhiran: tanpa,
};

/** `diSkak` is handed in by the chess screen, which loads the engine anyway. */
export function aturanCatur(diSkak: (meja: CaturController) => boolean): AturanGame<CaturController> {
  return {
    game: 'catur',
    judul: biasa('Catur'),
    panduan: 'catur',
    peringatan: 'Kalau lu cabut, bidak lu dijalankan otomatis sampai game selesai.',
    teksSelesai: (m) => (m.state?.hasil === 'mat' ? 'Skakmat!' : 'Seri!'),
    petunjuk: (m) => (m.kotakDipilih === null ? 'Ketuk bidak' : 'Ketuk tujuan'),
    petunjukDadu: null,
    tambahanMs: 0,
    atasArea: 64,
    akhiran: (m) => (diSkak(m) ? `${PISAH}SKAK!` : ''),
  };
}

export const ATURAN_GAPLE: AturanGame<GapleController> = {
  game: 'gaple',
  judul: biasa('Gaple'),
  panduan: 'gaple',
  peringatan: 'Kalau lu cabut, kartu lu dijalankan otomatis sampai game selesai.',
  teksSelesai: (m) => (m.state?.mati === true ? 'Gaple mati! Hitung angka' : KELAR),
  petunjuk: (m) => (m.bisaLewat ? 'Lewat aja' : m.kartuDipilih === null ? 'Pilih kartu' : 'Pilih ujung'),
  petunjukDadu: null,
  tambahanMs: 3200,
  atasArea: 66,
  akhiran: tanpa,
};

export const ATURAN_HALMA: AturanGame<HalmaController> = {
  game: 'halma',
  judul: biasa('Halma'),
  panduan: 'halma',
  peringatan: 'Kalau lu cabut, kelereng lu dijalankan otomatis sampai game selesai.',
  teksSelesai: () => KELAR,
  petunjuk: (m) => (m.kelerengDipilih === null ? 'Ketuk kelereng' : 'Ketuk tujuan'),
  petunjukDadu: null,
  tambahanMs: 0,
  atasArea: 66,
  akhiran: tanpa,
};

export const ATURAN_CANGKULAN: AturanGame<CangkulanController> = {
  game: 'cangkulan',
  judul: biasa('Cangkulan'),
  panduan: 'cangkulan',
  peringatan: 'Kalau lu cabut, kartu lu dijalankan otomatis sampai game selesai.',
  teksSelesai: () => KELAR,
  petunjuk: (m) => (m.bisaCangkul ? 'Cangkul dulu' : m.bisaLewat ? 'Lewat aja' : 'Pilih kartu'),
  petunjukDadu: null,
  tambahanMs: 0,
  atasArea: 66,
  akhiran: tanpa,
};

/**
 * The second line of the header: "Nunggu host..." before the first state, the finished text at
 * the end, else whose turn it is with the whole seconds left (truncated, never rounded up).
 */
/** The header's line while the table's socket is down or not yet back in the room. */
export const TEKS_KONEKSI_PUTUS = 'Koneksi putus, nyambung lagi';

export function teksStatusGame<M extends MejaController<StateMeja>>(meja: M, myId: string, aturan: AturanGame<M>): string {
  return bagianStatusGame(meja, myId, aturan).join('');
}

/** The same line in its parts, the seconds apart: the header writes each second's figure alone. */
export function bagianStatusGame<M extends MejaController<StateMeja>>(meja: M, myId: string, aturan: AturanGame<M>): BarisAngka {
  const s = meja.state;
  if (s === null) return ['Nunggu host...', '', ''];
  if (s.selesai) return [aturan.teksSelesai(meja), '', ''];
  const id = s.pemainGiliran.userId;
  const siapa = id === myId ? 'Giliran lu' : `Giliran ${meja.nama(id)}`;
  return [`${siapa}${PISAH}`, String(Math.trunc(meja.sisaWaktu / 1000)), ` dtk${aturan.akhiran(meja)}`];
}
