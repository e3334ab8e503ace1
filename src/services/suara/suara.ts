/**
 * The app's one sound service: background music, effects, voice lines and guide narration, with
 * the music lowered under talk and narration. No operation ever fails toward its caller: every
 * failure is logged under "[suara]" and swallowed.
 */
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import type { DriverAudio, KeadaanPemutar, KonteksAudio, PemutarAudio } from '../../platform/audio';
import { driverAudioWeb } from '../../platform/audioWeb';
import { Preferensi } from '../../platform/preferensi';
import { luangHalaman } from '../../platform/luangHalaman';
import {
  berkasEfek,
  berkasLagu,
  berkasNarasi,
  berkasUcapan,
  jalurAset,
  LAGU_BERANDA,
  suaraOrang,
  type SuaraOrang,
} from './berkasSuara';
import { BERKAS_EFEK, EFEK, type Efek } from './efek';
import { KolamSuara } from './kolamSuara';
import { UCAPAN, type Ucapan } from './ucapan';

export const KUNCI_MUSIK = 'suara_musik';
export const KUNCI_EFEK = 'suara_efek';
export const KUNCI_VOLUME_MUSIK = 'suara_vol_musik';

const VOLUME_AWAL = 0.35;
const BATAS_KOLAM = 3;
const LANGKAH_PUDAR = [0.6, 0.3, 0.0];
const JEDA_PUDAR_MS = 60;

/** Our sounds mix with other apps' audio instead of pausing it. */
const _konteksAmbient: KonteksAudio = { kategori: 'ambient', campurDenganLain: true };

/** What the service plays through, stores in and logs to; tests give their own. */
export interface AlatSuara {
  driver: DriverAudio;
  bukaPreferensi: () => Promise<Preferensi>;
  catat: (baris: string) => void;
  tunggu: (ms: number) => Promise<void>;
  /**
   * Resolves when the page is idle; given, the effects are loaded ahead one per idle moment, so
   * the first play of one never fetches and decodes it in a frame of the game.
   */
  luang?: () => Promise<void>;
}

function _alatBawaan(): AlatSuara {
  return {
    driver: driverAudioWeb(),
    bukaPreferensi: () => Preferensi.buka(),
    catat: (baris) => console.debug(baris),
    tunggu: (ms) => new Promise((selesai) => setTimeout(selesai, ms)),
    luang: luangHalaman,
  };
}

function _batasi(v: number): number {
  return Math.min(1, Math.max(0, v));
}

/** Resolves at the player's next state among `akhir`; `batal` stops listening. */
function _tungguKeadaan(pemutar: PemutarAudio, akhir: readonly KeadaanPemutar[]) {
  let batal = (): void => {};
  const selesai = new Promise<void>((lanjut) => {
    const langganan = pemutar.keadaan.dengar((k) => {
      if (!akhir.includes(k)) return;
      langganan();
      lanjut();
    });
    batal = () => langganan();
  });
  return { selesai, batal };
}

export class Suara {
  private static _satu: Suara | null = null;

  /** The one instance, made on first use. */
  static get i(): Suara {
    return (Suara._satu ??= new Suara(_alatBawaan()));
  }

  /** A separate instance over the given tools, for tests. */
  static denganAlat(alat: AlatSuara): Suara {
    return new Suara(alat);
  }

  musikNyala = true;
  efekNyala = true;
  volumeMusik = VOLUME_AWAL;
  private _sudahMulai = false;
  private _obrolan = false;
  private _bicara = false;
  private _lagu = LAGU_BERANDA;
  diLatar = false;
  private _pemutarMusik: PemutarAudio | null = null;
  /** Pools being made are kept too, so that two quick calls share one pool. */
  private readonly _kolamEfek = new Map<Efek, Promise<KolamSuara>>();
  private readonly _pemutarUcapan: PemutarAudio[] = [];
  readonly narasiJalan = new NilaiPantau(false);
  private _pemutarNarasi: PemutarAudio | null = null;
  private _generasiNarasi = 0;
  private _aset: Promise<ReadonlySet<string>> | null = null;
  /** The voices whose lines are loaded ahead, or being loaded. */
  private readonly _ucapanDisiapkan = new Set<SuaraOrang>();

  private constructor(private readonly _alat: AlatSuara) {}

  /** The current track's name. */
  get lagu(): string {
    return this._lagu;
  }

  /** The level the music player gets now: low under talk and narration, lower in voice chat. */
  private get _volumeMusikSekarang(): number {
    if (this._bicara || this.narasiJalan.nilai) return this.volumeMusik * 0.12;
    if (this._obrolan) return this.volumeMusik * 0.3;
    return this.volumeMusik;
  }

  private _catat(baris: string): void {
    try {
      this._alat.catat(baris);
    } catch {
      // a broken log must not break the sound
    }
  }

  async mulai(): Promise<void> {
    if (this._sudahMulai) return;
    this._sudahMulai = true;
    try {
      const pref = await this._alat.bukaPreferensi();
      this.musikNyala = pref.ambilFlag(KUNCI_MUSIK) ?? true;
      this.efekNyala = pref.ambilFlag(KUNCI_EFEK) ?? true;
      // a stored value out of range would otherwise reach the player
      this.volumeMusik = _batasi(pref.ambilAngka(KUNCI_VOLUME_MUSIK) ?? VOLUME_AWAL);
    } catch {
      // the values not read keep their defaults
    }
    this._terapkanKonteks((e) => this._catat(`[suara] konteks: ${e}`));
    this._catat(`[suara] mulai: musik=${this.musikNyala} efek=${this.efekNyala}`);
    void this._putarMusik();
    void this._siapkanEfek();
  }

  /** Loads every effect's pool ahead, one per idle moment; a pool that fails is tried again when it plays. */
  private async _siapkanEfek(): Promise<void> {
    const luang = this._alat.luang;
    if (luang === undefined) return;
    for (const efek of EFEK) {
      await luang();
      if (!this.efekNyala) return;
      await this._kolam(efek).catch(() => {});
    }
  }

  /**
   * Loads ahead the voice lines of each voice given (true: the female one), one per idle moment,
   * each voice once: a table's players then speak with no fetch and no decoding in a frame of the
   * game. A line that fails to load is loaded again when it is spoken.
   */
  async siapkanUcapan(cewek: readonly boolean[]): Promise<void> {
    const luang = this._alat.luang;
    if (luang === undefined) return;
    const baru = [...new Set(cewek.map(suaraOrang))].filter((s) => !this._ucapanDisiapkan.has(s));
    for (const suara of baru) this._ucapanDisiapkan.add(suara);
    for (const suara of baru) {
      for (const ucapan of UCAPAN) {
        await luang();
        if (!this.efekNyala) {
          for (const s of baru) this._ucapanDisiapkan.delete(s);
          return;
        }
        await this._alat.driver.siapkan(berkasUcapan(ucapan, suara)).catch(() => {});
      }
    }
  }

  /** The effect's pool, made on first need; pools being made are shared, and a failed one is dropped. */
  private _kolam(efek: Efek): Promise<KolamSuara> {
    let kolam = this._kolamEfek.get(efek);
    if (!kolam) {
      kolam = KolamSuara.buat(this._alat.driver, berkasEfek(efek), BATAS_KOLAM);
      this._kolamEfek.set(efek, kolam);
      // a pool that failed is dropped, so the next call tries again
      const dibuat = kolam;
      dibuat.catch(() => {
        if (this._kolamEfek.get(efek) === dibuat) this._kolamEfek.delete(efek);
      });
    }
    return kolam;
  }

  private _terapkanKonteks(saatGagal: (e: unknown) => void): void {
    try {
      this._alat.driver.terapkanKonteks(_konteksAmbient).catch(saatGagal);
    } catch (e) {
      saatGagal(e);
    }
  }

  private async _putarMusik(): Promise<void> {
    if (!this.musikNyala || this.diLatar) return;
    try {
      const pemutar = (this._pemutarMusik ??= this._alat.driver.buatPemutar('musik'));
      await pemutar.aturUlang(true);
      await pemutar.aturVolume(this._volumeMusikSekarang);
      if (!pemutar.sedangMain) {
        await pemutar.putar(berkasLagu(this._lagu), this._volumeMusikSekarang);
        this._catat('[suara] musik diputar');
      }
    } catch (e) {
      this._catat(`[suara] musik: ${e}`);
    }
  }

  async gantiMusik(lagu: string): Promise<void> {
    if (lagu === this._lagu) return;
    this._lagu = lagu;
    // the new track starts when music is switched on or the app comes back
    if (!this.musikNyala || this.diLatar) return;
    try {
      const pemutar = this._pemutarMusik;
      if (pemutar) {
        // each step takes the level of its moment, so ducking during the fade is honoured
        for (const faktor of LANGKAH_PUDAR) {
          await pemutar.aturVolume(this._volumeMusikSekarang * faktor);
          await this._alat.tunggu(JEDA_PUDAR_MS);
        }
        await pemutar.berhenti();
      }
      await this._putarMusik();
    } catch (e) {
      this._catat(`[suara] ganti musik: ${e}`);
    }
  }

  async efek(efek: Efek, { volume = 1.0 }: { volume?: number } = {}): Promise<void> {
    if (!this.efekNyala || this.diLatar) return;
    try {
      await (await this._kolam(efek)).putar(volume * (this._obrolan ? 0.5 : 1));
    } catch (e) {
      this._catat(`[suara] efek ${BERKAS_EFEK[efek]}: ${e}`);
    }
  }

  async ucap(ucapan: Ucapan, cewek: boolean): Promise<void> {
    if (!this.efekNyala || this.diLatar) return;
    let pemutar: PemutarAudio | null = null;
    try {
      const baru = this._alat.driver.buatPemutar();
      pemutar = baru;
      this._pemutarUcapan.push(baru);
      const langganan = baru.selesai.dengar(() => {
        langganan();
        this._lepasUcapan(baru);
      });
      const volume = this._obrolan ? 0.6 : 1.0;
      if (cewek) {
        try {
          await baru.putar(berkasUcapan(ucapan, 'cewek'), volume);
        } catch {
          await baru.putar(berkasUcapan(ucapan, 'cowok'), volume);
        }
      } else {
        await baru.putar(berkasUcapan(ucapan, 'cowok'), volume);
      }
    } catch (e) {
      this._catat(`[suara] ucapan ${ucapan}: ${e}`);
      // a line that never played never completes, so its player is freed here
      if (pemutar) this._lepasUcapan(pemutar);
    }
  }

  private _lepasUcapan(pemutar: PemutarAudio): void {
    const i = this._pemutarUcapan.indexOf(pemutar);
    if (i < 0) return;
    this._pemutarUcapan.splice(i, 1);
    pemutar.dispose().catch(() => {});
  }

  /** How many voice-line players are still held. */
  get jumlahUcapanJalan(): number {
    return this._pemutarUcapan.length;
  }

  async aturMusik(nyala: boolean): Promise<void> {
    this.musikNyala = nyala;
    await this._simpan();
    if (nyala) {
      await this._putarMusik();
    } else {
      try {
        await this._pemutarMusik?.berhenti();
      } catch {
        // nothing to stop
      }
    }
  }

  async aturEfek(nyala: boolean): Promise<void> {
    this.efekNyala = nyala;
    await this._simpan();
  }

  async aturVolumeMusik(volume: number): Promise<void> {
    // not a number: keep the volume rather than store something unreadable
    if (Number.isNaN(volume)) return;
    this.volumeMusik = _batasi(volume);
    await this._simpan();
    await this._aturVolumePemutarMusik();
  }

  private async _aturVolumePemutarMusik(): Promise<void> {
    try {
      await this._pemutarMusik?.aturVolume(this._volumeMusikSekarang);
    } catch {
      // the level follows on the next change
    }
  }

  private async _simpan(): Promise<void> {
    try {
      const pref = await this._alat.bukaPreferensi();
      await pref.simpanFlag(KUNCI_MUSIK, this.musikNyala);
      await pref.simpanFlag(KUNCI_EFEK, this.efekNyala);
      await pref.simpanAngka(KUNCI_VOLUME_MUSIK, this.volumeMusik);
    } catch {
      // the settings still hold for this run
    }
  }

  async aturObrolan(nyala: boolean): Promise<void> {
    if (this._obrolan === nyala) return;
    this._obrolan = nyala;
    if (!nyala) this._bicara = false;
    await this._aturVolumePemutarMusik();
    // the call may have changed the device's audio mode
    if (!nyala) this._terapkanKonteks(() => {});
  }

  async aturBicara(nyala: boolean): Promise<void> {
    if (this._bicara === nyala) return;
    this._bicara = nyala;
    await this._aturVolumePemutarMusik();
  }

  async aturLatar(diLatar: boolean): Promise<void> {
    this.diLatar = diLatar;
    if (diLatar) {
      try {
        await this._pemutarMusik?.jeda();
      } catch {
        // nothing to pause
      }
    } else {
      await this._putarMusik();
    }
  }

  /** The app's asset paths, loaded once; empty (and tried again later) when loading fails. */
  private async _daftarAset(): Promise<ReadonlySet<string>> {
    this._aset ??= this._alat.driver.daftarAset().then((daftar) => new Set(daftar));
    try {
      return await this._aset;
    } catch {
      this._aset = null;
      return new Set();
    }
  }

  private async _berkasNarasi(kunci: readonly string[], cewek: boolean): Promise<string[]> {
    const aset = await this._daftarAset();
    const suara = suaraOrang(cewek);
    const hasil: string[] = [];
    for (const k of kunci) {
      for (const pilihan of [berkasNarasi(k, suara), berkasNarasi(k, 'cowok')]) {
        if (aset.has(jalurAset(pilihan))) {
          hasil.push(pilihan);
          break;
        }
      }
    }
    return hasil;
  }

  /** Whether any of the guide keys has a narration; the male files are the ones always there. */
  async adaNarasi(kunci: readonly string[]): Promise<boolean> {
    return (await this._berkasNarasi(kunci, false)).length > 0;
  }

  /** Reads the guides of the keys aloud, one after another; a newer call replaces this one. */
  async narasi(kunci: readonly string[], cewek: boolean): Promise<void> {
    await this.hentikanNarasi();
    const generasi = ++this._generasiNarasi;
    const berkas = await this._berkasNarasi(kunci, cewek);
    if (berkas.length === 0 || generasi !== this._generasiNarasi) return;
    try {
      this.narasiJalan.nilai = true;
      await this._aturVolumePemutarMusik();
      const pemutar = (this._pemutarNarasi ??= this._alat.driver.buatPemutar('narasi'));
      for (const b of berkas) {
        if (generasi !== this._generasiNarasi) break;
        const akhir = _tungguKeadaan(pemutar, ['selesai', 'berhenti']);
        try {
          await pemutar.putar(b);
        } catch (e) {
          akhir.batal();
          throw e;
        }
        await akhir.selesai;
      }
    } catch (e) {
      this._catat(`[suara] narasi: ${e}`);
    }
    // a replaced narration leaves the flag and the music to the newer one
    if (generasi !== this._generasiNarasi) return;
    this.narasiJalan.nilai = false;
    await this._aturVolumePemutarMusik();
  }

  async hentikanNarasi(): Promise<void> {
    this._generasiNarasi++;
    if (!this.narasiJalan.nilai) return;
    this.narasiJalan.nilai = false;
    try {
      // wakes the waiting narration, which then ends at its generation check
      await this._pemutarNarasi?.berhenti();
    } catch {
      // already silent
    }
    await this._aturVolumePemutarMusik();
  }
}
