import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { NilaiPantau } from '../../core/observable/nilaiPantau';
import { Siaran } from '../../core/observable/siaran';
import { mintaTab } from '../../core/tujuan/mintaTab';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { BannerKabar } from '../../models/carousel';
import { ItemKotak } from '../../models/itemKotak';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import type { KeadaanSiklus } from '../../platform/siklusApp';
import type { PesanMasuk } from '../../services/chat/chatP2p';
import { PesanChat } from '../../services/chat/pesanChat';
import type { DataPush, KodeMasuk } from '../../services/push/pushKlien';
import { ApiError } from '../../services/server/apiError';
import type { TokenAjak } from '../../services/tautan/tautanAjak';
import {
  BATAS_BANNER_MS,
  BATAS_TUNDA_TAUTAN,
  cuplikanChat,
  HomeShellState,
  JEDA_TAUTAN_MS,
  JEDA_TAWAR_ULANG_MS,
  LAMA_KODE_MASUK_MS,
  PESAN_TAUTAN_DI_LAPAK,
  type AlatShell,
  type SesiShell,
} from './homeShellState';

const SARI = new UserPublik({ id: 'u-sari', nama: 'Sari' });
const TOKEN: TokenAjak = { jenis: 'j', id: 'ABCD2345' };
/**
 * Only the identity of this object matters: the tests check that what `jawabKotak` returned is
 * handed on to `masukLapak`.
 */
const LAPAK = { id: 'l1' } as unknown as Lapak;

/**
 * The defaults make an unread play invitation that waits for an answer and does not expire. An
 * expiry is counted from the fake clock, so it moves with `jalan`.
 */
function ajakan(id: string, { status = 'menunggu', habisDalamMs = null as number | null, jenis = 'ajak_main', dibaca = false } = {}): ItemKotak {
  return new ItemKotak({ id, jenis, status, dibaca, dibuatPada: new Date(), kedaluwarsaPada: habisDalamMs === null ? null : new Date(Date.now() + habisDalamMs) });
}

/** Resolves the next pending call of a recorded async stand-in. */
class Tahan {
  private _lepas: (() => void)[] = [];
  readonly fn = vi.fn(() => new Promise<void>((r) => this._lepas.push(r)));
  lepas(): void {
    this._lepas.shift()?.();
  }
}

/**
 * Collected here so that `afterEach` can dispose of each shell, also when its test stopped at a
 * failed expectation.
 */
const _hidup: HomeShellState[] = [];

function pasang({ kotak = [] as ItemKotak[], geng = [] as AnggotaGeng[], lapakTampil = false, banner = null as BannerKabar | null, tertunda = null as DataPush | null, onboarding = false } = {}) {
  const siklus = new Siaran<KeadaanSiklus>();
  const tautan = {
    tertunda: null as TokenAjak | null,
    masuk: new Siaran<TokenAjak>(),
    ambilTertunda: vi.fn(() => {
      // Taking the token empties the store, so a test can read `tautan.tertunda` to see whether
      // the shell has taken the link or is still waiting with it.
      const t = tautan.tertunda;
      tautan.tertunda = null;
      return t;
    }),
  };
  const session = {
    push: { ketuk: new Siaran<DataPush>(), kodeMasuk: new Siaran<KodeMasuk>(), ambilKetukTertunda: vi.fn(() => tertunda) },
    realtime: { kotakBaru: new Siaran<void>(), tersambung: new Siaran<boolean>(), hadir: vi.fn() },
    tautanAjak: tautan,
    onboarding: new NilaiPantau(onboarding),
    pesanChat: new Siaran<PesanMasuk>(),
    kotak,
    geng,
    api: { mintaTeman: vi.fn(async () => 'diminta'), banner: vi.fn(async () => banner) },
    muatKotak: vi.fn(async () => {}),
    muatGeng: vi.fn(async () => {}),
    jawabKotak: vi.fn(async () => LAPAK as Lapak | null),
    laporSumberInstall: vi.fn(async () => {}),
  } satisfies SesiShell;
  // A real navigator, so `canPop` and closing a page tell the true state of the stack above the
  // shell.
  const nav = new Navigator();
  const ajak = new Tahan();
  const janji = new Tahan();
  const bannerSheet = new Tahan();
  // An object rather than a plain value: `adaLapakTampil` reads it at each call, so a test can
  // open or leave a lapak after the shell was installed.
  const dunia = { lapakTampil };
  const alat = {
    navigator: () => nav,
    adaLapakTampil: () => dunia.lapakTampil,
    siklus,
    aturLatar: vi.fn(),
    pesan: vi.fn(),
    galat: vi.fn(),
    panduanWarung: vi.fn(),
    bukaNotifikasi: vi.fn(async () => {}),
    bukaChat: vi.fn(async () => {}),
    bukaTujuan: vi.fn(async () => {}),
    bukaTautanAjak: vi.fn(),
    tampilkanAjakanMasuk: ajak.fn as AlatShell['tampilkanAjakanMasuk'],
    tampilkanUndanganJanji: janji.fn,
    tampilkanBannerKabar: bannerSheet.fn,
    tampilkanAksiOrang: vi.fn(async () => {}),
    masukLapakJanji: vi.fn(async () => {}),
    bukaJanji: vi.fn(async () => {}),
    masukLapak: vi.fn(async () => {}),
    // The fake timers replace `Date` too, so the time the shell reads advances together with its
    // timers.
    jam: () => Date.now(),
  } satisfies AlatShell;
  const shell = new HomeShellState(session, alat);
  _hidup.push(shell);
  // Listeners are attached here, but the first-frame steps wait for the clock. Whatever a test
  // sets between `pasang` and the first `jalan` is therefore seen by those steps.
  shell.pasang();
  return { shell, session, alat, nav, siklus, tautan, ajak, janji, bannerSheet, dunia };
}

/** Lets the first-frame steps and the awaited stand-ins run. */
async function jalan(ms = 0): Promise<void> {
  // Even 0 ms runs the timers that are due now and lets settled promises continue; without this
  // call the first-frame steps do not run.
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposal comes before the reset of `mintaTab` below, so no shell of this test is left to hear
  // that change. `splice` also empties the list for the next test.
  for (const s of _hidup.splice(0)) s.dispose();
  vi.useRealTimers();
  mintaTab.nilai = null;
});

describe('push taps', () => {
  // The list holds this one friend, so any other sender id in the table counts as a stranger.
  const SANG_TEMAN = [new AnggotaGeng(SARI)];
  it.each<[string, DataPush, (a: ReturnType<typeof pasang>) => void]>([
    ['a friend\'s chat opens it over the Geng tab', { jenis: 'pesan', dari: 'u-sari' }, ({ shell, alat }) => {
      expect(shell.tab).toBe(1);
      expect(alat.bukaChat).toHaveBeenCalledWith(SARI);
    }],
    ['a stranger\'s chat only switches tabs', { jenis: 'pesan', dari: 'u-lain' }, ({ shell, alat }) => {
      expect(shell.tab).toBe(1);
      expect(alat.bukaChat).not.toHaveBeenCalled();
    }],
    ['"rame" shows the Main tab', { jenis: 'rame' }, ({ shell }) => expect(shell.tab).toBe(0)],
    ['"janji_kabar" with a lapak enters it', { jenis: 'janji_kabar', lapakId: 'l9', ref: 'j1' }, ({ alat }) => expect(alat.masukLapakJanji).toHaveBeenCalledWith('l9')],
    ['"janji_kabar" with only a ref opens the appointment', { jenis: 'janji_kabar', ref: 'j1' }, ({ alat }) => expect(alat.bukaJanji).toHaveBeenCalledWith('j1')],
    ['"janji_ingat" opens the appointment', { jenis: 'janji_ingat', ref: 'j2' }, ({ alat }) => expect(alat.bukaJanji).toHaveBeenCalledWith('j2')],
    ['"janji_main" without a ref opens the notifications', { jenis: 'janji_main' }, ({ alat }) => expect(alat.bukaNotifikasi).toHaveBeenCalledOnce()],
    ['"kabar" follows its target', { jenis: 'kabar', tujuan: 'warung', kabarId: 'k1' }, ({ alat }) => expect(alat.bukaTujuan).toHaveBeenCalledWith('warung', 'k1')],
    ['"kabar" without a target goes home', { jenis: 'kabar' }, ({ alat }) => expect(alat.bukaTujuan).toHaveBeenCalledWith('beranda', null)],
    ['an unknown kind opens the notifications', { jenis: 'apa_ini' }, ({ alat }) => expect(alat.bukaNotifikasi).toHaveBeenCalledOnce()],
    ['a poke from a friend shows him over the Geng tab', { jenis: 'colek', dari: 'u-sari' }, ({ shell, alat }) => {
      expect(shell.tab).toBe(1);
      expect(alat.tampilkanAksiOrang).toHaveBeenCalledWith(SARI);
    }],
    ['a poke from a stranger opens the notifications', { jenis: 'colek', dari: 'u-x' }, ({ alat }) => expect(alat.bukaNotifikasi).toHaveBeenCalledOnce()],
  ])('%s', async (_nama, data, periksa) => {
    const s = pasang({ geng: SANG_TEMAN });
    // The first-frame steps finish before the tap is sent, so each row checks a tap on a running
    // shell.
    await jalan();
    s.session.push.ketuk.kirim(data);
    await jalan();
    periksa(s);
  });

  // A tap selects the tab and leaves the page above it open, unlike a request through `mintaTab`,
  // which closes all pages above the shell.
  it('a tab chosen by a tap closes nothing above the shell', async () => {
    const s = pasang();
    s.nav.buka(() => null);
    s.session.push.ketuk.kirim({ jenis: 'rame' });
    await jalan();
    expect(s.nav.canPop).toBe(true);
  });

  it('"ajak_main" enters a waiting item\'s lapak and opens the notifications for an answered one', async () => {
    // The status decides the way: k1 still waits, so the tap accepts it and enters the lapak; k2
    // was answered before, so there is nothing left to accept.
    const s = pasang({ kotak: [ajakan('k1'), ajakan('k2', { status: 'diterima' })] });
    await jalan();
    s.session.push.ketuk.kirim({ jenis: 'ajak_main', kotakId: 'k1' });
    await jalan();
    expect(s.session.jawabKotak).toHaveBeenCalledWith(s.session.kotak[0], true);
    expect(s.alat.masukLapak).toHaveBeenCalledWith(LAPAK, expect.any(Function));
    s.session.push.ketuk.kirim({ jenis: 'ajak_main', kotakId: 'k2' });
    await jalan();
    expect(s.alat.bukaNotifikasi).toHaveBeenCalledOnce();
    // Both ids count as shown, the answered one as well, which keeps the pop-up check from
    // offering a tapped item again.
    expect(s.shell.sudahTampil).toEqual(new Set(['k1', 'k2']));
  });

  it('an ApiError of a tap shows its message; a tap after disposal does nothing', async () => {
    const s = pasang({ kotak: [ajakan('k1')] });
    s.session.jawabKotak.mockRejectedValueOnce(new ApiError('lapak_penuh', 'Lapaknya udah penuh'));
    s.session.push.ketuk.kirim({ jenis: 'ajak_main', kotakId: 'k1' });
    await jalan();
    // The banner gets the error's message, not its code.
    expect(s.alat.galat).toHaveBeenCalledWith('Lapaknya udah penuh');
    s.shell.dispose();
    s.session.push.ketuk.kirim({ jenis: 'rame' });
    expect(s.alat.bukaNotifikasi).not.toHaveBeenCalled();
  });

  // The name is trimmed, and a blank one is replaced by "dia". Only "berteman" switches to the
  // Geng tab; after "diminta" there is no new friend to show, and tab 0 stays.
  it.each([
    ['berteman', '  Budi ', 'Budi sekarang teman lu. Ajak main sekarang!', 'Temenan', 1],
    ['diminta', '   ', 'Permintaan teman udah dikirim ke dia. Begitu diterima, langsung tantang main!', 'Diajak temenan', 0],
  ])('a new member answered "%s" greets him by name', async (jawab, nama, pesan, judul, tab) => {
    const s = pasang();
    s.session.api.mintaTeman.mockResolvedValueOnce(jawab);
    s.session.push.ketuk.kirim({ jenis: 'warga_baru', dari: 'u-budi', nama });
    await jalan();
    expect(s.session.api.mintaTeman).toHaveBeenCalledWith('u-budi');
    expect(s.alat.pesan).toHaveBeenCalledWith(pesan, { judul });
    expect(s.shell.tab).toBe(tab);
  });

  it('a tap that opened the app runs after the first frame, after the link and the pop-up check', async () => {
    const urutan: string[] = [];
    const s = pasang({ tertunda: { jenis: 'rame' } });
    s.session.muatKotak.mockImplementation(async () => void urutan.push('cek'));
    // The waiting tap is collected during `pasang` itself, before any frame; only acting on it is
    // put off.
    expect(s.session.push.ambilKetukTertunda).toHaveBeenCalledOnce();
    s.tautan.tertunda = TOKEN;
    s.alat.bukaTautanAjak.mockImplementation(() => void urutan.push('tautan'));
    // Starting from tab 3 makes the later move to tab 0 a real change. This call comes before the
    // wrapper below, so it is not in the recorded order.
    s.shell.pilih(3);
    // Replaces the method on this one instance and calls the bound original, so the order is
    // recorded while the tab still changes.
    s.shell.pilih = ((asli) => (i) => {
      urutan.push(`tab ${i}`);
      asli(i);
    })(s.shell.pilih.bind(s.shell));
    await jalan();
    // "cek" is written by the inbox reload, the step that shows the pop-up check has begun. The
    // tap comes last although it was collected first.
    expect(urutan).toEqual(['tautan', 'cek', 'tab 0']);
  });
});

describe('the pop-up check', () => {
  it('offers one sheet at a time across the first frame, the inbox signal, resume and a re-offer', async () => {
    const s = pasang({ kotak: [ajakan('k1'), ajakan('k2')] });
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
    // The sheet of k1 is still open, so neither the inbox signal nor the resume may put a second
    // one over it.
    s.session.realtime.kotakBaru.kirim();
    s.siklus.kirim('resumed');
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
    s.ajak.lepas();
    await jalan();
    // Two signals in the same turn start two checks, and still only one sheet may open. It is the
    // one for k2, since k1 has had its offer.
    s.session.realtime.kotakBaru.kirim();
    s.session.realtime.kotakBaru.kirim();
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(2);
    expect(s.ajak.fn.mock.calls.map((c) => (c as unknown as [ItemKotak])[0].id)).toEqual(['k1', 'k2']);
  });

  it('looks again on every connection, for an invitation that rang while no socket listened', async () => {
    const s = pasang({ kotak: [] });
    await jalan();
    // Added to the array the session already holds and without an inbox signal, so only the
    // connection can make the shell look.
    s.session.kotak.push(ajakan('k1'));
    // Losing the connection sends false and starts no check; only true does.
    s.session.realtime.tersambung.kirim(false);
    await jalan();
    expect(s.ajak.fn).not.toHaveBeenCalled();
    s.session.realtime.tersambung.kirim(true);
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
  });

  it('tests the busy flag again after the inbox reload', async () => {
    let lepasMuat = () => {};
    const s = pasang({ kotak: [ajakan('k1'), ajakan('k2')] });
    // Only the first reload hangs; later ones resolve at once. That lets the second check overtake
    // the first.
    s.session.muatKotak.mockImplementationOnce(() => new Promise<void>((r) => (lepasMuat = r)));
    await jalan();
    // The first check waits for the inbox; a second one opens a sheet meanwhile.
    s.session.realtime.kotakBaru.kirim();
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
    // The first check goes on from its reload and finds the sheet of the second open. Had it
    // tested the flag only before the reload, it would now open another sheet.
    lepasMuat();
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
  });

  // The lapak stops the check early enough that the server is not even asked for a banner.
  it('offers nothing while a lapak route shows', async () => {
    const s = pasang({ kotak: [ajakan('k1')], lapakTampil: true, banner: BannerKabar.fromJson({ id: 'b1' }) });
    await jalan();
    expect(s.ajak.fn).not.toHaveBeenCalled();
    expect(s.session.api.banner).not.toHaveBeenCalled();
  });

  // Exactly 15 s left is still too short; an invitation needs more than that to be offered.
  it.each([
    [14_000, false],
    [15_000, false],
    [16_000, true],
  ])('an invitation expiring in %i ms is offered: %s', async (ms, ditawarkan) => {
    const s = pasang({ kotak: [ajakan('k1', { habisDalamMs: ms })] });
    await jalan();
    expect(s.ajak.fn).toHaveBeenCalledTimes(ditawarkan ? 1 : 0);
  });

  it('offers an unread appointment invitation when no play invitation waits, and nothing tapped', async () => {
    const s = pasang({ kotak: [ajakan('j0', { jenis: 'janji_main', dibaca: true }), ajakan('j1', { jenis: 'janji_main' }), ajakan('k1')] });
    // The kind is unknown, yet its `kotakId` alone marks k1 as shown. No play invitation is left
    // to offer, j0 is already read, and so j1 is the one that comes up.
    s.session.push.ketuk.kirim({ jenis: 'x', kotakId: 'k1' });
    await jalan();
    expect(s.ajak.fn).not.toHaveBeenCalled();
    expect(s.janji.fn).toHaveBeenCalledWith(s.session.kotak[1]);
  });

  it('clears the busy flag when a sheet fails', async () => {
    const s = pasang({ kotak: [ajakan('k1'), ajakan('k2')] });
    const gagal = vi.fn(async () => {
      throw new Error('sheet');
    });
    s.alat.tampilkanAjakanMasuk = gagal;
    // The error reaches the caller, but the flag must be cleared on the way out. Otherwise the
    // second call below would see a sheet as open and `gagal` would be counted once.
    await expect(s.shell.cekAjakanMasuk()).rejects.toThrow('sheet');
    await s.shell.cekAjakanMasuk().catch(() => {});
    expect(gagal).toHaveBeenCalledTimes(2);
  });

  it('offers an invitation again 300 s after "5 menit lagi", restarted by a second answer', async () => {
    const s = pasang({ kotak: [ajakan('k1')] });
    await jalan();
    // The second argument of the sheet is the callback for "5 menit lagi".
    const nanti = (s.ajak.fn.mock.calls[0] as unknown as [ItemKotak, (i: ItemKotak) => void])[1];
    nanti(s.session.kotak[0]);
    s.ajak.lepas();
    // 200 s after the first answer the second one restarts the wait, so the offer is due at 500 s
    // and not at 300 s. The next step stops 1 ms short of that, and the last millisecond brings
    // the sheet.
    await jalan(JEDA_TAWAR_ULANG_MS - 100_000);
    nanti(s.session.kotak[0]);
    await jalan(JEDA_TAWAR_ULANG_MS - 1);
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
    await jalan(1);
    expect(s.ajak.fn).toHaveBeenCalledTimes(2);
  });

  it('cancels the re-offer timers on disposal', async () => {
    const s = pasang({ kotak: [ajakan('k1')] });
    await jalan();
    (s.ajak.fn.mock.calls[0] as unknown as [ItemKotak, (i: ItemKotak) => void])[1](s.session.kotak[0]);
    s.ajak.lepas();
    // The timer was already running, so disposal itself has to stop it; the full wait then passes
    // without a second offer.
    s.shell.dispose();
    await jalan(JEDA_TAWAR_ULANG_MS);
    expect(s.ajak.fn).toHaveBeenCalledTimes(1);
  });
});

describe('the news banner', () => {
  const BANNER = BannerKabar.fromJson({ id: 'b1', judul: 'Turnamen', tujuan: 'warung' });

  it('is asked for at most once a minute', async () => {
    const s = pasang({ banner: BANNER });
    await jalan();
    expect(s.bannerSheet.fn).toHaveBeenCalledOnce();
    // The banner's sheet is released first, so that only the one-minute limit can hold back the
    // next request.
    s.bannerSheet.lepas();
    await jalan(59_000);
    s.siklus.kirim('resumed');
    await jalan();
    expect(s.session.api.banner).toHaveBeenCalledOnce();
    // The limit is inclusive: after 59 s a resume asks for nothing, and at 60 s exactly it asks
    // again.
    await jalan(1_000);
    s.siklus.kirim('resumed');
    await jalan();
    expect(s.session.api.banner).toHaveBeenCalledTimes(2);
  });

  it('is not shown when it takes longer than 4 s, and a failure is swallowed', async () => {
    const s = pasang();
    // The answer comes 1 ms after the limit and the clock runs past both, so a late banner is
    // discarded even though it did arrive.
    s.session.api.banner.mockImplementationOnce(() => new Promise((r) => setTimeout(() => r(BANNER), BATAS_BANNER_MS + 1)));
    await jalan(BATAS_BANNER_MS + 10);
    expect(s.bannerSheet.fn).not.toHaveBeenCalled();
    s.session.api.banner.mockRejectedValueOnce(new ApiError('server', 'mati'));
    // A full minute has to pass first, or the limit on requests would skip the banner and the
    // prepared failure would not be met.
    await jalan(60_000);
    await expect(s.shell.cekAjakanMasuk()).resolves.toBeUndefined();
  });
});

describe('invite links', () => {
  it('are dropped with a message while a lapak route shows', async () => {
    const s = pasang({ lapakTampil: true });
    s.tautan.tertunda = TOKEN;
    s.tautan.masuk.kirim(TOKEN);
    // The link is taken out of the store as it is refused, so it does not open later when the user
    // leaves the lapak.
    expect(s.tautan.tertunda).toBeNull();
    expect(s.alat.pesan).toHaveBeenCalledWith(PESAN_TAUTAN_DI_LAPAK);
    expect(s.alat.bukaTautanAjak).not.toHaveBeenCalled();
  });

  it('wait behind a pushed page, retrying every 700 ms, and open once the shell is on top', async () => {
    const s = pasang();
    const halaman = s.nav.buka(() => null);
    // The store holds the token and the signal only announces it, so both are needed. While the
    // link waits, the token stays in the store.
    s.tautan.tertunda = TOKEN;
    s.tautan.masuk.kirim(TOKEN);
    await jalan(JEDA_TAUTAN_MS * 3);
    expect(s.alat.bukaTautanAjak).not.toHaveBeenCalled();
    s.nav.tutup(halaman);
    // Closing the page opens nothing by itself; the next retry finds the shell on top and takes
    // the link.
    await jalan(JEDA_TAUTAN_MS);
    expect(s.alat.bukaTautanAjak).toHaveBeenCalledExactlyOnceWith(TOKEN);
  });

  it('wait, however long, while a new account makes its first avatar, then open; pop-ups wait with them', async () => {
    const s = pasang({ onboarding: true, kotak: [ajakan('k1')], banner: BannerKabar.fromJson({ id: 'b1' }) });
    s.tautan.tertunda = TOKEN;
    s.tautan.masuk.kirim(TOKEN);
    // longer than the 340 put-offs after which a link behind a page is dropped
    await jalan(JEDA_TAUTAN_MS * (BATAS_TUNDA_TAUTAN + 10));
    // The wait for the avatar does not use up the 340 put-offs: after 350 intervals the token is
    // still kept.
    expect(s.tautan.tertunda).toBe(TOKEN);
    expect(s.alat.bukaTautanAjak).not.toHaveBeenCalled();
    expect(s.ajak.fn).not.toHaveBeenCalled();
    expect(s.bannerSheet.fn).not.toHaveBeenCalled();
    s.session.onboarding.nilai = false;
    // No retry interval passes here, so the change of `onboarding` itself must open the link.
    await jalan();
    expect(s.alat.bukaTautanAjak).toHaveBeenCalledExactlyOnceWith(TOKEN);
  });

  it('are dropped silently after 340 put-offs', async () => {
    const s = pasang();
    // The first frame is over before the page and the link exist, so the put-offs are counted from
    // the signal alone.
    await jalan();
    s.nav.buka(() => null);
    s.tautan.tertunda = TOKEN;
    s.tautan.masuk.kirim(TOKEN);
    // After 339 intervals the link still waits, and the next one drops it. Unlike a link refused
    // inside a lapak, this one leaves without a message.
    await jalan(JEDA_TAUTAN_MS * (BATAS_TUNDA_TAUTAN - 1));
    expect(s.tautan.tertunda).toBe(TOKEN);
    await jalan(JEDA_TAUTAN_MS);
    expect(s.tautan.tertunda).toBeNull();
    expect(s.alat.bukaTautanAjak).not.toHaveBeenCalled();
    expect(s.alat.pesan).not.toHaveBeenCalled();
  });
});

describe('tab requests', () => {
  it('close everything above the shell and select the tab; twice in a row works', async () => {
    const s = pasang();
    s.nav.buka(() => null);
    mintaTab.nilai = 2;
    expect(s.nav.canPop).toBe(false);
    expect(s.shell.tab).toBe(2);
    // The request is put back to null, so asking for 2 again is a new value and is heard a second
    // time.
    expect(mintaTab.nilai).toBeNull();
    expect(s.alat.panduanWarung).toHaveBeenCalledOnce();
    s.nav.buka(() => null);
    mintaTab.nilai = 2;
    expect(s.nav.canPop).toBe(false);
    // The guide is asked for on each request, even though tab 2 was already selected.
    expect(s.alat.panduanWarung).toHaveBeenCalledTimes(2);
  });

  it('wait while a lapak route shows and the newest is obeyed once it is gone', async () => {
    const s = pasang();
    const meja = s.nav.buka(() => null);
    s.dunia.lapakTampil = true;
    // The second request replaces the first, so tab 1 is not visited when the lapak is gone.
    mintaTab.nilai = 1;
    mintaTab.nilai = 2;
    expect(s.nav.canPop).toBe(true);
    expect(s.shell.tab).toBe(0);
    // The flag has to change before the page closes: the closing makes the shell look again, and
    // it must then find no lapak.
    s.dunia.lapakTampil = false;
    s.nav.tutup(meja);
    expect(s.shell.tab).toBe(2);
  });
});

describe('login codes, chat messages and presence', () => {
  it('shows a login code for 25 s with its title', () => {
    const s = pasang();
    s.session.push.kodeMasuk.kirim({ isi: '123456', judul: 'Kode masuk kavuro' });
    expect(s.alat.pesan).toHaveBeenCalledWith('123456', { judul: 'Kode masuk kavuro', lama: LAMA_KODE_MASUK_MS });
  });

  it('shows a chat message cut to 60 characters with "Bales" opening the chat', () => {
    const s = pasang();
    const teks = 'a'.repeat(61);
    // The friend list is empty here, so the sender handed to `bukaChat` comes from the message
    // itself.
    s.session.pesanChat.kirim({ dari: SARI, pesan: new PesanChat('m1', false, teks, 1, true) });
    const [isi, opsi] = s.alat.pesan.mock.calls[0] as unknown as [string, { judul: string; aksi: string; padaKetuk: () => void }];
    expect(isi).toBe(`${'a'.repeat(60)}...`);
    expect(opsi).toMatchObject({ judul: 'Sari', aksi: 'Bales' });
    opsi.padaKetuk();
    expect(s.alat.bukaChat).toHaveBeenCalledWith(SARI);
    // Exactly 60 characters stay whole; 61 are cut to 60 and get the three dots.
    expect(cuplikanChat('a'.repeat(60))).toBe('a'.repeat(60));
  });

  it('tells presence on hiding and showing', async () => {
    const s = pasang();
    s.siklus.kirim('hidden');
    s.siklus.kirim('resumed');
    s.siklus.kirim('inactive');
    // True means hidden. "inactive" adds no call of its own, so presence changes only on hiding
    // and on coming back.
    expect(s.session.realtime.hadir.mock.calls).toEqual([[true], [false]]);
    expect(s.alat.aturLatar.mock.calls).toEqual([[true], [false]]);
    s.shell.dispose();
    s.siklus.kirim('hidden');
    expect(s.session.realtime.hadir).toHaveBeenCalledTimes(2);
  });
});
