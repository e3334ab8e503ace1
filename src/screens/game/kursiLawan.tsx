/** `_Lawan` of the card and domino screens: the face in the spotlight, the name pill, his face-down cards, his quip. */
import { useMemo, type ReactNode } from 'react';
import { samaDangkal, usePantauPilihNanti } from '../../core/observable/usePantauPilih';
import { KavuroType } from '../../core/tema/kavuroType';
import type { MejaTangan } from '../../game/controller/mejaTangan';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { StateMeja } from '../../game/meja/meja';
import { GelembungKursi } from '../../widgets/kit/gelembungKursi';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../../widgets/papan/warnaKursi';
import { celetukanDari, MukaMeja } from '../../widgets/panel/mukaMeja';
import { SorotGiliran } from '../../widgets/panel/sorotGiliran';
import { sorotMenurutGiliran } from '../../widgets/panel/sumberGiliran';
import type { Kursi } from './kursi';

type MejaLawan = MejaTangan<StateMeja & { readonly tangan: readonly (readonly number[])[] }>;

/** All an opponent's piece shows of player i; it renders again only when one of these changes. */
export interface IsiLawan {
  userId: string;
  warna: number;
  nama: string;
  jumlah: number;
  giliran: boolean;
  selesai: boolean;
  /** Out of the game with an empty hand. */
  keluar: boolean;
  celetuk: string | null;
  ekspresi: unknown;
  mode: unknown;
  profil: unknown;
}

function pilihLawan(i: number): (m: MejaLawan) => IsiLawan | null {
  return (m) => {
    const s = m.state;
    const pm = s?.pemain[i];
    if (s === null || pm === undefined) return null;
    const id = pm.userId;
    return {
      userId: id,
      warna: pm.warna,
      nama: m.nama(id),
      jumlah: s.tangan[i]?.length ?? 0,
      giliran: !s.selesai && s.giliran === i,
      selesai: s.selesai,
      // The last one left holding cards is in the finishing order too, but not out of cards.
      keluar: s.finish.includes(id) && (s.tangan[i]?.length ?? 0) === 0,
      celetuk: celetukanDari(m, id),
      ekspresi: m.ekspresi.get(id),
      mode: m.modeTampang.get(id),
      profil: m.profil.get(id),
    };
  };
}

const sama = (a: IsiLawan | null, b: IsiLawan | null) => (a === null || b === null ? a === b : samaDangkal(a, b));

export function useIsiLawan(meja: MejaLawan, i: number): IsiLawan | null {
  const pilih = useMemo(() => pilihLawan(i), [i]);
  return usePantauPilihNanti(meja, pilih, sama);
}

/**
 * An opponent's spoken label as the table tells it now, `teks` of his slice: a new string only when
 * the slice changes, so that his face writes it onto itself as a turn passes, with no render of it.
 */
export function useLabelLawan(meja: MejaLawan, i: number, teks: (isi: IsiLawan) => string): () => string {
  return useMemo(() => {
    const pilih = pilihLawan(i);
    let lalu: IsiLawan | null = null;
    let label = '';
    return () => {
      const isi = pilih(meja);
      if (isi !== null && lalu !== null && samaDangkal(lalu, isi)) return label;
      lalu = isi;
      return (label = isi === null ? '' : teks(isi));
    };
  }, [meja, i, teks]);
}

const PANJANG_PIL = 124;
const LEBAR_GELEMBUNG = 150;

interface PropsKursiLawan {
  meja: MejaLawan;
  sesi: LapakSesi;
  isi: IsiLawan;
  i: number;
  kursi: Kursi;
  /** The face's spoken label, best its reader (`useLabelLawan`), which the face follows with no render. */
  label: string | (() => string);
  /** The name pill: the name, cut with an ellipsis when long, and what follows it, always shown (" · 7"). */
  namaPil: string;
  ekorPil: string;
  /** The side seats' longest pill: it must not reach over the felt's edge. */
  panjangPilSamping?: number;
  /** The cards or tiles beside the face. */
  kartu: ReactNode;
  /** The left seat's name pill, when the game turns it sideways (gaple). */
  pilMiring?: boolean;
  /** A side seat's quip's width. */
  lebarGelembung?: number;
  /** Where the top seat's quip hangs below its corner. */
  celetukAtas?: number;
}

export function KursiLawan({ meja, sesi, isi, i, kursi, label, namaPil, ekorPil, panjangPilSamping = PANJANG_PIL, kartu, pilMiring = false, celetukAtas = 60, lebarGelembung = LEBAR_GELEMBUNG }: PropsKursiLawan) {
  const { giliran, warna, userId, celetuk } = isi;
  // The spotlight follows the turn on its own, with no render.
  const sorot = useMemo(() => sorotMenurutGiliran(meja, i), [meja, i]);
  // The face is kept while its player holds, so that a turn passing leaves the spotlight alone.
  const wajah = useMemo(() => <MukaMeja meja={meja} sesi={sesi} userId={userId} warna={warna} ukuran={50} label={label} />, [meja, sesi, userId, warna, label]);
  const muka = (
    <SorotGiliran
      giliran={sorot}
      kocok={false}
      warna={WARNA_KURSI[warna] ?? WARNA_KURSI[2]}
      miring={kursi === 'atas' ? 0.08 : -0.08}
      ukuran={50}
      isi={wajah}
    />
  );
  const pil = (
    <span
      className="pil-nama"
      style={{
        ...KavuroType.body(11, { weight: 800, color: giliran || warna === 2 ? TINTA_CSS : '#FFFFFF' }),
        background: giliran ? AMBER_CSS : cssKursi(warna),
        border: `${giliran ? 2 : 1.5}px solid ${TINTA_CSS}`,
        borderRadius: 99,
        padding: '2px 8px',
        whiteSpace: 'nowrap',
        // Along the text, whichever way it runs (the gaple side pills stand upright).
        maxInlineSize: kursi === 'atas' ? PANJANG_PIL : panjangPilSamping,
        boxSizing: 'border-box',
        display: 'inline-flex',
      }}
    >
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', minInlineSize: 0 }}>{namaPil}</span>
      <span style={{ flex: 'none', whiteSpace: 'pre' }}>{ekorPil}</span>
    </span>
  );
  const miring = pilMiring && kursi !== 'atas';
  return (
    <div data-testid={`lawan-${i}`} style={{ position: 'relative', display: 'flex', alignItems: kursi === 'atas' ? 'flex-start' : 'center', flexDirection: kursi === 'atas' || miring ? 'row' : 'column', gap: kursi === 'atas' ? 10 : miring ? 3 : 6 }}>
      {kursi === 'atas' ? (
        <>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 6, gap: 8 }}>
            {muka}
            {pil}
          </div>
          {kartu}
        </>
      ) : miring ? (
        <>
          {kursi === 'kiri' && <div style={{ writingMode: 'vertical-rl', transform: 'rotate(180deg)' }}>{pil}</div>}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
            {muka}
            {kartu}
          </div>
          {kursi === 'kanan' && <div style={{ writingMode: 'vertical-rl' }}>{pil}</div>}
        </>
      ) : (
        <>
          {muka}
          {pil}
          {kartu}
        </>
      )}
      {/* A side seat speaks towards the felt beside his cards, so the bubble hides neither his
          face nor his pill, stays below the top seat's and never leaves the screen. */}
      <GelembungKursi
        teks={celetuk}
        gaya={{
          position: 'absolute',
          width: kursi === 'atas' ? LEBAR_GELEMBUNG : lebarGelembung,
          zIndex: 6,
          ...(kursi === 'kanan' ? { right: 'calc(100% + 4px)', top: 60 } : kursi === 'kiri' ? { left: 'calc(100% + 4px)', top: 60 } : { left: 60, top: celetukAtas }),
        }}
        rata={kursi === 'kanan' ? 'flex-end' : 'flex-start'}
        ekorKanan={kursi === 'kanan'}
        miring={kursi === 'kanan' ? 0.04 : -0.04}
      />
    </div>
  );
}
