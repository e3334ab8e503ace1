/** The progress map of GET /me/progres as the feed reads it, and the missions line. */
import { angkaAtauBawaan, isPeta, type JsonMap } from '../../core/json/json';

export interface Misi {
  judul: string;
  koin: number;
  selesai: boolean;
}

export interface Progres {
  jumlahMain: number;
  misi: readonly Misi[];
  /** Days in a row played. */
  streak: number;
}

/** Lenient: a missing or odd value reads as its default, an odd mission is skipped. */
export function bacaProgres(m: JsonMap): Progres {
  const misi = Array.isArray(m.misi) ? m.misi.filter(isPeta) : [];
  return {
    jumlahMain: angkaAtauBawaan(m, 'jumlahMain', 0),
    misi: misi.map((x) => ({ judul: typeof x.judul === 'string' ? x.judul : '', koin: angkaAtauBawaan(x, 'koin', 0), selesai: x.selesai === true })),
    streak: isPeta(m.streak) ? angkaAtauBawaan(m.streak, 'hari', 0) : 0,
  };
}

export interface RingkasMisi {
  judul: string;
  /** 0..1, for the bar. */
  nilai: number;
  baris: string;
}

export function ringkasMisi(p: Progres): RingkasMisi {
  const beres = p.misi.filter((x) => x.selesai).length;
  const total = p.misi.length;
  const berikut = p.misi.find((x) => !x.selesai);
  return {
    judul: `Misi ${beres}/${total}`,
    nilai: total === 0 ? 0 : beres / total,
    baris: berikut === undefined ? 'Semua misi beres. Mantap!' : `Berikutnya: ${berikut.judul} (+${berikut.koin} Koin)`,
  };
}
