/** Test-control call of the profile: what its five loads answer, titles, cheers and a forfeit on the face. */
import { ServerError, type TabelRute } from './rute';
import { AWALAN_UJI } from './uji';

export function pasangUjiProfil(tabel: TabelRute): void {
  // {userId, progres?, statistik?, riwayat?, gelar?, sorakan?, setrap?: {detikLalu, menitLagi?, ...flags}}:
  // the given replies stand in for what the stand-in works out; a forfeit put on that many seconds ago.
  tabel.tambah('POST', `${AWALAN_UJI}/profil`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const u = typeof b.userId === 'string' ? dunia.users.get(b.userId) : undefined;
    if (!u) throw new ServerError(400, 'salah', 'userId wajib id user');
    const isi = { ...dunia.profilUji.get(u.id) };
    for (const k of ['progres', 'statistik', 'riwayat', 'gelar'] as const) if (k in b) isi[k] = b[k];
    dunia.profilUji.set(u.id, isi);
    if (typeof b.sorakan === 'number') u.sorakan = b.sorakan;
    if (b.setrap && typeof b.setrap === 'object') {
      const { detikLalu = 0, menitLagi = 60, ...tanda } = b.setrap as Record<string, unknown>;
      const kini = dunia.sekarang().getTime();
      u.setrapAktif = { spidol: true, ...tanda, ditempel: new Date(kini - Number(detikLalu) * 1000).toISOString(), sampai: new Date(kini + Number(menitLagi) * 60_000).toISOString() };
    }
    return { ok: true };
  }, { publik: true });
}
