/** Draws the navigator: the home content at the bottom, each route above it, the overlay on top. */
import { createContext, useContext, useEffect, useRef, type ErrorInfo, type ReactNode } from 'react';
import { riwayatBrowser } from '../../platform/riwayatBrowser';
import { BatasGalat } from './batasGalat';
import type { Navigator } from './navigator';
import type { Overlay } from './overlay';
import { pasangSeretSheet } from './pasangSeretSheet';
import type { Rute } from './rute';
import { pasangTombolKembali } from './tombolKembali';
import { usePantau } from '../observable/usePantau';
import './navigator.css';

const KonteksNavigator = createContext<Navigator | null>(null);
const KonteksRute = createContext<Rute | null>(null);

/** The navigator the view is drawn in. */
export function useNavigator(): Navigator | null {
  return useContext(KonteksNavigator);
}

/** The route the view is drawn in; a refresher attaches to it. */
export function useRute(): Rute | null {
  return useContext(KonteksRute);
}

export interface PropsNavigator {
  navigator: Navigator;
  /** The home content; it may change in place under any open routes. */
  beranda: ReactNode;
  /** Set to the navigator while it is on screen. */
  kunci?: { current: Navigator | null };
  /** Drawn in place of a route whose view failed to render; `tutup` closes that route. */
  layarGalat?: (rute: Rute, tutup: () => void) => ReactNode;
  /** Hears every render error of a route, once. */
  saatGalat?: (rute: Rute, galat: Error, info: ErrorInfo) => void;
}

export function NavigatorView({ navigator, beranda, kunci, layarGalat, saatGalat }: PropsNavigator) {
  usePantau(navigator);
  useEffect(() => {
    navigator.aturTerpasang(true);
    if (kunci) kunci.current = navigator;
    const lepasKembali = pasangTombolKembali(navigator, riwayatBrowser());
    return () => {
      lepasKembali();
      navigator.aturTerpasang(false);
      if (kunci?.current === navigator) kunci.current = null;
    };
  }, [navigator, kunci]);

  const atas = navigator.atas;
  return (
    <KonteksNavigator.Provider value={navigator}>
      <div className="nav">
        {navigator.tumpukan.map((rute) => (
          <KonteksRute.Provider key={rute.id} value={rute}>
            <Lapisan navigator={navigator} rute={rute} tertutupi={rute !== atas}>
              <BatasGalat
                gantinya={() => (rute.tutupSaatGalat || !layarGalat ? null : layarGalat(rute, () => navigator.tutup(rute)))}
                saatGalat={(galat, info) => {
                  saatGalat?.(rute, galat, info);
                  // Closed after the commit that caught it; the route's own disposal ends what it owns.
                  if (rute.tutupSaatGalat) queueMicrotask(() => navigator.tutup(rute));
                }}
              >
                {rute === navigator.beranda ? beranda : rute.bangun()}
              </BatasGalat>
            </Lapisan>
          </KonteksRute.Provider>
        ))}
        <OverlayView overlay={navigator.overlay} />
      </div>
    </KonteksNavigator.Provider>
  );
}

function Lapisan({ navigator, rute, tertutupi, children }: { navigator: Navigator; rute: Rute; tertutupi: boolean; children: ReactNode }) {
  const tutupLuar = () => {
    if (rute.bolehTutup) navigator.tutup(rute);
  };
  // Covered layers stay drawn, keeping their state, but take no input.
  const isi =
    rute.jenis === 'sheet' ? (
      <LapisanSheet bolehSeret={rute.bolehTutup} tutup={tutupLuar}>
        {children}
      </LapisanSheet>
    ) : rute.jenis === 'dialog' ? (
      <>
        <div className="nav-tirai" onClick={tutupLuar} />
        <div className="nav-dialog">{children}</div>
      </>
    ) : (
      <div className={rute === navigator.beranda ? 'nav-lapisan' : rute.menggantikan ? 'nav-lapisan nav-halaman nav-ganti' : 'nav-lapisan nav-halaman'}>{children}</div>
    );
  return (
    <div className="nav-lapisan" inert={tertutupi} data-rute={rute.nama ?? undefined}>
      {isi}
    </div>
  );
}

/** A sheet over its scrim; one that may be dismissed also closes when dragged down. */
function LapisanSheet({ bolehSeret, tutup, children }: { bolehSeret: boolean; tutup: () => void; children: ReactNode }) {
  const tirai = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const tutupTerakhir = useRef(tutup);
  tutupTerakhir.current = tutup;
  useEffect(() => {
    if (!bolehSeret || !sheet.current || !tirai.current) return;
    return pasangSeretSheet(sheet.current, tirai.current, () => tutupTerakhir.current());
  }, [bolehSeret]);
  return (
    <>
      <div ref={tirai} className="nav-tirai" onClick={tutup} />
      <div ref={sheet} className="nav-sheet" role="dialog" aria-modal="true">
        {children}
      </div>
    </>
  );
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  usePantau(overlay);
  return (
    <div className="nav-overlay">
      {overlay.entri.map((e) => (
        <div key={e.id}>{e.bangun()}</div>
      ))}
    </div>
  );
}
