/**
 * The preview server made to serve a production build as a host that follows the README does:
 * the headers of the build's `_headers` file on every response, and a file's ready-made Brotli
 * twin (`x.js.br`) to a browser that accepts it; what has no twin goes on to the preview, which
 * gzips it.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Plugin } from 'vite';
import { kepalaSemuaJalur } from '../scripts/kepalaHost';

const JENIS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

export function sajianHost(dist: string): Plugin {
  return {
    name: 'kavuro-bench-sajian-host',
    configurePreviewServer(server) {
      const kepala = kepalaSemuaJalur(readFileSync(join(dist, '_headers'), 'utf8'));
      server.middlewares.use((req, res, next) => {
        for (const [nama, nilai] of kepala) res.setHeader(nama, nilai);
        res.setHeader('Vary', 'Accept-Encoding');
        const jalur = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
        // The app answers every path that is not a file with its page.
        const berkas = normalize(join(dist, jalur === '/' || extname(jalur) === '' ? 'index.html' : jalur));
        const kembar = `${berkas}.br`;
        if (req.method !== 'GET' || !berkas.startsWith(normalize(dist)) || !/\bbr\b/.test(String(req.headers['accept-encoding'] ?? '')) || !existsSync(kembar)) {
          next();
          return;
        }
        res.setHeader('Content-Type', JENIS[extname(berkas)] ?? 'application/octet-stream');
        res.setHeader('Content-Encoding', 'br');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(readFileSync(kembar));
      });
    },
  };
}
