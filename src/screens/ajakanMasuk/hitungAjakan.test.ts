/*
 * Checks the pure functions behind the invitation sheets: time left, its text and bar, the
 * wording, and the seats of a lapak or an appointment. Nothing is drawn and no clock is faked,
 * since the functions that need the time take it as an argument and get the fixed KINI. The tables
 * feed small variations of one default item or appointment through the functions and compare whole
 * results, mostly at the edges: expired, over-full, missing sender, missing lapak, too few or too
 * many participants.
 */
import { describe, expect, it } from 'vitest';
import { ItemKotak } from '../../models/itemKotak';
import { Janji, PesertaJanji } from '../../models/janji';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { isiBarAjakan, kursiAjakan, kursiJanji, sisaAjakanMs, teksAjakan, teksMenitDetik } from './hitungAjakan';

/**
 * Written in UTC, so the instant is the same on any machine; the expiries in the tables are
 * offsets from it.
 */
const KINI = Date.parse('2026-06-27T12:00:00Z');
const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });
const citra = new UserPublik({ id: 'u-citra', nama: 'Citra' });

/**
 * By default the item has a sender and a creation time but no expiry, so its deadline is KINI plus
 * ten minutes. The overrides are spread last, which lets a row replace even the sender with null.
 */
function item(f: Partial<ConstructorParameters<typeof ItemKotak>[0]> = {}): ItemKotak {
  return new ItemKotak({ id: 'k1', jenis: 'ajak_main', status: 'menunggu', dibuatPada: new Date(KINI), dari: bayu, ref: 'L1', ...f });
}

describe('the countdown and its bar', () => {
  it.each([
    // no expiry: ten minutes from its making
    ['made 9 min 30 s ago', item({ dibuatPada: new Date(KINI - 570_000) }), '0:30', 0.05],
    ['an expiry 25 min ahead fills the bar', item({ kedaluwarsaPada: new Date(KINI + 25 * 60_000) }), '25:00', 1],
    ['an expiry 4 min 7 s ahead', item({ kedaluwarsaPada: new Date(KINI + 247_000) }), '4:07', 247 / 600],
    ['a passed expiry stops at zero', item({ kedaluwarsaPada: new Date(KINI - 5000) }), '0:00', 0],
  ])('%s', (_, it_, teks, bar) => {
    // First row: made 570,000 ms ago plus the 600,000 ms it holds leaves 30,000 ms, hence "0:30"
    // and 30,000 / 600,000 = 0.05. With 25 minutes left the ratio is 2.5 and is cut to 1, while
    // the text still shows the full time.
    const sisa = sisaAjakanMs(it_, KINI);
    expect(teksMenitDetik(sisa)).toBe(teks);
    expect(isiBarAjakan(sisa)).toBeCloseTo(bar, 5);
  });
});

describe('the lapak invitation texts and seats', () => {
  // The taken seats are 0 and 2 with an empty one between them, so the seat check below also
  // proves that people are moved together to the front and the gap is not kept.
  const lapak = new Lapak({
    id: 'L1', hostId: 'u-bayu', nama: 'Lapak Seru', game: 'halma',
    kursi: [0, 1, 2, 3].map((index) => new Kursi({ index, user: index === 0 ? bayu : index === 2 ? citra : null })),
  });

  it('with a lapak: its game and name, two of four seated, the seated first', () => {
    expect(teksAjakan(item(), lapak, true)).toEqual({
      label: 'Ajakan main · Bayu lagi online',
      judul: 'Bayu ngajak lu main Halma',
      baris: 'Lapak Seru · 2 dari 4 udah duduk',
      catatan: 'Bayu langsung lihat jawaban lu di lapaknya.',
    });
    expect(kursiAjakan(lapak)).toEqual({ orang: [bayu, citra], jumlah: 4 });
  });

  it.each([
    // the item's own data when the lapak could not be loaded
    [{ data: { game: 'gaple', nama: 'Warkop Malam' } }, 'Bayu ngajak lu main Gaple', 'Warkop Malam'],
    [{ data: { game: 'bowling' } }, 'Bayu ngajak lu main main', 'lapaknya'],
    [{ dari: null, data: {} }, 'Seseorang ngajak lu main main', 'lapaknya'],
  ])('without a lapak: %j', (f, judul, baris) => {
    // The offline flag gives the short label without a name. An unknown game falls back to "main",
    // which is why the title reads "main main", and a missing name falls back to "lapaknya".
    const t = teksAjakan(item(f), null, false);
    expect([t.label, t.judul, t.baris]).toEqual(['Ajakan main', judul, baris]);
    expect(kursiAjakan(null)).toEqual({ orang: [], jumlah: 4 });
  });
});

describe('kursiJanji', () => {
  // Ids follow the position, so the participant with the answer at index 1 is "p1" in the expected
  // lists.
  const orang = (n: number) => Array.from({ length: n }, (_, i) => new UserPublik({ id: `p${i}`, nama: `P${i}` }));
  const janji = (jawaban: (string | null)[]) =>
    new Janji({ id: 'j1', host: bayu, waktu: new Date(KINI), peserta: orang(jawaban.length).map((u, i) => new PesertaJanji(u, jawaban[i])) });

  it.each([
    // three participants, one "ikut": the host, that one, two empty seats
    [[null, 'ikut', 'tidak'], 4, ['u-bayu', 'p1']],
    // one participant still gives two seats
    [[null], 2, ['u-bayu']],
    [[], 2, ['u-bayu']],
    // more than three participants are seated four at most
    [['ikut', 'ikut', 'ikut', 'ikut', 'ikut'], 4, ['u-bayu', 'p0', 'p1', 'p2']],
  ])('%j gives %i seats', (jawaban, jumlah, ids) => {
    // Seats are participants plus the host, held between 2 and 4. Five participants would make 6,
    // so it stays 4, and the host with five acceptances is cut after p2.
    const k = kursiJanji(janji(jawaban));
    expect(k.jumlah).toBe(jumlah);
    expect(k.orang.map((u) => u.id)).toEqual(ids);
  });
});
