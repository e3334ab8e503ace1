/**
 * The forfeit screen that the game screens hand over to after a round. Its body loads on demand;
 * a table that is no lapak's (the board page's practice) gets a plain stand-in page.
 */
import { lazy, Suspense } from 'react';
import type { SesiRuteLapak } from '../lapak/ruteLapak';
import { LayarSementara } from '../lapak/layarSementara';
import type { SesiSetrap } from './setrapScreenState';

const LayarSetrap = lazy(() => import('./layarSetrap').then((m) => ({ default: m.LayarSetrap })));

function _sesiSetrap(sesi: SesiRuteLapak): sesi is SesiSetrap {
  const s = sesi as Partial<SesiSetrap>;
  return typeof s.kirimHasil === 'function' && typeof s.siapkanGame === 'function' && s.session !== undefined;
}

export function SetrapScreen({ sesi }: { sesi: SesiRuteLapak }) {
  if (!_sesiSetrap(sesi)) return <LayarSementara sesi={sesi} judul="Setrap" dinding={0.12} />;
  return (
    <Suspense fallback={<div className="layar-setrap-muat" data-testid="layar-setrap-muat" />}>
      <LayarSetrap sesi={sesi} />
    </Suspense>
  );
}
