import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ikutiTrackVideo } from './ikutiTrackVideo';

class TrackPalsu extends EventTarget {
  readyState: MediaStreamTrackState = 'live';
  akhiri(): void {
    this.readyState = 'ended';
    this.dispatchEvent(new Event('ended'));
  }
}

/** A stream whose tracks change as a script changes them (no event) or as the browser does (an event). */
class StreamPalsu extends EventTarget {
  tracks: TrackPalsu[] = [];
  getVideoTracks() {
    return this.tracks as unknown as MediaStreamTrack[];
  }
  tambahDariPeramban(t: TrackPalsu): void {
    this.tracks.push(t);
    this.dispatchEvent(new Event('addtrack'));
  }
}

let stream: StreamPalsu;
let ditampilkan: (MediaStreamTrack | null)[];
let henti: () => void;
const ikuti = () => {
  henti = ikutiTrackVideo(stream as unknown as MediaStream, (t) => void ditampilkan.push(t));
};

beforeEach(() => {
  vi.useFakeTimers();
  stream = new StreamPalsu();
  ditampilkan = [];
});
afterEach(() => {
  henti();
  vi.useRealTimers();
});

describe('ikutiTrackVideo', () => {
  it('finds the track a script adds to a stream of voice alone', () => {
    ikuti();
    expect(ditampilkan).toEqual([]);
    const kamera = new TrackPalsu();
    // the call's own camera: added by the page's script, which the stream tells nobody of
    stream.tracks.push(kamera);
    vi.advanceTimersByTime(300);
    expect(ditampilkan).toEqual([kamera]);
    // with a live track shown nothing more is looked for
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps an ended track shown until a live one comes', () => {
    const lama = new TrackPalsu();
    stream.tracks.push(lama);
    ikuti();
    lama.akhiri();
    vi.advanceTimersByTime(1000);
    expect(ditampilkan).toEqual([lama]);
    const baru = new TrackPalsu();
    stream.tambahDariPeramban(baru);
    expect(ditampilkan).toEqual([lama, baru]);
  });

  it('hears nothing more once stopped', () => {
    ikuti();
    henti();
    stream.tambahDariPeramban(new TrackPalsu());
    stream.tracks.push(new TrackPalsu());
    vi.advanceTimersByTime(1000);
    expect(ditampilkan).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
