/** The click and sound of a piece landing on a cell, through the haptics adapter and the sound service. */
import { getar } from '../../platform/getaran';
import { Efek } from '../../services/suara/efek';
import { Suara } from '../../services/suara/suara';

export function bunyiLangkah(efek: Efek = Efek.langkah): void {
  getar('pilih');
  void Suara.i.efek(efek, { volume: 0.8 }).catch(() => {});
}
