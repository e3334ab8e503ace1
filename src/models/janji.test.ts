/*
 * Checks how an appointment and its participants are read from JSON, and how its time is worded
 * relative to a given moment. The last group joins the two steps: a UTC time is parsed and then
 * worded under a fixed time zone. That group changes the process-wide TZ variable and restores it
 * afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { Janji, PesertaJanji } from './janji';
import { teksWaktuJanji } from './teksWaktuJanji';

const DASAR = { id: 'j1', host: { id: 'h' }, waktu: '2026-12-21T12:00:00Z' };

describe('Janji.fromJson', () => {
  it('fills the defaults', () => {
    const j = Janji.fromJson(DASAR);
    expect([j.game, j.status, j.lapakId, j.peserta, j.namaGame, j.waktu.getTime()]).toEqual(['ludo', 'akan', null, [], 'Ludo', Date.UTC(2026, 11, 21, 12)]);
  });

  it('counts who joins, plus the host, and finds a participant', () => {
    const j = Janji.fromJson({
      ...DASAR,
      game: 'halma',
      peserta: [{ user: { id: 'a' }, jawaban: 'ikut' }, { user: { id: 'b' }, jawaban: 'nggak', dilihat: true }, { user: { id: 'c' } }],
    });
    // Only "a" said "ikut"; the host, who is not in the list, makes it 2. "b" declined and "c" has
    // not answered, so neither counts.
    expect(j.jumlahIkut).toBe(2);
    expect(j.namaGame).toBe('Halma');
    expect(j.pesertaUntuk('b')).toMatchObject({ jawaban: 'nggak', dilihat: true });
    expect(j.pesertaUntuk('c')).toMatchObject({ jawaban: null, dilihat: false });
    expect(j.pesertaUntuk('z')).toBeNull();
  });

  // The time has no fallback here, unlike the lenient times of an inbox item: absent, unparsable
  // or numeric values throw. One bad participant fails the whole appointment.
  it.each([
    ['no id', { host: DASAR.host, waktu: DASAR.waktu }],
    ['no host', { id: 'j', waktu: DASAR.waktu }],
    ['a host that is text', { ...DASAR, host: 'h' }],
    ['no time', { id: 'j', host: DASAR.host }],
    ['a time that does not parse', { ...DASAR, waktu: 'besok sore' }],
    ['a time that is a number', { ...DASAR, waktu: 1766318400000 }],
    ['participants that are no list', { ...DASAR, peserta: { a: 1 } }],
    ['a participant that is no map', { ...DASAR, peserta: ['a'] }],
    ['a participant without user', { ...DASAR, peserta: [{ jawaban: 'ikut' }] }],
    ['an answer that is a flag', { ...DASAR, peserta: [{ user: { id: 'a' }, jawaban: true }] }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => Janji.fromJson(m)).toThrow(JsonError);
  });

  it('PesertaJanji needs its user', () => {
    expect(() => PesertaJanji.fromJson({})).toThrow(JsonError);
  });
});

describe('teksWaktuJanji', () => {
  // Monday 21 December 2026, 10:00 local time
  const KINI = new Date(2026, 11, 21, 10, 0);
  // Both dates are built from local parts, so the rows hold in any time zone. Only today and
  // tomorrow get a word; other days, yesterday included, show the weekday. A week ahead therefore
  // reads "Sen", although today is a Monday as well.
  it.each([
    ['later today', new Date(2026, 11, 21, 21, 7), 'Hari ini 21.07'],
    ['earlier today', new Date(2026, 11, 21, 0, 0), 'Hari ini 00.00'],
    ['one minute after midnight tomorrow', new Date(2026, 11, 22, 0, 1), 'Besok 00.01'],
    ['two days ahead, a Wednesday', new Date(2026, 11, 23, 19, 30), 'Rab 19.30'],
    ['yesterday, a Sunday', new Date(2026, 11, 20, 8, 5), 'Min 08.05'],
    ['a week ahead, a Monday', new Date(2026, 11, 28, 9, 0), 'Sen 09.00'],
    ['across the year, a Friday', new Date(2027, 0, 1, 23, 59), 'Jum 23.59'],
  ])('%s', (_nama, w, teks) => {
    expect(teksWaktuJanji(w, KINI)).toBe(teks);
  });
});

describe('an appointment time in local time', () => {
  const tzAsal = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Asia/Jakarta';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (tzAsal === undefined) delete process.env.TZ;
    else process.env.TZ = tzAsal;
  });

  it('a UTC time from the server shows in the device zone', () => {
    const j = Janji.fromJson({ ...DASAR, waktu: '2026-12-21T14:07:00Z' });
    // Jakarta is UTC+7: 14:07Z becomes 21.07 and 03:00Z becomes 10.00 on the same day, hence "Hari
    // ini".
    expect(teksWaktuJanji(j.waktu, new Date('2026-12-21T03:00:00Z'))).toBe('Hari ini 21.07');
  });
});
