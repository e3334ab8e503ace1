// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier } from '../../core/observable/notifier';
import { UserPublik } from '../../models/user';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { Relasi } from './relasiOrang';
import type { SesiOrang } from './sesiOrang';
import { SheetAksiOrang } from './sheetAksiOrang';
import { ALASAN_LAPOR, SheetAlasan } from './pilihAlasan';
import { SheetMenuTeman } from './sheetMenuTeman';

const view = pakaiWadahView();
const FAJAR = new UserPublik({ id: 'u-fajar', nama: 'Fajar', handle: 'fajar' });

/**
 * Has just the session fields the sheet reads, on top of the real `Notifier`, so the subscription
 * under test is genuine. It starts with Fajar online and a chat client present; the tests cast it
 * because the rest of the session is absent.
 */
class SesiPalsu extends Notifier {
  online: ReadonlySet<string> = new Set(['u-fajar']);
  chat: unknown = {};
  ubah(o: Partial<Pick<SesiPalsu, 'online' | 'chat'>>): void {
    // The fields change before the listeners are told, since a listener that renders at once must
    // read the new values.
    Object.assign(this, o);
    this.kabari();
  }
}

describe('the person sheet', () => {
  it('follows presence while open: status, face and play or poke; the relation row stays', async () => {
    const sesi = new SesiPalsu();
    const pilih = vi.fn();
    await view.pasang(<SheetAksiOrang session={sesi as unknown as SesiOrang} user={FAJAR} relasi={Relasi.teman} permintaan={null} pilih={pilih} />);
    expect(view.teks()).toContain('Teman · online');
    expect(view.wadah.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('Fajar');
    await view.ketuk('Ajak main');
    expect(pilih).toHaveBeenLastCalledWith('main');

    // `act` lets React finish the render the notification sets off, so the checks below see the
    // new state.
    act(() => sesi.ubah({ online: new Set() }));
    expect(view.teks()).toContain('Teman · offline');
    expect(view.wadah.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('Fajar, offline');
    // The play row has to be gone, not merely disabled: looking the button up must throw.
    expect(() => view.tombol('Ajak main')).toThrow();
    // The poke is found by its full accessible name, the label and the hint joined by `labelAksi`.
    await view.ketuk('Colek, Dia offline, kirim "nyariin lu"');
    expect(pilih).toHaveBeenLastCalledWith('colek');
    // The friendship row is unchanged after the presence switch and stays disabled, as it carries
    // no choice.
    expect(view.tombol('Berteman, Udah').disabled).toBe(true);
  });

  it('a row that cannot be used is a disabled button named with its hint; the chat follows the client', async () => {
    const sesi = new SesiPalsu();
    await view.pasang(<SheetAksiOrang session={sesi as unknown as SesiOrang} user={FAJAR} relasi={Relasi.orangLain} permintaan="diminta" pilih={vi.fn()} />);
    expect(view.teks()).toContain('Warga kavuro · online');
    // The chat client is present here, so it is the relation alone that locks the row.
    expect(view.tombol('Chat, Kebuka setelah temenan').disabled).toBe(true);
    // A waiting request stays tappable, because the tap cancels it.
    expect(view.tombol('Permintaan terkirim, Ketuk buat batalin').disabled).toBe(false);
    // Poke and play are for friends; a stranger's sheet ends with the friendship row and the
    // button for more.
    expect(view.teks()).not.toContain('Colek');
    expect(view.tombol('Lainnya: hapus teman, blokir, laporkan').disabled).toBe(false);
  });
});

describe('the friend menu and the reasons', () => {
  it.each([
    [true, ['Chat', 'Hapus pertemanan', 'Blokir', 'Laporkan']],
    [false, ['Hapus pertemanan', 'Blokir', 'Laporkan']],
  ])('with a chat client %s offers %j', async (adaChat, baris) => {
    await view.pasang(<SheetMenuTeman user={FAJAR} adaChat={adaChat} pilih={vi.fn()} />);
    // Compares every button in page order by its aria-label, so an extra, missing or unnamed
    // button fails the case.
    expect([...view.wadah.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(baris);
    expect(view.teks()).toContain('@fajar');
  });

  it('the reasons in order, each tap closing with its key', async () => {
    const pilih = vi.fn();
    await view.pasang(<SheetAlasan pilih={pilih} />);
    expect(view.teks()).toContain('Kenapa dilaporin?');
    // The sheet stays mounted between taps because `pilih` is a mock that closes nothing, so one
    // render serves all five reasons.
    for (const a of ALASAN_LAPOR) await view.ketuk(a.label);
    expect(pilih.mock.calls.map(([k]) => k)).toEqual(['kasar', 'spam', 'penipuan', 'tidak_pantas', 'lainnya']);
    // The labels are written out because the loop above reads them from the list itself and would
    // not notice a changed wording.
    expect(ALASAN_LAPOR.map((a) => a.label)).toEqual(['Kata-kata kasar', 'Spam atau ganggu', 'Penipuan', 'Konten nggak pantas', 'Lainnya']);
  });
});
