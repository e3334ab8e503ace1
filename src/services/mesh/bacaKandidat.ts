/** The candidate of an "ice" signal from a peer, read from untrusted input. */
import type { JsonMap } from '../../core/json/json';
import type { KandidatIce } from '../../platform/rtc';

/** The candidate, or none when the signal carries no candidate text. */
export function bacaKandidat(data: JsonMap): KandidatIce | null {
  const { candidate, sdpMid, sdpMLineIndex } = data;
  if (typeof candidate !== 'string' || candidate === '') return null;
  return {
    candidate,
    sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
    sdpMLineIndex: typeof sdpMLineIndex === 'number' && Number.isFinite(sdpMLineIndex) ? Math.trunc(sdpMLineIndex) : null,
  };
}
