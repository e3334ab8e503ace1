// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Suara } from '../../services/suara/suara';
import { pasangMusikRekam } from '../../uji/lapak/ruteLapakUji';
import { ANA, BUDI, buatMeja, pemain } from '../../uji/meja/mejaMeja';
import { StateUji } from '../../uji/meja/stateUji';
import { kursiUji, lapakUji, SesiSetrapUji } from '../../uji/setrap/rondeUji';
import { PanggungMeja } from '../../uji/tampil/panggungMeja';
import { LayarSetrap } from './layarSetrap';

let p: PanggungMeja | null = null;
let lepasMusik: () => void = () => {};
beforeAll(() => {
  for (const f of ['efek', 'ucap'] as const) vi.spyOn(Suara.i, f).mockResolvedValue(undefined);
});
afterEach(() => {
  p?.dispose();
  p = null;
  lepasMusik();
});

/** Ana's forfeit screen after she beat Budi; `kursi` are the seats still held. */
async function layar(kursi: string[]): Promise<PanggungMeja> {
  const musik = pasangMusikRekam();
  lepasMusik = musik.lepas;
  p = await PanggungMeja.buat({ tanpaJalur: true });
  const { meja } = buatMeja(ANA, null);
  meja.mulaiDengan(StateUji.baru(pemain(ANA, BUDI), new Date()).dengan({ selesai: true, finish: [ANA, BUDI] }));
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
