/**
 * The strip "Baru main bareng" of the Geng tab: the people the user recently played with, each
 * with a one-tap friend request. It loads once; the host builds a new strip for fresh data.
 */
import { useEffect, useState } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { ApiError } from '../../services/server/apiError';
import type { MainBareng } from '../../services/server/apiGeng';
import type { Session } from '../../services/session/session';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { barisHasil, kendaliRelasi, lalu } from './teksBaruMain';
import './geng.css';

export interface PropsBaruMainBareng {
  /**
   * Narrowed to the two members used, so a host or a test can pass a small object instead of a
   * whole `Session`.
   */
  session: Pick<Session, 'api' | 'muatGeng'>;
  /** Given the person whose face was tapped; without it the faces are no buttons. */
  padaMuka?: ((user: UserPublik) => void) | null;
}

/**
 * Loading, failure and an empty answer all draw nothing, so the strip appears only once there is
 * at least one person to show. Taps go through `temenan`, which tracks the waiting state, to
 * `_mintaTeman`, which talks to the server and reports the relation back through a callback.
 */
export function BaruMainBareng({ session, padaMuka }: PropsBaruMainBareng) {
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  // Null until the first answer; an empty array afterwards means nobody, or a failed load.
  const [daftar, setDaftar] = useState<readonly MainBareng[] | null>(null);
  // Relations learnt here override the loaded ones.
  const [relasi, setRelasi] = useState<ReadonlyMap<string, string>>(new Map());
  // Ids of the people whose request is running. A set, not one flag, lets several cards wait at
  // once while the rest stay tappable.
  const [menunggu, setMenunggu] = useState<ReadonlySet<string>>(new Set());

  // The `tampil` flag belongs to one run of the effect. If the session changes, the reply to the
  // old request finds its own flag false and cannot overwrite the newer list.
  useEffect(() => {
    let tampil = true;
    // The second handler turns a failed load into an empty list without a banner, so an error here
    // leaves the tab as if there were no recent games.
    session.api.baruMainBareng().then(
      (d) => tampil && setDaftar(d),
      () => tampil && setDaftar([]),
    );
    return () => {
      tampil = false;
    };
  }, [session]);

  // State updates use the function form and copy the set or map: React needs a new object to
  // notice the change, and two overlapping requests would otherwise drop each other's entry.
  async function temenan(user: UserPublik): Promise<void> {
    setMenunggu((s) => new Set(s).add(user.id));
    try {
      await _mintaTeman(session, navigator, user, masihTampil, (r) => setRelasi((m) => new Map(m).set(user.id, r)));
    } finally {
      // This runs after success, a handled error and a rethrown one alike, so a card does not stay
      // stuck on its spinner while the strip is mounted.
      if (masihTampil()) {
        setMenunggu((s) => {
          const baru = new Set(s);
          baru.delete(user.id);
          return baru;
        });
      }
    }
  }

  // This also guards `daftar[0]` in the heading, whose time comes from the first entry.
  if (!daftar || daftar.length === 0) return null;
  return (
    <section className="baru-main" data-testid="baru-main-bareng">
      <div className="baru-main-kepala">
        <LabelSeksi teks="Baru main bareng" />
        <span style={KavuroType.body(13, { weight: 800, color: warnaPeran('primary') })}>{lalu(daftar[0].waktu)}</span>
      </div>
      <ul className="baru-main-strip">
        {daftar.map((e, i) => {
          // A relation learnt here wins over the loaded one: a person loaded as a stranger whose
          // request was just sent is read as 'diminta' without reloading the strip. The second
          // argument marks a request still running.
          const kendali = kendaliRelasi(relasi.get(e.user.id) ?? e.relasi, menunggu.has(e.user.id));
          const muka = <MukaBulat user={e.user} ukuran={60} online={e.online} abuOffline />;
          return (
            <li key={e.user.id} data-testid="kartu-baru-main">
              <Miring
                sudut={i % 2 === 1 ? 0.01 : -0.012}
                isi={
                  <div className="baru-main-kartu" style={stikerDeco({ radius: 22 })}>
                    {padaMuka ? (
                      <button type="button" className="baru-main-muka" onClick={() => padaMuka(e.user)}>
                        {muka}
                      </button>
                    ) : (
                      muka
                    )}
                    <span className="baru-main-nama" style={KavuroType.body(15, { weight: 800, color: warnaPeran('ink') })}>
                      {e.user.nama}
                    </span>
                    <span style={KavuroType.body(12.5, { color: warnaPeran('inkMuted') })}>{barisHasil(e.peringkat, e.game)}</span>
                    <span className="baru-main-kendali">
                      {kendali.jenis === 'putar' ? (
                        <span className="k-putar" role="progressbar" aria-label="Mengirim" />
                      ) : (
                        <ChipStiker label={kendali.label} amber={kendali.amber} padaKetuk={kendali.bisaDiketuk ? () => void temenan(e.user) : undefined} />
                      )}
                    </span>
                  </div>
                }
              />
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Sends a friend request or accepts one; an accepted one reloads the friends before it says so. */
async function _mintaTeman(
  session: Pick<Session, 'api' | 'muatGeng'>,
  navigator: Navigator | null,
  user: UserPublik,
  masihTampil: () => boolean,
  catat: (relasi: string) => void,
): Promise<void> {
  let jawaban: string;
  try {
    // One server call covers both cases. The answer 'berteman' means the two are friends now; any
    // other answer is recorded as 'diminta'.
    jawaban = await session.api.mintaTeman(user.id);
  } catch (e) {
    // Server errors become a banner and end here with the relation unchanged. Anything else is
    // rethrown to `temenan`, whose `finally` still clears the waiting mark.
    if (!(e instanceof ApiError)) throw e;
    if (masihTampil()) tampilkanGalat(navigator, e.pesan);
    return;
  }
  // If the strip is gone by now, neither the relation is recorded nor the friends reloaded from
  // here.
  if (!masihTampil()) return;
  catat(jawaban === 'berteman' ? 'teman' : 'diminta');
  if (jawaban !== 'berteman') return;
  // The relation is recorded before this reload, but the waiting mark lasts until it ends, as
  // `temenan` awaits the whole function. The view is checked again afterwards because the reload
  // takes time too.
  await session.muatGeng();
  if (masihTampil()) tampilkanPesan(navigator, `Lu sekarang temenan sama ${user.nama}`);
}
