import { alamatAset } from '../../core/setelan/aset';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import '../layar.css';

export interface PropsSplash {
  /** Why the stored account could not be loaded; the splash then offers to try again. */
  galat?: string | null;
  /** A retry is running: the button waits. */
  mencoba?: boolean;
  onCobaLagi?: () => void;
}

/** Shown while the app starts: the logo on the background colour, and what went wrong, if anything. */
export function Splash({ galat = null, mencoba = false, onCobaLagi }: PropsSplash) {
  return (
    <main data-testid="splash" className="splash">
      <div className="splash-isi">
        <img src={alamatAset('logo.svg')} alt="kavuro" width={96} height={96} className="splash-logo" />
        {galat !== null && (
          <div className="splash-galat" role="alert">
            <p className="splash-pesan" data-testid="splash-pesan">
              {galat}
            </p>
            <TombolStiker label="Coba lagi" tinggi={48} memuat={mencoba} padaKetuk={onCobaLagi} />
          </div>
        )}
      </div>
    </main>
  );
}
