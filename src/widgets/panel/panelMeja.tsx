/**
 * `PanelMeja`: the table panel below every game board: the status line, the quick quips, and the
 * control row with the turn status (or the dice button) and the quip or knock button. Each piece
 * follows its own slice of the table, so a new state renders only the pieces it changes.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { BellRing, MessageCircle } from 'lucide-react';
import { navKey } from '../../core/navigasi/navKey';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import { warnaPeran } from '../../core/tema/tema';
import type { DetikMeja } from '../../game/controller/detikMeja';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { tampilkanPesan } from '../kit/banner';
import { ChipStiker } from '../kit/chipStiker';
import { IkonStiker } from '../kit/ikonStiker';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { DaduKocok } from './daduKocok';
import { tulisCeletukan } from './sheetCeletuk';
import { KabarMeja } from './kabarMeja';
import { StatusGiliran } from './statusGiliran';
import { CELETUK_CEPAT } from './teksPanel';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { BarisNgobrol } from '../meja/barisNgobrol';
import { TombolNgobrol } from '../meja/tombolNgobrol';
import { TombolTampangSaya } from '../meja/tombolTampangSaya';

export interface PropsPanelMeja {
  meja: MejaController<StateMeja>;
  /** The lapak session, for the call row, the own-face button and the call button; none on a table without one. */
  sesi?: LapakSesi | null;
  /** Reads the hint of the user's own turn: the status follows it, the panel does not render for it. */
  petunjuk?: (() => string | null) | null;
  petunjukDadu?: ((dadu: number) => string | null) | null;
}

type Meja = MejaController<StateMeja>;

/** Whom the knock button would knock: the player on turn when he may be knocked, else nobody; read with the table's second, as the knock opens a while into the turn. */
function pilihKetok({ meja }: DetikMeja<Meja>): string | null {
  const s = meja.state;
  const giliranId = s !== null && !s.selesai ? s.pemainGiliran.userId : null;
  return giliranId !== null && meja.bisaKetok(giliranId) ? giliranId : null;
}

function TombolKanan({ meja, kirim }: { meja: Meja; kirim: (teks: string) => void }) {
  const ketokId = usePantauPilih(meja.detik, pilihKetok);
  if (ketokId !== null) {
    return <IkonStiker ikon={BellRing} label="Ketok kentongan" ukuran={56} warna={warnaPeran('amber')} warnaIkon={warnaPeran('onAmber')} padaKetuk={() => meja.ketok(ketokId)} />;
  }
  return (
    <IkonStiker
      ikon={MessageCircle}
      label="Nyeletuk"
      ukuran={56}
      padaKetuk={() => {
        const nav = navKey.current;
        if (nav === null) return;
        void tulisCeletukan(nav).then((t) => {
          if (t !== undefined) kirim(t);
        });
      }}
    />
  );
}

const pilihPenonton = (sesi: LapakSesi) => sesi.sebagaiPenonton;

/** The own-face button with its gap; a spectator has none. */
function SlotTampangSaya({ meja, sesi }: { meja: Meja; sesi: LapakSesi }) {
  if (usePantauPilih(sesi, pilihPenonton)) return null;
  return (
    <span style={{ marginRight: 8, display: 'inline-flex' }}>
      <TombolTampangSaya meja={meja} sesi={sesi} />
    </span>
  );
}

export const PanelMeja = memo(function PanelMeja({ meja, sesi = null, petunjuk = null, petunjukDadu = null }: PropsPanelMeja) {
  const tampil = useRef(true);
  useEffect(() => {
    tampil.current = true;
    return () => {
      tampil.current = false;
    };
  }, []);
  const kirim = useCallback(
    (teks: string) => {
      const tolak = meja.kirimCeletukan(teks);
      if (tolak !== null && tampil.current) tampilkanPesan(navKey.current, tolak);
    },
    [meja],
  );
  // Pieces that follow the session or nothing at all are kept across the table's rebuilds.
  const chip = useMemo(
    () => (
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', marginTop: 12, padding: '2px 6px 6px 2px', scrollbarWidth: 'none' }}>
        {CELETUK_CEPAT.slice(0, 5).map((c, i) => (
          <span key={c} style={{ flex: 'none' }}>
            <ChipStiker label={c} amber={i === 1} miring={i === 1 ? 0.035 : 0} padaKetuk={() => kirim(c)} />
          </span>
        ))}
      </div>
    ),
    [kirim],
  );
  const baris = useMemo(() => (sesi !== null ? <BarisNgobrol sesi={sesi} tampilRingkasan={false} /> : null), [sesi]);
  const ngobrol = useMemo(() => (sesi !== null ? <TombolNgobrol sesi={sesi} ukuran={56} /> : null), [sesi]);
  return (
    <SheetMelengkung
      padding={[16, 20, 8, 20]}
      isi={
        <div className="panel-meja" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {baris}
          <KabarMeja meja={meja} />
          {chip}
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
            {sesi !== null && (
              <>
                <SlotTampangSaya meja={meja} sesi={sesi} />
                {ngobrol}
              </>
            )}
            <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
              {meja.pakaiDadu ? <DaduKocok meja={meja} petunjukDadu={petunjukDadu} /> : <StatusGiliran meja={meja} petunjuk={petunjuk} />}
            </div>
            <TombolKanan meja={meja} kirim={kirim} />
          </div>
        </div>
      }
    />
  );
});
