import { describe, expect, it } from 'vitest';
import { LapakOrang } from '../../models/lapakOrang';
import { Setrap } from '../../models/setrap';
import { statusOrang } from './statusOrang';

const setrap = new Setrap({ spidol: true });

describe('statusOrang', () => {
  it.each([
    // no lapak: a forfeit beats presence
    [null, true, setrap, 'kena setrap'],
    [null, true, null, 'online'],
    [null, false, null, 'offline'],
    // a lapak beats a forfeit; a game outside the six shows its key
    [new LapakOrang('L1', 'main', 'gaple'), true, setrap, 'lagi main Gaple'],
    [new LapakOrang('L1', 'nunggu', 'domino'), false, null, 'nunggu pemain · domino'],
    [new LapakOrang('L1', 'nunggu', 'ular_tangga'), true, null, 'nunggu pemain · Ular Tangga'],
    [new LapakOrang('L1', 'mulai', 'ludo'), true, null, 'nunggu pemain · Ludo'],
  ])('lapak %o, online %s, forfeit %o reads "%s"', (lapak, online, s, teks) => {
    expect(statusOrang(lapak, online, s)).toBe(teks);
  });
});
