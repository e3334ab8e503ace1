/**
 * A running table through the stand-in server while a player's network drops: the host's state
 * after his drop reaches the guest, and a guest's move during his drop is refused in words.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { Lapak } from '../../models/lapak';
import { pakaiDevServer } from '../../uji/devServer';
import { alatUji } from '../../uji/meja/alatUji';
import { sesiUji, type SesiUji } from '../../uji/lapak/sesiUji';
import { tungguSampai as tunggu } from '../../uji/meja/mejaServer';
import type { LudoController } from '../controller/ludoController';
import { PESAN_AKSI_PUTUS } from '../controller/mejaDasar';
import { LapakSesi } from './lapakSesi';

const dev = pakaiDevServer();
const BAYU = 'u-bayu';
const ANA = 'u-ana';

const dipakai: { sesi: SesiUji[]; lapak: LapakSesi[] } = { sesi: [], lapak: [] };
afterEach(() => {
  for (const l of dipakai.lapak.splice(0)) l.dispose();
  for (const s of dipakai.sesi.splice(0)) s.realtime.putus();
});

/** One clock for both phones, which a test moves ahead as if that much time had passed. */
function jamBersama(): { jam: () => Date; maju(ms: number): void } {
  let geser = 0;
  return { jam: () => new Date(Date.now() + geser), maju: (ms) => void (geser += ms) };
}

async function masuk(token: string, jam: () => Date): Promise<LapakSesi> {
  const s = await sesiUji(dev.server.url, token);
  dipakai.sesi.push(s);
  const l = await LapakSesi.online(s, new Lapak({ id: LAPAK_BENIH, hostId: BAYU }), { alat: alatUji({ jam }).alat, buatJalur: null, aturObrolan: () => Promise.resolve() });
  dipakai.lapak.push(l);
  return l;
}

function jaringan(userId: string, putus: boolean): Promise<Response> {
  return fetch(`${dev.server.url}/__uji/jaringan`, { method: 'POST', body: JSON.stringify({ userId, putus }) });
}

/** Bayu hosts Ana at a running ludo table; Bayu is on turn and every die shows 1. */
async function mejaJalan(jam: () => Date): Promise<{ bayu: LapakSesi; ana: LapakSesi; host: LudoController; tamu: LudoController }> {
  const bayu = await masuk(TOKEN_BENIH.bayu, jam);
  const ana = await masuk(TOKEN_BENIH.ana, jam);
  await tunggu(bayu, () => bayu.lapak.kursi[1].user?.id === ANA);
  expect(await bayu.mulai()).toBeNull();
  for (const l of [bayu, ana]) await tunggu(l, () => l.lapak.status === 'main');
  const host = bayu.siapkanGame() as LudoController;
  const tamu = ana.siapkanGame() as LudoController;
  await tunggu(tamu, () => tamu.state !== null);
  return { bayu, ana, host, tamu };
}

describe('a table whose player loses his network', () => {
  it("the host's move during his drop reaches the guest once he is back, and the guest's turn is not played for him", async () => {
    const waktu = jamBersama();
    const { bayu, host, tamu } = await mejaJalan(waktu.jam);
    await jaringan(BAYU, true);
    await tunggu(bayu, () => bayu.koneksiPutus, 5000);
    // a 1 in ludo from the yard passes the turn to Ana
    await host.kocok();
    expect(host.state?.pemainGiliran.userId).toBe(ANA);
    waktu.maju(20_000);
    const dariSini = dev.server.soket.diterima.length;
    await jaringan(BAYU, false);
    await tunggu(tamu, () => tamu.state?.pemainGiliran.userId === ANA, 8000);
    // Ana asked for the state again as soon as the host's seat came back
    await vi.waitFor(() => {
      const baru = dev.server.soket.diterima.slice(dariSini);
      expect(baru.some((d) => d.userId === ANA && (d.data as { jenis?: string } | null)?.jenis === 'game:minta_state')).toBe(true);
    });
    expect(tamu.state?.toJson()).toEqual(host.state?.toJson());
    expect(bayu.koneksiPutus).toBe(false);
    // Ana saw her turn only now: the host gives her its whole time from here
    const sebelum = host.state;
    waktu.maju(30_000);
    await new Promise((r) => setTimeout(r, 2200));
    expect(host.state).toBe(sebelum);
    expect(host.kabarTeks).not.toMatch(/habis/);
  }, 20_000);

  it("a guest's throw while his network is down is refused in words, and his throw once he is back arrives", async () => {
    const waktu = jamBersama();
    const { bayu, ana, host, tamu } = await mejaJalan(waktu.jam);
    await host.kocok();
    await tunggu(tamu, () => tamu.giliranSaya);
    await jaringan(ANA, true);
    await tunggu(ana, () => ana.koneksiPutus, 5000);
    await tamu.kocok();
    expect(tamu.kabarTeks).toBe(PESAN_AKSI_PUTUS);
    expect(tamu.nungguLempar).toBe(false);
    await jaringan(ANA, false);
    await tunggu(ana, () => !ana.koneksiPutus, 8000);
    await tamu.kocok();
    await tunggu(host, () => host.state?.pemainGiliran.userId === BAYU, 5000);
    expect(bayu.koneksiPutus).toBe(false);
  }, 20_000);
});
