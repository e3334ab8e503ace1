/**
 * The row of players' faces above the halma and snakes-and-ladders boards, each in the turn
 * spotlight with a caption under it: the least form, until the kit's face row takes its place.
 */
import { KavuroType } from '../../core/tema/kavuroType';
import type { MejaController } from '../../game/controller/mejaController';
import type { StateMeja } from '../../game/meja/meja';
import { Gelembung } from '../kit/gelembung';
import { WARNA_KURSI } from '../papan/warnaKursi';
import { celetukanDari, MukaMeja } from './mukaMeja';
import { SorotGiliran } from './sorotGiliran';

/**
 * `keterangan` gets the player's index in `s.pemain`, the same index that is compared with
 * `s.giliran`, and returns the text shown after the name.
 */
export function BarisMuka({ meja, keterangan }: { meja: MejaController<StateMeja>; keterangan: (i: number) => string }) {
  const s = meja.state;
  // Without a state yet, an empty box of the row's own height holds the place, so what lies below
  // does not jump when the players appear.
  if (s === null) return <div style={{ height: 100 }} />;
  return (
    <div style={{ height: 100, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '0 12px' }}>
      {s.pemain.map((pm, i) => {
        // With four players and `s.giliran` at 1, index 1 is lit and 0, 2 and 3 are dimmed. Once
        // the game is finished nobody is lit and nobody is dimmed, since `redup` also checks
        // `s.selesai`.
        const giliran = !s.selesai && s.giliran === i;
        const nama = meja.nama(pm.userId);
        // When not null, it is drawn in a bubble placed absolutely under the face, so a remark
        // neither shifts the row nor catches taps meant for what it covers.
        const celetuk = celetukanDari(meja, pm.userId);
        return (
          <div key={pm.userId} style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
            <SorotGiliran
              aktif={giliran}
              kocok={giliran && meja.melempar}
              redup={!giliran && !s.selesai}
              warna={WARNA_KURSI[pm.warna] ?? WARNA_KURSI[2]}
              miring={i % 2 === 0 ? -0.06 : 0.06}
              ukuran={52}
              isi={<MukaMeja meja={meja} userId={pm.userId} warna={pm.warna} ukuran={52} label={`${nama}${giliran ? ', sedang giliran' : ''}`} />}
            />
            <span style={{ ...KavuroType.body(11, { weight: 800, color: '#FFFFFF' }), background: 'rgba(15,33,30,0.55)', borderRadius: 99, padding: '1px 8px' }}>
              {nama} · {keterangan(i)}
            </span>
            {celetuk !== null && (
              <div style={{ position: 'absolute', top: 64, left: 0, width: 150, pointerEvents: 'none', zIndex: 6 }}>
                <Gelembung teks={celetuk} miring={-0.04} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
