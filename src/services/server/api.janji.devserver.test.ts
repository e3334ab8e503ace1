/*
 * Follows an appointment from invitation through answers and a proposed new time to its opening or
 * lapse. janjiAna() sets up Ana as host with Bayu and Citra invited; the tests then act as one of
 * the three and read the outcome, often from another's view. Opening and lapsing are triggered by
 * test calls, so no test waits for the appointed time.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_BENIH } from '../../../devserver/benih';
import { Api } from './api';
import { pakaiDevServer } from '../../uji/devServer';

const dev = pakaiDevServer();

function uji(jalur: string, body: unknown): Promise<Response> {
  return fetch(`${dev.server.url}/__uji/${jalur}`, { method: 'POST', body: JSON.stringify(body) });
}

async function janjiAna() {
  const ana = new Api(dev.server.url, TOKEN_BENIH.ana);
  const bayu = new Api(dev.server.url, TOKEN_BENIH.bayu);
  const citra = new Api(dev.server.url, TOKEN_BENIH.citra);
  const waktu = new Date(Date.now() + 86_400_000);
  // Seconds and milliseconds are dropped, so the appointment falls on a whole minute.
  waktu.setSeconds(0, 0);
  const { janji } = await ana.buatJanji('gaple', waktu, ['u-bayu', 'u-citra']);
  return { ana, bayu, citra, id: janji.id, waktu };
}

describe('appointments on the stand-in server', () => {
  it('keeps a no as "nggak" and a yes as "ikut"', async () => {
    const { bayu, citra, id } = await janjiAna();
    await bayu.jawabJanji(id, false);
    const j = await citra.jawabJanji(id, true);
    expect(j.peserta.map((p) => [p.user.id, p.jawaban])).toEqual([['u-bayu', 'nggak'], ['u-citra', 'ikut']]);
  });

  it('a proposal waits in the host\'s inbox; moving the appointment counts the proposer in and asks the others again', async () => {
    const { ana, bayu, citra, id, waktu } = await janjiAna();
    await citra.jawabJanji(id, true);
    const baru = new Date(waktu.getTime() + 3_600_000);
    const diusul = await bayu.usulJam(id, baru);
    // Proposing is not a yes: Bayu stays unanswered until Ana accepts the proposal.
    expect(diusul.pesertaUntuk('u-bayu')?.jawaban).toBeNull();
    const item = (await ana.kotakMasuk()).item.find((i) => i.jenis === 'janji_usul' && i.ref === id)!;
    expect([item.dari?.id, item.data.waktu]).toEqual(['u-bayu', baru.toISOString()]);
    await ana.jawabKotakLengkap(item.id, true);
    const [j] = await ana.daftarJanji();
    // The count is 2 with Bayu as the one participant who said yes, because the host is counted
    // too. Citra's earlier yes is back to null, since it was given for the old time.
    expect([j.waktu.getTime(), j.pesertaUntuk('u-bayu')?.jawaban, j.pesertaUntuk('u-citra')?.jawaban, j.jumlahIkut]).toEqual([baru.getTime(), 'ikut', null, 2]);
  });

  it('at the time a lapak opens in the host\'s name with the yes-sayers invited; "lewat" ends one that never opened', async () => {
    const { ana, bayu, citra, id } = await janjiAna();
    await bayu.jawabJanji(id, true);
    const r = (await (await uji('janji-mulai', { janjiId: id })).json()) as { lapakId: string };
    const [j] = await ana.daftarJanji();
    expect([j.status, j.lapakId]).toEqual(['mulai', r.lapakId]);
    const lapak = await ana.lapak(r.lapakId);
    expect([lapak.hostId, lapak.game]).toEqual(['u-ana', 'gaple']);
    const diajak = async (api: Api) => (await api.kotakMasuk()).item.some((i) => i.jenis === 'ajak_main' && i.ref === r.lapakId);
    // Citra has not answered, and a missing answer is not treated as a yes.
    expect([await diajak(bayu), await diajak(citra)]).toEqual([true, false]);

    // A second appointment is needed because the first has already started.
    const lain = await janjiAna();
    await uji('janji-lewat', { janjiId: lain.id });
    expect((await ana.daftarJanji()).find((x) => x.id === lain.id)?.status).toBe('lewat');
  });
});
