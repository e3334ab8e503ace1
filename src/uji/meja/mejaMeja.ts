/** A table of the test game with a host, a guest and a spectator wired through one relay hub. */
import { UserPublik } from '../../models/user';
import { LudoPemain } from '../../game/meja/meja';
import type { AlatMeja } from '../../game/controller/alatMeja';
import { alatUji, type CatatanAlat } from './alatUji';
import { HubRelay } from './hubRelay';
import { MejaUji, type OpsiMejaUji } from './mejaUji';

export const ANA = 'u-ana';
export const BUDI = 'u-budi';
export const CITRA = 'u-citra';
export const BOT = 'bot-ucup';
export const PENONTON = 'u-penonton';

export function profilUji(): Map<string, UserPublik> {
  return new Map([
    [ANA, new UserPublik({ id: ANA, nama: 'Ana' })],
    [BUDI, new UserPublik({ id: BUDI, nama: 'Budi' })],
    [CITRA, new UserPublik({ id: CITRA, nama: 'Citra' })],
    [BOT, new UserPublik({ id: BOT, nama: 'Ucup', isBot: true })],
    [PENONTON, new UserPublik({ id: PENONTON, nama: 'Penonton' })],
  ]);
}

export interface MejaTeruji {
  meja: MejaUji;
  catatan: CatatanAlat;
  notif: () => number;
}

export type OpsiTambahan = Omit<Partial<OpsiMejaUji>, 'alat'> & { alat?: Partial<AlatMeja>; diagAktif?: boolean };

/** One controller of user `myId` at a table hosted by Ana, online through `hub` (offline without). */
export function buatMeja(myId: string, hub: HubRelay | null, o: OpsiTambahan = {}): MejaTeruji {
  const { alat, catatan } = alatUji(o.alat, o.diagAktif);
  const meja = new MejaUji({
    hostId: ANA,
    lapakId: hub === null ? null : 'L1',
    myId,
    profil: profilUji(),
    realtime: hub === null ? null : hub.klien(myId),
    ...o,
    alat,
  });
  let n = 0;
  meja.dengar(() => n++);
  return { meja, catatan, notif: () => n };
}

export function pemain(...ids: string[]): LudoPemain[] {
  return ids.map((id, i) => new LudoPemain(id, i, id.startsWith('bot')));
}
