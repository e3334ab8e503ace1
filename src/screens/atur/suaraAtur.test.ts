import { describe, expect, it } from 'vitest';
import { ubahEfek } from './suaraAtur';

describe('the effects switch', () => {
  it.each([
    // switched on: stored first, then the coin sample
    [true, ['aturEfek true', 'efek koin']],
    // switched off: stored, and no sample
    [false, ['aturEfek false']],
  ])('switched to %s', async (nyala, diharap) => {
    const jejak: string[] = [];
    let tersimpan = false;
    const suara = {
      aturEfek: async (n: boolean) => {
        await Promise.resolve();
        tersimpan = true;
        jejak.push(`aturEfek ${n}`);
      },
      efek: async (e: string) => {
        // the sample never plays before the setting is stored
        expect(tersimpan).toBe(true);
        jejak.push(`efek ${e}`);
      },
    };
    await ubahEfek(suara, nyala);
    expect(jejak).toEqual(diharap);
  });
});
