/** The four built-in bots with their looks, and the offline practice room they sit in. */
import { Kursi, warnaKursi } from '../../models/kursi';
import { Lapak } from '../../models/lapak';
import { Atribut, ModeTampang, Rambut, Tampang } from '../../models/tampang';
import type { Tempat } from '../../models/tempat';
import { UserPublik } from '../../models/user';

export const ID_LOKAL = 'lokal';

function bot(id: string, nama: string, handle: string, kulit: string, rambut: Rambut, baju: string, atribut: Atribut): UserPublik {
  const tampang = new Tampang({ kulit, rambut, baju, mode: ModeTampang.ekspresi, atribut });
  return new UserPublik({ id, nama, handle, tampang, trofi: 0, isBot: true });
}

/** In the order they are called to an empty seat. */
export const BOT_BAWAAN: readonly UserPublik[] = [
  bot('bot-asep', 'Pak Satpam', 'pak_satpam', '#C68642', Rambut.pendek, '#2B3A67', Atribut.satpam),
  bot('bot-rina', 'Bu Warung', 'bu_warung', '#E0AC69', Rambut.hijab, '#E76F51', Atribut.warung),
  bot('bot-budi', 'Mang Ojek', 'mang_ojek', '#8D5524', Rambut.keriting, '#3A6B35', Atribut.ojek),
  bot('bot-tia', 'Teh Kasir', 'teh_kasir', '#F2C9A6', Rambut.panjang, '#00A389', Atribut.kasir),
];

/** Usable seats of a game: chess seats two. */
export function maksPemainGame(game: string): number {
  return game === 'catur' ? 2 : 4;
}

export function kursiBot(index: number, user: UserPublik): Kursi {
  return new Kursi({ index, warna: warnaKursi(index), user, siap: true, isBot: true, kabur: false });
}

export function kursiKosong(index: number): Kursi {
  return new Kursi({ index, warna: warnaKursi(index), kabur: false });
}

/** The practice room: the user and Pak Satpam, Bu Warung too unless it is chess, seat 3 empty. */
export function lapakLatihan(user: UserPublik, tempat: Tempat, game: string): Lapak {
  const [satpam, warung] = BOT_BAWAAN;
  return new Lapak({
    id: ID_LOKAL,
    nama: 'Lapak',
    tempat,
    game,
    hostId: user.id,
    status: 'nunggu',
    terbuka: false,
    jumlahNonton: 0,
    kursi: [
      new Kursi({ index: 0, warna: warnaKursi(0), user, siap: true, isBot: false, kabur: false }),
      kursiBot(1, satpam),
      game === 'catur' ? kursiKosong(2) : kursiBot(2, warung),
      kursiKosong(3),
    ],
  });
}

/** A practice room changed locally: same id, place, game and host; name "Lapak", no spectators, not open. */
export function lapakLatihanBaru(l: Lapak, ubah: { kursi?: readonly Kursi[]; status?: string }): Lapak {
  return new Lapak({
    id: l.id,
    nama: 'Lapak',
    tempat: l.tempat,
    game: l.game,
    hostId: l.hostId,
    status: ubah.status ?? l.status,
    terbuka: false,
    jumlahNonton: 0,
    kursi: ubah.kursi ?? l.kursi,
  });
}

/** Offline bots: adding seats the first bot not yet seated in the first empty seat; removing empties the last bot seat. */
export function aturBotLatihan(l: Lapak, tambah: boolean): Lapak | null {
  const kursi = [...l.kursi];
  if (tambah) {
    if (l.terisi.length >= maksPemainGame(l.game)) return null;
    const kosong = kursi.findIndex((k) => k.user === null);
    const b = BOT_BAWAAN.find((x) => !kursi.some((k) => k.user?.id === x.id));
    if (kosong < 0 || b === undefined) return null;
    kursi[kosong] = kursiBot(kursi[kosong].index, b);
  } else {
    const i = kursi.map((k) => k.isBot && k.user !== null).lastIndexOf(true);
    if (i < 0) return null;
    kursi[i] = kursiKosong(kursi[i].index);
  }
  return lapakLatihanBaru(l, { kursi });
}
