/**
 * Stand-in of the Geng tab's groups section until it comes: the user's groups, a plain search by
 * name, and the weekly board; each opens its real page.
 */
import { useEffect, useState } from 'react';
import { useNavigator } from '../../../core/navigasi/navigatorView';
import { KavuroType } from '../../../core/tema/kavuroType';
import { warnaPeran } from '../../../core/tema/tema';
import type { Tongkrongan } from '../../../models/tongkrongan';
import { ApiError } from '../../../services/server/apiError';
import { useSession, useSessionSekali } from '../../../services/session/sessionKonteks';
import { ChipStiker } from '../../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../../widgets/kit/labelSeksi';
import { useMasihTampil } from '../../../widgets/kit/useMasihTampil';
import { bukaPapan } from '../../papanMinggu/bukaPapan';
import { bukaTongkrongan } from '../../tongkrongan/bukaTongkrongan';

/**
 * Shows two sets of groups through the same chip row: the user's own, loaded by an effect, and the
 * answer to a search, loaded on request. The effect runs again when the session's group revision
 * changes or when the local counter goes up after a group page closes. Both rows open groups
 * through the same function, so coming back from a search result also reloads the user's own
 * groups, while the search results stay as they were until the next search.
 */
function DaftarTongkrongan({ daftar, buka }: { daftar: readonly Tongkrongan[]; buka: (t: Tongkrongan) => void }) {
  return (
    <div className="home-aksi">
      {daftar.map((t) => (
        <ChipStiker key={t.id} label={t.nama} labelAkses={`Tongkrongan ${t.nama}`} padaKetuk={() => buka(t)} />
      ))}
    </div>
  );
}

export function TongkronganSementara() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // Not read inside the effect; it is a dependency only, so that a change of it reloads the list.
  const revisi = useSession((s) => s.revisiTongkrongan);
  const [punya, setPunya] = useState<readonly Tongkrongan[]>([]);
  // The value means nothing by itself; raising it makes the effect run again.
  const [muat, setMuat] = useState(0);
  const [cari, setCari] = useState('');
  // Null until a search has been answered, which keeps the second row out of the page; an empty
  // answer draws a row without chips.
  const [hasil, setHasil] = useState<readonly Tongkrongan[] | null>(null);

  useEffect(() => {
    session.api.tongkronganSaya().then(
      (r) => masihTampil() && setPunya(r.daftar),
      (e: unknown) => {
        // A refused load is dropped without a banner and the row keeps what it last held; other
        // errors are thrown on.
        if (!(e instanceof ApiError)) throw e;
      },
    );
  }, [session, revisi, muat, masihTampil]);

  // Reloads after the page closes, because the group may have been changed there.
  const buka = (t: Tongkrongan) => void bukaTongkrongan(navigator, t.id).then(() => masihTampil() && setMuat((n) => n + 1));
  const kirimCari = () => {
    const q = cari.trim();
    // A query of blanks sends nothing and leaves earlier results standing.
    if (q === '') return;
    session.api.cariTongkrongan(q).then(
      (r) => masihTampil() && setHasil(r),
      (e: unknown) => {
        if (!(e instanceof ApiError)) throw e;
      },
    );
  };

  return (
    <section className="home-tongkrongan" data-testid="tongkrongan-sementara" style={{ marginTop: 18 }}>
      <LabelSeksi teks="Tongkrongan" />
      <DaftarTongkrongan daftar={punya} buka={buka} />
      <div className="home-aksi">
        <input
          aria-label="Cari tongkrongan"
          placeholder="Cari tongkrongan"
          value={cari}
          enterKeyHint="search"
          style={{ ...KavuroType.body(14, { weight: 600, color: warnaPeran('ink') }), flex: 1, minWidth: 0, height: 40, padding: '0 12px', borderRadius: 12, border: `2px solid ${warnaPeran('outline')}`, background: warnaPeran('card') }}
          onChange={(e) => setCari(e.currentTarget.value)}
          onKeyDown={(e) => {
            // The input sits in no form, so Enter has to start the search by hand.
            if (e.key === 'Enter') kirimCari();
          }}
        />
        <ChipStiker label="Cari" padaKetuk={kirimCari} />
      </div>
      {hasil !== null && <DaftarTongkrongan daftar={hasil} buka={buka} />}
      <div className="home-aksi">
        <ChipStiker label="Papan minggu ini" amber padaKetuk={() => void bukaPapan(navigator, null)} />
      </div>
    </section>
  );
}
