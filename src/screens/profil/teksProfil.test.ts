/*
 * Checks the profile's wording functions and the lenient reading of the progress object, mostly as
 * tables of input and expected text. Times are offsets from one fixed instant, so no result
 * depends on the clock. The league and season lines are tested through bacaProgresProfil, which
 * means their cases also cover how missing fields are read.
 */
import { describe, expect, it } from 'vitest';
import { Setrap } from '../../models/setrap';
import { bacaProgresProfil, teksLiga, teksMusim } from './progresProfil';
import { kurangLap, ligaDariTrofi, potonganLap, teksBadgeSetrap, teksLap } from './teksProfil';

const KINI = new Date('2026-12-27T12:00:00Z');
/**
 * Seconds from KINI; negative values lie in the past.
 */
const detik = (n: number) => new Date(KINI.getTime() + n * 1000);

// Values on both sides of a threshold show that the lower bound belongs to the higher league: 299
// is still the first, 300 already the second.
describe('the league by trophies', () => {
  it.each([
    [299, 'Liga Pendatang'],
    [300, 'Liga Anak Pos'],
    [999, 'Liga Anak Pos'],
    [1000, 'Liga Jawara Pos'],
    [2000, 'Liga Juragan Pos'],
  ])('%s trophies: %s', (trofi, liga) => {
    expect(ligaDariTrofi(trofi)).toBe(liga);
  });
});

// The badge cuts the remaining time down, so 12.5 minutes reads 12, whereas the wipe line below
// rounds its wait up.
describe('the forfeit badge', () => {
  it.each([
    [new Setrap({ sampai: detik(12.5 * 60) }), 'Kena setrap · 12 mnt'],
    [new Setrap({}), 'Kena setrap'],
  ])('%#', (setrap, teks) => {
    expect(teksBadgeSetrap(setrap, KINI)).toBe(teks);
  });
});

describe('the wipe line', () => {
  it.each([
    // put on 30 s ago: 4 min 30 s to wait, said as 5
    [detik(-30), 'Bisa dilap 5 menit lagi (20 Koin). Atau minta diampuni.'],
    [detik(-300), 'Muka lu masih kena setrap. Lap muka 20 Koin, atau minta diampuni gratis.'],
    [null, 'Muka lu masih kena setrap. Lap muka 20 Koin, atau minta diampuni gratis.'],
  ])('put on at %s', (ditempel, teks) => {
    // At exactly 300 s the wait is 0 and the wipe is already open; with no time of putting on
    // there is no wait either.
    expect(teksLap(new Setrap({ ditempel }), KINI, 20)).toBe(teks);
  });

  it.each([
    [30, 5, 25],
    [30, 35, 1],
  ])('a refusal for lapMuka %s with a balance of %s asks %s', (lapMuka, saldo, kurang) => {
    // 30 - 35 would be -5, so the shortfall is held at a minimum of 1.
    expect(kurangLap(lapMuka, saldo)).toBe(kurang);
  });

  it.each([
    // the server's charge, not the rule's price
    [120, 95, 25],
    [120, 120, null],
  ])('balance %s then %s: charged %s', (sebelum, sesudah, potongan) => {
    // 120 - 95 gives 25; an unchanged balance gives null, not a charge of 0.
    expect(potonganLap(sebelum, sesudah)).toBe(potongan);
  });
});

describe('the progress object', () => {
  it('reads as sent and leniently: odd parts are absent, never a failure', () => {
    // Mixes good and odd parts in one object: a bare string among the missions, a number as streak
    // and an array as league.
    const p = bacaProgresProfil({ misi: [{ judul: 'Main 1 game', koin: 10, selesai: true }, 'x', { judul: 'Menang', koin: '15', selesai: 1 }], streak: 4, liga: [], lencana: [{ nama: 'A', ket: 'b', didapatPada: '2026-12-01' }, { nama: 'C', ket: 'd' }] });
    // The string entry is gone, the numeric coin count became text, and selesai: 1 did not count
    // as done.
    expect(p.misi).toEqual([{ judul: 'Main 1 game', koin: '10', selesai: true }, { judul: 'Menang', koin: '15', selesai: false }]);
    expect([p.hari, p.liga, p.musim]).toEqual([0, null, null]);
    expect(p.lencana.map((l) => l.didapat)).toEqual([true, false]);
  });

  it.each([
    [{ nama: 'Liga Juragan Pos', berikut: null }, 'Liga Juragan Pos · liga tertinggi!'],
    [{ nama: 'Liga Juragan Pos' }, 'Liga Juragan Pos · liga tertinggi!'],
    [{ nama: 'Liga Anak Pos', kurang: 120, berikut: 'Liga Jawara Pos', hadiahBerikut: 50 }, 'Liga Anak Pos · 120 trofi lagi ke Liga Jawara Pos (+50 Koin)'],
  ])('league line %#', (liga, teks) => {
    // The assertion holds because an object for liga, however sparse, never reads as null.
    expect(teksLiga(bacaProgresProfil({ liga }).liga!)).toBe(teks);
  });
});

describe('teksMusim', () => {
  // Shared ending of the season line; only a previous season adds text after it.
  const AKHIR = '. Awal musim, liga turun satu tingkat; trofi total tetap.';
  // Dates go in as ISO strings because the reader takes only strings; a Date object would read as
  // no end.
  it.each([
    [{ nama: 'Musim Ronda', berakhirPada: detik(36 * 3600).toISOString() }, `Musim Ronda · sisa 1 hari${AKHIR}`],
    [{ nama: 'Musim Ronda', berakhirPada: detik(20 * 3600).toISOString() }, `Musim Ronda · berakhir hari ini${AKHIR}`],
    [{ nama: 'Musim Ronda', berakhirPada: detik(-24 * 3600).toISOString() }, `Musim Ronda · berakhir hari ini${AKHIR}`],
    [{ nama: 'Musim Ronda' }, `Musim Ronda${AKHIR}`],
    [{}, `Musim ini${AKHIR}`],
    [{ nama: 'Musim Ronda', lalu: { liga: 'Liga Anak Pos', trofi: 420 } }, `Musim Ronda${AKHIR} Musim lalu: Liga Anak Pos (420 trofi).`],
  ])('%#', (musim, teks) => {
    expect(teksMusim(bacaProgresProfil({ musim }).musim!, KINI)).toBe(teks);
  });
});
