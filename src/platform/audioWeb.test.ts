/*
 * Runs the browser audio driver and its players against stubbed globals: a document that receives
 * taps, audio contexts that record their sources, and a fetch that answers from a table. Tests
 * build a driver, usually dispatch a tap to open it, then read the states reported and the sources
 * started. Sounds end only when a test calls `onended`. The stubs are renewed before each test,
 * but the `ISI` table is not, so entries a test writes there stay for the later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeadaanPemutar } from './audio';
import { bacaPutaran, DriverAudioWeb } from './audioWeb';

// A small stand-in for the browser's Web Audio: enough to see what starts and when.
class SumberPalsu {
  buffer: unknown = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  /**
   * -1 tells a source that never started from one started at offset 0.
   */
  offset = -1;
  onended: (() => void) | null = null;
  dimulai = false;
  dihentikan = false;
  connect(): void {}
  disconnect(): void {}
  start(_kapan = 0, offset = 0): void {
    this.dimulai = true;
    this.offset = offset;
  }
  stop(): void {
    this.dihentikan = true;
  }
}

class KonteksPalsu {
  /**
   * Collects live and offline contexts alike, since both globals are stubbed with this class.
   */
  static dibuat: KonteksPalsu[] = [];
  /**
   * The driver opens only if the state reads 'running' after `resume`, so it has to start as
   * something else.
   */
  state = 'suspended';
  readonly sumber: SumberPalsu[] = [];
  readonly destination = {};
  constructor() {
    KonteksPalsu.dibuat.push(this);
  }
  async resume(): Promise<void> {
    this.state = 'running';
  }
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource(): SumberPalsu {
    const s = new SumberPalsu();
    this.sumber.push(s);
    return s;
  }
  async decodeAudioData() {
    // every stand-in sound lasts 8.3 s
    return { duration: 8.3 };
  }
}

/**
 * Keys are the driver's base '/' plus 'assets/' plus the file. With 8.3 s sounds, the first loop
 * ends at (3310 + 176400) / 22050 = 8.15 s and fits; the second ends at 10.15 s and does not.
 */
const ISI: Record<string, unknown> = {
  '/assets/suara/ketuk.mp3': 'ok',
  '/assets/suara/musik_beranda.mp3': 'ok',
  '/assets/suara/suasana_teras.mp3': 'ok',
  '/assets/suara/daftar.json': ['assets/suara/ketuk.mp3'],
  '/assets/suara/putaran.json': {
    'suara/musik_beranda.mp3': { rate: 22050, mulai: 3310, panjang: 176400 },
    // beyond the decoded sound: the whole sound loops
    'suara/suasana_teras.mp3': { rate: 22050, mulai: 3310, panjang: 220500 },
  },
};
/** Fetches that wait until the test lets them through. */
let tahanan: Map<string, Promise<void>>;

/**
 * The promise executor runs at once, so `lepas` is already the real resolver when the caller gets
 * the release routine. Call this before the request it should hold.
 */
function tahan(alamat: string): () => void {
  let lepas = (): void => {};
  tahanan.set(alamat, new Promise<void>((r) => (lepas = r)));
  return () => lepas();
}

async function fetchPalsu(alamat: string) {
  // Read before the wait, so a held request answers with what the table had when it was made.
  const isi = ISI[alamat];
  await tahanan.get(alamat);
  return {
    ok: isi !== undefined,
    status: isi === undefined ? 404 : 200,
    arrayBuffer: async () => new ArrayBuffer(8),
    json: async () => isi,
  };
}

/**
 * Lets pending promise chains advance by 30 microtask turns; no timers are involved, so this is
 * enough for the driver to open or for a load to reach its held fetch.
 */
async function tuntas(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

let dokumen: EventTarget;

beforeEach(() => {
  KonteksPalsu.dibuat = [];
  tahanan = new Map();
  // A new target per test drops the listeners of earlier drivers. It must be stubbed before a
  // driver is built, because the constructor registers its gesture listeners there.
  dokumen = new EventTarget();
  vi.stubGlobal('document', dokumen);
  vi.stubGlobal('AudioContext', KonteksPalsu);
  vi.stubGlobal('OfflineAudioContext', KonteksPalsu);
  vi.stubGlobal('fetch', fetchPalsu);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Only a live context is ever resumed, so the running state separates it from the offline one used
 * for decoding.
 */
const konteksNyata = () => KonteksPalsu.dibuat.filter((k) => k.state === 'running');

async function ketuk(): Promise<void> {
  dokumen.dispatchEvent(new Event('pointerdown'));
  await tuntas();
}

describe('before the first gesture', () => {
  it('a short sound is dropped at once and reports its end', async () => {
    const driver = new DriverAudioWeb('/');
    const pemutar = driver.buatPemutar();
    const keadaan: KeadaanPemutar[] = [];
    pemutar.keadaan.dengar((k) => keadaan.push(k));
    let selesai = 0;
    pemutar.selesai.dengar(() => selesai++);
    await pemutar.putar('suara/ketuk.mp3', 0.5);
    expect(keadaan).toEqual(['main', 'selesai']);
    expect(selesai).toBe(1);
    expect(pemutar.sedangMain).toBe(false);
    // The file was still decoded, but on an offline context, which stays suspended and is filtered
    // out here.
    expect(konteksNyata()).toEqual([]);
  });

  it('a loop waits, counts as playing, and starts with the tap', async () => {
    const driver = new DriverAudioWeb('/');
    const musik = driver.buatPemutar('musik');
    // Must come before `putar`, which reads the loop flag to decide whether to wait for a gesture
    // and whether to fetch loop points.
    await musik.aturUlang(true);
    await musik.putar('suara/musik_beranda.mp3', 0.35);
    expect(musik.sedangMain).toBe(true);
    expect(driver.terbuka).toBe(false);
    await ketuk();
    expect(driver.terbuka).toBe(true);
    const [konteks] = konteksNyata();
    expect(konteks.sumber.map((s) => [s.dimulai, s.loop])).toEqual([[true, true]]);
  });

  it('a loop stopped before the tap does not start with it', async () => {
    const driver = new DriverAudioWeb('/');
    const musik = driver.buatPemutar('musik');
    await musik.aturUlang(true);
    await musik.putar('suara/musik_beranda.mp3');
    // Stopping removes the queued start, so the tap opens the context but creates no source.
    await musik.berhenti();
    await ketuk();
    expect(konteksNyata()[0].sumber).toEqual([]);
  });
});

describe('after the first gesture', () => {
  async function terbuka() {
    const driver = new DriverAudioWeb('/');
    await ketuk();
    return { driver, konteks: konteksNyata()[0] };
  }

  it('a sound that runs out reports its end; one that is stopped reports the stop only', async () => {
    const { driver, konteks } = await terbuka();
    const pemutar = driver.buatPemutar();
    const keadaan: KeadaanPemutar[] = [];
    pemutar.keadaan.dengar((k) => keadaan.push(k));
    await pemutar.putar('suara/ketuk.mp3');
    konteks.sumber[0].onended?.();
    await pemutar.putar('suara/ketuk.mp3');
    const kedua = konteks.sumber[1];
    // Kept before the stop, which clears the handler. Calling it afterwards imitates an ended
    // event that arrives late: its turn is out of date, so no 'selesai' may follow 'berhenti'.
    const akhir = kedua.onended;
    await pemutar.berhenti();
    akhir?.();
    expect(kedua.dihentikan).toBe(true);
    expect(keadaan).toEqual(['main', 'selesai', 'main', 'berhenti']);
  });

  it('a playback replaced while its file loads is dropped', async () => {
    const { driver, konteks } = await terbuka();
    const musik = driver.buatPemutar('musik');
    const keadaan: KeadaanPemutar[] = [];
    musik.keadaan.dengar((k) => keadaan.push(k));
    const lepas = tahan('/assets/suara/musik_beranda.mp3');
    const lama = musik.putar('suara/musik_beranda.mp3');
    // Gives the first playback time to reach the held fetch, so the second one really overtakes
    // it.
    await tuntas();
    await musik.putar('suara/suasana_teras.mp3');
    lepas();
    await lama;
    expect(konteks.sumber).toHaveLength(1);
    // The overtaken playback returns before announcing 'main', so the one entry belongs to the
    // second.
    expect(keadaan).toEqual(['main']);
  });

  it('a missing file fails, and is fetched again next time', async () => {
    const { driver } = await terbuka();
    await expect(driver.siapkan('suara/hilang.mp3')).rejects.toThrow('suara/hilang.mp3: HTTP 404');
    // The retry succeeds only because a failed load is removed from the driver's cache; otherwise
    // the same rejected promise would come back.
    ISI['/assets/suara/hilang.mp3'] = 'ok';
    await expect(driver.siapkan('suara/hilang.mp3')).resolves.toBeUndefined();
    await expect(driver.buatPemutar().putar('suara/lain.mp3')).rejects.toThrow('HTTP 404');
  });
});

describe('loop points', () => {
  it('a looping track plays between its loop points; a short sound and a track without points play whole', async () => {
    const driver = new DriverAudioWeb('/');
    await ketuk();
    const musik = driver.buatPemutar('musik');
    await musik.aturUlang(true);
    await musik.putar('suara/musik_beranda.mp3');
    await musik.putar('suara/suasana_teras.mp3');
    await driver.buatPemutar().putar('suara/ketuk.mp3');
    // Replaced sources stay in the context's list, so all three playbacks can be read in starting
    // order.
    const [beranda, teras, ketukan] = konteksNyata()[0].sumber;
    expect([beranda.loop, beranda.loopStart, beranda.loopEnd, beranda.offset]).toEqual([true, 3310 / 22050, 179710 / 22050, 3310 / 22050]);
    // Rejected points leave `loopStart` and `loopEnd` at 0, which Web Audio takes as looping the
    // whole buffer.
    expect([teras.loop, teras.loopStart, teras.loopEnd, teras.offset]).toEqual([true, 0, 0, 0]);
    expect([ketukan.loop, ketukan.offset]).toEqual([false, 0]);
  });

  // Unusable entries are skipped without throwing, so a bad points file costs a track its loop
  // points, not its playback.
  it.each([
    ['not an object', [1]],
    ['a fractional sample', { 'suara/a.mp3': { rate: 22050, mulai: 1.5, panjang: 10 } }],
    ['no length', { 'suara/a.mp3': { rate: 22050, mulai: 0, panjang: 0 } }],
  ])('reads no points from %s', (_nama, isi) => {
    expect(bacaPutaran(isi).size).toBe(0);
  });
});

describe('asset list', () => {
  it.each([
    [{ a: 1 }],
    [['assets/suara/ketuk.mp3', 3]],
    ['teks'],
  ])('rejects a list that is not a list of texts: %j', async (isi) => {
    const driver = new DriverAudioWeb('/');
    ISI['/assets/suara/daftar.json'] = isi;
    await expect(driver.daftarAset()).rejects.toThrow('daftar aset');
  });

  it('reads the list of texts', async () => {
    // Sets its own list because the rejection cases above have overwritten the shared entry.
    ISI['/assets/suara/daftar.json'] = ['assets/suara/ketuk.mp3'];
    await expect(new DriverAudioWeb('/').daftarAset()).resolves.toEqual(['assets/suara/ketuk.mp3']);
  });
});
