/*
 * Runs the forfeit round state against real table controllers joined by an in-memory relay, with
 * fake time and recorders in place of sound, banners and the server. Most tests call `ronde`,
 * which builds one table, session and screen state per player with the game already finished. They
 * then pick, confirm or leave on one device and read the effects on the others. What a screen did
 * at start is kept apart from its later log, and reports are read from the session's `kiriman`.
 * Time moves only when a test advances it, so the delays are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import type { RealtimeMeja } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { CaturState } from '../../game/catur/caturState';
import type { RelayPesan } from '../../models/payloadRealtime';
import { ApiError, galatTimeout } from '../../services/server/apiError';
import { fen } from '../../uji/game/catur';
import { HubRelay } from '../../uji/meja/hubRelay';
import { ANA, BUDI, buatMeja, CITRA, pemain, type MejaTeruji } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';
import { alatSetrapUji, kursiUji, lapakUji, SesiSetrapUji, userUji } from '../../uji/setrap/rondeUji';
import { SetrapScreenState, TUNGGU_HASIL_MS } from './setrapScreenState';

const T0 = new Date('2026-03-01T10:00:00.000Z');

let hub: HubRelay;
const dibuang: { dispose(): void }[] = [];
beforeEach(() => {
  // The fake clock must be in place before a screen starts, because `mulai` sets its timers
  // straight away.
  vi.useFakeTimers({ now: T0 });
  hub = new HubRelay();
});
afterEach(() => {
  // Goes backwards so that screens go before the tables they listen to, and before real timers
  // return, so that their pending timeouts are cleared on the clock that made them. The splice
  // also empties the list for the next test.
  for (const d of dibuang.splice(0).reverse()) d.dispose();
  vi.useRealTimers();
});

interface Layar {
  meja: MejaTeruji;
  sesi: SesiSetrapUji;
  ronde: SetrapScreenState;
  log: string[];
  /** What the screen did at start. */
  awal: string[];
  /**
   * Kind and data of each entry passed to `catat`, in order.
   */
  catatan: [string, Record<string, unknown>][];
  ketukBanner: (() => void)[];
}

/** Holds what arrives for one user until `lepas`, as a slow connection would. */
function relayTertahan(userId: string): { realtime: RealtimeMeja; tahan: () => void; lepas: () => void } {
  const asli = hub.klien(userId);
  const relay = new Siaran<RelayPesan>();
  const antre: RelayPesan[] = [];
  let tahan = false;
  // While holding, messages queue in order of arrival; otherwise they pass straight through. Only
  // the incoming side is held, so the user's own messages still reach the others.
  asli.relay.dengar((p) => (tahan ? antre.push(p) : relay.kirim(p)));
  // The spread copies own properties only, so a method on the prototype would be lost;
  // `kirimRelay` is therefore added by hand, bound to the real client.
  return {
    realtime: { ...asli, relay, kirimRelay: asli.kirimRelay.bind(asli) } as RealtimeMeja,
    tahan: () => (tahan = true),
    lepas: () => {
      tahan = false;
      for (const p of antre.splice(0)) relay.kirim(p);
    },
  };
}

interface OpsiRonde {
  /** Finishing order; every id sits, Ana hosts. */
  finish?: string[];
  /**
   * Keyed by item variant such as `spidol_hitam`, not by kind; the state adds these up per kind.
   */
  kuota?: Record<string, number>;
  realtime?: Partial<Record<string, RealtimeMeja>>;
  /** A state of its own for the host's table (a chess draw). */
  state?: StateMeja;
}

/** Every player's forfeit screen over one relay hub, the host's state finished as given. */
function ronde({ finish = [ANA, BUDI, CITRA], kuota = { spidol_hitam: 3, jepit_kayu: 3, bedak_cemong: 3 }, realtime = {}, state }: OpsiRonde = {}): Record<string, Layar> {
  // Sorts a copy, so the caller's finishing order stays as it was and has no say in who sits
  // where.
  const ids = [...finish].sort();
  const meja: Record<string, MejaTeruji> = {};
  for (const id of ids) {
    const sendiri = realtime[id];
    // A state the test game cannot carry over the wire is given to each table, offline.
    if (state !== undefined) meja[id] = buatMeja(id, null);
    else meja[id] = sendiri ? buatMeja(id, null, { realtime: sendiri, lapakId: 'L1' }) : buatMeja(id, hub);
    dibuang.push(meja[id].meja);
  }
  // Each table needs its state before its screen starts, since reading the roles throws on a null
  // state. The host's table is filled first, then the others join it.
  if (state === undefined) {
    meja[ANA].meja.mulaiDengan(StateUji.baru(pemain(...ids), T0).dengan({ selesai: true, finish }));
    for (const id of ids) if (id !== ANA) meja[id].meja.gabung();
  } else {
    meja[ANA].meja.mulaiDengan(state as unknown as StateUji);
    for (const id of ids) if (id !== ANA) meja[id].meja.state = state as unknown as StateUji;
  }
  // Drops the traffic of starting and joining, so message counts in the tests begin with the round
  // itself.
  hub.kosongkan();
  const lapak = lapakUji(kursiUji(ids), { hostId: ANA });
  const layar: Record<string, Layar> = {};
  for (const id of ids) {
    const sesi = new SesiSetrapUji(meja[id].meja, lapak, userUji(id, kuota));
    const { alat, log, catatan, ketukBanner } = alatSetrapUji();
    const r = new SetrapScreenState(sesi, alat);
    dibuang.push(r);
    r.mulai();
    // The outcome's music and jingles at start have a test of their own.
    const awal = log.splice(0);
    // `awal` was cut out of `log` in place, so `log` is still the array the recorder writes to,
    // now holding only what comes after the start.
    layar[id] = { meja: meja[id], sesi, ronde: r, log, awal, catatan, ketukBanner };
  }
  return layar;
}

describe('three players over the relay', () => {
  it('the first claim keeps an item, the second giver loses it, and the host reports once in order of first picks', async () => {
    const budi = relayTertahan(BUDI);
    const l = ronde({ realtime: { [BUDI]: budi.realtime } });
    l[BUDI].ronde.toggle('jepit');
    // Held only from here on, so Budi already knows of his own clip but will not hear of Ana's
    // marker.
    budi.tahan();
    l[ANA].ronde.toggle('spidol');
    // Budi has not heard of Ana's claim yet and picks the same marker.
    l[BUDI].ronde.toggle('spidol');
    // The host's map keeps the order of first picks and the first owner: Budi's later marker pick
    // does not replace Ana's.
    expect(l[ANA].meja.meja.klaim).toEqual(new Map([['jepit', BUDI], ['spidol', ANA]]));
    expect(l[BUDI].ronde.pilihan.ada('spidol')).toBe(true);

    budi.lepas();
    // The late claim runs `dariGeng`, which takes an item owned by someone else out of the local
    // choice.
    expect(l[BUDI].ronde.pilihan.ada('spidol')).toBe(false);
    const spidol = l[BUDI].ronde.tombol[0];
    expect(spidol).toMatchObject({ klaimLain: true, terpilih: true, pilihanSaya: false, keterangan: 'Ana', label: 'Spidol, dipasang Ana' });
    l[BUDI].ronde.toggle('spidol');
    expect(l[BUDI].log.at(-1)).toBe('pesan:Spidol udah dipasang Ana.');

    // The loser hears each item once, in claim order, then pleads once half a second later.
    expect(l[CITRA].log).toEqual(['getar:ringan', 'efek:jepit', 'getar:ringan', 'efek:spidol']);
    // The plea's timer starts at the first claim and is set once, so two claims still give one
    // plea.
    await vi.advanceTimersByTimeAsync(500);
    expect(l[CITRA].log.filter((x) => x.startsWith('ucap'))).toEqual(['ucap:ampun:cowok']);

    l[BUDI].ronde.pasang();
    // Ana is a giver too and has not confirmed, so the host keeps waiting.
    expect(l[ANA].sesi.kiriman).toEqual([]);
    l[ANA].ronde.pasang();
    await vi.advanceTimersByTimeAsync(0);
    // Budi comes first although Ana won, because his clip was claimed before her marker.
    expect(l[ANA].sesi.kiriman).toEqual([
      {
        seri: false,
        pemberi: [
          { dari: BUDI, bagian: ['jepit'] },
          { dari: ANA, bagian: ['spidol'] },
        ],
      },
    ]);
    expect(l[ANA].ronde.terkirim).toBe(true);
    for (const id of [BUDI, CITRA]) expect(l[id].sesi.kiriman).toEqual([]);
    // Sending cleared the host's 30 s timer, so passing its full length adds no second report.
    await vi.advanceTimersByTimeAsync(TUNGGU_HASIL_MS);
    expect(l[ANA].sesi.kiriman).toHaveLength(1);
  });

  it('a confirmation speaks, buzzes, sends the final choice and tells the giver whose face it sticks on', () => {
    const l = ronde();
    l[BUDI].ronde.toggle('bedak');
    l[BUDI].ronde.pasang();
    // The first two entries come from the pick and the other three from the confirmation. Without
    // any item picked, the taunt and the banner would be left out.
    expect(l[BUDI].log).toEqual([
      'getar:pilih',
      'efek:bedak',
      'ucap:rasain:cowok',
      'getar:berat',
      'pesan:Setrap lu nempel di tampang Citra sampai dilap atau diampuni',
    ]);
    expect(hub.jenisDari(BUDI)).toEqual(['setrap:pilih', 'setrap:siap']);
    // All five kinds are listed, but `varian` names just the one that is on, with the variant
    // taken from the user's stock.
    expect(hub.terkirim[2].data).toEqual({ setrap: { spidol: false, jepit: false, bulao: false, bedak: true, peci: false }, varian: { bedak: 'bedak_cemong' } });
    // Confirmed: no more picks.
    l[BUDI].ronde.toggle('spidol');
    expect(hub.jenisDari(BUDI)).toHaveLength(2);
  });
});

describe('the outcome at start', () => {
  it.each([
    // the winner: his track, a medium buzz, the jingle, and the cheer half a second later
    [ANA, ['musik:musik_setrap_menang', 'getar:sedang', 'efek:jingleMenang'], ['ucap:horee:cowok']],
    // another giver: the same without the cheer
    [BUDI, ['musik:musik_setrap_menang', 'getar:sedang', 'efek:jingleMenang'], []],
    // the loser: his own track, a heavy buzz, his jingle, and the groan after 600 ms
    [CITRA, ['musik:musik_setrap_keok', 'getar:berat', 'efek:jingleKeok'], ['ucap:keok:cowok']],
  ])('%s hears his role once', async (id, awal, nanti) => {
    const l = ronde();
    expect(l[id].awal).toEqual(awal);
    // Stops 1 ms before the earliest voice line at 500 ms; the next step reaches 600 ms, where the
    // loser's groan is due.
    await vi.advanceTimersByTimeAsync(499);
    expect(l[id].log).toEqual([]);
    await vi.advanceTimersByTimeAsync(101);
    expect(l[id].log).toEqual(nanti);
    // Runs past the host's own report as well, to show that no voice or music is repeated.
    await vi.advanceTimersByTimeAsync(TUNGGU_HASIL_MS);
    expect(l[id].log.filter((x) => x.startsWith('ucap') || x.startsWith('musik'))).toEqual(nanti);
  });

  it('speaks in the user\'s own voice, and not once the screen has gone', async () => {
    const meja = buatMeja(CITRA, null);
    dibuang.push(meja.meja);
    meja.meja.state = StateUji.baru(pemain(ANA, CITRA), T0).dengan({ selesai: true, finish: [ANA, CITRA] });
    const lapak = lapakUji(kursiUji([ANA, CITRA]), { hostId: ANA });
    const user = userUji(CITRA);
    // The voice is read from the profile once, in `mulai`, so it has to be set before the screen
    // starts.
    const cewek = new SesiSetrapUji(meja.meja, lapak, user.copyWith({ tampang: user.tampang.copyWith({ suara: 'cewek' }) }));
    const a = alatSetrapUji();
    const r = new SetrapScreenState(cewek, a.alat);
    r.mulai();
    await vi.advanceTimersByTimeAsync(600);
    expect(a.log.at(-1)).toBe('ucap:keok:cewek');

    const b = alatSetrapUji();
    const pergi = new SetrapScreenState(new SesiSetrapUji(meja.meja, lapak, user), b.alat);
    pergi.mulai();
    // Leaves before the 600 ms are over; `dispose` clears the pending voice timer.
    pergi.dispose();
    r.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(b.log.filter((x) => x.startsWith('ucap'))).toEqual([]);
  });

  it('leaves a spectator\'s music and sound alone', async () => {
    const meja = buatMeja('dodi', null);
    dibuang.push(meja.meja);
    meja.meja.state = StateUji.baru(pemain(ANA, BUDI), T0).dengan({ selesai: true, finish: [ANA, BUDI] });
    const sesi = new SesiSetrapUji(meja.meja, lapakUji(kursiUji([ANA, BUDI]), { hostId: ANA }), userUji('dodi'));
    // Dodi has no seat and is flagged as a spectator, so he is neither loser nor giver and the
    // start plays nothing. 1000 ms covers both voice delays.
    sesi.sebagaiPenonton = true;
    const a = alatSetrapUji();
    const r = new SetrapScreenState(sesi, a.alat);
    dibuang.push(r);
    r.mulai();
    await vi.advanceTimersByTimeAsync(1000);
    expect(a.log).toEqual([]);
  });
});

describe('when the host reports', () => {
  it.each([
    ['only one of two givers confirmed', [BUDI]],
    ['nobody confirmed', []],
  ])('%s: after 30 s', async (_, siap) => {
    const l = ronde();
    for (const id of siap) l[id].ronde.pasang();
    // With Ana and Budi as givers and at least one confirmation lacking, nothing but the timer can
    // send: still nothing at 29,999 ms, one report at 30,000.
    await vi.advanceTimersByTimeAsync(TUNGGU_HASIL_MS - 1);
    expect(l[ANA].sesi.kiriman).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(l[ANA].sesi.kiriman).toHaveLength(1);
  });

  it('the winner-final flag with one giver sends at once, even when his confirmation was lost', async () => {
    const l = ronde({ finish: [BUDI, ANA] });
    // No `setrap:siap` from Budi reaches Ana. The final flag stands in for it, which `dariGeng`
    // accepts only when there is exactly one giver; with two, the other might still be choosing.
    hub.suntik(ANA, BUDI, 'setrap:final', { keUserId: ANA, setrap: { spidol: true, jepit: false, bulao: false, bedak: false, peci: false } });
    await vi.advanceTimersByTimeAsync(0);
    expect(l[ANA].sesi.kiriman).toEqual([{ seri: false, pemberi: [{ dari: BUDI, bagian: ['spidol'] }] }]);
  });

  it('a chess draw sends after the first frame, without forfeits', async () => {
    // A draw still has a `finish` list, so the state must go by the draw and not by the order. It
    // then has no givers, and the report goes out through `setelahFrame` instead of the 30 s
    // timer.
    const draw = CaturState.fromJson({ ...fen('4k3/8/8/8/8/8/8/4K3 w - - 0 1').toJson(), selesai: true, hasil: 'pat', finish: [ANA, BUDI], pemain: pemain(ANA, BUDI).map((p) => p.toJson()) });
    const l = ronde({ finish: [ANA, BUDI], state: draw });
    await vi.advanceTimersByTimeAsync(0);
    expect(l[ANA].sesi.kiriman).toEqual([{ seri: true, pemberi: [] }]);
    expect(l[ANA].ronde.sayaPemberi).toBe(false);
    expect(l[BUDI].sesi.kiriman).toEqual([]);
  });

  it('a game won by a bot, with no giver, sends after the first frame', async () => {
    // The winner is a bot and Ana is last, which leaves no giver to wait for, so the timer is
    // never set.
    const l = ronde({ finish: ['bot-ucup', ANA] });
    await vi.advanceTimersByTimeAsync(0);
    expect(l[ANA].sesi.kiriman).toEqual([{ seri: false, pemberi: [] }]);
  });

  it('a guest giver who leaves has his open choice confirmed, so the host sends without waiting for him', async () => {
    const l = ronde();
    l[BUDI].ronde.toggle('jepit');
    l[ANA].ronde.pasang();
    await vi.advanceTimersByTimeAsync(0);
    expect(l[ANA].sesi.kiriman).toEqual([]);
    // For a guest, leaving only sends the confirmation of his open choice; the report stays with
    // the host, who now has both givers ready.
    await l[BUDI].ronde.pastikanHasil();
    await vi.advanceTimersByTimeAsync(0);
    expect(l[BUDI].sesi.kiriman).toEqual([]);
    // Ana confirmed with nothing picked, so she does not appear among the givers.
    expect(l[ANA].sesi.kiriman).toEqual([{ seri: false, pemberi: [{ dari: BUDI, bagian: ['jepit'] }] }]);
    // The confirmation made on leaving is tracked by a flag of its own, so the screen does not
    // show it as one the user made.
    expect(l[BUDI].ronde.dikonfirmasi).toBe(false);
  });

  it('leaving confirms the host\'s open choice for him and waits for the report', async () => {
    const l = ronde();
    l[BUDI].ronde.pasang();
    // Ana owns no `peci`, so this pick is turned away with a banner and just the marker ends up in
    // the report.
    l[ANA].ronde.toggle('peci');
    l[ANA].ronde.toggle('spidol');
    l[ANA].log.length = 0;
    await l[ANA].ronde.pastikanHasil();
    expect(l[ANA].sesi.kiriman).toEqual([{ seri: false, pemberi: [{ dari: ANA, bagian: ['spidol'] }] }]);
    expect(l[ANA].ronde.dikonfirmasi).toBe(false);
    // Unlike `pasang`, leaving confirms without voice, buzz or banner.
    expect(l[ANA].log).toEqual([]);
  });
});

describe('a failed report', () => {
  // A refusal carries an HTTP status, which is what allows the forfeits to be dropped; the timeout
  // below counts as no reply, with the outcome unknown.
  const tolak = () => Promise.reject(new ApiError('kuota_habis', 'Spidol Ana udah habis', { status: 409 }));
  const putus = () => Promise.reject(galatTimeout());

  /** Ana, the only giver besides the loser, confirms a marker; the host's answers are set by `jawab`. */
  async function kirimDengan(jawab: (() => Promise<void>)[]): Promise<Layar> {
    const l = ronde({ finish: [ANA, BUDI] });
    // `n` counts the tries from 1, so the first answer is `jawab[0]`; tries beyond the list
    // succeed.
    l[ANA].sesi.jawab = (n) => (jawab[n - 1] ?? (() => Promise.resolve()))();
    l[ANA].ronde.toggle('spidol');
    l[ANA].ronde.pasang();
    await vi.advanceTimersByTimeAsync(0);
    // Cuts the five entries of picking and confirming (buzz, item sound, taunt, heavy buzz,
    // banner), leaving what the report itself caused.
    l[ANA].log.splice(0, 5);
    return l[ANA];
  }

  const DENGAN = { seri: false, pemberi: [{ dari: ANA, bagian: ['spidol'] }] };
  const TANPA = { seri: false, pemberi: [] };

  it('refused with forfeits: sent again without them, the round counts and the banner says why', async () => {
    const ana = await kirimDengan([tolak]);
    expect(ana.sesi.kiriman).toEqual([DENGAN, TANPA]);
    expect(ana.ronde.terkirim).toBe(true);
    expect(ana.log).toEqual(['pesan:Setrapnya batal (Spidol Ana udah habis). Hasil ronde tetap dicatat.']);
    // One entry only: the second try went through, and `setrap` tells that the failed one carried
    // forfeits.
    expect(ana.catatan).toEqual([['hasil_gagal', { kode: 'kuota_habis', pesan: 'Spidol Ana udah habis', setrap: true }]]);
  });

  it('refused twice: the error banner, and not sent', async () => {
    const ana = await kirimDengan([tolak, () => Promise.reject(new ApiError('bukan_host', 'Cuma host yang bisa.', { status: 403 }))]);
    expect(ana.sesi.kiriman).toEqual([DENGAN, TANPA]);
    expect(ana.ronde.terkirim).toBe(false);
    // The banner shows the second refusal, not the first, since that is the one that kept the
    // round from counting.
    expect(ana.log).toEqual(['galat:Cuma host yang bisa.']);
  });

  it('a timeout sends the same body once more at once, forfeits kept', async () => {
    const ana = await kirimDengan([putus]);
    // The server may have stored the first try, so the retry must not differ from it.
    expect(ana.sesi.kiriman).toEqual([DENGAN, DENGAN]);
    expect(ana.ronde.terkirim).toBe(true);
    expect(ana.log).toEqual([]);
  });

  it('two timeouts: the error banner, and leaving tries the same body again', async () => {
    const ana = await kirimDengan([putus, putus]);
    expect(ana.sesi.kiriman).toEqual([DENGAN, DENGAN]);
    expect(ana.ronde.terkirim).toBe(false);
    expect(ana.log).toEqual([`galat:${galatTimeout().pesan}`]);
    // The failed run has cleared its pending promise, so leaving can start a new one. The third
    // try has no set answer and succeeds.
    await ana.ronde.pastikanHasil();
    expect(ana.sesi.kiriman).toEqual([DENGAN, DENGAN, DENGAN]);
    expect(ana.ronde.terkirim).toBe(true);
  });

  it('a timeout then a refusal: the forfeits are never dropped, since the server may hold them', async () => {
    const ana = await kirimDengan([putus, tolak]);
    // The second answer is a refusal with a status, which alone would lead to a try without
    // forfeits. The earlier timeout blocks that, and there is no third try.
    expect(ana.sesi.kiriman).toEqual([DENGAN, DENGAN]);
    expect(ana.ronde.terkirim).toBe(false);
    expect(ana.log).toEqual(['galat:Spidol Ana udah habis']);
  });

  it('refused without forfeits: the error banner', async () => {
    const l = ronde({ finish: ['bot-ucup', ANA] });
    // Set after the screen has started but still in time, because the report waits for the first
    // frame, as the next check shows.
    l[ANA].sesi.jawab = tolak;
    expect(l[ANA].sesi.kiriman).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    // With no forfeits there is nothing to drop, so the refusal is final after one try.
    expect(l[ANA].sesi.kiriman).toEqual([TANPA]);
    expect(l[ANA].log).toEqual(['galat:Spidol Ana udah habis']);
    expect(l[ANA].catatan[0][1]).toEqual({ kode: 'kuota_habis', pesan: 'Spidol Ana udah habis', setrap: false });
  });
});

describe('item buttons', () => {
  it('quota 1 reads "1x", then "0x terakhir!" once picked; quota 0 reads "Habis" and a tap offers the shop', () => {
    const l = ronde({ finish: [ANA, BUDI], kuota: { spidol_hitam: 1, jepit_kayu: 0, bedak_cemong: 2, bulao: 1 } });
    const ana = l[ANA];
    const ket = () => ana.ronde.tombol.map((t) => t.keterangan);
    // In button order: marker 1, clip 0, `bulao` 1, powder 2, and `peci`, which is missing from
    // the stock and reads the same as zero.
    expect(ket()).toEqual(['1x', 'Habis', '1x', '2x', 'Habis']);
    expect(ana.ronde.tombol[1].label).toBe('Jepit kuping, habis, beli di Warung');
    ana.ronde.toggle('spidol');
    // The user's own pick is already taken off the count: 1 - 1 = 0.
    expect(ket()[0]).toBe('0x terakhir!');
    expect(ana.ronde.tombol[0]).toMatchObject({ pilihanSaya: true, keteranganTegas: true, label: 'Spidol' });
    ana.log.length = 0;
    ana.ronde.toggle('jepit');
    expect(ana.log).toEqual(['pesan:Jepit kuping habis. Beli lagi di Warung pakai Koin. [Warung]']);
    ana.ketukBanner[0]();
    expect(ana.log.at(-1)).toBe('warung');
    // The refused tap stops before `pilihSetrap`, so the table never hears of it.
    expect(ana.meja.meja.klaim.has('jepit')).toBe(false);
  });

  it('the practice lapak has 99 of everything and shows no counts', () => {
    const meja = buatMeja(ANA, null);
    dibuang.push(meja.meja);
    meja.meja.mulaiDengan(StateUji.baru(pemain(ANA, 'bot-ucup'), T0).dengan({ selesai: true, finish: [ANA, 'bot-ucup'] }));
    const sesi = new SesiSetrapUji(meja.meja, lapakUji(kursiUji([ANA, 'bot-ucup']), { hostId: ANA, id: 'lokal' }), userUji(ANA));
    const r = new SetrapScreenState(sesi, alatSetrapUji().alat);
    dibuang.push(r);
    r.mulai();
    expect(r.tombol.map((t) => t.keterangan)).toEqual([null, null, null, null, null]);
    // In practice the stock is not read at all, so even `peci`, which the user lacks elsewhere,
    // can be picked.
    expect([...r.kuota.values()]).toEqual([99, 99, 99, 99, 99]);
    r.toggle('peci');
    r.pasang();
    // Needs no time to pass: Ana is host and sole giver, so her confirmation makes everyone ready
    // and the session is called within `pasang`.
    expect(sesi.kiriman).toEqual([{ seri: false, pemberi: [{ dari: ANA, bagian: ['peci'] }] }]);
    r.dispose();
    // Practice uses up no stock, so closing the screen skips the reload of the user.
    expect(sesi.muatUlangKali).toBe(0);
  });

  it('a spectator sees the round but cannot pick', () => {
    const l = ronde();
    // The flag is set after the start and still counts, because the roles are worked out anew at
    // each read.
    l[BUDI].sesi.sebagaiPenonton = true;
    l[BUDI].ronde.toggle('spidol');
    expect(l[ANA].meja.meja.klaim.size).toBe(0);
  });
});
