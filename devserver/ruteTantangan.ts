/**
 * The daily challenge: the day's twelve tiles (the same for everyone that day), one timed play per
 * user, the submission checked with the app's own chain rules and scored, and the day's board.
 */
import { RantaiTantangan, type Sisi } from '../src/game/rantai/rantaiTantangan';
import { bodyObjek, publik, salah, saya } from './bantuRute';
import type { Dunia, MainTantangan, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';

export const DURASI_TANTANGAN = 180;
export const JUMLAH_KARTU_TANTANGAN = 12;
/** A submission this long after the time ran out still counts: it was on its way. */
const TENGGANG_MS = 15_000;

/** A small seeded generator: the same day gives the same deal. */
function acakBenih(benih: string): () => number {
  // Math.imul keeps every product within 32 bits; a plain * would round large ones and change the
  // seed.
  let h = 2166136261;
  for (const c of benih) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // The state h lives on between calls, so the numbers depend on call order: one acak() more or
  // fewer in kartuHari changes the deal of the day.
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, so the result is at least 0 and below 1, and
    // Math.floor(acak() * n) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The day's tiles: twelve different dominoes that can be laid into one chain, shuffled and each
 * maybe turned, so that the chain is there to be found.
 */
export function kartuHari(hari: string): [number, number][] {
  const acak = acakBenih(hari);
  const semua: [number, number][] = [];
  // Starting b at a lists each domino once: 7 + 6 + ... + 1 = 28.
  for (let a = 0; a <= 6; a++) for (let b = a; b <= 6; b++) semua.push([a, b]);
  // A walk can die before twelve tiles: 0-0, 0-1, 1-2, 2-0, 0-3, 3-4, 4-0, 0-5, 5-6, 6-0 uses up
  // all seven tiles with a 0 after ten. The next try goes on with the same acak; seeding it anew
  // in here would repeat the same dead end forever.
  for (;;) {
    const dipakai = new Set<number>();
    let ujung = Math.floor(acak() * 7);
    const jalur: [number, number][] = [];
    while (jalur.length < JUMLAH_KARTU_TANTANGAN) {
      const cocok = semua.flatMap((k, i) => (!dipakai.has(i) && (k[0] === ujung || k[1] === ujung) ? [i] : []));
      if (cocok.length === 0) break;
      const i = cocok[Math.floor(acak() * cocok.length)];
      dipakai.add(i);
      const [a, b] = semua[i];
      jalur.push([a, b]);
      // With 3 open, [1, 3] leaves 1, [3, 5] leaves 5 and the double [3, 3] leaves 3.
      ujung = a === ujung ? b : a;
    }
    if (jalur.length < JUMLAH_KARTU_TANTANGAN) continue;
    for (let i = jalur.length - 1; i > 0; i--) {
      const j = Math.floor(acak() * (i + 1));
      [jalur[i], jalur[j]] = [jalur[j], jalur[i]];
    }
    return jalur.map(([a, b]) => (acak() < 0.5 ? [a, b] : [b, a]));
  }
}

/**
 * Called at the start and again at the submission, so both must give the same list in the same
 * order; a set kartuTantangan takes the place of the seeded deal.
 */
function kartuHariIni(dunia: Dunia): [number, number][] {
  return dunia.kartuTantangan ?? kartuHari(dunia.hariIni());
}

/**
 * A play from an earlier day counts as none, and the next start overwrites it, since the map holds
 * one play per user.
 */
function mainSaya(dunia: Dunia, u: UserDunia): MainTantangan | null {
  const t = dunia.tantangan.get(u.id);
  return t && t.hari === dunia.hariIni() ? t : null;
}

function sisaMs(dunia: Dunia, t: MainTantangan): number {
  return t.mulai + DURASI_TANTANGAN * 1000 - dunia.sekarang().getTime();
}

function sisaDetik(dunia: Dunia, t: MainTantangan): number {
  return Math.max(0, Math.floor(sisaMs(dunia, t) / 1000));
}

/**
 * The score is looked at before the clock, so a finished play stays "selesai" after its time. A
 * score of 0 counts too; null alone means unsent.
 */
function statusSaya(dunia: Dunia, t: MainTantangan | null): string {
  if (!t) return 'belum';
  if (t.skor !== null) return 'selesai';
  return sisaMs(dunia, t) > 0 ? 'main' : 'habis';
}

/** The day's board: everyone who sent a score today, best first. */
function papanHari(dunia: Dunia): { userId: string; skor: number; kartu: number }[] {
  const hari = dunia.hariIni();
  // Equal scores keep the map's order, as the sort is stable, and still get different ranks.
  return [...dunia.tantangan]
    .flatMap(([userId, t]) => (t.hari === hari && t.skor !== null ? [{ userId, skor: t.skor, kartu: t.kartu }] : []))
    .sort((a, b) => b.skor - a.skor);
}

function bacaLangkah(v: unknown): { k: number; s: Sisi }[] {
  if (!Array.isArray(v)) throw salah('langkah wajib daftar {k, s}');
  return v.map((l) => {
    const m = (typeof l === 'object' && l !== null ? l : {}) as Record<string, unknown>;
    if (!Number.isInteger(m.k) || (m.s !== 'L' && m.s !== 'R')) throw salah('langkah wajib daftar {k, s}');
    return { k: m.k as number, s: m.s };
  });
}

/** Seeds a finished play for the board (test control). */
export function taruhSkorTantangan(dunia: Dunia, userId: string, skor: number, kartu: number): void {
  dunia.tantangan.set(userId, { hari: dunia.hariIni(), mulai: dunia.sekarang().getTime(), skor, kartu });
}

/** Moves a running play's start so that it has that many seconds left; below 0 it ran out as long ago. */
export function aturSisaTantangan(dunia: Dunia, userId: string, detik: number): void {
  const t = dunia.tantangan.get(userId);
  if (!t || t.hari !== dunia.hariIni() || t.skor !== null) throw new ServerError(409, 'salah', 'user ini nggak lagi main tantangan');
  // With 30 the start lies 150 s back; with -20 it lies 200 s back, which is past the 15 s of
  // grace.
  t.mulai = dunia.sekarang().getTime() - (DURASI_TANTANGAN - detik) * 1000;
}

export function pasangRuteTantangan(tabel: TabelRute): void {
  tabel.tambah('GET', '/tantangan', (p) => {
    const u = saya(p);
    const { dunia } = p;
    const t = mainSaya(dunia, u);
    const papan = papanHari(dunia);
    // 17:00 UTC is midnight in Jakarta (UTC+7), so for 2026-12-23 this is the first moment of the
    // 24th there.
    const besok = new Date(`${dunia.hariIni()}T17:00:00.000Z`).getTime();
    const peringkat = papan.findIndex((x) => x.userId === u.id);
    const status = statusSaya(dunia, t);
    return {
      tanggal: dunia.hariIni(), durasi: DURASI_TANTANGAN, jumlahMain: papan.length,
      sisaDetikHari: Math.max(0, Math.floor((besok - dunia.sekarang().getTime()) / 1000)),
      saya: { status, skor: t?.skor ?? null, peringkat: peringkat < 0 ? null : peringkat + 1, sisaDetik: status === 'main' && t ? sisaDetik(dunia, t) : null },
      papan: papan.slice(0, 10).flatMap((x, i) => {
        const pemain = dunia.users.get(x.userId);
        return pemain ? [{ peringkat: i + 1, user: publik(pemain), skor: x.skor, kartu: x.kartu, teman: dunia.temanDari(u.id).has(x.userId) }] : [];
      }),
    };
  });

  tabel.tambah('POST', '/tantangan/mulai', (p) => {
    const u = saya(p);
    const { dunia } = p;
    let t = mainSaya(dunia, u);
    const status = statusSaya(dunia, t);
    if (status === 'selesai') throw new ServerError(409, 'tantangan_sudah', 'Tantangan hari ini udah lu mainin.');
    if (status === 'habis') throw new ServerError(409, 'tantangan_habis', 'Waktu lu hari ini udah habis. Besok ada soal baru.');
    // Only the first call sets the start; a repeat while the time runs gets the time that is left,
    // not a new clock.
    if (!t) dunia.tantangan.set(u.id, (t = { hari: dunia.hariIni(), mulai: dunia.sekarang().getTime(), skor: null, kartu: 0 }));
    return { kartu: kartuHariIni(dunia), durasi: DURASI_TANTANGAN, sisaDetik: sisaDetik(dunia, t) };
  });

  tabel.tambah('POST', '/tantangan/kirim', (p: Permintaan) => {
    const u = saya(p);
    const { dunia } = p;
    const t = mainSaya(dunia, u);
    if (!t) throw new ServerError(409, 'tantangan_belum_mulai', 'Mulai tantangannya dulu.');
    if (t.skor !== null) throw new ServerError(409, 'tantangan_sudah', 'Skor lu hari ini udah masuk.');
    // Needs sisaMs, as sisaDetik stops at 0 and could not tell how late the submission is.
    if (sisaMs(dunia, t) < -TENGGANG_MS) throw new ServerError(409, 'tantangan_habis', 'Waktu lu udah habis. Skornya nggak bisa masuk lagi.');
    const langkah = bacaLangkah(bodyObjek(p).langkah);
    const rantai = new RantaiTantangan(kartuHariIni(dunia));
    // A throw in this loop comes before t is changed, so a broken chain leaves the play open for
    // another submission.
    for (const l of langkah) {
      if (!rantai.pasang(l.k, l.s)) throw new ServerError(400, 'rantai_putus', 'Rantainya nggak nyambung. Skor nggak bisa dihitung.');
    }
    const sisa = sisaDetik(dunia, t);
    // With 42 s left and rantai.habis true this is 210; within the grace sisa is 0, and so is the
    // bonus.
    const bonusWaktu = rantai.habis ? 5 * sisa : 0;
    t.skor = rantai.skor(sisa);
    t.kartu = langkah.length;
    const koin = dunia.koinTantanganMain;
    if (koin > 0) dunia.ubahKoin(u, koin, 'tantangan');
    // Works only after t.skor is set, since papanHari skips plays without a score.
    const peringkat = papanHari(dunia).findIndex((x) => x.userId === u.id) + 1;
    return { skor: t.skor, mata: rantai.mata, kartu: t.kartu, bonusWaktu, peringkat, koin };
  });
}
