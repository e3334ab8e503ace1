/**
 * `SorotGiliran`: the turn spotlight around a face: a pulsing ring on turn, a shake and a small
 * tumbling die while throwing, shrunk and faded while out. The pulse is drawn by a worker
 * (cincinDenyut.tsx) where the browser can hand it a canvas, else it runs in the compositor as
 * the shake does (gerakSorot.ts), so nothing re-renders on their frames and the face handed in
 * once per render of the owner is reused. Under reduced motion the ring stands fully grown and
 * still, and the face does not shake; the scale and opacity changes still ease over 260 ms
 * (useTransisiSorot.ts).
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Notifier } from '../../core/observable/notifier';
import { argbKeCss } from '../../core/tema/kavuroColors';
import { kurangiGerak } from '../../platform/gerakHalus';
import { siapkanMukaDadu } from '../papan/mukaDaduTersimpan';
import { gerakUlang, siapkanGerakUlang } from '../../platform/gerakUlang';
import { luangHalaman } from '../../platform/luangHalaman';
import { dengarSetelahLukis } from '../../core/observable/dengarSetelahLukis';
import { useGerakUlang } from '../papan/useGerakUlang';
import { cssAlfa } from '../papan/warnaKursi';
import { CincinDenyut } from './cincinDenyut';
import { daduKecilDiPekerja, DaduKecil, mulaiDaduKecil, RupaDaduKecil, UKURAN_DADU_KECIL, useBagianDaduKecil } from './daduKecil';
import { useTransisiSorot, type TujuanSorot } from './useTransisiSorot';
import { bisaDenyutKanvas, siapkanPekerjaDenyut } from './kanvasPekerja';
import type { SumberGiliran } from './sumberGiliran';
import { bingkaiDenyut, bingkaiKocok, WAKTU_DENYUT, WAKTU_KOCOK } from './gerakSorot';
import './sorotGiliran.css';
import { rasioKanvas } from '../papan/gambarTersimpan';

/**
 * A seat's throwing as its table tells it: read on each of the table's notifications, its start
 * and end start and stop the shake on the elements, with no render. Such a seat throws a die: its
 * small die is kept between throws, hidden.
 */
export interface SumberKocok {
  objek: Notifier;
  pilih: (objek: Notifier) => boolean;
}

export interface PropsSorotGiliran {
  /** The turn as the table tells it: its coming and going are written onto the elements, with no render. */
  giliran: SumberGiliran;
  kocok: boolean | SumberKocok;
  warna: number;
  miring: number;
  ukuran: number;
  isi: ReactNode;
  /** The seat throws a die: the small die is kept between throws, hidden, ready to show. */
  dadu?: boolean;
}

/** The outer scale and opacity. */
export function gayaSorot({ aktif, redup }: { aktif: boolean; redup: boolean }): { skala: number; opasitas: number } {
  return { skala: aktif ? 1.2 : redup ? 0.86 : 1, opasitas: redup ? 0.55 : 1 };
}

/** The ring's diameter at eased pulse t: from `ukuran` + 14 to `ukuran` + 22. */
export function diameterCincin(ukuran: number, t: number): number {
  return ukuran + 14 + 8 * t;
}

/** The spotlight's scale on turn, the only one its ring shows at. */
const SKALA_GILIRAN = gayaSorot({ aktif: true, redup: false }).skala;

/** Every scale and opacity a spotlight may ease to. */
const TUJUAN_SOROT: TujuanSorot = (() => {
  const gaya = [true, false].flatMap((aktif) => [true, false].map((redup) => gayaSorot({ aktif, redup })));
  return { skala: [...new Set(gaya.map((g) => g.skala))], opasitas: [...new Set(gaya.map((g) => g.opasitas))] };
})();

/** Drawn again only when its fields change: a face kept by its owner leaves the spotlight alone on a quip. */
export const SorotGiliran = memo(function SorotGiliran({ giliran, kocok, warna, miring, ukuran, isi, dadu = false }: PropsSorotGiliran) {
  const hemat = kurangiGerak();
  // The small die's faces are painted while the table is idle, before this seat first throws; the
  // rings' worker is started, to be loaded by the first turn.
  useEffect(() => {
    let hidup = true;
    siapkanPekerjaDenyut();
    // Drawn by the worker, the small die's faces are the worker's to paint.
    if (!daduKecilDiPekerja(hemat)) void siapkanMukaDadu([warna], UKURAN_DADU_KECIL, rasioKanvas(), () => hidup);
    return () => {
      hidup = false;
    };
  }, [warna, hemat]);
  // Rendered as it was at the start; the turn's reader writes it since.
  const [awal] = useState(() => giliran.pilih(giliran.objek));
  const kini = useRef(awal);
  // Where the ring is not a worker's canvas, its Web Animations ring renders with the turn.
  const [tampak, setTampak] = useState(awal);
  const { skala, opasitas } = gayaSorot(awal);
  const css = argbKeCss(warna);
  const cincin = diameterCincin(ukuran, 0);
  // How far the ring on turn reaches past the face: the small die sits at its corner on turn,
  // placed by the style sheet, so a turn coming and going leaves the shake's piece alone. Written
  // whatever the turn: a custom property inherits, and its change restyled the whole face inside.
  const tepi = (cincin - ukuran) / 2;
  // The ring is drawn at its smallest and grows by scale: 8 px wider at the top of the pulse.
  const besar = diameterCincin(ukuran, 1) / cincin;
  // The styles are kept while their values hold: the spotlight renders a few times a throw, and
  // each new style object was garbage and a comparison of every property in the commit.
  const gaya = useMemo(
    () =>
      ({
        '--sorot-besar': String(besar),
        '--sorot-miring': `${miring}rad`,
        '--sorot-tepi': `${tepi}px`,
        position: 'relative',
        width: ukuran,
        height: ukuran,
        transform: `scale(${skala})`,
        opacity: opasitas,
      }) as CSSProperties,
    [besar, miring, tepi, ukuran, skala, opasitas],
  );
  const gayaCincin = useMemo(
    () => [
      { width: cincin, height: cincin, border: `4px solid ${css}`, boxShadow: `0 0 20px 4px ${cssAlfa(warna, 0.65)}` },
      { width: cincin, height: cincin, boxShadow: '0 0 4px 1px #FFFFFF' },
    ],
    [cincin, css, warna],
  );
  // The ring's look is kept while its values hold: the ring then renders only as its turn comes and
  // goes, not on the throws' shake between.
  const rupaCincin = useMemo(() => ({ diameter: cincin, besar, warna: css, cahaya: cssAlfa(warna, 0.65) }), [cincin, besar, css, warna]);
  // Pulsing on a worker's canvas, the ring costs the page's frames nothing; the canvas stays off
  // turn, hidden, so a turn change only tells the worker to show or hide it.
  const dikanvas = !hemat && bisaDenyutKanvas();
  const aktif = dikanvas ? awal.aktif : tampak.aktif;
  const denyut = aktif && !hemat;
  const akarEl = useRef<HTMLDivElement>(null);
  const cincinEl = useRef<HTMLDivElement>(null);
  const kilauEl = useRef<HTMLDivElement>(null);
  const isiEl = useRef<HTMLDivElement>(null);
  // Rendered as it was at the start; the shake's piece writes it since.
  const [kocokAwal] = useState(() => ((typeof kocok === 'boolean' ? kocok : kocok.pilih(kocok.objek)) && !hemat ? '1' : '0'));
  // Each list is made once for its values, so a render asks for it without making anything.
  useGerakUlang(cincinEl, denyut ? bingkaiDenyut(besar, false) : null, WAKTU_DENYUT);
  useGerakUlang(kilauEl, denyut ? bingkaiDenyut(besar, true) : null, WAKTU_DENYUT);
  const menuju = useTransisiSorot(akarEl, gayaSorot(awal), TUJUAN_SOROT);
  useLayoutEffect(() => {
    const e = akarEl.current;
    if (e === null) return;
    const ikut = () => {
      const k = giliran.pilih(giliran.objek);
      if (k === kini.current) return;
      kini.current = k;
      e.setAttribute('data-aktif', k.aktif ? '1' : '0');
      e.setAttribute('data-gerak', k.aktif && !hemat ? '1' : '0');
      const g = gayaSorot(k);
      menuju(g.skala, g.opasitas);
      if (!dikanvas) setTampak(k);
    };
    ikut();
    return dengarSetelahLukis(giliran.objek, ikut);
  }, [giliran, menuju, hemat, dikanvas]);
  return (
    <div ref={akarEl} className="sorot-giliran" data-aktif={awal.aktif ? '1' : '0'} data-gerak={awal.aktif && !hemat ? '1' : '0'} data-kocok={kocokAwal} style={gaya}>
      {dikanvas && (
        <CincinDenyut rupa={rupaCincin} k={rasioKanvas() * SKALA_GILIRAN} giliran={giliran} />
      )}
      {aktif && !dikanvas && (
        <>
          <div ref={cincinEl} className="sorot-cincin" style={gayaCincin[0]} />
          <div ref={kilauEl} className="sorot-cincin sorot-kilau" style={gayaCincin[1]} />
        </>
      )}
      <div ref={isiEl} className="sorot-isi">{isi}</div>
      {typeof kocok === 'boolean' ? (
        <KocokSorot kocok={kocok} akar={akarEl} isi={isiEl} miring={miring} hemat={hemat} warna={warna} dadu={dadu} />
      ) : (
        <KocokPantau sumber={kocok} akar={akarEl} isi={isiEl} miring={miring} hemat={hemat} warna={warna} />
      )}
    </div>
  );
});

interface PropsKocokSorot {
  kocok: boolean;
  /** The spotlight's element, marked while the face shakes, and the face's, which shakes. */
  akar: RefObject<HTMLDivElement | null>;
  isi: RefObject<HTMLDivElement | null>;
  miring: number;
  hemat: boolean;
  warna: number;
  dadu: boolean;
}

/**
 * The face's shake is made in an idle moment, not playing: a throw's start, in the throw's task,
 * only starts it.
 */
function useSiapkanKocok(isi: RefObject<Element | null>, miring: number, hemat: boolean): void {
  useEffect(() => {
    if (hemat) return;
    let hidup = true;
    void luangHalaman().then(() => {
      const el = isi.current;
      if (hidup && el !== null) siapkanGerakUlang(el, bingkaiKocok(miring), WAKTU_KOCOK);
    });
    return () => {
      hidup = false;
    };
  }, [isi, miring, hemat]);
}

/** The throw's shake of the face: the face's element shakes, the spotlight's is marked meanwhile. */
function useKocokSorot(kocok: boolean, { akar, isi, miring, hemat }: Omit<PropsKocokSorot, 'kocok'>): void {
  useSiapkanKocok(isi, miring, hemat);
  const jalan = kocok && !hemat;
  useGerakUlang(isi, jalan ? bingkaiKocok(miring) : null, WAKTU_KOCOK);
  useLayoutEffect(() => {
    akar.current?.setAttribute('data-kocok', jalan ? '1' : '0');
  }, [akar, jalan]);
}

/** The throw's shake and its small die; drawn again only when a field of its own changes. */
const KocokSorot = memo(function KocokSorot({ kocok, ...p }: PropsKocokSorot) {
  useKocokSorot(kocok, p);
  return kocok || p.dadu ? <DaduKecil warna={p.warna} diam={p.hemat} tampil={kocok} /> : null;
});

/**
 * The shake as its table tells it: a throw's start and end start and stop the shake and the small
 * die on their elements once the frame is painted, as the face around it follows, with no render.
 * Its small die is kept, hidden, between throws.
 */
const KocokPantau = memo(function KocokPantau({ sumber, akar, isi, miring, hemat, warna }: Omit<PropsKocokSorot, 'kocok' | 'dadu'> & { sumber: SumberKocok }) {
  const { kanvas, goyang, rupa, sisi } = useBagianDaduKecil();
  useSiapkanKocok(isi, miring, hemat);
  useLayoutEffect(() => {
    const i = isi.current;
    const k = kanvas.current;
    const g = goyang.current;
    if (i === null || k === null || g === null) return;
    let henti: (() => void) | null = null;
    const ikut = () => {
      const kocok = sumber.pilih(sumber.objek);
      if (kocok === (henti !== null)) return;
      if (henti !== null) {
        henti();
        henti = null;
        return;
      }
      const hentiKocok = hemat ? null : mulaiKocok(akar, i, miring);
      const hentiDadu = mulaiDaduKecil(k, g, { warna, diam: hemat, sisi, rupa });
      henti = () => {
        hentiKocok?.();
        hentiDadu();
      };
    };
    ikut();
    const lepas = dengarSetelahLukis(sumber.objek, ikut);
    return () => {
      lepas();
      henti?.();
    };
  }, [sumber, akar, isi, miring, hemat, warna, sisi, rupa, kanvas, goyang]);
  return <RupaDaduKecil warna={warna} diam={hemat} tampil={false} kanvas={kanvas} goyang={goyang} />;
});

/**
 * The face's shake, the spotlight's element marked meanwhile; the returned routine stops it. The
 * spotlight's element is read as it starts and stops: on the mount its own is not yet handed out
 * to the pieces inside it, and it rendered the mark itself.
 */
function mulaiKocok(akar: RefObject<Element | null>, isi: Element, miring: number): () => void {
  akar.current?.setAttribute('data-kocok', '1');
  const henti = gerakUlang(isi, bingkaiKocok(miring), WAKTU_KOCOK);
  return () => {
    henti();
    akar.current?.setAttribute('data-kocok', '0');
  };
}
