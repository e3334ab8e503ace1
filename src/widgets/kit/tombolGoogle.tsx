/** The Google sign-in button: always white, with the Google wordmark. */
import { alamatAset } from '../../core/setelan/aset';
import { KavuroType } from '../../core/tema/kavuroType';
import { stikerDeco } from './stikerDeco';
import { Tekan } from './tekan';
import './komposit.css';

/**
 * Fixed rather than a theme role because the fill under it is fixed white: an ink that changed
 * with the theme could vanish on it.
 */
const _GELAP = '#1f1f1f';

export interface PropsTombolGoogle {
  /** Absent means disabled. */
  padaKetuk?: (() => void) | null;
  /**
   * Shows a spinner in place of the text and blocks taps, while the button keeps its full opacity
   * and its accessible name.
   */
  memuat?: boolean;
}

export function TombolGoogle({ padaKetuk, memuat = false }: PropsTombolGoogle) {
  // A tap needs a callback and no loading. Loading is passed on as busy rather than disabled, so
  // only a button with neither a callback nor loading fades to 0.55.
  const aktif = !!padaKetuk && !memuat;
  return (
    <Tekan
      padaKetuk={aktif ? padaKetuk : null}
      label="Gabung pake akun Google"
      nonaktif={!aktif && !memuat}
      sibuk={memuat}
      className="k-tombol k-penuh"
      style={{ opacity: aktif || memuat ? 1 : 0.55 }}
      wajah={(ditekan) => (
        <span className="k-google-wajah" style={{ ...stikerDeco({ fill: '#ffffff', shadow: ditekan ? 2.5 : 4 }), height: 58, padding: '0 20px' }}>
          {memuat ? (
            <span className="k-putar" style={{ color: _GELAP }} />
          ) : (
            <>
              <span style={KavuroType.display(_GELAP, 14.5, { height: 1.2 })}>Gabung pake akun</span>
              <img className="k-google-kata" src={alamatAset('google_wordmark.png')} alt="" aria-hidden="true" />
            </>
          )}
        </span>
      )}
    />
  );
}
