/*
 * Drives RtcMesh over a fake network, with fake peer connections, renderers and a fake socket, and
 * checks the signalling between peers. Most tests start one mesh with `satu`, play the remote side
 * by feeding signals in with `dari`, wait with `tenang` for the queued work, and then read the
 * signals sent and the connections created. The id order sets the role: the mesh with the smaller
 * id offers, so a test picks "a" or "b" as the local id depending on the side it needs. Timers are
 * advanced by hand for the re-request sweep.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json/json';
import { mejaMesh, pakaiMeshPalsu, RealtimePalsu, RendererPalsu, tenang, type PcMeshPalsu } from '../../uji/meshPalsu';
import { Diag } from '../diag/diag';
import { ulangDiag } from '../../uji/diag';
import { MAKS_KANDIDAT } from './meshSinyal';
import { RtcMesh, StatusP2p } from './rtcMesh';

/**
 * Shared by all the tests here: `uji.jaringan` holds the connections created, in order, and
 * `uji.palsu` records the capture and sound calls.
 */
const uji = pakaiMeshPalsu();

/** One mesh whose signals go nowhere; the test plays the other side. */
async function satu(myId: string, peers: string[]): Promise<{ mesh: RtcMesh; rt: RealtimePalsu }> {
  const rt = new RealtimePalsu();
  // The second ICE server is not a STUN address; the offer test below expects it to be filtered
  // out of the connection's configuration.
  const mesh = new RtcMesh([{ urls: 'stun:s.contoh:3478' }, { urls: 'http://x' }], 'lapak-1', myId, rt);
  await mesh.mulaiSiaga(peers);
  // Incoming signals run through the mesh's queue without a promise handed back, so tests wait
  // here and after each `dari` before they look at results.
  await tenang();
  return { mesh, rt };
}

/**
 * Delivers a signal as if the socket had received it from that user, so it passes the mesh's own
 * checks and queue.
 */
function dari(rt: RealtimePalsu, dariUserId: string, data: JsonMap): void {
  rt.rtcSinyal.kirim({ dariUserId, data });
}

/**
 * An absent signal gives undefined instead of throwing, so a missing offer shows up in the
 * assertion.
 */
const sidDari = (s: { data: JsonMap } | undefined) => s?.data.sid as string;

describe('roles and peers', () => {
  // "a" < "b", so "a" opens a connection and offers at once. "b" sends a bare "minta" and creates
  // no connection until an offer arrives.
  it.each([
    ['a', 'b', true],
    ['b', 'a', false],
  ])('%s with peer %s offers: %s', async (saya, lawan, penawar) => {
    const { mesh, rt } = await satu(saya, [lawan]);
    expect(mesh.statusPeer.get(lawan)).toBe(StatusP2p.menghubungkan);
    if (penawar) {
      const [offer] = rt.sinyalJenis('offer');
      expect(offer.ke).toBe(lawan);
      expect(sidDari(offer)).toMatch(/^[0-9a-z]+$/);
      expect(offer.data.sdp).toContain('a=ptime:40');
      const pc = uji.jaringan.pc[0];
      expect(pc.konfigurasi).toEqual({ iceServers: [{ urls: ['stun:s.contoh:3478'] }], sdpSemantics: 'unified-plan' });
      expect(pc.kanal.map((k) => k.label)).toEqual(['cek']);
      expect(pc.opsiOffer).toEqual([{ offerToReceiveAudio: true, offerToReceiveVideo: true }]);
      expect(rt.sinyalJenis('minta')).toEqual([]);
    } else {
      expect(rt.sinyal).toEqual([{ lapakId: 'lapak-1', ke: lawan, data: { type: 'minta' } }]);
      expect(uji.jaringan.pc).toEqual([]);
    }
  });

  // The local id in the list uses up no place: b, c and d are taken and e is left over. When b
  // goes, one place is free and e gets it.
  it('takes at most three peers, in list order, leaving out the local id', async () => {
    const { mesh, rt } = await satu('a', ['b', 'a', 'c', 'd', 'e']);
    expect([...mesh.statusPeer.keys()]).toEqual(['b', 'c', 'd']);
    expect(rt.sinyalJenis('offer').map((s) => s.ke)).toEqual(['b', 'c', 'd']);
    // A freed place goes to the next one.
    await mesh.perbaruiPeer(['c', 'd', 'e']);
    expect([...mesh.statusPeer.keys()]).toEqual(['c', 'd', 'e']);
  });

  // Three meshes wired to each other make three connections: a offers to b and c, and b offers to
  // c. Both ends of a connection hold the same sid, because the answerer takes it from the offer.
  it('two and three users reach each other; each sid is new', async () => {
    const meja = mejaMesh(['a', 'b', 'c']);
    await Promise.all(Object.entries(meja).map(([id, m]) => m.mesh.mulaiSiaga(['a', 'b', 'c'].filter((x) => x !== id))));
    await tenang();
    for (const { mesh } of Object.values(meja)) {
      expect([...mesh.statusPeer.values()]).toEqual([StatusP2p.siap, StatusP2p.siap]);
      expect(mesh.semuaSiap).toBe(true);
    }
    const sid = meja.a.rt.sinyalJenis('offer').map(sidDari);
    expect(new Set(sid).size).toBe(sid.length);
    expect(meja.b.mesh.sidPeer.get('a')).toBe(meja.a.mesh.sidPeer.get('b'));
  });
});

describe('admission', () => {
  // The local id is "y", so it answers "a" and would offer to "z"; the offer and the request
  // therefore take different paths, and both must stop at the membership check. Nothing of the
  // early signals is kept, so "a" has to send its offer again once it is a peer.
  it('ignores the offer, request and candidates of somebody who is no peer, and takes them once he is', async () => {
    const { mesh, rt } = await satu('y', ['x']);
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    dari(rt, 'a', { type: 'ice', candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0, sid: 's1' });
    dari(rt, 'z', { type: 'minta' });
    await tenang();
    expect(uji.jaringan.pc).toEqual([]);
    expect(mesh.antrianKandidat.size).toBe(0);
    expect(rt.sinyalJenis('answer')).toEqual([]);

    await mesh.perbaruiPeer(['x', 'a']);
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    expect(rt.sinyalJenis('answer')).toMatchObject([{ ke: 'a', data: { sid: 's1' } }]);
  });

  it('drops malformed signals without harm', async () => {
    const { mesh, rt } = await satu('b', ['a']);
    // In turn: an SDP that is no string, an answer with no connection to apply it to, a candidate
    // that is no string, an unknown type, and no type at all.
    for (const data of [{ type: 'offer', sdp: 5 }, { type: 'answer' }, { type: 'ice', candidate: 3 }, { type: 'lain' }, { sid: 1 }] as JsonMap[]) dari(rt, 'a', data);
    await tenang();
    expect(uji.jaringan.pc).toEqual([]);
    expect(mesh.antrianKandidat.size).toBe(0);
  });
});

describe('sids and renegotiation', () => {
  // Despite the connection existing, its offer is still unanswered on return; a test that needs a
  // settled exchange sends the answer itself.
  async function tersambung(): Promise<{ mesh: RtcMesh; rt: RealtimePalsu; pc: PcMeshPalsu; sid: string }> {
    const { mesh, rt } = await satu('a', ['b']);
    const pc = uji.jaringan.pc[0];
    const sid = sidDari(rt.sinyalJenis('offer')[0]);
    return { mesh, rt, pc, sid };
  }

  it.each([
    ['another sid is ignored', 'lain', false],
    ['an empty sid is taken', '', true],
    ['its own sid is taken', null, true],
  ])('an answer with %s', async (_nama, sidJawab, diambil) => {
    const { mesh, rt, pc, sid } = await tersambung();
    // `??` replaces null by the real sid but keeps the empty string, which is how the second and
    // third rows differ.
    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid: sidJawab ?? sid });
    await tenang();
    expect(pc.remoteDescription !== null).toBe(diambil);
    expect(mesh.menungguJawaban.has('b')).toBe(!diambil);
  });

  // The three offers are counted across the whole test: index 0 is the first connection, index 1
  // its renegotiation with the same sid, index 2 the replacement with a new sid.
  it('a request without sid replaces the connection; with the current sid it renegotiates; on a failed peer it replaces', async () => {
    const { mesh, rt, pc, sid } = await tersambung();
    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid });
    await tenang();
    pc.ubahStatus('connected');
    dari(rt, 'b', { type: 'minta', sid });
    await tenang();
    expect(uji.jaringan.pc).toHaveLength(1);
    expect(pc.jumlahOffer).toBe(2);
    expect(sidDari(rt.sinyalJenis('offer')[1])).toBe(sid);

    // Clears the pending state left by the renegotiation, so the request that follows is judged
    // with no answer outstanding.
    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid });
    dari(rt, 'b', { type: 'minta' });
    await tenang();
    expect(pc.ditutup).toBe(true);
    expect(uji.jaringan.pc).toHaveLength(2);
    const sidBaru = sidDari(rt.sinyalJenis('offer')[2]);
    expect(sidBaru).not.toBe(sid);
    expect(mesh.sidPeer.get('b')).toBe(sidBaru);

    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid: sidBaru });
    await tenang();
    // The sid in the next request is current, yet a failed connection is not renegotiated; a third
    // one is made.
    uji.jaringan.pc[1].ubahStatus('failed');
    dari(rt, 'b', { type: 'minta', sid: sidBaru });
    await tenang();
    expect(uji.jaringan.pc).toHaveLength(3);
  });

  // Both sides offering at once is settled in favour of the smaller id. Once its own offer is
  // answered, "a" takes the remote offer on the connection it has, and its answer repeats the
  // offer's sid "x" rather than its own.
  it('the offerer ignores an offer while its own is unanswered, and answers one on its connection afterwards', async () => {
    const { rt, pc, sid } = await tersambung();
    dari(rt, 'b', { type: 'offer', sdp: 'v=0', sid: 'x' });
    await tenang();
    expect(rt.sinyalJenis('answer')).toEqual([]);
    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid });
    dari(rt, 'b', { type: 'offer', sdp: 'v=0', sid: 'x' });
    await tenang();
    expect(rt.sinyalJenis('answer')).toMatchObject([{ data: { sid: 'x' } }]);
    expect(uji.jaringan.pc).toEqual([pc]);
  });

  // The same sid means renegotiation, so two offers with "s1" share one connection and each gets
  // an answer. "s2" means the remote side started over, so the old connection is closed first.
  it('the answerer replaces its connection on an offer with a new sid and keeps it on the same sid', async () => {
    const { mesh, rt } = await satu('b', ['a']);
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    expect(uji.jaringan.pc).toHaveLength(1);
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's2' });
    await tenang();
    expect(uji.jaringan.pc.map((p) => p.ditutup)).toEqual([true, false]);
    expect(mesh.sidPeer.get('a')).toBe('s2');
    expect(rt.sinyalJenis('answer').map(sidDari)).toEqual(['s1', 's1', 's2']);
  });

  it('new tracks during a pending answer wait for it, then go out in one more offer', async () => {
    const { mesh, rt, pc, sid } = await tersambung();
    await mesh.aktifkanSuara();
    // An offer sent now would overlap the unanswered one, so the wish is only noted; the offer
    // count stays at 1 until the answer is in.
    expect(mesh.perluTawarUlang.has('b')).toBe(true);
    expect(pc.jumlahOffer).toBe(1);
    dari(rt, 'b', { type: 'answer', sdp: 'v=0', sid });
    await tenang();
    expect(pc.jumlahOffer).toBe(2);
    expect(pc.tracks.map((t) => t.kind)).toEqual(['audio']);
  });
});

describe('candidates', () => {
  // The fractional line index checks that bacaKandidat cuts it to a whole number, 0.9 to 0.
  const ice = (n: number, sid = 's1'): JsonMap => ({ type: 'ice', candidate: `candidate:${n}`, sdpMid: '0', sdpMLineIndex: 0.9, sid });

  it('waits for the remote description, keeps 60 and drops the 61st, and drops those of another attempt', async () => {
    const { mesh, rt } = await satu('b', ['a']);
    // 61 candidates arrive before any offer. Numbers 1 to 60 are queued, with number 1 under the
    // sid "lama", and number 61 finds the queue full.
    for (let i = 1; i <= MAKS_KANDIDAT + 1; i++) dari(rt, 'a', ice(i, i === 1 ? 'lama' : 's1'));
    await tenang();
    expect(mesh.antrianKandidat.get('a')).toHaveLength(MAKS_KANDIDAT);
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    const pc = uji.jaringan.pc[0];
    // Draining skips number 1 because of its sid, so 59 candidates are added, from 2 to 60, in the
    // order of arrival.
    expect(pc.kandidat.map((k) => k.candidate)).toEqual(Array.from({ length: MAKS_KANDIDAT - 1 }, (_, i) => `candidate:${i + 2}`));
    expect(pc.kandidat[0].sdpMLineIndex).toBe(0);
    expect(mesh.antrianKandidat.has('a')).toBe(false);
    // Now at once.
    dari(rt, 'a', ice(99));
    await tenang();
    expect(pc.kandidat.at(-1)?.candidate).toBe('candidate:99');
  });

  // The fake connection refuses "rusak". The refusal is caught for that one candidate, so the next
  // is still added and the answer still goes out.
  it('a bad queued candidate does not keep the offer from its answer', async () => {
    const { rt } = await satu('b', ['a']);
    dari(rt, 'a', { type: 'ice', candidate: 'rusak', sid: 's1' });
    dari(rt, 'a', ice(2));
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    expect(rt.sinyalJenis('answer')).toHaveLength(1);
    expect(uji.jaringan.pc[0].kandidat.map((k) => k.candidate)).toEqual(['candidate:2']);
  });

  it('sends its own candidates with the sid of their connection', async () => {
    // Has to be set before the mesh starts, because the connection is created during start-up.
    uji.jaringan.kirimKandidat = true;
    const { rt } = await satu('a', ['b']);
    const [k] = rt.sinyalJenis('ice');
    expect(k.data).toEqual({ type: 'ice', candidate: expect.stringContaining('typ host'), sdpMid: '0', sdpMLineIndex: 0, sid: sidDari(rt.sinyalJenis('offer')[0]) });
  });
});

describe('the sweep', () => {
  // The sweep runs at 6 s, 12 s and so on. The one at 6 s comes too soon after the first request,
  // the one at 12 s asks again.
  it('asks again every 6 s without a connection, never within 8 s, and at most twice after a failure', async () => {
    const { mesh, rt } = await satu('b', ['a']);
    const minta = () => rt.sinyalJenis('minta').length;
    expect(minta()).toBe(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(minta()).toBe(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(minta()).toBe(2);

    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    const pc = uji.jaringan.pc[0];
    pc.ubahStatus('failed');
    // After the failure the sweep asks twice more, which makes 4 requests in all, and then stops
    // although most of the minute is still left.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(minta()).toBe(4);
    expect(mesh.ulangGagal.get('a')).toBe(2);
    // A connection that comes up clears the count, so a later failure gets its two retries afresh.
    pc.ubahStatus('connected');
    expect(mesh.ulangGagal.has('a')).toBe(false);
    mesh.dispose();
  });

  // "a" is the offering side and waits for a "minta"; the sweep skips such peers even when their
  // connection has failed.
  it('the offerer never asks', async () => {
    const { mesh, rt } = await satu('a', ['b']);
    uji.jaringan.pc[0].ubahStatus('failed');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(rt.sinyalJenis('minta')).toEqual([]);
    expect(rt.sinyalJenis('offer')).toHaveLength(1);
    mesh.dispose();
  });
});

describe('connection states and closing', () => {
  // A brief "disconnected" counts as failed just like "failed" itself, and every state without a
  // branch of its own, "closed" included, reads as connecting.
  it.each([
    ['connected', StatusP2p.siap],
    ['failed', StatusP2p.gagal],
    ['disconnected', StatusP2p.gagal],
    ['connecting', StatusP2p.menghubungkan],
    ['closed', StatusP2p.menghubungkan],
  ])('"%s" reads %s', async (keadaan, status) => {
    const { mesh } = await satu('a', ['b']);
    uji.jaringan.pc[0].ubahStatus(keadaan);
    expect(mesh.statusPeer.get('b')).toBe(status);
  });

  it('events of a replaced connection are dropped; its renderer stays detached and shows the next video', async () => {
    const { mesh, rt } = await satu('a', ['b']);
    const lama = uji.jaringan.pc[0];
    lama.trackMasuk('video');
    await tenang();
    const renderer = mesh.rendererPeer.get('b') as RendererPalsu;
    expect(renderer.srcObject).not.toBeNull();
    // A request without a sid makes the offerer replace its connection, which detaches the
    // renderer but keeps it for the next one.
    dari(rt, 'b', { type: 'minta' });
    await tenang();
    expect(renderer.srcObject).toBeNull();
    // The old connection's handlers still exist and still fire; they must find that it is no
    // longer the peer's current one and do nothing.
    lama.ubahStatus('connected');
    lama.trackMasuk('video');
    await tenang();
    expect(mesh.statusPeer.get('b')).toBe(StatusP2p.menghubungkan);
    expect(renderer.srcObject).toBeNull();
    uji.jaringan.pc[1].trackMasuk('video');
    await tenang();
    // The same renderer object is reused, so whatever displays it does not have to be rebound
    // after a reconnect.
    expect(mesh.rendererPeer.get('b')).toBe(renderer);
    expect(renderer.srcObject).not.toBeNull();
  });

  it('a peer dropped from the list is closed and its renderer and voice let go', async () => {
    const { mesh } = await satu('a', ['b', 'c']);
    const pc = uji.jaringan.pc[0];
    pc.trackMasuk('video');
    pc.trackMasuk('audio');
    await tenang();
    const renderer = mesh.rendererPeer.get('b') as RendererPalsu;
    const pemutar = mesh.pemutarPeer.get('b')!;
    await mesh.perbaruiPeer(['c']);
    expect(pc.ditutup).toBe(true);
    // The first channel is the "cek" channel the offerer opened; it is closed together with the
    // connection.
    expect(pc.kanal[0].readyState).toBe('closed');
    expect(renderer.dibuang).toBe(true);
    expect(pemutar.srcObject).toBeNull();
    expect(mesh.rendererPeer.has('b')).toBe(false);
    expect([...mesh.statusPeer.keys()]).toEqual(['c']);
  });

  it('stopping closes everything once, releases capture and the music, and runs nothing queued after it', async () => {
    const { mesh, rt } = await satu('a', ['b']);
    await mesh.aktifkanSuara(true);
    const [{ stream }] = uji.palsu.ambil;
    // Not awaited at once, so the request below arrives after the stop has begun and must not lead
    // to a second connection.
    const berhenti = mesh.berhenti();
    dari(rt, 'b', { type: 'minta' });
    await berhenti;
    await tenang();
    expect(uji.jaringan.terbuka).toEqual([]);
    expect(stream.dilepas).toBe(true);
    expect((mesh.rendererLokal as RendererPalsu).dibuang).toBe(true);
    expect(mesh.siaga).toBe(false);
    expect(mesh.statusPeer.size).toBe(0);
    expect(uji.palsu.bicara).toEqual([false]);
    expect(uji.jaringan.pc).toHaveLength(1);
    // A second stop returns early; the sound service is not told again, and the list still holds
    // one entry.
    await mesh.berhenti();
    expect(uji.palsu.bicara).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The stop comes while start-up is still waiting, so start-up has to notice it on resuming and
  // leave no interval and no open connection behind.
  it('a mesh stopped during its first peer update starts no watch', async () => {
    const rt = new RealtimePalsu();
    const mesh = new RtcMesh([], 'lapak-1', 'a', rt);
    const siaga = mesh.mulaiSiaga(['b']);
    void mesh.berhenti();
    await siaga;
    await tenang();
    expect(vi.getTimerCount()).toBe(0);
    expect(uji.jaringan.terbuka).toEqual([]);
  });
});

describe('diagnostic records', () => {
  const pengait = { dengarGalat: () => {}, dengarFrame: () => {} };
  // The diagnostics are shared between tests, so what this test installs has to be reset
  // afterwards.
  afterEach(() => ulangDiag('https://api.kavuro.id', pengait));

  it('a failed queued operation is recorded as "rtc_galat" and the queue goes on', async () => {
    ulangDiag('http://localhost:4300', pengait);
    const catatan: Record<string, unknown>[] = [];
    const api = { catatDiag: async (r: Record<string, unknown>) => void catatan.push(r) };
    Diag.pasang({ api, apiSiap: async () => api });
    const { rt } = await satu('b', ['a']);
    // Kept so that the wrapper can build on the normal factory and the test can put it back.
    const asli = uji.jaringan.buatPc;
    uji.palsu.gantiPc((k) => {
      const pc = asli(k);
      pc.setRemoteDescription = async () => {
        // The message is 420 characters long, 20 before the run of x and 400 of them, so the cut
        // to 300 can be seen.
        throw new Error(`InvalidAccessError: ${'x'.repeat(400)}`);
      };
      return pc;
    });
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's1' });
    await tenang();
    uji.palsu.gantiPc(asli);
    // Needs a new sid: the failed connection is still registered under "s1", and an offer with
    // "s1" would reuse it. With "s2" it is closed and a working one takes its place.
    dari(rt, 'a', { type: 'offer', sdp: 'v=0', sid: 's2' });
    await tenang();
    const galat = catatan.filter((c) => c.jenis === 'rtc_galat');
    expect(galat).toEqual([{ jenis: 'rtc_galat', jam: expect.any(String), apa: 'sinyal offer', pesan: expect.stringMatching(/^InvalidAccessError: x+$/) }]);
    expect((galat[0].pesan as string).length).toBe(300);
    expect(rt.sinyalJenis('answer').map((s) => s.data.sid)).toEqual(['s2']);
    expect(catatan.map((c) => c.jenis)).toEqual(expect.arrayContaining(['rtc_minta', 'rtc_tutup', 'rtc_tutup_selesai', 'rtc_answer']));
  });
});
