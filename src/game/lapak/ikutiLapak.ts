/**
 * How a lapak session follows its room: the seven subscriptions to the realtime streams and the
 * rejoining after a reconnection. Every handler ignores other lapaks and does nothing once the
 * session is disposed.
 */
import { Lapak } from '../../models/lapak';
import type { Langganan } from '../../core/observable/siaran';
import type { LapakSesi } from './lapakSesi';

export const PESAN_PENGGANTI = 'Lu sekarang main gantiin warga. Tanpa trofi, Koin, atau setrap di game ini.';
export const PESAN_KURSI_DITOLAK = 'Host belum ngizinin.';

export function ikutiLapak(s: LapakSesi): void {
  const r = s.session.realtime;
  const diSini = (lapakId: string): boolean => !s.dibuang && lapakId === s.lapak.id;
  const dengar = <T>(aliran: { dengar(f: (v: T) => void): Langganan }, f: (v: T) => void): Langganan =>
    aliran.dengar((v) => {
      if (!s.dibuang) f(v);
    });

  s.langgananPenonton = dengar(r.penonton, (p) => {
    if (!diSini(p.lapakId)) return;
    s.penonton = p.penonton;
    s.beriTahu();
  });
  s.langgananSawer = dengar(r.sawer, (m) => {
    if (diSini(m.lapakId)) s.aliranSawer.kirim(m);
  });
  s.langgananMintaKursi = dengar(r.mintaKursiMasuk, (m) => {
    // Only the host answers seat requests; a request for a seat the lapak does not have is dropped.
    if (!diSini(m.lapakId) || !s.isHost || !s.lapak.kursi.some((k) => k.index === m.idx)) return;
    s.permintaanKursi = [...s.permintaanKursi.filter((p) => p.idx !== m.idx), m];
    s.beriTahu();
  });
  s.langgananKursiHasil = dengar(r.kursiHasil, (h) => {
    if (!diSini(h.lapakId)) return;
    s.kursiDiminta = null;
    if (h.setuju) {
      if (h.lapak !== null && h.lapak.id === s.lapak.id) s.lapak = h.lapak;
      s.sebagaiPenonton = false;
      s.pesanKursi = PESAN_PENGGANTI;
      s._segarkanInfoPemain();
      void s.siapkanJalur().catch((e: unknown) => console.debug('[lapak] jalur gagal', e));
    } else {
      s.pesanKursi = h.alasan ?? PESAN_KURSI_DITOLAK;
    }
    s.beriTahu();
  });
  s.langgananDiajak = dengar(r.diajakDuduk, (d) => {
    if (!diSini(d.lapakId) || !s.sebagaiPenonton) return;
    s.diajakOleh = d.dari;
    s.beriTahu();
  });
  s.langgananUpdate = dengar(r.lapakUpdate, (l) => {
    if (!diSini(l.id)) return;
    const hostKembali = !adaDiKursi(s.lapak, s.lapak.hostId) && adaDiKursi(l, l.hostId);
    s.lapak = l;
    s._segarkanInfoPemain();
    s.jalur?.perbaruiPeer(s._manusiaLain).catch((e: unknown) => console.debug('[lapak] peer gagal', e));
    // What the host relayed while his seat was away reached nobody: ask for his state again.
    if (hostKembali && s.meja !== null && !s.meja.isHost) s.meja.gabung();
    s.beriTahu();
  });
  s.langgananSambung = dengar(r.tersambung, (ada) => {
    if (!ada) s._aturTergabung(false);
    else if (s.lapak.status !== 'selesai') void sambungLagi(s);
  });
}

/** Whether that user holds a seat and sits at it (not away, not offline). */
function adaDiKursi(l: Lapak, userId: string): boolean {
  return l.kursi.some((k) => k.user?.id === userId && k.duduk === null);
}

/**
 * After a reconnection the server has forgotten this socket: a spectator watches again, a
 * player joins again, and a table controller on a guest asks the host for the state it missed.
 * A player whose lapak went away meanwhile sees it as finished.
 */
async function sambungLagi(s: LapakSesi): Promise<void> {
  const r = s.session.realtime;
  const id = s.lapak.id;
  if (s.sebagaiPenonton) {
    const h = await r.nonton(id);
    if (s.dibuang) return;
    if (h.lapak !== null) s._aturTergabung(true);
    s.meja?.gabung();
    return;
  }
  const lapak = await r.masukLapak(id);
  if (s.dibuang) return;
  if (lapak !== null && lapak.id === id) {
    s._ganti(lapak);
    s._aturTergabung(true);
    // The host's own relays since the drop were lost: the room gets his state again.
    if (s.meja?.isHost === true) s.meja.kirimUlangState();
    else s.meja?.gabung();
    return;
  }
  let sekarang: Lapak;
  try {
    sekarang = await s.session.api.lapak(id);
  } catch {
    return;
  }
  if (s.dibuang) return;
  const tanpaSaya = !sekarang.kursi.some((k) => k.user?.id === s.myId);
  if (sekarang.status === 'selesai' || (sekarang.status === 'nunggu' && tanpaSaya)) s._ganti(selesaiDari(sekarang));
}

/** The lapak as finished: same id, name, place, game, host, seats and open flag; no spectators, no start time. */
function selesaiDari(l: Lapak): Lapak {
  return new Lapak({ id: l.id, nama: l.nama, tempat: l.tempat, game: l.game, hostId: l.hostId, kursi: l.kursi, terbuka: l.terbuka, status: 'selesai' });
}
