/** The stand-in server's socket side: a real socket.io server that checks the handshake token. */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { Dunia } from './dunia';

export function pasangSoket(http: HttpServer, dunia: Dunia): Server {
  const io = new Server(http, { cors: { origin: '*' }, transports: ['websocket', 'polling'] });
  io.use((socket, lanjut) => {
    const auth = socket.handshake.auth as Record<string, unknown> | undefined;
    const token = typeof auth?.token === 'string' ? auth.token : null;
    const user = dunia.userDariToken(token);
    if (!user) return lanjut(new Error('unauthorized'));
    socket.data.userId = user.id;
    lanjut();
  });
  io.on('connection', (socket) => {
    void socket.join(`user:${socket.data.userId as string}`);
  });
  return io;
}
