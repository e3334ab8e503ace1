/** What the home feed's appointment card says, as a plain function of the user's appointments. */
import type { Janji } from '../../models/janji';
import { jamTitik, teksWaktuJanji } from '../../models/teksWaktuJanji';

export interface IsiKartuJanji {
  judul: string;
  subjudul: string;
  /** The card's name for accessibility services. */
  label: string;
  chip: 'Masuk' | 'Jawab' | 'Bikin';
  /** The chip opens the first appointment; otherwise it makes a new one. */
  chipBuka: boolean;
  /** The first appointment, which a tap on the card opens; none: the tap makes a new one. */
  pertama: Janji | null;
}

const KOSONG: IsiKartuJanji = {
  judul: 'Janji Main',
  subjudul: 'Atur jam sama temen, pasti ada lawan',
  label: 'Bikin janji main',
  chip: 'Bikin',
  chipBuka: false,
  pertama: null,
};

export function isiKartuJanji(daftar: readonly Janji[], idSaya: string, sekarang: Date): IsiKartuJanji {
  const j = daftar[0];
  if (j === undefined) return KOSONG;
  const milikku = j.host.id === idSaya;
  const belumDijawab = !milikku && (j.pesertaUntuk(idSaya)?.jawaban ?? null) === null;
  const waktu = teksWaktuJanji(j.waktu, sekarang);
  const kapan = waktu.startsWith('Hari ini') ? `jam ${jamTitik(j.waktu)}` : waktu.toLowerCase();
  const bagian = [`${j.namaGame} · ${j.jumlahIkut} ikut`];
  if (belumDijawab) bagian.push('belum lu jawab');
  if (daftar.length > 1) bagian.push(`+${daftar.length - 1} janji lagi`);
  const chip = j.status === 'mulai' ? 'Masuk' : belumDijawab ? 'Jawab' : 'Bikin';
  return {
    judul: `Janji Main · ${milikku ? 'Lu ngajak' : `${j.host.nama} ngajak`} ${kapan}`,
    subjudul: bagian.join(' · '),
    label: `Janji ${j.namaGame} ${waktu}`,
    chip,
    chipBuka: chip !== 'Bikin',
    pertama: j,
  };
}
