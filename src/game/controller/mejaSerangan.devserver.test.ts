/**
 * Hostile peers through the stand-in server, scripted as plain socket clients: a spectator who
 * knocks and floods the host with state requests, and a host who relays another lapak's
 * messages, speaks for a human and sends states no table could hold. Ana's table changes for none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { io as soketKlien, type Socket } from 'socket.io-client';
import { TOKEN_BENIH } from '../../../devserver/benih';
import type { Realtime } from '../../services/realtime/realtime';
import { pakaiDevServer } from '../../uji/devServer';
import { alatUji } from '../../uji/meja/alatUji';
import { sambungKeLapak, tungguSampai } from '../../uji/meja/mejaServer';
import { LudoPemain } from '../meja/meja';
import { UlarEngine } from '../ular/ularEngine';
import { LudoController } from './ludoController';
import { UlarController } from './ularController';

const dev = pakaiDevServer();
const ANA = 'u-ana';
const BAYU = 'u-bayu';
const LAPAK_A = '7d1e0b52-6a3f-4c9e-8b27-1f5a9c3e0d64';
const LAPAK_B = '2c8f4a19-0e6d-4b73-9a15-8d3b7e6f2a90';

const dipakai: { r: Realtime[]; s: Socket[]; m: { dispose(): void }[] } = { r: [], s: [], m: [] };
afterEach(() => {
  for (const m of dipakai.m.splice(0)) m.dispose();
  for (const r of dipakai.r.splice(0)) r.putus();
  for (const s of dipakai.s.splice(0)) s.close();
});

/** Lapak A and B, both hosted by Bayu with Ana seated: a rematch whose old room Ana's socket never left. */
function duaLapak(game: string): void {
  for (const id of [LAPAK_A, LAPAK_B]) {
    const kursi = [{ index: 0, user: { id: BAYU, nama: 'Bayu' } }, { index: 1, user: { id: ANA, nama: 'Ana' } }, { index: 2, user: null }, { index: 3, user: null }];
    dev.server.dunia.lapak.set(id, { id, nama: 'Lapak Bayu', tempat: 'warkop', game, hostId: BAYU, status: 'main', kursi });
  }
}

/** A plain socket of a seeded user, scripted by the test; `masuk` joins those rooms as a player, `nonton` watches. */
async function peer(token: string, { masuk = [] as string[], nonton = [] as string[] } = {}): Promise<Socket> {
  const s = soketKlien(dev.server.url, { transports: ['websocket'], auth: { token }, reconnection: false, forceNew: true });
  dipakai.s.push(s);
  await new Promise<void>((ok, gagal) => {
    s.once('connect', () => ok());
    s.once('connect_error', gagal);
  });
  for (const lapakId of masuk) await s.emitWithAck('lapak:masuk', { lapakId });
  for (const lapakId of nonton) await s.emitWithAck('lapak:nonton', { lapakId });
  return s;
}

const relay = (s: Socket, lapakId: string, jenis: string, data: unknown) => s.emit('relay', { lapakId, jenis, data });
/** Lets what was relayed reach the other sockets; every socket message is in order, so a last probe marks the end. */
const jeda = (ms = 300) => new Promise((r) => setTimeout(r, ms));

describe('a spectator at an honest table', () => {
  it('knocking on the player on turn and asking 300 times for the state change nothing', async () => {
    duaLapak('ludo');
    const url = dev.server.url;
    const [rBayu, rAna] = await Promise.all([sambungKeLapak(url, TOKEN_BENIH.bayu, LAPAK_A), sambungKeLapak(url, TOKEN_BENIH.ana, LAPAK_A)]);
    dipakai.r.push(rBayu, rAna);
    const a = alatUji();
    const host = new LudoController({ hostId: BAYU, lapakId: LAPAK_A, myId: BAYU, profil: new Map(), realtime: rBayu, alat: alatUji().alat });
    const tamu = new LudoController({ hostId: BAYU, lapakId: LAPAK_A, myId: ANA, profil: new Map(), realtime: rAna, alat: a.alat });
    dipakai.m.push(host, tamu);
    host.mulai([new LudoPemain(ANA, 0), new LudoPemain(BAYU, 1)]);
    tamu.gabung();
    await tungguSampai(tamu, () => tamu.state !== null);

    const citra = await peer(TOKEN_BENIH.citra, { nonton: [LAPAK_A] });
    let stateDiterima = 0;
    citra.on('relay', (p: { jenis: string }) => void (p.jenis === 'game:state' && stateDiterima++));
    relay(citra, LAPAK_A, 'kentongan', { keUserId: ANA });
    for (let i = 0; i < 300; i++) relay(citra, LAPAK_A, 'game:minta_state', {});
    await jeda(1500);
    expect(tamu.diketok).toBe(false);
    expect(a.catatan.peringatan).toBe(0);
    expect(tamu.kabarTeks).toBeNull();
    // one answer at once and one at the end of the second, not one per request
    expect(stateDiterima).toBeLessThanOrEqual(2);
  });
});

describe('a hostile host', () => {
  it("another lapak's quip, knock and state, a quip in a human's name and states no table could hold change nothing", async () => {
    duaLapak('ular_tangga');
    const rAna = await sambungKeLapak(dev.server.url, TOKEN_BENIH.ana, LAPAK_A);
    dipakai.r.push(rAna);
    expect((await rAna.masukLapakHasil(LAPAK_B)).lapak).not.toBeNull();
    const bayu = await peer(TOKEN_BENIH.bayu, { masuk: [LAPAK_A, LAPAK_B] });
    const a = alatUji();
    const tamu = new UlarController({ hostId: BAYU, lapakId: LAPAK_A, myId: ANA, profil: new Map(), realtime: rAna, alat: a.alat });
    dipakai.m.push(tamu);
    tamu.gabung();
    const awal = UlarEngine.baru([new LudoPemain(ANA, 0), new LudoPemain(BAYU, 1)], new Date(Date.now() - 30_000));
    relay(bayu, LAPAK_A, 'game:state', { state: awal.toJson(), dadu: null });
    await tungguSampai(tamu, () => tamu.state !== null);
    const sebelum = tamu.state;

    // Lapak B is Bayu's too: its messages are for the table of B, not of A.
    relay(bayu, LAPAK_B, 'celetukan', { teks: 'TOK TOK TOK! Giliran lu, woi!' });
    relay(bayu, LAPAK_B, 'kentongan', { keUserId: ANA });
    relay(bayu, LAPAK_B, 'ekspresi', { ekspresi: 'ngakak' });
    relay(bayu, LAPAK_B, 'game:state', { state: { ...awal.toJson(), giliran: 1 }, dadu: null });
    // In A: a quip put in Ana's name, and states bigger than any table or move
    relay(bayu, LAPAK_A, 'celetukan', { teks: 'gue nyerah', atasNama: ANA });
    const banyak = Array.from({ length: 6000 }, (_, i) => ({ userId: `u${i}`, warna: i % 4, isBot: false }));
    relay(bayu, LAPAK_A, 'game:state', { state: { ...awal.toJson(), pemain: banyak, posisi: [] }, dadu: null });
    relay(bayu, LAPAK_A, 'game:state', { state: { ...awal.toJson(), nomorGerak: 1, jejak: Array.from({ length: 60_000 }, () => 1), jejakPemain: 0 }, dadu: 3 });
    relay(bayu, LAPAK_A, 'game:kejadian', { kejadian: Array.from({ length: 5000 }, () => ({ jenis: 'lewat', userId: ANA })) });
    await jeda();

    expect(tamu.state).toBe(sebelum);
    expect(tamu.animasi).toBe(false);
    expect(tamu.diketok).toBe(false);
    expect(a.catatan.peringatan).toBe(0);
    expect(tamu.kabarTeks).toBeNull();
    expect(tamu.ekspresi.get(BAYU)).toBe('biasa');
    expect(tamu.celetukan.map((c) => [c.userId, c.teks])).toEqual([[BAYU, 'gue nyerah']]);
  });
});
