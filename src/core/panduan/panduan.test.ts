import { describe, expect, it } from 'vitest';
import { AturanKoin, ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import { angkaPanduan } from '../../widgets/panduan/angkaPanduan';
import { HALAMAN_PANDUAN } from './halamanPanduan';
import { judulPanduan } from './judulPanduan';
import { isiAngkaPanduan, KUNCI_PANDUAN, Panduan } from './panduan';

describe('Panduan.muat', () => {
  it.each([
    // a first-visit key is no page key
    ['lapak_ludo', null],
    ['', null],
    // keys are compared exactly
    ['Ludo', null],
    ['ludo', '🎲 Ludo'],
    ['ular_tangga', '🐍 Ular Tangga'],
    // the emoji variation selector is part of the title
    ['setrap', '🖍\u{FE0F} Setrap'],
    ['catur', '♟\u{FE0F} Catur'],
    // keys from the server that an object would find on its prototype
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
  ])('%j gives %j, and the title alone says the same', async (kunci, judul) => {
    expect((await Panduan.muat(kunci))?.judul ?? null).toBe(judul);
    expect(judulPanduan(kunci)).toBe(judul);
  });

  it('finds nothing for what is not text', async () => {
    expect(await Panduan.muat({ toString: () => 'ludo' })).toBeNull();
    expect(await Panduan.muat(null)).toBeNull();
    expect(judulPanduan(7)).toBeNull();
  });

  it('holds the 14 pages, each under its own key, with texts in every section', async () => {
    expect(KUNCI_PANDUAN).toEqual(['dadu', 'beranda', 'geng', 'warung', 'profil', 'lapak', 'setrap', 'tantangan', 'ludo', 'ular_tangga', 'catur', 'halma', 'gaple', 'cangkulan']);
    // every title has its texts and every text its title
    expect(HALAMAN_PANDUAN.map((h) => h.kunci)).toEqual(KUNCI_PANDUAN);
    for (const k of KUNCI_PANDUAN) {
      const p = (await Panduan.muat(k))!;
      expect(p.kunci).toBe(k);
      expect(p.ringkasan).not.toBe('');
      for (const b of p.bagian) expect(b.teks.length).toBeGreaterThan(0);
    }
    const caraMain = (await Panduan.muat('ludo'))!.bagian[1];
    expect(caraMain).toMatchObject({ judul: 'Cara main', bernomor: true });
    expect(caraMain.teks).toHaveLength(4);
    expect(Object.isFrozen(caraMain.teks)).toBe(true);
  });
});

describe('isiAngkaPanduan', () => {
  const bawaan = angkaPanduan(ATURAN_KOIN_BAWAAN);
  it.each([
    // the built-in coin rules
    ['Tabungan tembus {daduTarget} = +{daduHadiah} Koin. Biasanya sekitar seminggu, tergantung hoki dadu.', 'Tabungan tembus 20 = +30 Koin. Biasanya sekitar seminggu, tergantung hoki dadu.'],
    ['{ajakan}{lapMuka}{tantanganMain}{tinggalPaksa}{tongkrongan}', '30202150'],
    // an unknown name stays, braces included
    ['Ada {entah} di sini', 'Ada {entah} di sini'],
    // only ASCII letters make a placeholder
    ['{lap_Muka} {lap Muka} {lapMuka1} {} {lapMukä}', '{lap_Muka} {lap Muka} {lapMuka1} {} {lapMukä}'],
    // nested braces: the inner match is filled, the outer braces stay
    ['{{lapMuka}}', '{20}'],
    // names an object holds on its prototype are no placeholders
    ['{constructor} {toString}', '{constructor} {toString}'],
  ])('%j', (teks, hasil) => {
    expect(isiAngkaPanduan(teks, bawaan)).toBe(hasil);
  });

  it('never searches a replacement again', () => {
    expect(isiAngkaPanduan('{a}', new Map([['a', 5]]))).toBe('5');
    expect(isiAngkaPanduan('{a}{b}', new Map([['a', 1], ['b', 2]]))).toBe('12');
  });

  it('takes the numbers from the coin rules of the server', async () => {
    const aturan = AturanKoin.fromJson({ biaya: { lapMuka: 25 } });
    const teks = (await Panduan.muat('setrap'))!.bagian[2].teks[1];
    expect(isiAngkaPanduan(teks, angkaPanduan(aturan))).toContain('lap muka pakai 25 Koin');
    expect(isiAngkaPanduan(teks, bawaan)).toContain('lap muka pakai 20 Koin');
  });
});
