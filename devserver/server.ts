/** The local stand-in of the kavuro server: HTTP API and socket.io on one port, loopback only. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Server as SocketServer } from 'socket.io';
import { Dunia } from './dunia';
import { HEADER_KUNCI, type Jawaban } from './jawabanBerkunci';
import { mulaiMejaJatuhTempo } from './mejaTerbuka';
import { Balasan, HalamanHtml, ServerError, TabelRute } from './rute';
import { pasangRuteAkun } from './ruteAkun';
import { pasangRuteGeng } from './ruteGeng';
import { pasangRuteJanji } from './ruteJanji';
import { pasangRuteKoin } from './ruteKoin';
import { pasangRuteTantangan } from './ruteTantangan';
import { pasangRuteLaporan } from './ruteLaporan';
import { pasangRuteJamRamai } from './jamRamai';
import { pasangRuteLapak } from './ruteLapak';
import { pasangRuteProfil } from './ruteProfil';
import { pasangRuteTongkrongan } from './ruteTongkrongan';
import { SoketDev } from './soket';
import { AWALAN_UJI, pasangRuteUji } from './uji';

export interface DevServer {
  url: string;
  port: number;
  dunia: Dunia;
  io: SocketServer;
  soket: SoketDev;
  rute: TabelRute;
  dispose(): Promise<void>;
}

const BATAS_BODY = 1 << 20;
/** How often open tables are checked for their start time; short beside their 20 s countdown. */
const CEK_MEJA_TERBUKA_MS = 250;

/** A page served from this machine; only such pages may reach the test-control calls. */
export function asalLoopback(asal: string): boolean {
  try {
    const h = new URL(asal).hostname;
    return h === 'localhost' || h === '127.0.0.1' || h === '[::1]';
  } catch {
    return false;
  }
}

/**
 * The app's API answers any page (it takes a bearer token, never a cookie); the test-control
 * calls answer only pages on loopback, named back to them, so no site a tester opens can reset
 * or steer the world.
 */
function pasangCors(req: IncomingMessage, res: ServerResponse): void {
  const asal = req.headers.origin;
  if ((req.url ?? '').startsWith(AWALAN_UJI)) {
    res.setHeader('Vary', 'Origin');
    if (typeof asal === 'string' && asalLoopback(asal)) res.setHeader('Access-Control-Allow-Origin', asal);
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
  res.setHeader('Access-Control-Expose-Headers', 'Date');
}

function kirimJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.end(JSON.stringify(body ?? {}));
}

function jawabanGalat(g: ServerError): Jawaban {
  return { status: g.status, body: { error: g.kode, pesan: g.pesan, ...g.data } };
}

function kirimJawaban(res: ServerResponse, j: Jawaban): void {
  if (j.body instanceof HalamanHtml) {
    res.statusCode = j.status;
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(j.body.html);
  } else kirimJson(res, j.status, j.body);
}

/** A handler's outcome as the answer to send; a failure of the handler is an error answer. */
async function jalankan(kerja: () => unknown): Promise<Jawaban> {
  try {
    const hasil = await kerja();
    if (hasil instanceof Balasan) return { status: hasil.status, body: hasil.body };
    return { status: 200, body: hasil };
  } catch (e) {
    if (e instanceof ServerError) return jawabanGalat(e);
    console.error('[devserver]', e);
    return jawabanGalat(new ServerError(500, 'server_error', 'Server lagi error'));
  }
}

async function bacaBody(req: IncomingMessage): Promise<unknown> {
  const potongan: Buffer[] = [];
  let ukuran = 0;
  for await (const p of req) {
    ukuran += (p as Buffer).length;
    if (ukuran > BATAS_BODY) throw new ServerError(413, 'terlalu_besar', 'Permintaan kebesaran');
    potongan.push(p as Buffer);
  }
  if (ukuran === 0) return null;
  try {
    return JSON.parse(Buffer.concat(potongan).toString('utf8'));
  } catch {
    throw new ServerError(400, 'json_rusak', 'Body bukan JSON');
  }
}

function tokenDari(req: IncomingMessage): string | null {
  const h = req.headers.authorization;
  return h?.startsWith('Bearer ') ? h.slice(7).trim() : null;
}

export function buatTabelRute(): TabelRute {
  const tabel = new TabelRute();
  pasangRuteAkun(tabel);
  pasangRuteProfil(tabel);
  pasangRuteLaporan(tabel);
  pasangRuteGeng(tabel);
  pasangRuteTongkrongan(tabel);
  pasangRuteLapak(tabel);
  pasangRuteJamRamai(tabel);
  pasangRuteJanji(tabel);
  pasangRuteKoin(tabel);
  pasangRuteTantangan(tabel);
  pasangRuteUji(tabel);
  return tabel;
}

export async function mulaiDevServer(opsi: { port?: number; host?: string } = {}): Promise<DevServer> {
  const dunia = new Dunia();
  const tabel = buatTabelRute();

  const http = createServer((req, res) => {
    // Node sets the Date header on every reply; the client's clock follows it.
    pasangCors(req, res);
    void layani(req, res);
  });

  async function layani(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      if (req.method === 'OPTIONS') {
        res.statusCode = 204;
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://localhost');
      const asal = req.headers.origin;
      // A simple request from another site needs no preflight: it is refused here, not only unread.
      if (url.pathname.startsWith(AWALAN_UJI) && typeof asal === 'string' && !asalLoopback(asal)) throw new ServerError(403, 'bukan_loopback', 'Kontrol uji cuma dari mesin ini');
      const ketemu = tabel.cari(req.method ?? 'GET', url.pathname);
      if (!ketemu) throw new ServerError(404, 'tidak_ada', 'Alamat tidak dikenal');
      const user = dunia.userDariToken(tokenDari(req));
      if (!ketemu.rute.publik && !user) throw new ServerError(401, 'unauthorized', 'Login dulu');
      const body = await bacaBody(req);
      const metode = req.method ?? 'GET';
      const kerja = () => ketemu.rute.penangan({ metode, jalur: url.pathname, param: ketemu.param, query: url.searchParams, body, userId: user?.id ?? null, dunia, soket });
      const kunci = req.headers[HEADER_KUNCI];
      const jawaban = typeof kunci === 'string' && user
        ? await dunia.jawabanBerkunci.jawab(user.id, kunci, `${metode} ${url.pathname} ${JSON.stringify(body)}`, () => jalankan(kerja))
        : await jalankan(kerja);
      // A reply held back by a test: the work is done, the answer comes late.
      const tahan = dunia.ambilTahanBalasan(`${metode} ${ketemu.rute.pola}`);
      if (tahan > 0) await new Promise((selesai) => setTimeout(selesai, tahan));
      kirimJawaban(res, jawaban);
    } catch (e) {
      kirimJawaban(res, jawabanGalat(e instanceof ServerError ? e : new ServerError(500, 'server_error', 'Server lagi error')));
      if (!(e instanceof ServerError)) console.error('[devserver]', e);
    }
  }

  const soket = new SoketDev(http, dunia);
  const io = soket.io;
  const host = opsi.host ?? '127.0.0.1';
  await new Promise<void>((selesai, gagal) => {
    http.once('error', gagal);
    http.listen(opsi.port ?? 0, host, () => selesai());
  });
  const port = (http.address() as AddressInfo).port;
  // Reads the world's clock each time, so that a test moving the clock starts a table at once.
  const cekMeja = setInterval(() => mulaiMejaJatuhTempo(dunia, (l) => soket.kabarLapak(l)), CEK_MEJA_TERBUKA_MS);
  cekMeja.unref();
  return {
    url: `http://${host}:${port}`,
    port,
    dunia,
    io,
    soket,
    rute: tabel,
    dispose: () =>
      new Promise<void>((selesai) => {
        clearInterval(cekMeja);
        void soket.dispose();
        http.closeAllConnections();
        http.close(() => selesai());
      }),
  };
}
