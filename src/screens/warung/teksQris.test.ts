/*
 * Pins down the texts around a QRIS bill: countdown, coin sum, title, share message and file name.
 * The countdown is given both the expiry and the current moment, so its cases do not depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { barisKoin, judulTagihan, namaBerkasQris, teksBagikanQris, teksSisa } from './teksQris';

describe('the countdown', () => {
  const kedaluwarsa = new Date('2026-12-27T10:00:00Z');
  const sebelum = (ms: number) => new Date(kedaluwarsa.getTime() - ms);
  // Part seconds are cut, not rounded: 4,999 ms still reads 00:04. Past the expiry the text stays
  // at 00:00 instead of going negative.
  it.each([
    // the minutes are not capped
    [(90 * 60 + 5) * 1000, '90:05'],
    [4_000, '00:04'],
    [4_999, '00:04'],
    [0, '00:00'],
    [-1, '00:00'],
    [-3_600_000, '00:00'],
  ])('%i ms before the expiry reads %s', (ms, teks) => {
    expect(teksSisa(kedaluwarsa, sebelum(ms))).toBe(teks);
  });
});

describe('the bill texts', () => {
  it('the coins line with and without a bonus, and the paid explanation', () => {
    expect(barisKoin({ koin: 50, bonus: 0 })).toBe('50 Koin');
    expect(barisKoin({ koin: 100, bonus: 8 })).toBe('100 Koin + bonus 8 = 108 Koin');
    expect(judulTagihan({ status: 'lunas', koin: 100, bonus: 8 })).toEqual({ judul: 'Koin masuk!', keterangan: '+108 Koin udah di saldo lu.' });
  });

  it.each([
    ['kedaluwarsa', 'QR kedaluwarsa'],
    ['gagal', 'Pembayaran gagal'],
    ['menunggu', 'Scan buat bayar'],
    // a word this app does not know reads as waiting
    ['ditinjau', 'Scan buat bayar'],
  ])('status %s is titled %s', (status, judul) => {
    expect(judulTagihan({ status, koin: 50, bonus: 0 }).judul).toBe(judul);
  });

  it('the share text ends with the local expiry as HH.MM', () => {
    // The expiry is built in local time because the message prints local hours.
    const t = { koin: 100, bonus: 8, hargaRp: 20_000, kedaluwarsaPada: new Date(2026, 11, 27, 9, 5) };
    expect(teksBagikanQris(t)).toBe('QRIS kavuro game Rp 20.000 (108 Koin). Scan pakai m-banking atau e-wallet, berlaku sampai 09.05.');
  });

  it('the saved file is named by the bill, with nothing of the id that could leave its folder', () => {
    expect(namaBerkasQris('a1-b2_c3')).toBe('kavuro-qris-a1-b2_c3');
    // Each dot and slash becomes one underscore, so '../' turns into three.
    expect(namaBerkasQris('../x/y.png')).toBe('kavuro-qris-___x_y_png');
  });
});
