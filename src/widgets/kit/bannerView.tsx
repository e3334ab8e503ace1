/*
 * Draws a banner from plain props and keeps no state. The error kind is announced as an alert, the
 * others as a status. The action button has no handler of its own: its click bubbles to the outer
 * box, which runs `ketuk` once.
 */
import type { JenisBanner } from './banner';
import { LogoKoin } from './logoKoin';
import './kit.css';

export interface PropsBanner {
  jenis: JenisBanner;
  pesan: string;
  judul: string | null;
  aksi: string | null;
  /** Runs the banner's tap routine, if any, and closes it. */
  ketuk: () => void;
}

export function BannerView({ jenis, pesan, judul, aksi, ketuk }: PropsBanner) {
  return (
    <div className={`banner banner-${jenis}`} role={jenis === 'galat' ? 'alert' : 'status'} onClick={ketuk}>
      {jenis === 'koin' && <LogoKoin />}
      <div className="banner-teks">
        {judul && <strong className="banner-judul">{judul}</strong>}
        <span className="banner-pesan">{pesan}</span>
      </div>
      {aksi && (
        <button type="button" className="banner-aksi">
          {aksi}
        </button>
      )}
    </div>
  );
}
