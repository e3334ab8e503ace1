/**
 * The waiting room of a lapak: the place as backdrop, the seats around a small painted table, and
 * the panel of a player or of a spectator. It hands over to the game when the lapak starts and
 * closes itself when the lapak is disbanded.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import type { UserPublik } from '../../models/user';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { AdeganLapak } from '../../widgets/adegan/adeganLapak';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { PilKepala } from '../../widgets/kit/pilKepala';
import { useMasihTampil } from '../../widgets/kit/useMasihTampil';
import { panduanPertamaKali } from '../../widgets/panduan/bukaPanduan';
import { TombolInfo } from '../../widgets/panduan/tombolInfo';
import { colekGeng, keluarLapak, type KonteksAksiLapak } from './aksiLapak';
import { barisSinyal } from './barisSinyal';
import { geometriLapak, LEBAR_KURSI, posisiKursi, TINGGI_KOTAK_MEJA } from './geometriLapak';
import { _Kursi } from './kursi';
import { _meja } from './mejaLapak';
import { PanelPemain } from './panelPemain';
import { _PilSinyal } from './pilSinyal';
import { SheetPenonton } from './sheetPenonton';
import { judulLapak, kursiTampil, subjudulLapak } from './teksLapak';
import { useAjakan } from './useAjakan';
import { useCekMulai } from './useCekMulai';
import { useMejaTerbuka } from './useMejaTerbuka';
import './lapakScreen.css';

export interface PropsLapakScreen {
  sesi: LapakSesi;
  /** The friends the opener has just invited. */
  diajak: readonly UserPublik[];
}

export function LapakScreen({ sesi, diajak }: PropsLapakScreen) {
  const navigator = useNavigator();
  const rute = useRute();
  const session = useSessionSekali();
  const tampil = useMasihTampil();
  // The user's own choice, starting at false and changed only by `balikSiap`. It is not read back
  // from the seat, and since it lives here rather than in the panel it outlasts a switch between
  // the two panels.
  const [siap, setSiap] = useState(false);
  // Width and height of the stack, and in `t` the height of the hidden measuring element. Null
  // until measured, and no table or seat is drawn before that.
  const [ukuran, setUkuran] = useState<{ w: number; h: number; t: number } | null>(null);
  const tumpukan = useRef<HTMLDivElement>(null);
  const pengukurAman = useRef<HTMLDivElement>(null);

  useCekMulai(sesi, navigator, rute, tampil);
  // `catat` goes into `aksi` below, so the room's actions and the panel work on the same `ajakan`.
  const { ajakan, catat, kirimUlang } = useAjakan(sesi, session, diajak, navigator, tampil);
  const meja = useMejaTerbuka(sesi, tampil);

  // Runs again for another session, navigator or signed-in session, not when only the lapak's
  // content changes. The guide's key carries the game, for example `lapak_ludo`, and the cleanup
  // cancels the guide when the room goes.
  useEffect(() => {
    const game = sesi.lapak.game;
    const batalPanduan = panduanPertamaKali({ navigator, session }, ['lapak', game], { kunciLihat: `lapak_${game}` });
    // A mesh that cannot be prepared leaves the room without a call, never broken.
    if (!sesi.offline) sesi.siapkanJalur().catch((e: unknown) => console.debug('[lapak] jalur gagal', e));
    return batalPanduan;
  }, [sesi, navigator, session]);

  // A layout effect, because a state set here is rendered before the browser paints: the seats are
  // in place in the first visible frame instead of popping in after it.
  useLayoutEffect(() => {
    const el = tumpukan.current;
    if (!el) return;
    const ukur = () => {
      const r = el.getBoundingClientRect();
      const t = pengukurAman.current?.getBoundingClientRect().height ?? 0;
      // Handing back the old object when all three numbers match lets React skip the render. A new
      // object with equal numbers would redraw the whole room for nothing.
      setUkuran((u) => (u && u.w === r.width && u.h === r.height && u.t === t ? u : { w: r.width, h: r.height, t }));
    };
    // Measured once directly, since the observer reports only later; the observer then covers
    // rotation and other changes of size.
    ukur();
    const pengamat = new ResizeObserver(ukur);
    pengamat.observe(el);
    return () => pengamat.disconnect();
  }, []);

  // Rebuilt on each render, so that the handlers made in it see the current `ajakan` and route.
  const aksi: KonteksAksiLapak = { sesi, navigator, rute, tampil, ajakan, catatAjakan: catat };
  const lapak = sesi.lapak;
  const myId = sesi.myId;
  // May be missing, as in a room without a call; the seats then get null for both videos.
  const jalur = sesi.jalur;
  // Shows the tap at once and tells the server without waiting for it. From false, one tap sets
  // true and sends `siap(true)`; the next sets false and sends `siap(false)`.
  const balikSiap = () => {
    const baru = !siap;
    setSiap(baru);
    void sesi.siap(baru);
  };

  // Only the height and `t` decide the scales and the table's place. The width comes in later,
  // when `posisiKursi` places a seat.
  const g = ukuran === null ? null : geometriLapak(ukuran.h, ukuran.t);
  return (
    <div className="lapak" data-testid="layar-lapak" data-judul="Lapak">
      <div className="lapak-tumpukan" ref={tumpukan}>
        <div className="lapak-pengukur-aman" ref={pengukurAman} />
        <AdeganLapak tempat={lapak.tempat} dinding={0.26} />
        {g !== null && ukuran !== null && (
          <>
            {g.atasMeja !== null && (
              <div className="lapak-kotak-meja" style={{ top: g.atasMeja, height: TINGGI_KOTAK_MEJA }}>
                <div style={{ transform: `scale(${g.m})` }}>{_meja()}</div>
              </div>
            )}
            {kursiTampil(lapak).map((k) => {
              // Placed by the seat's own index rather than by its position in the list, so a seat
              // keeps its spot whichever seats `kursiTampil` returns.
              const p = posisiKursi(k.index, ukuran.w, g);
              // Keyed by seat as well: when someone sits down or leaves, the same box stays and
              // only its content changes. The box has the fixed width `LEBAR_KURSI` and is shrunk
              // or grown as a whole by `g.s`.
              return (
                <div key={k.index} className="lapak-kotak-kursi" style={{ left: p.kiri, top: p.atas, width: LEBAR_KURSI, transform: `scale(${g.s})` }}>
                  <_Kursi
                    kursi={k}
                    host={k.user !== null && k.user.id === lapak.hostId}
                    saya={k.user !== null && k.user.id === myId}
                    padaKetukKosong={() => colekGeng(aksi)}
                    videoRemote={k.user === null ? null : (jalur?.rendererPeer.get(k.user.id) ?? null)}
                    videoSaya={jalur?.rendererLokal ?? null}
                  />
                </div>
              );
            })}
          </>
        )}
        <div className="lapak-atas">
          <IkonStiker ikon={ArrowLeft} label="Cabut dari lapak" ukuran={44} padaKetuk={() => void keluarLapak(aksi)} />
          <div className="lapak-kepala">
            <PilKepala judul={judulLapak(lapak)} subjudul={subjudulLapak(lapak)} subDuaBaris />
          </div>
          <div className="lapak-sinyal">
            <_PilSinyal {...barisSinyal(sesi.offline, jalur)} />
          </div>
        </div>
        <div className="lapak-info">
          <TombolInfo kunci={['lapak', lapak.game]} ukuran={36} />
        </div>
      </div>
      {sesi.sebagaiPenonton ? <SheetPenonton sesi={sesi} /> : <PanelPemain aksi={aksi} siap={siap} balikSiap={balikSiap} kirimUlang={kirimUlang} meja={meja} />}
    </div>
  );
}
