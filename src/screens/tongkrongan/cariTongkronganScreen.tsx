/** `CariTongkronganScreen`: looking for groups by name as the user types; each result opens its page. */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import Search from 'lucide-react/icons/search';
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { BarisTongkrongan } from './barisTongkrongan';
import { bukaTongkrongan } from './bukaTongkrongan';
import { CariTongkronganState } from './cariTongkronganState';
import '../layar.css';
import './daftarTongkrongan.css';

/**
 * The search state is created in an effect rather than during render, so each instance gets a
 * matching `dispose`. Until the effect has run, `s` is null and nothing is drawn. A new session or
 * navigator throws the old state away and starts again from the empty query.
 */
export function CariTongkronganScreen() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const [s, setS] = useState<CariTongkronganState | null>(null);
  useEffect(() => {
    const k = new CariTongkronganState(session.api, {
      galat: (teks) => tampilkanGalat(navigator, teks),
      // The promise is passed back, not dropped: `buka` in the state awaits it and repeats the
      // search only once the group's page has closed.
      bukaTongkrongan: (id) => bukaTongkrongan(navigator, id),
    });
    k.mulai();
    setS(k);
    // Cancels a debounce still waiting and marks the state as disposed, so a reply that arrives
    // after the screen is gone neither replaces results nor raises a banner.
    return () => k.dispose();
  }, [session, navigator]);
  return s === null ? null : <IsiCari s={s} />;
}

function IsiCari({ s }: { s: CariTongkronganState }) {
  const navigator = useNavigator();
  const rute = useRute();
  // Two subscriptions, because the state announces new results while `teks` is a separate
  // observable for the typed text; the controlled input needs the second to follow the keys before
  // any reply comes.
  usePantau(s);
  usePantau(s.teks);
  // Null means no reply has been accepted yet and shows the spinner; an empty array is a real
  // answer with no match and shows the hint. While a new search runs, the previous rows stay.
  const hasil = s.hasil;
  const muted = warnaPeran('inkMuted');
  return (
    <div className="layar tk-cari" data-testid="cari-tongkrongan">
      <div className="tk-cari-isi">
        <span className="tk-cari-balik">
          <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
        </span>
        <h1 style={KavuroType.display(warnaPeran('ink'), 27)}>Cari tongkrongan</h1>
        <label className="tk-cari-kolom">
          <Search className="tk-cari-ikon" size={18} strokeWidth={2.5} color={muted} aria-hidden="true" />
          <input type="search" aria-label="Nama tongkrongan" placeholder="Nama tongkrongan" enterKeyHint="search" value={s.teks.nilai} onChange={(e) => s.ubah(e.currentTarget.value)} />
        </label>
        {hasil === null ? (
          <span className="k-putar tk-grup-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />
        ) : hasil.length === 0 ? (
          <p className="tk-cari-kosong" style={KavuroType.body(13.5, { weight: 600, color: muted, height: 1.4 })}>
            Nggak ketemu. Bikin aja sendiri dari tab Tongkrongan.
          </p>
        ) : (
          <div className="tk-grup-daftar" data-testid="hasil-cari-tongkrongan">
            {hasil.map((t, i) => (
              <BarisTongkrongan key={`${i}:${t.id}`} tongkrongan={t} padaKetuk={() => void s.buka(t.id)} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
