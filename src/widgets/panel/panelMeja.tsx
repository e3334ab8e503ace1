/**
 * `PanelMeja`: the table panel below every game board: the status line, the quick quips, and the
 * control row with the turn status (or the dice button) and the quip or knock button. Each piece
 * follows its own slice of the table, so a new state renders only the pieces it changes.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { BellRing, MessageCircle } from 'lucide-react';
import { navKey } from '../../core/navigasi/navKey';
import { samaDangkal, usePantauPilih } from '../../core/observable/usePantauPilih';
import { warnaPeran } from '../../core/tema/tema';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { tampilkanPesan } from '../kit/banner';
import { ChipStiker } from '../kit/chipStiker';
import { Gelembung } from '../kit/gelembung';
import { IkonStiker } from '../kit/ikonStiker';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { siapkanEkspresi } from '../tampang/ekspresiSiap';
import { pikselKanvas } from '../tampang/kanvasLukis';
import { _Palet } from '../tampang/palet';
import { TampangView } from '../tampang/tampangView';
import { DaduKocok } from './daduKocok';
import { tulisCeletukan } from './sheetCeletuk';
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

/** The status line's slice: its text, and the face of the seated player it speaks of. */
function pilihKabar(meja: Meja) {
  const penutur = meja.kabarUserId ?? '';
  const duduk = meja.state?.pemain.some((p) => p.userId === penutur) === true;
  return {
    teks: meja.kabarTeks,
    penutur,
    tampang: duduk ? meja.profil.get(penutur)?.tampang : undefined,
    ekspresi: meja.ekspresi.get(penutur) ?? Ekspresi.biasa,
  };
}

/** One line of the status line: the speaker's face beside a one-line bubble. */
const TINGGI_KABAR = 40;
const WARNA_IKON_KABAR = 0xff00a389;

/** The looks of the seated players, whose faces the status line may show. */
function pilihTampangDuduk(meja: Meja) {
  return { daftar: meja.state?.pemain.map((p) => meja.profil.get(p.userId)?.tampang) ?? [] };
}

/**
 * Every seated player's face as the status line shows it, painted in idle moments ahead: his
 * first line at a new state then copies a picture instead of painting his face in that frame.
 */
function useKabarSiap(meja: Meja): void {
  const { daftar } = usePantauPilih(meja, pilihTampangDuduk, samaDangkal);
  useEffect(() => {
    for (const t of daftar) if (t !== undefined) siapkanEkspresi(t, new _Palet(t), ModeTampang.ekspresi, WARNA_IKON_KABAR, pikselKanvas(TINGGI_KABAR));
  }, [daftar]);
}

function KabarMeja({ meja }: { meja: Meja }) {
  const { teks, tampang, ekspresi } = usePantauPilih(meja, pilihKabar, samaDangkal);
  useKabarSiap(meja);
  const slot = useRef<HTMLDivElement>(null);
  const tinggiTerbesar = useRef(TINGGI_KABAR);
  // The slot keeps the tallest height it has shown: a panel that grew or shrank with the line would
  // lay the whole table out again and move the board under the player's finger. Its height is read
  // where the browser reports it after its own layout: read in the commit, it made the browser lay
  // the page out there and again once the rest of the change had run.
  useEffect(() => {
    const el = slot.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const pengamat = new ResizeObserver(() => {
      const tinggi = el.offsetHeight;
      if (tinggi <= tinggiTerbesar.current) return;
      tinggiTerbesar.current = tinggi;
      el.style.minHeight = `${tinggi}px`;
    });
    pengamat.observe(el);
    return () => pengamat.disconnect();
  }, []);
  return (
    <div ref={slot} style={{ minHeight: TINGGI_KABAR, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {teks !== null && (
        <div data-testid="kabar-meja" style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
          {tampang !== undefined && <TampangView tampang={tampang} ekspresi={ekspresi} ukuran={TINGGI_KABAR} warnaIkon={WARNA_IKON_KABAR} mode={ModeTampang.ekspresi} />}
          <div style={{ flex: 1, minWidth: 0 }}>
            <Gelembung teks={teks} />
          </div>
        </div>
      )}
    </div>
  );
}

/** Whom the knock button would knock: the player on turn when he may be knocked, else nobody. */
function pilihKetok(meja: Meja): string | null {
  const s = meja.state;
  const giliranId = s !== null && !s.selesai ? s.pemainGiliran.userId : null;
  return giliranId !== null && meja.bisaKetok(giliranId) ? giliranId : null;
}

function TombolKanan({ meja, kirim }: { meja: Meja; kirim: (teks: string) => void }) {
  const ketokId = usePantauPilih(meja, pilihKetok);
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
