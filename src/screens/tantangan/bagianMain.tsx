/** The play screen's own pieces: the clock pill `_Waktu`, a figure `_Angka` and the result box `_Hasil`. */
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { HasilTantangan } from '../../models/hasilTantangan';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { DETIK_GENTING } from './mainTantanganState';
import { _jamMenit, garisHasil } from './teksTantangan';

/**
 * `selesai` means the time no longer matters, not that it ran out. The play screen also passes
 * true while the chain is being sent, so a send started with 12 seconds left turns the pill back
 * to amber.
 */
export function _Waktu({ detik, selesai }: { detik: number; selesai: boolean }) {
  const jam = _jamMenit(detik);
  // The limit itself is already red. `depan` and the fill both follow this one flag, which keeps
  // white text on red and the amber text role on amber.
  const merah = !selesai && detik <= DETIK_GENTING;
  const depan = merah ? '#FFFFFF' : warnaPeran('onAmber');
  return (
    <span
      className="tg-waktu"
      role="timer"
      aria-label={`Sisa waktu ${jam}`}
      data-merah={merah || undefined}
      style={{ ...stikerDeco({ fill: merah ? argbKeCss(MERAH_GALAT) : warnaPeran('amber'), shadow: 3 }), ...KavuroType.display(depan, 16) }}
    >
      {jam}
    </span>
  );
}

/**
 * The test id comes from the visible label: "Kartu" gives `angka-kartu`, so rewording a label also
 * changes the id. `nilai` is text because the caller formats it, for example "3/12".
 */
export function _Angka({ label, nilai, sorot = false }: { label: string; nilai: string; sorot?: boolean }) {
  return (
    <div className="tg-angka" data-testid={`angka-${label.toLowerCase()}`} style={stikerDeco({ radius: 16, fill: warnaPeran(sorot ? 'soft' : 'card'), shadow: 3 })}>
      <span style={KavuroType.display(warnaPeran('ink'), 20)}>{nilai}</span>
      <span style={KavuroType.body(11.5, { weight: 700, color: warnaPeran('inkMuted') })}>{label}</span>
    </div>
  );
}

/**
 * Prints the score carried by `hasil`, not one counted on the device. The button merely calls
 * `lihatPapan`; the play screen passes a function that closes its own route.
 */
export function _Hasil({ hasil, lihatPapan }: { hasil: HasilTantangan; lihatPapan: () => void }) {
  const depan = warnaPeran('onAmber');
  return (
    <div className="tg-hasil" data-testid="hasil-tantangan" style={stikerDeco({ radius: 20, fill: warnaPeran('amber') })}>
      <span style={KavuroType.display(depan, 30)}>Skor {hasil.skor}</span>
      <span className="tg-hasil-garis" style={KavuroType.body(14, { weight: 700, color: depan, height: 1.45 })}>
        {garisHasil(hasil)}
      </span>
      <TombolStiker label="Lihat papan" tinggi={50} penuh padaKetuk={lihatPapan} />
    </div>
  );
}
