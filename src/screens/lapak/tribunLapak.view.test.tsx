// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MejaLapak } from '../../game/lapak/buatMeja';
import { AturanKoin } from '../../models/aturanKoin';
import { Kursi } from '../../models/kursi';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { MintaKursi, SawerMasuk } from '../../models/payloadRealtime';
import { UserPublik } from '../../models/user';
import { Suara } from '../../services/suara/suara';
import { ANA, BUDI } from '../../uji/meja/mejaMeja';
import { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { TribunLapak } from './tribunLapak';

/**
 * Ana and Budi take the ids of the stage's table module, so the people in the seats are also
 * players in its game state. Citra is never seated in these tests: she is the outsider who
 * watches, tips or asks for a seat.
 */
const ana = new UserPublik({ id: ANA, nama: 'Ana' });
const budi = new UserPublik({ id: BUDI, nama: 'Budi' });
const citra = new UserPublik({ id: 'u-citra', nama: 'Citra' });
const satpam = new UserPublik({ id: 'bot-asep', nama: 'Pak Satpam', isBot: true });
const warung = new UserPublik({ id: 'bot-rina', nama: 'Bu Warung', isBot: true });

/**
 * Kept at module level so that the cleanup after each test reaches the stage even when an
 * assertion threw halfway.
 */
let p: PanggungMeja | null = null;
beforeAll(() => {
  // The sound call is replaced once for all the tests here, so no effect is played and code
  // awaiting it goes on at once.
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
});
afterEach(() => {
  // Undoes the fake clock of the tips test before the stage is disposed; for the other tests it
  // changes nothing.
  vi.useRealTimers();
  p?.dispose();
  p = null;
});

interface OpsiTribun {
  lapak?: Partial<IsiLapak>;
  penonton?: boolean;
}

/**
 * The layer over a stand-in game page, on a route above home; the stage's test controller is the
 * session's table, the user is Ana.
 */
async function tribun({ lapak = {}, penonton = false }: OpsiTribun = {}) {
  p = await PanggungMeja.buat({ tanpaJalur: true, penonton });
  const sesi = p.sesi;
  // The defaults are a running ludo lapak hosted by Ana. The overrides are spread last and replace
  // whole fields: passing `kursi` swaps the full seat list, it doesn't merge with these two seats.
  sesi.lapak = new Lapak({ id: 'L1', hostId: ANA, game: 'ludo', status: 'main', kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: budi })], ...lapak });
  sesi.meja = p.meja as unknown as MejaLapak;
  p.tampilkan(<div />);
  act(() => {
    // The push is not awaited because its promise settles only when the route closes, which would
    // hang the setup.
    void p!.navigator.push(
      () => (
        <TribunLapak sesi={sesi}>
          <div data-testid="layar" />
        </TribunLapak>
      ),
      { nama: 'game:ludo' },
    );
  });
  // The helpers hold on to this stage, since the module's `p` is reassigned by the next call and
  // set to null by the cleanup.
  const panggung = p;
  // The bottom route is cut off, so an open game reads `['game:ludo']` and a closed one reads
  // `[]`.
  const rute = () => panggung.navigator.tumpukan.map((r) => r.nama ?? null).slice(1);
  const ada = (pilih: string) => panggung.akar.querySelector(pilih);
  return { p: panggung, sesi, rute, ada };
}

describe('the disbanded lapak', () => {
  // The user is Ana throughout, so making Budi the host is enough to turn her into a guest.
  it.each([
    ['a spectator', { penonton: true }, 'Lapaknya udah bubar'],
    ['the host', {}, 'Game bubar. Ronde ini nggak dihitung.'],
    ['a guest', { lapak: { hostId: BUDI } }, 'Game bubar: host cabut. Ronde ini nggak dihitung.'],
  ])('tells %s once and closes the game', async (_, opsi: OpsiTribun, pesan) => {
    const { p, sesi, rute } = await tribun(opsi);
    await act(async () => {
      // Two ended lapaks arrive back to back, each a new object, and the single banner expected
      // below proves that the second is ignored.
      sesi._ganti(new Lapak({ ...sesi.lapak, status: 'selesai' }));
      sesi._ganti(new Lapak({ ...sesi.lapak, status: 'selesai' }));
      // Gives queued microtasks a turn inside `act`, so closing work that was put off is done
      // before the routes are read.
      await Promise.resolve();
    });
    expect(p.banner).toEqual([pesan]);
    expect(rute()).toEqual([]);
  });

  // The last column tells whether the table is first put in a finished state. The practice lapak
  // needs no such state: its id `lokal` alone keeps the layer quiet.
  it.each([
    ['a finished game', { lapak: {} }, true],
    ['the practice lapak', { lapak: { id: 'lokal' } }, false],
  ])('does nothing for %s', async (_, opsi, selesai) => {
    const { p, sesi, rute } = await tribun(opsi);
    // Everyone has a place in `finish`, so the lapak's end is the normal close of a game and not a
    // disbanding; the game route has to stay.
    if (selesai) act(() => p.meja.mulaiDengan(p.meja.state!.dengan({ selesai: true, finish: [ANA, BUDI] })));
    await act(async () => {
      sesi._ganti(new Lapak({ ...sesi.lapak, status: 'selesai' }));
      await Promise.resolve();
    });
    expect(p.banner).toEqual([]);
    expect(rute()).toEqual(['game:ludo']);
  });
});

describe('the spectator pill', () => {
  it.each([
    ['a spectator', true, 'LIVE · 2'],
    ['a player', false, '2 nonton'],
  ])('reads for %s "%s" and lists the spectators', async (_, penonton, teks) => {
    const { p, sesi, ada } = await tribun({ penonton });
    act(() => {
      sesi.penonton = [citra, ana];
      // Setting a field on the session tells nobody; this call makes the layer read the new list.
      sesi.beriTahu();
    });
    expect(ada('[data-testid="pil-penonton"]')?.textContent).toBe(teks);
    await p.ketuk('2 orang nonton');
    // `textContent` joins the parts without spaces: the title with its count, then Citra, then
    // Ana, who is marked "(lu)" because she is the user.
    expect(ada('[data-testid="sheet-daftar-penonton"]')?.textContent).toBe('Yang nonton (2)CitraAna (lu)');
  });

  it('is left out in the practice lapak, and an empty list says so', async () => {
    const kosong = await tribun();
    await kosong.p.ketuk('0 orang nonton');
    expect(kosong.ada('[data-testid="sheet-daftar-penonton"]')?.textContent).toBe('Yang nonton (0)Belum ada yang nonton.');
    // Disposed by hand because the next `tribun` call overwrites `p`, and the cleanup would then
    // reach only the second stage.
    kosong.p.dispose();
    const latihan = await tribun({ lapak: { id: 'lokal' } });
    expect(latihan.ada('[data-testid="pil-penonton"]')).toBeNull();
  });
});

describe('tips', () => {
  it('four stand 64 apart from 30 %; when the first ends the others move up a slot without starting again', async () => {
    // The fake clock has to be in place before the layer is built, so that the timers it starts
    // are the ones moved by hand below.
    vi.useFakeTimers();
    // Counts the animations started. It returns an object with `cancel` so that code stopping an
    // animation still finds that method.
    const mulai = vi.fn(() => ({ cancel: () => {} }));
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = mulai;
    try {
      const { p, sesi } = await tribun({ penonton: true });
      const slot = () => [...p.akar.querySelectorAll<HTMLElement>('.tribun-sawer-slot')];
      for (let i = 0; i < 4; i++) {
        // Odd turns tip `u-pergi`, who has no seat. The second tip therefore can't name its
        // receiver and reads "buat pemain!".
        act(() => sesi.aliranSawer.kirim(new SawerMasuk('L1', citra, i % 2 === 0 ? ANA : 'u-pergi', 'kopi')));
        act(() => void vi.advanceTimersByTime(100));
      }
      // Slot n stands at 30% plus n × 64 px, which gives 0, 64, 128 and 192 for the four tips.
      expect(slot().map((s) => s.style.top)).toEqual(['calc(30% + 0px)', 'calc(30% + 64px)', 'calc(30% + 128px)', 'calc(30% + 192px)']);
      expect(slot()[1].textContent).toBe('Citra nyawer kopi buat pemain!');
      const [, ...lain] = slot().map((s) => s.firstElementChild);
      expect(mulai).toHaveBeenCalledTimes(4);
      // The tips were sent at 0, 100, 200 and 300 ms and the clock stands at 400. Another 2200
      // brings it to 2600, where the first tip ends while the other three still run.
      act(() => void vi.advanceTimersByTime(2600 - 400));
      expect(slot().map((s) => [s.dataset.nomor, s.style.top])).toEqual([['2', 'calc(30% + 0px)'], ['3', 'calc(30% + 64px)'], ['4', 'calc(30% + 128px)']]);
      expect(slot().map((s) => s.firstElementChild)).toEqual(lain);
      // Still four calls after the move: the remaining tips changed their slot without a new
      // animation.
      expect(mulai).toHaveBeenCalledTimes(4);
      // The clock reaches 2900, which is 2600 after the last tip was sent at 300, so all the slots
      // are gone.
      act(() => void vi.advanceTimersByTime(300));
      expect(slot()).toEqual([]);
    } finally {
      // Done in `finally` so that a failed assertion doesn't leave the stub on the prototype for
      // later tests.
      delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
    }
  });
});

describe('heckles', () => {
  it("show spectators' quips with their names, never a player's", async () => {
    const { p, sesi, ada } = await tribun({ lapak: { hostId: BUDI } });
    act(() => {
      sesi.penonton = [citra];
      // One quip for each case: Ana is seated, so hers is left out; Citra is in the spectator list
      // and gets her name; `u-pergi` is in neither and falls back to "Penonton".
      p.meja.celetukan.push(...[ANA, 'u-citra', 'u-pergi'].map((id, i) => ({ userId: id, teks: `teks ${i}`, waktu: new Date() })));
      sesi.beriTahu();
    });
    expect([...(ada('[data-testid="heckle"]')?.children ?? [])].map((e) => e.textContent)).toEqual(['Citra: teks 1', 'Penonton: teks 2']);
  });
});

describe("the host's seat requests", () => {
  const minta = (idx: number, dari: UserPublik) => new MintaKursi('L1', idx, dari);
  // Seat 1 holds a named bot and seat 2 has no user at all, which gives the request card its two
  // wordings, "Pak Satpam" and plain "bot".
  const lapak = { kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: satpam, isBot: true }), new Kursi({ index: 2, user: null })] };

  it('show the oldest first, then the next; a failed answer is an error banner', async () => {
    const { p, sesi, ada } = await tribun({ lapak });
    // Plays the session's part: the answered request leaves the list by identity and listeners are
    // told, which brings up the next card. Null means success, a text means failure; only seat 2
    // fails.
    const jawab = vi.spyOn(sesi, 'jawabKursi').mockImplementation(async (m) => {
      sesi.permintaanKursi = sesi.permintaanKursi.filter((x) => x !== m);
      sesi.beriTahu();
      return m.idx === 2 ? 'Gagal menjawab.' : null;
    });
    const dua = [minta(1, citra), minta(2, budi)];
    act(() => {
      sesi.permintaanKursi = dua;
      sesi.beriTahu();
    });
    const kartu = () => ada('[data-testid="banner-minta-kursi"]')?.textContent ?? null;
    expect(kartu()).toBe('Citra mau gantiin Pak Satpam. Dia main tanpa trofi, Koin, atau setrap.IzinkanTolak');
    await p.ketuk('Izinkan');
    expect(kartu()).toBe('Budi mau gantiin bot. Dia main tanpa trofi, Koin, atau setrap.IzinkanTolak');
    await p.ketuk('Tolak');
    expect(jawab.mock.calls).toEqual([[dua[0], true], [dua[1], false]]);
    expect(kartu()).toBeNull();
    // Only the second answer leaves a banner, as the first returned null. The error text is shown
    // without its closing full stop.
    expect(p.banner).toEqual(['Gagal menjawab']);
  });

  it('are never shown to a guest', async () => {
    const { sesi, ada } = await tribun({ lapak: { ...lapak, hostId: BUDI } });
    act(() => {
      sesi.permintaanKursi = [minta(1, citra)];
      sesi.beriTahu();
    });
    expect(ada('[data-testid="banner-minta-kursi"]')).toBeNull();
  });
});

describe('the answer to the own seat request', () => {
  it('is shown once and cleared in the session; the bar goes once seated', async () => {
    const { p, sesi, ada } = await tribun({ penonton: true });
    expect(ada('[data-testid="bilah-penonton"]')).not.toBeNull();
    act(() => {
      sesi.sebagaiPenonton = false;
      sesi.pesanKursi = 'Lu sekarang main gantiin warga. Tanpa trofi, Koin, atau setrap di game ini.';
      sesi.beriTahu();
    });
    // A second notice with nothing new; the single banner below shows that the message isn't
    // repeated.
    act(() => sesi.beriTahu());
    expect(p.banner).toEqual(['Lu sekarang main gantiin warga. Tanpa trofi, Koin, atau setrap di game ini.']);
    expect(sesi.pesanKursi).toBeNull();
    expect(ada('[data-testid="bilah-penonton"]')).toBeNull();
    // Once seated, the user gets the player's wording of the pill instead of the "LIVE" one.
    expect(ada('[data-testid="pil-penonton"]')?.textContent).toBe('0 nonton');
  });
});

describe("the spectator's bar", () => {
  const botDua = { kursi: [new Kursi({ index: 0, user: ana }), new Kursi({ index: 1, user: satpam, isBot: true }), new Kursi({ index: 2, user: warung, isBot: true })] };
  // The host is Budi and Ana has no seat, so she is purely a spectator, with one bot to replace at
  // index 1.
  const satuBot = { hostId: BUDI, kursi: [new Kursi({ index: 0, user: budi }), new Kursi({ index: 1, user: satpam, isBot: true })] };
  // The bar's first two buttons are skipped, so the result is just the seat offer with its
  // disabled state, or an empty list when there is none.
  const tombolKursi = (b: PanggungMeja) => [...b.akar.querySelectorAll('[data-testid="bilah-penonton"] button')].map((x) => [x.textContent, (x as HTMLButtonElement).disabled]).slice(2);

  // The last row keeps the bot's seat and changes only the status, so the missing offer can come
  // from nothing else.
  it.each([
    ['bots play', satuBot, [['Gantiin Pak Satpam dkk (tanpa trofi & Koin)', false]]],
    ['no bot sits', { hostId: BUDI }, []],
    ['the lapak is not running', { ...satuBot, status: 'nunggu' }, []],
  ])('offers a bot seat when %s', async (_, lapak: Partial<IsiLapak>, tombol) => {
    const { p } = await tribun({ penonton: true, lapak });
    expect(tombolKursi(p)).toEqual(tombol);
  });

  it('asks for the one bot seat at once and then waits; a refusal to ask is a plain banner', async () => {
    const { p, sesi } = await tribun({ penonton: true, lapak: satuBot });
    // Records the requested seat and notifies, which is what turns the button into the disabled
    // waiting one checked at the end.
    const mintaKursi = vi.spyOn(sesi, 'mintaKursi').mockImplementation(async (idx) => {
      sesi.kursiDiminta = idx;
      sesi.beriTahu();
      return null;
    });
    await p.ketuk('Gantiin Pak Satpam dkk (tanpa trofi & Koin)');
    expect(mintaKursi.mock.calls).toEqual([[1]]);
    expect(p.banner).toEqual(['Permintaan terkirim. Nunggu host ngizinin.']);
    expect(tombolKursi(p)).toEqual([['Nunggu host ngizinin...', true]]);
  });

  it('lets the spectator choose among several bot seats', async () => {
    const { p, sesi } = await tribun({ penonton: true, lapak: botDua });
    const mintaKursi = vi.spyOn(sesi, 'mintaKursi').mockResolvedValue('Kursinya udah ada orangnya.');
    await p.ketuk('Gantiin Pak Satpam dkk (tanpa trofi & Koin)');
    expect(p.akar.textContent).toContain('Gantiin kursi siapa?');
    await p.ketuk('Bu Warung');
    // The choice is passed on as a seat index, not as a user: Bu Warung sits at 2.
    expect(mintaKursi.mock.calls).toEqual([[2]]);
    expect(p.banner).toEqual(['Kursinya udah ada orangnya']);
  });

  it('tips only in a running game', async () => {
    const { p } = await tribun({ penonton: true, lapak: { status: 'nunggu' } });
    await p.ketuk('Sawer');
    expect(p.banner).toEqual(['Sawer bisa pas game udah jalan']);
    expect(p.akar.textContent).not.toContain('Sawer pemain');
  });

  it('preselects the one player, shows the rules’ prices and the coins, and reports a failed tip', async () => {
    const { p, sesi } = await tribun({ penonton: true, lapak: satuBot });
    // Only the coffee price and the daily limit are given. The other two items keep their default
    // prices, 5 and 20, in the list checked below.
    p.session.aturanKoin = AturanKoin.fromJson({ sawer: { kopi: 3, batasHarian: 50 } });
    const sawer = vi.spyOn(sesi, 'sawer').mockResolvedValue('Jatah sawer hari ini udah abis.');
    await p.ketuk('Sawer');
    const sheet = p.akar.querySelector('[data-testid="sheet-sawer"]')!;
    // Budi is the only human in a seat, so he is already chosen and one tap on an item sends the
    // tip.
    expect(p.tombol('Budi').getAttribute('aria-pressed')).toBe('true');
    expect([...sheet.querySelectorAll('.tribun-sawer-item')].map((x) => x.getAttribute('aria-label'))).toEqual(['Kopi, 3 Koin', 'Gorengan, 5 Koin', 'Martabak, 20 Koin']);
    expect(sheet.textContent).toContain('Koin lu: 100. Batas sawer 50 Koin per hari.');
    await p.ketuk('Kopi, 3 Koin');
    expect(sawer.mock.calls).toEqual([[BUDI, 'kopi']]);
    expect(p.banner).toEqual(['Jatah sawer hari ini udah abis']);
  });

  it('heckles through the table and shows a refusal', async () => {
    const { p, sesi } = await tribun({ penonton: true });
    // The first quip is accepted with null and stays silent, the second is refused with a text;
    // hence two calls but one banner.
    const kirim = vi.spyOn(sesi.meja!, 'kirimCeletukan').mockReturnValueOnce(null).mockReturnValueOnce('Santai, tunggu bentar baru nyeletuk lagi');
    for (let i = 0; i < 2; i++) {
      await p.ketuk('Celetuk');
      expect(p.akar.textContent).toContain('Nyeletuk dari tribun');
      await p.ketuk('Sotoy!');
    }
    expect(kirim.mock.calls).toEqual([['Sotoy!'], ['Sotoy!']]);
    expect(p.banner).toEqual(['Santai, tunggu bentar baru nyeletuk lagi']);
  });
});
