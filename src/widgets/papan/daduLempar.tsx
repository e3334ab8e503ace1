/**
 * `DaduLempar`: the die that flies onto the board at every throw of ludo and ular tangga, tumbles,
 * bounces once, rests where the throw counter says and slides back. Drawn over the table area.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { getar } from '../../platform/getaran';
import { tulisGerak, tulisOpasitas } from '../../platform/gayaGerak';
import { kurangiGerak } from '../../platform/gerakHalus';
import { luangHalaman } from '../../platform/luangHalaman';
import { setelahLukisBersama } from '../../platform/setelahLukis';
import { Suara } from '../../services/suara/suara';
import { pendaratan } from './acakLemparan';
import { DaduLemparState, LAMA_BALIK_MS, LAMA_LEMPAR_MS } from './daduLemparState';
import { MukaDaduSatuRupa, salinDeretMuka, siapkanMukaDadu, ukuranDeretMuka } from './mukaDaduTersimpan';
import './daduLempar.css';
import { GANTI_MUKA, GerakDaduLempar, MUKA_TETAP, type DeretMuka, type ElemenDadu, type FaseDadu, type JalanDadu } from './gerakDaduLempar';
import { easeIn, easeOutCubic, jepit } from './kurva';
import { WARNA_KURSI } from './warnaKursi';
import { rasioKanvas } from './gambarTersimpan';

export interface Titik2 {
  x: number;
  y: number;
}

interface PropsDaduLempar {
  meja: MejaController<StateMeja>;
  dari: Titik2;
  ke: Titik2;
  ukuran: number;
  /**
   * The user must tap a token: the resting die lets taps through to what lies beneath it and
   * fades, so a token under it shows and takes the tap.
   */
  tembus?: boolean;
}

const alatDadu = {
  kurangiGerak,
  efek: (e: Parameters<typeof Suara.i.efek>[0]) => void Suara.i.efek(e).catch(() => {}),
  getar,
  jam: () => performance.now(),
};

export interface PosisiDadu {
  x: number;
  y: number;
  gx: number;
  gy: number;
  sudut: number;
  skala: number;
  f: number;
  r: number;
}

const posisiBaru = (): PosisiDadu => ({ x: 0, y: 0, gx: 0, gy: 0, sudut: 0, skala: 0, f: 0, r: 0 });

/**
 * Where the die and its shadow are at flight value v and return value b, written into `keluar`
 * (every frame asks: one object per die is reused).
 */
export function posisiDadu(s: DaduLemparState, v: number, b: number, dari: Titik2, ke: Titik2, keluar: PosisiDadu = posisiBaru()): PosisiDadu {
  const k = easeOutCubic(jepit(v / 0.8));
  const tx = ke.x + s.geserAcak.x + s.geserJari.x;
  const ty = ke.y + s.geserAcak.y + s.geserJari.y;
  let gx = dari.x + (tx - dari.x) * k;
  let gy = dari.y + (ty - dari.y) * k;
  let x = gx;
  let y = gy - 170 * Math.sin(Math.PI * k);
  let sudut = (1 - k) * 4 * Math.PI + s.miringAcak;
  if (v > 0.8) {
    const pantul = Math.sin(((v - 0.8) / 0.2) * Math.PI);
    y -= 18 * pantul;
    sudut += 0.18 * pantul;
  }
  const tinggi = jepit(gy - y, 0, 200);
  const r = easeIn(b);
  let skala = 0.5 + 0.5 * k;
  if (r > 0) {
    x += (dari.x - x) * r;
    y += (dari.y - y) * r;
    gx += (dari.x - gx) * r;
    gy += (dari.y - gy) * r;
    skala *= 1 - 0.5 * r;
  }
  keluar.x = x;
  keluar.y = y;
  keluar.gx = gx;
  keluar.gy = gy;
  keluar.sudut = sudut;
  keluar.skala = skala;
  keluar.f = jepit(1 - tinggi / 260, 0.3, 1);
  keluar.r = r;
  return keluar;
}

/** The face shown at flight value v: it changes 22 times over a throw, then shows the thrown value from 0.82. */
export function mukaDadu(nomor: number, v: number, nilai: number): number {
  return v < MUKA_TETAP ? ((nomor + Math.floor(GANTI_MUKA * v)) % 6) + 1 : nilai;
}

/** The die's drawn values of the last frame: a frame that changes nothing writes nothing. */
interface Dilukis {
  posisi: PosisiDadu;
  /** The values of the last written styles. */
  tulis: Float64Array;
  /** The face the strip's style shows, 0 before. */
  muka: number;
  /** The look, size and canvas the strip was painted for. */
  warna: number | null;
  ukuran: number;
  rasio: number;
  kanvas: HTMLCanvasElement | null;
  rupa: MukaDaduSatuRupa;
  /** The resting place is in the element's data. */
  tempatTertulis: boolean;
  /** The element's `data-diam` as last written, null before. */
  diamTertulis: boolean | null;
  /** The elements written to; a die mounted again has new ones, which start blank. */
  dadu: HTMLElement | null;
  bayangan: HTMLElement | null;
  /** Whether the die shows, as last written on its box; null before. */
  tampilTertulis: boolean | null;
  /** Cancels the put-off rest of a phase's first drawing while it waits; null once drawn. */
  sisa: (() => void) | null;
}

function batalSisa(l: Dilukis): void {
  l.sisa?.();
  l.sisa = null;
}

/** What the die's data tells of where and how it rests. */
const DATA_TEMPAT = ['diam', 'muka', 'x', 'y', 'sudut'] as const;

/** The resting die's opacity while the tokens beneath it are to be tapped. */
const TEMBUS = 0.35;

const samaTitik = (a: Titik2, b: Titik2) => a.x === b.x && a.y === b.y;

/** The look of the die the seat on turn throws next. */
function warnaGiliran(meja: MejaController<StateMeja>): (typeof WARNA_KURSI)[number] | null {
  const s = meja.state;
  return s === null ? null : (WARNA_KURSI[s.pemainGiliran.warna] ?? null);
}

/** The phase that plays now: made once per phase, when it starts. */
function jalanDadu(s: DaduLemparState, fase: FaseDadu, dari: Titik2, ke: Titik2, ukuran: number, muka: DeretMuka): JalanDadu {
  const a = fase === 'lempar' ? s._lempar : s._balik;
  return {
    dari,
    ke: { x: ke.x + s.geserAcak.x + s.geserJari.x, y: ke.y + s.geserAcak.y + s.geserJari.y },
    miring: s.miringAcak,
    ukuran,
    mulai: a.mulaiPada,
    lama: a.lama,
    muka,
  };
}

/**
 * Drawn again only when its points or size move: it shows, hides, is dragged and flies straight on
 * its elements, as its state tells, with no render of its own in a throw.
 */
export const DaduLempar = memo(
  function DaduLempar({ meja, dari, ke, ukuran, tembus = false }: PropsDaduLempar) {
    const [s, setS] = useState(() => new DaduLemparState(meja, alatDadu));
    useEffect(() => s.gantiMeja(meja), [s, meja]);
    // Every seat colour's faces are painted while the table is idle, before anybody throws.
    useEffect(() => {
      let hidup = true;
      void siapkanMukaDadu([...WARNA_KURSI, null], ukuran, rasioKanvas(), () => hidup);
      return () => {
        hidup = false;
      };
    }, [ukuran]);
    useEffect(() => {
      // StrictMode runs effects twice: a disposed one is replaced.
      if (s.sudahDibuang) setS(new DaduLemparState(meja, alatDadu));
      return () => s.dispose();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [s]);
    const seret = useRef<{ x: number; y: number; id: number } | null>(null);
    const kotakEl = useRef<HTMLDivElement>(null);
    const daduEl = useRef<HTMLDivElement>(null);
    const terbangEl = useRef<HTMLDivElement>(null);
    const bayanganEl = useRef<HTMLDivElement>(null);
    const angkatBayanganEl = useRef<HTMLDivElement>(null);
    const pantulBayanganEl = useRef<HTMLDivElement>(null);
    const kanvasEl = useRef<HTMLCanvasElement>(null);
    // Made on the first render only: a value handed to useRef would be made anew, and dropped, on every render.
    const [dilukis] = useState<Dilukis>(() => ({ posisi: posisiBaru(), tulis: new Float64Array(10).fill(NaN), muka: 0, warna: null, ukuran: 0, rasio: 0, kanvas: null, rupa: new MukaDaduSatuRupa(), tempatTertulis: false, diamTertulis: null, dadu: null, bayangan: null, tampilTertulis: null, sisa: null }));
    const deret = ukuranDeretMuka(ukuran, rasioKanvas());
    const [gerak] = useState(() => new GerakDaduLempar());
    useEffect(
      () => () => {
        gerak.henti();
        batalSisa(dilukis);
      },
      [gerak, dilukis],
    );
    // The next throw's animations and the strip, in the colour of the seat on turn, are made in an
    // idle moment too, again after each throw and as the turn passes: made in the throw's task, they
    // cost it and its first frame.
    const tempat = useRef({ dari, ke });
    tempat.current = { dari, ke };
    useEffect(() => {
      let hidup = true;
      let tunggu = false;
      const siap = () => {
        const d = daduEl.current;
        const { dari, ke } = tempat.current;
        return d !== null && gerak.siapUntuk(meja.nomorLemparan + 1, d, dari, ke, ukuran) && dilukis.kanvas === kanvasEl.current && dilukis.warna === warnaGiliran(meja) && dilukis.ukuran === ukuran;
      };
      const siapkan = () => {
        if (tunggu || s.tampil || siap()) return;
        tunggu = true;
        void luangHalaman().then(() => {
          tunggu = false;
          const k = kanvasEl.current;
          const d = daduEl.current;
          const b = bayanganEl.current;
          if (!hidup || k === null || d === null || b === null || s.tampil) return;
          lukisDeret(k, warnaGiliran(meja));
          const { dari, ke } = tempat.current;
          const nomor = meja.nomorLemparan + 1;
          const { geser, miring } = pendaratan(nomor);
          const jalan = (lama: number): JalanDadu => ({ dari, ke: { x: ke.x + geser.x, y: ke.y + geser.y }, miring, ukuran, mulai: performance.now(), lama, muka: { el: k, langkah: deret.langkah, nomor } });
          gerak.siapkan(nomor, elemen(d, b), ke, jalan(alatDadu.kurangiGerak() ? 1 : LAMA_LEMPAR_MS), jalan(LAMA_BALIK_MS));
        });
      };
      siapkan();
      // Asked again as the table changes and as the die is put away.
      const lepasMeja = meja.dengar(siapkan);
      const lepasDadu = s.dengar(siapkan);
      return () => {
        hidup = false;
        lepasMeja();
        lepasDadu();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [gerak, ukuran, meja, s]);

    /** The die's and the shadow's nested elements, the flight's animations played one on each; none may be missing by then. */
    const elemen = (dadu: HTMLElement, bayangan: HTMLElement): ElemenDadu => ({
      dadu,
      terbang: terbangEl.current ?? dadu,
      bayangan,
      angkatBayangan: angkatBayanganEl.current ?? bayangan,
      pantulBayangan: pantulBayanganEl.current ?? bayangan,
    });

    const gambar = useRef<() => void>(() => {});
    // Made once: the put-off queue knows a work queued again by its function.
    const [lanjutSisa] = useState(() => () => {
      dilukis.sisa = null;
      gambar.current();
    });
    gambar.current = () => {
      const kotak = kotakEl.current;
      const d = daduEl.current;
      const b = bayanganEl.current;
      const k = kanvasEl.current;
      if (kotak === null || d === null || b === null || k === null) return;
      const l = dilukis;
      // Hidden, not taken out of the page: shown again, it then needs no boxes made and laid out in the tap's task.
      if (s.tampil !== l.tampilTertulis) kotak.style.visibility = s.tampil ? '' : 'hidden';
      l.tampilTertulis = s.tampil;
      // Hidden between throws: the next throw writes everything afresh, as on new elements, and
      // the last throw's resting place is no longer told.
      if (!s.tampil) {
        gerak.henti();
        batalSisa(l);
        if (l.dadu !== null) for (const kunci of DATA_TEMPAT) delete d.dataset[kunci];
        l.dadu = null;
        return;
      }
      const v = s._lempar.nilai;
      if (d !== l.dadu || b !== l.bayangan) {
        l.tulis.fill(NaN);
        l.muka = 0;
        l.tempatTertulis = false;
        l.diamTertulis = null;
        l.dadu = d;
        l.bayangan = b;
      }
      const muka = mukaDadu(s.nomorDilihat, v, meja.nilaiLemparan);
      const w = meja.warnaPelempar;
      const warna = w === null ? null : (WARNA_KURSI[w] ?? null);
      const diam = s.bisaDigeser;
      const bisa = diam && !tembus;
      const t = l.tulis;
      // A flight or a return the browser plays itself: its frames only change the face.
      const fase = s._lempar.berjalan ? 'lempar' : s._balik.berjalan ? 'balik' : null;
      if (fase === null) {
        gerak.henti();
        batalSisa(l);
      } else if (gerak.sedang(fase, s.nomorDilihat, d, dari, ke, ukuran) || mulaiFase(fase, d, b, k)) {
        const a = fase === 'lempar' ? s._lempar : s._balik;
        // On the page's clock from its start, and heard again only at its end: its frames run no script.
        gerak.ikuti(a.nilai * a.lama);
        a.tanpaBingkai();
        if (l.sisa !== null) return;
        if (t[9] !== 0) {
          d.style.pointerEvents = 'none';
          d.style.cursor = '';
        }
        // Written in full again once it rests.
        t.fill(NaN);
        t[9] = 0;
        // What the strip shows once the tumble is over.
        gambarMuka(meja.nilaiLemparan, warna, k);
        if (diam !== l.diamTertulis) d.dataset.diam = diam ? '1' : '0';
        l.diamTertulis = diam;
        l.tempatTertulis = false;
        return;
      }
      const p = posisiDadu(s, v, s._balik.nilai, dari, ke, l.posisi);
      const opasitas = (1 - p.r) * (diam && tembus ? TEMBUS : 1);
      // The styles are written only when a value changed: a resting die costs its frame nothing.
      if (t[0] !== p.gx || t[1] !== p.gy || t[2] !== p.f || t[3] !== p.r) {
        tulisGerak(b, p.gx - 0.45 * ukuran * p.f, p.gy + 0.32 * ukuran, null, p.f);
        tulisOpasitas(b, (1 - p.r) * 0.35 * p.f);
      }
      const bergerak = t[4] !== p.x || t[5] !== p.y || t[6] !== p.sudut || t[7] !== p.skala;
      if (bergerak) {
        tulisGerak(d, p.x - ukuran / 2, p.y - ukuran / 2, p.sudut, p.skala);
      }
      if (t[8] !== opasitas) tulisOpasitas(d, opasitas);
      if (t[9] !== (bisa ? 1 : 0)) {
        d.style.pointerEvents = bisa ? 'auto' : 'none';
        d.style.cursor = bisa ? 'grab' : '';
      }
      t[0] = p.gx;
      t[1] = p.gy;
      t[2] = p.f;
      t[3] = p.r;
      t[4] = p.x;
      t[5] = p.y;
      t[6] = p.sudut;
      t[7] = p.skala;
      t[8] = opasitas;
      t[9] = bisa ? 1 : 0;
      // Where it rests, for the browser tests; written only when it changes, as each write restyles
      // the page, and never read back, as each read makes a string.
      if (diam !== l.diamTertulis) d.dataset.diam = diam ? '1' : '0';
      l.diamTertulis = diam;
      if (diam && (bergerak || !l.tempatTertulis)) {
        d.dataset.x = String(Math.round(p.x));
        d.dataset.y = String(Math.round(p.y));
        d.dataset.sudut = p.sudut.toFixed(4);
      }
      l.tempatTertulis = diam;
      gambarMuka(muka, warna, k);
    };

    /**
     * Starts a phase on the die's elements. What its first frame does not show (the die's pointer,
     * the strip's face once the tumble is over, what the die tells the tests) waits for the task
     * after that frame's paint, which draws the die again.
     */
    const mulaiFase = (fase: FaseDadu, d: HTMLElement, b: HTMLElement, k: HTMLCanvasElement): boolean => {
      if (!gerak.mulai(fase, s.nomorDilihat, elemen(d, b), ke, jalanDadu(s, fase, dari, ke, ukuran, { el: k, langkah: deret.langkah, nomor: s.nomorDilihat }))) return false;
      batalSisa(dilukis);
      dilukis.sisa = setelahLukisBersama(lanjutSisa);
      return true;
    };

    /** The strip of faces painted in a look, when it is not already: a die mounted again comes with a new, blank canvas. */
    const lukisDeret = (k: HTMLCanvasElement, warna: number | null) => {
      const l = dilukis;
      const rasio = rasioKanvas();
      if (warna === l.warna && ukuran === l.ukuran && rasio === l.rasio && k === l.kanvas) return;
      l.kanvas = k;
      l.warna = warna;
      l.ukuran = ukuran;
      l.rasio = rasio;
      l.muka = 0;
      salinDeretMuka(k, l.rupa, warna, ukuran, rasio);
    };

    /** The strip in the thrower's look, and the face it shows by its style, each put there only when it changes. */
    const gambarMuka = (muka: number, warna: number | null, k: HTMLCanvasElement) => {
      const l = dilukis;
      const d = l.dadu;
      lukisDeret(k, warna);
      if (muka === l.muka) return;
      const rasio = l.rasio;
      if (d !== null) d.dataset.muka = String(muka);
      tulisGerak(k, 0, -(muka - 1) * ukuranDeretMuka(ukuran, rasio).langkah);
      l.muka = muka;
    };
    useLayoutEffect(() => gambar.current());
    useEffect(() => {
      const a = s._lempar.dengar(() => gambar.current());
      const b = s._balik.dengar(() => gambar.current());
      const c = s.dengar(() => gambar.current());
      return () => {
        a();
        b();
        c();
      };
    }, [s]);

    // Kept between throws, hidden: a throw then only shows it, with no elements or canvas made in
    // its task, and no render and commit.
    return (
      <div ref={kotakEl} className="dadu-lempar">
        <div ref={bayanganEl} className="dadu-lempar-bayangan" style={{ width: 0.9 * ukuran, height: 0.22 * ukuran }}>
          <div ref={angkatBayanganEl} className="dadu-lempar-lapis">
            <div ref={pantulBayanganEl} className="dadu-lempar-lapis dadu-lempar-bayangan-isi" style={{ borderRadius: ukuran }} />
          </div>
        </div>
        <div
          ref={daduEl}
          role="img"
          aria-label="Dadu di papan, geser kalau nutupin bidak"
          data-testid="dadu-lempar"
          className="dadu-lempar-dadu"
          style={{ width: ukuran, height: ukuran }}
          onPointerDown={(e) => {
            if (!s.bisaDigeser) return;
            seret.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
            e.currentTarget.setPointerCapture(e.pointerId);
          }}
          onPointerMove={(e) => {
            const a = seret.current;
            if (a === null || a.id !== e.pointerId) return;
            s.geser(e.clientX - a.x, e.clientY - a.y);
            seret.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
          }}
          onPointerUp={() => (seret.current = null)}
          onPointerCancel={() => (seret.current = null)}
        >
          <div ref={terbangEl} className="dadu-lempar-lapis">
            {/* One face of the strip shows through its box. */}
            <div aria-hidden="true" style={{ position: 'absolute', left: -deret.tepi, top: -deret.tepi, width: deret.sisi, height: deret.sisi, overflow: 'hidden' }}>
              <canvas ref={kanvasEl} style={{ display: 'block', width: deret.sisi, height: deret.tinggi }} />
            </div>
          </div>
        </div>
      </div>
    );
  },
  (a, b) => a.meja === b.meja && a.ukuran === b.ukuran && a.tembus === b.tembus && samaTitik(a.dari, b.dari) && samaTitik(a.ke, b.ke),
);
