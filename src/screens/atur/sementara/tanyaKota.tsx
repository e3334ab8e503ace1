/**
 * Stand-in for the city sheet until the friends screens bring it: a field, "Simpan" and
 * "Batal"/"Lewati", with the sheet's interface (true once a city was saved or cleared).
 */
import { createElement, useState } from 'react';
import type { Navigator } from '../../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import { ApiError } from '../../../services/server/apiError';
import type { Session } from '../../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../../widgets/kit/banner';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { SheetMelengkung } from '../../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../../widgets/kit/tombolStiker';

/**
 * The key under which tanyaKota marks the question as seen.
 */
const KUNCI_TANYA = 'tanya_kota_v1';

/**
 * Closes with one of three results: no value for "Batal" or "Lewati", an empty text to clear the
 * city, or the trimmed name. tanyaKota tells them apart, so the empty text must not be treated as
 * no answer.
 */
function SheetKota({ kota, dariProfil }: { kota: string | null; dariProfil: boolean }) {
  const navigator = useNavigator();
  const rute = useRute();
  const [teks, setTeks] = useState(kota ?? '');
  const tutup = (hasil?: string) => {
    if (navigator && rute) navigator.tutup(rute, hasil);
  };
  const simpan = () => {
    const t = teks.trim();
    // Clearing is possible only from the profile. Elsewhere an empty or blank field does nothing,
    // and the button is given no handler either.
    if (t === '' && !dariProfil) return;
    tutup(t);
  };
  return (
    <SheetMelengkung
      isi={
        <div className="atur-masukan" data-testid="sheet-kota">
          <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Lu main dari kota mana?</h2>
          <input aria-label="Nama kota" placeholder="Nama kota" maxLength={40} value={teks} onChange={(e) => setTeks(e.currentTarget.value)} />
          <TombolStiker label="Simpan" tinggi={52} penuh padaKetuk={teks.trim() !== '' || dariProfil ? simpan : null} />
          <div style={{ alignSelf: 'center' }}>
            <ChipStiker label={dariProfil ? 'Batal' : 'Lewati'} padaKetuk={() => tutup()} />
          </div>
        </div>
      }
    />
  );
}

export async function tanyaKota(navigator: Navigator | null, session: Session, { dariProfil = false }: { dariProfil?: boolean } = {}): Promise<boolean> {
  if (!navigator?.terpasang) return false;
  const hasil = await navigator.push<string>(() => createElement(SheetKota, { kota: session.user?.kota ?? null, dariProfil }), { jenis: 'sheet', nama: 'kota' });
  // Marked after the sheet closes whatever the answer was, so skipping counts as seen too. Opening
  // it from the profile leaves the mark alone.
  if (!dariProfil) await session.tandaiLihat(KUNCI_TANYA);
  // Compared with undefined, not by truthiness, because '' is a real answer here.
  if (hasil === undefined) return false;
  try {
    // An empty answer is saved as null, while " Bandung " typed in the field arrives here as
    // "Bandung".
    await session.simpanKota(hasil === '' ? null : hasil);
  } catch (e) {
    if (!(e instanceof ApiError)) throw e;
    tampilkanGalat(navigator, e.pesan);
    // A refused save reports false, the same as no answer, so true always means that the change
    // was saved.
    return false;
  }
  tampilkanPesan(navigator, hasil === '' ? 'Kota dikosongin' : `Sip, lu dikenalin ke warga ${hasil}`);
  return true;
}
