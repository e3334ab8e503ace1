/*
 * Plays the snakes-and-ladders controller at a test table, from whole games down to single events.
 * Controllers come from `ular`, and the sides of one table talk through `uji.hub`, where messages
 * can also be injected or counted. Side effects such as vibration, sounds and speech are read back
 * from `catatan`, while texts, faces and quips are read from the controller itself. Time is moved
 * by hand, so delays can be checked to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { ANA, BOT, BOT2, BUDI, acakUrut, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { Kejadian } from '../meja/meja';
import { GerakUlar } from '../ular/gerakUlar';
import { UlarEngine } from '../ular/ularEngine';
import type { UlarState } from '../ular/ularState';
import { WaktuUlar } from '../ular/waktuUlar';
import { UlarController } from './ularController';

const T0 = T_UJI;

const uji = pakaiMejaGame(UlarController);
const ular = uji.game;

/**
 * Edits a copy of the engine's fresh state. `posisi` needs one square per id in the same seat
 * order, so [10, 0] puts Ana on 10 and Budi on 0.
 */
function state(posisi: number[], ids = [ANA, BUDI]): UlarState {
  const s = UlarEngine.baru(pemain(...ids), T0).copy();
  s.posisi = posisi;
  return s;
}

describe('a whole game', () => {
  it('between a host, a guest throwing through its button and two bots ends the same on both sides', async () => {
    const host = ular(ANA, true, acakBerbenih(5));
    const tamu = ular(BUDI);
    host.meja.mulai(pemain(ANA, BUDI, BOT, BOT2));
    tamu.meja.gabung();
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => void m.kocok());
    // More than three requests from Budi show that the guest really threw through the hub, and
    // that the host did not play his turns for him.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(3);
    // Equal counters mean that neither side skipped a move or animated one twice, even if both
    // ended on the same last move.
    expect(tamu.meja.nomorAnimasi).toBe(host.meja.nomorAnimasi);
    expect(tamu.meja.gerakTerakhir).toEqual(host.meja.gerakTerakhir);
  });
});

describe('input', () => {
  it('takes no action besides the throw request', () => {
    const host = ular(ANA);
    const s = state([0, 0]);
    // It is Budi's turn, so the action cannot be dropped merely for coming out of turn.
    s.giliran = 1;
    host.meja.mulaiDengan(s);
    // Clears what starting the table sent, so the empty list below speaks only of the injected
    // action.
    uji.hub.kosongkan();
    uji.hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'jalan', bidak: 0 });
    // Two seconds give a delayed reply or state change the time to show up.
    vi.advanceTimersByTime(2000);
    expect(host.meja.state).toBe(s);
    expect(uji.hub.terkirim).toEqual([]);
  });
});

describe('move timing', () => {
  const awal = state([0, 0]);
  const biasa = UlarEngine.kocok(state([10, 0]), 4, T0).state;
  // 4 + 4 = 8, the foot of the ladder to 30
  const tangga = UlarEngine.kocok(state([4, 0]), 4, T0).state;

  it.each([
    ['no previous state', null, awal, null],
    ['the same move again', biasa, biasa, null],
    ['a plain walk', state([10, 0]), biasa, new GerakUlar(0, 10, [11, 12, 13, 14], 14)],
    ['a walk up a ladder', state([4, 0]), tangga, new GerakUlar(0, 4, [5, 6, 7, 8], 30)],
  ])('%s', (_, lama, baru, gerak) => {
    // Each row gets a new controller, so the counter starts at 0 and a single animated move must
    // bring it to exactly 1.
    const m = ular(ANA, false).meja;
    const waktu = m.siapkanAnimasi(lama, baru);
    if (gerak === null) {
      expect(waktu).toBeNull();
      expect(m.nomorAnimasi).toBe(0);
      expect(m.gerakTerakhir).toBeNull();
      return;
    }
    expect(m.gerakTerakhir).toEqual(gerak);
    expect(m.nomorAnimasi).toBe(1);
    // Both animated rows walk four squares, so the climb from 8 to 30 is what sets their durations
    // apart.
    const total = WaktuUlar.total(gerak.jalur.length, gerak.seluncur);
    expect(waktu).toEqual({ mendarat: total, total });
  });

  it('a ladder reaction comes once the climb has been shown', async () => {
    // The draw of 3 has to come out as a throw of 4, which takes the token from 4 to 8 and up the
    // ladder to 30.
    const host = ular(ANA, false, acakUrut(3));
    host.meja.mulaiDengan(state([4, 0]));
    const lempar = host.meja.lempar(ANA);
    await vi.advanceTimersByTimeAsync(1150);
    await lempar;
    expect(host.meja.kabarTeks).toBeNull();
    // Stops one millisecond short of the full walk and climb. The text must be missing here and
    // present after the next millisecond, which pins the exact moment of landing.
    vi.advanceTimersByTime(WaktuUlar.total(4, true) - 1);
    expect(host.meja.kabarTeks).toBeNull();
    vi.advanceTimersByTime(1);
    expect(host.meja.kabarTeks).toBe('Mantap! Lu naik tangga ke 30');
  });
});

describe('events', () => {
  function host(acak = acakUrut()): GameUji<UlarController> {
    const g = ular(ANA, true, acak);
    g.meja.mulaiDengan(state([0, 0, 0, 0], [ANA, BUDI, BOT, BOT2]));
    // Faces set while the table started are wiped, so those found later come from the event under
    // test.
    g.meja.ekspresi.clear();
    return g;
  }

  // Only Ana's own climb vibrates, because the controller is hers. Only a climbing bot quips; a
  // human's climb draws no remark.
  it.each([
    ['Ana climbs', ANA, 'Mantap! Lu naik tangga ke 30', ['sedang'], []],
    ['Budi climbs', BUDI, 'Budi naik tangga ke 30', [], []],
    ['the bot climbs', BOT, 'Ucup naik tangga ke 30', [], ['naik']],
  ])('a ladder: %s', (_, id, teks, getar, kategori) => {
    const g = host();
    // The handler is called directly, without a throw or an animation, so the reactions can be
    // read at once.
    expect(g.meja.prosesKejadianKhusus(new Kejadian('naik', id, null, 30))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(id);
    expect(g.meja.ekspresi.get(id)).toBe('ngakak');
    expect(g.catatan.getar).toEqual(getar);
    expect(g.catatan.efek).toEqual(['Efek.naikTangga']);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.naik']);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  it.each([
    // a human bitten: one bot laughs, here the second one drawn
    ['Ana is bitten', ANA, acakUrut(1), 'Yah, lu dipatok ular. Turun ke 6', ['berat'], [BOT2], ['liat_dipatok']],
    ['Budi is bitten', BUDI, acakUrut(0), 'Budi dipatok ular, turun ke 6', [], [BOT], ['liat_dipatok']],
    // a bot bitten complains itself
    ['the bot is bitten', BOT, acakUrut(), 'Ucup dipatok ular, turun ke 6', [], [BOT], ['turun']],
  ])('a snake: %s', (_, id, acak, teks, getar, penyeletuk, kategori) => {
    const g = host(acak);
    expect(g.meja.prosesKejadianKhusus(new Kejadian('turun', id, null, 6))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.ekspresi.get(id)).toBe('murung');
    // Everyone but the bitten player laughs, the bots and the device's own user included.
    for (const lain of [ANA, BUDI, BOT, BOT2].filter((u) => u !== id)) expect(g.meja.ekspresi.get(lain)).toBe('ngakak');
    expect(g.catatan.getar).toEqual(getar);
    expect(g.catatan.efek).toEqual(['Efek.turunUlar']);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.turun']);
    expect(g.meja.celetukan.map((c) => c.userId)).toEqual(penyeletuk);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  it('a snake at a table without bots draws no quip, and a guest never quips', () => {
    const g = ular(ANA);
    g.meja.mulaiDengan(state([0, 0]));
    g.meja.prosesKejadianKhusus(new Kejadian('turun', BUDI, null, 6));
    expect(g.meja.celetukan).toEqual([]);
    const tamu = ular(BUDI);
    tamu.meja.gabung();
    // The guest must hold a state with a bot seated, or the empty quip list would prove nothing
    // about being a guest.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: state([0, 0, 0], [ANA, BUDI, BOT]).toJson(), dadu: null });
    tamu.meja.prosesKejadianKhusus(new Kejadian('turun', BOT, null, 6));
    expect(tamu.meja.kabarTeks).toBe('Ucup dipatok ular, turun ke 6');
    expect(tamu.meja.celetukan).toEqual([]);
  });

  // False tells the caller that the event was not consumed here.
  it.each(['enam', 'mantul', 'finish', 'menang', 'keok'])('"%s" is left to the shared handling', (jenis) => {
    expect(host().meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('cheers the one who reached 100', () => {
    const g = host();
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Lu nyampe 100!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Budi nyampe 100!');
    expect(g.meja.namaGame).toBe('Ular Tangga');
  });
});
