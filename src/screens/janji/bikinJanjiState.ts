/**
 * The choices of a new appointment apart from its page: the game, the day and time, the invited
 * friends, the clash check of the chosen time and the send. Only the latest check's answer counts.
 */
import { Notifier } from '../../core/observable/notifier';
import { GAME } from '../../models/game';
import type { Janji } from '../../models/janji';
import { teksWaktuJanji } from '../../models/teksWaktuJanji';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { Jam } from '../../widgets/kit/dialogJam';
import { jamAwal, terlaluMepet, waktuJanji } from './waktuJanji';

export const MAKS_UNDANG = 7;

export const PESAN_MAKS_UNDANG = 'Maksimal 7 orang.';
export const PESAN_TANPA_TEMAN = 'Pilih minimal satu teman.';
export const PESAN_MEPET = 'Jamnya udah lewat atau terlalu mepet. Kalau mau sekarang, pakai Main Sekarang.';

/** "Janji Ludo Besok 20.00 terkirim ke 2 teman." and the skipped ids from one. */
export function teksJanjiDibikin(janji: Janji, dilewati: number, sekarang: Date): string {
  const dasar = `Janji ${janji.namaGame} ${teksWaktuJanji(janji.waktu, sekarang)} terkirim ke ${janji.peserta.length} teman.`;
  return dilewati >= 1 ? `${dasar} ${dilewati} orang dilewati (bukan teman).` : dasar;
}

export interface AlatBikinJanji {
  api: Pick<Api, 'cekJanji' | 'buatJanji'>;
  /** The ids of all friends, in the friend list's order. */
  idTeman: () => readonly string[];
  sekarang: () => Date;
  pesan: (teks: string, judul?: string) => void;
  galat: (teks: string) => void;
  /** The page closes with true. */
  selesai: () => void;
}

export class BikinJanjiState extends Notifier {
  game: string = GAME[0];
  hariKe: number;
  jam: Jam;
  /** Insertion-ordered; ids of the start list that belong to no friend count too. */
  readonly undang: Set<string>;
  mengirim = false;
  bentrok: string | null = null;
  sibuk: ReadonlySet<string> = new Set();
  private _tiket = 0;
  private _hidup = true;

  constructor(
    private readonly _alat: AlatBikinJanji,
    awal: readonly string[] = [],
  ) {
    super();
    const { jam, hariKe } = jamAwal(_alat.sekarang());
    this.jam = jam;
    this.hariKe = hariKe;
    this.undang = new Set(awal);
  }

  /** The chosen start, computed from the clock each time: "Hari ini" is always today. */
  get waktu(): Date {
    return waktuJanji(this._alat.sekarang(), this.hariKe, this.jam);
  }

  get bisaKirim(): boolean {
    return !this.mengirim && this.bentrok === null;
  }

  pilihGame(game: string): void {
    this.game = game;
    this.kabari();
  }

  ubahWaktu(f: { hariKe?: number; jam?: Jam }): void {
    if (f.hariKe !== undefined) this.hariKe = f.hariKe;
    if (f.jam !== undefined) this.jam = f.jam;
    this.kabari();
    void this.cek();
  }

  /** Asks who is busy at the chosen time; an answer overtaken by a newer check is dropped. */
  async cek(): Promise<void> {
    const tiket = ++this._tiket;
    try {
      const hasil = await this._alat.api.cekJanji(this.waktu, this._alat.idTeman());
      if (!this._hidup || tiket !== this._tiket) return;
      this.bentrok = hasil.bentrok;
      this.sibuk = hasil.sibuk;
      this.kabari();
    } catch {
      // a failed check keeps what the last one said
    }
  }

  ganti(id: string): void {
    if (this.undang.has(id)) this.undang.delete(id);
    else if (this.undang.size >= MAKS_UNDANG) {
      this._alat.pesan(PESAN_MAKS_UNDANG);
      return;
    } else this.undang.add(id);
    this.kabari();
  }

  async simpan(): Promise<void> {
    if (this.mengirim) return;
    if (this.undang.size === 0) return this._alat.galat(PESAN_TANPA_TEMAN);
    const waktu = this.waktu;
    if (terlaluMepet(waktu, this._alat.sekarang())) return this._alat.galat(PESAN_MEPET);
    this.mengirim = true;
    this.kabari();
    try {
      const { janji, dilewati } = await this._alat.api.buatJanji(this.game, waktu, [...this.undang]);
      if (!this._hidup) return;
      this._alat.pesan(teksJanjiDibikin(janji, dilewati, this._alat.sekarang()), 'Janji dibikin');
      this._alat.selesai();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._hidup) this._alat.galat(e.pesan);
    } finally {
      if (this._hidup) {
        this.mengirim = false;
        this.kabari();
      }
    }
  }

  override dispose(): void {
    this._hidup = false;
    super.dispose();
  }
}
