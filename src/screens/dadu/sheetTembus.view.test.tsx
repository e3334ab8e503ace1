// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { HasilDadu } from '../../models/statusDadu';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { SheetTembus } from './sheetTembus';

const view = pakaiWadahView();

describe('the celebration sheet', () => {
  it('writes the coin word in the set\'s ink, so that it reads on the dark sheet too', async () => {
    // The reply is flat JSON, yet the sheet reads the target through `hasil.statusDadu`, so the
    // title check below also covers that mapping.
    const hasil = HasilDadu.fromJson({ target: 20, tabungan: 2, mata: 4, tembus: true, dapat: 30, sisa: 2, koin: 130 });
    await view.pasang(<SheetTembus hasil={hasil} tutup={() => {}} />);
    expect(view.teks()).toContain('Tembus 20!');
    // Matched by its exact text among the logo's spans; the cast hides a miss, which would then
    // throw on `kata.style`.
    const kata = [...view.wadah.querySelectorAll('.k-logo-koin-kata span')].find((s) => s.textContent === 'Koin') as HTMLElement;
    expect(kata.style.color).toBe('var(--k-ink)');
  });
});
