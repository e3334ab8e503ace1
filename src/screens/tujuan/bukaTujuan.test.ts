/*
 * Checks which navigation each server-named target leads to and in which order its steps run.
 * `siapkan` supplies recorders for the api and the page openers, and listens to the real
 * `mintaTab`, so tab requests, api calls and opened pages share one `urutan`. Because `mintaTab`
 * is shared by all tests here, each listener is released and the value cleared after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mintaTab } from '../../core/tujuan/mintaTab';
import type { Lapak } from '../../models/lapak';
import { ApiError } from '../../services/server/apiError';
import { bukaTujuan, type AlatTujuan, type KonteksTujuan, type SesiTujuan } from './bukaTujuan';

const LAPAK = { id: 'l1' } as unknown as Lapak;

function siapkan({ lapakTampil = false, masihTampil = true } = {}) {
  const urutan: string[] = [];
  const api = {
    catatEvent: vi.fn(async (nama: string) => void urutan.push(nama)),
    cariMeja: vi.fn(async (game: string) => {
      urutan.push(`cari ${game}`);
      return LAPAK;
    }),
  };
  const session = { api } as unknown as SesiTujuan;
  const alat = {
    bukaBeliKoin: vi.fn(async () => void urutan.push('beli_koin')),
    bukaTantangan: vi.fn(async () => void urutan.push('tantangan')),
    bukaBikinJanji: vi.fn(async () => void urutan.push('janji')),
    bukaAtur: vi.fn(async () => void urutan.push('atur')),
    adaLapakTampil: () => lapakTampil,
    shellTampil: () => true,
    masukLapak: vi.fn(async () => void urutan.push('masuk')),
  } satisfies AlatTujuan;
  const konteks: KonteksTujuan = { navigator: null, session, masihTampil: () => masihTampil };
  // Every tab request as the shell would see it, reset after each.
  const tab: number[] = [];
  // Plays the shell's part: it takes the request, logs it and puts the value back to null, so that
  // a later request for the same tab is a change again. The null check keeps the reset itself out
  // of the log.
  const lepas = mintaTab.dengar(() => {
    if (mintaTab.nilai === null) return;
    tab.push(mintaTab.nilai);
    urutan.push(`tab ${mintaTab.nilai}`);
    mintaTab.nilai = null;
  });
  // `_lepas` is declared further down, which works because `siapkan` runs inside tests, after the
  // module has been evaluated.
  _lepas.push(lepas);
  return { api, alat, konteks, urutan, tab };
}

const _lepas: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no listener is released twice.
  for (const l of _lepas.splice(0)) l();
  mintaTab.nilai = null;
});

describe('bukaTujuan', () => {
  it.each([
    ['teman', ['tab 1']],
    ['warung', ['tab 2']],
    ['beli_koin', ['beli_koin']],
    ['tantangan', ['tantangan']],
    ['janji', ['janji']],
    ['atur', ['atur']],
    ['beranda', ['tab 0']],
    ['', ['tab 0']],
    ['apa_ini', ['tab 0']],
    ['gas_main:ludo', ['tab 0', 'cari ludo', 'main_sekarang', 'masuk']],
    ['gas_main:cangkulan', ['tab 0', 'cari cangkulan', 'main_sekarang', 'masuk']],
    // Only the six games start quick play; any other rest is an unknown target.
    ['gas_main:', ['tab 0']],
    ['gas_main:../../admin', ['tab 0']],
    ['gas_main:LUDO', ['tab 0']],
  ])('"%s" does %j', async (tujuan, harap) => {
    const s = siapkan();
    await bukaTujuan(s.konteks, tujuan, {}, s.alat);
    expect(s.urutan).toEqual(harap);
  });

  it('records "kabar_buka" once, before anything else, whatever the target', async () => {
    // One target for each kind of path: a named tab, quick play and the unknown fallback.
    for (const tujuan of ['warung', 'gas_main:catur', 'x']) {
      const s = siapkan();
      await bukaTujuan(s.konteks, tujuan, { kabarId: 'k7' }, s.alat);
      expect(s.urutan[0]).toBe('kabar_buka');
      // The filter is needed because quick play also sends "main_sekarang" through the same mock.
      expect(s.api.catatEvent.mock.calls.filter((c) => c[0] === 'kabar_buka')).toEqual([['kabar_buka', { kabarId: 'k7' }]]);
    }
    const s = siapkan();
    // An empty id counts as no id, so nothing is recorded.
    await bukaTujuan(s.konteks, 'warung', { kabarId: '' }, s.alat);
    expect(s.api.catatEvent).not.toHaveBeenCalled();
  });

  it('the same tab requested twice is requested twice', async () => {
    const s = siapkan();
    await bukaTujuan(s.konteks, 'warung', {}, s.alat);
    await bukaTujuan(s.konteks, 'warung', {}, s.alat);
    expect(s.tab).toEqual([2, 2]);
  });

  it('starts no quick play while a lapak route shows', async () => {
    const s = siapkan({ lapakTampil: true });
    await bukaTujuan(s.konteks, 'gas_main:ludo', {}, s.alat);
    // The tab is requested before the check for a shown lapak, so it appears even though no table
    // is searched.
    expect(s.urutan).toEqual(['tab 0']);
    expect(s.api.cariMeja).not.toHaveBeenCalled();
  });

  it('shows an ApiError of quick play and lets other errors through', async () => {
    const s = siapkan();
    s.api.cariMeja.mockRejectedValueOnce(new ApiError('sudah_punya_lapak', 'Lu masih punya lapak yang jalan.'));
    await expect(bukaTujuan(s.konteks, 'gas_main:ludo', {}, s.alat)).resolves.toBeUndefined();
    expect(s.alat.masukLapak).not.toHaveBeenCalled();
    // A TypeError is neither an ApiError nor a string, so `_gasMain` rethrows it.
    s.api.cariMeja.mockRejectedValueOnce(new TypeError('rusak'));
    await expect(bukaTujuan(s.konteks, 'gas_main:ludo', {}, s.alat)).rejects.toThrow('rusak');
  });
});
