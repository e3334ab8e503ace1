/**
 * Leaving a running game, until the leave request to the other players exists: the user confirms
 * with the game's warning, then the navigator goes back below the game route.
 */
import { konfirmasi } from '../kit/konfirmasi';
import type { KonteksRute } from '../kit/tutupRuteIni';

let _bertanya = false;

/** Ignores further calls while its question is open; completes when the flow is over. */
export async function cabutDariGame(konteks: KonteksRute, _sesi: { readonly lapak: unknown }, peringatan: string): Promise<void> {
  if (_bertanya) return;
  _bertanya = true;
  try {
    const ya = await konfirmasi(konteks.navigator, 'Cabut dari game?', peringatan, 'Cabut');
    const { navigator, rute } = konteks;
    if (!ya || navigator === null || rute === null || !rute.aktif) return;
    const i = navigator.tumpukan.indexOf(rute);
    if (i <= 0) return;
    const bawah = navigator.tumpukan[i - 1];
    navigator.popUntil((r) => r === bawah);
  } finally {
    _bertanya = false;
  }
}
