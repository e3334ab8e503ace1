/*
 * Runs the account deletion against a real Navigator and a fake session, and checks what was sent,
 * which routes are left and which error banners came up. A dialog case starts hapusAkunDialog
 * without awaiting it, answers each dialog by its route name in the order they open, and only then
 * awaits the run. The banner module is replaced by one that collects its texts in an array,
 * emptied before each test. The last table tests the digit filter of the PIN field by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { User } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { digitPin } from './dialogPin';
import { hapusAkunDialog } from './hapusAkunDialog';

/**
 * Vitest moves vi.mock above the imports, so the holder its factory uses is made with vi.hoisted
 * to exist that early.
 */
const banner = vi.hoisted(() => ({ galat: [] as string[] }));
vi.mock('../../widgets/kit/banner', () => ({ tampilkanGalat: (_n: unknown, teks: string) => banner.galat.push(teks) }));

beforeEach(() => {
  // The mock looks up banner.galat at each call, so a fresh array put here is the one it fills.
  banner.galat = [];
});

/**
 * By default the deletion succeeds; a test passes its own function for a cancelled sign-in (false)
 * or a refusal (a rejected ApiError).
 */
function siapkan(user: User | null, hapus: () => Promise<boolean> = async () => true) {
  const nav = new Navigator();
  // mintaPin gives null without opening a dialog unless the navigator is terpasang.
  nav.aturTerpasang(true);
  // a page under the dialogs: the settings
  nav.buka(() => null, { nama: 'atur' });
  const session = { user, hapusAkun: vi.fn(hapus) };
  return { nav, session };
}

/**
 * Closes the top route with the given answer. Leaving nilai out closes it without a value, which
 * is what "Batal" does in the PIN dialog.
 */
async function jawab(nav: Navigator, nama: string, nilai?: unknown): Promise<void> {
  // The next dialog opens only after earlier promises have settled, so this retries until the
  // expected route is on top and fails if it never gets there.
  await vi.waitFor(() => expect(nav.atas.nama).toBe(nama));
  nav.tutup(nav.atas, nilai);
}

/**
 * Google is linked here as well, so these cases also show that the PIN is asked first.
 */
const PIN = new User({ id: 'u', nama: 'Wati', punyaPin: true, googleTerhubung: true });
const GOOGLE = new User({ id: 'u', nama: 'Sari', punyaPin: false, googleTerhubung: true });
const APPLE = new User({ id: 'u', nama: 'Budi', punyaPin: false, appleTerhubung: true });

/**
 * Names from the bottom up: home, which the Navigator holds from the start, then the settings
 * pushed by siapkan.
 */
const rute = (nav: Navigator) => nav.tumpukan.map((r) => r.nama);

describe('hapusAkunDialog', () => {
  it.each<[string, string | undefined, unknown[][], (string | null)[]]>([
    ['six digits are sent, then every route closes', '123456', [[{ pin: '123456' }]], ['beranda']],
    ['five digits end it with nothing sent', '12345', [], ['beranda', 'atur']],
    ['"Batal" ends it with nothing sent', undefined, [], ['beranda', 'atur']],
  ])('PIN: %s', async (_nama, pin, panggilan, sisa) => {
    const u = siapkan(PIN);
    const jalan = hapusAkunDialog({ navigator: u.nav, masihTampil: () => true }, u.session);
    await jawab(u.nav, 'konfirmasi', true);
    await jawab(u.nav, 'pin', pin);
    await jalan;
    // The expected value is a list of calls, each a list of arguments: [[{ pin: '123456' }]] is
    // one call with one argument, and [] is no call at all.
    expect(u.session.hapusAkun.mock.calls).toEqual(panggilan);
    expect(rute(u.nav)).toEqual(sisa);
  });

  it.each([
    ['Google', GOOGLE, { lewatApple: false }],
    ['Apple', APPLE, { lewatApple: true }],
  ])('%s confirms by signing in again', async (_nama, user, opsi) => {
    const u = siapkan(user);
    const jalan = hapusAkunDialog({ navigator: u.nav, masihTampil: () => true }, u.session);
    await jawab(u.nav, 'konfirmasi', true);
    await jalan;
    expect(u.session.hapusAkun.mock.calls).toEqual([[opsi]]);
    expect(rute(u.nav)).toEqual(['beranda']);
  });

  it('a cancelled sign-in ends quietly and stays', async () => {
    // False is not an error, so neither the routes nor the banners may change.
    const u = siapkan(GOOGLE, async () => false);
    const jalan = hapusAkunDialog({ navigator: u.nav, masihTampil: () => true }, u.session);
    await jawab(u.nav, 'konfirmasi', true);
    await jalan;
    expect(rute(u.nav)).toEqual(['beranda', 'atur']);
    expect(banner.galat).toEqual([]);
  });

  it('"Nggak jadi", or the settings gone, sends nothing', async () => {
    // The first pair declines the warning while the settings are shown; the second accepts it
    // after they have gone. Either one is enough to stop before the deletion.
    for (const [ya, tampil] of [[false, true], [true, false]] as const) {
      const u = siapkan(GOOGLE);
      const jalan = hapusAkunDialog({ navigator: u.nav, masihTampil: () => tampil }, u.session);
      await jawab(u.nav, 'konfirmasi', ya);
      await jalan;
      expect(u.session.hapusAkun).not.toHaveBeenCalled();
    }
  });

  it('a refusal shows its words and changes nothing', async () => {
    const u = siapkan(PIN, async () => Promise.reject(new ApiError('pin_salah', 'PIN-nya salah.')));
    const jalan = hapusAkunDialog({ navigator: u.nav, masihTampil: () => true }, u.session);
    await jawab(u.nav, 'konfirmasi', true);
    // Six digits pass the length check, so the request is made and the refusal comes from the
    // session.
    await jawab(u.nav, 'pin', '999999');
    await jalan;
    expect(banner.galat).toEqual(['PIN-nya salah.']);
    expect(rute(u.nav)).toEqual(['beranda', 'atur']);
  });

  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    ['１２３', ''],
    [' 12 34 ', '1234'],
  ])('the field keeps %j as %j', (teks, pin) => {
    // Digits are filtered before the cut to six, and \D drops everything outside 0 to 9, so
    // full-width digits leave an empty text.
    expect(digitPin(teks)).toBe(pin);
  });
});
