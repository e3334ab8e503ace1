/** Hands the one `Session` down the view tree; screens read it with or without listening. */
import { createContext, useContext, type ReactNode } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import type { Session } from './session';

const SessionKonteks = createContext<Session | null>(null);

export function SediakanSession({ session, children }: { session: Session; children: ReactNode }) {
  return <SessionKonteks.Provider value={session}>{children}</SessionKonteks.Provider>;
}

/** The session, without re-rendering on its changes. */
export function useSessionSekali(): Session {
  const s = useContext(SessionKonteks);
  if (!s) throw new Error('Session belum disediakan');
  return s;
}

/** The session; the component re-renders on every change of it. */
export function useSession(): Session {
  return usePantau(useSessionSekali());
}
