/**
 * For view tests of the faces of a call: a table stage made per test, sound and video playing
 * nothing, disposed after the test with the expressions its faces were handed forgotten.
 */
import { afterEach, beforeAll, vi } from 'vitest';
import { Suara } from '../../services/suara/suara';
import { PanggungMeja, type OpsiPanggung } from './panggungMeja';
import { ekspresiDilihat } from './tampangDirekam';

export function pakaiPanggungMuka(): (o?: OpsiPanggung) => Promise<PanggungMeja> {
  let p: PanggungMeja | null = null;
  beforeAll(() => {
    vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });
  afterEach(() => {
    p?.dispose();
    p = null;
    ekspresiDilihat.length = 0;
  });
  return async (o = {}) => (p = await PanggungMeja.buat(o));
}
