/*
 * Runs the voice and video mesh on fake connections, signalling and capture, and checks the texts,
 * tracks, announcements and offers that result. Some cases join several meshes into one table and
 * let them negotiate with each other; others start a single mesh and move its connections by hand.
 * Both kinds read the shared records of captures, connections and speech changes. Cases that
 * depend on time advance the fake clock, so the order of clock steps and state changes is part of
 * what they test.
 */
import { describe, expect, it, vi } from 'vitest';
import { mejaMesh, pakaiMeshPalsu, PemutarPalsu, RealtimePalsu, tenang, type AnggotaMesh } from '../../uji/meshPalsu';
import { RtcMesh, StatusCek } from './rtcMesh';
import { TEKS_MESH } from './teksMesh';

/**
 * Tests address records by position (`pc[0]`, `ambil[0]`) and compare whole lists, so each one
 * depends on these records starting empty.
 */
const uji = pakaiMeshPalsu();

/** A table of users who have all started standby and reached each other. */
async function meja(...ids: string[]): Promise<Record<string, AnggotaMesh>> {
  const m = mejaMesh(ids);
  // Everybody gets the others as peers and never himself: with a, b and c, user b starts with a
  // and c. They start together, so the meshes must cope with crossing signals.
  await Promise.all(ids.map((id) => m[id].mesh.mulaiSiaga(ids.filter((x) => x !== id))));
  // Lets the signalling set off by standby run out, so that a test can take its starting counts
  // from a settled table.
  await tenang();
  return m;
}

/**
 * No other mesh answers for the peers here, so their connections move when a test calls
 * `ubahStatus`. Connections are made in the order of `peers`: `pc[0]` belongs to the first.
 */
async function satu(myId: string, peers: string[]): Promise<{ mesh: RtcMesh; rt: RealtimePalsu }> {
  const rt = new RealtimePalsu();
  const mesh = new RtcMesh([], 'lapak-1', myId, rt);
  await mesh.mulaiSiaga(peers);
  return { mesh, rt };
}

/** A capture the test lets finish. */
function tangkapTertahan(): { lepas: () => void } {
  const asli = RtcMesh.ambilMedia;
  let lepas = () => {};
  // The executor runs at once, so `lepas` is already the real resolver when it is returned. Every
  // capture held here waits on this one promise, and a single release frees them all.
  const tahan = new Promise<void>((r) => (lepas = r));
  // The wait comes before the call to the earlier function, so the capture itself begins after the
  // release.
  RtcMesh.ambilMedia = async (b) => {
    await tahan;
    return asli(b);
  };
  return { lepas };
}

const AUDIO = { echoCancellation: true, noiseSuppression: true, autoGainControl: true };
const VIDEO = { facingMode: 'user', width: 320, height: 240, frameRate: 12 };

describe('switching voice on', () => {
  it('captures with the call profile, sends the tracks on every connection, renegotiates and announces', async () => {
    const m = await meja('a', 'b', 'c');
    // Standby has already sent offers, so the counts are taken first and the renegotiation is
    // measured as one more on each pair.
    const offerAb = m.a.rt.sinyalJenis('offer').filter((s) => s.ke === 'b').length;
    const offerBc = m.b.rt.sinyalJenis('offer').filter((s) => s.ke === 'c').length;
    // The same number of connections afterwards shows that the tracks went onto the existing ones.
    const pc = uji.jaringan.pc.length;
    expect(await m.b.mesh.aktifkanSuara(true)).toBeNull();
    await tenang();
    expect(uji.palsu.ambil.map((x) => x.batasan)).toEqual([{ audio: AUDIO, video: VIDEO }]);
    const b = m.b.mesh;
    expect(b.suaraNyala && b.micNyala && b.videoNyala).toBe(true);
    expect(b.rendererLokal.srcObject).toBe(b.streamLokal);
    // b answers a (asks with the sid) and offers to c (on the same connection).
    expect(m.b.rt.sinyalJenis('minta').at(-1)).toMatchObject({ ke: 'a', data: { sid: b.sidPeer.get('a') } });
    expect(m.a.rt.sinyalJenis('offer').filter((s) => s.ke === 'b')).toHaveLength(offerAb + 1);
    expect(m.b.rt.sinyalJenis('offer').filter((s) => s.ke === 'c')).toHaveLength(offerBc + 1);
    expect(uji.jaringan.pc).toHaveLength(pc);
    for (const p of uji.jaringan.terbuka) expect(p.connectionState).toBe('connected');
    // One announcement serves the whole table; it is not repeated for each peer.
    expect(m.b.rt.mode).toEqual([{ lapakId: 'lapak-1', suara: true, video: true }]);
    expect(b.ringkasan).toBe('Video call siap (3 orang)');
    // The others see b inviting.
    expect(m.a.mesh.pengajak).toEqual(['b']);
    expect(m.c.mesh.pengajak).toEqual(['b']);
  });

  // The second call arrives while the first still waits for its capture, so it has to join that
  // one. A second capture would leave a stream that nobody lets go.
  it('two overlapping calls capture once and share the result', async () => {
    const { mesh } = await satu('a', ['b']);
    const tahan = tangkapTertahan();
    const pertama = mesh.aktifkanSuara();
    const kedua = mesh.aktifkanSuara();
    tahan.lepas();
    expect(await Promise.all([pertama, kedua])).toEqual([null, null]);
    expect(uji.palsu.ambil).toHaveLength(1);
    expect(mesh.streamLokal).toBe(uji.palsu.ambil[0].stream.media);
    await mesh.berhenti();
    expect(uji.palsu.ambil[0].stream.dilepas).toBe(true);
  });

  // Three ways into the same switch overlap here: two direct calls, and voice with video while
  // voice is already on.
  it('overlapping camera switches capture the camera once', async () => {
    const { mesh } = await satu('a', ['b']);
    await mesh.aktifkanSuara();
    const tahan = tangkapTertahan();
    const hasil = Promise.all([mesh.aturVideo(true), mesh.aturVideo(true), mesh.aktifkanSuara(true)]);
    tahan.lepas();
    expect(await hasil).toEqual([null, null, null]);
    // The first entry is the voice capture made before the overlap. The camera is then asked for
    // with `audio: false`, so the microphone is not captured twice.
    expect(uji.palsu.ambil.map((x) => x.batasan)).toEqual([{ audio: AUDIO, video: false }, { audio: false, video: VIDEO }]);
    expect(mesh.streamLokal!.getVideoTracks()).toHaveLength(1);
  });

  // The stop finds no stream to release because the capture is still pending. The waiting call
  // must therefore let the stream go itself when it arrives, and it returns null since a stop is
  // no error to show.
  it('a capture that ends after the stop is let go at once', async () => {
    const { mesh } = await satu('a', ['b']);
    const tahan = tangkapTertahan();
    const hasil = mesh.aktifkanSuara(true);
    await mesh.berhenti();
    tahan.lepas();
    expect(await hasil).toBeNull();
    expect(uji.palsu.ambil[0].stream.dilepas).toBe(true);
    expect(mesh.streamLokal).toBeNull();
  });

  it('a camera capture that ends after the stop is let go at once', async () => {
    const { mesh } = await satu('a', ['b']);
    await mesh.aktifkanSuara();
    const tahan = tangkapTertahan();
    const hasil = mesh.aturVideo(true);
    await mesh.berhenti();
    tahan.lepas();
    expect(await hasil).toBeNull();
    // Covers both streams: the voice stream held at the stop, and the camera stream that arrived
    // after it.
    expect(uji.palsu.ambil.every((x) => x.stream.dilepas)).toBe(true);
  });

  // Both rows throw the same error, so the text follows from what was asked for and not from the
  // error.
  it.each([
    ['voice', false, TEKS_MESH.micDitolak],
    ['video', true, TEKS_MESH.micKameraDitolak],
  ])('a refused %s capture gives its text and changes nothing', async (_nama, video, teks) => {
    const { mesh, rt } = await satu('a', ['b']);
    RtcMesh.ambilMedia = async () => {
      throw new Error('NotAllowedError');
    };
    expect(await mesh.aktifkanSuara(video)).toBe(teks);
    expect(mesh.suaraNyala).toBe(false);
    expect(rt.mode).toEqual([]);
  });

  it('without standby, or disposed, voice is not ready', async () => {
    const mesh = new RtcMesh([], 'l', 'a', new RealtimePalsu());
    expect(await mesh.aktifkanSuara()).toBe(TEKS_MESH.belumSiap);
    const lain = await satu('a', ['b']);
    lain.mesh.dispose();
    expect(await lain.mesh.aktifkanSuara()).toBe(TEKS_MESH.belumSiap);
    // The refusal comes before any capture, for the mesh that never started as well as for the
    // disposed one.
    expect(uji.palsu.ambil).toEqual([]);
  });

  // Tracks that arrive before voice is on get their players but stay silent, at a count of 0.
  // Switching voice on starts each once, and a later track then plays straight away, taking b from
  // 1 to 2.
  it('plays each peer\'s voice through its own player, only once voice is on', async () => {
    const { mesh } = await satu('a', ['b', 'c']);
    uji.jaringan.pc[0].trackMasuk('audio');
    uji.jaringan.pc[1].trackMasuk('audio');
    const [b, c] = [mesh.pemutarPeer.get('b') as PemutarPalsu, mesh.pemutarPeer.get('c') as PemutarPalsu];
    expect(b).not.toBe(c);
    expect([b.diputar, c.diputar]).toEqual([0, 0]);
    await mesh.aktifkanSuara();
    expect([b.diputar, c.diputar]).toEqual([1, 1]);
    uji.jaringan.pc[0].trackMasuk('audio');
    expect(b.diputar).toBe(2);
  });
});

describe('camera and microphone', () => {
  // Switching off what is already off returns null, the same as success, and announces nothing.
  it('video off before voice does nothing; on switches voice on with the camera', async () => {
    const { mesh, rt } = await satu('a', ['b']);
    expect(await mesh.aturVideo(false)).toBeNull();
    expect(rt.mode).toEqual([]);
    expect(await mesh.aturVideo(true)).toBeNull();
    expect(uji.palsu.ambil.map((x) => x.batasan)).toEqual([{ audio: AUDIO, video: VIDEO }]);
    expect(mesh.videoNyala).toBe(true);
  });

  it('voice with video while voice is on switches only the camera on; off and on again sends no offer', async () => {
    const m = await meja('a', 'b');
    const a = m.a.mesh;
    await a.aktifkanSuara();
    await tenang();
    expect(await a.aktifkanSuara(true)).toBeNull();
    await tenang();
    expect(uji.palsu.ambil[1].batasan).toEqual({ audio: false, video: VIDEO });
    // Taken after the camera's own negotiation. From here the switch flips `enabled` on the track
    // already being sent, which needs neither a new offer nor a new capture.
    const offer = m.a.rt.sinyalJenis('offer').length;
    expect(await a.aturVideo(false)).toBeNull();
    expect(a.streamLokal!.getVideoTracks()[0].enabled).toBe(false);
    expect(await a.aturVideo(true)).toBeNull();
    await tenang();
    expect(m.a.rt.sinyalJenis('offer')).toHaveLength(offer);
    expect(uji.palsu.ambil).toHaveLength(2);
    // One entry for each change in order: voice on, camera on, camera off, camera on again.
    expect(m.a.rt.mode.map((x) => x.video)).toEqual([false, true, false, true]);
  });

  it('the camera asked without a local stream, or refused, gives its text', async () => {
    const { mesh } = await satu('a', ['b']);
    await mesh.aktifkanSuara();
    RtcMesh.ambilMedia = async () => {
      throw new Error('NotAllowedError');
    };
    expect(await mesh.aturVideo(true)).toBe(TEKS_MESH.kameraDitolak);
    expect(mesh.videoNyala).toBe(false);
    // Removing the stream by hand leaves voice marked as on, which brings the call to the case
    // without a local stream instead of switching voice on.
    mesh.streamLokal = null;
    expect(await mesh.aturVideo(true)).toBe(TEKS_MESH.suaraBelum);
  });

  it('muting disables the audio tracks and announces it; the peers stop counting the user as inviting', async () => {
    const m = await meja('a', 'b');
    await m.a.mesh.aktifkanSuara();
    await tenang();
    expect(m.b.mesh.pengajak).toEqual(['a']);
    m.a.mesh.setMic(false);
    await tenang();
    expect(m.a.mesh.streamLokal!.getAudioTracks()[0].enabled).toBe(false);
    // Muting is announced as `suara: false` although voice stays on in the mesh, and that flag is
    // what takes the user off the peers' list of inviters.
    expect(m.a.rt.mode.at(-1)).toEqual({ lapakId: 'lapak-1', suara: false, video: false });
    expect(m.b.mesh.pengajak).toEqual([]);
  });

  // The newcomer missed the first announcement, so a has to repeat it when the new connection is
  // up: one entry before, two after. User b has no voice on and stays quiet.
  it('somebody who sits down after voice went on hears the mode once his connection is up', async () => {
    const m = mejaMesh(['a', 'b', 'c']);
    await m.a.mesh.mulaiSiaga(['b']);
    await m.b.mesh.mulaiSiaga(['a']);
    await tenang();
    await m.a.mesh.aktifkanSuara();
    await tenang();
    expect(m.a.rt.mode).toHaveLength(1);
    await m.c.mesh.mulaiSiaga(['a', 'b']);
    await Promise.all([m.a.mesh.perbaruiPeer(['b', 'c']), m.b.mesh.perbaruiPeer(['a', 'c'])]);
    await tenang();
    expect(m.c.mesh.semuaSiap).toBe(true);
    expect(m.a.rt.mode).toHaveLength(2);
    expect(m.b.rt.mode).toEqual([]);
    expect(m.c.mesh.pengajak).toEqual(['a']);
  });

  it('a peer\'s video is shown in its renderer; a track without stream is not', async () => {
    const { mesh } = await satu('a', ['b']);
    // The null takes the place of the stream; without one there is nothing to give a renderer, so
    // none may be made.
    uji.jaringan.pc[0].trackMasuk('video', null);
    await tenang();
    expect(mesh.rendererPeer.size).toBe(0);
    uji.jaringan.pc[0].trackMasuk('video');
    await tenang();
    expect(mesh.rendererPeer.get('b')?.srcObject).not.toBeNull();
  });
});

describe('reachability and texts', () => {
  it('a peer connecting for 12.5 s is not reachable and the summary follows on the next tick', async () => {
    const { mesh } = await satu('a', ['b']);
    const kabar = vi.fn();
    mesh.dengar(kabar);
    expect(mesh.ringkasan).toBe('Ngecek koneksi suara...');
    expect(mesh.alasanBelumBisa).toBe('Lagi ngecek koneksi ke teman. Sebentar ya.');
    // No connection event happens in this span, so the new status and the call to the listener
    // must come from the mesh's own timer.
    await vi.advanceTimersByTimeAsync(12_500);
    expect(mesh.statusCek('b')).toBe(StatusCek.tidakBisa);
    expect(mesh.ringkasan).toBe('Koneksi suara belum cocok. Chat tetap jalan.');
    expect(mesh.alasanBelumBisa).toMatch(/^Koneksi lu atau temen belum cocok buat suara\./);
    expect(kabar).toHaveBeenCalled();
    mesh.dispose();
  });

  // The texts count differently: `1 dari 2` and `1/2` count peers, while `3 orang` adds the user
  // to his two peers. A failed connection outranks the count, even though the other peer is still
  // connected.
  it('counts two peers with one connected, with voice off and on, and three people on a video call', async () => {
    const { mesh } = await satu('a', ['b', 'c']);
    uji.jaringan.pc[0].ubahStatus('connected');
    expect(mesh.ringkasan).toBe('Siap ngobrol (1 dari 2)');
    expect(mesh.alasanBelumBisa).toBeNull();
    await mesh.aktifkanSuara();
    expect(mesh.ringkasan).toBe('Menyambungkan langsung... 1/2');
    uji.jaringan.pc[1].ubahStatus('connected');
    await mesh.aturVideo(true);
    expect(mesh.ringkasan).toBe('Video call siap (3 orang)');
    await mesh.aturVideo(false);
    expect(mesh.ringkasan).toBe('Suara siap (3 orang)');
    uji.jaringan.pc[1].ubahStatus('failed');
    expect(mesh.ringkasan).toBe('Koneksi gagal. Coba satu Wi-Fi atau matikan VPN.');
    mesh.dispose();
  });

  // The states are set directly on a started mesh, which reaches combinations without going
  // through the calls that lead there. A row that gives no `peers` gets one peer, b.
  it.each<[string, Partial<{ siaga: boolean; suaraNyala: boolean; peers: string[] }>, string]>([
    ['no peers with voice on', { suaraNyala: true, peers: [] }, 'Nunggu teman masuk video call'],
    ['no peers with voice off', { peers: [] }, 'Belum ada teman buat diajak ngobrol'],
    ['no standby, voice off', { siaga: false }, 'Menyiapkan koneksi...'],
    ['no standby, voice on', { siaga: false, suaraNyala: true }, 'Menyiapkan mic dan kamera...'],
  ])('summary with %s', async (_nama, k, teks) => {
    const { mesh } = await satu('a', k.peers ?? ['b']);
    // Compared with false on purpose: a row that leaves `siaga` out must keep its standby.
    if (k.siaga === false) mesh.siaga = false;
    if (k.suaraNyala) mesh.suaraNyala = true;
    expect(mesh.ringkasan).toBe(teks);
    // A notice takes precedence over the text of whichever state the row has set.
    mesh.pemberitahuan = 'Pemberitahuan';
    expect(mesh.ringkasan).toBe('Pemberitahuan');
    mesh.dispose();
  });

  it('why voice cannot start without standby or peers', async () => {
    expect(new RtcMesh([], 'l', 'a', new RealtimePalsu()).alasanBelumBisa).toBe('Koneksi lagi disiapkan. Sebentar ya.');
    const { mesh } = await satu('a', []);
    expect(mesh.alasanBelumBisa).toBe('Belum ada teman buat diajak ngobrol.');
    // With voice already on there is no reason left to give, even though there are still no peers.
    await mesh.aktifkanSuara();
    expect(mesh.alasanBelumBisa).toBeNull();
    mesh.dispose();
  });

  // Asking counts as a tap, so each call can change the next answer. A call during the check is
  // not remembered. After the failure, the tap at 0 s is a first one; the tap at 9 s is past the 8
  // s window and counts as first again; the tap at 12 s comes 3 s after it and is allowed. That
  // uses the pair up, so the next call gives false.
  it('trying anyway: false while a check runs; a second tap within 8 s while nobody is reachable', async () => {
    const { mesh } = await satu('a', ['b']);
    expect(mesh.bolehCobaTetap()).toBe(false);
    expect(mesh.cobaTetapSejak).toBeNull();
    uji.jaringan.pc[0].ubahStatus('failed');
    expect(mesh.bolehCobaTetap()).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    expect(mesh.bolehCobaTetap()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(mesh.bolehCobaTetap()).toBe(true);
    expect(mesh.bolehCobaTetap()).toBe(false);
    mesh.dispose();
  });

  // Both peers announce voice but only c, on `pc[1]`, is connected, so the announcement alone is
  // not enough.
  it('a peer who announced voice but is not reachable does not invite', async () => {
    const { mesh, rt } = await satu('a', ['b', 'c']);
    uji.jaringan.pc[1].ubahStatus('connected');
    rt.rtcMode.kirim({ userId: 'b', suara: true, video: false });
    rt.rtcMode.kirim({ userId: 'c', suara: true, video: false });
    expect(mesh.pengajak).toEqual(['c']);
    mesh.dispose();
  });

  it('cuts the video after 10 s without a connection, tells the session, and clears the notice after 8 s', async () => {
    const m = await meja('a', 'b');
    const a = m.a.mesh;
    const putus = vi.fn();
    a.padaVideoPutus = putus;
    await a.aktifkanSuara(true);
    await tenang();
    uji.jaringan.terbuka.forEach((pc) => pc.ubahStatus('disconnected'));
    // The limit is bracketed: at 9.6 s the video must still be on, and at 10.4 s it must be off.
    // The margins leave room for a timer that looks at intervals.
    await vi.advanceTimersByTimeAsync(9600);
    expect(a.videoNyala).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    expect(a.videoNyala).toBe(false);
    expect(putus).toHaveBeenCalledTimes(1);
    expect(a.ringkasan).toBe(TEKS_MESH.videoPutus);
    expect(m.a.rt.mode.at(-1)).toEqual({ lapakId: 'lapak-1', suara: true, video: false });
    // Brings the clock to 19.2 s, past the 8 s of a notice set at 10.4 s at the latest. The
    // connections are still down, yet the session must not be told a second time.
    await vi.advanceTimersByTimeAsync(8800);
    expect(a.pemberitahuan).toBeNull();
    expect(putus).toHaveBeenCalledTimes(1);
    a.dispose();
    m.b.mesh.dispose();
  });
});

describe('speaking', () => {
  // The threshold lies above 0.03 and no higher than 0.04. A report that names no kind is taken as
  // audio, while one that says video is ignored however loud it is.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a report without kind and media type at 0.05', { type: 'inbound-rtp', audioLevel: 0.05 }, true],
    ['the same at 0.03', { type: 'inbound-rtp', audioLevel: 0.03 }, false],
    ['a video report', { type: 'inbound-rtp', kind: 'video', audioLevel: 0.5 }, false],
    ['an audio media type', { type: 'inbound-rtp', mediaType: 'audio', audioLevel: 0.04 }, true],
    ['a level that is no number', { type: 'inbound-rtp', audioLevel: '0.5' }, false],
    ['another report type', { type: 'remote-inbound-rtp', audioLevel: 0.5 }, false],
  ])('%s: the peer speaks %s', async (_nama, laporan, bicara) => {
    const { mesh } = await satu('a', ['b']);
    uji.jaringan.pc[0].statistik = [laporan];
    await vi.advanceTimersByTimeAsync(400);
    expect(mesh.yangBicara.has('b')).toBe(bicara);
    // Changes are recorded, not readings: a peer who stays silent leaves the list empty instead of
    // adding a false.
    expect(uji.palsu.bicara).toEqual(bicara ? [true] : []);
    mesh.dispose();
  });

  it('the user speaks while the microphone is open; speech ages out after 1.2 s; a failed read changes nothing', async () => {
    const { mesh } = await satu('a', ['b']);
    const pc = uji.jaringan.pc[0];
    pc.statistik = [{ type: 'media-source', kind: 'audio', audioLevel: 0.3 }];
    await vi.advanceTimersByTimeAsync(400);
    expect([...mesh.yangBicara]).toEqual(['a']);
    // The source goes on reporting 0.3, so it is the closed microphone that makes the level stop
    // counting. The user then drops out once his last speech is 1.2 s old.
    mesh.setMic(false);
    await vi.advanceTimersByTimeAsync(1200);
    expect([...mesh.yangBicara]).toEqual([]);
    expect(uji.palsu.bicara).toEqual([true, false]);
    pc.statistik = [{ type: 'inbound-rtp', audioLevel: 0.3 }];
    await vi.advanceTimersByTimeAsync(400);
    pc.statistik = () => {
      throw new Error('statistik gagal');
    };
    // Longer than the 1.2 s after which speech ages out, yet b stays: a read that throws leaves
    // the set as it was instead of treating the peer as silent.
    await vi.advanceTimersByTimeAsync(2000);
    expect([...mesh.yangBicara]).toEqual(['b']);
    await mesh.berhenti();
    expect(mesh.yangBicara.size).toBe(0);
    // Two pairs: the user starts and ages out, then b starts and the stop ends it. The stop has to
    // report the end of speech as well as empty the set.
    expect(uji.palsu.bicara).toEqual([true, false, true, false]);
  });
});
