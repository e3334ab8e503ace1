// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { warnaPeran } from '../../core/tema/tema';
import { Setrap } from '../../models/setrap';
import { UserPublik } from '../../models/user';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { BarisOrang } from './barisOrang';
import { MukaBulat } from './mukaBulat';
import { PagerHalaman } from './pagerHalaman';
import { TombolLagi } from './tombolLagi';

// The painted face is the renderer's own concern: here only what the round face asks of it.
vi.mock('../tampang/tampangView', () => ({
  // Writes the props under test out as data attributes, so the assertions can read them from the
  // page. MukaBulat passes no bingkai, and the double negation turns that into "false" rather than
  // "undefined".
  TampangView: (p: { ekspresi: string; setrap: unknown; mode: string; bentuk: string; bingkai?: boolean; ukuran: number }) => (
    <i data-testid="tampang" data-ekspresi={p.ekspresi} data-setrap={p.setrap ? 'ya' : 'tidak'} data-mode={p.mode} data-bentuk={p.bentuk} data-bingkai={String(!!p.bingkai)} data-ukuran={p.ukuran} />
  ),
}));

const view = pakaiWadahView();
const budi = new UserPublik({ id: 'u1', nama: 'Budi', handle: 'budi' });
/**
 * The same person with a forfeit running, so a differing face can only come from setrapAktif.
 */
const budiSetrap = new UserPublik({ id: 'u1', nama: 'Budi', handle: 'budi', setrapAktif: new Setrap({ spidol: true }) });
/**
 * Looks the element up afresh on each call and gives null when it is absent, which several tests
 * below rely on.
 */
const q = (sel: string) => view.wadah.querySelector<HTMLElement>(sel);

describe('MukaBulat', () => {
  it.each([
    // offline and greyed: announced offline, thin outline ring, no dot, inside the greying at 0.55
    [{ online: false, abuOffline: true }, 'Budi, offline', `1.5px ${warnaPeran('outline')}`, false, true],
    // online: the green ring and the dot, full colour
    [{ online: true, abuOffline: true }, 'Budi', '2.5px #1FB866', true, false],
    // grey offline unset: the colours stay, only the thin ring tells
    [{ online: false, abuOffline: false }, 'Budi', `1.5px ${warnaPeran('outline')}`, false, false],
  ])('%o is "%s" with ring %s', async (p, label, ring, titik, abu) => {
    await view.pasang(<MukaBulat user={budi} ukuran={46} {...p} />);
    expect(q('[role="img"]')!.getAttribute('aria-label')).toBe(label);
    const cincin = q('.muka-bulat')!.style;
    // The width comes from tebalCincin, 2.5 online and 1.5 offline, and must agree with the
    // tepiMukaBulat that callers use for spacing.
    expect(`${cincin.borderWidth} ${cincin.borderColor}`).toBe(ring);
    expect(q('.muka-bulat-titik') !== null).toBe(titik);
    const abuEl = q('.abu');
    expect(abuEl !== null).toBe(abu);
    if (abuEl) expect(abuEl.style.opacity).toBe('0.55');
    // Null stands for no wrapper at all: without greying, Abu is not rendered, rather than
    // rendered with its filter off.
    expect(abuEl?.style.filter ?? null).toBe(abu ? 'grayscale(1)' : null);
  });

  it('sizes the ring around the face and puts the dot 1 px in from the ring', async () => {
    await view.pasang(<MukaBulat user={budi} ukuran={46} online />);
    // 46 + 2 * (2.5 gap + 2.5 ring)
    expect(q('.muka-bulat')!.style.width).toBe('56px');
    // Both offsets are 1 - 2.5 = -1.5 px; the negative value carries the dot out over the 2.5 px
    // border.
    const titik = q('.muka-bulat-titik')!.style;
    expect([titik.width, titik.right, titik.bottom]).toEqual(['13px', '-1.5px', '-1.5px']);
    expect(titik.borderColor).toBe(warnaPeran('bg'));
  });

  // Presence must not matter here: the expression follows setrapAktif alone, and being offline
  // only wraps the same face in the greying.
  it.each([true, false])('an active forfeit gives the sad face with its marks (online %s)', async (online) => {
    await view.pasang(<MukaBulat user={budiSetrap} ukuran={40} online={online} abuOffline />);
    const t = q('[data-testid="tampang"]')!.dataset;
    expect([t.ekspresi, t.setrap, t.mode, t.bentuk, t.bingkai]).toEqual(['murung', 'ya', 'ekspresi', 'lingkaran', 'false']);
  });

  it('draws the plain face without a forfeit, whatever the look\'s own display mode', async () => {
    await view.pasang(<MukaBulat user={budi} ukuran={40} online />);
    const t = q('[data-testid="tampang"]')!.dataset;
    // The mode is the fixed one MukaBulat passes, not one read from the user's tampang.
    expect([t.ekspresi, t.setrap, t.mode]).toEqual(['biasa', 'tidak', 'ekspresi']);
  });
});

describe('TombolLagi', () => {
  // One load brings at most 10 rows: 3 left offers min(3, 10) = 3, while 25 left offers 10 and
  // still names 25. With null the remainder is unknown, so that part of the label is dropped.
  it.each([
    [null, 'Lihat 10 lagi'],
    [3, 'Lihat 3 lagi · sisa 3'],
    [25, 'Lihat 10 lagi · sisa 25'],
  ])('with %s left reads "%s" and asks for more', async (sisa, label) => {
    const lagi = vi.fn();
    await view.pasang(<TombolLagi sisa={sisa} padaKetuk={lagi} />);
    // The tap is addressed by the expected label, so this step checks the text as well as the
    // callback.
    await view.ketuk(label);
    expect(lagi).toHaveBeenCalledOnce();
  });
});

describe('PagerHalaman', () => {
  // Includes the two arrows, in page order, so the comparison below also fixes where they stand.
  const chips = () => [...view.wadah.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
  // Collects every pressed chip, so a second one selected by mistake would fail the test.
  const terpilih = () => [...view.wadah.querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);

  // The window starts at min(max(kini - 2, 0), max(jumlah - 5, 0)). With 8 pages, index 3 gives
  // min(1, 3) = 1, so pages 2 to 6, and index 7 gives min(5, 3) = 3, so pages 4 to 8.
  it.each([
    // one page: both arrows inactive
    [1, 0, ['1'], '1', false, false],
    // eight pages: the window of five follows the current page where the ends allow
    [8, 0, ['1', '2', '3', '4', '5'], '1', false, true],
    [8, 3, ['2', '3', '4', '5', '6'], '4', true, true],
    [8, 7, ['4', '5', '6', '7', '8'], '8', true, false],
  ])('%i pages at index %i shows pages %o', async (jumlah, kini, halaman, dipilih, mundur, maju) => {
    const pilih = vi.fn();
    await view.pasang(<PagerHalaman jumlah={jumlah} kini={kini} padaPilih={pilih} />);
    expect(chips()).toEqual(['Halaman sebelumnya', ...halaman.map((h) => `Halaman ${h}`), 'Halaman berikutnya']);
    expect(terpilih()).toEqual([dipilih]);
    const [kiri, kanan] = [view.tombol('Halaman sebelumnya'), view.tombol('Halaman berikutnya')];
    expect([kiri.disabled, kanan.disabled]).toEqual([!mundur, !maju]);
    // Both arrows are given the faded opacity, but it may show only on one that is disabled.
    for (const [b, bisa] of [[kiri, mundur], [kanan, maju]] as const) expect(b.style.opacity).toBe(bisa ? '' : '0.4');
    await view.ketuk(`Halaman ${halaman[0]}`);
    if (mundur) await view.ketuk('Halaman sebelumnya');
    if (maju) await view.ketuk('Halaman berikutnya');
    // Labels count from 1 and the callback from 0. For 8 pages at index 3 the taps on page 2, back
    // and forward report 1, 2 and 4; the mock changes no prop, so the current page stays at 3
    // throughout.
    expect(pilih.mock.calls.map((c) => c[0])).toEqual([Number(halaman[0]) - 1, ...(mundur ? [kini - 1] : []), ...(maju ? [kini + 1] : [])]);
  });
});

describe('BarisOrang', () => {
  it('shows the name and "@handle · status", the name muted while offline', async () => {
    await view.pasang(<BarisOrang user={budi} online={false} status="offline" ujung={<b>chip</b>} />);
    expect(q('.orang-baris-status')!.textContent).toBe('@budi · offline');
    expect(q('.orang-baris-nama')!.style.color).toBe(warnaPeran('inkMuted'));
    // The row asks for the greyed face itself, so the offline wording appears without the caller
    // passing anything more.
    expect(q('[role="img"]')!.getAttribute('aria-label')).toBe('Budi, offline');
    expect(view.teks()).toContain('chip');
    // without callbacks nothing on the card is a button
    expect(view.wadah.querySelector('button')).toBeNull();
  });

  it('taps, and a press held half a second still is a long press and no tap', async () => {
    // Installed before the press, so that the delay can be stepped to the exact millisecond.
    vi.useFakeTimers();
    const ketuk = vi.fn();
    const lama = vi.fn();
    await view.pasang(<BarisOrang user={budi} online status="online" padaKetuk={ketuk} padaTekanLama={lama} />);
    const b = q('.orang-baris-tombol')!;
    expect(q('.orang-baris-nama')!.style.color).toBe(warnaPeran('ink'));
    // Only x can vary, so a different x is the whole movement of the pointer.
    const tekan = (jenis: string, x = 10) => act(() => void b.dispatchEvent(new PointerEvent(jenis, { bubbles: true, button: 0, clientX: x, clientY: 10 })));

    act(() => b.click());
    expect([ketuk.mock.calls.length, lama.mock.calls.length]).toEqual([1, 0]);

    tekan('pointerdown');
    // One millisecond short of the limit nothing may fire yet; the single one added next completes
    // the 500.
    act(() => void vi.advanceTimersByTime(499));
    expect(lama).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    tekan('pointerup');
    // Stands for the click a browser sends after the release. It must be swallowed, or a long
    // press would also count as a tap.
    act(() => b.click());
    expect([ketuk.mock.calls.length, lama.mock.calls.length]).toEqual([1, 1]);

    // a press that moves is a scroll: neither
    tekan('pointerdown');
    // Moves 30 px, from 10 to 40, and the 800 ms that follow would otherwise be long enough for a
    // long press.
    tekan('pointermove', 40);
    act(() => void vi.advanceTimersByTime(800));
    expect(lama).toHaveBeenCalledTimes(1);

    // the context-menu gesture is a long press too, and its menu does not open
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    act(() => void b.dispatchEvent(menu));
    expect(menu.defaultPrevented).toBe(true);
    expect(lama).toHaveBeenCalledTimes(2);

    // no click follows a right click: the keyboard's next press is a tap
    act(() => void b.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter' })));
    act(() => b.click());
    // The two taps are the plain click at the start and this keyboard one; the click after the
    // long press added none.
    expect(ketuk).toHaveBeenCalledTimes(2);
  });
});
