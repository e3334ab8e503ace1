/**
 * The world the stand-in server starts with: four users, each with a fixed token ("dev-" and
 * the name in lower case) and personal code, two friendships, a friend request, a group, a lapak waiting for
 * players and a few inbox items for Ana.
 */
import { publik } from './bantuRute';
import type { Dunia } from './dunia';

export const TOKEN_BENIH = { ana: 'dev-ana', bayu: 'dev-bayu', citra: 'dev-citra', dodi: 'dev-dodi' } as const;
/** Their personal invite codes, fixed so that tests can name them. */
export const KODE_AJAK_BENIH = { ana: 'ANA234', bayu: 'BAYU23', citra: 'CTRA34', dodi: 'DDK234' } as const;
/** The seeded lapak's link code. */
export const KODE_LAPAK_BENIH = 'BAYU2345';

/** In the server's id form (36 characters), like every lapak id: the watch list takes no other. */
export const LAPAK_BENIH = '5b0c1e7a-3f2d-4c8b-9a61-0d4e2f7b8c13';
export const TONGKRONGAN_BENIH = 'tongkrongan-warkop';

export function isiBenih(dunia: Dunia): void {
  const pukul = dunia.sekarang().getTime();
  const waktuLalu = (menit: number): string => new Date(pukul - menit * 60_000).toISOString();
  const [ana, bayu, citra, dodi] = (['Ana', 'Bayu', 'Citra', 'Dodi'] as const).map((nama) => {
    const kunci = nama.toLowerCase() as keyof typeof TOKEN_BENIH;
    return dunia.tambahUser({ id: `u-${kunci}`, nama, token: TOKEN_BENIH[kunci], kodeAjak: KODE_AJAK_BENIH[kunci], koin: 120, kota: 'Yogyakarta', trofi: 3 }).user;
  });
  dunia.jadikanTeman(ana.id, bayu.id);
  dunia.jadikanTeman(ana.id, citra.id);
  dunia.permintaan.add(`${dodi.id}>${ana.id}`);
  dunia.tongkrongan.set(TONGKRONGAN_BENIH, { id: TONGKRONGAN_BENIH, nama: 'Anak Warkop', pemilikId: ana.id, anggota: [ana.id, bayu.id], diundang: new Set(), meminta: new Set() });

  dunia.lapak.set(LAPAK_BENIH, {
    id: LAPAK_BENIH,
    kodeTautan: KODE_LAPAK_BENIH,
    nama: 'Lapak Bayu',
    tempat: 'warkop',
    game: 'ludo',
    hostId: bayu.id,
    status: 'nunggu',
    terbuka: true,
    jumlahNonton: 0,
    kursi: [
      { index: 0, user: publik(bayu), siap: true },
      { index: 1, user: null },
      { index: 2, user: null },
      { index: 3, user: null },
    ],
  });

  dunia.kotakDari(ana.id).push(
    {
      id: 'kotak-ajak',
      jenis: 'ajak_main',
      status: 'menunggu',
      dibaca: false,
      dibuatPada: waktuLalu(12),
      // Run out already, so that the shell offers no sheet at sign-in; a push tap still answers it.
      kedaluwarsaPada: waktuLalu(2),
      dari: publik(bayu),
      ref: LAPAK_BENIH,
      data: { lapakId: LAPAK_BENIH, game: 'ludo' },
    },
    {
      id: 'kotak-teman',
      jenis: 'teman',
      status: 'menunggu',
      dibaca: false,
      dibuatPada: waktuLalu(30),
      dari: publik(dodi),
      ref: dodi.id,
    },
    {
      id: 'kotak-kabar',
      jenis: 'pengumuman',
      status: 'info',
      dibaca: true,
      dibuatPada: waktuLalu(600),
      data: { judul: 'Selamat datang di kavuro!' },
    },
  );
}
