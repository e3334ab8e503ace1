/*
 * Checks the round's outcome texts word for word, as pure functions of one facts object. `fakta`
 * builds a finished three-player round and each table row overrides just the fields its case
 * needs, so a row reads as the difference from that round. The rows follow the branches of the
 * text functions: draw, loser, giver, then those who only watch. The expected strings are the real
 * interface texts, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { bagianDari, judulKepala, kepalaSheet, labelPulang, progresPemberi, subjudulKepala, type FaktaTeks } from './teksSetrap';

/**
 * `dodi` is left out on purpose of the cases: he stands for someone outside the finishing order,
 * and his lookup would fall back to "Pemain".
 */
const NAMA: Record<string, string> = { ana: 'Ana', budi: 'Budi', citra: 'Citra' };

/** Ana, Budi and Citra finished in that order; Citra lost; the local user is `myId`. */
function fakta(ubah: Partial<FaktaTeks> = {}): FaktaTeks {
  // Read before the object is built because the `nama` closure below needs the overridden id;
  // spreading `ubah` at the end would not reach it.
  const myId = ubah.myId ?? 'ana';
  // The role flags are not derived from `myId`. A row that makes Citra the local user must also
  // set `sayaKeok`, otherwise the texts treat her as someone who merely watches.
  return {
    game: 'Ludo',
    finish: ['ana', 'budi', 'citra'],
    myId,
    penonton: false,
    seri: false,
    jawara: 'ana',
    keok: 'citra',
    pemberi: ['ana', 'budi'],
    sayaKeok: false,
    sayaJawara: false,
    sayaPemberi: false,
    dikonfirmasi: false,
    siap: new Set(),
    // Ana put a marker pen on Citra, Budi a cap.
    klaim: new Map([['spidol', 'ana'], ['peci', 'budi']]),
    biayaLap: 20,
    // The local user is "Lu" wherever he is named, so the same order reads differently for each
    // viewer.
    nama: (id) => (id === myId ? 'Lu' : (NAMA[id] ?? 'Pemain')),
    ...ubah,
  };
}

describe('the header pill', () => {
  // Each row holds the case name, the overrides and the expected pill. For the substitute, `budi`
  // sits at index 1 of `finish`, so the text says place 2; `dodi` gives index -1 and falls back to
  // the winner's name.
  it.each<[string, Partial<FaktaTeks>, string]>([
    ['a draw', { game: 'Catur', seri: true, finish: ['ana', 'budi'] }, 'Catur kelar · remis'],
    ['the loser', { myId: 'citra', sayaKeok: true }, 'Ludo kelar · lu keok'],
    ['the winner', { sayaJawara: true, sayaPemberi: true }, 'Ludo kelar · lu jawara'],
    // a spectator is named nowhere in the order: the winner's name
    ['a spectator', { myId: 'dodi', penonton: true }, 'Ludo kelar · Ana jawara'],
    // a substitute gives nothing but still has a place
    ['a substitute who finished second', { myId: 'budi', pemberi: ['ana'] }, 'Ludo kelar · lu peringkat 2'],
    ['a player who is not in the order', { myId: 'dodi' }, 'Ludo kelar · Ana jawara'],
  ])('for %s', (_, ubah, judul) => {
    expect(judulKepala(fakta(ubah))).toBe(judul);
  });

  it('lists the finishing order by table names', () => {
    // With `budi` as the local user the middle name turns into "Lu" while the order stays that of
    // `finish`.
    expect(subjudulKepala(fakta({ myId: 'budi' }))).toBe('Ana › Lu › Citra');
  });
});

describe('the headline and sub line', () => {
  const semua = new Set(['ana', 'budi']);
  // The counter is the number of `pemberi` found in `siap` over the number of `pemberi`: only Budi
  // confirmed gives (1/2), the default empty set gives (0/2). Rows that do not override `klaim`
  // keep the two default claims, which is what makes "Setrap udah nempel" the right text once both
  // have confirmed.
  it.each<[string, Partial<FaktaTeks>, string, string]>([
    ['a draw', { seri: true }, 'Remis!', 'Nggak ada yang keok, nggak ada setrap. Trofi dibagi rata.'],
    ['the loser with no givers', { myId: 'citra', sayaKeok: true, pemberi: [] }, 'Lu keok!', 'Untung, nggak ada yang bisa nyetrap kali ini.'],
    ['the loser while they choose', { myId: 'citra', sayaKeok: true, siap: new Set(['budi']) }, 'Lu keok!', 'Pasrah aja... mereka lagi milih setrap buat lu (1/2)'],
    ['the loser once all confirmed', { myId: 'citra', sayaKeok: true, siap: semua }, 'Lu keok!', 'Setrap udah nempel. Lap di Profil (20 Koin) atau minta diampuni.'],
    ['the winner choosing', { sayaJawara: true, sayaPemberi: true }, 'Lu jawara! Setrap Citra', 'Pilih dari barang lu. Yang udah dipilih orang lain kekunci.'],
    // he confirmed, the other giver is still choosing
    ['the winner confirmed, one of two waiting', { sayaJawara: true, sayaPemberi: true, dikonfirmasi: true, siap: new Set(['ana']) }, 'Lu jawara! Setrap Citra', 'Setrap lu udah nempel. Nunggu yang lain (1/2)...'],
    ['another giver choosing', { myId: 'budi', sayaPemberi: true }, 'Lu selamat! Ikut setrap Citra', 'Pilih dari barang lu. Yang udah dipilih orang lain kekunci.'],
    ['another giver confirmed, one of two waiting', { myId: 'budi', sayaPemberi: true, dikonfirmasi: true, siap: new Set(['budi']) }, 'Lu selamat! Ikut setrap Citra', 'Setrap lu udah nempel. Nunggu yang lain (1/2)...'],
    // every giver pressed "Nggak nyetrap": nothing stuck, and no text says it did
    ['the loser once all passed', { myId: 'citra', sayaKeok: true, siap: semua, klaim: new Map() }, 'Lu keok!', 'Untung, semua nggak nyetrap lu kali ini.'],
    ['a giver who passed, one of two waiting', { myId: 'budi', sayaPemberi: true, dikonfirmasi: true, siap: new Set(['budi']), klaim: new Map([['spidol', 'ana']]) }, 'Lu selamat! Ikut setrap Citra', 'Lu nggak nyetrap. Nunggu yang lain (1/2)...'],
    ['a spectator while they choose', { myId: 'dodi', penonton: true }, 'Citra keok!', 'Lagi pada milih setrap buat Citra (0/2)'],
    ['a spectator with no givers', { myId: 'dodi', penonton: true, pemberi: [] }, 'Citra keok!', 'Nggak ada yang bisa nyetrap kali ini.'],
    // a substitute who finished second only watches
    ['a substitute', { myId: 'budi', pemberi: ['ana'], siap: new Set(['ana']) }, 'Citra keok!', 'Lagi pada milih setrap buat Citra (1/1)'],
  ])('for %s', (_, ubah, judul, sub) => {
    // Headline and sub line are compared as one object, so a right sub line under the wrong
    // headline still fails.
    expect(kepalaSheet(fakta(ubah))).toEqual({ judul, sub });
  });
});

describe('the leave button', () => {
  // Three conditions must hold together for "Setrap nempel". The first and last rows keep the two
  // default claims, so there only the missing report or the draw brings back "Pulang".
  it.each<[string, boolean, Partial<FaktaTeks>, string]>([
    ['before the report', false, {}, 'Pulang'],
    ['once reported with items given', true, {}, 'Setrap nempel'],
    // nobody gave anything, or a draw: nothing stuck
    ['once reported with no item given', true, { klaim: new Map() }, 'Pulang'],
    ['once a draw is reported', true, { seri: true }, 'Pulang'],
  ])('%s', (_, terkirim, ubah, label) => {
    expect(labelPulang(terkirim, fakta(ubah))).toBe(label);
  });
});

describe("the givers' progress", () => {
  // Columns are confirmed, kinds held, text and marking colour. Only a confirmed giver who holds
  // something gets the colour; confirming with an empty hand is a pass and stays plain.
  it.each<[boolean, string[], string, boolean]>([
    [true, ['spidol', 'peci'], 'masang Spidol + Peci', true],
    [true, [], 'nggak nyetrap', false],
    [false, ['jepit'], 'milih Jepit kuping...', false],
    [false, ['bulao', 'bedak'], 'milih Bulao + Bedak...', false],
    [false, [], 'lagi milih...', false],
  ])('confirmed %s holding %j reads "%s"', (siap, bagian, teks, tegas) => {
    expect(progresPemberi(siap, bagian)).toEqual({ teks, tegas });
  });

  it("reads each giver's kinds in claim order", () => {
    const klaim = new Map([['peci', 'budi'], ['spidol', 'ana'], ['jepit', 'budi']]);
    // Ana's `spidol` sits between Budi's two kinds and is filtered out without disturbing their
    // order. Someone who claimed nothing gets an empty list, not null.
    expect(bagianDari(klaim, 'budi')).toEqual(['peci', 'jepit']);
    expect(bagianDari(klaim, 'citra')).toEqual([]);
  });
});
