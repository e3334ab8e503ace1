/** The halma table: selecting a marble and a destination, guest waiting, the long-jump reaction and hop timing. */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import type { LangkahHalma } from '../halma/botHalma';
import { GerakHalma } from '../halma/gerakHalma';
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import type { PetaTujuan } from '../halma/tujuanHalma';
import { MejaError, type HasilMeja, type Kejadian, type PemainMeja } from '../meja/meja';
import type { WaktuAnimasi } from './mejaController';
import { BotJauh } from './botJauh';
import { MejaTungguHost } from './mejaTungguHost';
import { TEKS_TOLAK } from './teksTolak';
import { bulatRelay } from './relayMeja';

export class HalmaController extends MejaTungguHost<HalmaState> {
  /** Hole of the selected own marble. */
  kelerengDipilih: number | null = null;
  /** Destinations of the selected marble, each with the holes that lead there. */
  tujuanDipilih: ReadonlyMap<number, readonly number[]> = new Map();
  /** The destinations of the user's marbles in this state, each found in an idle moment before his tap. */
  private _tujuanSiap: { state: HalmaState; peta: Map<number, PetaTujuan> } | null = null;
  /** Whether a move was played ahead and dropped, in an idle moment before the user's first. */
  private _jalanDicoba = false;
  /** The last animated move, for the board. */
  gerakTerakhir: GerakHalma | null = null;
  nomorAnimasi = 0;
  /** Weighing every move of ten marbles can take longer than a frame on a slow phone: the bot runs on a worker. */
  protected override readonly botJauh = new BotJauh<HalmaState, LangkahHalma>({
    buka: () => this.alat.pikirBot('halma'),
    otak: HalmaEngine,
    // A bot whose marbles are all stuck passes, as it does when it thinks here.
    hasil: (state, l) => (l === null ? HalmaEngine.lewat(state, this.sekarang()) : HalmaEngine.jalan(state, l[0], l[1], this.sekarang())),
    nama: 'halma',
  });

  get namaGame(): string {
    return 'Halma';
  }

  mulai(pemain: readonly PemainMeja[]): void {
    this.mulaiDengan(HalmaEngine.baru(pemain, this.sekarang()));
  }

  stateDariJson(json: JsonMap): HalmaState {
    return HalmaState.fromJson(json);
  }

  kocokEngine(): HasilMeja<HalmaState> {
    throw new MejaError('Halma tidak pakai dadu');
  }

  override teksHoree(userId: string): string {
    return userId === this.myId ? 'Horee! Kelereng lu masuk semua!' : `Horee! Kelereng ${this.nama(userId)} masuk semua!`;
  }

  /** A tap on a hole: move the selected marble there, select an own marble, or clear the selection. */
  ketuk(lubang: number): void {
    this.langkahSaya.lunasi();
    const s = this.state;
    if (s === null) return;
    if (!this.bolehAksi) {
      if (this.tungguGiliran) this.tolakKetuk(TEKS_TOLAK.belumGiliran);
      return;
    }
    if (this.kelerengDipilih !== null && this.tujuanDipilih.has(lubang)) {
      this._pindah(this.kelerengDipilih, lubang);
      return;
    }
    if (!(s.kelereng[s.giliran] ?? []).includes(lubang)) {
      if (this.kelerengDipilih === null) {
        this.tolakKetuk(TEKS_TOLAK.ketukKelereng);
        return;
      }
      this._lepasPilihan();
      this.kabariSetelahLukis();
      return;
    }
    if (lubang === this.kelerengDipilih) {
      this._lepasPilihan();
    } else {
      const tujuan = this._tujuan(s, lubang);
      if (tujuan.size === 0) {
        // A marble with nowhere to go is not selected: there would be no destination to tap.
        this._lepasPilihan();
        this.tolakKetuk(TEKS_TOLAK.kelerengMentok);
        return;
      }
      this.kelerengDipilih = lubang;
      this.tujuanDipilih = tujuan;
      this.alat.getar('pilih');
    }
    this.kabariSetelahLukis();
  }

  private _tujuan(s: HalmaState, lubang: number): PetaTujuan {
    const siap = this._tujuanSiap;
    return (siap?.state === s ? siap.peta.get(lubang) : undefined) ?? HalmaEngine.tujuan(s, s.giliran, lubang);
  }

  /**
   * Once the user's turn comes, one marble's destinations per idle moment: all ten at once would be
   * a long task of their own. The first time, a move among them is also played in the next and
   * dropped: the engine's move then runs compiled in the task of his first move, whose first run
   * compiled it.
   */
  private _siapkanTujuan(): void {
    const s = this.state;
    this._tujuanSiap = null;
    if (s === null || s.selesai || s.giliran !== this.indeksSaya) return;
    const peta = new Map<number, PetaTujuan>();
    this._tujuanSiap = { state: s, peta };
    const sisa = [...(s.kelereng[s.giliran] ?? [])];
    const berikut = () => {
      if (this.state !== s || this.dibuang) return;
      const h = sisa.shift();
      if (h === undefined) {
        this._cobaJalan(s, peta);
        return;
      }
      peta.set(h, HalmaEngine.tujuan(s, s.giliran, h));
      this.alat.luang(berikut);
    };
    this.alat.luang(berikut);
  }

  private _cobaJalan(s: HalmaState, peta: ReadonlyMap<number, PetaTujuan>): void {
    if (this._jalanDicoba) return;
    for (const [dari, tujuan] of peta) {
      const ke = tujuan.keys().next();
      if (ke.done === true) continue;
      this._jalanDicoba = true;
      HalmaEngine.jalan(s, dari, ke.value, this.sekarang());
      return;
    }
  }

  /** The selection stays drawn on a guest until the host's state replaces it. */
  private _pindah(dari: number, ke: number): void {
    if (!this.bisaKirimAksi()) return;
    this.alat.getar('ringan');
    if (this.isHost) {
      // The tap's frame shows the tap; the marble rises in the next.
      const s = this.state;
      if (s !== null) this.terapkanSetelahLukis(() => HalmaEngine.jalan(s, dari, ke, this.sekarang()));
      return;
    }
    this.tungguHost();
    this.kirimRelay('game:aksi', { aksi: 'jalan', dari, ke });
  }

  private _lepasPilihan(): void {
    this.kelerengDipilih = null;
    this.tujuanDipilih = new Map();
  }

  private _terapkan(dari: number, ke: number): void {
    const s = this.state;
    if (s === null) return;
    this.terapkanHasil(() => HalmaEngine.jalan(s, dari, ke, this.sekarang()));
  }

  override terimaAksi(data: JsonMap): void {
    if (data.aksi !== 'jalan') return;
    const dari = bulatRelay(data, 'dari');
    const ke = bulatRelay(data, 'ke');
    if (dari !== null && ke !== null) this._terapkan(dari, ke);
  }

  /**
   * The bot's move, also for a player whose time ran out. A player whose marbles are all stuck
   * passes: doing nothing would leave a bot's turn hanging for good and retry a human every second.
   */
  override jalanOtomatis(state: HalmaState): void {
    if (!HalmaEngine.adaLangkah(state, state.giliran)) {
      this.terapkanHasil(() => HalmaEngine.lewat(state, this.sekarang()));
      return;
    }
    const langkah = HalmaEngine.pilihLangkah(state, this.acak);
    if (langkah !== null) this._terapkan(langkah[0], langkah[1]);
  }

  siapkanAnimasi(lama: HalmaState | null, baru: HalmaState): WaktuAnimasi | null {
    const gerak = GerakHalma.dariJejak(lama, baru);
    if (gerak === null) return null;
    this.gerakTerakhir = gerak;
    this.nomorAnimasi++;
    return { mendarat: gerak.total, total: gerak.total };
  }

  prosesKejadianKhusus(k: Kejadian): boolean {
    if (k.jenis !== 'lompat_jauh') return false;
    const id = k.userId;
    const kali = k.ke ?? '';
    this.setEkspresi(id, Ekspresi.ngakak);
    this.kabar(id === this.myId ? `Gokil! Lu lompat ${kali} kali sekaligus` : `${this.nama(id)} lompat ${kali} kali sekaligus!`, id);
    this.efek(Efek.kelerengLompat);
    if (this.isHost && this.botDiProfil(id)) this.botNyeletuk(id, 'naik');
    return true;
  }

  override mulaiDengan(state: HalmaState): void {
    super.mulaiDengan(state);
    this._siapkanTujuan();
  }

  override padaStateBaru(): void {
    super.padaStateBaru();
    this._lepasPilihan();
    this._siapkanTujuan();
  }
}
