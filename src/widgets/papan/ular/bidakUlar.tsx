/** `_BidakUlar`: a player's face as his token, replaying his move when the counter changes; the token on turn pulses. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { GerakUlar } from '../../../game/ular/gerakUlar';
import { PapanUlar } from '../../../game/ular/papanUlar';
import { Ekspresi, ModeTampang, TAMPANG_BAWAAN } from '../../../models/tampang';
import type { UserPublik } from '../../../models/user';
import { kurangiGerak } from '../../../platform/gerakHalus';
import { TampangView } from '../../tampang/tampangView';
import { bunyiLangkah } from '../efekPapan';
import { useAnimasi } from '../useAnimasi';
import { cssAlfa, WARNA_KURSI } from '../warnaKursi';
import { langkahUlar, poseUlar } from './poseUlar';

export interface PropsBidakUlar {
  i: number;
  warna: number;
  posisi: number;
  jumlah: number;
  ke: number;
  gerak: GerakUlar | null;
  nomor: number;
  profil: UserPublik | null;
  ekspresi: Ekspresi;
  sel: number;
  giliran: boolean;
  nama: string;
}

export function BidakUlar(p: PropsBidakUlar) {
  const jalan = useAnimasi(0);
  const denyut = useAnimasi(900);
  const nomorDilihat = useRef(p.nomor);
  const gerak = useRef<GerakUlar | null>(null);
  const bunyi = useRef(-1);
  const diam = kurangiGerak();
  useEffect(() => {
    if (p.giliran && !diam) denyut.ulang();
    else denyut.henti(0);
  }, [p.giliran, diam, denyut]);
  useLayoutEffect(() => {
    if (p.gerak === null || p.nomor === nomorDilihat.current) return;
    nomorDilihat.current = p.nomor;
    gerak.current = p.gerak;
    bunyi.current = -1;
    jalan.lama = p.gerak.total;
    if (kurangiGerak()) jalan.henti(1);
    else jalan.maju();
  });
  useEffect(
    () =>
      jalan.dengar(() => {
        const g = gerak.current;
        if (g === null) return;
        const b = langkahUlar(g, jalan.nilai * g.total);
        if (b > bunyi.current) {
          bunyi.current = b;
          bunyiLangkah();
        }
      }),
    [jalan],
  );
  const g = gerak.current;
  const main = g !== null && jalan.berjalan;
  const pose = main ? poseUlar(g, p.i, jalan.nilai * g.total) : { ...PapanUlar.titik(p.posisi, p.i, { jumlahDiPetak: p.jumlah, ke: p.ke }), angkat: 0, skala: 1 };
  const D = (p.jumlah > 1 && !main ? 0.62 : 0.82) * p.sel;
  const denyutan = p.giliran && !main ? 1 + 0.08 * denyut.nilai : 1;
  const w = WARNA_KURSI[p.warna] ?? WARNA_KURSI[0];
  const tampang = p.profil?.tampang ?? TAMPANG_BAWAAN;
  return (
    <div
      role="img"
      aria-label={`${p.nama} di petak ${p.posisi === 0 ? 'mulai' : p.posisi}`}
      data-testid={`bidak-ular-${p.i}`}
      style={{ position: 'absolute', left: pose.x * p.sel - D / 2, top: pose.y * p.sel - D / 2, width: D, height: D, pointerEvents: 'none' }}
    >
      {pose.angkat > 0.02 && (
        <span style={{ position: 'absolute', left: 0.15 * D, top: 0.35 * D + D / 2 - 0.11 * D, width: 0.7 * D, height: 0.22 * D, borderRadius: D, background: 'rgba(0,0,0,0.2)' }} />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: '50%',
          transform: `translateY(${-pose.angkat * p.sel}px) scale(${pose.skala * denyutan})`,
          boxShadow: `1px 2px 0 ${cssAlfa(0xff0f211e, 0.4)}${p.giliran || main ? `, 0 0 8px 2px ${cssAlfa(w, 0.8)}` : ''}`,
        }}
      >
        <TampangView
          tampang={tampang}
          ekspresi={p.ekspresi}
          setrap={p.profil?.setrapAktif ?? null}
          ukuran={D}
          bingkai
          warnaBingkai={w}
          warnaIkon={w}
          mode={tampang.mode === ModeTampang.ikon ? ModeTampang.ikon : ModeTampang.ekspresi}
          label={p.nama}
        />
      </span>
    </div>
  );
}
