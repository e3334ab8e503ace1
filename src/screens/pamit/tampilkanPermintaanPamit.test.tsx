/*
 * Tests the question shown to the other players, using a real Navigator, a realtime double that
 * records what is sent, and fake timers. siapkan opens the dialog and hands back its content
 * element, so tests answer by calling the jawab prop directly. The checks then follow the dialog's
 * three ends: an answer, the expiry on the server clock, and a close from elsewhere. Each end must
 * complete the promise, and a closed dialog must send nothing more.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import { PamitMasuk } from '../../models/payloadRealtime';
import { RealtimePamit } from '../../uji/lapak/realtimePamit';
import { tampilkanPermintaanPamit } from './tampilkanPermintaanPamit';

const AWAL = Date.UTC(2026, 0, 1, 12);
let selisih = 0;
/** The server clock runs `selisih` ms ahead of the device clock. */
const jam = () => new Date(Date.now() + selisih);

type Isi = { props: { judul: string; pesan: string; ya: string; tidak: string; jawab: (setuju: boolean) => void } };

function siapkan(detik = 30) {
  const nav = new Navigator();
  // Without this the navigator counts as off screen and the function returns before opening
  // anything.
  nav.aturTerpasang(true);
  const realtime = new RealtimePamit();
  const pamit = new PamitMasuk('p1', 'u9', 'Budi', new Date(AWAL + detik * 1000));
  let selesai = false;
  void tampilkanPermintaanPamit(nav, { realtime }, pamit, jam).then(() => (selesai = true));
  const isi = nav.atas.bangun() as Isi;
  // selesai is a getter because the promise completes after siapkan has returned; a plain property
  // would stay false.
  return { nav, realtime, isi, get selesai() { return selesai; } };
}

beforeEach(() => {
  vi.useFakeTimers({ now: AWAL });
  selisih = 0;
});
afterEach(() => vi.useRealTimers());

describe('tampilkanPermintaanPamit', () => {
  it('asks with the name, the text and "Jangan" beside "Boleh"; Back and a tap outside leave it open', () => {
    const u = siapkan();
    const html = renderToStaticMarkup(<>{u.isi}</>);
    expect(html).toContain('Budi mau cabut');
    expect(html).toContain('Dia minta izin keluar dari game. Kursinya bakal dimainin warga. Boleh?');
    expect([...html.matchAll(/aria-label="([^"]+)"/g)].map((m) => m[1])).toEqual(['Jangan', 'Boleh']);
    expect(u.nav.atas.jenis).toBe('dialog');
    expect(u.nav.atas.bolehTutup).toBe(false);
    // mundur returns false and the route stays, since it was opened with bolehTutup false.
    expect(u.nav.mundur()).toBe(false);
  });

  it.each([
    [false, 'Jangan'],
    [true, 'Boleh'],
  ])('an answer (%s) closes it first, then sends once', async (setuju) => {
    const u = siapkan();
    const terkirim: boolean[] = [];
    const kirim = u.realtime.jawabPamit.bind(u.realtime);
    u.realtime.jawabPamit = (id, s) => {
      // by the time the answer goes out the dialog is gone
      terkirim.push(u.nav.canPop);
      return kirim(id, s);
    };
    u.isi.props.jawab(setuju);
    // The second answer is the opposite one, so if it got through, dikirim would show a second,
    // different entry.
    u.isi.props.jawab(!setuju);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.realtime.dikirim).toEqual([`lapak:pamit:jawab p1 ${setuju}`]);
    expect(terkirim).toEqual([false]);
    expect(u.selesai).toBe(true);
    // No timer may remain: the expiry timer is cleared once the route's result settles.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes without an answer at the expiry on the server clock', async () => {
    // The server is 10 s ahead: a request expiring 30 s after the device's now has 20 s left.
    selisih = 10_000;
    const u = siapkan(30);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(u.nav.canPop).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(u.nav.canPop).toBe(false);
    expect(u.selesai).toBe(true);
    // An answer after the expiry finds the route closed and sends nothing.
    u.isi.props.jawab(true);
    expect(u.realtime.dikirim).toEqual([]);
  });

  it('a request already expired closes at once, without an answer', async () => {
    // The remainder is -1000 ms, which is raised to 0, so the timer is due at once.
    const u = siapkan(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.nav.canPop).toBe(false);
    expect(u.realtime.dikirim).toEqual([]);
  });

  it('closed by something else, it completes and its timer is gone', async () => {
    const u = siapkan();
    // Popping back to the home route closes the dialog without going through jawab or the expiry
    // timer.
    u.nav.popUntil((r) => r === u.nav.beranda);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.selesai).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens nothing without a navigator on screen', async () => {
    // This navigator is never marked as on screen; the second call covers a null one.
    const nav = new Navigator();
    const realtime = new RealtimePamit();
    const pamit = new PamitMasuk('p1', 'u9', 'Budi', new Date(AWAL + 9000));
    await tampilkanPermintaanPamit(nav, { realtime }, pamit, jam);
    await tampilkanPermintaanPamit(null, { realtime }, pamit, jam);
    expect(nav.canPop).toBe(false);
  });
});
