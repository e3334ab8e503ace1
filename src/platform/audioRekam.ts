/**
 * A stand-in audio driver for tests: it plays nothing, records what it is asked, and lets the
 * test end playbacks and make files missing or the whole driver fail.
 */
import { Siaran } from '../core/observable/siaran';
import type { DriverAudio, KeadaanPemutar, KonteksAudio, PemutarAudio } from './audio';

export class PemutarRekam implements PemutarAudio {
  readonly keadaan = new Siaran<KeadaanPemutar>();
  readonly selesai = new Siaran<void>();
  volume = 1;
  ulang = false;
  dilepas = false;
  /** The file of the current or last playback. */
  berkas: string | null = null;
  /** Every volume given, in order (set directly or with a playback). */
  readonly riwayatVolume: number[] = [];
  /** Every file played, in order, with its volume. */
  readonly diputar: { berkas: string; volume: number }[] = [];
  private _main = false;

  constructor(
    private readonly _driver: DriverRekam,
    readonly nama: string | null,
  ) {}

  get sedangMain(): boolean {
    return this._main;
  }

  async aturVolume(volume: number): Promise<void> {
    this._driver.cekGagal();
    this.volume = volume;
    this.riwayatVolume.push(volume);
  }

  async aturUlang(ulang: boolean): Promise<void> {
    this._driver.cekGagal();
    this.ulang = ulang;
  }

  async putar(berkas: string, volume?: number): Promise<void> {
    this._driver.cekGagal();
    if (this.dilepas) throw new Error('pemutar sudah dilepas');
    if (this._driver.hilang.has(berkas)) throw new Error(`berkas tidak ada: ${berkas}`);
    if (volume !== undefined) {
      this.volume = volume;
      this.riwayatVolume.push(volume);
    }
    this.berkas = berkas;
    this.diputar.push({ berkas, volume: this.volume });
    this._ubah(true, 'main');
  }

  /** The test lets the current playback run to its end. */
  tamat(): void {
    this._ubah(false, 'selesai');
    this.selesai.kirim();
  }

  async jeda(): Promise<void> {
    this._driver.cekGagal();
    this._ubah(false, 'jeda');
  }

  async berhenti(): Promise<void> {
    this._driver.cekGagal();
    this._ubah(false, 'berhenti');
  }

  async dispose(): Promise<void> {
    this._main = false;
    this.dilepas = true;
  }

  private _ubah(main: boolean, keadaan: KeadaanPemutar): void {
    this._main = main;
    this.keadaan.kirim(keadaan);
  }
}

export class DriverRekam implements DriverAudio {
  readonly pemutar: PemutarRekam[] = [];
  /** Files that cannot be loaded or played. */
  readonly hilang = new Set<string>();
  readonly disiapkan: string[] = [];
  readonly konteks: KonteksAudio[] = [];
  /** The asset list it answers; null makes loading the list fail. */
  aset: string[] | null = [];
  jumlahMuatAset = 0;
  /** When set, every operation fails, even synchronously. */
  rusak = false;

  cekGagal(): void {
    if (this.rusak) throw new Error('driver rusak');
  }

  buatPemutar(nama?: string): PemutarRekam {
    this.cekGagal();
    const pemutar = new PemutarRekam(this, nama ?? null);
    this.pemutar.push(pemutar);
    return pemutar;
  }

  /** The players of that name. */
  bernama(nama: string): PemutarRekam[] {
    return this.pemutar.filter((p) => p.nama === nama);
  }

  async siapkan(berkas: string): Promise<void> {
    this.cekGagal();
    if (this.hilang.has(berkas)) throw new Error(`berkas tidak ada: ${berkas}`);
    this.disiapkan.push(berkas);
  }

  async terapkanKonteks(konteks: KonteksAudio): Promise<void> {
    this.cekGagal();
    this.konteks.push(konteks);
  }

  async daftarAset(): Promise<string[]> {
    this.cekGagal();
    this.jumlahMuatAset++;
    if (this.aset === null) throw new Error('daftar aset tidak terbaca');
    return [...this.aset];
  }
}
