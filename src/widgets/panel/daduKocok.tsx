/** `DaduKocok`: the dice button of the die games, rocking while the user may throw, faded while the thrown die is out. */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type RefObject } from 'react';
import { usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { DetikMeja } from '../../game/controller/detikMeja';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { ayunDetik, berayun, type BentukAyun } from '../../platform/ayunDetik';
import { kurangiGerak } from '../../platform/gerakHalus';
import { setelahDuaLukis, setelahLukis } from '../../platform/setelahLukis';
import { TeksPantau } from '../kit/teksPantau';
import { useTulisPantau } from '../kit/useTulisPantau';
import { DaduPainter } from '../papan/daduView';
import { tahanFokus } from '../papan/tahanFokus';
import { useKetukJari } from '../papan/useKetukJari';
import { rasioKanvas } from '../papan/gambarTersimpan';
import { siapkanAlamatMukaDadu } from '../papan/mukaDaduTersimpan';
import { WARNA_KURSI } from '../papan/warnaKursi';
import { AyunDiPekerja } from './ayunDiPekerja';
import { pakaiKanvasDenyut, siapkanPekerjaDenyut } from './kanvasPekerja';
import { sisiKanvasAyun, type RupaAyunDadu } from './lukisAyunDadu';
import { PilStatus } from './statusGiliran';
import { bisaKocok, daduKeluar, teksDadu } from './teksPanel';

const UKURAN_TOMBOL = 72;

interface PropsDaduKocok {
  meja: MejaController<StateMeja>;
  petunjukDadu: ((dadu: number) => string | null) | null;
}

interface IrisanMuka {
  warna: number | null;
  /** The face shown: a 6 while the thrown die is out. */
  nilai: number;
}

/**
 * The face's slice of the table: the thrower's or the user's die. `lalu` itself when nothing in
 * it changed: the table notifies many times a throw, and a slice made anew each time was garbage
 * each time.
 */
function pilihMuka(meja: MejaController<StateMeja>, lalu: IrisanMuka | null): IrisanMuka {
  const s = meja.state;
  const warna = s === null ? null : bisaKocok(meja) ? s.pemainGiliran.warna : meja.warnaPelempar;
  const nilai = daduKeluar(meja) ? 6 : (meja.daduTampil ?? 6);
  const l = lalu;
  if (l !== null && l.warna === warna && l.nilai === nilai) return l;
  return { warna, nilai };
}

type Detik = DetikMeja<MejaController<StateMeja>>;

// The die's fading and rock, each one of a few strings made once: they are read on every notification.
const OPASITAS_KELUAR = '0.18';
const OPASITAS_BISA = '1';
const OPASITAS_TUNGGU = '0.6';
const AYUN: BentukAyun = { kiri: 'rotate(-0.025turn)', kanan: 'rotate(0.025turn)' };
const BERAYUN = 'ayun';
const DIAM = '';

const opasitasDadu = (d: Detik) => (daduKeluar(d.meja) ? OPASITAS_KELUAR : bisaKocok(d.meja) ? OPASITAS_BISA : OPASITAS_TUNGGU);
const tulisOpasitas = (el: HTMLElement, v: string) => el.style.setProperty('opacity', v);
const bacaOpasitas = (el: HTMLElement) => el.style.getPropertyValue('opacity');
// Rocked from side to side each second while the user may throw, by an animation that runs on its
// own, handed over to the spotlight's worker where it can draw it.
const ayunDadu = (d: Detik) => (bisaKocok(d.meja) ? BERAYUN : DIAM);
const bacaAyun = (el: HTMLElement) => (berayun(el) ? BERAYUN : DIAM);
const MIRING_AYUN = 0.025 * 2 * Math.PI;
const SISI_AYUN = sisiKanvasAyun(UKURAN_TOMBOL);
const GAYA_KANVAS_AYUN: CSSProperties = {
  position: 'absolute',
  left: (UKURAN_TOMBOL - SISI_AYUN) / 2,
  top: (UKURAN_TOMBOL - SISI_AYUN) / 2,
  width: SISI_AYUN,
  height: SISI_AYUN,
  display: 'none',
  pointerEvents: 'none',
};

/** The face the box shows now, as the worker is to draw it rocking. */
function rupaAyun(meja: MejaController<StateMeja>): RupaAyunDadu {
  const { warna, nilai } = pilihMuka(meja, null);
  return { ukuran: UKURAN_TOMBOL, nilai, warna: warna === null ? null : (WARNA_KURSI[warna] ?? null), kiri: -MIRING_AYUN, kanan: MIRING_AYUN };
}

/**
 * The rock's writer: the box's own animation, handed over to the worker's canvas over it once
 * begun. The canvas is handed to the worker in an idle moment.
 */
function useTulisAyun(meja: MejaController<StateMeja>, kanvas: RefObject<HTMLCanvasElement | null>, kotak: RefObject<HTMLDivElement | null>) {
  const [pekerja] = useState<{ ayun: AyunDiPekerja | null }>(() => ({ ayun: null }));
  useLayoutEffect(() => {
    const el = kanvas.current;
    const k = kotak.current;
    const w = siapkanPekerjaDenyut();
    if (el === null || k === null || w === null || kurangiGerak()) return;
    const lepas = pakaiKanvasDenyut(el, w);
    const ayun = (pekerja.ayun = new AyunDiPekerja(el, k, rasioKanvas()));
    return () => {
      ayun.henti();
      pekerja.ayun = null;
      lepas();
    };
  }, [kanvas, kotak, pekerja]);
  return useCallback(
    (el: HTMLElement, v: string) => {
      if (v === BERAYUN) {
        ayunDetik(el, true, AYUN);
        pekerja.ayun?.mulai(rupaAyun(meja));
        return;
      }
      pekerja.ayun?.henti();
      ayunDetik(el, false, AYUN);
    },
    [meja, pekerja],
  );
}

const LABEL_BISA = 'Kocok dadu';

const tulisLabel = (el: Element, label: string) => el.setAttribute('aria-label', label);
const bacaLabel = (el: Element) => el.getAttribute('aria-label');

const GAYA_KOTAK: CSSProperties = { transform: AYUN.kiri };
const GAYA_TOMBOL: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'default', userSelect: 'none' };
const GAYA_TOMBOL_BISA: CSSProperties = { ...GAYA_TOMBOL, cursor: 'pointer' };

/**
 * The button's face, on its own slice: a bot's throw and move change it, and render it alone, not
 * the button around it. Two paints after the change, as the button.
 */
const MukaTombol = memo(function MukaTombol({ detik }: { detik: Detik }) {
  const [pilih] = useState(() => {
    let lalu: IrisanMuka | null = null;
    return (d: Detik) => (lalu = pilihMuka(d.meja, lalu));
  });
  const { warna, nilai } = usePantauPilihNanti(detik, pilih, Object.is, setelahDuaLukis);
  return <DaduPainter nilai={nilai} warna={warna === null ? null : (WARNA_KURSI[warna] ?? null)} ukuran={UKURAN_TOMBOL} simpan />;
});

const bisaKocokDetik = (d: Detik) => bisaKocok(d.meja);

/**
 * Drawn again only as the user may throw or no longer: its line, its fading while the thrown die
 * is out and its rocking are written onto it as they change, several times a throw, and its face
 * follows its own slice.
 */
export function DaduKocok({ meja, petunjukDadu }: PropsDaduKocok) {
  // Rendered two paints later: the tap's frame shows the thrown die, the next one the thrower's
  // face, and the button follows, so that no frame carries all three.
  const bisa = usePantauPilihNanti(meja.detik, bisaKocokDetik, Object.is, setelahDuaLukis);
  // The line and the label a screen reader hears are written as the table changes, not rendered,
  // in the same task.
  const baca = useMemo(() => {
    const teks = (d: Detik) => teksDadu(d.meja, petunjukDadu);
    return { teks, label: (d: Detik) => (bisaKocok(d.meja) ? LABEL_BISA : teks(d)) };
  }, [petunjukDadu]);
  // What is written is rendered only at the start: later renders leave it to the writes.
  const [awal] = useState(() => ({
    label: baca.label(meja.detik),
    dadu: { position: 'relative', opacity: opasitasDadu(meja.detik), transition: 'opacity 200ms' } as CSSProperties,
  }));
  const isiPil = useMemo(() => <TeksPantau objek={meja.detik} teks={baca.teks} nanti={setelahDuaLukis} />, [meja.detik, baca]);
  const dadu = useRef<HTMLDivElement>(null);
  const kotak = useRef<HTMLDivElement>(null);
  const kanvasAyun = useRef<HTMLCanvasElement>(null);
  const tulisAyun = useTulisAyun(meja, kanvasAyun, kotak);
  useTulisPantau(dadu, meja.detik, opasitasDadu, tulisOpasitas, bacaOpasitas, setelahDuaLukis);
  useTulisPantau(kotak, meja.detik, ayunDadu, tulisAyun, bacaAyun, setelahDuaLukis);
  const tombol = useRef<HTMLDivElement>(null);
  const ketuk = useMemo(
    () => ({
      klik: () => {
        if (bisaKocok(meja)) void meja.kocok();
      },
      tombol: (e: KeyboardEvent) => {
        if ((e.key === 'Enter' || e.key === ' ') && bisaKocok(meja)) void meja.kocok();
      },
    }),
    [meja],
  );
  useTulisPantau(tombol, meja.detik, baca.label, tulisLabel, bacaLabel, setelahDuaLukis);
  useKetukJari(tombol, ketuk.klik);
  // Every face the button may show is made an image in idle moments: a throw, a move and a turn
  // then change its face by an address instead of painting its canvas in their tasks.
  useEffect(() => {
    let hidup = true;
    void siapkanAlamatMukaDadu([...WARNA_KURSI, null], UKURAN_TOMBOL, rasioKanvas(), () => hidup);
    return () => {
      hidup = false;
    };
  }, []);
  const [tabAwal] = useState(() => (bisa ? 0 : -1));
  // The tab stop follows once the frame is painted. Changed on the button just tapped, which holds
  // the focus, it made the browser work out the page's styles in the tap's task, amid its changes,
  // to see whether the focus may stay; -1 rather than none, as taking it off would blur the button.
  useEffect(() => {
    const el = tombol.current;
    const tab = bisa ? 0 : -1;
    if (el === null || el.tabIndex === tab) return;
    return setelahLukis(() => {
      el.tabIndex = tab;
    });
  }, [bisa]);
  return (
    <div
      ref={tombol}
      role={bisa ? 'button' : 'status'}
      aria-label={awal.label}
      tabIndex={tabAwal}
      data-testid="dadu-kocok"
      onClick={ketuk.klik}
      onKeyDown={ketuk.tombol}
      // A press leaves the focus where it is: moved onto the button, it had the browser work out
      // focus and styles in the tap's task, and blur it again at the next tap on the board.
      onMouseDown={tahanFokus}
      style={bisa ? GAYA_TOMBOL_BISA : GAYA_TOMBOL}
    >
      <div ref={dadu} style={awal.dadu}>
        <div ref={kotak} data-testid="dadu-ayun" style={GAYA_KOTAK}>
          <MukaTombol detik={meja.detik} />
        </div>
        <canvas ref={kanvasAyun} className="dadu-ayun" aria-hidden="true" style={GAYA_KANVAS_AYUN} />
      </div>
      <PilStatus isi={isiPil} amber={bisa} />
    </div>
  );
}
