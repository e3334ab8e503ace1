/*
 * Checks the conversation row's text, unread marks, time and online flag, and what `siapKirim`
 * lets through. The rows are built from one fixed friend and message, so that the cases differ
 * only in who wrote last and how many are unread.
 */
import { describe, expect, it } from 'vitest';
import { UserPublik } from '../../models/user';
import { PesanChat } from '../../services/chat/pesanChat';
import { barisObrolan } from './barisObrolan';
import { siapKirim } from './siapKirim';

/**
 * Months count from 0, so this is 11 March, the same day as the message below. Both are built from
 * local parts, so '08:05' holds in whichever time zone the tests run.
 */
const SEKARANG = new Date(2026, 2, 11, 9, 0);
const BAYU = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });

function obrolan(dariSaya: boolean, belumDibaca: number) {
  return { teman: BAYU, terakhir: new PesanChat('1-1', dariSaya, 'halo', new Date(2026, 2, 11, 8, 5).getTime(), true), belumDibaca };
}

describe('barisObrolan', () => {
  it.each([
    ['my last message, read', true, 0, 'Lu: halo', false, null],
    ["the friend's, read", false, 0, 'halo', false, null],
    ['one unread', false, 1, 'halo', true, '1'],
    ['a count over 99 is shown as it is', false, 250, 'halo', true, '250'],
  ])('%s', (_, dariSaya, belum, cuplikan, tebal, pil) => {
    const b = barisObrolan(obrolan(dariSaya, belum), new Set(), SEKARANG);
    expect({ cuplikan: b.cuplikan, tebal: b.tebal, pil: b.pil, jam: b.jam }).toEqual({ cuplikan, tebal, pil, jam: '08:05' });
  });

  it('reads the online flag from the online set', () => {
    expect(barisObrolan(obrolan(false, 0), new Set(['u-bayu']), SEKARANG).online).toBe(true);
    expect(barisObrolan(obrolan(false, 0), new Set(['u-cici']), SEKARANG).online).toBe(false);
  });
});

describe('siapKirim', () => {
  // With two blanks on each side the text has 1004 characters and still comes back whole.
  const panjang = 'a'.repeat(1000);
  it.each([
    ['empty', '', null],
    ['only blanks stay in the field', '  \n\t ', null],
    ['a text is handed over untrimmed', '  halo ', '  halo '],
    ['1000 characters with blanks around them', `  ${panjang}  `, `  ${panjang}  `],
  ])('%s', (_, teks, hasil) => {
    expect(siapKirim(teks)).toBe(hasil);
  });
});
