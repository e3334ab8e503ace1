/*
 * Covers the life of a lapak route: who closes the session, which place music plays, which page is
 * built and when entering a lapak counts as finished. A counting session records how often it was
 * left, and a recorder lists the tracks started. Routes are pushed, replaced and removed through a
 * real navigator, without rendering a page. The set of live routes in `RuteLapak` is shared by the
 * whole module, so a route still open at the end of a test can reach into the next.
 */
import { isValidElement, Suspense, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { Rute } from '../../core/navigasi/rute';
import { LapakSesiHitung, pasangMusikRekam, type MusikRekam } from '../../uji/lapak/ruteLapakUji';
import { LAYAR_GAME, LAYAR_LUDO } from '../game/layarGame';
import { LapakScreen } from './lapakScreen';
import { masukLapak, ruteLapak, serahkanRute } from './pintuLapak';
import { RuteLapak } from './ruteLapak';
import { TribunLapak } from './tribunLapak';

/**
 * An empty page, for routes whose content does not matter.
 */
const isi = () => null;
let musik: MusikRekam;
let lepas: () => void;

// The parentheses turn the destructuring into one assignment that fills both variables, so each
// test gets a fresh recorder and its own release function.
beforeEach(() => ({ musik, lepas } = pasangMusikRekam()));
afterEach(() => lepas());

/** The forfeit screen's route: no name, a new page on every build. */
const ruteSetrap = (sesi: LapakSesiHitung) => new RuteLapak(sesi, isi);

describe('who owns the session', () => {
  it('room, then game, then forfeit screen: one close, when the last route goes', () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    const room = ruteLapak(sesi);
    nav.bukaRute(room);
    const game = new RuteLapak(sesi, isi, { nama: 'game:ludo' });
    // Ownership moves when the game route is built, before the navigator has seen it.
    expect(sesi.rute).toBe(game);
    void nav.gantiRute(game);
    const setrap = ruteSetrap(sesi);
    void nav.gantiRute(setrap);
    // Two hand-overs and still no leave: neither the room nor the game was the holder when it was
    // replaced.
    expect(sesi.cabutKali).toBe(0);
    expect(sesi.rute).toBe(setrap);
    nav.pop();
    expect(sesi.cabutKali).toBe(1);
    expect(sesi.rute).toBeNull();
  });

  it('a replaced route closes nothing; the one holding the session closes it on Back', () => {
    const nav = new Navigator();
    const s = new LapakSesiHitung();
    const ruang = nav.bukaRute(new RuteLapak(s, isi, { nama: 'lapak' }));
    expect(s.rute).toBe(ruang);
    const game = new RuteLapak(s, isi, { nama: 'game:ludo' });
    void nav.gantiRute(game);
    expect([ruang.tertutup, s.rute, s.dibuang]).toEqual([true, game, false]);
    expect(nav.atas).toBe(game);
    nav.mundur();
    expect([s.rute, s.dibuang, s.cabutKali]).toEqual([null, true, 1]);
  });

  it('ownership never goes back: an older route leaving later closes nothing', () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    const lama = nav.bukaRute(new RuteLapak(sesi, isi));
    // An ordinary page in between does not touch the session.
    nav.bukaRute(new Rute(isi));
    const baru = new RuteLapak(sesi, isi);
    nav.bukaRute(baru);
    // Closes the bottom one of three pages. The session's holder is `baru`, so the count stays 0
    // until that one is popped.
    nav.tutup(lama);
    expect([sesi.rute, sesi.dibuang, sesi.cabutKali]).toEqual([baru, false, 0]);
    nav.pop();
    expect([sesi.dibuang, sesi.cabutKali]).toEqual([true, 1]);
  });

  it('the next round: the new session has the new route, the old one is closed by the forfeit route', () => {
    const nav = new Navigator();
    const lama = new LapakSesiHitung();
    nav.bukaRute(ruteSetrap(lama));
    const baru = new LapakSesiHitung({ id: 'L2' });
    // `lama` has no route but the forfeit one, so replacing that closes it, while the new session
    // stays open: 1 leave against 0.
    void nav.gantiRute(ruteLapak(baru));
    expect([lama.cabutKali, baru.cabutKali]).toEqual([1, 0]);
    expect(baru.rute).toBe(nav.atas);
    // Only the new room is left in the set; the replaced route has removed itself.
    expect(RuteLapak._hidup.size).toBe(1);
  });
});

describe('the place music', () => {
  // Each row runs its steps on a new navigator and lists the complete sequence of tracks. Sessions
  // made without a place give `suasana_teras`. A track that simply keeps running appears once, so
  // a restart would show up as an extra entry.
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['one room, then back', (nav) => (nav.bukaRute(ruteLapak(new LapakSesiHitung())), nav.pop()), ['suasana_teras', 'musik_beranda']],
    [
      // the hand-overs of one lapak keep the track running
      'room, game, forfeit, home',
      (nav) => {
        const s = new LapakSesiHitung();
        nav.bukaRute(ruteLapak(s));
        void nav.gantiRute(new RuteLapak(s, isi, { nama: 'game:ludo' }));
        void nav.gantiRute(ruteSetrap(s));
        nav.pop();
      },
      ['suasana_teras', 'musik_beranda'],
    ],
    [
      'a next round at another place',
      (nav) => {
        nav.bukaRute(ruteSetrap(new LapakSesiHitung()));
        // The expected list has no `musik_beranda` between the two places: the music goes straight
        // from one to the other, as a lapak route is there throughout.
        void nav.gantiRute(ruteLapak(new LapakSesiHitung({ id: 'L2', tempat: 'warkop' })));
        nav.pop();
      },
      ['suasana_teras', 'suasana_warkop', 'musik_beranda'],
    ],
    [
      'a page over the room keeps the music',
      (nav) => {
        nav.bukaRute(ruteLapak(new LapakSesiHitung({ tempat: 'kamar_kos' })));
        nav.bukaRute(new Rute(isi));
        // Pops only the ordinary page. The room is still open, so the home music must not start.
        nav.pop();
      },
      ['suasana_kamar_kos'],
    ],
    [
      // a failed rematch puts the open-lapak form in place of the forfeit route
      'the forfeit route replaced by an ordinary page',
      (nav) => {
        nav.bukaRute(ruteSetrap(new LapakSesiHitung({ tempat: 'pos_ronda' })));
        // No lapak route follows this time, so the home music comes back although the user is not
        // on the home page.
        void nav.replace(isi);
      },
      ['suasana_pos_ronda', 'musik_beranda'],
    ],
    [
      'the room removed from under a page',
      (nav) => {
        const room = nav.bukaRute(ruteLapak(new LapakSesiHitung()));
        nav.bukaRute(new Rute(isi));
        // The page on top stays open; the music depends on lapak routes being in the stack, not on
        // what is visible.
        nav.tutup(room);
      },
      ['suasana_teras', 'musik_beranda'],
    ],
    [
      'popUntil home over two lapak routes',
      (nav) => {
        nav.bukaRute(ruteLapak(new LapakSesiHitung()));
        nav.bukaRute(new Rute(isi));
        nav.bukaRute(ruteLapak(new LapakSesiHitung({ id: 'L2' })));
        // Two routes leave in one go, yet the home music starts once. Both rooms are at the same
        // place, so their track is listed once too.
        nav.popUntil((r) => r === nav.beranda);
      },
      ['suasana_teras', 'musik_beranda'],
    ],
  ])('%s', (_, langkah, harap) => {
    langkah(new Navigator());
    expect(musik.diputar).toEqual(harap);
  });
});

describe('RuteLapak.adaYangTampil', () => {
  it('is true while a lapak route is in the stack, on top or covered, and only then', () => {
    const nav = new Navigator();
    const rute = ruteLapak(new LapakSesiHitung());
    // made but not yet pushed
    expect(RuteLapak.adaYangTampil).toBe(false);
    nav.bukaRute(rute);
    expect(RuteLapak.adaYangTampil).toBe(true);
    nav.bukaRute(new Rute(isi, { nama: 'chat' }));
    expect(RuteLapak.adaYangTampil).toBe(true);
    // The covering page stays; removing the lapak route beneath it is enough to turn the answer
    // false.
    nav.tutup(rute);
    expect(RuteLapak.adaYangTampil).toBe(false);
  });
});

describe('ruteLapak', () => {
  // Types the built page as an element with children, so its nesting can be inspected without
  // rendering.
  const halaman = (r: RuteLapak) => r.bangun() as ReactElement<{ children?: ReactElement }>;

  // The game rows come from `LAYAR_GAME`, so a game added there is checked as well. Only the
  // status `main` leads to a game; the waiting, finished and empty ones give the room whatever the
  // game is.
  it.each<[string, string, string, unknown]>([
    ...LAYAR_GAME.map(([game, layar]): [string, string, string, unknown] => ['main', game, `game:${game}`, layar]),
    ['main', 'ludo', 'game:ludo', LAYAR_LUDO],
    // an id outside the known ones plays ludo, under its own name
    ['main', 'domino', 'game:domino', LAYAR_LUDO],
    ['nunggu', 'catur', 'lapak', LapakScreen],
    ['selesai', 'gaple', 'lapak', LapakScreen],
    ['', 'halma', 'lapak', LapakScreen],
  ])('status %j and game %j give the route %j', (status, game, nama, layar) => {
    const r = ruteLapak(new LapakSesiHitung({ status, game }));
    expect(r.nama).toBe(nama);
    const p = halaman(r);
    if (layar === LapakScreen) expect(p.type).toBe(LapakScreen);
    else {
      // A game page is nested as `TribunLapak`, then `Suspense`, then the screen, whereas the room
      // is not wrapped.
      expect(p.type).toBe(TribunLapak);
      // the screen loads on demand, inside a boundary that shows a spinner meanwhile
      const muat = p.props.children as ReactElement<{ children?: ReactElement }>;
      expect(muat.type).toBe(Suspense);
      // `isValidElement` narrows the type; for anything that is not an element the expression is
      // false and cannot equal `layar`.
      expect(isValidElement(muat.props.children) && muat.props.children.type).toBe(layar);
    }
  });

  it('reads the status once and gives the same page on every build', () => {
    const sesi = new LapakSesiHitung();
    const r = ruteLapak(sesi, { diajak: [] });
    // The game starts after the route was made; name and page must still be those of the room.
    sesi.lapak = new LapakSesiHitung({ status: 'main' }).lapak;
    expect(r.nama).toBe('lapak');
    expect(r.bangun()).toBe(r.bangun());
    expect(halaman(r).type).toBe(LapakScreen);
  });
});

describe('masukLapak', () => {
  it('closes the session instead when the caller is gone, and pushes nothing', async () => {
    const nav = new Navigator();
    const lembar = nav.buka(isi, { jenis: 'sheet' });
    // The caller leaves before `masukLapak` runs, as when a sheet is closed during a slow join.
    nav.pop();
    const sesi = new LapakSesiHitung();
    await masukLapak(nav, lembar, sesi);
    expect(sesi.cabutKali).toBe(1);
    expect(nav.tumpukan).toEqual([nav.beranda]);
    // The caller is checked before any route is built, so the live set and the list of tracks both
    // stay empty.
    expect(RuteLapak._hidup.size).toBe(0);
    expect(musik.diputar).toEqual([]);
  });

  // The home route is active and in the stack, so those checks pass and only `tampil` returning
  // false closes the session.
  it('a view on the home route that went away meanwhile gets its session closed, not shown', async () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    // the home route stays in the stack when the home shell is swapped out, so the view says so itself
    await masukLapak(nav, nav.beranda, sesi, { tampil: () => false });
    expect(sesi.cabutKali).toBe(1);
    expect(nav.tumpukan).toEqual([nav.beranda]);
    expect(RuteLapak._hidup.size).toBe(0);
  });

  it('resolves once the lapak is left, across the hand-overs', async () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    let selesai = false;
    // Not awaited, because it settles only after the lapak is left. The push happens before the
    // first wait inside, so the room is on top by the next line.
    const masuk = masukLapak(nav, nav.beranda, sesi).then(() => (selesai = true));
    expect(nav.atas.nama).toBe('lapak');
    void nav.gantiRute(new RuteLapak(sesi, isi, { nama: 'game:ludo' }));
    // Two microtask turns give the wait a chance to react to the room's end; the game route is
    // still live, so it must go on waiting.
    await Promise.resolve();
    await Promise.resolve();
    expect(selesai).toBe(false);
    // The last lapak route goes, which lets `masuk` settle.
    nav.pop();
    await masuk;
    expect(sesi.cabutKali).toBe(1);
  });

  it.each([
    // the caller on top is replaced
    [false, ['beranda', 'lapak']],
    // a sheet over the caller stays over the lapak that took its place
    [true, ['beranda', 'lapak', 'lembar']],
  ])('push-replace with something over the caller %s leaves %j', (tertutupi, sisa) => {
    const nav = new Navigator();
    const form = nav.buka(isi, { nama: 'form' });
    if (tertutupi) nav.buka(isi, { nama: 'lembar', jenis: 'sheet' });
    // The lapak stays open to the end of the test, so awaiting this would hang. The stack can be
    // read at once because the swap happens before the first wait.
    void masukLapak(nav, form, new LapakSesiHitung(), { ganti: true });
    expect(nav.tumpukan.map((r) => r.nama)).toEqual(sisa);
    expect(form.tertutup).toBe(true);
  });
});

describe('serahkanRute', () => {
  it('a hand-over from a route already gone shows nothing and closes the session once', () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    const room = nav.bukaRute(ruteLapak(sesi));
    // the room left (its disposal closed the session) before its late listener hands over
    nav.pop();
    // Building this route gives it the closed session. `room` is no longer active, so the new
    // route is disposed unshown, and the leave count must stay at 1.
    serahkanRute(nav, room, new RuteLapak(sesi, isi, { nama: 'game:ludo' }));
    expect(nav.tumpukan).toEqual([nav.beranda]);
    expect([sesi.cabutKali, RuteLapak._hidup.size, RuteLapak.adaYangTampil]).toEqual([1, 0, false]);
    expect(musik.diputar).toEqual(['suasana_teras', 'musik_beranda']);
  });

  // The swap happens at the room's own position, so the profile stays on top and the user is not
  // pulled away from it.
  it('the room covered by a profile when the game starts: the game takes the place of the room under it', () => {
    const nav = new Navigator();
    const sesi = new LapakSesiHitung();
    const room = nav.bukaRute(ruteLapak(sesi));
    nav.buka(isi, { nama: 'profil' });
    serahkanRute(nav, room, new RuteLapak(sesi, isi, { nama: 'game:ludo' }));
    expect(nav.tumpukan.map((r) => r.nama)).toEqual(['beranda', 'game:ludo', 'profil']);
    // The room is gone, but the session was never left, since the game route already held it.
    expect([room.tertutup, sesi.cabutKali, RuteLapak.adaYangTampil]).toEqual([true, 0, true]);
    expect(musik.diputar).toEqual(['suasana_teras']);
  });
});
