/**
 * Test builds only: opens a lapak straight from the address, until the screens that lead into a
 * lapak exist. /dev/lapak?cara=masuk&id=<lapak id> joins, cara=nonton watches, cara=latihan opens
 * the practice lapak (with game=<id> and tempat=<place>; game also names the lapak handed in when
 * joining or watching).
 */
import { navKey } from '../../core/navigasi/navKey';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import { SEMUA_TEMPAT, Tempat } from '../../models/tempat';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { masukLapak } from './pintuLapak';
import { RuteLapak } from './ruteLapak';

export const CARA_LAPAK_UJI = ['masuk', 'nonton', 'latihan'] as const;
export type CaraLapakUji = (typeof CARA_LAPAK_UJI)[number];

export interface PermintaanLapakUji {
  cara: CaraLapakUji;
  id: string;
  game: string;
  tempat: Tempat;
}

/** Reads the address's query; a text says what is missing or wrong. */
export function bacaPermintaanLapakUji(cari: string): PermintaanLapakUji | string {
  const q = new URLSearchParams(cari);
  const cara = q.get('cara') ?? 'masuk';
  if (!(CARA_LAPAK_UJI as readonly string[]).includes(cara)) return `cara "${cara}" tidak dikenal`;
  const id = q.get('id') ?? '';
  if (cara !== 'latihan' && id === '') return 'id lapak belum diisi';
  const tempat = q.get('tempat') ?? Tempat.pos_ronda;
  if (!(SEMUA_TEMPAT as readonly string[]).includes(tempat)) return `tempat "${tempat}" tidak dikenal`;
  return { cara: cara as CaraLapakUji, id, game: q.get('game') || 'ludo', tempat: tempat as Tempat };
}

/** Waits for the signed-in session (and its socket when the lapak is online), then enters the lapak over home. */
export async function bukaLapakUji(session: Session, cari: string): Promise<void> {
  const p = bacaPermintaanLapakUji(cari);
  const nav = await sampai(() => (session.siap && session.user !== null ? navKey.current : null), session);
  if (typeof p === 'string') return tampilkanGalat(nav, `Lapak uji: ${p}`);
  if (p.cara !== 'latihan') await sampai(() => session.realtime.tersambungKini || null, session.realtime.tersambung);
  window.__kavuro = { ...window.__kavuro, RuteLapak };
  let sesi: LapakSesi;
  try {
    sesi = await buatSesi(session, p);
  } catch (e) {
    return tampilkanGalat(nav, e instanceof ApiError ? e.pesan : String(e));
  }
  window.__kavuro = { ...window.__kavuro, lapakSesi: sesi };
  await masukLapak(nav, nav.beranda, sesi);
}

function buatSesi(session: Session, p: PermintaanLapakUji): Promise<LapakSesi> {
  if (p.cara === 'latihan') return Promise.resolve(LapakSesi.lokal(session, p.tempat, { game: p.game }));
  const lapak = new Lapak({ id: p.id, hostId: '', game: p.game, tempat: p.tempat });
  return p.cara === 'nonton' ? LapakSesi.nonton(session, lapak) : LapakSesi.online(session, lapak);
}

/** Resolves with the first value `nilai` gives that is not null, checked again on every change of `sumber` and every frame. */
export function sampai<T>(nilai: () => T | null, sumber: { dengar(f: () => void): () => void }): Promise<T> {
  return new Promise((selesai) => {
    let lepas = (): void => {};
    let beres = false;
    const cek = (): void => {
      const v = beres ? null : nilai();
      if (v === null) return;
      beres = true;
      lepas();
      selesai(v);
    };
    // the navigator's key is set by its view, which no notifier announces
    const tiapBingkai = (): void => {
      cek();
      if (!beres) requestAnimationFrame(tiapBingkai);
    };
    lepas = sumber.dengar(cek);
    tiapBingkai();
  });
}
