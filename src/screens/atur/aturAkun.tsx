/** "Akun": linking the account to Google, so that it can sign in on any phone. */
import { useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { ApiError } from '../../services/server/apiError';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { JenisBanner, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { GrupAtur, HalamanAtur, LabelAtur } from './blokAtur';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';

/**
 * The page keeps no linked flag of its own. "Terhubung" replaces the button when googleTerhubung
 * of the session's user turns true, so a successful hubungkan shows there only through the
 * session.
 */
export function AturAkun() {
  const session = useSessionSekali();
  // Redrawn when the user changes, not on every other change of the session.
  const user = useSession((s) => s.user);
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // One Google dialog at a time: a second tap while it is open does nothing.
  const [menghubungkan, setMenghubungkan] = useState(false);

  async function hubungkan(): Promise<void> {
    if (menghubungkan) return;
    setMenghubungkan(true);
    try {
      // A false result is not an error: no message appears and the button becomes usable again.
      const terhubung = await session.hubungkanGoogle();
      // The Google dialog can outlast the page, so each step after the await asks again whether
      // the page still shows.
      if (terhubung && masihTampil()) {
        tampilkanPesan(navigator, 'Lain kali bisa masuk pakai Google', { judul: 'Google terhubung', jenis: JenisBanner.sukses });
      }
    } catch (e) {
      // Only the server's own refusals carry a text for the user. Anything else is thrown on, and
      // since the tap handler does not await this function it surfaces as an unhandled rejection.
      if (!(e instanceof ApiError)) throw e;
      if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    } finally {
      // Runs after success, refusal and a rethrown error alike; without it the button would stay
      // disabled after a failed attempt.
      if (masihTampil()) setMenghubungkan(false);
    }
  }

  // Without a user this is false, so the page offers the link button rather than claiming a
  // connection.
  const terhubung = user?.googleTerhubung ?? false;
  // A linked account shows its email address, or the general sentence when the email is null; an
  // unlinked one shows the reason to link.
  const ket = terhubung ? (user?.email ?? 'Bisa masuk dengan Google di HP mana pun.') : 'Biar bisa masuk tanpa PIN dan akun aman kalau ganti HP.';
  return (
    <HalamanAtur judul="Akun" testId="atur-akun">
      <LabelAtur teks="Masuk ke kavuro" />
      <GrupAtur>
        <div className="atur-google">
          <span className="atur-baris-teks">
            <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>Google</span>
            <span style={KavuroType.body(11.5, { color: warnaPeran('inkMuted') })}>{ket}</span>
          </span>
          {terhubung ? (
            <span style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('primary') })}>Terhubung</span>
          ) : (
            <ChipStiker label="Hubungkan" amber padaKetuk={menghubungkan ? null : () => void hubungkan()} />
          )}
        </div>
      </GrupAtur>
    </HalamanAtur>
  );
}
