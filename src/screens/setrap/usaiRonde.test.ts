/*
 * Runs `UsaiRonde`, the logic behind what a player can do after a round, against an in-memory
 * session, mocked API calls and stub screen tools. `buat` wires these together and starts the
 * object; the session and the tools write to one shared `log`, so a test can assert the order of
 * steps across them and not just that they happened. Time is faked, so the waits for the host pass
 * only when a test advances the clock. The groups cover the rematch, going home, the starter pack,
 * friend requests and making a group.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { KatalogKoin, PaketKoin } from '../../models/katalogKoin';
import { Kursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import type { Rematch } from '../../models/payloadRealtime';
import { Tempat } from '../../models/tempat';
import { Tongkrongan } from '../../models/tongkrongan';
import { User, UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { JalurKoin } from '../../services/server/jalurKoin';
import { BATAS_HEADER_MS } from '../../services/server/apiDasar';
import { TUNGGU_HASIL_MS } from './setrapScreenState';
import { JEDA_REMATCH_MS, MAKS_COBA_REMATCH, namaTongkronganBawaan, namaTongkronganSah, PESAN_TUNGGU_HOST, teksPerdana, UsaiRonde, type AlatUsai, type SesiUsai, type SessionUsai } from './usaiRonde';

/**
 * Ana is the local user by default, Budi the one other human and Ucup a bot. That is why the
 * friend and invitation lists below come down to `budi` alone.
 */
const ANA = new UserPublik({ id: 'ana', nama: 'Ana' });
const BUDI = new UserPublik({ id: 'budi', nama: 'Budi' });
const BOT = new UserPublik({ id: 'bot-ucup', nama: 'Ucup', isBot: true });

/**
 * Its log lines carry the lapak id, which tells the old session from the one that replaces it.
 */
class SesiPalsu implements SesiUsai {
  jawaraSebelum: string | null = null;
  sebagaiPenonton = false;
  constructor(
    readonly lapak: Lapak,
    readonly log: string[],
    readonly myId = 'ana',
  ) {}
  /**
   * Practice is recognised by the id alone, so `buat({ id: 'lokal' })` is enough to turn a test
   * into a practice round.
   */
  get offline(): boolean {
    return this.lapak.id === 'lokal';
  }
  cabut(): Promise<void> {
    this.log.push(`cabut:${this.lapak.id}`);
    return Promise.resolve();
  }
  dispose(): void {
    this.log.push(`dispose:${this.lapak.id}`);
  }
}

/**
 * The seat number is the position in the list, and the bot mark is copied from the user to the
 * seat.
 */
function lapak(id: string, game = 'catur', kursi: UserPublik[] = [ANA, BUDI, BOT]): Lapak {
  return new Lapak({ id, hostId: 'ana', game, tempat: Tempat.warkop, status: 'main', kursi: kursi.map((user, index) => new Kursi({ index, user, isBot: user.isBot })) });
}

/**
 * 100 coins plus 50 extra for 10,000 rupiah, which the offer text below shows as 150 Koin and Rp
 * 10.000.
 */
const PERDANA = new PaketKoin('perdana', 100, 50, 10_000, 'kavuro_perdana');
/**
 * One argument sets both flags of the pack, available and worth offering, so they never disagree
 * in these tests.
 */
function katalog(tersedia: boolean): KatalogKoin {
  return new KatalogKoin({ hargaPerKoin: 200, paket: [], perdana: PERDANA, perdanaTersedia: tersedia, perdanaLayakDitawarkan: tersedia, sisaHarianRp: 0, jalurAndroid: false, jalurDev: true, jalurQris: true, minKoinQris: 10 });
}

interface Uji {
  usai: UsaiRonde<SesiPalsu>;
  sesi: SesiPalsu;
  session: SessionUsai & { koinDiperbarui: number[]; berubah: number };
  /**
   * Keeps the method names of the real API type but makes each one a mock, so a test can replace a
   * single answer and count the calls.
   */
  api: { [K in keyof SessionUsai['api']]: ReturnType<typeof vi.fn> };
  log: string[];
  /** The sessions handed to the entry helper. */
  masuk: SesiPalsu[];
  rematch: Siaran<Rematch>;
  /**
   * What the naming sheet was opened with, one entry per opening, with the invitees reduced to
   * their ids.
   */
  nama: { bawaan: string; diundang: string[]; biaya: number }[];
}

/**
 * The defaults describe an online chess table that the local user did not win, with no friends,
 * 100 coins, a pack on sale and a naming sheet that answers "Geng Kita".
 */
function buat({ id = 'L1', game = 'catur', sayaJawara = false, geng = [] as UserPublik[], namaJawab = 'Geng Kita' as string | null, koin = 100, perdanaTersedia = true } = {}): Uji {
  const log: string[] = [];
  const sesi = new SesiPalsu(lapak(id, game), log);
  const rematch = new Siaran<Rematch>();
  // Every call succeeds by default; a test overrides just the answer it is about, mostly for one
  // call.
  const api = {
    rematch: vi.fn(() => Promise.resolve(lapak('L2', game))),
    mintaTeman: vi.fn(() => Promise.resolve('diminta')),
    tongkronganSaya: vi.fn(() => Promise.resolve({ daftar: [], biayaBerikut: 0 })),
    buatTongkrongan: vi.fn((nama: string) => Promise.resolve({ tongkrongan: Tongkrongan.fromJson({ id: 't1', nama, pemilikId: 'ana' }), biaya: 0, koin })),
    undangTongkrongan: vi.fn(() => Promise.resolve(1)),
    katalogKoin: vi.fn(() => Promise.resolve(katalog(perdanaTersedia))),
    catatEvent: vi.fn(() => Promise.resolve()),
  };
  const session = {
    user: new User({ id: 'ana', nama: 'Ana', koin, inventaris: ['peci_miring'] }),
    geng: geng.map((u) => new AnggotaGeng(u)),
    perdanaDitawarkan: false,
    api: api as unknown as SessionUsai['api'],
    realtime: { rematch },
    jalurKoin: new JalurKoin(() => Promise.resolve()),
    muatGeng: vi.fn(() => {
      // Logged so that a test can see the friend list reload before the message appears.
      log.push('muatGeng');
      return Promise.resolve();
    }),
    koinDiperbarui: [] as number[],
    berubah: 0,
    // Written as a method because it records through `this`; calling it detached from the session
    // would break it.
    perbaruiKoin(k: number) {
      this.koinDiperbarui.push(k);
    },
    tongkronganBerubah() {
      this.berubah++;
    },
    muatUlang: vi.fn(() => Promise.resolve()),
  };
  const masuk: SesiPalsu[] = [];
  const nama: Uji['nama'] = [];
  const alat: AlatUsai<SesiPalsu> = {
    pesan: (t) => log.push(`pesan:${t}`),
    galat: (t) => log.push(`galat:${t}`),
    pesanAkar: (t) => log.push(`akar:${t}`),
    // Waits through `setTimeout`, which is faked here, so a pending wait ends only when a test
    // moves the clock.
    tunggu: (ms) => new Promise((selesai) => setTimeout(selesai, ms)),
    lokal: (tempat, g) => new SesiPalsu(new Lapak({ id: 'lokal', hostId: 'ana', game: g, tempat }), log),
    // Logs the lapak it was asked to enter, then returns a fresh session that shares the log, so
    // the steps of old and new appear in one sequence.
    online: (l) => {
      log.push(`online:${l.id}`);
      return Promise.resolve(new SesiPalsu(l, log));
    },
    masuk: (s) => {
      log.push(`masuk:${s.lapak.id}`);
      masuk.push(s);
    },
    formLapak: (tempat, g) => log.push(`form:${tempat}:${g}`),
    tutupRute: () => log.push('tutupRute'),
    bukaWarung: (isiKoin) => log.push(`warung:${isiKoin}`),
    // Answers false, as when the quick purchase was not completed, so the coin tests end without a
    // group.
    beliCepat: (kurang, tujuan) => {
      log.push(`beliCepat:${kurang}:${tujuan}`);
      return Promise.resolve(false);
    },
    // A null `namaJawab` plays the user dismissing the sheet.
    namaTongkrongan: (bawaan, diundang, biaya) => {
      nama.push({ bawaan, diundang: diundang.map((u) => u.id), biaya });
      return Promise.resolve(namaJawab);
    },
    bukaTongkrongan: (id) => log.push(`tongkrongan:${id}`),
  };
  // `jawara` stays `budi` even when `sayaJawara` is true: the first decides who opens the next
  // game, the second whether the starter pack is offered, and no test here needs them to agree.
  const ronde = {
    pastikanHasil: () => {
      log.push('pastikanHasil');
      return Promise.resolve();
    },
    jawara: 'budi',
    sayaJawara,
  };
  const usai = new UsaiRonde(sesi, session, ronde, alat);
  usai.mulai();
  return { usai, sesi, session, api, log, masuk, rematch, nama };
}

/**
 * The refusal that makes the wait try again. It builds a new error on each call, so repeated
 * refusals do not share one object.
 */
const belumSelesai = () => new ApiError('lapak_belum_selesai', 'Tunggu ronde ini kelar dulu.', { status: 409 });

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so faked time does not leak from one test into the next.
afterEach(() => vi.useRealTimers());

describe('waiting for the rematch lapak', () => {
  it('tries 1500 ms apart with one banner for as long as the host may wait and report, then raises the last refusal', async () => {
    // N tries have N - 1 pauses between them, hence the minus one. The check ties the three
    // constants together: shortening the pause or the number of tries below the host's own wait
    // plus the request limit fails here.
    expect((MAKS_COBA_REMATCH - 1) * JEDA_REMATCH_MS).toBeGreaterThanOrEqual(TUNGGU_HASIL_MS + BATAS_HEADER_MS);
    const u = buat();
    u.api.rematch.mockImplementation(() => Promise.reject(belumSelesai()));
    // The catch is attached at once because the promise rejects while the clock is being advanced;
    // without it the rejection would count as unhandled before the test awaits it.
    const hasil = u.usai.rematchTunggu().catch((e: unknown) => e);
    // The first try happens before any time passes. With a pause of 1500 ms, the count is still 1
    // at 1499 ms and the last millisecond brings the second try, which the next pass of the loop
    // confirms.
    for (let i = 1; i < MAKS_COBA_REMATCH; i++) {
      await vi.advanceTimersByTimeAsync(JEDA_REMATCH_MS - 1);
      expect(u.api.rematch).toHaveBeenCalledTimes(i);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(u.api.rematch).toHaveBeenCalledTimes(MAKS_COBA_REMATCH);
    expect(((await hasil) as ApiError).kode).toBe('lapak_belum_selesai');
    // One banner in spite of many refusals: it is raised once for the whole wait, not once per
    // try.
    expect(u.log.filter((l) => l.startsWith('akar:'))).toEqual([`akar:${PESAN_TUNGGU_HOST}`]);
  });

  it('succeeds while another giver takes 25 s and the host then reports, the wait shown on the button', async () => {
    const u = buat();
    // `Date.now()` follows the faked clock too. Tries fall on multiples of 1.5 s, so the one at
    // 31.5 s is still refused and the one at 33 s goes through, well within the 41.5 s the test
    // advances.
    const mulai = Date.now();
    // The host's result is in 25 s after the first try, plus a slow report.
    u.api.rematch.mockImplementation(() => (Date.now() - mulai < 25_000 + 8_000 ? Promise.reject(belumSelesai()) : Promise.resolve(lapak('L2'))));
    const hasil = u.usai.rematchTunggu();
    await vi.advanceTimersByTimeAsync(JEDA_REMATCH_MS);
    // One pause after the first refusal the button must already show the wait; the flag has to
    // drop again once the lapak arrives.
    expect(u.usai.nungguHost).toBe(true);
    await vi.advanceTimersByTimeAsync(40_000);
    expect((await hasil).id).toBe('L2');
    expect(u.usai.nungguHost).toBe(false);
  });

  it('goes on as soon as the host is through, and raises any other refusal at once', async () => {
    const u = buat();
    u.api.rematch.mockRejectedValueOnce(belumSelesai()).mockResolvedValueOnce(lapak('L2'));
    const hasil = u.usai.rematchTunggu();
    await vi.advanceTimersByTimeAsync(JEDA_REMATCH_MS);
    expect((await hasil).id).toBe('L2');

    // A different code is not retried, so this rejects without the clock moving. With the two
    // calls above it makes the third and last call.
    u.api.rematch.mockRejectedValueOnce(new ApiError('lapak_penuh', 'Lapaknya udah penuh.', { status: 409 }));
    await expect(u.usai.rematchTunggu()).rejects.toMatchObject({ kode: 'lapak_penuh' });
    expect(u.api.rematch).toHaveBeenCalledTimes(3);
  });
});

describe('another round', () => {
  it('online: the result first, then leaving, the rematch lapak, the old session disposed and the new one shown', async () => {
    const u = buat();
    await u.usai.rondeLagi();
    // The whole log is compared, so the order is fixed: the result is secured before leaving, and
    // the old session is disposed only once the new one exists, just before that one is shown.
    expect(u.log).toEqual(['pastikanHasil', 'cabut:L1', 'online:L2', 'dispose:L1', 'masuk:L2']);
  });

  it.each([
    // gaple: this round's winner opens the next game, on the server's table and in practice
    ['online gaple', 'L1', 'gaple', 'budi'],
    ['practice gaple', 'lokal', 'gaple', 'budi'],
    ['online chess', 'L1', 'catur', null],
  ])('%s: the new session knows who opens the next game', async (_, id, game, jawara) => {
    const u = buat({ id, game });
    await u.usai.rondeLagi();
    expect(u.masuk).toHaveLength(1);
    // The stub round names `budi` as winner. Gaple passes him on to the new session, while for
    // chess the field keeps its initial null.
    expect([u.masuk[0]!.lapak.game, u.masuk[0]!.jawaraSebelum]).toEqual([game, jawara]);
  });

  it('a refusal shows the server\'s message and opens the form at the same place and game', async () => {
    const u = buat();
    u.api.rematch.mockRejectedValueOnce(new ApiError('lapak_penuh', 'Lapaknya udah penuh.', { status: 409 }));
    await u.usai.rondeLagi();
    // The old lapak has already been left when the refusal comes, so its session is still disposed
    // and the form is prefilled from it.
    expect(u.log).toEqual(['pastikanHasil', 'cabut:L1', 'galat:Lapaknya udah penuh.', 'dispose:L1', 'form:warkop:catur']);
  });

  it('entered after the screen has gone: the new session goes to the entry helper (which closes it), the old one is left to its route', async () => {
    const u = buat();
    let lepas: (l: Lapak) => void = () => {};
    // The request stays open until the test calls `lepas`, which leaves room to dispose the screen
    // while the answer is on its way.
    u.api.rematch.mockReturnValueOnce(new Promise<Lapak>((r) => (lepas = r)));
    const jalan = u.usai.rondeLagi();
    // Advancing by 0 ms runs the waiting promise steps, so the result and the leaving are done and
    // the request is pending before the screen goes.
    await vi.advanceTimersByTimeAsync(0);
    u.usai.dispose();
    lepas(lapak('L2'));
    await jalan;
    expect(u.log).toEqual(['pastikanHasil', 'cabut:L1', 'online:L2', 'masuk:L2']);
  });

  it('home: the result, leaving, the session disposed, then the route closed; a second tap does nothing', async () => {
    const u = buat();
    // Both taps are made before either is awaited, so the second arrives while the first is still
    // running; each step may then appear in the log only once.
    const a = u.usai.pulang();
    const b = u.usai.pulang();
    await Promise.all([a, b]);
    expect(u.log).toEqual(['pastikanHasil', 'cabut:L1', 'dispose:L1', 'tutupRute']);
  });
});

describe('a call for another round', () => {
  it('shows only for this lapak, the newest replacing the older, and not in practice', () => {
    const u = buat();
    // `L9` is not the lapak just played, so this call is ignored. The next two match `L1`, and
    // only the later one, for `L4`, is kept.
    u.rematch.kirim({ dari: BUDI, lamaId: 'L9', lapak: lapak('L3') });
    expect(u.usai.tawaranRematch).toBeNull();
    u.rematch.kirim({ dari: null, lamaId: 'L1', lapak: lapak('L3') });
    u.rematch.kirim({ dari: BUDI, lamaId: 'L1', lapak: lapak('L4') });
    expect(u.usai.tawaranRematch).toEqual({ dari: BUDI, lapak: expect.objectContaining({ id: 'L4' }) });
    u.usai.dispose();
    // After `dispose` no listener may remain on the broadcast, or a finished screen would go on
    // reacting to calls.
    expect(u.rematch.adaPendengar).toBe(false);
    expect(buat({ id: 'lokal' }).rematch.adaPendengar).toBe(false);
  });
});

describe('the starter pack', () => {
  it('is offered to the winner once per run, only while the catalogue has it', async () => {
    const u = buat({ sayaJawara: true });
    // No time is needed, only a turn for the catalogue promise to settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(u.usai.perdana).toBe(PERDANA);
    expect(teksPerdana(PERDANA)).toBe('Menang nih! Paket Perdana: 150 Koin + Peci miring, cuma Rp 10.000. Sekali seumur akun.');
    u.usai.tutupPerdana();
    expect(u.usai.perdana).toBeNull();
    expect(u.api.catatEvent).toHaveBeenCalledWith('penawaran_ditutup', { produk: 'perdana' });
    // the flag stays for the run: the next forfeit screen of the same session offers nothing
    expect(u.session.perdanaDitawarkan).toBe(true);
    // The empty tools object shows that starting calls none of them. The catalogue count stays at
    // 1 because the session's flag stops the second screen before it asks the server.
    const lagi = new UsaiRonde(u.sesi, u.session, { pastikanHasil: () => Promise.resolve(), jawara: 'ana', sayaJawara: true }, {} as AlatUsai<SesiPalsu>);
    lagi.mulai();
    await vi.advanceTimersByTimeAsync(0);
    expect([lagi.perdana, u.api.katalogKoin.mock.calls.length]).toEqual([null, 1]);
  });

  it.each([
    ['a loser', { sayaJawara: false }],
    ['practice', { sayaJawara: true, id: 'lokal' }],
    ['a sold-out pack', { sayaJawara: true, perdanaTersedia: false }],
  ])('is not offered with %s', async (_, opsi) => {
    const u = buat(opsi);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.usai.perdana).toBeNull();
    // The flag must stay unset when nothing was offered, so that a later win in the same run can
    // still bring the offer.
    expect(u.session.perdanaDitawarkan).toBe(false);
  });
});

describe('befriending the table mates', () => {
  it('offers the humans who are not friends yet, keeping one befriended here', async () => {
    const u = buat({ geng: [] });
    expect(u.usai.belumTeman().map((x) => x.id)).toEqual(['budi']);
    expect(buat({ geng: [BUDI] }).usai.belumTeman()).toEqual([]);
    u.api.mintaTeman.mockResolvedValueOnce('berteman');
    // Puts Budi into the friend list by hand, as a reload would, since the stub `muatGeng` changes
    // nothing. He must still be listed afterwards, so that his row can show the new status instead
    // of vanishing.
    (u.session as { geng: readonly AnggotaGeng[] }).geng = [new AnggotaGeng(BUDI)];
    await u.usai.temenan(BUDI);
    expect(u.usai.belumTeman().map((x) => x.id)).toEqual(['budi']);
  });

  it.each([
    // he had asked already: friends now, and the friend list reloads
    ['berteman', ['muatGeng', 'pesan:Budi sekarang teman lu']],
    ['diminta', ['pesan:Permintaan teman dikirim ke Budi']],
  ])('"%s" records the status and says so', async (status, log) => {
    const u = buat();
    u.api.mintaTeman.mockResolvedValueOnce(status);
    const jalan = u.usai.temenan(BUDI);
    // Read before the request is awaited: the mark is set in the same turn as the tap and cleared
    // when the answer is in.
    expect(u.usai.mintaJalan.has('budi')).toBe(true);
    await jalan;
    expect([u.usai.statusTeman.get('budi'), u.usai.mintaJalan.has('budi'), u.log]).toEqual([status, false, log]);
  });
});

describe('making a group', () => {
  it('asks a name with the default, the invitees and the cost, then makes, invites and tells', async () => {
    const u = buat();
    u.api.tongkronganSaya.mockResolvedValueOnce({ daftar: [], biayaBerikut: 50 });
    u.api.buatTongkrongan.mockImplementationOnce((nama: string) => Promise.resolve({ tongkrongan: Tongkrongan.fromJson({ id: 't1', nama, pemilikId: 'ana' }), biaya: 50, koin: 50 }));
    await u.usai.bikinTongkrongan();
    // The default name joins the game and the place, the bot is not among the invitees, and the
    // cost comes from the server's `biayaBerikut`.
    expect(u.nama).toEqual([{ bawaan: 'Geng Catur Warkop', diundang: ['budi'], biaya: 50 }]);
    expect(u.api.undangTongkrongan).toHaveBeenCalledWith('t1', ['budi']);
    expect([u.session.koinDiperbarui, u.session.berubah, u.usai.tongkronganJadi]).toEqual([[50], 1, 'Geng Kita']);
    // The number of people in the message is the count returned by the invitation call, 1 in this
    // stub.
    expect(u.log).toEqual(['pesan:Tongkrongan Geng Kita jadi. 1 orang diundang.']);
    // the made group's page opens from its card
    u.usai.lihatTongkrongan();
    expect(u.log.at(-1)).toBe('tongkrongan:t1');
  });

  it('a failing invitation keeps the made group: coins, revision and name follow, the error shows, and "Bikin" makes no second', async () => {
    const u = buat();
    u.api.buatTongkrongan.mockImplementationOnce((nama: string) => Promise.resolve({ tongkrongan: Tongkrongan.fromJson({ id: 't1', nama, pemilikId: 'ana' }), biaya: 50, koin: 50 }));
    u.api.undangTongkrongan.mockRejectedValueOnce(new ApiError('gagal', 'Undangan belum kekirim.', { status: 500 }));
    await u.usai.bikinTongkrongan();
    expect([u.session.koinDiperbarui, u.session.berubah, u.usai.tongkronganJadi, u.usai.sibukTongkrongan]).toEqual([[50], 1, 'Geng Kita', false]);
    // Only the error is shown; the success message would promise invitations that did not go out.
    expect(u.log).toEqual(['galat:Undangan belum kekirim.']);
    await u.usai.bikinTongkrongan();
    // The name already stored in `tongkronganJadi` makes the second press end early, so the player
    // does not pay for another group.
    expect(u.api.buatTongkrongan).toHaveBeenCalledTimes(1);
  });

  it.each([
    // short by 30, but the quick purchase asks at least 1
    [80, 50, 'beliCepat:30:bikin tongkrongan'],
    [80, 100, 'beliCepat:1:bikin tongkrongan'],
  ])('coins short (cost %s, balance %s) open the quick purchase', async (biaya, koin, baris) => {
    // `koin` is the balance the session knows. 80 - 50 asks for 30; 80 - 100 would be -20, which
    // is raised to 1, because the server can refuse even when the local balance looks sufficient.
    const u = buat({ koin });
    u.api.tongkronganSaya.mockResolvedValueOnce({ daftar: [], biayaBerikut: biaya });
    u.api.buatTongkrongan.mockRejectedValueOnce(new ApiError('koin_kurang', 'Koin lu kurang.', { status: 409 }));
    await u.usai.bikinTongkrongan();
    expect(u.log).toEqual([baris]);
    expect(u.usai.tongkronganJadi).toBeNull();
  });

  it('a failing cost is 0, a free first group updates no coins, and a dismissed sheet makes nothing', async () => {
    const u = buat();
    // The cost is only shown on the sheet, so failing to load it must not block making the group.
    u.api.tongkronganSaya.mockRejectedValueOnce(new ApiError('jaringan', 'Sinyal lu putus.'));
    await u.usai.bikinTongkrongan();
    expect(u.nama[0]!.biaya).toBe(0);
    expect(u.session.koinDiperbarui).toEqual([]);
    const tutup = buat({ namaJawab: null });
    await tutup.usai.bikinTongkrongan();
    // A null from the sheet ends the action before the server is asked, so nothing is made or
    // charged.
    expect(tutup.api.buatTongkrongan).not.toHaveBeenCalled();
  });

  it.each([
    ['Geng Catur Warkop', 'catur', Tempat.warkop],
    ['Geng Ular Tangga Pos Ronda', 'ular_tangga', Tempat.pos_ronda],
    // a game this build does not know
    ['Geng Main Teras Rumah', 'domino', Tempat.teras],
  ])('defaults to "%s"', (nama, game, tempat) => {
    // Known games and places are written with their display names; for the unknown `domino` the
    // word "Main" stands in while the place is still used.
    expect(namaTongkronganBawaan(game, tempat)).toBe(nama);
  });

  it.each([
    ['', null],
    ['ab', null],
    // spaces do not count
    ['  ab  ', null],
    ['abc', 'abc'],
    ['  Geng Kita  ', 'Geng Kita'],
  ])('the naming sheet takes %j as %j', (teks, nama) => {
    // The length is judged after trimming: "  ab  " has six characters but only two that count, so
    // it is refused, while "abc" is the shortest kind of name accepted.
    expect(namaTongkronganSah(teks)).toBe(nama);
  });
});
