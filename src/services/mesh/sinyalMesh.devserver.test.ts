/*
 * Connects real `Realtime` clients to the dev server and checks who receives a call signal or a
 * mode announcement. Each test subscribes its clients first, sends what must not be delivered,
 * waits for a round trip, and then sends the one message that must arrive. The collected lists are
 * compared whole, so an extra delivery fails the test as surely as a lost one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import type { ModeRtc, SinyalMasuk } from '../../models/payloadRealtime';
import { pakaiDevServer } from '../../uji/devServer';
import { sambungKeLapak } from '../../uji/meja/mejaServer';
import { Realtime } from '../realtime/realtime';

const devServer = pakaiDevServer();
const dipakai: Realtime[] = [];
// `splice(0)` empties the list while handing over its contents, so a client is not disconnected
// again after the next test.
afterEach(() => {
  for (const r of dipakai.splice(0)) r.putus();
});

async function diLapak(token: string): Promise<Realtime> {
  const r = await sambungKeLapak(devServer.server.url, token, LAPAK_BENIH);
  dipakai.push(r);
  return r;
}

/** Connected, but in no lapak room. */
async function diLuar(token: string): Promise<Realtime> {
  const r = new Realtime({ batasAckMs: 2000 });
  // Listed before connecting, so `afterEach` disconnects the client even when the connection never
  // comes up.
  dipakai.push(r);
  const tersambung = new Promise<void>((selesai) => {
    const stop = r.tersambung.dengar((v) => {
      if (v) {
        stop();
        selesai();
      }
    });
  });
  r.sambung(devServer.server.url, token);
  await tersambung;
  return r;
}

/**
 * The returned array is live: the subscription stays open and keeps pushing into it, so tests read
 * it later without subscribing again.
 */
function kumpulkan<T>(r: Realtime, pilih: (r: Realtime) => { dengar(fn: (v: T) => void): () => void }): T[] {
  const hasil: T[] = [];
  pilih(r).dengar((v) => hasil.push(v));
  return hasil;
}

async function tunggu(cek: () => boolean): Promise<void> {
  // Up to 1000 pauses of 10 ms, so roughly 10 s at the least before giving up; a condition that
  // already holds returns without a pause.
  for (let i = 0; i < 1000 && !cek(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!cek()) throw new Error('yang ditunggu tidak terjadi');
}

describe('call signalling through the stand-in server', () => {
  it('forwards a signal only to its addressee, and only between members of the room, with the sender the server knows', async () => {
    const [ana, bayu, citra] = [await diLapak(TOKEN_BENIH.ana), await diLapak(TOKEN_BENIH.bayu), await diLuar(TOKEN_BENIH.citra)];
    const keBayu = kumpulkan<SinyalMasuk>(bayu, (r) => r.rtcSinyal);
    const keAna = kumpulkan<SinyalMasuk>(ana, (r) => r.rtcSinyal);
    const keCitra = kumpulkan<SinyalMasuk>(citra, (r) => r.rtcSinyal);
    // Three sends that must reach nobody: from a sender outside the room, to an addressee outside
    // it, and for another lapak id.
    citra.kirimSinyal(LAPAK_BENIH, 'u-bayu', { type: 'minta' });
    ana.kirimSinyal(LAPAK_BENIH, 'u-citra', { type: 'minta' });
    ana.kirimSinyal('lapak-lain', 'u-bayu', { type: 'minta' });
    // A round trip of each sender: what they sent before has been handled.
    await Promise.all([citra.cabut(LAPAK_BENIH), ana.siap(LAPAK_BENIH, true)]);
    ana.kirimSinyal(LAPAK_BENIH, 'u-bayu', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tunggu(() => keBayu.length > 0);
    expect(keBayu).toEqual([{ dariUserId: 'u-ana', data: { type: 'offer', sdp: 'v=0', sid: 's1' } }]);
    expect(keAna).toEqual([]);
    expect(keCitra).toEqual([]);
  });

  it('tells the other members of a mode with the server\'s user id', async () => {
    const [ana, bayu, citra] = [await diLapak(TOKEN_BENIH.ana), await diLapak(TOKEN_BENIH.bayu), await diLuar(TOKEN_BENIH.citra)];
    const mode = [ana, bayu, citra].map((r) => kumpulkan<ModeRtc>(r, (x) => x.rtcMode));
    citra.kirimMode(LAPAK_BENIH, true, true);
    // Awaited before ana announces, so a wrongly forwarded mode from citra would show up in bayu's
    // list beside the expected one.
    await citra.cabut(LAPAK_BENIH);
    ana.kirimMode(LAPAK_BENIH, true, false);
    await tunggu(() => mode[1].length > 0);
    expect(mode[1]).toEqual([{ suara: true, userId: 'u-ana', video: false }]);
    await bayu.siap(LAPAK_BENIH, true);
    expect(mode[0]).toEqual([]);
    expect(mode[2]).toEqual([]);
  });
});
