/**
 * The browser's audio player, on Web Audio. Browsers allow sound only after a user gesture, so
 * the audio context is made on the first tap or key press: until then a looping track waits and
 * starts with that tap, and a short sound is dropped, reporting its end at once. A looping track
 * plays as a looping buffer between the loop points that suara/putaran.json gives for its file
 * (an MP3 starts late and carries run-on music around the loop), so it repeats without a gap.
 */
import { JsonError } from '../core/json/json';
import { Siaran } from '../core/observable/siaran';
import type { DriverAudio, KeadaanPemutar, KonteksAudio, PemutarAudio } from './audio';

// Browsers grant the right to play on different events (touch on pointerup, mouse on pointerdown).
const PEMICU = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

interface SesiAudio {
  type: string;
}

/** Where a file's loop lies, in seconds of the decoded sound. */
export interface TitikPutaran {
  readonly mulai: number;
  readonly akhir: number;
}

/** The loop points of putaran.json: per file its sample rate, first sample and length in samples. */
export function bacaPutaran(isi: unknown): Map<string, TitikPutaran> {
  const hasil = new Map<string, TitikPutaran>();
  if (!isi || typeof isi !== 'object' || Array.isArray(isi)) return hasil;
  for (const [berkas, v] of Object.entries(isi as Record<string, unknown>)) {
    if (!v || typeof v !== 'object') continue;
    const { rate, mulai, panjang } = v as Record<string, unknown>;
    const bulat = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);
    if (!bulat(rate) || !bulat(mulai) || !bulat(panjang) || rate <= 0 || mulai < 0 || panjang <= 0) continue;
    hasil.set(berkas, { mulai: mulai / rate, akhir: (mulai + panjang) / rate });
  }
  return hasil;
}

export class DriverAudioWeb implements DriverAudio {
  private _konteks: AudioContext | null = null;
  private _pengurai: BaseAudioContext | null = null;
  private _terbuka = false;
  private readonly _tersimpan = new Map<string, Promise<AudioBuffer>>();
  private _putaran: Promise<Map<string, TitikPutaran>> | null = null;
  private readonly _antre = new Set<() => void>();

  constructor(private readonly _dasar: string) {
    if (typeof document === 'undefined') return;
    for (const jenis of PEMICU) document.addEventListener(jenis, this._saatGerakan, { capture: true, passive: true });
  }

  /** True once the browser lets the app sound. */
  get terbuka(): boolean {
    return this._terbuka;
  }

  private readonly _saatGerakan = (): void => {
    if (this._terbuka) return;
    try {
      this._konteks ??= new AudioContext();
      const konteks = this._konteks;
      // resume must be asked inside the gesture; it settles afterwards
      konteks.resume().then(
        () => {
          if (konteks.state === 'running') this._buka();
        },
        () => {},
      );
    } catch (e) {
      console.warn('[suara] audio belum bisa dibuka:', e);
    }
  };

  private _buka(): void {
    if (this._terbuka) return;
    this._terbuka = true;
    for (const jenis of PEMICU) document.removeEventListener(jenis, this._saatGerakan, { capture: true });
    const antre = [...this._antre];
    this._antre.clear();
    for (const lanjut of antre) lanjut();
  }

  /** The running context, or null before the first gesture. */
  konteks(): AudioContext | null {
    return this._terbuka ? this._konteks : null;
  }

  /** Runs `lanjut` once sound is allowed; the returned routine cancels it. */
  saatTerbuka(lanjut: () => void): () => void {
    this._antre.add(lanjut);
    return () => void this._antre.delete(lanjut);
  }

  private _alamat(berkas: string): string {
    return this._dasar + 'assets/' + berkas;
  }

  /** The decoded sound; kept for reuse when `simpan` is set (short sounds and loops, not narration). */
  muat(berkas: string, simpan: boolean): Promise<AudioBuffer> {
    const ada = this._tersimpan.get(berkas);
    if (ada) return ada;
    const baru = this._unduh(berkas);
    if (simpan) {
      this._tersimpan.set(berkas, baru);
      baru.catch(() => {
        if (this._tersimpan.get(berkas) === baru) this._tersimpan.delete(berkas);
      });
    }
    return baru;
  }

  private async _unduh(berkas: string): Promise<AudioBuffer> {
    const jawab = await fetch(this._alamat(berkas));
    if (!jawab.ok) throw new Error(`${berkas}: HTTP ${jawab.status}`);
    const data = await jawab.arrayBuffer();
    // decoding needs no gesture on an offline context, so sounds can be ready before the first tap
    this._pengurai ??= this._konteks ?? new OfflineAudioContext(1, 1, 44100);
    return this._pengurai.decodeAudioData(data);
  }

  /** The loop points of a file, or null: then the whole sound loops. */
  async titikPutaran(berkas: string): Promise<TitikPutaran | null> {
    this._putaran ??= fetch(this._alamat('suara/putaran.json'))
      .then(async (jawab) => (jawab.ok ? bacaPutaran(await jawab.json()) : new Map<string, TitikPutaran>()))
      .catch(() => {
        // tried again by the next looping track
        this._putaran = null;
        return new Map<string, TitikPutaran>();
      });
    return (await this._putaran).get(berkas) ?? null;
  }

  buatPemutar(nama?: string): PemutarAudio {
    return new PemutarWeb(this, nama ?? null);
  }

  async siapkan(berkas: string): Promise<void> {
    await this.muat(berkas, true);
  }

  async terapkanKonteks(konteks: KonteksAudio): Promise<void> {
    // the Audio Session API (where the browser has it) is the web's ambient category
    const sesi = (navigator as Navigator & { audioSession?: SesiAudio }).audioSession;
    if (sesi && konteks.kategori === 'ambient' && konteks.campurDenganLain) sesi.type = 'ambient';
  }

  async daftarAset(): Promise<string[]> {
    const jawab = await fetch(this._alamat('suara/daftar.json'));
    if (!jawab.ok) throw new Error(`daftar aset: HTTP ${jawab.status}`);
    const isi: unknown = await jawab.json();
    if (!Array.isArray(isi) || !isi.every((j) => typeof j === 'string')) {
      throw new JsonError('daftar aset bukan daftar teks');
    }
    return isi;
  }
}

class PemutarWeb implements PemutarAudio {
  readonly keadaan = new Siaran<KeadaanPemutar>();
  readonly selesai = new Siaran<void>();
  private _volume = 1;
  private _ulang = false;
  private _main = false;
  private _dilepas = false;
  /** Every play, pause and stop begins a new turn; anything of an older turn is dropped. */
  private _giliran = 0;
  private _sumber: AudioBufferSourceNode | null = null;
  private _gain: GainNode | null = null;
  private _batalTunggu: (() => void) | null = null;

  constructor(
    private readonly _driver: DriverAudioWeb,
    readonly nama: string | null,
  ) {}

  get sedangMain(): boolean {
    return this._main;
  }

  async aturVolume(volume: number): Promise<void> {
    this._aturVolume(volume);
  }

  private _aturVolume(volume: number): void {
    this._volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 0;
    if (this._gain) this._gain.gain.value = this._volume;
  }

  async aturUlang(ulang: boolean): Promise<void> {
    this._ulang = ulang;
    if (this._sumber) this._sumber.loop = ulang;
  }

  async putar(berkas: string, volume?: number): Promise<void> {
    if (this._dilepas) throw new Error('pemutar sudah dilepas');
    const giliran = this._hentikanSumber();
    this._main = false;
    if (volume !== undefined) this._aturVolume(volume);
    // An effect, played many times a throw, awaits its sound alone: no list and no second promise.
    const muat = this._driver.muat(berkas, this._ulang);
    let suara: AudioBuffer;
    let titik: TitikPutaran | null = null;
    if (this._ulang) [suara, titik] = await Promise.all([muat, this._driver.titikPutaran(berkas)]);
    else suara = await muat;
    if (giliran !== this._giliran) return;
    this._ubah(true, 'main');
    const mulai = () => {
      const konteks = this._driver.konteks();
      if (konteks && giliran === this._giliran) this._mulai(konteks, suara, giliran, titik);
    };
    if (this._driver.konteks()) mulai();
    else if (this._ulang) this._batalTunggu = this._driver.saatTerbuka(mulai);
    else this._akhiri();
  }

  private _mulai(konteks: AudioContext, suara: AudioBuffer, giliran: number, titik: TitikPutaran | null): void {
    if (!this._gain) {
      this._gain = konteks.createGain();
      this._gain.connect(konteks.destination);
    }
    this._gain.gain.value = this._volume;
    const sumber = konteks.createBufferSource();
    sumber.buffer = suara;
    sumber.loop = this._ulang;
    // Points past the decoded sound would loop nothing sensible: then the whole sound loops.
    const putaran = titik !== null && titik.akhir <= suara.duration ? titik : null;
    if (putaran) {
      sumber.loopStart = putaran.mulai;
      sumber.loopEnd = putaran.akhir;
    }
    sumber.connect(this._gain);
    sumber.onended = () => {
      if (giliran !== this._giliran) return;
      this._sumber = null;
      sumber.disconnect();
      this._akhiri();
    };
    sumber.start(0, putaran?.mulai ?? 0);
    this._sumber = sumber;
  }

  private _akhiri(): void {
    this._ubah(false, 'selesai');
    this.selesai.kirim();
  }

  private _ubah(main: boolean, keadaan: KeadaanPemutar): void {
    this._main = main;
    this.keadaan.kirim(keadaan);
  }

  private _hentikanSumber(): number {
    this._giliran++;
    this._batalTunggu?.();
    this._batalTunggu = null;
    const sumber = this._sumber;
    this._sumber = null;
    if (sumber) {
      sumber.onended = null;
      try {
        sumber.stop();
      } catch {
        // it had not started
      }
      sumber.disconnect();
    }
    return this._giliran;
  }

  /** A pause keeps no position: the service always plays a paused track anew. */
  async jeda(): Promise<void> {
    this._hentikanSumber();
    this._ubah(false, 'jeda');
  }

  async berhenti(): Promise<void> {
    this._hentikanSumber();
    this._ubah(false, 'berhenti');
  }

  async dispose(): Promise<void> {
    this._hentikanSumber();
    this._main = false;
    this._dilepas = true;
    this._gain?.disconnect();
    this._gain = null;
    this.keadaan.dispose();
    this.selesai.dispose();
  }
}

let _driver: DriverAudioWeb | null = null;

/** The app's one browser audio driver, made on first use. */
export function driverAudioWeb(): DriverAudioWeb {
  return (_driver ??= new DriverAudioWeb(import.meta.env.BASE_URL ?? '/'));
}
