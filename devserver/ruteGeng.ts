/** Routes of friends ("geng") and people search. */
import { randomUUID } from 'node:crypto';
import { bodyObjek, publik, salah, saya, teksWajib, userAtau404 } from './bantuRute';
import type { Dunia, UserDunia } from './dunia';
import { ServerError, type Permintaan, type TabelRute } from './rute';

const ALASAN = ['kasar', 'spam', 'penipuan', 'tidak_pantas', 'lainnya'];
/**
 * Used for the slice and for `adaLagi` in GET /orang; the two must agree or the last page is
 * announced wrongly.
 */
const PER_HAL = 20;
/** A poke reaches the other as a push message at most once in this time, per pair. */
const JEDA_PUSH_COLEK_MS = 6 * 3_600_000;

/** Online means the user has a socket open now. */
export function online(p: Permintaan, userId: string): boolean {
  // Socket.IO drops a room when its last socket leaves, so the room's existence is enough and no
  // sockets need counting.
  return p.soket.io.sockets.adapter.rooms.has(`user:${userId}`);
}

/** The lapak a person is in, as friend lists show it. */
export function lapakOrang(dunia: Dunia, userId: string): Record<string, unknown> | null {
  const l = dunia.lapakAktif(userId);
  return l && { lapakId: l.id, status: l.status, game: l.game, nama: l.nama };
}

/**
 * The common entry of the routes with `:id` in their path. An unknown person is refused before the
 * check for oneself, so what follows can rely on two different, existing users.
 */
function orangLain(p: Permintaan): { aku: UserDunia; dia: UserDunia } {
  const aku = saya(p);
  const dia = userAtau404(p.dunia, p.param.id);
  if (dia.id === aku.id) throw salah('Itu diri lu sendiri');
  return { aku, dia };
}

/**
 * The event carries no data, only the news that something changed.
 */
function kabari(p: Permintaan, ...userIds: string[]): void {
  for (const id of userIds) p.soket.kirimKe(id, 'geng:berubah', {});
}

/** A friend request from `dari` to `ke`: friends at once when `ke` had asked already. */
/** `lapak`: asked from a lapak, so accepting also brings the sender's invitation to it. */
export function minta(p: Permintaan, dari: UserDunia, ke: UserDunia, lapak: Record<string, unknown> & { id: string } | null = null): string {
  const dunia = p.dunia;
  // A block in either direction stops the request, and it is checked before the relation, so no
  // request can be stored between the two.
  if (dunia.blokirDari(ke.id).has(dari.id) || dunia.blokirDari(dari.id).has(ke.id)) {
    throw new ServerError(403, 'diblokir', 'Nggak bisa temenan sama dia.');
  }
  // The relation is read from the side of `dari`: 'meminta' means that `ke` has already asked, as
  // the step that makes them friends shows.
  const relasi = dunia.relasi(dari.id, ke.id);
  if (relasi === 'teman') return 'berteman';
  if (relasi === 'meminta') {
    dunia.jadikanTeman(dari.id, ke.id);
    // The request being answered sits in the inbox of `dari`, since `ke` had sent it; it is
    // removed because the friendship settles it.
    dunia.kotak.set(dari.id, dunia.kotakDari(dari.id).filter((i) => !(i.jenis === 'teman' && i.ref === ke.id)));
    kabari(p, dari.id, ke.id);
    return 'berteman';
  }
  // Only strangers get a new request. Asking again while one is open falls through to 'diminta',
  // without a second inbox item or event.
  if (relasi === 'bukan') {
    // The key reads asker, then asked. Withdrawing and blocking delete by the same form, so all of
    // them must change together.
    dunia.permintaan.add(`${dari.id}>${ke.id}`);
    dunia.kotakDari(ke.id).unshift({
      id: randomUUID(), jenis: 'teman', status: 'menunggu', dibaca: false,
      dibuatPada: dunia.sekarang().toISOString(), dari: publik(dari), ref: dari.id,
      ...(lapak ? { data: { lapakId: lapak.id, game: lapak.game, nama: lapak.nama } } : {}),
    });
    p.soket.kirimKe(ke.id, 'kotak:baru', {});
  }
  return 'diminta';
}

export function pasangRuteGeng(tabel: TabelRute): void {
  tabel.tambah('GET', '/geng', (p) => {
    const aku = saya(p);
    // An id whose user no longer exists is left out by the empty list.
    return [...p.dunia.temanDari(aku.id)].flatMap((id) => {
      const u = p.dunia.users.get(id);
      return u ? [{ user: publik(u), online: online(p, id), streakHari: 0, lapak: lapakOrang(p.dunia, id) }] : [];
    });
  });

  tabel.tambah('GET', '/geng/blokir', (p) => [...p.dunia.blokirDari(saya(p).id)].flatMap((id) => {
    const u = p.dunia.users.get(id);
    return u ? [publik(u)] : [];
  }));

  tabel.tambah('POST', '/geng/minta', (p) => {
    const aku = saya(p);
    const dia = userAtau404(p.dunia, teksWajib(bodyObjek(p), 'userId'));
    if (dia.id === aku.id) throw salah('Itu diri lu sendiri');
    return { status: minta(p, aku, dia) };
  });

  tabel.tambah('POST', '/geng/:id/batal-minta', (p) => {
    const { aku, dia } = orangLain(p);
    p.dunia.permintaan.delete(`${aku.id}>${dia.id}`);
    // Takes the request out of the other's inbox as well, or it could still be seen there after
    // being withdrawn. With nothing pending, both steps change nothing.
    p.dunia.kotak.set(dia.id, p.dunia.kotakDari(dia.id).filter((i) => !(i.jenis === 'teman' && i.ref === aku.id)));
    return { ok: true };
  });

  tabel.tambah('POST', '/geng/:id/hapus', (p) => {
    const { aku, dia } = orangLain(p);
    // A friendship is kept in the sets of both people, so it has to be deleted on both sides.
    p.dunia.temanDari(aku.id).delete(dia.id);
    p.dunia.temanDari(dia.id).delete(aku.id);
    kabari(p, aku.id, dia.id);
    return { ok: true };
  });

  tabel.tambah('POST', '/geng/:id/blokir', (p) => {
    const { aku, dia } = orangLain(p);
    p.dunia.blokirDari(aku.id).add(dia.id);
    p.dunia.temanDari(aku.id).delete(dia.id);
    p.dunia.temanDari(dia.id).delete(aku.id);
    // Requests either way end with the friendship, and so do their inbox items.
    p.dunia.permintaan.delete(`${dia.id}>${aku.id}`);
    p.dunia.permintaan.delete(`${aku.id}>${dia.id}`);
    // Runs once for each inbox: the caller's loses the items from the other, and the other's loses
    // those from the caller.
    for (const [pemilik, dari] of [[aku, dia], [dia, aku]]) {
      p.dunia.kotak.set(pemilik.id, p.dunia.kotakDari(pemilik.id).filter((i) => !(i.jenis === 'teman' && i.ref === dari.id)));
    }
    kabari(p, aku.id, dia.id);
    return { ok: true };
  });

  tabel.tambah('POST', '/geng/:id/buka-blokir', (p) => {
    const { aku, dia } = orangLain(p);
    // Lifts only the block. The friendship and the requests that blocking removed do not come
    // back.
    p.dunia.blokirDari(aku.id).delete(dia.id);
    return { ok: true };
  });

  tabel.tambah('POST', '/geng/:id/laporkan', (p) => {
    const { aku, dia } = orangLain(p);
    const alasan = bodyObjek(p).alasan;
    if (typeof alasan !== 'string' || !ALASAN.includes(alasan)) throw salah('Alasan nggak dikenal');
    p.dunia.laporOrang.push({ userId: aku.id, nama: 'laporkan', data: { keId: dia.id, alasan } });
    return { ok: true };
  });

  // The poke goes over the socket every time; as a push message ("push" true) only when none of
  // this pair went out in the last six hours of the server's clock.
  tabel.tambah('POST', '/geng/:id/colek', (p) => {
    const { aku, dia } = orangLain(p);
    if (!p.dunia.temanDari(aku.id).has(dia.id)) throw new ServerError(403, 'bukan_teman', 'Colek cuma buat geng lu.');
    const lapak = p.dunia.lapakAktif(aku.id);
    p.soket.kirimKe(dia.id, 'colekan', { dariUser: publik(aku), lapakId: lapak?.id ?? null });
    // The pair has a direction: a>b and b>a each have their own waiting time.
    const pasangan = `${aku.id}>${dia.id}`;
    const kini = p.dunia.sekarang().getTime();
    const terakhir = p.dunia.colekPush.get(pasangan);
    const push = terakhir === undefined || kini - terakhir >= JEDA_PUSH_COLEK_MS;
    // The time is stored only when a push goes out. A poke that is held back does not lengthen the
    // wait, however often it is repeated.
    if (push) p.dunia.colekPush.set(pasangan, kini);
    return { push };
  });

  // Everyone the user finished a round with, newest round first, once each.
  tabel.tambah('GET', '/geng/baru-main', (p) => {
    const aku = saya(p);
    // Starting with the caller's own id keeps the caller out of the result.
    const sudah = new Set<string>([aku.id]);
    const hasil: Record<string, unknown>[] = [];
    // Copied first because `reverse` works in place and would turn round the shared list of
    // rounds.
    for (const r of [...p.dunia.rondeSelesai].reverse()) {
      if (!r.urutan.includes(aku.id)) continue;
      r.urutan.forEach((id, i) => {
        const u = p.dunia.users.get(id);
        // Leaves out this one id, not the rest of the round. As newer rounds come first, the rank
        // and time shown are from the last round played together.
        if (!u || sudah.has(id)) return;
        sudah.add(id);
        hasil.push({ user: publik(u), peringkat: i + 1, game: r.game, relasi: p.dunia.relasi(aku.id, id), online: online(p, id), waktu: r.waktu.toISOString() });
      });
    }
    return hasil;
  });

  tabel.tambah('GET', '/orang', (p) => {
    const aku = saya(p);
    const cari = (p.query.get('cari') ?? '').trim().toLowerCase();
    // Anything that is not a usable page number becomes page 0: "abc" gives NaN and then 0, "-3"
    // is raised to 0, and "2.7" is cut to 2.
    const hal = Math.max(0, Math.trunc(Number(p.query.get('hal') ?? 0)) || 0);
    // People are listed unless they turned it off, so an unset `tampilDiDaftar` counts as yes.
    // Those who blocked the caller are hidden; those the caller blocked still appear.
    const cocok = [...p.dunia.users.values()].filter((u) => u.id !== aku.id && u.tampilDiDaftar !== false
      && !p.dunia.blokirDari(u.id).has(aku.id)
      && (cari === '' || u.nama.toLowerCase().includes(cari) || u.handle.includes(cari)));
    // With 45 matches, page 1 holds entries 20 to 39 and `adaLagi` is true, as 45 > 40; page 2
    // holds the last five and ends the list.
    const halaman = cocok.slice(hal * PER_HAL, (hal + 1) * PER_HAL);
    return {
      orang: halaman.map((u) => ({ user: publik(u), online: online(p, u.id), relasi: p.dunia.relasi(aku.id, u.id), lapak: lapakOrang(p.dunia, u.id) })),
      adaLagi: cocok.length > (hal + 1) * PER_HAL,
    };
  });
}
