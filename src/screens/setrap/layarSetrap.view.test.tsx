// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Suara } from '../../services/suara/suara';
import { pasangMusikRekam } from '../../uji/lapak/ruteLapakUji';
import { ANA, BUDI, buatMeja, pemain } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';
import { kursiUji, lapakUji, SesiSetrapUji } from '../../uji/setrap/rondeUji';
import { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { CaturState } from '../../game/catur/caturState';
import { fen } from '../../uji/game/catur';
import { LayarSetrap } from './layarSetrap';

/**
 * Held outside the tests so that `afterEach` can clean up even when a test fails halfway. The
 * empty function lets the cleanup run before any music recorder was installed.
 */
let p: PanggungMeja | null = null;
let lepasMusik: () => void = () => {};
// The stubs must return a promise, because the screen calls `catch` on what `efek` and `ucap` give
// back.
beforeAll(() => {
  for (const f of ['efek', 'ucap'] as const) vi.spyOn(Suara.i, f).mockResolvedValue(undefined);
});
afterEach(() => {
  p?.dispose();
  p = null;
  lepasMusik();
});

/** Ana's forfeit screen after she beat Budi (or drew with him at chess); `kursi` are the seats still held. */
async function layar(kursi: string[], { seri = false } = {}): Promise<PanggungMeja> {
  // The release function is stored before the first `await`, so the recorder is removed even if
  // building the stage fails.
  const musik = pasangMusikRekam();
  lepasMusik = musik.lepas;
  p = await PanggungMeja.buat({ tanpaJalur: true });
  const { meja } = buatMeja(ANA, null);
  // Both states finish with Ana before Budi, so `kursi` alone decides whether the loser has a
  // profile to show. The draw needs a chess state, whose `hasil` carries the repetition result.
  const state = seri
    ? CaturState.fromJson({ ...fen('4k3/8/8/8/8/8/8/4K3 w - - 0 1').toJson(), selesai: true, hasil: 'seri_repetisi', finish: [ANA, BUDI], pemain: pemain(ANA, BUDI).map((x) => x.toJson()) })
    : StateUji.baru(pemain(ANA, BUDI), new Date()).dengan({ selesai: true, finish: [ANA, BUDI] });
  meja.mulaiDengan(state as unknown as StateUji);
  const sesi = new SesiSetrapUji(meja, lapakUji(kursiUji(kursi), { hostId: ANA }), p.session.user);
  p.tampilkan(<LayarSetrap sesi={sesi} />);
  return p;
}

describe('the loser on the stage', () => {
  it.each([
    // Budi still sits: his face fills the stage and the moment can be shared
    ['in his seat', [ANA, BUDI], true],
    // Budi's seat is gone: a plain hero fill, and nothing to put on a card
    ['without a seat profile', [ANA], false],
  ])('%s', async (_, kursi, profil) => {
    const s = await layar(kursi);
    const panggung = s.akar.querySelector<HTMLElement>('[data-testid="panggung-setrap"]')!;
    expect(s.akar.querySelector('[data-testid="muka-keok"]') !== null).toBe(profil);
    expect(panggung.style.background).toBe(profil ? 'rgba(63, 90, 80, 1)' : 'var(--k-hero)');
    expect(s.tombol('Bagikan momen ke WhatsApp').disabled).toBe(!profil);
  });
});

describe('the sheet', () => {
  // Both seats are held here, so Budi's face is available and the button can only be disabled
  // because of the draw.
  it('a draw offers no card of a loser to share', async () => {
    const s = await layar([ANA, BUDI], { seri: true });
    expect(s.akar.textContent).toContain('Remis!');
    expect(s.tombol('Bagikan momen ke WhatsApp').disabled).toBe(true);
  });

  it('a giver who confirmed keeps his item row and the rules line', async () => {
    const s = await layar([ANA, BUDI]);
    // A function, so that each check looks the row up again in the page as it stands after the
    // tap.
    const barang = () => s.akar.querySelector('[aria-label="Barang setrap"]');
    expect(barang()).not.toBeNull();
    // Confirms without giving an item. The row has to stay in place with its first button marked
    // `aria-disabled`; if the row vanished, the optional chain below would yield undefined and
    // fail the check.
    await s.ketuk('Nggak nyetrap');
    expect(barang()).not.toBeNull();
    expect(s.akar.textContent).toContain('Tiap barang setrap 3x pakai.');
    expect(barang()?.querySelector('button')?.getAttribute('aria-disabled')).toBe('true');
  });
});
