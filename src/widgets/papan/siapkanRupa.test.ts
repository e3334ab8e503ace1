/*
 * Drives the queue of looks by hand, with no real idle moments, painting or clock. The helper
 * hands over resolvers for the moments the queue waits on, and the fake maker records each key,
 * marks it as made and moves the time on. The cases can therefore state exactly which looks fall
 * into which moment.
 */
import { describe, expect, it } from 'vitest';
import { AntreRupa, type Rupa } from './siapkanRupa';

const rupa = (kunci: string): Rupa => ({ kunci, lebar: 10, tinggi: 20, lukis: () => undefined });

/** A queue over idle moments given by hand and a clock that each made look moves on by `biayaMs`. */
function pasang(biayaMs: number, sudah: Set<string> = new Set()) {
  const dibuat: string[] = [];
  const luang: (() => void)[] = [];
  let jam = 0;
  const antre = new AntreRupa(
    (r) => {
      dibuat.push(r.kunci);
      // The maker and the already-made check share this set, which is what keeps a finished look
      // from being made again.
      sudah.add(r.kunci);
      jam += biayaMs;
    },
    (r) => sudah.has(r.kunci),
    () => new Promise<void>((r) => luang.push(r)),
    () => jam,
  );
  const saatLuang = async () => {
    // Ends the oldest wait, if there is one; the timer then lets the queue's loop run on to its
    // next wait or its end before the test looks.
    luang.shift()?.();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { antre, dibuat, saatLuang, menunggu: () => luang.length };
}

describe('AntreRupa', () => {
  it('paints nothing before an idle moment, and each look once however often it is asked for', async () => {
    const { antre, dibuat, saatLuang } = pasang(1);
    antre.siapkan(rupa('a'));
    antre.siapkan(rupa('b'));
    antre.siapkan(rupa('a'));
    expect(dibuat).toEqual([]);
    await saatLuang();
    expect(dibuat).toEqual(['a', 'b']);
    antre.siapkan(rupa('a'));
    await saatLuang();
    expect(dibuat).toEqual(['a', 'b']);
  });

  it('leaves out a look whose image is already made', async () => {
    const { antre, dibuat, saatLuang, menunggu } = pasang(1, new Set(['a']));
    antre.siapkan(rupa('a'));
    // With nothing queued the loop ends at once and asks for no idle moment.
    expect(menunggu()).toBe(0);
    antre.siapkan(rupa('b'));
    await saatLuang();
    expect(dibuat).toEqual(['b']);
  });

  it('spreads a long queue over several idle moments and still makes every look', async () => {
    // 4 ms a look against the moment's share of 6 ms: two a moment.
    const { antre, dibuat, saatLuang, menunggu } = pasang(4);
    for (const k of ['a', 'b', 'c', 'd', 'e']) antre.siapkan(rupa(k));
    await saatLuang();
    // The time is checked after each look: 4 ms is under the share of 6, so b is made too, and at
    // 8 the loop stops.
    expect(dibuat).toEqual(['a', 'b']);
    expect(menunggu()).toBe(1);
    await saatLuang();
    await saatLuang();
    expect(dibuat).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(menunggu()).toBe(0);
    // A look asked for after the queue ran dry starts it again.
    antre.siapkan(rupa('f'));
    await saatLuang();
    expect(dibuat.at(-1)).toBe('f');
  });

  it('works out a list of looks only in the idle moment, the latest one an effect left; a list cancelled before then gives none', async () => {
    const { antre, dibuat, saatLuang } = pasang(1);
    const dibaca: string[] = [];
    const daftar = (...k: string[]) => () => {
      dibaca.push(k.join(''));
      return k.map(rupa);
    };
    const batal = antre.siapkanNanti(daftar('a', 'b'));
    batal();
    antre.siapkanNanti(daftar('b', 'c'));
    antre.siapkan(rupa('a'));
    expect(dibaca).toEqual([]);
    await saatLuang();
    expect(dibaca).toEqual(['bc']);
    // The single look was queued directly, so it comes before those the list adds once the moment
    // arrives; all three take 3 ms and fit in it.
    expect(dibuat).toEqual(['a', 'b', 'c']);
  });
});
