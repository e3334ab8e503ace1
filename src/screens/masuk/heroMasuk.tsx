/**
 * The sign-in screen's painted header: the wordmark, the server button (where the build has one), three framed faces of
 * the neighbourhood with their bubbles and the badge. Positions count from the top safe-area inset.
 */
import Server from 'lucide-react/icons/server';
import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import { BOT_BAWAAN } from '../../game/lapak/botBawaan';
import { Ekspresi, type Tampang } from '../../models/tampang';
import { Setrap } from '../../models/setrap';
import { setelahLukis } from '../../platform/setelahLukis';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { Gelembung } from '../../widgets/kit/gelembung';
import { HeroGelombang } from '../../widgets/kit/gelombang';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { Miring } from '../../widgets/kit/miring';
import { bayanganKeras } from '../../widgets/kit/stikerDeco';
import { Wordmark } from '../../widgets/kit/wordmark';

// The painter of faces comes after the sign-in button: it is fetched once the screen has
// painted, and until it has come each face is its empty frame.
const TampangView = lazy(() => import('../../widgets/tampang/tampangView').then((m) => ({ default: m.TampangView })));

const BINGKAI = '#00A389';
// The neighbourhood's faces: the shopkeeper laughing, the guard laughing, the rider who lost.
const [SATPAM, WARUNG, OJEK] = BOT_BAWAAN;
const KEOK = new Setrap({ spidol: true, jepit: true });

function Taruh({ gaya, isi }: { gaya: CSSProperties; isi: ReactNode }) {
  return (
    <div className="masuk-hero-taruh" style={gaya}>
      {isi}
    </div>
  );
}

function MukaHero({ tampang, ekspresi, ukuran, setrap = null, dilukis }: { tampang: Tampang; ekspresi: Ekspresi; ukuran: number; setrap?: Setrap | null; dilukis: boolean }) {
  const bingkai = <div style={{ width: ukuran, height: ukuran, borderRadius: ukuran, background: BINGKAI, boxShadow: bayanganKeras(2.5) }} />;
  if (!dilukis) return bingkai;
  return (
    <Suspense fallback={bingkai}>
      <TampangView tampang={tampang} ekspresi={ekspresi} setrap={setrap} ukuran={ukuran} bingkai warnaBingkai={BINGKAI} />
    </Suspense>
  );
}

/** Without `padaAturServer` (a build whose server is fixed) there is no server button. */
export function HeroMasuk({ padaAturServer }: { padaAturServer: (() => void) | null }) {
  const [dilukis, setDilukis] = useState(false);
  useEffect(() => setelahLukis(() => setDilukis(true)), []);
  return (
    <HeroGelombang
      tinggi="calc(env(safe-area-inset-top, 0px) + 400px)"
      isi={
        <div className="masuk-hero">
          <Taruh gaya={{ left: 24, top: 20 }} isi={<Wordmark ukuran={22} warna={warnaPeran('onHero')} />} />
          {padaAturServer && <Taruh gaya={{ right: 16, top: 14 }} isi={<IkonStiker ikon={Server} label="Atur alamat server" ukuran={40} padaKetuk={padaAturServer} />} />}
          <Taruh
            gaya={{ left: 128, top: 96 }}
            isi={<Miring sudut={-0.07} isi={<MukaHero tampang={WARUNG.tampang} ekspresi={Ekspresi.ngakak} ukuran={128} dilukis={dilukis} />} />}
          />
          <Taruh
            gaya={{ left: 20, top: 210 }}
            isi={<Miring sudut={0.15} isi={<MukaHero tampang={SATPAM.tampang} ekspresi={Ekspresi.ngakak} ukuran={96} dilukis={dilukis} />} />}
          />
          <Taruh
            gaya={{ right: 18, top: 228 }}
            isi={<Miring sudut={-0.15} isi={<MukaHero tampang={OJEK.tampang} ekspresi={Ekspresi.murung} setrap={KEOK} ukuran={100} dilukis={dilukis} />} />}
          />
          <Taruh gaya={{ left: 20, top: 78 }} isi={<Gelembung teks="Woi, nimbrung sini!" miring={-0.05} />} />
          <Taruh gaya={{ left: 128, top: 268 }} isi={<Gelembung teks="Keok? Kena spidol." ekorKanan miring={0.035} />} />
          <Taruh gaya={{ left: 100, top: 336 }} isi={<BadgeStiker teks="Taruhannya cuma gengsi" warna={warnaPeran('amber')} miring={-0.1} />} />
        </div>
      }
    />
  );
}
