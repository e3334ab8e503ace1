/*
 * Runs tampilkanAjakanMasuk against a real Navigator and a stubbed session, so the sheet opens and
 * closes for real while server calls are only recorded. Each test builds its own navigator,
 * session and callback with siapkan, starts the function without awaiting it, closes the top route
 * with an answer, and then awaits the end. That order matters: the function completes only after
 * the sheet is closed, so awaiting it first would hang.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { ItemKotak } from '../../models/itemKotak';
import { Lapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { Suara } from '../../services/suara/suara';
import type { SesiAjakan } from './konteksAjakan';
import { NAMA_RUTE_AJAKAN_MASUK, tampilkanAjakanMasuk } from './tampilkanAjakanMasuk';
import type { JawabAjakan } from './sheetAjakanMasuk';

beforeAll(() => {
  // The code under test chains .catch on what efek returns, so the stub has to give back a
  // promise; a stub returning undefined would throw there before the sheet opens.
  vi.spyOn(Suara.i, 'efek').mockResolvedValue(undefined);
});
// Keeps the fake clock of the 3 s test from carrying over into the tests after it.
afterEach(() => vi.useRealTimers());

const bayu = new UserPublik({ id: 'u-bayu', nama: 'Bayu' });
/**
 * ref is set because a null ref would skip loading the lapak altogether, and then the status and
 * time limit cases would test nothing.
 */
const item = new ItemKotak({ id: 'k1', jenis: 'ajak_main', status: 'menunggu', dibuatPada: new Date(), dari: bayu, ref: 'L1' });

/**
 * The two parameters are the server calls the tests vary: loading the lapak, and the "bentar"
 * answer, which succeeds unless told otherwise.
 */
function siapkan(lapak: () => Promise<Lapak>, bentar: () => Promise<unknown> = async () => ({ ok: true })) {
  const nav = new Navigator();
  // A navigator that is not attached makes the function return before the sheet, so without this
  // the tests that wait for the sheet would fail.
  nav.aturTerpasang(true);
  const session = {
    api: { lapak: vi.fn(lapak), bentarAjakan: vi.fn(bentar) },
    online: new Set<string>(),
    jawabKotak: vi.fn(async () => null),
    muatKotak: vi.fn(async () => {}),
  } as unknown as SesiAjakan;
  const nanti = vi.fn();
  // Counts overlay entries, which is where a message or an error banner shows up.
  const pesan = () => nav.overlay.entri.length;
  return { nav, session, nanti, pesan };
}

/** Waits until the sheet is open, then answers it. */
async function jawab(nav: Navigator, j: JawabAjakan | undefined): Promise<void> {
  await vi.waitFor(() => expect(nav.atas.nama).toBe(NAMA_RUTE_AJAKAN_MASUK));
  nav.tutup(nav.atas, j);
}

describe('tampilkanAjakanMasuk', () => {
  it.each(['main', 'selesai'])('offers nothing once the lapak is %s', async (status) => {
    const u = siapkan(async () => new Lapak({ id: 'L1', hostId: 'u-bayu', status }));
    await tampilkanAjakanMasuk({ navigator: u.nav, masihTampil: () => true }, u.session, item, u.nanti);
    // Nothing to pop means that no sheet was pushed on the first route.
    expect(u.nav.canPop).toBe(false);
  });

  it('a lapak that does not load within 3 s still gets the sheet, from the item alone', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the wait.
    const u = siapkan(() => new Promise<Lapak>(() => {}));
    const jalan = tampilkanAjakanMasuk({ navigator: u.nav, masihTampil: () => true }, u.session, item, u.nanti);
    // At 2,999 ms the wait still holds and no sheet may be open; the single millisecond added
    // below reaches 3,000 and opens it.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(u.nav.canPop).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(u.nav.atas.nama).toBe(NAMA_RUTE_AJAKAN_MASUK);
    // Closing without a result is a dismissal: the function gets undefined and returns before any
    // answer is sent.
    u.nav.tutup(u.nav.atas);
    await jalan;
    expect(u.session.jawabKotak).not.toHaveBeenCalled();
  });

  it('"5 menit lagi" calls back only after the server accepted it', async () => {
    const tolak = siapkan(async () => new Lapak({ id: 'L1', hostId: 'u-bayu' }), async () => Promise.reject(new ApiError('sudah_dijawab', 'Udah lu jawab.')));
    const a = tampilkanAjakanMasuk({ navigator: tolak.nav, masihTampil: () => true }, tolak.session, item, tolak.nanti);
    await jawab(tolak.nav, 'bentar');
    await a;
    expect(tolak.nanti).not.toHaveBeenCalled();
    // The one entry is the error banner with the refusal's text; the success message comes after
    // the server call and is not reached.
    expect(tolak.pesan()).toBe(1);

    // Built without a status, the lapak has to count as 'nunggu', otherwise the sheet would not
    // open and jawab would time out.
    const terima = siapkan(async () => new Lapak({ id: 'L1', hostId: 'u-bayu' }));
    const b = tampilkanAjakanMasuk({ navigator: terima.nav, masihTampil: () => true }, terima.session, item, terima.nanti);
    await jawab(terima.nav, 'bentar');
    await b;
    expect(terima.nanti).toHaveBeenCalledWith(item);
    expect(terima.session.muatKotak).toHaveBeenCalled();
  });

  it.each([
    // a reply word goes with the declined answer
    ['sibuk' as const, true],
    // once the caller is gone, an answer is not carried out
    ['nanti' as const, false],
  ])('"%s" while the caller shows: %s', async (j, tampil) => {
    const u = siapkan(async () => new Lapak({ id: 'L1', hostId: 'u-bayu' }));
    let masih = true;
    const jalan = tampilkanAjakanMasuk({ navigator: u.nav, masihTampil: () => masih }, u.session, item, u.nanti);
    await vi.waitFor(() => expect(u.nav.atas.nama).toBe(NAMA_RUTE_AJAKAN_MASUK));
    // Changed only now because masihTampil is asked both before the sheet opens and after it
    // closes; false from the start would end at the first check and leave the second untested.
    masih = tampil;
    u.nav.tutup(u.nav.atas, j);
    await jalan;
    if (tampil) expect(u.session.jawabKotak).toHaveBeenCalledWith(item, false, { balasan: j });
    else expect(u.session.jawabKotak).not.toHaveBeenCalled();
  });
});
