import { describe, expect, it } from 'vitest';
import { cekCeletukan, kataTerlarang } from './cekCeletukan';

const kosong = 'Tulis dulu celetukannya';
const panjang = 'Kepanjangan, maksimal 60 huruf';
const terlarang = 'Kata itu nggak boleh di kavuro';
const link = 'Link nggak boleh dikirim di lapak';

describe('cekCeletukan', () => {
  it.each([
    // nothing to send
    ['', kosong],
    ['    ', kosong],
    [' \t\n ', kosong],
    // length is counted after trimming, in UTF-16 units
    ['a'.repeat(61), panjang],
    [`  ${'a'.repeat(60)}  `, null],
    ['😀'.repeat(30), null],
    [`${'😀'.repeat(30)}a`, panjang],
    // banned words: any case, anywhere, also inside a longer word
    ['main SLOT yuk', terlarang],
    ['Slot', terlarang],
    ['bunga deposito', terlarang],
    ['dasar kebabian', terlarang],
    ['anjingnya lucu', terlarang],
    ['komputer baru', null],
    ['mantap jiwa', null],
    // "wd" needs a blank after it; the padding supplies one at the end
    ['wd', terlarang],
    ['minta wd dong', terlarang],
    ['cepet WD', terlarang],
    ['wdx', null],
    ['bawdy', null],
    // links, with or without a scheme, in any case
    ['cek http://contoh.id', link],
    ['cek HTTPS://contoh.id', link],
    ['WWW.contoh.id', link],
    ['mampir ke kavuro.com', link],
    ['situsku.NET ya', link],
    ['kavuro.comel', link],
    ['http:/ bukan link', null],
    ['www tanpa titik', null],
    // the banned word is checked before the link
    ['slot gacor di www.contoh.id', terlarang],
    ['https://depo.id', terlarang],
  ])('%j gives %j', (quip, pesan) => {
    expect(cekCeletukan(quip)).toBe(pesan);
  });

  it.each(kataTerlarang.map((kata) => [kata]))('refuses %j in the middle of a quip', (kata) => {
    expect(cekCeletukan(`eh ${kata.trim()} ya`)).toBe(terlarang);
  });

  it.each([[undefined], [null], [42], [{ teks: 'halo' }]])('treats the non-text %j from another device as empty', (v) => {
    expect(cekCeletukan(v)).toBe(kosong);
  });
});
