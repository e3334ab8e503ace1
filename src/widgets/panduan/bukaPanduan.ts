/**
 * Opening the guide sheet: at any time from the "?" button, and once by itself on the first visit
 * of a screen. Seen flags are kept per account through the session.
 */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { judulPanduan } from '../../core/panduan/judulPanduan';
import { Panduan } from '../../core/panduan/panduan';
import type { Session } from '../../services/session/session';

/** What the guides read of the session. */
export type SesiPanduan = Pick<Session, 'sudahLihat' | 'tandaiLihat' | 'user' | 'aturanKoin'>;

export interface KonteksPanduan {
  navigator: Navigator | null;
  session: SesiPanduan;
}

export const JEDA_PERTAMA_KALI_MS = 650;

export function kunciLihatPanduan(kunci: string): string {
  return `panduan:${kunci}`;
}

function _tandai(session: SesiPanduan, kunci: string): void {
  // The device store is not waited for; a lost flag only shows a guide once more.
  session.tandaiLihat(kunci).catch(() => {});
}

/**
 * Shows the pages of the keys (unknown keys skipped) in one sheet, once their texts have loaded;
 * resolves when it closes.
 */
export async function bukaPanduan(konteks: KonteksPanduan, kunci: readonly string[]): Promise<void> {
  const ada = kunci.filter((k) => judulPanduan(k) !== null);
  const nav = konteks.navigator;
  if (ada.length === 0 || !nav?.terpasang) return;
  const { session } = konteks;
  for (const k of ada) {
    const flag = kunciLihatPanduan(k);
    if (!session.sudahLihat(flag)) _tandai(session, flag);
  }
  // The sheet comes with the texts, in chunks of their own.
  const [{ SheetPanduan }, ...dimuat] = await Promise.all([import('./sheetPanduan'), ...ada.map((k) => Panduan.muat(k))]);
  const halaman = dimuat.filter((p): p is Panduan => p !== null);
  if (halaman.length === 0 || !nav.terpasang) return;
  const cewek = session.user?.tampang.suaraCewek ?? false;
  await nav.push(() => createElement(SheetPanduan, { halaman, cewek }), { jenis: 'sheet', nama: 'panduan' });
}

/**
 * Opens the guides of a screen on its first visit, 650 ms after it starts; returns the routine
 * that cancels the wait (the screen went away). The flag is checked again after the wait, so two
 * screens of one first-visit key started together open one sheet.
 */
export function panduanPertamaKali(konteks: KonteksPanduan, kunci: readonly string[], { kunciLihat = null }: { kunciLihat?: string | null } = {}): () => void {
  const flag = kunciLihatPanduan(kunciLihat ?? kunci[0]);
  const { session } = konteks;
  if (session.sudahLihat(flag)) return () => {};
  const timer = setTimeout(() => {
    if (session.sudahLihat(flag)) return;
    _tandai(session, flag);
    void bukaPanduan(konteks, kunci);
  }, JEDA_PERTAMA_KALI_MS);
  return () => clearTimeout(timer);
}
