import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/unbounded/700.css';
import './main.css';
import { KavuroApp } from './app';
import { Preferensi } from './platform/preferensi';
import { potretWidget } from './services/bagikan';
import { Efek } from './services/efek';
import { mulaiTautanAjak } from './services/mulaiTautanAjak';
import { Suara } from './services/suara';
import { navKey } from './core/navKey';
import { JenisBanner, tampilkanBannerDi } from './widgets/banner';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KavuroApp />
  </StrictMode>,
);

// Not waited for: sound must never hold up the first screen.
void Suara.i.mulai();

// The link that opened the app must be kept before any screen asks for it.
const tautanAjak = Preferensi.buka().then(mulaiTautanAjak);

if (__KAVURO_DEV__) {
  // Development and test builds only: lets the browser tests reach the services.
  window.__kavuro = { ...window.__kavuro, suara: Suara.i, Efek, navKey, tampilkanBannerDi, JenisBanner, potretWidget };
  void tautanAjak.then((t) => (window.__kavuro = { ...window.__kavuro, tautanAjak: t }));
}
