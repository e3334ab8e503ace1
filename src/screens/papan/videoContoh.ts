/**
 * Live faces for the board page (`&video=2`): a call that is on, with a camera picture for the
 * user and the first bot. The pictures come from the browser's camera (a browser started with a
 * fake camera gives its test pattern), so they are decoded and drawn as a real call's are.
 */
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { ModeTampang } from '../../models/tampang';
import { ambilMediaWeb } from '../../platform/media';
import { JalurContoh } from '../kit/jalurContoh';

/** Two camera streams, or none where the page gets no camera. */
export async function ambilKameraContoh(): Promise<MediaStream[]> {
  try {
    const s = await ambilMediaWeb({ video: { width: 160, height: 120, frameRate: 24 }, audio: false });
    return [s, s.clone()];
  } catch (e) {
    console.warn('[papan] kamera contoh tidak ada', e);
    return [];
  }
}

/** Puts the call with the live faces on the practice lapak, before its screen first draws; returns its teardown. */
export function pasangVideoContoh(lapak: LapakSesi, meja: MejaController<StateMeja>, userIds: readonly string[], kamera: readonly MediaStream[]): () => void {
  const jalur = new JalurContoh(userIds.filter((u) => u !== lapak.myId));
  jalur.atur('ngobrol');
  userIds.forEach((u, i) => {
    const stream = kamera[i];
    if (stream === undefined) return;
    if (u === lapak.myId) jalur.rendererLokal.srcObject = stream;
    else jalur.rendererPeer.set(u, { srcObject: stream });
    meja.modeTampang.set(u, ModeTampang.video);
  });
  lapak.jalur = jalur;
  return () => {
    for (const s of kamera) s.getTracks().forEach((t) => t.stop());
  };
}
