/**
 * The daily dice card's state apart from its view: the loaded savings, the throw request, the
 * timeline of the throw with its four animations, and every timer it started. The server rolls
 * and pays; the card only plays out what it answered.
 */
import { Notifier } from '../../core/observable/notifier';
import type { HasilDadu } from '../../models/statusDadu';
import { StatusDadu } from '../../models/statusDadu';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import type { JalurKoin } from '../../services/server/jalurKoin';
import { Efek } from '../../services/suara/efek';
import type { KekuatanGetar } from '../../platform/getaran';
import { Animasi, type JamBingkai } from '../../widgets/papan/animasi';

/** When the random faces, the real face and the landing come after the reply, in ms. */
export const WAKTU_ACAK = [60, 130, 200, 270, 340, 420, 500, 590, 690] as const;

export interface JadwalLempar {
  acak: readonly number[];
  /** The thrown face shows; null when it shows with the landing. */
  mata: number | null;
  darat: number;
  /** After the landing: the new balance and the celebration, when the target was reached. */
  koin: number;
  rayakan: number;
}

/** Under reduced motion the die does not fly: it lands at once and the sheet follows shortly. */
export function jadwalLempar(kurangiGerak: boolean): JadwalLempar {
  return kurangiGerak ? { acak: [], mata: null, darat: 0, koin: 0, rayakan: 200 } : { acak: WAKTU_ACAK, mata: 720, darat: 1000, koin: 800, rayakan: 1100 };
}

export const PESAN_DADU_NYANGKUT = 'Dadunya nyangkut. Coba lagi bentar.';

type IdPewaktu = ReturnType<typeof setTimeout>;

export interface PewaktuDadu {
  pasang(kerja: () => void, ms: number): IdPewaktu;
  batal(id: IdPewaktu): void;
}

export interface AlatDadu {
  api: Pick<Api, 'dadu' | 'lemparDadu'>;
  jalurKoin: Pick<JalurKoin, 'kirim'>;
  sesi: {
    readonly user: { readonly inventaris: readonly string[] } | null;
    perbaruiKoin(koin: number, inventaris: readonly string[]): void;
    klaimHarian(): Promise<void>;
    muatUlang(): Promise<void>;
  };
  efek: (e: Efek) => void;
  getar: (k: KekuatanGetar) => void;
  /** A face 1..6 for the fake faces of the throw; cosmetic only. */
  mataAcak: () => number;
  kurangiGerak: () => boolean;
  pesan: (teks: string) => void;
  rayakan: (h: HasilDadu) => void;
  pewaktu?: PewaktuDadu;
  jamBingkai?: JamBingkai;
}

const pewaktuBawaan: PewaktuDadu = {
  pasang: (kerja, ms) => setTimeout(kerja, ms),
  batal: (id) => clearTimeout(id),
};

export class KartuDaduHarianState extends Notifier {
  status: StatusDadu | null = null;
  sembunyi = false;
  sibuk = false;
  /** From the reply until the landing: "Dadu lagi muter…" instead of a button. */
  berputar = false;
  mataTampil = 5;
  angkaNaik = 0;
  awalBar = 0;
  readonly lempar: Animasi;
  readonly darat: Animasi;
  readonly plus: Animasi;
  readonly bar: Animasi;
  private readonly _pewaktu: PewaktuDadu;
  private readonly _timer = new Set<IdPewaktu>();
  private _hidup = true;
  /** The reward's balance, owed to the session until the landing's timer gives it. */
  private _koinTertunda: (() => void) | null = null;

  constructor(private readonly _alat: AlatDadu) {
    super();
    this._pewaktu = _alat.pewaktu ?? pewaktuBawaan;
    const jam = _alat.jamBingkai;
    this.lempar = new Animasi(1000, jam);
    this.darat = new Animasi(340, jam);
    this.plus = new Animasi(1200, jam);
    this.bar = new Animasi(600, jam);
  }

  /** The savings still missing, never below 0. */
  get kurang(): number {
    return this.status ? Math.max(this.status.target - this.status.tabungan, 0) : 0;
  }

  async muat(): Promise<void> {
    try {
      const s = await this._alat.api.dadu();
      if (!this._hidup) return;
      this.status = s;
      this.sembunyi = false;
      if (s.mata !== null) this.mataTampil = s.mata;
      this.awalBar = s.tabungan;
    } catch {
      if (!this._hidup) return;
      this.sembunyi = true;
    }
    this.kabari();
  }

  async lemparDadu(): Promise<void> {
    if (this.status === null || this.sibuk || this.berputar || this.status.mata !== null) return;
    this.sibuk = true;
    this.kabari();
    let h: HasilDadu;
    try {
      h = await this._alat.jalurKoin.kirim('dadu', (kunci) => this._alat.api.lemparDadu(kunci));
    } catch (e) {
      if (!this._hidup) return;
      this.sibuk = false;
      this.kabari();
      if (!(e instanceof ApiError)) {
        this._alat.pesan(PESAN_DADU_NYANGKUT);
        return;
      }
      if (e.kode === 'dadu_sudah' || e.kode === 'dadu_mati') {
        void this.muat();
        if (e.kode === 'dadu_mati') void this._alat.sesi.klaimHarian().catch(() => {});
      }
      this._alat.pesan(e.pesan);
      return;
    }
    if (!this._hidup) {
      // the server has paid whatever the card shows: the balance must still reach the app
      if (h.tembus) this._terapkanKoin(h);
      return;
    }
    this._mainkan(h);
  }

  private _mainkan(h: HasilDadu): void {
    const jadwal = jadwalLempar(this._alat.kurangiGerak());
    const tabunganSebelum = this.status!.tabungan;
    if (h.tembus) this._koinTertunda = () => this._terapkanKoin(h);
    this.angkaNaik = h.mata;
    this.sibuk = false;
    this.berputar = true;
    this.kabari();
    this._alat.getar('pilih');
    this._alat.efek(Efek.daduKocok);
    if (jadwal.mata === null) {
      this.lempar.henti(1);
    } else {
      for (const ms of jadwal.acak) this._nanti(ms, () => this._tampilkanMata(this._alat.mataAcak()));
      this._nanti(jadwal.mata, () => this._tampilkanMata(h.mata));
      this.lempar.maju();
    }
    this._nanti(jadwal.darat, () => this._mendarat(h, tabunganSebelum, jadwal));
  }

  private _mendarat(h: HasilDadu, tabunganSebelum: number, jadwal: JadwalLempar): void {
    this._alat.getar('sedang');
    this._alat.efek(Efek.daduLempar);
    const s = h.statusDadu;
    this.mataTampil = h.mata;
    this.awalBar = tabunganSebelum;
    this.status = new StatusDadu(s.mode, s.target, s.hadiah, s.tabungan, s.putaran, h.mata, h.tembus);
    this.berputar = false;
    this.kabari();
    if (jadwal.mata !== null) {
      this.darat.maju();
      this.plus.maju();
    }
    this.bar.maju();
    if (!h.tembus) return;
    if (jadwal.koin === 0) this._lunasiKoin();
    else this._nanti(jadwal.koin, () => this._lunasiKoin());
    this._nanti(jadwal.rayakan, () => {
      this._alat.efek(Efek.jingleMenang);
      this._alat.rayakan(h);
    });
  }

  private _tampilkanMata(mata: number): void {
    this.mataTampil = mata;
    this.kabari();
  }

  private _lunasiKoin(): void {
    const bayar = this._koinTertunda;
    this._koinTertunda = null;
    bayar?.();
  }

  /** A reply without a balance leaves it to the server: the user is loaded again. */
  private _terapkanKoin(h: HasilDadu): void {
    const { sesi } = this._alat;
    if (h.koin === null) void sesi.muatUlang().catch(() => {});
    else if (sesi.user) sesi.perbaruiKoin(h.koin, sesi.user.inventaris);
  }

  /** A one-shot timer that acts only while the card is alive; disposal cancels it. */
  private _nanti(ms: number, kerja: () => void): void {
    const id = this._pewaktu.pasang(() => {
      this._timer.delete(id);
      if (this._hidup) kerja();
    }, ms);
    this._timer.add(id);
  }

  override dispose(): void {
    if (!this._hidup) return;
    this._hidup = false;
    for (const id of this._timer) this._pewaktu.batal(id);
    this._timer.clear();
    // the card went before the reward's moment: the balance is given now, without the show
    this._lunasiKoin();
    for (const a of [this.lempar, this.darat, this.plus, this.bar]) a.dispose();
    super.dispose();
  }
}
