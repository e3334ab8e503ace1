/** Test-control calls of appointments: the server's own moves at the time, without waiting for it. */
import { kirimAjakanMain } from './ajakanMain';
import type { Dunia, JanjiDunia } from './dunia';
import { kabariJanji } from './janjiDunia';
import { ServerError, type TabelRute } from './rute';
import { lapakBaru } from './ruteLapak';
import { AWALAN_UJI } from './uji';

function janjiUji(dunia: Dunia, body: unknown): JanjiDunia {
  const { janjiId } = (body ?? {}) as Record<string, unknown>;
  const j = typeof janjiId === 'string' ? dunia.janji.get(janjiId) : undefined;
  if (!j) throw new ServerError(400, 'salah', 'janjiId wajib id janji');
  return j;
}

export function pasangUjiJanji(tabel: TabelRute): void {
  // {janjiId}: the time has come. A lapak opens in the host's name with those who said yes
  // invited, the appointment turns "mulai" and all in it hear "janji:mulai".
  tabel.tambah('POST', `${AWALAN_UJI}/janji-mulai`, (p) => {
    const j = janjiUji(p.dunia, p.body);
    const host = p.dunia.users.get(j.hostId);
    if (!host) throw new ServerError(400, 'salah', 'host janji nggak ada');
    const l = lapakBaru(p.dunia, host, 'pos_ronda', j.game, `Janji ${host.nama}`, false);
    for (const x of j.peserta) if (x.jawaban === 'ikut') kirimAjakanMain(p, host, l, x.userId);
    j.status = 'mulai';
    j.lapakId = l.id;
    // Only "janji:mulai": the screens learn of the start by loading again.
    for (const id of [j.hostId, ...j.peserta.map((x) => x.userId)]) p.soket.kirimKe(id, 'janji:mulai', { janjiId: j.id, lapakId: l.id });
    return { lapakId: l.id };
  }, { publik: true });

  // {janjiId}: the time passed without a lapak.
  tabel.tambah('POST', `${AWALAN_UJI}/janji-lewat`, (p) => {
    const j = janjiUji(p.dunia, p.body);
    j.status = 'lewat';
    kabariJanji(p, j);
    return { ok: true };
  }, { publik: true });
}
