/** The server sheet of the sign-in screen: the address is saved trimmed, then tested. */
import { useState } from 'react';
import { usePantau } from '../../core/observable/usePantau';
import type { NilaiPantau } from '../../core/observable/nilaiPantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Session } from '../../services/session/session';
import { SheetMelengkung } from '../../widgets/kit/sheetMelengkung';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * Appears only as the example in the help text; the field itself starts with whatever `teks`
 * holds.
 */
export const CONTOH_SERVER = 'http://192.168.1.10:3000';
export const TEKS_SERVER_SIAP = 'Nyambung. Server siap.';
export const TEKS_SERVER_BELUM = 'Belum nyambung. Pastikan server jalan dan HP satu Wi-Fi dengan Mac.';

export interface PropsAturServer {
  /**
   * Owned by the caller, which creates it and lets it go after the sheet has closed; the sheet
   * only reads and writes it.
   */
  teks: NilaiPantau<string>;
  session: Pick<Session, 'aturServer' | 'apiSiap'>;
}

export function AturServer({ teks, session }: PropsAturServer) {
  // The input shows `teks.nilai`, which is not React state, so without this subscription typing
  // would not redraw the field.
  usePantau(teks);
  const masihTampil = useMasihTampil();
  const [menguji, setMenguji] = useState(false);
  const [hasil, setHasil] = useState<string | null>(null);

  // The order matters: the address is stored first, then the API is asked for, then its health, so
  // that the test concerns the new address. An earlier result stays visible until the new one
  // replaces it.
  async function uji(): Promise<void> {
    setMenguji(true);
    let sehat: boolean;
    try {
      // Saved whatever the test says: the user may start the server after setting it.
      await session.aturServer(teks.nilai);
      sehat = await (await session.apiSiap()).sehat();
    } catch {
      // Any failure ends here, including one while saving, and is told to the user as "not
      // connected" rather than thrown.
      sehat = false;
    }
    // The sheet can be closed while the test is running; its state is then left alone, though the
    // address has already been handed over for saving.
    if (!masihTampil()) return;
    setMenguji(false);
    setHasil(sehat ? TEKS_SERVER_SIAP : TEKS_SERVER_BELUM);
  }

  return (
    <SheetMelengkung
      isi={
        <div className="masuk-sheet" data-testid="sheet-atur-server">
          <h2 style={KavuroType.display(warnaPeran('ink'), 18)}>Alamat server</h2>
          <p style={KavuroType.body(13, { color: warnaPeran('inkMuted'), height: 1.4 })}>Isi dengan alamat yang dicetak server saat jalan, misalnya {CONTOH_SERVER}</p>
          <input
            aria-label="Alamat server"
            type="url"
            inputMode="url"
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            style={KavuroType.body(15, { weight: 700, color: warnaPeran('ink') })}
            value={teks.nilai}
            onChange={(e) => (teks.nilai = e.currentTarget.value)}
          />
          {hasil !== null && (
            <p role="status" style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink'), height: 1.4 })}>
              {hasil}
            </p>
          )}
          <TombolStiker label="Simpan dan cek" tinggi={56} penuh memuat={menguji} padaKetuk={menguji ? null : () => void uji()} />
        </div>
      }
    />
  );
}
