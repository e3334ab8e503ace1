/**
 * `MejaCangkulan`: the table centre on the felt: the stock, the suit to follow, the opening card and
 * the trick's cards in front of their players; a played card flies in from its player's side, a
 * drawn one flies to the drawer, and every closed trick lingers 1800 ms, lights the winner's card
 * and sweeps to him.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { usePantau } from '../../../core/observable/usePantau';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import { Remi, SIMBOL_BUNGA } from '../../../game/cangkulan/remi';
import { KELUARGA_BODY } from '../../../core/tema/kavuroType';
import { easeIn, easeOut, easeOutCubic, jepit } from '../kurva';
import { useAnimasi } from '../useAnimasi';
import { useMulai } from '../useMulai';
import { KartuRemi } from './kartuRemi';

export const LAMA_TRIK_MS = 1800;
const DATANG_MS = 450;
const PERGI_MS = 1350;

type Titik = { x: number; y: number };

interface PropsMejaCangkulan {
  meja: CangkulanController;
  arah: (i: number) => Titik;
  lebar: number;
  tinggi: number;
}

export function lebarKartuMeja(lebar: number): number {
  return Math.min(54, Math.max(36, lebar / 6.2));
}

/** Every card on the table keeps a small tilt of its own. */
export const miringKartu = (k: number): number => ((k % 7) - 3) * 0.04;

function Di({ p, w, sudut, alfa = 1, isi }: { p: Titik; w: number; sudut: number; alfa?: number; isi: ReactNode }) {
  return <div style={{ position: 'absolute', left: p.x - w / 2, top: p.y - 0.71 * w, transform: `rotate(${sudut}rad)`, opacity: alfa, pointerEvents: 'none' }}>{isi}</div>;
}

/** A card played without closing a trick: 450 ms from its player's side to its place. */
function KartuDatang({ dari, ke, w, k }: { dari: Titik; ke: Titik; w: number; k: number }) {
  const a = useAnimasi(DATANG_MS);
  useMulai(a);
  const v = easeOutCubic(a.nilai);
  return <Di p={{ x: dari.x + (ke.x - dari.x) * v, y: dari.y + (ke.y - dari.y) * v }} w={w} sudut={miringKartu(k) + (1 - v) * 0.8} isi={<KartuRemi kartu={k} lebar={w} />} />;
}

/** A card drawn from the stock: 420 ms face down towards the drawer. */
function KartuCangkul({ dari, ke, w }: { dari: Titik; ke: Titik; w: number }) {
  const a = useAnimasi(420);
  useMulai(a);
  const v = easeIn(a.nilai);
  return <Di p={{ x: dari.x + (ke.x - dari.x) * v, y: dari.y + (ke.y - dari.y) * v }} w={w} sudut={2 * v} alfa={1 - 0.6 * v} isi={<KartuRemi kartu={0} lebar={w} tertutup />} />;
}

export function MejaCangkulan({ meja, arah, lebar, tinggi }: PropsMejaCangkulan) {
  usePantau(meja);
  const trik = useAnimasi(LAMA_TRIK_MS);
  const dilihat = useRef(meja.nomorTrikTutup);
  useEffect(
    () =>
      meja.dengar(() => {
        if (meja.nomorTrikTutup === dilihat.current) return;
        dilihat.current = meja.nomorTrikTutup;
        trik.maju();
      }),
    [meja, trik],
  );
  const s = meja.state;
  if (s === null) return null;
  const w = lebarKartuMeja(lebar);
  const C = { x: lebar / 2, y: tinggi / 2 };
  const posisi = (p: number) => ({ x: C.x + arah(p).x * 0.22 * lebar, y: C.y + arah(p).y * 0.24 * tinggi });
  const masuk = (p: number) => ({ x: C.x + arah(p).x * 260, y: C.y + arah(p).y * 260 });
  const t = trik.nilai * LAMA_TRIK_MS;
  const tutup = trik.berjalan;
  const kartu = tutup ? s.trikTerakhir : s.meja;
  const baruMain = (k: number) => k === s.jejakKartu && s.jejakJenis === 'main';
  const menang = s.pemenangTrik;
  const n = s.tumpukan.length;
  const wt = 0.8 * w;
  return (
    <div data-testid="meja-cangkulan" style={{ position: 'absolute', inset: 0 }}>
      <div role="img" aria-label={`Tumpukan cangkulan, sisa ${n} kartu`} style={{ position: 'absolute', left: 10, top: 10, width: wt + 8, height: 1.42 * wt + 26 }}>
        {n === 0 ? (
          <div style={{ width: wt, height: 1.42 * wt, borderRadius: 6, border: '1.5px solid rgba(255,255,255,0.54)', boxSizing: 'border-box' }} />
        ) : (
          Array.from({ length: Math.min(n, 5) }, (_, i) => <KartuRemi key={i} kartu={0} lebar={wt} tertutup style={{ position: 'absolute', left: 1.6 * i, top: 1.6 * i }} />)
        )}
        <span style={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontFamily: KELUARGA_BODY, fontWeight: 800, fontSize: 12 }}>{n === 0 ? 'habis' : n}</span>
      </div>
      {s.bungaTrik !== null && (
        <span
          style={{ position: 'absolute', right: 10, top: 10, background: '#FFFFFF', border: '1.5px solid #0F211E', borderRadius: 99, padding: '2px 10px', fontFamily: KELUARGA_BODY, fontSize: 13, fontWeight: 900, color: Remi.merah(s.bungaTrik * 13) ? '#D42A25' : '#0F211E' }}
        >
          Wajib {SIMBOL_BUNGA[s.bungaTrik]}
        </span>
      )}
      {s.pembuka !== null && <Di p={C} w={w} sudut={0.08} isi={<KartuRemi kartu={s.pembuka} lebar={w} />} />}
      {kartu.map((km) => {
        const k = km.kartu;
        const p = posisi(km.indeksPemain);
        if (tutup) {
          let q = p;
          if (t < DATANG_MS && baruMain(k)) {
            const e = easeOut(t / DATANG_MS);
            const m = masuk(km.indeksPemain);
            q = { x: m.x + (p.x - m.x) * e, y: m.y + (p.y - m.y) * e };
          }
          const f = easeIn(jepit((t - PERGI_MS) / (LAMA_TRIK_MS - PERGI_MS)));
          const tuju = { x: C.x + 300 * arah(menang).x, y: C.y + 300 * arah(menang).y };
          q = { x: q.x + (tuju.x - q.x) * f, y: q.y + (tuju.y - q.y) * f };
          return <Di key={`t${k}`} p={q} w={w} sudut={miringKartu(k)} alfa={1 - f} isi={<KartuRemi kartu={k} lebar={w} sorot={km.indeksPemain === menang && t > DATANG_MS} />} />;
        }
        if (baruMain(k)) return <KartuDatang key={`m${meja.nomorMain}`} dari={masuk(km.indeksPemain)} ke={p} w={w} k={k} />;
        return <Di key={`d${k}`} p={p} w={w} sudut={miringKartu(k)} isi={<KartuRemi kartu={k} lebar={w} />} />;
      })}
      {s.jejakJenis === 'cangkul' && meja.animasi && (
        <KartuCangkul key={`c${meja.nomorCangkul}`} dari={{ x: 0.4 * w + 10, y: 0.57 * w + 10 }} ke={{ x: C.x + 300 * arah(s.jejakPemain).x, y: C.y + 300 * arah(s.jejakPemain).y }} w={wt} />
      )}
    </div>
  );
}
