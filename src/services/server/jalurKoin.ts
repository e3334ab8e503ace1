/**
 * The one path of the requests that cost or credit coins. Every intent (one tap, one round's
 * report) gets a key made once and sent with each of its tries as the `Idempotency-Key` header,
 * so the server answers a repeat with its first answer instead of charging again. When a try's
 * outcome is unknown (no reply in time, the connection gone), the balance is reloaded from the
 * server before the error reaches the caller, and the same action starts no new intent until then.
 */
import { Notifier } from '../../core/observable/notifier';
import { acakAman } from '../../platform/acakAman';
import { ApiError } from './apiError';

export const HEADER_KUNCI = 'Idempotency-Key';

/** A try of an intent: the endpoint call, given the intent's key. */
export type MintaBerkunci<T> = (kunci: string) => Promise<T>;

export interface OpsiJalurKoin {
  /** Makes a new intent's key; tests give a counter. */
  buatKunci?: () => string;
}

/** 128 random bits in hex: Web Crypto's UUID needs a secure page, a server on the LAN is not one. */
export function kunciAcak(): string {
  let kunci = '';
  for (let i = 0; i < 8; i++) kunci += acakAman(0x1_0000).toString(16).padStart(4, '0');
  return kunci;
}

/** No reply came, or none that can be trusted: the server may have done the work. */
export function hasilTakPasti(e: unknown): boolean {
  return e instanceof ApiError && (e.kode === 'timeout' || e.kode === 'jaringan');
}

/** One intent: its key, the same on every try. */
export class NiatKoin {
  /** True once a try ended without a known outcome: the server may hold this intent already. */
  pernahTakPasti = false;

  constructor(
    readonly kunci: string,
    private readonly _periksaSaldo: () => Promise<void>,
  ) {}

  /**
   * One try under this intent's key. After an unknown outcome the balance is reloaded before the
   * error is passed on, so the screen shows what the server holds.
   */
  async kirim<T>(minta: MintaBerkunci<T>): Promise<T> {
    try {
      return await minta(this.kunci);
    } catch (e) {
      if (hasilTakPasti(e)) {
        this.pernahTakPasti = true;
        await this._periksaSaldo();
      }
      throw e;
    }
  }
}

export class JalurKoin extends Notifier {
  private readonly _buatKunci: () => string;
  /** The action that is running (or having its balance checked), with its outcome. */
  private readonly _berjalan = new Map<string, Promise<unknown>>();

  constructor(
    /** Reloads the signed-in user from the server (GET /me). */
    private readonly _muatSaldo: () => Promise<unknown>,
    opsi: OpsiJalurKoin = {},
  ) {
    super();
    this._buatKunci = opsi.buatKunci ?? kunciAcak;
  }

  /** A new intent; keep it to send the same intent again (a report resent, a retry). */
  niat(): NiatKoin {
    return new NiatKoin(this._buatKunci(), () => this._periksaSaldo());
  }

  /**
   * One tap of `aksi` (a name the screen picks, such as "sawer"): a new intent sent once. While an
   * earlier tap of the same action runs or its balance is being checked, the call gives that
   * tap's outcome instead of charging again.
   */
  kirim<T>(aksi: string, minta: MintaBerkunci<T>): Promise<T> {
    const berjalan = this._berjalan.get(aksi);
    if (berjalan !== undefined) return berjalan as Promise<T>;
    const janji = this.niat()
      .kirim(minta)
      .finally(() => {
        this._berjalan.delete(aksi);
        this.kabari();
      });
    this._berjalan.set(aksi, janji);
    this.kabari();
    return janji;
  }

  /** True while a tap of `aksi` runs or its balance is checked: its button waits. */
  sibuk(aksi: string): boolean {
    return this._berjalan.has(aksi);
  }

  /** A failed reload keeps the balance shown; the error of the try is what the user sees. */
  private async _periksaSaldo(): Promise<void> {
    try {
      await this._muatSaldo();
    } catch (e) {
      console.debug('[koin] saldo belum bisa dicek ulang', e);
    }
  }
}
