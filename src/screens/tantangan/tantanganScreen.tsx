/**
 * `TantanganScreen`: the daily challenge page: the user's status with the play button, the rules,
 * today's board and the prize rule. A play opens `MainTantanganScreen` and reloads on its return.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { createElement, useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TeksSebaris } from '../../widgets/kit/teksSebaris';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { usePanduanPertamaKali } from '../../widgets/panduan/usePanduanPertamaKali';
import { BarisTantangan } from './barisTantangan';
import { _KartuStatus } from './kartuStatus';
import { MainTantanganScreen } from './mainTantanganScreen';
import { TantanganScreenState } from './tantanganScreenState';
import { ATURAN_MAIN, garisHadiah, subjudulTantangan } from './teksTantangan';
import '../layar.css';
import './tantangan.css';

/**
 * Passed to both the first-visit guide hook and the info button, so the two use the same guide
 * keys. Kept at module level so the array's identity stays the same across renders.
 */
const PANDUAN = ['tantangan'] as const;

/**
 * Builds the page's state in an effect rather than during render, so the first render has no state
 * yet and draws nothing. The effect owns that state: a change of session or navigator disposes the
 * old one and starts again with a fresh load.
 */
export function TantanganScreen() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const [s, setS] = useState<TantanganScreenState | null>(null);
  useEffect(() => {
    const k = new TantanganScreenState(session, {
      galat: (teks) => tampilkanGalat(navigator, teks),
      // The state's `_main` awaits this promise before it reloads, so it has to last as long as
      // the play screen is open. Without a mounted navigator it resolves to undefined at once, and
      // `_main` goes straight on to the reload.
      bukaMain: async (soal) => (navigator?.terpasang ? navigator.push(() => createElement(MainTantanganScreen, { soal }), { nama: 'tantangan:main' }) : undefined),
    });
    // Not awaited, since `_muat` turns a failed request into the `galat` text itself and reports
    // the outcome through `kabari`.
    void k._muat();
    setS(k);
    // An answer that arrives after this finds `sudahDibuang` set and is dropped.
    return () => k.dispose();
  }, [session, navigator]);
  usePanduanPertamaKali(PANDUAN);
  // The content is a component of its own because `usePantau` needs a state that exists, and hooks
  // can't be called conditionally.
  return s === null ? null : <IsiTantangan s={s} />;
}

/**
 * Draws the page again on each `kabari` of the state, which is how a finished load or a change of
 * `sibuk` becomes visible.
 */
function IsiTantangan({ s }: { s: TantanganScreenState }) {
  const navigator = useNavigator();
  const rute = useRute();
  usePantau(s);
  // The id marks the user's own row on the board; without a user, 'saya' is compared with the row
  // ids instead.
  const myId = useSession((x) => x.user?.id ?? 'saya');
  const online = useSession((x) => x.online);
  // The coin amounts come from the session's rules, not from the loaded challenge: `tantanganMain`
  // for the status box, `juara` for the prize line.
  const aturan = useSession((x) => x.aturanKoin);
  const t = s.tantangan;
  const muted = warnaPeran('inkMuted');

  // The error text and the spinner both require that nothing is loaded, so a failed refresh leaves
  // the content in place without a message. After a failed first load the error stays up during
  // the next attempt, because `_muat` clears it only on success.
  const isi = (
    <div className="tg-isi">
      <div className="tg-atas">
        <IkonStiker ikon={ArrowLeft} label="Kembali" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        <h1>
          <TeksSebaris teks="Tantangan Harian" style={KavuroType.display(warnaPeran('ink'), 22)} />
        </h1>
        <TombolInfo kunci={PANDUAN} ukuran={36} />
      </div>
      <p data-testid="subjudul-tantangan" style={KavuroType.body(13, { weight: 600, color: muted, height: 1.4 })}>
        {subjudulTantangan(t)}
      </p>
      {t === null && s.galat !== null && (
        <p className="tg-galat" data-testid="galat-tantangan">
          {s.galat}
        </p>
      )}
      {t === null && s.galat === null && <span className="k-putar tg-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />}
      {t && (
        <>
          <_KartuStatus tantangan={t} sibuk={s.sibuk} koinMain={aturan.tantanganMain} main={() => void s._main()} />
          <LabelSeksi teks="Cara main" />
          <p style={KavuroType.body(13.5, { weight: 600, color: warnaPeran('ink'), height: 1.5 })}>{ATURAN_MAIN}</p>
          <LabelSeksi teks="Papan hari ini" />
          {t.papan.length === 0 ? (
            <p style={KavuroType.body(13, { weight: 600, color: muted })}>Belum ada yang main hari ini. Jadi yang pertama!</p>
          ) : (
            <div className="tg-papan" data-testid="papan-tantangan">
              {t.papan.map((b) => (
                <BarisTantangan key={`${b.peringkat}-${b.user.id}`} baris={b} milikSaya={b.user.id === myId} online={online.has(b.user.id)} />
              ))}
            </div>
          )}
          <p data-testid="hadiah-tantangan" style={KavuroType.body(12, { weight: 600, color: muted, height: 1.45 })}>
            {garisHadiah(aturan.juara)}
          </p>
        </>
      )}
    </div>
  );
  return (
    <div className="layar tantangan" data-testid="layar-tantangan">
      <TarikSegar className="tg-gulir" padaSegar={() => s._muat()} isi={isi} />
    </div>
  );
}
