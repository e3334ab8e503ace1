/**
 * Camera and microphone capture, the holders of live pictures that the faces show in a
 * `<video>`, and the audio elements through which remote voices play: the call mesh uses them
 * only through these types, so tests can hand in their own.
 */

export type AmbilMedia = (batasan: MediaStreamConstraints) => Promise<MediaStream>;

/** A live picture: the stream a face view plays, or none while nothing is shown. */
export interface RendererMedia {
  srcObject: MediaStream | null;
  /** Prepares the renderer; nothing may be shown before it completes. */
  inisialisasi(): Promise<void>;
  dispose(): void;
}

export type BuatRenderer = () => RendererMedia;

/**
 * One remote voice: a stream played through its own audio element, silent until `putar` (the
 * browser plays no remote track by itself, and reports its level only while it is heard).
 */
export interface PemutarSuara {
  srcObject: MediaStream | null;
  /** Starts playing; a refusal of the browser is swallowed (the next tap tries again). */
  putar(): void;
  dispose(): void;
}

export type BuatPemutarSuara = () => PemutarSuara;

export const ambilMediaWeb: AmbilMedia = (batasan) => navigator.mediaDevices.getUserMedia(batasan);

class _RendererWeb implements RendererMedia {
  srcObject: MediaStream | null = null;

  async inisialisasi(): Promise<void> {}

  dispose(): void {
    this.srcObject = null;
  }
}

export const buatRendererWeb: BuatRenderer = () => new _RendererWeb();

class _PemutarSuaraWeb implements PemutarSuara {
  // Kept out of the page: an audio element plays without being attached.
  private readonly _audio = new Audio();

  get srcObject(): MediaStream | null {
    return this._audio.srcObject as MediaStream | null;
  }

  set srcObject(stream: MediaStream | null) {
    if (this._audio.srcObject !== stream) this._audio.srcObject = stream;
  }

  putar(): void {
    if (!this._audio.srcObject) return;
    this._audio.play().catch((e: unknown) => console.debug('[mesh] suara teman belum bisa diputar', e));
  }

  dispose(): void {
    this._audio.pause();
    this._audio.srcObject = null;
  }
}

export const buatPemutarSuaraWeb: BuatPemutarSuara = () => new _PemutarSuaraWeb();
