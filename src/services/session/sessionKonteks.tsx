/** Hands the one `Session` down the view tree; screens read it with or without listening. */
import { createContext, useContext, type ReactNode } from 'react';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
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

/**
 * The session; the component re-renders on every change of it. With `pilih`, only the slice it
 * reads, and the component re-renders only when that slice changes: a screen that shows the
 * coins reads `useSession((s) => s.user?.koin)` and stays as it is when a friend comes online.
 */
export function useSession(): Session;
export function useSession<R>(pilih: (session: Session) => R, sama?: (a: R, b: R) => boolean): R;
export function useSession<R>(pilih?: (session: Session) => R, sama?: (a: R, b: R) => boolean): Session | R {
  const session = useSessionSekali();
  // Without a slice the whole session is read: its version changes on every notification.
  const irisan = usePantauPilih<Session, R | number>(session, pilih ?? versi, sama as ((a: R | number, b: R | number) => boolean) | undefined);
  return pilih === undefined ? session : (irisan as R);
}

function versi(session: Session): number {
  return session.versi;
}
