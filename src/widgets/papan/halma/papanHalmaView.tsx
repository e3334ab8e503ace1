/**
 * `PapanHalmaView`: the star board turned so the user's start corner is at the bottom; the last
 * move's marble hops hole to hole with a click per landing. Back to front: the board (a canvas
 * painted once per game and size), the last move's trail (a line), the marbles at rest (images;
 * a canvas where they cannot be), the 800 ms pulse of the selection (a canvas that its frames
 * repaint) and the marble in flight, a small box over them.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import type { HalmaController } from '../../../game/controller/halmaController';
import type { GerakHalma } from '../../../game/halma/gerakHalma';
import { PapanHalma } from '../../../game/halma/papanHalma';
import type { HalmaState } from '../../../game/halma/halmaState';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { Efek } from '../../../services/suara/efek';
import { lukisKanvas, ukuranPiksel } from '../../adegan/lukisKanvas';
import { bunyiLangkah } from '../efekPapan';
import { useAnimasiDiam } from '../useAnimasiDiam';
import { useUlangGerak } from '../useUlangGerak';
import { WARNA_KURSI } from '../warnaKursi';
import { KelerengTerbang, rupaKelerengTerbang } from './kelerengTerbang';
import { lompatanDi, saatLompatan } from './lompatHalma';
import { alamatGambarTersimpan, buatAlamatGambar, gambarTersimpan, rasioKanvas } from '../gambarTersimpan';
import { luangHalaman } from '../../../platform/luangHalaman';
import type { UlangGerak } from '../ulangGerak';
import { tanpaMouseTiruan } from '../tanpaMouseTiruan';
import { DenyutPilihan, rupaKelerengPilih } from './denyutPilihan';
import { KelerengPemain, lubangDiam } from './kelerengPemain';
import { kelereng, pikselLubang, warnaPemain, lukisAlasHalma, lukisGerakHalma, jejakHalma, lukisKelerengHalma, setengahSisiKelereng, titik, type IsiPapanHalma, type KelerengTersimpan } from './papanHalmaPainter';

export const TINGGI_PER_LEBAR = 28 / 24.4;

/** A lattice point and its six neighbours, as offsets. */
const SEKITAR = [
  [0, 0],
  [1, 0],
  [-1, 0],
  [1, -1],
  [-1, 1],
  [0, -1],
  [0, 1],
] as const;

/**
 * `_lubangDekat`: the hole nearest to a point of the unturned board, the first in the list on a tie; none beyond 1.1 u.
 * Looked up, not searched: any hole within 1.1 u is the lattice point the point rounds to or one of
 * its six neighbours (the next ones lie 3 u from it), so seven are measured, not all 121 in the tap.
 */
export function lubangDekat(x: number, y: number, u: number, pusat: { x: number; y: number }): number | null {
  const z = (y - pusat.y) / (1.5 * u);
  const kx = (x - pusat.x) / (Math.sqrt(3) * u) - z / 2;
  const r = bulatKubus(kx, -kx - z, z);
  let terbaik: number | null = null;
  let jarak = Infinity;
  for (const [dx, dz] of SEKITAR) {
    const h = PapanHalma.indeks({ x: r.x + dx, y: r.y - dx - dz, z: r.z + dz });
    if (h < 0) continue;
    const t = titik(PapanHalma.lubang[h]!);
    const d = Math.hypot(pusat.x + u * t.x - x, pusat.y + u * t.y - y);
    if (d < jarak || (d === jarak && terbaik !== null && h < terbaik)) {
      jarak = d;
      terbaik = h;
    }
  }
  return jarak <= 1.1 * u ? terbaik : null;
}

/** The lattice point whose hexagon holds a point given in cube coordinates. */
function bulatKubus(x: number, y: number, z: number): { x: number; y: number; z: number } {
  let rx = Math.round(x);
  let ry = Math.round(y);
  let rz = Math.round(z);
  const ex = Math.abs(rx - x);
  const ey = Math.abs(ry - y);
  const ez = Math.abs(rz - z);
  if (ex > ey && ex > ez) rx = -ry - rz;
  else if (ey > ez) ry = -rx - rz;
  else rz = -rx - ry;
  return { x: rx, y: ry, z: rz };
}

/** `_putar`: the board's turn in radians, bringing the user's corner to the bottom; 0 for a spectator or before a state. */
export function putaranHalma(s: HalmaState | null, indeksSaya: number | null): number {
  return s !== null && indeksSaya !== null ? -(s.pojok[indeksSaya] ?? 0) * (Math.PI / 3) : 0;
}

/** A point on the screen, relative to the turned board's centre, back in the board's own coordinates. */
export function keTitikPapan(dx: number, dy: number, sudut: number, lebar: number, tinggi: number): { x: number; y: number } {
  return { x: dx * Math.cos(-sudut) - dy * Math.sin(-sudut) + lebar / 2, y: dx * Math.sin(-sudut) + dy * Math.cos(-sudut) + tinggi / 2 };
}

export function labelPapanHalma(meja: Pick<HalmaController, 'giliranSaya' | 'kelerengDipilih'>): string {
  if (!meja.giliranSaya) return 'Papan Halma. ';
  return `Papan Halma. ${meja.kelerengDipilih === null ? 'Ketuk kelereng lu' : 'Ketuk lubang tujuan'}`;
}

const pilihPapan = (m: HalmaController) => [m.state, m.kelerengDipilih, m.tujuanDipilih, m.giliranSaya, m.indeksSaya] as const;

const bunyiKelereng = () => bunyiLangkah(Efek.kelereng);

/** A resting marble painted once per colour and size: a move repaints sixty of them as copies. */
const kelerengTersimpan: KelerengTersimpan = (k, r) => {
  const d = setengahSisiKelereng(r);
  return gambarTersimpan(`kelereng:${k}:${r}`, 2 * d, 2 * d, window.devicePixelRatio || 1, (ctx) => kelereng(ctx, d, d, r, k, false));
};

/** The same picture as an image address, made once per colour and size; null where a canvas gives no pixels. */
function buatAlamatKelereng(k: number, r: number): Promise<string | null> {
  const d = setengahSisiKelereng(r);
  return buatAlamatGambar(`kelereng:${k}:${r}`, 2 * d, 2 * d, window.devicePixelRatio || 1, (ctx) => kelereng(ctx, d, d, r, k, false));
}

/** The address `buatAlamatKelereng` made, or null till then. */
function alamatKelereng(k: number, r: number): string | null {
  const d = setengahSisiKelereng(r);
  return alamatGambarTersimpan(`kelereng:${k}:${r}`, 2 * d, 2 * d, window.devicePixelRatio || 1);
}

type Lapis = 'alas' | 'kelereng' | 'gerak';

/** What the selection's pulse shows: the selected marble with its owner's colour, and its destinations in the colour of the player on turn. */
function denyutPilihan(s: HalmaState | null, dipilih: number | null, tujuan: ReadonlyMap<number, readonly number[]>, u: number, pusat: { x: number; y: number }) {
  const kosong = { pilih: null, tujuan: [], k: 0 };
  if (s === null || dipilih === null) return kosong;
  const giliran = s.pemain[s.giliran];
  if (giliran === undefined) return kosong;
  const piksel = pikselLubang({ u, pusat });
  const pemilik = s.pemain[s.kelereng.findIndex((ks) => ks.includes(dipilih))];
  return {
    pilih: pemilik === undefined ? null : { ...piksel(dipilih), k: warnaPemain(pemilik.warna) },
    tujuan: [...tujuan.keys()].map(piksel),
    k: warnaPemain(giliran.warna),
  };
}

/** The hole of the last move's marble while it flies there, left empty; null otherwise. */
function lubangTerbang(ulang: UlangGerak<GerakHalma>): number | null {
  const g = ulang.gerak;
  return g !== null && ulang.main ? (g.jalur[g.jalur.length - 1] ?? null) : null;
}

export const PapanHalmaView = memo(function PapanHalmaView({ meja, lebar }: { meja: HalmaController; lebar: number }) {
  const [s, dipilih, tujuanDipilih] = usePantauPilih(meja, pilihPapan, samaUrut);
  const denyut = useAnimasiDiam(800);
  const ulang = useUlangGerak<GerakHalma>(meja.nomorAnimasi, lompatanDi, bunyiKelereng);
  // The marbles as images render again when a replay ends, to show the one that landed.
  const [, gambarUlang] = useReducer((n: number) => n + 1, 0);
  const kanvas = { alas: useRef<HTMLCanvasElement>(null), kelereng: useRef<HTMLCanvasElement>(null), gerak: useRef<HTMLCanvasElement>(null) };
  const dilukis = useRef<Record<Lapis, unknown[] | null>>({ alas: null, kelereng: null, gerak: null });

  const u = lebar / 24.4;
  const tinggi = lebar * TINGGI_PER_LEBAR;
  const sudut = putaranHalma(s, meja.indeksSaya);
  // The replay of a new state starts as the table tells of it, before this render: it is the one drawn here.
  const gerakDigambar = ulang.gerak;
  const pemainTerbang = gerakDigambar !== null ? s?.pemain[gerakDigambar.pemain] : undefined;
  const warnaTerbang = WARNA_KURSI[pemainTerbang?.warna ?? 0] ?? WARNA_KURSI[0];
  // Kept while the size holds: the marble groups and the flying marble then render only for what changes them.
  const pusatPapan = useMemo(() => ({ x: lebar / 2, y: 14 * u }), [lebar, u]);
  const r = 0.62 * u;
  const sembunyi = lubangTerbang(ulang);
  const alamat = s?.pemain.map((p) => alamatKelereng(warnaPemain(p.warna), r)) ?? [];
  const sebagaiGambar = !alamat.includes(null);

  /** Paints each canvas whose inputs changed since its last paint; called after renders and on the frames. */
  const gambar = useRef<() => void>(() => {});
  gambar.current = () => {
    // A new state is on its way to a render, whose paint follows: the frames' listener would paint the old one.
    if (s !== meja.state) return;
    const pusat = { x: lebar / 2, y: 14 * u };
    // The flying marble is a box of its own: its hole stays empty until it lands.
    const isi: IsiPapanHalma = { state: s, u, pusat, dipilih, tujuan: new Set(tujuanDipilih.keys()), denyut: denyut.nilai, sembunyi: lubangTerbang(ulang) };
    const css = { w: lebar, h: tinggi };
    const lukis = (lapis: Lapis, kunci: unknown[], kerja: (ctx: CanvasRenderingContext2D) => void) => {
      const el = kanvas[lapis].current;
      const lalu = dilukis.current[lapis];
      if (el === null || (lalu !== null && samaUrut(lalu, kunci))) return;
      if (lukisKanvas(el, css, ukuranPiksel(css), kerja)) dilukis.current[lapis] = kunci;
    };
    lukis('alas', [lebar, s?.pemain.map((p) => p.warna).join(), s?.pojok.join()], (ctx) => lukisAlasHalma(ctx, isi));
    if (!sebagaiGambar) lukis('kelereng', [lebar, s, isi.dipilih, isi.sembunyi], (ctx) => lukisKelerengHalma(ctx, isi, kelerengTersimpan));
    // Nothing pulses: one blank paint, then the frames leave it alone.
    const adaGerak = isi.dipilih !== null;
    lukis('gerak', adaGerak ? [lebar, s, isi.dipilih, tujuanDipilih, isi.denyut] : [lebar, null], (ctx) => {
      if (adaGerak) lukisGerakHalma(ctx, isi);
    });
  };

  // The pulse runs while a marble is selected, whatever the reduced-motion setting: its frames
  // would wake the page for nothing on a board with nothing to pulse.
  useEffect(() => {
    // As boxes, the pulse plays by itself; the frames repaint the canvas only where the marbles cannot be images.
    if (dipilih !== null && !sebagaiGambar) denyut.ulang();
    else denyut.henti(0);
  }, [denyut, dipilih, sebagaiGambar]);
  useEffect(() => {
    const lepasDenyut = denyut.dengar(() => gambar.current());
    const lepasJalan = ulang.jalan.dengar(() => gambar.current());
    return () => {
      lepasDenyut();
      lepasJalan();
    };
  }, [denyut, ulang]);
  // The lit pictures of a selected and a flying marble of each player's colour are made images in
  // idle moments: shown first as a canvas, each cost its tap or move a canvas and its painting.
  const warnaMeja = s?.pemain.map((p) => warnaPemain(p.warna)).join() ?? '';
  useEffect(() => {
    let hidup = true;
    const warna = warnaMeja.split(',').filter((w) => w !== '').map(Number);
    // The resting marbles show as images once each colour's is made; the canvas shows them till then.
    for (const w of warna) {
      void buatAlamatKelereng(w, 0.62 * u).then((alamat) => {
        if (hidup && alamat !== null) gambarUlang();
      });
    }
    const rupa = warna.flatMap((w) => [rupaKelerengPilih(w, u), rupaKelerengTerbang(w, u)]);
    const berikut = (): void => {
      const r = rupa.shift();
      if (!hidup || r === undefined) return;
      void buatAlamatGambar(r.kunci, r.sisi, r.sisi, rasioKanvas(), r.lukis).then(() => luangHalaman()).then(berikut);
    };
    void luangHalaman().then(berikut);
    return () => {
      hidup = false;
    };
  }, [warnaMeja, u]);
  // `_cek`: a new counter with a move starts its replay; the listener follows the controller it is given.
  useEffect(() => {
    const cek = () => {
      const g = meja.gerakTerakhir;
      if (g === null || !ulang.baru(true, meja.nomorAnimasi)) return;
      const diam = kurangiGerak();
      ulang.mulai(meja.nomorAnimasi, g, g.total, diam, gambarUlang);
      // The browser plays the flight (`KelerengTerbang`) and no canvas changes on its way: the page
      // hears only its landings and its end.
      if (!diam) ulang.tanpaBingkai(saatLompatan(g));
    };
    cek();
    return meja.dengar(cek);
  }, [meja, ulang]);
  useLayoutEffect(() => gambar.current());

  const lapis = (nama: Lapis) => <canvas ref={kanvas[nama]} data-lapis={nama} aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, width: lebar, height: tinggi }} />;
  const jejak = sebagaiGambar ? jejakHalma({ state: s, u, pusat: pusatPapan }) : null;
  return (
    <div
      data-testid="papan-halma"
      role="group"
      aria-label={labelPapanHalma(meja)}
      // Nothing on the board is text to select: a press starts no selection for the browser to work out in the tap's task.
      style={{ position: 'relative', width: lebar, height: tinggi, transform: `rotate(${sudut}rad)`, transformOrigin: `${lebar / 2}px ${14 * u}px`, userSelect: 'none', WebkitUserSelect: 'none' }}
      onPointerUp={(e) => {
        // Back into the unturned board: turn the tap about the centre the other way.
        const r = e.currentTarget.getBoundingClientRect();
        const p = keTitikPapan(e.clientX - (r.left + r.width / 2), e.clientY - (r.top + r.height / 2), sudut, lebar, tinggi);
        const h = lubangDekat(p.x, p.y, u, { x: lebar / 2, y: 14 * u });
        if (h !== null) meja.ketuk(h);
      }}
      onTouchEnd={tanpaMouseTiruan}
    >
      {lapis('alas')}
      {sebagaiGambar ? (
        <>
          {/* A line the page draws: a canvas the size of the board costs its frame a whole bitmap at every move. */}
          {jejak !== null && (
            <svg aria-hidden="true" width={lebar} height={tinggi} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
              <polyline points={jejak.titik.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={jejak.warna} strokeWidth={jejak.lebar} strokeLinecap="round" />
            </svg>
          )}
          {s?.pemain.map((_, i) => (
            <KelerengPemain key={i} lubang={lubangDiam(s.kelereng[i] ?? [], dipilih, sembunyi)} alamat={alamat[i]!} u={u} pusat={pusatPapan} />
          ))}
        </>
      ) : (
        lapis('kelereng')
      )}
      {sebagaiGambar ? <DenyutPilihan {...denyutPilihan(s, dipilih, tujuanDipilih, u, pusatPapan)} u={u} /> : lapis('gerak')}
      <KelerengTerbang ulang={ulang} gerak={gerakDigambar} tampak={lubangTerbang(ulang) !== null} warna={warnaTerbang} u={u} pusat={pusatPapan} />
    </div>
  );
});
