/** The gaple table: the hand and what fits, laying a tile at an end, passing, reactions and tile timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import { GapleEngine } from '../gaple/gapleEngine';
import { GapleState } from '../gaple/gapleState';
import { MejaError, type HasilMeja, type Kejadian, type PemainMeja } from '../meja/meja';
import { botLain } from './botLain';
import type { WaktuAnimasi } from './mejaController';
import { MejaTangan } from './mejaTangan';
import { bulatRelay } from './relayMeja';

/** A tile slides onto the chain and clicks down in this time. */
const TARUH_MS = 520;

/**
 * A tap, a guest's 'game:aksi' message and an automatic move all end in `_terapkanMain` or
 * `_terapkanLewat`, where the engine makes the new state. A guest's own tap is not applied
 * locally: it is sent off, and the table waits for the host.
 */
export class GapleController extends MejaTangan<GapleState> {
  /** A tile that fits both (different) ends, waiting for the player to choose one. */
  kartuDipilih: number | null = null;
  /**
   * Goes up by one for a laid tile that animates and stays as it is on a pass.
   */
  nomorAnimasi = 0;

  get namaGame(): string {
    return 'Gaple';
  }

  /** The previous round's winner starts a rematch; without one the highest double does. */
  mulai(pemain: readonly PemainMeja[], pemulaId: string | null = null): void {
    this.mulaiDengan(GapleEngine.baru(pemain, this.acak, this.sekarang(), pemulaId));
  }

  stateDariJson(json: JsonMap): GapleState {
    return GapleState.fromJson(json);
  }

  kocokEngine(): HasilMeja<GapleState> {
    throw new MejaError('Gaple tidak pakai dadu');
  }

  /** A dead game is won by the fewest pips in hand. */
  override teksHoree(userId: string): string {
    const saya = userId === this.myId;
    if (this.state?.mati === true) return saya ? 'Horee! Angka lu paling kecil!' : `Horee! Angka ${this.nama(userId)} paling kecil!`;
    return saya ? 'Horee! Kartu lu habis!' : `Horee! Kartu ${this.nama(userId)} habis!`;
  }

  protected hitungKartuBisa(s: GapleState): readonly number[] {
    return GapleEngine.kartuBisa(s);
  }

  /**
   * One fitting tile is enough to make this false, so a player cannot pass by choice.
   */
  get bisaLewat(): boolean {
    return this.state !== null && this.bolehAksi && this.kartuBisa.length === 0;
  }

  /** A tap on a tile: laid at once where only one end takes it, else it waits for the end. */
  ketukKartu(kartu: number): void {
    const s = this.state;
    if (s === null || !this.bolehAksi) return;
    const sisi = GapleEngine.sisiBisa(s, kartu);
    if (sisi.length === 0) {
      this.tolakKetuk('Kartu itu nggak nyambung, Bro');
      return;
    }
    // With ends 4 and 4 the player has no real choice, so the tile is laid without asking, at the
    // last side in the list. With a single side, the last entry is that side.
    if (sisi.length === 1 || s.ujungKiri === s.ujungKanan) {
      this._kirim(kartu, sisi[sisi.length - 1]);
      return;
    }
    // A second tap on the waiting tile puts it back; a tap on another tile that fits both ends
    // makes that one wait instead.
    this.kartuDipilih = this.kartuDipilih === kartu ? null : kartu;
    this.alat.getar('pilih');
    this.kabari();
  }

  /**
   * Does nothing while no tile waits, so a tap on an end has an effect only after `ketukKartu`
   * kept one.
   */
  pilihSisi(sisi: number): void {
    if (this.kartuDipilih !== null && this.bolehAksi) this._kirim(this.kartuDipilih, sisi);
  }

  lewat(): void {
    if (!this.bisaLewat || !this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    if (this.isHost) {
      this._terapkanLewat();
      return;
    }
    this.tungguHost();
    this.kirimRelay('game:aksi', { aksi: 'lewat' });
  }

  /**
   * The waiting tile is cleared only once the action may go out; a refusal by `bisaKirimAksi`
   * leaves the choice standing.
   */
  private _kirim(kartu: number, sisi: number): void {
    if (!this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    this.kartuDipilih = null;
    if (this.isHost) {
      this._terapkanMain(kartu, sisi);
      return;
    }
    this.tungguHost();
    this.kirimRelay('game:aksi', { aksi: 'main', kartu, sisi });
  }

  private _terapkanMain(kartu: number, sisi: number): void {
    // The local constant keeps the null check valid inside the closure, which works on the state
    // held at this call.
    const s = this.state;
    if (s !== null) this.terapkanHasil(() => GapleEngine.main(s, kartu, sisi, this.sekarang()));
  }

  private _terapkanLewat(): void {
    const s = this.state;
    if (s !== null) this.terapkanHasil(() => GapleEngine.lewat(s, this.sekarang()));
  }

  /**
   * A guest's message counts only as 'lewat' or 'main'; other actions are ignored. A 'main' whose
   * tile or side `bulatRelay` turns into null is dropped before the engine sees it.
   */
  override terimaAksi(data: JsonMap): void {
    if (data.aksi === 'lewat') {
      this._terapkanLewat();
      return;
    }
    if (data.aksi !== 'main') return;
    const kartu = bulatRelay(data, 'kartu');
    const sisi = bulatRelay(data, 'sisi');
    if (kartu !== null && sisi !== null) this._terapkanMain(kartu, sisi);
  }

  /**
   * A null step means no tile can be laid, so the turn ends in a pass. Otherwise the pair holds
   * the tile first and the side second.
   */
  override jalanOtomatis(state: GapleState): void {
    const langkah = GapleEngine.pilihLangkah(state);
    if (langkah === null) this._terapkanLewat();
    else this._terapkanMain(langkah[0], langkah[1]);
  }

  override suaraMulai(): void {
    this.efek(Efek.dominoKocok);
  }

  /** A pass has nothing to animate. */
  siapkanAnimasi(lama: GapleState | null, baru: GapleState): WaktuAnimasi | null {
    // There is nothing to animate without an earlier state, or when the move number shows that no
    // move was made since.
    if (lama === null || baru.nomorGerak === lama.nomorGerak || baru.jejakKartu < 0) return null;
    this.nomorAnimasi++;
    // The click is delayed by the same 520 ms that is returned as `mendarat`, so sound and landing
    // coincide.
    this.nanti(TARUH_MS, () => this.efek(Efek.dominoTaruh));
    return { mendarat: TARUH_MS, total: TARUH_MS };
  }

  /**
   * True means the event was dealt with here; false leaves it to the shared handling.
   */
  prosesKejadianKhusus(k: Kejadian): boolean {
    const id = k.userId;
    const saya = id === this.myId;
    switch (k.jenis) {
      case 'lewat':
        this._lewat(id);
        return true;
      case 'balak':
        this.setEkspresi(id, Ekspresi.ngakak);
        this.kabar(saya ? `Lu buang balak ${k.ke ?? ''}!` : `${this.nama(id)} buang balak ${k.ke ?? ''}!`, id);
        if (this.isHost && this.botDiProfil(id) && this.acak(2) === 0) this.botNyeletuk(id, 'balak');
        return true;
      case 'kartu_terakhir':
        this.kartuTerakhir(id);
        return true;
      case 'gaple_mati':
        this.kabar('Gaple mati! Semua nggak bisa jalan, hitung angka di tangan', id);
        return true;
      default:
        return false;
    }
  }

  /** No sound of its own: the status names the open pips the passer lacks. */
  private _lewat(id: string): void {
    const s = this.state;
    this.setEkspresi(id, Ekspresi.murung);
    // Ends 2 and 5 give " 2 atau 5", whose leading space joins it to "Nggak punya". Before the
    // first tile the text stays empty.
    const ujung = s === null || s.ujungKiri === null ? '' : ` ${s.ujungKiri} atau ${s.ujungKanan}`;
    this.kabar(id === this.myId ? `Lu lewat. Nggak punya${ujung}` : `${this.nama(id)} lewat! Nggak punya${ujung}`, id);
    if (!this.isHost) return;
    if (this.botDiProfil(id)) {
      this.botNyeletuk(id, 'lewat');
      return;
    }
    if (this.acak(2) !== 0) return;
    // After a human's pass a bot may remark on it; when `botLain` finds none, nobody speaks.
    const bot = botLain(this.state, this.acak, id);
    if (bot !== null) this.botNyeletuk(bot, 'liat_lewat');
  }

  /**
   * A new state can change the ends, so a tile waiting for its side is dropped.
   */
  override padaStateBaru(): void {
    super.padaStateBaru();
    this.kartuDipilih = null;
  }
}
