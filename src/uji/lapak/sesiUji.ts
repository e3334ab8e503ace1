/** App sessions of seeded users for lapak session tests against the stand-in server, and a recording call mesh. */
import type { BuatJalur, JalurLapak, RendererJalur } from '../../game/lapak/jalurLapak';
import type { StatusP2p } from '../../services/mesh/statusMesh';
import type { SesiLapak } from '../../game/lapak/lapakSesi';
import { ATURAN_KOIN_BAWAAN } from '../../models/aturanKoin';
import type { User } from '../../models/user';
import { Realtime } from '../../services/realtime/realtime';
import { Api, type OpsiApi } from '../../services/server/api';
import { JalurKoin } from '../../services/server/jalurKoin';
import { sambungSoket } from '../meja/mejaServer';

/** A `Session` reduced to what the lapak session uses, recording the coin updates and reloads. */
export class SesiUji implements SesiLapak {
  readonly koin: number[] = [];
  muatUlangKali = 0;
  readonly jalurKoin = new JalurKoin(() => this.muatUlang());
  aturanKoin = ATURAN_KOIN_BAWAAN;

  constructor(
    public user: User | null,
    readonly api: Api,
    readonly realtime: Realtime,
    private readonly _url: string,
    private readonly _token: string,
  ) {}

  perbaruiKoin(koin: number): void {
    this.koin.push(koin);
  }

  muatUlang(): Promise<void> {
    this.muatUlangKali++;
    return Promise.resolve();
  }

  /** A new socket, as the app opens after a connection was lost. */
  sambungLagi(): Promise<void> {
    return sambungSoket(this.realtime, this._url, this._token);
  }
}

/** The signed-in session of the user with `token`, its socket connected; `opsiApi` sets its request limits. */
export async function sesiUji(url: string, token: string, opsiApi?: OpsiApi): Promise<SesiUji> {
  const api = new Api(url, token, opsiApi);
  const realtime = new Realtime({ batasAckMs: 2000 });
  await sambungSoket(realtime, url, token);
  return new SesiUji(await api.me(), api, realtime, url, token);
}

/** A call mesh that records what the session asked of it; its answers are set by the test. */
export class JalurPalsu implements JalurLapak {
  suaraNyala = false;
  alasanBelumBisa: string | null = null;
  cobaTetap = false;
  /** What `aktifkanSuara` answers; null switches voice on. */
  jawabanSuara: string | null = null;
  padaVideoPutus: (() => void) | null = null;
  micNyala = true;
  siaga = false;
  bisaNgobrol = false;
  rendererLokal: RendererJalur = { srcObject: null };
  readonly rendererPeer = new Map<string, RendererJalur>();
  readonly statusPeer = new Map<string, StatusP2p>();
  jumlahBisa = 0;
  masihMengecek = false;
  semuaSiap = false;
  adaGagal = false;
  ringkasan = '';
  pengajak: string[] = [];
  /** What `aturVideo` answers. */
  jawabanVideo: string | null = null;
  readonly panggilan: string[] = [];
  private readonly _pendengar = new Set<() => void>();

  constructor(readonly ice: readonly unknown[], readonly lapakId: string, readonly myId: string) {}

  bolehCobaTetap(): boolean {
    return this.cobaTetap;
  }

  mulaiSiaga(peer: readonly string[]): Promise<void> {
    this.panggilan.push(`siaga ${peer.join(',')}`);
    this.siaga = true;
    return Promise.resolve();
  }

  perbaruiPeer(peer: readonly string[]): Promise<void> {
    this.panggilan.push(`peer ${peer.join(',')}`);
    return Promise.resolve();
  }

  aktifkanSuara(video: boolean): Promise<string | null> {
    this.panggilan.push(`suara ${video}`);
    if (this.jawabanSuara === null) this.suaraNyala = true;
    return Promise.resolve(this.jawabanSuara);
  }

  setMic(nyala: boolean): void {
    this.panggilan.push(`mic ${nyala}`);
    this.micNyala = nyala;
    this.kabari();
  }

  aturVideo(nyala: boolean): Promise<string | null> {
    this.panggilan.push(`video ${nyala}`);
    return Promise.resolve(this.jawabanVideo);
  }

  berhenti(): Promise<void> {
    this.panggilan.push('berhenti');
    return Promise.resolve();
  }

  dengar(pendengar: () => void): () => void {
    this._pendengar.add(pendengar);
    return () => void this._pendengar.delete(pendengar);
  }

  /** The mesh changed: the session's listeners hear it too. */
  kabari(): void {
    for (const p of this._pendengar) p();
  }

  dispose(): void {
    this.panggilan.push('dispose');
    this._pendengar.clear();
  }
}

/** A mesh maker that keeps every mesh it made. */
export function pabrikJalurPalsu(): { buat: BuatJalur; dibuat: JalurPalsu[] } {
  const dibuat: JalurPalsu[] = [];
  return {
    dibuat,
    buat: (ice, lapakId, myId) => {
      const j = new JalurPalsu(ice, lapakId, myId);
      dibuat.push(j);
      return j;
    },
  };
}
