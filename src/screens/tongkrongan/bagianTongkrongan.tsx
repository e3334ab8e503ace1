/**
 * `BagianTongkrongan`: the Geng tab's list of the user's groups, with the search and "+ Bikin"
 * in its header. It reloads when its host's counter changes, when the session's group revision
 * moves, and when a page it opened closes.
 */
import Search from 'lucide-react/icons/search';
import Users from 'lucide-react/icons/users';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { BagianTongkronganState } from './bagianTongkronganState';
import { BarisTongkrongan } from './barisTongkrongan';
import { bikinTongkrongan } from './bikinTongkrongan';
import { bukaCariTongkrongan } from './bukaCariTongkrongan';
import { bukaTongkrongan } from './bukaTongkrongan';
import './daftarTongkrongan.css';

const MIRING_BIKIN = -0.03;

/**
 * The state object is made in an effect, not during render, so each one created has a cleanup that
 * disposes it. The price is a first render with nothing to show.
 */
export function BagianTongkrongan({ muatUlang }: { muatUlang: number }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const masihTampil = useMasihTampil();
  const [s, setS] = useState<BagianTongkronganState | null>(null);
  useEffect(() => {
    const k = new BagianTongkronganState(session.api, {
      bukaTongkrongan: (id) => bukaTongkrongan(navigator, id),
      bukaCari: () => bukaCariTongkrongan(navigator),
      // biaya is the cost the state last loaded, 0 before any load. masihTampil lets the creation
      // flow stay silent when a refusal arrives after this view has gone.
      bikin: (biaya) => bikinTongkrongan({ navigator, masihTampil }, session, biaya),
    });
    setS(k);
    // After disposal a late reply is dropped and closing pages no longer reload. A changed session
    // or navigator therefore gets a new state, whose arrival in IsiBagian triggers its own first
    // load.
    return () => k.dispose();
  }, [session, navigator, masihTampil]);
  // IsiBagian is a separate component so that its hooks can count on a state that exists.
  return s === null ? null : <IsiBagian s={s} muatUlang={muatUlang} />;
}

function IsiBagian({ s, muatUlang }: { s: BagianTongkronganState; muatUlang: number }) {
  // Redraws when the state calls kabari(), which happens after each successful load.
  usePantau(s);
  const revisi = useSession((x) => x.revisiTongkrongan);
  // The first show and every new counter.
  useEffect(() => void s.muat(), [s, muatUlang]);
  // Right after a build that sees the groups changed elsewhere.
  useEffect(() => {
    // lihatRevisi stores the value as it compares, so call it once per change: a second call with
    // the same number gives false. The first call gives false too, because the effect above
    // already loads; 3 then 4 reloads once.
    if (s.lihatRevisi(revisi)) void s.muat();
  }, [s, revisi]);

  const daftar = s.daftar;
  // No count while loading or when empty; three groups give " (3)". Null and an empty list stay
  // distinct: the first shows the spinner, the second the card that invites to create a group.
  const jumlah = daftar !== null && daftar.length > 0 ? ` (${daftar.length})` : '';
  return (
    <section className="tk-bagian" data-testid="bagian-tongkrongan">
      <div className="tk-bagian-atas">
        <LabelSeksi teks={`Tongkrongan lu${jumlah}`} />
        <span className="tk-bagian-aksi">
          <IkonStiker ikon={Search} label="Cari tongkrongan" ukuran={38} padaKetuk={() => void s.cari()} />
          <ChipStiker label="+ Bikin" miring={MIRING_BIKIN} padaKetuk={() => void s.bikin()} />
        </span>
      </div>
      {daftar === null ? (
        <span className="k-putar tk-grup-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />
      ) : daftar.length === 0 ? (
        <KartuKosong padaKetuk={() => void s.bikin()} />
      ) : (
        <div className="tk-grup-daftar">
          {daftar.map((t, i) => (
            <BarisTongkrongan key={`${i}:${t.id}`} tongkrongan={t} padaKetuk={() => void s.buka(t.id)} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * Takes the place of the list when a load succeeded with no groups. Its tap starts the same
 * creation as the "+ Bikin" chip.
 */
function KartuKosong({ padaKetuk }: { padaKetuk: () => void }) {
  return (
    <button
      type="button"
      className="tk-kosong"
      data-testid="kartu-tongkrongan-kosong"
      style={stikerDeco({ radius: 20, shadow: 3 })}
      onClick={() => {
        // Called by hand because this is a plain button, and before the action so the feedback
        // doesn't wait for the dialog.
        umpanBalikKetuk();
        padaKetuk();
      }}
    >
      <Users size={34} strokeWidth={2.4} color={warnaPeran('primary')} aria-hidden="true" />
      <span style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink'), height: 1.4 })}>
        Bikin tongkrongan buat geng lu: sekali tap, semua yang online langsung diajak main. Yang pertama gratis.
      </span>
    </button>
  );
}
