/*
 * Checks the dice state and the answer to a throw, both read from one flat object.
 * HasilDadu.fromJson first builds a StatusDadu from the same map and then reads its own fields, so
 * a bad state field fails the throw too.
 */
import { describe, expect, it } from 'vitest';
import { HasilDadu, StatusDadu } from './statusDadu';
import { dengan, gagalJenis } from '../uji/json';

/**
 * Some keys occur at both levels with different values: the state takes hadiah 30 from the top,
 * not the 0 inside hariIni, but takes its face from hariIni, where 5.2 becomes 5.
 */
const LEMPAR = { mode: 'dadu', target: 20, hadiah: 30, tabungan: 7.5, putaran: 2, hariIni: { mata: 5.2, tembus: true, hadiah: 0 }, mata: 5, dapat: 30, sisa: 2, koin: 120.9, tembus: true };

describe('StatusDadu and HasilDadu', () => {
  it('reads today\'s throw from hariIni', () => {
    const s = StatusDadu.fromJson(LEMPAR);
    expect([s.mode, s.target, s.hadiah, s.tabungan, s.putaran, s.mata, s.tembus]).toEqual(['dadu', 20, 30, 7, 2, 5, true]);
  });

  it('takes the defaults of an empty state', () => {
    const s = StatusDadu.fromJson({});
    expect([s.mode, s.target, s.hadiah, s.tabungan, s.putaran, s.mata, s.tembus]).toEqual(['langsung', 20, 0, 0, 0, null, false]);
  });

  it.each([[[5]], ['5'], [null], [3]])('hariIni %j that is no object means no throw today', (hariIni) => {
    // The top-level tembus belongs to the throw; the state ignores it and stays false.
    const s = StatusDadu.fromJson({ hariIni, tembus: true });
    expect([s.mata, s.tembus]).toEqual([null, false]);
  });

  it.each([[1], ['true'], [null]])('hariIni.tembus %j is false', (tembus) => {
    expect(StatusDadu.fromJson({ hariIni: { mata: 2, tembus } }).tembus).toBe(false);
  });

  it('a throw carries the state read from the same object', () => {
    const h = HasilDadu.fromJson(LEMPAR);
    expect([h.mata, h.dapat, h.sisa, h.koin, h.tembus, h.statusDadu.tabungan]).toEqual([5, 30, 2, 120, true, 7]);
  });

  it('a throw without hariIni carries a state without today\'s face', () => {
    const h = HasilDadu.fromJson({ mata: 4 });
    // a missing balance stays unknown: the card reloads the user rather than show 0
    expect([h.statusDadu.mata, h.dapat, h.sisa, h.koin, h.tembus]).toEqual([null, 0, 0, null, false]);
  });

  // Mode and target fail inside the nested state read. The hadiah in hariIni is checked as well,
  // though its value is not kept.
  it.each([
    ['mata', undefined],
    ['mata', null],
    ['mata', '4'],
    ['mode', 1],
    ['target', '20'],
    ['hariIni.mata', 'lima'],
    ['hariIni.hadiah', 'x'],
    ['koin', [1]],
  ])('a throw fails when %s is %j', (k, v) => {
    gagalJenis(HasilDadu.fromJson, dengan(LEMPAR, k, v));
  });
});
