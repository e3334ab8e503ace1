/**
 * The home feed, the Main tab: the hero header with the live figures, the push prompt, and the
 * sections the server's layout orders (news, first friends, play now, appointments, recent wins,
 * the running lapaks, the daily cards).
 */
import BellRing from 'lucide-react/icons/bell-ring';
import X from 'lucide-react/icons/x';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { bukaTujuan } from '../tujuan/bukaTujuan';
import { bukaRiwayatKoin } from '../warung/bukaRiwayatKoin';
import { alatBeranda } from './alatBeranda';
import { bagianBeranda } from './bagianBeranda';
import { KepalaBeranda } from './kepalaBeranda';
import { MainTabState } from './mainTabState';
import './beranda.css';

// Off the start-up path: each shows only once its own data has come.
const CarouselBeranda = lazy(() => import('../../widgets/kabar/carouselBeranda').then((m) => ({ default: m.CarouselBeranda })));

/**
 * Owns the lifetime of the feed's state. The first render gives null, the effect then builds and
 * starts a `MainTabState`, and `setF` causes the render that shows the feed.
 */
export function MainTab({ bukaLapak }: { bukaLapak: () => Promise<unknown> }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // The ref always holds the latest `bukaLapak`, so the effect can call it without depending on
  // it. As a dependency, a new function from the parent would dispose the state and load the whole
  // feed again.
  const bukaLapakKini = useRef(bukaLapak);
  bukaLapakKini.current = bukaLapak;
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [f, setF] = useState<MainTabState | null>(null);
  useEffect(() => {
    const k = new MainTabState(session, alatBeranda(session, navigator, () => void bukaLapakKini.current()));
    k.pasang();
    setF(k);
    // Disposal turns `tampil` false, drops the subscriptions and clears the watched ids. Loads
    // still under way see this at their next check and write nothing.
    return () => k.dispose();
  }, [session, navigator]);
  // Does nothing while `f` is null, then runs again once the state is set. A changed route
  // attaches the same refresher again; detaching is left to `dispose`.
  useEffect(() => f?.pasangPenyegar(rute), [f, rute]);
  // The content is a component of its own because its hooks need a real state and may not be
  // called conditionally.
  return f === null ? null : <IsiMainTab f={f} />;
}

function IsiMainTab({ f }: { f: MainTabState }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  // `f` is one mutable object whose reference stays the same, so React sees its changes only
  // through this subscription.
  usePantau(f);
  // The sections read the friends, the daily-reward mode and the tips seen.
  useSession((s) => `${s.geng.length}|${s.modeKoin}|${s.dilihat.size}`);

  // A function and not a boolean, so that code running after an awaited import reads the value of
  // that moment.
  const tampil = () => f.tampil;
  const bukaOrang = (user: UserPublik) => {
    void import('../orang/tampilkanAksiOrang').then(({ tampilkanAksiOrang }) => tampilkanAksiOrang({ navigator, masihTampil: tampil }, session, user));
  };
  const bagian = bagianBeranda(f, session, {
    bukaOrang,
    bukaJamRamai: () => {
      // The value is taken before the import, so the null check still holds for what is passed on.
      // With no figures loaded nothing opens. Changed figures come back through `gantiJamRamai`,
      // which redraws the feed.
      const jam = f.jamRamai;
      if (jam) void import('../jamRamai/bukaJamRamai').then(({ bukaJamRamai }) => bukaJamRamai(navigator, session.api, jam, (j) => f.gantiJamRamai(j)));
    },
    // A new `kunci` makes React mount a fresh carousel, while the same one keeps its state.
    // Nothing is drawn in its place while its code loads.
    carousel: (kunci) => (
      <Suspense key={kunci} fallback={null}>
        <CarouselBeranda api={session.api} bukaTujuan={(tujuan, { kabarId }) => bukaTujuan({ navigator, session, masihTampil: tampil }, tujuan, { kabarId })} />
      </Suspense>
    ),
  });

  return (
    <TarikSegar
      className="beranda"
      padaSegar={() => f.muat()}
      isi={
        <div data-testid="beranda">
          <KepalaBeranda
            aktifMingguIni={f.ramai.aktifMingguIni}
            terdaftar={f.ramai.terdaftar}
            jumlahLapak={f.lapak?.length ?? null}
            jam={new Date().getHours()}
            bukaRiwayatKoin={() => void bukaRiwayatKoin(navigator)}
          />
          <div className="beranda-isi">
            {f.tawarNotif && (
              <div className="beranda-tawar-notif" data-testid="tawar-notif" style={{ ...stikerDeco({ radius: 16, fill: warnaPeran('soft'), shadow: 0 }) }}>
                <BellRing size={22} color={warnaPeran('primary')} aria-hidden="true" />
                <span style={{ ...KavuroType.body(13, { weight: 700, color: warnaPeran('ink') }), flex: 1 }}>Nyalain notifikasi biar ajakan nggak kelewat</span>
                <ChipStiker label="Nyalain" amber padaKetuk={() => void f.nyalakanNotif()} />
                <button type="button" className="beranda-tutup-kecil" aria-label="Tutup" title="Tutup" onClick={() => f.tutupTawarNotif()}>
                  <X size={18} color={warnaPeran('ink')} aria-hidden="true" />
                </button>
              </div>
            )}
            {bagian}
            <div style={{ height: 130 }} />
          </div>
        </div>
      }
    />
  );
}
