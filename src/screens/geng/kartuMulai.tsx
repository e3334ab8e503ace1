/** The start card the Geng tab shows to one without friends: a game against the bot, or an invitation. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LogoWa } from '../../widgets/kit/logoWa';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker, VarianTombol } from '../../widgets/kit/tombolStiker';
import './geng.css';

/**
 * Draws only: it keeps no state and sends no request, and each button passes its tap to a callback
 * of the parent, which decides what a game or an invitation involves. The third way the text
 * names, finding people below, has no button here, so the parent must lay that list out under this
 * card.
 */
export function KartuMulai({ padaTantangBot, padaUndangWa }: { padaTantangBot: () => void; padaUndangWa: () => void }) {
  return (
    <section className="kartu-mulai" data-testid="kartu-mulai" style={stikerDeco({ radius: 22 })}>
      <h2 style={KavuroType.display(warnaPeran('ink'), 18)}>Mulai dari sini</h2>
      <p style={KavuroType.body(13.5, { weight: 600, color: warnaPeran('inkMuted'), height: 1.4 })}>
        Belum ada teman? Tantang Pak Satpam dulu, undang teman ke kavuro, atau cari orang di bawah.
      </p>
      <TombolStiker label="Tantang Pak Satpam" tinggi={50} penuh padaKetuk={padaTantangBot} />
      <TombolStiker label="Undang ke kavuro lewat WA" varian={VarianTombol.amber} depan={<LogoWa ukuran={24} />} tinggi={50} penuh padaKetuk={padaUndangWa} />
    </section>
  );
}
