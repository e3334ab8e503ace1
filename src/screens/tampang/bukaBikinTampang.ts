import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';

/** Pushes the avatar editor, loaded on demand; resolves when it closes. */
export async function bukaBikinTampang(navigator: Navigator | null, { onboarding = false }: { onboarding?: boolean } = {}): Promise<void> {
  if (!navigator?.terpasang) return;
  const { BikinTampangScreen } = await import('./bikinTampangScreen');
  if (!navigator.terpasang) return;
  // On the onboarding road Back does not leave the editor: the user must finish the step.
  await navigator.push(() => createElement(BikinTampangScreen, { onboarding }), { nama: 'bikin-tampang', bolehTutup: !onboarding });
}
