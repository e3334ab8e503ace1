/** One row of the day's board: rank, face, name over the tiles used, and the score. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { BarisTantangan as Baris } from '../../models/tantanganHari';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';

/**
 * `milikSaya` changes three things together: the softer fill, the `data-saya` mark and "Lu" in
 * place of the name. The rank is read from `baris` and not from the row's place in a list, so
 * filtering or reordering rows leaves the numbers as they came. A friend who used 12 tiles reads
 * "12 kartu · teman lu". `online` affects nothing here but the face.
 */
export function BarisTantangan({ baris, milikSaya, online }: { baris: Baris; milikSaya: boolean; online: boolean }) {
  return (
    <div
      className="tg-baris"
      data-testid="baris-tantangan"
      data-user={baris.user.id}
      data-saya={milikSaya || undefined}
      style={stikerDeco({ radius: 16, fill: warnaPeran(milikSaya ? 'soft' : 'card'), shadow: 3 })}
    >
      <span className="tg-baris-peringkat" style={KavuroType.display(warnaPeran('ink'), 16)}>
        {baris.peringkat}
      </span>
      <MukaBulat user={baris.user} online={online} ukuran={36} abuOffline />
      <span className="tg-baris-teks">
        <span className="tg-baris-nama" style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>
          {milikSaya ? 'Lu' : baris.user.nama}
        </span>
        <span style={KavuroType.body(12, { weight: 600, color: warnaPeran('inkMuted') })}>
          {baris.kartu} kartu{baris.teman ? ' · teman lu' : ''}
        </span>
      </span>
      <span style={KavuroType.display(warnaPeran('ink'), 17)}>{baris.skor}</span>
    </div>
  );
}
