/**
 * The direct-chat client of the signed-in user: an observable object with a stream of
 * incoming messages. This is its smallest working form: it follows the signalling, presence
 * and connection streams and holds the account's chat store; the peer connections that carry
 * messages between friends come with the table runtime's call mesh.
 */
import { Notifier } from '../../core/observable/notifier';
import { Siaran, type Langganan } from '../../core/observable/siaran';
import type { JsonMap } from '../../core/json/json';
import type { UserPublik } from '../../models/user';
import type { Realtime } from '../realtime/realtime';
import type { ChatSimpan } from './chatSimpan';
import type { PesanChat } from './pesanChat';

export interface PesanMasuk {
  readonly dari: UserPublik;
  readonly pesan: PesanChat;
}

export type PemuatIce = () => Promise<JsonMap[]>;

export class ChatP2p extends Notifier {
  private readonly _pesanMasuk = new Siaran<PesanMasuk>();
  private _langganan: Langganan[] = [];
  private _jalan = false;

  constructor(
    readonly muatIce: PemuatIce,
    readonly cariTeman: (userId: string) => UserPublik | null,
    readonly kirimColek: (userId: string) => Promise<unknown>,
    readonly online: (userId: string) => boolean,
    private readonly _realtime: Realtime,
    readonly simpan: ChatSimpan,
  ) {
    super();
  }

  /** The account this client's store belongs to. */
  get userId(): string {
    return this.simpan.userId;
  }

  /** One element per incoming message of a chat that is not open on screen. */
  get pesanMasuk(): Siaran<PesanMasuk> {
    return this._pesanMasuk;
  }

  get jalan(): boolean {
    return this._jalan;
  }

  mulai(): void {
    if (this._jalan || this.sudahDibuang) return;
    this._jalan = true;
    this._langganan = [
      this._realtime.chatSinyal.dengar(() => this.kabari()),
      this._realtime.gengOnline.dengar((g) => {
        if (g.online) this.kirimTertunda();
      }),
      this._realtime.tersambung.dengar((ya) => {
        if (ya) this.kirimTertunda();
      }),
    ];
  }

  /** Friends with undelivered messages get them once a direct connection exists; none is pending here. */
  kirimTertunda(): void {}

  override dispose(): void {
    for (const l of this._langganan) l();
    this._langganan = [];
    this._jalan = false;
    this._pesanMasuk.tutup();
    super.dispose();
  }
}
