/** The chess table: selecting a piece and its target, promotion, guest waiting, reactions and move timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { GAJAH, jenisBidak, Langkah, warnaBidak } from '../catur/tipeCatur';
import { MejaError, type HasilMeja, type Kejadian, type PemainMeja } from '../meja/meja';
import type { WaktuAnimasi } from './mejaController';
import { MejaTungguHost } from './mejaTungguHost';
import { BotJauh } from './botJauh';
import { TEKS_TOLAK } from './teksTolak';
import { bulatRelay } from './relayMeja';

/** Piece names by type, 0 (none) to 6 (raja). */
export const NAMA_BIDAK = ['', 'pion', 'kuda', 'gajah', 'benteng', 'menteri', 'raja'] as const;
/** The board slides a move, and the piece is set down, in this time. */
const GESER_MS = 380;
const BATAS_GILIRAN_MS = 90_000;

const TEKS_SERI: Readonly<Record<string, string>> = {
  pat: 'Pat! Raja nggak bisa gerak tapi nggak diskak',
  seri50: 'Seri: 50 langkah tanpa makan',
  seri3: 'Seri: posisi sama tiga kali',
};

function namaBidak(jenis: number | null): string {
  return jenis === null ? '' : (NAMA_BIDAK[jenis] ?? '');
}

export class CaturController extends MejaTungguHost<CaturState> {
  kotakDipilih: number | null = null;
  /** The legal moves of the selected piece. */
  langkahDipilih: Langkah[] = [];
  /** A pawn move to the last rank waiting for the new piece's type: (from, to). */
  promosiTertunda: readonly [dari: number, ke: number] | null = null;
  nomorAnimasi = 0;
  /** Whether a move was played ahead and dropped, in an idle moment before the user's first. */
  private _jalanDicoba = false;
  /** The bot's search can take several frames: it runs on a worker. */
  protected override readonly botJauh = new BotJauh<CaturState, { dari: number; ke: number; promosi: number }>({
    buka: () => this.alat.pikirBot('catur'),
    otak: CaturEngine,
    hasil: (state, l) => (l === null ? null : CaturEngine.jalan(state, l, this.sekarang())),
    nama: 'catur',
  });

  get namaGame(): string {
    return 'Catur';
  }

  override get batasGiliran(): number {
    return BATAS_GILIRAN_MS;
  }

  mulai(pemain: readonly PemainMeja[]): void {
    this.mulaiDengan(CaturEngine.baru(pemain, this.sekarang()));
  }

  stateDariJson(json: JsonMap): CaturState {
    return CaturState.fromJson(json);
  }

  kocokEngine(): HasilMeja<CaturState> {
    throw new MejaError('Catur tidak pakai dadu');
  }

  /** 0 plays white, 1 black; null before the first state and for a spectator. */
  get warnaSaya(): number | null {
    return this.indeksSaya;
  }

  /** The promotion picker takes the input while it is open. */
  protected override get bolehAksi(): boolean {
    return super.bolehAksi && this.promosiTertunda === null;
  }

  override teksHoree(userId: string): string {
    return userId === this.myId ? 'Skakmat! Lu menang!' : `Skakmat! ${this.nama(userId)} menang!`;
  }

  /** A tap on a square: select an own piece, move the selected one, or clear the selection. */
  ketuk(kotak: number): void {
    this.langkahSaya.lunasi();
    const s = this.state;
    if (s === null) return;
    if (!this.bolehAksi) {
      if (this.tungguGiliran) this.tolakKetuk(TEKS_TOLAK.belumGiliran);
      return;
    }
    const sasaran = this.langkahDipilih.filter((l) => l.ke === kotak);
    if (this.kotakDipilih !== null && sasaran.length === 1) {
      this._kirim(sasaran[0]);
      return;
    }
    if (this.kotakDipilih !== null && sasaran.length > 1) {
      // The four promotions of one pawn move: the picker chooses.
      this.promosiTertunda = [this.kotakDipilih, kotak];
      this.alat.getar('pilih');
      this.kabari();
      return;
    }
    const kode = s.papan[kotak] ?? 0;
    if (kode !== 0 && warnaBidak(kode) === s.giliran) {
      const langkah = CaturEngine.langkahDari(s, kotak);
      if (kotak === this.kotakDipilih) {
        this._lepasPilihan();
      } else if (langkah.length === 0) {
        // A piece with nowhere to go is not selected: there would be no target to tap.
        this._lepasPilihan();
        this.tolakKetuk(`${namaBidak(jenisBidak(kode))} itu nggak bisa ke mana-mana`);
        return;
      } else {
        this.kotakDipilih = kotak;
        this.langkahDipilih = langkah;
        this.alat.getar('pilih');
      }
    } else if (this.kotakDipilih === null) {
      this.tolakKetuk(kode !== 0 ? TEKS_TOLAK.bidakLawan : TEKS_TOLAK.ketukBidak);
      return;
    } else {
      this._lepasPilihan();
    }
    this.kabariSetelahLukis();
  }

  /** The picker offers 5, 4, 3 and 2 (menteri, benteng, gajah, kuda). */
  pilihPromosi(jenis: number): void {
    this.langkahSaya.lunasi();
    const p = this.promosiTertunda;
    if (p === null) return;
    this.promosiTertunda = null;
    this._kirim(new Langkah(p[0], p[1], jenis));
  }

  /** Closes the picker; the pawn stays selected. */
  batalPromosi(): void {
    this.promosiTertunda = null;
    this.kabari();
  }

  private _lepasPilihan(): void {
    this.kotakDipilih = null;
    this.langkahDipilih = [];
  }

  private _kirim(l: Langkah): void {
    if (!this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    this._lepasPilihan();
    if (this.isHost) {
      // The tap's frame shows the tap; the glide starts in the next.
      const s = this.state;
      if (s !== null) this.terapkanSetelahLukis(() => CaturEngine.jalan(s, l, this.sekarang()));
      return;
    }
    this.tungguHost();
    this.kirimRelay('game:aksi', { aksi: 'jalan', dari: l.dari, ke: l.ke, promosi: l.promosi });
  }

  private _terapkan(l: Langkah): void {
    const s = this.state;
    if (s === null) return;
    this.terapkanHasil(() => CaturEngine.jalan(s, l, this.sekarang()));
  }

  override terimaAksi(data: JsonMap): void {
    if (data.aksi !== 'jalan') return;
    const dari = bulatRelay(data, 'dari');
    const ke = bulatRelay(data, 'ke');
    const adaPromosi = data.promosi !== undefined && data.promosi !== null;
    const promosi = adaPromosi ? bulatRelay(data, 'promosi') : 0;
    if (dari === null || ke === null || promosi === null) return;
    this._terapkan(new Langkah(dari, ke, promosi));
  }

  override jalanOtomatis(state: CaturState): void {
    const l = CaturEngine.pilihLangkah(state, this.acak);
    if (l !== null) this._terapkan(l);
  }

  siapkanAnimasi(lama: CaturState | null, baru: CaturState): WaktuAnimasi | null {
    if (lama === null || baru.nomorGerak === lama.nomorGerak || baru.jejakDari < 0) return null;
    this.nomorAnimasi++;
    this.nanti(GESER_MS, () => this.efek(Efek.taruhBidak));
    return { mendarat: GESER_MS, total: GESER_MS };
  }

  prosesKejadianKhusus(k: Kejadian): boolean {
    const id = k.userId;
    switch (k.jenis) {
      case 'makan':
        this._makan(id, k.korbanId, k.ke ?? 0);
        return true;
      case 'skak':
        this._skak(id, k.korbanId);
        return true;
      case 'rokade':
        this.kabar(id === this.myId ? 'Lu rokade, raja aman' : `${this.nama(id)} rokade`, id);
        return true;
      case 'promosi':
        this.setEkspresi(id, Ekspresi.ngakak);
        this.kabar(`Pion ${id === this.myId ? 'lu' : this.nama(id)} naik pangkat jadi ${namaBidak(k.ke ?? 5)}!`, id);
        return true;
      case 'seri': {
        // Only the cause: a draw has no loser to forfeit, whatever order the engine ranks it in.
        const hasil = this.state?.hasil ?? '';
        this.kabar(TEKS_SERI[hasil] ?? 'Seri: bidak nggak cukup buat skakmat', id);
        return true;
      }
      default:
        return false;
    }
  }

  private _makan(id: string, korban: string | null, jenis: number): void {
    // benteng, menteri and raja
    const besar = jenis > GAJAH;
    this.setEkspresi(id, Ekspresi.ngakak);
    if (korban !== null) this.setEkspresi(korban, Ekspresi.murung);
    const bidak = namaBidak(jenis);
    const pemilik = this.nama(korban ?? '');
    if (id === this.myId) this.kabar(`Lu makan ${bidak} ${pemilik}`, id);
    else this.kabar(`${this.nama(id)} makan ${bidak} ${korban === this.myId ? 'lu' : pemilik}`, id);
    if (this.isHost && besar && this.botDiProfil(id)) this.botNyeletuk(id, 'makan_besar');
    if (besar && korban === this.myId) this.alat.getar('berat');
    this.nanti(GESER_MS, () => this.efek(Efek.makanBidak));
  }

  private _skak(id: string, korban: string | null): void {
    this.setEkspresi(id, Ekspresi.ngakak);
    if (korban !== null) this.setEkspresi(korban, Ekspresi.murung);
    this.kabar(korban === this.myId ? 'Skak! Raja lu diserang' : `Skak dari ${this.nama(id)}!`, id);
    if (korban === this.myId) this.alat.getar('berat');
    this.efek(Efek.skak);
    this.ucapOleh(id, Ucapan.skak);
    if (!this.isHost) return;
    if (this.botDiProfil(id)) this.botNyeletuk(id, 'skak');
    else if (korban !== null && this.botDiProfil(korban)) this.botNyeletuk(korban, 'diskak');
  }

  override mulaiDengan(state: CaturState): void {
    super.mulaiDengan(state);
    this._siapkanLangkah();
  }

  override padaStateBaru(): void {
    super.padaStateBaru();
    this._lepasPilihan();
    this.promosiTertunda = null;
    this._siapkanLangkah();
  }

  /**
   * The user's legal moves are listed in an idle moment once his turn comes, not in the task of his
   * first tap. The first time, one of them is also played there and dropped: the engine's move and
   * its end tests then run compiled in the task of his first move, whose first run compiled them
   * (some 6 ms of that task at 4x).
   */
  private _siapkanLangkah(): void {
    const s = this.state;
    if (s === null || s.selesai || s.giliran !== this.indeksSaya) return;
    this.alat.luang(() => {
      if (this.state !== s || this.dibuang) return;
      // the engine keeps the list with the state
      const langkah = CaturEngine.langkahSah(s);
      if (this._jalanDicoba || langkah[0] === undefined) return;
      this._jalanDicoba = true;
      CaturEngine.jalan(s, langkah[0], this.sekarang());
    });
  }
}
