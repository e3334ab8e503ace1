import { describe, expect, it } from 'vitest';
import { Rambut, Tampang } from '../../models/tampang';
import { ringkasanAkun, ringkasanDiri, ringkasanPrivasi, ringkasanTampilan, serverProduksi, teksJumlahNotif } from './teksAtur';

describe('notification count', () => {
  it.each([
    // a switch the server turned off
    [{ kabar: false }, '6 dari 7 nyala'],
    // a key missing from the map counts as on
    [{}, '7 dari 7 nyala'],
    [{ ajakan: false, pesan: false, kavuro: true }, '5 dari 7 nyala'],
    // keys the table does not know are not counted, on or off
    [{ lain: false, baru: true }, '7 dari 7 nyala'],
    [Object.fromEntries(['ajakan', 'teman', 'tongkrongan', 'pesan', 'kabar', 'pembelian', 'kavuro'].map((k) => [k, false])), '0 dari 7 nyala'],
  ])('%j gives %s', (peta, teks) => {
    expect(teksJumlahNotif(new Map(Object.entries(peta)))).toBe(teks);
  });
});

describe('account summary', () => {
  it.each([
    [true, true, 'Google & Apple terhubung'],
    [false, true, 'Apple terhubung'],
    [true, false, 'Google terhubung'],
    [false, false, 'Belum terhubung Google/Apple'],
  ])('google %s, apple %s: %s', (googleTerhubung, appleTerhubung, teks) => {
    expect(ringkasanAkun({ googleTerhubung, appleTerhubung })).toBe(teks);
  });
});

describe('voice and city summary', () => {
  it.each([
    // no stored voice: the hair decides
    [{ rambut: Rambut.panjang }, null, 'Suara cewek · kota belum diisi'],
    [{ rambut: Rambut.hijab }, 'Medan', 'Suara cewek · Medan'],
    [{ rambut: Rambut.pendek }, null, 'Suara cowok · kota belum diisi'],
    // a stored voice wins over the hair
    [{ rambut: Rambut.panjang, suara: 'cowok' as const }, 'Bandung', 'Suara cowok · Bandung'],
  ])('%j in %s: %s', (isi, kota, teks) => {
    expect(ringkasanDiri({ tampang: new Tampang(isi), kota })).toBe(teks);
  });
});

describe('look and sound, privacy', () => {
  it.each([
    // no stored choice reads as day
    [null, true, true, 'Siang · Musik nyala · Efek nyala'],
    [true, false, true, 'Malam · Musik mati · Efek nyala'],
    [false, true, false, 'Siang · Musik nyala · Efek mati'],
  ])('malam %s, musik %s, efek %s', (malam, musikNyala, efekNyala, teks) => {
    expect(ringkasanTampilan(malam, { musikNyala, efekNyala })).toBe(teks);
  });

  it.each([
    [true, true, 'Tampil di daftar · Boleh disetrap'],
    [false, false, 'Disembunyikan · Nggak bisa disetrap'],
  ])('tampil %s, setrap %s', (tampilDiDaftar, bolehDisetrap, teks) => {
    expect(ringkasanPrivasi({ tampilDiDaftar, bolehDisetrap })).toBe(teks);
  });
});

describe('production server', () => {
  it.each([
    ['https://api.kavuro.id', true],
    ['https://api.kavuro.id/', true],
    ['https://api.kavuro.id:443', true],
    // not the secure scheme
    ['http://api.kavuro.id', false],
    // another host that only begins like it
    ['https://api.kavuro.id.contoh.net', false],
    ['https://staging.kavuro.id', false],
    ['http://127.0.0.1:4300', false],
  ])('%s: %s', (server, produksi) => {
    expect(serverProduksi(server, 'api.kavuro.id')).toBe(produksi);
  });
});
