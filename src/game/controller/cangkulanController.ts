/** The cangkulan table: the hand and what may be played, play, draw and pass, reactions and card timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import type { JenisAksi } from '../cangkulan/botCangkulan';
import { CangkulanEngine } from '../cangkulan/cangkulanEngine';
import { CangkulanState } from '../cangkulan/cangkulanState';
import { JUMLAH_KARTU, NAMA_BUNGA, Remi, SIMBOL_BUNGA } from '../cangkulan/remi';
import { MejaError, type HasilMeja, type Kejadian, type PemainMeja } from '../meja/meja';
import { botLain } from './botLain';
import type { WaktuAnimasi } from './mejaController';
import { MejaTangan } from './mejaTangan';
import { bulatRelay } from './relayMeja';

/** A played card's flight to the table; the sound comes as it lands. */
const MAIN_MS = 450;
const CANGKUL_MS = 420;
/** The closed trick is collected before the next lead. */
const TRIK_TUTUP_MS = 1350;
const BAGI_SETELAH_MS = 900;
/** From this many draws in a row the drawer looks glum; at exactly this many a bot comments. */
const CANGKUL_SIAL = 3;
const AKSI: readonly string[] = ['main', 'cangkul', 'lewat'] satisfies JenisAksi[];

export class CangkulanController extends MejaTangan<CangkulanState> {
  /** Draws in a row of the player the status line names. */
  cangkulBeruntun = 0;
  nomorMain = 0;
  nomorCangkul = 0;
  nomorTrikTutup = 0;

  get namaGame(): string {
    return 'Cangkulan';
  }

  mulai(pemain: readonly PemainMeja[]): void {
    this.mulaiDengan(CangkulanEngine.baru(pemain, this.acak, this.sekarang()));
  }

  stateDariJson(json: JsonMap): CangkulanState {
    return CangkulanState.fromJson(json);
  }

  kocokEngine(): HasilMeja<CangkulanState> {
    throw new MejaError('Cangkulan tidak pakai dadu');
  }

  override teksHoree(userId: string): string {
    return userId === this.myId ? 'Horee! Kartu lu habis!' : `Horee! Kartu ${this.nama(userId)} habis!`;
  }

  protected hitungKartuBisa(s: CangkulanState): readonly number[] {
    return CangkulanEngine.kartuBisa(s);
  }

  // Asked first of the cached list: with a card to play, the rules need not walk the hand again.
  get bisaLewat(): boolean {
    const s = this.state;
    return s !== null && this.kartuBisa.length === 0 && this.bolehAksi && CangkulanEngine.harusLewat(s);
  }

  get bisaCangkul(): boolean {
    const s = this.state;
    return s !== null && this.kartuBisa.length === 0 && this.bolehAksi && CangkulanEngine.harusCangkul(s);
  }

  /** A tap on a card of the hand: played when it may be, else the player is told the trick's suit. */
  ketukKartu(kartu: number): void {
    const s = this.state;
    if (s === null || !this.bolehAksi) return;
    if (this.kartuBisa.includes(kartu)) {
      this._aksi('main', kartu);
      return;
    }
    const b = s.bungaTrik;
    if (b === null) return;
    this.alat.getar('berat');
    this.kabar(`Harus ${NAMA_BUNGA[b]} ${SIMBOL_BUNGA[b]}, Bro`, this.myId);
    this.kabari();
  }

  lewat(): void {
    if (this.bisaLewat) this._aksi('lewat', -1);
  }

  cangkul(): void {
    if (this.bisaCangkul) this._aksi('cangkul', -1);
  }

  private _aksi(aksi: JenisAksi, kartu: number): void {
    if (!this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    if (this.isHost) {
      this._terapkan(aksi, kartu);
      return;
    }
    this.tungguHost();
    this.kirimRelay('game:aksi', { aksi, kartu });
  }

  private _terapkan(aksi: string, kartu: number): void {
    const s = this.state;
    if (s === null) return;
    const sekarang = this.sekarang();
    this.terapkanHasil(() => {
      if (aksi === 'cangkul') return CangkulanEngine.cangkul(s, sekarang);
      if (aksi === 'lewat') return CangkulanEngine.lewat(s, sekarang);
      return CangkulanEngine.main(s, kartu, sekarang);
    });
  }

  override terimaAksi(data: JsonMap): void {
    if (typeof data.aksi !== 'string' || !AKSI.includes(data.aksi)) return;
    const kartu = data.kartu === undefined || data.kartu === null ? -1 : bulatRelay(data, 'kartu');
    if (kartu !== null) this._terapkan(data.aksi, kartu);
  }

  override jalanOtomatis(state: CangkulanState): void {
    const [aksi, kartu] = CangkulanEngine.pilihAksi(state);
    this._terapkan(aksi, kartu);
  }

  /** The deal is heard on a guest that joins the running game. */
  override suaraMulai(): void {
    this.efek(Efek.kartuKocok);
    this.nanti(BAGI_SETELAH_MS, () => this.efek(Efek.kartuBagi));
  }

  siapkanAnimasi(lama: CangkulanState | null, baru: CangkulanState): WaktuAnimasi | null {
    if (lama === null || baru.nomorGerak === lama.nomorGerak) return null;
    let dasar = 0;
    if (baru.jejakJenis === 'main') {
      this.nomorMain++;
      this.nanti(MAIN_MS, () => this.efek(Efek.kartuTaruh));
      dasar = MAIN_MS;
    } else if (baru.jejakJenis === 'cangkul') {
      this.nomorCangkul++;
      this.efek(Efek.cangkul);
      dasar = CANGKUL_MS;
    }
    let total = dasar;
    if (baru.nomorTrik !== lama.nomorTrik) {
      this.nomorTrikTutup++;
      total += TRIK_TUTUP_MS;
    }
    return total === 0 ? null : { mendarat: dasar, total };
  }

  prosesKejadianKhusus(k: Kejadian): boolean {
    const id = k.userId;
    const saya = id === this.myId;
    switch (k.jenis) {
      case 'cangkul':
        this._cangkul(id, k.ke ?? 0);
        return true;
      case 'lewat':
        // No sound: the shared "lewat" reaction is not for a pass with an empty stock.
        this.setEkspresi(id, Ekspresi.murung);
        this.kabar(saya ? 'Tumpukan habis, lu lewat' : `Tumpukan habis, ${this.nama(id)} lewat`, id);
        return true;
      case 'menang_trik': {
        const kartu = k.ke !== null && Number.isInteger(k.ke) && k.ke >= 0 && k.ke < JUMLAH_KARTU ? Remi.nama(k.ke) : '';
        this.setEkspresi(id, Ekspresi.ngakak);
        // "Jalan duluan!" only while the taker still holds cards: one who went out leaves the lead to the next seat.
        const i = this.state?.pemain.findIndex((p) => p.userId === id) ?? -1;
        const memimpin = saya && i >= 0 && this.state?.aktif(i) === true;
        this.kabar(memimpin ? `Lu menang trik pakai ${kartu}. Jalan duluan!` : `${this.nama(id)} menang trik pakai ${kartu}`, id);
        if (this.isHost && this.botDiProfil(id) && this.acak(3) === 0) this.botNyeletuk(id, 'menang_trik');
        return true;
      }
      case 'kartu_terakhir':
        this.kartuTerakhir(id);
        return true;
      default:
        return false;
    }
  }

  /** Counts the draws in a row from the status line, which names the drawer until something else happens. */
  private _cangkul(id: string, sisa: number): void {
    const n = this.kabarUserId === id && (this.kabarTeks?.includes('nyangkul') ?? false) ? this.cangkulBeruntun + 1 : 1;
    this.cangkulBeruntun = n;
    this.kabar(id === this.myId ? `Lu nyangkul (${n}). Sisa tumpukan ${sisa}` : `${this.nama(id)} nyangkul (${n}). Sisa tumpukan ${sisa}`, id);
    if (n >= CANGKUL_SIAL) this.setEkspresi(id, Ekspresi.murung);
    if (!this.isHost || n !== CANGKUL_SIAL) return;
    if (this.botDiProfil(id)) {
      this.botNyeletuk(id, 'cangkul');
      return;
    }
    const bot = botLain(this.state, this.acak, id);
    if (bot !== null) this.botNyeletuk(bot, 'liat_cangkul');
  }
}
