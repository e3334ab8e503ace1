/*
 * Tests the kit's dialogs, route closing, logos and header pill without a DOM. Components are
 * rendered to static markup and checked as strings. Dialogs and routes run on a real Navigator,
 * whose top route is read or closed directly, as a user's tap or Back would do. Each test builds
 * its own navigator, so no stack carries over.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { DialogStiker } from './dialogStiker';
import { konfirmasi, type PropsIsiKonfirmasi } from './konfirmasi';
import { LogoKoin } from './logoKoin';
import { LogoKoinKata } from './logoKoinKata';
import { PilKepala } from './pilKepala';
import { tutupRuteIni } from './tutupRuteIni';
import { Wordmark } from './wordmark';

const html = (el: React.ReactElement) => renderToStaticMarkup(el);

/**
 * `konfirmasi` answers false at once on a navigator that is not on screen, so the flag must be set
 * before a dialog can open.
 */
function navTerpasang(): Navigator {
  const nav = new Navigator();
  nav.aturTerpasang(true);
  return nav;
}

/**
 * Builds the top route's element and reads its props without rendering it, so a test can call
 * `jawab` as a button would. It holds only while the confirmation is the top route.
 */
const isi = (nav: Navigator) => (nav.atas.bangun() as ReactElement<PropsIsiKonfirmasi>).props;

describe('konfirmasi', () => {
  // The last two rows close the route with no value, which has to come out as false rather than
  // undefined.
  it.each([
    ['the yes button', (nav: Navigator) => isi(nav).jawab(true), true],
    ['the no button', (nav: Navigator) => isi(nav).jawab(false), false],
    ['a tap outside', (nav: Navigator) => nav.tutup(nav.atas), false],
    ['Back', (nav: Navigator) => nav.mundur(), false],
  ])('closed by %s gives %s', async (_n, tutup, hasil) => {
    const nav = navTerpasang();
    // Not awaited: the promise settles only after the dialog closes, and the route must already be
    // on the stack when the next line reads it.
    const jawaban = konfirmasi(nav, 'Keluar?', 'Yakin?', 'Keluar');
    expect(nav.atas.jenis).toBe('dialog');
    tutup(nav);
    await expect(jawaban).resolves.toBe(hasil);
    expect(nav.canPop).toBe(false);
  });

  it('offers "Nggak jadi" first and the yes label second, each a 48 high button', async () => {
    const nav = navTerpasang();
    const jawaban = konfirmasi(nav, 'Keluar?', 'Kursi lu dimainin warga.', 'Keluar');
    const h = html(<>{nav.atas.bangun()}</>);
    // `indexOf` gives -1 for a missing label, which would pass the order check below, so presence
    // is checked first.
    expect(h.indexOf('aria-label="Nggak jadi"')).toBeGreaterThan(0);
    expect(h.indexOf('aria-label="Nggak jadi"')).toBeLessThan(h.indexOf('aria-label="Keluar"'));
    expect(h).toContain('Kursi lu dimainin warga.');
    expect(h).toContain('height:48px');
    // Taken before the first answer, because that closes the dialog and the top route is then
    // home. The second answer must change nothing.
    const { jawab } = isi(nav);
    jawab(true);
    jawab(false);
    await expect(jawaban).resolves.toBe(true);
  });

  it('takes its own no label, and gives false without a navigator on screen', async () => {
    const nav = navTerpasang();
    // This dialog stays open, so its promise is never awaited.
    void konfirmasi(nav, 'a', 'b', 'Ya', { tidak: 'Batal' });
    expect(isi(nav).tidak).toBe('Batal');
    await expect(konfirmasi(null, 'a', 'b', 'Ya')).resolves.toBe(false);
    await expect(konfirmasi(new Navigator(), 'a', 'b', 'Ya')).resolves.toBe(false);
  });
});

describe('DialogStiker', () => {
  it('without a title starts with its content; without actions has no action row', () => {
    const h = html(<DialogStiker isi="Isi" aksi={[]} />);
    expect(h).not.toContain('k-dialog-judul');
    expect(h).not.toContain('k-dialog-aksi');
    expect(h).toContain('role="dialog"');
    expect(h).toContain('padding:20px 20px 16px 20px');
  });

  it('names itself by its title and lays out its actions', () => {
    const h = html(<DialogStiker judul="Judul" isi="Isi" aksi={[<b key="a">A</b>]} />);
    // The back reference ties the label to the title's own id, whatever value that id has.
    expect(h).toMatch(/aria-labelledby="([^"]+)"[\s\S]*id="\1"[^>]*>Judul</);
    expect(h).toContain('k-dialog-aksi');
  });
});

describe('tutupRuteIni', () => {
  it('pops the route on top and removes a covered one in place, leaving the top showing', () => {
    const nav = navTerpasang();
    const bawah = nav.buka(() => 'bawah');
    const atas = nav.buka(() => 'atas');
    // `bawah` lies under `atas` here; a plain pop would have removed `atas` instead.
    tutupRuteIni({ navigator: nav, rute: bawah });
    expect(nav.tumpukan).toEqual([nav.beranda, atas]);
    tutupRuteIni({ navigator: nav, rute: atas });
    expect(nav.tumpukan).toEqual([nav.beranda]);
  });

  it('does nothing outside a route, for a closed route or for home', () => {
    const nav = navTerpasang();
    const rute = nav.buka(() => 'x');
    // `rute` is closed and `lain` now lies on top, so a call for the closed route would show up as
    // the loss of `lain`.
    nav.pop();
    const lain = nav.buka(() => 'y');
    tutupRuteIni({ navigator: nav, rute });
    tutupRuteIni({ navigator: nav, rute: nav.beranda });
    tutupRuteIni({ navigator: null, rute: lain });
    tutupRuteIni({ navigator: nav, rute: null });
    expect(nav.tumpukan).toEqual([nav.beranda, lain]);
  });
});

describe('logos and the header pill', () => {
  // The word needs both the flag and a size of at least 56: 55 is just too small, and 80 without
  // the flag stays bare.
  it.each([
    [56, true, true],
    [55, true, false],
    [80, false, false],
  ])('a coin of %i with the word flag %s draws the word: %s', (ukuran, pakaiKata, kata) => {
    const h = html(<LogoKoin ukuran={ukuran} pakaiKata={pakaiKata} />);
    expect(h.includes('KOIN')).toBe(kata);
    expect(h).toContain('aria-hidden="true"');
  });

  it('keeps outlines at least 1.2 and 1.0 pixels wide on a small coin', () => {
    const h = html(<LogoKoin ukuran={10} />);
    // At 10 px one unit is 0.1 px: 1.2 px is 12 units, 1.0 px is 10 units.
    const lebar = (pola: RegExp) => Number(pola.exec(h)?.[1]);
    // A pattern that finds nothing gives NaN, which fails the comparison instead of passing
    // unseen.
    expect(lebar(/<polygon[^>]*stroke-width="([\d.]+)"/)).toBeCloseTo(12);
    expect(lebar(/<circle[^>]*r="31"[^>]*stroke-width="([\d.]+)"/)).toBeCloseTo(10);
    // A large coin uses the design widths.
    expect(html(<LogoKoin ukuran={100} />)).toMatch(/<polygon[^>]*stroke-width="4.5"/);
  });

  it('draws the one-colour coin as a ring and a monogram', () => {
    const h = html(<LogoKoin ukuran={40} warna="#123456" />);
    expect(h).toContain('r="44"');
    expect(h).not.toContain('<polygon');
    expect(h).toContain('fill="#123456"');
  });

  // The text colour falls back in steps: `warnaTeks`, then `warna`, then the default ink.
  it.each([
    [{}, '#0F211E'],
    [{ warna: '#ABCDEF' }, '#ABCDEF'],
    [{ warna: '#ABCDEF', warnaTeks: '#111111' }, '#111111'],
  ])('LogoKoinKata %j writes "Koin" in %s', (props, warna) => {
    expect(html(<LogoKoinKata ukuran={20} {...props} />)).toMatch(new RegExp(`color:${warna}[^>]*>Koin<`));
  });

  it('the wordmark holds the logo tile with its label and the name with an amber last letter', () => {
    const h = html(<Wordmark ukuran={20} warna="#FFFFFF" />);
    expect(h).toContain('src="/assets/logo_game.png"');
    expect(h).toContain('alt="Logo kavuro game"');
    expect(h).toContain('width:42px;height:42px');
    expect(h).toMatch(/kavur<span style="color:#FFB020">o<\/span>/);
  });

  it('the header pill cuts both lines to one', () => {
    const h = html(<PilKepala judul="Judul panjang" subjudul="Status" />);
    // One match for each line of the pill; with none, `match` gives null and the length check
    // fails.
    expect(h.match(/k-satu-baris/g)).toHaveLength(2);
  });
});
