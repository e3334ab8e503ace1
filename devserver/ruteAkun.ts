/** Routes of the account: sign-in, the own user, look, device, notifications and the daily reward. */
import { randomUUID } from 'node:crypto';
import { bodyObjek, koinDari, salah, saya, tagih, teksWajib, userJson } from './bantuRute';
import { ATURAN_KOIN } from './dataKoin';
import { KOIN_AWAL, type Dunia, type UserDunia } from './dunia';
import { ServerError, type TabelRute } from './rute';

/**
 * Serves both as the defaults, all on, and as the list of keys that PATCH /me/notifikasi accepts.
 * A key added here does not reach maps already stored, since `saklarDari` fills them only on first
 * use.
 */
const SAKLAR = ['ajakan', 'teman', 'tongkrongan', 'pesan', 'kabar', 'pembelian', 'kavuro'];
const SLOT = ['kepala', 'mata', 'leher'];
/**
 * Counted with `length` after trimming, so 24 passes and 25 is refused, both at sign-in and on a
 * rename.
 */
const BATAS_NAMA = 24;
const BATAS_MASUKAN = 2000;

/** The `name` claim of an ID token in the JWT form, unchecked: the stand-ins of Google's page send such. */
function namaJwt(idToken: string): string {
  const bagian = idToken.split('.');
  // A signed JWT has three parts joined by dots, and the claims are the middle one. Every failure
  // here, be it bad base64, bad JSON or a name that is not text, ends as an empty name, which
  // `namaDariIdToken` turns into a 401.
  if (bagian.length !== 3) return '';
  try {
    const klaim: unknown = JSON.parse(Buffer.from(bagian[1], 'base64url').toString('utf8'));
    const nama = klaim && typeof klaim === 'object' ? (klaim as Record<string, unknown>).name : undefined;
    return typeof nama === 'string' ? nama.trim() : '';
  } catch {
    return '';
  }
}

/**
 * The development forms of a Google ID token: "dev:" followed by a name, or a JWT whose name
 * claim is the name. It signs in the user of that name, or creates one, so that tests and the
 * local app sign in without Google.
 */
function namaDariIdToken(idToken: string): string {
  // With "dev: Ana " the four characters of the prefix go and the rest is trimmed, giving "Ana".
  // The caller never sees an empty name, because it is refused here.
  const nama = idToken.startsWith('dev:') ? idToken.slice(4).trim() : namaJwt(idToken);
  if (nama === '' || nama.length > BATAS_NAMA) throw new ServerError(401, 'google_gagal', 'Login Google gagal. Coba lagi.');
  return nama;
}

/**
 * The name is the key here: the match is exact, case included, and the first user in the map wins.
 * After a rename through PATCH /me, signing in with the old name therefore creates a new account
 * unless someone else has taken that name.
 */
function masukAtauDaftar(dunia: Dunia, nama: string): { user: UserDunia; token: string; baru: boolean } {
  for (const user of dunia.users.values()) {
    if (user.nama === nama) return { user, token: dunia.tokenBaru(user.id), baru: false };
  }
  const { user, token } = dunia.tambahUser({ id: randomUUID(), nama, koin: KOIN_AWAL, punyaPin: false, googleTerhubung: true });
  return { user, token, baru: true };
}

/**
 * Hands out the stored map itself, not a copy, so PATCH /me/notifikasi changes the settings by
 * writing into it. The first read creates the map, and later reads give the same one.
 */
function saklarDari(dunia: Dunia, userId: string): Record<string, boolean> {
  let s = dunia.notifikasi.get(userId);
  if (!s) dunia.notifikasi.set(userId, (s = Object.fromEntries(SAKLAR.map((k) => [k, true]))));
  return s;
}

/** The look as it is kept: only known keys, each of the type the app reads. */
function tampangDari(b: Record<string, unknown>): Record<string, unknown> {
  const t: Record<string, unknown> = {};
  for (const k of ['kulit', 'rambut', 'baju', 'mode', 'atribut', 'suara']) {
    if (b[k] === undefined || b[k] === null) continue;
    if (typeof b[k] !== 'string') throw salah(`${k} wajib teks`);
    t[k] = b[k];
  }
  if (b.aksesori !== undefined && b.aksesori !== null) {
    const a = b.aksesori;
    // A null for a slot is refused here, while PUT /me/aksesori takes null as the way to empty a
    // slot.
    if (typeof a !== 'object' || Array.isArray(a) || Object.entries(a).some(([slot, id]) => !SLOT.includes(slot) || typeof id !== 'string')) {
      throw salah('aksesori wajib peta slot ke teks');
    }
    t.aksesori = { ...a };
  }
  return t;
}

/**
 * Keys are tested with `in`: one that is left out keeps its old value, while one sent as null is
 * refused. Only `kota` can be emptied, by sending blank text, which is kept as null.
 */
function ubahDiri(u: UserDunia, b: Record<string, unknown>): void {
  if ('nama' in b) {
    const nama = typeof b.nama === 'string' ? b.nama.trim() : '';
    if (nama === '' || nama.length > BATAS_NAMA) throw salah(`Nama 1 sampai ${BATAS_NAMA} huruf`);
    u.nama = nama;
  }
  if ('kota' in b) {
    if (typeof b.kota !== 'string') throw salah('kota wajib teks');
    u.kota = b.kota.trim() === '' ? null : b.kota.trim();
  }
  for (const k of ['tampilDiDaftar', 'bolehDisetrap']) {
    if (!(k in b)) continue;
    if (typeof b[k] !== 'boolean') throw salah(`${k} wajib true atau false`);
    u[k] = b[k];
  }
}

export function pasangRuteAkun(tabel: TabelRute): void {
  tabel.tambah('POST', '/auth/google', (p) => {
    const { user, token, baru } = masukAtauDaftar(p.dunia, namaDariIdToken(teksWajib(bodyObjek(p), 'idToken')));
    return { token, user: userJson(user), baru };
  }, { publik: true });

  tabel.tambah('GET', '/me', (p) => userJson(saya(p)));

  tabel.tambah('PATCH', '/me', (p) => {
    const u = saya(p);
    ubahDiri(u, bodyObjek(p));
    return userJson(u);
  });

  // A PIN account proves itself with its PIN, any other with a fresh ID token.
  tabel.tambah('DELETE', '/me', (p) => {
    const u = saya(p);
    const b = bodyObjek(p);
    if (typeof u._pin === 'string') {
      if (b.pin !== u._pin) throw new ServerError(403, 'pin_salah', 'PIN-nya salah.');
    } else if (namaDariIdToken(typeof b.idToken === 'string' ? b.idToken : '') !== u.nama) {
      // A fresh sign-in of another account proves nothing about this one.
      throw new ServerError(403, 'token_bukan_akun', 'Akun Google-nya beda sama akun ini.');
    }
    p.dunia.hapusUser(u.id);
    return { ok: true };
  });

  tabel.tambah('POST', '/me/google', (p) => {
    const u = saya(p);
    // Called for its throw: a token that yields no usable name ends in a 401 before the flag is
    // set. The name itself is not used.
    namaDariIdToken(teksWajib(bodyObjek(p), 'idToken'));
    u.googleTerhubung = true;
    return userJson(u);
  });

  tabel.tambah('PUT', '/me/tampang', (p) => {
    const u = saya(p);
    // Replaces the whole look, so a part left out of the body is gone afterwards, accessories
    // included. To change a single slot there is PUT /me/aksesori.
    u.tampang = tampangDari(bodyObjek(p));
    return userJson(u);
  });

  tabel.tambah('PUT', '/me/aksesori', (p) => {
    const u = saya(p);
    // A switch on the world that makes saving fail on demand. It is checked before the body is
    // read, so even a malformed body gets the 503 while it is on.
    if (p.dunia.aksesoriGagal) throw new ServerError(503, 'simpan_gagal', 'Tampang lu lagi nggak bisa disimpan. Coba lagi ya.');
    const b = bodyObjek(p);
    const slot = Object.keys(b);
    if (slot.length !== 1 || !SLOT.includes(slot[0])) throw salah('Satu slot aksesori');
    const id = b[slot[0]];
    if (id !== null && typeof id !== 'string') throw salah('Aksesori wajib teks atau null');
    // Both levels are copied before the change, so the stored look is swapped for a new object and
    // not edited in place. From {kepala: 'a', mata: 'b'}, the body {kepala: null} leaves {mata:
    // 'b'}.
    const tampang = { ...((u.tampang as Record<string, unknown> | undefined) ?? {}) };
    const aksesori = { ...((tampang.aksesori as Record<string, unknown> | undefined) ?? {}) };
    if (id === null) delete aksesori[slot[0]];
    else aksesori[slot[0]] = id;
    u.tampang = { ...tampang, aksesori };
    return userJson(u);
  });

  tabel.tambah('POST', '/me/setrap/lap', (p) => {
    const u = saya(p);
    // The loose comparison covers undefined as well as null. It stands before `tagih`, so a user
    // with nothing to wipe off never gets as far as the charge, and the mark is cleared only once
    // `tagih` has returned without throwing.
    if (u.setrapAktif == null) throw new ServerError(409, 'tidak_disetrap', 'Muka lu udah bersih.');
    tagih(p.dunia, u, ATURAN_KOIN.biaya.lapMuka, 'lap_muka');
    u.setrapAktif = null;
    return userJson(u);
  });

  tabel.tambah('PUT', '/me/perangkat', (p) => {
    const u = saya(p);
    const token = teksWajib(bodyObjek(p), 'token');
    // A set per user, so registering the same token again adds nothing.
    let s = p.dunia.perangkat.get(u.id);
    if (!s) p.dunia.perangkat.set(u.id, (s = new Set()));
    s.add(token);
    return { ok: true };
  });

  tabel.tambah('DELETE', '/me/perangkat', (p) => {
    const u = saya(p);
    // When the user has no set yet, the optional call skips its argument too: the body is then not
    // read at all and the answer is still ok.
    p.dunia.perangkat.get(u.id)?.delete(teksWajib(bodyObjek(p), 'token'));
    return { ok: true };
  });

  tabel.tambah('GET', '/me/notifikasi', (p) => saklarDari(p.dunia, saya(p).id));

  tabel.tambah('PATCH', '/me/notifikasi', (p) => {
    const saklar = saklarDari(p.dunia, saya(p).id);
    const b = bodyObjek(p);
    for (const [k, v] of Object.entries(b)) {
      if (!SAKLAR.includes(k) || typeof v !== 'boolean') throw salah(`Saklar ${k} nggak dikenal`);
      saklar[k] = v;
    }
    return saklar;
  });

  tabel.tambah('POST', '/me/masukan', (p) => {
    const u = saya(p);
    const b = bodyObjek(p);
    const data: Record<string, unknown> = { jenis: teksWajib(b, 'jenis'), isi: teksWajib(b, 'isi') };
    if (typeof b.isi === 'string' && b.isi.length > BATAS_MASUKAN) throw salah(`Masukan paling panjang ${BATAS_MASUKAN} huruf`);
    for (const k of ['versi', 'perangkat']) {
      // Only undefined counts as left out here; a null is refused, unlike in `tampangDari`.
      if (b[k] === undefined) continue;
      if (typeof b[k] !== 'string') throw salah(`${k} wajib teks`);
      data[k] = b[k];
    }
    p.dunia.masukan.push({ userId: u.id, nama: 'masukan', data });
    return { ok: true };
  });

  // Once a day (Jakarta time); a second claim the same day gives nothing and says so with dapat 0.
  tabel.tambah('POST', '/me/harian', (p) => {
    const u = saya(p);
    const hari = p.dunia.hariIni();
    let dapat = 0;
    // Two cases give `dapat` 0: a day already claimed, and any mode other than 'langsung'. The
    // second does not mark the day, so switching the mode back still allows today's claim.
    if (p.dunia.modeHarian === 'langsung' && p.dunia.klaimHarian.get(u.id) !== hari) {
      dapat = ATURAN_KOIN.harian.langsung;
      p.dunia.ubahKoin(u, dapat, 'harian');
      p.dunia.klaimHarian.set(u.id, hari);
    }
    return { dapat, koin: koinDari(u), mode: p.dunia.modeHarian };
  });

  // The nested objects are spread again because a spread is shallow: naming `biaya` alone would
  // drop its other prices. The values from `dunia` are read at each request, so a change to the
  // world shows in the next answer.
  tabel.tambah('GET', '/me/aturan-koin', (p) => ({
    ...ATURAN_KOIN,
    ajakan: p.dunia.koinAjakan,
    harian: { ...ATURAN_KOIN.harian, mode: p.dunia.modeHarian },
    biaya: { ...ATURAN_KOIN.biaya, tinggalPaksa: p.dunia.biayaTinggalPaksa },
    tantangan: { ...ATURAN_KOIN.tantangan, main: p.dunia.koinTantanganMain },
  }));
}
