/*
 * Checks what creating a group does to the coin balance and the group lists, for free, charged,
 * refused and unanswered requests. A stub session writes each side effect into one log, so the
 * assertions cover both which effects happen and their order. The key path is a real `JalurKoin`;
 * only the API call and the session's callbacks are stubbed. The shortfall calculation is tested
 * separately as a plain function.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tongkrongan } from '../../models/tongkrongan';
import { ApiError } from '../../services/server/apiError';
import type { HasilBuatTongkrongan } from '../../services/server/apiTongkrongan';
import { JalurKoin } from '../../services/server/jalurKoin';
import { kirimTongkronganBaru, kurangKoinTongkrongan, type SesiBikinTongkrongan } from './kirimTongkronganBaru';

/**
 * `balas` supplies the cost and balance of the reply, or throws to make the whole API call reject.
 * The group itself is the same "t9" under the requested name.
 */
function sesiUji(balas: () => Promise<Omit<HasilBuatTongkrongan, 'tongkrongan'>>) {
  const catatan: string[] = [];
  const buatTongkrongan = vi.fn(async (nama: string, _kunci: string) => ({ tongkrongan: Tongkrongan.fromJson({ id: 't9', nama, pemilikId: 'ana' }), ...(await balas()) }));
  // Both the callback given to `JalurKoin` and `muatUlang` log "me", so the log shows that the
  // user was reloaded, not which of the two asked for it.
  const sesi: SesiBikinTongkrongan = {
    api: { buatTongkrongan },
    jalurKoin: new JalurKoin(async () => catatan.push('me')),
    user: { koin: 80, inventaris: ['peci'] },
    perbaruiKoin: (koin, inventaris) => catatan.push(`koin ${koin} ${inventaris.join(',')}`),
    muatUlang: async () => void catatan.push('me'),
    tongkronganBerubah: () => catatan.push('berubah'),
  };
  return { sesi, catatan, buatTongkrongan };
}

describe('kirimTongkronganBaru', () => {
  // Each row gives a title, the reply and the expected log. "berubah" comes last: the balance is
  // settled before the lists are told. The item "peci" shows that the inventory is passed along
  // unchanged with the new balance.
  it.each([
    // free: the balance stays even when the reply names one
    ['free with a balance', { biaya: 0, koin: 999 }, ['berubah']],
    ['charged', { biaya: 50, koin: 30 }, ['koin 30 peci', 'berubah']],
    // a charge without the balance is never read as 0 coins: the user is loaded again
    ['charged without a balance', { biaya: 50, koin: null }, ['me', 'berubah']],
  ])('%s', async (_ket, balasan, harap) => {
    const { sesi, catatan } = sesiUji(async () => balasan);
    const hasil = await kirimTongkronganBaru(sesi, 'Pos Ronda');
    expect([hasil.tongkrongan.id, catatan]).toEqual(['t9', harap]);
  });

  it('sends one key per intent, and a refusal changes nothing', async () => {
    const { sesi, catatan, buatTongkrongan } = sesiUji(async () => {
      // A refusal for lack of coins is a definite answer, so no group can exist and the log must
      // stay empty, without even a "berubah".
      throw new ApiError('koin_kurang', 'Koin lu kurang.', { status: 402 });
    });
    await expect(kirimTongkronganBaru(sesi, 'A')).rejects.toMatchObject({ kode: 'koin_kurang' });
    await expect(kirimTongkronganBaru(sesi, 'A')).rejects.toThrow();
    // The second argument of each recorded call is the key; two separate attempts with the same
    // name must still carry different ones.
    const [k1, k2] = buatTongkrongan.mock.calls.map((c) => c[1]);
    expect(k1).not.toBe(k2);
    expect(catatan).toEqual([]);
  });

  it('a reply lost on the way reloads the balance before the error comes, and the lists look again', async () => {
    const { sesi, catatan } = sesiUji(async () => {
      throw new ApiError('timeout', 'Server lama jawabnya.');
    });
    await expect(kirimTongkronganBaru(sesi, 'A')).rejects.toMatchObject({ kode: 'timeout' });
    // The "me" comes from the callback of `JalurKoin`, since `kirimTongkronganBaru` does not
    // reload the user itself on failure; "berubah" then follows from its catch block.
    expect(catatan).toEqual(['me', 'berubah']);
  });
});

describe('kurangKoinTongkrongan', () => {
  // With cost 50, balance 12 gives 38. Balances 50 and 80 give 0 and -30, both raised to the
  // minimum of 1.
  it.each([
    [50, 12, 38],
    // the server says short while the balance looks enough: ask for 1
    [50, 50, 1],
    [50, 80, 1],
  ])('cost %i, balance %i: %i', (biaya, koin, kurang) => {
    expect(kurangKoinTongkrongan(biaya, koin)).toBe(kurang);
  });
});
