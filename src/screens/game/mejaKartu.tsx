/**
 * The board area of the card and domino screens, back to front: the felt on its rectangle (tilted,
 * hard shadow), the opponents in index order around it, the user's hand along the bottom, then
 * what lies over the felt at the end; nothing is clipped. It renders when the seating or the
 * area's size changes; each piece follows its own slice of the controller, so a new state or the
 * clock's tick renders only the pieces it changed.
 */
import { useMemo, type ReactNode } from 'react';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import type { MejaTangan } from '../../game/controller/mejaTangan';
import type { StateMeja } from '../../game/meja/meja';
import type { Arah, Kursi } from './kursi';
import { arahSemua } from './kursi';
import { tataMeja, type Kotak, type UkuranMeja } from './tataMeja';
import { useUkuran } from './useUkuran';

type StateTangan = StateMeja & { readonly tangan: readonly (readonly number[])[] };

/** What the felt's content is given: its inner size and every player's direction from its centre. */
export interface IsiFelt {
  w: number;
  h: number;
  arah: readonly Arah[];
}

interface PropsMejaKartu<S extends StateTangan> {
  meja: MejaTangan<S>;
  ukuran: UkuranMeja;
  /** An opponent's piece; a side seat's quip may be `lebarGelembung` wide, half the felt, so the two never meet. */
  lawan: (i: number, kursi: Kursi, lebarGelembung: number) => ReactNode;
  felt: (isi: IsiFelt) => ReactNode;
  /** The felt's inner margin. */
  tepiFelt: number;
  /** Over exactly the felt's rectangle once the game is over (the leftover hands). */
  atasFelt?: (kotak: Kotak) => ReactNode;
  tangan: (lebar: number) => ReactNode;
}

const MIRING_FELT = -0.012;

/** Seat and size: the number of players, the user's index (0 for a spectator), the end. */
const pilihDuduk = (m: MejaTangan<StateTangan>) => `${m.state?.pemain.length ?? 0}:${m.indeksSaya ?? 0}:${m.state?.selesai === true ? 1 : 0}`;

export function MejaKartu<S extends StateTangan>({ meja, ukuran, lawan, felt, tepiFelt, atasFelt, tangan }: PropsMejaKartu<S>) {
  const [kotak, area] = useUkuran<HTMLDivElement>({ w: 390, h: 600 });
  const [n, m, selesai] = usePantauPilih(meja as MejaTangan<StateTangan>, pilihDuduk).split(':').map(Number) as [number, number, number];
  const tata = useMemo(() => tataMeja(ukuran, n, m, area.w, area.h), [ukuran, n, m, area.w, area.h]);
  const arah = useMemo(() => arahSemua(n, m), [n, m]);
  const r = tata.meja;
  const lebarGelembung = Math.max(80, Math.min(150, r.w / 2 - 20));
  const dalam = { w: Math.max(0, r.w - 2 * tepiFelt), h: Math.max(0, r.h - 2 * tepiFelt) };
  return (
    <div ref={kotak} data-testid="meja-kartu" style={{ position: 'absolute', inset: 0 }}>
      {n > 0 && (
        <>
          <div className="felt" data-testid="felt" style={{ position: 'absolute', left: r.x, top: r.y, width: r.w, height: r.h, transform: `rotate(${MIRING_FELT}rad)` }}>
            <div style={{ position: 'absolute', inset: tepiFelt }}>{felt({ ...dalam, arah })}</div>
          </div>
          {tata.lawan.map((l) => (
            <div
              key={l.i}
              data-testid={`kursi-${l.kursi}`}
              style={{
                position: 'absolute',
                top: l.atas,
                ...(l.kursi === 'atas' ? { left: 0, right: 0, display: 'flex', justifyContent: 'center' } : l.kursi === 'kiri' ? { left: l.kiri ?? 0 } : { right: l.kanan ?? 0 }),
              }}
            >
              {lawan(l.i, l.kursi, lebarGelembung)}
            </div>
          ))}
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: ukuran.tinggiTangan }}>{tangan(area.w)}</div>
          {/* Above the seats' quips (z-index 6), so a last word never hides the leftover hands. */}
          {selesai === 1 && atasFelt !== undefined && <div style={{ position: 'absolute', left: r.x, top: r.y, width: r.w, height: r.h, zIndex: 7 }}>{atasFelt(r)}</div>}
        </>
      )}
    </div>
  );
}
