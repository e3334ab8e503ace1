/** `muka`: the ludo corner face of one seat colour: the face in the spotlight, the name or turn pill, the latest quip. */
import { memo, useCallback } from 'react';
import { samaUrut } from '../../../core/observable/samaUrut';
import { usePantauPilih } from '../../../core/observable/usePantauPilih';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import type { LapakSesi } from '../../../game/lapak/lapakSesi';
import { mukaBisaDiubah } from '../../../widgets/meja/mukaBisaDiubah';
import type { LudoController } from '../../../game/controller/ludoController';
import { Gelembung } from '../../../widgets/kit/gelembung';
import { AMBER_CSS, cssKursi, TINTA_CSS, WARNA_KURSI } from '../../../widgets/papan/warnaKursi';
import { celetukanDari, MukaMeja } from '../../../widgets/panel/mukaMeja';
import { SorotGiliran } from '../../../widgets/panel/sorotGiliran';

/** The pill's text: name, "Ngocok...", "Giliran lu!" or name + " · giliran". */
export function teksPilLudo(nama: string, giliran: boolean, ngocok: boolean, sayaGiliran: boolean): string {
  if (!giliran) return nama;
  if (ngocok) return 'Ngocok...';
  if (sayaGiliran) return 'Giliran lu!';
  return `${nama} · giliran`;
}

/** Everything the face is drawn from, read as plain values, so the table's second ticks leave it alone. */
export function irisanMukaLudo(meja: LudoController, w: number) {
  const s = meja.state;
  const pm = s?.pemain.find((p) => p.warna === w);
  if (s === null || pm === undefined) return null;
  const id = pm.userId;
  const giliran = !s.selesai && s.pemainGiliran.userId === id;
  return [
    id,
    giliran,
    giliran && (meja.melempar || meja.nungguLempar) && (meja.pelempar === null || meja.pelempar === id),
    !giliran && !s.selesai,
    meja.nama(id),
    celetukanDari(meja, id),
    meja.ekspresi.get(id) ?? 'biasa',
    meja.modeTampang.get(id) ?? null,
    meja.profil.get(id) ?? null,
    meja.myId,
  ] as const;
}

const samaIrisan = (a: ReturnType<typeof irisanMukaLudo>, b: ReturnType<typeof irisanMukaLudo>) => a === b || (a !== null && b !== null && samaUrut(a, b));

const bacaPenonton = (s: LapakSesi) => s.sebagaiPenonton;

/** Drawn again only when its own seat's slice of the table changes. */
export const MukaLudo = memo(function MukaLudo({ meja, sesi, w, pojok }: { meja: LudoController; sesi: LapakSesi; w: number; pojok: number }) {
  const navigator = useNavigator();
  const irisan = usePantauPilih(
    meja,
    useCallback((m: LudoController) => irisanMukaLudo(m, w), [w]),
    samaIrisan,
  );
  // Whether the own face opens the avatar panel follows the seat in the session.
  usePantauPilih(sesi, bacaPenonton);
  if (irisan === null) return <div style={{ width: 78, height: 78 }} />;
  const [id, giliran, ngocok, redup, nama, celetuk, ekspresi] = irisan;
  const kiri = pojok === 0 || pojok === 3;
  const teks = teksPilLudo(nama, giliran, ngocok, giliran && id === meja.myId);
  return (
    <div data-testid={`muka-ludo-${w}`} style={{ position: 'relative', width: 78, height: 104 }}>
      <SorotGiliran
        aktif={giliran}
        kocok={ngocok}
        redup={redup}
        warna={WARNA_KURSI[w] ?? WARNA_KURSI[2]}
        miring={kiri ? -0.12 : 0.12}
        ukuran={76}
        isi={mukaBisaDiubah(navigator, meja, sesi, id, <MukaMeja meja={meja} sesi={sesi} userId={id} warna={w} ukuran={76} label={`${nama}, ${giliran ? 'sedang giliran, ' : ''}${String(ekspresi)}`} />, 76)}
      />
      <div style={{ position: 'absolute', left: -30, right: -30, top: giliran ? 88 : 80, display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            ...KavuroType.body(giliran ? 12.5 : 11, { weight: 800, color: giliran || w === 2 ? TINTA_CSS : '#FFFFFF' }),
            background: giliran ? AMBER_CSS : cssKursi(w),
            border: `${giliran ? 2 : 1.5}px solid ${TINTA_CSS}`,
            borderRadius: 99,
            padding: giliran ? '4px 11px' : '2px 8px',
            boxShadow: giliran ? `2.5px 2.5px 0 ${TINTA_CSS}` : 'none',
            whiteSpace: 'nowrap',
            // Colours only: a size that eases would lay the table out again on every frame.
            transition: 'background-color 220ms, box-shadow 220ms',
          }}
        >
          {teks}
        </span>
      </div>
      {celetuk !== null && (
        <div
          style={{
            position: 'absolute',
            width: 170,
            display: 'flex',
            justifyContent: kiri ? 'flex-start' : 'flex-end',
            pointerEvents: 'none',
            zIndex: 6,
            ...(kiri ? { left: 62 } : { right: 62 }),
            ...(pojok <= 1 ? { top: -16 } : { top: 40 }),
          }}
        >
          <Gelembung teks={celetuk} ekorKanan={!kiri} miring={kiri ? -0.05 : 0.05} />
        </div>
      )}
    </div>
  );
});
