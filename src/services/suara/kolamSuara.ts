import type { DriverAudio, PemutarAudio } from '../../platform/audio';

/**
 * A pool of players for one short sound. A playback takes an idle player, or a new one when none
 * is idle, so the sound can overlap itself; after a sound ends at most `batas` idle players stay.
 */
export class KolamSuara {
  private readonly _diam: PemutarAudio[] = [];

  private constructor(
    private readonly _driver: DriverAudio,
    readonly berkas: string,
    private readonly _batas: number,
  ) {}

  /** Loads the sound and makes the first player; fails when the sound cannot be loaded. */
  static async buat(driver: DriverAudio, berkas: string, batas: number): Promise<KolamSuara> {
    await driver.siapkan(berkas);
    const kolam = new KolamSuara(driver, berkas, batas);
    kolam._diam.push(driver.buatPemutar());
    return kolam;
  }

  get jumlahDiam(): number {
    return this._diam.length;
  }

  async putar(volume: number): Promise<void> {
    const pemutar = this._diam.pop() ?? this._driver.buatPemutar();
    const langganan = pemutar.selesai.dengar(() => {
      langganan();
      this._kembalikan(pemutar);
    });
    try {
      await pemutar.putar(this.berkas, volume);
    } catch (e) {
      langganan();
      this._kembalikan(pemutar);
      throw e;
    }
  }

  private _kembalikan(pemutar: PemutarAudio): void {
    if (this._diam.length < this._batas) this._diam.push(pemutar);
    else pemutar.dispose().catch(() => {});
  }
}
