/**
 * The streams of the server's 22 events, one per event; they outlive every socket. The readers
 * of the events' payloads (`acaraRealtime`) come with the socket client, on the first connection.
 */
import { Siaran } from '../../core/observable/siaran';
import { jamServer } from '../server/jamServer';
import type { Janji } from '../../models/janji';
import type { Lapak } from '../../models/lapak';
import type {
  AjakJawaban,
  AjakStatus,
  Colekan,
  DiajakDuduk,
  GengOnline,
  JanjiMulai,
  KursiHasil,
  MintaKursi,
  ModeRtc,
  PamitHasil,
  PamitMasuk,
  PenontonLapak,
  RelayPesan,
  Rematch,
  SawerMasuk,
  SinyalMasuk,
} from '../../models/payloadRealtime';

/** The streams of the server's events, one per event. */
export class AliranRealtime {
  readonly relay = new Siaran<RelayPesan>();
  readonly lapakUpdate = new Siaran<Lapak>();
  readonly lapakStatus = new Siaran<Lapak>();
  readonly rtcSinyal = new Siaran<SinyalMasuk>();
  readonly chatSinyal = new Siaran<SinyalMasuk>();
  readonly penonton = new Siaran<PenontonLapak>();
  readonly sawer = new Siaran<SawerMasuk>();
  readonly diajakDuduk = new Siaran<DiajakDuduk>();
  readonly mintaKursiMasuk = new Siaran<MintaKursi>();
  readonly kursiHasil = new Siaran<KursiHasil>();
  readonly rtcMode = new Siaran<ModeRtc>();
  readonly colekan = new Siaran<Colekan>();
  readonly gengOnline = new Siaran<GengOnline>();
  readonly pamitMasuk = new Siaran<PamitMasuk>();
  readonly pamitHasil = new Siaran<PamitHasil>();
  readonly kotakBaru = new Siaran<void>();
  readonly gengBerubah = new Siaran<void>();
  readonly ajakJawaban = new Siaran<AjakJawaban>();
  readonly ajakStatus = new Siaran<AjakStatus>();
  readonly janjiBerubah = new Siaran<Janji>();
  readonly janjiMulai = new Siaran<JanjiMulai>();
  readonly rematch = new Siaran<Rematch>();

  /** The server-corrected clock: a leave request's expiry is compared with it. */
  readonly jam: () => Date;

  constructor(jam?: () => Date) {
    this.jam = jam ?? (() => jamServer.sekarang);
  }
}
