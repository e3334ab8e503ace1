/*
 * Checks the paging of people who are not friends yet, and the people search, by driving the two
 * state classes without a view. `orang` makes numbered people and `server` hands them out as
 * pages, so a test can tell from ids and recorded calls what was fetched. Each test awaits the
 * moves one after another and then compares the fields and getters with counts worked out by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { Orang } from '../../models/orang';
import { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import { CariOrangState } from './cariOrangState';
import { OrangKavuroState } from './orangKavuroState';

/**
 * `dari` shifts the numbering so that pages do not share ids: `orang(5, 7)` gives u7 to u11, which
 * follow the u0 to u6 of `orang(7)`.
 */
const orang = (n: number, dari = 0, relasi = 'bukan') => Array.from({ length: n }, (_, i) => new Orang(new UserPublik({ id: `u${dari + i}`, nama: `Warga ${dari + i}` }), false, relasi));

/** A server of pages; `gagalDi` fails that page. */
function server(halaman: Orang[][], gagalDi = -1) {
  return vi.fn(async ({ hal = 0 }: { cari?: string; hal?: number }) => {
    if (hal === gagalDi) throw new ApiError('jaringan', 'x');
    // The last page answers `adaLagi` false: with four pages, page 3 gives 3 < 3. A page past the
    // end is an empty list, not an error.
    return { orang: halaman[hal] ?? [], adaLagi: hal < halaman.length - 1 };
  });
}

describe('Orang di kavuro', () => {
  // The second page needs more than 5 candidates and 7 are loaded, so `maju` skips its fetch loop
  // although the server has more. The one recorded call is the one from `ambil`.
  it('7 candidates with more on the server: the second page shows at once, without a fetch', async () => {
    const api = server([orang(7), orang(5, 7)]);
    const s = new OrangKavuroState({ api: { orang: api }, idTeman: () => new Set() });
    await s.ambil();
    await s.maju();
    expect([s.halTampil, api.mock.calls.length]).toEqual([1, 1]);
  });

  it('on page 2 it fetches until more than 10 candidates or the server is done', async () => {
    const api = server([orang(7), orang(2, 7), orang(1, 9), orang(3, 10)]);
    const s = new OrangKavuroState({ api: { orang: api }, idTeman: () => new Set() });
    await s.ambil();
    await s.maju();
    await s.maju();
    // The first `maju` fetches nothing. The second wants more than 10 candidates and sees 7, 9, 10
    // and then 13; exactly 10 would leave the third page empty, so the loop goes on to server page
    // 3.
    expect(api.mock.calls.map((c) => c[0].hal)).toEqual([0, 1, 2, 3]);
    expect([s.kandidat.length, s.halTampil]).toEqual([13, 2]);
  });

  it('a failure mid-way ends the move; it moves only when what came reaches the next page', async () => {
    const api = server([orang(7), orang(2, 7), orang(5, 9)], 2);
    const s = new OrangKavuroState({ api: { orang: api }, idTeman: () => new Set() });
    await s.ambil();
    await s.maju();
    await s.maju();
    // Server page 1 arrived before page 2 failed, so its 2 people stay and make 9. The third page
    // would start at index 10, so the shown page stays 1, and `bergerak` is cleared so a later tap
    // can try again.
    expect([s.kandidat.length, s.halTampil, s.bergerak]).toEqual([9, 1, false]);
  });

  // `idTeman` returns the same live set on each call, so adding an id changes the candidates
  // without a reload or a call on the state.
  it('friends leave the candidates, and the shown page is held inside the pages there are', async () => {
    const teman = new Set<string>();
    const s = new OrangKavuroState({ api: { orang: server([orang(6)]) }, idTeman: () => teman });
    await s.ambil();
    await s.maju();
    expect(s.halDitampilkan).toBe(1);
    // the sixth becomes a friend: page 2 is empty, page 1 shows
    teman.add('u5');
    // `halTampil` is still 1 here; only the getter holds it back, since 5 candidates give trunc(4
    // / 5) = 0 as the last page.
    expect([s.kandidat.length, s.halDitampilkan]).toEqual([5, 0]);
  });
});

describe('the people search', () => {
  it('23 results with nothing more: 10, then 20 with 3 left, then all and no chip', async () => {
    const api = vi.fn(async () => ({ orang: orang(23), adaLagi: false }));
    const s = new CariOrangState({ api: { orang: api, mintaTeman: vi.fn(), batalMinta: vi.fn() }, muatGeng: vi.fn(), pesan: vi.fn(), galat: vi.fn() });
    await s.ambil(true);
    // `sisa` counts all that is left, 13, and not just the next ten.
    expect([s.jumlahTampil, s.sisa]).toEqual([10, 13]);
    await s.lagi();
    expect([s.jumlahTampil, s.sisa]).toEqual([20, 3]);
    await s.lagi();
    // With nothing left the value is undefined, not 0, and the single call shows that `lagi` only
    // uncovered results already loaded.
    expect(s.sisa).toBeUndefined();
    expect(api).toHaveBeenCalledTimes(1);
  });

  it('an older text\'s reply that comes late never replaces the newer one\'s results', async () => {
    const lepas = new Map<string, (v: { orang: Orang[]; adaLagi: boolean }) => void>();
    // Each reply is held under its search text, so the test decides the order in which the two
    // requests finish.
    const api = vi.fn(({ cari = '' }: { cari?: string }) => new Promise<{ orang: Orang[]; adaLagi: boolean }>((r) => lepas.set(cari, r)));
    const s = new CariOrangState({ api: { orang: api, mintaTeman: vi.fn(), batalMinta: vi.fn() }, muatGeng: vi.fn(), pesan: vi.fn(), galat: vi.fn() });
    s.teks = 'a';
    const lama = s.ambil(true);
    s.teks = 'ab';
    const baru = s.ambil(true);
    // The newer search is answered first, with u50, an id the older reply (u0 to u3) does not
    // contain, so the final list shows which reply won.
    lepas.get('ab')!({ orang: orang(1, 50), adaLagi: false });
    await baru;
    lepas.get('a')!({ orang: orang(4), adaLagi: false });
    await lama;
    expect(s.hasil.map((o) => o.user.id)).toEqual(['u50']);
    expect(s.memuat).toBe(false);
  });

  it('the text is searched trimmed, 350 ms after the last key', async () => {
    vi.useFakeTimers();
    const api = vi.fn(async () => ({ orang: [], adaLagi: false }));
    const s = new CariOrangState({ api: { orang: api, mintaTeman: vi.fn(), batalMinta: vi.fn() }, muatGeng: vi.fn(), pesan: vi.fn(), galat: vi.fn() });
    // Keys fall at 0, 200 and 400 ms, and the loop ends at 600 ms. A delay that did not restart
    // would have fired at 350 ms; the right one is due at 750 ms, which the further 150 ms reach
    // exactly.
    for (const t of [' a', ' ab', ' ab ']) {
      s.ubahTeks(t);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(api).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(api.mock.calls).toEqual([[{ cari: 'ab', hal: 0 }]]);
    vi.useRealTimers();
  });

  // The server's answer decides the new relation, not the row's old one: "berteman" makes a friend
  // and tells the user, while "diminta" only changes the row.
  it.each([
    ['bukan', 'berteman', 'teman', ['Warga 0 sekarang teman lu']],
    ['meminta', 'berteman', 'teman', ['Warga 0 sekarang teman lu']],
    ['bukan', 'diminta', 'diminta', []],
  ])('a %s row answered %s becomes %s', async (relasi, status, jadi, pesan) => {
    const catatan: string[] = [];
    const s = new CariOrangState({ api: { orang: vi.fn(), mintaTeman: vi.fn(async () => status), batalMinta: vi.fn() }, muatGeng: vi.fn(async () => {}), pesan: (t) => void catatan.push(t), galat: vi.fn() });
    s.hasil = orang(1, 0, relasi);
    await s.aksi(s.hasil[0]);
    expect([s.hasil[0].relasi, catatan]).toEqual([jadi, pesan]);
  });

  it('"Diminta" cancels without a banner', async () => {
    const pesan = vi.fn();
    const batalMinta = vi.fn(async () => ({}));
    const s = new CariOrangState({ api: { orang: vi.fn(), mintaTeman: vi.fn(), batalMinta }, muatGeng: vi.fn(), pesan, galat: vi.fn() });
    s.hasil = orang(1, 0, 'diminta');
    await s.aksi(s.hasil[0]);
    // The row goes back to "bukan" and the request is withdrawn once, by the user's id.
    expect([s.hasil[0].relasi, batalMinta.mock.calls, pesan.mock.calls]).toEqual(['bukan', [['u0']], []]);
  });
});
