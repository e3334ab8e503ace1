/*
 * Checks how an appointment's lapak is entered, using a real Navigator, a session that offers only
 * the lapak request, and a replaced LapakSesi.online. The tests follow the joined session to its
 * end, whether the caller is gone or the lapak is left, and then check which refusals reach the
 * banner. The banner is replaced by a list of its texts, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import { ApiError } from '../../services/server/apiError';
import type { Session } from '../../services/session/session';
import { LapakSesiHitung, pasangMusikRekam } from '../../uji/lapak/ruteLapakUji';
import { RuteLapak } from '../lapak/ruteLapak';
// The lapak screens the entry loads on demand are loaded with the file: their first load is slow on
// a busy machine, and these tests are about what the entry does once they are there.
import '../lapak/pintuLapak';
import { masukLapakJanji } from './masukLapakJanji';

const galat: string[] = [];
// Vitest moves this call above the imports, so galat may be touched only inside the function,
// which runs later, when a banner is shown.
vi.mock('../../widgets/kit/banner', () => ({ tampilkanGalat: (_n: unknown, teks: string) => void galat.push(teks) }));

let lepas: () => void;
beforeEach(() => {
  galat.length = 0;
  ({ lepas } = pasangMusikRekam());
});
afterEach(() => {
  // Undoes what the setup installed; the next line gives LapakSesi.online back, so no test joins
  // with another's session.
  lepas();
  vi.restoreAllMocks();
});

const session = (lapak: () => Promise<Lapak>) => ({ api: { lapak: vi.fn(lapak) } }) as unknown as Session;
const LAPAK = new Lapak({ id: 'L1', hostId: 'h', tempat: 'teras', game: 'ludo', status: 'nunggu' });

describe('entering an appointment\'s lapak', () => {
  it('a caller gone while joining gets no route, and the session it made is closed', async () => {
    const sesi = new LapakSesiHitung();
    vi.spyOn(LapakSesi, 'online').mockResolvedValue(sesi);
    const nav = new Navigator();
    await masukLapakJanji({ navigator: nav, rute: nav.beranda, masihTampil: () => false }, session(async () => LAPAK), 'L1');
    // A stack of one is the home route alone: nothing was pushed, yet the session was closed once.
    expect([sesi.cabutKali, nav.tumpukan.length, RuteLapak.adaYangTampil]).toEqual([1, 1, false]);
  });

  it('a shown caller gets the lapak above it until it is left', async () => {
    const sesi = new LapakSesiHitung();
    vi.spyOn(LapakSesi, 'online').mockResolvedValue(sesi);
    const nav = new Navigator();
    const selesai = masukLapakJanji({ navigator: nav, rute: nav.beranda, masihTampil: () => true }, session(async () => LAPAK), 'L1');
    // The entry's promise settles only after the lapak is left, so the test waits for the second
    // route instead of awaiting it.
    await vi.waitFor(() => expect(nav.tumpukan.length).toBe(2));
    nav.pop();
    await selesai;
    expect(sesi.cabutKali).toBe(1);
  });

  // Both an ApiError and a plain string carry a text to show; the third case gives no banner
  // because its caller is gone.
  it.each([
    ['a refusal', () => Promise.reject(new ApiError('lapak_selesai', 'Yah, telat! Lapaknya barusan bubar.')), true, ['Yah, telat! Lapaknya barusan bubar.']],
    ['a thrown text', () => Promise.reject('Lapak ini udah bubar.'), true, ['Lapak ini udah bubar.']],
    ['a refusal to a caller gone', () => Promise.reject(new ApiError('jaringan', 'Gagal.')), false, []],
  ])('%s is told while the caller is shown', async (_, lapak, tampil, harap) => {
    const nav = new Navigator();
    await masukLapakJanji({ navigator: nav, rute: nav.beranda, masihTampil: () => tampil }, session(lapak), 'L1');
    expect(galat).toEqual(harap);
  });
});
