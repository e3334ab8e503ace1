/*
 * Plays the halma table through its public methods, with hosts and guests joined by a simulated
 * relay and timers the tests advance themselves. Most cases build a state, seat it at a table, tap
 * holes with `ketuk`, then read the controller's fields, the messages in `uji.hub` and the
 * recorded sounds and vibrations. Where the order of paint or idle work matters, the test supplies
 * its own queue and decides when it runs. Expected destinations come from `HalmaEngine`, so the
 * cases compare the controller with the engine instead of relying on fixed hole numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { posisi } from '../../uji/game/halma';
import { ANA, BOT, BUDI, PENONTON, buatGame, dudukkan, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI } from '../../uji/meja/mejaGame';
import { GerakHalma } from '../halma/gerakHalma';
import { HalmaEngine } from '../halma/halmaEngine';
import { HalmaState } from '../halma/halmaState';
import { Kejadian } from '../meja/meja';
import { HalmaController } from './halmaController';

const T0 = T_UJI;

const uji = pakaiMejaGame(HalmaController);
const halma = uji.game;

/** A state of these players: fresh, or with the given marbles. */
function state(ids: string[], kelereng?: number[][]): HalmaState {
  // `kelereng` holds one list of holes per player, in the order of `ids`: `[[0], [1, 2]]` puts the
  // first player on hole 0 and the second on holes 1 and 2.
  const s = kelereng === undefined ? HalmaEngine.baru(pemain(...ids), new Date()) : posisi(kelereng);
  return dudukkan(s, ids, HalmaState.fromJson);
}

/** The first player's only marble boxed in on its target tip. */
const TERJEPIT = [[0], [1, 2, 3, 4, 5]];

const mejaDengan = uji.mejaDengan;

/** Budi on turn in a fresh game of Ana and Budi; his first marble that can move and its first destination. */
function budiDiGiliran(): { s: HalmaState; dari: number; ke: number } {
  // Budi is listed first, so he has the turn and index 0, the index the destination lookups below
  // use.
  const s = state([BUDI, ANA]);
  const dari = s.kelereng[0].find((h) => HalmaEngine.tujuan(s, 0, h).size > 0)!;
  // The map's keys are the destinations; its values are the holes that lead there.
  const ke = [...HalmaEngine.tujuan(s, 0, dari).keys()][0];
  return { s, dari, ke };
}

describe('a whole game', () => {
  it('between a host, a guest tapping the bot\'s moves and a bot ends the same on both sides', async () => {
    const { host, tamu } = mejaDengan(HalmaEngine.baru(pemain(ANA, BUDI, BOT), new Date()));
    // A fixed seed makes the guest's choices repeatable from run to run.
    const acak = acakBerbenih(9);
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => {
      const s = m.state as HalmaState;
      // A player with every marble stuck waits for the turn clock, which passes for him.
      const l = HalmaEngine.pilihLangkah(s, acak);
      if (l === null) return;
      // The first tap selects the marble, the second names its destination and sends the move.
      m.ketuk(l[0]);
      m.ketuk(l[1]);
    });
    // More than five messages from Budi show that he really played over the relay and was not just
    // moved on by the turn clock.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(5);
    expect(tamu.meja.gerakTerakhir).toEqual(host.meja.gerakTerakhir);
  });
});

describe('the destinations found ahead of the tap', () => {
  it('serve only a tap on the state they were found in', () => {
    const antre: (() => void)[] = [];
    const { meja } = buatGame(HalmaController, ANA, null, { luang: (kerja) => void antre.push(kerja) });
    const awal = state([ANA, BUDI]);
    const dari = awal.kelereng[0].find((h) => HalmaEngine.tujuan(awal, 0, h).size > 0)!;
    meja.mulaiDengan(awal);
    // Every idle job queues the next one, marble by marble, so the queue has to be drained in a
    // loop and not run over once.
    while (antre.length > 0) antre.shift()!();
    meja.ketuk(dari);
    expect(meja.tujuanDipilih).toEqual(HalmaEngine.tujuan(awal, 0, dari));
    // The second tap unselects the marble, so the first state's selection is gone before the next
    // state starts.
    meja.ketuk(dari);
    // The same marble alone on the board, before any idle moment of the new state.
    const lain = state([ANA, BUDI], [[dari], [awal.kelereng[1][0]]]);
    // The idle jobs of this new state stay queued and unrun, so the tap has to work the
    // destinations out itself. Without its neighbours the marble reaches other holes, which would
    // expose a reused map.
    meja.mulaiDengan(lain);
    meja.ketuk(dari);
    expect(meja.tujuanDipilih).toEqual(HalmaEngine.tujuan(lain, 0, dari));
    expect(meja.tujuanDipilih).not.toEqual(HalmaEngine.tujuan(awal, 0, dari));
  });
});

describe('the host\'s own move', () => {
  // Both rows settle the same postponed move: one runs the queued paint work, the other taps
  // again, and `ketuk` settles what waits before it looks at the new hole.
  it.each([
    ['the paint of the tap\'s frame', (_m: HalmaController, lukis: () => void) => lukis()],
    ['a next tap before it', (m: HalmaController) => m.ketuk(0)],
  ] as const)('is made at %s, once', (_nama, lalu) => {
    const antre: (() => void)[] = [];
    // The returned cancel function does nothing on purpose: a settled move stays in the queue, so
    // running the queue again later can show that it does not play twice.
    const { meja } = buatGame(HalmaController, ANA, null, { setelahLukis: (kerja) => (antre.push(kerja), () => {}) });
    const awal = state([ANA, BUDI]);
    const dari = awal.kelereng[0].find((h) => HalmaEngine.tujuan(awal, 0, h).size > 0)!;
    const ke = [...HalmaEngine.tujuan(awal, 0, dari).keys()][0];
    meja.mulaiDengan(awal);
    meja.ketuk(dari);
    meja.ketuk(ke);
    // Identity, not equality, is compared: until the paint the controller still holds the very
    // same state object.
    expect(meja.state).toBe(awal);
    lalu(meja, () => antre.splice(0).forEach((k) => k()));
    expect(meja.state?.kelereng[0]).toContain(ke);
    expect(meja.state?.kelereng[0]).not.toContain(dari);
    const sesudah = meja.state;
    antre.splice(0).forEach((k) => k());
    expect(meja.state).toBe(sesudah);
    meja.dispose();
  });
});

describe('a player without a move', () => {
  it('passes as a bot, so the table goes on', () => {
    const { host, tamu } = mejaDengan(state([BOT, ANA], TERJEPIT));
    vi.advanceTimersByTime(1100);
    // The turn has moved on although the bot's one marble is boxed in; without the pass it would
    // stay with the bot.
    expect(host.meja.state?.pemainGiliran.userId).toBe(ANA);
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
    expect(host.meja.kabarTeks).toBe('Ucup belum bisa jalan');
    expect(tamu.meja.kabarTeks).toBe('Ucup belum bisa jalan');
    expect(host.catatan.efek).toContain('Efek.lewat');
  });

  it('passes after his turn time, counted once', () => {
    const { host, tamu } = mejaDengan(state([BUDI, ANA], TERJEPIT));
    // At 44 s the turn is still Budi's; the next second brings it to 45 s and the pass is made.
    vi.advanceTimersByTime(44_000);
    expect(host.meja.state?.giliran).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(host.meja.state?.giliran).toBe(1);
    expect(host.meja.state?.autoBeruntun).toEqual([1, 0]);
    expect(tamu.meja.kabarTeks).toBe('Lu belum bisa jalan');
    expect(host.meja.kabarTeks).toBe('Budi belum bisa jalan');
    // Five more seconds must not raise the count to 2, since the turn is no longer Budi's.
    vi.advanceTimersByTime(5000);
    expect(host.meja.state?.autoBeruntun).toEqual([1, 0]);
  });

  it('who can move is never passed', () => {
    const { host } = mejaDengan(state([BUDI, ANA]));
    host.meja.jalanOtomatis(host.meja.state!);
    expect(host.meja.state?.nomorGerak).toBe(1);
  });
});

describe('taps on the board', () => {
  it('select an own marble with its destinations, and unselect it on a second tap', () => {
    const { s, dari } = budiDiGiliran();
    const { tamu } = mejaDengan(s);
    tamu.meja.ketuk(dari);
    expect(tamu.meja.kelerengDipilih).toBe(dari);
    expect(tamu.meja.tujuanDipilih).toEqual(HalmaEngine.tujuan(s, 0, dari));
    expect(tamu.catatan.getar).toEqual(['pilih']);
    tamu.meja.ketuk(dari);
    expect(tamu.meja.kelerengDipilih).toBeNull();
    expect(tamu.meja.tujuanDipilih.size).toBe(0);
  });

  it('on a hole that is no destination clear the selection, and without one say what to tap', () => {
    const { s, dari } = budiDiGiliran();
    const { tamu } = mejaDengan(s);
    const lawan = s.kelereng[1][0];
    tamu.meja.ketuk(lawan);
    expect([tamu.meja.kabarTeks, tamu.catatan.getar]).toEqual(['Ketuk kelereng lu dulu, Bro', ['berat']]);
    const n = tamu.notif();
    tamu.meja.ketuk(dari);
    tamu.meja.ketuk(lawan);
    expect(tamu.meja.kelerengDipilih).toBeNull();
    // Two notifications are expected: one for selecting the marble, one for clearing the
    // selection.
    expect(tamu.notif()).toBe(n + 2);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('send the move on a guest, keep the selection drawn and block until the host\'s state, or 3 s', () => {
    const { s, dari, ke } = budiDiGiliran();
    // No host sits at this table. Its state is injected in Ana's name, so nothing answers the move
    // and the wait can end only by its time limit.
    const tamu = halma(BUDI);
    tamu.meja.gabung();
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: s.toJson(), dadu: null });
    // Empties the record of sent messages, so the comparison below sees the move alone.
    uji.hub.kosongkan();
    tamu.meja.ketuk(dari);
    tamu.meja.ketuk(ke);
    expect(uji.hub.terkirim.map((p) => p.data)).toEqual([{ aksi: 'jalan', dari, ke }]);
    expect(tamu.catatan.getar).toEqual(['pilih', 'ringan']);
    expect(tamu.meja.menungguHost).toBe(true);
    expect(tamu.meja.kelerengDipilih).toBe(dari);
    // This repeated tap falls into the wait and must not send the move a second time.
    tamu.meja.ketuk(ke);
    expect(uji.hub.terkirim).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    expect(tamu.meja.menungguHost).toBe(false);
    // The wait is already over, yet the selection goes only now, when a new state arrives.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: HalmaEngine.jalan(s, dari, ke, T0).state.toJson(), dadu: null });
    expect(tamu.meja.kelerengDipilih).toBeNull();
  });

  // Each row gives a label, a change to the table, whose turn it is and the expected text. A null
  // text means the tap is swallowed with neither message nor vibration.
  it.each([
    // the other player's turn: refused with its reason
    ['on the other player\'s turn', (m: HalmaController) => m, 'other', 'Sabar, belum giliran lu'],
    // a move on its way: the tap waits for it, silently
    ['while a move animates', (m: HalmaController) => ((m.animasi = true), m), 'own', null],
    ['while waiting for the host', (m: HalmaController) => ((m.menungguHost = true), m), 'own', null],
  ])('select nothing %s', (_, siapkan, giliran, teks) => {
    const { s, dari } = budiDiGiliran();
    const { tamu } = mejaDengan(giliran === 'own' ? s : state([ANA, BUDI]));
    siapkan(tamu.meja).ketuk(dari);
    expect(tamu.meja.kelerengDipilih).toBeNull();
    expect(tamu.meja.kabarTeks).toBe(teks);
    expect(tamu.catatan.getar).toEqual(teks === null ? [] : ['berat']);
  });

  it('refuse a marble with nowhere to go instead of selecting it', () => {
    const { s } = budiDiGiliran();
    const { tamu } = mejaDengan(s);
    const mentok = s.kelereng[0].find((h) => HalmaEngine.tujuan(s, 0, h).size === 0);
    // Guards the premise: in a fresh game some marbles are hemmed in by their own side, and
    // without one the tap below would test nothing.
    expect(mentok).toBeDefined();
    tamu.meja.ketuk(mentok!);
    expect([tamu.meja.kelerengDipilih, tamu.meja.kabarTeks, tamu.catatan.getar]).toEqual([null, 'Kelereng itu nggak bisa ke mana-mana', ['berat']]);
  });

  it('on the host play the move at once', () => {
    const host = halma(ANA);
    const s = state([ANA, BUDI]);
    host.meja.mulaiDengan(s);
    const dari = s.kelereng[0].find((h) => HalmaEngine.tujuan(s, 0, h).size > 0)!;
    const ke = [...HalmaEngine.tujuan(s, 0, dari).keys()][0];
    host.meja.ketuk(dari);
    host.meja.ketuk(ke);
    expect(host.meja.state?.kelereng[0]).toContain(ke);
    expect(host.meja.indeksSaya).toBe(0);
  });

  it('a spectator has no seat', () => {
    mejaDengan(state([ANA, BUDI]));
    const nonton = halma(PENONTON);
    nonton.meja.gabung();
    expect(nonton.meja.state).not.toBeNull();
    // Null marks the missing seat, because 0 is a real one: the first player's.
    expect(nonton.meja.indeksSaya).toBeNull();
  });
});

describe('the host and a guest\'s "game:aksi"', () => {
  // These values are made while the tests are being collected, because the `it.each` table needs
  // them before any test runs.
  const { s, dari, ke } = budiDiGiliran();
  // Most rows spoil one part of Budi's move, such as `ke` sent as text, or ask for another action.
  // The last row is a valid move that fails only because Ana sends it out of turn.
  it.each([
    ['no start hole', BUDI, { aksi: 'jalan', ke }],
    ['a destination as text', BUDI, { aksi: 'jalan', dari, ke: String(ke) }],
    ['a hole it cannot reach', BUDI, { aksi: 'jalan', dari, ke: dari }],
    ['a hole off the board', BUDI, { aksi: 'jalan', dari, ke: 500 }],
    ['another action', BUDI, { aksi: 'lewat' }],
    ['a throw request', BUDI, { aksi: 'kocok' }],
    ['the player not on turn', ANA, { aksi: 'jalan', dari, ke }],
  ])('with %s changes and sends nothing', (_, pengirim, data) => uji.cekAksiTanpaAkibat(s, pengirim, data));
});

describe('move timing', () => {
  const awal = state([ANA, BUDI]);
  const dari = awal.kelereng[0].find((h) => HalmaEngine.tujuan(awal, 0, h).size > 0)!;
  const ke = [...HalmaEngine.tujuan(awal, 0, dari).keys()][0];
  const sesudah = HalmaEngine.jalan(awal, dari, ke, T0).state;
  const terjepit = state([BUDI, ANA], TERJEPIT);

  // Each row holds a label, the state before, the state after and the expected animation. The pass
  // row has two different states and still expects none.
  it.each([
    ['no previous state', null, awal, null],
    ['the same move number', awal, awal, null],
    ['a pass', terjepit, HalmaEngine.lewat(terjepit, T0).state, null],
    ['a move', awal, sesudah, new GerakHalma(0, dari, sesudah.jejak)],
  ])('%s', (_, lama, baru, gerak) => {
    const m = halma(ANA, false).meja;
    const waktu = m.siapkanAnimasi(lama, baru);
    expect(m.gerakTerakhir).toEqual(gerak);
    expect(m.nomorAnimasi).toBe(gerak === null ? 0 : 1);
    // Landing and total time are equal: the animation ends when the marble lands.
    expect(waktu).toEqual(gerak === null ? null : { mendarat: gerak.total, total: gerak.total });
  });
});

describe('events', () => {
  it.each([
    [ANA, 'Gokil! Lu lompat 4 kali sekaligus', []],
    [BUDI, 'Budi lompat 4 kali sekaligus!', []],
    [BOT, 'Ucup lompat 4 kali sekaligus!', ['naik']],
  ])('a long jump chain of %s', (id, teks, kategori) => {
    const g = halma(ANA);
    g.meja.mulaiDengan(state([ANA, BUDI, BOT]));
    // Starting the game may leave expressions behind; clearing them makes sure the one read below
    // comes from this event.
    g.meja.ekspresi.clear();
    // The 4 arrives as the event's `ke` and appears in the text as the number of jumps.
    expect(g.meja.prosesKejadianKhusus(new Kejadian('lompat_jauh', id, null, 4))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(id);
    expect(g.meja.ekspresi.get(id)).toBe('ngakak');
    expect(g.catatan.efek).toEqual(['Efek.kelerengLompat']);
    // Only the bot's own chain draws a remark; the two human rows expect an empty list.
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  // False hands these kinds back to the caller, so a chain of jumps is the one event halma treats
  // itself.
  it.each(['finish', 'menang', 'keok', 'lewat'])('"%s" is left to the shared handling', (jenis) => {
    const g = halma(ANA, false);
    expect(g.meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('cheers all marbles home', () => {
    const g = halma(ANA, false);
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Kelereng lu masuk semua!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Kelereng Budi masuk semua!');
    expect(g.meja.namaGame).toBe('Halma');
  });
});
