/** A forfeit round over test controllers: a session stand-in that records the reports, and recording tools. */
import { Notifier } from '../../core/observable/notifier';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { BAGIAN_SETRAP } from '../../models/barangSetrap';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { User, UserPublik } from '../../models/user';
import type { Rute } from '../../core/navigasi/rute';
import type { PemberiSetrap } from '../../services/server/apiLapak';
import type { AlatSetrap, SesiSetrap } from '../../screens/setrap/setrapScreenState';

export interface Kiriman {
  seri: boolean;
  /** Each giver with the kinds he gives; null when the default list was left to the session. */
  pemberi: { dari: string; bagian: string[] }[] | null;
}

/** A seat of `id`; a name starting with "bot" is a bot seat. */
export function kursiUji(ids: readonly string[], tanda: Partial<Record<string, { kabur?: boolean; pengganti?: boolean }>> = {}): Kursi[] {
  return ids.map((id, index) => new Kursi({ index, user: new UserPublik({ id, nama: id, isBot: id.startsWith('bot') }), isBot: id.startsWith('bot'), ...tanda[id] }));
}

export class SesiSetrapUji extends Notifier implements SesiSetrap {
  rute: Rute | null = null;
  sebagaiPenonton = false;
  readonly kiriman: Kiriman[] = [];
  muatUlangKali = 0;
  jalur: SesiSetrap['jalur'] = null;
  cabutKali = 0;
  /** How the n-th report (from 1) is answered; every report succeeds by default. */
  jawab: (n: number) => Promise<void> = () => Promise.resolve();
  readonly session: { user: User | null; muatUlang(): Promise<void> };

  constructor(
    readonly meja: MejaController<StateMeja>,
    public lapak: Lapak,
    user: User | null,
  ) {
    super();
    this.session = {
      user,
      muatUlang: () => {
        this.muatUlangKali++;
        return Promise.resolve();
      },
    };
  }

  get myId(): string {
    return this.session.user?.id ?? 'saya';
  }

  get isHost(): boolean {
    return this.lapak.hostId === this.myId;
  }

  get offline(): boolean {
    return this.lapak.id === 'lokal';
  }

  user(userId: string): UserPublik | null {
    return this.lapak.kursi.find((k) => k.user?.id === userId)?.user ?? null;
  }

  siapkanGame(): MejaController<StateMeja> {
    return this.meja;
  }

  kirimHasil(seri: boolean, { pemberi }: { pemberi?: readonly PemberiSetrap[] } = {}): Promise<void> {
    this.kiriman.push({ seri, pemberi: pemberi?.map((p) => ({ dari: p.dari, bagian: BAGIAN_SETRAP.filter((b) => p.setrap[b]) })) ?? null });
    return this.jawab(this.kiriman.length);
  }

  cabut(): Promise<void> {
    this.cabutKali++;
    return Promise.resolve();
  }

  tutup(): void {}
}

export function lapakUji(kursi: readonly Kursi[], { hostId, id = 'L1', game = 'ludo' }: { hostId: string; id?: string; game?: string }): Lapak {
  return new Lapak({ id, hostId, game, status: 'main', kursi });
}

export function userUji(id: string, kuota: Record<string, number> = {}): User {
  return new User({ id, nama: id, kuotaSetrap: new Map(Object.entries(kuota)) });
}

/** Tools that write what the screen did as short lines, e.g. "efek:spidol", "pesan:…". */
export function alatSetrapUji(): { alat: AlatSetrap; log: string[]; catatan: [string, Record<string, unknown>][]; ketukBanner: (() => void)[] } {
  const log: string[] = [];
  const catatan: [string, Record<string, unknown>][] = [];
  const ketukBanner: (() => void)[] = [];
  return {
    log,
    catatan,
    ketukBanner,
    alat: {
      getar: (k) => log.push(`getar:${k}`),
      efek: (e) => log.push(`efek:${e}`),
      ucap: (u, cewek) => log.push(`ucap:${u}:${cewek ? 'cewek' : 'cowok'}`),
      pesan: (teks, opsi) => {
        log.push(`pesan:${teks}${opsi?.aksi ? ` [${opsi.aksi}]` : ''}`);
        if (opsi?.padaKetuk) ketukBanner.push(opsi.padaKetuk);
      },
      galat: (teks) => log.push(`galat:${teks}`),
      bukaWarung: () => log.push('warung'),
      musik: (lagu) => log.push(`musik:${lagu}`),
      catat: (jenis, data) => catatan.push([jenis, data]),
      // The next macrotask stands for the first frame.
      setelahFrame: (langkah) => void setTimeout(langkah, 0),
    },
  };
}
