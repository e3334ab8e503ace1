/**
 * Stand-ins for the call mesh's unit tests: peer connections that record what the mesh does
 * with them and connect when an offer of one is answered by another, captured streams and
 * tracks, renderers, audio players and a socket that carries signals between meshes.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { Siaran } from '../core/observable/siaran';
import type { JsonMap } from '../core/json/json';
import type { ModeRtc, SinyalMasuk } from '../models/payloadRealtime';
import type { PemutarSuara, RendererMedia } from '../platform/media';
import type { DeskripsiSesi, KanalData, KandidatIce, KonfigurasiPc, LaporanStatistik, OpsiOffer } from '../platform/rtc';
import type { RealtimeMesh } from '../services/mesh/meshSinyal';
import { RtcMesh } from '../services/mesh/rtcMesh';
import { PcPalsuDasar } from './pcPalsuDasar';

/** An SDP as a browser writes it: Opus with its fmtp line, and VP8 behind H264 in the video section. */
export function sdpContoh(tanda: string): string {
  return [
    'v=0',
    `o=- ${tanda} 2 IN IP4 127.0.0.1`,
    'm=audio 9 UDP/TLS/RTP/SAVPF 111 0',
    'a=rtpmap:111 opus/48000/2',
    'a=fmtp:111 minptime=10;useinbandfec=1',
    'm=video 9 UDP/TLS/RTP/SAVPF 100 96 97',
    'a=rtpmap:100 H264/90000',
    'a=rtpmap:96 VP8/90000',
    'a=rtpmap:97 rtx/90000',
    'a=fmtp:97 apt=96',
    '',
  ].join('\r\n');
}

export class TrackPalsu {
  enabled = true;
  berhenti = false;
  constructor(readonly kind: 'audio' | 'video') {}
  stop(): void {
    this.berhenti = true;
  }
}

export class StreamPalsu {
  private readonly _tracks: TrackPalsu[];
  constructor(...tracks: TrackPalsu[]) {
    this._tracks = tracks;
  }
  getTracks(): TrackPalsu[] {
    return [...this._tracks];
  }
  getAudioTracks(): TrackPalsu[] {
    return this._tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): TrackPalsu[] {
    return this._tracks.filter((t) => t.kind === 'video');
  }
  addTrack(t: TrackPalsu): void {
    this._tracks.push(t);
  }
  /** Every track stopped (the device is let go). */
  get dilepas(): boolean {
    return this._tracks.every((t) => t.berhenti);
  }
  get media(): MediaStream {
    return this as unknown as MediaStream;
  }
}

export function tangkapan(batasan: MediaStreamConstraints): StreamPalsu {
  const tracks: TrackPalsu[] = [];
  if (batasan.audio) tracks.push(new TrackPalsu('audio'));
  if (batasan.video) tracks.push(new TrackPalsu('video'));
  return new StreamPalsu(...tracks);
}

export class RendererPalsu implements RendererMedia {
  srcObject: MediaStream | null = null;
  dibuang = false;
  async inisialisasi(): Promise<void> {}
  dispose(): void {
    this.dibuang = true;
  }
}

export class PemutarPalsu implements PemutarSuara {
  srcObject: MediaStream | null = null;
  diputar = 0;
  dibuang = false;
  putar(): void {
    this.diputar++;
  }
  dispose(): void {
    this.dibuang = true;
  }
}

class KanalCek implements KanalData {
  readyState = 'connecting';
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  constructor(readonly label: string) {}
  send(): void {
    throw new Error('kanal cek tidak dipakai');
  }
  close(): void {
    this.readyState = 'closed';
  }
}

export class PcMeshPalsu extends PcPalsuDasar {
  readonly kanal: KanalCek[] = [];
  readonly tracks: TrackPalsu[] = [];
  readonly opsiOffer: (OpsiOffer | undefined)[] = [];
  /** The statistics entries `getStats` answers with; a function may throw. */
  statistik: Record<string, unknown>[] | (() => Record<string, unknown>[]) = [];
  jumlahOffer = 0;

  constructor(
    nomor: number,
    konfigurasi: KonfigurasiPc,
    private readonly _jaringan: JaringanMesh,
  ) {
    super(nomor, konfigurasi);
  }

  createDataChannel(label: string): KanalData {
    const k = new KanalCek(label);
    this.kanal.push(k);
    return k;
  }

  async createOffer(opsi?: OpsiOffer): Promise<DeskripsiSesi> {
    this.opsiOffer.push(opsi);
    this.jumlahOffer++;
    return { type: 'offer', sdp: sdpContoh(`offer-${this.nomor}-${this.jumlahOffer}`) };
  }

  protected sdpJawaban(): string {
    return sdpContoh(`answer-${this.nomor}`);
  }

  protected setelahLokal(): void {
    if (this._jaringan.kirimKandidat) {
      this.onicecandidate?.({ candidate: { candidate: `candidate:${this.nomor} 1 udp 1 127.0.0.1 9 typ host`, sdpMid: '0', sdpMLineIndex: 0 } });
    }
  }

  protected setelahJawaban(d: DeskripsiSesi): void {
    const lawan = this._jaringan.pc.find((p) => !p.ditutup && `o=- answer-${p.nomor} ` === /o=- \S+ /.exec(d.sdp ?? '')?.[0]);
    if (lawan && this._jaringan.sambungOtomatis) {
      this.ubahStatus('connected');
      if (lawan.connectionState !== 'connected') lawan.ubahStatus('connected');
    }
  }

  override async addIceCandidate(k: KandidatIce): Promise<void> {
    if (k.candidate === 'rusak' && this.remoteDescription) throw new Error('OperationError: kandidat rusak');
    await super.addIceCandidate(k);
  }

  addTrack(track: MediaStreamTrack): unknown {
    if (this.ditutup) throw new Error('InvalidStateError: ditutup');
    this.tracks.push(track as unknown as TrackPalsu);
    return {};
  }

  async getStats(): Promise<LaporanStatistik> {
    const isi = typeof this.statistik === 'function' ? this.statistik() : this.statistik;
    return new Map(isi.map((v, i) => [String(i), v]));
  }

  ubahStatus(keadaan: string): void {
    this.connectionState = keadaan;
    this.onconnectionstatechange?.();
  }

  /** A remote track arrives. */
  trackMasuk(kind: 'audio' | 'video', stream: StreamPalsu | null = new StreamPalsu(new TrackPalsu(kind))): void {
    this.ontrack?.({ track: new TrackPalsu(kind) as unknown as MediaStreamTrack, streams: stream ? [stream.media] : [] });
  }
}

export class JaringanMesh {
  readonly pc: PcMeshPalsu[] = [];
  kirimKandidat = false;
  /** An answered offer connects both ends. */
  sambungOtomatis = true;

  readonly buatPc = (konfigurasi: KonfigurasiPc): PcMeshPalsu => {
    const pc = new PcMeshPalsu(this.pc.length + 1, konfigurasi, this);
    this.pc.push(pc);
    return pc;
  };

  get terbuka(): PcMeshPalsu[] {
    return this.pc.filter((p) => !p.ditutup);
  }
}

/** A socket of one user: what the mesh sent, and the streams it listens to. */
export class RealtimePalsu implements RealtimeMesh {
  readonly rtcSinyal = new Siaran<SinyalMasuk>();
  readonly rtcMode = new Siaran<ModeRtc>();
  readonly sinyal: { lapakId: string; ke: string; data: JsonMap }[] = [];
  readonly mode: { lapakId: string; suara: boolean; video: boolean }[] = [];
  /** Where sent signals go, when meshes are wired together. */
  teruskan: ((ke: string, data: JsonMap) => void) | null = null;

  kirimSinyal(lapakId: string, ke: string, data: JsonMap): void {
    this.sinyal.push({ lapakId, ke, data });
    this.teruskan?.(ke, data);
  }

  kirimMode(lapakId: string, suara: boolean, video: boolean): void {
    this.mode.push({ lapakId, suara, video });
  }

  /** The signals of one type sent so far. */
  sinyalJenis(jenis: string): { ke: string; data: JsonMap }[] {
    return this.sinyal.filter((s) => s.data.type === jenis);
  }
}

/** The mesh's factories replaced by stand-ins; the returned routine puts the real ones back. */
export interface Palsu {
  /** Every capture, in order. */
  ambil: { batasan: MediaStreamConstraints; stream: StreamPalsu }[];
  /** What the sound service was told of speaking. */
  bicara: boolean[];
  /** Makes connections another way from now on. */
  gantiPc(buat: (k: KonfigurasiPc) => PcMeshPalsu): void;
  pulihkan: () => void;
}

export function pasangPalsu(jaringan: JaringanMesh): Palsu {
  const asli = {
    buatPc: RtcMesh.buatPc,
    ambilMedia: RtcMesh.ambilMedia,
    buatRenderer: RtcMesh.buatRenderer,
    buatPemutarSuara: RtcMesh.buatPemutarSuara,
    suara: RtcMesh.suara,
  };
  const ambil: { batasan: MediaStreamConstraints; stream: StreamPalsu }[] = [];
  const bicara: boolean[] = [];
  RtcMesh.buatPc = jaringan.buatPc;
  RtcMesh.ambilMedia = async (batasan) => {
    const stream = tangkapan(batasan);
    ambil.push({ batasan, stream });
    return stream.media;
  };
  RtcMesh.buatRenderer = () => new RendererPalsu();
  RtcMesh.buatPemutarSuara = () => new PemutarPalsu();
  const suara = {
    aturBicara: async (nyala: boolean) => {
      bicara.push(nyala);
    },
  };
  RtcMesh.suara = () => suara;
  return {
    ambil,
    bicara,
    gantiPc: (buat) => {
      RtcMesh.buatPc = buat;
    },
    pulihkan: () => Object.assign(RtcMesh, asli),
  };
}

export interface AnggotaMesh {
  mesh: RtcMesh;
  rt: RealtimePalsu;
}

/**
 * One mesh per id, wired through a stand-in server: a signal goes to its addressee only, a mode
 * announcement to everybody else, both delivered later as the socket would.
 */
export function mejaMesh(ids: readonly string[], lapakId = 'lapak-1'): Record<string, AnggotaMesh> {
  const meja: Record<string, AnggotaMesh> = {};
  for (const id of ids) {
    const rt = new RealtimePalsu();
    meja[id] = { mesh: new RtcMesh([], lapakId, id, rt), rt };
    rt.teruskan = (ke, data) => meja[ke]?.rt.rtcSinyal.kirimNanti({ dariUserId: id, data });
    const kirimMode = rt.kirimMode.bind(rt);
    rt.kirimMode = (l, suara, video) => {
      kirimMode(l, suara, video);
      for (const lain of ids) if (lain !== id) meja[lain].rt.rtcMode.kirimNanti({ suara, userId: id, video });
    };
  }
  return meja;
}

/**
 * For a test file: before every test a fake clock, a fresh network of stand-in connections and
 * the mesh's factories replaced; after it, the real ones back.
 */
export function pakaiMeshPalsu(): { readonly jaringan: JaringanMesh; readonly palsu: Palsu } {
  const isi: { jaringan: JaringanMesh | null; palsu: Palsu | null } = { jaringan: null, palsu: null };
  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    isi.jaringan = new JaringanMesh();
    isi.palsu = pasangPalsu(isi.jaringan);
  });
  afterEach(() => {
    isi.palsu?.pulihkan();
    vi.useRealTimers();
  });
  return {
    get jaringan() {
      return isi.jaringan!;
    },
    get palsu() {
      return isi.palsu!;
    },
  };
}

/** Lets the queue, the stand-in socket and the connections' callbacks run (under the fake clock). */
export async function tenang(): Promise<void> {
  for (let i = 0; i < 40; i++) await vi.advanceTimersByTimeAsync(0);
}
