/*
 * Checks the dialog in which a player answers another's request to leave the game. Each test opens
 * it through siapkan, which collects the answers sent and notes when the returned promise
 * completes. Time is faked throughout: the device clock starts at AWAL, and selisih shifts the
 * server clock passed in as jam, so expiry can be stepped to the millisecond.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigasi/navigator';
import type { ReactElement } from 'react';
import type { PropsTombolStiker } from '../kit/tombolStiker';
import { tampilkanPermintaanPamit, type PermintaanPamit } from './permintaanPamit';

const AWAL = Date.UTC(2026, 0, 1, 12);
let selisih = 0;
/** The server clock runs `selisih` ms ahead of the device clock. */
const jam = () => new Date(Date.now() + selisih);

function siapkan(detik = 30) {
  const nav = new Navigator();
  // Must come before the request is shown, since an unmounted navigator opens nothing.
  nav.aturTerpasang(true);
  const jawaban: [string, boolean][] = [];
  const penjawab = { jawabPamit: (id: string, setuju: boolean) => jawaban.push([id, setuju]) };
  // Counted from the device's start time; a negative detik gives a request that has already
  // expired.
  const pamit: PermintaanPamit = { pamitId: 'p1', dariUserId: 'u9', dariNama: 'Budi', kedaluwarsaPada: new Date(AWAL + detik * 1000) };
  let selesai = false;
  void tampilkanPermintaanPamit(nav, penjawab, pamit, jam).then(() => (selesai = true));
  // Builds the top route and reads the buttons from its element's props without rendering, so it
  // works only while the dialog is on top.
  const tombol = () =>
    (nav.atas.bangun() as { props: { aksi: ReactElement<PropsTombolStiker>[] } }).props.aksi.map((t) => ({ label: t.props.label, tekan: t.props.padaKetuk! }));
  // A getter, because a plain property would keep the false of this moment; destructuring it would
  // do the same.
  return { nav, jawaban, tombol, pamit, penjawab, get selesai() { return selesai; } };
}

beforeEach(() => {
  vi.useFakeTimers({ now: AWAL });
  selisih = 0;
});
afterEach(() => vi.useRealTimers());

describe('tampilkanPermintaanPamit', () => {
  it('asks with the name, the text and the two buttons, as a dialog Back cannot close', () => {
    const u = siapkan();
    const html = renderToStaticMarkup(<>{u.nav.atas.bangun()}</>);
    expect(html).toContain('Budi mau cabut');
    expect(html).toContain('Dia minta izin keluar dari game. Kursinya bakal dimainin warga. Boleh?');
    expect(u.tombol().map((t) => t.label)).toEqual(['Jangan', 'Boleh']);
    expect(u.nav.atas.jenis).toBe('dialog');
    expect(u.nav.mundur()).toBe(false);
  });

  it.each([
    ['Jangan', false],
    ['Boleh', true],
  ])('%s closes it and sends %s once, then it completes', async (label, setuju) => {
    const u = siapkan();
    const t = u.tombol().find((x) => x.label === label)!;
    t.tekan();
    // A second tap before anything else runs must not send a second answer.
    t.tekan();
    // Moves no time, but lets the pending promise callbacks run so that selesai is up to date.
    await vi.advanceTimersByTimeAsync(0);
    expect(u.jawaban).toEqual([['p1', setuju]]);
    expect(u.nav.canPop).toBe(false);
    expect(u.selesai).toBe(true);
  });

  it('closes without an answer when the request expires on the server clock', async () => {
    // The server is 10 s ahead: a request expiring 30 s after the device's now has 20 s left.
    selisih = 10_000;
    // Opened after the shift, so the first reading of the server clock already includes it.
    const u = siapkan(30);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(u.nav.canPop).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(u.nav.canPop).toBe(false);
    expect(u.jawaban).toEqual([]);
    expect(u.selesai).toBe(true);
  });

  it('an answer after expiry sends nothing', async () => {
    const u = siapkan(5);
    // Fetched while the dialog is still open, as it is gone from the top after expiry.
    const boleh = u.tombol()[1];
    await vi.advanceTimersByTimeAsync(5_000);
    boleh.tekan();
    expect(u.jawaban).toEqual([]);
  });

  it('completes when something else closes it', async () => {
    const u = siapkan();
    // Returns to the home route without touching either button, yet the promise must still
    // complete.
    u.nav.popUntil((r) => r === u.nav.beranda);
    await vi.advanceTimersByTimeAsync(0);
    expect(u.selesai).toBe(true);
  });

  it('opens nothing when already expired or without a mounted navigator', async () => {
    const lewat = siapkan(-1);
    expect(lewat.nav.canPop).toBe(false);
    const nav = new Navigator();
    await tampilkanPermintaanPamit(nav, lewat.penjawab, lewat.pamit, jam);
    await tampilkanPermintaanPamit(null, lewat.penjawab, lewat.pamit, jam);
    expect(nav.canPop).toBe(false);
  });

  it('a failing sender neither throws nor keeps the dialog open', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator();
    nav.aturTerpasang(true);
    const penjawab = {
      jawabPamit: () => {
        throw new Error('putus');
      },
    };
    void tampilkanPermintaanPamit(nav, penjawab, { pamitId: 'p', dariUserId: 'u', dariNama: 'A', kedaluwarsaPada: new Date(AWAL + 9000) }, jam);
    const aksi = (nav.atas.bangun() as { props: { aksi: ReactElement<PropsTombolStiker>[] } }).props.aksi;
    expect(() => aksi[0].props.padaKetuk!()).not.toThrow();
    // Checked with no timer advanced: the dialog closes within the tap itself, although the sender
    // threw.
    expect(nav.canPop).toBe(false);
  });
});
