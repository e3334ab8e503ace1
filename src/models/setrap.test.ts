/*
 * Checks how forfeit marks are read, when they count as expired, and how changed copies are
 * derived from them. Reading goes through Setrap.fromJson with a fixed present, and the operations
 * build on the constructor or on SETRAP_KOSONG. Since every change returns a new Setrap, several
 * cases also check what the copy carries over.
 */
import { describe, expect, it } from 'vitest';
import { JsonError } from '../core/json/json';
import { SETRAP_KOSONG, Setrap } from './setrap';

/**
 * Months count from 0, so this is 21 December at 10:00 UTC. Passing it in keeps the expiry cases
 * independent of the real clock.
 */
const SEKARANG = new Date(Date.UTC(2026, 11, 21, 10, 0, 0));

function baca(m: Record<string, unknown> | null): Setrap | null {
  return Setrap.fromJson(m, SEKARANG);
}

describe('Setrap.fromJson', () => {
  it('gives none for no map', () => {
    expect(baca(null)).toBeNull();
  });

  it.each([
    // expired one second ago: the face shows nothing
    ['one second past', '2026-12-21T09:59:59Z', 'none'],
    ['one second ahead', '2026-12-21T10:00:01Z', 'marks'],
    // text that does not parse leaves the marks without expiry
    ['unparsable', 'besok', 'marks'],
    ['missing', null, 'marks'],
  ])('sampai %s', (_nama, sampai, hasil) => {
    // Expiry drops the whole object, not just its flags, so null here means that nothing is left
    // to draw.
    const s = baca({ spidol: true, sampai });
    expect(s === null ? 'none' : 'marks').toBe(hasil);
    if (s && sampai === 'besok') expect(s.sampai).toBeNull();
  });

  it.each([
    [{ spidol: true }, [true, false, false, false, false]],
    // only the literal true switches a kind on
    [{ spidol: 'true', jepit: 1, bulao: true, bedak: null, peci: true }, [false, false, true, false, true]],
  ])('flags of %j', (m, flags) => {
    const s = baca(m)!;
    expect([s.spidol, s.jepit, s.bulao, s.bedak, s.peci]).toEqual(flags);
  });

  it('reads giver and item of each kind independently and skips entries that are no map', () => {
    const s = baca({
      bagian: { spidol: { dari: 'u1' }, jepit: { barang: 'jepit_emas', dari: 3 }, bulao: 'u2', bedak: { dari: 'u3', barang: 'bedak_cemong' } },
    })!;
    // The number given as the jepit giver is dropped while its item stays, so each map can hold
    // kinds that the other lacks.
    expect([...s.bagianDari]).toEqual([['spidol', 'u1'], ['bedak', 'u3']]);
    expect([...s.bagianBarang]).toEqual([['jepit', 'jepit_emas'], ['bedak', 'bedak_cemong']]);
    // A list in place of the map of kinds is ignored, and the marks are still returned with empty
    // maps.
    expect(baca({ bagian: ['spidol'] })!.bagianDari.size).toBe(0);
  });

  it('keeps times as parsed', () => {
    const s = baca({ ditempel: '2026-12-21T03:00:00+07:00', dariUserId: 'u9' })!;
    // 03:00 at seven hours ahead of UTC is 20:00 UTC on the day before, hence day 20.
    expect(s.ditempel?.getTime()).toBe(Date.UTC(2026, 11, 20, 20, 0, 0));
    expect(s.dariUserId).toBe('u9');
  });

  // Times are lenient only about text that does not parse; a number or a boolean still throws.
  it.each([
    ['sampai', { sampai: 1766311200000 }],
    ['ditempel', { ditempel: true }],
    ['dariUserId', { dariUserId: 7 }],
  ])('a %s of another type is a type error', (_nama, m) => {
    expect(() => baca(m)).toThrow(JsonError);
  });
});

describe('Setrap operations', () => {
  it('the short form carries the five flags and reads back without giver, items or times', () => {
    const s = new Setrap({ jepit: true, peci: true, dariUserId: 'u1', bagianBarang: new Map([['jepit', 'jepit_emas']]), ditempel: SEKARANG });
    const j = s.toBarangJson();
    // Comparing entries instead of the object also pins the key order and shows that false flags
    // are written out.
    expect(Object.entries(j)).toEqual([['spidol', false], ['jepit', true], ['bulao', false], ['bedak', false], ['peci', true]]);
    const balik = baca(j)!;
    expect([balik.jepit, balik.peci, balik.dariUserId, balik.bagianBarang.size, balik.ditempel]).toEqual([true, true, null, 0, null]);
  });

  it.each([
    ['spidol', 'spidol'],
    ['bedak', 'bedak'],
    // any other word is the cap
    ['topi', 'peci'],
    ['', 'peci'],
  ] as const)('dengan(%j) switches %s', (kata, kunci) => {
    const s = SETRAP_KOSONG.dengan(kata, true);
    expect(s[kunci]).toBe(true);
    // Setting and asking map the word in the same way, so an unknown word reads back the cap it
    // switched on.
    expect(s.ada(kata)).toBe(true);
    expect(s.dengan(kata, false)[kunci]).toBe(false);
    // The empty Setrap is one shared constant, so a change to it would leak into every forfeit
    // started from it.
    expect(SETRAP_KOSONG[kunci]).toBe(false);
  });

  it('copies keep giver, maps and times', () => {
    const barang = new Map([['spidol', 'spidol_neon']]);
    const s = new Setrap({ dariUserId: 'u1', bagianBarang: barang, ditempel: SEKARANG }).copyWith({ bulao: true });
    expect([s.bulao, s.dariUserId, s.bagianBarang, s.ditempel]).toEqual([true, 'u1', barang, SEKARANG]);
    const lain = new Map([['jepit', 'jepit_emas']]);
    const d = s.denganBarang(lain);
    // The new map replaces the old one as a whole: the spidol entry is gone, while flags and giver
    // stay.
    expect([d.bagianBarang, d.bulao, d.dariUserId]).toEqual([lain, true, 'u1']);
  });

  it('varian asks for exactly one item of a kind', () => {
    const s = new Setrap({ bagianBarang: new Map([['spidol', 'spidol_neon']]) });
    expect([s.varian('spidol', 'spidol_neon'), s.varian('spidol', 'spidol_hitam'), s.varian('bulao', 'bulao_glitter')]).toEqual([true, false, false]);
  });

  it('may be wiped five minutes after it was applied', () => {
    // Both dates are built from local time parts, so the five-minute step holds in whatever zone
    // the test runs.
    const s = new Setrap({ ditempel: new Date(2026, 11, 21, 10, 0, 0) });
    expect(s.bolehDilapPada).toEqual(new Date(2026, 11, 21, 10, 5, 0));
    expect(SETRAP_KOSONG.bolehDilapPada).toBeNull();
  });
});
