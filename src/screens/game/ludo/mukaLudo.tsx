/** `muka`: the ludo corner face of one seat colour: the face in the spotlight, the name or turn pill, the latest quip. */
import { memo, useMemo, type CSSProperties } from 'react';
import { usePantauPilih, usePantauPilihNanti } from '../../../core/observable/usePantauPilih';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import type { Ekspresi, ModeTampang } from '../../../models/tampang';
import type { UserPublik } from '../../../models/user';
import { mukaBisaDiubah } from '../../../widgets/meja/mukaBisaDiubah';
import type { LudoController } from '../../../game/controller/ludoController';
import { Gelembung } from '../../../widgets/kit/gelembung';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../../../widgets/papan/warnaKursi';
import { celetukanDari, MukaMeja } from '../../../widgets/panel/mukaMeja';
import { SorotGiliran } from '../../../widgets/panel/sorotGiliran';

/** The pill's text: name, "Ngocok...", "Giliran lu!" or name + " · giliran". */
export function teksPilLudo(nama: string, giliran: boolean, ngocok: boolean, sayaGiliran: boolean): string {
  const [n, ekor] = bagianPilLudo(nama, giliran, ngocok, sayaGiliran);
  return n + ekor;
}

/** The pill's text as the part that may be cut (the name) and the part always shown (" · giliran"). */
export function bagianPilLudo(nama: string, giliran: boolean, ngocok: boolean, sayaGiliran: boolean): readonly [string, string] {
  if (!giliran) return [nama, ''];
  if (ngocok) return ['Ngocok...', ''];
  if (sayaGiliran) return ['Giliran lu!', ''];
  return [nama, ' · giliran'];
}

type IrisanMukaLudo = readonly [string, boolean, boolean, boolean, string, string | null, Ekspresi | 'biasa', ModeTampang | null, UserPublik | null, string];

/**
 * Everything the face is drawn from, read as plain values, so the table's second ticks leave it
 * alone; `lalu` itself when nothing in it changed, as the table notifies many times a throw.
 */
export function irisanMukaLudo(meja: LudoController, w: number, lalu: IrisanMukaLudo | null = null): IrisanMukaLudo | null {
  const s = meja.state;
  if (s === null) return null;
  let id: string | null = null;
  for (let i = 0; i < s.pemain.length; i++) if (s.pemain[i].warna === w) id = s.pemain[i].userId;
  if (id === null) return null;
  const giliran = !s.selesai && s.pemainGiliran.userId === id;
  const ngocok = giliran && (meja.melempar || meja.nungguLempar) && (meja.pelempar === null || meja.pelempar === id);
  const redup = !giliran && !s.selesai;
  const nama = meja.nama(id);
  const celetuk = celetukanDari(meja, id);
  const ekspresi = meja.ekspresi.get(id) ?? 'biasa';
  const mode = meja.modeTampang.get(id) ?? null;
  const profil = meja.profil.get(id) ?? null;
  const l = lalu;
  if (
    l !== null &&
    l[0] === id &&
    l[1] === giliran &&
    l[2] === ngocok &&
    l[3] === redup &&
    l[4] === nama &&
    l[5] === celetuk &&
    l[6] === ekspresi &&
    l[7] === mode &&
    l[8] === profil &&
    l[9] === meja.myId
  )
    return l;
  return [id, giliran, ngocok, redup, nama, celetuk, ekspresi, mode, profil, meja.myId];
}

const bacaPenonton = (s: LapakSesi) => s.sebagaiPenonton;

const GAYA_MUKA: CSSProperties = { position: 'relative', width: 78, height: 104 };
const GAYA_NAMA_PIL: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const GAYA_EKOR_PIL: CSSProperties = { flex: 'none', whiteSpace: 'pre' };

/** The name or turn pill's box and pill, on turn or not. */
function gayaPilLudo(giliran: boolean, w: number, kiri: boolean, luarPil: number): { kotak: CSSProperties; pil: CSSProperties } {
  return {
    kotak: { position: 'absolute', left: kiri ? -luarPil : -30, right: kiri ? -30 : -luarPil, top: giliran ? 88 : 80, display: 'flex', justifyContent: 'center' },
    pil: {
      ...KavuroType.body(giliran ? 12.5 : 11, { weight: 800, color: giliran || w === 2 ? TINTA_CSS : '#FFFFFF' }),
      background: giliran ? AMBER_CSS : cssKursi(w),
      border: `${giliran ? 2 : 1.5}px solid ${TINTA_CSS}`,
      borderRadius: 99,
      padding: giliran ? '4px 11px' : '2px 8px',
      boxShadow: giliran ? `2.5px 2.5px 0 ${TINTA_CSS}` : 'none',
      whiteSpace: 'nowrap',
      display: 'inline-flex',
      maxWidth: '100%',
      boxSizing: 'border-box',
      // Colours only: a size that eases would lay the table out again on every frame.
      transition: 'background-color 220ms, box-shadow 220ms',
    },
  };
}

/** Drawn again only when its own seat's slice of the table changes. */
interface PropsMukaLudo {
  meja: LudoController;
  sesi: LapakSesi;
  w: number;
  pojok: number;
  /** How far the pill may reach outwards past the face; inwards it has 30. */
  luarPil?: number;
  lebarGelembung?: number;
}

export const MukaLudo = memo(function MukaLudo({ meja, sesi, w, pojok, luarPil = 30, lebarGelembung = 170 }: PropsMukaLudo) {
  const navigator = useNavigator();
  // Rendered after the paint: a throw's or a move's frame carries the die or the token, the face follows a frame later.
  const irisan = usePantauPilihNanti(
    meja,
    useMemo(() => {
      let lalu: IrisanMukaLudo | null = null;
      return (m: LudoController) => (lalu = irisanMukaLudo(m, w, lalu));
    }, [w]),
  );
  // Whether the own face opens the avatar panel follows the seat in the session.
  const penonton = usePantauPilih(sesi, bacaPenonton);
  const id = irisan?.[0] ?? null;
  const label = irisan === null ? '' : `${irisan[4]}, ${irisan[1] ? 'sedang giliran, ' : ''}${String(irisan[6])}`;
  // The face itself is kept while its label holds: a throw's shake and a quip leave it and its edit badge alone.
  const isi = useMemo(() => {
    if (id === null) return null;
    const muka = <MukaMeja meja={meja} sesi={sesi} userId={id} warna={w} ukuran={76} label={label} />;
    return penonton ? muka : mukaBisaDiubah(navigator, meja, sesi, id, muka, 76);
  }, [navigator, meja, sesi, id, w, label, penonton]);
  const giliran = irisan?.[1] ?? false;
  const kiri = pojok === 0 || pojok === 3;
  // The pill's styles are kept while its turn holds: the face renders a few times a throw.
  const gayaPil = useMemo(() => gayaPilLudo(giliran, w, kiri, luarPil), [giliran, w, kiri, luarPil]);
  if (irisan === null || id === null) return <div style={{ width: 78, height: 78 }} />;
  const [, , ngocok, redup, nama, celetuk] = irisan;
  const [namaPil, ekorPil] = bagianPilLudo(nama, giliran, ngocok, giliran && id === meja.myId);
  return (
    <div data-testid={`muka-ludo-${w}`} style={GAYA_MUKA}>
      <SorotGiliran
        aktif={giliran}
        kocok={ngocok}
        redup={redup}
        warna={WARNA_KURSI[w] ?? WARNA_KURSI[2]}
        miring={kiri ? -0.12 : 0.12}
        ukuran={76}
        isi={isi}
        dadu
      />
      <div style={gayaPil.kotak}>
        <span className="pil-nama" style={gayaPil.pil}>
          <span style={GAYA_NAMA_PIL}>{namaPil}</span>
          {ekorPil !== '' && <span style={GAYA_EKOR_PIL}>{ekorPil}</span>}
        </span>
      </div>
      {celetuk !== null && (
        <div
          style={{
            position: 'absolute',
            width: lebarGelembung,
            display: 'flex',
            justifyContent: kiri ? 'flex-start' : 'flex-end',
            pointerEvents: 'none',
            zIndex: 6,
            ...(kiri ? { left: 62 } : { right: 62 }),
            // At the bottom corners it grows upwards from beside the face, clear of the pill below.
            ...(pojok <= 1 ? { top: -16 } : { bottom: 40 }),
          }}
        >
          <Gelembung teks={celetuk} ekorKanan={!kiri} miring={kiri ? -0.05 : 0.05} />
        </div>
      )}
    </div>
  );
});
