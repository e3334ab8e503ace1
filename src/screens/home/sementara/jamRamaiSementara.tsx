/** Stand-in for the busy-hours sheet until the friends screens bring it: the busiest window and the reminder switch. */
import { createElement, useState } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { JamRamai } from '../../../models/jamRamai';
import type { Api } from '../../../services/server/api';
import { ApiError } from '../../../services/server/apiError';
import { tampilkanGalat } from '../../../widgets/kit/banner';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../../widgets/kit/tombolStiker';

/**
 * Keeps its own copy of the busy hours, because the `awal` captured when the sheet was pushed
 * stays the same; `padaUbah` carries each change back to the opener.
 */
function SheetJamRamai({ awal, api, padaUbah }: { awal: JamRamai; api: Pick<Api, 'aturIngatRame'>; padaUbah: (j: JamRamai) => void }) {
  const navigator = useNavigator();
  const [jam, setJam] = useState(awal);
  const [sibuk, setSibuk] = useState(false);
  const ubah = async () => {
    setSibuk(true);
    try {
      // Asks for the opposite of the current switch but stores what the server answers, so the
      // label follows the server. With `ingat` false it sends true, and an answer of true turns
      // the button to "Nggak usah diingetin". A failed call skips both updates below, leaving
      // sheet and opener on the old value.
      const baru = jam.copyWith({ ingat: await api.aturIngatRame(!jam.ingat) });
      setJam(baru);
      padaUbah(baru);
    } catch (e) {
      // Only an `ApiError` has a `pesan` to show; anything else is rethrown and, as the tap
      // handler discards the promise, surfaces as an unhandled rejection.
      if (!(e instanceof ApiError)) throw e;
      tampilkanGalat(navigator, e.pesan);
    } finally {
      // Runs after success and failure alike, otherwise an error would leave the button loading.
      setSibuk(false);
    }
  };
  return (
    <SheetMelengkung
      isi={
        <div className="beranda-sheet-orang" data-testid="sheet-jam-ramai">
          <h2 style={{ ...KavuroType.display(warnaPeran('ink'), 20), margin: 0 }}>Jam ramai</h2>
          <span style={KavuroType.body(13, { color: warnaPeran('inkMuted') })}>{jam.teksJendela || 'Datanya belum cukup.'}</span>
          <TombolStiker label={jam.ingat ? 'Nggak usah diingetin' : 'Ingetin gue'} penuh memuat={sibuk} padaKetuk={() => void ubah()} />
        </div>
      }
    />
  );
}

export async function bukaJamRamai(navigator: Navigator | null, api: Pick<Api, 'aturIngatRame'>, jam: JamRamai, padaUbah: (j: JamRamai) => void): Promise<void> {
  // Without a mounted navigator nothing opens and `padaUbah` is never called.
  if (!navigator?.terpasang) return;
  await navigator.push(() => createElement(SheetJamRamai, { awal: jam, api, padaUbah }), { jenis: 'sheet', nama: 'jam-ramai' });
}
