/** Stand-in for the lapak list until it comes: its title and the way to open a lapak of one's own. */
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { TombolStiker } from '../../../widgets/kit/tombolStiker';

export function LapakTab({ onBukaLapak }: { onBukaLapak: () => void }) {
  return (
    <div className="home-isi" data-testid="lapak-tab">
      <h1 style={{ ...KavuroType.display(warnaPeran('ink'), 22), marginTop: 60 }}>Semua lapak</h1>
      <TombolStiker label="Buka lapak" padaKetuk={onBukaLapak} />
    </div>
  );
}
