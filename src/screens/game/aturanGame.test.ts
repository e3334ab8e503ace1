/*
 * Checks the per-game rule table through plain objects that stand in for the controllers, so no
 * game has to be played. The first group runs `teksStatusGame` through its waiting, finished and
 * running branches; the second calls the titles, hints, die labels and extra waits directly. The
 * small builders below supply the states, and each row adds only the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Tempat } from '../../models/tempat';
import { ATURAN_CANGKULAN, ATURAN_GAPLE, ATURAN_HALMA, ATURAN_LUDO, ATURAN_ULAR, aturanCatur, teksStatusGame, type AturanGame } from './aturanGame';

/** A controller reduced to what the status line and the hints read. */
function meja(isi: { state?: Record<string, unknown> | null; sisa?: number; skak?: boolean } & Record<string, unknown> = {}) {
  // By default there is no state and 45 s are left. `sisa` is renamed to `sisaWaktu`, in ms; all
  // other keys, such as `skak` or `kartuDipilih`, are spread last onto the fake and would replace
  // a default of the same name.
  const { state = null, sisa = 45_000, ...lain } = isi;
  return {
    state,
    sisaWaktu: sisa,
    nama: (id: string) => (id === 'u-saya' ? 'Lu' : ({ 'u-sari': 'Sari' } as Record<string, string>)[id] ?? 'Pemain'),
    ...lain,
  } as unknown as MejaController<StateMeja> & Record<string, unknown>;
}
const giliran = (userId: string, extra: Record<string, unknown> = {}) => ({ selesai: false, pemainGiliran: { userId }, ...extra });
/**
 * A finished state still names a player on turn, so these rows also prove that `selesai` is tested
 * before the turn.
 */
const selesai = (extra: Record<string, unknown> = {}) => ({ selesai: true, pemainGiliran: { userId: 'u-sari' }, ...extra });

/**
 * The check test is injected, so a plain flag replaces the chess engine; a fake without `skak`
 * counts as not in check.
 */
const CATUR = aturanCatur((m) => (m as unknown as { skak?: boolean }).skak === true);
/**
 * The rules expect different controllers, so the rows share the type `never` and this cast makes
 * them callable with a fake. It does nothing at run time: a chess row that left out `kotakDipilih`
 * would read undefined, not null, and get 'Ketuk tujuan'.
 */
const semua = (a: AturanGame<never>) => a as unknown as AturanGame<MejaController<StateMeja>>;

describe('status line', () => {
  // The rows around the seconds pin the truncation: 44 999 ms gives 44.999 and shows 44, and 900
  // ms shows 0. In chess only 'mat' has its own finished text, so the four other results are
  // spread in as rows that expect 'Seri!'.
  it.each<[string, AturanGame<never>, ReturnType<typeof meja>, string, string]>([
    ['before the first state', ATURAN_LUDO, meja(), 'u-saya', 'Nunggu host...'],
    ['ludo finished', ATURAN_LUDO, meja({ state: selesai() }), 'u-saya', 'Game kelar!'],
    ['snakes finished', ATURAN_ULAR, meja({ state: selesai() }), 'u-saya', 'Game kelar!'],
    ['halma finished', ATURAN_HALMA, meja({ state: selesai() }), 'u-saya', 'Game kelar!'],
    ['cangkulan finished', ATURAN_CANGKULAN, meja({ state: selesai() }), 'u-saya', 'Game kelar!'],
    ['gaple finished', ATURAN_GAPLE, meja({ state: selesai({ mati: false }) }), 'u-saya', 'Game kelar!'],
    ['gaple dead', ATURAN_GAPLE, meja({ state: selesai({ mati: true }) }), 'u-saya', 'Gaple mati! Hitung angka'],
    ['chess mate', CATUR, meja({ state: selesai({ hasil: 'mat' }) }), 'u-saya', 'Skakmat!'],
    ...['pat', 'seri50', 'serimateri', 'seri3'].map((hasil): [string, AturanGame<never>, ReturnType<typeof meja>, string, string] => [`chess ${hasil}`, CATUR, meja({ state: selesai({ hasil }) }), 'u-saya', 'Seri!']),
    ['self on turn', ATURAN_LUDO, meja({ state: giliran('u-saya'), sisa: 44_999 }), 'u-saya', 'Giliran lu \u00B7 44 dtk'],
    ['another on turn', ATURAN_HALMA, meja({ state: giliran('u-sari'), sisa: 37_400 }), 'u-saya', 'Giliran Sari \u00B7 37 dtk'],
    // a spectator's id is on no seat, so every player is named
    ['a spectator', ATURAN_GAPLE, meja({ state: giliran('u-sari') }), 'u-tamu', 'Giliran Sari \u00B7 45 dtk'],
    ['0.9 s left shows 0', ATURAN_CANGKULAN, meja({ state: giliran('u-saya'), sisa: 900 }), 'u-saya', 'Giliran lu \u00B7 0 dtk'],
    ['chess at the start', CATUR, meja({ state: giliran('u-saya'), sisa: 90_000 }), 'u-saya', 'Giliran lu \u00B7 90 dtk'],
    ['chess in check', CATUR, meja({ state: giliran('u-saya'), sisa: 12_300, skak: true }), 'u-saya', 'Giliran lu \u00B7 12 dtk \u00B7 SKAK!'],
  ])('%s', (_, aturan, m, myId, teks) => {
    // The text is the joined form of the parts the header uses, so the separators and spaces at
    // the joints are checked too.
    expect(teksStatusGame(m, myId, semua(aturan))).toBe(teks);
  });
});

describe('titles and hints', () => {
  // Ludo builds its own title with 'Lapak'; the other rows put the game's name before the
  // separator and the place.
  it.each([
    [ATURAN_LUDO, Tempat.pos_ronda, 'Lapak Pos Ronda'],
    [ATURAN_ULAR, Tempat.teras, 'Ular Tangga \u00B7 Teras Rumah'],
    [CATUR, Tempat.kamar_kos, 'Catur \u00B7 Kamar Kos'],
    [ATURAN_CANGKULAN, Tempat.warkop, 'Cangkulan \u00B7 Warkop'],
  ])('%#: %s', (aturan, tempat, judul) => {
    expect(semua(aturan as AturanGame<never>).judul(tempat)).toBe(judul);
  });

  // Several rows fix an order of precedence: in gaple a possible pass wins over selected card 2,
  // and in cangkulan drawing wins over passing. Selected card 0 must count as a selection, which a
  // truthiness test instead of the null comparison would break.
  it.each<[AturanGame<never>, Record<string, unknown>, string | null]>([
    [ATURAN_LUDO, {}, null],
    [CATUR, { kotakDipilih: null }, 'Ketuk bidak'],
    [CATUR, { kotakDipilih: 12 }, 'Ketuk tujuan'],
    [ATURAN_GAPLE, { bisaLewat: true, kartuDipilih: 2 }, 'Lewat aja'],
    [ATURAN_GAPLE, { bisaLewat: false, kartuDipilih: null }, 'Pilih kartu'],
    [ATURAN_GAPLE, { bisaLewat: false, kartuDipilih: 0 }, 'Pilih ujung'],
    [ATURAN_HALMA, { kelerengDipilih: null }, 'Ketuk kelereng'],
    [ATURAN_HALMA, { kelerengDipilih: 40 }, 'Ketuk tujuan'],
    [ATURAN_CANGKULAN, { bisaCangkul: true, bisaLewat: true }, 'Cangkul dulu'],
    [ATURAN_CANGKULAN, { bisaCangkul: false, bisaLewat: true }, 'Lewat aja'],
    [ATURAN_CANGKULAN, { bisaCangkul: false, bisaLewat: false }, 'Pilih kartu'],
  ])('hint %#', (aturan, isi, teks) => {
    // The hint is asked for with no state and no turn, because BingkaiGame, not the rule, limits
    // it to the user's own turn.
    expect(semua(aturan).petunjuk(meja(isi))).toBe(teks);
  });

  it('ludo labels the waiting die; only gaple waits longer', () => {
    // The optional call is needed because `petunjukDadu` is null for games without a die label.
    expect([6, 3].map((d) => ATURAN_LUDO.petunjukDadu?.(d))).toEqual(['Dapet 6! Pilih bidak', 'Ketuk bidak']);
    expect([ATURAN_LUDO, ATURAN_ULAR, CATUR, ATURAN_GAPLE, ATURAN_HALMA, ATURAN_CANGKULAN].map((a) => a.tambahanMs)).toEqual([0, 0, 0, 3200, 0, 0]);
  });
});
