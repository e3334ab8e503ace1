import { createContext, useContext, type ReactNode } from 'react';
import { warnaTerang, type KavuroColors } from './kavuroColors';
import { buildTheme, type TemaKavuro } from './tema';
import './tema.css';

const KonteksTema = createContext<TemaKavuro>(buildTheme(warnaTerang, 'light'));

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

function useKavuroColors(): KavuroColors {
  return useContext(KonteksTema).c;
}

function useTema(): TemaKavuro {
  return useContext(KonteksTema);
}

/** `KavuroTheme.c()` inside a view gives the current colour set. */
export const KavuroTheme = { c: useKavuroColors, tema: useTema };
