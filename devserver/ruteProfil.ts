/** Routes of the profile and the home feed: progress, statistics, forfeit history, the own invitation and feed content. */
import { bodyObjek, saya } from './bantuRute';
import { gengSering, progres } from './kemajuan';
import { publik } from './bantuRute';
import { ServerError, type TabelRute } from './rute';

/**
 * Default sections of the home feed, in the order sent and all switched on; a `susunanBeranda` set
 * on the world replaces the whole answer.
 */
const BAGIAN_BERANDA = ['carousel', 'teman_pertama', 'gas_main', 'janji_main', 'kabar_menang', 'lagi_seru', 'dadu_harian', 'hari_ini'];

export function pasangRuteProfil(tabel: TabelRute): void {
  // A profile set for this user in `profilUji` wins; otherwise the progress is worked out from the
  // world.
  tabel.tambah('GET', '/me/progres', (p) => p.dunia.profilUji.get(saya(p).id)?.progres ?? progres(p.dunia, saya(p).id));

  tabel.tambah('GET', '/me/statistik', (p) => {
    const u = saya(p);
    // Counts lapaks of any status, finished ones included, as long as they are still in the map.
    const lapakDibuka = [...p.dunia.lapak.values()].filter((l) => l.hostId === u.id).length;
    return p.dunia.profilUji.get(u.id)?.statistik ?? { trofi: u.trofi ?? 0, streakTerpanjang: 0, lapakDibuka, gengSering: gengSering(p.dunia, u.id) };
  });

  tabel.tambah('GET', '/me/riwayat-setrap', (p) => {
    const u = saya(p);
    const diuji = p.dunia.profilUji.get(u.id)?.riwayat;
    // Tested against undefined, so an empty history set on purpose is returned as it is.
    if (diuji !== undefined) return diuji;
    return p.dunia.riwayatSetrap
      .filter((r) => r.dariId === u.id || r.keId === u.id)
      .flatMap((r) => {
        const dari = p.dunia.users.get(r.dariId);
        const ke = p.dunia.users.get(r.keId);
        // `flatMap` with an empty array drops an entry when either user is no longer known,
        // because both public profiles are needed.
        return dari && ke ? [{ dariUser: publik(dari), keUser: publik(ke), setrap: r.setrap }] : [];
      });
  });

  tabel.tambah('GET', '/me/ajakan', (p) => {
    const kode = String(saya(p).kodeAjak);
    return { kode, bergabung: 0, koinDidapat: 0, url: `https://kavuro.id/u/${encodeURIComponent(kode)}`, situs: 'https://kavuro.id' };
  });

  tabel.tambah('GET', '/me/beranda', (p) => {
    void saya(p);
    return p.dunia.susunanBeranda ?? { bagian: BAGIAN_BERANDA.map((kunci) => ({ kunci, nyala: true })), kabarGantiDetik: 4 };
  });

  tabel.tambah('GET', '/me/carousel', (p) => {
    void saya(p);
    return p.dunia.carousel;
  });

  tabel.tambah('GET', '/me/banner', (p) => {
    void saya(p);
    return { banner: p.dunia.bannerKabar };
  });

  // Only records what the user did with the banner. Even 'tutup' leaves `bannerKabar` as it is, so
  // GET /me/banner goes on returning it.
  tabel.tambah('POST', '/me/banner/:id', (p) => {
    const u = saya(p);
    const { aksi } = bodyObjek(p);
    if (aksi !== 'lihat' && aksi !== 'ketuk' && aksi !== 'tutup') throw new ServerError(400, 'salah', 'aksi lihat, ketuk atau tutup');
    p.dunia.laporBanner.push({ userId: u.id, nama: 'banner', data: { id: p.param.id, aksi } });
    return { ok: true };
  });
}
