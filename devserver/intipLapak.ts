/** The sockets that watch a lapak ("lapak:intip") hear of each change of it as "lapak:status". */
import type { Namespace } from 'socket.io';

export function kabariPengintip(nsp: Namespace, lapak: Record<string, unknown> & { id: string }): void {
  for (const socket of nsp.sockets.values()) {
    if ((socket.data.intip as Set<string> | undefined)?.has(lapak.id)) socket.emit('lapak:status', lapak);
  }
}
