/** Development builds only: the six game tiles and one of an unknown game, then a wide and a tall tile. */
import { useEffect, useState } from 'react';
import { KerangkaApp } from '../../app';
import { GAME, namaGame } from '../../models/game';
import { GambarLapak } from '../../widgets/gambarLapak/gambarLapak';
import './pameran.css';

/** The gallery at /pameran-gambar, in the dark set with ?malam=1. */
export function PameranGambar() {
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  return <KerangkaApp malam={malam} beranda={<IsiPameranGambar />} />;
}

function IsiPameranGambar() {
  // The browser tests draw the page again with the same games.
  const [, setPutaran] = useState(0);
  useEffect(() => {
    window.__kavuro = { ...window.__kavuro, lukisUlang: () => setPutaran((n) => n + 1) };
  }, []);
  return (
    <main className="pameran pameran-gambar" data-testid="pameran-gambar">
      <h1>Pameran gambar lapak</h1>
      <div className="pameran-gambar-kisi">
        {[...GAME, 'domino_antah'].map((game) => (
          <div key={game} className="pameran-gambar-sel" data-testid={`gambar-${game}`}>
            <GambarLapak game={game} label={namaGame(game)} radius={18} />
          </div>
        ))}
      </div>
      <div className="pameran-gambar-bentuk">
        <div className="pameran-gambar-lebar" data-testid="gambar-lebar">
          <GambarLapak game="ular_tangga" label="Lebar" radius={18} />
        </div>
        <div className="pameran-gambar-tinggi" data-testid="gambar-tinggi">
          <GambarLapak game="cangkulan" label="Tinggi" radius={18} />
        </div>
      </div>
    </main>
  );
}
