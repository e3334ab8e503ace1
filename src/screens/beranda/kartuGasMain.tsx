/** The play-now card: who is around, the big button, the busy-hours row and the online faces over its edge. */
import ChartColumn from 'lucide-react/icons/chart-column';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { JamRamai } from '../../models/jamRamai';
import type { UserPublik } from '../../models/user';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { labelGasMain, subjudulGasMain } from './teksBeranda';

/**
 * Draws the card from numbers and people handed in by the feed and keeps no state of its own; each
 * tap goes straight to a callback. The two counts pass through the text helpers to become the
 * small label and the subtitle. An empty muka removes the row of faces, and a null jamRamai
 * removes the busy-hours row, while the main button stays in either case.
 */
export interface PropsKartuGasMain {
  onlineLain: number;
  aktifMingguIni: number | null;
  jamRamai: JamRamai | null;
  muka: readonly UserPublik[];
  mainSekarang: () => void;
  bukaJamRamai: () => void;
  bukaOrang: (user: UserPublik) => void;
}

/**
 * Face size in pixels, which also sets the overlap: from the second face on, the left margin is
 * -42 / 4 = -10.5, so each further face adds 31.5 pixels to the row.
 */
const MUKA = 42;

/** "Main di jam ramai", with the busiest window once there are three days of data. */
function teksJamRamai(j: JamRamai): string {
  // Both tests are needed: enough days may have been gathered while mulai is still null, and then
  // the plain text stands. With hari 2 the window stays hidden even if mulai is set.
  return j.hari >= 3 && j.mulai !== null ? `Main di jam ramai · ${j.teksJendela}` : 'Main di jam ramai';
}

/**
 * The label's right margin keeps its text clear of the faces: three faces give 30 * 3 + 20 = 110
 * pixels, none gives 0. Change that sum along with MUKA, since the 30 does not follow from it.
 */
export function KartuGasMain({ onlineLain, aktifMingguIni, jamRamai, muka, mainSekarang, bukaJamRamai, bukaOrang }: PropsKartuGasMain) {
  const label = labelGasMain(onlineLain, aktifMingguIni);
  return (
    <Miring
      sudut={-0.008}
      isi={
        <section className="beranda-gas" data-testid="kartu-gas-main" style={{ ...stikerDeco({ radius: 22, fill: warnaPeran('card') }) }}>
          {muka.length > 0 && (
            <div className="beranda-gas-muka">
              {muka.map((u, i) => (
                <button key={u.id} type="button" className="beranda-muka-tombol" style={{ marginLeft: i === 0 ? 0 : -MUKA / 4 }} aria-label={`Aksi untuk ${u.nama}`} onClick={() => bukaOrang(u)}>
                  <MukaBulat user={u} ukuran={MUKA} online abuOffline />
                </button>
              ))}
            </div>
          )}
          <div className="k-label-seksi" style={{ ...KavuroType.label(warnaPeran('inkMuted')), minHeight: 14, marginRight: muka.length > 0 ? 30 * muka.length + 20 : 0 }}>
            {label.toLocaleUpperCase('id')}
          </div>
          <h2 className="beranda-gas-judul" style={{ ...KavuroType.display(warnaPeran('ink'), 24), fontWeight: 800, letterSpacing: -0.48 }}>
            Gas main sekarang
          </h2>
          <p style={{ ...KavuroType.body(13, { color: warnaPeran('inkMuted') }), margin: '6px 0 14px' }}>{subjudulGasMain(onlineLain)}</p>
          <TombolStiker label="Main sekarang" tinggi={58} penuh panah padaKetuk={mainSekarang} />
          {jamRamai !== null && (
            <button type="button" className="beranda-jam-ramai" aria-label="Buka Jam Ramai" onClick={bukaJamRamai}>
              <ChartColumn size={18} color={warnaPeran('primary')} aria-hidden="true" />
              <span style={{ ...KavuroType.body(12.5, { weight: 700, color: warnaPeran('ink') }), flex: 1 }}>{teksJamRamai(jamRamai)}</span>
              <span style={KavuroType.body(12.5, { weight: 800, color: jamRamai.ingat ? warnaPeran('inkMuted') : warnaPeran('primary') })}>
                {jamRamai.ingat ? 'Diingetin' : 'Ingetin gue'}
              </span>
              <ChevronRight size={16} color={warnaPeran('inkMuted')} aria-hidden="true" />
            </button>
          )}
        </section>
      }
    />
  );
}
