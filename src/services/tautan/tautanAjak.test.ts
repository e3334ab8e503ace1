/*
 * Drives TautanAjak from the outside with a hand-fed link source, a scripted clipboard, a movable
 * clock and in-memory storage. siapkan wires these together but leaves mulai to each test, because
 * storage, the link subscription and the first-invitation check all depend on it. Invites then
 * enter through terima, a delivered link or cekClipboardAwal, and the tests compare the pending
 * invite with what reached the store. The stored keys are spelled out as text, so renaming one in
 * the class fails here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Langganan } from '../../core/observable/siaran';
import { HOST_WEB_PRODUKSI } from '../../core/setelan/setelan';
import type { PapanKlip } from '../../platform/papanKlip';
import { PenyimpananMemori, Preferensi } from '../../platform/preferensi';
import type { SumberTautanMasuk } from '../../platform/tautanMasuk';
import { ApiError } from '../server/apiError';
import { TautanAjak, type ApiTautan, type TokenAjak } from './tautanAjak';

/**
 * Six hours, 21,600,000 ms. It repeats the age limit that tautanAjak.ts keeps unexported, so the
 * two have to change together.
 */
const JAM = 6 * 60 * 60 * 1000;
/**
 * Eight characters go with kind "j" and six with "u". Both codes are upper case and avoid I, L, O,
 * 0 and 1; otherwise restoring them or reading them from a link would give null or a different id.
 */
const lapak: TokenAjak = { id: 'ABCD2345', jenis: 'j' };
const orang: TokenAjak = { id: 'ABC234', jenis: 'u' };

class TautanUji implements SumberTautanMasuk {
  /**
   * Holds the callback that mulai registers, so a test can deliver a link by calling it directly.
   * It is null until mulai has run.
   */
  pendengar: ((t: string) => void) | null = null;
  dengar(p: (t: string) => void): Langganan {
    this.pendengar = p;
    return () => (this.pendengar = null);
  }
}

class KlipUji implements PapanKlip {
  /**
   * Counts bacaTeks calls only; asking for permission or whether text exists leaves it unchanged.
   */
  dibaca = 0;
  /** The reading permission is granted: the app may read without a tap. */
  diizinkan = true;
  constructor(public teks: string | null = null) {}
  async bolehBacaSendiri() {
    return this.diizinkan;
  }
  async adaTeks() {
    return this.teks !== null;
  }
  async bacaTeks() {
    this.dibaca++;
    return this.teks;
  }
  async tulisTeks() {
    return true;
  }
}

/**
 * The returned waktu is the very object the clock reads, so raising waktu.ms moves time for an
 * instance that already exists.
 */
function siapkan(opsi: { klip?: KlipUji; sekarang?: { ms: number }; simpanan?: PenyimpananMemori } = {}) {
  const waktu = opsi.sekarang ?? { ms: 1_000_000_000 };
  const simpanan = opsi.simpanan ?? new PenyimpananMemori();
  const prefs = Preferensi.dari(simpanan);
  const tautan = new TautanUji();
  const klip = opsi.klip ?? new KlipUji();
  const ajak = new TautanAjak({ tautan, klip, sekarangMs: () => waktu.ms });
  return { ajak, prefs, simpanan, tautan, klip, waktu };
}

/**
 * The answer is fixed, while dipanggil tells whether a check got as far as asking the server or
 * returned at an earlier guard.
 */
function apiKonfigurasi(nyala: boolean, bacaClipboard: boolean): ApiTautan & { dipanggil: number } {
  const api = {
    dipanggil: 0,
    async konfigurasiTautan() {
      api.dipanggil++;
      return { nyala, bacaClipboard };
    },
  };
  return api;
}

afterEach(() => vi.restoreAllMocks());

describe('accepting invites', () => {
  it('announces later, keeps the invite pending and stores kind, code and time', async () => {
    const { ajak, prefs, waktu } = siapkan();
    ajak.mulai(prefs, '');
    const didengar: TokenAjak[] = [];
    ajak.masuk.dengar((t) => didengar.push(t));
    ajak.terima(lapak);
    // Listeners are told through kirimNanti, so nothing has arrived yet in the same synchronous
    // stretch; the await below lets the queued delivery run.
    expect(didengar).toEqual([]);
    await Promise.resolve();
    expect(didengar).toEqual([lapak]);
    expect(ajak.tertunda).toEqual(lapak);
    expect(prefs.ambilTeks('tautan_tertunda')).toBe(`j|ABCD2345|${waktu.ms}`);
  });

  it('counts the same invite twice within 3 s once, and again from 3 s on', async () => {
    const { ajak, prefs, waktu } = siapkan();
    ajak.mulai(prefs, '');
    const didengar: TokenAjak[] = [];
    ajak.masuk.dengar((t) => didengar.push(t));
    ajak.terima(lapak);
    waktu.ms += 2999;
    // 2999 ms is under the 3000 ms limit, so this one is dropped. The copy shows that invites are
    // compared by id and kind, not by object identity.
    ajak.terima({ ...lapak });
    ajak.terima(orang); // another invite is never held back
    // Accepted with no time passed, since only the latest invite is remembered and that is now
    // orang.
    ajak.terima(lapak);
    waktu.ms += 3000;
    // Exactly 3000 ms after the last accepted lapak, and the limit is exclusive, so it counts.
    // That makes four deliveries out of five calls, and the stored time is the newest one.
    ajak.terima(lapak);
    await Promise.resolve();
    expect(didengar).toEqual([lapak, orang, lapak, lapak]);
    expect(prefs.ambilTeks('tautan_tertunda')).toBe(`j|ABCD2345|${waktu.ms}`);
  });

  it('gives the pending invite once', () => {
    const { ajak, prefs } = siapkan();
    ajak.mulai(prefs, '');
    ajak.terima(orang);
    expect(ajak.ambilTertunda()).toEqual(orang);
    expect(ajak.ambilTertunda()).toBeNull();
    // Read without awaiting the removal, so this relies on Preferensi applying a change before its
    // promise settles.
    expect(prefs.ada('tautan_tertunda')).toBe(false);
  });

  it('keeps the first link ever seen as the marker', () => {
    const { ajak, prefs } = siapkan();
    ajak.mulai(prefs, '');
    ajak.terima(orang);
    ajak.terima(lapak);
    // terima writes the marker only while its key is absent, so the later lapak invite replaces
    // the pending one but not this.
    expect(ajak.penandaAwal).toBe(`https://${HOST_WEB_PRODUKSI}/u/ABC234`);
  });

  it('works in memory only before it is started', async () => {
    const { ajak, prefs, simpanan } = siapkan();
    ajak.terima(lapak);
    expect(simpanan.length).toBe(0);
    // Returns at its first guard because no store was given yet, so neither the server nor the
    // referrer is asked.
    await ajak.cekClipboardAwal(apiKonfigurasi(true, true), async () => 'x');
    expect(simpanan.length).toBe(0);
    // once started, the invite accepted before is kept and not replaced by an older stored one
    ajak.mulai(prefs, '');
    expect(ajak.tertunda).toEqual(lapak);
    expect(prefs.ambilTeks('tautan_tertunda')).toMatch(/^j\|ABCD2345\|\d+$/);
  });
});

describe('restoring the pending invite at start', () => {
  // Age is the clock's 1,000,000,000 minus the stored time and may be at most six hours, so the
  // exact limit passes, and so does a future time, whose age is negative. The rows with a bad code
  // or kind carry the clock's own time, so age cannot be what rejects them.
  it.each([
    ['5 hours old', `j|ABCD2345|${1_000_000_000 - 5 * 3600_000}`, lapak],
    ['exactly 6 hours old', `u|ABC234|${1_000_000_000 - JAM}`, orang],
    ['from the future', `u|ABC234|${1_000_000_000 + JAM}`, orang],
    ['7 hours old', `j|ABCD2345|${1_000_000_000 - 7 * 3600_000}`, null],
    ['of two parts', 'j|ABCD2345', null],
    ['of four parts', 'j|ABCD2345|1000000000|x', null],
    ['with an invalid code', 'j|ABCD2341|1000000000', null],
    ['with a wrong kind', 'x|ABCD2345|1000000000', null],
    ['with no time', 'j|ABCD2345|kemarin', null],
  ])('%s', (_nama, disimpan, hasil) => {
    const { ajak, prefs, simpanan } = siapkan();
    // Goes around Preferensi, so the key prefix and the JSON encoding have to be written by hand.
    simpanan.setItem('kavuro:tautan_tertunda', JSON.stringify(disimpan));
    ajak.mulai(prefs, '');
    expect(ajak.tertunda).toEqual(hasil);
    // A restored invite keeps its original time, so restarting the app does not extend its six
    // hours; a refused one is erased.
    expect(prefs.ambilTeks('tautan_tertunda')).toBe(hasil ? disimpan : null);
  });

  it('removes a stored value that is not text', () => {
    const { ajak, prefs, simpanan } = siapkan();
    // A number is valid JSON but not text: ambilTeks gives null although the key exists, and mulai
    // uses that difference to clear it.
    simpanan.setItem('kavuro:tautan_tertunda', '42');
    ajak.mulai(prefs, '');
    expect(prefs.ada('tautan_tertunda')).toBe(false);
  });
});

describe('links that open the app', () => {
  it('accepts links on the app hosts and the server host, subscribing once', () => {
    const { ajak, prefs, tautan } = siapkan();
    const dengar = vi.spyOn(tautan, 'dengar');
    ajak.mulai(prefs, 'Api.Contoh.NET');
    // The second start replaces the host set but keeps the subscription. The listener looks the
    // hosts up for each link, so it follows the new set.
    ajak.mulai(prefs, 'api.contoh.net');
    expect(dengar).toHaveBeenCalledTimes(1);
    tautan.pendengar!('https://lain.com/j/ABCD2345');
    expect(ajak.tertunda).toBeNull();
    tautan.pendengar!('https://api.contoh.net/j/ABCD2345');
    expect(ajak.tertunda).toEqual(lapak);
    // The custom scheme needs no host from the list, and the code is raised to upper case before
    // it is compared.
    tautan.pendengar!('kavuro://u/abc234');
    expect(ajak.tertunda).toEqual(orang);
  });

  it('goes on without links when subscribing fails', () => {
    const { prefs } = siapkan();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const rusak = new TautanAjak({
      tautan: {
        dengar: () => {
          throw new Error('tidak ada');
        },
      },
    });
    rusak.mulai(prefs, '');
    expect(debug).toHaveBeenCalledWith('[tautan] Error: tidak ada');
    // The store was set before subscribing failed, so invites from other sources are still taken.
    rusak.terima(lapak);
    expect(rusak.tertunda).toEqual(lapak);
  });
});

describe('the first-invitation check', () => {
  it('reads the clipboard on its own only where that is allowed, and a skipped read counts no run', async () => {
    const klip = new KlipUji('kavuro://j/ABCD2345');
    klip.diizinkan = false;
    const { ajak, prefs } = siapkan({ klip });
    ajak.mulai(prefs, '');
    // Eight runs exceed the limit of six, so the check would have been given up here if skipped
    // reads were counted. With no referrer reader, the clipboard is the only check left.
    for (let i = 0; i < 8; i++) await ajak.cekClipboardAwal(apiKonfigurasi(false, true), null);
    // A null flag was never written, which is different from a stored false.
    expect([klip.dibaca, ajak.tertunda, prefs.ambilFlag('tautan_klip_dicek'), prefs.ada('tautan_awal_coba')]).toEqual([0, null, null, false]);
    // the user's tap lets the check read
    await ajak.cekClipboardAwal(apiKonfigurasi(false, true), null, { olehPengguna: true });
    expect([klip.dibaca, ajak.tertunda, prefs.ambilFlag('tautan_klip_dicek')]).toEqual([1, lapak, true]);
  });

  it('marks both checks done without reading anything when the server switches them off', async () => {
    const { ajak, prefs, klip } = siapkan({ klip: new KlipUji('kavuro://j/ABCD2345') });
    ajak.mulai(prefs, '');
    const referrer = vi.fn(async () => 'kavuro_u_ABC234');
    await ajak.cekClipboardAwal(apiKonfigurasi(false, false), referrer);
    expect(referrer).not.toHaveBeenCalled();
    expect(klip.dibaca).toBe(0);
    expect([prefs.ambilFlag('tautan_ref_dicek'), prefs.ambilFlag('tautan_klip_dicek')]).toEqual([true, true]);
    expect(prefs.ada('tautan_awal_coba')).toBe(false);
  });

  it('takes the referrer invite and leaves the clipboard alone', async () => {
    const { ajak, prefs, klip } = siapkan({ klip: new KlipUji('kavuro://j/ABCD2345') });
    ajak.mulai(prefs, '');
    // Accepting the referrer's invite makes one pending, and that closes both checks before the
    // clipboard is touched.
    await ajak.cekClipboardAwal(apiKonfigurasi(true, true), async () => 'utm_source=x&kavuro_u_ABC234');
    expect(ajak.tertunda).toEqual(orang);
    expect(klip.dibaca).toBe(0);
    expect([prefs.ambilFlag('tautan_ref_dicek'), prefs.ambilFlag('tautan_klip_dicek')]).toEqual([true, true]);
  });

  it('takes the clipboard link and its marker when the referrer holds no invite', async () => {
    const teks = `gabung https://${HOST_WEB_PRODUKSI}/j/ABCD2345`;
    const { ajak, prefs } = siapkan({ klip: new KlipUji(teks) });
    ajak.mulai(prefs, '');
    // Referrer text without an invite still finishes that check; only null leaves it open.
    await ajak.cekClipboardAwal(apiKonfigurasi(true, true), async () => 'utm_source=google');
    expect(ajak.tertunda).toEqual(lapak);
    expect(ajak.penandaAwal).toBe(`https://${HOST_WEB_PRODUKSI}/j/ABCD2345`);
    expect(prefs.ada('tautan_awal_coba')).toBe(false);
  });

  it('gives up after six runs that leave the clipboard empty', async () => {
    const { ajak, prefs } = siapkan();
    ajak.mulai(prefs, '');
    const api = apiKonfigurasi(true, true);
    // An empty clipboard sets no flag, so each run raises the counter by one, and the sixth
    // reaches the limit and closes both checks.
    for (let run = 1; run <= 5; run++) {
      await ajak.cekClipboardAwal(api, null);
      expect(prefs.ambilAngka('tautan_awal_coba')).toBe(run);
      expect(prefs.ambilFlag('tautan_klip_dicek')).toBeNull();
    }
    await ajak.cekClipboardAwal(api, null);
    expect(prefs.ambilAngka('tautan_awal_coba')).toBe(6);
    expect([prefs.ambilFlag('tautan_ref_dicek'), prefs.ambilFlag('tautan_klip_dicek')]).toEqual([true, true]);
    await ajak.cekClipboardAwal(api, null);
    // The seventh call finds both flags set and returns before asking the server, so the count
    // stays at six.
    expect(api.dipanggil).toBe(6);
  });

  it('counts a run while the referrer is not there yet, though the clipboard was read', async () => {
    const { ajak, prefs } = siapkan({ klip: new KlipUji('tidak ada tautan') });
    ajak.mulai(prefs, '');
    // Null means the referrer is not available yet. That check stays open and counts the run,
    // while the clipboard, already read, is not read again.
    await ajak.cekClipboardAwal(apiKonfigurasi(true, true), async () => null);
    expect(prefs.ambilFlag('tautan_klip_dicek')).toBe(true);
    expect(prefs.ambilFlag('tautan_ref_dicek')).toBeNull();
    expect(prefs.ambilAngka('tautan_awal_coba')).toBe(1);
  });

  it.each([
    ['a server error', new ApiError('gagal', 'x', { status: 500 }), true],
    ['a timeout', new ApiError('timeout', 'x'), true],
    ['another failure', new Error('rusak'), null],
  ])('after %s marks both checks done: %s', async (_nama, galat, selesai) => {
    const { ajak, prefs } = siapkan();
    ajak.mulai(prefs, '');
    const api: ApiTautan = { konfigurasiTautan: () => Promise.reject(galat) };
    await ajak.cekClipboardAwal(api, async () => null);
    // Only an ApiError closes the checks. Any other failure leaves both flags unwritten, so a
    // later start can try again.
    expect([prefs.ambilFlag('tautan_ref_dicek'), prefs.ambilFlag('tautan_klip_dicek')]).toEqual([selesai, selesai]);
    expect(ajak.sibuk).toBe(false);
  });

  it('ends when a link arrives during the check, and never runs twice at once', async () => {
    const { ajak, prefs, tautan, klip } = siapkan({ klip: new KlipUji('kavuro://u/ABC234') });
    ajak.mulai(prefs, '');
    let jawab!: (k: { nyala: boolean; bacaClipboard: boolean }) => void;
    const api: ApiTautan = { konfigurasiTautan: () => new Promise((s) => (jawab = s)) };
    // Runs synchronously up to the server request, so jawab is assigned and the busy flag is set
    // before the next line.
    const pertama = ajak.cekClipboardAwal(api, null);
    await ajak.cekClipboardAwal(apiKonfigurasi(true, true), null); // ignored while busy
    tautan.pendengar!(`https://${HOST_WEB_PRODUKSI}/j/ABCD2345`);
    jawab({ nyala: true, bacaClipboard: true });
    await pertama;
    expect(ajak.tertunda).toEqual(lapak);
    // Had the check gone on after the answer, the user invite on the clipboard would have replaced
    // the lapak link that had just arrived.
    expect(klip.dibaca).toBe(0);
    expect(prefs.ambilFlag('tautan_klip_dicek')).toBe(true);
  });

  it('does nothing while an invite is pending', async () => {
    const { ajak, prefs } = siapkan();
    ajak.mulai(prefs, '');
    ajak.terima(lapak);
    const api = apiKonfigurasi(true, true);
    await ajak.cekClipboardAwal(api, null);
    // The pending invite is tested before the request, so not even the server is asked.
    expect(api.dipanggil).toBe(0);
  });
});
