/*
 * Drives the chess table through its public taps, relayed messages and engine events, under fake
 * timers. Most tests start from a position in FEN, tap squares on a host or guest table, and then
 * read the selection, the status line, the recorded pulses and sounds, and what the hub carried. A
 * guest's tap becomes a "game:aksi" that the host plays, and the host's "game:state" brings the
 * result back, so several tests check both ends. The event tests skip the board and hand a
 * `Kejadian` straight to the host's controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { acakBerbenih } from '../../uji/game/acak';
import { kotak, langkah } from '../../uji/game/catur';
import { ANA, BOT, BUDI, CITRA, PENONTON, acakUrut, buatGame, kategoriCeletukan, mainkanSampaiSelesai, pemain, pakaiMejaGame, T_UJI, type GameUji } from '../../uji/meja/mejaGame';
import { CaturEngine } from '../catur/caturEngine';
import type { CaturState } from '../catur/caturState';
import type { Langkah } from '../catur/tipeCatur';
import { Kejadian } from '../meja/meja';
import { CaturController } from './caturController';

const T0 = T_UJI;
const AWAL = 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1';
/** Black (Budi) to move, his pawn one step from promoting. */
const PROMOSI_HITAM = 'k7/8/8/8/8/8/p7/7K b - - 0 1';

const uji = pakaiMejaGame(CaturController);
const catur = uji.game;

/**
 * The order of `ids` gives the colours: the first plays white, the second black.
 */
function fen(teks: string, ids = [ANA, BUDI]): CaturState {
  return CaturEngine.dariFen(teks, pemain(...ids), T0);
}

const mejaDengan = uji.mejaDengan;

/** A move through the board's taps, the queen for a promotion with none chosen. */
function ketukLangkah(m: CaturController, l: Langkah): void {
  m.ketuk(l.dari);
  m.ketuk(l.ke);
  // A promotion stops at the picker after the second tap, so a third step is needed. A move with
  // promotion 0 becomes a queen (5); one listed by the engine keeps its own type.
  if (m.promosiTertunda !== null) m.pilihPromosi(l.promosi || 5);
}

describe('a whole game', () => {
  it('between the host playing the bot\'s moves and a guest playing random ones ends the same on both sides', async () => {
    const { host, tamu } = mejaDengan(CaturEngine.baru(pemain(ANA, BUDI), new Date()));
    const acak = acakBerbenih(3);
    await mainkanSampaiSelesai(host.meja, tamu.meja, (m) => {
      const s = m.state as CaturState;
      if (m.isHost) {
        ketukLangkah(m, CaturEngine.pilihLangkah(s, acak)!);
        return;
      }
      // The guest picks from the engine's legal moves but plays by tapping, so the choice still
      // passes through selection, the picker and the relay.
      const sah = CaturEngine.langkahSah(s);
      ketukLangkah(m, sah[acak(sah.length)]);
    });
    // Shows that the guest's moves really travelled as actions and that the game was not over
    // after a few turns.
    expect(uji.hub.jenisDari(BUDI).filter((j) => j === 'game:aksi').length).toBeGreaterThan(5);
    expect(tamu.meja.nomorAnimasi).toBe(host.meja.nomorAnimasi);
  });
});

describe('taps on the board', () => {
  it('select an own piece with its moves, and unselect it on a second tap', () => {
    const { tamu } = mejaDengan(fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1'));
    tamu.meja.ketuk(kotak('g8'));
    expect(tamu.meja.kotakDipilih).toBe(kotak('g8'));
    // The knight on g8 reaches f6 and h6, while e7 holds its own pawn. Both lists are sorted
    // because the order of the engine's moves does not matter here.
    expect(tamu.meja.langkahDipilih.map((l) => l.ke).sort()).toEqual([kotak('f6'), kotak('h6')].sort());
    expect(tamu.catatan.getar).toEqual(['pilih']);
    tamu.meja.ketuk(kotak('g8'));
    expect(tamu.meja.kotakDipilih).toBeNull();
    expect(tamu.meja.langkahDipilih).toEqual([]);
  });

  it.each([
    ['an empty square', 'e5'],
    // an opponent's piece that no selected move reaches
    ['an opponent\'s piece', 'e4'],
  ])('clear the selection on %s', (_, ke) => {
    const { tamu } = mejaDengan(fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1'));
    tamu.meja.ketuk(kotak('g8'));
    // Neither e5 nor e4 is a target of the knight on g8, so the second tap falls through to
    // clearing the selection instead of sending a move.
    tamu.meja.ketuk(kotak(ke));
    expect(tamu.meja.kotakDipilih).toBeNull();
    expect(uji.hub.terkirim).toEqual([]);
  });

  // In this position the knight on b8 can jump out, while the rook on a8 and the queen on d8 are
  // shut in by their own pieces. A null text stands for the piece that can be selected.
  it.each([
    ['b8', 'kuda', null],
    ['a8', 'benteng', 'benteng itu nggak bisa ke mana-mana'],
    ['d8', 'menteri', 'menteri itu nggak bisa ke mana-mana'],
  ])('say when the piece on %s (%s) cannot move, and leave it unselected', (asal, _, teks) => {
    const { tamu } = mejaDengan(fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1'));
    tamu.meja.ketuk(kotak(asal));
    // a piece with nowhere to go has no target to tap: it is refused with a pulse, not selected
    expect(tamu.meja.kotakDipilih).toBe(teks === null ? kotak(asal) : null);
    expect(tamu.meja.kabarTeks).toBe(teks);
    expect(tamu.catatan.getar).toEqual([teks === null ? 'pilih' : 'berat']);
    // The refusal is filed under the player who tapped, which is Budi's own table here.
    if (teks !== null) expect(tamu.meja.kabarUserId).toBe(BUDI);
  });

  it.each([
    // nothing selected: an empty square, and the opponent's piece
    ['e5', 'Ketuk bidak lu dulu, Bro'],
    ['e4', 'Itu bidak lawan, Bro'],
  ])('answer a tap on %s with nothing selected', (asal, teks) => {
    const { tamu } = mejaDengan(fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1'));
    tamu.meja.ketuk(kotak(asal));
    expect([tamu.meja.kotakDipilih, tamu.meja.kabarTeks, tamu.catatan.getar]).toEqual([null, teks, ['berat']]);
  });

  it('send the move on a guest and block until the host\'s state, or 3 s', () => {
    const s = fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1');
    // Only a guest table is made, with the host's state injected by hand. Nobody answers the
    // action, so the wait stays open long enough to be seen.
    const tamu = catur(BUDI);
    tamu.meja.gabung();
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: s.toJson(), dadu: null });
    // Joining sends messages of its own; they are cleared so that the counts below cover moves
    // only.
    uji.hub.kosongkan();
    ketukLangkah(tamu.meja, langkah('e7e5'));
    expect(uji.hub.terkirim.map((p) => p.data)).toEqual([{ aksi: 'jalan', dari: kotak('e7'), ke: kotak('e5'), promosi: 0 }]);
    expect(tamu.catatan.getar).toEqual(['pilih', 'ringan']);
    expect(tamu.meja.menungguHost).toBe(true);
    expect(tamu.meja.kotakDipilih).toBeNull();
    // a second move before the host answered
    ketukLangkah(tamu.meja, langkah('d7d5'));
    expect(uji.hub.terkirim).toHaveLength(1);
    // The wait gives up after 3 s without an answer, so a lost message does not lock the board for
    // good.
    vi.advanceTimersByTime(3000);
    expect(tamu.meja.menungguHost).toBe(false);
    ketukLangkah(tamu.meja, langkah('d7d5'));
    expect(uji.hub.terkirim).toHaveLength(2);
    // This time no clock is advanced: the arriving state alone has to end the wait.
    uji.hub.suntik(BUDI, ANA, 'game:state', { state: CaturEngine.jalan(s, langkah('d7d5'), T0).state.toJson(), dadu: null });
    expect(tamu.meja.menungguHost).toBe(false);
  });

  // Both rows make `bolehAksi` false, but only waiting for one's turn earns a text and a heavy
  // pulse. The first row uses the opening position, where white moves and Budi is black.
  it.each([
    // the other player's turn: the tap is refused with its reason
    ['on the other player\'s turn', (t: GameUji<CaturController>) => t, AWAL, 'Sabar, belum giliran lu'],
    // a move on its way: the tap waits for it, silently
    ['while a move animates', (t: GameUji<CaturController>) => ((t.meja.animasi = true), t), 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1', null],
  ])('select nothing %s', (_, siapkan, posisi, teks) => {
    const { tamu } = mejaDengan(fen(posisi));
    siapkan(tamu).meja.ketuk(kotak('e7'));
    expect(tamu.meja.kotakDipilih).toBeNull();
    expect(tamu.meja.kabarTeks).toBe(teks);
    expect(tamu.catatan.getar).toEqual(teks === null ? [] : ['berat']);
  });

  it('on the host play the move at once', () => {
    const host = catur(ANA);
    host.meja.mulaiDengan(fen(AWAL));
    ketukLangkah(host.meja, langkah('e2e4'));
    expect(host.meja.state?.papan[kotak('e4')]).not.toBe(0);
    // One state goes out for the start of the game and one for the move. No "game:aksi" appears,
    // since the host applies its move directly.
    expect(uji.hub.jenisDari(ANA)).toEqual(['game:state', 'game:state']);
  });
});

describe('the host\'s own move', () => {
  /** A host table whose paints the test makes: the work queued for after a paint runs at `lukis`. */
  function hostDenganLukis(s: CaturState) {
    // Work handed to `setelahLukis` waits here until the test calls `lukis`. The returned cancel
    // does nothing, so a dropped move has to be stopped by the controller itself and not by the
    // queue.
    const antre: (() => void)[] = [];
    const g = buatGame(CaturController, ANA, null, { setelahLukis: (kerja) => (antre.push(kerja), () => {}) });
    g.meja.mulaiDengan(s);
    // The queue is emptied before its work runs, so anything queued meanwhile waits for the next
    // paint.
    return { meja: g.meja, notif: g.notif, lukis: () => antre.splice(0).forEach((k) => k()) };
  }

  it('selects at the tap and tells of it once the tap\'s frame has painted', () => {
    const { meja, notif, lukis } = hostDenganLukis(fen(AWAL));
    try {
      const sebelum = notif();
      meja.ketuk(kotak('e2'));
      expect(meja.kotakDipilih).toBe(kotak('e2'));
      // The field changes within the tap, but listeners hear of it only after the paint; a
      // notification here would add rendering to the tap's own task.
      expect(notif()).toBe(sebelum);
      lukis();
      expect(notif()).toBe(sebelum + 1);
    } finally {
      meja.dispose();
    }
  });

  it.each([
    // the tap's frame paints, then the move is made
    ['the paint', (_m: CaturController, lukis: () => void) => lukis(), kotak('e4')],
    // a tap before that paint finds the move made: on Budi's turn, white's knight is not selected
    ['a next tap', (m: CaturController) => m.ketuk(kotak('g1')), kotak('e4')],
    // the table moved on before the paint (the time ran out, a new game): the move is dropped
    ['a new state', (m: CaturController, lukis: () => void) => (m.mulaiDengan(fen(AWAL)), lukis()), kotak('e2')],
  ] as const)('waits for the tap\'s frame to paint and is settled by %s', (_nama, lalu, pionDi) => {
    // Each row first taps e2 and e4, which leaves the move pending, and then settles it in its own
    // way. `pionDi` is where the white pawn must stand afterwards.
    const { meja, lukis } = hostDenganLukis(fen(AWAL));
    try {
      meja.ketuk(kotak('e2'));
      meja.ketuk(kotak('e4'));
      // The move has been chosen but not made: the pawn is still on e2 until something settles it.
      expect(meja.state?.papan[kotak('e2')]).not.toBe(0);
      lalu(meja, lukis);
      expect(meja.state?.papan[pionDi]).toBe(1);
      // The replacing state is the same opening position, where e2-e4 would be legal again. Move
      // number 0 therefore shows that the pending move was dropped and not replayed on the new
      // game.
      expect(meja.state?.nomorGerak).toBe(pionDi === kotak('e4') ? 1 : 0);
      expect(meja.kotakDipilih).toBeNull();
    } finally {
      meja.dispose();
    }
  });
});

describe('promotion', () => {
  function tamuPromosi(): GameUji<CaturController> {
    const { tamu } = mejaDengan(fen(PROMOSI_HITAM));
    // The pawn on a2 has four moves to a1, one per promotion type. More than one match for the
    // target opens the picker instead of sending.
    tamu.meja.ketuk(kotak('a2'));
    tamu.meja.ketuk(kotak('a1'));
    return tamu;
  }

  it('waits for the piece to be chosen and ignores the board meanwhile', () => {
    const tamu = tamuPromosi();
    expect(tamu.meja.promosiTertunda).toEqual([kotak('a2'), kotak('a1')]);
    // One pulse for selecting the pawn and one for opening the picker; the "ringan" pulse of a
    // sent move is absent.
    expect(tamu.catatan.getar).toEqual(['pilih', 'pilih']);
    // The black king stands on a8, an own piece that a tap would normally select. The selection
    // staying on a2 shows that the open picker holds the board.
    tamu.meja.ketuk(kotak('a8'));
    expect(tamu.meja.kotakDipilih).toBe(kotak('a2'));
    expect(uji.hub.terkirim).toEqual([]);
  });

  it('cancelled keeps the pawn selected', () => {
    const tamu = tamuPromosi();
    tamu.meja.batalPromosi();
    expect(tamu.meja.promosiTertunda).toBeNull();
    // With the pawn still selected, one tap on a1 opens the picker again.
    expect(tamu.meja.kotakDipilih).toBe(kotak('a2'));
  });

  it.each([5, 4, 3, 2])('to type %i sends that type, and the host promotes', (jenis) => {
    const tamu = tamuPromosi();
    tamu.meja.pilihPromosi(jenis);
    expect(uji.hub.jenisDari(BUDI)).toEqual(['game:aksi']);
    expect(uji.hub.terkirim[0].data).toEqual({ aksi: 'jalan', dari: kotak('a2'), ke: kotak('a1'), promosi: jenis });
    // Black pieces are stored as their type plus 8, so a queen is 5 + 8 = 13 and a knight 2 + 8 =
    // 10. The guest's board is read, so the host's answer must have come back.
    expect(tamu.meja.state?.papan[kotak('a1')]).toBe(jenis + 8);
  });

  it('without a pending one does nothing', () => {
    const { tamu } = mejaDengan(fen(PROMOSI_HITAM));
    tamu.meja.pilihPromosi(5);
    expect(uji.hub.terkirim).toEqual([]);
  });
});

describe('the host and a guest\'s "game:aksi"', () => {
  const s = fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1');
  // Squares count from a1 = 0 along the ranks, so 52 is e7, 36 is e5 and 28 is e4. The illegal
  // move and square 99 are well-formed integers that `terimaAksi` passes on; their refusal has to
  // come from applying the move. Another `aksi` or a number sent as text is dropped before that.
  it.each([
    ['no start square', BUDI, { aksi: 'jalan', ke: 36 }],
    ['a target as text', BUDI, { aksi: 'jalan', dari: 52, ke: '36' }],
    ['a promotion as text', BUDI, { aksi: 'jalan', dari: 52, ke: 36, promosi: '5' }],
    ['an illegal move', BUDI, { aksi: 'jalan', dari: 52, ke: 28 }],
    ['a square off the board', BUDI, { aksi: 'jalan', dari: 52, ke: 99 }],
    ['another action', BUDI, { aksi: 'main', dari: 52, ke: 36 }],
    ['a throw request', BUDI, { aksi: 'kocok' }],
    ['the player not on turn', ANA, { aksi: 'jalan', dari: 52, ke: 36 }],
    ['a spectator', PENONTON, { aksi: 'jalan', dari: 52, ke: 36 }],
  ])('with %s changes and sends nothing', (_, dari, data) => uji.cekAksiTanpaAkibat(s, dari, data));

  it('plays a move without a promotion field as an ordinary one', () => {
    const { host, tamu } = mejaDengan(s);
    // An absent `promosi` is read as 0, unlike one of the wrong type, which rejects the action.
    uji.hub.suntik(ANA, BUDI, 'game:aksi', { aksi: 'jalan', dari: 52, ke: 36 });
    expect(host.meja.state?.papan[36]).not.toBe(0);
    // The guest built its state from the relayed JSON, so the two are compared as JSON and not as
    // objects.
    expect(tamu.meja.state?.toJson()).toEqual(host.meja.state?.toJson());
  });
});

describe('the clock and the seats', () => {
  it('gives 90 s, then the bot moves for the player', () => {
    const { host, tamu } = mejaDengan(fen('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1'));
    expect(host.meja.batasGiliran).toBe(90_000);
    // After 89 s nothing may have happened; the next second completes the limit of 90,000 ms and
    // the automatic move is made.
    vi.advanceTimersByTime(89_000);
    expect(host.meja.state?.nomorGerak).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(host.meja.state?.nomorGerak).toBe(1);
    // The notice about the time is set on the host's table only; the guest's status line stays
    // empty.
    expect(tamu.meja.kabarTeks).toBe(null);
    expect(host.meja.kabarTeks).toBe('Waktu Budi habis, dijalanin otomatis');
    // The count is kept by seat: Budi sits at index 1 and has one automatic move, Ana has none.
    expect(host.meja.state?.autoBeruntun).toEqual([0, 1]);
  });

  it.each([
    [ANA, 0],
    [BUDI, 1],
    [PENONTON, null],
  ])('%s plays colour %s', (id, warna) => {
    const { host } = mejaDengan(fen(AWAL));
    // Ana is read from the host's own table. The others get a new table that has to join and
    // receive the state before it knows its seat.
    const m = id === ANA ? host : catur(id as string);
    if (id !== ANA) {
      m.meja.gabung();
      // a second device of the same user asking within the second is answered at its end
      vi.advanceTimersByTime(1000);
    }
    // The seat index doubles as the colour; a spectator has no seat and so gets null.
    expect(m.meja.warnaSaya).toBe(warna);
  });
});

describe('move timing', () => {
  const awal = fen(AWAL);
  // `jalan` has to leave `awal` untouched: the rows below compare the two states, and a changed
  // original would carry the same move number and give no animation.
  const langkah1 = CaturEngine.jalan(awal, langkah('e2e4'), T0).state;

  it.each([
    ['no previous state', null, awal, null],
    ['the same move number', awal, awal, null],
    ['a move', awal, langkah1, { mendarat: 380, total: 380 }],
  ])('%s', (_, lama, baru, waktu) => {
    const g = catur(ANA, false);
    expect(g.meja.siapkanAnimasi(lama, baru)).toEqual(waktu);
    // The counter moves only when an animation is due, so a state that arrives again with the same
    // move number starts no second glide.
    expect(g.meja.nomorAnimasi).toBe(waktu === null ? 0 : 1);
    // Checked on both sides of the landing: silent at 379 ms, and the sound exactly at 380 ms.
    vi.advanceTimersByTime(379);
    expect(g.catatan.efek).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(g.catatan.efek).toEqual(waktu === null ? [] : ['Efek.taruhBidak']);
  });

  it('sets no piece down once the table is gone', () => {
    const g = catur(ANA, false);
    g.meja.siapkanAnimasi(awal, langkah1);
    // The sound is already scheduled for 380 ms when the table closes; closing has to cancel it.
    g.meja.dispose();
    vi.advanceTimersByTime(1000);
    expect(g.catatan.efek).toEqual([]);
  });
});

describe('events', () => {
  /** Ana hosts against the bot (black), or against Budi. */
  function host(lawan = BOT, acak = acakUrut()): GameUji<CaturController> {
    const g = catur(ANA, true, acak);
    g.meja.mulaiDengan(fen(AWAL, [ANA, lawan]));
    // Starting a game may leave faces behind; clearing them means the checks see only what the
    // event sets.
    g.meja.ekspresi.clear();
    return g;
  }

  // The number is the type of the piece taken. Above 3 (gajah) counts as a big loss: Ana's rook
  // (4) gives her a heavy pulse, her bishop (3) does not. The remark needs a big piece and a bot
  // as the taker, so the bot's capture of a pawn brings none.
  it.each([
    ['Ana takes Budi\'s knight', ANA, BUDI, 2, 'Lu makan kuda Budi', [], []],
    ['Budi takes Ana\'s rook', BUDI, ANA, 4, 'Budi makan benteng lu', ['berat'], []],
    ['Budi takes Ana\'s bishop', BUDI, ANA, 3, 'Budi makan gajah lu', [], []],
    ['the bot takes Ana\'s queen', BOT, ANA, 5, 'Ucup makan menteri lu', ['berat'], ['makan_besar']],
    ['the bot takes Ana\'s pawn', BOT, ANA, 1, 'Ucup makan pion lu', [], []],
  ])('a capture: %s', (_, id, korban, jenis, teks, getar, kategori) => {
    const g = host(id === ANA ? BUDI : id === BOT ? BOT : BUDI);
    // Returning true claims the event, so the shared handling leaves it alone.
    expect(g.meja.prosesKejadianKhusus(new Kejadian('makan', id, korban, jenis))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(id);
    expect(g.meja.ekspresi.get(id)).toBe('ngakak');
    expect(g.meja.ekspresi.get(korban)).toBe('murung');
    expect(g.catatan.getar).toEqual(getar);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
    // The capture is heard when the sliding piece arrives after 380 ms, while the text and faces
    // change at once.
    expect(g.catatan.efek).toEqual([]);
    vi.advanceTimersByTime(380);
    expect(g.catatan.efek).toEqual(['Efek.makanBidak']);
  });

  // The heavy pulse belongs to the player whose king is attacked. At most one remark is made: a
  // checking bot speaks as "skak", otherwise a checked bot answers as "diskak".
  it.each([
    ['Budi checks Ana', BUDI, ANA, 'Skak! Raja lu diserang', ['berat'], []],
    ['Ana checks Budi', ANA, BUDI, 'Skak dari Lu!', [], []],
    ['the bot checks Ana', BOT, ANA, 'Skak! Raja lu diserang', ['berat'], ['skak']],
    ['Ana checks the bot', ANA, BOT, 'Skak dari Lu!', [], ['diskak']],
  ])('a check: %s', (_, id, korban, teks, getar, kategori) => {
    const g = host(id === BOT || korban === BOT ? BOT : BUDI);
    expect(g.meja.prosesKejadianKhusus(new Kejadian('skak', id, korban))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(id);
    expect(g.meja.ekspresi.get(id)).toBe('ngakak');
    expect(g.meja.ekspresi.get(korban)).toBe('murung');
    expect(g.catatan.getar).toEqual(getar);
    // Unlike a capture, a check sounds at once, with no timer advanced.
    expect(g.catatan.efek).toEqual(['Efek.skak']);
    expect(g.catatan.ucap.map((u) => u.ucapan)).toEqual(['Ucapan.skak']);
    expect(kategoriCeletukan(g.meja)).toEqual(kategori);
  });

  // A promotion event carries the new type in `ke`: 2 reads as "kuda", and a missing one falls
  // back to 5, "menteri". Castling sets no face, hence undefined.
  it.each([
    [new Kejadian('rokade', ANA), 'Lu rokade, raja aman', undefined],
    [new Kejadian('rokade', BOT), 'Ucup rokade', undefined],
    [new Kejadian('promosi', ANA, null, 2), 'Pion lu naik pangkat jadi kuda!', 'ngakak'],
    [new Kejadian('promosi', BOT), 'Pion Ucup naik pangkat jadi menteri!', 'ngakak'],
  ])('%s', (k, teks, muka) => {
    const g = host();
    expect(g.meja.prosesKejadianKhusus(k)).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.ekspresi.get(k.userId)).toBe(muka);
  });

  // The first three causes have their own text. "serimateri" is not in that table and is covered
  // by the default sentence.
  it.each([
    ['pat', 'Pat! Raja nggak bisa gerak tapi nggak diskak'],
    ['seri50', 'Seri: 50 langkah tanpa makan'],
    ['seri3', 'Seri: posisi sama tiga kali'],
    ['serimateri', 'Seri: bidak nggak cukup buat skakmat'],
  ])('a draw by "%s" says its cause and promises no forfeit, since a draw has none', (hasil, teks) => {
    const g = host();
    const s = g.meja.state!.copy();
    // The event names no cause; the text is looked up from `hasil` of the table's current state.
    // The result is therefore set on a copy, which becomes the table's state before the event is
    // handled.
    s.hasil = hasil;
    g.meja.mulaiDengan(s);
    expect(g.meja.prosesKejadianKhusus(new Kejadian('seri', BOT))).toBe(true);
    expect(g.meja.kabarTeks).toBe(teks);
    expect(g.meja.kabarUserId).toBe(BOT);
  });

  it('a draw still names a loser through the shared "keok"', () => {
    const g = host();
    // Both events go through the full path. The running game's state has no listed draw as its
    // result, so the default draw text appears, and it has to survive the "keok" that follows,
    // which adds only the face and the remark.
    g.meja.setelah({ state: g.meja.state!, kejadian: [new Kejadian('seri', ANA), new Kejadian('keok', BOT)] });
    expect(g.meja.kabarTeks).toBe('Seri: bidak nggak cukup buat skakmat');
    expect(g.meja.ekspresi.get(BOT)).toBe('murung');
    expect(kategoriCeletukan(g.meja)).toEqual(['keok']);
  });

  it.each(['finish', 'menang', 'keok'])('"%s" is left to the shared handling', (jenis) => {
    // False hands the event back, so the shared handling still has to act on it.
    expect(host().meja.prosesKejadianKhusus(new Kejadian(jenis, ANA))).toBe(false);
  });

  it('cheers a checkmate', () => {
    // Citra takes the black seat so that the table can look up her name for the cheer.
    const g = host(CITRA);
    expect(g.meja.teksHoree(ANA)).toBe('Skakmat! Lu menang!');
    expect(g.meja.teksHoree(CITRA)).toBe('Skakmat! Citra menang!');
    expect(g.meja.namaGame).toBe('Catur');
  });
});
