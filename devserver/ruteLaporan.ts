/** Routes of reports and checks: chat pokes, usage and diagnostics, health, ICE servers and invite links. */
import { bodyObjek, publik, salah, saya, teksWajib, userAtau404 } from './bantuRute';
import { HalamanHtml, ServerError, type TabelRute } from './rute';

const HALAMAN_PRIVASI = `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kebijakan privasi kavuro</title></head>
<body><h1>Kebijakan privasi kavuro</h1>
<p>Server uji ini nyimpen semua datanya di memori dan lupa semuanya begitu dimatiin.</p></body></html>
`;

export function pasangRuteLaporan(tabel: TabelRute): void {
  tabel.tambah('GET', '/health', () => ({ ok: true }), { publik: true });

  // The privacy policy, which the settings open in a browser view.
  tabel.tambah('GET', '/privasi', () => new HalamanHtml(HALAMAN_PRIVASI), { publik: true });

  tabel.tambah('POST', '/me/colek-pesan', (p) => {
    const ke = userAtau404(p.dunia, teksWajib(bodyObjek(p), 'keUserId'));
    p.dunia.colekPesan.push({ dariId: saya(p).id, keId: ke.id });
    return { ok: true };
  });

  for (const [jalur, daftar] of [['/analitik', 'analitik'], ['/analitik/diag', 'diag']] as const) {
    tabel.tambah('POST', jalur, (p) => {
      const b = bodyObjek(p);
      const data = b.data ?? {};
      if (typeof data !== 'object' || Array.isArray(data) || data === null) throw salah('data wajib objek');
      const nama = daftar === 'analitik' ? teksWajib(b, 'nama') : 'diag';
      p.dunia[daftar].push({ userId: saya(p).id, nama, data });
      return { ok: true };
    });
  }

  // No outside STUN or TURN server: peers on this machine meet over their host candidates.
  tabel.tambah('GET', '/rtc/ice', (p) => ({ iceServers: p.dunia.iceServers }));

  // Asked by the first-invitation check, which runs while nobody is signed in.
  tabel.tambah('GET', '/tautan/konfigurasi', (p) => ({ ...p.dunia.konfigurasiTautan }), { publik: true });

  // A lapak's link code is its `kodeTautan` when it has one, else the code the world gave it. Opening it makes the
  // user and the host friends, and a user who still has a running lapak is sent back to it.
  tabel.tambah('POST', '/tautan/:kode/buka', (p) => {
    const u = saya(p);
    const lapak = p.dunia.lapakDariKode(p.param.kode);
    const host = lapak ? p.dunia.users.get(String(lapak.hostId)) : undefined;
    const berteman = host !== undefined && host.id !== u.id && !p.dunia.temanDari(u.id).has(host.id);
    if (berteman) p.dunia.jadikanTeman(u.id, host.id);
    const pengajak = host ? publik(host) : null;
    if (!lapak || lapak.status === 'selesai') return { aksi: 'tutup', pesan: 'Lapaknya udah bubar.', pengajak, berteman };
    const aktif = p.dunia.lapakAktif(u.id);
    if (aktif && aktif.id !== lapak.id) return { aksi: 'sudah_punya_lapak', lapakAktifId: aktif.id, pengajak, berteman };
    return { aksi: lapak.status === 'nunggu' ? 'duduk' : 'nonton', lapak, pengajak, berteman };
  });

  tabel.tambah('POST', '/tautan/undangan/:kode/buka', (p) => {
    const u = saya(p);
    const pengajak = p.dunia.userDariKodeAjak(p.param.kode);
    if (!pengajak) return { aksi: 'tutup', pesan: 'Undangannya nggak berlaku.' };
    if (pengajak.id === u.id) return { aksi: 'diri_sendiri', pengajak: publik(pengajak) };
    if (p.dunia.temanDari(u.id).has(pengajak.id)) return { aksi: 'sudah_berteman', pengajak: publik(pengajak) };
    p.dunia.jadikanTeman(u.id, pengajak.id);
    return { aksi: 'berteman', pengajak: publik(pengajak) };
  });

  tabel.tambah('POST', '/tautan/sumber-install', (p) => {
    const b = bodyObjek(p);
    for (const k of ['platform', 'versi', 'distribusi']) teksWajib(b, k);
    if (b.referrer !== undefined && typeof b.referrer !== 'string') throw new ServerError(400, 'salah', 'referrer wajib teks');
    return { ok: true };
  });
}

