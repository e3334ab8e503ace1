/** `_BidakJalan`: one ludo token that replays its move when the move counter changes, and bobs while it may be tapped. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { GerakBidak } from '../../../game/ludo/gerakBidak';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { bunyiLangkah } from '../efekPapan';
import { useAnimasi } from '../useAnimasi';
import { NAMA_WARNA, WARNA_KURSI } from '../warnaKursi';
import { Bulat } from './bulat';
import './bidakJalan.css';
import { DIPILIH, keAtasLayar, langkahDi, poseLudo, siapkanPutaran, titikBidak, type Putaran } from './poseLudo';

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
}

export function BidakJalan(p: PropsBidakJalan) {
  const jalan = useAnimasi(0);
  const nomorDilihat = useRef(p.nomor);
  const putaran = useRef<Putaran | null>(null);
  const bunyi = useRef(-1);
  const dipilihLalu = useRef(p.dipilih);
  const diam = kurangiGerak();

  useLayoutEffect(() => {
    const dipilihTadi = dipilihLalu.current;
    dipilihLalu.current = p.dipilih;
    if (p.gerak === null || p.nomor === nomorDilihat.current) return;
    nomorDilihat.current = p.nomor;
    const r = siapkanPutaran(p.gerak, p.warna, p.sel, dipilihTadi, p.tundaPulang);
    putaran.current = r;
    bunyi.current = -1;
    jalan.lama = r.lama;
    if (kurangiGerak()) jalan.henti(1);
    else jalan.maju();
  });

  // The click of every cell landed on, whichever frame reaches it.
  useEffect(
    () =>
      jalan.dengar(() => {
        const r = putaran.current;
        if (r === null) return;
        const c = langkahDi(r, jalan.nilai * r.lama);
        if (c > bunyi.current && c >= 1) {
          bunyi.current = c;
          bunyiLangkah();
        }
      }),
    [jalan],
  );

  const r = putaran.current;
  const main = r !== null && jalan.berjalan;
  const pose = main ? poseLudo(r, jalan.nilai * r.lama, p.sel) : { ...titikBidak(p.warna, p.posisi, p.bidak, p.sel), angkat: 0, skala: p.dipilih ? DIPILIH : 1, putar: 0 };
  const d = p.posisi === 56 && !main ? 0.5 * p.sel : 0.78 * p.sel;
  const atas = keAtasLayar(p.putaran);
  const naikPx = pose.angkat;
  const goyang = p.bisa && !diam;
  const kotak = 1.3 * p.sel;
  const nama = `Bidak ${p.bidak + 1} ${NAMA_WARNA[p.warna] ?? ''}${p.padaKetuk ? ', bisa jalan' : ''}`;
  const lit = p.bisa || p.dipilih || (main && !r.gerak.dimakan);
  return (
    <div
      role={p.padaKetuk ? 'button' : 'img'}
      aria-label={nama}
      data-testid={`bidak-${p.warna}-${p.bidak}`}
      onClick={p.padaKetuk ?? undefined}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        transform: `translate(${pose.x - kotak / 2}px, ${pose.y - kotak / 2}px)`,
        willChange: main ? 'transform' : undefined,
        width: kotak,
        height: kotak,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: p.padaKetuk ? 'auto' : 'none',
        cursor: p.padaKetuk ? 'pointer' : undefined,
      }}
    >
      {pose.angkat > 0.5 && (
        <span
          style={{
            position: 'absolute',
            width: 0.8 * d,
            height: 0.8 * d,
            borderRadius: '50%',
            background: '#000',
            opacity: Math.min(0.22, Math.max(0.06, 0.22 - pose.angkat / (12 * p.sel))),
          }}
        />
      )}
      <span style={{ transform: `translate(${atas.x * naikPx}px, ${atas.y * naikPx}px) rotate(${pose.putar}rad) scale(${pose.skala})` }}>
        {/* The bob of a token that may be tapped: 700 ms up and down, played by the compositor. */}
        <span className={goyang ? 'bidak-goyang' : undefined} style={{ display: 'block', ['--naik-x' as string]: `${atas.x * d * 0.18}px`, ['--naik-y' as string]: `${atas.y * d * 0.18}px` }}>
          <Bulat warna={WARNA_KURSI[p.warna] ?? WARNA_KURSI[0]} ukuran={d} sorot={lit} />
        </span>
      </span>
    </div>
  );
}
