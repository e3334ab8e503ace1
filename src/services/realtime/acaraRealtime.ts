/**
 * The readers of the 22 server events: each event's handler reads the payload into the element
 * of its stream (`AliranRealtime`). A payload of the wrong shape is dropped with a debug line; it
 * never reaches a listener, never closes a stream and never throws into the socket library.
 * They come with the socket client (`klienSoket`).
 */
import type { Socket } from 'socket.io-client';
import { angka, daftarPeta, flag, isPeta, peta, petaDari, teks, teksAtauNull, type JsonMap } from '../../core/json/json';
import { uraiIso8601 } from '../../core/json/iso8601';
import type { Siaran } from '../../core/observable/siaran';
import type { AliranRealtime } from './aliranRealtime';
import { Janji } from '../../models/janji';
import { Lapak } from '../../models/lapak';
import {
  MintaKursi,
  PamitHasil,
  PamitMasuk,
  RelayPesan,
  SawerMasuk,
  userOpsional,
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

/** Every event with its stream and the reading of its payload, in registration order. */
export function daftarAcara(a: AliranRealtime): AcaraRealtime[] {
return [
    acara('relay', a.relay, (m) => new RelayPesan(teks(m, 'dariUserId'), teks(m, 'jenis'), m.data ?? null, teksAtauNull(m, 'lapakId'))),
    acara('lapak:update', a.lapakUpdate, (m) => Lapak.fromJson(m)),
    acara('lapak:status', a.lapakStatus, (m) => Lapak.fromJson(m)),
    acara('rtc:sinyal', a.rtcSinyal, bacaSinyal),
    acara('chat:sinyal', a.chatSinyal, bacaSinyal),
    acara('lapak:penonton', a.penonton, (m) => ({
      lapakId: teks(m, 'lapakId'),
      penonton: daftarPeta(m, 'penonton', (p) => UserPublik.fromJson(p), []),
    })),
    acara('lapak:sawer', a.sawer, (m) => SawerMasuk.fromJson(m)),
    acara('lapak:diajak_duduk', a.diajakDuduk, (m) => {
      const lapakId = teks(m, 'lapakId');
      return { dari: userOpsional(m, 'dari'), lapakId };
    }),
    acara('lapak:minta_kursi:masuk', a.mintaKursiMasuk, (m) => new MintaKursi(teks(m, 'lapakId'), angka(m, 'idx'), userOpsional(m, 'dari'))),
    acara('lapak:kursi_hasil', a.kursiHasil, (m) => {
      const lapakId = teks(m, 'lapakId');
      const setuju = flag(m, 'setuju');
      const alasan = teksAtauNull(m, 'alasan');
      return { alasan, lapak: lapakOpsional(m, 'lapak'), lapakId, setuju };
    }),
    acara('rtc:mode', a.rtcMode, (m) => ({ suara: flag(m, 'suara'), userId: teks(m, 'userId'), video: flag(m, 'video') })),
    acara('colekan', a.colekan, (m) => ({ dari: UserPublik.fromJson(petaDari(m, 'dariUser')), lapakId: teksAtauNull(m, 'lapakId') })),
    acara('geng:online', a.gengOnline, (m) => ({ online: flag(m, 'online'), userId: teks(m, 'userId') })),
    acara('lapak:pamit:masuk', a.pamitMasuk, (m) => {
      const pamitId = teks(m, 'pamitId');
      teks(m, 'lapakId'); // required, though the element does not keep it
      const dariUserId = teks(m, 'dariUserId');
      const dariNama = teks(m, 'dariNama', 'Teman main');
      return new PamitMasuk(pamitId, dariUserId, dariNama, kedaluwarsa(m.kedaluwarsaPada, a.jam));
    }),
    acara('lapak:pamit:hasil', a.pamitHasil, (m) => new PamitHasil(teks(m, 'pamitId'), teks(m, 'hasil'), flag(m, 'bisaPaksa'))),
    acaraKosong('kotak:baru', a.kotakBaru),
    acaraKosong('geng:berubah', a.gengBerubah),
    acara('ajak:jawaban', a.ajakJawaban, (m) => {
      const lapakId = teks(m, 'lapakId', '');
      const user = userOpsional(m, 'user');
      const diterima = flag(m, 'diterima');
      return { alasan: teksAtauNull(m, 'alasan'), balasan: teksAtauNull(m, 'balasan'), diterima, lapakId, user };
    }),
    acara('ajak:status', a.ajakStatus, (m) => {
      const lapakId = teks(m, 'lapakId', '');
      const userId = teks(m, 'userId', '');
      return { lapakId, status: teks(m, 'status', ''), userId };
    }),
    acara('janji:update', a.janjiBerubah, (m) => Janji.fromJson(m)),
    acara('janji:mulai', a.janjiMulai, (m) => ({ janjiId: teks(m, 'janjiId', ''), lapakId: teksAtauNull(m, 'lapakId') })),
    acara('lapak:rematch', a.rematch, (m) => {
      const lamaId = teks(m, 'lamaId', '');
      const lapak = Lapak.fromJson(petaDari(m, 'lapak'));
      return { dari: userOpsional(m, 'dari'), lamaId, lapak };
    }),
  ];
}

/** An expiry that is missing or not a time falls back to the server clock plus 30 s. */
function kedaluwarsa(v: unknown, jam: () => Date): Date {
  const d = typeof v === 'string' ? uraiIso8601(v) : null;
  if (d !== null) return d;
  return new Date(jam().getTime() + TENGGANG_PAMIT_MS);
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
  for (const a of daftarAcara(aliran)) {
    s.on(a.nama, (...nilai: unknown[]) => {
      if (!a.terima(nilai)) console.debug(`[realtime] ${a.nama} dibuang: bentuk salah`);
    });
  }
}
