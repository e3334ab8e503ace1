/**
 * The audio player the sound service plays through: players that take a volume, a loop mode and
 * an asset file, report their state, and the list of the app's asset files. The browser's own
 * implementation is in audioWeb.ts; tests use a recording one.
 */
import type { Langganan } from '../core/observable/siaran';

/** What a player reports: playing, paused, stopped by a caller, or run to its end. */
export type KeadaanPemutar = 'main' | 'jeda' | 'berhenti' | 'selesai';

/** A stream that can only be listened to. */
export interface Dengaran<T> {
  dengar(pendengar: (nilai: T) => void): Langganan;
}

export interface PemutarAudio {
  readonly nama: string | null;
  /** True from the moment a playback is asked for until it is paused, stopped or ends. */
  readonly sedangMain: boolean;
  readonly keadaan: Dengaran<KeadaanPemutar>;
  /** Sent each time a playback runs to its end (never for a looping one). */
  readonly selesai: Dengaran<void>;
  aturVolume(volume: number): Promise<void>;
  aturUlang(ulang: boolean): Promise<void>;
  /**
   * Plays an asset file anew, given relative to the assets folder ("suara/ketuk.mp3"), at the
   * given volume or, without one, at the player's own. Fails when the file cannot be played.
   */
  putar(berkas: string, volume?: number): Promise<void>;
  jeda(): Promise<void>;
  berhenti(): Promise<void>;
  /** Frees the player; it is not used again. */
  dispose(): Promise<void>;
}

/** How the app's sounds share the device's audio with other apps. */
export interface KonteksAudio {
  /** Sounds mix with other apps' audio instead of pausing it. */
  readonly campurDenganLain: boolean;
  readonly kategori: 'ambient';
}

export interface DriverAudio {
  buatPemutar(nama?: string): PemutarAudio;
  /** Loads an asset file ahead, so that its first playback starts at once; fails when missing. */
  siapkan(berkas: string): Promise<void>;
  terapkanKonteks(konteks: KonteksAudio): Promise<void>;
  /** Every asset path of the app ("assets/suara/ketuk.mp3"). */
  daftarAset(): Promise<string[]>;
}
