/**
 * `daftarBlokirSheet`: the people the user blocked, each with "Buka". The sheet keeps its own
 * copy of the list and drops a person once the server has unblocked him.
 */
import { useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import type { Pemanggil } from '../../core/navigasi/pemanggil';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import type { UserPublik } from '../../models/user';
import type { Api } from '../../services/server/api';
import { ApiError } from '../../services/server/apiError';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { TampangView } from '../../widgets/tampang/tampangView';
import { NamaHandle } from './blokAtur';
import './atur.css';

type ApiBlokir = Pick<Api, 'daftarBlokir' | 'bukaBlokir'>;

export const NAMA_RUTE_BLOKIR = 'blokir';

/** Each tap sends its own request: there is no busy state, and the friends are not reloaded. */
export function SheetBlokir({ api, navigator, awal }: { api: ApiBlokir; navigator: Navigator | null; awal: readonly UserPublik[] }) {
  const masihTampil = useMasihTampil();
  const [orang, setOrang] = useState(awal);
  async function buka(id: string): Promise<void> {
    try {
      await api.bukaBlokir(id);
      if (masihTampil()) setOrang((lama) => lama.filter((u) => u.id !== id));
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    }
  }
  return (
    <SheetMelengkung
      isi={
        <div className="atur-masukan" data-testid="sheet-blokir">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Yang lu blokir</h2>
          {orang.length === 0 && <p style={KavuroType.body(13, { weight: 600, color: warnaPeran('inkMuted') })}>Belum ada.</p>}
          {orang.map((u) => (
            <div key={u.id} className="atur-blokir" data-testid="baris-blokir">
              <TampangView tampang={u.tampang} ekspresi={Ekspresi.biasa} ukuran={40} mode={ModeTampang.ekspresi} />
              <NamaHandle nama={u.nama} handle={u.handle} ukuran={14.5} />
              <ChipStiker label="Buka" padaKetuk={() => void buka(u.id)} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** Loads the list first: a failed load shows its banner and opens no sheet. */
export async function daftarBlokirSheet(pemanggil: Pemanggil, session: { readonly api: ApiBlokir }): Promise<void> {
  const { navigator, masihTampil } = pemanggil;
  let awal: UserPublik[];
  try {
    awal = await session.api.daftarBlokir();
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    return;
  }
  if (!masihTampil()) return;
  await bukaSheet<never>(navigator, NAMA_RUTE_BLOKIR, () => <SheetBlokir api={session.api} navigator={navigator} awal={awal} />);
}
