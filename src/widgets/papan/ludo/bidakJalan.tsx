/**
 * `_BidakJalan`: one ludo token that replays its move when the move counter changes, and bobs while
 * it may be tapped. React draws it when its fields change; the frames of a replay only move it,
 * straight on its elements, so a walk costs no render per frame.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { PapanLudo } from '../../../game/ludo/papanLudo';
import { tulisGerak, tulisOpasitas } from '../../../platform/gayaGerak';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { luangHalaman } from '../../../platform/luangHalaman';
import { setelahLukisDulu } from '../../../platform/setelahLukis';
import type { OpsiGerakUlang } from '../../../platform/gerakUlang';
import { bunyiLangkah } from '../efekPapan';
import { MulaiNanti } from '../mulaiNanti';
import { useGerakUlang } from '../useGerakUlang';
import { useKetukJari } from '../useKetukJari';
import { useUlangGerak } from '../useUlangGerak';
import { NAMA_WARNA, WARNA_KURSI } from '../warnaKursi';
import { Bulat } from './bulat';
import { GerakBidakLudo } from './gerakBidakLudo';
import './bidakJalan.css';
import { DIPILIH, keAtasLayar, langkahDi, poseBaru, poseLudo, saatLangkah, siapkanPutaran, type Pose, type Putaran } from './poseLudo';

export interface PropsBidakJalan {
  warna: number;
  bidak: number;
  posisi: number;
  sel: number;
  gerak: GerakBidak | null;
  nomor: number;
  tundaPulang: number;
  bisa: boolean;
  dipilih: boolean;
  putaran: number;
  padaKetuk: (() => void) | null;
  /** Drawn over the tokens of the layers below: 0 at rest, 1 tappable, 2 on the move. */
  lapis: 0 | 1 | 2;
}

/** The pose at rest: on its cell, bigger while picked; written into `keluar` when given. */
export function poseDiam(p: Pick<PropsBidakJalan, 'warna' | 'posisi' | 'bidak' | 'sel' | 'dipilih'>, keluar: Pose = poseBaru()): Pose {
  const t = PapanLudo.titik(p.warna, p.posisi, p.bidak);
  keluar.x = t.x * p.sel;
  keluar.y = t.y * p.sel;
  keluar.angkat = 0;
  keluar.skala = p.dipilih ? DIPILIH : 1;
  keluar.putar = 0;
  return keluar;
}

/** The shadow's opacity under a token lifted `angkat` pixels, or null when it stands on the board. */
export function bayanganLudo(angkat: number, sel: number): number | null {
  return angkat > 0.5 ? Math.min(0.22, Math.max(0.06, 0.22 - angkat / (12 * sel))) : null;
}

const GAYA_GOYANG: CSSProperties = { display: 'block' };

/** Drawn again only when its own fields change, not with every rebuild of the board. */
const WAKTU_GOYANG: OpsiGerakUlang = { ms: 700, easing: 'ease-in-out', bolakBalik: true };

/** The bob rises by (x, y) px towards the top of the screen and back. */
const bingkaiGoyang = (x: number, y: number): Keyframe[] => [{ transform: 'translate(0px, 0px)' }, { transform: `translate(${x}px, ${y}px)` }];

/** Every prop, once: the record has the compiler ask for each new one. */
const PROPS_BIDAK = Object.keys({
  warna: 1,
  bidak: 1,
  posisi: 1,
  sel: 1,
  gerak: 1,
  nomor: 1,
  tundaPulang: 1,
  bisa: 1,
  dipilih: 1,
  putaran: 1,
  padaKetuk: 1,
  lapis: 1,
} satisfies Record<keyof PropsBidakJalan, 1>) as (keyof PropsBidakJalan)[];

/** Prop by prop from the list, making nothing: the board renders its sixteen tokens each time. */
export function samaPropsBidak(a: PropsBidakJalan, b: PropsBidakJalan): boolean {
  for (let i = 0; i < PROPS_BIDAK.length; i++) {
    const k = PROPS_BIDAK[i];
    if (k !== undefined && a[k] !== b[k]) return false;
  }
  return true;
}

export const BidakJalan = memo(function BidakJalan(p: PropsBidakJalan) {
  const ulang = useUlangGerak<Putaran>(p.nomor, langkahDi, bunyiLangkah);
  const [, bangun] = useReducer((n: number) => n + 1, 0);
  const dipilihLalu = useRef(p.dipilih);
  const kotakEl = useRef<HTMLDivElement>(null);
  const naikEl = useRef<HTMLSpanElement>(null);
  const bayanganEl = useRef<HTMLSpanElement>(null);
  const goyangEl = useRef<HTMLSpanElement>(null);
  const [pose] = useState(poseBaru);
  /** The shadow's opacity as last written, null while hidden, undefined before. */
  const bayanganTertulis = useRef<number | null | undefined>(undefined);
  /**
   * The box's place and the lifted token's offset, turn and scale as last written, NaN before: a
   * captured token waits out the walk at rest, drawn on every frame, and writes nothing meanwhile.
   */
  const [tertulis] = useState(() => new Float64Array(6).fill(NaN));
  const diam = kurangiGerak();
  const [gerak] = useState(() => new GerakBidakLudo());
  // A walk starts its animations in the first task after the new state's frame, ahead of the renders
  // put off to it, which asked for that paint before; a captured token's (a long wait ahead of it) a paint later.
  const [nanti] = useState(() => new MulaiNanti<Putaran>(() => gambar.current(), setelahLukisDulu));
  useEffect(
    () => () => {
      nanti.batal();
      gerak.henti();
    },
    [gerak, nanti],
  );
  // Its animations are made in an idle moment, before it first walks.
  useEffect(() => {
    let hidup = true;
    void luangHalaman().then(() => {
      if (hidup) gerak.siapkan(p.sel, keAtasLayar(p.putaran));
    });
    return () => {
      hidup = false;
    };
  }, [gerak, p.sel, p.putaran]);

  /** Puts the token where this moment's pose says, without React. */
  const gambar = useRef<() => void>(() => {});
  gambar.current = () => {
    const f = p;
    const r = ulang.gerak;
    const kotak = 1.3 * f.sel;
    const atas = keAtasLayar(f.putaran);
    const k = kotakEl.current;
    const n = naikEl.current;
    const b = bayanganEl.current;
    if (k === null || n === null || b === null) return;
    if (r !== null && ulang.main) {
      // A walk or a jump the browser plays itself: its frames write nothing, and the page hears only its landings.
      if (gerak.sedang(r, k, f.sel, f.putaran)) return;
      if (nanti.boleh(r, r.gerak.dimakan) && gerak.mulai(k, n, b, f.putaran, { putaran: r, sel: f.sel, kotak, atas, mulai: ulang.jalan.mulaiPada })) {
        ulang.tanpaBingkai(saatLangkah(r));
        // Written in full again once it rests.
        bayanganTertulis.current = undefined;
        tertulis.fill(NaN);
        return;
      }
      poseLudo(r, ulang.waktu, f.sel, pose);
    } else {
      gerak.henti();
      poseDiam(f, pose);
    }
    const t = tertulis;
    const kx = pose.x - kotak / 2;
    const ky = pose.y - kotak / 2;
    if (t[0] !== kx || t[1] !== ky) tulisGerak(k, kx, ky);
    const nx = atas.x * pose.angkat;
    const ny = atas.y * pose.angkat;
    if (t[2] !== nx || t[3] !== ny || t[4] !== pose.putar || t[5] !== pose.skala) tulisGerak(n, nx, ny, pose.putar, pose.skala);
    t[0] = kx;
    t[1] = ky;
    t[2] = nx;
    t[3] = ny;
    t[4] = pose.putar;
    t[5] = pose.skala;
    const o = bayanganLudo(pose.angkat, f.sel);
    if (o === bayanganTertulis.current) return;
    if ((o === null) !== (bayanganTertulis.current === null)) b.style.display = o === null ? 'none' : 'block';
    if (o !== null) tulisOpasitas(b, o);
    bayanganTertulis.current = o;
  };

  useLayoutEffect(() => {
    const dipilihTadi = dipilihLalu.current;
    dipilihLalu.current = p.dipilih;
    if (p.gerak !== null && ulang.baru(true, p.nomor)) {
      const r = siapkanPutaran(p.gerak, p.warna, p.sel, dipilihTadi, p.tundaPulang);
      // This render drew the replay as playing already; its end renders the finished size and rim.
      ulang.mulai(p.nomor, r, r.lama, kurangiGerak(), bangun);
    }
    gambar.current();
  });

  useEffect(() => ulang.jalan.dengar(() => gambar.current()), [ulang]);

  // A move not replayed yet starts in this commit's layout effect: drawn as playing from this
  // render on, its start costs no second render and commit.
  const mulaiKini = p.gerak !== null && ulang.baru(true, p.nomor) && !diam;
  const main = ulang.main || mulaiKini;
  const gerakMain = mulaiKini ? p.gerak : ulang.gerak?.gerak;
  const d = p.posisi === 56 && !main ? 0.5 * p.sel : 0.78 * p.sel;
  const atas = keAtasLayar(p.putaran);
  const goyang = p.bisa && !diam;
  // The bob of a token that may be tapped: 700 ms up and down, played by the compositor.
  const bingkai = useMemo(() => bingkaiGoyang(atas.x * d * 0.18, atas.y * d * 0.18), [atas, d]);
  useGerakUlang(goyangEl, goyang ? bingkai : null, WAKTU_GOYANG);
  useKetukJari(kotakEl, p.padaKetuk);
  const kotak = 1.3 * p.sel;
  const ketuk = p.padaKetuk !== null;
  const lapis = p.lapis;
  // Kept while their values hold: a token renders at each move's start and end.
  const gaya = useMemo(
    () => ({
      kotak: { width: kotak, height: kotak, zIndex: lapis === 0 ? undefined : lapis, willChange: main ? 'transform' : undefined, pointerEvents: ketuk ? 'auto' : 'none', cursor: ketuk ? 'pointer' : undefined } as CSSProperties,
      bayangan: { width: 0.8 * d, height: 0.8 * d },
    }),
    [kotak, lapis, main, ketuk, d],
  );
  const nama = `Bidak ${p.bidak + 1} ${NAMA_WARNA[p.warna] ?? ''}${p.padaKetuk ? ', bisa jalan' : ''}`;
  const lit = p.bisa || p.dipilih || (main && gerakMain?.dimakan !== true);
  return (
    <div
      ref={kotakEl}
      role={p.padaKetuk ? 'button' : 'img'}
      aria-label={nama}
      data-testid={`bidak-${p.warna}-${p.bidak}`}
      onClick={p.padaKetuk ?? undefined}
      className="bidak-jalan"
      style={gaya.kotak}
    >
      <span ref={bayanganEl} className="bidak-jalan-bayangan" style={gaya.bayangan} />
      <span ref={naikEl} className="bidak-jalan-naik">
        <span ref={goyangEl} className={goyang ? 'bidak-goyang' : undefined} style={GAYA_GOYANG}>
          <Bulat warna={WARNA_KURSI[p.warna] ?? WARNA_KURSI[0]} ukuran={d} sorot={lit} />
        </span>
      </span>
    </div>
  );
},
  samaPropsBidak,
);
