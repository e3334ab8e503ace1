/*
 * Drives lapak invitations end to end: requests go out through Api as one account, and the effect
 * is read back from the other account's inbox or from the inviter's socket events. Socket events
 * arrive in their own time, so the first test polls for them, while the others compare inboxes
 * right after the awaited request. The tests depend on a freshly seeded world, since the second
 * leaves an invitation from Bayu that the last one must not find.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import type { AjakJawaban, AjakStatus } from '../../models/payloadRealtime';
import { pakaiDevServer } from '../../uji/devServer';
import { sambungSoket } from '../../uji/meja/mejaServer';
import { Realtime } from '../realtime/realtime';
import { Api } from './api';

const dev = pakaiDevServer();
const dipakai: Realtime[] = [];
// splice(0) empties the list while handing over its entries, so a connection is closed after its
// own test and not again after the next.
afterEach(() => {
  for (const r of dipakai.splice(0)) r.putus();
});

async function tersambung(token: string): Promise<Realtime> {
  const r = new Realtime({ batasAckMs: 2000 });
  // Registered before connecting, so a connection attempt that fails is still closed by afterEach.
  dipakai.push(r);
  await sambungSoket(r, dev.server.url, token);
  return r;
}

/**
 * Checks before the first pause and then every 10 ms, up to 1000 times, about ten seconds. The
 * check after the loop turns a timeout into an error instead of letting the test run on.
 */
async function tunggu(cek: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !cek(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!cek()) throw new Error('yang ditunggu tidak terjadi');
}

describe('invitations to a lapak through the stand-in server', () => {
  it('puts a ten-minute invitation in the inbox; reading it and answering it reach the inviter', async () => {
    const bayu = await tersambung(TOKEN_BENIH.bayu);
    const status: AjakStatus[] = [];
    const jawaban: AjakJawaban[] = [];
    // Listening starts before the invitation is sent, so no early event is missed.
    bayu.ajakStatus.dengar((s) => status.push(s));
    bayu.ajakJawaban.dengar((j) => jawaban.push(j));

    const apiBayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    // The unknown id is counted as failed and does not stop the invitation to Ana.
    expect(await apiBayu.ajakMain(LAPAK_BENIH, ['u-ana', 'u-tidak-ada'])).toEqual({ terkirim: ['u-ana'], gagal: 1 });
    const item = (await ana.kotakMasuk()).item.find((i) => i.jenis === 'ajak_main' && i.dari?.id === 'u-bayu')!;
    expect([item.ref, item.data.game, typeof item.data.nama]).toEqual([LAPAK_BENIH, 'ludo', 'string']);
    expect(item.kedaluwarsaPada!.getTime() - item.dibuatPada.getTime()).toBe(10 * 60_000);

    // the seeded inbox holds an older invitation of his too: one "dilihat" for each unread one
    const belumDibaca = (await ana.kotakMasuk()).item.filter((i) => i.jenis === 'ajak_main' && i.dari?.id === 'u-bayu' && !i.dibaca).length;
    // The unread ones have to be counted before this call, because reading marks them.
    await ana.bacaKotak();
    await tunggu(() => status.length === belumDibaca);
    expect(status).toEqual(Array(belumDibaca).fill({ lapakId: LAPAK_BENIH, userId: 'u-ana', status: 'dilihat' }));
    await ana.bacaKotak();

    await ana.jawabKotakLengkap(item.id, false, 'sibuk');
    await tunggu(() => jawaban.length > 0);
    expect(jawaban.map((j) => [j.lapakId, j.user?.id, j.diterima, j.alasan, j.balasan])).toEqual([[LAPAK_BENIH, 'u-ana', false, 'menolak', 'sibuk']]);
  });

  const ajakanDari = async (api: Api, dariId: string) => (await api.kotakMasuk()).item.filter((i) => i.jenis === 'ajak_main' && i.dari?.id === dariId && i.ref === LAPAK_BENIH);

  it('inviting a stranger sends a friend request; the invitation follows once he accepts it', async () => {
    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    expect(await bayu.ajakKenalan(LAPAK_BENIH, 'u-dodi')).toBe('diminta');
    expect(await ajakanDari(dodi, 'u-bayu')).toEqual([]);
    const permintaan = (await dodi.kotakMasuk()).item.find((i) => i.jenis === 'teman' && i.dari?.id === 'u-bayu')!;
    await dodi.jawabKotakLengkap(permintaan.id, true);
    expect(await ajakanDari(dodi, 'u-bayu')).toHaveLength(1);
  });

  it('inviting one who had asked to be friends makes them friends and invites him at once', async () => {
    const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    expect(await ana.ajakKenalan(LAPAK_BENIH, 'u-dodi')).toBe('diajak');
    expect(await ajakanDari(dodi, 'u-ana')).toHaveLength(1);
  });

  it('an invitation kept for a friend request is dropped when its lapak ended first', async () => {
    const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
    const dodi = new Api(dev.server.url, TOKEN_BENIH.dodi);
    await bayu.ajakKenalan(LAPAK_BENIH, 'u-dodi');
    // Ends the lapak directly in the server's world, between the friend request and its
    // acceptance.
    dev.server.dunia.lapak.get(LAPAK_BENIH)!.status = 'selesai';
    const permintaan = (await dodi.kotakMasuk()).item.find((i) => i.jenis === 'teman' && i.dari?.id === 'u-bayu')!;
    await dodi.jawabKotakLengkap(permintaan.id, true);
    expect(await ajakanDari(dodi, 'u-bayu')).toEqual([]);
  });
});
