/**
 * `MejaCangkulan`: the table centre on the felt: the stock, the suit to follow, the opening card and
 * the trick's cards in front of their players; a played card flies in from its player's side, a
 * drawn one flies to the drawer, and every closed trick lingers 1800 ms, lights the winner's card
 * and sweeps to him. The table renders when the controller's table changes; the animations move
 * the painted cards frame by frame without rendering (`KartuBerpose`).
 */
import { memo, useEffect, useReducer, useRef } from 'react';
import { samaDangkal, usePantauPilih } from '../../../core/observable/usePantauPilih';
import { KELUARGA_BODY } from '../../../core/tema/kavuroType';
import type { CangkulanController } from '../../../game/controller/cangkulanController';
import { KartuBerpose } from '../kartuBerpose';
import { useAnimasiDiam } from '../useAnimasiDiam';
import { siapkanRupaNanti } from '../siapkanRupa';
import { KartuRemi, rupaRemi } from './kartuRemi';
import {
  CANGKUL_MS,
  LAMA_TRIK_MS,
  lintasanCangkul,
  lintasanMain,
  lintasanTrik,
  MAIN_MS,
  pilWajib,
  poseDiam,
  tataMejaCangkulan,
  tumpukanTampil,
  type Titik,
} from './tataMejaCangkulan';

interface PropsMejaCangkulan {
  meja: CangkulanController;
  /** Each player's direction from the centre, by player index. */
  arah: readonly Titik[];
  lebar: number;
  tinggi: number;
}

/**
 * The controller's animation flag shows only a draw's flight: a play's or a trick's end turning it
 * off leaves the table as it is, and renders none of it.
 */
const pilihMeja = (m: CangkulanController) => ({ state: m.state, nomorMain: m.nomorMain, nomorCangkul: m.nomorCangkul, animasi: m.animasi && m.state?.jejakJenis === 'cangkul' });

function Tumpukan({ n, w }: { n: number; w: number }) {
  const { punggung, teks, label } = tumpukanTampil(n);
  return (
    <div role="img" aria-label={label} data-testid="tumpukan" style={{ position: 'absolute', left: 10, top: 10, width: w + 8, height: 1.42 * w + 26 }}>
      {punggung === 0 ? (
        <div data-testid="tumpukan-kosong" style={{ width: w, height: 1.42 * w, borderRadius: 6, border: '1.5px solid rgba(255,255,255,0.54)', boxSizing: 'border-box' }} />
      ) : (
        Array.from({ length: punggung }, (_, i) => (
          <div key={i} data-testid="tumpukan-punggung" style={{ position: 'absolute', left: 1.6 * i, top: 1.6 * i }}>
            <KartuRemi kartu={0} lebar={w} tertutup />
          </div>
        ))
      )}
      <span style={{ position: 'absolute', bottom: 0, left: 0, right: 0, textAlign: 'center', color: '#FFFFFF', fontFamily: KELUARGA_BODY, fontWeight: 800, fontSize: 12 }}>{teks}</span>
    </div>
  );
}

function PilWajib({ bunga }: { bunga: number | null }) {
  const pil = pilWajib(bunga);
  if (pil === null) return null;
  return (
    <span
      data-testid="pil-wajib"
      style={{ position: 'absolute', right: 10, top: 10, background: '#FFFFFF', border: '1.5px solid #0F211E', borderRadius: 99, padding: '2px 10px', fontFamily: KELUARGA_BODY, fontSize: 13, fontWeight: 900, color: pil.warna }}
    >
      {pil.teks}
    </span>
  );
}

/** A face-up card; the lit copy above it shows while its pose is lit. */
function Muka({ k, w, bisaSorot = false }: { k: number; w: number; bisaSorot?: boolean }) {
  return (
    <>
      <KartuRemi kartu={k} lebar={w} />
      {bisaSorot && (
        <div className="kartu-sorot" aria-hidden="true">
          <KartuRemi kartu={k} lebar={w} sorot />
        </div>
      )}
    </>
  );
}

/** Renders again only when the controller's table or the size changes, not on the clock's ticks. */
export const MejaCangkulan = memo(function MejaCangkulan({ meja, arah, lebar, tinggi }: PropsMejaCangkulan) {
  const { state: s, nomorCangkul, animasi } = usePantauPilih(meja, pilihMeja, samaDangkal);
  const trik = useAnimasiDiam(LAMA_TRIK_MS);
  const main = useAnimasiDiam(MAIN_MS);
  const cangkul = useAnimasiDiam(CANGKUL_MS);
  const [, gambarLagi] = useReducer((n: number) => n + 1, 0);
  // The counters read at creation count as seen: a view made mid-game replays nothing old.
  const awal = useRef({ main: meja.nomorMain, cangkul: meja.nomorCangkul });
  const dilihat = useRef({ trik: meja.nomorTrikTutup, main: meja.nomorMain, cangkul: meja.nomorCangkul });
  useEffect(() => {
    const cek = () => {
      const d = dilihat.current;
      if (trik.sudahDibuang || main.sudahDibuang || cangkul.sudahDibuang) return;
      if (meja.nomorMain !== d.main) {
        d.main = meja.nomorMain;
        main.maju();
      }
      if (meja.nomorCangkul !== d.cangkul) {
        d.cangkul = meja.nomorCangkul;
        cangkul.maju();
      }
      if (meja.nomorTrikTutup !== d.trik) {
        d.trik = meja.nomorTrikTutup;
        trik.maju(gambarLagi);
        gambarLagi();
      }
    };
    cek();
    return meja.dengar(cek);
  }, [meja, trik, main, cangkul]);
  const t = tataMejaCangkulan(lebar, tinggi, arah);
  const w = t.w;
  // The user's cards as the table shows them, plain and as a trick's winner, painted ahead: the
  // card he plays, and the trick it closes, then show as images at once. Worked out in an idle
  // moment, not in the task of the move.
  useEffect(() => siapkanRupaNanti(() => meja.kartuSaya.flatMap((k) => [rupaRemi(k, w, false, false), rupaRemi(k, w, false, true)])), [meja, s, w]);
  if (s === null) return null;
  const h = 1.42 * w;
  const tutup = trik.berjalan;
  const baruMain = (k: number) => k === s.jejakKartu && s.jejakJenis === 'main';
  const sudahMain = meja.nomorMain !== awal.current.main;
  const wc = 0.8 * w;
  // Every card keeps its element from the hand's play to the trick's sweep: it is painted once.
  return (
    <div data-testid="meja-cangkulan" data-trik={tutup ? '1' : '0'} style={{ position: 'absolute', inset: 0 }}>
      <Tumpukan n={s.tumpukan.length} w={wc} />
      <PilWajib bunga={s.bungaTrik} />
      {s.pembuka !== null && <KartuBerpose lebar={w} tinggi={h} pose={{ ...t.C, sudut: 0.08, alfa: 1 }} isi={<Muka k={s.pembuka} w={w} />} testId="kartu-pembuka" />}
      {tutup
        ? s.trikTerakhir.map((km) => (
            <KartuBerpose
              key={`k${km.kartu}`}
              lebar={w}
              tinggi={h}
              animasi={trik}
              pose={lintasanTrik(t, km, baruMain(km.kartu), s.pemenangTrik)}
              isi={<Muka k={km.kartu} w={w} bisaSorot={km.indeksPemain === s.pemenangTrik} />}
              testId={`meja-kartu-${km.kartu}`}
            />
          ))
        : s.meja.map((km) => {
            const terbang = baruMain(km.kartu) && sudahMain;
            return (
              <KartuBerpose
                key={`k${km.kartu}`}
                lebar={w}
                tinggi={h}
                animasi={terbang ? main : null}
                pose={terbang ? lintasanMain(t, km) : poseDiam(t, km)}
                isi={<Muka k={km.kartu} w={w} />}
                testId={`meja-kartu-${km.kartu}`}
              />
            );
          })}
      {s.jejakJenis === 'cangkul' && animasi && nomorCangkul !== awal.current.cangkul && (
        <KartuBerpose lebar={wc} tinggi={1.42 * wc} animasi={cangkul} pose={lintasanCangkul(t, s.jejakPemain)} isi={<KartuRemi kartu={0} lebar={wc} tertutup />} testId="kartu-cangkul" />
      )}
    </div>
  );
});
