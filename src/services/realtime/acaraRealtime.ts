/**
 * The 22 server events: each has its own stream, and its handler reads the payload into the
 * stream's element. A payload of the wrong shape is dropped with a debug line; it never
 * reaches a listener, never closes a stream and never throws into the socket library.
 */
import type { Socket } from 'socket.io-client';
import { angka, daftarPeta, flag, isPeta, peta, petaDari, teks, teksAtauNull, type JsonMap } from '../../core/json/json';
import { uraiIso8601 } from '../../core/json/iso8601';
import { Siaran } from '../../core/observable/siaran';
import { jamServer } from '../server/jamServer';
import { Janji } from '../../models/janji';
import { Lapak } from '../../models/lapak';
import {
  MintaKursi,
  PamitHasil,
  PamitMasuk,
  RelayPesan,
  SawerMasuk,
  userOpsional,
  type AjakJawaban,
  type AjakStatus,
  type Colekan,
  type DiajakDuduk,
  type GengOnline,
  type JanjiMulai,
  type KursiHasil,
  type ModeRtc,
  type PenontonLapak,
  type Rematch,
  type SinyalMasuk,
} from '../../models/payloadRealtime';
import { UserPublik } from '../../models/user';

const TENGGANG_PAMIT_MS = 30_000;

function lapakOpsional(m: JsonMap, kunci: string): Lapak | null {
  const v = m[kunci];
  return v === undefined || v === null ? null : Lapak.fromJson(peta(v, kunci));
}

function bacaSinyal(m: JsonMap): SinyalMasuk {
  return { dariUserId: teks(m, 'dariUserId'), data: { ...petaDari(m, 'data') } };
}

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
  protected readonly jam: () => Date;

  constructor(jam?: () => Date) {
    this.jam = jam ?? (() => jamServer.sekarang);
  }

  /** Every event with its stream and the reading of its payload, in registration order. */
  daftarAcara(): AcaraRealtime[] {
    return [
      acara('relay', this.relay, (m) => new RelayPesan(teks(m, 'dariUserId'), teks(m, 'jenis'), m.data ?? null, teksAtauNull(m, 'lapakId'))),
      acara('lapak:update', this.lapakUpdate, (m) => Lapak.fromJson(m)),
      acara('lapak:status', this.lapakStatus, (m) => Lapak.fromJson(m)),
      acara('rtc:sinyal', this.rtcSinyal, bacaSinyal),
      acara('chat:sinyal', this.chatSinyal, bacaSinyal),
      acara('lapak:penonton', this.penonton, (m) => ({
        lapakId: teks(m, 'lapakId'),
        penonton: daftarPeta(m, 'penonton', (p) => UserPublik.fromJson(p), []),
      })),
      acara('lapak:sawer', this.sawer, (m) => SawerMasuk.fromJson(m)),
      acara('lapak:diajak_duduk', this.diajakDuduk, (m) => {
        const lapakId = teks(m, 'lapakId');
        return { dari: userOpsional(m, 'dari'), lapakId };
      }),
      acara('lapak:minta_kursi:masuk', this.mintaKursiMasuk, (m) => new MintaKursi(teks(m, 'lapakId'), angka(m, 'idx'), userOpsional(m, 'dari'))),
      acara('lapak:kursi_hasil', this.kursiHasil, (m) => {
        const lapakId = teks(m, 'lapakId');
        const setuju = flag(m, 'setuju');
        const alasan = teksAtauNull(m, 'alasan');
        return { alasan, lapak: lapakOpsional(m, 'lapak'), lapakId, setuju };
      }),
      acara('rtc:mode', this.rtcMode, (m) => ({ suara: flag(m, 'suara'), userId: teks(m, 'userId'), video: flag(m, 'video') })),
      acara('colekan', this.colekan, (m) => ({ dari: UserPublik.fromJson(petaDari(m, 'dariUser')), lapakId: teksAtauNull(m, 'lapakId') })),
      acara('geng:online', this.gengOnline, (m) => ({ online: flag(m, 'online'), userId: teks(m, 'userId') })),
      acara('lapak:pamit:masuk', this.pamitMasuk, (m) => {
        const pamitId = teks(m, 'pamitId');
        teks(m, 'lapakId'); // required, though the element does not keep it
        const dariUserId = teks(m, 'dariUserId');
        const dariNama = teks(m, 'dariNama', 'Teman main');
        return new PamitMasuk(pamitId, dariUserId, dariNama, this._kedaluwarsa(m.kedaluwarsaPada));
      }),
      acara('lapak:pamit:hasil', this.pamitHasil, (m) => new PamitHasil(teks(m, 'pamitId'), teks(m, 'hasil'), flag(m, 'bisaPaksa'))),
      acaraKosong('kotak:baru', this.kotakBaru),
      acaraKosong('geng:berubah', this.gengBerubah),
      acara('ajak:jawaban', this.ajakJawaban, (m) => {
        const lapakId = teks(m, 'lapakId', '');
        const user = userOpsional(m, 'user');
        const diterima = flag(m, 'diterima');
        return { alasan: teksAtauNull(m, 'alasan'), balasan: teksAtauNull(m, 'balasan'), diterima, lapakId, user };
      }),
      acara('ajak:status', this.ajakStatus, (m) => {
        const lapakId = teks(m, 'lapakId', '');
        const userId = teks(m, 'userId', '');
        return { lapakId, status: teks(m, 'status', ''), userId };
      }),
      acara('janji:update', this.janjiBerubah, (m) => Janji.fromJson(m)),
      acara('janji:mulai', this.janjiMulai, (m) => ({ janjiId: teks(m, 'janjiId', ''), lapakId: teksAtauNull(m, 'lapakId') })),
      acara('lapak:rematch', this.rematch, (m) => {
        const lamaId = teks(m, 'lamaId', '');
        const lapak = Lapak.fromJson(petaDari(m, 'lapak'));
        return { dari: userOpsional(m, 'dari'), lamaId, lapak };
      }),
    ];
  }

  /** An expiry that is missing or not a time falls back to the server clock plus 30 s. */
  private _kedaluwarsa(v: unknown): Date {
    const d = typeof v === 'string' ? uraiIso8601(v) : null;
    if (d !== null) return d;
    return new Date(this.jam().getTime() + TENGGANG_PAMIT_MS);
  }
}

export interface AcaraRealtime {
  nama: string;
  /** Reads one payload object into the element; a payload of the wrong shape is a JsonError. */
  baca(m: JsonMap): unknown;
  /** Reads the event's values and sends the element; false when the payload was dropped. */
  terima(nilai: readonly unknown[]): boolean;
}

function acara<T>(nama: string, aliran: Siaran<T>, baca: (m: JsonMap) => T): AcaraRealtime {
  return {
    nama,
    baca,
    terima(nilai) {
      // One JSON object, nothing else: several values or a request for an acknowledgement are dropped.
      if (nilai.length !== 1 || !isPeta(nilai[0])) return false;
      let elemen: T;
      try {
        elemen = baca({ ...nilai[0] });
      } catch (e) {
        console.debug(`[realtime] ${nama} dibuang:`, e instanceof Error ? e.message : e);
        return false;
      }
      aliran.kirimNanti(elemen);
      return true;
    },
  };
}

function acaraKosong(nama: string, aliran: Siaran<void>): AcaraRealtime {
  return {
    nama,
    baca: () => undefined,
    terima() {
      aliran.kirimNanti();
      return true;
    },
  };
}

/** Registers every event's handler on a new socket. */
export function pasangPenanganAcara(s: Socket, aliran: AliranRealtime): void {
  for (const a of aliran.daftarAcara()) {
    s.on(a.nama, (...nilai: unknown[]) => {
      if (!a.terima(nilai)) console.debug(`[realtime] ${a.nama} dibuang: bentuk salah`);
    });
  }
}
