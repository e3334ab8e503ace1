/*
 * Checks the home card's texts for a fixed user on a fixed day. Each table case builds a list of
 * appointments, turns it into card content and compares title, subtitle, chip and label as one
 * array. The other tests look at what a tap opens and at a reader who is not among the guests.
 */
import { describe, expect, it } from 'vitest';
import { Janji, PesertaJanji } from '../../models/janji';
import { UserPublik } from '../../models/user';
import { isiKartuJanji } from './isiKartuJanji';

// Sunday 27 December 2026
const SEKARANG = new Date(2026, 11, 27, 10, 0);
const ana = new UserPublik({ id: 'u-ana', nama: 'Ana' });
const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });

/**
 * There is one guest: Bayu, already joined, when Ana is the host, otherwise Ana with jawabanAna.
 * The joined count includes the host, so Bayu joining gives "2 ikut" and Ana declining gives "1
 * ikut".
 */
function janji(host: UserPublik, waktu: Date, f: { status?: string; lapakId?: string; jawabanAna?: string | null } = {}) {
  const peserta = host === ana ? [new PesertaJanji(bayu, 'ikut')] : [new PesertaJanji(ana, f.jawabanAna ?? null)];
  return new Janji({ id: `j-${waktu.getTime()}`, host, game: 'gaple', waktu, status: f.status, lapakId: f.lapakId, peserta });
}

const lihat = (daftar: Janji[]) => {
  const k = isiKartuJanji(daftar, 'u-ana', SEKARANG);
  return [k.judul, k.subjudul, k.chip, k.label];
};

// Today reads "jam 19.00" in the title but "Hari ini 19.00" in the label, and the title
// lower-cases other days, "rab" against "Rab". Only the first appointment is described; three in
// the list add "+2 janji lagi".
describe('the appointment card', () => {
  it.each([
    ['none', [], ['Janji Main', 'Atur jam sama temen, pasti ada lawan', 'Bikin', 'Bikin janji main']],
    ['her own today at 19.00', [janji(ana, new Date(2026, 11, 27, 19, 0))], ['Janji Main · Lu ngajak jam 19.00', 'Gaple · 2 ikut', 'Bikin', 'Janji Gaple Hari ini 19.00']],
    ['another host tomorrow, answered', [janji(bayu, new Date(2026, 11, 28, 20, 30), { jawabanAna: 'ikut' })], ['Janji Main · Bayu ngajak besok 20.30', 'Gaple · 2 ikut', 'Bikin', 'Janji Gaple Besok 20.30']],
    ['a weekday, declined', [janji(bayu, new Date(2026, 11, 30, 8, 0), { jawabanAna: 'nggak' })], ['Janji Main · Bayu ngajak rab 08.00', 'Gaple · 1 ikut', 'Bikin', 'Janji Gaple Rab 08.00']],
    ['unanswered', [janji(bayu, new Date(2026, 11, 28, 20, 0))], ['Janji Main · Bayu ngajak besok 20.00', 'Gaple · 1 ikut · belum lu jawab', 'Jawab', 'Janji Gaple Besok 20.00']],
    [
      'three, the first unanswered',
      [janji(bayu, new Date(2026, 11, 28, 20, 0)), janji(ana, new Date(2026, 11, 29, 20, 0)), janji(ana, new Date(2026, 11, 30, 20, 0))],
      ['Janji Main · Bayu ngajak besok 20.00', 'Gaple · 1 ikut · belum lu jawab · +2 janji lagi', 'Jawab', 'Janji Gaple Besok 20.00'],
    ],
    ['started with a lapak', [janji(ana, new Date(2026, 11, 27, 10, 0), { status: 'mulai', lapakId: 'l1' })], ['Janji Main · Lu ngajak jam 10.00', 'Gaple · 2 ikut', 'Masuk', 'Janji Gaple Hari ini 10.00']],
  ])('%s', (_, daftar, harap) => {
    expect(lihat(daftar)).toEqual(harap);
  });

  it('the chip opens the first unless it makes a new one; the card opens whenever there is one', () => {
    const sendiri = isiKartuJanji([janji(ana, new Date(2026, 11, 27, 19, 0))], 'u-ana', SEKARANG);
    // A started appointment gives "Masuk", which opens it; the one above gives "Bikin", so its
    // chip does not open it although pertama is set.
    const mulai = isiKartuJanji([janji(bayu, new Date(2026, 11, 27, 10, 0), { status: 'mulai', lapakId: 'l1', jawabanAna: 'ikut' })], 'u-ana', SEKARANG);
    expect([sendiri.chipBuka, sendiri.pertama !== null, mulai.chipBuka, isiKartuJanji([], 'u-ana', SEKARANG).pertama]).toEqual([false, true, true, null]);
  });

  // pesertaUntuk finds nobody for u-citra, and that counts the same as a null answer.
  it('a user who is not among the participants has not answered', () => {
    expect(isiKartuJanji([janji(bayu, new Date(2026, 11, 28, 20, 0))], 'u-citra', SEKARANG).chip).toBe('Jawab');
  });
});
