/**
 * Test-control calls of the stand-in server, under a prefix the app never uses. They exist for
 * the browser and integration tests: reset the world, seed users with tokens, turn switches.
 */
import type { Dunia, UserDunia } from './dunia';
import { ServerError, type TabelRute } from './rute';
import { kedaluwarsakanPamit } from './pamitLapak';
import { kunciPapan } from './papanMinggu';
import { kurangiBatas } from './ruteKoin';
import { aturSisaTantangan, taruhSkorTantangan } from './ruteTantangan';
import { pasangUjiJanji } from './ujiJanji';
import { pasangUjiKotak } from './ujiKotak';
import { pasangUjiProfil } from './ujiProfil';
import { pasangUjiWarung } from './ujiWarung';

export const AWALAN_UJI = '/__uji';

export function pasangRuteUji(tabel: TabelRute): void {
  tabel.tambah('POST', `${AWALAN_UJI}/reset`, ({ dunia, soket }) => {
    dunia.reset();
    // nothing a test held, logged or cut outlives it
    soket.reset();
    return { ok: true };
  }, { publik: true });

  tabel.tambah('POST', `${AWALAN_UJI}/user`, ({ dunia, body }) => {
    const data = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
    return dunia.tambahUser(data as Parameters<typeof dunia.tambahUser>[0]);
  }, { publik: true });

  // Seeds many users at once: {jumlah, nama?: "Warga"} gives "Warga 01".. with ids u-warga-01.. and
  // tokens dev-warga-01..; {temanDari: userId} makes each that user's friend, {mintaKe: userId}
  // has each ask that user to be friends. Answers the users' ids and tokens in order.
  tabel.tambah('POST', `${AWALAN_UJI}/users`, ({ dunia, body }) => {
    const { jumlah, nama, temanDari, mintaKe } = (body ?? {}) as Record<string, unknown>;
    if (typeof jumlah !== 'number' || !Number.isInteger(jumlah) || jumlah < 1 || jumlah > 500) throw new ServerError(400, 'salah', 'jumlah wajib 1 sampai 500');
    const sah = (v: unknown): v is string | undefined => v === undefined || (typeof v === 'string' && dunia.users.has(v));
    if (!sah(temanDari) || !sah(mintaKe)) throw new ServerError(400, 'salah', 'temanDari dan mintaKe wajib id user');
    const dasar = typeof nama === 'string' && nama.trim() !== '' ? nama.trim() : 'Warga';
    const kunci = dasar.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    return Array.from({ length: jumlah }, (_, i) => {
      const no = String(i + 1).padStart(2, '0');
      const { user, token } = dunia.tambahUser({ id: `u-${kunci}-${no}`, nama: `${dasar} ${no}`, token: `dev-${kunci}-${no}` });
      if (temanDari !== undefined) dunia.jadikanTeman(temanDari, user.id);
      if (mintaKe !== undefined) dunia.permintaan.add(`${user.id}>${mintaKe}`);
      return { id: user.id, token };
    });
  }, { publik: true });

  // Makes two users friends: {a, b} (user ids).
  tabel.tambah('POST', `${AWALAN_UJI}/teman`, ({ dunia, body }) => {
    const { a, b } = (body ?? {}) as Record<string, unknown>;
    if (typeof a !== 'string' || typeof b !== 'string' || !dunia.users.has(a) || !dunia.users.has(b)) throw new ServerError(400, 'salah', 'a dan b wajib id user');
    dunia.jadikanTeman(a, b);
    return { ok: true };
  }, { publik: true });

  // Sends any event to a user's sockets: {userId, acara, data}.
  tabel.tambah('POST', `${AWALAN_UJI}/kirim`, ({ soket, body }) => {
    const { userId, acara, data } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof acara !== 'string') throw new ServerError(400, 'salah', 'userId dan acara wajib');
    soket.kirimKe(userId, acara, data);
    return { ok: true };
  }, { publik: true });

  // Holds back (or again gives) the acknowledgements of one event: {acara, tahan}.
  tabel.tambah('POST', `${AWALAN_UJI}/tahan-ack`, ({ soket, body }) => {
    const { acara, tahan } = (body ?? {}) as Record<string, unknown>;
    if (typeof acara !== 'string') throw new ServerError(400, 'salah', 'acara wajib');
    if (tahan === false) soket.tahanAck.delete(acara);
    else soket.tahanAck.add(acara);
    return { ok: true };
  }, { publik: true });

  // Holds back the next replies of one route after doing its work: {rute: "POST /lapak/:id/sawer", ms, kali?}; ms 0 lifts it.
  // A socket command is named by its event ({rute: "lapak:pamit:paksa", ...}).
  tabel.tambah('POST', `${AWALAN_UJI}/tahan-balasan`, ({ dunia, body }) => {
    const { rute, ms, kali } = (body ?? {}) as Record<string, unknown>;
    if (typeof rute !== 'string' || typeof ms !== 'number') throw new ServerError(400, 'salah', 'rute dan ms wajib');
    if (ms <= 0) dunia.tahanBalasan.delete(rute);
    else dunia.tahanBalasan.set(rute, { ms, kali: typeof kali === 'number' ? kali : 1 });
    return { ok: true };
  }, { publik: true });

  // Closes a user's sockets from the server's side: {userId}.
  tabel.tambah('POST', `${AWALAN_UJI}/putus`, ({ soket, body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string') throw new ServerError(400, 'salah', 'userId wajib');
    soket.putuskan(userId);
    return { ok: true };
  }, { publik: true });

  // Cuts a user's network, {userId, putus: true}: his connections drop as on a lost network (not the
  // server's own close) and new ones wait; {userId, putus: false} brings it back.
  tabel.tambah('POST', `${AWALAN_UJI}/jaringan`, ({ soket, body }) => {
    const { userId, putus } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || typeof putus !== 'boolean') throw new ServerError(400, 'salah', 'userId dan putus wajib');
    soket.aturJaringan(userId, putus);
    return { ok: true };
  }, { publik: true });

  // Revokes every token of a user, {userId}: his calls answer 401 and his sockets are refused.
  tabel.tambah('POST', `${AWALAN_UJI}/cabut-token`, ({ dunia, body }) => {
    const { userId } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string') throw new ServerError(400, 'salah', 'userId wajib');
    for (const [t, pemilik] of dunia.token) if (pemilik === userId) dunia.token.delete(t);
    return { ok: true };
  }, { publik: true });

  // Puts a lapak into the world as the server would send it (the lapak object itself), and tells
  // its room and its watchers of the change; ?diam=1 tells nobody (a change the app missed).
  tabel.tambah('POST', `${AWALAN_UJI}/lapak`, ({ dunia, soket, body, query }) => {
    const lapak = (body ?? {}) as Record<string, unknown>;
    if (typeof lapak.id !== 'string') throw new ServerError(400, 'salah', 'id wajib');
    dunia.lapak.set(lapak.id, lapak);
    if (query.get('diam') !== '1') soket.kabarLapak(lapak as Record<string, unknown> & { id: string });
    return { ok: true };
  }, { publik: true });

  // The refusal that joining one lapak answers from now on: {lapakId, error, pesan?}; error null lifts it.
  tabel.tambah('POST', `${AWALAN_UJI}/tolak-masuk`, ({ dunia, body }) => {
    const { lapakId, error, pesan } = (body ?? {}) as Record<string, unknown>;
    if (typeof lapakId !== 'string') throw new ServerError(400, 'salah', 'lapakId wajib');
    if (typeof error !== 'string') dunia.tolakMasuk.delete(lapakId);
    else dunia.tolakMasuk.set(lapakId, typeof pesan === 'string' ? { error, pesan } : { error });
    return { ok: true };
  }, { publik: true });

  // {carousel?, banner?}: what GET /me/carousel and GET /me/banner answer from now on; banner null hides it.
  tabel.tambah('POST', `${AWALAN_UJI}/kabar`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const peta = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
    if (peta(b.carousel)) dunia.carousel = b.carousel as Record<string, unknown>;
    if (b.banner === null || peta(b.banner)) dunia.bannerKabar = b.banner as Record<string, unknown> | null;
    return { ok: true };
  }, { publik: true });

  // {bagian?, kabarGantiDetik?}: the home layout GET /me/beranda answers from now on; {} gives the built-in one.
  tabel.tambah('POST', `${AWALAN_UJI}/beranda`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    dunia.susunanBeranda = Object.keys(b).length === 0 ? null : b;
    return { ok: true };
  }, { publik: true });

  // A finished round for the recent wins and the progress: {game, urutan (user or bot ids, winner first), menitLalu?}.
  tabel.tambah('POST', `${AWALAN_UJI}/ronde`, ({ dunia, body }) => {
    const { game, urutan, menitLalu } = (body ?? {}) as Record<string, unknown>;
    if (typeof game !== 'string' || !Array.isArray(urutan) || urutan.some((x) => typeof x !== 'string')) throw new ServerError(400, 'salah', 'game dan urutan wajib');
    const lalu = typeof menitLalu === 'number' ? menitLalu : 0;
    dunia.rondeSelesai.push({ game, urutan: urutan as string[], waktu: new Date(dunia.sekarang().getTime() - lalu * 60_000) });
    return { ok: true };
  }, { publik: true });

  // Seeds a weekly board: {tongkronganId} names a group's board, {userId} one user's friends
  // board; {peringkat: [{userId, trofi?, main?, menang?, peringkat?}], juaraLalu: {userId, trofi} | null,
  // sayaMingguLalu, berakhirPada} as the board answers them. {hapus: true} brings back the counted one.
  tabel.tambah('POST', `${AWALAN_UJI}/papan`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const kunci = typeof b.tongkronganId === 'string' ? kunciPapan('tongkrongan', b.tongkronganId) : typeof b.userId === 'string' ? kunciPapan('teman', b.userId) : null;
    if (kunci === null) throw new ServerError(400, 'salah', 'tongkronganId atau userId wajib');
    if (b.hapus === true) dunia.papanUji.delete(kunci);
    else dunia.papanUji.set(kunci, b);
    return { ok: true };
  }, { publik: true });

  // What the stand-in received, for tests to read: /__uji/laporan/masukan, /analitik, /diag, /hasil, /laporBanner or /laporOrang.
  tabel.tambah('GET', `${AWALAN_UJI}/laporan/:jenis`, ({ dunia, param }) => {
    const jenis = param.jenis;
    if (jenis !== 'masukan' && jenis !== 'analitik' && jenis !== 'diag' && jenis !== 'hasil' && jenis !== 'rematch' && jenis !== 'laporBanner' && jenis !== 'laporOrang') throw new ServerError(404, 'tidak_ada', 'Laporan tidak dikenal');
    return dunia[jenis];
  }, { publik: true });

  // Pending requests to leave a game expire now: {pamitId?, lapakId?}, all of them without either.
  tabel.tambah('POST', `${AWALAN_UJI}/pamit-kedaluwarsa`, ({ dunia, soket, body }) => {
    const { pamitId, lapakId } = (body ?? {}) as Record<string, unknown>;
    const pilih = { pamitId: typeof pamitId === 'string' ? pamitId : undefined, lapakId: typeof lapakId === 'string' ? lapakId : undefined };
    return { ok: true, jumlah: kedaluwarsakanPamit(soket.io.of('/'), dunia, pilih) };
  }, { publik: true });

  // The socket commands received since the start, oldest first: {userId, acara, data};
  // ?acara=hadir keeps one kind, ?userId=u1 one user's.
  tabel.tambah('GET', `${AWALAN_UJI}/soket/diterima`, ({ soket, query }) => {
    const acara = query.get('acara');
    const userId = query.get('userId');
    return soket.diterima.filter((d) => (acara === null || d.acara === acara) && (userId === null || d.userId === userId));
  }, { publik: true });

  pasangSaklarUji(tabel);
  pasangUjiKotak(tabel);
  pasangUjiProfil(tabel);
  pasangUjiWarung(tabel);
  pasangUjiJanji(tabel);
}

/** The bill named by a test-control body, with its owner. */
function tagihanUji(dunia: Dunia, body: unknown): { t: Record<string, unknown>; u: UserDunia } {
  const { id } = (body ?? {}) as Record<string, unknown>;
  const t = typeof id === 'string' ? dunia.tagihan.get(id) : undefined;
  const u = t && dunia.users.get(String(t.userId));
  if (!t || !u) throw new ServerError(404, 'tagihan_tidak_ada', 'Tagihannya nggak ketemu.');
  return { t, u };
}

/** Switches of the world that browser tests turn: coin paths, daily-reward mode, links and the clock. */
export function pasangSaklarUji(tabel: TabelRute): void {
  // {android?, dev?, qris?}: which ways of buying coins the catalogue offers.
  tabel.tambah('POST', `${AWALAN_UJI}/jalur-koin`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    for (const k of ['android', 'dev', 'qris'] as const) if (typeof b[k] === 'boolean') dunia.katalog.jalur[k] = b[k];
    return { jalur: dunia.katalog.jalur };
  }, { publik: true });

  // {userId, tabungan?, mata?}: the user's dice savings, and the face of the next throw (anyone's).
  tabel.tambah('POST', `${AWALAN_UJI}/dadu`, ({ dunia, body }) => {
    const { userId, tabungan, mata } = (body ?? {}) as Record<string, unknown>;
    if (typeof userId !== 'string' || !dunia.users.has(userId)) throw new ServerError(400, 'salah', 'userId wajib id user');
    if (typeof tabungan === 'number') dunia.tabunganDadu.set(userId, tabungan);
    if (typeof mata === 'number') {
      if (!Number.isInteger(mata) || mata < 1 || mata > 6) throw new ServerError(400, 'salah', 'mata 1 sampai 6');
      dunia.mataDaduBerikut = mata;
    }
    return { ok: true };
  }, { publik: true });

  // {mode?: "langsung" | "dadu", daduNyala?}: how the daily reward is given.
  tabel.tambah('POST', `${AWALAN_UJI}/harian`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    if (b.mode === 'langsung' || b.mode === 'dadu') dunia.modeHarian = b.mode;
    if (typeof b.daduNyala === 'boolean') dunia.daduNyala = b.daduNyala;
    return { mode: dunia.modeHarian, daduNyala: dunia.daduNyala };
  }, { publik: true });

  // {nyala?, bacaClipboard?, lapak?}: the first-invitation checks and lapak share links.
  tabel.tambah('POST', `${AWALAN_UJI}/tautan`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    if (typeof b.nyala === 'boolean') dunia.konfigurasiTautan.nyala = b.nyala;
    if (typeof b.bacaClipboard === 'boolean') dunia.konfigurasiTautan.bacaClipboard = b.bacaClipboard;
    if (typeof b.lapak === 'boolean') dunia.tautanLapakNyala = b.lapak;
    return { ok: true };
  }, { publik: true });

  // {ajakan?, tinggalPaksa?, tantanganMain?}: the coins the coin rules promise for a friend who
  // joins through one's link, what a forced leave from a running game costs, and what a daily
  // challenge play earns.
  tabel.tambah('POST', `${AWALAN_UJI}/aturan-koin`, ({ dunia, body }) => {
    const { ajakan, tinggalPaksa, tantanganMain } = (body ?? {}) as Record<string, unknown>;
    const bulat = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
    const nilai = [ajakan, tinggalPaksa, tantanganMain];
    if (nilai.every((v) => v === undefined) || nilai.some((v) => v !== undefined && !bulat(v))) {
      throw new ServerError(400, 'salah', 'ajakan, tinggalPaksa atau tantanganMain wajib bilangan bulat');
    }
    if (ajakan !== undefined) dunia.koinAjakan = ajakan as number;
    if (tinggalPaksa !== undefined) dunia.biayaTinggalPaksa = tinggalPaksa as number;
    if (tantanganMain !== undefined) dunia.koinTantanganMain = tantanganMain as number;
    return { ok: true };
  }, { publik: true });

  // {kartu?, skor?: [{userId, skor, kartu}], userId?, sisaDetik?}: the day's challenge tiles, finished
  // plays on the day's board, and the seconds left of a user's running play (below 0: ran out as long ago).
  tabel.tambah('POST', `${AWALAN_UJI}/tantangan`, ({ dunia, body }) => {
    const { kartu, skor, userId, sisaDetik } = (body ?? {}) as Record<string, unknown>;
    if (kartu !== undefined) {
      const sah = Array.isArray(kartu) && kartu.every((k) => Array.isArray(k) && k.length === 2 && k.every((v) => Number.isInteger(v) && v >= 0 && v <= 6));
      if (!sah) throw new ServerError(400, 'salah', 'kartu wajib daftar pasangan 0..6');
      dunia.kartuTantangan = kartu as [number, number][];
    }
    if (skor !== undefined) {
      if (!Array.isArray(skor)) throw new ServerError(400, 'salah', 'skor wajib daftar');
      for (const s of skor as Record<string, unknown>[]) {
        if (typeof s.userId !== 'string' || !dunia.users.has(s.userId) || typeof s.skor !== 'number') throw new ServerError(400, 'salah', 'skor wajib {userId, skor, kartu?}');
        taruhSkorTantangan(dunia, s.userId, s.skor, typeof s.kartu === 'number' ? s.kartu : 0);
      }
    }
    if (sisaDetik !== undefined) {
      if (typeof userId !== 'string' || typeof sisaDetik !== 'number') throw new ServerError(400, 'salah', 'userId dan sisaDetik wajib');
      aturSisaTantangan(dunia, userId, sisaDetik);
    }
    return { ok: true };
  }, { publik: true });

  // {iso}: the server's clock stands at that time; {iso: null} lets it run again.
  tabel.tambah('POST', `${AWALAN_UJI}/jam`, ({ dunia, body }) => {
    const { iso } = (body ?? {}) as Record<string, unknown>;
    if (iso === null) dunia.sekarang = () => new Date();
    else {
      const t = typeof iso === 'string' ? Date.parse(iso) : NaN;
      if (Number.isNaN(t)) throw new ServerError(400, 'salah', 'iso wajib waktu ISO-8601 atau null');
      dunia.sekarang = () => new Date(t);
    }
    return { ok: true };
  }, { publik: true });

  // {id}: a QRIS bill is paid (also just after its expiry); its coins are credited as a top-up
  // and its price comes off the day's limit.
  tabel.tambah('POST', `${AWALAN_UJI}/qris-lunas`, ({ dunia, body }) => {
    const { t, u } = tagihanUji(dunia, body);
    if (t.status === 'menunggu' || t.status === 'kedaluwarsa') {
      t.status = 'lunas';
      t.saldo = dunia.ubahKoin(u, Number(t.koin) + Number(t.bonus), 'beli_koin', 'QRIS');
      kurangiBatas(dunia.katalog, Number(t.hargaRp));
    }
    return { ok: true };
  }, { publik: true });

  // {id}: a waiting QRIS bill is refused by the payment; nothing is credited.
  tabel.tambah('POST', `${AWALAN_UJI}/qris-gagal`, ({ dunia, body }) => {
    const { t } = tagihanUji(dunia, body);
    if (t.status === 'menunggu') t.status = 'gagal';
    return { ok: true };
  }, { publik: true });

  // {hargaPerKoin?, sisaHarianRp?, minKoinQris?, perdanaTersedia?, layakDitawarkan?}: the catalogue's
  // numbers and first-purchase flags; sisaHarianRp null leaves the key out.
  tabel.tambah('POST', `${AWALAN_UJI}/katalog-koin`, ({ dunia, body }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const k = dunia.katalog;
    const bulat = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
    if (bulat(b.hargaPerKoin)) k.hargaPerKoin = b.hargaPerKoin;
    if (bulat(b.minKoinQris)) k.minKoinQris = b.minKoinQris;
    if (b.sisaHarianRp === null || bulat(b.sisaHarianRp)) k.sisaHarianRp = b.sisaHarianRp;
    if (typeof b.perdanaTersedia === 'boolean') k.perdana.tersedia = b.perdanaTersedia;
    if (typeof b.layakDitawarkan === 'boolean') k.perdana.layakDitawarkan = b.layakDitawarkan;
    return { hargaPerKoin: k.hargaPerKoin, sisaHarianRp: k.sisaHarianRp, minKoinQris: k.minKoinQris, perdana: k.perdana };
  }, { publik: true });
}
