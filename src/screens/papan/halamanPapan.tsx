/**
 * The board page of development builds (/papan?game=catur, &malam=1 for the dark set, &video=2 for
 * two live faces): one game screen over a practice table against bots. Browser tests reach the table through `__kavuro.papan`.
 */
import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { CaturEngine } from '../../game/catur/caturEngine';
import { CaturController } from '../../game/controller/caturController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { aturKurangiGerak } from '../../platform/gerakHalus';
import type { Session } from '../../services/session/session';
import { KerangkaDev } from '../kit/kerangkaDev';
import { buatLapakLatihan, GAME_PAPAN, type GamePapan } from './mejaLatihan';
import { ambilKameraContoh, pasangVideoContoh } from './videoContoh';
import './halamanPapan.css';

type Layar = ComponentType<{ sesi: LapakSesi }>;

/**
 * Each screen is imported on demand, so opening one game does not load the others. The modules
 * export their screens by name, while lazy needs a default export, hence the mapping.
 */
const LAYAR: Record<GamePapan, () => Promise<{ default: Layar }>> = {
  catur: () => import('../game/catur/mainCaturScreen').then((m) => ({ default: m.MainCaturScreen })),
  ludo: () => import('../game/ludo/mainLudoScreen').then((m) => ({ default: m.MainLudoScreen })),
  ular_tangga: () => import('../game/ular/mainUlarScreen').then((m) => ({ default: m.MainUlarScreen })),
  halma: () => import('../game/halma/mainHalmaScreen').then((m) => ({ default: m.MainHalmaScreen })),
  gaple: () => import('../game/gaple/mainGapleScreen').then((m) => ({ default: m.MainGapleScreen })),
  cangkulan: () => import('../game/cangkulan/mainCangkulanScreen').then((m) => ({ default: m.MainCangkulanScreen })),
};

function bacaGame(): GamePapan {
  const g = new URLSearchParams(location.search).get('game');
  // A missing or unknown game falls back to chess: both no parameter and ?game=xyz give 'catur'.
  return (GAME_PAPAN as readonly string[]).includes(g ?? '') ? (g as GamePapan) : 'catur';
}

function IsiPapan({ game, session }: { game: GamePapan; session: Session }) {
  const [sesi, setSesi] = useState<LapakSesi | null>(null);
  // The lazy component is kept in state, because calling lazy on every render would make a new
  // component type and remount the screen each time.
  const [Layar] = useState(() => lazy(LAYAR[game]));
  useEffect(() => {
    // Made here, so that StrictMode's second run gets a lapak of its own.
    const q = new URLSearchParams(location.search);
    const lapak = buatLapakLatihan(session, game);
    if (q.get('diam') === '1') aturKurangiGerak(true);
    const fen = q.get('fen');
    let hentiVideo = () => {};
    // Set by the cleanup, so a camera answer that arrives after unmounting is noticed.
    let dibuang = false;
    // The camera pictures are asked for first, so the table's screen draws with them from the start.
    void (q.get('video') === '2' ? ambilKameraContoh() : Promise.resolve([])).then((kamera) => {
      if (dibuang) {
        // The streams arrived too late for any table to own them, so they are stopped here;
        // otherwise the camera would stay on.
        for (const s of kamera) s.getTracks().forEach((t) => t.stop());
        return;
      }
      const mulai = () => {
        const meja = lapak.siapkanGame();
        // The position needs the seated players, so it is applied after siapkanGame and only to a
        // chess table that has a state. Other games ignore fen.
        if (fen !== null && meja instanceof CaturController && meja.state !== null) meja.mulaiDengan(CaturEngine.dariFen(fen, meja.state.pemain, new Date()));
        // The list is empty both without video=2 and when no camera could be had; the table then
        // runs without faces.
        if (kamera.length > 0 && meja.state !== null) {
          hentiVideo();
          hentiVideo = pasangVideoContoh(lapak, meja, meja.state.pemain.slice(0, 2).map((p) => p.userId), kamera);
        }
        setSesi(lapak);
        return meja;
      };
      window.__kavuro = {
        ...window.__kavuro,
        papan: {
          // Read through a getter, so a browser test gets the lapak's current table rather than
          // the one from when this object was made.
          get meja() {
            return lapak.meja;
          },
          mulai,
          aturKurangiGerak,
        },
      };
      // With tunggu=1 the screen stays empty until a browser test calls mulai itself.
      if (q.get('tunggu') !== '1') mulai();
    });
    return () => {
      // The flag covers a camera request still under way; the two calls after it release what has
      // already been started.
      dibuang = true;
      hentiVideo();
      lapak.dispose();
    };
  }, [game, session]);
  return (
    <main className="halaman-papan" data-testid="halaman-papan">
      <Suspense fallback={null}>{sesi !== null && <Layar sesi={sesi} />}</Suspense>
    </main>
  );
}

export function HalamanPapan() {
  return <KerangkaDev isi={(session) => <IsiPapan game={bacaGame()} session={session} />} />;
}
