/** Development builds only: every expression, outfit, accessory, forfeit mark and mode of the avatar. */
import { useEffect, useState, type ReactNode } from 'react';
import { KerangkaApp } from '../../app';
import { Setrap } from '../../models/setrap';
import { Atribut, Ekspresi, ModeTampang, Rambut, Tampang } from '../../models/tampang';
import { slotAksesori } from '../../widgets/tampang/aksesori';
import { TampangView, type PropsTampangView, type RendererVideo } from '../../widgets/tampang/tampangView';
import './pameran.css';

/**
 * The one size shared by all avatars on the page, so the cells can be compared with each other.
 */
const UKURAN = 62;
/**
 * Frame and icon colours for the last section, written as ARGB numbers: 0xff00a389 is opaque
 * #00A389. The avatars' own colours are given as "#RRGGBB" strings instead.
 */
const KURSI = [0xffff6b5b, 0xff00a389, 0xffffb020, 0xff4c8dff];

/**
 * The plain avatar for cells that show an expression, a mark or a mode, so that nothing else
 * differs between them.
 */
const dasar = new Tampang({ kulit: '#C98F62', baju: '#00A389' });
/**
 * Wears the given accessories, each filed under the slot that `slotAksesori` names for it. The `!`
 * vouches that the id is known, so a misspelt one is not caught here. Two ids of one slot leave
 * just the later one, as a map holds one value per key; the cell "tiga slot" passes three ids for
 * three different slots.
 */
const pakai = (...ids: string[]) => new Tampang({ kulit: '#D9A066', baju: '#4C8DFF', aksesori: new Map(ids.map((id) => [slotAksesori(id)!, id])) });
/**
 * Combines the marks that are on with the variants they are drawn in. `setrap({ bulao: true },
 * ['bulao', 'bulao_glitter'])` switches on bulao and maps it to its glitter variant; without pairs
 * the map is empty. The map comes after the spread, so it would replace a `bagianBarang` given in
 * `isi`.
 */
const setrap = (isi: ConstructorParameters<typeof Setrap>[0], ...varian: [string, string][]) => new Setrap({ ...isi, bagianBarang: new Map(varian) });
/**
 * All five marks at once, to show how they lie over each other; used with and without variants,
 * and on the icon.
 */
const SEMUA = { bedak: true, bulao: true, spidol: true, peci: true, jepit: true };

/**
 * A caption with the props of its avatar. Only `tampang` is required, since the page supplies the
 * size, the frame and the label.
 */
type Muka = [string, Partial<PropsTampangView> & { tampang: Tampang }];

/**
 * The sections with their cells, built once when the module loads, so the helpers above must be
 * defined first. A caption is also the React key and the avatar's label: it must be unique within
 * its section, but may return in another, as "satpam" and "peci" do. The accessory names give both
 * caption and id: "topi_jaring" becomes the caption "topi jaring" and the id "aks_topi_jaring",
 * while "kacamata_bulat" is shortened to "bulat". Only the first underscore left is replaced,
 * which is enough for these names.
 */
const BAGIAN: [string, Muka[]][] = [
  ['Ekspresi & rambut', [
    ['ngakak', { tampang: dasar, ekspresi: Ekspresi.ngakak }],
    ['biasa', { tampang: new Tampang({ kulit: '#8D5524', rambut: Rambut.keriting, baju: '#FF6B5B' }) }],
    ['murung', { tampang: new Tampang({ kulit: '#F1C27D', rambut: Rambut.panjang, baju: '#4C8DFF' }), ekspresi: Ekspresi.murung }],
    ['hijab', { tampang: new Tampang({ kulit: '#E0AC69', rambut: Rambut.hijab, baju: '#FFB020' }) }],
    ['hijab ngakak', { tampang: new Tampang({ kulit: '#C68642', rambut: Rambut.hijab, baju: '#7A4FD0' }), ekspresi: Ekspresi.ngakak }],
  ]],
  ['Seragam', [
    ['satpam', { tampang: new Tampang({ baju: '#3A5A8C', atribut: Atribut.satpam }) }],
    ['warung', { tampang: new Tampang({ kulit: '#8D5524', baju: '#E76F51', atribut: Atribut.warung }), ekspresi: Ekspresi.ngakak }],
    ['ojek', { tampang: new Tampang({ baju: '#2E7D5B', atribut: Atribut.ojek }) }],
    ['kasir', { tampang: new Tampang({ kulit: '#F1C27D', rambut: Rambut.panjang, baju: '#00A389', atribut: Atribut.kasir }) }],
    ['ojek panjang', { tampang: new Tampang({ kulit: '#E0AC69', rambut: Rambut.panjang, baju: '#FF6B5B', atribut: Atribut.ojek }), ekspresi: Ekspresi.murung }],
  ]],
  ['Aksesori', [
    ...['kupluk', 'topi_jaring', 'caping', 'blangkon', 'mahkota', 'kacamata_bulat', 'kacamata_hitam', 'kacamata_bintang', 'handuk', 'sarung', 'syal', 'kalung'].map(
      (nama): Muka => [nama.replace('kacamata_', '').replace('_', ' '), { tampang: pakai(`aks_${nama}`) }],
    ),
    ['tiga slot', { tampang: pakai('aks_mahkota', 'aks_kacamata_hitam', 'aks_syal'), ekspresi: Ekspresi.ngakak }],
    ['satpam', { tampang: new Tampang({ atribut: Atribut.satpam, aksesori: pakai('aks_mahkota', 'aks_kacamata_hitam', 'aks_syal').aksesori }) }],
    ['peci', { tampang: pakai('aks_mahkota', 'aks_kacamata_hitam', 'aks_syal'), setrap: setrap({ peci: true }) }],
  ]],
  ['Setrap', [
    ['bedak', { tampang: dasar, setrap: setrap({ bedak: true }) }],
    ['bulao', { tampang: dasar, setrap: setrap({ bulao: true }), ekspresi: Ekspresi.murung }],
    ['glitter', { tampang: dasar, setrap: setrap({ bulao: true }, ['bulao', 'bulao_glitter']), ekspresi: Ekspresi.murung }],
    ['spidol', { tampang: dasar, setrap: setrap({ spidol: true }) }],
    ['neon', { tampang: dasar, setrap: setrap({ spidol: true }, ['spidol', 'spidol_neon']) }],
    ['peci', { tampang: dasar, setrap: setrap({ peci: true }), ekspresi: Ekspresi.ngakak }],
    ['jepit', { tampang: dasar, setrap: setrap({ jepit: true }) }],
    ['emas', { tampang: new Tampang({ rambut: Rambut.hijab }), setrap: setrap({ jepit: true }, ['jepit', 'jepit_emas']) }],
    ['semua', { tampang: dasar, setrap: setrap(SEMUA), ekspresi: Ekspresi.murung }],
    ['semua varian', {
      tampang: new Tampang({ kulit: '#8D5524', rambut: Rambut.keriting }),
      setrap: setrap(SEMUA, ['spidol', 'spidol_neon'], ['jepit', 'jepit_emas'], ['bulao', 'bulao_glitter']),
      ekspresi: Ekspresi.ngakak,
    }],
  ]],
];

/**
 * One captioned cell. `id` becomes the test id; left out, the attribute is not rendered, so only
 * cells that need finding on their own carry one.
 */
function Sel({ teks, children, id }: { teks: string; children: ReactNode; id?: string }) {
  return (
    <figure className="pameran-sel" data-testid={id}>
      {children}
      <figcaption>{teks}</figcaption>
    </figure>
  );
}

/** The gallery at /pameran, in the dark set with ?malam=1. */
export function PameranTampang() {
  // Only the exact value "1" selects the dark set; "true" or a missing parameter gives the light
  // one.
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  return <KerangkaApp malam={malam} beranda={<IsiPameran />} />;
}

/**
 * Draws the sections of `BAGIAN`, then the icon and video cells by hand, as these need frame
 * colours, test ids or the live stream. In the generated cells the entry's props are spread last,
 * so an entry may override the shared size, frame or label.
 */
function IsiPameran() {
  // Null until a stream is handed in, so "video hidup" starts out without a picture source. It is
  // the only cell that receives this state; the other two video cells stay without one.
  const [video, setVideo] = useState<RendererVideo | null>(null);

  // Runs once after mounting. Spreading the present object keeps hooks that others have put on
  // `window.__kavuro`. `setVideo` stays the same across renders, so the installed function never
  // goes stale. Handing in null gives a renderer with an empty `srcObject`, not a null `video`.
  useEffect(() => {
    // The browser tests hand in a live stream here.
    window.__kavuro = { ...window.__kavuro, pasangVideo: (s: MediaStream | null) => setVideo({ srcObject: s }) };
  }, []);

  // Shared by the three video cells. Here the mode is part of the avatar itself, whereas the icon
  // cells pass it as a prop over the plain avatar.
  const tampangVideo = new Tampang({ kulit: '#E0AC69', rambut: Rambut.panjang, baju: '#FFB020', mode: ModeTampang.video });
  return (
    <main className="pameran" data-testid="pameran">
      <h1>Pameran tampang</h1>
      {BAGIAN.map(([judul, muka]) => (
        <section key={judul}>
          <h2>{judul}</h2>
          <div className="pameran-kisi">
            {muka.map(([teks, p]) => (
              <Sel key={teks} teks={teks}>
                <TampangView ukuran={UKURAN} bingkai label={teks} {...p} />
              </Sel>
            ))}
          </div>
        </section>
      ))}
      <section>
        <h2>Ikon & video</h2>
        <div className="pameran-kisi">
          <Sel teks="ikon">
            <TampangView tampang={dasar} mode={ModeTampang.ikon} ukuran={UKURAN} bingkai warnaBingkai={KURSI[0]} warnaIkon={KURSI[0]} />
          </Sel>
          <Sel teks="ikon setrap">
            <TampangView tampang={dasar} mode={ModeTampang.ikon} setrap={setrap(SEMUA)} ukuran={UKURAN} bingkai warnaBingkai={KURSI[3]} warnaIkon={KURSI[3]} />
          </Sel>
          <Sel teks="video" id="muka-video-kosong">
            <TampangView tampang={tampangVideo} ukuran={UKURAN} bingkai warnaBingkai={KURSI[1]} setrap={setrap({ spidol: true })} />
          </Sel>
          <Sel teks="video bulat">
            <TampangView tampang={tampangVideo} bentuk="lingkaran" ukuran={UKURAN} bingkai warnaBingkai={KURSI[2]} ekspresi={Ekspresi.ngakak} />
          </Sel>
          <Sel teks="video hidup" id="muka-video-hidup">
            <TampangView
              tampang={tampangVideo}
              ukuran={UKURAN}
              bingkai
              video={video}
              setrap={setrap({ spidol: true, jepit: true }, ['spidol', 'spidol_neon'])}
              label="video hidup"
            />
          </Sel>
        </div>
      </section>
    </main>
  );
}
