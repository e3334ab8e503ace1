/** The ludo table: the local player's token choice, the sure six, capture reactions and token-move timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import { bedaBidak } from '../ludo/bedaBidak';
import type { GerakBidak } from '../ludo/gerakBidak';
import { LudoEngine } from '../ludo/ludoEngine';
import { LudoState } from '../ludo/ludoState';
import { KANDANG } from '../ludo/tabelLudo';
import { WaktuGerak } from '../ludo/waktuGerak';
import type { HasilMeja, Kejadian, PemainMeja } from '../meja/meja';
import { MejaController, type WaktuAnimasi } from './mejaController';
import type { Timer } from './mejaDasar';
import { TEKS_TOLAK } from './teksTolak';
import { bulatRelay } from './relayMeja';

const JAGA_PILIH_MS = 3000;
/** The captured player answers the capturer's line a moment later. */
const JEDA_DIMAKAN_MS = 1300;

export class LudoController extends MejaController<LudoState> {
  /** The token just chosen; no further choice is taken while it is set. */
  bidakDipilih: number | null = null;
  /** The token moves of the last animated state change, for the board. */
  gerakTerakhir: readonly GerakBidak[] = [];
  nomorAnimasi = 0;
  private _timerPilih: Timer | null = null;

  get namaGame(): string {
    return 'Ludo';
  }

  override get pakaiDadu(): boolean {
    return true;
  }

  mulai(pemain: readonly PemainMeja[]): void {
    this.mulaiDengan(LudoEngine.baru(pemain, this.sekarang()));
  }

  stateDariJson(json: JsonMap): LudoState {
    return LudoState.fromJson(json);
  }

  kocokEngine(state: LudoState, dadu: number, sekarang: Date): HasilMeja<LudoState> {
    return LudoEngine.kocok(state, dadu, sekarang);
  }

  override tentukanDadu(): number {
    return this.state?.hokiPasti === true ? 6 : super.tentukanDadu();
  }

  override perluPilih(state: LudoState): boolean {
    return state.langkahValid.length > 0;
  }

  /**
   * A tap on the board that reaches no token that may walk (tokens that may not walk let taps
   * through): it says what the user should do instead; nothing while a move is on its way.
   */
  ketukPapan(): void {
    const s = this.state;
    if (s === null) return;
    if (this.tungguGiliran) {
      this.tolakKetuk(TEKS_TOLAK.belumGiliran);
      return;
    }
    if (!this.giliranSaya || this.animasi || this.melempar || this.nungguLempar || this.bidakDipilih !== null) return;
    this.tolakKetuk(s.dadu === null ? TEKS_TOLAK.kocokDulu : TEKS_TOLAK.bidakNyala);
  }

  /** The local player taps token k: taken once per throw, then moved by the host. */
  jalan(k: number): void {
    const s = this.state;
    if (s === null || !this.giliranSaya || this.animasi || this.bidakDipilih !== null || !s.langkahValid.includes(k)) return;
    if (!this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    this.bidakDipilih = k;
    this.batalkan(this._timerPilih);
    this._timerPilih = this.nanti(JAGA_PILIH_MS, () => {
      this._timerPilih = null;
      if (this.bidakDipilih !== k) return;
      this.bidakDipilih = null;
      this.kabari();
    });
    if (this.isHost) {
      // The tap's frame shows the tap; the walk starts in the next.
      this.terapkanSetelahLukis(() => LudoEngine.jalan(s, k, this.sekarang()));
      return;
    }
    this.kabari();
    this.kirimRelay('game:aksi', { aksi: 'jalan', bidak: k });
  }

  private _terapkanJalan(k: number): void {
    const s = this.state;
    if (s !== null) this.terapkanHasil(() => LudoEngine.jalan(s, k, this.sekarang()));
  }

  override terimaAksi(data: JsonMap): void {
    if (data.aksi !== 'jalan') return;
    const bidak = bulatRelay(data, 'bidak');
    if (bidak !== null) this._terapkanJalan(bidak);
  }

  override jalanOtomatis(state: LudoState): void {
    this._terapkanJalan(LudoEngine.pilihLangkah(state));
  }

  siapkanAnimasi(lama: LudoState | null, baru: LudoState): WaktuAnimasi | null {
    const gerak = bedaBidak(lama, baru);
    if (gerak.length === 0) return null;
    this.gerakTerakhir = gerak;
    this.nomorAnimasi++;
    if (gerak.some((g) => g.dari === KANDANG && g.ke !== KANDANG)) this.efek(Efek.keluarRumah);
    // Events come when the moving token lands, before captured tokens fly home.
    return { mendarat: WaktuGerak.tundaPulang(gerak), total: WaktuGerak.total(gerak) };
  }

  prosesKejadianKhusus(k: Kejadian): boolean {
    const id = k.userId;
    switch (k.jenis) {
      case 'makan':
        this._makan(id, k.korbanId);
        return true;
      case 'hoki':
        // Only the status: the "enam" that follows gets the shared reaction.
        this.kabar(id === this.myId ? 'Hoki Pasti! Lu dapat enam.' : `Hoki Pasti buat ${this.nama(id)}: dapat enam!`, id);
        return false;
      case 'hangus':
        this.setEkspresi(id, Ekspresi.murung);
        this.kabar(`${this.nama(id)} dapat enam tiga kali. Hangus!`, id);
        return true;
      default:
        return false;
    }
  }

  private _makan(id: string, korban: string | null): void {
    this.setEkspresi(id, Ekspresi.ngakak);
    if (korban !== null) this.setEkspresi(korban, Ekspresi.murung);
    const namaKorban = this.nama(korban ?? '');
    this.kabar(id === this.myId ? `Gokil! Lu makan bidak ${namaKorban}.` : `${this.nama(id)} makan bidak ${namaKorban}!`, id);
    if (this.isHost && this.botDiProfil(id)) this.botNyeletuk(id, 'makan');
    if (this.isHost && korban !== null && this.botDiProfil(korban)) this.botNyeletuk(korban, 'dimakan');
    if (korban === this.myId) this.alat.getar('berat');
    this.efek(Efek.makan);
    this.ucapOleh(id, Ucapan.makan);
    if (korban !== null) this.nanti(JEDA_DIMAKAN_MS, () => this.ucapOleh(korban, Ucapan.dimakan));
  }

  override padaStateBaru(): void {
    this.bidakDipilih = null;
    this._timerPilih = this.batalkan(this._timerPilih);
  }

  override dispose(): void {
    this._timerPilih = this.batalkan(this._timerPilih);
    super.dispose();
  }
}
