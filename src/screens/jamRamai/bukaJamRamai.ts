/** `bukaJamRamai`: the busy-hours sheet of the home feed, with its reminder bound to the server. */
import { createElement } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { JamRamai } from '../../models/jamRamai';
import type { Api } from '../../services/server/api';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { SheetJamRamai } from './sheetJamRamai';
import './jamRamai.css';

/** Resolves once the sheet has closed; `padaUbah` hears every answer of the reminder switch. */
export async function bukaJamRamai(navigator: Navigator | null, api: Pick<Api, 'aturIngatRame'>, jam: JamRamai, padaUbah: (j: JamRamai) => void): Promise<void> {
  await bukaSheet<void>(navigator, 'jam-ramai', (tutup) =>
    createElement(SheetJamRamai, { awal: jam, aturIngat: (nyala) => api.aturIngatRame(nyala), padaUbah, tutup: () => tutup() }),
  );
}
