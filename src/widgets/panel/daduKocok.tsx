/** `DaduKocok`: the dice button of the die games, rocking while the user may throw, faded while the thrown die is out. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { samaDangkal, usePantauPilih } from '../../core/observable/usePantauPilih';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { setelahLukis } from '../../platform/setelahLukis';
import { DaduPainter } from '../papan/daduView';
import { rasioKanvas } from '../papan/gambarTersimpan';
import { siapkanAlamatMukaDadu } from '../papan/mukaDaduTersimpan';
import { WARNA_KURSI } from '../papan/warnaKursi';
import { PilStatus } from './statusGiliran';
import { bisaKocok, daduKeluar, teksDadu } from './teksPanel';

const UKURAN_TOMBOL = 72;

interface PropsDaduKocok {
  meja: MejaController<StateMeja>;
  petunjukDadu: ((dadu: number) => string | null) | null;
}

/** The button's slice of the table; the rocking follows the table's second tick. */
function pilihDadu(meja: MejaController<StateMeja>, petunjukDadu: PropsDaduKocok['petunjukDadu']) {
  const bisa = bisaKocok(meja);
  const s = meja.state;
  return {
    bisa,
    keluar: daduKeluar(meja),
    teks: teksDadu(meja, petunjukDadu),
    warna: s === null ? null : bisa ? s.pemainGiliran.warna : meja.warnaPelempar,
    goyang: bisa ? (Math.floor(Date.now() / 1000) % 2 === 0 ? 0.025 : -0.025) : -0.025,
    nilai: meja.daduTampil,
  };
}

export function DaduKocok({ meja, petunjukDadu }: PropsDaduKocok) {
  const pilih = useCallback((m: MejaController<StateMeja>) => pilihDadu(m, petunjukDadu), [petunjukDadu]);
  const { bisa, keluar, teks, warna, goyang, nilai } = usePantauPilih(meja, pilih, samaDangkal);
  const tombol = useRef<HTMLDivElement>(null);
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
      aria-label={bisa ? 'Kocok dadu' : teks}
      tabIndex={tabAwal}
      data-testid="dadu-kocok"
      onClick={() => {
        if (bisaKocok(meja)) void meja.kocok();
      }}
      onKeyDown={(e) => {
        if ((e.key === 'Enter' || e.key === ' ') && bisaKocok(meja)) void meja.kocok();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: bisa ? 'pointer' : 'default', userSelect: 'none' }}
    >
      <div style={{ opacity: keluar ? 0.18 : bisa ? 1 : 0.6, transform: `rotate(${goyang}turn)`, transition: 'opacity 200ms, transform 350ms ease-in-out' }}>
        <DaduPainter nilai={keluar ? 6 : (nilai ?? 6)} warna={warna === null ? null : (WARNA_KURSI[warna] ?? null)} ukuran={UKURAN_TOMBOL} simpan />
      </div>
      <PilStatus teks={teks} amber={bisa} />
    </div>
  );
}
