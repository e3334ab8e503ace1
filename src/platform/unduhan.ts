/** Saving a picture on the device: in the browser, a download of the file. */
export type JenisGaleriError = 'akses' | 'penuh' | 'lain';

/** A failure of the gallery itself, as opposed to a fault of the caller. */
export class GaleriError extends Error {
  constructor(
    readonly jenis: JenisGaleriError,
    pesan: string,
  ) {
    super(pesan);
    this.name = 'GaleriError';
  }
}

export interface Unduhan {
  /** Stores the bytes as an image file; fails with `GaleriError`. */
  simpan(isi: Uint8Array, namaBerkas: string, album?: string): Promise<void>;
}

export class UnduhanWeb implements Unduhan {
  async simpan(isi: Uint8Array, namaBerkas: string): Promise<void> {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new GaleriError('lain', 'unduhan tidak tersedia');
    }
    let url: string;
    try {
      url = URL.createObjectURL(new Blob([isi as BlobPart], { type: 'image/png' }));
    } catch (e) {
      throw new GaleriError('penuh', String(e));
    }
    try {
      const a = document.createElement('a');
      a.href = url;
      // A phone's gallery names the type itself; a download needs the extension.
      a.download = /\.png$/i.test(namaBerkas) ? namaBerkas : `${namaBerkas}.png`;
      a.rel = 'noopener';
      document.body.appendChild(a);
      a.click();
      a.remove();
    } catch (e) {
      throw new GaleriError('lain', String(e));
    } finally {
      // The click has started the download; the address may go once this task is over.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

export const unduhan: Unduhan = new UnduhanWeb();
