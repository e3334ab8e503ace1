/** `_Pemain`: a chess player's strip: face in the spotlight, name pill, piece colour, turn seconds and the pieces he took. */
import { memo, useCallback, useMemo } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih, usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { mukaBisaDiubah } from '../../../widgets/meja/mukaBisaDiubah';
import type { CaturController } from '../../../game/controller/caturController';
import type { DetikMeja } from '../../../game/controller/detikMeja';
import { BarisAngkaPantau, type BarisAngka } from '../../../widgets/kit/barisAngkaPantau';
import { Gelembung } from '../../../widgets/kit/gelembung';
import { BidakCatur } from '../../../widgets/papan/catur/bidakCatur';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../../../widgets/papan/warnaKursi';
import { celetukanDari, MukaMeja } from '../../../widgets/panel/mukaMeja';
import { SorotGiliran } from '../../../widgets/panel/sorotGiliran';
import { sorotMenurutGiliran } from '../../../widgets/panel/sumberGiliran';
import { dimakan } from './dimakan';

export const MAKS_DIMAKAN = 15;

/** The white seconds on an ink backing, readable over every place, the near-white room too. */
const DETIK = { background: TINTA_CSS, borderRadius: 99, padding: '1px 7px', whiteSpace: 'nowrap' } as const;

/**
 * Everything the strip is drawn from, as plain values: the table's second ticks and the other
 * player's changes leave it alone (the seconds are a piece of their own).
 */
export function irisanPemainCatur(meja: CaturController, p: number) {
  const s = meja.state;
  const pemain = s?.pemain[p];
  if (s === null || pemain === undefined) return null;
  const id = pemain.userId;
  return [
    id,
    pemain.warna,
    !s.selesai && s.giliran === p,
    s.selesai,
    meja.nama(id),
    celetukanDari(meja, id),
    // the pieces he took, as one value that compares equal while they stay
    dimakan(s.papan, p).slice(0, MAKS_DIMAKAN).join(','),
    meja.ekspresi.get(id) ?? null,
    meja.modeTampang.get(id) ?? null,
    meja.profil.get(id) ?? null,
    meja.myId,
  ] as const;
}

const samaIrisan = (a: ReturnType<typeof irisanPemainCatur>, b: ReturnType<typeof irisanPemainCatur>) => a === b || (a !== null && b !== null && samaUrut(a, b));

const bacaPenonton = (s: LapakSesi) => s.sebagaiPenonton;

/** The face's spoken label: his name, his pieces' colour and his turn. */
const labelPemainCatur = (nama: string, p: number, giliran: boolean) => `${nama}, bidak ${p === 1 ? 'hitam' : 'putih'}${giliran ? ', sedang giliran' : ''}`;

/** Drawn again only when its own player's slice of the table changes. */
export const PemainCatur = memo(function PemainCatur({ meja, sesi, p, atas }: { meja: CaturController; sesi: LapakSesi; p: number; atas: boolean }) {
  const navigator = useNavigator();
  // A move's tap or state shows its glide in its own frame, the turn passing to the other strip in the next.
  const irisan = usePantauPilihNanti(
    meja,
    useCallback((m: CaturController) => irisanPemainCatur(m, p), [p]),
    samaIrisan,
  );
  // Whether the own face opens the avatar panel follows the seat in the session.
  const penonton = usePantauPilih(sesi, bacaPenonton);
  // The face's label read as the table is now: a turn passing writes it onto the face, with no render of it.
  const label = useCallback(() => {
    const s = meja.state;
    const id = s?.pemain[p]?.userId;
    return s === null || id === undefined ? '' : labelPemainCatur(meja.nama(id), p, !s.selesai && s.giliran === p);
  }, [meja, p]);
  // The spotlight follows the turn on its own, with no render.
  const sorot = useMemo(() => sorotMenurutGiliran(meja, p), [meja, p]);
  const userId = irisan?.[0] ?? null;
  const warnaPemain = irisan?.[1] ?? 2;
  const myId = irisan?.[10] ?? null;
  // The face is kept while its player holds: a turn passing, a quip or a capture leave it and its
  // edit badge alone, and the spotlight renders only for its own fields.
  const isi = useMemo(
    () => (userId === null ? null : mukaBisaDiubah(navigator, meja, sesi, userId, <MukaMeja meja={meja} sesi={sesi} userId={userId} warna={warnaPemain} ukuran={60} label={label} />, 60)),
    // The user's seat and his watching, which `mukaBisaDiubah` reads off the table and the session,
    // decide whether it opens the avatar panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigator, meja, sesi, userId, warnaPemain, label, myId, penonton],
  );
  if (irisan === null) return null;
  const [, , giliran, , nama, celetuk, kodeDimakan] = irisan;
  const warna = WARNA_KURSI[warnaPemain] ?? WARNA_KURSI[2];
  return (
    <div data-testid={`pemain-catur-${p}`} style={{ position: 'relative', display: 'flex', alignItems: 'center', padding: '6px 20px', gap: 12 }}>
      <SorotGiliran
        giliran={sorot}
        kocok={false}
        warna={warna}
        miring={atas ? 0.06 : -0.06}
        ukuran={60}
        isi={isi}
      />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            className="pil-nama"
            style={{
              ...KavuroType.body(12, { weight: 800, color: giliran || warnaPemain === 2 ? TINTA_CSS : '#FFFFFF' }),
              padding: '3px 9px',
              borderRadius: 99,
              background: giliran ? AMBER_CSS : cssKursi(warnaPemain),
              border: `${giliran ? 2 : 1.5}px solid ${TINTA_CSS}`,
              whiteSpace: 'nowrap',
            }}
          >
            {nama}
          </span>
          <span style={{ width: 18, height: 18, borderRadius: 9, boxSizing: 'border-box', background: p === 1 ? '#1B2B28' : '#FFFFFF', border: `1.5px solid ${TINTA_CSS}` }} />
          <DetikCatur meja={meja} p={p} tampil={giliran} />
        </div>
        <div style={{ display: 'flex', height: 22, marginTop: 4, alignItems: 'center', overflow: 'hidden', maxWidth: '100%' }}>
          {kodeDimakan === ''
            ? null
            : kodeDimakan.split(',').map((kode, i) => <BidakCatur key={i} kode={Number(kode)} ukuran={18} style={{ marginRight: 1, flex: 'none' }} />)}
        </div>
      </div>
      {celetuk !== null && (
        <div style={{ position: 'absolute', right: 16, width: 170, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none', zIndex: 5, ...(atas ? { top: 44 } : { bottom: 'calc(100% + 12px)' }) }}>
          <Gelembung teks={celetuk} ekorKanan miring={0.04} />
        </div>
      )}
    </div>
  );
});

/**
 * Player p's turn seconds: off his turn, hidden, the line holds its last figure, so that the
 * other player's seconds write nothing into it.
 */
export function barisDetikPemain(p: number): (d: DetikMeja<CaturController>) => BarisAngka {
  let lalu: BarisAngka | null = null;
  return (d) => {
    const s = d.meja.state;
    if (lalu !== null && (s === null || s.selesai || s.giliran !== p)) return lalu;
    return (lalu = ['', String(Math.trunc(d.meja.sisaWaktu / 1000)), ' dtk']);
  };
}

/** The seconds' looks on turn and off: hidden, the line keeps its box. */
const GAYA_DETIK = [true, false].map((tampil) => ({ ...KavuroType.body(12, { weight: 800, color: '#FFFFFF' }), ...DETIK, visibility: tampil ? undefined : 'hidden' }) as const);

/**
 * The turn's seconds: the only piece of the strip that the table's second ticks change, written
 * with no render once the frame of the tick is painted, in the task the header's is. Off turn it
 * stays, hidden: a turn passing took its elements out of the strip and made them anew in the other.
 */
const DetikCatur = memo(function DetikCatur({ meja, p, tampil }: { meja: CaturController; p: number; tampil: boolean }) {
  const baris = useMemo(() => barisDetikPemain(p), [p]);
  return (
    <span className="catur-detik" style={GAYA_DETIK[tampil ? 0 : 1]}>
      <BarisAngkaPantau objek={meja.detik} baris={baris} nanti />
    </span>
  );
});
