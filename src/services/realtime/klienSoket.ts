/**
 * What the first connection loads: the socket client and the readers of what its sockets bring
 * (the events' payloads and the lapak replies), which no screen needs before a sign-in.
 */
export { io } from 'socket.io-client';
export { pasangPenanganAcara } from './acaraRealtime';
export { bacaHasilMasuk, bacaHasilNonton } from './bacaHasilLapak';
