/** Helpers for tables that talk through the real stand-in server's socket (tests and benchmarks). */
import type { Notifier } from '../../core/observable/notifier';
import { Realtime } from '../../services/realtime/realtime';

/** A connected `Realtime` of the user with `token`, seated in the room of `lapakId`. */
export async function sambungKeLapak(url: string, token: string, lapakId: string): Promise<Realtime> {
  const r = new Realtime({ batasAckMs: 2000 });
  await sambungSoket(r, url, token);
  const hasil = await r.masukLapakHasil(lapakId);
  if (hasil.lapak === null) throw new Error(`tidak bisa masuk ${lapakId}: ${hasil.kode ?? '?'}`);
  return r;
}

/** Opens a new socket of `r` and waits until it is connected. */
export function sambungSoket(r: Realtime, url: string, token: string): Promise<void> {
  return new Promise((selesai, gagal) => {
    const t = setTimeout(() => gagal(new Error(`tidak tersambung: ${token}`)), 3000);
    const stop = r.tersambung.dengar((v) => {
      if (!v) return;
      clearTimeout(t);
      stop();
      selesai();
    });
    r.sambung(url, token);
  });
}

/** Waits until `cek` holds, checking at every notification of `n`. */
export function tungguSampai(n: Notifier, cek: () => boolean, ms = 3000): Promise<void> {
  if (cek()) return Promise.resolve();
  return new Promise((selesai, gagal) => {
    const t = setTimeout(() => {
      stop();
      gagal(new Error('yang ditunggu tidak terjadi'));
    }, ms);
    const stop = n.dengar(() => {
      if (!cek()) return;
      clearTimeout(t);
      stop();
      selesai();
    });
  });
}
