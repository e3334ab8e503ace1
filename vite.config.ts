import { mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants as zlibKonstan } from 'node:zlib';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { kebijakanKonten } from './src/core/setelan/kebijakanKonten.ts';
import { manifestApp } from './src/core/setelan/manifestApp.ts';
import { tulisKepalaHost } from './scripts/kepalaHost.ts';

/**
 * The browser tests use their own build ("uji"), pointed at the local stand-in server; its twin
 * "uji-produksi" behaves as production (no development stand-ins: the real sign-in providers of
 * the build settings); it is built into dist-uji/produksi/, so the same preview serves both.
 */
const KELUARAN: Record<string, string> = { uji: 'dist-uji', 'uji-produksi': 'dist-uji/produksi' };

/** The content policy goes into the built page as its first head element, from the build's settings. */
function pasangKebijakanKonten(mode: string): Plugin {
  return {
    name: 'kavuro-kebijakan-konten',
    apply: 'build',
    transformIndexHtml: () => [
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: kebijakanKonten(loadEnv(mode, process.cwd(), 'VITE_KAVURO_')) }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * Source maps are made for error reports but never served: once written they move from the build
 * folder to dist-peta/<mode>/, keeping their paths.
 */
function pindahkanPetaSumber(mode: string): Plugin {
  let keluaran = '';
  return {
    name: 'kavuro-peta-sumber',
    apply: 'build',
    configResolved: (c) => {
      keluaran = resolve(c.root, c.build.outDir);
    },
    writeBundle: () => {
      const tujuan = join('dist-peta', mode);
      const jalan = (dir: string) => {
        for (const nama of readdirSync(dir)) {
          const p = join(dir, nama);
          if (statSync(p).isDirectory()) jalan(p);
          else if (nama.endsWith('.map')) {
            const ke = join(tujuan, relative(keluaran, p));
            mkdirSync(dirname(ke), { recursive: true });
            renameSync(p, ke);
          }
        }
      };
      jalan(keluaran);
    },
  };
}

/**
 * The entry chunk asks the browser's engine to compile all of its functions as it arrives, on its
 * streaming thread, instead of one by one on the main thread when each is first called: the first
 * screen's run calls most of them anyway (React's renderer above all), and the main thread is the
 * load's bottleneck once the code is in. Other engines read it as a comment.
 */
const PETUNJUK_KOMPILASI = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on the entry's first line, where the engine looks for it, once the bundle is final. */
function petunjukKompilasiEntri(): Plugin {
  return {
    name: 'kavuro-petunjuk-kompilasi',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions at the top of the chunk, and after minification.
      order: 'post',
      handler(_, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `${PETUNJUK_KOMPILASI}\n${chunk.code}`;
          // One line more on top: every mapping moves one line down.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const peta = bundle[`${chunk.fileName}.map`];
          if (peta?.type === 'asset') {
            const isi = JSON.parse(String(peta.source)) as { mappings: string };
            peta.source = JSON.stringify({ ...isi, mappings: `;${isi.mappings}` });
          }
        }
      },
    },
  };
}

/** The built files a host compresses: code, styles, the page and the web manifest (pictures and fonts come compressed). */
const BISA_DIPADATKAN = /\.(m?js|css|html|svg|json|webmanifest)$/;

/**
 * What a host needs besides the files: the `_headers` file (scripts/kepalaHost.ts) and, beside
 * each file it compresses, the same file in Brotli at its best (`x.js.br`), some 13 % smaller
 * than gzip for the entry, for a host that sends ready-made files to browsers that accept them.
 */
function siapkanSajian(): Plugin {
  return {
    name: 'kavuro-sajian',
    apply: 'build',
    writeBundle: ({ dir: keluaran = '' }, bundle) => {
      for (const berkas of Object.values(bundle)) {
        if (!BISA_DIPADATKAN.test(berkas.fileName)) continue;
        const isi = Buffer.from(berkas.type === 'chunk' ? berkas.code : berkas.source);
        const padat = brotliCompressSync(isi, { params: { [zlibKonstan.BROTLI_PARAM_QUALITY]: zlibKonstan.BROTLI_MAX_QUALITY, [zlibKonstan.BROTLI_PARAM_SIZE_HINT]: isi.length } });
        writeFileSync(join(keluaran, `${berkas.fileName}.br`), padat);
      }
      const halaman = bundle['index.html'];
      if (halaman?.type === 'asset') writeFileSync(join(keluaran, '_headers'), tulisKepalaHost(String(halaman.source)));
    },
  };
}

/** Fonts stay files of their own: an inlined one would need data: addresses in the content policy. */
const bukanFont = (berkas: string) => (/\.woff2?$/.test(berkas) ? false : undefined);

export default defineConfig(({ mode }) => {
  const base = mode === 'uji-produksi' ? '/produksi/' : '/';
  // Only builds that behave as production register the service worker: the test build's browser
  // tests and the development server run without one.
  const produksi = mode === 'production' || mode === 'uji-produksi';
  return {
    plugins: [
      react(),
      petunjukKompilasiEntri(),
      ...(produksi ? [pasangKebijakanKonten(mode), pindahkanPetaSumber(mode), siapkanSajian()] : []),
      VitePWA({
        // A new version installs in the background and waits: it takes over on the next start,
        // never in the middle of a game (no skipWaiting, no reload). Only the very first worker
        // claims the open page, so that the first run already plays offline.
        registerType: 'prompt',
        // the icons are among the precached files already
        includeManifestIcons: false,
        // The app registers the worker itself once its first screen has painted (platform/pekerjaLayanan).
        injectRegister: false,
        manifest: manifestApp(base),
        // The worker is the app's own (src/sw.ts): it precaches as below and also shows push messages.
        strategies: 'injectManifest',
        srcDir: 'src',
        filename: 'sw.ts',
        injectManifest: {
          // The app, its fonts, pictures and sounds: enough to open and to practise against the bots offline.
          globPatterns: ['**/*.{html,js,css,woff2,png,svg,mp3,json,webmanifest}'],
          globIgnores: ['.vite/**', 'produksi/**'],
          sourcemap: false,
        },
      }),
    ],
    base,
    // The production twin of the browser tests meets a stand-in of the push SDK's messaging
    // module: no push service is reachable from a test.
    resolve: mode === 'uji-produksi' ? { alias: { 'firebase/messaging': resolve('src/uji/tiruanFirebaseMessaging.ts') } } : {},
    build: {
      outDir: KELUARAN[mode] ?? 'dist',
      // Production maps are written beside the build, never into it (pindahkanPetaSumber).
      sourcemap: produksi ? 'hidden' : true,
      assetsInlineLimit: bukanFont,
      // The phones' browsers preload modules themselves: the polyfill's scan of the page would only
      // lengthen the entry's run before the first screen.
      modulePreload: { polyfill: false },
      // The production check reads which chunks the entry imports statically.
      manifest: true,
    },
    define: {
      // The development sign-in and other stand-ins exist only in these builds.
      __KAVURO_DEV__: JSON.stringify(mode !== 'production' && mode !== 'uji-produksi'),
      // The browser tests' hook: the two test builds only, never a production or staging build.
      __KAVURO_UJI__: JSON.stringify(mode === 'uji' || mode === 'uji-produksi'),
    },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      // A process per worker: some tests set the time zone (process.env.TZ), which worker threads
      // would share. The number of workers stays the default (the cores but one), also on a busy
      // machine: fewer would only get a smaller share of the cores while the other processes run on.
      pool: 'forks',
      // A set-up hook that loads modules waits as long as a test: on a machine busy past its cores
      // the first import of a screen's modules can outlast the default 10 s.
      testTimeout: 20000,
      hookTimeout: 20000,
    },
  };
});
