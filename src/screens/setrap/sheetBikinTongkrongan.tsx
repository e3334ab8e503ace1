/**
 * `SheetBikinTongkrongan`: naming the group made of the table mates, with who gets invited and
 * what it costs. It closes with the trimmed name, only when longer than 2 characters.
 */
import { createElement, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useTinggiKeyboard } from '../../widgets/kit/useTinggiKeyboard';
import { MAKS_NAMA_TONGKRONGAN, namaTongkronganSah } from './usaiRonde';

interface PropsSheet {
  bawaan: string;
  /**
   * Only their names are shown here, joined with commas; the invitations themselves are not sent
   * by this sheet.
   */
  diundang: readonly UserPublik[];
  /**
   * In coins. Above 0, both the line under the field and the button name the price; at 0 both
   * switch to the free wording.
   */
  biaya: number;
}

export function SheetBikinTongkrongan({ bawaan, diundang, biaya }: PropsSheet) {
  const navigator = useNavigator();
  const rute = useRute();
  // `bawaan` only seeds the field: if the prop changes while the sheet is open, the text already
  // there stays.
  const [nama, setNama] = useState(bawaan);
  const keyboard = useTinggiKeyboard();
  const muted = warnaPeran('inkMuted');
  // Shared by the Enter key and the button, so both apply the same check. A name that is too short
  // leaves the sheet open without a message, and the text stays editable.
  const bikin = () => {
    const sah = namaTongkronganSah(nama);
    if (sah !== null && navigator && rute) navigator.tutup(rute, sah);
  };
  return (
    <div style={{ marginBottom: keyboard }}>
      <SheetMelengkung
        isi={
          <div className="setrap-sheet-isi" data-testid="sheet-bikin-tongkrongan">
            <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Bikin tongkrongan bareng</h2>
            <p style={KavuroType.body(12.5, { weight: 600, color: muted })}>Yang diundang: {diundang.map((u) => u.nama).join(', ')}. Mereka tinggal ketuk Gabung di Notifikasi.</p>
            <input
              aria-label="Nama tongkrongan"
              placeholder="Nama tongkrongan"
              maxLength={MAKS_NAMA_TONGKRONGAN}
              autoCapitalize="words"
              enterKeyHint="done"
              value={nama}
              onChange={(e) => setNama(e.currentTarget.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') bikin();
              }}
            />
            <p style={KavuroType.body(12, { weight: 700, color: muted })}>{biaya > 0 ? `Tongkrongan berikutnya ${biaya} Koin.` : 'Tongkrongan pertama lu gratis.'}</p>
            <TombolStiker label={biaya > 0 ? `Bikin (${biaya} Koin)` : 'Bikin dan undang'} tinggi={52} penuh padaKetuk={bikin} />
          </div>
        }
      />
    </div>
  );
}

/** Opens the naming sheet; the name, or null when it was dismissed. */
export async function bukaSheetBikinTongkrongan(navigator: Navigator | null, bawaan: string, diundang: readonly UserPublik[], biaya: number): Promise<string | null> {
  // No navigator, or one whose `terpasang` is false, gives the same null as a dismissal, so a
  // caller has one "no name" case to handle.
  if (!navigator?.terpasang) return null;
  // The promise settles with the value that `bikin` hands to `navigator.tutup`, which is why the
  // type argument is string.
  const nama = await navigator.push<string>(() => createElement(SheetBikinTongkrongan, { bawaan, diundang, biaya }), { jenis: 'sheet', nama: 'bikin-tongkrongan' });
  return nama ?? null;
}
