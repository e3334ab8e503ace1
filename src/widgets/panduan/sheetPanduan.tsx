/** The guide sheet: one or more guide pages with an optional spoken narration. */
import Square from 'lucide-react/icons/square';
import Volume2 from 'lucide-react/icons/volume-2';
import X from 'lucide-react/icons/x';
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import type { Panduan } from '../../core/panduan/panduan';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { IkonStiker } from '../kit/ikonStiker';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { TombolStiker } from '../kit/tombolStiker';
import { tutupRuteIni } from '../kit/tutupRuteIni';
import { angkaPanduan } from './angkaPanduan';
import { _Bagian } from './bagianView';
import './panduan.css';

/** What the sheet uses of the sound service. */
export type SuaraPanduan = Pick<Suara, 'adaNarasi' | 'narasi' | 'hentikanNarasi' | 'narasiJalan' | 'efekNyala' | 'diLatar'>;

export interface PropsSheetPanduan {
  /**
   * Must hold at least one page: the header reads the title of the first. `bukaPanduan` opens no
   * sheet for an empty list.
   */
  halaman: readonly Panduan[];
  /** The narration's voice: the signed-in user's. */
  cewek: boolean;
  /**
   * Has to stay the same object between renders, since the narration effect depends on it; a new
   * one would stop the narration and start the check over.
   */
  suara?: SuaraPanduan;
}

/**
 * The first page's title becomes the sheet's header and later pages get a heading of their own in
 * the scrolling part. An effect asks whether the pages have a narration, may start it, and stops
 * it when the sheet goes away.
 */
export function SheetPanduan({ halaman, cewek, suara = Suara.i }: PropsSheetPanduan) {
  const navigator = useNavigator();
  const rute = useRute();
  const session = useSessionSekali();
  // Stays false until the check has answered, so neither sound button shows before that.
  const [adaNarasi, setAdaNarasi] = useState(false);
  // Chooses between the stop and the listen button, so the header follows the narration's state
  // and not which button was tapped last.
  const jalan = usePantau(suara.narasiJalan).nilai;
  const kunci = halaman.map((p) => p.kunci);
  // `kunci` is a new array on every render and would rerun the effect each time, cutting the
  // narration off. The joined string compares by value: `['lapak', 'ludo']` gives `lapak,ludo`,
  // which the effect splits again. A key must therefore contain no comma.
  const teksKunci = kunci.join(',');

  useEffect(() => {
    let terpasang = true;
    const k = teksKunci.split(',');
    // A failed check counts as no narration, so the sheet still opens and simply offers no sound.
    suara
      .adaNarasi(k)
      .catch(() => false)
      .then((ada) => {
        // The answer may arrive after the sheet has closed; going on would start a voice that no
        // cleanup is left to stop.
        if (!terpasang) return;
        setAdaNarasi(ada);
        // Starts by itself only when effects are on and the app is in front.
        if (ada && suara.efekNyala && !suara.diLatar) void suara.narasi(k, cewek);
      });
    // Runs on closing and also when the voice, the pages or the sound service change, so the old
    // narration is stopped before the next check begins.
    return () => {
      terpasang = false;
      void suara.hentikanNarasi();
    };
  }, [suara, teksKunci, cewek]);

  // Read once for the sheet: an open sheet does not follow later coin-rule changes.
  const [angka] = useState(() => angkaPanduan(session.aturanKoin));
  // Shared by the X in the header and the button at the bottom, so both close the sheet the same
  // way.
  const tutup = () => tutupRuteIni({ navigator, rute });

  return (
    <div className="panduan-sheet" data-testid="sheet-panduan">
      <SheetMelengkung
        padding={[20, 20, 12, 20]}
        isi={
          <div className="panduan-kolom">
            <div className="panduan-kepala">
              <h2 className="panduan-judul" style={KavuroType.display(warnaPeran('ink'), 22)}>
                {halaman[0].judul}
              </h2>
              {adaNarasi &&
                (jalan ? (
                  <IkonStiker ikon={Square} label="Stop suara" ukuran={38} padaKetuk={() => void suara.hentikanNarasi()} />
                ) : (
                  <IkonStiker ikon={Volume2} label="Dengerin" ukuran={38} padaKetuk={() => void suara.narasi(kunci, cewek)} />
                ))}
              <span style={{ width: 8, flex: 'none' }} />
              <IkonStiker ikon={X} label="Tutup" ukuran={38} padaKetuk={tutup} />
            </div>
            <div className="panduan-gulir">
              {halaman.map((p, i) => (
                <section key={p.kunci} aria-label={p.judul}>
                  {i > 0 && (
                    <h3 className="panduan-judul-halaman" style={KavuroType.display(warnaPeran('ink'), 19)}>
                      {p.judul}
                    </h3>
                  )}
                  {p.bagian.map((b) => (
                    <_Bagian key={b.judul} bagian={b} angka={angka} />
                  ))}
                </section>
              ))}
            </div>
            <div className="panduan-bawah">
              <TombolStiker label="Oke, paham" penuh tinggi={50} padaKetuk={tutup} />
            </div>
          </div>
        }
      />
    </div>
  );
}
