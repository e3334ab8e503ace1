/**
 * Play now's sheet (loaded on demand): the games with the players already waiting at public
 * tables, or, when nobody is around, the choices that start at once.
 */
import type { LucideIcon } from 'lucide-react';
import CalendarCheck from 'lucide-react/icons/calendar-check';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Puzzle from 'lucide-react/icons/puzzle';
import ShieldUser from 'lucide-react/icons/shield-user';
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { namaGame } from '../../models/game';
import { GambarLapak } from '../../widgets/gambarLapak/gambarLapak';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import { Tekan } from '../../widgets/kit/tekan';
import { labelPilihGame, urutanGame } from './hitunganMenunggu';
import { PILIHAN_SEPI } from './mainTabState';
import './sheetMainSekarang.css';

/**
 * The sheet draws one of two faces from these values and reports one string back through `pilih`.
 * It keeps no state of its own, so the heading, the choices and the grid all follow from `sepi`
 * and `menunggu`.
 */
export interface PropsSheetMainSekarang {
  sepi: boolean;
  /**
   * Players waiting, keyed by game. A game without an entry counts as 0, so the map may be empty.
   */
  menunggu: ReadonlyMap<string, number>;
  /**
   * Receives either a `PILIHAN_SEPI` value or a game key from the grid. Both travel as plain
   * strings, so the two sets must not overlap or the receiver can't tell a game from a special
   * choice.
   */
  pilih: (nilai: string) => void;
}

/**
 * The rows shown when `sepi` is true, in this order. `nilai` is both the result handed to `pilih`
 * and the React key, so it must be distinct per row. `utama` picks the amber fill; a row without
 * it gets the plain background.
 */
const PILIHAN: readonly { ikon: LucideIcon; judul: string; sub: string; nilai: string; utama?: boolean }[] = [
  { ikon: ShieldUser, judul: 'Lawan Pak Satpam', sub: 'Langsung mulai, nggak perlu nunggu', nilai: PILIHAN_SEPI.pakSatpam, utama: true },
  { ikon: Puzzle, judul: 'Tantangan Harian', sub: '3 menit, skornya diadu sama semua warga', nilai: PILIHAN_SEPI.tantangan },
  { ikon: CalendarCheck, judul: 'Bikin janji main', sub: 'Atur jam sama teman, semua diingetin', nilai: PILIHAN_SEPI.janji },
];

/**
 * `ikon` is renamed to `Ikon` because JSX takes a lowercase tag for an HTML element and would not
 * render the component.
 */
function PilihanSepi({ ikon: Ikon, judul, sub, utama = false, padaKetuk }: { ikon: LucideIcon; judul: string; sub: string; utama?: boolean; padaKetuk: () => void }) {
  // One colour for icon, title and chevron, matched to the fill behind them. The subtitle takes it
  // only on amber; on the plain fill it is muted instead.
  const depan = warnaPeran(utama ? 'onAmber' : 'ink');
  return (
    <Tekan
      padaKetuk={padaKetuk}
      label={judul}
      className="msk-pilihan"
      wajah={(ditekan) => (
        <span className="msk-pilihan-wajah" style={{ ...stikerDeco({ radius: 16, shadow: ditekan ? 1.5 : 3, fill: warnaPeran(utama ? 'amber' : 'bg') }) }}>
          <Ikon size={22} color={depan} aria-hidden="true" />
          <span className="msk-pilihan-teks">
            <span style={KavuroType.body(14, { weight: 800, color: depan })}>{judul}</span>
            <span style={KavuroType.body(11.5, { color: utama ? depan : warnaPeran('inkMuted') })}>{sub}</span>
          </span>
          <ChevronRight size={18} color={depan} aria-hidden="true" />
        </span>
      )}
    />
  );
}

/**
 * The game grid is drawn in both cases. With `sepi` the quick choices come above it; otherwise two
 * buttons follow below it, so playing Pak Satpam can be picked either way.
 */
export function SheetMainSekarang({ sepi, menunggu, pilih }: PropsSheetMainSekarang) {
  return (
    <SheetMelengkung
      padding={[20, 20, 12, 20]}
      isi={
        <div className="msk" data-testid="sheet-main-sekarang">
          <h2 style={{ ...KavuroType.display(warnaPeran('ink'), 20), margin: 0 }}>{sepi ? 'Lagi sepi, cuma lu yang online' : 'Main apa sekarang?'}</h2>
          <p style={{ ...KavuroType.body(13, { color: warnaPeran('inkMuted') }), margin: '4px 0 0' }}>
            {sepi
              ? 'Belum ada warga lain yang nyari lawan. Biar nggak nunggu, pilih yang pasti bisa main:'
              : 'Lu duduk bareng warga yang lagi nyari lawan. Nggak harus temenan dulu.'}
          </p>
          {sepi && (
            <>
              <div className="msk-daftar-sepi">
                {PILIHAN.map((p) => (
                  <PilihanSepi key={p.nilai} ikon={p.ikon} judul={p.judul} sub={p.sub} utama={p.utama} padaKetuk={() => pilih(p.nilai)} />
                ))}
              </div>
              <div style={{ ...KavuroType.body(12.5, { weight: 800, color: warnaPeran('inkMuted') }), marginTop: 14 }}>Atau buka meja, siapa tahu ada yang datang</div>
            </>
          )}
          <div className="msk-grid" style={{ marginTop: sepi ? 10 : 18 }}>
            {urutanGame(menunggu).map((g, i) => {
              // The grid also lists games nobody waits for, so a missing count becomes 0. With
              // only gaple at 3, gaple gets the attribute, the pill "3 lagi nunggu" and the longer
              // label; ludo has `n` 0, and `|| undefined` leaves its attribute out altogether
              // instead of writing "false".
              const n = menunggu.get(g) ?? 0;
              return (
                <button
                  key={g}
                  type="button"
                  className="msk-sel"
                  data-pilih={g}
                  data-nunggu={n > 0 || undefined}
                  aria-label={labelPilihGame(g, n)}
                  // the 2nd, 4th and 6th lean one way, the others the other
                  style={{ transform: `rotate(${i % 2 === 1 ? 0.025 : -0.03}rad)` }}
                  onClick={() => pilih(g)}
                >
                  <GambarLapak game={g} label={namaGame(g)} radius={18} />
                  {n > 0 && (
                    <span className="msk-pil" aria-hidden="true" style={{ ...stikerDeco({ fill: warnaPeran('amber'), shadow: 0 }), ...KavuroType.body(10.5, { weight: 800, color: warnaPeran('onAmber') }) }}>
                      {n} lagi nunggu
                    </span>
                  )}
                </button>
              );
            })}
          </div>
          {!sepi && (
            <div className="msk-tombol">
              <TombolStiker label="Lapak sama teman" tinggi={46} penuh varian={VarianTombol.secondary} padaKetuk={() => pilih(PILIHAN_SEPI.lapakTeman)} />
              <TombolStiker label="Lawan Pak Satpam" tinggi={46} penuh varian={VarianTombol.secondary} padaKetuk={() => pilih(PILIHAN_SEPI.pakSatpam)} />
            </div>
          )}
        </div>
      }
    />
  );
}

/** Opens the sheet; the chosen value, or null when it was dismissed. */
export async function bukaSheetMainSekarang(navigator: Navigator, sepi: boolean, menunggu: ReadonlyMap<string, number>): Promise<string | null> {
  // Without an attached navigator nothing is pushed, and the caller gets the same null as for a
  // dismissed sheet.
  if (!navigator.terpasang) return null;
  // `sepi` and `menunggu` are taken as they are at opening; values the caller computes later don't
  // reach the open sheet.
  const hasil = await navigator.push<string>(() => createElement(SheetDiRute, { sepi, menunggu }), { jenis: 'sheet', nama: 'main-sekarang' });
  return hasil ?? null;
}

/**
 * A component of its own because the hooks need to run inside the pushed route, where `useRute`
 * can give the route that the choice has to close.
 */
function SheetDiRute({ sepi, menunggu }: Omit<PropsSheetMainSekarang, 'pilih'>) {
  const navigator = useNavigator();
  const rute = useRute();
  // Closing with `v` is what delivers the choice to the pending `push`. When navigator or route is
  // missing, a tap does nothing.
  return <SheetMainSekarang sepi={sepi} menunggu={menunggu} pilih={(v) => navigator && rute && navigator.tutup(rute, v)} />;
}
