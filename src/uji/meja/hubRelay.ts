/**
 * An in-memory stand-in of the server's relay: each client sends with `kirimRelay` and every
 * other client of the same lapak receives it with `dariUserId` stamped by the hub, as the
 * server does. Delivery is synchronous and goes through JSON, like the wire.
 */
import { Siaran } from '../../core/observable/siaran';
import type { JsonMap } from '../../core/json/json';
import type { RealtimeMeja } from '../../game/controller/mejaController';
import { RelayPesan } from '../../models/payloadRealtime';

export interface PesanTerkirim {
  dari: string;
  lapakId: string;
  jenis: string;
  data: JsonMap;
}

export class HubRelay {
  readonly terkirim: PesanTerkirim[] = [];
  private readonly _klien = new Map<string, { lapakId: string; relay: Siaran<RelayPesan> }>();

  /** The realtime port of one user sitting in `lapakId`. */
  klien(userId: string, lapakId = 'L1'): RealtimeMeja {
    const relay = new Siaran<RelayPesan>();
    this._klien.set(userId, { lapakId, relay });
    return {
      relay,
      kirimRelay: (lapak: string, jenis: string, data: JsonMap) => {
        const isi = JSON.parse(JSON.stringify(data)) as JsonMap;
        this.terkirim.push({ dari: userId, lapakId: lapak, jenis, data: isi });
        for (const [id, k] of this._klien) if (id !== userId && k.lapakId === lapak) k.relay.kirim(new RelayPesan(userId, jenis, isi, lapak));
      },
    } as RealtimeMeja;
  }

  /**
   * Delivers a message to one user as if `dariUserId` had sent it (spoofing, hostile data), in
   * the user's own lapak unless another is named (a room the user's socket still sits in).
   */
  suntik(keUserId: string, dariUserId: string, jenis: string, data: unknown, lapakId?: string): void {
    const k = this._klien.get(keUserId);
    k?.relay.kirim(new RelayPesan(dariUserId, jenis, data, lapakId ?? k.lapakId));
  }

  /** The kinds sent by one user, in order. */
  jenisDari(userId: string): string[] {
    return this.terkirim.filter((p) => p.dari === userId).map((p) => p.jenis);
  }

  kosongkan(): void {
    this.terkirim.length = 0;
  }
}
