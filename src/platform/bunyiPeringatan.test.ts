/*
 * Plays the alert tone on a fake audio context and checks which frequencies start, that a
 * suspended context is resumed once, and that missing or failing audio never throws to the caller.
 */
import { describe, expect, it } from 'vitest';
import { buatBunyiPeringatan } from './bunyiPeringatan';

/** A recording stand-in of the audio context: counts the tones started. */
function konteks(state: AudioContextState = 'running') {
  const catatan = { nada: [] as number[], dilanjutkan: 0 };
  const param = { value: 0, setValueAtTime: () => param, exponentialRampToValueAtTime: () => param };
  const k = {
    currentTime: 0,
    destination: {},
    state,
    resume: () => {
      catatan.dilanjutkan++;
      return Promise.resolve();
    },
    // `connect` hands back its target, as Web Audio does, because the tone chains oscillator to
    // gain to destination.
    createGain: () => ({ gain: param, connect: (t: unknown) => t }),
    createOscillator: () => {
      const osc = {
        frequency: { value: 0 },
        connect: (t: unknown) => t,
        // The frequency is read at the moment of starting, so a tone started before its frequency
        // is set would be recorded as 0.
        start: () => catatan.nada.push(osc.frequency.value),
        stop: () => {},
      };
      return osc;
    },
  };
  return { k: k as unknown as AudioContext, catatan };
}

describe('bunyiPeringatan', () => {
  it('plays two rising tones, waking a suspended context first', () => {
    const { k, catatan } = konteks('suspended');
    buatBunyiPeringatan(() => k)();
    expect(catatan.nada).toEqual([880, 1320]);
    expect(catatan.dilanjutkan).toBe(1);
  });

  it('stays silent without audio, or when audio fails', () => {
    expect(() => buatBunyiPeringatan(() => null)()).not.toThrow();
    // The context is fetched only when the returned function is called, inside its try, so this
    // error is swallowed there.
    expect(() =>
      buatBunyiPeringatan(() => {
        throw new Error('tidak ada perangkat');
      })(),
    ).not.toThrow();
  });
});
