import { describe, expect, it } from 'vitest';
import { HOST_WEB_PRODUKSI, HOST_WEB_STAGING } from '../../core/setelan/setelan';
import { penandaDariTeks, tokenDari, tokenDariReferrer, tokenDariTeks, tokenDariTempelan } from './tokenAjak';

const hosts = new Set([HOST_WEB_PRODUKSI, HOST_WEB_STAGING, '10.0.2.2']);
const j = (id: string) => ({ id, jenis: 'j' });
const u = (id: string) => ({ id, jenis: 'u' });

describe('tokenDari: links that open the app', () => {
  it.each([
    // the custom scheme: the host is the kind, the first path segment the code
    ['kavuro://j/abcd2345', j('ABCD2345')],
    ['kavuro://J/ABCD2345', j('ABCD2345')], // the host is case-insensitive
    ['kavuro://u/ABC234', u('ABC234')],
    ['kavuro://u/ABC234/lagi?x=1', u('ABC234')],
    ['kavuro://j/ABCD234', null], // 7 characters
    ['kavuro://j/ABC234', null], // a user code under the lapak kind
    ['kavuro://u/ABCD2345', null],
    ['kavuro://j', null],
    ['kavuro://x/ABCD2345', null],
    ['kavuro://j/ABCD2341', null], // 1 is not in the alphabet
    ['kavuro://j/ABCD2340', null],
    ['kavuro://j/ABCDI345', null],
    ['kavuro://j/ABCDL345', null],
    ['kavuro://j/ABCDO345', null],
    // web links on the app's hosts; later segments, query and fragment ignored
    [`https://${HOST_WEB_STAGING}/j/ABCD2345/extra?utm=1#x`, j('ABCD2345')],
    [`https://${HOST_WEB_PRODUKSI}/u/abc234`, u('ABC234')],
    [`http://${HOST_WEB_PRODUKSI.toUpperCase()}/u/ABC234`, u('ABC234')],
    ['http://10.0.2.2:4310/j/ABCD2345', j('ABCD2345')],
    [`https://${HOST_WEB_PRODUKSI}/j`, null],
    [`https://${HOST_WEB_PRODUKSI}/x/ABCD2345`, null],
    [`https://${HOST_WEB_PRODUKSI}/lapak/j/ABCD2345`, null],
    ['https://contoh.com/j/ABCD2345', null],
    [`ftp://${HOST_WEB_PRODUKSI}/j/ABCD2345`, null],
    ['bukan tautan', null],
    ['', null],
  ])('%s', (tautan, hasil) => {
    expect(tokenDari(tautan, hosts)).toEqual(hasil);
  });
});

describe('tokenDariTeks and tokenDariTempelan: pasted text and the clipboard', () => {
  it.each([
    // a web link in text counts on any host
    ['Ayo main! https://contoh.com/j/ABCD2345 sekarang', j('ABCD2345'), j('ABCD2345')],
    [`buka ${HOST_WEB_STAGING}/j/ABCD2345`, null, null], // no scheme
    ['kavuro://u/abc234', u('ABC234'), u('ABC234')],
    ['https://contoh.com/j/ABCD23456', null, null], // a letter or digit right after the code
    ['HTTPS://contoh.com/j/ABCD2345', null, null], // the scheme must be lower case
    // bare codes only when pasted: trimmed and in any case
    ['  abcd2345 \n', null, j('ABCD2345')],
    ['ABC234', null, u('ABC234')],
    ['ABCD234', null, null],
    ['ABC23', null, null],
    ['ABCD2341', null, null],
    ['ABC 234', null, null],
    ['', null, null],
  ])('%j', (teks, dariTeks, dariTempelan) => {
    expect(tokenDariTeks(teks)).toEqual(dariTeks);
    expect(tokenDariTempelan(teks)).toEqual(dariTempelan);
  });
});

describe('tokenDariReferrer: the store install referrer', () => {
  it.each([
    ['utm_source=google&kavuro_u_ABC234', u('ABC234')],
    [encodeURIComponent('utm_source=google&kavuro_u_ABC234'), u('ABC234')],
    ['referrer=kavuro_j_abcd2345&utm=x', j('ABCD2345')],
    ['?kavuro_j_ABCD2345', j('ABCD2345')],
    ['kavuro_j_ABCD2345X', null], // 9 characters after the kind
    ['xkavuro_u_ABC234', null],
    ['kavuro_u_ABC234x&', null],
    ['%E0%A4%A&kavuro_u_ABC234', u('ABC234')], // a broken escape: read as it is
    ['', null],
  ])('%s', (teks, hasil) => {
    expect(tokenDariReferrer(teks)).toEqual(hasil);
  });
});

describe('penandaDariTeks: the first-touch marker', () => {
  it.each([
    [`lihat https://${HOST_WEB_PRODUKSI}/k/promo1 ya`, `https://${HOST_WEB_PRODUKSI}/k/promo1`],
    [`http://${HOST_WEB_STAGING}/j/ABCD2345/lagi`, `http://${HOST_WEB_STAGING}/j/ABCD2345`],
    ['https://contoh.com/j/ABCD2345', null],
    [`https://${HOST_WEB_PRODUKSI}/j/AB`, null],
    [`https://${HOST_WEB_PRODUKSI}/j/${'A'.repeat(17)}`, null],
  ])('%s', (teks, hasil) => {
    expect(penandaDariTeks(teks)).toBe(hasil);
  });
});
