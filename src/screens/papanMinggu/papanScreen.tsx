/**
 * `PapanScreen`: the weekly trophy board of the user's friends or of one of his groups, chosen
 * with a row of chips. Embedded in the Geng tab as a plain list, or a page of its own with a way back.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { Papan } from '../../models/papan';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { BadgeStiker } from '../../widgets/kit/badgeStiker';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { Baris } from './baris';
import { KartuRaja } from './kartuRaja';
import { PapanScreenState } from './papanScreenState';
import { sisaPapan } from './sisaPapan';
import '../layar.css';
import './papanMinggu.css';

export interface PropsPapanScreen {
  /** Inside the Geng tab: no page frame. */
  tertanam: boolean;
  /** The group whose board shows first; none for the friends board. */
  tongkronganId?: string | null;
}

/**
 * Owns the life of the board's state: makes it, starts it, ties it to the route and disposes it.
 * The first render shows nothing, because the state is made in an effect that runs after it.
 */
export function PapanScreen({ tertanam, tongkronganId = null }: PropsPapanScreen) {
  const session = useSessionSekali();
  const rute = useRute();
  const [s, setS] = useState<PapanScreenState | null>(null);
  // Another session or group id disposes the old state and starts a fresh one. Replies still under
  // way for the old state are dropped, since it checks whether it was disposed before it takes
  // them.
  useEffect(() => {
    const k = new PapanScreenState(session, tongkronganId);
    // Starts the group list and the board side by side without waiting for either, so the chips
    // can appear before the rows or after them.
    k.mulai();
    setS(k);
    return () => k.dispose();
  }, [session, tongkronganId]);
  // Does nothing while the state is null, then runs again for a new state or route. It returns no
  // cleanup: letting go of the route is left to the state's dispose.
  useEffect(() => s?.pasang(rute), [s, rute]);
  return s === null ? null : <IsiPapan s={s} tertanam={tertanam} />;
}

/**
 * The time left is worked out at each render and has no timer here, so the badge moves on only
 * when the board renders again.
 */
function BadgeSisa({ papan }: { papan: Papan }) {
  return <BadgeStiker teks={sisaPapan(papan.berakhirPada)} miring={0.04} />;
}

/**
 * A component apart from PapanScreen so that its hooks can count on a state that exists.
 */
function IsiPapan({ s, tertanam }: { s: PapanScreenState; tertanam: boolean }) {
  const navigator = useNavigator();
  const rute = useRute();
  // The getters read below are plain values to React; this subscription is what renders the board
  // again after the state's kabari.
  usePantau(s);
  // Without a user the id falls back to 'saya', so the comparisons for the winner and the own row
  // still have a string to work with.
  const myId = useSession((x) => x.user?.id ?? 'saya');
  const online = useSession((x) => x.online);
  // Null both during a load and after a failure. The error text tells the two apart: the spinner
  // shows only while board and error are both null.
  const papan = s.papan;
  const muted = warnaPeran('inkMuted');
  // Goes by the chosen id, not by the loaded board. The two can't disagree on screen, because a
  // change of board empties the old one at once.
  const grup = s.dipilih !== null;

  // The chips sit outside the part that needs a board, so another one can be chosen during a load
  // or after a failure. Fewer than two rows, such as the user alone, bring the hint below the
  // list.
  const isi = (
    <div className="papan-isi" style={tertanam ? { paddingTop: 6, paddingBottom: 130 } : undefined}>
      {!tertanam && (
        <div className="papan-atas">
          <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
          {papan && <BadgeSisa papan={papan} />}
        </div>
      )}
      <div className="papan-judul">
        <h1 style={KavuroType.display(warnaPeran('ink'), tertanam ? 20 : 29)}>Papan minggu ini</h1>
        {tertanam && papan && <BadgeSisa papan={papan} />}
      </div>
      <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.4 })}>Trofi dari game Senin sampai Minggu. Senin pagi mulai dari nol lagi.</p>
      <div className="papan-chip" data-testid="chip-papan">
        <ChipStiker label="Teman lu" dipilih={!grup} padaKetuk={() => s.ganti(null)} />
        {s.tongkrongan.map((t) => (
          <ChipStiker key={t.id} label={t.nama} dipilih={t.id === s.dipilih} padaKetuk={() => s.ganti(t.id)} />
        ))}
      </div>
      {s.galat !== null && (
        <p className="papan-galat" data-testid="galat-papan">
          {s.galat}
        </p>
      )}
      {papan === null && s.galat === null && <span className="k-putar papan-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
      {papan && (
        <>
          {papan.juaraLalu && <KartuRaja juara={papan.juaraLalu} trofi={papan.juaraLaluTrofi} namaTongkrongan={s.namaDipilih} sayaJuara={papan.juaraLalu.id === myId} />}
          {papan.sayaMingguLalu !== null && <p style={KavuroType.body(13, { weight: 700, color: muted })}>Minggu lalu lu peringkat #{papan.sayaMingguLalu}.</p>}
          <div className="papan-daftar" data-testid="daftar-papan">
            {papan.peringkat.map((b) => (
              <Baris key={`${b.peringkat}-${b.user.id}`} baris={b} milikSaya={b.user.id === myId} online={online.has(b.user.id)} />
            ))}
          </div>
          {papan.peringkat.length < 2 && (
            <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.4 })}>
              {grup ? 'Belum ada anggota lain yang main minggu ini.' : 'Belum ada teman yang main minggu ini. Ajak mereka main biar papannya rame.'}
            </p>
          )}
          {grup && (
            <p className="papan-catatan" style={KavuroType.body(12, { weight: 600, color: muted, height: 1.45 })}>
              Juara tongkrongan dapat gelar &quot;Raja&quot; selama seminggu. Syaratnya minimal 3 anggota main dan juaranya main minimal 3 kali.
            </p>
          )}
        </>
      )}
    </div>
  );
  // A pull runs the same load as the start, which drops the board first, so the spinner takes the
  // place of the rows until the reply.
  return (
    <div className={tertanam ? 'papan-minggu papan-tertanam' : 'layar papan-minggu'} data-testid="papan-minggu">
      <TarikSegar className="papan-gulir" padaSegar={() => s.muat()} isi={isi} />
    </div>
  );
}
