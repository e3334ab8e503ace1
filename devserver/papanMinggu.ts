/**
 * The weekly trophy boards, counted from the finished rounds: a week runs from Monday 00:00 to
 * the next Monday 00:00 in Jakarta time (UTC+7). A test may seed a board instead.
 */
import { publik } from './bantuRute';
import type { Dunia, RondeSelesai } from './dunia';

/** Trophies by finishing place: the winner 3, the runner-up 1. */
export const TROFI_POSISI = [3, 1];

const HARI_MS = 86_400_000;
const JAKARTA_MS = 7 * 3_600_000;
/** A group's winner is crowned only when this many members played, and he this many rounds. */
const MIN_PEMAIN_RAJA = 3;
const MIN_MAIN_RAJA = 3;

/** Monday 00:00 Jakarta time of the week holding `t`. */
export function awalMinggu(t: Date): Date {
  const lokal = t.getTime() + JAKARTA_MS;
  const hari = Math.floor(lokal / HARI_MS);
  // 1970-01-01 was a Thursday: day 0 is 3 days after a Monday.
  const sejakSenin = (hari + 3) % 7;
  return new Date((hari - sejakSenin) * HARI_MS - JAKARTA_MS);
}

interface Skor {
  id: string;
  trofi: number;
  main: number;
  menang: number;
}

/** The scores of these users over the rounds that finished in [dari, sampai), best first. */
function skorMinggu(ronde: readonly RondeSelesai[], ids: readonly string[], dari: number, sampai: number): Skor[] {
  const skor = new Map(ids.map((id) => [id, { id, trofi: 0, main: 0, menang: 0 }]));
  for (const r of ronde) {
    const t = r.waktu.getTime();
    if (t < dari || t >= sampai) continue;
    r.urutan.forEach((id, i) => {
      const s = skor.get(id);
      if (!s) return;
      s.main += 1;
      if (i === 0) s.menang += 1;
      s.trofi += TROFI_POSISI[i] ?? 0;
    });
  }
  return [...skor.values()].sort((a, b) => b.trofi - a.trofi || b.menang - a.menang || b.main - a.main || (a.id < b.id ? -1 : 1));
}

/** Last week's winner: the best with trophies; on a group board only under the crowning rule. */
function juara(lalu: readonly Skor[], grup: boolean): Skor | null {
  const atas = lalu[0];
  if (!atas || atas.trofi <= 0) return null;
  if (grup && (lalu.filter((s) => s.main > 0).length < MIN_PEMAIN_RAJA || atas.main < MIN_MAIN_RAJA)) return null;
  return atas;
}

/** A board over these users as GET /papan/... answers it; `aku` is the one asking. */
export function hitungPapan(dunia: Dunia, ids: Iterable<string>, aku: string, { grup }: { grup: boolean }): Record<string, unknown> {
  const ada = [...new Set(ids)].filter((id) => dunia.users.has(id));
  const awal = awalMinggu(dunia.sekarang()).getTime();
  const ini = skorMinggu(dunia.rondeSelesai, ada, awal, awal + 7 * HARI_MS);
  const lalu = skorMinggu(dunia.rondeSelesai, ada, awal - 7 * HARI_MS, awal);
  const raja = juara(lalu, grup);
  const sayaLalu = lalu.findIndex((s) => s.id === aku);
  return {
    minggu: new Date(awal + JAKARTA_MS).toISOString().slice(0, 10),
    berakhirPada: new Date(awal + 7 * HARI_MS).toISOString(),
    peringkat: ini.map((s, i) => ({ peringkat: i + 1, user: publik(dunia.users.get(s.id)!), trofi: s.trofi, main: s.main, menang: s.menang })),
    juaraLalu: raja === null ? null : { user: publik(dunia.users.get(raja.id)!), trofi: raja.trofi },
    sayaMingguLalu: sayaLalu >= 0 && lalu[sayaLalu].main > 0 ? sayaLalu + 1 : null,
  };
}

/** The key a seeded board is kept under: a group's board, or one user's friends board. */
export function kunciPapan(jenis: 'teman' | 'tongkrongan', id: string): string {
  return `${jenis}:${id}`;
}

/** A seeded board's rows name users by id; they are answered with the users' public fields. */
export function papanBenih(dunia: Dunia, benih: Record<string, unknown>): Record<string, unknown> {
  const baris = Array.isArray(benih.peringkat) ? (benih.peringkat as Record<string, unknown>[]) : [];
  const user = (id: unknown) => (typeof id === 'string' && dunia.users.has(id) ? publik(dunia.users.get(id)!) : null);
  const juaraLalu = benih.juaraLalu as Record<string, unknown> | null | undefined;
  return {
    berakhirPada: benih.berakhirPada ?? new Date(awalMinggu(dunia.sekarang()).getTime() + 7 * HARI_MS).toISOString(),
    peringkat: baris.flatMap((b, i) => {
      const u = user(b.userId);
      return u ? [{ peringkat: b.peringkat ?? i + 1, user: u, trofi: b.trofi ?? 0, main: b.main ?? 0, menang: b.menang ?? 0 }] : [];
    }),
    juaraLalu: juaraLalu && user(juaraLalu.userId) ? { user: user(juaraLalu.userId), trofi: juaraLalu.trofi ?? 0 } : null,
    sayaMingguLalu: benih.sayaMingguLalu ?? null,
  };
}
