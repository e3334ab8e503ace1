/**
 * What the inbox list does apart from drawing: answering items (with the follow-up invitation of
 * a friend request), declining a play invitation with a reply, asking a new member to be friends,
 * and opening what an item is about. Every step after a wait checks that the list is still shown.
 */
import { Notifier } from '../../core/observable/notifier';
import { namaGameAtau } from '../../models/game';
import type { ItemKotak } from '../../models/itemKotak';
import type { Lapak } from '../../models/lapak';
import type { UserPublik } from '../../models/user';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { HasilJawabKotak } from '../../services/session/sesiLayanan';

export type BalasanTolak = 'sibuk' | 'nanti' | 'tolak';

/** What the list uses of the session. */
export interface SesiKotak {
  readonly api: Pick<Api, 'jawabKotak' | 'mintaTeman'>;
  jawabKotakLengkap(item: ItemKotak, terima: boolean, balasan?: string | null): Promise<HasilJawabKotak>;
  muatKotak(): Promise<void>;
  muatGeng(): Promise<void>;
  muatUlang(): Promise<void>;
}

/** The screens, sheets and banners the list opens; the view hands in the app's own. */
export interface AlatKotak {
  konfirmasi(judul: string, pesan: string, ya: string, tidak: string): Promise<boolean>;
  /** Joins the lapak and shows it from the list's page (closing the session when the page is gone); raises a refused join. */
  masuk(lapak: Lapak): Promise<void>;
  pesan(teks: string): void;
  galat(teks: string): void;
  /** The decline sheet: the reply chosen, or none when dismissed. */
  tolakAjak(nama: string): Promise<BalasanTolak | null>;
  /** The open-lapak form with this person invited. */
  bukaLapak(user: UserPublik): void;
  diampuni(): void;
  bukaTujuan(tujuan: string, kabarId: string | null): void;
  bukaWarung(): void;
  bukaTantangan(): void;
  masukLapakJanji(lapakId: string): void;
  bikinJanji(user: UserPublik): void;
  bukaJanji(id: string): void;
}

function teksData(item: ItemKotak, kunci: string, bawaan: string): string {
  const v = item.data[kunci];
  return typeof v === 'string' ? v : bawaan;
}

/** The confirmation of an accepted item, by kind; none for the others. */
export function pesanTerima(item: ItemKotak): string | null {
  const nama = item.dari?.nama ?? 'Dia';
  switch (item.jenis) {
    case 'teman':
      return `${nama} sekarang teman lu`;
    case 'undang_tongkrongan':
      return `Lu sekarang anggota ${teksData(item, 'nama', 'tongkrongan')}`;
    case 'gabung_tongkrongan':
      return `${nama} sekarang anggota ${teksData(item, 'nama', 'tongkrongan lu')}`;
    case 'janji_main':
      return 'Sip! Lu diingetin 10 menit sebelum mulai.';
    case 'janji_usul':
      return 'Janji dipindah. Yang lain diajak ulang.';
    case 'setrap_diberi':
      return 'Sip, udah diampuni. Jatah pakai barangnya balik.';
    default:
      return null;
  }
}

export class KeadaanKotak extends Notifier {
  private readonly _sedangProses = new Set<string>();
  private readonly _sudahDiminta = new Set<string>();

  constructor(
    private readonly _session: SesiKotak,
    private readonly _alat: AlatKotak,
  ) {
    super();
  }

  get sedangProses(): ReadonlySet<string> {
    return this._sedangProses;
  }

  get sudahDiminta(): ReadonlySet<string> {
    return this._sudahDiminta;
  }

  private get _tampil(): boolean {
    return !this.sudahDibuang;
  }

  private _proses(id: string, ada: boolean): void {
    if (ada) this._sedangProses.add(id);
    else this._sedangProses.delete(id);
    this.kabari();
  }

  /** Runs `kerja` with `id` in flight; a refusal is shown, and the id always leaves again. */
  private async _selagiProses(id: string, kerja: () => Promise<void>): Promise<void> {
    if (this._sedangProses.has(id)) return;
    this._proses(id, true);
    try {
      await kerja();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (this._tampil) this._alat.galat(e.pesan);
    } finally {
      if (this._tampil) this._proses(id, false);
    }
  }

  jawab(item: ItemKotak, terima: boolean, balasan: string | null = null): Promise<void> {
    return this._selagiProses(item.id, async () => {
      const hasil = await this._session.jawabKotakLengkap(item, terima, balasan);
      let lapak = hasil.lapak;
      if (hasil.ajakan !== null && this._tampil) {
        const nama = item.dari?.nama ?? 'Dia';
        const game = namaGameAtau(hasil.ajakan.game, '');
        const ikut = await this._alat.konfirmasi(`Sekarang lu temenan sama ${nama}`, `${nama} lagi nunggu di lapak ${game}. Mau langsung ikut main?`, 'Ikut sekarang', 'Nanti');
        if (ikut && this._tampil) {
          lapak = await this._session.api.jawabKotak(hasil.ajakan.kotakId);
          void this._session.muatKotak();
        }
      }
      if (!this._tampil) return;
      if (lapak !== null) {
        // The entry helper closes the new session when the page went away meanwhile.
        await this._alat.masuk(lapak);
        return;
      }
      const pesan = terima ? pesanTerima(item) : null;
      if (pesan === null) return;
      this._alat.pesan(pesan);
      if (item.jenis === 'setrap_diberi') {
        this._alat.diampuni();
        void this._session.muatUlang().catch(() => {});
      }
    });
  }

  /** The decline sheet of a play invitation; dismissing it sends nothing. */
  async tolakAjak(item: ItemKotak): Promise<void> {
    const balasan = await this._alat.tolakAjak(item.dari?.nama ?? 'dia');
    if (balasan === null || !this._tampil) return;
    await this.jawab(item, false, balasan === 'tolak' ? null : balasan);
  }

  /** A friend request to a new member; friends at once open the form, else the row reads "Diminta". */
  temenanAjak(user: UserPublik): Promise<void> {
    return this._selagiProses(user.id, async () => {
      const status = await this._session.api.mintaTeman(user.id);
      if (!this._tampil) return;
      if (status === 'berteman') {
        await this._session.muatGeng();
        if (this._tampil) this._alat.bukaLapak(user);
        return;
      }
      this._sudahDiminta.add(user.id);
      this._alat.pesan(`Permintaan teman ke ${user.nama} terkirim. Begitu diterima, langsung tantang main!`);
    });
  }

  ajakBalik(user: UserPublik): void {
    this._alat.bukaLapak(user);
  }

  /** A tap on an item's text, by kind. */
  bukaItem(item: ItemKotak): void {
    const a = this._alat;
    const data = item.data;
    if (item.jenis === 'pengumuman') return a.bukaTujuan(teksData(item, 'tujuan', 'beranda'), typeof data.kabarId === 'string' ? data.kabarId : null);
    if (item.jenis === 'setrap_habis') return a.bukaWarung();
    if (item.jenis === 'juara_tantangan') return a.bukaTantangan();
    if (item.ref === null) return;
    if (item.jenis === 'janji_kabar' && data.kabar === 'mulai' && typeof data.lapakId === 'string') return a.masukLapakJanji(data.lapakId);
    if (item.jenis === 'janji_kabar' && data.kabar === 'jam_lain' && item.dari !== null) return a.bikinJanji(item.dari);
    if (item.jenis === 'janji_main' || item.jenis === 'janji_kabar') a.bukaJanji(item.ref);
  }
}
