/*
 * Checks the list of lapaks as the user "ana" sees it: the line under a ticket's title, the order
 * of the tickets, and what each ticket shows and does. Lapaks are built from plain ids, and the
 * five shared ones cover hosting, sitting as a guest, a running game, a waiting one and a host
 * without a seat. The same lapaks feed the order test and the ticket table, so changing one
 * affects both.
 */
import { describe, expect, it } from 'vitest';
import { Kursi } from '../../models/kursi';
import { Lapak, type IsiLapak } from '../../models/lapak';
import { UserPublik } from '../../models/user';
import { isiTiket, MIRING_TIKET, subjudulTiket, urutLapak } from './tiketDaftarLapak';

/**
 * The name is the id with a capital first letter, so "dodi" becomes "Dodi" and his ticket reads
 * "LAPAK DODI". The id must not be empty.
 */
const orang = (id: string) => new UserPublik({ id, nama: id[0].toUpperCase() + id.slice(1) });

function lapak(id: string, hostId: string, duduk: string[], f: Partial<IsiLapak> = {}): Lapak {
  // Chess really gets two seats here, so the "2/4" expected below cannot come from the number of
  // seats.
  const jumlah = f.game === 'catur' ? 2 : 4;
  // Seats beyond the end of `duduk` stay empty, and `f` overrides the other fields.
  return new Lapak({ id, hostId, nama: `Lapak ${id}`, kursi: Array.from({ length: jumlah }, (_, index) => new Kursi({ index, user: duduk[index] ? orang(duduk[index]) : null })), ...f });
}

describe('subjudulTiket', () => {
  it.each([
    // chess seats two, but every ticket counts against 4
    [lapak('a', 'bayu', ['bayu', 'citra'], { game: 'catur', tempat: 'warkop' }), 'Catur · Warkop · nunggu · 2/4 kursi'],
    // no spectator count without spectators, from one on
    [lapak('b', 'bayu', ['bayu'], { game: 'ular_tangga', tempat: 'kamar_kos', status: 'main', jumlahNonton: 0 }), 'Ular Tangga · Kamar Kos · lagi main · 1/4 kursi'],
    [lapak('c', 'bayu', ['bayu', 'citra', 'dodi'], { tempat: 'teras', status: 'main', jumlahNonton: 3 }), 'Ludo · Teras Rumah · lagi main · 3/4 kursi · 3 nonton'],
    // an unknown game keeps its id
    [lapak('d', 'bayu', ['bayu'], { game: 'bowling' }), 'bowling · Pos Ronda · nunggu · 1/4 kursi'],
  ])('%#', (l, teks) => expect(subjudulTiket(l)).toBe(teks));
});

describe('the list order and tickets', () => {
  // Ana's own by `hostId`; the next one is hers only because she sits in it. Both must count as
  // mine.
  const punyaku = lapak('punyaku', 'ana', ['ana'], { status: 'main' });
  const dudukDiSini = lapak('duduk', 'citra', ['citra', 'ana']);
  const jalan = lapak('jalan', 'dodi', ['dodi', 'eko'], { status: 'main' });
  const nunggu = lapak('nunggu', 'bayu', ['bayu']);
  const tanpaHost = lapak('tanpa', 'hilang', ['eko']);

  it('puts mine first, then the others, each in the list order', () => {
    // The two lapaks of ana move ahead but keep their order from the input, and so do the other
    // two: a running game is not placed behind a waiting one.
    expect(urutLapak([jalan, punyaku, nunggu, dudukDiSini], 'ana').map((l) => l.id)).toEqual(['punyaku', 'duduk', 'jalan', 'nunggu']);
  });

  // The number in each row is the ticket's position in the list. It decides only the tilt: 0 at
  // even positions, `MIRING_TIKET` at odd ones.
  it.each([
    // own lapak: back to it, also while its game runs
    [punyaku, 0, { tanda: 'LAPAK LU', labelAksi: 'Balik', aksi: 'nimbrung', sorot: true, miring: 0 }],
    [dudukDiSini, 1, { tanda: 'LU DI SINI', labelAksi: 'Balik', aksi: 'nimbrung', sorot: true, miring: MIRING_TIKET }],
    // someone else's running game is watched, a waiting one joined
    [jalan, 2, { tanda: 'LAPAK DODI', labelAksi: 'Nonton', aksi: 'nonton', sorot: false, miring: 0 }],
    [nunggu, 3, { tanda: 'LAPAK BAYU', labelAksi: 'Nimbrung', aksi: 'nimbrung', sorot: false, miring: MIRING_TIKET }],
    // a host not seated is "teman"
    [tanpaHost, 4, { tanda: 'LAPAK TEMAN', labelAksi: 'Nimbrung', aksi: 'nimbrung', sorot: false, miring: 0 }],
  ])('%#', (l, i, harap) => {
    const t = isiTiket(l, i, 'ana');
    expect({ tanda: t.tanda, labelAksi: t.labelAksi, aksi: t.aksi, sorot: t.sorot, miring: t.miring }).toEqual(harap);
    // The players are the people on the taken seats, in seat order, with the host among them if he
    // sits.
    expect(t.pemain.map((u) => u.id)).toEqual(l.terisi.map((k) => k.user!.id));
    expect(t.judul).toBe(l.nama);
  });
});
