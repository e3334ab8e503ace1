/**
 * The sign-in header's three faces of the neighbourhood, painted: the shopkeeper laughing, the
 * guard laughing, the rider who lost. Loaded after the sign-in button, with the painter of faces.
 */
import { BOT_BAWAAN } from '../../game/lapak/botBawaan';
import { Ekspresi } from '../../models/tampang';
import { Setrap } from '../../models/setrap';
import { TampangView } from '../../widgets/tampang/tampangView';

export type SiapaHero = 'warung' | 'satpam' | 'ojek';

const [SATPAM, WARUNG, OJEK] = BOT_BAWAAN;
const KEOK = new Setrap({ spidol: true, jepit: true });

const WAJAH = {
  warung: { tampang: WARUNG.tampang, ekspresi: Ekspresi.ngakak, setrap: null },
  satpam: { tampang: SATPAM.tampang, ekspresi: Ekspresi.ngakak, setrap: null },
  ojek: { tampang: OJEK.tampang, ekspresi: Ekspresi.murung, setrap: KEOK },
} as const;

export function WajahHero({ siapa, ukuran, warnaBingkai }: { siapa: SiapaHero; ukuran: number; warnaBingkai: string }) {
  const { tampang, ekspresi, setrap } = WAJAH[siapa];
  return <TampangView tampang={tampang} ekspresi={ekspresi} setrap={setrap} ukuran={ukuran} bingkai warnaBingkai={warnaBingkai} />;
}
