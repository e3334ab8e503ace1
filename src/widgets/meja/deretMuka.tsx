/**
 * The row of player faces above the halma and snakes-and-ladders boards: each player's face in
 * the turn spotlight, a name pill, his newest quip, and above the row the call's status pill.
 */
import { memo, useCallback } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { samaUrut } from '../../core/observable/samaUrut';
import { usePantauPilih } from '../../core/observable/usePantauPilih';
import type { JalurLapak } from '../../game/lapak/jalurLapak';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { KavuroType } from '../../core/tema/kavuroType';
import { Gelembung } from '../kit/gelembung';
import { celetukanDari, MukaMeja } from '../panel/mukaMeja';
import { SorotGiliran } from '../panel/sorotGiliran';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../papan/warnaKursi';
import { mukaBisaDiubah } from './mukaBisaDiubah';
import type { MejaTampil } from './sesiMeja';
import { bagianPilDeret, keadaanKolom, labelMukaDeret, warnaTitikP2p } from './teksDeret';
import './meja.css';

const _UKURAN = 54;

export interface PropsDeretMuka {
  meja: MejaTampil;
  sesi: LapakSesi;
  /** A short caption of a player's progress, by his index in the game's players. */
  keteranganPemain: (indeks: number) => string;
}

/**
 * Everything the row draws of the table, as one flat list of plain values: the table's second
 * ticks leave it alone.
 */
export function irisanDeret(meja: MejaTampil, keteranganPemain: (indeks: number) => string): readonly unknown[] {
  const s = meja.state;
  if (s === null) return [];
  const isi: unknown[] = [s.selesai, s.giliran, meja.melempar, meja.nungguLempar, meja.pelempar, meja.myId];
  s.pemain.forEach((p, i) => {
    const u = p.userId;
    isi.push(u, p.warna, keteranganPemain(i), meja.nama(u), celetukanDari(meja, u), meja.ekspresi.get(u), meja.modeTampang.get(u), meja.profil.get(u));
  });
  return isi;
}

/** What the row draws of the session: the seats' words and the call's pill. */
const pilihSesi = (s: LapakSesi) => [s.lapak, s.sebagaiPenonton, s.jalur, s.jalur?.ringkasan, s.jalur?.adaGagal, s.jalur?.semuaSiap] as const;

/** Drawn again only when its slice of the table or of the session changes. */
export const DeretMuka = memo(function DeretMuka({ meja, sesi, keteranganPemain }: PropsDeretMuka) {
  const navigator = useNavigator();
  usePantauPilih(
    meja,
    useCallback((m: MejaTampil) => irisanDeret(m, keteranganPemain), [keteranganPemain]),
    samaUrut,
  );
  usePantauPilih(sesi, pilihSesi, samaUrut);
  const s = meja.state;
  if (s === null) return null;
  const jalur = sesi.jalur;
  const baris = (
    <div className="deret-muka-baris" style={{ ['--jumlah-kolom' as string]: s.pemain.length }}>
      {s.pemain.map((p, i) => {
        const u = p.userId;
        const c = p.warna;
        const k = keadaanKolom({ meja, lapak: sesi.lapak, indeks: i, userId: u });
        const ket = keteranganPemain(i);
        const nama = meja.nama(u);
        const warna = WARNA_KURSI[c] ?? WARNA_KURSI[2];
        const muka = <MukaMeja meja={meja} sesi={sesi} userId={u} warna={c} ukuran={_UKURAN} label={labelMukaDeret(nama, ket, k.giliran, k.kata)} />;
        const celetuk = celetukanDari(meja, u);
        const gelap = k.giliran || c === 2;
        return (
          <div key={u} className="deret-kolom" data-testid={`kolom-${u}`}>
            <SorotGiliran aktif={k.giliran} kocok={k.kocok} redup={k.redup} warna={warna} miring={i % 2 === 1 ? 0.1 : -0.1} ukuran={_UKURAN} isi={mukaBisaDiubah(navigator, meja, sesi, u, muka, _UKURAN)} />
            <span
              className="deret-pil"
              data-giliran={k.giliran || undefined}
              style={{
                background: k.giliran ? AMBER_CSS : cssKursi(c),
                border: `${k.giliran ? 2 : 1.5}px solid ${TINTA_CSS}`,
                ...KavuroType.body(11, { weight: 800, color: gelap ? TINTA_CSS : '#FFFFFF', height: 1.3 }),
              }}
            >
              <_IsiPil bagian={bagianPilDeret(nama, ket, k.kocok, k.kata)} />
            </span>
            {celetuk !== null && (
              <span className="deret-gelembung">
                <Gelembung teks={celetuk} miring={i % 2 === 1 ? 0.04 : -0.04} />
              </span>
            )}
          </div>
        );
      })}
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

/** The name, cut with an ellipsis where the column is narrow, and the caption after it, always whole. */
function _IsiPil({ bagian: [nama, ekor] }: { bagian: readonly [string, string] }) {
  return (
    <>
      <span className="deret-pil-nama">{nama}</span>
      {ekor !== '' && <span className="deret-pil-ekor">{ekor}</span>}
    </>
  );
}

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
