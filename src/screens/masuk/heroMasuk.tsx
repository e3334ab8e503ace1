/**
 * The sign-in screen's painted header: the wordmark, the server button (where the build has one), three framed faces of
 * the neighbourhood with their bubbles and the badge. Positions count from the top safe-area inset.
 */
import Server from 'lucide-react/icons/server';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { luangSetelahLukis } from '../../platform/luangSetelahLukis';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { Gelembung } from '../../widgets/kit/gelembung';
import { HeroGelombang } from '../../widgets/kit/gelombang';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { Miring } from '../../widgets/kit/miring';
import { bayanganKeras } from '../../widgets/kit/stikerDeco';
import { Wordmark } from '../../widgets/kit/wordmark';
import type { SiapaHero } from './wajahHero';

// The faces come after the sign-in button: they are fetched, with the painter of faces, at the
// first idle moment after the screen has painted, and until then each face is its empty frame.
const WajahHero = lazy(() => import('./wajahHero').then((m) => ({ default: m.WajahHero })));

const BINGKAI = '#00A389';

function Taruh({ gaya, isi }: { gaya: CSSProperties; isi: ReactNode }) {
  return (
    <div className="masuk-hero-taruh" style={gaya}>
      {isi}
    </div>
  );
}

function MukaHero({ siapa, ukuran, dilukis }: { siapa: SiapaHero; ukuran: number; dilukis: boolean }) {
  const bingkai = <div style={{ width: ukuran, height: ukuran, borderRadius: ukuran, background: BINGKAI, boxShadow: bayanganKeras(2.5) }} />;
  if (!dilukis) return bingkai;
  return (
    <Suspense fallback={bingkai}>
      <WajahHero siapa={siapa} ukuran={ukuran} warnaBingkai={BINGKAI} />
    </Suspense>
  );
}

/** Without `padaAturServer` (a build whose server is fixed) there is no server button. */
export function HeroMasuk({ padaAturServer }: { padaAturServer: (() => void) | null }) {
  const [dilukis, setDilukis] = useState(false);
  useEffect(() => luangSetelahLukis(() => setDilukis(true)), []);
  return (
    <HeroGelombang
      tinggi="calc(env(safe-area-inset-top, 0px) + 400px)"
      isi={
        <div className="masuk-hero">
          <Taruh gaya={{ left: 24, top: 20 }} isi={<Wordmark ukuran={22} warna={warnaPeran('onHero')} />} />
          {padaAturServer && <Taruh gaya={{ right: 16, top: 14 }} isi={<IkonStiker ikon={Server} label="Atur alamat server" ukuran={40} padaKetuk={padaAturServer} />} />}
          <Taruh
            gaya={{ left: 128, top: 96 }}
            isi={<Miring sudut={-0.07} isi={<MukaHero siapa="warung" ukuran={128} dilukis={dilukis} />} />}
          />
          <Taruh
            gaya={{ left: 20, top: 210 }}
            isi={<Miring sudut={0.15} isi={<MukaHero siapa="satpam" ukuran={96} dilukis={dilukis} />} />}
          />
          <Taruh
            gaya={{ right: 18, top: 228 }}
            isi={<Miring sudut={-0.15} isi={<MukaHero siapa="ojek" ukuran={100} dilukis={dilukis} />} />}
          />
          <Taruh gaya={{ left: 20, top: 78 }} isi={<Gelembung teks="Woi, nimbrung sini!" miring={-0.05} />} />
          <Taruh gaya={{ left: 128, top: 268 }} isi={<Gelembung teks="Keok? Kena spidol." ekorKanan miring={0.035} />} />
          <Taruh gaya={{ left: 100, top: 336 }} isi={<BadgeStiker teks="Taruhannya cuma gengsi" warna={warnaPeran('amber')} miring={-0.1} />} />
        </div>
      }
    />
  );
}
