/*
 * Checks as one table which confirmation a user gets and the exact warning that goes with it. Each
 * row's user goes through jalurHapusAkun, and the result is handed on to pesanHapusAkun, so a row
 * covers both steps.
 */
import { describe, expect, it } from 'vitest';
import { JalurHapus, jalurHapusAkun, pesanHapusAkun } from './jalurHapusAkun';

/**
 * Written out here because the module keeps its own copy private; a change of wording there fails
 * these rows until both agree.
 */
const PERINGATAN = 'Akun, geng, Koin, dan barang lu dihapus permanen dan nggak bisa dikembalikan. Lu bisa daftar lagi dari nol.';

describe('how deleting the account is confirmed', () => {
  it.each([
    // a PIN wins over a linked Google account
    ['PIN with Google', { punyaPin: true, googleTerhubung: true, appleTerhubung: false }, JalurHapus.pin, PERINGATAN],
    ['PIN with Apple', { punyaPin: true, googleTerhubung: false, appleTerhubung: true }, JalurHapus.pin, PERINGATAN],
    // nothing linked at all still asks Google
    ['neither', { punyaPin: false, googleTerhubung: false, appleTerhubung: false }, JalurHapus.google, `${PERINGATAN} Habis ini Google minta lu konfirmasi dulu.`],
    ['Google and Apple', { punyaPin: false, googleTerhubung: true, appleTerhubung: true }, JalurHapus.google, `${PERINGATAN} Habis ini Google minta lu konfirmasi dulu.`],
    ['Apple only', { punyaPin: false, googleTerhubung: false, appleTerhubung: true }, JalurHapus.apple, `${PERINGATAN} Habis ini Apple minta lu konfirmasi dulu.`],
    ['no user loaded', null, JalurHapus.pin, PERINGATAN],
  ] as const)('%s', (_nama, user, jalur, pesan) => {
    expect(jalurHapusAkun(user)).toBe(jalur);
    // The PIN rows expect the bare warning, with no sentence about a provider.
    expect(pesanHapusAkun(jalurHapusAkun(user))).toBe(pesan);
  });
});
