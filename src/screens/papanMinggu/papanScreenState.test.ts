/*
 * Checks how the board's state deals with replies that come late, out of order or as failures. A
 * made-up session queues the board requests, and the test settles each by its place in the queue,
 * while the group list answers by itself. The tests drive the state as the screen does, from mulai
 * through ganti to dispose, and let pending promises run before they look at a reply's effect.
 */
import { describe, expect, it } from 'vitest';
import { Siaran } from '../../core/observable/siaran';
import { Papan } from '../../models/papan';
import { Tongkrongan } from '../../models/tongkrongan';
import { ApiError } from '../../services/server/apiError';
import { PapanScreenState, type SesiPapan } from './papanScreenState';

/** A board whose single row names where it came from. */
const papanDari = (asal: string) => Papan.fromJson({ peringkat: [{ peringkat: 1, user: { id: asal, nama: asal } }] });
const asal = (s: PapanScreenState) => s.papan?.peringkat[0].user.id ?? null;

/** Each board request waits until the test answers it, in any order. */
function sesiTertahan() {
  const antre: { jalur: string; jawab: (p: Papan) => void; tolak: (e: unknown) => void }[] = [];
  const minta = (jalur: string) =>
    new Promise<Papan>((jawab, tolak) => {
      // A promise runs this function at once, so a request is in the queue as soon as mulai or
      // ganti returns and can be checked without waiting.
      antre.push({ jalur, jawab, tolak });
    });
  const sesi: SesiPapan = {
    api: {
      papanTeman: () => minta('teman'),
      papanTongkrongan: (id) => minta(id),
      tongkronganSaya: async () => ({ daftar: [Tongkrongan.fromJson({ id: 't1', nama: 'Anak Kos', pemilikId: 'u1' })], biayaBerikut: 0 }),
    },
    realtime: { tersambung: new Siaran<boolean>() },
  };
  return { sesi, antre };
}

/**
 * A zero timer fires after the promise callbacks already pending, so the state has dealt with the
 * reply by then.
 */
const selesai = () => new Promise((r) => setTimeout(r, 0));

describe('PapanScreenState', () => {
  it('friends, then a group, then friends before any reply: only the friends\' replies show', async () => {
    const { sesi, antre } = sesiTertahan();
    const s = new PapanScreenState(sesi, null);
    s.mulai();
    s.ganti('t1');
    s.ganti(null);
    expect(antre.map((a) => a.jalur)).toEqual(['teman', 't1', 'teman']);
    // Dropped: it was asked for 't1', but the friends board is chosen by now.
    antre[1].jawab(papanDari('t1'));
    await selesai();
    expect(s.papan).toBeNull();
    // The older of the two friends requests is enough, since a reply is matched by the chosen id
    // and not by its place in the queue.
    antre[0].jawab(papanDari('teman'));
    await selesai();
    expect(asal(s)).toBe('teman');
    s.dispose();
  });

  it('shows a failure whatever board is chosen by then, and a later load clears it', async () => {
    const { sesi, antre } = sesiTertahan();
    const s = new PapanScreenState(sesi, 't1');
    s.mulai();
    s.ganti(null);
    antre[0].tolak(new ApiError('bukan_anggota', 'Lu bukan anggota tongkrongan ini.'));
    await selesai();
    expect([s.dipilih, s.galat]).toEqual([null, 'Lu bukan anggota tongkrongan ini.']);
    // Not awaited: muat clears the error and the board before its first await.
    void s.muat();
    expect([s.galat, s.papan]).toEqual([null, null]);
    s.dispose();
  });

  it('choosing the chosen board again loads nothing', async () => {
    const { sesi, antre } = sesiTertahan();
    const s = new PapanScreenState(sesi, 't1');
    s.mulai();
    s.ganti('t1');
    expect(antre).toHaveLength(1);
    // Waits for the group list, which supplies the name; the board request stays unanswered.
    await selesai();
    expect(s.namaDipilih).toBe('Anak Kos');
    s.dispose();
  });

  it('keeps only "Teman lu" when the groups cannot be loaded', async () => {
    const { sesi } = sesiTertahan();
    // Only the group list is swapped for a failing one. 't1' stays chosen, but its name is looked
    // up in the loaded groups and so is null.
    const s = new PapanScreenState({ ...sesi, api: { ...sesi.api, tongkronganSaya: () => Promise.reject(new ApiError('jaringan', 'Cek koneksi')) } }, 't1');
    s.mulai();
    await selesai();
    expect([s.tongkrongan, s.namaDipilih]).toEqual([[], null]);
    s.dispose();
  });
});
