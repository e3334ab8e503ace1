/**
 * Live faces for the board page (`&video=2`): a call that is on, with a camera picture for the
 * user and the first bot, each a canvas stream that changes every frame as a camera's would.
 */
import type { MejaController } from '../../game/controller/mejaController';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { ModeTampang } from '../../models/tampang';
import { JalurContoh } from '../kit/jalurContoh';

const SISI = 96;
const FPS = 24;

function kameraContoh(warna: number): { stream: MediaStream; henti: () => void } {
  const kanvas = document.createElement('canvas');
  kanvas.width = SISI;
  kanvas.height = SISI;
  const ctx = kanvas.getContext('2d')!;
  let n = 0;
  const lukis = () => {
    n++;
    ctx.fillStyle = `hsl(${(warna + n) % 360} 60% 55%)`;
    ctx.fillRect(0, 0, SISI, SISI);
    ctx.fillStyle = '#FFF6E5';
    ctx.beginPath();
    ctx.arc(SISI / 2 + 10 * Math.sin(n / 8), SISI / 2, SISI / 4, 0, 2 * Math.PI);
    ctx.fill();
  };
  lukis();
  const timer = setInterval(lukis, 1000 / FPS);
  const stream = kanvas.captureStream(FPS);
  return { stream, henti: () => (clearInterval(timer), stream.getTracks().forEach((t) => t.stop())) };
}

/** Puts the call with two live faces on the practice lapak; returns its teardown. */
export function pasangVideoContoh(lapak: LapakSesi, meja: MejaController<StateMeja>, userIds: readonly string[]): () => void {
  const jalur = new JalurContoh(userIds.filter((u) => u !== lapak.myId));
  jalur.atur('ngobrol');
  const kamera = userIds.map((u, i) => {
    const k = kameraContoh(120 * i);
    if (u === lapak.myId) jalur.rendererLokal.srcObject = k.stream;
    else jalur.rendererPeer.set(u, { srcObject: k.stream });
    meja.modeTampang.set(u, ModeTampang.video);
    return k;
  });
  // Set before the screen first draws, so no redraw is needed.
  lapak.jalur = jalur;
  return () => {
    for (const k of kamera) k.henti();
  };
}
