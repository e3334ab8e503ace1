/*
 * Exercises the JSON form of PesanChat, then how ChatSimpan stores, counts, bounds, trims and
 * removes conversations. The store tests work for the account "ana" over storage in memory: they
 * write through the async methods, then check either what the store reads back or the raw stored
 * values. ChatSimpan reads a key once and then follows it in memory, so corrupt values have to be
 * placed before its first read of them, and persistence is proved by opening a second store over
 * the same storage. Spies on the storage or the preferences count writes and make them fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPublik } from '../../models/user';
import { PenyimpananMemori, Preferensi, type Penyimpanan } from '../../platform/preferensi';
import { ChatSimpan, EKOR_MAKS, PESAN_PER_TEMAN, UKURAN_PER_TEMAN, UKURAN_SEMUA } from './chatSimpan';
import { PesanChat } from './pesanChat';

const SARI = UserPublik.fromJson({ id: 'sari', nama: 'Sari', handle: 'sari' });
const TONO = UserPublik.fromJson({ id: 'tono', nama: 'Tono' });

/**
 * Own messages start undelivered unless told otherwise, so they count as pending and trimming
 * passes over them. Incoming ones from `darinya` are marked delivered and raise the unread count
 * instead.
 */
const milikku = (id: string, w: number, terkirim = false) => new PesanChat(id, true, `aku ${id}`, w, terkirim);
const darinya = (id: string, w: number) => new PesanChat(id, false, `dia ${id}`, w, true);

/**
 * Passing in a storage that is already filled gives a store with empty memory over the same data,
 * as after a restart.
 */
function buat(simpanan: Penyimpanan = new PenyimpananMemori()) {
  const prefs = Preferensi.dari(simpanan);
  return { prefs, s: new ChatSimpan(prefs, 'ana') };
}

// The store reports skipped entries through console.warn, which would otherwise clutter the output
// of the corrupt-data tests.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PesanChat', () => {
  it('writes all five keys and reads them back', () => {
    const p = new PesanChat('1-2', true, 'halo', 5, false);
    expect(p.toJson()).toEqual({ id: '1-2', s: true, t: 'halo', w: 5, k: false });
    expect(PesanChat.fromJson(p.toJson())).toEqual(p);
    // Called without arguments, `copyWith` gives the delivered copy; `tandaiTerkirim` relies on
    // this default.
    expect(p.copyWith()).toEqual(new PesanChat('1-2', true, 'halo', 5, true));
  });

  it.each<[string, unknown, PesanChat | null]>([
    ['flags are true only when exactly true', { id: 'a', s: 1, k: 'true', t: 'x', w: 3.9 }, new PesanChat('a', false, 'x', 3, false)],
    ['text and time take their defaults', { id: 'a', w: 'kemarin' }, new PesanChat('a', false, '', 0, false)],
    ['an id that is no text fails', { id: 5, t: 'x' }, null],
    ['a value that is no object fails', 'pesan', null],
  ])('%s', (_nama, json, hasil) => {
    // A null expectation stands for input that must throw; the store's list reader catches that
    // error and skips the one entry.
    if (hasil) expect(PesanChat.fromJson(json)).toEqual(hasil);
    else expect(() => PesanChat.fromJson(json)).toThrow();
  });
});

describe('ChatSimpan', () => {
  it('stores messages under the account, counts unread incoming ones and drops duplicates', async () => {
    const { s, prefs } = buat();
    expect(await s.tambah(SARI, milikku('m1', 1))).toBe(true);
    expect(await s.tambah(SARI, darinya('d1', 2))).toBe(true);
    expect(await s.tambah(SARI, darinya('d2', 3))).toBe(true);
    // A repeated id returns false before anything is written, so the unread count below stays at 2
    // and not 3.
    expect(await s.tambah(SARI, darinya('d2', 3))).toBe(false);
    expect(s.pesan('sari').map((p) => p.id)).toEqual(['m1', 'd1', 'd2']);
    expect(s.totalBelumDibaca()).toBe(2);
    // The unread count "b" is 0 for the own m1 plus 1 each for d1 and d2.
    expect(prefs.ambilJson('chat:ana:daftar')).toEqual({
      sari: { u: { id: 'sari', nama: 'Sari', handle: 'sari', tampang: SARI.tampang.toJson() }, b: 2 },
    });
    await s.tandaiDibaca(SARI);
    expect(s.totalBelumDibaca()).toBe(0);
  });

  it('keeps the last 300 messages: the 301st drops the oldest', async () => {
    const { s } = buat();
    // These are stored as delivered because trimming skips own pending messages; a pending m0
    // would stay and m1 would go in its place.
    for (let i = 0; i < PESAN_PER_TEMAN; i++) await s.tambah(SARI, milikku(`m${i}`, i, true));
    expect(s.pesan('sari')).toHaveLength(300);
    await s.tambah(SARI, milikku('m300', 300));
    const ids = s.pesan('sari').map((p) => p.id);
    expect(ids).toHaveLength(300);
    expect(ids[0]).toBe('m1');
    expect(ids.at(-1)).toBe('m300');
  });

  it('marks delivered, lists pending messages and the friends who have them', async () => {
    const { s, prefs } = buat();
    await s.tambah(SARI, milikku('m1', 1));
    await s.tambah(SARI, milikku('m2', 2));
    // Already delivered, so Tono has a conversation but is missing from the pending friends below.
    await s.tambah(TONO, milikku('t1', 3, true));
    expect(s.temanTertunda()).toEqual(['sari']);
    await s.tandaiTerkirim('sari', 'm1');
    expect(s.tertunda('sari').map((p) => p.id)).toEqual(['m2']);
    // The spy is set after the first delivery mark, so it sees only the two calls that must change
    // nothing: one repeated, one for an unknown id.
    const tulis = vi.spyOn(prefs, 'simpanJson');
    await s.tandaiTerkirim('sari', 'm1');
    await s.tandaiTerkirim('sari', 'tidak-ada');
    expect(tulis).not.toHaveBeenCalled();
  });

  it('lists conversations with messages, newest last message first', async () => {
    const { s } = buat();
    await s.tambah(SARI, darinya('d1', 10));
    await s.tambah(TONO, milikku('t1', 20));
    // Marking as read creates an index entry for Budi without any message, and the list must leave
    // such a friend out.
    await s.tandaiDibaca(UserPublik.fromJson({ id: 'budi', nama: 'Budi' }));
    expect(s.daftarObrolan().map((o) => [o.teman.nama, o.terakhir.id, o.belumDibaca])).toEqual([
      ['Tono', 't1', 0],
      ['Sari', 'd1', 1],
    ]);
    // Time 30 is later than Tono's 20, so Sari moves to the front.
    await s.tambah(SARI, milikku('m2', 30));
    expect(s.daftarObrolan().map((o) => o.teman.id)).toEqual(['sari', 'tono']);
  });

  it('skips corrupt and old-shape entries and keeps the rest', async () => {
    const { s, prefs } = buat();
    // Only the last entry survives: the first has no "t" and so reads with an empty text, which
    // the store refuses, the second has a number as id, and the third is no object.
    await prefs.simpanTeks('chat:ana:sari', JSON.stringify([
      { id: 'lama', dari: 'ana', teks: 'bentuk lama', waktu: 1, terkirim: true },
      { id: 7, t: 'id bukan teks' },
      'rusak',
      { id: 'baik', s: true, t: 'masih ada', w: 2, k: false },
    ]));
    await prefs.simpanTeks('chat:ana:daftar', JSON.stringify({ sari: { u: { id: 'sari', nama: 'Sari' }, b: 1 }, tono: 'rusak', budi: { u: 3 } }));
    expect(s.pesan('sari').map((p) => p.id)).toEqual(['baik']);
    expect(s.daftarObrolan().map((o) => o.teman.id)).toEqual(['sari']);
    expect(s.totalBelumDibaca()).toBe(1);
    expect(s.temanTertunda()).toEqual(['sari']);
    // the next write keeps the readable entries and leaves the unreadable ones out
    await s.tambah(TONO, darinya('d1', 3));
    // Tono is back because `tambah` wrote him a fresh entry, while Budi's unreadable one is gone
    // from the stored index.
    const indeks = prefs.ambilJson('chat:ana:daftar') as Record<string, unknown>;
    expect(Object.keys(indeks)).toEqual(['sari', 'tono']);
    expect(s.totalBelumDibaca()).toBe(2);
  });

  it.each([
    ['not JSON', '{bukan json'],
    ['the old shape: a list of friend ids', JSON.stringify(['sari'])],
    ['no object', JSON.stringify(5)],
  ])('an index that is %s reads as empty', async (_nama, mentah) => {
    const { s, prefs } = buat();
    await prefs.simpanTeks('chat:ana:sari', JSON.stringify([milikku('m1', 1).toJson()]));
    await prefs.simpanTeks('chat:ana:daftar', mentah);
    expect(s.daftarObrolan()).toEqual([]);
    expect(s.totalBelumDibaca()).toBe(0);
    expect(s.temanTertunda()).toEqual([]);
    // Messages lie under the friend's own key, so a lost index hides the conversation from the
    // lists but not from a direct read.
    expect(s.pesan('sari')).toHaveLength(1);
  });

  it('hapusSemua removes every conversation of the account, also those an unreadable index lost', async () => {
    const { s, prefs } = buat();
    await s.tambah(SARI, milikku('m1', 1));
    // Written past the store, so the index knows nothing of Tono and only the search by key prefix
    // can find this conversation.
    await prefs.simpanTeks('chat:ana:tono', '[]');
    await new ChatSimpan(prefs, 'budi').tambah(SARI, milikku('b1', 1));
    await s.hapusSemua();
    expect(prefs.kunci().sort()).toEqual(['chat:budi:daftar', 'chat:budi:sari:baru']);
  });

  it('keeps each message under one encoding: a long text costs about its own length', async () => {
    const simpanan = new PenyimpananMemori();
    const { s } = buat(simpanan);
    // Three characters repeated 333 times make 999. Escaped once they take 5 × 333 + 2 = 1667
    // characters; a second escaping would go far beyond the 80 allowed for the other fields.
    const teks = 'é"\\'.repeat(333);
    await s.tambah(SARI, new PesanChat('p1', false, teks, 1, true));
    const mentah = simpanan.getItem('kavuro:chat:ana:sari:baru') ?? '';
    // quotes and backslashes escaped once, not twice
    expect(mentah.length).toBeLessThan(JSON.stringify(teks).length + 80);
    expect(s.pesan('sari')[0].teks).toBe(teks);
    // a history kept by an older version as a text of JSON still reads
    const lama = buat();
    await lama.prefs.simpanTeks('chat:ana:sari', JSON.stringify([darinya('d1', 1).toJson()]));
    expect(lama.s.pesan('sari').map((p) => p.id)).toEqual(['d1']);
  });

  it('a new message rewrites only the newest few, and the whole history once per few', async () => {
    const simpanan = new PenyimpananMemori();
    const { s } = buat(simpanan);
    const tulis = vi.spyOn(simpanan, 'setItem');
    for (let i = 0; i < 100; i++) await s.tambah(SARI, darinya(`d${i}`, i));
    // The prefix takes in both the history key and its ":baru" key and leaves out the index
    // writes.
    const pesanDitulis = tulis.mock.calls.filter(([k]) => k.startsWith('kavuro:chat:ana:sari')).map(([, v]) => (JSON.parse(v) as unknown[]).length);
    // one write per message; only about one in twenty holds more than the newest few
    expect(pesanDitulis).toHaveLength(100);
    // The 21st message overflows the newest few and folds them into the history, which happens
    // again at 42, 63 and 84: four large writes, within the limit of 5.
    expect(pesanDitulis.filter((n) => n > EKOR_MAKS).length).toBeLessThanOrEqual(Math.ceil(100 / EKOR_MAKS));
    expect(s.pesan('sari').map((p) => p.id)).toEqual(Array.from({ length: 100 }, (_, i) => `d${i}`));
    // A fresh store has to join both keys, 84 messages from the history and 16 from the newest
    // few.
    expect(buat(simpanan).s.pesan('sari')).toHaveLength(100);
  });

  it('bounds a friend by size and the account in all: the biggest gives way, a pending own message stays', async () => {
    const { s, prefs } = buat();
    const panjang = 'x'.repeat(1000);
    await s.tambah(TONO, new PesanChat('t-pending', true, 'belum kekirim', 0, false));
    // At over 1000 characters each, the size bound of 120,000 is reached long before the count
    // bound of 300.
    for (let i = 0; i < PESAN_PER_TEMAN; i++) await s.tambah(TONO, new PesanChat(`t${i}`, false, panjang, i + 1, true));
    const ukuranTono = JSON.stringify(prefs.ambilJson('chat:ana:tono') ?? []).length + JSON.stringify(prefs.ambilJson('chat:ana:tono:baru') ?? []).length;
    // The store weighs each message as its JSON plus one and ignores list brackets, so the
    // comparison leaves some slack.
    expect(ukuranTono).toBeLessThanOrEqual(UKURAN_PER_TEMAN + 2 * 1100);
    expect(s.tertunda('tono').map((p) => p.id)).toEqual(['t-pending']);
    expect(s.pesan('tono').at(-1)?.id).toBe(`t${PESAN_PER_TEMAN - 1}`);
    // a friend never crowds out another: the account's bound trims the biggest
    const friends = Math.ceil(UKURAN_SEMUA / UKURAN_PER_TEMAN) + 2;
    // Here 15 friends (12.5 rounded up, plus 2) each write more than their own bound holds, which
    // together would pass the account's 1,500,000.
    for (let f = 0; f < friends; f++) {
      const teman = UserPublik.fromJson({ id: `f${f}`, nama: `F${f}` });
      for (let i = 0; i < 130; i++) await s.tambah(teman, new PesanChat(`f${f}-${i}`, false, panjang, i, true));
    }
    const total = prefs.kunci().filter((k) => k.startsWith('chat:ana:') && k !== 'chat:ana:daftar').reduce((n, k) => n + JSON.stringify(prefs.ambilJson(k)).length, 0);
    expect(total).toBeLessThanOrEqual(UKURAN_SEMUA + 50_000);
    expect(s.pesan(`f${friends - 1}`).at(-1)?.id).toBe(`f${friends - 1}-129`);
    expect(s.tertunda('tono').map((p) => p.id)).toEqual(['t-pending']);
  });

  it('a failed write rejects and does not hold up the writes after it', async () => {
    const simpanan = new PenyimpananMemori();
    const { s } = buat(simpanan);
    // Bound before the spy replaces the method; calling `simpanan.setItem` inside the mock would
    // call the mock again.
    const asli = simpanan.setItem.bind(simpanan);
    let gagal = true;
    vi.spyOn(simpanan, 'setItem').mockImplementation((k, v) => {
      if (gagal) throw new Error('penuh');
      asli(k, v);
    });
    await expect(s.tambah(SARI, darinya('d1', 1))).rejects.toThrow('penuh');
    gagal = false;
    // True shows that the failed attempt was rolled back in memory too; an id left behind would
    // make this retry look like a duplicate.
    expect(await s.tambah(SARI, darinya('d1', 1))).toBe(true);
    expect(s.pesan('sari').map((p) => p.id)).toEqual(['d1']);
  });
});
