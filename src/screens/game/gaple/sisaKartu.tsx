/** `_SisaKartu`: over the finished felt, the tiles each player still holds with their pip totals. */
import { KavuroType } from '../../../core/tema/kavuroType';
import type { GapleController } from '../../../game/controller/gapleController';
import { Domino } from '../../../game/domino/domino';
import type { GapleState } from '../../../game/gaple/gapleState';
import { KartuDomino } from '../../../widgets/papan/domino/kartuDomino';
import { useAnimasi } from '../../../widgets/papan/useAnimasi';
import { useMulai } from '../../../widgets/papan/useMulai';
import { easeOut } from '../../../widgets/papan/kurva';
import { cssKursi, teksDiKursi, TINTA_CSS } from '../../../widgets/papan/warnaKursi';

/**
 * Mounted by the gaple screen only once the state is finished, so the 450 ms entrance belongs to
 * the end of the game.
 */
export function SisaKartu({ meja, state }: { meja: GapleController; state: GapleState }) {
  const a = useAnimasi(450);
  useMulai(a);
  // The one eased value drives both opacity and scale: at 0.5 the panel is half opaque and scaled
  // to 0.97, and at 1 it stands at full size.
  const v = easeOut(a.nilai);
  // The seat index is attached before the filter, because `sisaAngka(i)` further down needs the
  // original seat. With hands of 0, 3 and 2 tiles, the rows kept carry 1 and 2, not 0 and 1. A
  // seat with no hand entry counts as empty and is dropped.
  const sisa = state.pemain.map((pm, i) => ({ pm, i, tangan: state.tangan[i] ?? [] })).filter((p) => p.tangan.length > 0);
  // This return has to stay below the hooks above, which must run in the same order on each
  // render.
  if (sisa.length === 0) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none', opacity: v, transform: `scale(${0.94 + 0.06 * v})` }}>
      {/* The whole table is covered: the chain under it is over, the hands are what count now. */}
      <div data-testid="sisa-kartu" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: 'rgba(15,33,30,0.94)', borderRadius: 26, padding: '10px 12px', boxSizing: 'border-box' }}>
        <div style={{ ...KavuroType.body(12, { weight: 800, color: '#FFFFFF' }), opacity: 0.7 }}>Sisa kartu</div>
        {sisa.map(({ pm, i, tangan }) => (
          <div key={pm.userId} style={{ marginTop: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <span style={{ ...KavuroType.body(11, { weight: 800, color: teksDiKursi(pm.warna) }), background: cssKursi(pm.warna), border: `1.5px solid ${TINTA_CSS}`, borderRadius: 99, padding: '2px 8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
                {meja.nama(pm.userId)}
              </span>
              <span style={{ ...KavuroType.body(12, { weight: 800, color: '#FFFFFF' }), flex: 'none' }}>{state.sisaAngka(i)} angka</span>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
              {tangan.map((k) => {
                // A hand holds tile numbers, and `Domino.semua` turns each into its two pip
                // counts. The fallback draws a double blank for an unknown number, where
                // destructuring undefined would throw. The number is also the React key, so it
                // must not repeat within a hand.
                const [x, y] = Domino.semua[k] ?? [0, 0];
                return <KartuDomino key={k} a={x} b={y} tegak={false} tertutup={false} sorot={false} lebar={18} />;
              })}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
