import { defineConfig } from '@vite-pwa/assets-generator/config';

// The installed app's icons, all drawn from the logo. The logo brings its own rounded amber
// plate; the maskable and Apple icons sit on the same amber so that any mask a phone cuts
// leaves no white corners.
const AMBER = '#FFB627';

export default defineConfig({
  images: ['public/assets/logo.svg'],
  preset: {
    transparent: { sizes: [192, 512], padding: 0 },
    // a phone's mask keeps at least the middle 80 %: the logo's dots stay inside it
    maskable: { sizes: [512], padding: 0.2, resizeOptions: { background: AMBER } },
    apple: { sizes: [180], padding: 0.1, resizeOptions: { background: AMBER } },
  },
  // the web manifest lists its icons in vite.config.ts
  manifestIconsEntry: false,
  headLinkOptions: { preset: '2023' },
});
