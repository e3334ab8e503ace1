// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { LapakOrang } from '../../models/lapakOrang';
import { Setrap } from '../../models/setrap';
import { UserPublik } from '../../models/user';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { BagianGeng } from './bagianGeng';
import { KartuMulai } from './kartuMulai';

/**
 * One mount helper serves all the tests; mounting again within a test updates the same tree, and
 * the component keeps its state.
 */
const view = pakaiWadahView();

/** Friends t1..tn; the entries' own online flag is set on all of them and must not count. */
function geng(n: number, isi: (i: number) => Partial<{ streak: number; lapak: LapakOrang; setrap: Setrap }> = () => ({})): AnggotaGeng[] {
  // Numbered from 1, so `isi` gets the same number that appears in the id and the name.
  return Array.from({ length: n }, (_, k) => {
    const i = k + 1;
    const e = isi(i);
    return new AnggotaGeng(new UserPublik({ id: `t${i}`, nama: `Teman ${i}`, handle: `t${i}`, setrapAktif: e.setrap ?? null }), true, e.streak ?? 0, e.lapak ?? null);
  });
}

const alat = () => ({ padaAjak: vi.fn(), padaGabung: vi.fn(), padaBukaOrang: vi.fn() });
/**
 * Resolves to the spies once the view is mounted. The `online` list alone decides who is online;
 * pass `a` to keep the same spies over several mounts.
 */
const pasang = (teman: AnggotaGeng[], online: readonly string[], a = alat()) =>
  view.pasang(<BagianGeng teman={teman} isOnline={(id) => online.includes(id)} {...a} />).then(() => a);

const q = (testid: string) => view.wadah.querySelector<HTMLElement>(`[data-testid="${testid}"]`);
const baris = () => [...view.wadah.querySelectorAll<HTMLElement>('[data-testid="orang-baris"]')].map((b) => b.dataset.user);
/**
 * `textContent` joins the name and the status under the face with no space, hence "Teman 3online".
 */
const strip = () => [...view.wadah.querySelectorAll('[data-testid="muka-online"]')].map((m) => m.textContent);
const chipBaris = (id: string) => view.wadah.querySelector(`[data-user="${id}"] .orang-baris-ujung`)!;

describe('BagianGeng', () => {
  it('puts the online friends first and pages five at a time', async () => {
    await pasang(geng(7), ['t3', 't6']);
    expect(strip()).toEqual(['Teman 3online', 'Teman 6online']);
    expect(view.teks()).toContain('LAGI ONLINE (2)');
    expect(view.teks()).toContain('TEMAN LU (7)');
    // The two online friends move to the front and the rest keep the given order, so five of the
    // seven fill this page and t5 and t7 are left for the next.
    expect(baris()).toEqual(['t3', 't6', 't1', 't2', 't4']);
    expect(q('hal-geng')!.textContent).toBe('Hal 1 dari 2');
    expect(q('rentang-geng')!.textContent).toBe('1-5 dari 7 teman');

    await view.ketuk('Halaman 2');
    expect(baris()).toEqual(['t5', 't7']);
    expect(q('hal-geng')!.textContent).toBe('Hal 2 dari 2');
    // The range comes from the zero-based page: 1 * 5 + 1 = 6 up to 1 * 5 + 2 = 7, as this page
    // holds two rows.
    expect(q('rentang-geng')!.textContent).toBe('6-7 dari 7 teman');
  });

  it('shows no page text, chips or line for five friends', async () => {
    await pasang(geng(5), ['t1']);
    expect(baris()).toHaveLength(5);
    // Five friends fill exactly one page, and all three pieces need more than one.
    expect([q('hal-geng'), q('pager-halaman'), q('rentang-geng')]).toEqual([null, null, null]);
  });

  it('with nobody online has no strip, and a plain "Ajak main" for everyone', async () => {
    // The second friend alone has a penalty, which takes the place of "offline" in his status.
    const a = await pasang(geng(3, (i) => (i === 2 ? { setrap: new Setrap({ spidol: true }) } : {})), []);
    expect(q('strip-online')).toBeNull();
    expect(view.teks()).not.toContain('LAGI ONLINE');
    const status = [...view.wadah.querySelectorAll('.orang-baris-status')].map((s) => s.textContent);
    expect(status).toEqual(['@t1 · offline', '@t2 · kena setrap', '@t3 · offline']);
    for (const id of ['t1', 't2', 't3']) expect(chipBaris(id).querySelector('[data-dipilih]')).toBeNull();
    expect(view.wadah.querySelectorAll('.k-chip-wajah')).toHaveLength(3);
    // The chip is amber for a friend who is online, so with nobody online no chip's style may
    // mention it.
    for (const w of view.wadah.querySelectorAll<HTMLElement>('.k-chip-wajah')) expect(w.getAttribute('style')).not.toContain('amber');
    await view.ketuk('Ajak main');
    // Three chips carry this label; the tap lands on the first, which belongs to t1.
    expect(a.padaAjak.mock.calls[0][0].user.id).toBe('t1');
  });

  it.each([
    // the streak shows from two days on
    [1, '@t1 · online'],
    [2, '@t1 · online · 2 hari bareng'],
    [4, '@t1 · online · 4 hari bareng'],
  ])('a streak of %i reads "%s"', async (streak, teks) => {
    // A streak of 1 is below the limit of two days, so the status stands without a suffix.
    await pasang(geng(1, () => ({ streak })), ['t1']);
    expect(view.wadah.querySelector('.orang-baris-status')!.textContent).toBe(teks);
  });

  it('offers the action that fits: join a waiting lapak, invite, or nothing while playing', async () => {
    const nunggu = new LapakOrang('L1', 'nunggu', 'ludo');
    const main = new LapakOrang('L2', 'main', 'gaple');
    // All three are online, so the different actions come from the lapak alone: waiting, playing,
    // or none.
    const a = await pasang(geng(3, (i) => (i === 1 ? { lapak: nunggu } : i === 2 ? { lapak: main } : {})), ['t1', 't2', 't3']);
    expect(strip()).toEqual(['Teman 1nunggu', 'Teman 2lagi main', 'Teman 3online']);
    const status = [...view.wadah.querySelectorAll('.orang-baris-status')].map((s) => s.textContent);
    expect(status).toEqual(['@t1 · nunggu pemain · Ludo', '@t2 · lagi main Gaple', '@t3 · online']);
    expect(chipBaris('t2').textContent).toBe('Lagi main');
    // The playing friend gets plain text, with nothing to press.
    expect(chipBaris('t2').querySelector('button')).toBeNull();
    // the online friend's invitation is amber
    expect(chipBaris('t3').querySelector('.k-chip-wajah')!.getAttribute('style')).toContain('amber');
    await view.ketuk('Gabung');
    expect(a.padaGabung).toHaveBeenCalledWith(nunggu);
  });

  it('opens the person from his row and from his face in the strip', async () => {
    const a = await pasang(geng(2), ['t2']);
    // The face's label is the joined name and status. The offline t1 has no face in the strip, so
    // he is opened from his row.
    await view.ketuk('Teman 2online');
    view.wadah.querySelector<HTMLElement>('[data-user="t1"] .orang-baris-tombol')!.click();
    expect(a.padaBukaOrang.mock.calls.map((c) => c[0].id)).toEqual(['t2', 't1']);
  });

  it('keeps the chosen page through a list that shrinks and grows again', async () => {
    const a = alat();
    await pasang(geng(12), [], a);
    await view.ketuk('Halaman 3');
    expect(baris()).toEqual(['t11', 't12']);
    // Six friends make two pages, so the chosen third page no longer exists and the last one is
    // shown with t6. The choice itself is not overwritten.
    await pasang(geng(6), [], a);
    expect(baris()).toEqual(['t6']);
    expect(q('hal-geng')!.textContent).toBe('Hal 2 dari 2');
    await pasang(geng(12), [], a);
    // With twelve friends again the kept choice is valid once more, and the third page returns
    // without a tap.
    expect(baris()).toEqual(['t11', 't12']);
    expect(q('hal-geng')!.textContent).toBe('Hal 3 dari 3');
  });
});

describe('KartuMulai', () => {
  it('offers the game against the bot and the invitation by WhatsApp', async () => {
    const tantang = vi.fn();
    const undang = vi.fn();
    await view.pasang(<KartuMulai padaTantangBot={tantang} padaUndangWa={undang} />);
    expect(view.teks()).toContain('Mulai dari sini');
    expect(view.teks()).toContain('Belum ada teman? Tantang Pak Satpam dulu, undang teman ke kavuro, atau cari orang di bawah.');
    await view.ketuk('Tantang Pak Satpam');
    await view.ketuk('Undang ke kavuro lewat WA');
    // One call each shows that the two buttons are not wired to the same callback.
    expect([tantang.mock.calls.length, undang.mock.calls.length]).toEqual([1, 1]);
    expect(view.wadah.querySelector('.k-logo-wa')!.getAttribute('width')).toBe('24');
  });
});
