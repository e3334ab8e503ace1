/** `muka`: the ludo corner face of one seat colour: the face in the spotlight, the name or turn pill, the latest quip. */
import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { usePantauPilih, usePantauPilihNanti, type Tunda } from '../../../core/observable/usePantauPilih';
import { setelahDuaLukis } from '../../../platform/setelahLukis';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import type { Ekspresi } from '../../../models/tampang';
import { mukaBisaDiubah } from '../../../widgets/meja/mukaBisaDiubah';
import type { LudoController } from '../../../game/controller/ludoController';
import { GelembungKursi } from '../../../widgets/kit/gelembungKursi';
import { TeksPantau } from '../../../widgets/kit/teksPantau';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../../../widgets/papan/warnaKursi';
import { celetukanDari, MukaMeja } from '../../../widgets/panel/mukaMeja';
import { SorotGiliran, type SumberKocok } from '../../../widgets/panel/sorotGiliran';
import { keadaanSorot, type SumberGiliran } from '../../../widgets/panel/sumberGiliran';

/** The pill's part that may be cut: the name, "Ngocok..." or "Giliran lu!". */
export function namaPilLudo(nama: string, giliran: boolean, ngocok: boolean, sayaGiliran: boolean): string {
  if (!giliran) return nama;
  if (ngocok) return 'Ngocok...';
  return sayaGiliran ? 'Giliran lu!' : nama;
}

/** The pill's part always shown: " · giliran" after a name on turn. */
export function ekorPilLudo(giliran: boolean, ngocok: boolean, sayaGiliran: boolean): string {
  return giliran && !ngocok && !sayaGiliran ? ' · giliran' : '';
}

/** The seat's player, or null while the seat is empty; the table's state read once for both slices. */
function pemainDi(meja: LudoController, w: number): string | null {
  const s = meja.state;
  if (s === null) return null;
  let id: string | null = null;
  for (let i = 0; i < s.pemain.length; i++) if (s.pemain[i].warna === w) id = s.pemain[i].userId;
  return id;
}

const giliranDi = (meja: LudoController, id: string) => meja.state !== null && !meja.state.selesai && meja.state.pemainGiliran.userId === id;

/** Who sits in the seat and his latest quip. */
type IrisanMukaLudo = readonly [string, string | null];

/**
 * What the seat's box is drawn from, read as plain values, so the table's second ticks, a throw's
 * shake, a turn and an expression leave it alone; `lalu` itself when nothing in it changed, as
 * the table notifies many times a throw.
 */
export function irisanMukaLudo(meja: LudoController, w: number, lalu: IrisanMukaLudo | null = null): IrisanMukaLudo | null {
  const id = pemainDi(meja, w);
  if (id === null) return null;
  const celetuk = celetukanDari(meja, id);
  const l = lalu;
  if (l !== null && l[0] === id && l[1] === celetuk) return l;
  return [id, celetuk];
}

/** What the face's spoken label tells: the player's name, his turn and his expression. */
type IrisanLabelLudo = readonly [string, boolean, Ekspresi | 'biasa'];

/** The label's slice of the seat: a turn and an expression change it. */
export function irisanLabelLudo(meja: LudoController, w: number, lalu: IrisanLabelLudo | null = null): IrisanLabelLudo | null {
  const id = pemainDi(meja, w);
  if (id === null) return null;
  const nama = meja.nama(id);
  const giliran = giliranDi(meja, id);
  const ekspresi = meja.ekspresi.get(id) ?? 'biasa';
  const l = lalu;
  if (l !== null && l[0] === nama && l[1] === giliran && l[2] === ekspresi) return l;
  return [nama, giliran, ekspresi];
}

/** The face's spoken label as the table tells it now: a new string only when its slice changes. */
function bacaLabelLudo(meja: LudoController, w: number): () => string {
  let irisan: IrisanLabelLudo | null = null;
  let label = '';
  return () => {
    const baru = irisanLabelLudo(meja, w, irisan);
    if (baru === irisan) return label;
    irisan = baru;
    label = baru === null ? '' : `${baru[0]}, ${baru[1] ? 'sedang giliran, ' : ''}${String(baru[2])}`;
    return label;
  };
}

/** Whether the seat's player throws now: his turn, the die out or awaited, thrown by him. */
function ngocokDi(meja: LudoController, id: string, giliran: boolean): boolean {
  return giliran && (meja.melempar || meja.nungguLempar) && (meja.pelempar === null || meja.pelempar === id);
}

/** The seat's turn as its spotlight and pill show it: on turn, faded out. */
type IrisanGiliranLudo = readonly [boolean, boolean];

/** The turn's slice of the seat: a turn changes it, a throw's start and end do not. */
export function irisanGiliranLudo(meja: LudoController, w: number, lalu: IrisanGiliranLudo | null = null): IrisanGiliranLudo | null {
  const id = pemainDi(meja, w);
  if (id === null) return null;
  const giliran = giliranDi(meja, id);
  const redup = !giliran && meja.state !== null && !meja.state.selesai;
  const l = lalu;
  if (l !== null && l[0] === giliran && l[1] === redup) return l;
  return [giliran, redup];
}

/**
 * The pill's two parts as the table tells them now: written on their nodes, they follow a throw
 * with no render. Read on every notification, they make nothing but the strings they return.
 */
function bacaPilLudo(w: number): { nama: (m: LudoController) => string; ekor: (m: LudoController) => string } {
  return {
    nama: (m) => {
      const id = pemainDi(m, w);
      if (id === null) return '';
      const giliran = giliranDi(m, id);
      return namaPilLudo(m.nama(id), giliran, ngocokDi(m, id, giliran), giliran && id === m.myId);
    },
    ekor: (m) => {
      const id = pemainDi(m, w);
      if (id === null) return '';
      const giliran = giliranDi(m, id);
      return ekorPilLudo(giliran, ngocokDi(m, id, giliran), giliran && id === m.myId);
    },
  };
}

/**
 * A slice reader of one seat, kept across notifications with the slice it last gave. Rendered
 * after the paint: a throw's or a move's frame carries the die or the token, the face, its
 * spotlight and pill follow a frame later.
 */
function usePilihKursi<R>(meja: LudoController, w: number, irisan: (meja: LudoController, w: number, lalu: R | null) => R | null, tunda?: Tunda): R | null {
  return usePantauPilihNanti(
    meja,
    useMemo(() => {
      let lalu: R | null = null;
      return (m: LudoController) => (lalu = irisan(m, w, lalu));
    }, [w, irisan]),
    Object.is,
    tunda,
  );
}

const bacaPenonton = (s: LapakSesi) => s.sebagaiPenonton;

const GAYA_MUKA: CSSProperties = { position: 'relative', width: 78, height: 104 };
const GAYA_NAMA_PIL: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };
const GAYA_EKOR_PIL: CSSProperties = { flex: 'none', whiteSpace: 'pre' };

/** Each seat's pill styles on turn and off, made once: a turn passing changed two pills' styles anew. */
const _gayaPil = new Map<string, { kotak: CSSProperties; pil: CSSProperties }>();

/** The name or turn pill's box and pill, on turn or not. */
function gayaPilLudo(giliran: boolean, w: number, kiri: boolean, luarPil: number): { kotak: CSSProperties; pil: CSSProperties } {
  const kunci = `${giliran} ${w} ${kiri} ${luarPil}`;
  let g = _gayaPil.get(kunci);
  if (g === undefined) {
    g = buatGayaPilLudo(giliran, w, kiri, luarPil);
    _gayaPil.set(kunci, g);
  }
  return g;
}

function buatGayaPilLudo(giliran: boolean, w: number, kiri: boolean, luarPil: number): { kotak: CSSProperties; pil: CSSProperties } {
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

/**
 * Its own seat's turn: the spotlight around the face handed in and the name or turn pill below it.
 * A throw's start and end write the pill's text and render the spotlight's shake, which hears its
 * table itself.
 */
const GiliranLudo = memo(function GiliranLudo({ meja, w, kiri, luarPil, isi }: { meja: LudoController; w: number; kiri: boolean; luarPil: number; isi: ReactNode }) {
  const irisan = usePilihKursi(meja, w, irisanGiliranLudo);
  const kocok = useMemo<SumberKocok>(
    () => ({
      objek: meja,
      pilih: () => {
        const id = pemainDi(meja, w);
        return id !== null && ngocokDi(meja, id, giliranDi(meja, id));
      },
    }),
    [meja, w],
  );
  // The spotlight follows the turn on its own, with no render.
  const sorot = useMemo<SumberGiliran>(
    () => ({
      objek: meja,
      pilih: () => {
        const [giliran, redup] = irisanGiliranLudo(meja, w) ?? [false, false];
        return keadaanSorot(giliran, redup);
      },
    }),
    [meja, w],
  );
  const pil = useMemo(() => bacaPilLudo(w), [w]);
  if (irisan === null) return null;
  const [giliran] = irisan;
  const gayaPil = gayaPilLudo(giliran, w, kiri, luarPil);
  return (
    <>
      <SorotGiliran giliran={sorot} kocok={kocok} warna={WARNA_KURSI[w] ?? WARNA_KURSI[2]} miring={kiri ? -0.12 : 0.12} ukuran={76} isi={isi} dadu />
      <div style={gayaPil.kotak}>
        <span className="pil-nama" style={gayaPil.pil}>
          <span style={GAYA_NAMA_PIL}>
            <TeksPantau objek={meja} teks={pil.nama} nanti />
          </span>
          {/* Empty but on a named player's turn, when it takes no room. */}
          <span style={GAYA_EKOR_PIL}>
            <TeksPantau objek={meja} teks={pil.ekor} nanti />
          </span>
        </span>
      </div>
    </>
  );
});

/**
 * The seat's face with its spoken label. Its own piece, handed to the spotlight once per player:
 * a turn or an expression changes the label, which the face writes onto itself with no render.
 */
const MukaBerlabel = memo(function MukaBerlabel({ meja, sesi, w, id }: { meja: LudoController; sesi: LapakSesi; w: number; id: string }) {
  const navigator = useNavigator();
  const label = useMemo(() => bacaLabelLudo(meja, w), [meja, w]);
  // Whether the own face opens the avatar panel follows the seat in the session.
  const penonton = usePantauPilih(sesi, bacaPenonton);
  const muka = <MukaMeja meja={meja} sesi={sesi} userId={id} warna={w} ukuran={76} label={label} />;
  return penonton ? muka : mukaBisaDiubah(navigator, meja, sesi, id, muka, 76);
});

/** The seat's box renders when its player or quip changes; a throw's start and end render only its turn's pill and its spotlight's shake. */
export const MukaLudo = memo(function MukaLudo({ meja, sesi, w, pojok, luarPil = 30, lebarGelembung = 170 }: PropsMukaLudo) {
  // A paint after the faces: a capture's frame carries the token, the next the faces' new
  // expressions, the one after the quip.
  const irisan = usePilihKursi(meja, w, irisanMukaLudo, setelahDuaLukis);
  const id = irisan?.[0] ?? null;
  const isi = useMemo(() => (id === null ? null : <MukaBerlabel meja={meja} sesi={sesi} w={w} id={id} />), [meja, sesi, w, id]);
  const kiri = pojok === 0 || pojok === 3;
  if (irisan === null || id === null) return <div style={{ width: 78, height: 78 }} />;
  const celetuk = irisan[1];
  return (
    <div data-testid={`muka-ludo-${w}`} style={GAYA_MUKA}>
      <GiliranLudo meja={meja} w={w} kiri={kiri} luarPil={luarPil} isi={isi} />
      <GelembungKursi
        teks={celetuk}
        gaya={{
          position: 'absolute',
          width: lebarGelembung,
          zIndex: 6,
          ...(kiri ? { left: 62 } : { right: 62 }),
          // At the bottom corners it grows upwards from beside the face, clear of the pill below.
          ...(pojok <= 1 ? { top: -16 } : { bottom: 40 }),
        }}
        dariBawah={pojok > 1}
        rata={kiri ? 'flex-start' : 'flex-end'}
        ekorKanan={!kiri}
        miring={kiri ? -0.05 : 0.05}
      />
    </div>
  );
});
