/**
 * The web manifest of the installed app, for the build's base path. Its icons are drawn from
 * the logo by scripts/buat-ikon.sh; its orientation is the one the app asks the screen for.
 */
export const ORIENTASI_APP = 'portrait-primary' as const;

export function manifestApp(base: string) {
  return {
    name: 'kavuro',
    short_name: 'kavuro',
    description: 'Main ludo, ular tangga, catur, gaple, halma dan cangkulan bareng teman.',
    lang: 'id',
    start_url: base,
    scope: base,
    display: 'standalone' as const,
    // A link opened while the app runs goes to its window (window.launchQueue), not a new one.
    launch_handler: { client_mode: 'focus-existing' as const },
    orientation: ORIENTASI_APP,
    background_color: '#FFF6E5',
    theme_color: '#FFF6E5',
    icons: [
      { src: 'assets/pwa-192x192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'assets/pwa-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'assets/maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      { src: 'assets/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
    ],
  };
}
