/*
 * Runs the shared table controller with a small test game on a fake clock, usually as three
 * devices on one relay hub: a host, a playing guest and a spectator. A call on one table or a
 * message injected into the hub travels to the others at once, and timed effects appear only when
 * the test advances the clock. The groups follow a table's life from joining through moves, turn
 * clock, bots and die to closing. The fake clock has to be in place before a table is built,
 * because tables take their times and timers from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import { HubRelay } from '../../uji/meja/hubRelay';
import { acakUrut } from '../../uji/meja/alatUji';
import { ANA, BOT, BUDI, buatMeja, pemain, PENONTON, type MejaTeruji, type OpsiTambahan } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';
import { PESAN_AKSI_PUTUS, PESAN_HOST_PERGI } from './mejaDasar';

const T0 = new Date('2026-03-01T10:00:00.000Z');

/**
 * Every test gets its own hub, so recorded messages and subscriptions never carry over to the next
 * one.
 */
let hub: HubRelay;
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  hub = new HubRelay();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Ana hosts, Budi plays, a spectator watches; the game starts and both guests join. */
function mejaBertiga(o: OpsiTambahan = {}, ids = [ANA, BUDI], awal?: (s: StateUji) => StateUji): { host: MejaTeruji; tamu: MejaTeruji; nonton: MejaTeruji } {
  // The host starts before the others join, so each join is a request answered with the running
  // state. `awal` changes the first state before the host takes it, for tests that begin near the
  // end or with the game finished. `ids` sets the seats, and the first one is on turn in a fresh
  // state.
  const host = buatMeja(ANA, hub, o);
  const tamu = buatMeja(BUDI, hub, o);
  const nonton = buatMeja(PENONTON, hub, o);
  const s = StateUji.baru(pemain(...ids), new Date());
  host.meja.mulaiDengan(awal ? awal(s) : s);
  tamu.meja.gabung();
  nonton.meja.gabung();
  return { host, tamu, nonton };
}

const bersih: MejaTeruji[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its tables, so none is carried into the next
  // test. Some tests close a table themselves, so `dispose` has to bear a second call.
  for (const m of bersih.splice(0)) m.meja.dispose();
});
function catat<T extends Record<string, MejaTeruji>>(m: T): T {
  bersih.push(...Object.values(m));
  return m;
}

describe('starting and joining', () => {
  it('the host relays its first state; a joining guest asks and adopts it with normal faces', () => {
    const { host, tamu, nonton } = catat(mejaBertiga());
    // One state goes out at the start and one for each of the two joins. The start sound belongs
    // to the guest's adoption of a state, not to the host's own start.
    expect(hub.jenisDari(ANA)).toEqual(['game:state', 'game:state', 'game:state']);
    expect(hub.jenisDari(BUDI)).toEqual(['game:minta_state']);
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
    expect(nonton.meja.state?.pemainGiliran.userId).toBe(ANA);
    expect(tamu.meja.ekspresi.get(ANA)).toBe('biasa');
    expect(tamu.meja.dipanggil).toContain('suaraMulai');
    expect(host.meja.dipanggil).not.toContain('suaraMulai');
  });

  it('joining twice doubles neither the subscription nor the tick', () => {
    const { tamu } = catat(mejaBertiga());
    tamu.meja.gabung();
    // the host answers a request repeated within the second once, at its end
    vi.advanceTimersByTime(1000);
    hub.kosongkan();
    const sebelum = tamu.notif();
    let detik = 0;
    // A doubled subscription or tick would show here as 2 within the one second that is advanced.
    tamu.meja.detik.dengar(() => detik++);
    vi.advanceTimersByTime(1000);
    // one tick, one notification of the clocks; a second that changed nothing leaves the table's listeners alone
    expect(detik).toBe(1);
    expect(tamu.notif() - sebelum).toBe(0);
  });

  it('offline nothing is relayed (no state is even written out), but the game runs on the device', () => {
    const sendiri = buatMeja(ANA, null);
    bersih.push(sendiri);
    // The spy proves more than an empty hub does: without a relay the state must not even be
    // turned into JSON.
    const tulis = vi.spyOn(StateUji.prototype, 'toJson');
    sendiri.meja.mulaiDengan(StateUji.baru(pemain(ANA, BOT), new Date()));
    sendiri.meja.jalan(3);
    expect(sendiri.meja.state?.pemainGiliran.userId).toBe(BOT);
    // The walk takes 500 ms and the bot thinks for 1100 ms after it, so the bot's single step is
    // on the board at 1600 ms.
    vi.advanceTimersByTime(500 + 1100);
    expect(sendiri.meja.state?.posisi).toEqual([3, 1]);
    expect(hub.terkirim).toEqual([]);
    expect(tulis).not.toHaveBeenCalled();
    // The spy replaced a method on the shared prototype, so left in place it would also act on the
    // states of later tests.
    tulis.mockRestore();
  });
});

describe('a move', () => {
  it('is relayed as game:state, then game:kejadian, and its events are handled when the piece lands', () => {
    // Ana starts on 8, so a 2 brings her to 10, the end of the track, and the move yields finish
    // and win events. The state is adopted at once on both sides, but cheer, status and faces wait
    // for the landing at 300 ms. The animation ends at 500 ms and the cheer is gone by 2700 ms.
    const { host, tamu } = catat(mejaBertiga({}, [ANA, BUDI], (s) => s.dengan({ posisi: [8, 0] })));
    hub.kosongkan();
    host.meja.jalan(2);
    expect(hub.jenisDari(ANA)).toEqual(['game:state', 'game:kejadian']);
    expect(tamu.meja.state?.posisi).toEqual([10, 0]);
    expect(tamu.meja.animasi).toBe(true);
    // landing is 300 ms away: no cheer, no status yet on either device
    expect(tamu.meja.horeeTeks).toBeNull();
    expect(host.meja.horeeTeks).toBeNull();
    vi.advanceTimersByTime(300);
    expect(host.meja.horeeTeks).toBe('Horee! Bidak lu masuk final!');
    expect(tamu.meja.horeeTeks).toBe('Horee! Bidak Ana masuk final!');
    expect(tamu.meja.kabarTeks).toBe('Ana jadi jawara!');
    expect(tamu.meja.ekspresi.get(BUDI)).toBe('murung');
    expect(tamu.catatan.efek).toContain(`Efek.${Efek.finish}`);
    expect(host.catatan.getar).toContain('berat');
    vi.advanceTimersByTime(200);
    expect(tamu.meja.animasi).toBe(false);
    vi.advanceTimersByTime(2200);
    expect(tamu.meja.horeeTeks).toBeNull();
    // the winner's face stays until changed
    expect(tamu.meja.ekspresi.get(ANA)).toBe('ngakak');
  });

  it('events whose landing has passed are handled at once; a change without timing leaves a running animation', () => {
    // With no animation time there is no landing to wait for, so an event that comes later is
    // handled on arrival.
    const { host, tamu } = catat(mejaBertiga({ waktu: null }));
    host.meja.jalan(1);
    expect(tamu.meja.animasi).toBe(false);
    hub.suntik(BUDI, ANA, 'game:kejadian', { kejadian: [{ jenis: 'lewat', userId: BUDI }] });
    expect(tamu.meja.kabarTeks).toBe('Lu belum bisa jalan');
    expect(tamu.catatan.efek).toContain(`Efek.${Efek.lewat}`);
  });

  it('a state change without timing leaves the running animation and its end as they were', () => {
    const { host, tamu } = catat(mejaBertiga());
    host.meja.jalan(1);
    vi.advanceTimersByTime(200);
    // the host answers a join with the same state again: nothing moves
    hub.suntik(ANA, PENONTON, 'game:minta_state', {});
    expect(tamu.meja.animasi).toBe(true);
    vi.advanceTimersByTime(300);
    expect(tamu.meja.animasi).toBe(false);
  });

  it('the guest on turn sends its move; the host applies it and the turn comes back', () => {
    const { host, tamu } = catat(mejaBertiga());
    host.meja.jalan(1);
    expect(tamu.meja.giliranSaya).toBe(true);
    // Emptied in place, because the table keeps writing to this same array.
    tamu.catatan.efek.length = 0;
    tamu.meja.jalan(4);
    expect(host.meja.state?.posisi).toEqual([1, 4]);
    expect(tamu.meja.state?.posisi).toEqual([1, 4]);
    expect(host.meja.giliranSaya).toBe(true);
    expect(host.catatan.efek).toContain(`Efek.${Efek.giliran}`);
  });

  it("the turn's sound begins once the frame of the state that brings the turn is painted, and not at all from a table closed meanwhile", () => {
    const tunggu: (() => void)[] = [];
    // Queues the work and returns a cancel that does nothing, so the test decides when a paint
    // happens. Work queued before a table closes still runs afterwards, and the table has to stay
    // silent by itself.
    const setelahLukis = (kerja: () => unknown) => {
      tunggu.push(() => void kerja());
      return () => {};
    };
    const { host } = catat(mejaBertiga({ alat: { setelahLukis } }));
    // Runs whatever the start may have queued, so the sounds counted from here belong to the turn
    // that comes back.
    tunggu.splice(0).forEach((k) => k());
    host.catatan.efek.length = 0;
    host.meja.jalan(1);
    hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'jalan', langkah: 4 });
    expect([host.meja.giliranSaya, host.catatan.efek]).toEqual([true, []]);
    tunggu.splice(0).forEach((k) => k());
    expect(host.catatan.efek).toEqual([`Efek.${Efek.giliran}`]);
    host.meja.jalan(1);
    hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'jalan', langkah: 4 });
    // Closed between the state and its paint: the queued work runs below, yet the list keeps only
    // the earlier turn's sound.
    host.meja.dispose();
    tunggu.splice(0).forEach((k) => k());
    expect(host.catatan.efek).toEqual([`Efek.${Efek.giliran}`]);
  });

  it.each([
    // Ana is on turn: Budi's move and a spectator's are not his to make
    ['a player not on turn', BUDI, { aksi: 'jalan', langkah: 3 }],
    ['a spectator', PENONTON, { aksi: 'jalan', langkah: 3 }],
    // the player on turn may ask for a throw only in a game with a die
    ['a throw request in a game without a die', ANA, { aksi: 'kocok' }],
  ])('%s changes and sends nothing', (_n, dari, data) => {
    const { host } = catat(mejaBertiga({}, [ANA, BUDI]));
    // Later compared by identity: the very same object proves that no state was adopted, not even
    // an equal one. The 2 s that pass would also reveal a delayed throw or message.
    const sebelum = host.meja.state;
    hub.kosongkan();
    hub.suntik(ANA, dari, 'game:aksi', data);
    vi.advanceTimersByTime(2000);
    expect(host.meja.state).toBe(sebelum);
    expect(host.meja.melempar).toBe(false);
    expect(hub.terkirim).toEqual([]);
  });

  it('a move on a finished game is ignored', () => {
    const { host } = catat(mejaBertiga({}, [ANA, BUDI], (s) => s.dengan({ selesai: true, finish: [ANA, BUDI] })));
    hub.kosongkan();
    hub.suntik(ANA, ANA, 'game:aksi', { aksi: 'jalan', langkah: 1 });
    // Ana is a player and the action is well formed, so the finished state is what stops it. The
    // host must refuse before the game's own handler is called.
    expect(host.meja.dipanggil).not.toContain('terimaAksi:jalan');
  });

  // Each row is sent by the guest itself, the spectator and the host, so the host's copy can only
  // fail on its content. One unreadable entry drops the whole list: the valid "lewat" beside the 7
  // must not set a status.
  it.each([
    ['game:state', { state: { giliran: 0 } }],
    ['game:state', { state: 'bukan peta' }],
    ['game:kejadian', { kejadian: [{ jenis: 'lewat', userId: BUDI }, 7] }],
    ['game:kejadian', { kejadian: 'lewat' }],
    ['game:lempar', { dadu: 9 }],
  ])('host-only kinds from someone else, and unreadable ones from the host, are dropped (%s %j)', (jenis, data) => {
    const { tamu } = catat(mejaBertiga());
    const sebelum = tamu.meja.state;
    for (const dari of [BUDI, PENONTON, ANA]) hub.suntik(BUDI, dari, jenis, data);
    // the same kinds with readable content, but spoofed by the spectator
    hub.suntik(BUDI, PENONTON, 'game:state', { state: sebelum?.dengan({ giliran: 1 }).toJson() });
    hub.suntik(BUDI, PENONTON, 'game:lempar', {});
    hub.suntik(BUDI, PENONTON, 'setrap:gabung', { klaim: { peci: PENONTON } });
    expect(tamu.meja.state).toBe(sebelum);
    expect(tamu.meja.kabarTeks).toBeNull();
    expect(tamu.meja.melempar).toBe(false);
    expect(tamu.meja.klaim.size).toBe(0);
  });

  it('messages relayed in another lapak change nothing, even from the same host', () => {
    const { tamu } = catat(mejaBertiga());
    const sebelum = tamu.meja.state;
    vi.advanceTimersByTime(25_000);
    hub.suntik(BUDI, ANA, 'game:state', { state: sebelum?.dengan({ giliran: 1 }).toJson() }, 'L-lain');
    hub.suntik(BUDI, ANA, 'celetukan', { teks: 'woi' }, 'L-lain');
    hub.suntik(BUDI, ANA, 'kentongan', { keUserId: BUDI }, 'L-lain');
    hub.suntik(BUDI, ANA, 'ekspresi', { ekspresi: 'murung' }, 'L-lain');
    expect(tamu.meja.state).toBe(sebelum);
    expect(tamu.meja.celetukan).toEqual([]);
    expect(tamu.meja.kabarTeks).toBeNull();
    expect(tamu.meja.ekspresi.get(ANA)).toBe('biasa');
  });

  it('a flood of state requests gets one answer now and one at the end of the second', () => {
    const { host } = catat(mejaBertiga());
    // Lets the second that began with the joins run out, so the first request of the flood is
    // answered at once.
    vi.advanceTimersByTime(1000);
    hub.kosongkan();
    // 300 requests give one answer now and one at the end of the second. Budi's request in between
    // has its own limit and is answered at once, which makes three in all and none later.
    for (let i = 0; i < 300; i++) hub.suntik(ANA, PENONTON, 'game:minta_state', {});
    expect(hub.jenisDari(ANA)).toEqual(['game:state']);
    // another member asking meanwhile is answered at once
    hub.suntik(ANA, BUDI, 'game:minta_state', {});
    expect(hub.jenisDari(ANA)).toHaveLength(2);
    vi.advanceTimersByTime(1000);
    expect(hub.jenisDari(ANA)).toHaveLength(3);
    vi.advanceTimersByTime(5000);
    expect(hub.jenisDari(ANA)).toHaveLength(3);
    expect(host.meja.state).not.toBeNull();
  });

  it('more events in one message than a move makes drop the message', () => {
    const { tamu } = catat(mejaBertiga());
    const lewat = { jenis: 'lewat', userId: BUDI };
    // The list is dropped as a whole and not cut to a limit. The single event sent next is
    // accepted, so the number of entries was the reason and not their content.
    hub.suntik(BUDI, ANA, 'game:kejadian', { kejadian: Array.from({ length: 5000 }, () => lewat) });
    expect(tamu.meja.kabarTeks).toBeNull();
    hub.suntik(BUDI, ANA, 'game:kejadian', { kejadian: [lewat] });
    expect(tamu.meja.kabarTeks).toBe('Lu belum bisa jalan');
  });

  it('an unknown kind is ignored', () => {
    const { tamu } = catat(mejaBertiga());
    const sebelum = tamu.meja.state;
    expect(() => hub.suntik(BUDI, ANA, 'game:apa', { x: 1 })).not.toThrow();
    expect(tamu.meja.state).toBe(sebelum);
  });
});

describe('the turn clock', () => {
  it('moves for a human whose 45 s ran out and counts it', () => {
    const { host, tamu } = catat(mejaBertiga());
    // One second before the limit nothing has moved. At 45 s the host takes one step for Ana, and
    // seat 0 counts one automatic turn, which the guest receives with the state.
    vi.advanceTimersByTime(44_000);
    expect(host.meja.state?.posisi).toEqual([0, 0]);
    vi.advanceTimersByTime(1000);
    expect(host.meja.kabarTeks).toBe('Waktu Lu habis, dijalanin otomatis');
    expect(host.meja.state?.posisi).toEqual([1, 0]);
    expect(host.meja.state?.autoBeruntun).toEqual([1, 0]);
    expect(tamu.meja.state?.autoBeruntun).toEqual([1, 0]);
    expect(host.meja.kabarUserId).toBe(ANA);
  });

  it('an automatic move that changes nothing is not counted, however often it is tried', () => {
    const { host } = catat(mejaBertiga());
    host.meja.otomatisGagal = true;
    vi.advanceTimersByTime(50_000);
    // Tried at 45 s and again on each second up to 50 s, which is six attempts. The count in the
    // state may rise only when a move really changed something.
    expect(host.meja.dipanggil.filter((d) => d === 'jalanOtomatis').length).toBe(6);
    expect(host.meja.state?.autoBeruntun).toEqual([0, 0]);
  });

  it('throws for a guest whose time ran out in a die game, then moves his waiting value without a status line', async () => {
    // Budi has seat 0, and the drawn 2 means a die value of 3. The clock is advanced with the
    // async calls here because the throw goes on in promises, which need their turn between
    // timers.
    const { host, tamu } = catat(mejaBertiga({ pakaiDadu: true, alat: { acak: acakUrut(2) } }, [BUDI, ANA]));
    await vi.advanceTimersByTimeAsync(45_000);
    expect(host.meja.kabarTeks).toBe('Waktu Budi habis, dikocokin otomatis');
    expect(tamu.meja.melempar).toBe(true);
    expect(tamu.meja.nilaiLemparan).toBe(3);
    await vi.advanceTimersByTimeAsync(1150);
    expect(host.meja.state?.dadu).toBe(3);
    expect(tamu.meja.daduTampil).toBe(3);
    // A marker text: if the automatic move wrote a status of its own, this would be gone at the
    // end. Throw and move together count as one automatic turn.
    host.meja.kabar('-', null);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.meja.state?.posisi).toEqual([3, 0]);
    expect(host.meja.state?.autoBeruntun).toEqual([1, 0]);
    expect(host.meja.kabarTeks).toBe('-');
  });

  it('chess-like clocks and the time left follow batasGiliran', () => {
    const { host } = catat(mejaBertiga());
    vi.advanceTimersByTime(10_000);
    expect(host.meja.sisaWaktu).toBe(35_000);
  });

  it('a bot at the table quips "ngaret" exactly at 25 s of a human turn', () => {
    const { host } = catat(mejaBertiga({}, [ANA, BUDI, BOT]));
    vi.advanceTimersByTime(24_000);
    expect(host.meja.celetukan).toEqual([]);
    // the table's listeners hear the second that brought the quip
    const n = host.notif();
    vi.advanceTimersByTime(1000);
    expect(host.meja.celetukan.map((c) => c.userId)).toEqual([BOT]);
    expect(host.notif()).toBe(n + 1);
    expect(hub.terkirim.filter((p) => p.jenis === 'celetukan').map((p) => p.data.atasNama)).toEqual([BOT]);
    vi.advanceTimersByTime(6000);
    expect(host.meja.celetukan).toEqual([]);
  });

  it('without a state, or once finished, the tick does nothing at all', () => {
    const tanpa = buatMeja(BUDI, hub);
    bersih.push(tanpa);
    // The same counter serves both halves, so it must still be 0 at the end: first for a table
    // that never got a state, then for a host whose game is finished.
    let detik = 0;
    tanpa.meja.detik.dengar(() => detik++);
    tanpa.meja.gabung();
    vi.advanceTimersByTime(5000);
    expect([tanpa.notif(), detik]).toEqual([0, 0]);
    const { host } = catat(mejaBertiga({}, [ANA, BUDI], (s) => s.dengan({ selesai: true, finish: [ANA, BUDI] })));
    const n = host.notif();
    host.meja.detik.dengar(() => detik++);
    vi.advanceTimersByTime(60_000);
    expect([host.notif(), detik]).toEqual([n, 0]);
  });
});

describe('bots and the die', () => {
  it('a bot moves 1100 ms after the last animation ends', () => {
    const { host } = catat(mejaBertiga({}, [ANA, BOT]));
    host.meja.jalan(2);
    vi.advanceTimersByTime(500 + 1099);
    expect(host.meja.state?.posisi).toEqual([2, 0]);
    vi.advanceTimersByTime(1);
    expect(host.meja.state?.posisi).toEqual([2, 1]);
  });

  it("a bot's move thought out in its timer is applied only after the next paint, and dropped for a fresh thought when the table changed meanwhile", () => {
    const lukis: (() => void)[] = [];
    let batal = 0;
    // Holds the bot's finished thought until the test runs it, and counts how often the table
    // cancels one.
    const setelahLukis = (kerja: () => void) => {
      lukis.push(kerja);
      return () => void batal++;
    };
    const { host } = catat(mejaBertiga({ alat: { setelahLukis } }, [ANA, BOT]));
    host.meja.jalan(2);
    vi.advanceTimersByTime(500 + 1100);
    expect(host.meja.dipanggil.filter((d) => d === 'jalanOtomatis')).toHaveLength(1);
    expect(host.meja.state?.posisi).toEqual([2, 0]);
    // Three states from the start and the joins plus one for Ana's move; the bot's held move has
    // not been sent.
    expect(hub.jenisDari(ANA).filter((j) => j === 'game:state')).toHaveLength(4);
    // The table changes before the paint: the held move is cancelled and the bot thinks again.
    const diganti = host.meja.state!.dengan({ posisi: [2, 3] });
    host.meja.mulaiDengan(diganti);
    expect(batal).toBe(1);
    // The cancelled work is run anyway and must leave the replaced state alone. The fresh thought
    // then starts from 3, so the bot ends on 4.
    lukis.shift()!();
    expect(host.meja.state).toBe(diganti);
    vi.advanceTimersByTime(1100);
    expect(host.meja.dipanggil.filter((d) => d === 'jalanOtomatis')).toHaveLength(2);
    lukis.shift()!();
    expect(host.meja.state?.posisi).toEqual([2, 4]);
  });

  it('in a die game a bot throws after 1100 ms and moves 900 ms after the throw', async () => {
    const { host, tamu } = catat(mejaBertiga({ pakaiDadu: true, alat: { acak: acakUrut(5) } }, [BOT, ANA]));
    // Timeline: the throw at 1100 ms, its value 1150 ms later (a drawn 5 means 6), the move 900 ms
    // after that.
    await vi.advanceTimersByTimeAsync(1100);
    expect(hub.jenisDari(ANA)).toContain('game:lempar');
    expect(tamu.meja.pelempar).toBe(BOT);
    await vi.advanceTimersByTimeAsync(1150);
    expect(host.meja.state?.dadu).toBe(6);
    // a six: face, voice line, and now and then a bot quip
    expect(host.meja.ekspresi.get(BOT)).toBe('ngakak');
    expect(tamu.catatan.ucap).toEqual([{ ucapan: `Ucapan.${Ucapan.enam}`, cewek: false }]);
    await vi.advanceTimersByTimeAsync(899);
    expect(host.meja.state?.posisi).toEqual([0, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.meja.state?.posisi).toEqual([6, 0]);
  });

  it('a second throw while the die rolls is ignored', async () => {
    const { host } = catat(mejaBertiga({ pakaiDadu: true }));
    void host.meja.lempar(ANA);
    void host.meja.lempar(ANA);
    expect(host.meja.nomorLemparan).toBe(1);
    await vi.advanceTimersByTimeAsync(1150);
    expect(host.meja.state?.dadu).toBe(1);
  });

  it('a guest asks to throw once per 3 s; the host throws for it and the rolling die stops by itself', async () => {
    const { host, tamu } = catat(mejaBertiga({ pakaiDadu: true }, [BUDI, ANA]));
    hub.kosongkan();
    // The hub delivers at once, so the host's throw is already back when this call returns. The
    // guest then waits for no answer any more, and the second call is stopped by the rolling die.
    void tamu.meja.kocok();
    void tamu.meja.kocok();
    expect(hub.jenisDari(BUDI)).toEqual(['game:aksi']);
    expect(tamu.catatan.getar).toEqual(['sedang']);
    expect(host.meja.melempar).toBe(true);
    expect(tamu.meja.melempar).toBe(true);
    expect(tamu.meja.nungguLempar).toBe(false);
    // a throw request while a value waits is ignored by the host
    await vi.advanceTimersByTimeAsync(1150);
    // Budi is still on turn with his value waiting, so the host must not throw again and replace
    // it.
    hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'kocok' });
    expect(host.meja.melempar).toBe(false);
  });

  it('a throw while the table cannot reach the host is refused with a message, and goes out once it can', () => {
    const { host, tamu } = catat(mejaBertiga({ pakaiDadu: true }, [BUDI, ANA]));
    hub.kosongkan();
    tamu.meja.relaySiap = false;
    void tamu.meja.kocok();
    expect(hub.terkirim).toEqual([]);
    // A refused throw must not leave the guest waiting for an answer, or the later attempts would
    // be blocked too.
    expect(tamu.meja.nungguLempar).toBe(false);
    expect(tamu.meja.kabarTeks).toBe(PESAN_AKSI_PUTUS);
    // connected again, but the host's seat is away: nobody would get it
    tamu.meja.relaySiap = true;
    tamu.meja.hostAda = false;
    void tamu.meja.kocok();
    expect(hub.terkirim).toEqual([]);
    expect(tamu.meja.kabarTeks).toBe(PESAN_HOST_PERGI);
    tamu.meja.hostAda = true;
    void tamu.meja.kocok();
    expect(hub.jenisDari(BUDI)).toEqual(['game:aksi']);
    expect(host.meja.melempar).toBe(true);
  });

  it('a guest whose state after a throw is lost stops the die after 3150 ms', () => {
    const { tamu } = catat(mejaBertiga({ pakaiDadu: true }));
    // No state ever follows this message, so the guest's own timer has to stop the die. Without a
    // value in the message the die shows 6, and the thrower is the player on turn.
    hub.suntik(BUDI, ANA, 'game:lempar', {});
    expect(tamu.meja.melempar).toBe(true);
    expect(tamu.meja.nilaiLemparan).toBe(6);
    expect(tamu.meja.pelempar).toBe(ANA);
    vi.advanceTimersByTime(3149);
    expect(tamu.meja.melempar).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tamu.meja.melempar).toBe(false);
  });
});

describe('dispose', () => {
  it('stops every timer: no bot move, no throw reaching the engine, no notification, nothing sent', async () => {
    const { host, tamu, nonton } = catat(mejaBertiga({ pakaiDadu: true }, [ANA, BOT]));
    nonton.meja.dispose();
    void host.meja.lempar(ANA);
    hub.suntik(BUDI, ANA, 'game:lempar', {});
    tamu.meja.setEkspresi(ANA, 'ngakak');
    // Counted while a throw, a rolling die and a changed face still have timers running. Both
    // counts must be the same after two minutes, and no timer may be left at all.
    const n = [host.notif(), tamu.notif()];
    host.meja.dispose();
    tamu.meja.dispose();
    hub.kosongkan();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(host.meja.state?.dadu).toBeNull();
    expect(hub.terkirim).toEqual([]);
    expect([host.notif(), tamu.notif()]).toEqual(n);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('diagnostics', () => {
  it('records a heartbeat every 5 s while diagnostics are on and the table is online', () => {
    const { host } = catat(mejaBertiga({ diagAktif: true }));
    vi.advanceTimersByTime(10_000);
    // 10 s give two entries, at 5 and 10 s of the turn. The first is compared in full, so a field
    // added to the heartbeat has to be added here as well.
    expect(host.catatan.diag).toEqual([
      { jenis: 'detak', data: { game: 'Balap', lapak: 'L1', host: true, giliranSaya: true, detikGiliran: 5, selesai: false, animasi: false, frame: 7 } },
      { jenis: 'detak', data: expect.objectContaining({ detikGiliran: 10 }) as unknown },
    ]);
  });
});
