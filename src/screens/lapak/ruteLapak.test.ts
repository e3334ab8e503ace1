/*
 * Pins which route closes a shared session, using the real navigator, route and session. Building
 * a route makes it the session's holder, and a route that leaves closes the session only while it
 * is still that holder. The order of building and closing therefore decides each result.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Lapak } from '../../models/lapak';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { Realtime } from '../../services/realtime/realtime';
import { RuteLapak } from './ruteLapak';

function sesi(): LapakSesi {
  // `Promise<never>` fits whatever the three API methods return, and an unexpected call fails with
  // this error.
  const tolak = (): Promise<never> => Promise.reject(new Error('tidak dipanggil'));
  const session = { user: null, api: { lapak: tolak, sawer: tolak, kirimHasil: tolak, iceServers: () => Promise.resolve([]) }, realtime: new Realtime(), perbaruiKoin: () => {}, muatUlang: () => Promise.resolve() };
  return new LapakSesi(session, new Lapak({ id: 'L1', hostId: 'h' }), { buatJalur: null });
}

describe('RuteLapak', () => {
  it('takes the session over; the route holding it closes it when it leaves, a replaced one does not', () => {
    const nav = new Navigator();
    const s = sesi();
    const ruang = nav.bukaRute(new RuteLapak(s, () => null, { nama: 'lapak' }));
    expect(s.rute).toBe(ruang);
    const game = new RuteLapak(s, () => null, { nama: 'game:ludo' });
    // `game` became the holder when it was built, so `ruang` goes without closing the session.
    void nav.gantiRute(game);
    expect([ruang.tertutup, s.rute, s.dibuang]).toEqual([true, game, false]);
    expect(nav.atas).toBe(game);
    nav.mundur();
    expect([s.rute, s.dibuang]).toEqual([null, true]);
  });

  it('a route closed after its session went to another leaves the session open', () => {
    const nav = new Navigator();
    const s = sesi();
    const lama = nav.bukaRute(new RuteLapak(s, () => null));
    const baru = nav.bukaRute(new RuteLapak(s, () => null));
    // Removes the lower of two open routes; `baru` above it holds the session.
    nav.tutup(lama);
    expect([s.rute, s.dibuang]).toEqual([baru, false]);
    nav.tutup(baru);
    expect(s.dibuang).toBe(true);
  });
});
