/**
 * The system share sheet: the browser's Web Share where it can share what is given, otherwise
 * the text goes to the clipboard and each image is offered as a download.
 */
import { papanKlip, type PapanKlip } from './papanKlip';
import { unduhan, type Unduhan } from './unduhan';

/** Where the calling view sits on the screen, in CSS pixels; tablets anchor the sheet there. */
export interface AsalBagikan {
  x: number;
  y: number;
  lebar: number;
  tinggi: number;
}

/** The element's box on the screen, or null when it is not laid out. */
export function asalElemen(el: Element | null | undefined): AsalBagikan | null {
  if (!el?.isConnected) return null;
  const kotak = el.getBoundingClientRect();
  return { x: kotak.left, y: kotak.top, lebar: kotak.width, tinggi: kotak.height };
}

export interface IsiBagikan {
  teks: string;
  gambar?: readonly Uint8Array[];
  asal?: AsalBagikan | null;
}

/**
 * How a share ended: handed to the share sheet, closed by the user, or, without a usable share
 * sheet, copied to the clipboard (images downloaded) or not delivered at all.
 */
export type HasilBagikan = 'dibagikan' | 'batal' | 'disalin' | 'gagal';

export interface BagikanSistem {
  /** Resolves when the sheet was closed or the fallback is done; never fails. */
  bagikan(isi: IsiBagikan): Promise<HasilBagikan>;
}

function berkasGambar(gambar: readonly Uint8Array[]): File[] {
  return gambar.map((b, i) => new File([b as BlobPart], `kavuro-${i + 1}.png`, { type: 'image/png' }));
}

export class BagikanWeb implements BagikanSistem {
  constructor(
    private readonly _klip: PapanKlip = papanKlip,
    private readonly _unduh: Unduhan = unduhan,
  ) {}

  async bagikan(isi: IsiBagikan): Promise<HasilBagikan> {
    const gambar = isi.gambar ?? [];
    const data: ShareData = { text: isi.teks };
    if (gambar.length > 0) data.files = berkasGambar(gambar);
    const nav = typeof navigator !== 'undefined' ? navigator : null;
    if (nav?.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'dibagikan';
      } catch (e) {
        // The user closing the sheet is a normal return; any other refusal takes the fallback.
        if (e instanceof DOMException && e.name === 'AbortError') return 'batal';
      }
    }
    if (!(await this._klip.tulisTeks(isi.teks))) return 'gagal';
    try {
      for (const [i, b] of gambar.entries()) await this._unduh.simpan(b, `kavuro-${i + 1}.png`);
    } catch {
      return 'gagal';
    }
    return 'disalin';
  }
}

export const bagikanSistem: BagikanSistem = new BagikanWeb();
