/** What the stand-in derives from finished rounds: a user's progress (games, today's missions, streak) and the recent wins of the feed's ticker. */
import { publik } from './bantuRute';
import type { Dunia, RondeSelesai } from './dunia';

const HARI_MS = 86_400_000;
/** Jakarta time (UTC+7), where the days turn over. */
const GESER_WIB_MS = 7 * 3_600_000;

function hariWib(t: Date): string {
  return new Date(t.getTime() + GESER_WIB_MS).toISOString().slice(0, 10);
}

function ikut(r: RondeSelesai, userId: string): boolean {
  return r.urutan.includes(userId);
}

/** Today's missions, each done by what the user played today. */
function misiHariIni(main: number, menang: number): Record<string, unknown>[] {
  return [
    { judul: 'Main 1 game', koin: 10, selesai: main >= 1 },
    { judul: 'Menang 1 game', koin: 15, selesai: menang >= 1 },
    { judul: 'Main 3 game', koin: 20, selesai: main >= 3 },
  ];
}

/** Days in a row with a round, counted back from today (or from yesterday while today has none yet). */
function streak(dunia: Dunia, hariMain: ReadonlySet<string>): number {
  let t = dunia.sekarang().getTime();
  if (!hariMain.has(hariWib(new Date(t)))) t -= HARI_MS;
  let n = 0;
  while (hariMain.has(hariWib(new Date(t)))) {
    n++;
    t -= HARI_MS;
  }
  return n;
}

const LIGA = [
  { nama: 'Liga Pendatang', dari: 0, hadiah: 20 },
  { nama: 'Liga Anak Pos', dari: 300, hadiah: 50 },
  { nama: 'Liga Jawara Pos', dari: 1000, hadiah: 100 },
  { nama: 'Liga Juragan Pos', dari: 2000, hadiah: 0 },
];

/** The league of a trophy count, with the next one and what reaching it pays. */
function ligaDari(trofi: number): Record<string, unknown> {
  const i = LIGA.findLastIndex((l) => trofi >= l.dari);
  const berikut = LIGA[i + 1];
  return berikut ? { nama: LIGA[i].nama, kurang: berikut.dari - trofi, berikut: berikut.nama, hadiahBerikut: berikut.hadiah } : { nama: LIGA[i].nama, kurang: 0, berikut: null };
}

/** The season ends with the month, Jakarta time. */
function akhirBulan(t: Date): Date {
  const w = new Date(t.getTime() + GESER_WIB_MS);
  return new Date(Date.UTC(w.getUTCFullYear(), w.getUTCMonth() + 1, 1) - GESER_WIB_MS);
}

/** Who played with the user most often, from the finished rounds. */
export function gengSering(dunia: Dunia, userId: string): Record<string, unknown>[] {
  const hitung = new Map<string, number>();
  for (const r of dunia.rondeSelesai) if (ikut(r, userId)) for (const id of r.urutan) if (id !== userId && dunia.users.has(id)) hitung.set(id, (hitung.get(id) ?? 0) + 1);
  return [...hitung].sort((a, b) => b[1] - a[1]).map(([id, jumlah]) => ({ user: publik(dunia.users.get(id)!), jumlah }));
}

export function progres(dunia: Dunia, userId: string): Record<string, unknown> {
  const punya = dunia.rondeSelesai.filter((r) => ikut(r, userId));
  const hari = dunia.hariIni();
  const hariIni = punya.filter((r) => hariWib(r.waktu) === hari);
  return {
    jumlahMain: punya.length,
    misi: misiHariIni(hariIni.length, hariIni.filter((r) => r.urutan[0] === userId).length),
    streak: { hari: streak(dunia, new Set(punya.map((r) => hariWib(r.waktu)))), sudahMainHariIni: hariIni.length > 0, pembekuan: 1 },
    liga: ligaDari(Number(dunia.users.get(userId)?.trofi ?? 0)),
    lencana: [
      { nama: 'Main Perdana', ket: 'Selesaikan game pertama', didapatPada: punya[0]?.waktu.toISOString() ?? null },
      { nama: 'Jawara Pos', ket: 'Menang 10 game', didapatPada: null },
    ],
    musim: { nama: 'Musim Ronda', berakhirPada: akhirBulan(dunia.sekarang()).toISOString() },
  };
}

const BATAS_KABAR = 10;

/** The latest wins of registered users, newest first; a round with a seat that is no user was against the bots. */
export function kabarMenang(dunia: Dunia): Record<string, unknown>[] {
  const hasil: Record<string, unknown>[] = [];
  for (const r of [...dunia.rondeSelesai].sort((a, b) => b.waktu.getTime() - a.waktu.getTime())) {
    const pemenang = dunia.users.get(r.urutan[0] ?? '');
    if (!pemenang) continue;
    hasil.push({ user: publik(pemenang), game: r.game, lawanBot: r.urutan.some((id) => !dunia.users.has(id)), waktu: r.waktu.toISOString() });
    if (hasil.length === BATAS_KABAR) break;
  }
  return hasil;
}

/** People who finished a round in the last seven days. */
export function aktifMinggu(dunia: Dunia): Set<string> {
  const batas = dunia.sekarang().getTime() - 7 * HARI_MS;
  const aktif = new Set<string>();
  for (const r of dunia.rondeSelesai) if (r.waktu.getTime() >= batas) for (const id of r.urutan) if (dunia.users.has(id)) aktif.add(id);
  return aktif;
}
