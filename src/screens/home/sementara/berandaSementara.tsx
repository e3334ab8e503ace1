/**
 * Stand-ins for the home feed's cards that come with the appointment and challenge screens:
 * each keeps the interface the feed gives it and shows the least useful thing.
 */
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { Janji } from '../../../models/janji';
import { teksWaktuJanji } from '../../../models/teksWaktuJanji';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../../widgets/kit/stikerDeco';
import { bukaTantangan } from './halamanSementara';

/** The upcoming appointments, one line each; nothing while there are none. */
export function KartuJanjiMain({ janji }: { janji: readonly Janji[]; segarkan: () => void }) {
  if (janji.length === 0) return null;
  return (
    <section className="beranda-sementara" data-testid="kartu-janji-main" style={stikerDeco({ radius: 20, fill: warnaPeran('card') })}>
      <LabelSeksi teks="Janji Main" />
      {janji.map((j) => (
        <div key={j.id} style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink') })}>
          {j.namaGame} · {teksWaktuJanji(j.waktu)} · {j.jumlahIkut} ikut
        </div>
      ))}
    </section>
  );
}

export function KartuTantanganHarian(_props: { beranda: boolean }) {
  const navigator = useNavigator();
  return (
    <div className="beranda-tantangan" data-testid="kartu-tantangan-harian">
      <span className="beranda-tantangan-teks">
        <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>Tantangan Harian</span>
        <span style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>3 menit, skornya diadu sama semua warga</span>
      </span>
      <ChipStiker label="Main" amber padaKetuk={() => void bukaTantangan(navigator)} />
    </div>
  );
}
