/**
 * The test game's controller over the table runtime, with switches for the die, the animation
 * timing and a refusing automatic move, and a record of the hooks it was called through.
 */
import type { JsonMap } from '../../core/json/json';
import { MejaController, type OpsiMeja, type WaktuAnimasi } from '../../game/controller/mejaController';
import { MejaError, type HasilMeja, type Kejadian } from '../../game/meja/meja';
import { EngineUji, StateUji } from './stateUji';

export interface OpsiMejaUji extends OpsiMeja {
  pakaiDadu?: boolean;
  /** The timing of every move that changes `nomorGerak`; none for a throw. */
  waktu?: WaktuAnimasi | null;
}

export class MejaUji extends MejaController<StateUji> {
  readonly dipanggil: string[] = [];
  readonly kejadianKhusus: string[] = [];
  /** When set, the automatic move is refused by the engine and changes nothing. */
  otomatisGagal = false;
  private readonly _pakaiDadu: boolean;
  private readonly _waktu: WaktuAnimasi | null;

  constructor(o: OpsiMejaUji) {
    super(o);
    this._pakaiDadu = o.pakaiDadu ?? false;
    this._waktu = o.waktu === undefined ? { mendarat: 300, total: 500 } : o.waktu;
  }

  get namaGame(): string {
    return 'Balap';
  }

  override get pakaiDadu(): boolean {
    return this._pakaiDadu;
  }

  mulai(pemain: StateUji['pemain']): void {
    this.mulaiDengan(StateUji.baru(pemain, this.alat.jam()));
  }

  stateDariJson(json: JsonMap): StateUji {
    return StateUji.fromJson(json);
  }

  kocokEngine(state: StateUji, dadu: number, sekarang: Date): HasilMeja<StateUji> {
    if (!this._pakaiDadu) throw new MejaError('Balap tidak pakai dadu');
    return EngineUji.kocok(state, dadu, sekarang);
  }

  siapkanAnimasi(lama: StateUji | null, baru: StateUji): WaktuAnimasi | null {
    return lama !== null && lama.nomorGerak !== baru.nomorGerak ? this._waktu : null;
  }

  prosesKejadianKhusus(k: Kejadian): boolean {
    if (k.jenis !== 'khusus') return false;
    this.kejadianKhusus.push(k.userId);
    return true;
  }

  override terimaAksi(data: JsonMap, state: StateUji): void {
    this.dipanggil.push(`terimaAksi:${String(data.aksi)}`);
    if (data.aksi === 'jalan' && typeof data.langkah === 'number') this.terapkanHasil(() => EngineUji.jalan(state, data.langkah as number, this.alat.jam()));
  }

  override jalanOtomatis(state: StateUji): void {
    this.dipanggil.push('jalanOtomatis');
    if (this.otomatisGagal) return this.terapkanHasil(() => EngineUji.jalan(state, 0, this.alat.jam()));
    this.terapkanHasil(() => (state.dadu === null ? EngineUji.jalan(state, 1, this.alat.jam()) : EngineUji.pakai(state, this.alat.jam())));
  }

  override perluPilih(state: StateUji): boolean {
    return state.dadu !== null;
  }

  override suaraMulai(): void {
    this.dipanggil.push('suaraMulai');
  }

  override padaStateBaru(): void {
    this.dipanggil.push('padaStateBaru');
  }

  /** The local player's move, as a game's input operation: applied on the host, relayed by a guest. */
  jalan(langkah: number): void {
    const s = this.state;
    if (s === null || !this.giliranSaya) return;
    if (this.isHost) this.terapkanHasil(() => EngineUji.jalan(s, langkah, this.alat.jam()));
    else this.kirimRelay('game:aksi', { aksi: 'jalan', langkah });
  }

  /** Uses the waiting die value, host side. */
  pakai(): void {
    const s = this.state;
    if (s !== null) this.terapkanHasil(() => EngineUji.pakai(s, this.alat.jam()));
  }
}
