/*
 * Fixes the reading rules for the public profile and for the user's own fuller record. An id alone
 * is enough for either; the remaining fields take defaults. Wrong types usually throw `JsonError`,
 * but flags and the quota container are lenient and fall back without an error. `copyWith` is
 * checked for leaving the source record as it was.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { TAMPANG_BAWAAN, Tampang } from './tampang';
import { User, UserPublik } from './user';

describe('UserPublik.fromJson', () => {
  it('fills the defaults from an id alone', () => {
    const u = UserPublik.fromJson({ id: 'u1' });
    // The look is compared by content, so an absent `tampang` must equal the default look but need
    // not be the same object.
    expect([u.id, u.nama, u.handle, u.tampang, u.setrapAktif, u.trofi, u.isBot]).toEqual(['u1', 'Pemain', '', TAMPANG_BAWAAN, null, 0, false]);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('isBot %j reads %s', (v, hasil) => {
    expect(UserPublik.fromJson({ id: 'u1', isBot: v }).isBot).toBe(hasil);
  });

  // Fractions are cut towards zero, so -3.7 gives -3, and null counts as absent and gives 0.
  it.each([
    [12.9, 12],
    [-3.7, -3],
    [null, 0],
  ])('trofi %j reads %d', (v, hasil) => {
    expect(UserPublik.fromJson({ id: 'u1', trofi: v }).trofi).toBe(hasil);
  });

  it('reads the look and an active forfeit', () => {
    const u = UserPublik.fromJson({ id: 'u1', tampang: { rambut: 'hijab' }, setrapAktif: { peci: true } });
    expect(u.tampang.rambut).toBe('hijab');
    expect(u.setrapAktif?.peci).toBe(true);
  });

  // The id is the one field without a default. `tampang` and `setrapAktif` may be left out, but a
  // value of another shape is an error here, not a fallback.
  it.each([
    ['no id', {}],
    ['an id that is a number', { id: 5 }],
    ['a name that is a number', { id: 'u', nama: 3 }],
    ['trophies as text', { id: 'u', trofi: '3' }],
    ['a look that is no map', { id: 'u', tampang: 'keren' }],
    ['a forfeit that is a list', { id: 'u', setrapAktif: [] }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => UserPublik.fromJson(m)).toThrow(JsonError);
  });
});

describe('User.fromJson', () => {
  it('fills the defaults', () => {
    const u = User.fromJson({ id: 'u1' });
    expect({
      phone: u.phone,
      email: u.email,
      punyaPin: u.punyaPin,
      googleTerhubung: u.googleTerhubung,
      appleTerhubung: u.appleTerhubung,
      sorakan: u.sorakan,
      kota: u.kota,
      koin: u.koin,
      inventaris: u.inventaris,
      kuotaSetrap: [...u.kuotaSetrap],
      tampilDiDaftar: u.tampilDiDaftar,
      bolehDisetrap: u.bolehDisetrap,
    }).toEqual({
      phone: '',
      email: null,
      punyaPin: true,
      googleTerhubung: false,
      appleTerhubung: false,
      sorakan: 0,
      kota: null,
      koin: 0,
      inventaris: [],
      kuotaSetrap: [],
      tampilDiDaftar: true,
      bolehDisetrap: true,
    });
  });

  // One value is put into all five flags to show their two opposite defaults. With 0, `punyaPin`,
  // `tampilDiDaftar` and `bolehDisetrap` read true while the two account links read false, so
  // swapping one reading rule for the other would flip a flag on absent or malformed input.
  it.each([
    // these three are true unless the literal false
    [undefined, true, false],
    [null, true, false],
    [false, false, false],
    [0, true, false],
    ['false', true, false],
    [true, true, true],
  ])('a flag given as %j: true-unless-false %s, true-only-for-true %s', (v, kecualiFalse, hanyaTrue) => {
    const u = User.fromJson({ id: 'u1', punyaPin: v, tampilDiDaftar: v, bolehDisetrap: v, googleTerhubung: v, appleTerhubung: v });
    expect([u.punyaPin, u.tampilDiDaftar, u.bolehDisetrap]).toEqual([kecualiFalse, kecualiFalse, kecualiFalse]);
    expect([u.googleTerhubung, u.appleTerhubung]).toEqual([hanyaTrue, hanyaTrue]);
  });

  // An `isBot` of true in the input is ignored for the user's own record, unlike in `UserPublik`.
  // Quota numbers are truncated as well, 2.5 to 2, and entries keep the order of the input.
  it('is never a bot, truncates numbers and keeps list and quota order', () => {
    const u = User.fromJson({ id: 'u1', isBot: true, koin: 12.9, sorakan: -3.7, inventaris: ['b', 'a'], kuotaSetrap: { spidol_neon: 2.5, bulao: 1 } });
    expect([u.isBot, u.koin, u.sorakan, u.inventaris]).toEqual([false, 12, -3, ['b', 'a']]);
    expect([...u.kuotaSetrap]).toEqual([['spidol_neon', 2], ['bulao', 1]]);
  });

  // A list in place of the quota map gives no quotas and no error; an entry inside a real map is
  // strict, as the next test shows.
  it('reads quotas only from a map', () => {
    expect(User.fromJson({ id: 'u1', kuotaSetrap: [1, 2] }).kuotaSetrap.size).toBe(0);
  });

  // A null quota throws, although a null trophy count reads as 0: inside the map every entry needs
  // a number.
  it.each([
    ['no id', {}],
    ['an inventory that is no list', { id: 'u', inventaris: 'a' }],
    ['an inventory element that is no text', { id: 'u', inventaris: ['a', 1] }],
    ['a quota that is no number', { id: 'u', kuotaSetrap: { spidol_neon: '2' } }],
    ['a null quota', { id: 'u', kuotaSetrap: { spidol_neon: null } }],
    ['coins as text', { id: 'u', koin: '10' }],
    ['an email that is no text', { id: 'u', email: false }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => User.fromJson(m)).toThrow(JsonError);
  });

  // `punyaPin` starts as false, the opposite of its default, so a copy that forgot to carry it
  // over would show up as true. The last check confirms that the source still has its 5 coins.
  it('copyWith replaces only what it is given and stays no bot', () => {
    const u = User.fromJson({ id: 'u1', nama: 'Budi', koin: 5, inventaris: ['a'], punyaPin: false });
    const t = new Tampang({ rambut: 'keriting' });
    const c = u.copyWith({ koin: 9, tampang: t });
    expect([c.koin, c.tampang, c.inventaris, c.nama, c.punyaPin, c.isBot]).toEqual([9, t, u.inventaris, 'Budi', false, false]);
    expect(c).toBeInstanceOf(User);
    expect(u.koin).toBe(5);
  });
});
