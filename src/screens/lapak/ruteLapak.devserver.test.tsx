/*
 * Runs real sessions against the dev server and compares the lapak commands it received from a
 * user with the expected ones. Each test makes a session, moves its route through a navigator and
 * then sends a presence marker, whose arrival tells that the log can be read. The server and its
 * log are shared by the tests, so the log's length is noted before each one and only later entries
 * count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAPAK_BENIH, TOKEN_BENIH } from '../../../devserver/benih';
import { Navigator } from '../../core/navigasi/navigator';
import { LapakSesi, type OpsiLapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import { pakaiDevServer } from '../../uji/devServer';
import { sesiUji, type SesiUji } from '../../uji/lapak/sesiUji';
import { pasangMusikRekam } from '../../uji/lapak/ruteLapakUji';
import { masukLapak, ruteLapak } from './pintuLapak';

const dev = pakaiDevServer();
const opsi: OpsiLapakSesi = { buatJalur: null, aturObrolan: () => Promise.resolve() };

/**
 * Sessions whose sockets must be disconnected after the test, filled by `sesi`.
 */
const dipakai: SesiUji[] = [];
let lepasMusik: () => void;
/** What the server got before this test. */
let awal = 0;
beforeEach(() => {
  ({ lepas: lepasMusik } = pasangMusikRekam());
  // The log is not emptied between tests; this offset hides what earlier ones sent.
  awal = dev.server.soket.diterima.length;
});
afterEach(() => {
  lepasMusik();
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none.
  for (const s of dipakai.splice(0)) s.realtime.putus();
});

/**
 * Make sessions through this helper, so that the cleanup finds their sockets.
 */
async function sesi(token: string): Promise<SesiUji> {
  const s = await sesiUji(dev.server.url, token);
  dipakai.push(s);
  return s;
}

const lapakBenih = () => new Lapak({ id: LAPAK_BENIH, hostId: 'u-bayu' });

/** The lapak commands the server got from a user, up to a presence marker sent after everything else. */
async function perintahLapak(s: SesiUji): Promise<string[]> {
  // Needs a signed-in session: the log is filtered by this id.
  const userId = s.user!.id;
  s.realtime.hadir(true);
  // A slice is a copy, so it has to be taken again in each retry to see new entries.
  let diterima = dev.server.soket.diterima.slice(awal);
  await vi.waitFor(() => {
    diterima = dev.server.soket.diterima.slice(awal);
    expect(diterima.some((d) => d.userId === userId && d.acara === 'hadir')).toBe(true);
  });
  // Drops the marker itself, other users' entries and `lapak:intip`, which the expected lists
  // leave out. What remains keeps the order of arrival.
  return diterima.filter((d) => d.userId === userId && d.acara.startsWith('lapak:') && d.acara !== 'lapak:intip').map((d) => d.acara);
}

describe('leaving a room route through the stand-in server', () => {
  // The practice lapak expects an empty list: neither opening nor leaving it sends a lapak
  // command.
  it.each<[string, (s: SesiUji) => Promise<LapakSesi> | LapakSesi, string[]]>([
    ['a player', (s) => LapakSesi.online(s, lapakBenih(), opsi), ['lapak:masuk', 'lapak:cabut']],
    ['a spectator', (s) => LapakSesi.nonton(s, lapakBenih(), opsi), ['lapak:nonton', 'lapak:nonton:keluar']],
    ['the practice lapak', (s) => LapakSesi.lokal(s, 'warkop', opsi), []],
  ])('Back from the room of %s sends its leave', async (_, buat, harap) => {
    const s = await sesi(TOKEN_BENIH.ana);
    const lapak = await buat(s);
    const nav = new Navigator();
    nav.bukaRute(ruteLapak(lapak));
    expect(nav.atas.nama).toBe('lapak');
    expect(nav.mundur()).toBe(true);
    expect(lapak.dibuang).toBe(true);
    // The retry covers a leave that reaches the server after the first marker; each attempt sends
    // a new marker and reads the log again.
    await vi.waitFor(async () => expect(await perintahLapak(s)).toEqual(harap));
  });

  it('a hand-over from the room to the game sends no leave', async () => {
    const s = await sesi(TOKEN_BENIH.ana);
    const lapak = await LapakSesi.online(s, lapakBenih(), opsi);
    const nav = new Navigator();
    nav.bukaRute(ruteLapak(lapak));
    // Must come before the second `ruteLapak`, which picks the page and the route name from the
    // status at that moment.
    lapak.lapak = new Lapak({ ...lapak.lapak, status: 'main' });
    void nav.gantiRute(ruteLapak(lapak));
    expect(nav.atas.nama).toBe('game:ludo');
    // Read before the pop, which closes the session for real.
    expect(await perintahLapak(s)).toEqual(['lapak:masuk']);
    nav.pop();
    expect(lapak.dibuang).toBe(true);
  });
});

describe('masukLapak', () => {
  it('closes a session whose caller went away before the push, and the server sees the leave', async () => {
    const s = await sesi(TOKEN_BENIH.citra);
    const nav = new Navigator();
    const lembar = nav.buka(() => null, { jenis: 'sheet' });
    // the sheet is closed while the session is being made
    const dibuat = LapakSesi.online(s, lapakBenih(), opsi);
    nav.pop();
    const lapak = await dibuat;
    // `lembar` has left the stack, so `masukLapak` closes the session and returns without waiting
    // for any route.
    await masukLapak(nav, lembar, lapak);
    expect(nav.tumpukan).toEqual([nav.beranda]);
    expect(lapak.dibuang).toBe(true);
    await vi.waitFor(async () => expect(await perintahLapak(s)).toEqual(['lapak:masuk', 'lapak:cabut']));
  });
});
