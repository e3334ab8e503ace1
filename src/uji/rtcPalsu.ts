/**
 * Stand-in peer connections for unit tests. Connections made by one `JaringanPalsu` find each
 * other through their descriptions: once an offerer has set the answer of another connection
 * as its remote description, the two negotiated channels open and carry text both ways.
 * Everything they report happens on a later timer turn, as in a browser.
 */
import type { BuatPc, DeskripsiSesi, KanalData, KandidatIce, KonfigurasiPc, LaporanStatistik, OpsiKanal, PeerKoneksi, TrackMasuk } from '../platform/rtc';

const nanti = (fn: () => void) => void setTimeout(fn, 0);

export class KanalPalsu implements KanalData {
  readyState = 'connecting';
  onopen: (() => void) | null = null;
  onclose: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  /** What was sent, as text. */
  readonly terkirim: string[] = [];
  pasangan: KanalPalsu | null = null;

  send(teks: string): void {
    if (this.readyState !== 'open') throw new Error('InvalidStateError: kanal belum terbuka');
    this.terkirim.push(teks);
    const lawan = this.pasangan;
    nanti(() => {
      if (lawan?.readyState === 'open') lawan.onmessage?.({ data: teks });
    });
  }

  /** The messages sent, read back as JSON. */
  get terkirimJson(): unknown[] {
    return this.terkirim.map((t) => JSON.parse(t) as unknown);
  }

  buka(): void {
    if (this.readyState !== 'connecting') return;
    this.readyState = 'open';
    nanti(() => this.onopen?.());
  }

  /** A message from the other end. */
  terima(data: unknown): void {
    this.onmessage?.({ data });
  }

  close(): void {
    if (this.readyState === 'closed') return;
    this.readyState = 'closed';
    nanti(() => this.onclose?.());
    const lawan = this.pasangan;
    if (lawan && lawan.readyState !== 'closed') {
      lawan.readyState = 'closed';
      nanti(() => lawan.onclose?.());
    }
  }
}

export class PcPalsu implements PeerKoneksi {
  signalingState = 'stable';
  connectionState = 'new';
  iceConnectionState = 'new';
  localDescription: DeskripsiSesi | null = null;
  remoteDescription: DeskripsiSesi | null = null;
  onicecandidate: ((e: { candidate: KandidatIce | null }) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;
  oniceconnectionstatechange: (() => void) | null = null;
  ondatachannel: ((e: { channel: KanalData }) => void) | null = null;
  ontrack: ((e: TrackMasuk) => void) | null = null;
  readonly kandidat: KandidatIce[] = [];
  kanal: KanalPalsu | null = null;
  ditutup = false;

  constructor(
    readonly nomor: number,
    readonly konfigurasi: KonfigurasiPc,
    private readonly _jaringan: JaringanPalsu,
  ) {}

  createDataChannel(label: string, opsi?: OpsiKanal): KanalData {
    if (label !== 'chat' || !opsi?.negotiated || opsi.id !== 0 || !opsi.ordered) throw new Error('kanal tidak sesuai');
    this.kanal = new KanalPalsu();
    return this.kanal;
  }

  async createOffer(): Promise<DeskripsiSesi> {
    return { type: 'offer', sdp: `offer:${this.nomor}` };
  }

  async createAnswer(): Promise<DeskripsiSesi> {
    if (this.signalingState !== 'have-remote-offer') throw new Error('InvalidStateError: belum ada offer');
    return { type: 'answer', sdp: `answer:${this.nomor}` };
  }

  async setLocalDescription(d: DeskripsiSesi): Promise<void> {
    this.localDescription = d;
    this.signalingState = d.type === 'offer' ? 'have-local-offer' : 'stable';
    if (this._jaringan.kirimKandidat) {
      nanti(() => this.onicecandidate?.({ candidate: { candidate: `candidate:${this.nomor}`, sdpMid: '0', sdpMLineIndex: 0 } }));
    }
  }

  async setRemoteDescription(d: DeskripsiSesi): Promise<void> {
    if (this.ditutup) throw new Error('InvalidStateError: ditutup');
    if (d.type === 'answer') {
      if (this.signalingState !== 'have-local-offer') throw new Error('InvalidStateError: tidak menunggu jawaban');
      this.remoteDescription = d;
      this.signalingState = 'stable';
      const lawan = this._jaringan.pc.find((p) => `answer:${p.nomor}` === d.sdp);
      if (lawan) this._jaringan.hubungkan(this, lawan);
    } else {
      this.remoteDescription = d;
      this.signalingState = 'have-remote-offer';
    }
  }

  async addIceCandidate(k: KandidatIce): Promise<void> {
    if (!this.remoteDescription) throw new Error('InvalidStateError: belum ada deskripsi');
    this.kandidat.push(k);
  }

  addTrack(): unknown {
    throw new Error('chat tidak mengirim media');
  }

  async getStats(): Promise<LaporanStatistik> {
    return new Map();
  }

  close(): void {
    this.ditutup = true;
    this.signalingState = 'closed';
    this.connectionState = 'closed';
    this.kanal?.close();
  }

  /** The connection fails, as ICE would report it. */
  gagal(): void {
    this.connectionState = 'failed';
    this.onconnectionstatechange?.();
  }
}

export class JaringanPalsu {
  readonly pc: PcPalsu[] = [];
  /** Each connection reports one local candidate after its local description. */
  kirimKandidat = true;

  readonly buatPc: BuatPc = (konfigurasi) => {
    const pc = new PcPalsu(this.pc.length + 1, konfigurasi, this);
    this.pc.push(pc);
    return pc;
  };

  /** The connections that are not closed. */
  get terbuka(): PcPalsu[] {
    return this.pc.filter((p) => !p.ditutup);
  }

  hubungkan(a: PcPalsu, b: PcPalsu): void {
    if (!a.kanal || !b.kanal || b.ditutup) return;
    a.kanal.pasangan = b.kanal;
    b.kanal.pasangan = a.kanal;
    a.connectionState = b.connectionState = 'connected';
    a.kanal.buka();
    b.kanal.buka();
  }
}
