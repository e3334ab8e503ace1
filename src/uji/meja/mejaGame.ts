/**
 * Tables of the real games for the controller tests: one controller per user through a relay hub,
 * a driver that plays a whole game, and readers of what the table said and showed.
 */
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { AlatMeja } from '../../game/controller/alatMeja';
import type { MejaController, OpsiMeja } from '../../game/controller/mejaController';
import { celetukanUmum } from '../../game/celetukan/tabelCeletukan';
import type { Acak } from '../../game/meja/acak';
import type { JsonMap, StateMeja } from '../../game/meja/meja';
import { UserPublik } from '../../models/user';
import { acakUrut, alatUji, type CatatanAlat } from './alatUji';
import { HubRelay } from './hubRelay';
import { ANA, BUDI, pemain, profilUji } from './mejaMeja';

export { ANA, BOT, BUDI, CITRA, PENONTON, pemain } from './mejaMeja';
export { acakUrut } from './alatUji';
export { HubRelay } from './hubRelay';

/** A second bot, for tables of four. */
export const BOT2 = 'bot-joko';

export interface GameUji<C> {
  meja: C;
  catatan: CatatanAlat;
  notif: () => number;
}

/** The controller of user `myId` at a table hosted by Ana; online through `hub`, offline without. */
export function buatGame<C extends MejaController<StateMeja>>(
  Kelas: new (o: OpsiMeja) => C,
  myId: string,
  hub: HubRelay | null,
  alat: Partial<AlatMeja> = {},
): GameUji<C> {
  const { alat: semua, catatan } = alatUji(alat);
  const profil = profilUji();
  profil.set(BOT2, new UserPublik({ id: BOT2, nama: 'Joko', isBot: true }));
  const meja = new Kelas({ hostId: ANA, lapakId: hub === null ? null : 'L1', myId, profil, realtime: hub?.klien(myId) ?? null, alat: semua });
  let n = 0;
  meja.dengar(() => n++);
  return { meja, catatan, notif: () => n };
}

/** The fake clock's start in the controller tests. */
export const T_UJI = new Date('2026-03-01T10:00:00.000Z');

export interface MejaGameUji<C extends MejaController<StateMeja>> {
  /** A fresh hub for every test. */
  readonly hub: HubRelay;
  /** A table of `myId`, online through the hub unless told, drawing from `acak` (zeros by default). */
  game(myId: string, online?: boolean, acak?: Acak): GameUji<C>;
  /** Ana hosts `s`; Budi's table joined and adopted it; the hub's record starts empty. */
  mejaDengan(s: NonNullable<C['state']>): { host: GameUji<C>; tamu: GameUji<C> };
  /** A "game:aksi" from `dari` reaches the host at `s`: neither side changes, nothing is sent. */
  cekAksiTanpaAkibat(s: NonNullable<C['state']>, dari: string, data: unknown): void;
}

/**
 * The tables of one game for a test file: fake timers from `T_UJI`, a fresh hub per test and every
 * table made disposed after it.
 */
export function pakaiMejaGame<C extends MejaController<StateMeja>>(Kelas: new (o: OpsiMeja) => C): MejaGameUji<C> {
  let hub = new HubRelay();
  const dibuat: GameUji<C>[] = [];
  beforeEach(() => {
    vi.useFakeTimers({ now: T_UJI });
    hub = new HubRelay();
  });
  afterEach(() => {
    for (const g of dibuat.splice(0)) g.meja.dispose();
    vi.useRealTimers();
  });
  const game = (myId: string, online = true, acak: Acak = acakUrut()): GameUji<C> => {
    const g = buatGame(Kelas, myId, online ? hub : null, { acak });
    dibuat.push(g);
    return g;
  };
  const mejaDengan = (s: NonNullable<C['state']>): { host: GameUji<C>; tamu: GameUji<C> } => {
    const host = game(ANA);
    const tamu = game(BUDI);
    host.meja.mulaiDengan(s);
    tamu.meja.gabung();
    hub.kosongkan();
    return { host, tamu };
  };
  return {
    get hub() {
      return hub;
    },
    game,
    mejaDengan,
    cekAksiTanpaAkibat(s, dari, data) {
      const { host, tamu } = mejaDengan(s);
      hub.suntik(ANA, dari, 'game:aksi', data);
      vi.advanceTimersByTime(2000);
      expect(host.meja.state).toBe(s);
      expect(tamu.meja.state?.toJson()).toEqual(s.toJson());
      expect(hub.terkirim).toEqual([]);
    },
  };
}

/**
 * Plays until both tables are finished: every 100 ms each controller whose user is on turn makes
 * its move through `gerak` (a guard that refuses just waits for the next round); bots and throws
 * run on the host's timers. Fails when the game does not end in `batasMs` of table time.
 */
export async function mainkanSampaiSelesai<C extends MejaController<StateMeja>>(
  host: C,
  tamu: C,
  gerak: (meja: C) => void,
  batasMs = 3_600_000,
): Promise<void> {
  for (let t = 0; t < batasMs && !(host.state?.selesai === true && tamu.state?.selesai === true); t += 100) {
    for (const m of [host, tamu]) if (m.giliranSaya) gerak(m);
    await vi.advanceTimersByTimeAsync(100);
  }
  expect(host.state?.selesai).toBe(true);
  expect(tamu.state?.toJson()).toEqual(host.state?.toJson());
}

/** The categories of the general quip table that the table's bot quips came from, in order. */
export function kategoriCeletukan(meja: { celetukan: readonly { teks: string }[] }): string[] {
  return meja.celetukan.map((c) => [...celetukanUmum].find(([, kalimat]) => kalimat.includes(c.teks))?.[0] ?? `?${c.teks}`);
}

/** A state of an engine fixture with these players in its seats and its turn starting now. */
export function dudukkan<S extends StateMeja>(s: S, ids: readonly string[], baca: (json: JsonMap) => S): S {
  return baca({ ...s.toJson(), pemain: pemain(...ids).map((p) => p.toJson()), mulaiGiliran: new Date().toISOString() });
}
