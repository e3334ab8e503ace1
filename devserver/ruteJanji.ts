/** Routes of appointments ("janji") and the inbox ("kotak masuk"). */
import { randomUUID } from 'node:crypto';
import { bodyObjek, publik, salah, saya, teksWajib } from './bantuRute';
import type { Dunia, JanjiDunia, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';
import { GAME } from './ruteLapak';
import { ikutJanji, janjiJson, jumlahIkut, kabariJanji, kirimUsulan, kursiJanji, perbaruiKotakJanji } from './janjiDunia';
import { jawabItem } from './jawabKotak';

/** Two appointments closer than this clash. */
const JARAK_BENTROK_MS = 60 * 60 * 1000;

/**
 * Brings every accepted time to UTC, so stored times share one form: "2026-03-01T15:00:00+07:00"
 * becomes "2026-03-01T08:00:00.000Z".
 */
function waktuBody(b: Record<string, unknown>): string {
  const t = Date.parse(teksWajib(b, 'waktu'));
  if (Number.isNaN(t)) throw salah('waktu wajib ISO-8601');
  return new Date(t).toISOString();
}

/**
 * An appointment that does not exist and one the user has no part in give the same 404, so the
 * answer does not tell an outsider which it was.
 */
function cariJanji(p: Permintaan, u: UserDunia): JanjiDunia {
  const j = p.dunia.janji.get(p.param.id);
  if (!j || !ikutJanji(j, u.id)) throw new ServerError(404, 'janji_tidak_ada', 'Janjinya nggak ketemu.');
  return j;
}

/**
 * Stricter than `cariJanji`: the user needs an entry in `peserta`, because the answer is stored
 * there.
 */
function pesertaSaya(j: JanjiDunia, u: UserDunia): JanjiDunia['peserta'][number] {
  const x = j.peserta.find((q) => q.userId === u.id);
  if (!x) throw new ServerError(403, 'bukan_peserta', 'Lu nggak diajak di janji ini.');
  return x;
}

/** The user's own appointment near that time, as the clash check names it. */
function bentrokDengan(dunia: Dunia, userId: string, waktu: number): JanjiDunia | null {
  for (const j of dunia.janji.values()) {
    if (j.status !== 'akan' || !ikutJanji(j, userId)) continue;
    // The comparison is strict and works both ways: 59 minutes before or after clashes, exactly 60
    // does not. The first match in the map's order is returned, which need not be the nearest in
    // time.
    if (Math.abs(Date.parse(j.waktu) - waktu) < JARAK_BENTROK_MS) return j;
  }
  return null;
}

function cariKotak(p: Permintaan, u: UserDunia): Record<string, unknown> & { id: string } {
  // Only the user's own inbox is searched, so the id of someone else's item ends in the 404.
  const item = p.dunia.kotakDari(u.id).find((i) => i.id === p.param.id);
  if (!item) throw new ServerError(404, 'kotak_tidak_ada', 'Pesannya udah nggak ada.');
  return item;
}

export function pasangRuteJanji(tabel: TabelRute): void {
  tabel.tambah('GET', '/janji', (p) => {
    const u = saya(p);
    return [...p.dunia.janji.values()].filter((j) => j.status !== 'batal' && ikutJanji(j, u.id)).map((j) => janjiJson(p.dunia, j));
  });

  // Only friends are invited; anyone else is skipped.
  tabel.tambah('POST', '/janji', (p) => {
    const u = saya(p);
    const b = bodyObjek(p);
    const game = teksWajib(b, 'game');
    if (!GAME.includes(game)) throw salah('Game nggak dikenal');
    const waktu = waktuBody(b);
    if (!Array.isArray(b.userIds) || b.userIds.some((x) => typeof x !== 'string')) throw salah('userIds wajib daftar teks');
    const teman = p.dunia.temanDari(u.id);
    // Removes duplicates while keeping the order, so nobody gets two places or two inbox items.
    // For a, a, b where only a is a friend, a is invited once and b is named in `dilewati`.
    const ids = [...new Set(b.userIds as string[])];
    const j: JanjiDunia = {
      id: randomUUID(), hostId: u.id, game, waktu, status: 'akan', lapakId: null,
      peserta: ids.filter((id) => teman.has(id)).map((userId) => ({ userId, jawaban: null, dilihat: false })),
    };
    p.dunia.janji.set(j.id, j);
    for (const x of j.peserta) {
      // New items go to the front of the inbox. This one expires at the time of the appointment
      // itself.
      p.dunia.kotakDari(x.userId).unshift({
        id: randomUUID(), jenis: 'janji_main', status: 'menunggu', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(),
        dari: publik(u), ref: j.id, kedaluwarsaPada: waktu, data: { janjiId: j.id, game, waktu, ikut: jumlahIkut(j), kursi: kursiJanji(j) },
      });
      p.soket.kirimKe(x.userId, 'kotak:baru', {});
    }
    return { janji: janjiJson(p.dunia, j), dilewati: ids.filter((id) => !teman.has(id)) };
  });

  tabel.tambah('GET', '/janji/cek', (p) => {
    const u = saya(p);
    const waktu = Date.parse(p.query.get('waktu') ?? '');
    if (Number.isNaN(waktu)) throw salah('waktu wajib ISO-8601');
    // Splitting an absent list still yields one empty text, which the filter drops, so `sibuk` is
    // then empty.
    const ids = (p.query.get('ids') ?? '').split(',').filter(Boolean);
    const milikku = bentrokDengan(p.dunia, u.id, waktu);
    // The host is named only when the clash is with someone else's appointment; for one's own
    // there is nobody to name.
    const host = milikku && milikku.hostId !== u.id ? p.dunia.users.get(milikku.hostId) : undefined;
    return {
      bentrok: milikku && { game: milikku.game, waktu: milikku.waktu, ...(host ? { host: publik(host) } : {}) },
      sibuk: ids.filter((id) => bentrokDengan(p.dunia, id, waktu) !== null),
    };
  });

  tabel.tambah('POST', '/janji/:id/lihat', (p) => {
    const u = saya(p);
    const j = cariJanji(p, u);
    // Looks the entry up directly instead of through `pesertaSaya`, so a user without one can
    // still open the appointment and does not get a 403.
    const x = j.peserta.find((q) => q.userId === u.id);
    // The host's page follows who has seen it.
    if (x && !x.dilihat) {
      // Set before the news goes out, and only the first view gets here, so opening the page again
      // notifies nobody.
      x.dilihat = true;
      kabariJanji(p, j);
    }
    return janjiJson(p.dunia, j);
  });

  tabel.tambah('POST', '/janji/:id/jawab', (p) => {
    const u = saya(p);
    const j = cariJanji(p, u);
    const { ikut } = bodyObjek(p);
    if (typeof ikut !== 'boolean') throw salah('ikut wajib true atau false');
    // The entry is found before anything changes, so a refusal leaves both the appointment and the
    // inbox as they were. A later answer overwrites the earlier one.
    pesertaSaya(j, u).jawaban = ikut ? 'ikut' : 'nggak';
    perbaruiKotakJanji(p, j, u, ikut ? 'diterima' : 'ditolak');
    kabariJanji(p, j);
    return janjiJson(p.dunia, j);
  });

  tabel.tambah('POST', '/janji/:id/usul', (p) => {
    const u = saya(p);
    const j = cariJanji(p, u);
    // Called only for its 403. Standing before the status check, it gives a user without an entry
    // that answer even when the appointment can no longer be moved.
    pesertaSaya(j, u);
    if (j.status !== 'akan') throw new ServerError(409, 'janji_lewat', 'Janjinya udah nggak bisa dipindah.');
    kirimUsulan(p, j, u, waktuBody(bodyObjek(p)));
    return janjiJson(p.dunia, j);
  });

  tabel.tambah('POST', '/janji/:id/batal', (p) => {
    const u = saya(p);
    const j = cariJanji(p, u);
    if (j.hostId !== u.id) throw new ServerError(403, 'bukan_host', 'Cuma yang bikin janji yang bisa batalin.');
    // The appointment stays in the map. GET /janji hides it by this status, and `bentrokDengan`
    // passes over it, so the time is free again.
    j.status = 'batal';
    kabariJanji(p, j);
    return { ok: true };
  });

  tabel.tambah('GET', '/kotak-masuk', (p) => {
    const item = p.dunia.kotakDari(saya(p).id);
    // Anything but true counts as unread, so an item without the field is in the badge as well.
    return { item, lencana: item.filter((i) => i.dibaca !== true).length };
  });

  tabel.tambah('POST', '/kotak-masuk/baca', (p) => {
    const u = saya(p);
    for (const i of p.dunia.kotakDari(u.id)) {
      // The inviter learns that an unread invitation to play has been seen.
      const dariId = (i.dari as { id?: unknown } | undefined)?.id;
      // Has to run before the item is marked read below, or the inviter would never be told.
      // Calling the route again sends nothing, since the items are read by then.
      if (i.jenis === 'ajak_main' && i.dibaca !== true && typeof dariId === 'string') {
        p.soket.kirimKe(dariId, 'ajak:status', { lapakId: i.ref, userId: u.id, status: 'dilihat' });
      }
      i.dibaca = true;
    }
    return { ok: true };
  });

  tabel.tambah('POST', '/kotak-masuk/:id/jawab', (p) => {
    const u = saya(p);
    const b = bodyObjek(p);
    if (typeof b.terima !== 'boolean') throw salah('terima wajib true atau false');
    if (b.balasan !== undefined && typeof b.balasan !== 'string') throw salah('balasan wajib teks');
    // `cariKotak` runs as an argument, after the body checks, so an item that is not there ends in
    // its 404 before `jawabItem` starts.
    return jawabItem(p, u, cariKotak(p, u), b.terima, b.balasan);
  });

  tabel.tambah('POST', '/kotak-masuk/:id/bentar', (p) => {
    const u = saya(p);
    const item = cariKotak(p, u);
    if (item.jenis !== 'ajak_main') throw salah('Cuma buat ajakan main');
    // Only an invitation still waiting can be put off. The status is left as it is, so it can be
    // put off again or answered later.
    if (item.status !== 'menunggu') throw new ServerError(409, 'sudah_dijawab', 'Udah lu jawab.');
    // The invitation keeps waiting: the invitee is reminded of it again later.
    item.dibaca = true;
    const dariId = (item.dari as { id?: unknown } | undefined)?.id;
    if (typeof dariId === 'string') p.soket.kirimKe(dariId, 'ajak:status', { lapakId: item.ref, userId: u.id, status: 'bentar' });
    return { ok: true };
  });
}
