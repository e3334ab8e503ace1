/**
 * "Orang di kavuro" apart from its view: the other players who are not friends yet, five a page,
 * with the server's pages fetched only when the shown ones run short.
 */
import { Notifier } from '../../core/observable/notifier';
import { Orang } from '../../models/orang';
import type { Api } from '../../services/server/api';

export const PER_HALAMAN_ORANG = 5;

export interface AlatOrangKavuro {
  api: Pick<Api, 'orang'>;
  /** The ids of the user's friends now: a friend is never a candidate, whatever a list says. */
  idTeman: () => ReadonlySet<string>;
}

export class OrangKavuroState extends Notifier {
  dimuat: readonly Orang[] = [];
  memuat = true;
  adaLagi = false;
  bergerak = false;
  halServer = 0;
  halTampil = 0;
  private _hidup = true;

  constructor(private readonly _alat: AlatOrangKavuro) {
    super();
  }

  relasi(o: Orang): string {
    return this._alat.idTeman().has(o.user.id) ? 'teman' : o.relasi;
  }

  get kandidat(): readonly Orang[] {
    return this.dimuat.filter((o) => this.relasi(o) !== 'teman');
  }

  /** The page shown, held inside the pages there are. */
  get halDitampilkan(): number {
    return Math.min(Math.max(this.halTampil, 0), Math.max(Math.trunc((this.kandidat.length - 1) / PER_HALAMAN_ORANG), 0));
  }

  get bisaMaju(): boolean {
    return this.halTampil * PER_HALAMAN_ORANG + PER_HALAMAN_ORANG < this.kandidat.length || this.adaLagi;
  }

  /** The first server page, on creation and on every reload; the old list stays until it comes. */
  async ambil(): Promise<void> {
    try {
      const { orang, adaLagi } = await this._alat.api.orang({ hal: 0 });
      if (!this._hidup) return;
      Object.assign(this, { dimuat: orang, adaLagi, halServer: 0, halTampil: 0 });
    } catch {
      // nothing is said: the list stays as it was
    }
    if (!this._hidup) return;
    this.memuat = false;
    this.kabari();
  }

  async maju(): Promise<void> {
    if (this.bergerak || !this.bisaMaju) return;
    const target = this.halTampil + 1;
    this.bergerak = true;
    this.kabari();
    try {
      while (this.kandidat.length <= (this.halTampil + 1) * PER_HALAMAN_ORANG && this.adaLagi) {
        const { orang, adaLagi } = await this._alat.api.orang({ hal: this.halServer + 1 });
        if (!this._hidup) return;
        this.dimuat = [...this.dimuat, ...orang];
        this.adaLagi = adaLagi;
        this.halServer++;
      }
    } catch {
      // a failed page ends the move; what came before it still counts
    }
    if (!this._hidup) return;
    if (target * PER_HALAMAN_ORANG < this.kandidat.length) this.halTampil = target;
    this.bergerak = false;
    this.kabari();
  }

  mundur(): void {
    this.halTampil = this.halDitampilkan - 1;
    this.kabari();
  }

  /** A relation the person sheet answered, on every loaded entry of that person. */
  ganti(userId: string, relasi: string): void {
    this.dimuat = this.dimuat.map((o) => (o.user.id === userId ? new Orang(o.user, o.online, relasi, o.lapak) : o));
    this.kabari();
  }

  override dispose(): void {
    this._hidup = false;
    super.dispose();
  }
}
