/*
 * Checks what the readers of AnggotaGeng and Orang make of literal JSON maps: the defaults behind
 * a bare user, the odd values that quietly fall back, and those that throw a JsonError. Orang
 * hands its nested user and lapak to their own readers, so a failure in either one surfaces from
 * the outer call.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { AnggotaGeng } from './anggotaGeng';
import { Orang } from './orang';

describe('AnggotaGeng.fromJson', () => {
  it('fills the defaults', () => {
    const a = AnggotaGeng.fromJson({ user: { id: 'u1' } });
    expect([a.user.id, a.online, a.streakHari, a.lapak]).toEqual(['u1', false, 0, null]);
  });

  it('reads online, streak and the lapak', () => {
    const a = AnggotaGeng.fromJson({ user: { id: 'u1' }, online: true, streakHari: 4.8, lapak: { lapakId: 'L', status: 'main' } });
    expect([a.online, a.streakHari, a.lapak?.main]).toEqual([true, 4, true]);
    // Neither odd value throws: "ya" is not the literal true, and a lapak given as text is no map,
    // so it reads as null.
    expect(AnggotaGeng.fromJson({ user: { id: 'u1' }, online: 'ya', lapak: 'L' })).toMatchObject({ online: false, lapak: null });
  });

  it.each([
    ['no user', {}],
    ['a user that is no map', { user: 'u1' }],
    ['a user without id', { user: {} }],
    ['a lapak without id', { user: { id: 'u' }, lapak: {} }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => AnggotaGeng.fromJson(m)).toThrow(JsonError);
  });
});

describe('Orang.fromJson', () => {
  it('fills the defaults and keeps the relation word', () => {
    const o = Orang.fromJson({ user: { id: 'u1' } });
    expect([o.user.id, o.online, o.relasi, o.lapak]).toEqual(['u1', false, 'bukan', null]);
    expect(Orang.fromJson({ user: { id: 'u1' }, relasi: 'meminta' }).relasi).toBe('meminta');
  });

  it('a new relation after an action keeps user, online flag and lapak', () => {
    const o = Orang.fromJson({ user: { id: 'u1' }, online: true, lapak: { lapakId: 'L' } });
    // The fields are readonly, so a changed relation needs a new object. The lapak must be passed
    // along, because the constructor would otherwise default it to null.
    const baru = new Orang(o.user, o.online, 'diminta', o.lapak);
    expect([baru.user, baru.online, baru.relasi, baru.lapak]).toEqual([o.user, true, 'diminta', o.lapak]);
  });

  it.each([
    ['no user', {}],
    ['a relation that is a number', { user: { id: 'u' }, relasi: 1 }],
  ])('%s is a type error', (_nama, m) => {
    expect(() => Orang.fromJson(m)).toThrow(JsonError);
  });
});
