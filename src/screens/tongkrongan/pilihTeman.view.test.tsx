// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserPublik } from '../../models/user';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { PilihTeman } from './pilihTeman';

// The avatar drawing is replaced by an empty element, as only the rows, ticks and button matter
// here.
vi.mock('../../widgets/tampang/tampangView', () => ({ TampangView: () => <i /> }));

const view = pakaiWadahView();
/**
 * Names are the ids in capitals, so a label such as "EKA" cannot be mistaken for the id "eka" that
 * the callback must receive.
 */
const kandidat = ['citra', 'dodi', 'eka'].map((id) => new UserPublik({ id, nama: id.toUpperCase(), handle: id }));

async function centang(nama: string): Promise<void> {
  // `act` lets React apply the state change before the next tick or assertion reads the page.
  await act(async () => view.wadah.querySelector<HTMLInputElement>(`input[aria-label="${nama}"]`)!.click());
}

describe('PilihTeman', () => {
  it('asks for a pick until a friend is ticked, counts the ticks, and closes with the ids in the order chosen', async () => {
    const selesai = vi.fn();
    await view.pasang(<PilihTeman kandidat={kandidat} selesai={selesai} />);
    const label = () => view.wadah.querySelector('.k-tombol')!.getAttribute('aria-label') ?? '';
    expect(label()).toBe('Pilih teman');
    expect(view.tombol('Pilih teman').disabled).toBe(true);
    for (const n of ['EKA', 'CITRA', 'DODI']) await centang(n);
    expect(label()).toBe('Undang 3 teman');
    // The same boxes clicked again are unticked, which brings back the disabled button.
    for (const n of ['EKA', 'CITRA', 'DODI']) await centang(n);
    expect(view.tombol('Pilih teman').disabled).toBe(true);
    await centang('DODI');
    await centang('CITRA');
    await view.ketuk('Undang 2 teman');
    // The list shows citra before dodi, so this result proves that the order of ticking wins.
    expect(selesai).toHaveBeenCalledWith(['dodi', 'citra']);
  });
});
