import { afterEach, describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import type { PamitHasil, PamitMasuk } from '../../models/payloadRealtime';
import { pakaiDevServer } from '../../uji/devServer';
import { sesiUji, type SesiUji } from '../../uji/lapak/sesiUji';
import { _Tahap, KeadaanMintaPamit } from './keadaanMintaPamit';

// The leave requests of the stand-in server, through the app's own socket.
const dev = pakaiDevServer();
const ANA = 'u-ana';
const BAYU = 'u-bayu';
const CITRA = 'u-citra';

/**
 * Sessions opened by the running test, kept so that afterEach can disconnect them even when an
 * expectation fails halfway.
 */
const terbuka: SesiUji[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so a session is not disconnected
  // again after the next test.
  for (const s of terbuka.splice(0)) s.realtime.putus();
});

async function sesi(token: string): Promise<SesiUji> {
  const s = await sesiUji(dev.server.url, token);
  terbuka.push(s);
  return s;
}

/**
 * The name is cut from the id, so ids need a two-character prefix: 'u-bayu' gives 'B' + 'ayu', the
 * 'Bayu' expected later as dariNama.
 */
const orang = (id: string) => ({ id, nama: id.slice(2, 3).toUpperCase() + id.slice(3) });
const BOT = { user: { id: 'bot-asep', nama: 'Pak Satpam', isBot: true }, isBot: true };

/** Ana hosts a running ludo game with these seats. */
function lapakMain(kursi: Record<string, unknown>[], status = 'main'): Record<string, unknown> & { kursi: Record<string, unknown>[] } {
  // The seat's own fields are spread last, so they win over the default index and siap.
  const l = { id: LAPAK_BENIH, nama: 'Lapak Ana', tempat: 'warkop', game: 'ludo', hostId: ANA, status, kursi: kursi.map((k, index) => ({ index, siap: true, ...k })) };
  // The same object is stored and returned, so a test that keeps it sees the server's later
  // changes to its seats.
  dev.server.dunia.lapak.set(LAPAK_BENIH, l);
  return l;
}

/** What a socket hears of one stream, in order. */
function dengar<T>(aliran: { dengar(f: (v: T) => void): () => void }): T[] {
  // The returned array keeps growing as events come in. Subscribe before the action under test,
  // then wait for the length or content.
  const semua: T[] = [];
  aliran.dengar((v) => semua.push(v));
  return semua;
}

/**
 * Steers the server from outside the sockets: here it sets the coin rules, expires open requests
 * and holds back a reply.
 */
function uji(jalur: string, body: unknown): Promise<Response> {
  return fetch(`${dev.server.url}/__uji/${jalur}`, { method: 'POST', body: JSON.stringify(body) });
}

/**
 * A user without any entry reads as an empty list, so "nothing was charged" can be compared with
 * [].
 */
const riwayat = (id: string) => dev.server.dunia.riwayatKoin.get(id) ?? [];

describe('leave requests on the stand-in server', () => {
  it('with no other human left at the table the request is allowed at once', async () => {
    const bayu = await sesi(TOKEN_BENIH.bayu);
    // the host left his seat: only a bot is left besides Bayu
    lapakMain([{ user: orang(ANA), duduk: 'ditinggal' }, { user: orang(BAYU) }, BOT]);
    const b = await bayu.realtime.mintaPamit(LAPAK_BENIH);
    expect(b).toMatchObject({ ok: true, pamit: { status: 'disetujui' } });
  });

  it('the others are asked; one refusal refuses, all allowing allows, and the leaver hears each outcome', async () => {
    lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }, { user: orang(CITRA) }, BOT]);
    const [ana, bayu, citra] = await Promise.all([sesi(TOKEN_BENIH.ana), sesi(TOKEN_BENIH.bayu), sesi(TOKEN_BENIH.citra)]);
    const masukAna = dengar<PamitMasuk>(ana.realtime.pamitMasuk);
    const masukCitra = dengar<PamitMasuk>(citra.realtime.pamitMasuk);
    const masukBayu = dengar<PamitMasuk>(bayu.realtime.pamitMasuk);
    const hasil = dengar<PamitHasil>(bayu.realtime.pamitHasil);

    const pertama = await bayu.realtime.mintaPamit(LAPAK_BENIH);
    expect(pertama).toMatchObject({ ok: true, pamit: { status: 'menunggu' } });
    const p1 = (pertama.pamit as { id: string; kedaluwarsaPada: string });
    // Only a lower bound is checked, because some of the waiting time has already run when the
    // reply is read.
    expect(Date.parse(p1.kedaluwarsaPada) - Date.now()).toBeGreaterThan(28_000);
    await vi.waitFor(() => expect([masukAna.length, masukCitra.length]).toEqual([1, 1]));
    expect(masukAna[0]).toMatchObject({ pamitId: p1.id, dariUserId: BAYU, dariNama: 'Bayu' });
    // The reply carries the expiry as ISO text and the event as a Date. Both must name the same
    // instant, or the two sides would count down differently.
    expect(masukAna[0].kedaluwarsaPada.toISOString()).toBe(p1.kedaluwarsaPada);
    // asking again while it is open gives the same request, and nobody is asked twice
    expect((await bayu.realtime.mintaPamit(LAPAK_BENIH)).pamit).toMatchObject({ id: p1.id });
    expect(await ana.realtime.jawabPamit(p1.id, true)).toMatchObject({ ok: true });
    expect(await citra.realtime.jawabPamit(p1.id, false)).toMatchObject({ ok: true });
    // Ana's yes came first, yet Citra's no decides. bisaPaksa is false after a refusal, while the
    // expiry test below gets true.
    await vi.waitFor(() => expect(hasil.map((h) => [h.pamitId, h.hasil, h.bisaPaksa])).toEqual([[p1.id, 'ditolak', false]]));
    // Checked only after the outcome has arrived, which gives a wrongly repeated question time to
    // show up.
    expect(masukAna).toHaveLength(1);
    // a closed request takes no more answers
    expect(await ana.realtime.jawabPamit(p1.id, true)).toMatchObject({ ok: false });

    // A refusal does not bar the leaver from asking again; the new request gets an id of its own.
    const kedua = await bayu.realtime.mintaPamit(LAPAK_BENIH);
    const p2 = (kedua.pamit as { id: string }).id;
    expect(p2).not.toBe(p1.id);
    // the leaver is never asked, and only those asked may answer
    expect(await bayu.realtime.jawabPamit(p2, true)).toMatchObject({ ok: false });
    await ana.realtime.jawabPamit(p2, true);
    // An event that must not come cannot be waited for, so a short pause stands in. With one of
    // two answers in, hasil still holds just the first request's refusal.
    await new Promise((r) => setTimeout(r, 50));
    expect(hasil).toHaveLength(1);
    await citra.realtime.jawabPamit(p2, true);
    await vi.waitFor(() => expect(hasil.map((h) => h.hasil)).toEqual(['ditolak', 'disetujui']));
    expect(masukBayu).toEqual([]);
  });

  it('an approval only allows: the seat is given up by the leave the session sends after it', async () => {
    const l = lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }, BOT]);
    const [ana, bayu] = await Promise.all([sesi(TOKEN_BENIH.ana), sesi(TOKEN_BENIH.bayu)]);
    const b = await bayu.realtime.mintaPamit(LAPAK_BENIH);
    await ana.realtime.jawabPamit((b.pamit as { id: string }).id, true);
    // The approval alone leaves Bayu's seat as it was.
    expect(l.kursi[1].duduk).not.toBe('ditinggal');
    const sesiLapak = await LapakSesi.online(bayu, new Lapak({ id: LAPAK_BENIH, hostId: ANA }), { buatJalur: null });
    // The flag is set by hand in place of the dialog that would have received the approval; cabut
    // then sends the leave that marks seat 1.
    sesiLapak.pamitDiizinkan = true;
    await sesiLapak.cabut();
    await vi.waitFor(() => expect(l.kursi[1].duduk).toBe('ditinggal'));
    sesiLapak.dispose();
  });

  it('an expired request may be left by force once: the cost from the rules, the history, a bot in the seat', async () => {
    const l = lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }, BOT]);
    await uji('aturan-koin', { tinggalPaksa: 3 });
    const [ana, bayu] = await Promise.all([sesi(TOKEN_BENIH.ana), sesi(TOKEN_BENIH.bayu)]);
    const hasil = dengar<PamitHasil>(bayu.realtime.pamitHasil);
    const id = ((await bayu.realtime.mintaPamit(LAPAK_BENIH)).pamit as { id: string }).id;
    // Force is refused while the request is still open. The same key 'k0' is sent again after the
    // expiry.
    expect(await bayu.realtime.paksaPamit(id, 'k0')).toMatchObject({ ok: false, pesan: expect.any(String) });

    // Expires the open request now instead of waiting for its time; jumlah counts the requests
    // closed this way.
    const r = await uji('pamit-kedaluwarsa', { lapakId: LAPAK_BENIH });
    expect(await r.json()).toEqual({ ok: true, jumlah: 1 });
    await vi.waitFor(() => expect(hasil.map((h) => [h.pamitId, h.hasil, h.bisaPaksa])).toEqual([[id, 'kedaluwarsa', true]]));
    expect(await ana.realtime.jawabPamit(id, true)).toMatchObject({ ok: false });
    // only the leaver may leave by force
    expect(await ana.realtime.paksaPamit(id, 'k1')).toMatchObject({ ok: false });

    // a refusal kept nothing: the same key may still do it
    expect(await bayu.realtime.paksaPamit(id, 'k0')).toEqual({ ok: true, koin: 117 });
    // a repeat of it (its answer lost on the way) charges nothing more, whatever its key
    expect(await bayu.realtime.paksaPamit(id, 'k0')).toEqual({ ok: true, koin: 117 });
    expect(await bayu.realtime.paksaPamit(id, 'k2')).toEqual({ ok: true, koin: 117 });
    // Three successful replies, but one entry of -3: the balance went from 120 to 117 once.
    expect(riwayat(BAYU).map((e) => [e.alasan, e.jumlah])).toEqual([['pamit_paksa', -3]]);
    expect(l.kursi[1]).toMatchObject({ isBot: true, user: { isBot: true } });
    // The cost the app reads from the rules route is the same 3 that was charged.
    expect((await (await fetch(`${dev.server.url}/me/aturan-koin`, { headers: { Authorization: `Bearer ${TOKEN_BENIH.bayu}` } })).json()).biaya.tinggalPaksa).toBe(3);
  });

  it('a forced leave whose reply comes after the limit charges once: the balance is read again, the next tap gets the first answer', async () => {
    lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }, BOT]);
    const bayu = await sesi(TOKEN_BENIH.bayu);
    // Collects what the state object passes to its closing callback; an empty list means it has
    // not asked to close.
    const tutup: boolean[] = [];
    const keadaan = new KeadaanMintaPamit({ lapak: { id: LAPAK_BENIH }, session: bayu }, (h) => tutup.push(h));
    keadaan.mulai();
    // The request must exist on the server before the next step, or there would be nothing to
    // expire.
    await vi.waitFor(() => expect(keadaan.pamitId).not.toBeNull());
    await uji('pamit-kedaluwarsa', {});
    await vi.waitFor(() => expect(keadaan.tahap).toBe(_Tahap.bisaPaksa));
    // the socket's limit is 2 s here
    await uji('tahan-balasan', { rute: 'lapak:pamit:paksa', ms: 2500 });
    // The reply is held for 2500 ms, past the 2 s limit, so this call ends without an answer
    // although the server has already charged.
    await keadaan.paksa();
    // With the outcome unknown, the offer stays up, the balance is reloaded once and nothing
    // closes.
    expect([keadaan.tahap, bayu.muatUlangKali, tutup]).toEqual([_Tahap.bisaPaksa, 1, []]);
    await keadaan.paksa();
    expect(tutup).toEqual([true]);
    expect(bayu.koin).toEqual([119]);
    expect(riwayat(BAYU).map((e) => e.alasan)).toEqual(['pamit_paksa']);
    keadaan.dispose();
  });

  it('a forced leave the balance cannot pay for is refused with its text and charges nothing', async () => {
    lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }]);
    dev.server.dunia.users.get(BAYU)!.koin = 0;
    const bayu = await sesi(TOKEN_BENIH.bayu);
    const id = ((await bayu.realtime.mintaPamit(LAPAK_BENIH)).pamit as { id: string }).id;
    // Expiry comes first because force on an open request is refused anyway; this way the refusal
    // below is about the coins.
    await uji('pamit-kedaluwarsa', {});
    expect(await bayu.realtime.paksaPamit(id, 'k1')).toMatchObject({ ok: false, error: 'koin_kurang', pesan: expect.stringContaining('Koin') });
    expect(riwayat(BAYU)).toEqual([]);
  });

  // Each row holds a function, not a table: rows are built while tests are collected, and the
  // table must be written inside the running test.
  it.each([
    ['a lapak that is not playing', () => lapakMain([{ user: orang(ANA) }, { user: orang(BAYU) }], 'nunggu')],
    ['a lapak the user has no seat in', () => lapakMain([{ user: orang(ANA) }, { user: orang(CITRA) }])],
    ['a seat the user already left', () => lapakMain([{ user: orang(ANA) }, { user: orang(BAYU), duduk: 'ditinggal' }])],
    ['an unknown lapak', () => dev.server.dunia.lapak.clear()],
  ])('%s refuses the request with a text', async (_n, siapkan) => {
    const bayu = await sesi(TOKEN_BENIH.bayu);
    // after the socket: presence changes the seat's state
    siapkan();
    // The refusal is an ordinary reply with ok false and a text to show, not a rejected promise.
    expect(await bayu.realtime.mintaPamit(LAPAK_BENIH)).toMatchObject({ ok: false, pesan: expect.any(String) });
  });
});
