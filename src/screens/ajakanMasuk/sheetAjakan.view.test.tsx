// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ItemKotak } from '../../models/itemKotak';
import { Janji, PesertaJanji } from '../../models/janji';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { pakaiWadahView } from '../../uji/tampil/wadahView';
import { SheetAjakanMasuk } from './sheetAjakanMasuk';
import { SheetUndanganJanji, type PropsSheetUndanganJanji } from './sheetUndanganJanji';

const view = pakaiWadahView();
const { pasang, teks, tombol, ketuk } = view;

/**
 * Built from local date parts rather than a UTC string, because the sheet prints local hours: "jam
 * 23.00" below then holds in whichever time zone the tests run.
 */
const KINI = new Date(2026, 5, 27, 20, 0, 0).getTime();
const ana = new UserPublik({ id: 'u-ana', nama: 'Ana' });

describe('the lapak invitation sheet', () => {
  it('made 9 min 30 s ago: "0:30" and a 5 % bar; it closes itself once, unanswered, 30 s later', async () => {
    // Faked before mounting, so that both the first reading of the time and the sheet's interval
    // run on the fake clock.
    vi.useFakeTimers({ now: KINI });
    const tutup = vi.fn();
    const item = new ItemKotak({ id: 'k', jenis: 'ajak_main', status: 'menunggu', dibuatPada: new Date(KINI - 570_000), dari: ana, data: { game: 'ludo' } });
    await pasang(<SheetAjakanMasuk item={item} lapak={null} online={false} tutup={tutup} />);
    expect(view.wadah.querySelector('[data-testid="sisa-ajakan"]')!.textContent).toBe('0:30');
    expect(view.wadah.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('5');
    // not online: the plain label, an outlined ring and no dot; four empty seats without a lapak
    expect(teks()).toContain('AJAKAN MAIN');
    expect(teks()).not.toContain('lagi online');
    expect(view.wadah.querySelector('.ajakan-pengirim-titik')).toBeNull();
    expect(view.wadah.querySelectorAll('[data-testid="kursi-kosong"]')).toHaveLength(4);
    // After 29 ticks 1,000 ms are left: the text is "0:01" and the sheet must still be open.
    await act(async () => vi.advanceTimersByTime(29_000));
    expect(tutup).not.toHaveBeenCalled();
    expect(view.wadah.querySelector('[data-testid="sisa-ajakan"]')!.textContent).toBe('0:01');
    // The thirtieth tick reaches zero and closes the sheet. The further five seconds would reveal
    // a timer left running, as the mock does not unmount the sheet.
    await act(async () => vi.advanceTimersByTime(1_000));
    await act(async () => vi.advanceTimersByTime(5_000));
    // Compares the full list of calls, so a second close or an answer other than null fails here.
    expect(tutup.mock.calls).toEqual([[null]]);
  });

  it('without a sender shows no face; the answers close with their words', async () => {
    const tutup = vi.fn();
    const item = new ItemKotak({ id: 'k', jenis: 'ajak_main', status: 'menunggu', dibuatPada: new Date(), kedaluwarsaPada: new Date(Date.now() + 25 * 60_000) });
    await pasang(<SheetAjakanMasuk item={item} lapak={null} online={false} tutup={tutup} />);
    expect(view.wadah.querySelector('.ajakan-pengirim')).toBeNull();
    expect(teks()).toContain('Seseorang ngajak lu main main');
    // 25 minutes of a ten-minute bar is capped at full, so it reads 100 and not 250.
    expect(view.wadah.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('100');
    // One mount serves all four taps, since the mocked close leaves the sheet in place. The
    // expected words follow the tap order, not the order of JAWAB_AJAKAN.
    for (const label of ['Gas!', 'Nanti', 'Lagi sibuk', '5 menit lagi']) await ketuk(label);
    expect(tutup.mock.calls.map((c) => c[0])).toEqual(['gas', 'nanti', 'sibuk', 'bentar']);
  });
});

describe('the appointment invitation sheet', () => {
  const citra = new UserPublik({ id: 'u-citra', nama: 'Citra' });
  const dodi = new UserPublik({ id: 'u-dodi', nama: 'Dodi' });
  // Three hours after 20.00 is 23.00 the same evening, which the time text, the "3 jam lagi" and
  // the reminder at 22.50 all derive from.
  const waktu = new Date(KINI + 3 * 3600_000);
  // Dodi has joined in both forms and only Citra's answer changes, so the count goes from 2 of 3
  // (host and Dodi) to 3 of 3.
  const janji = (ikut: boolean) => new Janji({ id: 'j1', host: ana, game: 'gaple', waktu, peserta: [new PesertaJanji(citra, ikut ? 'ikut' : null), new PesertaJanji(dodi, 'ikut')] });

  function props(f: Partial<PropsSheetUndanganJanji> = {}): PropsSheetUndanganJanji {
    // The defaults let every call succeed and the picker return no time; a test overrides just the
    // calls it is about.
    return { janji: janji(false), online: true, jawab: vi.fn(async () => janji(true)), usul: vi.fn(async () => janji(false)), pilihJam: vi.fn(async () => null), tutup: vi.fn(), pesan: vi.fn(), ...f };
  }

  it('a refusal stays inside as its text and the buttons work again; then joining shows the joined state', async () => {
    // Only the date is faked: the texts depend on the current time, while real timers keep running
    // for whatever the taps wait on.
    vi.useFakeTimers({ now: KINI, toFake: ['Date'] });
    let tolak = true;
    // The flag is read at each call, so the same mounted sheet first meets a refusal and then,
    // once the flag is cleared, an acceptance.
    const p = props({ jawab: vi.fn(async () => (tolak ? Promise.reject(new ApiError('janji_penuh', 'Janjinya udah penuh.')) : janji(true))) });
    await pasang(<SheetUndanganJanji {...p} />);
    expect(teks()).toContain('Ana ngajak main Gaple');
    expect(teks()).toContain('Malam ini jam 23.00');
    expect(teks()).toContain('2 dari 3 udah ikut · 3 jam lagi');
    await ketuk('Ikut');
    expect(teks()).toContain('Janjinya udah penuh.');
    // A refusal must clear the busy state as well as show its text, or the second tap below would
    // do nothing.
    expect(tombol('Ikut').disabled).toBe(false);
    tolak = false;
    await ketuk('Ikut');
    expect(teks()).not.toContain('Janjinya udah penuh.');
    expect(teks()).toContain('Sip, lu ikut!');
    expect(teks()).toContain('Diingetin jam 22.50. Ana langsung lihat jawaban lu.');
    // The new count comes from the appointment that the answer resolved with, not from the prop,
    // which still has Citra undecided.
    expect(teks()).toContain('3 dari 3 udah ikut');
    await ketuk('Lihat janji');
    expect(p.tutup).toHaveBeenLastCalledWith(true);
  });

  it('"Nggak bisa" closes with the host told; "Jam lain" without a time sends nothing', async () => {
    const p = props();
    await pasang(<SheetUndanganJanji {...p} />);
    await ketuk('Jam lain');
    // The default picker resolves to null, so the handler returns before it marks the sheet busy
    // or sends anything.
    expect(p.usul).not.toHaveBeenCalled();
    await ketuk('Nggak bisa');
    expect(p.jawab).toHaveBeenCalledWith(false);
    // Called with no argument at all: declining must not ask for the appointment page, as "Lihat
    // janji" does with true.
    expect(p.tutup).toHaveBeenCalledWith();
    expect(p.pesan).toHaveBeenCalledWith('Ana udah dikabarin');
  });
});
