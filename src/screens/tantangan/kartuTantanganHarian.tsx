/**
 * `KartuTantanganHarian`: the daily challenge's row in the home feed's "Hari ini" section, framed
 * by the feed. It loads once when made and opens the challenge page.
 */
import ChartNoAxesColumn from 'lucide-react/icons/chart-no-axes-column';
import ChevronRight from 'lucide-react/icons/chevron-right';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { Tekan } from '../../widgets/kit/tekan';
import { KartuDomino } from '../../widgets/papan/domino/kartuDomino';
import { bukaTantangan } from './bukaTantangan';
import { KartuTantanganHarianState } from './kartuTantanganHarianState';
import { garisKartu, labelMain } from './teksTantangan';
import './tantangan.css';

/** `beranda`: framed by the home feed, the only way the app shows the card. */
export function KartuTantanganHarian(_props: { beranda: boolean }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  // Null until the effect has run, so the first render draws nothing. Making the state in the
  // effect pairs each instance with a cleanup that disposes it.
  const [k, setK] = useState<KartuTantanganHarianState | null>(null);
  useEffect(() => {
    // `buka` waits for this promise before it loads again. `bukaTantangan` resolves at once when
    // the navigator is null or no longer mounted, and the reload then follows directly.
    const baru = new KartuTantanganHarianState({ api: session.api, bukaHalaman: () => bukaTantangan(navigator) });
    // Not awaited: `muat` catches its own failures, so no rejection escapes, and the card can
    // appear before the reply.
    void baru.muat();
    setK(baru);
    // A reply still on its way is dropped, because `muat` checks `sudahDibuang` after its wait. A
    // changed session or navigator also passes here before a fresh state is made.
    return () => baru.dispose();
  }, [session, navigator]);
  return k === null ? null : <IsiKartu k={k} />;
}

/**
 * Separate from the outer component so that its hooks run with a `k` that is never null.
 */
function IsiKartu({ k }: { k: KartuTantanganHarianState }) {
  // Redraws the card when `k` calls `kabari`, which happens after each successful load.
  usePantau(k);
  const koinMain = useSession((s) => s.aturanKoin.tantanganMain);
  // Null before the first successful load. `bisaMain` is true then, so the card shows the play
  // chip. Once loaded, a playable day keeps the chip, a day with status 'selesai' gets the chart
  // icon, and the rest get the chevron.
  const t = k.tantangan;
  const muted = warnaPeran('inkMuted');
  return (
    <Tekan
      label="Tantangan Harian"
      className="tg-kartu"
      padaKetuk={() => void k.buka()}
      wajah={() => (
        <span className="tg-kartu-baris" data-testid="kartu-tantangan-harian">
          <KartuDomino a={6} b={6} tegak tertutup={false} sorot={false} lebar={20} />
          <span className="tg-kartu-teks">
            <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>Tantangan Harian</span>
            <span data-testid="garis-tantangan" style={KavuroType.body(12, { weight: 600, color: muted, height: 1.35 })}>
              {garisKartu(t, koinMain)}
            </span>
          </span>
          {k.bisaMain ? (
            <ChipStiker label={labelMain(t)} amber />
          ) : t?.status === 'selesai' ? (
            <ChartNoAxesColumn size={22} color={muted} aria-label="Papan hari ini" />
          ) : (
            <ChevronRight size={22} color={muted} aria-hidden="true" />
          )}
        </span>
      )}
    />
  );
}
