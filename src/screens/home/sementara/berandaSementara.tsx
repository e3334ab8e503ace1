/**
 * The stand-in for the home feed's card that comes with the appointment screens: it keeps the
 * interface the feed gives it and shows the least useful thing.
 */
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { Janji } from '../../../models/janji';
import { teksWaktuJanji } from '../../../models/teksWaktuJanji';
import { LabelSeksi } from '../../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../../widgets/kit/stikerDeco';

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
