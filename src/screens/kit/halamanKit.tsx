/**
 * The kit page of development builds (/kit): every component of the visual kit and every themed
 * control in the current colour set, with a switch between the light and the dark set.
 */
import { useState } from 'react';
import { KerangkaApp } from '../../app';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { Wordmark } from '../../widgets/kit/wordmark';
import { warnaPeran } from '../../core/tema/tema';
import { ContohDialog, ContohKontrol, ContohLogo, ContohStiker } from './contohKit';
import './halamanKit.css';

/**
 * The colour set is owned by HalamanKit, because the frame around this content needs it too; the
 * switch only reports the wish through aturMalam. The tap count is local.
 */
function IsiKit({ malam, aturMalam }: { malam: boolean; aturMalam: (malam: boolean) => void }) {
  const [ketukan, setKetukan] = useState(0);
  // The updater form adds to the latest count, so taps that land before the next render are not
  // lost.
  const ketuk = () => setKetukan((n) => n + 1);
  return (
    <main className="halaman-kit" data-testid="halaman-kit" data-malam={malam ? '1' : '0'}>
      <header className="halaman-kit-kepala">
        <Wordmark ukuran={18} warna={warnaPeran('onHero')} />
        <label className="halaman-kit-malam">
          <span>Malam</span>
          <input type="checkbox" role="switch" checked={malam} onChange={(e) => aturMalam(e.target.checked)} aria-label="Mode malam" />
        </label>
      </header>
      <p className="halaman-kit-ketukan" data-testid="ketukan" aria-live="polite">
        Ketukan: {ketukan}
      </p>
      <LabelSeksi teks="Tombol dan stiker" />
      <ContohStiker ketuk={ketuk} />
      <LabelSeksi teks="Dialog, sheet dan banner" />
      <ContohDialog />
      <LabelSeksi teks="Logo" />
      <ContohLogo />
      <LabelSeksi teks="Kontrol bawaan" />
      <ContohKontrol />
    </main>
  );
}

export function HalamanKit() {
  // The address is read once, on the first render, and only malam=1 starts dark; malam=true starts
  // light. Later changes come from the switch and leave the address as it is.
  const [malam, setMalam] = useState(() => new URLSearchParams(location.search).get('malam') === '1');
  // Frame and content get the same value, so the switch cannot disagree with the colours.
  return <KerangkaApp malam={malam} beranda={<IsiKit malam={malam} aturMalam={setMalam} />} />;
}
