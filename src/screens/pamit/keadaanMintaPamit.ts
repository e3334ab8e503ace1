/**
 * The state of the leaver's request dialog: it asks the table, counts down on the server clock,
 * follows the outcome and, once nobody answered, sends the forced leave. It ends through `tutup`
 * once, with true (leave now) or false (stay), and shows its message on the root navigator,
 * since the dialog's own place is gone by then.
 */
import { navKey } from '../../core/navigasi/navKey';
import { uraiIso8601 } from '../../core/json/iso8601';
import { isPeta } from '../../core/json/json';
import { Notifier } from '../../core/observable/notifier';
import type { Langganan } from '../../core/observable/siaran';
import type { SesiLapak } from '../../game/lapak/lapakSesi';
import type { PamitHasil } from '../../models/payloadRealtime';
import { balasanOk, teksBalasan, type BalasanSoket, type Realtime } from '../../services/realtime/realtime';
import { galatTimeout } from '../../services/server/apiError';
import { hasilTakPasti, type JalurKoin, type NiatKoin } from '../../services/server/jalurKoin';
import { jamServer } from '../../services/server/jamServer';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { PESAN_BELUM_BISA, PESAN_DITOLAK, PESAN_GAGAL_MINTA, PESAN_GAGAL_PAKSA } from './teksPamit';

export const _Tahap = { menunggu: 'menunggu', bisaPaksa: 'bisaPaksa', memproses: 'memproses' } as const;
export type _Tahap = (typeof _Tahap)[keyof typeof _Tahap];

const DETIK_AWAL = 30;
const DETIK_TERBANYAK = 99;
const DETAK_MS = 1000;

/** What the dialog uses of the lapak session and its app session. */
export interface SesiPamit {
  readonly lapak: { readonly id: string };
  readonly session: Pick<SesiLapak, 'user' | 'aturanKoin' | 'perbaruiKoin'> & {
    readonly jalurKoin: Pick<JalurKoin, 'niat'>;
    readonly realtime: Pick<Realtime, 'mintaPamit' | 'paksaPamit' | 'pamitHasil'>;
  };
}

export class KeadaanMintaPamit extends Notifier {
  tahap: _Tahap = _Tahap.menunggu;
  /** Known once the server acknowledged the request; outcomes count only for it. */
  pamitId: string | null = null;
  kedaluwarsaPada: Date | null = null;
  detik = DETIK_AWAL;

  private _detak: ReturnType<typeof setInterval> | null = null;
  private _langganan: Langganan | null = null;
  private _selesai = false;
  private _niatPaksa: NiatKoin | null = null;

  constructor(
    private readonly _sesi: SesiPamit,
    private readonly _tutup: (hasil: boolean) => void,
    private readonly _jam: () => Date = () => jamServer.sekarang,
  ) {
    super();
  }

  /** What the forced leave costs, by the coin rules. */
  get biaya(): number {
    return this._sesi.session.aturanKoin.tinggalPaksa;
  }

  /** The user's balance, 0 without a user. */
  get koin(): number {
    return this._sesi.session.user?.koin ?? 0;
  }

  /** True until the dialog ended or went away: every late answer checks it. */
  get tampil(): boolean {
    return !this._selesai && !this.sudahDibuang;
  }

  /** Listens for the outcome first, then asks: an outcome may come before the acknowledgement. */
  mulai(): void {
    const realtime = this._sesi.session.realtime;
    this._langganan = realtime.pamitHasil.dengar((h) => this._hasil(h));
    void this._minta();
  }

  private async _minta(): Promise<void> {
    const b = await this._sesi.session.realtime.mintaPamit(this._sesi.lapak.id);
    if (!this.tampil) return;
    if (!balasanOk(b)) return this._akhiri(false, teksBalasan(b, 'pesan') ?? PESAN_GAGAL_MINTA);
    const isi = isPeta(b.pamit) ? b.pamit : {};
    // Without an id no outcome can ever be matched; the request is as good as failed.
    if (typeof isi.id !== 'string') return this._akhiri(false, PESAN_GAGAL_MINTA);
    this.pamitId = isi.id;
    if (isi.status === 'disetujui') return this._akhiri(true, null);
    if (isi.status === 'kedaluwarsa') {
      this.tahap = _Tahap.bisaPaksa;
      this.kabari();
      return;
    }
    this.kedaluwarsaPada = typeof isi.kedaluwarsaPada === 'string' ? uraiIso8601(isi.kedaluwarsaPada) : null;
    this._detak = setInterval(() => this._hitung(), DETAK_MS);
  }

  private _hitung(): void {
    if (this.kedaluwarsaPada === null || !this.tampil) return;
    const sisa = Math.trunc((this.kedaluwarsaPada.getTime() - this._jam().getTime()) / 1000);
    this.detik = Math.min(Math.max(sisa, 0), DETIK_TERBANYAK);
    this.kabari();
  }

  private _hasil(h: PamitHasil): void {
    if (!this.tampil || this.pamitId === null || h.pamitId !== this.pamitId) return;
    if (h.hasil === 'disetujui') return this._akhiri(true, null);
    if (h.hasil === 'ditolak') return this._akhiri(false, PESAN_DITOLAK);
    this._berhentiHitung();
    if (!h.bisaPaksa) return this._akhiri(false, PESAN_BELUM_BISA);
    // A forced leave already on its way keeps its stage: a second one is never offered meanwhile.
    if (this.tahap === _Tahap.memproses) return;
    this.tahap = _Tahap.bisaPaksa;
    this.kabari();
  }

  /** "Batal" while waiting; nothing is sent, the request runs out on the server. */
  batal(): void {
    if (this.tahap === _Tahap.menunggu) this._akhiri(false, null);
  }

  /** "Tetap main" when nobody answered. */
  tetapMain(): void {
    if (this.tahap === _Tahap.bisaPaksa) this._akhiri(false, null);
  }

  /**
   * "Tinggalkan paksa": the server charges and answers the new balance. The forced leave of this
   * request is one intent with one key: a try left without an answer (the balance is read again
   * meanwhile) keeps the offer open, and the next tap sends the same intent, which the server
   * never charges twice.
   */
  async paksa(): Promise<void> {
    const id = this.pamitId;
    if (id === null || this.tahap !== _Tahap.bisaPaksa || !this.tampil) return;
    this.tahap = _Tahap.memproses;
    this.kabari();
    const { session } = this._sesi;
    const niat = (this._niatPaksa ??= session.jalurKoin.niat());
    let b: BalasanSoket;
    try {
      b = await niat.kirim(async (kunci) => {
        const balasan = await session.realtime.paksaPamit(id, kunci);
        if (balasan.error === 'timeout') throw galatTimeout();
        return balasan;
      });
    } catch (e) {
      if (!hasilTakPasti(e)) throw e;
      if (!this.tampil || this.tahap !== _Tahap.memproses) return;
      this.tahap = _Tahap.bisaPaksa;
      this.kabari();
      tampilkanPesan(navKey.current, PESAN_GAGAL_PAKSA);
      return;
    }
    if (!this.tampil) return;
    if (!balasanOk(b)) return this._akhiri(false, teksBalasan(b, 'pesan') ?? PESAN_GAGAL_PAKSA);
    const user = session.user;
    if (user !== null && typeof b.koin === 'number' && Number.isFinite(b.koin)) session.perbaruiKoin(Math.trunc(b.koin), user.inventaris);
    this._akhiri(true, null);
  }

  private _berhentiHitung(): void {
    if (this._detak !== null) clearInterval(this._detak);
    this._detak = null;
  }

  private _lepas(): void {
    this._berhentiHitung();
    this._langganan?.();
    this._langganan = null;
  }

  private _akhiri(hasil: boolean, pesan: string | null): void {
    this._lepas();
    if (!this.tampil) return;
    this._selesai = true;
    this._tutup(hasil);
    if (pesan !== null) tampilkanPesan(navKey.current, pesan);
  }

  override dispose(): void {
    this._lepas();
    super.dispose();
  }
}
