/*
 * Checks sharing through BagikanWeb and reading through PapanKlipWeb with the browser's
 * `navigator` replaced per test. Sharing runs against a fake clipboard and a fake downloader that
 * record what reaches them, so each case can compare the returned result with what was really
 * delivered. The clipboard tests use the real PapanKlipWeb on a stubbed `navigator`. The stubs are
 * global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BagikanWeb } from './bagikanSistem';
import { PapanKlipWeb, type PapanKlip } from './papanKlip';
import type { Unduhan } from './unduhan';

const PNG = new Uint8Array([137, 80, 78, 71]);

function alatUji(opsi: { salinGagal?: boolean; unduhGagal?: boolean } = {}) {
  const disalin: string[] = [];
  const diunduh: string[] = [];
  const klip: PapanKlip = {
    bolehBacaSendiri: async () => false,
    adaTeks: async () => false,
    bacaTeks: async () => null,
    // A refused copy resolves to false, while a refused download below throws; BagikanWeb has to
    // turn both into 'gagal'.
    tulisTeks: async (t) => {
      if (opsi.salinGagal) return false;
      disalin.push(t);
      return true;
    },
  };
  const unduh: Unduhan = {
    simpan: async (_b, nama) => {
      if (opsi.unduhGagal) throw new Error('unduhan ditolak');
      diunduh.push(nama);
    },
  };
  return { disalin, diunduh, bagikan: new BagikanWeb(klip, unduh) };
}

afterEach(() => vi.unstubAllGlobals());

describe('the share sheet in the browser', () => {
  it('uses Web Share with the image files when the browser can share them', async () => {
    const share = vi.fn(async (_d: ShareData) => {});
    vi.stubGlobal('navigator', { share, canShare: () => true });
    const { bagikan, disalin, diunduh } = alatUji();
    expect(await bagikan.bagikan({ teks: 'halo', gambar: [PNG] })).toBe('dibagikan');
    expect(share.mock.calls[0][0].text).toBe('halo');
    // File names count from 1, so the image at index 0 becomes `kavuro-1.png`.
    expect(share.mock.calls[0][0].files?.map((f) => [f.name, f.type])).toEqual([['kavuro-1.png', 'image/png']]);
    expect([disalin, diunduh]).toEqual([[], []]);
  });

  // Three ways into the same fallback: `share` missing, `canShare` answering false before the
  // sheet is tried, and a rejection other than AbortError, which is caught and falls through to
  // the clipboard.
  it.each([
    ['there is no Web Share', {}],
    ['the files cannot be shared', { share: async () => {}, canShare: () => false }],
    ['the browser refuses', { share: () => Promise.reject(new DOMException('x', 'NotAllowedError')) }],
  ])('copies the text and downloads the image when %s', async (_nama, nav) => {
    vi.stubGlobal('navigator', nav);
    const { bagikan, disalin, diunduh } = alatUji();
    expect(await bagikan.bagikan({ teks: 'halo', gambar: [PNG] })).toBe('disalin');
    expect([disalin, diunduh]).toEqual([['halo'], ['kavuro-1.png']]);
  });

  // A refused text returns before any download is tried. A failed download comes after the text
  // was copied, yet the share still counts as 'gagal'.
  it.each([
    ['the clipboard refuses the text', { salinGagal: true }],
    ['the image cannot be downloaded', { unduhGagal: true }],
  ])('reports a fallback that could not deliver when %s', async (_nama, opsi) => {
    vi.stubGlobal('navigator', {});
    const { bagikan } = alatUji(opsi);
    expect(await bagikan.bagikan({ teks: 'halo', gambar: [PNG] })).toBe('gagal');
  });

  it('takes a closed sheet as a normal return', async () => {
    // Without `canShare` the sheet is tried directly. AbortError must return before the fallback,
    // or closing the sheet would overwrite the user's clipboard.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('x', 'AbortError')) });
    const { bagikan, disalin } = alatUji();
    await expect(bagikan.bagikan({ teks: 'halo' })).resolves.toBe('batal');
    expect(disalin).toEqual([]);
  });
});

describe('the clipboard in the browser', () => {
  // An empty string and a refused read both come back as null, so a caller sees one "no text"
  // value and no rejection.
  it.each([
    ['a text', async () => 'kavuro://j/ABCD2345', 'kavuro://j/ABCD2345'],
    ['an empty clipboard', async () => '', null],
    ['a refused read', () => Promise.reject(new DOMException('x', 'NotAllowedError')), null],
  ])('reads %s', async (_nama, readText, teks) => {
    vi.stubGlobal('navigator', { clipboard: { readText } });
    expect(await new PapanKlipWeb().bacaTeks()).toBe(teks);
  });

  it('has no text where there is no clipboard', async () => {
    vi.stubGlobal('navigator', {});
    const klip = new PapanKlipWeb();
    expect([await klip.adaTeks(), await klip.bacaTeks(), await klip.tulisTeks('x')]).toEqual([false, null, false]);
  });
});
