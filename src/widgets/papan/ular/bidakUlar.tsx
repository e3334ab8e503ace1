/**
 * `_BidakUlar`: a player's face as his token, replaying his move when the counter changes; the
 * token on turn pulses. React draws it when its fields change; a replay plays as Web Animations
 * (`GerakBidakUlar`), or where there are none its frames move it straight on its elements, and the
 * pulse runs on a worker's canvas (`useDenyutBidak`), or where a canvas cannot go to a worker as a
 * Web Animation.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import { KavuroTheme } from '../../../core/tema/kavuroTheme';
import type { UlarController } from '../../../game/controller/ularController';
import type { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar } from '../../../game/ular/papanUlar';
import { Ekspresi, ModeTampang, TAMPANG_BAWAAN } from '../../../models/tampang';
import type { UserPublik } from '../../../models/user';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { luangHalaman } from '../../../platform/luangHalaman';
import { setelahDuaLukis, setelahLukisDulu } from '../../../platform/setelahLukis';
import type { OpsiGerakUlang } from '../../../platform/gerakUlang';
import { bisaDenyutKanvas } from '../../panel/kanvasPekerja';
import { keCss } from '../../tampang/kuas';
import { TampangView, TEBAL_BINGKAI } from '../../tampang/tampangView';
import { bunyiLangkah } from '../efekPapan';
import { MulaiNanti } from '../mulaiNanti';
import { useGerakUlang } from '../useGerakUlang';
import { useUlangGerak } from '../useUlangGerak';
import { cssAlfa, WARNA_KURSI } from '../warnaKursi';
import './bidakUlar.css';
import { sisiKanvasDenyutBidak, type RupaDenyutBidak } from './lukisDenyutBidak';
import { GerakBidakUlar, saatLangkahUlar } from './gerakBidakUlar';
import { langkahUlar, poseUlar, type PoseUlar } from './poseUlar';
import { useDenyutBidak } from './useDenyutBidak';

export interface PropsBidakUlar {
  i: number;
  warna: number;
  posisi: number;
  jumlah: number;
  ke: number;
  gerak: GerakUlar | null;
  nomor: number;
  profil: UserPublik | null;
  /** The table, for the player's expression, which the token follows itself. */
  meja: UlarController;
  userId: string;
  sel: number;
  giliran: boolean;
  nama: string;
  /** On the move: drawn over the other tokens. */
  diAtas: boolean;
}

/** The label: "<name> di petak <square>", "mulai" for the start strip. */
export function labelBidakUlar(nama: string, posisi: number): string {
  return `${nama} di petak ${posisi === 0 ? 'mulai' : posisi}`;
}

/** The token's diameter: smaller on a shared square at rest, else 0.82 of a cell. */
export function diameterBidakUlar(jumlah: number, main: boolean, sel: number): number {
  return (jumlah > 1 && !main ? 0.62 : 0.82) * sel;
}

/** The token's hard shadow, under its glow. */
const BAYANGAN = cssAlfa(0xff0f211e, 0.4);

/** The pulse of the token on turn where no worker draws it: 900 ms each way, played by the compositor. */
const WAKTU_DENYUT: OpsiGerakUlang = { ms: 900, bolakBalik: true };
const BINGKAI_DENYUT: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.08)' }];

export const BidakUlar = memo(function BidakUlar(p: PropsBidakUlar) {
  // Shown two paints after the landing that changed it (a snake's bite changes every face): the
  // landing's frame carries the board alone, the next the news, the quips and the face row.
  const ekspresi = usePantauPilihNanti(p.meja, useCallback((m: UlarController) => m.ekspresi.get(p.userId) ?? Ekspresi.biasa, [p.userId]), Object.is, setelahDuaLukis);
  const ulang = useUlangGerak<GerakUlar>(p.nomor, langkahUlar, bunyiLangkah);
  const [, bangun] = useReducer((n: number) => n + 1, 0);
  const kotakEl = useRef<HTMLDivElement>(null);
  const naikEl = useRef<HTMLSpanElement>(null);
  const bayanganEl = useRef<HTMLSpanElement>(null);
  const denyutEl = useRef<HTMLSpanElement>(null);
  const kanvasEl = useRef<HTMLCanvasElement>(null);
  const diam = kurangiGerak();
  const warna = KavuroTheme.c();

  const [gerakan] = useState(() => new GerakBidakUlar());
  // A move starts its animations in the first task after the new state's frame, ahead of the
  // renders put off to it, which asked for that paint before.
  const [nanti] = useState(() => new MulaiNanti<GerakUlar>(() => gambar.current(), setelahLukisDulu));
  useEffect(() => {
    let hidup = true;
    void luangHalaman().then(() => {
      if (hidup) gerakan.siapkan();
    });
    return () => {
      hidup = false;
      nanti.batal();
      gerakan.henti();
    };
  }, [gerakan, nanti]);

  const gambar = useRef<() => void>(() => {});
  gambar.current = () => {
    const g = ulang.gerak;
    const main = g !== null && ulang.main;
    const D = diameterBidakUlar(p.jumlah, main, p.sel);
    const k = kotakEl.current;
    const n = naikEl.current;
    const b = bayanganEl.current;
    if (k === null || n === null || b === null) return;
    if (main) {
      // A move the browser plays itself: its frames write nothing, and the page hears only its landings.
      if (gerakan.sedang(g, p.i, p.sel)) return;
      if (nanti.boleh(g) && gerakan.mulai(k, n, b, g, p.i, p.sel, D, ulang.jalan.mulaiPada)) {
        ulang.tanpaBingkai(saatLangkahUlar(g));
        return;
      }
    } else gerakan.henti();
    const pose: PoseUlar = main ? poseUlar(g, p.i, ulang.waktu) : { ...PapanUlar.titik(p.posisi, p.i, { jumlahDiPetak: p.jumlah, ke: p.ke }), angkat: 0, skala: 1 };
    k.style.transform = `translate(${pose.x * p.sel - D / 2}px, ${pose.y * p.sel - D / 2}px)`;
    n.style.transform = `translateY(${-pose.angkat * p.sel}px) scale(${pose.skala})`;
    b.style.display = pose.angkat > 0.02 ? 'block' : 'none';
  };

  useLayoutEffect(() => {
    // The render that starts a replay draws the token on the move already (`main` below); its
    // end renders again, for the size and the glow at rest.
    if (p.gerak !== null && ulang.baru(true, p.nomor)) ulang.mulai(p.nomor, p.gerak, p.gerak.total, kurangiGerak(), bangun);
    gambar.current();
  });
  useEffect(() => ulang.jalan.dengar(() => gambar.current()), [ulang]);

  const main = ulang.main || (p.gerak !== null && ulang.baru(true, p.nomor) && !diam);
  const D = diameterBidakUlar(p.jumlah, main, p.sel);
  const w = WARNA_KURSI[p.warna] ?? WARNA_KURSI[0];
  const tampang = p.profil?.tampang ?? TAMPANG_BAWAAN;
  const denyut = p.giliran && !main && !diam;
  const dikanvas = !diam && bisaDenyutKanvas();
  useGerakUlang(denyutEl, denyut && !dikanvas ? BINGKAI_DENYUT : null, WAKTU_DENYUT);
  const rupa: RupaDenyutBidak = { diameter: D, tebalBingkai: TEBAL_BINGKAI, warna: keCss(w), cahaya: cssAlfa(w, 0.8), bayangan: BAYANGAN, bayanganBingkai: warna.css('shadow') };
  useDenyutBidak(kanvasEl, denyutEl, denyut && dikanvas, rupa, window.devicePixelRatio || 1, [tampang, ekspresi, p.profil?.setrapAktif ?? null]);
  const sisi = sisiKanvasDenyutBidak(rupa);
  return (
    <div ref={kotakEl} role="img" aria-label={labelBidakUlar(p.nama, p.posisi)} data-testid={`bidak-ular-${p.i}`} className="bidak-ular" style={{ width: D, height: D, zIndex: p.diAtas ? 1 : undefined, willChange: main ? 'transform' : undefined }}>
      <span ref={bayanganEl} className="bidak-ular-bayangan" style={{ left: 0.15 * D, top: 0.35 * D + D / 2 - 0.11 * D, width: 0.7 * D, height: 0.22 * D, borderRadius: D }} />
      <span ref={naikEl} className="bidak-ular-naik">
        <span
          ref={denyutEl}
          className={`bidak-ular-denyut${denyut ? ' aktif' : ''}`}
          data-kanvas={dikanvas ? '' : undefined}
          style={{ boxShadow: `1px 2px 0 ${BAYANGAN}${p.giliran || main ? `, 0 0 8px 2px ${rupa.cahaya}` : ''}` }}
        >
          <TampangView
            tampang={tampang}
            ekspresi={ekspresi}
            setrap={p.profil?.setrapAktif ?? null}
            ukuran={D}
            bingkai
            warnaBingkai={w}
            warnaIkon={w}
            mode={tampang.mode === ModeTampang.ikon ? ModeTampang.ikon : ModeTampang.ekspresi}
            label={p.nama}
          />
        </span>
        {dikanvas && <canvas ref={kanvasEl} className="bidak-ular-kanvas" aria-hidden="true" style={{ left: (D - sisi) / 2, top: (D - sisi) / 2, width: sisi, height: sisi }} />}
      </span>
    </div>
  );
});
