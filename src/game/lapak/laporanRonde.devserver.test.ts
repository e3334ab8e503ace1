/*
 * Runs a host session against a dev server, brings a ludo round to its end and checks that the
 * result is recorded once, even when the first reply is late or the host leaves early.
 * rondeSelesai does the setup: it seats the players, starts the game and loads a finished state
 * into the host's table. The tests then send the report directly, through the forfeit screen or by
 * leaving, and read back what the server holds. For a guest who leaves, nothing may be recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { JawabanBerkunci } from '../../../devserver/jawabanBerkunci';
import { Lapak } from '../../models/lapak';
import { Setrap } from '../../models/setrap';
import type { OpsiApi } from '../../services/server/api';
import { pakaiDevServer } from '../../uji/devServer';
import { pakaiSesiLapak } from '../../uji/lapak/pakaiSesiLapak';
import { tungguSampai as tunggu } from '../../uji/meja/mejaServer';
import { alatSetrapUji } from '../../uji/setrap/rondeUji';
import { SetrapScreenState } from '../../screens/setrap/setrapScreenState';
import type { LudoController } from '../controller/ludoController';
import { LudoState } from '../ludo/ludoState';
import { LapakSesi, type OpsiLapakSesi } from './lapakSesi';

const dev = pakaiDevServer();
const BAYU = 'u-bayu';
const ANA = 'u-ana';
const CITRA = 'u-citra';

const { sesi, simpan, opsi } = pakaiSesiLapak(() => dev.server.url);
/**
 * The guests of the latest rondeSelesai, Ana before Citra; it is emptied there, so a test must
 * read it after that call.
 */
const tamu: LapakSesi[] = [];

async function masuk(token: string, opsiApi?: OpsiApi, opsiSesi: OpsiLapakSesi = {}): Promise<LapakSesi> {
  return simpan(await LapakSesi.online(await sesi(token, opsiApi), new Lapak({ id: LAPAK_BENIH, hostId: BAYU }), { ...opsi(), ...opsiSesi }));
}

/** Bayu hosts the others in `finish` (Ana, Citra); the ludo round is over in that order. */
async function rondeSelesai(finish: string[], opsiApi?: OpsiApi, opsiSesi?: OpsiLapakSesi): Promise<LapakSesi> {
  const host = dev.server.dunia.users.get(BAYU);
  if (host) host.kuotaSetrap = { spidol_hitam: 3, peci_miring: 3 };
  const bayu = await masuk(TOKEN_BENIH.bayu, opsiApi, opsiSesi);
  tamu.length = 0;
  if (finish.includes(ANA)) tamu.push(await masuk(TOKEN_BENIH.ana));
  if (finish.includes(CITRA)) tamu.push(await masuk(TOKEN_BENIH.citra));
  // finish has to name the host too, since its length is the number of taken seats waited for;
  // without the wait the game could start before everyone sits.
  await tunggu(bayu, () => bayu.lapak.terisi.length === finish.length);
  await bayu.mulai();
  await tunggu(bayu, () => bayu.lapak.status === 'main');
  const meja = bayu.siapkanGame() as LudoController;
  // The round is not played out: the live state goes through JSON with only its end and finishing
  // order replaced. The last id in finish becomes the keokId of the report.
  meja.mulaiDengan(LudoState.fromJson({ ...(meja.state as LudoState).toJson(), selesai: true, finish }));
  return bayu;
}

const hasilMasuk = () => dev.server.dunia.hasil.map((h) => h.data);
const SPIDOL = new Setrap({ spidol: true });

describe('the round report with a held first reply', () => {
  // The request limit is cut short so that a held reply is a timeout within the test; it stays
  // long enough for every other request of the session on a busy machine.
  const SINGKAT: OpsiApi = { batasHeaderMs: 2000 };
  // One reply is held for 4000 ms, twice the 2000 ms limit, so the first try times out although
  // the server has the report; the resend is not held.
  const tahan = () => dev.server.dunia.tahanBalasan.set('POST /lapak/:id/hasil', { ms: 4000, kali: 1 });

  it('the resend carries the same key and gets the first answer: recorded once, forfeits and all', async () => {
    const bayu = await rondeSelesai([BAYU, ANA, CITRA], SINGKAT);
    const kirim = vi.spyOn(bayu.session.api, 'kirimHasil');
    tahan();
    await expect(bayu.kirimHasil(false, { pemberi: [{ dari: BAYU, setrap: SPIDOL }] })).rejects.toMatchObject({ kode: 'timeout' });
    expect(bayu.hasilTakPasti).toBe(true);
    // A later try asks without forfeits: the report the server may hold goes again instead.
    await bayu.kirimHasil(false, { pemberi: [] });
    // In a call, index 2 is the forfeits and index 4 the key. Both calls must show one forfeit and
    // the first call's key, although the second try asked for no forfeits.
    expect(kirim.mock.calls.map((c) => [c[2].length, c[4]])).toEqual([[1, kirim.mock.calls[0][4]], [1, kirim.mock.calls[0][4]]]);
    expect(hasilMasuk()).toHaveLength(1);
    expect(bayu.hasilTerkirim).toBe(true);
  });

  it('a server that answers the resend with "hasil_sudah" has recorded the round: no error', async () => {
    const bayu = await rondeSelesai([BAYU, ANA, CITRA], SINGKAT);
    tahan();
    await expect(bayu.kirimHasil(false, { pemberi: [{ dari: BAYU, setrap: SPIDOL }] })).rejects.toMatchObject({ kode: 'timeout' });
    // As a server that keeps no keys: the resend meets the recorded round.
    dev.server.dunia.jawabanBerkunci = new JawabanBerkunci();
    // With its keys forgotten the server answers by the round itself, and LaporanRonde.kirim turns
    // that refusal into a normal return.
    await expect(bayu.kirimHasil(false)).resolves.toBeUndefined();
    expect([hasilMasuk().length, bayu.hasilTerkirim]).toEqual([1, true]);
  });

  it('the forfeit screen ends recorded, with no error banner and no report without forfeits', async () => {
    const bayu = await rondeSelesai([BAYU, ANA], SINGKAT);
    const { alat, log } = alatSetrapUji();
    const ronde = new SetrapScreenState(bayu, alat);
    ronde.mulai();
    tahan();
    ronde.toggle('spidol');
    ronde.pasang();
    // The held first try alone uses up 2 s, longer than waitFor waits by default, hence the wider
    // limit.
    await vi.waitFor(() => expect(ronde.terkirim).toBe(true), { timeout: 10_000 });
    ronde.dispose();
    expect(log.filter((l) => l.startsWith('galat:') || l.startsWith('pesan:Setrapnya batal'))).toEqual([]);
    expect(hasilMasuk()).toHaveLength(1);
    expect(hasilMasuk()[0]).toMatchObject({ setrapPemberi: [{ dari: BAYU, setrap: { spidol: true } }] });
  });
});

describe('a host who leaves a finished round', () => {
  it('1 s after the end, before the forfeit screen: one report goes out as the session closes', async () => {
    const bayu = await rondeSelesai([BAYU, ANA, CITRA]);
    await new Promise((selesai) => setTimeout(selesai, 1000));
    bayu.tutup();
    await vi.waitFor(() => expect(hasilMasuk()).toHaveLength(1));
    expect(hasilMasuk()[0]).toMatchObject({ keokId: CITRA, urutan: [BAYU, ANA, CITRA] });
    expect(dev.server.dunia.lapak.get(LAPAK_BENIH)?.status).toBe('selesai');
  });

  it('by Back from the forfeit screen: one report with what was picked by then, the timer gone', async () => {
    const bayu = await rondeSelesai([BAYU, ANA, CITRA]);
    const ronde = new SetrapScreenState(bayu, alatSetrapUji().alat);
    ronde.mulai();
    ronde.toggle('peci');
    // The route's disposal: the screen goes and the session closes.
    ronde.dispose();
    bayu.tutup();
    await vi.waitFor(() => expect(hasilMasuk()).toHaveLength(1));
    expect(hasilMasuk()[0]).toMatchObject({ setrapPemberi: [{ dari: BAYU, setrap: { peci: true } }] });
    // The record is already there; this pause gives a second report, from the screen's timer or
    // the close, time to show up.
    await new Promise((selesai) => setTimeout(selesai, 300));
    expect(hasilMasuk()).toHaveLength(1);
  });

  it('as the page goes away: one report, kept alive past the page', async () => {
    let tutup: () => void = () => {};
    // dengar receives the session's listener, kept in tutup so that the test can play the end of
    // the page itself; the empty function it returns stands for the unsubscribe.
    const bayu = await rondeSelesai([BAYU, ANA, CITRA], undefined, { halamanTutup: { dengar: (f) => ((tutup = f), () => {}) } });
    const kirim = vi.spyOn(bayu.session.api, 'kirimHasil');
    tutup();
    await vi.waitFor(() => expect(hasilMasuk()).toHaveLength(1));
    // Index 5 is the send options. The single entry also shows that no second try was made.
    expect(kirim.mock.calls.map((c) => c[5])).toEqual([{ akhir: true }]);
    // Closing the session afterwards sends nothing more.
    bayu.tutup();
    await new Promise((selesai) => setTimeout(selesai, 300));
    expect(hasilMasuk()).toHaveLength(1);
  });

  it('a guest who leaves sends nothing', async () => {
    await rondeSelesai([BAYU, ANA, CITRA]);
    const ana = tamu[0];
    // Ana's own table must show the end first; otherwise an unfinished round, not her being a
    // guest, could be the reason nothing is sent.
    await tunggu(ana.siapkanGame(), () => ana.meja?.state?.selesai === true);
    ana.tutup();
    await new Promise((selesai) => setTimeout(selesai, 300));
    expect(hasilMasuk()).toEqual([]);
  });
});
