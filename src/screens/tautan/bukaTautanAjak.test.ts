/*
 * Runs bukaTautanAjak against recorders instead of real banners and screens, then compares the
 * ordered log each run leaves. siapkan builds a fresh set per case: canned server answers go in,
 * and the tools and the friends reload write to one shared log. Since most cases compare the whole
 * log, an extra, lost or reordered step fails them. Lapak links, personal links and the socket
 * wait are grouped apart, and the timed wait runs on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { Lapak } from '../../models/lapak';
import { TautanBuka, UndanganBuka } from '../../models/tautanBuka';
import { ApiError } from '../../services/server/apiError';
import { BATAS_TUNGGU_SOKET_MS, bukaTautanAjak, tungguTersambung, type AlatTautan, type KonteksTautan, type SesiTautan } from './bukaTautanAjak';

/**
 * Raw JSON rather than a model: siapkan sends it through fromJson, so the cases without a lapak
 * also rely on the parser giving null, which the opener compares against strictly.
 */
const LAPAK = { id: 'l1', hostId: 'u-dodi', game: 'ludo', status: 'nunggu' };
const DODI = { id: 'u-dodi', nama: 'Dodi' };

// Restores the clock even when the timed case fails halfway, so later tests don't inherit fake
// timers.
afterEach(() => vi.useRealTimers());

/**
 * With no arguments the socket is connected, the shell is shown and the question is answered yes;
 * a case overrides only what it is about.
 */
function siapkan({ tautan = {}, undangan = {}, tersambung = true, tanya = true } = {} as { tautan?: Record<string, unknown>; undangan?: Record<string, unknown>; tersambung?: boolean; tanya?: boolean }) {
  const catat: string[] = [];
  // Read afresh on each masihTampil() call, so sembunyikan() in the middle of a run is seen by the
  // opener's next check.
  let tampil = true;
  // tersambungKini is a fixed value: sending on tersambung does not change it. When it is false,
  // the opener has to listen for a true or run out of time.
  const realtime = { tersambung: new Siaran<boolean>(), tersambungKini: tersambung };
  const api = {
    bukaTautan: vi.fn(async () => TautanBuka.fromJson(tautan)),
    bukaUndangan: vi.fn(async () => UndanganBuka.fromJson(undangan)),
    lapak: vi.fn(async (id: string) => Lapak.fromJson({ ...LAPAK, id })),
  };
  // muatGeng logs as soon as it is called, so its entry comes before the banner although the
  // opener does not await it.
  const session = { api, realtime, muatGeng: vi.fn(async () => void catat.push('muatGeng')) } as unknown as SesiTautan;
  const sesi = (cara: string, lapak: Lapak) => ({ cara, lapakId: lapak.id, tutup: vi.fn() }) as unknown as LapakSesi;
  const alat: AlatTautan = {
    // Title and kind are appended only when given: a bare text logs "pesan X", a success banner
    // "pesan X | Berteman! | sukses".
    pesan: (_n, teks, opsi) => void catat.push(`pesan ${teks}${opsi?.judul ? ` | ${opsi.judul}` : ''}${opsi?.jenis ? ` | ${opsi.jenis}` : ''}`),
    galat: (_n, teks) => void catat.push(`galat ${teks}`),
    // A prefix of its own, so the log tells a closed-lapak refusal from a general one ("galat").
    kabariLapakTutup: (_n, e) => void catat.push(`tutup ${e.pesan}`),
    tanya: vi.fn(async (_n, judul, pesan, ya, tidak) => {
      catat.push(`tanya ${judul} | ${pesan} | ${ya} | ${tidak}`);
      return tanya;
    }),
    online: vi.fn(async (_s, lapak) => {
      catat.push(`online ${lapak.id}`);
      return sesi('online', lapak);
    }),
    nonton: vi.fn(async (_s, lapak) => {
      catat.push(`nonton ${lapak.id}`);
      return sesi('nonton', lapak);
    }),
    tampilkan: vi.fn(async (s: LapakSesi, masihTampil: () => boolean) => void catat.push(`tampilkan ${masihTampil() ? 'di shell' : 'tutup'} ${(s as unknown as { lapakId: string }).lapakId}`)),
  };
  const konteks: KonteksTautan = { navigator: null, session, masihTampil: () => tampil };
  return { catat, alat, konteks, api, realtime, session, sembunyikan: () => (tampil = false) };
}

describe('a lapak link', () => {
  it.each([
    ['a seat, with the inviter', { aksi: 'duduk', lapak: LAPAK, pengajak: DODI }, ['online l1', 'pesan Lu masuk lapak Dodi. Gas!', 'tampilkan di shell l1']],
    ['a seat, nobody named', { aksi: 'duduk', lapak: LAPAK }, ['online l1', 'tampilkan di shell l1']],
    ['a running game', { aksi: 'nonton', lapak: LAPAK }, ['nonton l1', 'pesan Mereka udah mulai main. Nonton dulu, ya.', 'tampilkan di shell l1']],
    ['a running game, the server\'s words', { aksi: 'nonton', lapak: LAPAK, pesan: 'Seru nih' }, ['nonton l1', 'pesan Seru nih', 'tampilkan di shell l1']],
    ['a closed lapak', { aksi: 'tutup' }, ['pesan Link ajakannya udah nggak bisa dipakai. | Lapaknya udah nggak ada']],
    ['a word nobody knows', { aksi: 'entah', pesan: 'Bubar' }, ['pesan Bubar | Lapaknya udah nggak ada']],
    // no lapak to go to: the same as a closed link, never a crash
    ['a seat without the lapak', { aksi: 'duduk', pengajak: DODI }, ['pesan Link ajakannya udah nggak bisa dipakai. | Lapaknya udah nggak ada']],
    ['a watch without the lapak', { aksi: 'nonton', pesan: 'Udah bubar' }, ['pesan Udah bubar | Lapaknya udah nggak ada']],
  ])('%s', async (_nama, tautan, harapan) => {
    const s = siapkan({ tautan });
    // Any kind but 'u' takes the lapak path, which asks bukaTautan.
    await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
    expect(s.catat).toEqual(harapan);
    expect(s.api.bukaTautan).toHaveBeenCalledWith('ABCD2345');
  });

  it('a new friendship reloads the friends whether or not the lapak can be entered', async () => {
    // One answer that enters a lapak and one that is closed: the reload must not depend on which
    // branch follows.
    for (const tautan of [{ aksi: 'duduk', lapak: LAPAK, berteman: true }, { aksi: 'tutup', berteman: true }]) {
      const s = siapkan({ tautan });
      await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
      // Only the first entry is checked, since the reload starts before the branches and the rest
      // of the log differs between the two answers.
      expect(s.catat[0]).toBe('muatGeng');
    }
  });

  // The lapak stub echoes the id it is asked for, so "online punya-ana" proves the running lapak
  // was fetched by the id in the answer. The "no" row carries an id too, which shows that it is
  // the refusal that stops the run there.
  it.each([
    ['yes, with the running lapak', { aksi: 'sudah_punya_lapak', lapakAktifId: 'punya-ana' }, true, ['tanya Lu masih punya lapak | Selesaikan lapak lu dulu sebelum masuk yang lain. | Balik ke lapak | Nanti', 'online punya-ana', 'tampilkan di shell punya-ana']],
    ['no', { aksi: 'sudah_punya_lapak', lapakAktifId: 'punya-ana', pesan: 'Beresin dulu' }, false, ['tanya Lu masih punya lapak | Beresin dulu | Balik ke lapak | Nanti']],
    ['yes, but no lapak named', { aksi: 'sudah_punya_lapak' }, true, ['tanya Lu masih punya lapak | Selesaikan lapak lu dulu sebelum masuk yang lain. | Balik ke lapak | Nanti']],
  ])('a user who still has a lapak is asked: %s', async (_nama, tautan, tanya, harapan) => {
    const s = siapkan({ tautan, tanya });
    await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
    expect(s.catat).toEqual(harapan);
  });

  it('a lapak entered after the shell went away is handed to the entry helper, which closes it', async () => {
    const s = siapkan({ tautan: { aksi: 'duduk', lapak: LAPAK, pengajak: DODI } });
    // The shell goes away while entering is under way, yet a session still comes back. The opener
    // must drop the banner but still call tampilkan, whose callback now gives false, hence
    // "tampilkan tutup l1". Returning early would leave the entered session with nobody to close
    // it.
    vi.mocked(s.alat.online).mockImplementation(async (_x, lapak) => {
      s.sembunyikan();
      return { lapakId: lapak.id } as unknown as LapakSesi;
    });
    await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
    // no banner over a screen that is gone
    expect(s.catat).toEqual(['tampilkan tutup l1']);
  });

  it.each([
    ['a closed lapak\'s refusal', new ApiError('lapak_penuh', 'Yah, kursinya keburu penuh.'), 'tutup Yah, kursinya keburu penuh.'],
    ['any other refusal', new ApiError('jaringan', 'Server nggak kejangkau.'), 'galat Server nggak kejangkau.'],
  ])('%s while entering gets its banner', async (_nama, e, harapan) => {
    const s = siapkan({ tautan: { aksi: 'duduk', lapak: LAPAK } });
    // This replaces the recording implementation, so no "online l1" precedes the banner. The error
    // code picks the route: lapak_penuh counts as a closed lapak, jaringan does not.
    vi.mocked(s.alat.online).mockRejectedValue(e);
    await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
    expect(s.catat).toEqual([harapan]);
  });

  it('an answer that comes after the shell went away shows nothing', async () => {
    const s = siapkan({ tautan: { aksi: 'tutup' } });
    // Hides the shell before failing, so the catch branch finds it gone. The run must then resolve
    // quietly instead of rejecting or showing a banner.
    vi.mocked(s.api.bukaTautan).mockImplementation(async () => {
      s.sembunyikan();
      throw new ApiError('jaringan', 'x');
    });
    await bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
    expect(s.catat).toEqual([]);
  });
});

describe('a personal link', () => {
  // Only a fresh friendship reloads the friends. Without an inviter the name falls back to "dia",
  // and a closed link uses the server's words when there are any.
  it.each([
    [{ aksi: 'berteman', pengajak: DODI }, ['muatGeng', 'pesan Sekarang lu temenan sama Dodi. Ajak main yuk! | Berteman! | sukses']],
    [{ aksi: 'sudah_berteman', pengajak: DODI }, ['pesan Lu udah temenan sama Dodi.']],
    [{ aksi: 'sudah_berteman' }, ['pesan Lu udah temenan sama dia.']],
    [{ aksi: 'diri_sendiri', pengajak: DODI }, ['pesan Itu link lu sendiri. Kirim ke teman lu ya.']],
    [{ aksi: 'tutup' }, ['pesan Link ajakannya nggak bisa dipakai. | Link ajakannya nggak jalan']],
    [{ aksi: 'tutup', pesan: 'Kodenya kedaluwarsa' }, ['pesan Kodenya kedaluwarsa | Link ajakannya nggak jalan']],
  ])('%j', async (undangan, harapan) => {
    const s = siapkan({ undangan });
    await bukaTautanAjak(s.konteks, { jenis: 'u', id: 'K7M2QX' }, s.alat);
    expect(s.catat).toEqual(harapan);
    expect(s.api.bukaUndangan).toHaveBeenCalledWith('K7M2QX');
  });

  it('a refusal gets the error banner', async () => {
    const s = siapkan();
    // Refusals of a personal link go straight to the error banner; this path has no closed-lapak
    // case.
    vi.mocked(s.api.bukaUndangan).mockRejectedValue(new ApiError('salah', 'Kode salah.'));
    await bukaTautanAjak(s.konteks, { jenis: 'u', id: 'K7M2QX' }, s.alat);
    expect(s.catat).toEqual(['galat Kode salah.']);
  });
});

describe('waiting for the socket', () => {
  it('enters as soon as the socket connects, or after 8 s at the latest', async () => {
    vi.useFakeTimers();
    // The first pass connects after 3 s, the second never does and must run into the limit.
    for (const sambung of [true, false]) {
      const s = siapkan({ tautan: { aksi: 'duduk', lapak: LAPAK }, tersambung: false });
      // Not awaited yet: the promise can't settle until the clock below is moved.
      const jalan = bukaTautanAjak(s.konteks, { jenis: 'j', id: 'ABCD2345' }, s.alat);
      await vi.advanceTimersByTimeAsync(3_000);
      expect(s.catat).toEqual([]);
      if (sambung) {
        // A false on the channel is no connection and must not end the wait.
        s.realtime.tersambung.kirim(false);
        // Advancing by 0 ms only lets pending promise callbacks run, so the empty log below means
        // something.
        await vi.advanceTimersByTimeAsync(0);
        expect(s.catat).toEqual([]);
        s.realtime.tersambung.kirim(true);
        await vi.advanceTimersByTimeAsync(0);
      } else {
        // 3,000 ms have passed and 8,000 - 3,001 = 4,999 more make 7,999, one short of the limit.
        // The single millisecond after it must release the entry.
        await vi.advanceTimersByTimeAsync(BATAS_TUNGGU_SOKET_MS - 3_001);
        expect(s.catat).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      }
      await jalan;
      expect(s.catat).toEqual(['online l1', 'tampilkan di shell l1']);
      // nothing is left listening
      expect(s.realtime.tersambung.adaPendengar).toBe(false);
    }
  });

  it('does not wait when the socket is already connected', async () => {
    // Calls the wait directly: when already connected it returns before subscribing, so there is
    // no listener to remove.
    const realtime = { tersambung: new Siaran<boolean>(), tersambungKini: true };
    await tungguTersambung(realtime as unknown as SesiTautan['realtime']);
    expect(realtime.tersambung.adaPendengar).toBe(false);
  });
});
