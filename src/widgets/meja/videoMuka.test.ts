import { describe, expect, it } from 'vitest';
import { videoMuka } from './videoMuka';

/** A stream whose video tracks stand in these states. */
function stream(...keadaan: ('live' | 'ended')[]): MediaStream {
  return { getVideoTracks: () => keadaan.map((readyState) => ({ readyState })) } as unknown as MediaStream;
}

const r = (s: MediaStream | null) => ({ srcObject: s });

describe('videoMuka', () => {
  const hidup = r(stream('live'));
  const jalur = { rendererLokal: r(stream('live')), rendererPeer: new Map([['u-bayu', hidup], ['u-citra', r(stream('ended'))], ['u-dodi', r(null)]]) };
  const sesi = { myId: 'u-ana', jalur } as unknown as Parameters<typeof videoMuka>[0];

  it.each([
    // the own face shows the local camera
    ['u-ana', jalur.rendererLokal],
    // another player's face shows his stream
    ['u-bayu', hidup],
    // a stream whose camera stopped gives the painted face back
    ['u-citra', null],
    // a renderer with no stream yet, and a player without one
    ['u-dodi', null],
    ['u-eko', null],
  ])('%s', (id, harap) => {
    expect(videoMuka(sesi, id)).toBe(harap);
  });

  it('gives nothing without a call', () => {
    expect(videoMuka({ myId: 'u-ana', jalur: null } as unknown as Parameters<typeof videoMuka>[0], 'u-ana')).toBeNull();
  });
});
