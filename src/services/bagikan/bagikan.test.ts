/*
 * Checks which content reaches the share sheet, which usage event follows and which banner
 * appears, without touching the platform. Fakes for the sheet and the capture are installed before
 * each test and work on the variables declared at the top, which are refilled at the same time.
 * sesiUji and konteksUji build a session and a screen that log events and banners. A test runs one
 * sharing function with them and compares the logs with dibagikan.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_BAWAAN } from '../../core/setelan/setelan';
import type { HasilBagikan, IsiBagikan } from '../../platform/bagikanSistem';
import { GaleriError } from '../../platform/unduhan';
import { ApiError } from '../server/apiError';
import {
  bagikanAjakan,
  bagikanAjakanLapak,
  bagikanGambar,
  bagikanMomen,
  pakaiAlatBagikan,
  PESAN_DISALIN,
  PESAN_DISALIN_GAMBAR,
  PESAN_TIDAK_TERBAGI,
  potretWidget,
  simpanKeGaleri,
  teksAjakanSaya,
  type ApiBagikan,
  type KonteksBagikan,
} from './bagikan';

/**
 * The fakes pass these bytes through unread. Tests using toBe expect this very array back, not an
 * equal copy.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);
const ASAL = { x: 1, y: 2, lebar: 30, tinggi: 40 };
/**
 * Repeats the opening that bagikan.ts keeps private, so a change of wording there has to be made
 * here too.
 */
const AJAK = 'Main bareng gue di kavuro yuk! Ludo, gaple, catur, sambil ngobrol dan saling ledek.';

let dibagikan: IsiBagikan[];
/**
 * Read when the sheet is called, so a test can still change the outcome after the setup has run.
 */
let hasilSistem: HasilBagikan;
let gambarDipotret: Map<string, Uint8Array>;
let rasioDiminta: number[];

beforeEach(() => {
  dibagikan = [];
  hasilSistem = 'dibagikan';
  gambarDipotret = new Map([['momen', PNG]]);
  rasioDiminta = [];
  // The tools live in a module variable and the given ones are merged into it. The gallery isn't
  // part of this setup, so a gallery fake stays in place until another replaces it; gallery tests
  // therefore install their own.
  pakaiAlatBagikan({
    sistem: {
      bagikan: async (isi) => {
        // Logged before the outcome is returned, so even a cancelled or failed share appears in
        // dibagikan.
        dibagikan.push(isi);
        return hasilSistem;
      },
    },
    potret: {
      potret: async (id, rasio) => {
        rasioDiminta.push(rasio);
        return gambarDipotret.get(id) ?? null;
      },
    },
  });
});

const ajakan = (url: string | null, situs: string | null) => async () => ({ kode: 'ABC234', bergabung: 0, koinDidapat: 0, url, situs });

function sesiUji(opsi: { ajakan?: ApiBagikan['ajakan']; tautanLapak?: ApiBagikan['buatTautanLapak']; nama?: string | null } = {}) {
  const acara: [string, unknown][] = [];
  const api: ApiBagikan = {
    ajakan: opsi.ajakan ?? ajakan('https://kavuro.id/u/ABC234', null),
    buatTautanLapak: opsi.tautanLapak ?? (async (id) => `https://kavuro.id/j/${id}`),
    // The push happens during the call itself, before any await. The sharing code doesn't wait for
    // the event, yet the log is complete once the share has ended.
    catatEvent: async (nama: string, data?: unknown) => void acara.push([nama, data]),
  };
  // Undefined means the default name, while an explicit null means nobody is signed in; ?? would
  // merge the two.
  const nama = opsi.nama === undefined ? 'Budi' : opsi.nama;
  return { acara, api, user: nama === null ? null : { nama } };
}

function konteksUji(terpasang = true) {
  const galat: string[] = [];
  const pesan: string[] = [];
  const konteks: KonteksBagikan & { galat: string[]; pesan: string[] } = {
    terpasang,
    galat,
    pesan,
    asal: () => ASAL,
    tampilkanGalat: (p) => void galat.push(p),
    tampilkanPesan: (p) => void pesan.push(p),
  };
  return konteks;
}

describe('the invitation texts', () => {
  // The personal link wins even when a web address is present. Without a link the address is used,
  // and without both the built-in server address.
  it.each([
    ['a personal link', ajakan('https://kavuro.id/u/ABC234', 'https://x.id'), `${AJAK} Klik buat gabung, kita langsung temenan: https://kavuro.id/u/ABC234`],
    ['a web address only', ajakan(null, 'https://x.id'), `${AJAK} Cari "kavuro game" di Play Store atau App Store, atau buka https://x.id`],
    ['neither', ajakan(null, null), `${AJAK} Cari "kavuro game" di Play Store atau App Store, atau buka ${SERVER_BAWAAN}`],
  ])('with %s', async (_nama, balasan, teks) => {
    expect(await teksAjakanSaya(sesiUji({ ajakan: balasan }))).toBe(teks);
  });
});

describe('bagikanAjakan', () => {
  it('shares the personal invitation at the view, then records it', async () => {
    const sesi = sesiUji();
    await bagikanAjakan(konteksUji(), sesi);
    expect(dibagikan).toEqual([{ teks: `${AJAK} Klik buat gabung, kita langsung temenan: https://kavuro.id/u/ABC234`, asal: ASAL }]);
    expect(sesi.acara).toEqual([['ajak_bagikan', { dari: 'profil' }]]);
  });

  // An ApiError ends in a banner and the promise resolves; any other error is thrown again for the
  // caller.
  it('shows the server message of an ApiError and passes other errors on', async () => {
    const konteks = konteksUji();
    await bagikanAjakan(konteks, sesiUji({ ajakan: () => Promise.reject(new ApiError('gagal', 'Server sibuk')) }));
    expect(konteks.galat).toEqual(['Server sibuk']);
    await expect(bagikanAjakan(konteks, sesiUji({ ajakan: () => Promise.reject(new TypeError('x')) }))).rejects.toThrow(TypeError);
  });

  // The first call fails and must show no banner. The second gets its text, but the check after
  // that await stops it before the sheet opens.
  it('ends silently when the screen is gone', async () => {
    const konteks = konteksUji(false);
    await bagikanAjakan(konteks, sesiUji({ ajakan: () => Promise.reject(new ApiError('gagal', 'x')) }));
    await bagikanAjakan(konteks, sesiUji());
    expect([dibagikan, konteks.galat]).toEqual([[], []]);
  });
});

describe('bagikanAjakanLapak', () => {
  it.each([
    ['a signed-in user', 'Budi', 'Budi ngajak lu main Gaple di kavuro! Klik buat langsung masuk lapaknya: https://kavuro.id/j/L1'],
    ['nobody signed in', null, 'Teman lu ngajak lu main Gaple di kavuro! Klik buat langsung masuk lapaknya: https://kavuro.id/j/L1'],
  ])('invites into the lapak with %s', async (_nama, nama, teks) => {
    const sesi = sesiUji({ nama });
    await bagikanAjakanLapak(konteksUji(), sesi, 'L1', 'Gaple');
    expect(dibagikan.map((d) => d.teks)).toEqual([teks]);
    expect(sesi.acara).toEqual([['ajak_bagikan', { dari: 'lapak' }]]);
  });

  // The practice lapak is recognised by its id before a link is requested, so the fake's link text
  // must not turn up. The dead link is found out by the error code. Both end in bagikanAjakan,
  // which is why the event says "profil" and not "lapak".
  it.each([
    ['the offline practice lapak', 'lokal', async () => 'tidak dipakai'],
    ['a lapak that can no longer get a link', 'L1', () => Promise.reject(new ApiError('tautan_mati', 'Lapak udah tutup'))],
  ])('shares the personal invitation for %s, without a banner', async (_nama, id, tautanLapak) => {
    const sesi = sesiUji({ tautanLapak });
    const konteks = konteksUji();
    await bagikanAjakanLapak(konteks, sesi, id, 'Ludo');
    expect(dibagikan.map((d) => d.teks)).toEqual([`${AJAK} Klik buat gabung, kita langsung temenan: https://kavuro.id/u/ABC234`]);
    expect(sesi.acara).toEqual([['ajak_bagikan', { dari: 'profil' }]]);
    expect(konteks.galat).toEqual([]);
  });

  // Only "tautan_mati" falls back to the personal invitation; with this code nothing is shared.
  it('shows any other error code with its message', async () => {
    const konteks = konteksUji();
    await bagikanAjakanLapak(konteks, sesiUji({ tautanLapak: () => Promise.reject(new ApiError('bukan_anggota', 'Lu bukan anggota')) }), 'L1', 'Ludo');
    expect([dibagikan, konteks.galat]).toEqual([[], ['Lu bukan anggota']]);
  });
});

describe('how a share ended', () => {
  // Columns: the sheet's outcome, the events recorded, the plain banners and the error banners.
  it.each([
    // a real share or a copy is recorded; the fallback says what it did
    ['dibagikan', [['ajak_bagikan', { dari: 'profil' }]], [], []],
    ['disalin', [['ajak_bagikan', { dari: 'profil' }]], [PESAN_DISALIN], []],
    ['gagal', [], [], [PESAN_TIDAK_TERBAGI]],
    // the user closed the sheet: nothing went out, nothing to say
    ['batal', [], [], []],
  ] as const)('%s', async (hasil, acara, pesan, galat) => {
    hasilSistem = hasil;
    const sesi = sesiUji();
    const konteks = konteksUji();
    await bagikanAjakan(konteks, sesi);
    expect([sesi.acara, konteks.pesan, konteks.galat]).toEqual([acara, pesan, galat]);
  });

  // The same outcome as "disalin" above, but the content holds a picture, and that selects the
  // longer message.
  it('a copied moment says the picture was downloaded too', async () => {
    hasilSistem = 'disalin';
    const konteks = konteksUji();
    await bagikanMomen(konteks, sesiUji(), 'momen', 'Gue menang!');
    expect(konteks.pesan).toEqual([PESAN_DISALIN_GAMBAR]);
  });
});

describe('pictures', () => {
  // bagikanGambar takes no session, so it has nothing to record an event with.
  it('shares an image with its text and records nothing', async () => {
    await bagikanGambar(konteksUji(), PNG, 'Bayar pakai QRIS');
    expect(dibagikan).toEqual([{ teks: 'Bayar pakai QRIS', gambar: [PNG], asal: ASAL }]);
  });

  it('captures at ratio 3 unless told', async () => {
    expect(await potretWidget('momen')).toBe(PNG);
    expect(await potretWidget('momen', { rasio: 4 })).toBe(PNG);
    expect(await potretWidget('tidak-ada')).toBeNull();
    // The unknown id is asked for at the default ratio too; its null comes from the capture, not
    // from an earlier check.
    expect(rasioDiminta).toEqual([3, 4, 3]);
  });

  // The message follows the error's kind; its own text "x" must not reach the user. Kinds other
  // than "akses" and "penuh" share the last message.
  it.each([
    ['access denied', new GaleriError('akses', 'x'), 'Izinin kavuro nyimpen foto di pengaturan HP, biar QR bisa disimpan.'],
    ['a full memory', new GaleriError('penuh', 'x'), 'Memori HP penuh, QR nggak bisa disimpan.'],
    ['another gallery failure', new GaleriError('lain', 'x'), 'QR nggak bisa disimpan ke galeri. Coba Bagikan aja.'],
  ])('saving to the gallery after %s gives its message', async (_nama, galat, pesan) => {
    pakaiAlatBagikan({ unduhan: { simpan: () => Promise.reject(galat) } });
    expect(await simpanKeGaleri(PNG, 'qris.png')).toBe(pesan);
  });

  it('saves to the gallery, and passes failures not of the gallery on', async () => {
    const simpan = vi.fn(async () => {});
    pakaiAlatBagikan({ unduhan: { simpan } });
    expect(await simpanKeGaleri(PNG, 'qris.png')).toBeNull();
    // The caller gives bytes and file name; simpanKeGaleri adds the third argument itself.
    expect(simpan).toHaveBeenCalledWith(PNG, 'qris.png', 'kavuro');
    pakaiAlatBagikan({ unduhan: { simpan: () => Promise.reject(new TypeError('x')) } });
    await expect(simpanKeGaleri(PNG, 'qris.png')).rejects.toThrow(TypeError);
  });
});

describe('bagikanMomen', () => {
  it('shares the moment with the invitation under the text', async () => {
    const sesi = sesiUji();
    await bagikanMomen(konteksUji(), sesi, 'momen', 'Gue menang!');
    expect(dibagikan).toEqual([
      { teks: `Gue menang!\n\n${AJAK} Klik buat gabung, kita langsung temenan: https://kavuro.id/u/ABC234`, gambar: [PNG], asal: ASAL },
    ]);
    expect(sesi.acara).toEqual([['ajak_bagikan', { dari: 'momen' }]]);
  });

  // A plain Error is enough here: unlike bagikanAjakan, bagikanMomen swallows any failure of the
  // invitation, so picture and text still go out.
  it('shares the bare text when the invitation cannot be loaded', async () => {
    await bagikanMomen(konteksUji(), sesiUji({ ajakan: () => Promise.reject(new Error('x')) }), 'momen', 'Gue menang!');
    expect(dibagikan.map((d) => d.teks)).toEqual(['Gue menang!']);
  });

  // The first call ends because the capture gives null. The second has its picture, but the screen
  // check ends it before the invitation is loaded.
  it('shares nothing for a view that cannot be captured or a screen that is gone', async () => {
    const sesi = sesiUji();
    await bagikanMomen(konteksUji(), sesi, 'tidak-ada', 'x');
    await bagikanMomen(konteksUji(false), sesi, 'momen', 'x');
    expect([dibagikan, sesi.acara]).toEqual([[], []]);
  });
});
