/*
 * Drives `Navigator` with no view mounted and checks it from three sides: the names left in the
 * stack, the values the route promises settle with, and the news its observers hear. The first
 * groups open and close routes directly and read the stack. The later ones write events into a
 * shared log array, through `RuteObserver` subscribers or through a route subclass and a hand-made
 * observer, so that one comparison fixes both which events happen and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';
import { RuteObserver, type RuteAware } from './ruteObserver';
import { Rute } from './rute';

/**
 * `Navigator` keeps the builder without calling it, so null content is enough when no view draws
 * the routes.
 */
const isi = () => null;

/**
 * All objects made by one `aware` push into the same array, which is what makes the order of
 * events across different routes comparable.
 */
function catatan() {
  const kejadian: string[] = [];
  const aware = (nama: string): RuteAware => ({
    didPush: () => kejadian.push(`${nama}:tampil`),
    didPushNext: () => kejadian.push(`${nama}:tertutupi`),
    didPopNext: () => kejadian.push(`${nama}:terbuka`),
    didPop: () => kejadian.push(`${nama}:ditutup`),
  });
  return { kejadian, aware };
}

/**
 * The observer is passed in here because `Navigator` accepts its observers in the constructor
 * alone.
 */
function siapkan() {
  const obs = new RuteObserver();
  const nav = new Navigator([obs]);
  const { kejadian, aware } = catatan();
  return { obs, nav, kejadian, aware };
}

/**
 * Names are listed bottom first, so a list starts with 'beranda' and ends with the top route.
 */
const nama = (nav: Navigator) => nav.tumpukan.map((r) => r.nama);

describe('Navigator stack', () => {
  it('keeps home at the bottom: pop over home does nothing', () => {
    const nav = new Navigator();
    expect(nav.canPop).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.tumpukan).toEqual([nav.beranda]);
  });

  it('push gives the value the route is popped with', async () => {
    const nav = new Navigator();
    const hasil = nav.push<number>(isi, { jenis: 'sheet' });
    expect(nav.canPop).toBe(true);
    nav.pop(7);
    await expect(hasil).resolves.toBe(7);
    expect(nav.canPop).toBe(false);
  });

  it('replace closes the top route with the old result and opens the new one', async () => {
    const nav = new Navigator();
    const lama = nav.push(isi, { nama: 'a' });
    // The third argument belongs to the route being replaced: 'ganti' settles `lama`, while `baru`
    // stays pending until its own pop with 'x'.
    const baru = nav.replace<string>(isi, { nama: 'b' }, 'ganti');
    expect(nama(nav)).toEqual(['beranda', 'b']);
    await expect(lama).resolves.toBe('ganti');
    nav.pop('x');
    await expect(baru).resolves.toBe('x');
  });

  it('replace over home pushes', () => {
    const nav = new Navigator();
    // With home alone in the stack `canPop` is false, so `gantiRute` takes the `bukaRute` path and
    // home keeps index 0.
    void nav.replace(isi, { nama: 'a' });
    expect(nama(nav)).toEqual(['beranda', 'a']);
  });

  it.each([
    // stops at the first route from the top that matches
    ['b', ['beranda', 'a', 'b']],
    ['a', ['beranda', 'a']],
    // nothing matches: home always stays
    ['tidak-ada', ['beranda']],
  ])('popUntil %s leaves %j', (sampai, sisa) => {
    const nav = new Navigator();
    for (const n of ['a', 'b', 'c', 'd']) void nav.push(isi, { nama: n });
    // The search runs down from the top. For 'b' it stops at index 2 of [beranda, a, b, c, d]; c
    // is then removed through `tutup` and d through `pop`. For 'tidak-ada' it ends at index 0
    // without asking the predicate about home.
    nav.popUntil((r) => r.nama === sampai);
    expect(nama(nav)).toEqual(sisa);
  });

  it('popUntil settles every closed route without a value', async () => {
    const nav = new Navigator();
    const a = nav.push(isi, { nama: 'a' });
    const b = nav.push(isi, { nama: 'b' });
    // The two routes close by different paths, `a` through `tutup` and `b` through `pop`, and
    // neither path is handed a result.
    nav.popUntil((r) => r === nav.beranda);
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
  });

  it('a route settles once, even when closed twice', async () => {
    const nav = new Navigator();
    const rute = nav.buka<number>(isi);
    expect(nav.tutup(rute, 1)).toBe(true);
    // The closed route is no longer in the stack, so `tutup` returns before it reaches `selesai`
    // and the 2 is dropped.
    expect(nav.tutup(rute, 2)).toBe(false);
    await expect(rute.hasil).resolves.toBe(1);
  });

  it('tutup removes a route below the top and leaves the top open', async () => {
    const nav = new Navigator();
    const bawah = nav.buka(isi, { nama: 'a' });
    void nav.push(isi, { nama: 'b' });
    nav.tutup(bawah, 'x');
    expect(nama(nav)).toEqual(['beranda', 'b']);
    await expect(bawah.hasil).resolves.toBe('x');
    // Home sits at index 0 and a route that is not open gives -1; the one check `i <= 0` turns
    // both away.
    expect(nav.tutup(nav.beranda)).toBe(false);
  });

  it('mundur leaves a route that must be answered open', () => {
    const nav = new Navigator();
    void nav.push(isi, { jenis: 'dialog', bolehTutup: false });
    // `bolehTutup` binds Back alone. `pop` does not look at it, which is how the code that owns
    // the dialog can still close it with an answer.
    expect(nav.mundur()).toBe(false);
    expect(nav.canPop).toBe(true);
    expect(nav.pop()).toBe(true);
  });
});

describe('a route that refuses Back', () => {
  it('stays open and hears each refusal; once let go, Back closes it', () => {
    const nav = new Navigator();
    const rute = nav.buka(isi, { nama: 'game:catur' });
    let ditolak = 0;
    // `tolakKembali` returns the function that lifts the refusal. While it is in force, `mundur`
    // runs the callback and returns false without going on to `pop`.
    const lepas = rute.tolakKembali(() => ditolak++);
    expect(nav.mundur()).toBe(false);
    expect(nav.mundur()).toBe(false);
    expect(ditolak).toBe(2);
    expect(nav.atas).toBe(rute);
    lepas();
    expect(nav.mundur()).toBe(true);
    expect(ditolak).toBe(2);
  });

  it('a dialog above it takes Back as before; a throwing refusal leaves the stack whole', () => {
    const nav = new Navigator();
    const rute = nav.buka(isi);
    rute.tolakKembali(() => {
      throw new Error('boom');
    });
    const dialog = nav.buka(isi, { jenis: 'dialog' });
    // `mundur` asks the top route alone, so the refusal of the page below has no say while the
    // dialog covers it.
    expect(nav.mundur()).toBe(true);
    expect(dialog.tertutup).toBe(true);
    // Swapped by hand and put back in `finally`, so a failing expectation cannot leave the console
    // muted for later tests.
    const galat = console.error;
    console.error = () => {};
    try {
      expect(nav.mundur()).toBe(false);
    } finally {
      console.error = galat;
    }
    expect(nav.atas).toBe(rute);
  });
});

describe('RuteObserver through the navigator', () => {
  it('subscribing reports shown; push covers; pop uncovers the one below and closes its own', () => {
    const { obs, nav, kejadian, aware } = siapkan();
    obs.subscribe(aware('home'), nav.beranda);
    const sheet = nav.buka(isi, { jenis: 'sheet' });
    obs.subscribe(aware('sheet'), sheet);
    void nav.push(isi, { jenis: 'dialog' });
    nav.pop();
    nav.pop();
    // 'home:tertutupi' comes before 'sheet:tampil' because the sheet is already open when its
    // subscriber joins, and joining is what reports it shown. On the last pop the closing route
    // hears first, then the one it uncovers.
    expect(kejadian).toEqual(['home:tampil', 'home:tertutupi', 'sheet:tampil', 'sheet:tertutupi', 'sheet:terbuka', 'sheet:ditutup', 'home:terbuka']);
  });

  it('popUntil uncovers only the route that stays', () => {
    const { obs, nav, kejadian, aware } = siapkan();
    obs.subscribe(aware('home'), nav.beranda);
    const rute: Rute[] = ['a', 'b', 'c'].map((n) => nav.buka(isi, { nama: n }));
    rute.forEach((r) => obs.subscribe(aware(r.nama!), r));
    // Emptied in place, since the subscribers hold this same array; a new array would no longer
    // receive their events.
    kejadian.length = 0;
    nav.popUntil((r) => r === nav.beranda);
    // Sorted because the closing order (b, a, then c) is not the point here. What matters is that
    // neither a nor b reports 'terbuka' on the way down.
    expect(kejadian.sort()).toEqual(['a:ditutup', 'b:ditutup', 'c:ditutup', 'home:terbuka']);
  });

  it('replace closes the old route without uncovering the one below', () => {
    const { obs, nav, kejadian, aware } = siapkan();
    obs.subscribe(aware('home'), nav.beranda);
    const a = nav.buka(isi);
    obs.subscribe(aware('a'), a);
    kejadian.length = 0;
    // Home was covered before the swap and is covered after it, so it has nothing to hear.
    void nav.replace(isi);
    expect(kejadian).toEqual(['a:ditutup']);
  });

  it('a page put in place of a page shows at once; a pushed page, or one replacing a sheet, slides in', () => {
    const { nav } = siapkan();
    const a = nav.buka(isi);
    const b = new Rute(isi);
    // `gantiDi` sets `menggantikan` from the kind of the old route: `a` is a page, so `b` gets
    // true, while `c` takes the place of a sheet and gets false. The view picks its 'nav-ganti'
    // class from this flag.
    nav.gantiDi(a, b);
    const sheet = nav.buka(isi, { jenis: 'sheet' });
    const c = new Rute(isi);
    nav.gantiDi(sheet, c);
    expect([a.menggantikan, b.menggantikan, c.menggantikan]).toEqual([false, true, false]);
  });

  it('removing a route below the top closes it and tells nobody else', () => {
    const { obs, nav, kejadian, aware } = siapkan();
    obs.subscribe(aware('home'), nav.beranda);
    const a = nav.buka(isi);
    obs.subscribe(aware('a'), a);
    void nav.push(isi);
    kejadian.length = 0;
    // Home stays covered by the unnamed route on top, so it must not report 'terbuka'.
    nav.tutup(a);
    expect(kejadian).toEqual(['a:ditutup']);
  });

  it('an unsubscribed object hears nothing more; a throwing one does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { obs, nav, kejadian, aware } = siapkan();
    const pergi = aware('pergi');
    obs.subscribe(pergi, nav.beranda);
    // Subscribed between the other two, so that 'tetap' being heard shows the round went on past
    // the throw.
    obs.subscribe({ ...aware('x'), didPushNext: () => { throw new Error('rusak'); } }, nav.beranda);
    obs.subscribe(aware('tetap'), nav.beranda);
    obs.unsubscribe(pergi);
    kejadian.length = 0;
    void nav.push(isi);
    expect(kejadian).toEqual(['tetap:tertutupi']);
  });
});

describe('route install and dispose', () => {
  /** A navigator whose routes and observer write one log, so the order of hooks and news shows. */
  function catatHook() {
    const log: string[] = [];
    // `dispose` reads `nav`, declared further down; that works because no route is disposed before
    // the navigator exists.
    class RuteCatat extends Rute {
      override install(): void {
        super.install();
        log.push(`install ${this.nama}`);
      }
      override dispose(): void {
        // the route has already left the stack when it is disposed
        log.push(`dispose ${this.nama}${nav.tumpukan.includes(this) ? ' (masih di tumpukan)' : ''}`);
        super.dispose();
      }
    }
    // The constructor installs home, but home is a plain `Rute` and not a `RuteCatat`, so the log
    // starts empty.
    const nav = new Navigator([
      {
        didPush: (r) => log.push(`didPush ${r.nama}`),
        didPop: (r) => log.push(`didPop ${r.nama}`),
        didRemove: (r) => log.push(`didRemove ${r.nama}`),
        didReplace: (b, l) => log.push(`didReplace ${b.nama}<-${l.nama}`),
      },
    ]);
    const rute = (n: string) => new RuteCatat(isi, { nama: n });
    return { nav, log, rute };
  }

  it.each<[string, (nav: Navigator, rute: (n: string) => Rute) => void, string[]]>([
    ['push', (nav, r) => nav.bukaRute(r('a')), ['install a', 'didPush a']],
    ['replace', (nav, r) => (nav.bukaRute(r('a')), void nav.gantiRute(r('b'))), ['install a', 'didPush a', 'install b', 'didReplace b<-a', 'dispose a']],
    ['replace over home pushes', (nav, r) => void nav.gantiRute(r('a')), ['install a', 'didPush a']],
    [
      'replace a covered route in place',
      (nav, r) => {
        const a = nav.bukaRute(r('a'));
        nav.bukaRute(r('b'));
        nav.gantiDi(a, r('c'));
        // c takes index 1 from a, and b stays on top of it.
        expect(nav.tumpukan.map((x) => x.nama)).toEqual(['beranda', 'c', 'b']);
      },
      ['install a', 'didPush a', 'install b', 'didPush b', 'install c', 'didReplace c<-a', 'dispose a'],
    ],
    ['pop', (nav, r) => (nav.bukaRute(r('a')), nav.pop()), ['install a', 'didPush a', 'didPop a', 'dispose a']],
    [
      'remove below the top',
      (nav, r) => {
        const a = nav.bukaRute(r('a'));
        nav.bukaRute(r('b'));
        nav.tutup(a);
      },
      ['install a', 'didPush a', 'install b', 'didPush b', 'didRemove a', 'dispose a'],
    ],
    [
      'popUntil',
      (nav, r) => {
        for (const n of ['a', 'b', 'c']) nav.bukaRute(r(n));
        // From [beranda, a, b, c] the scan stops at a. The covered b goes first, as a removal, and
        // c goes last, as the pop, so each is disposed before the next one closes.
        nav.popUntil((x) => x.nama === 'a');
      },
      ['install a', 'didPush a', 'install b', 'didPush b', 'install c', 'didPush c', 'didRemove b', 'dispose b', 'didPop c', 'dispose c'],
    ],
  ])('%s: disposal follows the removal and its news', (_, langkah, harap) => {
    const { nav, log, rute } = catatHook();
    langkah(nav, rute);
    expect(log).toEqual(harap);
  });

  it('a route is active from its install until it closes, and cannot be opened twice', () => {
    const nav = new Navigator();
    const r = new Rute(isi);
    expect([r.aktif, r.dipasang]).toEqual([false, false]);
    nav.bukaRute(r);
    expect(r.aktif).toBe(true);
    // Refused because the route is active; the later throw, after the pop, comes from `tertutup`
    // instead. A route object serves for one opening.
    expect(() => nav.bukaRute(r)).toThrow();
    nav.pop();
    expect([r.aktif, r.dipasang, r.dibuang]).toEqual([false, true, true]);
    expect(() => nav.bukaRute(r)).toThrow();
    expect(nav.beranda.aktif).toBe(true);
  });

  it('gantiDi refuses home and a route not open, changing nothing', () => {
    const nav = new Navigator();
    // Opened and popped at once, to get a route that was once in the stack and no longer is.
    const tutup = nav.buka(isi);
    nav.pop();
    const baru = new Rute(isi);
    expect(nav.gantiDi(nav.beranda, baru)).toBe(false);
    expect(nav.gantiDi(tutup, baru)).toBe(false);
    // `baru` being inactive shows that the refusal came before its install, so it can still be
    // opened elsewhere.
    expect([nav.tumpukan, baru.aktif]).toEqual([[nav.beranda], false]);
  });

  it('a throwing hook is logged and leaves the stack whole', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Rusak extends Rute {
      override install(): void {
        super.install();
        throw new Error('install');
      }
      override dispose(): void {
        throw new Error('dispose');
      }
    }
    const nav = new Navigator();
    nav.bukaRute(new Rusak(isi, { nama: 'x' }));
    // The new stack is assigned before `install` runs and the throw is caught, so the route counts
    // as open even though its hook failed.
    expect(nama(nav)).toEqual(['beranda', 'x']);
    // `pop` likewise drops the route before disposing it, and still returns true when `dispose`
    // throws.
    expect(nav.pop()).toBe(true);
    expect(nama(nav)).toEqual(['beranda']);
  });
});
