/** Runs in a Web Worker: the chess bot's search over the position it is sent, with the table's draws. */
import { layaniPekerja } from '../../platform/pekerja';
import { CaturEngine } from '../catur/caturEngine';
import { CaturState } from '../catur/caturState';
import { acakUlang } from '../meja/acak';
import type { JawabCatur, MintaCatur } from './pikirCatur';

layaniPekerja<MintaCatur>((m): JawabCatur => {
  const l = CaturEngine.pilihLangkah(CaturState.fromJson(m.state), acakUlang(m.undian));
  return l === null ? null : { dari: l.dari, ke: l.ke, promosi: l.promosi };
});
