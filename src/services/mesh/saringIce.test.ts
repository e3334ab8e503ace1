/*
 * Runs both ICE list filters over tables of cases, where each row holds a title, the input list
 * and the exact list expected back. The filters work on their argument alone, so the rows need no
 * set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { hanyaStun, saringIce } from './saringIce';

/**
 * Already in the shape `saringIce` returns, with urls as a list and both credentials filled, so
 * the row about entry order can use it both as input and as expected output.
 */
const TURN = { urls: ['turn:t.example:3478', 'turns:t.example:5349'], username: 'u', credential: 'c' };

describe('saringIce', () => {
  it.each<[string, unknown[], unknown[]]>([
    ['a single url counts as a list of one', [{ urls: 'stun:s.example:3478' }], [{ urls: ['stun:s.example:3478'] }]],
    ['STUN first, then TURN with its credentials', [{ urls: ['turn:t.example', 'stun:s.example', 'stuns:s.example'], username: 'u', credential: 'c' }],
      [{ urls: ['stun:s.example', 'stuns:s.example'] }, { urls: ['turn:t.example'], username: 'u', credential: 'c' }]],
    ['TURN without both credentials is dropped', [{ urls: 'turn:t.example', username: 'u' }, { urls: 'turn:t.example', username: 'u', credential: '' }], []],
    ['other schemes and non-text urls are dropped', [{ urls: ['http://x', 5, null, 'stun:s.example'] }], [{ urls: ['stun:s.example'] }]],
    ['entries that are no objects are skipped', ['stun:s.example', null, 3, [{ urls: 'stun:x' }]], []],
    ['an entry without urls gives nothing', [{ username: 'u', credential: 'c' }], []],
    ['the order of entries is kept', [TURN, { urls: 'stun:a' }], [TURN, { urls: ['stun:a'] }]],
  ])('%s', (_nama, masuk, keluar) => {
    expect(saringIce(masuk)).toEqual(keluar);
  });
});

describe('hanyaStun', () => {
  // The first row also shows credentials being removed: the STUN entry comes in with 'x' and 'y'
  // and leaves with its urls alone.
  it.each<[string, unknown[], unknown[]]>([
    ['TURN entries are left out', [TURN, { urls: 'stun:a', username: 'x', credential: 'y' }], [{ urls: ['stun:a'] }]],
    ['a mixed entry keeps its STUN half', [{ ...TURN, urls: ['stun:a', 'turn:b'] }], [{ urls: ['stun:a'] }]],
    ['an empty list stays empty', [], []],
  ])('%s', (_nama, masuk, keluar) => {
    expect(hanyaStun(masuk)).toEqual(keluar);
  });
});
