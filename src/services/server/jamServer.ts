import { bacaTanggalHttp } from './tanggalHttp';

/**
 * The server-corrected clock. Countdowns against times the server set read `sekarang`
 * instead of the device clock.
 */
export class JamServer {
  /** Server time minus device time, in milliseconds (microsecond resolution); 0 until a usable reply. */
  selisih = 0;

  /**
   * Takes the offset from one reply's Date header and the device times just before sending and
   * just after the headers arrived. The last reply wins; a missing or unreadable header changes nothing.
   */
  catat(tanggal: string | null | undefined, kirimPada: Date, terimaPada: Date): void {
    if (tanggal == null) return;
    const server = bacaTanggalHttp(tanggal);
    if (!server) return;
    const kirimUs = kirimPada.getTime() * 1000;
    const tengahUs = kirimUs + Math.trunc((terimaPada.getTime() * 1000 - kirimUs) / 2);
    // The header is truncated to the second: the server's instant is taken as its middle.
    this.selisih = (server.getTime() * 1000 + 500_000 - tengahUs) / 1000;
  }

  get sekarang(): Date {
    return new Date(Date.now() + this.selisih);
  }
}

/**
 * The app's one server clock: the REST client keeps it in step with every reply, and countdowns
 * read it. A test that needs another clock hands its own to the client.
 */
export const jamServer = new JamServer();
