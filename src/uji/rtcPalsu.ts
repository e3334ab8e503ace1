/**
 * Stand-in peer connections for unit tests. Connections made by one `JaringanPalsu` find each
 * other through their descriptions: once an offerer has set the answer of another connection
 * as its remote description, the two negotiated channels open and carry text both ways.
 * Everything they report happens on a later timer turn, as in a browser.
 */
import type { BuatPc, DeskripsiSesi, KanalData, KonfigurasiPc, LaporanStatistik, OpsiKanal } from '../platform/rtc';
import { PcPalsuDasar } from './pcPalsuDasar';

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

export class PcPalsu extends PcPalsuDasar {
  kanal: KanalPalsu | null = null;

  constructor(
    nomor: number,
    konfigurasi: KonfigurasiPc,
    private readonly _jaringan: JaringanPalsu,
  ) {
    super(nomor, konfigurasi);
  }

  createDataChannel(label: string, opsi?: OpsiKanal): KanalData {
    if (label !== 'chat' || !opsi?.negotiated || opsi.id !== 0 || !opsi.ordered) throw new Error('kanal tidak sesuai');
    this.kanal = new KanalPalsu();
    return this.kanal;
  }

  async createOffer(): Promise<DeskripsiSesi> {
    return { type: 'offer', sdp: `offer:${this.nomor}` };
  }

  protected sdpJawaban(): string {
    return `answer:${this.nomor}`;
  }

  protected setelahLokal(): void {
    if (this._jaringan.kirimKandidat) {
      nanti(() => this.onicecandidate?.({ candidate: { candidate: `candidate:${this.nomor}`, sdpMid: '0', sdpMLineIndex: 0 } }));
    }
  }

  protected setelahJawaban(d: DeskripsiSesi): void {
    const lawan = this._jaringan.pc.find((p) => `answer:${p.nomor}` === d.sdp);
    if (lawan) this._jaringan.hubungkan(this, lawan);
  }

  addTrack(): unknown {
    throw new Error('chat tidak mengirim media');
  }

  async getStats(): Promise<LaporanStatistik> {
    return new Map();
  }

  override close(): void {
    super.close();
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
