/** The forfeit screen that the game screens hand over to after a round; its body loads on demand. */
import { lazy, Suspense } from 'react';
import type { SesiSetrap } from './setrapScreenState';

const LayarSetrap = lazy(() => import('./layarSetrap').then((m) => ({ default: m.LayarSetrap })));

export function SetrapScreen({ sesi }: { sesi: SesiSetrap }) {
  return (
    <Suspense fallback={<div className="layar-setrap-muat" data-testid="layar-setrap-muat" />}>
      <LayarSetrap sesi={sesi} />
    </Suspense>
  );
}
