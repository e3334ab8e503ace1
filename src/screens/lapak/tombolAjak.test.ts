/*
 * Checks the order in which tombolAjak tries its cases: a row sets one or more fields of an
 * otherwise empty state, and the whole returned control is compared with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { UserPublik } from '../../models/user';
import { ajakanBaru, type PetaAjakan } from './ajakan';
import { tombolAjak, type KeadaanTombolAjak } from './tombolAjak';

const U = 'u-cici';
/**
 * The third row expects "Nunggu diterima" from this map, so the entry has to carry
 * StatusAjak.kenalan.
 */
const kenalan: PetaAjakan = new Map([[U, ajakanBaru(new UserPublik({ id: U, nama: 'Cici' }), false, 0, true)]]);
const kosong: KeadaanTombolAjak = { duduk: new Set(), teksKeadaan: new Map(), ajakan: new Map(), sibuk: new Set() };

describe('the trailing control of a row', () => {
  // The last row marks a different id as busy, which must leave this user's action in place.
  it.each<[string, Partial<KeadaanTombolAjak>, boolean, ReturnType<typeof tombolAjak>]>([
    ['seated wins over everything', { duduk: new Set([U]), teksKeadaan: new Map([[U, 'Diajak']]), sibuk: new Set([U]) }, false, { jenis: 'chip', teks: 'Udah duduk' }],
    ['a state text', { teksKeadaan: new Map([[U, 'Diajak']]), ajakan: kenalan }, false, { jenis: 'chip', teks: 'Diajak' }],
    ['a pending friend request of the room', { ajakan: kenalan, sibuk: new Set([U]) }, false, { jenis: 'chip', teks: 'Nunggu diterima' }],
    ['busy', { sibuk: new Set([U]) }, false, { jenis: 'putar' }],
    ['the action, amber when online', {}, true, { jenis: 'aksi', teks: 'Tambah & ajak', amber: true }],
    ['the action', { sibuk: new Set(['lain']) }, false, { jenis: 'aksi', teks: 'Tambah & ajak', amber: false }],
  ])('%s', (_, k, amber, hasil) => {
    // The row is spread after the empty state, so its fields win.
    expect(tombolAjak({ ...kosong, ...k }, U, 'Tambah & ajak', amber)).toEqual(hasil);
  });
});
