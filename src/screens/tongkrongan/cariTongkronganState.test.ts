/*
 * Drives the group search state against a fake API whose replies are released by hand, with fake
 * timers stepping through the debounce. That gives each test control over both when a query leaves
 * and in which order answers return. Calls to the API and to the screen's helpers are logged in
 * arrays, and the assertions compare those logs with the results held by the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tongkrongan } from '../../models/tongkrongan';
import { ApiError } from '../../services/server/apiError';
import { CariTongkronganState, JEDA_CARI_MS } from './cariTongkronganState';

const grup = (id: string) => Tongkrongan.fromJson({ id, nama: id, pemilikId: 'ana' });

// The debounce uses `setTimeout`, so the clock must be faked before a test types anything; real
// timers are restored afterwards.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Each query's reply waits until the test answers it. */
function siapkan() {
  // Keyed by query text, so sending the same query twice keeps only the later promise's handles.
  const balasan = new Map<string, { jawab: (v: Tongkrongan[]) => void; tolak: (e: unknown) => void }>();
  const kueri: string[] = [];
  const catatan: string[] = [];
  const s = new CariTongkronganState(
    {
      cariTongkrongan: (q) => {
        kueri.push(q);
        return new Promise((jawab, tolak) => balasan.set(q, { jawab, tolak }));
      },
    },
    { galat: (t) => catatan.push(`galat ${t}`), bukaTongkrongan: async (id) => catatan.push(`buka ${id}`) },
  );
  const jawab = async (q: string, ids: string[]) => {
    balasan.get(q)!.jawab(ids.map(grup));
    // Advancing by 0 ms moves no timer forward but lets the awaiting code in `cari` run, so the
    // results are in place when this helper returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { s, kueri, catatan, balasan, jawab };
}

describe('CariTongkronganState', () => {
  it('opens with the empty query; quick typing sends one trimmed search 300 ms after the last key', async () => {
    const { s, kueri } = siapkan();
    s.mulai();
    // `cari` calls the API before its first await, so the opening query is already logged without
    // any time passing.
    expect(kueri).toEqual(['']);
    for (const teks of [' a', ' ab', ' ab ']) {
      s.ubah(teks);
      // Each pause is 299 ms, one short of the debounce. Three of them add up to 897 ms, yet
      // nothing is sent because each change cancels the timer before it.
      await vi.advanceTimersByTimeAsync(JEDA_CARI_MS - 1);
    }
    expect(kueri).toEqual(['']);
    await vi.advanceTimersByTimeAsync(1);
    expect(kueri).toEqual(['', 'ab']);
    // an emptied field searches the empty query again
    s.ubah('');
    await vi.advanceTimersByTimeAsync(JEDA_CARI_MS);
    expect(kueri).toEqual(['', 'ab', '']);
  });

  it('shows a reply only while the field still holds its text', async () => {
    const { s, jawab } = siapkan();
    s.ubah('an');
    await vi.advanceTimersByTimeAsync(JEDA_CARI_MS);
    s.ubah('ana');
    await vi.advanceTimersByTimeAsync(JEDA_CARI_MS);
    await jawab('ana', ['baru']);
    // the older reply comes last, and is dropped
    await jawab('an', ['lama']);
    // The field holds "ana" when the answer to "an" arrives; the two differ, so "lama" is
    // discarded and "baru" stays.
    expect(s.hasil?.map((t) => t.id)).toEqual(['baru']);
  });

  it('a failure shows its message and keeps the results; back from a page it searches again at once', async () => {
    const { s, kueri, catatan, balasan, jawab } = siapkan();
    s.mulai();
    await jawab('', ['a']);
    s.ubah('x');
    await vi.advanceTimersByTimeAsync(JEDA_CARI_MS);
    balasan.get('x')!.tolak(new ApiError('jaringan', 'Sinyal lu putus.'));
    await vi.advanceTimersByTimeAsync(0);
    expect([s.hasil?.map((t) => t.id), catatan]).toEqual([['a'], ['galat Sinyal lu putus.']]);
    // Not awaited, because the repeated search for "x" gets no answer in this test and the promise
    // would stay pending.
    void s.buka('a');
    await vi.advanceTimersByTimeAsync(0);
    expect([catatan.at(-1), kueri.at(-1)]).toEqual(['buka a', 'x']);
  });

  it('disposed, its timer is cancelled and late replies change nothing', async () => {
    const { s, kueri, catatan, balasan } = siapkan();
    s.mulai();
    s.ubah('ab');
    // At this point two things are outstanding: the timer for "ab" and the unanswered empty query.
    // The first must not send, and the rejection of the second must not log an error.
    s.dispose();
    await vi.advanceTimersByTimeAsync(JEDA_CARI_MS);
    balasan.get('')!.tolak(new ApiError('jaringan', 'x'));
    await vi.advanceTimersByTimeAsync(0);
    expect([kueri, catatan, s.hasil]).toEqual([[''], [], null]);
  });
});
