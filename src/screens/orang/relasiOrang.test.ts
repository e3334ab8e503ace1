/*
 * Pins down the person sheet's rows without rendering anything, by feeding relations, pending
 * words, presence and chat state to the pure functions of `relasiOrang`. The tables compare exact
 * labels, hints and choices, so a changed wording or row order fails here. The friendship row is
 * checked first by itself, then as part of the whole list. The remaining cases cover the
 * accessible name, the status line and the lookup in the friend list.
 */
import { describe, expect, it } from 'vitest';
import { AnggotaGeng } from '../../models/anggotaGeng';
import { UserPublik } from '../../models/user';
import { barisAksiOrang, barisRelasi, labelAksi, Relasi, relasiDari, teksStatusOrang } from './relasiOrang';

/**
 * Flattens a row to label, hint, variant and choice, in the order the table below writes them. The
 * icon is left out, so changing one does not fail these cases.
 */
const ringkas = (b: ReturnType<typeof barisRelasi>) => [b.label, b.petunjuk, b.varian, b.pilihan];

describe('the person sheet as data', () => {
  it.each([
    // the user's own request waits: tapping cancels it
    [Relasi.orangLain, 'diminta', ['Permintaan terkirim', 'Ketuk buat batalin', 'secondary', 'batal']],
    // he asked: accepting is a friend request too
    [Relasi.orangLain, 'meminta', ['Terima pertemanan', 'Dia minta temenan', 'amber', 'teman']],
    [Relasi.orangLain, 'bukan', ['Ajak berteman', null, 'amber', 'teman']],
    [Relasi.orangLain, null, ['Ajak berteman', null, 'amber', 'teman']],
    // a friend is a friend, whatever word the caller passed
    [Relasi.teman, 'meminta', ['Berteman', 'Udah', 'secondary', null]],
    [Relasi.teman, null, ['Berteman', 'Udah', 'secondary', null]],
  ] as const)('%s with %s: %j', (relasi, permintaan, baris) => {
    expect(ringkas(barisRelasi(relasi, permintaan))).toEqual(baris);
  });

  // The expected lists are complete and ordered. The last case has three facts in favour of play
  // except friendship, and still ends after two rows.
  it.each([
    // chat only for a friend with the chat client; play when online, poke when not
    [{ relasi: Relasi.teman, online: true, adaChat: true }, [['Chat', 'chat'], ['Berteman', null], ['Ajak main', 'main']]],
    [{ relasi: Relasi.teman, online: false, adaChat: true }, [['Chat', 'chat'], ['Berteman', null], ['Colek', 'colek']]],
    [{ relasi: Relasi.teman, online: true, adaChat: false }, [['Chat', null], ['Berteman', null], ['Ajak main', 'main']]],
    [{ relasi: Relasi.orangLain, online: true, adaChat: true }, [['Chat', null], ['Ajak berteman', 'teman']]],
  ] as const)('rows for %j', (k, baris) => {
    // `permintaan` is null throughout, so the friendship row depends on the relation alone.
    expect(barisAksiOrang({ ...k, permintaan: null }).map((b) => [b.label, b.pilihan])).toEqual(baris);
  });

  it('a locked chat and the poke carry their hints', () => {
    // The skipped middle entry is the friendship row; being offline makes the third row the poke.
    const [chat, , colek] = barisAksiOrang({ relasi: Relasi.teman, permintaan: null, online: false, adaChat: false });
    expect(chat.petunjuk).toBe('Kebuka setelah temenan');
    expect(colek.petunjuk).toBe('Dia offline, kirim "nyariin lu"');
  });

  // A null hint and an empty one both leave the bare label, with no trailing comma.
  it.each([
    ['Colek', 'Dia offline, kirim "nyariin lu"', 'Colek, Dia offline, kirim "nyariin lu"'],
    ['Ajak main', null, 'Ajak main'],
    ['Ajak main', '', 'Ajak main'],
  ])('the row %s with hint %j reads %j', (label, petunjuk, teks) => {
    expect(labelAksi(label, petunjuk)).toBe(teks);
  });

  it.each([
    [Relasi.teman, true, 'Teman · online'],
    [Relasi.orangLain, false, 'Warga kavuro · offline'],
  ] as const)('status of %s online %s', (relasi, online, teks) => {
    expect(teksStatusOrang(relasi, online)).toBe(teks);
  });

  it('a friend is whoever the friend list holds', () => {
    // One list with Fajar in it serves both answers: his id is found, another id is not, and an
    // empty list makes even him a stranger.
    const geng = [new AnggotaGeng(new UserPublik({ id: 'u-fajar', nama: 'Fajar' }))];
    expect([relasiDari(geng, 'u-fajar'), relasiDari(geng, 'u-gita'), relasiDari([], 'u-fajar')]).toEqual([Relasi.teman, Relasi.orangLain, Relasi.orangLain]);
  });
});
