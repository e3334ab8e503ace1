/** `DaduKocok`: the dice button of the die games, rocking while the user may throw, faded while the thrown die is out. */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { DetikMeja } from '../../game/controller/detikMeja';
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

interface IrisanDadu {
  bisa: boolean;
  keluar: boolean;
  teks: string;
  warna: number | null;
  goyang: number;
  nilai: number | null;
}

/**
 * The button's slice of the table; the rocking follows the table's second tick. `lalu` itself when
 * nothing in it changed: the table notifies many times a throw, and a slice made anew each time
 * was garbage each time.
 */
function pilihDadu(meja: MejaController<StateMeja>, petunjukDadu: PropsDaduKocok['petunjukDadu'], lalu: IrisanDadu | null): IrisanDadu {
  const bisa = bisaKocok(meja);
  const s = meja.state;
  const keluar = daduKeluar(meja);
  const teks = teksDadu(meja, petunjukDadu);
  const warna = s === null ? null : bisa ? s.pemainGiliran.warna : meja.warnaPelempar;
  const goyang = bisa ? (Math.floor(Date.now() / 1000) % 2 === 0 ? 0.025 : -0.025) : -0.025;
  const nilai = meja.daduTampil;
  const l = lalu;
  if (l !== null && l.bisa === bisa && l.keluar === keluar && l.teks === teks && l.warna === warna && l.goyang === goyang && l.nilai === nilai) return l;
  return { bisa, keluar, teks, warna, goyang, nilai };
}

const GAYA_TOMBOL: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'default', userSelect: 'none' };
const GAYA_TOMBOL_BISA: CSSProperties = { ...GAYA_TOMBOL, cursor: 'pointer' };

export function DaduKocok({ meja, petunjukDadu }: PropsDaduKocok) {
  const pilih = useMemo(() => {
    let lalu: IrisanDadu | null = null;
    return (d: DetikMeja<MejaController<StateMeja>>) => (lalu = pilihDadu(d.meja, petunjukDadu, lalu));
  }, [petunjukDadu]);
  // Rendered after the paint: the tap's frame shows the thrown die, the button's fade follows a frame later.
  const { bisa, keluar, teks, warna, goyang, nilai } = usePantauPilihNanti(meja.detik, pilih);
  // Kept while its values hold: the button renders a few times a throw.
  const gayaDadu = useMemo<CSSProperties>(
    () => ({ opacity: keluar ? 0.18 : bisa ? 1 : 0.6, transform: `rotate(${goyang}turn)`, transition: 'opacity 200ms, transform 350ms ease-in-out' }),
    [keluar, bisa, goyang],
  );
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
      style={bisa ? GAYA_TOMBOL_BISA : GAYA_TOMBOL}
    >
      <div style={gayaDadu}>
        <DaduPainter nilai={keluar ? 6 : (nilai ?? 6)} warna={warna === null ? null : (WARNA_KURSI[warna] ?? null)} ukuran={UKURAN_TOMBOL} simpan />
      </div>
      <PilStatus teks={teks} amber={bisa} />
    </div>
  );
}
