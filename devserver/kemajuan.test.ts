import { describe, expect, it } from 'vitest';
import { Dunia } from './dunia';
import { aktifMinggu, kabarMenang, progres } from './kemajuan';

const JAM = 3_600_000;

/** A world at noon Jakarta time with Ana and Bayu, and rounds some hours ago. */
function dunia(ronde: { game?: string; urutan: string[]; jamLalu: number }[]): Dunia {
  const d = new Dunia({ benih: false });
  const kini = Date.parse('2026-12-27T05:00:00Z');
  d.sekarang = () => new Date(kini);
  d.tambahUser({ id: 'u-ana', nama: 'Ana' });
  d.tambahUser({ id: 'u-bayu', nama: 'Bayu' });
  for (const r of ronde) d.rondeSelesai.push({ game: r.game ?? 'ludo', urutan: r.urutan, waktu: new Date(kini - r.jamLalu * JAM) });
  return d;
}

describe('progress from finished rounds', () => {
  it.each([
    // nothing played: no missions done, no streak
    [[], 0, [false, false, false], 0],
    // a win today does the first two; yesterday and the day before make a three-day streak
    [[{ urutan: ['u-ana', 'bot-1'], jamLalu: 1 }, { urutan: ['u-bayu', 'u-ana'], jamLalu: 24 }, { urutan: ['u-bayu', 'u-ana'], jamLalu: 48 }], 3, [true, true, false], 3],
    // only yesterday: the streak still counts while today has no game yet
    [[{ urutan: ['u-bayu', 'u-ana'], jamLalu: 20 }], 1, [false, false, false], 1],
    // a gap breaks it
    [[{ urutan: ['u-bayu', 'u-ana'], jamLalu: 72 }], 1, [false, false, false], 0],
  ])('%#', (ronde, main, selesai, streak) => {
    const p = progres(dunia(ronde), 'u-ana');
    expect(p.jumlahMain).toBe(main);
    expect((p.misi as { selesai: boolean }[]).map((m) => m.selesai)).toEqual(selesai);
    expect(p.streak).toMatchObject({ hari: streak, sudahMainHariIni: (ronde as { jamLalu: number }[]).some((r) => r.jamLalu < 5) });
  });
});

describe('recent wins and the week', () => {
  it('lists registered winners newest first, against the bots when a seat was no user', () => {
    const d = dunia([
      { game: 'catur', urutan: ['u-ana', 'u-bayu'], jamLalu: 2 },
      { urutan: ['bot-1', 'u-bayu'], jamLalu: 1 },
      { game: 'gaple', urutan: ['u-bayu', 'bot-2'], jamLalu: 200 },
    ]);
    expect(kabarMenang(d).map((k) => [(k.user as { id: string }).id, k.game, k.lawanBot])).toEqual([
      ['u-ana', 'catur', false],
      ['u-bayu', 'gaple', true],
    ]);
    // the round eight days ago is outside the week
    expect([...aktifMinggu(d)].sort()).toEqual(['u-ana', 'u-bayu']);
    expect([...aktifMinggu(dunia([{ urutan: ['u-bayu'], jamLalu: 200 }]))]).toEqual([]);
  });
});
