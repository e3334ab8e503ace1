// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { Siaran } from '../../core/observable/siaran';
import { Papan } from '../../models/papan';
import type { Session } from '../../services/session/session';
import { SediakanSession } from '../../services/session/sessionKonteks';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { PapanScreen } from './papanScreen';

// The tests read a face's role and label, not its drawing, so an empty tag is enough.
vi.mock('../../widgets/tampang/tampangView', () => ({ TampangView: () => <i /> }));

const view = pakaiWadahView();
/**
 * The name is the id in capitals: 'bayu' shows as BAYU.
 */
const orang = (id: string) => ({ id, nama: id.toUpperCase(), handle: id });
/**
 * The end lies 3 hours and 1 minute ahead. The spare minute absorbs the time the test takes: with
 * 3 hours exactly, a few milliseconds would bring the rounded-down badge to "sisa 2 jam".
 */
const PAPAN = Papan.fromJson({
  berakhirPada: new Date(Date.now() + 3 * 3_600_000 + 60_000).toISOString(),
  peringkat: [
    { peringkat: 1, user: orang('bayu'), trofi: 4, main: 2, menang: 1 },
    { peringkat: 2, user: orang('ana'), trofi: 1, main: 1 },
  ],
});

/** Enough of a session for the board: its requests, the own user and the friends online. */
class SesiUji extends Notifier {
  user = { id: 'ana' };
  online: ReadonlySet<string> = new Set<string>();
  realtime = { tersambung: new Siaran<boolean>() };
  /**
   * Both boards answer with the same rows and there are no groups, so "Teman lu" is the only chip.
   */
  api = { papanTeman: async () => PAPAN, papanTongkrongan: async () => PAPAN, tongkronganSaya: async () => ({ daftar: [], biayaBerikut: 0 }) };
  /**
   * Assigning a field tells nobody; a test calls this afterwards to make the views read the
   * session again.
   */
  beriKabar(): void {
    this.kabari();
  }
}

/**
 * The cast is needed because the class has only the part of a session that the board touches.
 */
async function pasang(tertanam: boolean): Promise<SesiUji> {
  const sesi = new SesiUji();
  await view.pasang(
    <SediakanSession session={sesi as unknown as Session}>
      <PapanScreen tertanam={tertanam} />
    </SediakanSession>,
  );
  // Lets the answered requests and the renders they cause finish; without it a test could still
  // meet the spinner.
  await act(async () => {});
  return sesi;
}

const q = (sel: string) => view.wadah.querySelector<HTMLElement>(sel);

describe('PapanScreen', () => {
  it.each([
    // embedded: no way back, the smaller title with the badge beside it, the tab's margins
    [true, '20px', '.papan-judul', false, ['6px', '130px']],
    // a page: the way back with the badge at the right of it, the larger title
    [false, '29px', '.papan-atas', true, ['', '']],
  ])('embedded %s: title %s, badge in %s', async (tertanam, ukuran, tempatBadge, balik, margin) => {
    await pasang(tertanam);
    expect(q('h1')!.style.fontSize).toBe(ukuran);
    expect(q(tempatBadge)!.textContent).toContain('sisa 3 jam');
    expect(view.wadah.querySelector('[aria-label="Balik"]') !== null).toBe(balik);
    // Reads inline styles only, so the page, which sets none here, gives two empty strings.
    const isi = q('.papan-isi')!.style;
    expect([isi.paddingTop, isi.paddingBottom]).toEqual(margin);
  });

  it('follows the friends online as the session changes; the own row, never among them, stays grey', async () => {
    const sesi = await pasang(true);
    const muka = () => [...view.wadah.querySelectorAll('[data-testid="baris-papan"] [role="img"]')].map((m) => m.getAttribute('aria-label'));
    // The set starts empty, so both rows read offline; once 'bayu' is in it, only his label loses
    // the suffix.
    expect(muka()).toEqual(['BAYU, offline', 'ANA, offline']);
    sesi.online = new Set(['bayu']);
    await act(async () => sesi.beriKabar());
    expect(muka()).toEqual(['BAYU', 'ANA, offline']);
  });
});
