/** The snakes-and-ladders table: a throw moves the token at once; ladder and snake reactions and step timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import type { HasilMeja, Kejadian, PemainMeja } from '../meja/meja';
import { GerakUlar } from '../ular/gerakUlar';
import { UlarEngine } from '../ular/ularEngine';
import { UlarState } from '../ular/ularState';
import { botLain } from './botLain';
import { MejaController, type WaktuAnimasi } from './mejaController';

/**
 * Fills in what MejaController needs to know about this game, while the rules stay in UlarEngine.
 * Two successive states become a move for the board and its duration, and the events `naik` and
 * `turun` become text, faces, sound, vibration and quips.
 */
export class UlarController extends MejaController<UlarState> {
  /** The last animated move, for the board. */
  gerakTerakhir: GerakUlar | null = null;
  /**
   * Goes up by one with each recorded move, so two identical moves in a row can still be told
   * apart.
   */
  nomorAnimasi = 0;

  get namaGame(): string {
    return 'Ular Tangga';
  }

  override get pakaiDadu(): boolean {
    return true;
  }

  mulai(pemain: readonly PemainMeja[]): void {
    this.mulaiDengan(UlarEngine.baru(pemain, this.sekarang()));
  }

  stateDariJson(json: JsonMap): UlarState {
    return UlarState.fromJson(json);
  }

  kocokEngine(state: UlarState, dadu: number, sekarang: Date): HasilMeja<UlarState> {
    return UlarEngine.kocok(state, dadu, sekarang);
  }

  override teksHoree(userId: string): string {
    return userId === this.myId ? 'Horee! Lu nyampe 100!' : `Horee! ${this.nama(userId)} nyampe 100!`;
  }

  /** Lands only after the climb or slide, so the reaction follows what the board shows. */
  siapkanAnimasi(lama: UlarState | null, baru: UlarState): WaktuAnimasi | null {
    // Without a previous state, or when the same move arrives again, there is no move to show. The
    // last move and the counter then stay as they are, so nothing is replayed.
    const gerak = GerakUlar.dariJejak(lama, baru);
    if (gerak === null) return null;
    this.gerakTerakhir = gerak;
    this.nomorAnimasi++;
    return { mendarat: gerak.total, total: gerak.total };
  }

  /**
   * Returns true when the event was dealt with here and false to leave it to the shared handling.
   */
  prosesKejadianKhusus(k: Kejadian): boolean {
    const id = k.userId;
    const ke = k.ke ?? '';
    const saya = id === this.myId;
    switch (k.jenis) {
      case 'naik':
        this.setEkspresi(id, Ekspresi.ngakak);
        this.kabar(saya ? `Mantap! Lu naik tangga ke ${ke}` : `${this.nama(id)} naik tangga ke ${ke}`, id);
        // Only the host lets a bot speak; a guest handling the same event adds no quip of its own.
        if (this.isHost && this.botDiProfil(id)) this.botNyeletuk(id, 'naik');
        if (saya) this.alat.getar('sedang');
        this.efek(Efek.naikTangga);
        this.ucapOleh(id, Ucapan.naik);
        return true;
      case 'turun':
        this.setEkspresi(id, Ekspresi.murung);
        this.kabar(saya ? `Yah, lu dipatok ular. Turun ke ${ke}` : `${this.nama(id)} dipatok ular, turun ke ${ke}`, id);
        if (saya) this.alat.getar('berat');
        this.efek(Efek.turunUlar);
        this.ucapOleh(id, Ucapan.turun);
        if (this.isHost) this._nyeletukTurun(id);
        // The bitten player is skipped to keep the gloomy face set above. Without a state there
        // are no seats to go through.
        for (const p of this.state?.pemain ?? []) if (p.userId !== id) this.setEkspresi(p.userId, Ekspresi.ngakak);
        return true;
      default:
        return false;
    }
  }

  /** A bot bitten complains; a human bitten is laughed at by one of the bots. */
  private _nyeletukTurun(id: string): void {
    if (this.botDiProfil(id)) {
      this.botNyeletuk(id, 'turun');
      return;
    }
    // The bitten player's id goes along with the table's own random source, so a fixed source
    // fixes which bot laughs. Null means there is no bot to speak, and the event passes without a
    // quip.
    const bot = botLain(this.state, this.acak, id);
    if (bot !== null) this.botNyeletuk(bot, 'liat_dipatok');
  }
}
