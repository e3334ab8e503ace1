/** Development builds only: the four places at the wall fractions of their users, and the mat. */
import { useEffect, useState } from 'react';
import { KerangkaApp } from '../../app';
import { namaTempat, SEMUA_TEMPAT, Tempat } from '../../models/tempat';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { tikarDeco } from '../../widgets/adegan/tikarDeco';
import './pameran.css';

/** The game screens, the waiting room and the open-lapak form. */
const DINDING = [0.12, 0.26, 0.56] as const;
const TIKAR = { w: 212, h: 76 };

/** The gallery at /pameran-adegan, in the dark set with ?malam=1. */
export function PameranAdegan() {
  const malam = new URLSearchParams(location.search).get('malam') === '1';
  return <KerangkaApp malam={malam} beranda={<IsiPameranAdegan />} />;
}

function IsiPameranAdegan() {
  // The browser tests draw the page again with the same places, and change the mat's wall.
  const [, setPutaran] = useState(0);
  const [dindingTikar, setDindingTikar] = useState<number>(0.26);
  useEffect(() => {
    window.__kavuro = {
      ...window.__kavuro,
      lukisUlang: () => setPutaran((n) => n + 1),
      aturDindingTikar: (f: number) => setDindingTikar(f),
    };
  }, []);

  return (
    <main className="pameran pameran-adegan" data-testid="pameran-adegan">
      <h1>Pameran adegan</h1>
      {SEMUA_TEMPAT.map((tempat) => (
        <section key={tempat}>
          <h2>{namaTempat(tempat)}</h2>
          <div className="pameran-adegan-kisi">
            {DINDING.map((f) => (
              <figure key={f} className="pameran-adegan-sel" data-testid={`adegan-${tempat}-${f}`}>
                <AdeganLapak tempat={tempat} dinding={f} />
                <figcaption>{f}</figcaption>
              </figure>
            ))}
          </div>
        </section>
      ))}
      <section>
        <h2>Tikar</h2>
        <div className="pameran-adegan-tikar" data-testid="adegan-tikar">
          <AdeganLapak tempat={Tempat.warkop} dinding={dindingTikar} />
          <div style={{ ...tikarDeco(TIKAR.w, TIKAR.h), position: 'relative', width: TIKAR.w, height: TIKAR.h }} />
        </div>
      </section>
    </main>
  );
}
