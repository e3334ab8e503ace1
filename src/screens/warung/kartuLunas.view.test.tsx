// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TagihanQris } from '../../models/tagihanQris';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { KartuLunas } from './kartuLunas';

const view = pakaiWadahView();

describe('the paid card', () => {
  it('draws the coins credited in the ink of the amber it stands on, which the dark set keeps readable', async () => {
    // The coins 100 and 8 add up to the expected +108. The last argument, 208, is the balance;
    // with null there the balance line would not be drawn.
    const t = new TagihanQris('q1', 100, 8, 20_000, 'QR', null, 'lunas', new Date(), 208);
    await view.pasang(<KartuLunas tagihan={t} selesai={() => {}} />);
    expect(view.teks()).toContain('Saldo sekarang 208 Koin');
    const angka = view.wadah.querySelector('.qris-cakram') as HTMLElement;
    // Compares the colour variable and not a resolved shade, so the check holds whichever colour
    // set is active.
    expect([angka.textContent, angka.style.color]).toEqual(['+108', 'var(--k-on-amber)']);
  });
});
