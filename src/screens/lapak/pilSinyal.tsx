import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import type { BarisSinyal } from './barisSinyal';

/** The room's connection pill: a dot and a word for how the call stands. */
export function _PilSinyal({ teks, titik }: BarisSinyal) {
  const warna = titik.startsWith('#') ? titik : warnaPeran(titik as 'inkMuted' | 'amber');
  return (
    <span className="lapak-pil-sinyal" data-testid="pil-sinyal" role="status" style={stikerDeco()}>
      <span className="lapak-pil-titik" style={{ background: warna }} />
      <span style={KavuroType.body(11.5, { weight: 800, color: warnaPeran('ink') })}>{teks}</span>
    </span>
  );
}
