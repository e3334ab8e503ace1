/*
 * Drives `tampilkanAksiOrang` through a real `Navigator` and a real `Api` whose network function
 * is replaced, so the routes opened, the request paths and the reading of replies are all
 * exercised. `siapkan` builds that world, and `jawab` plays the user by closing the top route with
 * a choice. Requests and reloads land in `jejak` in the order they happen, banner texts in
 * `banner`. A test that opens a sheet must start the call without awaiting it, answer with
 * `jawab`, and only then await the result; awaiting first would wait for an answer that never
 * comes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Notifier } from '../../core/observable/notifier';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { User, UserPublik } from '../../models/user';
import { Api } from '../../services/server/api';
import { JamServer } from '../../services/server/jamServer';
import { NAMA_RUTE_AKSI_ORANG, tampilkanAksiOrang } from './tampilkanAksiOrang';
import type { SesiOrang } from './sesiOrang';
import { NAMA_RUTE_MENU_TEMAN } from './tampilkanMenuTeman';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory refers to has to be created
 * by `vi.hoisted`, which is lifted as well.
 */
const banner = vi.hoisted(() => ({ pesan: [] as string[], galat: [] as string[] }));
vi.mock('../../widgets/kit/banner', () => ({
  tampilkanPesan: (_n: unknown, teks: string) => banner.pesan.push(teks),
  tampilkanGalat: (_n: unknown, teks: string) => banner.galat.push(teks),
}));

const SAYA = new User({ id: 'u-eka', nama: 'Eka' });
const FAJAR = new UserPublik({ id: 'u-fajar', nama: 'Fajar' });

// Fresh arrays for each test, or the exact comparisons would also see the banners of earlier
// tests.
beforeEach(() => {
  banner.pesan = [];
  banner.galat = [];
});

interface Opsi {
  /**
   * Null means nobody is loaded. Leaving it out gives `SAYA`, since a default applies to undefined
   * but not to null.
   */
  user?: User | null;
  geng?: AnggotaGeng[];
  /** Path → [status, body] of the server's reply. */
  balasan?: Record<string, [number, unknown]>;
}

/**
 * With no options: Eka is loaded, has no friends, and the server agrees to everything.
 */
function siapkan({ user = SAYA, geng = [], balasan = {} }: Opsi = {}) {
  const nav = new Navigator();
  nav.aturTerpasang(true);
  const jejak: string[] = [];
  const api = new Api('http://uji.invalid', 'tok', {
    jam: new JamServer(),
    // Takes the place of the network. The request is noted before the reply is chosen, so a
    // refused one appears in `jejak` too.
    ambil: async (url, init) => {
      jejak.push(`${init.method} ${url.pathname}`);
      // A path without an entry in `balasan` is answered 200 with `{ ok: true }`, so a test lists
      // just the replies it cares about.
      const [status, isi] = balasan[url.pathname] ?? [200, { ok: true }];
      return new Response(JSON.stringify(isi), { status, headers: { 'Content-Type': 'application/json' } });
    },
  });
  // Holds just the members these tests need, hence the cast through `unknown`. The compiler will
  // not notice when the code under test starts using another one; that shows up as a failure at
  // run time.
  const session = Object.assign(new Notifier(), {
    user,
    geng,
    online: new Set<string>(),
    chat: null,
    api,
    // the banners shown by then: the reload must come first
    muatGeng: vi.fn(async () => void jejak.push(`muatGeng, ${banner.pesan.length} banner`)),
    hapusTeman: vi.fn(async () => {}),
    blokir: vi.fn(async () => {}),
  }) as unknown as SesiOrang;
  return { nav, session, jejak };
}

/** Waits for the route of that name on top, then closes it with `nilai`. */
async function jawab(nav: Navigator, nama: string, nilai?: string): Promise<void> {
  // The route appears some time after the call has started, so the check is repeated until its
  // name is on top. Closing at once could hit whatever route lies below.
  await vi.waitFor(() => expect(nav.atas.nama).toBe(nama));
  nav.tutup(nav.atas, nilai);
}

describe('tampilkanAksiOrang', () => {
  // The third row matches because a missing user is compared as "saya", the very id of that
  // person.
  it.each([
    ['a bot', new UserPublik({ id: 'bot-1', nama: 'Pak Satpam', isBot: true }), SAYA],
    ['the user himself', new UserPublik({ id: 'u-eka', nama: 'Eka' }), SAYA],
    // with nobody loaded the own id reads "saya"
    ['"saya" with no user loaded', new UserPublik({ id: 'saya', nama: 'Saya' }), null],
  ])('opens nothing for %s', async (_nama, orang, user) => {
    const u = siapkan({ user });
    // Can be awaited directly: the function returns before it opens a sheet, so there is nothing
    // to answer.
    expect(await tampilkanAksiOrang({ navigator: u.nav, masihTampil: () => true }, u.session, orang)).toBeNull();
    // Nothing to pop proves that no route was pushed; the null result alone would look the same
    // for a dismissed sheet.
    expect(u.nav.canPop).toBe(false);
  });

  it('opens for anybody else when no user is loaded', async () => {
    // "u-fajar" differs from the fallback id "saya", so the sheet opens although no user is
    // loaded.
    const u = siapkan({ user: null });
    const hasil = tampilkanAksiOrang({ navigator: u.nav, masihTampil: () => true }, u.session, FAJAR);
    await jawab(u.nav, NAMA_RUTE_AKSI_ORANG);
    expect(await hasil).toBeNull();
  });

  // Columns after the name: choice, server replies, whether the caller is still shown, expected
  // result, expected `jejak`, expected banners. For the request the other had made first, the
  // reply "berteman" leads to the POST, then "muatGeng, 0 banner", then the banner: the zero
  // proves that the friends were reloaded before the message appeared.
  it.each<[string, string | undefined, Opsi['balasan'], boolean, string | null, string[], string[]]>([
    ['dismissed', undefined, {}, true, null, [], []],
    ['a request with the caller gone', 'teman', {}, false, null, [], []],
    ['a request the other had made first', 'teman', { '/geng/minta': [200, { status: 'berteman' }] }, true, 'teman', ['POST /geng/minta', 'muatGeng, 0 banner'], ['Fajar sekarang teman lu']],
    ['a request', 'teman', { '/geng/minta': [200, { status: 'diminta' }] }, true, 'diminta', ['POST /geng/minta'], ['Permintaan teman dikirim ke Fajar']],
    ['a request answered without a status', 'teman', { '/geng/minta': [200, {}] }, true, 'diminta', ['POST /geng/minta'], ['Permintaan teman dikirim ke Fajar']],
    ['a cancel, whatever its reply', 'batal', { '/geng/u-fajar/batal-minta': [200, 'apa saja'] }, true, 'bukan', ['POST /geng/u-fajar/batal-minta'], ['Permintaan ke Fajar dibatalin']],
    ['a first poke', 'colek', { '/geng/u-fajar/colek': [200, { push: true }] }, true, null, ['POST /geng/u-fajar/colek'], ['Fajar dikabarin lu nyariin dia']],
    ['a poke within six hours', 'colek', { '/geng/u-fajar/colek': [200, { push: false }] }, true, null, ['POST /geng/u-fajar/colek'], ['Udah dicolek. Fajar dikabarin paling sering tiap 6 jam.']],
  ])('%s', async (_nama, pilihan, balasan, tampil, hasilnya, jejaknya, pesannya) => {
    const u = siapkan({ balasan });
    // The answer of `masihTampil` is fixed for the whole run. In the row with the caller gone it
    // is false as soon as the sheet closes, so the choice is dropped and `jejak` stays empty.
    const hasil = tampilkanAksiOrang({ navigator: u.nav, masihTampil: () => tampil }, u.session, FAJAR);
    await jawab(u.nav, NAMA_RUTE_AKSI_ORANG, pilihan);
    expect(await hasil).toBe(hasilnya);
    expect(u.jejak).toEqual(jejaknya);
    expect(banner.pesan).toEqual(pesannya);
  });

  it('a refusal shows the server\'s words and yields none; gone, it shows nothing', async () => {
    const balasan: Opsi['balasan'] = { '/geng/minta': [403, { error: 'diblokir', pesan: 'Nggak bisa temenan sama dia.' }] };
    for (const [tampil, galat] of [[true, ['Nggak bisa temenan sama dia.']], [false, []]] as const) {
      // `beforeEach` runs once per test, not once per round of this loop, so the second round has
      // to clear the first one's banner itself.
      banner.galat = [];
      const u = siapkan({ balasan });
      let masih = true;
      // The callback reads the variable each time it is asked, so its answer can change while the
      // action is under way.
      const hasil = tampilkanAksiOrang({ navigator: u.nav, masihTampil: () => masih }, u.session, FAJAR);
      await jawab(u.nav, NAMA_RUTE_AKSI_ORANG, 'teman');
      masih = tampil;
      expect(await hasil).toBeNull();
      expect(banner.galat).toEqual(galat);
    }
  });

  it('"Lainnya" waits for the friend menu, for a friend as for anybody', async () => {
    // One round with Fajar among the friends and one with an empty list; both must reach the same
    // menu.
    for (const geng of [[new AnggotaGeng(FAJAR)], []]) {
      const u = siapkan({ geng });
      let selesai = false;
      // The comma expression raises the flag and still passes the result on, so `hasil` resolves
      // to the same value as the call itself.
      const hasil = tampilkanAksiOrang({ navigator: u.nav, masihTampil: () => true }, u.session, FAJAR).then((r) => ((selesai = true), r));
      await jawab(u.nav, NAMA_RUTE_AKSI_ORANG, 'lainnya');
      // Closed without a value, the friend menu counts as dismissed, and the outer call then
      // resolves to null.
      await jawab(u.nav, NAMA_RUTE_MENU_TEMAN);
      expect(await hasil).toBeNull();
      expect(selesai).toBe(true);
    }
  });
});
