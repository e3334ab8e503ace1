/**
 * `KabarMeja`: the panel's status line: the speaker's face beside a one-line bubble. Its slot keeps
 * the tallest height it has shown, and its faces are kept between lines.
 */
import { memo, useEffect, useRef, useState, type CSSProperties } from 'react';
import { samaUrut } from '../../core/observable/samaUrut';
import { samaDangkal, usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Ekspresi, ModeTampang, type Tampang } from '../../models/tampang';
import { luangHalaman } from '../../platform/luangHalaman';
import { Gelembung, HurufGelembung } from '../kit/gelembung';
import { siapkanEkspresi } from '../tampang/ekspresiSiap';
import { pikselKanvas } from '../tampang/kanvasLukis';
import { _Palet } from '../tampang/palet';
import { TampangView } from '../tampang/tampangView';

type Meja = MejaController<StateMeja>;

/** The status line's slice: its text, and the seated player it speaks of with his expression. */
function pilihKabar(meja: Meja) {
  const penutur = meja.kabarUserId ?? '';
  const duduk = meja.state?.pemain.some((p) => p.userId === penutur) === true;
  return {
    teks: meja.kabarTeks,
    penutur: duduk ? penutur : '',
    ekspresi: meja.ekspresi.get(penutur) ?? Ekspresi.biasa,
  };
}

/** Each seated player's id and look, flat: [id, look, id, look, ...]. */
function pilihTampangDuduk(meja: Meja): (string | Tampang)[] {
  const hasil: (string | Tampang)[] = [];
  for (const p of meja.state?.pemain ?? []) {
    const t = meja.profil.get(p.userId)?.tampang;
    if (t !== undefined) hasil.push(p.userId, t);
  }
  return hasil;
}

/** One line of the status line: the speaker's face beside a one-line bubble. */
const TINGGI_KABAR = 40;
const WARNA_IKON_KABAR = 0xff00a389;

/**
 * Every seated player's face as the status line shows it, painted in idle moments ahead: his
 * first line at a new state then copies a picture instead of painting his face in that frame.
 */
function useKabarSiap(duduk: readonly (string | Tampang)[]): void {
  useEffect(() => {
    for (let i = 1; i < duduk.length; i += 2) {
      const t = duduk[i] as Tampang;
      siapkanEkspresi(t, new _Palet(t), ModeTampang.ekspresi, WARNA_IKON_KABAR, pikselKanvas(TINGGI_KABAR));
    }
  }, [duduk]);
}

/** Drawn again only when its own look, expression or showing changes; hidden, it keeps its box. */
const WajahKabar = memo(function WajahKabar({ tampang, ekspresi, tampil }: { tampang: Tampang; ekspresi: Ekspresi; tampil: boolean }) {
  return (
    <span style={tampil ? GAYA_WAJAH_TAMPIL : GAYA_WAJAH_SEMBUNYI}>
      <TampangView tampang={tampang} ekspresi={ekspresi} ukuran={TINGGI_KABAR} warnaIkon={WARNA_IKON_KABAR} mode={ModeTampang.ekspresi} />
    </span>
  );
});

// The faces lie on one another in one box: a new speaker shows his and hides the last, with no layout.
const GAYA_WAJAH_TAMPIL: CSSProperties = { position: 'absolute', left: 0, top: 0 };
const GAYA_WAJAH_SEMBUNYI: CSSProperties = { ...GAYA_WAJAH_TAMPIL, visibility: 'hidden' };
const GAYA_KOTAK_WAJAH: CSSProperties = { position: 'relative', flex: 'none', width: TINGGI_KABAR, height: TINGGI_KABAR };
// The line lays out within the slot's own box, whose size is the slot's: a line shown, changed or
// gone lays out its own few boxes, never the panel and the table around them.
const GAYA_ISI_SLOT: CSSProperties = { height: '100%', contain: 'size layout', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' };

export function KabarMeja({ meja }: { meja: Meja }) {
  // After the paint: the frame of the moment a line tells of carries the pieces, the line follows a frame later.
  const { teks, penutur, ekspresi } = usePantauPilihNanti(meja, pilihKabar, samaDangkal);
  const duduk = usePantauPilihNanti(meja, pilihTampangDuduk, samaUrut);
  useKabarSiap(duduk);
  // Every seated player's face is made in an idle moment and kept, hidden but the speaker's: a face
  // first made in the task of a line (a capture's) cost that task its canvas and its painting.
  const [semua, setSemua] = useState(false);
  useEffect(() => {
    let hidup = true;
    void luangHalaman().then(() => {
      if (hidup) setSemua(true);
    });
    return () => {
      hidup = false;
    };
  }, []);
  // A hidden face keeps the expression it last showed, so a change it does not show paints nothing.
  const ekspresiTerakhir = useRef(new Map<string, Ekspresi>());
  // The faces' box stays as the last line left it while no line shows.
  const adaWajah = useRef(true);
  const slot = useRef<HTMLDivElement>(null);
  const baris = useRef<HTMLDivElement>(null);
  const tinggiTerbesar = useRef(TINGGI_KABAR);
  // The slot keeps the tallest height its line has shown: a panel that grew or shrank with the line
  // would lay the whole table out again and move the board under the player's finger. The line's
  // height is read where the browser reports it after its own layout: read in the commit, it made
  // the browser lay the page out there and again once the rest of the change had run.
  useEffect(() => {
    const el = slot.current;
    const isi = baris.current;
    if (el === null || isi === null || typeof ResizeObserver === 'undefined') return;
    const pengamat = new ResizeObserver(() => {
      const tinggi = isi.offsetHeight;
      if (tinggi <= tinggiTerbesar.current) return;
      tinggiTerbesar.current = tinggi;
      el.style.height = `${tinggi}px`;
    });
    pengamat.observe(isi);
    return () => pengamat.disconnect();
  }, []);
  const wajah = [];
  let wajahTampil = false;
  for (let i = 0; i + 1 < duduk.length; i += 2) {
    const id = duduk[i] as string;
    const tampil = teks !== null && id === penutur;
    if (!semua && !tampil) continue;
    if (tampil) {
      ekspresiTerakhir.current.set(id, ekspresi);
      wajahTampil = true;
    }
    wajah.push(<WajahKabar key={id} tampang={duduk[i + 1] as Tampang} ekspresi={ekspresiTerakhir.current.get(id) ?? Ekspresi.biasa} tampil={tampil} />);
  }
  if (teks !== null) adaWajah.current = wajahTampil;
  // The line stays laid out while none shows, hidden and empty: the next one only writes its text.
  return (
    <div ref={slot} style={{ height: tinggiTerbesar.current, flex: 'none' }}>
      <div style={GAYA_ISI_SLOT}>
        {semua && <HurufGelembung />}
        <div ref={baris} data-testid={teks !== null ? 'kabar-meja' : undefined} style={GAYA_BARIS}>
          <span style={adaWajah.current ? GAYA_KOTAK_WAJAH : GAYA_TANPA}>{wajah}</span>
          {/* Hidden by itself, as each face is: hiding the whole line restyled every face in it. */}
          <div style={teks !== null ? GAYA_GELEMBUNG : GAYA_GELEMBUNG_SEMBUNYI}>
            <Gelembung teks={teks ?? ''} />
          </div>
        </div>
      </div>
    </div>
  );
}

const GAYA_TANPA: CSSProperties = { display: 'none' };
const GAYA_BARIS: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 8 };
const GAYA_GELEMBUNG: CSSProperties = { flex: 1, minWidth: 0 };
const GAYA_GELEMBUNG_SEMBUNYI: CSSProperties = { ...GAYA_GELEMBUNG, visibility: 'hidden' };
