/*
 * Exercises what players do to each other around a game: quips, knocks, faces, voices, seat
 * substitution and forfeit choices. Four tables share one in-memory hub and a fake clock, with
 * Ana's table as host, so a call on one table shows its effect on the others without waiting.
 * Messages go out either through a table's own methods, which apply the sender's limits, or
 * through `hub.suntik`, which hands one table a message in somebody's name and so tests the
 * receiver's checks alone. `hub.terkirim` and `hub.jenisDari` tell what the tables themselves
 * relayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Setrap } from '../../models/setrap';
import { Tampang } from '../../models/tampang';
import { UserPublik } from '../../models/user';
import { Ucapan } from '../../services/suara/ucapan';
import { HubRelay } from '../../uji/meja/hubRelay';
import { ANA, BOT, BUDI, buatMeja, CITRA, pemain, PENONTON, type MejaTeruji } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';

const T0 = new Date('2026-03-01T10:00:00.000Z');

let hub: HubRelay;
const dibuat: MejaTeruji[] = [];
beforeEach(() => {
  // The fake clock is installed before any table exists, so turn starts, quip ages and throttles
  // count from T0 and move only by `advanceTimersByTime`.
  vi.useFakeTimers({ now: T0 });
  hub = new HubRelay();
});
afterEach(() => {
  // Tables go while the fake clock is still in place, so a timer they cancel is cancelled on the
  // clock that made it.
  for (const m of dibuat.splice(0)) m.meja.dispose();
  vi.useRealTimers();
});

/** Ana hosts Budi and Citra (and a spectator); `awal` shapes the first state. */
function meja(ids = [ANA, BUDI, CITRA], awal: (s: StateUji) => StateUji = (s) => s): Record<string, MejaTeruji> {
  // `ids` decides who is seated, not which tables exist: all four are built each time. With [ANA,
  // BUDI] Citra's table merely watches, which the substitution test uses to see a relayed state
  // arrive.
  const m: Record<string, MejaTeruji> = {};
  for (const id of [ANA, BUDI, CITRA, PENONTON]) dibuat.push((m[id] = buatMeja(id, hub)));
  m[ANA].meja.mulaiDengan(awal(StateUji.baru(pemain(...ids), new Date())));
  for (const id of [BUDI, CITRA, PENONTON]) m[id].meja.gabung();
  // Forgets the traffic of starting and joining, so `terkirim[0]` is the first message the test
  // itself caused.
  hub.kosongkan();
  return m;
}

describe('quips', () => {
  it('each is gone at the first tick more than 5 s after it was shown', () => {
    const m = meja();
    // Quips leave at 0, 4, … 24 s, as close together as the sender's 4 s throttle permits, and the
    // loop ends at 28 s. "halo 5" is then 8 s old and gone, "halo 6" is 4 s old and still up.
    for (let i = 0; i < 7; i++) {
      expect(m[BUDI].meja.kirimCeletukan(`  halo ${i} `)).toBeNull();
      vi.advanceTimersByTime(4000);
    }
    // shown 28 s, 24 s, … 4 s ago: the ticks removed all but the last
    expect(m[ANA].meja.celetukan.map((c) => c.teks)).toEqual(['halo 6']);
    // The text was typed with spaces around it; it is trimmed before it is relayed.
    expect(hub.terkirim[0].data).toEqual({ teks: 'halo 0' });
    // the table's listeners hear the second that took a quip away, not the one before
    let kabar = 0;
    m[ANA].meja.dengar(() => kabar++);
    // At 29 s "halo 6" is exactly 5 s old and stays, as the limit must be exceeded. The tick at 30
    // s finds it 6 s old, removes it and notifies once.
    vi.advanceTimersByTime(1000);
    expect([m[ANA].meja.celetukan.map((c) => c.teks), kabar]).toEqual([['halo 6'], 0]);
    vi.advanceTimersByTime(1000);
    expect([m[ANA].meja.celetukan, kabar]).toEqual([[], 1]);
  });

  it('on a finished table they still go after 5 s, and the watchers hear it', () => {
    const m = meja([ANA, BUDI, CITRA], (s) => s.dengan({ selesai: true, finish: [ANA, BUDI, CITRA] }));
    hub.suntik(ANA, BUDI, 'celetukan', { teks: 'gg' });
    let kabar = 0;
    m[ANA].meja.dengar(() => kabar++);
    // Five ticks pass without a notification because none of them changes anything; the sixth
    // removes the quip. Ticking therefore has to go on after the game is over, or the last quips
    // would stay up.
    vi.advanceTimersByTime(5000);
    expect([m[ANA].meja.celetukan.length, kabar]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([m[ANA].meja.celetukan.length, kabar]).toEqual([0, 1]);
  });

  it('the own quip is told to the watchers at once', () => {
    const m = meja();
    let kabar = 0;
    m[BUDI].meja.dengar(() => kabar++);
    m[BUDI].meja.kirimCeletukan('gas');
    expect(kabar).toBe(1);
  });

  it('a seventh pushes out the oldest', () => {
    const m = meja();
    // All seven arrive at the same instant, so age plays no part: the cap of six alone drops q0.
    // Injecting them also gets past the 4 s throttle, which binds the sender's own table.
    for (let i = 0; i < 7; i++) hub.suntik(ANA, BUDI, 'celetukan', { teks: `q${i}` });
    expect(m[ANA].meja.celetukan.map((c) => c.teks)).toEqual(['q1', 'q2', 'q3', 'q4', 'q5', 'q6']);
  });

  it('a second own quip within 4 s is refused and not sent; a rejected text neither sends nor restarts the throttle', () => {
    const m = meja();
    const b = m[BUDI].meja;
    expect(b.kirimCeletukan('gas')).toBeNull();
    vi.advanceTimersByTime(3999);
    expect(b.kirimCeletukan('lagi')).toBe('Santai, tunggu bentar baru nyeletuk lagi');
    // The throttle ends at exactly 4000 ms. The blank text is tried at that moment and the valid
    // one right after it, with no time between: had the blank one restarted the throttle, "lagi"
    // would be refused.
    vi.advanceTimersByTime(1);
    expect(b.kirimCeletukan('   ')).toBe('Tulis dulu celetukannya');
    expect(b.kirimCeletukan('lagi')).toBeNull();
    expect(hub.terkirim.map((p) => p.data.teks)).toEqual(['gas', 'lagi']);
  });

  // The receiver settles who is speaking. `atasNama` counts when the host uses it for a bot;
  // otherwise the quip is credited to its sender rather than dropped. Text that is missing, not a
  // string or caught by the filter drops the whole quip.
  it.each([
    // [case, sender, data, expected speaker or null when dropped]
    ['a guest naming someone else speaks for himself', BUDI, { teks: 'hai', atasNama: BOT }, BUDI],
    ['the host speaks for a bot', ANA, { teks: 'hai', atasNama: BOT }, BOT],
    ['the host naming a human speaks for himself', ANA, { teks: 'hai', atasNama: BUDI }, ANA],
    ['a text failing the filter is dropped', BUDI, { teks: 'cek www.judi.com' }, null],
    ['no text is dropped', BUDI, { teks: 5 }, null],
  ])('%s', (_n, dari, data, penutur) => {
    const m = meja();
    hub.suntik(CITRA, dari, 'celetukan', data);
    expect(m[CITRA].meja.celetukan.map((c) => c.userId)).toEqual(penutur === null ? [] : [penutur]);
  });
});

describe('knocks', () => {
  it('become possible 20 s into another player\'s turn, twice per turn index, with the three texts', () => {
    const m = meja();
    const b = m[BUDI].meja;
    // Ana is on turn from T0. At 19 s the knock is still closed and at exactly 20 s it opens, but
    // just for her: Citra is not on turn, and Budi cannot knock on himself.
    vi.advanceTimersByTime(19_000);
    expect(b.bisaKetok(ANA)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(b.bisaKetok(ANA)).toBe(true);
    expect(b.bisaKetok(CITRA)).toBe(false);
    expect(b.bisaKetok(BUDI)).toBe(false);
    b.ketok(ANA);
    expect(b.kabarTeks).toBe('Lu ketok kentongan buat Ana');
    expect(m[BUDI].catatan.getar).toEqual(['berat']);
    expect(m[ANA].meja.kabarTeks).toBe('Budi ketok kentongan. Giliran lu!');
    expect(m[CITRA].meja.kabarTeks).toBe('Budi ketok kentongan buat Ana');
    expect(m[CITRA].meja.kabarUserId).toBe(BUDI);
    // The second knock may follow the first at once. The third call is made although `bisaKetok`
    // already says no, to show that `ketok` checks for itself: the hub has two messages, not
    // three.
    b.ketok(ANA);
    expect(b.bisaKetok(ANA)).toBe(false);
    b.ketok(ANA);
    expect(hub.jenisDari(BUDI)).toEqual(['kentongan', 'kentongan']);
  });

  it('in a two-player game the same turn index coming round keeps the two knocks used up', () => {
    const m = meja([ANA, BUDI]);
    const b = m[BUDI].meja;
    vi.advanceTimersByTime(20_000);
    b.ketok(ANA);
    b.ketok(ANA);
    // One move each brings the turn index back to Ana's. The further 20 s satisfy the waiting rule
    // again, so the refusal can come only from the count, which is kept per turn index and not
    // cleared when the turn passes.
    m[ANA].meja.jalan(1);
    m[BUDI].meja.jalan(1);
    vi.advanceTimersByTime(20_000);
    expect(b.bisaKetok(ANA)).toBe(false);
  });

  it('alert the knocked player: haptics at 0, 180 and 360 ms, the alert sound, and diketok for 3 s', () => {
    const m = meja();
    vi.advanceTimersByTime(20_000);
    m[BUDI].meja.ketok(ANA);
    const a = m[ANA];
    expect(a.meja.diketok).toBe(true);
    expect(a.catatan.peringatan).toBe(1);
    expect(a.catatan.getar).toEqual(['berat']);
    vi.advanceTimersByTime(360);
    expect(a.catatan.getar).toEqual(['berat', 'berat', 'berat']);
    // 360 + 2640 ms makes the full 3 s since the knock, the moment `diketok` falls back to false.
    vi.advanceTimersByTime(2640);
    expect(a.meja.diketok).toBe(false);
  });

  it.each([
    ['a player not on turn', BUDI, BUDI],
    ['a spectator knocked on', PENONTON, PENONTON],
  ])('do not alert %s', (_n, target, penerima) => {
    const m = meja();
    hub.suntik(penerima, CITRA, 'kentongan', { keUserId: target });
    expect(m[penerima].meja.diketok).toBe(false);
    expect(m[penerima].catatan.peringatan).toBe(0);
    expect(m[penerima].meja.kabarTeks).toBeNull();
  });

  // Each case breaks one rule and meets the others. The spectator is late enough and picks the
  // player on turn, Budi at 5 s is merely too early, and at 25 s he merely picks the wrong player.
  it.each([
    // [case, knocker, target, seconds into the turn]: the receiver checks what the sender should have
    ['a spectator', PENONTON, ANA, 25],
    ['a player before 20 s of the turn', BUDI, ANA, 5],
    ['a player on someone not on turn', BUDI, CITRA, 25],
  ])('a knock from %s changes nothing', (_n, dari, ke, detik) => {
    const m = meja();
    vi.advanceTimersByTime(detik * 1000);
    // Injected at the target's table and at a bystander's, since a knock that is refused must not
    // leave a status line with either of them.
    for (const id of [ANA, CITRA]) hub.suntik(id, dari, 'kentongan', { keUserId: ke });
    for (const id of [ANA, CITRA]) {
      expect(m[id].meja.diketok).toBe(false);
      expect(m[id].catatan.peringatan).toBe(0);
      expect(m[id].meja.kabarTeks).toBeNull();
    }
  });

  it('a spectator cannot knock', () => {
    const m = meja();
    vi.advanceTimersByTime(25_000);
    expect(m[PENONTON].meja.bisaKetok(ANA)).toBe(false);
    // Budi may knock at the same moment, so the spectator is turned away for having no seat and
    // not because of the time.
    expect(m[BUDI].meja.bisaKetok(ANA)).toBe(true);
  });

  it('alert at most twice per knocker and turn index, however many arrive', () => {
    const m = meja();
    vi.advanceTimersByTime(20_000);
    for (let i = 0; i < 5; i++) hub.suntik(ANA, CITRA, 'kentongan', { keUserId: ANA });
    hub.suntik(ANA, BUDI, 'kentongan', { keUserId: ANA });
    // Citra's five count as two and Budi's one is counted separately: 2 + 1 = 3. The limit is
    // applied again on receipt because these messages did not pass through the sender's `ketok`.
    expect(m[ANA].catatan.peringatan).toBe(3);
  });

  it('on a finished game alert nobody', () => {
    const m = meja([ANA, BUDI], (s) => s.dengan({ selesai: true, finish: [ANA, BUDI] }));
    hub.suntik(ANA, BUDI, 'kentongan', { keUserId: ANA });
    expect(m[ANA].catatan.peringatan).toBe(0);
  });
});

describe('faces, avatar modes, voices and names', () => {
  it('a second own face within 2 s is refused; a received one always applies and resets after 3 s', () => {
    const m = meja();
    const b = m[BUDI].meja;
    expect(b.pasangEkspresi('ngakak')).toBe(true);
    // One millisecond short of the 2 s throttle. The refused face is not relayed either, so the
    // hub holds just the first one.
    vi.advanceTimersByTime(1999);
    expect(b.pasangEkspresi('murung')).toBe(false);
    expect(hub.terkirim.map((p) => p.data)).toEqual([{ ekspresi: 'ngakak' }]);
    expect(m[ANA].meja.ekspresi.get(BUDI)).toBe('ngakak');
    // Received faces have no throttle, but the sender must be a player: Citra's is applied, while
    // the spectator's is ignored and his face stays "biasa".
    hub.suntik(ANA, CITRA, 'ekspresi', { ekspresi: 'murung' });
    hub.suntik(ANA, PENONTON, 'ekspresi', { ekspresi: 'marah' });
    expect(m[ANA].meja.ekspresi.get(CITRA)).toBe('murung');
    expect(m[ANA].meja.ekspresi.get(PENONTON)).toBe('biasa');
    vi.advanceTimersByTime(3000);
    expect(m[ANA].meja.ekspresi.get(CITRA)).toBe('biasa');
  });

  it('a known avatar mode is taken from its sender, an unknown one ignored; the own mode is relayed', () => {
    const m = meja();
    m[BUDI].meja.ubahModeTampang('video');
    hub.suntik(ANA, CITRA, 'tampang:mode', { mode: 'hologram' });
    // The whole map is compared, so Citra's unknown mode must leave no entry at all, not even a
    // default one.
    expect(Object.fromEntries(m[ANA].meja.modeTampang)).toEqual({ [BUDI]: 'video' });
    expect(m[BUDI].meja.modeTampang.get(BUDI)).toBe('video');
  });

  it('voice lines follow the profile\'s voice, male when unknown; names are "Lu", the profile, or "Pemain"', () => {
    const a = buatMeja(ANA, hub);
    dibuat.push(a);
    a.meja.profil.set(CITRA, new UserPublik({ id: CITRA, nama: 'Citra', tampang: new Tampang({ suara: 'cewek' }) }));
    a.meja.ucapOleh(CITRA, Ucapan.enam);
    a.meja.ucapOleh('u-asing', Ucapan.enam);
    expect(a.catatan.ucap.map((u) => u.cewek)).toEqual([true, false]);
    expect([a.meja.nama(ANA), a.meja.nama(BUDI), a.meja.nama('u-asing')]).toEqual(['Lu', 'Budi', 'Pemain']);
  });

  it('the first state has its players\' voices loaded ahead, once, in the voices their profiles give', () => {
    const a = buatMeja(ANA, hub);
    dibuat.push(a);
    a.meja.profil.set(CITRA, new UserPublik({ id: CITRA, nama: 'Citra', tampang: new Tampang({ suara: 'cewek' }) }));
    a.meja.mulaiDengan(StateUji.baru(pemain(ANA, CITRA, 'u-asing'), new Date()));
    a.meja.mulaiDengan(StateUji.baru(pemain(ANA, CITRA), new Date()));
    // One inner list per preparation, one flag per player in seat order, true for a female voice.
    // Citra's profile gives true and "u-asing", who has no profile, falls back to false. The
    // second `mulaiDengan` adds no list.
    expect(a.catatan.ucapanDisiapkan).toEqual([[false, true, false]]);
  });

  it("a voice line begins once its moment's frame is painted, and not at all from a table closed meanwhile", () => {
    // Holds the work handed to `setelahLukis` until the test runs it, standing in for the painted
    // frame. The cancel function returned below does nothing, so after `dispose` the waiting work
    // can still run and the table itself has to keep silent.
    const tunggu: (() => void)[] = [];
    const setelahLukis = (kerja: () => void) => {
      tunggu.push(kerja);
      return () => {};
    };
    const a = buatMeja(ANA, hub, { alat: { setelahLukis } });
    dibuat.push(a);
    a.meja.ucapOleh(BUDI, Ucapan.enam);
    expect(a.catatan.ucap).toEqual([]);
    tunggu.shift()?.();
    expect(a.catatan.ucap.map((u) => u.ucapan)).toEqual([`Ucapan.${Ucapan.enam}`]);
    a.meja.ucapOleh(BUDI, Ucapan.enam);
    a.meja.dispose();
    tunggu.shift()?.();
    expect(a.catatan.ucap).toHaveLength(1);
  });
});

describe('substitution', () => {
  it('puts a bot into a seat: rewritten state, moved face, status line, relayed state and the bot scheduled', () => {
    const m = meja([ANA, BUDI]);
    m[ANA].meja.jalan(1);
    m[ANA].meja.setEkspresi(BUDI, 'murung', { lama: true });
    // Drops the move and the face just relayed, so that the state sent by the substitution is the
    // one message left to check.
    hub.kosongkan();
    m[ANA].meja.gantiPemain(1, new UserPublik({ id: 'bot-baru', nama: 'Mbok Yem', isBot: true }));
    const s = m[ANA].meja.state;
    expect(s?.pemain[1]).toMatchObject({ userId: 'bot-baru', isBot: true });
    expect(m[ANA].meja.ekspresi.get('bot-baru')).toBe('murung');
    expect(m[ANA].meja.kabarTeks).toBe('Mbok Yem gantiin Budi');
    expect(hub.jenisDari(ANA)).toEqual(['game:state']);
    expect(m[CITRA].meja.state?.pemain[1].userId).toBe('bot-baru');
    // Budi was on turn when he was replaced, so the bot inherits the turn. Within these 1600 ms it
    // plays a 1, taking the positions from [1, 0] to [1, 1] without anyone calling `jalan`.
    vi.advanceTimersByTime(500 + 1100);
    expect(m[ANA].meja.state?.posisi).toEqual([1, 1]);
  });

  it.each([
    ['an old player without a profile', 1, 'u-hilang', 'Joko gantiin Pak Satpam dkk'],
  ])('names %s "Pak Satpam dkk"', (_n, warna, lamaId, teks) => {
    // "u-hilang" holds a seat but has no profile to take a name from. The status line then has its
    // own fallback, different from the "Pemain" that `nama` gives.
    const m = meja([ANA, lamaId]);
    m[ANA].meja.gantiPemain(warna, new UserPublik({ id: 'u-joko', nama: 'Joko' }));
    expect(m[ANA].meja.kabarTeks).toBe(teks);
  });

  it('a seat nobody holds, the same player again, or a guest changes only the profiles', () => {
    const m = meja([ANA, BUDI]);
    const sebelum = m[ANA].meja.state;
    m[ANA].meja.gantiPemain(3, new UserPublik({ id: 'x', nama: 'X' }));
    m[ANA].meja.gantiPemain(1, new UserPublik({ id: BUDI, nama: 'Budi' }));
    m[BUDI].meja.gantiPemain(0, new UserPublik({ id: 'y', nama: 'Y' }));
    // `toBe` compares identity: the host's state object must not even be replaced by an equal
    // copy. The profile of "x" is stored all the same, and nothing is relayed, not even from
    // Budi's attempt as a guest.
    expect(m[ANA].meja.state).toBe(sebelum);
    expect(m[ANA].meja.profil.has('x')).toBe(true);
    expect(m[BUDI].meja.state?.pemain[0].userId).toBe(ANA);
    expect(hub.terkirim).toEqual([]);
  });
});

describe('forfeit choices at the table', () => {
  // Ana won, Budi second, Citra lost
  const selesai = (s: StateUji) => s.dengan({ selesai: true, finish: [ANA, BUDI, CITRA] });
  // Finish order sets the roles in these tests: the first is the winner, the last is the loser who
  // receives the forfeit, and the others may give one too.
  const setrap = (isi: ConstructorParameters<typeof Setrap>[0]) => new Setrap(isi);

  it('a guest giver relays his choice; the host merges it and relays the merge back to every guest', () => {
    const m = meja(undefined, selesai);
    m[BUDI].meja.pilihSetrap(setrap({ peci: true, bagianBarang: new Map([['peci', 'peci_miring']]) }));
    // The flags and the chosen variants travel as separate maps: `bagianBarang` goes out as
    // `varian` beside `setrap`, and an item that was not chosen is sent as false.
    expect(hub.terkirim[0]).toMatchObject({ jenis: 'setrap:pilih', data: { setrap: { peci: true, spidol: false }, varian: { peci: 'peci_miring' } } });
    expect(hub.jenisDari(ANA)).toEqual(['setrap:gabung']);
    for (const id of [ANA, BUDI, CITRA]) expect(Object.fromEntries(m[id].meja.klaim)).toEqual({ peci: BUDI });
    expect(Object.fromEntries(m[CITRA].meja.varian)).toEqual({ peci: 'peci_miring' });
    // the guest's choice counted only when it came back through the host
    expect(m[BUDI].meja.pemberi).toEqual([]);
    m[BUDI].meja.siapSetrap(setrap({ peci: true }));
    expect([...m[CITRA].meja.siap]).toEqual([BUDI]);
    expect(m[ANA].meja.setrapPemberiFinal().map((d) => d.dari)).toEqual([BUDI]);
  });

  it('the winner as host merges his own choice at once and tells the table it is final', () => {
    const m = meja(undefined, selesai);
    m[ANA].meja.siapSetrap(setrap({ bedak: true }));
    // No "setrap:pilih" here: the host has nobody to ask, so he relays the merged result directly.
    // The merge goes out before the final mark, so guests have the choice when they learn it is
    // settled.
    expect(hub.jenisDari(ANA)).toEqual(['setrap:gabung', 'setrap:final']);
    expect(m[BUDI].meja.setrapFinal).toBe(true);
    expect(m[ANA].meja.gabunganSetrap().bedak).toBe(true);
  });

  it('a guest winner sends his choice with variants, then the flags-only preview that keeps them', () => {
    const m = meja([BUDI, ANA, CITRA], (s) => s.dengan({ selesai: true, finish: [BUDI, ANA, CITRA] }));
    m[BUDI].meja.pilihSetrap(setrap({ spidol: true, bagianBarang: new Map([['spidol', 'spidol_neon']]) }));
    expect(hub.jenisDari(BUDI)).toEqual(['setrap:pilih', 'setrap:pratinjau']);
    // Index 2, because the host's merge is recorded between Budi's two messages: "setrap:pilih",
    // Ana's "setrap:gabung", then the preview. The preview is addressed to the loser and carries
    // no variants, so receiving it must not wipe those that came with the merge.
    expect(hub.terkirim[2].data).toEqual({ keUserId: CITRA, setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } });
    expect(Object.fromEntries(m[ANA].meja.varian)).toEqual({ spidol: 'spidol_neon' });
    m[BUDI].meja.siapSetrap(setrap({ spidol: true, bagianBarang: new Map([['spidol', 'spidol_neon']]) }));
    expect(Object.fromEntries(m[CITRA].meja.varian)).toEqual({ spidol: 'spidol_neon' });
    expect(m[CITRA].meja.setrapFinal).toBe(true);
    expect(m[ANA].meja.setrapFinal).toBe(true);
  });

  it.each([
    // [case, sender, kind, state]
    ['the loser', CITRA, 'setrap:pilih', selesai],
    ['a spectator', PENONTON, 'setrap:siap', selesai],
    ['anyone before the game is over', BUDI, 'setrap:pilih', (s: StateUji) => s],
    ['a preview from a giver who did not win', BUDI, 'setrap:pratinjau', selesai],
    ['a final from a giver who did not win', BUDI, 'setrap:final', selesai],
    ['a final from anyone before the game is over', ANA, 'setrap:final', (s: StateUji) => s],
  ])('nothing is merged or made final from %s', (_n, dari, jenis, awal) => {
    const m = meja(undefined, awal);
    hub.kosongkan();
    // The message goes to each of these tables except the sender's own. Ana's is the one that
    // could merge, and an empty `terkirim` shows that she relayed no result either.
    for (const id of [ANA, BUDI, PENONTON]) if (id !== dari) hub.suntik(id, dari, jenis, { setrap: { peci: true } });
    expect(m[ANA].meja.klaim.size).toBe(0);
    expect(m[ANA].meja.pemberi).toEqual([]);
    expect(hub.terkirim).toEqual([]);
    for (const id of [ANA, BUDI, PENONTON]) expect(m[id].meja.setrapFinal).toBe(false);
  });

  it('a choice whose setrap is not a map is ignored', () => {
    const m = meja(undefined, selesai);
    // Budi is allowed to give and the game is over, so the list in place of a map is the sole
    // reason he is not marked ready.
    hub.suntik(ANA, BUDI, 'setrap:siap', { setrap: ['peci'] });
    expect(m[ANA].meja.siap.size).toBe(0);
  });
});
