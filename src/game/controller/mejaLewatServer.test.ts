/*
 * Plays two tables against each other over real connections to the dev server: one as host, one as
 * guest. State and moves cross the network asynchronously, so each step waits on the receiving
 * table before the next one acts or checks. The server's own record of received messages then
 * shows who it took each sender to be.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import type { Realtime } from '../../services/realtime/realtime';
import { pakaiDevServer } from '../../uji/devServer';
import { profilUji } from '../../uji/meja/mejaMeja';
import { sambungKeLapak, tungguSampai } from '../../uji/meja/mejaServer';
import { MejaUji } from '../../uji/meja/mejaUji';
import { LudoPemain } from '../meja/meja';
import { StateUji } from '../../uji/meja/stateUji';
import { alatUji } from '../../uji/meja/alatUji';

const devServer = pakaiDevServer();
const BAYU = 'u-bayu';
const ANA = 'u-ana';

const dipakai: { r: Realtime[]; m: MejaUji[] } = { r: [], m: [] };
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. Tables
  // are disposed before the connections they were built on are cut.
  for (const m of dipakai.m.splice(0)) m.dispose();
  for (const r of dipakai.r.splice(0)) r.putus();
});

function meja(myId: string, realtime: Realtime): MejaUji {
  const m = new MejaUji({ hostId: BAYU, lapakId: LAPAK_BENIH, myId, profil: profilUji(), realtime, alat: alatUji().alat, waktu: null });
  dipakai.m.push(m);
  return m;
}

describe('a table through the stand-in server', () => {
  it('a guest joining gets the state, a host move reaches the guest, and the guest move reaches the host', async () => {
    const url = devServer.server.url;
    const [rBayu, rAna] = await Promise.all([sambungKeLapak(url, TOKEN_BENIH.bayu, LAPAK_BENIH), sambungKeLapak(url, TOKEN_BENIH.ana, LAPAK_BENIH)]);
    dipakai.r.push(rBayu, rAna);
    const host = meja(BAYU, rBayu);
    const tamu = meja(ANA, rAna);
    host.mulaiDengan(StateUji.baru([new LudoPemain(BAYU, 0), new LudoPemain(ANA, 1)], new Date()));
    tamu.gabung();
    await tungguSampai(tamu, () => tamu.state !== null);
    host.jalan(3);
    // Moving straight on would race the relay: the guest may move once the host's 3 has arrived
    // and passed the turn, giving [3, 0].
    await tungguSampai(tamu, () => tamu.giliranSaya);
    expect(tamu.state?.posisi).toEqual([3, 0]);
    tamu.jalan(2);
    await tungguSampai(host, () => host.giliranSaya);
    expect(host.state?.posisi).toEqual([3, 2]);
    // the server stamps the sender: the host saw the move as Ana's
    expect(devServer.server.soket.diterima.filter((d) => d.acara === 'relay').map((d) => d.userId)).toContain(ANA);
  });
});
