/*
 * Checks when video may be drawn on a canvas in a worker, and the messages that then reach the
 * worker. The choice is tested as a plain function of its conditions; the drawing is tested with a
 * fake worker that records messages and a fake track reader, both passed in through alat. The
 * module shares one worker between faces and remembers a failure, so siapkan loads a fresh copy
 * for each test that draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PesanVideoKanvas } from './pekerjaVideoKanvas';
import { pilihVideoKanvas, type AlatVideoKanvas, type GambarVideo } from './videoKanvas';

describe('pilihVideoKanvas', () => {
  // Every condition is met here, and each refused row spoils it in one respect, so a refusal can
  // be traced to that respect. The phone row changes the platform too.
  const semua = { seluler: false, platform: 'Windows', adaProsesor: true, bisaSerahKanvas: true, aliranBisaPindah: true };
  it.each([
    ['a desktop Chromium with every piece', semua, true],
    ['the same on Linux', { ...semua, platform: 'Linux' }, true],
    ['a phone', { ...semua, seluler: true, platform: 'Android' }, false],
    ['an Android tablet, which says it is no phone', { ...semua, platform: 'Android' }, false],
    ['a browser that does not say (Firefox, Safari)', { ...semua, seluler: undefined }, false],
    ['no reader of a track\'s frames', { ...semua, adaProsesor: false }, false],
    ['no canvas to hand to a worker', { ...semua, bisaSerahKanvas: false }, false],
    ['no stream to hand to a worker', { ...semua, aliranBisaPindah: false }, false],
  ])('%s', (_, syarat, hasil) => {
    expect(pilihVideoKanvas(syarat)).toBe(hasil);
  });
});

/** A worker that keeps what it is sent, with what went over with it. */
class PekerjaPalsu {
  /**
   * The transfer list is kept beside each message, because a canvas or stream that is posted
   * without being listed there cannot be cloned by a real worker.
   */
  readonly pesan: { isi: PesanVideoKanvas; serah: Transferable[] }[] = [];
  onerror: ((e: { preventDefault(): void }) => void) | null = null;
  ditutup = false;
  postMessage(isi: PesanVideoKanvas, serah: Transferable[] = []): void {
    this.pesan.push({ isi, serah });
  }
  terminate(): void {
    this.ditutup = true;
  }
  jenis(): string[] {
    return this.pesan.map((p) => p.isi.jenis);
  }
}

class ProsesorPalsu {
  static dibuat: MediaStreamTrack[] = [];
  readonly readable = new ReadableStream<VideoFrame>();
  constructor({ track }: { track: MediaStreamTrack }) {
    // Stands for a reader that refuses an ended track by throwing from its constructor; the flag
    // is set by the track helper below.
    if ((track as unknown as { berakhir?: boolean }).berakhir) throw new TypeError('track ended');
    ProsesorPalsu.dibuat.push(track);
  }
}

/**
 * The same offscreen object comes back on each call, so a test can check by identity what was
 * sent.
 */
const kanvasPalsu = () => {
  const offscreen = { offscreen: true };
  return { el: { transferControlToOffscreen: () => offscreen } as unknown as HTMLCanvasElement, offscreen };
};
const track = (berakhir = false) => ({ berakhir }) as unknown as MediaStreamTrack;

async function siapkan() {
  // Drops the shared worker and any remembered failure of the test before, which live in the
  // module.
  vi.resetModules();
  ProsesorPalsu.dibuat = [];
  const modul = await import('./videoKanvas');
  const pekerja: PekerjaPalsu[] = [];
  const alat: AlatVideoKanvas = {
    buatPekerja: () => {
      const w = new PekerjaPalsu();
      pekerja.push(w);
      return w as unknown as Worker;
    },
    Prosesor: ProsesorPalsu as unknown as AlatVideoKanvas['Prosesor'],
  };
  const buka = (gagal = () => {}): GambarVideo => {
    const g = modul.gambarVideoDiKanvas(kanvasPalsu().el, gagal, alat);
    // A null here means the canvas was not handed over; throwing stops the test at the cause and
    // narrows the type.
    if (g === null) throw new Error('tidak diserahkan');
    return g;
  };
  return { modul, pekerja, alat, buka };
}

afterEach(() => vi.unstubAllGlobals());

describe('gambarVideoDiKanvas', () => {
  it('hands the canvas over once, then each new track\'s frames as a stream that goes along', async () => {
    const { modul, pekerja, alat } = await siapkan();
    const { el, offscreen } = kanvasPalsu();
    const g = modul.gambarVideoDiKanvas(el, () => {}, alat)!;
    const t = track();
    g.ukur(112, 112);
    g.tampilkan(t);
    // the same track again (a stream gaining its audio track) is no new stream of frames
    g.tampilkan(t);
    g.tampilkan(null);
    const [w] = pekerja;
    expect(w.pesan.map((p) => p.isi)).toEqual([
      { jenis: 'kanvas', id: expect.any(Number), kanvas: offscreen },
      { jenis: 'ukuran', id: expect.any(Number), lebar: 112, tinggi: 112 },
      { jenis: 'aliran', id: expect.any(Number), aliran: expect.any(ReadableStream) },
      { jenis: 'aliran', id: expect.any(Number), aliran: null },
    ]);
    expect(w.pesan[0].serah).toEqual([offscreen]);
    const aliran = w.pesan[2];
    // The stream in the message and the one in the transfer list must be the same object, or the
    // frames would not go along.
    expect(aliran.serah).toEqual([(aliran.isi as { aliran: ReadableStream }).aliran]);
    expect(w.pesan[3].serah).toEqual([]);
    // One id runs through all four messages, which is how the worker can tell which face each
    // belongs to.
    expect(new Set(w.pesan.map((p) => p.isi.id)).size).toBe(1);
    // Two calls with the same track made one reader; clearing the track made none.
    expect(ProsesorPalsu.dibuat).toEqual([t]);
  });

  it('shows nothing for a track the reader refuses', async () => {
    const { pekerja, buka } = await siapkan();
    buka().tampilkan(track(true));
    // The refusal must not escape to the caller: the face is sent a null stream, as when it has no
    // track.
    expect(pekerja[0].pesan.at(-1)?.isi).toEqual({ jenis: 'aliran', id: expect.any(Number), aliran: null });
  });

  it('shares one worker while faces show, lets it end with the last one, and starts a new one after', async () => {
    const { pekerja, buka } = await siapkan();
    const a = buka();
    const b = buka();
    expect(pekerja).toHaveLength(1);
    a.lepas();
    // A second release must not count again, or the worker would be told to close while the other
    // face still shows. The calls after it must send nothing, as the list of message kinds below
    // confirms.
    a.lepas();
    a.tampilkan(track());
    a.ukur(10, 10);
    b.lepas();
    const lepas = pekerja[0].pesan.filter((p) => p.isi.jenis === 'lepas').map((p) => p.isi);
    expect(lepas).toEqual([
      { jenis: 'lepas', id: expect.any(Number), tutup: false },
      { jenis: 'lepas', id: expect.any(Number), tutup: true },
    ]);
    expect(pekerja[0].jenis()).toEqual(['kanvas', 'kanvas', 'lepas', 'lepas']);
    // The old worker was told to close with its last face, so a new face may not post to it.
    buka();
    expect(pekerja).toHaveLength(2);
    expect(pekerja[1].jenis()).toEqual(['kanvas']);
  });

  it('sends every face back to a video when the worker fails, and every later one', async () => {
    // bisaVideoKanvas takes no arguments, so a capable desktop browser is put together from
    // globals. The faces themselves still use the fake worker from alat.
    vi.stubGlobal('navigator', { userAgentData: { mobile: false, platform: 'Linux' } });
    vi.stubGlobal('MediaStreamTrackProcessor', ProsesorPalsu);
    vi.stubGlobal('Worker', PekerjaPalsu);
    vi.stubGlobal('HTMLCanvasElement', class {
      transferControlToOffscreen() {}
    });
    const { modul, pekerja, buka } = await siapkan();
    expect(modul.bisaVideoKanvas()).toBe(true);
    const gagal = [vi.fn(), vi.fn()];
    buka(gagal[0]);
    buka(gagal[1]);
    const dicegah = vi.fn();
    // Fails the shared worker once; both faces must hear of it, since each has to go back to a
    // video by itself.
    pekerja[0].onerror?.({ preventDefault: dicegah });
    expect(gagal[0]).toHaveBeenCalledOnce();
    expect(gagal[1]).toHaveBeenCalledOnce();
    expect(dicegah).toHaveBeenCalled();
    expect(pekerja[0].ditutup).toBe(true);
    // The globals still describe a capable browser, so this answer comes from the remembered
    // failure alone.
    expect(modul.bisaVideoKanvas()).toBe(false);
  });

  it('is null where the canvas cannot be handed over, and starts no worker for it', async () => {
    const { modul, pekerja, alat } = await siapkan();
    const el = {
      transferControlToOffscreen: () => {
        throw new Error('InvalidStateError');
      },
    } as unknown as HTMLCanvasElement;
    expect(modul.gambarVideoDiKanvas(el, () => {}, alat)).toBeNull();
    // The handover has to be tried before a worker is made, otherwise a refused canvas would leave
    // one running with no face to end it.
    expect(pekerja).toHaveLength(0);
  });
});
