/** The feed's sections in the order the server's layout gives; a key this build does not know adds nothing. */
import { lazy, Suspense, type ReactNode } from 'react';
import { warnaPeran } from '../../core/tema/tema';
import type { UserPublik } from '../../models/user';
import type { Session } from '../../services/session/session';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TipSekali } from '../../widgets/panduan/tipSekali';
import { TIP_HOME } from '../home/tipHome';
import { KartuJanjiMain } from '../janji/kartuJanjiMain';
import { KabarRamai } from './kabarRamai';
import { KartuGasMain } from './kartuGasMain';
import { KartuLapakSeru } from './kartuLapakSeru';
import { KartuMisi } from './kartuMisi';
import type { MainTabState } from './mainTabState';

/**
 * Walks the server's section keys once and turns them into a flat list of keyed nodes, reading
 * what it needs from the feed's state and the session. A section may add several nodes, one, or
 * none when its data is absent, so the result can be shorter or longer than the layout. Taps go
 * back to the feed's state or to the callbacks in aksi; nothing is fetched here. The cards loaded
 * lazily sit in their own Suspense with an empty fallback, so one still loading does not hide the
 * rest.
 */
const TIP_BERANDA = TIP_HOME.get(0)!;
// Only a user without friends sees it, after its own load.
const KartuDaduHarian = lazy(() => import('../dadu/kartuDaduHarian').then((m) => ({ default: m.KartuDaduHarian })));
const KartuTantanganHarian = lazy(() => import('../tantangan/kartuTantanganHarian').then((m) => ({ default: m.KartuTantanganHarian })));
const KartuTemanPertama = lazy(() => import('./kartuTemanPertama').then((m) => ({ default: m.KartuTemanPertama })));

/**
 * What the surrounding shell supplies because the feed's state does not hold it: opening the busy
 * hours, opening a person, and drawing the carousel.
 */
export interface AksiBagian {
  bukaJamRamai: () => void;
  bukaOrang: (user: UserPublik) => void;
  /** The news carousel, built by the shell's side; none draws nothing. */
  carousel: (kunci: string) => ReactNode;
}

export function bagianBeranda(f: MainTabState, session: Session, aksi: AksiBagian): ReactNode[] {
  // Goes into the keys of the lazy cards and the carousel. A new muatKe gives them new keys, so
  // React mounts them afresh and their mount effects run again. Sections with fixed keys, such as
  // gas-main and kabar, keep their state across loads; the ticker, for one, keeps its index.
  const n = f.muatKe;
  const lapak = f.lapakUrut;
  let hariIniDipasang = false;
  // Gives the "Hari ini" heading to whichever of dadu_harian and hari_ini comes first in the
  // layout. With both present in that order, the dice card gets the heading and the later section
  // gets null, which React draws as nothing. When the dice card is skipped, the heading is still
  // unclaimed and hari_ini takes it.
  const labelHariIni = () => {
    if (hariIniDipasang) return null;
    hariIniDipasang = true;
    return <LabelSeksi key="label-hari-ini" teks="Hari ini" />;
  };
  const bagian: ReactNode[] = [];
  for (const kunci of f.susunan.bagian) {
    switch (kunci) {
      case 'carousel':
        bagian.push(aksi.carousel(`carousel-${n}`));
        break;
      case 'teman_pertama':
        // A null lapak means the tables have not loaded, so the card waits for them; an empty geng
        // alone is not enough to show it.
        if (f.lapak !== null && session.geng.length === 0) {
          bagian.push(
            <Suspense key={`teman-${n}`} fallback={null}>
              <KartuTemanPertama terdaftar={f.ramai.terdaftar} session={session} />
            </Suspense>,
          );
        }
        break;
      case 'gas_main':
        bagian.push(
          <KartuGasMain
            key="gas-main"
            onlineLain={f.ramai.onlineLain}
            aktifMingguIni={f.ramai.aktifMingguIni}
            jamRamai={f.jamRamai}
            muka={f.ramai.mukaOnline}
            mainSekarang={() => void f.mainSekarang()}
            bukaJamRamai={aksi.bukaJamRamai}
            bukaOrang={aksi.bukaOrang}
          />,
          <TipSekali key="tip-main" {...TIP_BERANDA} />,
        );
        break;
      case 'janji_main':
        bagian.push(<KartuJanjiMain key="janji" janji={f.janji} segarkan={() => void f.muat()} />);
        break;
      case 'kabar_menang':
        if (f.ramai.kabar.length > 0) bagian.push(<KabarRamai key="kabar" kabar={f.ramai.kabar} detik={f.susunan.kabarGantiDetik} bukaOrang={aksi.bukaOrang} />);
        break;
      case 'lagi_seru':
        // Null and empty differ: null shows the spinner, while a loaded list without tables adds
        // nothing, heading included.
        if (f.lapak === null) bagian.push(<span key="lagi-seru" className="k-putar beranda-putar" role="progressbar" aria-label="Memuat lapak" />);
        else if (lapak.length > 0) {
          bagian.push(
            <section key="lagi-seru" className="beranda-seru" data-testid="lagi-seru">
              <div className="beranda-seru-atas">
                <LabelSeksi teks="Lagi seru sekarang" />
                <button type="button" className="beranda-tautan" style={{ color: warnaPeran('link') }} onClick={() => f.semuaLapak()}>
                  Semua lapak
                </button>
              </div>
              <div className="beranda-seru-strip">
                {lapak.map((l, i) => (
                  <Miring
                    key={l.id}
                    sudut={i % 2 === 0 ? -0.025 : 0.025}
                    isi={<KartuLapakSeru lapak={l} punya={f.punya(l)} masuk={() => void f.masuk(l)} nonton={() => void f.nonton(l)} />}
                  />
                ))}
              </div>
            </section>,
          );
        }
        break;
      case 'dadu_harian':
        // The mode is tested before labelHariIni runs, so a skipped dice card does not use up the
        // heading.
        if (session.modeKoin === 'dadu')
          bagian.push(
            labelHariIni(),
            <Suspense key={`dadu-${n}`} fallback={null}>
              <KartuDaduHarian />
            </Suspense>,
          );
        break;
      case 'hari_ini':
        // The challenge is drawn even without progres; only the divider and the missions wait for
        // it, so no stray line shows under the challenge.
        bagian.push(
          labelHariIni(),
          <section key="hari-ini" className="beranda-hari-ini" style={stikerDeco({ radius: 20, fill: warnaPeran('card') })}>
            <Suspense key={`tantangan-${n}`} fallback={null}>
              <KartuTantanganHarian beranda />
            </Suspense>
            {f.progres !== null && (
              <>
                <hr className="beranda-garis" style={{ borderColor: warnaPeran('outline') }} />
                <KartuMisi progres={f.progres} />
              </>
            )}
          </section>,
        );
        break;
    }
  }
  return bagian;
}
