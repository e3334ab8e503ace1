/**
 * The short system-style alert tone (a knock on the player on turn), played through Web Audio
 * since a browser has no system alert sound of its own; silent where audio is unavailable.
 */

type KonteksBunyi = Pick<AudioContext, 'currentTime' | 'destination' | 'createOscillator' | 'createGain' | 'state' | 'resume'>;

let _konteks: KonteksBunyi | null = null;

function _ambilKonteks(): KonteksBunyi | null {
  if (_konteks) return _konteks;
  const Kelas = (globalThis as { AudioContext?: new () => AudioContext }).AudioContext;
  if (!Kelas) return null;
  try {
    _konteks = new Kelas();
  } catch {
    return null;
  }
  return _konteks;
}

/** Two quick tones, like a phone's notification chirp. */
export function buatBunyiPeringatan(ambil: () => KonteksBunyi | null = _ambilKonteks): () => void {
  return () => {
    try {
      const k = ambil();
      if (!k) return;
      if (k.state === 'suspended') void k.resume().catch(() => {});
      const mulai = k.currentTime;
      for (const [i, frek] of [880, 1320].entries()) {
        const osc = k.createOscillator();
        const gain = k.createGain();
        const t = mulai + i * 0.14;
        osc.frequency.value = frek;
        gain.gain.setValueAtTime(0.0001, t);
        gain.gain.exponentialRampToValueAtTime(0.25, t + 0.01);
        gain.gain.exponentialRampToValueAtTime(0.0001, t + 0.12);
        osc.connect(gain).connect(k.destination);
        osc.start(t);
        osc.stop(t + 0.13);
      }
    } catch {
      // Audio that cannot start (no device, autoplay policy) leaves the knock silent.
    }
  };
}

export const bunyiPeringatan = buatBunyiPeringatan();
