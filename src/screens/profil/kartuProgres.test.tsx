/*
 * Renders the progress card and the titles row to static markup and checks the resulting strings,
 * with no DOM. The card's raw maps pass through bacaProgresProfil first, so its defaults for
 * missing fields are tested along with the card.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { BarisGelar } from './bagianProfil';
import { KartuProgres } from './kartuProgres';
import { bacaProgresProfil } from './progresProfil';

const KINI = new Date('2026-12-27T12:00:00Z');
const kartu = (m: Record<string, unknown>) => renderToStaticMarkup(<KartuProgres p={bacaProgresProfil(m)} sekarang={KINI} />);
/**
 * Drops the tags and joins what is left, so a text is found whatever elements surround it.
 */
const teks = (html: string) => html.replace(/<[^>]+>/g, '');
const PERINGATAN = 'biar streak nggak putus';

describe('KartuProgres', () => {
  // After the name and the map come the expected text, whether the flame is lit and whether the
  // warning shows.
  it.each([
    ['no missions', {}, 'Misi hari ini (0/0)', false, false],
    ['two of three', { misi: [{ judul: 'a', koin: 5, selesai: true }, { judul: 'b', koin: 5, selesai: true }, { judul: 'c', koin: 5 }] }, 'Misi hari ini (2/3)', false, false],
    // day 0: a muted flame and no warning, whatever today says
    ['day 0', { streak: { hari: 0, sudahMainHariIni: false } }, '0 hari', false, false],
    ['day 4, today not yet', { streak: { hari: 4, sudahMainHariIni: false, pembekuan: 2 } }, 'Pembekuan tersisa: 2.', true, true],
    ['day 4, today played', { streak: { hari: 4, sudahMainHariIni: true } }, '4 hari', true, false],
  ])('%s', (_, m, ada, apiNyala, peringatan) => {
    const h = kartu(m);
    expect(teks(h)).toContain(ada);
    // An unlit flame has no such attribute at all.
    expect(h.includes('data-nyala="true"')).toBe(apiNyala);
    expect(teks(h).includes(PERINGATAN)).toBe(peringatan);
  });

  it('earned badges at full strength, the others faint, each with its tip; the heading stands alone', () => {
    const h = kartu({ lencana: [{ nama: 'Main Perdana', ket: 'Game pertama', didapatPada: '2026-12-01T00:00:00Z' }, { nama: 'Jawara', ket: 'Menang 10' }] });
    expect(h).toContain('title="Main Perdana: Game pertama"');
    // Only the first badge has a date, so exactly one is faint.
    expect(h.match(/opacity:0.35/g)).toHaveLength(1);
    expect(teks(kartu({}))).toContain('Lencana');
  });
});

describe('BarisGelar', () => {
  it.each([
    [[], 0, null],
    [[], 3, '3 sorakan'],
    [['Raja Warkop'], 0, 'Raja Warkop'],
  ])('titles %j with %s cheers', (gelar, sorakan, ada) => {
    const h = renderToStaticMarkup(<BarisGelar gelar={gelar} sorakan={sorakan} />);
    // A component that returns null renders to an empty string.
    if (ada === null) expect(h).toBe('');
    else expect(teks(h)).toContain(ada);
  });
});
