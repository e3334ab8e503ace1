/** The banner's card: a kind badge, "kavuro · sekarang", the title and message, and the action label. */
import type { LucideIcon } from 'lucide-react';
import Bell from 'lucide-react/icons/bell';
import Check from 'lucide-react/icons/check';
import ExclamationMark from 'lucide-react/icons/exclamation-mark';
import { useEffect, useRef, type PointerEvent } from 'react';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { usePantau } from '../../core/observable/usePantau';
import type { JenisBanner, KendaliBanner } from './banner';
import { LogoKoin } from './logoKoin';
import { stikerDeco } from './stikerDeco';
import './banner.css';

/**
 * The coin kind is left out of the key type because Badge draws it as a logo before any lookup
 * here. A kind added to JenisBanner fails the type check until it gets an entry.
 */
const _gaya: Record<Exclude<JenisBanner, 'koin'>, { ikon: LucideIcon; isi: string; warnaIkon: string }> = {
  info: { ikon: Bell, isi: warnaPeran('primary'), warnaIkon: warnaPeran('onPrimary') },
  sukses: { ikon: Check, isi: warnaPeran('primary'), warnaIkon: warnaPeran('onPrimary') },
  galat: { ikon: ExclamationMark, isi: argbKeCss(MERAH_GALAT), warnaIkon: '#FFFFFF' },
};

// Movement below this is still a tap, not a drag.
const GESER_MASIH_KETUK_PX = 8;

function Badge({ jenis }: { jenis: JenisBanner }) {
  // Returning here narrows `jenis` to the kinds that have an entry, which the lookup below needs
  // to type check.
  if (jenis === 'koin') return <LogoKoin ukuran={38} />;
  const g = _gaya[jenis];
  const Ikon = g.ikon;
  return (
    <span className="banner-badge" style={{ background: g.isi }}>
      <Ikon size={20} color={g.warnaIkon} strokeWidth={3} aria-hidden="true" />
    </span>
  );
}

export function BannerNotif({ kendali }: { kendali: KendaliBanner }) {
  // Closing sets the state to 'keluar' and notifies; this subscription brings that state into
  // `data-keadaan`.
  usePantau(kendali);
  const { pesan, judul, jenis, aksi } = kendali.isi;
  // The last pointer height and the path length live in refs, so a move needs no render. Null
  // between presses makes `gerak` ignore a pointer that merely hovers.
  const seret = useRef<{ y: number; jarak: number } | null>(null);
  const diseret = useRef(false);

  // While mounted, closing waits GESER_BANNER_MS for the slide-out before the entry is removed.
  // After the cleanup reports false, a close releases the banner at once.
  useEffect(() => {
    kendali.aturTerpasang(true);
    return () => kendali.aturTerpasang(false);
  }, [kendali]);

  // Capturing the pointer keeps the moves coming when the finger leaves the button. The drag mark
  // is cleared here too, since a drag may end with no click to clear it.
  const turun = (e: PointerEvent<HTMLButtonElement>) => {
    seret.current = { y: e.clientY, jarak: 0 };
    diseret.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  // Path length and drag total differ: moves of +5 and -4 give a path of 9, past 8, so the click
  // no longer counts as a tap, while the controller has added only +1. Moves of -10 and -5 total
  // -15, past -14, and close the banner.
  const gerak = (e: PointerEvent<HTMLButtonElement>) => {
    const s = seret.current;
    if (!s) return;
    const dy = e.clientY - s.y;
    s.y = e.clientY;
    s.jarak += Math.abs(dy);
    if (s.jarak > GESER_MASIH_KETUK_PX) diseret.current = true;
    kendali.geser(dy);
  };
  // The drag mark stays set, because the click arrives after the pointer is released and `ketuk`
  // still has to read it.
  const naik = () => {
    seret.current = null;
  };
  const ketuk = () => {
    if (diseret.current) {
      diseret.current = false;
      return;
    }
    kendali.ketuk();
  };

  const label = kendali.labelAksesibel;
  return (
    <div className="banner" data-keadaan={kendali.keadaan} data-jenis={jenis}>
      <div
        className={`banner-kartu banner-${jenis}`}
        role={jenis === 'galat' ? 'alert' : 'status'}
        aria-live={jenis === 'galat' ? 'assertive' : 'polite'}
        aria-atomic="true"
        aria-label={label}
        style={stikerDeco({ radius: 20, shadow: 4 })}
      >
        <button type="button" className="banner-ketuk" aria-label={aksi ? `${label}. ${aksi}` : label} onPointerDown={turun} onPointerMove={gerak} onPointerUp={naik} onPointerCancel={naik} onClick={ketuk}>
          <Badge jenis={jenis} />
          <span className="banner-kolom">
            <span style={KavuroType.body(11, { weight: 700, color: warnaPeran('inkMuted') })}>kavuro · sekarang</span>
            {judul && (
              <span className="banner-judul" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>
                {judul}
              </span>
            )}
            <span className="banner-pesan" style={KavuroType.body(13.5, { weight: judul ? 600 : 800, color: warnaPeran('ink') })}>
              {pesan}
            </span>
          </span>
          {aksi && (
            <span className="banner-aksi" style={KavuroType.body(13, { weight: 800, color: warnaPeran('primary') })}>
              {aksi}
            </span>
          )}
        </button>
      </div>
    </div>
  );
}
