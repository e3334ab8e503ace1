import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/unbounded/700.css';
import './main.css';
import { KavuroApp } from './app';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <KavuroApp />
  </StrictMode>,
);
