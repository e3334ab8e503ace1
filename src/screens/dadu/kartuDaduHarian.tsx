/**
 * `KartuDaduHarian`: the daily dice of the home feed. It loads once when made (the feed keys it
 * with its reload counter), throws once a day and plays the server's answer out.
 */
import { createElement, useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { getar } from '../../platform/getaran';
import { kurangiGerak } from '../../platform/gerakHalus';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { tampilkanPesan } from '../../widgets/kit/banner';
import { bukaSheet } from '../../widgets/kit/bukaSheet';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { Miring } from '../../widgets/kit/miring';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { BarTabungan } from './barTabungan';
import { DaduTerbang } from './daduTerbang';
import { hariLagi } from './gerakDadu';
import { KartuDaduHarianState } from './kartuDaduHarianState';
import { SheetTembus } from './sheetTembus';
import './dadu.css';

/**
 * Joins the card's state to the app's services and owns its lifetime. Nothing is drawn on the
 * first render, because the state is made only once the effect runs.
 */
export function KartuDaduHarian() {
  const session = useSessionSekali();
  const navigator = useNavigator();
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [k, setK] = useState<KartuDaduHarianState | null>(null);
  // A new session or navigator also disposes the old state and builds a new one, since the
  // callbacks below capture both.
  useEffect(() => {
    const baru = new KartuDaduHarianState({
      api: session.api,
      jalurKoin: session.jalurKoin,
      sesi: session,
      efek: (e) => void Suara.i.efek(e),
      getar,
      // Math.random stays below 1, so the floor gives 0 to 5 and the face 1 to 6. These faces are
      // only for show during the roll; the thrown one comes with the server's reply.
      mataAcak: () => 1 + Math.floor(Math.random() * 6),
      kurangiGerak,
      pesan: (teks) => tampilkanPesan(navigator, teks),
      // The sheet's close function is wrapped so that SheetTembus can call it without handing over
      // a result.
      rayakan: (hasil) => void bukaSheet<void>(navigator, 'dadu-tembus', (tutup) => createElement(SheetTembus, { hasil, tutup: () => tutup() })),
    });
    // The load is not awaited: the state is handed to React at once, and the card stays empty
    // until a status arrives and the state notifies.
    void baru.muat();
    setK(baru);
    // Disposal stops the running timers, while a reward the server has already paid still reaches
    // the balance.
    return () => baru.dispose();
  }, [session, navigator]);
  return k === null ? null : <IsiKartuDadu k={k} />;
}

/**
 * A component of its own, because usePantau needs a state that exists and a hook may not be called
 * conditionally in the parent.
 */
function IsiKartuDadu({ k }: { k: KartuDaduHarianState }) {
  usePantau(k);
  const s = k.status;
  // No status means the load has not finished; a failed load sets sembunyi. Either way the feed
  // shows no gap or error for this card.
  if (s === null || k.sembunyi) return null;
  const muted = warnaPeran('inkMuted');
  const kurang = k.kurang;
  // A null mata means today's throw is still open. After a throw the line depends on whether it
  // reached the target, so tembus is looked at only once a face is there.
  const garis = s.mata === null ? `Kurang ${kurang} lagi · 1 lemparan tiap hari` : s.tembus ? 'Putaran baru dimulai.' : `Kurang ${kurang} lagi. Lempar lagi besok.`;
  return (
    <Miring
      sudut={-0.017}
      isi={
        <section className="dadu-kartu" data-testid="kartu-dadu-harian" style={stikerDeco({ radius: 26 })}>
          <div className="dadu-kepala">
            <h3 style={KavuroType.display(warnaPeran('ink'), 17)}>Dadu Harian</h3>
            <span className="dadu-pil" style={{ ...stikerDeco({ fill: warnaPeran('soft'), shadow: 0, border: 1.5 }), ...KavuroType.label(warnaPeran('ink')) }}>
              TABUNGAN
            </span>
            <span className="dadu-isi-kosong" />
            <TombolInfo kunci={['dadu']} ukuran={32} />
          </div>
          <div className="dadu-baris">
            <DaduTerbang mata={k.mataTampil} angka={k.angkaNaik} lempar={k.lempar} darat={k.darat} plus={k.plus} />
            <div className="dadu-kanan">
              <div className="dadu-angka">
                <span data-testid="tabungan-dadu" style={KavuroType.display(warnaPeran('ink'), 26)}>
                  {s.tabungan}
                </span>
                <span style={KavuroType.display(muted, 15)}> / {s.target}</span>
                <span className="dadu-isi-kosong" />
                <span className="dadu-hadiah" style={KavuroType.display(warnaPeran('link'), 14)}>
                  +{s.hadiah} <LogoKoinKata ukuran={14} warnaTeks={warnaPeran('link')} />
                </span>
              </div>
              <BarTabungan bar={k.bar} awal={k.awalBar} tabungan={s.tabungan} target={s.target} tembus={s.tembus} />
              <span style={KavuroType.body(12, { weight: 700, color: muted })}>{garis}</span>
            </div>
          </div>
          <BawahDadu k={k} />
        </section>
      }
    />
  );
}

/**
 * Shows one of three things, and the order of the checks decides which: the rolling notice wins
 * over both the button and the result, so neither can appear while the die is still turning.
 */
function BawahDadu({ k }: { k: KartuDaduHarianState }) {
  // The assertion holds because IsiKartuDadu returns early without a status and is the one place
  // that renders this.
  const s = k.status!;
  if (k.berputar)
    return (
      <div className="dadu-muter" style={{ ...stikerDeco({ fill: warnaPeran('card'), shadow: 0 }), ...KavuroType.body(14, { weight: 800 }) }}>
        Dadu lagi muter…
      </div>
    );
  // While the request runs the button shows its loading look and has no tap handler. The state
  // refuses a second throw as well, so a tap that slips in between two renders sends nothing.
  if (s.mata === null) return <TombolStiker label="Lempar!" tinggi={50} penuh memuat={k.sibuk} padaKetuk={k.sibuk ? null : () => void k.lemparDadu()} />;
  // The day count is an estimate from the average throw: 7 short gives 2 days.
  return (
    <div className="dadu-hasil" style={{ background: warnaPeran('soft') }}>
      <span style={KavuroType.display(warnaPeran('ink'), 22)}>+{s.mata}</span>
      <span style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('ink'), height: 1.35 })}>
        {s.tembus ? 'Hadiah udah masuk. Balik lagi besok buat isi tabungan baru.' : `Masuk tabungan. Kira-kira ${hariLagi(k.kurang)} hari lagi tembus. Balik besok ya!`}
      </span>
    </div>
  );
}
