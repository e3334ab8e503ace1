/**
 * Press and sink, shared by the kit's pressables (kit-internal): while pressed the face slides by
 * 1 % of its width and 3 % of its height; a tap clicks the haptics, plays the tap sound and then
 * runs the callback. Keyboard presses (Enter, Space) are taps too. Dragging off cancels the tap.
 */
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { getar } from '../../platform/getaran';
import { Efek } from '../../services/suara/efek';
import { muatSuara } from '../../services/suara/suaraNanti';
import './kit.css';

export interface PropsTekan {
  /** The tap action; without it the area still takes touches but never sinks or reacts. */
  padaKetuk?: (() => void) | null;
  /** The face for the current pressed flag. */
  wajah: (ditekan: boolean) => ReactNode;
  /** A real button (the default), or a plain box for what is not pressable. */
  sebagaiTombol?: boolean;
  label?: string;
  nonaktif?: boolean;
  sibuk?: boolean;
  dipilih?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** Sound and haptics of a tap; neither may hold up or break the action. */
export function umpanBalikKetuk(): void {
  try {
    getar('pilih');
  } catch (e) {
    console.error('[kit] getar gagal', e);
  }
  muatSuara()
    .then((s) => s.efek(Efek.ketuk, { volume: 0.5 }))
    .catch((e: unknown) => console.error('[kit] suara ketuk gagal', e));
}

export function Tekan({ padaKetuk, wajah, sebagaiTombol = true, label, nonaktif, sibuk, dipilih, className, style }: PropsTekan) {
  const [ditekan, setDitekan] = useState(false);
  // A pointer that left the area while down: its click is no tap.
  const batal = useRef(false);
  const aktif = !!padaKetuk && !nonaktif && !sibuk;

  const turun = (e: PointerEvent<HTMLElement>) => {
    if (!aktif || e.button !== 0) return;
    batal.current = false;
    // Touch pointers are captured by default; released, leaving the area is noticed like a mouse's.
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.releasePointerCapture(e.pointerId);
    setDitekan(true);
  };
  const lepas = () => setDitekan(false);
  const keluar = () => {
    if (!ditekan) return;
    batal.current = true;
    setDitekan(false);
  };
  const ketuk = () => {
    if (batal.current) {
      batal.current = false;
      return;
    }
    if (!aktif) return;
    umpanBalikKetuk();
    padaKetuk!();
  };
  const tombolTurun = (e: KeyboardEvent<HTMLElement>) => {
    batal.current = false;
    if (aktif && (e.key === ' ' || e.key === 'Enter')) setDitekan(true);
  };

  const isi = (
    <span className="k-tekan-wajah" style={{ transform: ditekan ? 'translate(1%, 3%)' : 'none' }}>
      {wajah(ditekan)}
    </span>
  );
  const kelas = `k-tekan${className ? ` ${className}` : ''}`;
  if (!sebagaiTombol) {
    return (
      <span className={kelas} style={style} role={label ? 'img' : undefined} aria-label={label}>
        {isi}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={kelas}
      style={style}
      aria-label={label}
      aria-pressed={dipilih}
      aria-busy={sibuk || undefined}
      disabled={nonaktif || sibuk}
      onPointerDown={turun}
      onPointerUp={lepas}
      onPointerLeave={keluar}
      onPointerCancel={keluar}
      onKeyDown={tombolTurun}
      onKeyUp={lepas}
      onBlur={lepas}
      onClick={ketuk}
    >
      {isi}
    </button>
  );
}
