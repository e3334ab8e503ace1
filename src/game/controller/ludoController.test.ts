/*
 * Exercises the ludo table controller through its own calls and through messages injected into a
 * relay hub that the test tables share. Starting positions are the engine's fresh state edited by
 * hand, so a test can begin in the middle of a game. Guests join first and then receive the host's
 * state as a message; the hub is emptied after that, so what a tap sends can be counted exactly.
 * Two groups replace the after-paint hook with a queue, to look at the table between a tap and its
 * effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { ANA, BOT, BUDI, CITRA, acakUrut, buatGame, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { GerakBidak } from '../ludo/gerakBidak';
import { LudoEngine } from '../ludo/ludoEngine';
import type { LudoState } from '../ludo/ludoState';
import { WaktuGerak } from '../ludo/waktuGerak';
import { Kejadian } from '../meja/meja';
import { LudoController } from './ludoController';

const T0 = T_UJI;

const uji = pakaiMejaGame(LudoController);
const ludo = uji.game;

/** Ana and Budi; `ubah` edits a copy of the fresh state. */
function state(ubah: (s: LudoState) => void = () => {}, ids = [ANA, BUDI]): LudoState {
  // The edit works on a copy, so callbacks may assign fields directly. The order of `ids` sets the
  // seats: by default seat 0 is Ana and seat 1 is Budi, which is how `giliran`, `bidak` and `sial`
  // are indexed.
  const s = LudoEngine.baru(pemain(...ids), T0).copy();
  ubah(s);
  return s;
}

/** Budi on turn with a thrown value waiting and these tokens free to move. */
function budiPilih(dadu: number, langkahValid: number[]): LudoState {
  // Position -1 is the yard, so Budi has tokens 0 and 1 on squares 0 and 5 and two at home.
  // `langkahValid` is set by hand and not computed from `dadu`; callers must pass a list that fits
  // the throw.
  return state((s) => {
    s.giliran = 1;
    s.dadu = dadu;
    s.langkahValid = langkahValid;
    s.bidak[1] = [0, 5, -1, -1];
  });
}

/** A guest table that adopted `s` from the host. */
function tamuDengan(s: LudoState): GameUji<LudoController> {
  // Joining comes before the injected state, since the guest must be listening to adopt it. The
  // hub is emptied last, so the join request does not count among the messages a test checks.
  const tamu = ludo(BUDI);
  tamu.meja.gabung();
  uji.hub.suntik(BUDI, ANA, 'game:state', { state: s.toJson(), dadu: s.dadu });
  uji.hub.kosongkan();
  return tamu;
}

describe('a whole game', () => {
  it('between a host, a guest playing through its taps and a bot ends the same on both sides', async () => {
    const host = ludo(ANA, true, acakBerbenih(11));
    const tamu = ludo(BUDI);
    host.meja.mulai(pemain(ANA, BUDI, BOT));
    tamu.meja.gabung();
    // Plays for whichever table is handed in: throw when no value waits, otherwise walk the token
    // the engine's own picker names. The seeded randomness keeps the game the same on every run.
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => {
      const s = m.state as LudoState;
      if (s.dadu === null) void m.kocok();
      else m.jalan(LudoEngine.pilihLangkah(s));
    });
    expect(host.meja.state?.finish).toHaveLength(3);
    // Shows that the guest's moves really travelled as its own requests and were not all made for
    // it by the host's turn clock.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(10);
    expect(tamu.meja.nomorAnimasi).toBe(host.meja.nomorAnimasi);
  });
});

describe('choosing a token', () => {
  // `jalan` must return before the pulse in each row. In the last one token 0 is in
  // `langkahValid`, so only the turn check can refuse it.
  it.each([
    // no throw yet: nothing can move
    ['before the throw', state((s) => (s.giliran = 1)), 0],
    ['a token that cannot move', budiPilih(3, [0, 1]), 2],
    ['on the other player\'s turn', state((s) => { s.dadu = 6; s.langkahValid = [0, 1, 2, 3]; }), 0],
  ])('%s is ignored without a pulse', (_, s, k) => {
    const tamu = tamuDengan(s);
    tamu.meja.jalan(k);
    expect(tamu.meja.bidakDipilih).toBeNull();
    expect(tamu.catatan.getar).toEqual([]);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it.each([
    // a tap that reaches no token that may walk says what to do instead
    ['before the throw', state((s) => (s.giliran = 1)), 'Kocok dadu dulu, Bro'],
    ['with a throw waiting', budiPilih(3, [0, 1]), 'Ketuk bidak yang nyala, Bro'],
    ['on the other player\'s turn', state(), 'Sabar, belum giliran lu'],
  ])('a tap on the board %s answers with a pulse and a line', (_, s, teks) => {
    const tamu = tamuDengan(s);
    tamu.meja.ketukPapan();
    expect([tamu.meja.kabarTeks, tamu.meja.kabarUserId, tamu.catatan.getar]).toEqual([teks, BUDI, ['berat']]);
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('a tap on the board while a chosen token is on its way says nothing', () => {
    const tamu = tamuDengan(budiPilih(3, [0, 1]));
    // On a guest the choice stays set until a state arrives, so the board tap that follows returns
    // early. The one light pulse belongs to the chosen token.
    tamu.meja.jalan(0);
    tamu.meja.ketukPapan();
    expect([tamu.meja.kabarTeks, tamu.catatan.getar]).toEqual([null, ['ringan']]);
  });

  it('is ignored while a move animates', () => {
    const tamu = tamuDengan(budiPilih(3, [0, 1]));
    tamu.meja.animasi = true;
    tamu.meja.jalan(0);
    expect(tamu.meja.bidakDipilih).toBeNull();
  });

  it('on a guest is sent once, and freed 3 s later when no state came back', () => {
    const tamu = tamuDengan(budiPilih(3, [0, 1]));
    tamu.meja.jalan(1);
    // Token 1 still holds the choice, so this second tap neither pulses nor sends. The guard timer
    // frees it at exactly 3000 ms (2999 + 1), after which a new tap sends a second message.
    tamu.meja.jalan(0);
    expect(tamu.catatan.getar).toEqual(['ringan']);
    expect(tamu.meja.bidakDipilih).toBe(1);
    expect(uji.hub.terkirim.map((p) => p.data)).toEqual([{ aksi: 'jalan', bidak: 1 }]);
    vi.advanceTimersByTime(2999);
    expect(tamu.meja.bidakDipilih).toBe(1);
    vi.advanceTimersByTime(1);
    expect(tamu.meja.bidakDipilih).toBeNull();
    tamu.meja.jalan(0);
    expect(uji.hub.terkirim).toHaveLength(2);
  });

  it('is cleared by the next state', () => {
    const s = budiPilih(3, [0, 1]);
    const tamu = tamuDengan(s);
    tamu.meja.jalan(1);
    // The state after the move is computed by the engine and injected as the host's answer.
    // Adopting it clears the choice without waiting for the 3 s guard.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: LudoEngine.jalan(s, 1, T0).state.toJson(), dadu: 3 });
    expect(tamu.meja.bidakDipilih).toBeNull();
  });

  it('on the host moves at once', () => {
    const host = ludo(ANA);
    host.meja.mulaiDengan(state((s) => { s.dadu = 6; s.langkahValid = [0, 1, 2, 3]; }));
    host.meja.jalan(2);
    expect(host.meja.state?.bidak[0]).toEqual([-1, -1, 0, -1]);
    expect(host.meja.bidakDipilih).toBeNull();
  });

  it.each([
    // the tap's frame paints, then the token walks
    ['the paint', (_m: LudoController, lukis: () => void) => lukis(), [-1, -1, 0, -1]],
    // the table moved on before the paint (the time ran out, a new game): the move is dropped
    ['a new state', (m: LudoController, lukis: () => void) => (m.mulaiDengan(state((s) => { s.dadu = 6; s.langkahValid = [0, 1, 2, 3]; })), lukis()), [-1, -1, -1, -1]],
  ] as const)('on the host waits for the tap\'s frame to paint and is settled by %s', (_nama, lalu, bidak) => {
    const antre: (() => void)[] = [];
    // The fake hook queues the work and returns a cancel that does nothing. A held move therefore
    // still runs when the queue is drained, and the controller itself has to notice that its state
    // was replaced.
    const host = buatGame(LudoController, ANA, null, { setelahLukis: (kerja) => (antre.push(kerja), () => {}) });
    try {
      host.meja.mulaiDengan(state((s) => { s.dadu = 6; s.langkahValid = [0, 1, 2, 3]; }));
      const sebelum = host.notif();
      host.meja.jalan(2);
      host.meja.jalan(1);
      // taken at the tap, told with the walk
      expect([host.meja.bidakDipilih, host.notif(), host.meja.state?.bidak[0]]).toEqual([2, sebelum, [-1, -1, -1, -1]]);
      lalu(host.meja, () => antre.splice(0).forEach((k) => k()));
      expect(host.meja.state?.bidak[0]).toEqual(bidak);
    } finally {
      // This table is built directly with `buatGame` and not through the fixture's `game`, so the
      // test closes it itself, even when an expectation throws.
      host.meja.dispose();
    }
  });
});

describe("the host's own throw", () => {
  it.each([
    // the tap's frame paints, then the die rolls: tapped twice meanwhile, it rolls once
    ['the paint', (_m: LudoController, lukis: () => void) => lukis(), 1],
    // the turn passed before the paint (its time ran out): nobody throws for the user
    ['a state that passed the turn', (m: LudoController, lukis: () => void) => (m.mulaiDengan(state((s) => void (s.giliran = 1))), lukis()), 0],
  ] as const)("waits for the tap's frame to paint and is settled by %s", async (_nama, lalu, lemparan) => {
    const antre: (() => void)[] = [];
    const host = buatGame(LudoController, ANA, null, { setelahLukis: (kerja) => (antre.push(kerja), () => {}) });
    try {
      host.meja.mulaiDengan(state());
      const sebelum = host.notif();
      // The promises are not awaited: the checks look at the table before the paint and then while
      // the die is still rolling. Two calls give one pulse and, after the paint, one throw.
      void host.meja.kocok();
      void host.meja.kocok();
      // felt at the tap, told with the throw
      expect([host.meja.nomorLemparan, host.meja.melempar, host.notif(), host.catatan.getar]).toEqual([0, false, sebelum, ['sedang']]);
      lalu(host.meja, () => antre.splice(0).forEach((k) => k()));
      expect([host.meja.nomorLemparan, host.meja.melempar]).toEqual([lemparan, lemparan > 0]);
    } finally {
      host.meja.dispose();
    }
  });
});

describe('the host and a guest\'s "game:aksi"', () => {
  const s = budiPilih(3, [0, 1]);

  // The rows are stopped at different points. A missing or textual token gives no whole number,
  // and 'lompat' is no action `terimaAksi` knows. Tokens 3 and 9 do pass `terimaAksi`, which does
  // not look at `langkahValid`, so their refusal depends on the engine step behind it.
  it.each([
    ['no token', BUDI, { aksi: 'jalan' }],
    ['a token as text', BUDI, { aksi: 'jalan', bidak: '1' }],
    ['a token that cannot move', BUDI, { aksi: 'jalan', bidak: 3 }],
    ['a token off the board', BUDI, { aksi: 'jalan', bidak: 9 }],
    ['another action', BUDI, { aksi: 'lompat', bidak: 1 }],
    ['a throw while the value waits', BUDI, { aksi: 'kocok' }],
    ['data that is no map', BUDI, [1, 2]],
    ['a player not on turn', ANA, { aksi: 'jalan', bidak: 1 }],
    ['someone not at the table', CITRA, { aksi: 'jalan', bidak: 1 }],
  ])('with %s changes and sends nothing', (_, dari, data) => uji.cekAksiTanpaAkibat(s, dari, data));

  it('moves the token named, a fraction cut to its whole number', () => {
    const { host, tamu } = uji.mejaDengan(s);
    // 1.7 is cut to token 1, which walks from 5 by the waiting 3 to square 8. The move raises no
    // event, so the host sends a state and nothing else.
    uji.hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'jalan', bidak: 1.7 });
    expect(host.meja.state?.bidak[1]).toEqual([0, 8, -1, -1]);
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
    expect(uji.hub.jenisDari(ANA)).toEqual(['game:state']);
  });
});

describe('the die', () => {
  it('gives the sure six after three failed throws from a full yard', () => {
    const host = ludo(ANA, false, acakUrut(0, 0));
    // Three failures in seat 0 make the next throw a sure 6 whatever the random source gives. With
    // the fresh state the ordinary draw counts again, where a drawn 0 means a die value of 1.
    host.meja.mulaiDengan(state((s) => (s.sial = [3, 0])));
    expect(host.meja.tentukanDadu()).toBe(6);
    host.meja.mulaiDengan(state());
    expect(host.meja.tentukanDadu()).toBe(1);
  });

  it('asks for a choice only when a token can move', () => {
    const host = ludo(ANA, false);
    expect(host.meja.perluPilih(budiPilih(3, [0]))).toBe(true);
    expect(host.meja.perluPilih(budiPilih(3, []))).toBe(false);
  });
});

describe('move timing', () => {
  const awal = state((s) => { s.dadu = 6; s.langkahValid = [0, 1, 2, 3]; });
  const keluar = LudoEngine.jalan(awal, 0, T0).state;
  // Positions count along each player's own path. Ana's token walks 3 + 2 = 5, which is the same
  // square as Budi's 44, so the engine sends that token back to -1.
  const maju = state((s) => { s.bidak[0] = [3, -1, -1, -1]; s.dadu = 2; s.langkahValid = [0]; s.bidak[1] = [44, -1, -1, -1]; });
  const makan = LudoEngine.jalan(maju, 0, T0).state;

  // A move lists seat, token, from, to and the trail walked; a captured token has no trail. The
  // yard sound needs a move from -1 to the board, so a token sent home does not trigger it.
  it.each([
    // a guest's first state
    ['no previous state', null, awal, null, false],
    // a throw moves nothing
    ['a throw', state(), awal, null, false],
    ['a token leaving the yard', awal, keluar, [new GerakBidak(0, 0, -1, 0, keluar.jejak)], true],
    ['a capture', maju, makan, [new GerakBidak(0, 0, 3, 5, makan.jejak), new GerakBidak(1, 0, 44, -1)], false],
  ])('%s', (_, lama, baru, gerak, keluarRumah) => {
    const { meja: m, catatan } = ludo(ANA, false);
    const waktu = m.siapkanAnimasi(lama, baru);
    if (gerak === null) {
      expect(waktu).toBeNull();
      expect(m.nomorAnimasi).toBe(0);
      return;
    }
    expect(m.gerakTerakhir).toEqual(gerak);
    expect(m.nomorAnimasi).toBe(1);
    expect(waktu).toEqual({ mendarat: WaktuGerak.tundaPulang(gerak), total: WaktuGerak.total(gerak) });
    expect(catatan.efek.includes('Efek.keluarRumah')).toBe(keluarRumah);
  });

  it('lands a capture before the captured token flies home', () => {
    const m = ludo(ANA, false).meja;
    const w = m.siapkanAnimasi(maju, makan);
    expect(w!.total - w!.mendarat).toBe(WaktuGerak.pulang);
  });
});

describe('events', () => {
  /** Ana hosts Budi and the bot; the bot has a state entry and a bot profile. */
  function host(acak = acakUrut()): GameUji<LudoController> {
    const g = ludo(ANA, true, acak);
    g.meja.mulaiDengan(state(() => {}, [ANA, BUDI, BOT]));
    return g;
  }

  // The last two columns are the pulse on Ana's device and the bot quips. Only the capture of the
  // local player pulses, and only a bot quips, as capturer or as captured. The captured player's
  // voice line follows 1300 ms after the capturer's.
  it.each([
    ['Ana captures Budi', ANA, BUDI, 'Gokil! Lu makan bidak Budi.', [], []],
    ['Budi captures Ana', BUDI, ANA, 'Budi makan bidak Lu!', ['berat'], []],
    ['the bot captures Budi', BOT, BUDI, 'Ucup makan bidak Budi!', [], ['makan']],
    ['Budi captures the bot', BUDI, BOT, 'Budi makan bidak Ucup!', [], ['dimakan']],
  ])('a capture: %s', (_, pemakan, korban, teks, getar, kategori) => {
    const g = host();
    expect(g.meja.prosesKejadianKhusus(new Kejadian('makan', pemakan, korban))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(pemakan);
    expect(g.meja.ekspresi.get(pemakan)).toBe('ngakak');
    expect(g.meja.ekspresi.get(korban)).toBe('murung');
    expect(g.catatan.getar).toEqual(getar);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
    expect(g.catatan.efek).toEqual(['Efek.makan']);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.makan']);
    vi.advanceTimersByTime(1300);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.makan', 'Ucapan.dimakan']);
  });

  it('the captured player\'s line is not spoken once the table is gone', () => {
    const g = host();
    g.meja.prosesKejadianKhusus(new Kejadian('makan', BUDI, ANA));
    // The reply is still waiting on its 1300 ms timer here; closing the table must cancel it.
    g.meja.dispose();
    vi.advanceTimersByTime(5000);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.makan']);
  });

  it('a guest shows a bot\'s capture but leaves the quip to the host', () => {
    const tamu = tamuDengan(state(() => {}, [ANA, BUDI, BOT]));
    tamu.meja.prosesKejadianKhusus(new Kejadian('makan', BOT, BUDI));
    expect(tamu.meja.kabarTeks).toBe('Ucup makan bidak Lu!');
    expect(tamu.meja.celetukan).toEqual([]);
  });

  it.each([
    ['hoki', ANA, false, 'Hoki Pasti! Lu dapat enam.', undefined],
    ['hoki', BUDI, false, 'Hoki Pasti buat Budi: dapat enam!', undefined],
    ['hangus', BUDI, true, 'Budi dapat enam tiga kali. Hangus!', 'murung'],
    ['hangus', ANA, true, 'Lu dapat enam tiga kali. Hangus!', 'murung'],
  ])('"%s" of %s', (jenis, id, ditangani, teks, muka) => {
    const g = host();
    // Starting faces are removed first, so `undefined` proves that "hoki" sets no face. It returns
    // false to let the "enam" after it get the shared reaction, while "hangus" is handled
    // completely here.
    g.meja.ekspresi.clear();
    expect(g.meja.prosesKejadianKhusus(new Kejadian(jenis, id))).toBe(ditangani);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.ekspresi.get(id)).toBe(muka);
  });

  it.each(['enam', 'lewat', 'mantul', 'finish', 'menang', 'keok'])('"%s" is left to the shared handling', (jenis) => {
    expect(host().meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('a sure six keeps its status and then gets the shared six reaction', () => {
    const g = host();
    // Passing the state already on the table moves no token, so both events are handled without
    // advancing the clock. The shared six adds face and voice but must not overwrite the status
    // text set by "hoki".
    g.meja.setelah({ state: g.meja.state!, kejadian: [new Kejadian('hoki', BUDI), new Kejadian('enam', BUDI)] });
    expect(g.meja.kabarTeks).toBe('Hoki Pasti buat Budi: dapat enam!');
    expect(g.meja.ekspresi.get(BUDI)).toBe('ngakak');
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.enam']);
  });

  it('the horee text is the shared one', () => {
    const g = host();
    expect(g.meja.teksHoree(ANA)).toBe('Horee! Bidak lu masuk final!');
    expect(g.meja.teksHoree(BUDI)).toBe('Horee! Bidak Budi masuk final!');
    expect(g.meja.namaGame).toBe('Ludo');
  });
});
