/** The sound switches of the settings, over the parts of the sound service they use. */
import { Efek } from '../../services/suara/efek';
import type { Suara } from '../../services/suara/suara';

/** Stores the effects switch; switched on, the coin effect plays once as a sample. */
export async function ubahEfek(suara: Pick<Suara, 'aturEfek' | 'efek'>, nyala: boolean): Promise<void> {
  await suara.aturEfek(nyala);
  if (nyala) await suara.efek(Efek.koin);
}
