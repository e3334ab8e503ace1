/*
 * Pins the order of the connection pill's rows. Each case passes an offline flag and a mesh state,
 * or null for no mesh, and expects one exact text and dot colour.
 */
import { describe, expect, it } from 'vitest';
import { StatusP2p } from '../../services/mesh/statusMesh';
import { barisSinyal } from './barisSinyal';

/**
 * Left unchanged, this state matches none of the earlier rows and falls through to "Chat saja": on
 * standby, one peer, voice off, nothing reachable or being checked. The intersection with object
 * removes null from the parameter type, so a case can override single fields. Each call builds its
 * own Map.
 */
const jalur = (ubah: Partial<Parameters<typeof barisSinyal>[1] & object> = {}) => ({
  siaga: true,
  suaraNyala: false,
  statusPeer: new Map<string, StatusP2p>([['u-ana', StatusP2p.siap]]),
  bisaNgobrol: false,
  masihMengecek: false,
  ...ubah,
});

describe('barisSinyal', () => {
  // the first matching row wins, so each case also has the rows below it true
  it.each([
    ['the practice lapak, whatever the mesh', true, jalur({ suaraNyala: true }), 'Offline', 'inkMuted'],
    ['no mesh (a spectator)', false, null, 'Menyambung', 'amber'],
    ['a mesh before its standby', false, jalur({ siaga: false, suaraNyala: true }), 'Menyambung', 'amber'],
    ['voice on, even alone', false, jalur({ suaraNyala: true, statusPeer: new Map<string, StatusP2p>() }), 'Suara', '#1FB866'],
    ['no peers', false, jalur({ statusPeer: new Map<string, StatusP2p>(), bisaNgobrol: true }), 'Nunggu teman', 'inkMuted'],
    ['a reachable peer', false, jalur({ bisaNgobrol: true, masihMengecek: true }), 'Siap ngobrol', '#1FB866'],
    ['still checking', false, jalur({ masihMengecek: true }), 'Ngecek koneksi', 'amber'],
    ['nobody reachable', false, jalur(), 'Chat saja', 'amber'],
  ] as const)('%s', (_, offline, j, teks, titik) => {
    expect(barisSinyal(offline, j)).toEqual({ teks, titik });
  });
});
