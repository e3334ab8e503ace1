/** The form's places: a strip of cards with each place's backdrop, the chosen one marked. */
import Check from 'lucide-react/icons/check';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { namaTempat, SEMUA_TEMPAT, type Tempat } from '../../models/tempat';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { stikerDeco } from '../../widgets/kit/stikerDeco';

/**
 * Keeps no choice of its own: a tap passes the place to `pilih`, and the mark moves once the
 * parent renders again with the new `tempat`. The cards stand in the order of `SEMUA_TEMPAT`.
 */
export function PilihTempat({ tempat, pilih }: { tempat: Tempat; pilih: (t: Tempat) => void }) {
  return (
    <div className="bl-tempat">
      {SEMUA_TEMPAT.map((t) => {
        // One comparison drives the pressed state, the card's fill and the check mark, so that the
        // three agree. The check is hidden from screen readers, which learn the choice from
        // `aria-pressed`.
        const dipilih = t === tempat;
        return (
          <button
            key={t}
            type="button"
            className="bl-tempat-kartu"
            aria-label={namaTempat(t)}
            aria-pressed={dipilih}
            style={{ ...stikerDeco({ radius: 18, fill: warnaPeran(dipilih ? 'soft' : 'card') }) }}
            onClick={() => pilih(t)}
          >
            <span className="bl-tempat-adegan">
              <AdeganLapak tempat={t} dinding={0.56} />
              {dipilih && (
                <span className="bl-tempat-centang" style={{ background: warnaPeran('primary') }}>
                  <Check size={15} strokeWidth={3} color={warnaPeran('onPrimary')} aria-hidden="true" />
                </span>
              )}
            </span>
            <span className="bl-tempat-nama" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('ink'), height: 1.2 })}>
              {namaTempat(t)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
