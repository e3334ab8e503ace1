/*
 * Checks the accessory table and the geometry of several painters without a real canvas. Ids go
 * through the slot lookup and are held against the painter map. The shape tests either parse path
 * data and compute points directly, or let a painter draw into a fresh recorder and read back the
 * path, the clips and the save depth it logged.
 */
import { describe, expect, it } from 'vitest';
import { KanvasRekam } from '../../uji/kanvasRekam';
import { _aksesori, slotAksesori } from './aksesori';
import { _bintang } from './aksesoriMata';
import { titikKalung } from './aksesoriLeher';
import { _parse } from './svgPath';

describe('slotAksesori', () => {
  // The null rows cover an unknown id with the right prefix, an empty id, and a slot name passed
  // where an id belongs.
  it.each<[string, string | null]>([
    ...['aks_kupluk', 'aks_topi_jaring', 'aks_caping', 'aks_blangkon', 'aks_mahkota'].map((id): [string, string] => [id, 'kepala']),
    ...['aks_kacamata_bulat', 'aks_kacamata_hitam', 'aks_kacamata_bintang'].map((id): [string, string] => [id, 'mata']),
    ...['aks_handuk', 'aks_sarung', 'aks_syal', 'aks_kalung'].map((id): [string, string] => [id, 'leher']),
    ['aks_topi', null],
    ['', null],
    ['kepala', null],
  ])('%j is worn on %s', (id, slot) => {
    expect(slotAksesori(id)).toBe(slot);
  });

  // Both maps are keyed by id, so a duplicated id would collapse into one entry and bring the size
  // below twelve.
  it('has a painter for exactly the twelve ids with a slot', () => {
    expect([..._aksesori.keys()].every((id) => slotAksesori(id) !== null)).toBe(true);
    expect(_aksesori.size).toBe(12);
  });
});

describe('the accessory shapes', () => {
  it('puts each star point up at y 42.5 and its bottom inner corner at y 61.2', () => {
    // The closing Z carries no coordinates; without it one M and nine L points remain, outer and
    // inner corners in turn.
    const titik = _parse(_bintang(46, 55)).segmen.filter((s) => s.k !== 'Z') as { x: number; y: number }[];
    expect(titik).toHaveLength(10);
    expect(titik[0]).toEqual({ k: 'M', x: 46, y: 42.5 });
    expect(titik[5].x).toBeCloseTo(46);
    expect(titik[5].y).toBeCloseTo(61.2);
  });

  it('threads the necklace beads along its curve', () => {
    // At i = 1, x is (25 * 43 + 10 * 60 + 1 * 77) / 36 = 48.67.
    const manik = [0, 1, 2, 3, 4, 5, 6].map((i) => titikKalung(i / 6).map((v) => Number(v.toFixed(2))));
    expect(manik).toEqual([[43, 93], [48.67, 98.56], [54.33, 101.89], [60, 103], [65.67, 101.89], [71.33, 98.56], [77, 93]]);
  });

  it('spreads the caping over the whole width at y 40', () => {
    const rekam = new KanvasRekam();
    _aksesori.get('aks_caping')!(rekam.ctx);
    const kerucut = rekam.lukisan[0].jalur;
    expect(kerucut[0]).toEqual({ op: 'moveTo', args: [6, 40] });
    expect(kerucut).toContainEqual({ op: 'lineTo', args: [114, 40] });
  });

  it('clips the sarong pattern to the sash and the scarf stripes to each piece', () => {
    for (const id of ['aks_sarung', 'aks_syal']) {
      const rekam = new KanvasRekam();
      _aksesori.get(id)!(rekam.ctx);
      expect(rekam.lukisan.filter((l) => l.jenis === 'clip').length).toBe(id === 'aks_sarung' ? 1 : 2);
      // Depth 0 means every save was matched by a restore, so no clip leaks into what is painted
      // next.
      expect(rekam.kedalaman).toBe(0);
    }
  });
});
