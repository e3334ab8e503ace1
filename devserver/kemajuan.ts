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

export function progres(dunia: Dunia, userId: string): Record<string, unknown> {
  const punya = dunia.rondeSelesai.filter((r) => ikut(r, userId));
  const hari = dunia.hariIni();
  const hariIni = punya.filter((r) => hariWib(r.waktu) === hari);
  return {
    jumlahMain: punya.length,
    misi: misiHariIni(hariIni.length, hariIni.filter((r) => r.urutan[0] === userId).length),
    streak: { hari: streak(dunia, new Set(punya.map((r) => hariWib(r.waktu)))) },
    liga: { level: 0, nama: 'Warga' },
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
