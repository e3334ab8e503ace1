/**
 * The board page of development builds (/papan?game=catur, &malam=1 for the dark set): one game
 * screen over a practice table against bots. Browser tests reach the table through `__kavuro.papan`.
 */
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { KerangkaApp } from '../../app';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { aturKurangiGerak } from '../../platform/gerakHalus';
import { buatMejaLatihan, GAME_PAPAN, type GamePapan } from './mejaLatihan';
import './halamanPapan.css';

type Layar = ComponentType<{ meja: never }>;

const LAYAR: Record<GamePapan, () => Promise<{ default: Layar }>> = {
  catur: () => import('../game/catur/mainCaturScreen').then((m) => ({ default: m.MainCaturScreen as Layar })),
  ludo: () => import('../game/ludo/mainLudoScreen').then((m) => ({ default: m.MainLudoScreen as Layar })),
  ular_tangga: () => import('../game/ular/mainUlarScreen').then((m) => ({ default: m.MainUlarScreen as Layar })),
  halma: () => import('../game/halma/mainHalmaScreen').then((m) => ({ default: m.MainHalmaScreen as Layar })),
  gaple: () => import('../game/gaple/mainGapleScreen').then((m) => ({ default: m.MainGapleScreen as Layar })),
  cangkulan: () => import('../game/cangkulan/mainCangkulanScreen').then((m) => ({ default: m.MainCangkulanScreen as Layar })),
};

function bacaGame(): GamePapan {
  const g = new URLSearchParams(location.search).get('game');
  return (GAME_PAPAN as readonly string[]).includes(g ?? '') ? (g as GamePapan) : 'catur';
}

function IsiPapan({ game }: { game: GamePapan }) {
  const [meja, setMeja] = useState<MejaController<StateMeja> | null>(null);
  const [Layar] = useState(() => lazy(LAYAR[game]));
  useEffect(() => {
    // Made here, so that StrictMode's second run gets a table of its own.
    const q = new URLSearchParams(location.search);
    const latihan = buatMejaLatihan(game, { fen: q.get('fen') });
    if (q.get('diam') === '1') aturKurangiGerak(true);
    window.__kavuro = { ...window.__kavuro, papan: { meja: latihan.meja, mulai: latihan.mulai, aturKurangiGerak } };
    if (q.get('tunggu') !== '1') latihan.mulai();
    setMeja(latihan.meja);
    return () => latihan.meja.dispose();
  }, [game]);
  return (
    <main className="halaman-papan" data-testid="halaman-papan">
      <Suspense fallback={null}>{meja !== null && <Layar meja={meja as never} />}</Suspense>
    </main>
  );
}

export function HalamanPapan() {
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  return <KerangkaApp malam={malam} beranda={<IsiPapan game={bacaGame()} />} />;
}
