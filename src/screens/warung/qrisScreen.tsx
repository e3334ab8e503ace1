/** The QRIS bill page: the code to scan with its countdown, polled until the server settles the bill. */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useId, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { TagihanQris } from '../../models/tagihanQris';
import { bagikanGambar, konteksDariElemen, potretWidget, simpanKeGaleri } from '../../services/bagikan/bagikan';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { KartuLunas } from './kartuLunas';
import { KartuQr } from './kartuQr';
import { QrisState } from './qrisState';
import { judulTagihan } from './teksQris';
import './warung.css';

/** The panel is captured at four device pixels per CSS pixel, sharp enough to scan from a gallery. */
const RASIO_POTRET = 4;

/**
 * The state object is built inside an effect and not during render, because its constructor starts
 * intervals that need a matching dispose. Until the effect has run, `q` is null and nothing is
 * drawn; `IsiQris` then does all the drawing from the state.
 */
export function QrisScreen({ tagihan }: { tagihan: TagihanQris }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  // Everything but letters, digits, "_" and "-" is stripped from React's id, so ":r1:" becomes
  // "qris-r1". The same string must reach `KartuQr`, `potretWidget` and the lookup below, or the
  // capture finds no panel.
  const idPanel = `qris-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [q, setQ] = useState<QrisState | null>(null);
  useEffect(() => {
    // Looked up at each call and not once here: the panel does not exist yet when this effect
    // first runs, since `setQ` comes later.
    const panel = () => document.getElementById(idPanel);
    const konteks = konteksDariElemen(panel, { tampilkanGalat: (p) => tampilkanGalat(navigator, p), tampilkanPesan: (p) => tampilkanPesan(navigator, p) });
    const k = new QrisState(tagihan, session, { server: () => session.api.jam.sekarang, lokal: () => new Date() }, {
      potret: () => potretWidget(idPanel, { rasio: RASIO_POTRET }),
      simpan: simpanKeGaleri,
      bagikan: (gambar, teks) => bagikanGambar(konteks, gambar, teks),
      pesan: (teks) => tampilkanPesan(navigator, teks),
    });
    setQ(k);
    // Dispose ends the poll and the countdown. A new `tagihan` object also lands here: a fresh
    // state starts from that bill, and what the old one had polled is gone.
    return () => k.dispose();
  }, [tagihan, session, navigator, idPanel]);
  return q === null ? null : <IsiQris q={q} idPanel={idPanel} />;
}

function IsiQris({ q, idPanel }: { q: QrisState; idPanel: string }) {
  const navigator = useNavigator();
  const rute = useRute();
  usePantau(q);
  const t = q.tagihan;
  const { judul, keterangan } = judulTagihan(t);
  // Serves both the back button and `bikinBaru`, and closes without a result. Only the paid card
  // closes the route with `true`.
  const tutup = () => tutupRuteIni({ navigator, rute });
  return (
    <div className="layar qris" data-testid="qris" data-status={t.status}>
      <div className="qris-isi">
        <div className="qris-atas">
          <IkonStiker ikon={ArrowLeft} label="Balik" ukuran={44} padaKetuk={tutup} />
        </div>
        <h1 style={KavuroType.display(warnaPeran('ink'), 26)}>{judul}</h1>
        <p style={KavuroType.body(14, { weight: 700, color: warnaPeran('inkMuted'), height: 1.4 })}>{keterangan}</p>
        {t.status === 'lunas' ? (
          <KartuLunas tagihan={t} selesai={() => rute && !rute.tertutup && navigator?.tutup(rute, true)} />
        ) : (
          <KartuQr q={q} idPanel={idPanel} bikinBaru={tutup} />
        )}
      </div>
    </div>
  );
}
