/*
 * Runs two pure text functions through tables of cases. jamPesan gets its "now" in each row, so no
 * result hangs on the day the tests run, and teksStatusChat gets one fixed name. Dates are built
 * from local parts because jamPesan reads local hours, days and months.
 */
import { describe, expect, it } from 'vitest';
import { StatusChat } from '../../services/chat/statusChat';
import { jamPesan } from './jamPesan';
import { teksStatusChat } from './teksStatusChat';

describe('jamPesan', () => {
  // Months count from 0, so 2 is March. From 23:50 to 08:00 is 0 whole days, but the dates differ
  // (10 and 11), so the day count is raised to "1 hr".
  it.each([
    ['23:50 yesterday seen at 08:00', new Date(2026, 2, 10, 23, 50), new Date(2026, 2, 11, 8, 0), '1 hr'],
    ['08:05 today', new Date(2026, 2, 11, 8, 5), new Date(2026, 2, 11, 9, 30), '08:05'],
    ['3 March seen 8 days later', new Date(2026, 2, 3, 12, 0), new Date(2026, 2, 11, 12, 0), '3/3'],
    ['two days ago', new Date(2026, 2, 9, 7, 0), new Date(2026, 2, 11, 8, 0), '2 hr'],
    ['six and a half days ago', new Date(2026, 2, 4, 20, 0), new Date(2026, 2, 11, 8, 0), '6 hr'],
    ['exactly a week ago', new Date(2026, 2, 4, 8, 0), new Date(2026, 2, 11, 8, 0), '4/3'],
    ['the same day of last month, under a day by the clock', new Date(2026, 1, 28, 9, 0), new Date(2026, 2, 1, 8, 0), '1 hr'],
    ['a clock slightly behind the sender', new Date(2026, 2, 11, 8, 1), new Date(2026, 2, 11, 8, 0), '08:01'],
  ])('%s', (_, waktu, sekarang, teks) => {
    expect(jamPesan(waktu, sekarang)).toBe(teks);
  });
});

describe('teksStatusChat', () => {
  it.each([
    [StatusChat.putus, 'Online. Ketik pesan buat nyambung.'],
    [StatusChat.menyambung, 'Menyambungkan langsung...'],
    [StatusChat.siap, 'Nyambung langsung (P2P)'],
    [StatusChat.offline, 'Bayu offline. Pesan dikirim pas kalian sama-sama online.'],
    [StatusChat.gagal, 'Gagal nyambung langsung. Coba satu Wi-Fi atau matikan VPN.'],
    [StatusChat.bukanTeman, 'Kalian udah nggak berteman, pesan nggak bisa dikirim.'],
  ])('%s', (status, teks) => {
    // The name goes in with each status, but only the offline text contains it.
    expect(teksStatusChat(status, 'Bayu')).toBe(teks);
  });
});
