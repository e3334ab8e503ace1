/**
 * The one way a table face gets its live picture: the own camera for the user, the peer's stream
 * for another player, nothing without a call or once the stream carries no live video.
 */
import { useCallback } from 'react';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { RendererVideo } from '../tampang/tampangView';

export function videoMuka(sesi: Pick<LapakSesi, 'jalur' | 'myId'>, userId: string): RendererVideo | null {
  const jalur = sesi.jalur;
  if (jalur === null) return null;
  const renderer = userId === sesi.myId ? jalur.rendererLokal : (jalur.rendererPeer.get(userId) ?? null);
  const stream = renderer?.srcObject ?? null;
  // A stream whose camera has stopped would freeze on its last frame: the painted face returns.
  if (stream === null || !stream.getVideoTracks().some((t) => t.readyState === 'live')) return null;
  return renderer;
}

/** The face's picture, followed through the session: it changes when the call hands a stream in or takes it away. */
export function useVideoMuka(sesi: LapakSesi, userId: string): RendererVideo | null {
  const pilih = useCallback((s: LapakSesi) => videoMuka(s, userId)?.srcObject ?? null, [userId]);
  usePantauPilih(sesi, pilih);
  return videoMuka(sesi, userId);
}
