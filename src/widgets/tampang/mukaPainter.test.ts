/*
 * Paints avatars onto a recording canvas and checks what was recorded: colours, gradients, blur
 * filters, the matrix in force at each drawing and the order of the drawings. Most cases go
 * through one helper that builds a painter from a look and a few options, paints once and hands
 * back the recording. The last block paints nothing; it sets painters that differ in a single
 * input against a fixed one and asks whether a repaint is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Setrap } from '../../models/setrap';
import { Atribut, Ekspresi, ModeTampang, Rambut, Tampang } from '../../models/tampang';
import { KanvasRekam } from '../../uji/kanvasRekam';
import { _aksesori, slotAksesori } from './aksesori';
import { keCss } from './kuas';
import { _MukaPainter } from './mukaPainter';
import { _Palet } from './palet';

/**
 * The order of the catalogue matters: the sweep below picks by position, 0 to 4, 5 to 7 and 8 to
 * 11, and counts on each range holding a single slot.
 */
const SEMUA_AKSESORI = [..._aksesori.keys()];
/**
 * No forfeit, an empty one, all five marks plain, each variant alone, and all marks with all
 * variants.
 */
const SETRAP: (Setrap | null)[] = [
  null,
  new Setrap(),
  new Setrap({ spidol: true, jepit: true, bulao: true, bedak: true, peci: true }),
  new Setrap({ spidol: true, bagianBarang: new Map([['spidol', 'spidol_neon']]) }),
  new Setrap({ jepit: true, bagianBarang: new Map([['jepit', 'jepit_emas']]) }),
  new Setrap({ bulao: true, bagianBarang: new Map([['bulao', 'bulao_glitter']]) }),
  new Setrap({
    spidol: true, jepit: true, bulao: true, bedak: true, peci: true,
    bagianBarang: new Map([['spidol', 'spidol_neon'], ['jepit', 'jepit_emas'], ['bulao', 'bulao_glitter']]),
  }),
];

/**
 * Keys each id by its slot, so of two ids for one slot the later wins.
 */
function pakai(...ids: string[]): Map<string, string> {
  return new Map(ids.map((id) => [slotAksesori(id)!, id]));
}

/**
 * Paints one look and returns the recording. At the default size of 120 the scale is 1, so
 * recorded matrices read directly in design units; the mode comes from the look unless given.
 */
function lukisMuka(t: Tampang, o: { ekspresi?: Ekspresi; setrap?: Setrap | null; mode?: ModeTampang; ukuran?: number } = {}): KanvasRekam {
  const rekam = new KanvasRekam();
  const ukuran = o.ukuran ?? 120;
  new _MukaPainter(new _Palet(t), o.ekspresi ?? Ekspresi.biasa, o.setrap ?? null, o.mode ?? t.mode, 0xff00a389).paint(rekam.ctx, ukuran, ukuran);
  return rekam;
}

// Puts the real `console.warn` back, so the spy of the first test does not reach the others.
afterEach(() => vi.restoreAllMocks());

describe('_MukaPainter', () => {
  it('draws every look the model allows without error and leaves the canvas as it found it', () => {
    const peringatan = vi.spyOn(console, 'warn');
    let i = 0;
    // The counter `i` runs on through all the loops, so accessories and forfeits rotate at their
    // own pace. At i = 7 the picks are positions 2, 6 and 11 with forfeit 0.
    for (const rambut of Object.values(Rambut))
      for (const mode of Object.values(ModeTampang))
        for (const atribut of Object.values(Atribut))
          for (const ekspresi of Object.values(Ekspresi))
            for (const [kulit, baju] of [['#C98F62', '#00A389'], ['#80402010', '#FFFFFF'], ['bukan warna', '']]) {
              // one accessory of each slot in turn, and every forfeit in turn
              const aksesori = pakai(SEMUA_AKSESORI[i % 5], SEMUA_AKSESORI[5 + (i % 3)], SEMUA_AKSESORI[8 + (i % 4)]);
              const t = new Tampang({ kulit, baju, rambut, mode, atribut, aksesori });
              const rekam = lukisMuka(t, { ekspresi, setrap: SETRAP[i % SETRAP.length], ukuran: 54 });
              // Each save must have met its restore, and the matrix must be the identity again.
              expect(rekam.kedalaman).toBe(0);
              expect(rekam.matriks).toEqual([1, 0, 0, 1, 0, 0]);
              // Even the barest picture, an icon without marks, makes six drawings: backdrop,
              // head, shoulders, two eyes and mouth.
              expect(rekam.lukisan.length).toBeGreaterThan(3);
              i++;
            }
    // Every accessory alone under every forfeit. An id for which no slot is found is put on the
    // head, so that it still reaches the painter's lookup.
    for (const id of [...SEMUA_AKSESORI, 'aks_tidak_ada'])
      for (const setrap of SETRAP) lukisMuka(new Tampang({ aksesori: new Map([[slotAksesori(id) ?? 'kepala', id]]) }), { setrap });
    expect(peringatan).not.toHaveBeenCalled();
  });

  it('scales the 120 x 120 design space to the canvas', () => {
    const rekam = lukisMuka(new Tampang(), { ukuran: 60 });
    // 60 / 120 = 0.5. The first drawing is the backdrop, made before any other transform, so its
    // matrix is the bare scale.
    expect(rekam.lukisan[0].matriks).toEqual([0.5, 0, 0, 0.5, 0, 0]);
  });

  it.each([
    [ModeTampang.ekspresi, 'rgba(227, 243, 238, 1)'],
    [ModeTampang.video, 'rgba(63, 90, 80, 1)'],
    [ModeTampang.ikon, 'rgba(0, 163, 137, 1)'],
  ])('paints the %s backdrop first', (mode, warna) => {
    expect(lukisMuka(new Tampang({ mode })).warna[0]).toBe(warna);
  });

  it('blurs the two spots of light of the video backdrop and ends with the vignette', () => {
    const rekam = lukisMuka(new Tampang({ mode: ModeTampang.video }), { ukuran: 240 });
    // Blur is given in design units and grows with the canvas: 3.5 x 240 / 120 = 7 pixels. Drawing
    // 0 is the backdrop, so the spots are 1 and 2.
    expect(rekam.lukisan.slice(1, 3).map((l) => l.filter)).toEqual(['blur(7px)', 'blur(7px)']);
    const terakhir = rekam.lukisan.at(-1)!;
    // The gradient's own numbers stay in design units, since the matrix does the scaling: centre
    // (60, 50.4), radii 0 to 93.6.
    expect(terakhir.gaya).toMatchObject({ jenis: 'radial', args: [60, 50.4, 0, 60, 50.4, 93.6] });
  });

  // One colour stands for each accessory in the recorded list, so it must not turn up elsewhere in
  // these pictures.
  const SYAL = keCss(0xffe24a3b);
  const KACAMATA_HITAM = keCss(0xf0121417);
  const MAHKOTA = keCss(0xffd7a75e);

  it.each([
    // scarf, then sunglasses, then the crown
    [Atribut.tidak, null, [SYAL, KACAMATA_HITAM, MAHKOTA]],
    // a role outfit or a forfeit cap takes the head slot's place and nothing else
    [Atribut.satpam, null, [SYAL, KACAMATA_HITAM]],
    [Atribut.tidak, new Setrap({ peci: true }), [SYAL, KACAMATA_HITAM]],
    [Atribut.tidak, new Setrap({ jepit: true }), [SYAL, KACAMATA_HITAM, MAHKOTA]],
  ])('accessories with the outfit %s and forfeit %o', (atribut, setrap, urutan) => {
    const t = new Tampang({ atribut, aksesori: pakai('aks_mahkota', 'aks_kacamata_hitam', 'aks_syal') });
    const warna = lukisMuka(t, { setrap }).warna;
    // Filtering a fixed list shows only which accessories are present; the order in which they
    // were painted is checked by the last expectation, on their first positions.
    const tampak = [SYAL, KACAMATA_HITAM, MAHKOTA].filter((w) => warna.includes(w));
    expect(tampak).toEqual(urutan);
    expect(tampak.map((w) => warna.indexOf(w))).toEqual([...tampak.map((w) => warna.indexOf(w))].sort((a, b) => a - b));
  });

  it('draws nothing for an unknown id or slot', () => {
    const polos = lukisMuka(new Tampang()).warna;
    // Two different misses: an unknown id in a slot the painter visits, and a slot it does not
    // visit at all.
    expect(lukisMuka(new Tampang({ aksesori: new Map([['kepala', 'aks_topi'], ['kaki', 'aks_kupluk']]) })).warna).toEqual(polos);
  });

  it('draws the icon figure without hair, outfit or accessories, with the marks 3 right and 6 up', () => {
    // The outfit and the necklace are there to be ignored; only the forfeit cap may show on an
    // icon.
    const t = new Tampang({ mode: ModeTampang.ikon, atribut: Atribut.satpam, aksesori: pakai('aks_kalung') });
    const rekam = lukisMuka(t, { setrap: new Setrap({ peci: true }) });
    expect(rekam.warna).toEqual([
      'rgba(0, 163, 137, 1)', 'rgba(255, 255, 255, 0.94)', 'rgba(255, 255, 255, 0.94)',
      'rgba(0, 163, 137, 1)', 'rgba(0, 163, 137, 1)', 'rgba(0, 163, 137, 1)',
      // the cap and its band
      'rgba(27, 27, 27, 1)', 'rgba(212, 166, 42, 1)',
    ]);
    // The cap is the last but one drawing and its band the last. Entries 4 and 5 of a matrix are
    // its shift in x and y, and y grows downward, so -6 means up.
    const topi = rekam.lukisan.at(-2)!.matriks;
    const biasa = lukisMuka(new Tampang(), { setrap: new Setrap({ peci: true }) }).lukisan.find((l) => l.gaya === 'rgba(27, 27, 27, 1)')!.matriks;
    expect(topi[4] - biasa[4]).toBeCloseTo(3);
    expect(topi[5] - biasa[5]).toBeCloseTo(-6);
  });

  it.each(Object.values(Rambut))('the ojek helmet replaces the front hair of %s', (rambut) => {
    const dengan = lukisMuka(new Tampang({ rambut, atribut: Atribut.ojek })).lukisan;
    const tanpa = lukisMuka(new Tampang({ rambut })).lukisan;
    // Front hair is told by its gradient, which starts at y 10. Back hair and hijab cloth share
    // that gradient but appear in both pictures, so they cancel out in the subtraction: ten curls
    // go for `keriting`, one shape for the others.
    const rambutDepan = (l: typeof tanpa) => l.filter((x) => typeof x.gaya === 'object' && (x.gaya as { args: number[] }).args[1] === 10).length;
    // the long hair's back and the hijab cloth still show; only the front hair goes
    expect(rambutDepan(tanpa) - rambutDepan(dengan)).toBe(rambut === Rambut.keriting ? 10 : 1);
  });

  it('gives the hijab no neck and no ears', () => {
    const kulit = keCss(0xffc98f62);
    // Only flat fills in the skin colour are counted; the face is filled with a gradient and so
    // does not match.
    expect(lukisMuka(new Tampang({ rambut: Rambut.hijab })).warna.filter((w) => w === kulit)).toHaveLength(0);
    // the two ears
    expect(lukisMuka(new Tampang({ rambut: Rambut.pendek })).warna.filter((w) => w === kulit)).toHaveLength(2);
  });
});

describe('the repaint rule', () => {
  const t = new Tampang({ aksesori: pakai('aks_kupluk') });
  const setrap = new Setrap({ bedak: true });
  const dasar = new _MukaPainter(new _Palet(t), Ekspresi.biasa, setrap, ModeTampang.ekspresi, 0xff00a389);
  // Builds the base painter with single inputs swapped. The forfeit is tested against undefined
  // instead of using `??`, because null is a real value here: no forfeit.
  const dengan = (o: Partial<{ t: Tampang; e: Ekspresi; s: Setrap | null; m: ModeTampang; ikon: number }>) =>
    new _MukaPainter(new _Palet(o.t ?? t), o.e ?? Ekspresi.biasa, o.s === undefined ? setrap : o.s, o.m ?? ModeTampang.ekspresi, o.ikon ?? 0xff00a389);

  // The last column is the expected answer. Palettes are compared by content, so a rebuilt one
  // needs no repaint, while forfeits are compared as objects, so an equal copy does.
  it.each([
    ['a new palette from an equal look', dengan({ t: new Tampang({ aksesori: pakai('aks_kupluk') }) }), false],
    ['the same look with the voice changed', dengan({ t: t.copyWith({ suara: 'cewek' }) }), false],
    ['another expression', dengan({ e: Ekspresi.ngakak }), true],
    ['a new forfeit object with the same content', dengan({ s: new Setrap({ bedak: true }) }), true],
    ['no forfeit', dengan({ s: null }), true],
    ['another mode', dengan({ m: ModeTampang.video }), true],
    ['another skin', dengan({ t: t.copyWith({ kulit: '#8D5524' }) }), true],
    ['another shirt', dengan({ t: t.copyWith({ baju: '#FF0000' }) }), true],
    ['another hair style', dengan({ t: t.copyWith({ rambut: Rambut.hijab }) }), true],
    ['another outfit', dengan({ t: new Tampang({ atribut: Atribut.kasir, aksesori: pakai('aks_kupluk') }) }), true],
    ['another accessory', dengan({ t: t.pakai('kepala', 'aks_caping') }), true],
    ['one accessory more', dengan({ t: t.pakai('mata', 'aks_kacamata_bulat') }), true],
    ['another icon colour', dengan({ ikon: 0xffff6b5b }), true],
  ])('%s: %s', (_nama, baru, ulang) => {
    // The new painter is asked and the old one is passed in.
    expect(baru.shouldRepaint(dasar)).toBe(ulang);
  });
});
