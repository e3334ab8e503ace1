/** The settings sub-pages, each loaded when it is first opened, and pushed as a page of its own. */
import { createElement, type ComponentType } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

export const HALAMAN_ATUR = {
  diri: () => import('./aturDiri').then((m) => m.AturDiri),
  tampilan: () => import('./aturTampilan').then((m) => m.AturTampilan),
  notifikasi: () => import('./aturNotifikasi').then((m) => m.AturNotifikasi),
  privasi: () => import('./aturPrivasi').then((m) => m.AturPrivasi),
  akun: () => import('./aturAkun').then((m) => m.AturAkun),
  bantuan: () => import('./aturBantuan').then((m) => m.AturBantuan),
} satisfies Record<string, () => Promise<ComponentType>>;

export type JenisHalamanAtur = keyof typeof HALAMAN_ATUR;

/** Resolves when the page has closed (at once when the navigator is gone). */
export async function bukaHalamanAtur(navigator: Navigator | null, halaman: JenisHalamanAtur): Promise<void> {
  if (!navigator?.terpasang) return;
  const Halaman: ComponentType = await HALAMAN_ATUR[halaman]();
  if (!navigator.terpasang) return;
  await navigator.push(() => createElement(Halaman), { nama: `atur-${halaman}` });
}
