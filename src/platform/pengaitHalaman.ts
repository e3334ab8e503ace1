/** The page's own error events and its frame clock, for diagnostics. */
import { dengarFrameTergambar } from './frameTergambar';

export interface GalatHalaman {
  pesan: string;
  jejak: string;
}

export interface PengaitHalaman {
  /** Hears uncaught errors and unhandled rejections; the browser's own reporting goes on. */
  dengarGalat(pendengar: (galat: GalatHalaman) => void): void;
  /** Reports frames as they are drawn, a count at a time; it draws none of its own. */
  dengarFrame(pendengar: (jumlah: number) => void): void;
}

function dariAlasan(alasan: unknown, cadangan: string): GalatHalaman {
  if (alasan instanceof Error) return { pesan: String(alasan), jejak: alasan.stack ?? '' };
  return { pesan: alasan === undefined ? cadangan : String(alasan), jejak: '' };
}

export class PengaitHalamanWeb implements PengaitHalaman {
  dengarGalat(pendengar: (galat: GalatHalaman) => void): void {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (e: ErrorEvent) => pendengar(dariAlasan(e.error, e.message)));
    window.addEventListener('unhandledrejection', (e: PromiseRejectionEvent) =>
      pendengar(dariAlasan(e.reason, 'unhandledrejection')),
    );
  }

  dengarFrame(pendengar: (jumlah: number) => void): void {
    if (typeof requestAnimationFrame === 'undefined' || typeof document === 'undefined') return;
    dengarFrameTergambar(pendengar);
  }
}

export const pengaitHalaman: PengaitHalaman = new PengaitHalamanWeb();
