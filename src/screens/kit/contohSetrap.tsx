/** The loser's stage of the forfeit screen on the pieces page, raining over a marked face (the drizzle's benchmark watches it). */
import { Setrap } from '../../models/setrap';
import { ModeTampang, Tampang } from '../../models/tampang';
import { PanggungSetrap } from '../setrap/panggungSetrap';

const SETRAP = new Setrap({ spidol: true, peci: true });

export function ContohSetrap() {
  return (
    <div className="contoh-setrap" data-testid="contoh-setrap" style={{ position: 'relative', display: 'flex', width: 390, height: 460, maxWidth: '100%', overflow: 'hidden' }}>
      <PanggungSetrap
        muka={{ tampang: new Tampang({}), setrap: SETRAP, warnaIkon: 0xffff6b5b, video: null, mode: ModeTampang.video }}
        cuaca="mendung"
        horee={null}
        judul="Ludo kelar · lu keok"
        subjudul="Budi › Citra › Lu"
        cap
        celetukan={['Budi: Yah kasian', 'Citra: Mampus lu!']}
        padaTutup={() => {}}
      />
    </div>
  );
}
