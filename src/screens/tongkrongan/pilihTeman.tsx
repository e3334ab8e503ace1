/** `PilihTeman`: the friends to invite into the group, ticked in a list; closes with the ids in the order chosen. */
import { useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { labelPilihTeman } from './teksTongkrongan';

/**
 * `kandidat` sets the order of the rows, while `selesai` receives the ids in the order they were
 * ticked.
 */
export interface PropsPilihTeman {
  kandidat: readonly UserPublik[];
  selesai: (ids: readonly string[]) => void;
}

export function PilihTeman({ kandidat, selesai }: PropsPilihTeman) {
  // An array instead of a set of flags, since the position of an id records when it was chosen.
  const [dipilih, setDipilih] = useState<readonly string[]>([]);
  const muted = warnaPeran('inkMuted');
  // The functional update works from the latest list, so quick ticks do not overwrite one another.
  // Ticking an id already present returns the same array, which avoids duplicates. Unticking and
  // ticking again moves a friend to the end: from a, b, unticking a leaves b, and ticking a again
  // gives b, a.
  const centang = (id: string, ya: boolean) => setDipilih((d) => (ya ? (d.includes(id) ? d : [...d, id]) : d.filter((x) => x !== id)));
  return (
    <SheetMelengkung
      isi={
        <div className="tk-pilih" data-testid="pilih-teman">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Undang teman</h2>
          <div className="tk-pilih-daftar">
            {kandidat.map((u) => (
              <label key={u.id} className="tk-pilih-baris" data-user={u.id}>
                <MukaBulat user={u} online={false} ukuran={40} />
                <span className="tk-baris-teks">
                  <span className="tk-baris-nama" style={KavuroType.body(14.5, { weight: 800, color: warnaPeran('ink') })}>{u.nama}</span>
                  <span style={KavuroType.body(12.5, { weight: 600, color: muted })}>@{u.handle}</span>
                </span>
                <input type="checkbox" aria-label={u.nama} checked={dipilih.includes(u.id)} onChange={(e) => centang(u.id, e.currentTarget.checked)} />
              </label>
            ))}
          </div>
          <TombolStiker label={labelPilihTeman(dipilih.length)} penuh tinggi={52} padaKetuk={dipilih.length === 0 ? null : () => selesai(dipilih)} />
        </div>
      }
    />
  );
}

/** Opens the picker; the chosen ids, or null when it was dismissed. */
export async function bukaPilihTeman(navigator: Navigator | null, kandidat: readonly UserPublik[]): Promise<readonly string[] | null> {
  // `tutup` is handed over as `selesai`, so confirming closes the sheet and delivers the ids in
  // one step. The button has no handler while nothing is ticked, so an empty list is not sent.
  const ids = await bukaSheet<readonly string[]>(navigator, 'pilih-teman', (tutup) => <PilihTeman kandidat={kandidat} selesai={tutup} />);
  // A dismissed sheet may give undefined; it is turned into null so callers have a single value to
  // check.
  return ids ?? null;
}
