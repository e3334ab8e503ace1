/*
 * Renders the kit's sticker pieces to static markup and searches the resulting string, so these
 * checks need no DOM and run no effects. Callbacks leave no trace in such markup, so their
 * presence is seen through the element chosen and its attributes, such as a button or a disabled
 * flag. Colours are compared as the theme's CSS variable names, not as resolved values. The plain
 * helpers are called directly, and the delayed disposal at the end runs on a fake clock that is
 * put back afterwards.
 */
import Bell from 'lucide-react/icons/bell';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { buangSetelahDialog } from './buangSetelahDialog';
import { BadgeStiker } from './badgeStiker';
import { ChipStiker } from './chipStiker';
import { Gelembung } from './gelembung';
import { IkonStiker, teksJumlah } from './ikonStiker';
import { LabelSeksi } from './labelSeksi';
import { SheetMelengkung } from './sheetMelengkung';
import { stikerDeco } from './stikerDeco';
import { TombolStiker, VarianTombol } from './tombolStiker';

const html = (el: React.ReactElement) => renderToStaticMarkup(el);

describe('stikerDeco', () => {
  it('is a card pill with a 2 outline and a (4, 4) hard shadow by default', () => {
    // The whole object is compared, so a further property with a value would fail here. This also
    // pins that the amber styles spread in last add nothing when no fill is given.
    expect(stikerDeco()).toEqual({
      boxSizing: 'border-box',
      background: 'var(--k-card)',
      border: '2px solid var(--k-outline)',
      borderRadius: 999,
      boxShadow: '4px 4px 0 0 var(--k-shadow)',
    });
  });

  it('has no shadow at all with shadow 0', () => {
    // Only the listed properties are compared, so other keys may be present. The 0 must give the
    // word 'none', not a shadow with zero offsets.
    expect(stikerDeco({ shadow: 0, fill: 'red', radius: 20, border: 1.5 })).toMatchObject({ boxShadow: 'none', background: 'red', borderRadius: 20, border: '1.5px solid var(--k-outline)' });
  });
});

describe('TombolStiker', () => {
  it('without padaKetuk is a disabled button at 55 %', () => {
    const h = html(<TombolStiker label="Main" />);
    // The two alternatives accept the attributes in either order, so reordering the props of the
    // button does not break the test.
    expect(h).toMatch(/<button[^>]*disabled=""[^>]*aria-label="Main"|<button[^>]*aria-label="Main"[^>]*disabled=""/);
    expect(h).toContain('opacity:0.55');
  });

  it('loading is drawn whole with a spinner, busy and disabled, without its label', () => {
    // The callback is given on purpose: the button must be disabled by loading alone, not by a
    // missing action.
    const h = html(<TombolStiker label="Main" memuat padaKetuk={() => {}} />);
    expect(h).toContain('disabled=""');
    expect(h).toContain('aria-busy="true"');
    // The 0.55 fade is kept for a missing callback while not loading, so a busy button stays at
    // full strength.
    expect(h).toContain('opacity:1');
    expect(h).toContain('k-putar');
    // Looks for the class of the fitted text line rather than for "Main", because the label is
    // still in the markup as the accessible name.
    expect(h).not.toContain('k-sebaris');
  });

  it('enabled, it is a button named by its label', () => {
    const h = html(<TombolStiker label="Main" padaKetuk={() => {}} />);
    expect(h).not.toContain('disabled');
    expect(h).toContain('aria-label="Main"');
  });

  // 56 is the threshold, included: from there the text is 15px and the sides 24px, while 55 falls
  // to 12.5px and 12px. The arrow changes the right side only, from 24px to 7px, and leaves the
  // left as it was.
  it.each([
    // height, label size, left padding, right padding
    [56, false, 'font-size:15px', 'padding-left:24px', 'padding-right:24px'],
    [55, false, 'font-size:12.5px', 'padding-left:12px', 'padding-right:12px'],
    [56, true, 'font-size:15px', 'padding-left:24px', 'padding-right:7px'],
  ])('at height %i (arrow %s) has %s, %s and %s', (tinggi, panah, huruf, kiri, kanan) => {
    const h = html(<TombolStiker label="Main" tinggi={tinggi} panah={panah} padaKetuk={() => {}} />);
    expect(h).toContain(huruf);
    expect(h).toContain(kiri);
    expect(h).toContain(kanan);
  });

  it('with the arrow at 56 draws a 42 circle in the foreground holding the arrow in the fill', () => {
    const h = html(<TombolStiker label="Main" tinggi={56} panah varian={VarianTombol.amber} padaKetuk={() => {}} />);
    // The circle is the height less 14, so 56 gives 42. The string is matched in one piece, which
    // ties it to the order of width, height and background in the style object.
    expect(h).toContain('width:42px;height:42px;background:var(--k-on-amber)');
    expect(h).toMatch(/<svg[^>]*stroke="var\(--k-amber\)"[^>]*lucide-arrow-right/);
  });

  it.each([
    [VarianTombol.primary, 'var(--k-primary)', 'var(--k-on-primary)'],
    [VarianTombol.secondary, 'var(--k-card)', 'var(--k-ink)'],
    [VarianTombol.amber, 'var(--k-amber)', 'var(--k-on-amber)'],
  ])('%s fills with %s and writes in %s', (varian, isi, depan) => {
    const h = html(<TombolStiker label="Main" varian={varian} padaKetuk={() => {}} />);
    // With no arrow, the face is the one element the button itself gives a background, so a match
    // cannot come from the circle, which is filled with the foreground colour.
    expect(h).toContain(`background:${isi}`);
    expect(h).toContain(`color:${depan}`);
  });
});

describe('IkonStiker', () => {
  // Counts are capped at 99 with no plus sign, so 150 shows as 99. Missing, zero, negative and NaN
  // counts give null, which means there is nothing to show.
  it.each([
    [undefined, null],
    [0, null],
    [7, '7'],
    [99, '99'],
    [150, '99'],
    [-3, null],
    [Number.NaN, null],
  ])('a count of %s shows %s', (jumlah, tampil) => expect(teksJumlah(jumlah)).toBe(tampil));

  it('is a named button with a callback, a named picture without one', () => {
    // The count joins the accessible name after a comma, in its capped form: 150 is read out as
    // 99.
    expect(html(<IkonStiker ikon={Bell} label="Kotak masuk" jumlah={150} padaKetuk={() => {}} />)).toMatch(/<button[^>]*aria-label="Kotak masuk, 99"/);
    const diam = html(<IkonStiker ikon={Bell} label="Kotak masuk" />);
    expect(diam).not.toContain('<button');
    expect(diam).toContain('role="img"');
    // A picture without a callback is not a disabled control, so it must not be faded the way a
    // button without an action is.
    expect(diam).not.toContain('opacity');
  });
});

describe('ChipStiker', () => {
  // Selection wins over amber: the amber fill appears only while the chip is not selected.
  it.each([
    // selected, amber, fill
    [true, true, 'var(--k-primary)'],
    [true, false, 'var(--k-primary)'],
    [false, true, 'var(--k-amber)'],
    [false, false, 'var(--k-card)'],
  ])('selected %s and amber %s fills with %s', (dipilih, amber, isi) => {
    expect(html(<ChipStiker label="Ludo" dipilih={dipilih} amber={amber} />)).toContain(`background:${isi}`);
  });

  it('is a button reporting its selection only with a callback', () => {
    expect(html(<ChipStiker label="Ludo" dipilih padaKetuk={() => {}} />)).toMatch(/<button[^>]*aria-pressed="true"/);
    expect(html(<ChipStiker label="Ludo" dipilih />)).not.toContain('<button');
  });

  it('turns by miring', () => {
    // The tilt goes into the style in radians, unconverted; 0.035 is about 2 degrees.
    expect(html(<ChipStiker label="Ludo" miring={0.035} />)).toContain('rotate(0.035rad)');
  });
});

describe('Gelembung, BadgeStiker, LabelSeksi, SheetMelengkung', () => {
  // CSS lists corners from the top left clockwise, so the small 6px corner is third, at the bottom
  // right, when ekorKanan is true, and last, at the bottom left, when it is false.
  it.each([
    [true, '20px 20px 6px 20px'],
    [false, '20px 20px 20px 6px'],
  ])('a bubble with ekorKanan %s has corners %s', (ekorKanan, sudut) => {
    expect(html(<Gelembung teks="Halo" ekorKanan={ekorKanan} />)).toContain(`border-radius:${sudut}`);
  });

  it('a badge is an amber pill with a 1.5 outline and no shadow', () => {
    const h = html(<BadgeStiker teks="BARU" miring={-0.14} />);
    expect(h).toContain('border:1.5px solid var(--k-outline)');
    expect(h).toContain('box-shadow:none');
    expect(h).toContain('background:var(--k-amber)');
    expect(h).toContain('rotate(-0.14rad)');
  });

  it('a section label is in capitals', () => {
    // The angle brackets pin the whole text of the element, so the capitals must be in the markup
    // itself and not come from a CSS transform.
    expect(html(<LabelSeksi teks="Main apa?" />)).toContain('>MAIN APA?<');
  });

  it('a sheet adds the bottom and side safe areas to its padding, not the top', () => {
    // Four different paddings make a mix-up of sides show: 10 must stay a plain top value, while
    // 14 and 16 must land in the bottom and left sums.
    const h = html(<SheetMelengkung isi="x" padding={[10, 12, 14, 16]} />);
    expect(h).toContain('padding-top:10px');
    expect(h).toContain('padding-bottom:calc(14px + env(safe-area-inset-bottom, 0px))');
    expect(h).toContain('padding-left:calc(16px + env(safe-area-inset-left, 0px))');
    expect(h).toContain('background:var(--k-bg)');
  });
});

describe('buangSetelahDialog', () => {
  it('disposes 600 ms later, and a failing disposal stays inside', () => {
    vi.useFakeTimers();
    try {
      const dispose = vi.fn();
      buangSetelahDialog({ dispose });
      // 599 ms and then 1 more close in on the delay from both sides, so a disposal that is early
      // or late by a millisecond fails.
      vi.advanceTimersByTime(599);
      expect(dispose).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(dispose).toHaveBeenCalledOnce();
      // Silenced so that an error logged for the deliberate failure below does not clutter the
      // test output.
      const galat = vi.spyOn(console, 'error').mockImplementation(() => {});
      buangSetelahDialog({
        dispose: () => {
          throw new Error('sudah');
        },
      });
      // The fake clock runs due callbacks inside this call, so an error escaping the timer would
      // be thrown right here.
      expect(() => vi.advanceTimersByTime(600)).not.toThrow();
      galat.mockRestore();
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock on for
      // whatever runs next.
      vi.useRealTimers();
    }
  });
});
