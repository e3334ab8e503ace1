/**
 * The row of player faces above the halma and snakes-and-ladders boards: each player's face in
 * the turn spotlight, a name pill, his newest quip, and above the row the call's status pill.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { samaUrut } from '../../core/observable/samaUrut';
import { usePantauPilih, usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import type { JalurLapak } from '../../game/lapak/jalurLapak';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { KavuroType } from '../../core/tema/kavuroType';
import { GelembungKursi } from '../kit/gelembungKursi';
import { celetukanDari, MukaMeja } from '../panel/mukaMeja';
import { SorotGiliran } from '../panel/sorotGiliran';
import { keadaanSorot, type SumberGiliran } from '../panel/sumberGiliran';
import { useTransisiOpasitas } from '../papan/useTransisiOpasitas';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../papan/warnaKursi';
import { mukaBisaDiubah } from './mukaBisaDiubah';
import type { MejaTampil } from './sesiMeja';
import { bagianPilDeret, kataKursi, keadaanKolom, labelMukaDeret, warnaTitikP2p } from './teksDeret';
import './meja.css';

const _UKURAN = 54;
const _LAMA_SOROT_PIL = 220;

/** The pill's look on turn, over its seat colour: amber, its rim drawn thicker inside (2px in all on a phone's screen, as the border widths snap to its pixels). */
const _SOROT_PIL = { background: AMBER_CSS, boxShadow: `inset 0 0 0 0.75px ${TINTA_CSS}`, opacity: 1 };
const _SOROT_PIL_PADAM = { ..._SOROT_PIL, opacity: 0 };

export interface PropsDeretMuka {
  meja: MejaTampil;
  sesi: LapakSesi;
  /** A short caption of a player's progress, by his index in the game's players. */
  keteranganPemain: (indeks: number) => string;
}

/** The players' ids in their order: all the row itself draws of the table. */
export function idDeret(meja: MejaTampil): readonly string[] {
  const s = meja.state;
  if (s === null) return [];
  return s.pemain.map((p) => p.userId);
}

/**
 * Everything one column draws of the table, as a flat list of plain values: the table's second
 * ticks, and a change of another player's column, leave it alone.
 */
export function irisanKolom(meja: MejaTampil, indeks: number, keteranganPemain: (indeks: number) => string): readonly unknown[] {
  const s = meja.state;
  const p = s?.pemain[indeks];
  if (s === null || p === undefined) return [];
  const u = p.userId;
  // The turn and the throw as this column shows them, so a turn redraws only the two columns it passes between.
  const giliran = !s.selesai && s.giliran === indeks;
  const kocok = giliran && (meja.melempar || meja.nungguLempar) && (meja.pelempar === null || meja.pelempar === u);
  return [s.selesai, giliran, kocok, meja.myId, u, p.warna, keteranganPemain(indeks), meja.nama(u), celetukanDari(meja, u)];
}

/** What the row draws of the session: the call's pill. */
const pilihJalur = (s: LapakSesi) => [s.jalur, s.jalur?.ringkasan, s.jalur?.adaGagal, s.jalur?.semuaSiap] as const;

/** Drawn again only when the players or the call's pill change; each column follows its own player. */
export const DeretMuka = memo(function DeretMuka({ meja, sesi, keteranganPemain }: PropsDeretMuka) {
  const id = usePantauPilih(meja, idDeret, samaUrut);
  usePantauPilih(sesi, pilihJalur, samaUrut);
  if (meja.state === null) return null;
  const jalur = sesi.jalur;
  const baris = (
    <div className="deret-muka-baris" style={{ ['--jumlah-kolom' as string]: id.length }}>
      {id.map((u, i) => (
        <KolomDeret key={u} meja={meja} sesi={sesi} indeks={i} keteranganPemain={keteranganPemain} />
      ))}
    </div>
  );
  if (jalur === null) return <div className="deret-muka">{baris}</div>;
  return (
    <div className="deret-muka">
      <_StatusP2p jalur={jalur} />
      <span style={{ height: 6 }} />
      {baris}
    </div>
  );
});

/** What a column draws of the session: its player's seat word, and whether the user only watches. */
const pilihKursi = (u: string) => (s: LapakSesi) => [kataKursi(s.lapak, u), s.sebagaiPenonton] as const;

interface PropsKolomDeret {
  meja: MejaTampil;
  sesi: LapakSesi;
  indeks: number;
  keteranganPemain: (indeks: number) => string;
}

/** One player's column: his face in the spotlight, his name pill, his newest quip. */
const KolomDeret = memo(function KolomDeret({ meja, sesi, indeks: i, keteranganPemain }: PropsKolomDeret) {
  const navigator = useNavigator();
  // A move's frame carries the board's change alone; the turn, the captions and the faces follow a paint later.
  usePantauPilihNanti(
    meja,
    useCallback((m: MejaTampil) => irisanKolom(m, i, keteranganPemain), [i, keteranganPemain]),
    samaUrut,
  );
  const p = meja.state?.pemain[i];
  const u = p?.userId ?? '';
  const [, penonton] = usePantauPilih(
    sesi,
    useMemo(() => pilihKursi(u), [u]),
    samaUrut,
  );
  const c = p?.warna ?? 2;
  const k = keadaanKolom({ meja, lapak: sesi.lapak, indeks: i, userId: u });
  const ket = keteranganPemain(i);
  const sorotPil = useRef<HTMLSpanElement>(null);
  useTransisiOpasitas(sorotPil, k.giliran ? 1 : 0, _LAMA_SOROT_PIL);
  const nama = meja.nama(u);
  // The face's label read as the table is now: a turn passing writes it onto the face, with no render of it.
  const label = useCallback(() => {
    const id = meja.state?.pemain[i]?.userId ?? '';
    const kini = keadaanKolom({ meja, lapak: sesi.lapak, indeks: i, userId: id });
    return labelMukaDeret(meja.nama(id), keteranganPemain(i), kini.giliran, kini.kata);
  }, [meja, sesi, i, keteranganPemain]);
  // The spotlight follows the turn on its own, with no render; the seat word is the session's, so
  // its change, which renders the column, hands it a new reader, which it reads at once.
  const sorot = useMemo<SumberGiliran>(
    () => ({
      objek: meja,
      pilih: () => {
        const kini = keadaanKolom({ meja, lapak: sesi.lapak, indeks: i, userId: meja.state?.pemain[i]?.userId ?? '' });
        return keadaanSorot(kini.giliran, kini.redup);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [meja, sesi, i, k.kata],
  );
  // The face is kept while its player holds: a turn, a throw's shake and a quip leave it and its edit badge alone.
  const isi = useMemo(() => {
    const muka = <MukaMeja meja={meja} sesi={sesi} userId={u} warna={c} ukuran={_UKURAN} label={label} />;
    return penonton ? muka : mukaBisaDiubah(navigator, meja, sesi, u, muka, _UKURAN);
  }, [navigator, meja, sesi, u, c, label, penonton]);
  if (p === undefined) return null;
  const warna = WARNA_KURSI[c] ?? WARNA_KURSI[2];
  const celetuk = celetukanDari(meja, u);
  const [pilNama, pilEkor] = bagianPilDeret(nama, ket, k.kocok, k.kata);
  const gelap = k.giliran || c === 2;
  return (
    <div className="deret-kolom" data-testid={`kolom-${u}`}>
      <SorotGiliran giliran={sorot} kocok={k.kocok} warna={warna} miring={i % 2 === 1 ? 0.1 : -0.1} ukuran={_UKURAN} isi={isi} dadu={meja.pakaiDadu} />
      <span
        className="deret-pil"
        data-giliran={k.giliran || undefined}
        style={{
          background: cssKursi(c),
          border: `1.5px solid ${TINTA_CSS}`,
          ...KavuroType.body(11, { weight: 800, color: gelap ? TINTA_CSS : '#FFFFFF', height: 1.3 }),
        }}
      >
        {/* Faded in and out over the seat colour: a turn changes no size, so nothing is laid out again. */}
        <span ref={sorotPil} className="deret-pil-sorot" style={k.giliran ? _SOROT_PIL : _SOROT_PIL_PADAM} aria-hidden="true" />
        <_IsiPil nama={pilNama} ekor={pilEkor} />
      </span>
      <GelembungKursi className="deret-gelembung" teks={celetuk} miring={i % 2 === 1 ? 0.04 : -0.04} />
    </div>
  );
});

/**
 * The name, cut with an ellipsis where the column is narrow, and the caption after it, always
 * whole. Drawn again only when either changes: a turn passing lights the pill and leaves its text.
 */
const _IsiPil = memo(function _IsiPil({ nama, ekor }: { nama: string; ekor: string }) {
  return (
    <>
      <span className="deret-pil-nama">{nama}</span>
      {ekor !== '' && <span className="deret-pil-ekor">{ekor}</span>}
    </>
  );
});

/** The call-status pill: a dot for how the connections stand, and the mesh's one-line summary. */
function _StatusP2p({ jalur }: { jalur: JalurLapak }) {
  return (
    <div className="status-p2p" role="status" aria-live="polite" aria-label={jalur.ringkasan}>
      <span className="status-p2p-titik" style={{ background: warnaTitikP2p(jalur) }} aria-hidden="true" />
      <span className="status-p2p-teks" style={KavuroType.body(11, { weight: 800, color: TINTA_CSS })}>
        {jalur.ringkasan}
      </span>
    </div>
  );
}
