import { createContext, useContext, type ReactNode } from 'react';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';
import '@fontsource/plus-jakarta-sans/latin-800.css';
import '@fontsource/unbounded/latin-800.css';
import type { KavuroColors } from './kavuroColors';
import type { TemaKavuro } from './tema';
import './tema.css';

const KonteksTema = createContext<TemaKavuro | null>(null);

/** Gives the views below it this theme; its colours are also set as CSS variables on the wrapper. */
export function PenyediaTema({ tema, children }: { tema: TemaKavuro; children: ReactNode }) {
  return (
    <KonteksTema.Provider value={tema}>
      <div className="kavuro-tema" style={tema.gaya}>
        {children}
      </div>
    </KonteksTema.Provider>
  );
}

function useTema(): TemaKavuro {
  const tema = useContext(KonteksTema);
  // Every view of the app sits under the app's theme; one outside it is a mistake in the code.
  if (!tema) throw new Error('KavuroTheme dipakai di luar PenyediaTema');
  return tema;
}

function useKavuroColors(): KavuroColors {
  return useTema().c;
}

/** `KavuroTheme.c()` inside a view gives the current colour set. */
export const KavuroTheme = { c: useKavuroColors, tema: useTema };
