/**
 * The production-mode twin of the test build, served to one worker: a production build talks to
 * its built-in server only, so each worker serves the twin itself with the built-in addresses (the
 * server, the stand-in sign-in scripts and Apple's return address) turned to its own. `ganti`
 * serves other text in place of a file, for a test that puts a new build up.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { PORT_APP, PORT_SERVER_BUILD } from './portUji';

const AKAR = 'dist-uji';

const JENIS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.mp3': 'audio/mpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface KembaranProduksi {
  /** The origin, without a trailing "/". */
  readonly asal: string;
  /** Paths (as "/produksi/sw.js") served with this text instead of the build's file. */
  readonly ganti: Map<string, string>;
  tutup(): Promise<void>;
}

/** Serves the twin on `port` (0: any free one), its built-in server being `server`. */
export async function bukaKembaran(port: number, server: string): Promise<KembaranProduksi> {
  const ganti = new Map<string, string>();
  let portSendiri = 0;
  const portServer = new URL(server).port;
  // host and port as the build carries them (over http and ws, in the scripts and the content
  // policy), not followed by a digit of a longer port
  const alamatBuild = (p: number) => new RegExp(`127\\.0\\.0\\.1:${p}(?!\\d)`, 'g');
  const ubah = (teks: string) => teks.replace(alamatBuild(PORT_SERVER_BUILD), `127.0.0.1:${portServer}`).replace(alamatBuild(PORT_APP), `127.0.0.1:${portSendiri}`);

  const http = createServer((req, res) => {
    void (async () => {
      const jalur = new URL(req.url ?? '/', 'http://x').pathname;
      // the app's own addresses are its page, as the preview answers them
      const berkas = extname(jalur) === '' ? join(jalur.startsWith('/produksi/') ? '/produksi' : '/', 'index.html') : jalur;
      const aman = normalize(berkas).replace(/^(\.\.[/\\])+/, '');
      const jenis = JENIS[extname(aman)] ?? 'application/octet-stream';
      try {
        const diganti = ganti.get(jalur);
        const isi = diganti ?? (jenis.startsWith('text/') ? ubah(await readFile(join(AKAR, aman), 'utf8')) : await readFile(join(AKAR, aman)));
        res.writeHead(200, { 'Content-Type': jenis, 'Cache-Control': 'no-cache' });
        res.end(isi);
      } catch {
        res.writeHead(404).end();
      }
    })();
  });
  await new Promise<void>((jadi, gagal) => {
    http.once('error', gagal);
    http.listen(port, '127.0.0.1', jadi);
  });
  portSendiri = (http.address() as AddressInfo).port;
  return {
    asal: `http://127.0.0.1:${portSendiri}`,
    ganti,
    tutup: () =>
      new Promise<void>((jadi) => {
        http.closeAllConnections();
        http.close(() => jadi());
      }),
  };
}
