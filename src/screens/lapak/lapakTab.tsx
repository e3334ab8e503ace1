/**
 * The list of open lapaks: the user's own first, each as a ticket with one action (back to it,
 * join it, or watch its running game), live through the lapak status events. Loaded on demand.
 */
import { useLayoutEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { kabariLapakTutup } from '../../game/lapak/kabariLapakTutup';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import { usePantau } from '../../core/observable/usePantau';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat } from '../../widgets/kit/banner';
import { Gelembung } from '../../widgets/kit/gelembung';
import { Miring } from '../../widgets/kit/miring';
import { TarikSegar } from '../../widgets/kit/tarikSegar';
import { TiketLapak } from '../../widgets/kit/tiketLapak';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { KeadaanLapakTab } from './keadaanLapakTab';
import { masukLapak } from './pintuLapak';
import { isiTiket, urutLapak } from './tiketDaftarLapak';
import './lapakTab.css';

export interface PropsLapakTab {
  /** Opens the open-lapak form. */
  bukaLapak: () => void;
}

/**
 * Owns the list's state and gives it the ways out that need the navigator and the route. The
 * drawing sits in a component of its own, so that its subscription always has a state to listen
 * to.
 */
export function LapakTab({ bukaLapak }: PropsLapakTab) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // Made before the first paint, and afresh on a remount (strict mode).
  const [keadaan, setKeadaan] = useState<KeadaanLapakTab | null>(null);
  // On a change of session, navigator or route React runs the old cleanup before the new effect.
  // That order matters because both states use the same watch key: the old one clears it first,
  // and the new one then fills it with its own ids.
  useLayoutEffect(() => {
    const k = new KeadaanLapakTab(session, {
      online: (l) => LapakSesi.online(session, l),
      nonton: (l) => LapakSesi.nonton(session, l),
      // Also reached when a join finishes after the list was disposed, so a session must never be
      // dropped here. Without a route there is nothing to show it from and it is closed; otherwise
      // the wait lasts until the user has left, which is what `nonton` counts on before it
      // reloads.
      masuk: async (sesi) => {
        if (rute === null) sesi.tutup();
        else await masukLapak(navigator, rute, sesi);
      },
      galat: (teks) => tampilkanGalat(navigator, teks),
      lapakTutup: (e) => kabariLapakTutup(navigator, e),
    });
    // Started before the refresher is attached: the load in `mulai` marks itself with
    // `tandaiDimuat` right away, so the refresher already knows of it when `pasang` hands over the
    // route.
    k.mulai();
    k.pasang(rute);
    setKeadaan(k);
    // Stops the status stream and the refresher and empties the watch list; a load still open then
    // ends without effect.
    return () => k.dispose();
  }, [session, navigator, rute]);
  // Nothing on the very first render; the layout effect sets the state and React renders again
  // before painting.
  return keadaan === null ? null : <IsiLapakTab keadaan={keadaan} bukaLapak={bukaLapak} />;
}

function IsiLapakTab({ keadaan, bukaLapak }: { keadaan: KeadaanLapakTab; bukaLapak: () => void }) {
  // Draws again whenever the state reports a change; the getters below are then read afresh.
  usePantau(keadaan);
  // Null means still loading and shows the spinner, an empty list shows the invitation to open a
  // lapak, and anything else shows tickets. A failed first load ends as an empty list, so the
  // spinner can't stay forever on an error.
  const daftar = keadaan.daftar;
  const myId = keadaan.myId;
  return (
    <TarikSegar
      className="lapak-tab"
      testId="lapak-tab"
      padaSegar={() => keadaan.muat()}
      isi={
        <>
          <h1 className="lapak-tab-judul" style={KavuroType.display(warnaPeran('ink'), 31)}>
            Lapak
          </h1>
          <p className="lapak-tab-petunjuk" style={KavuroType.body(13.5, { color: warnaPeran('inkMuted') })}>
            Lapak lu di paling atas (warna hijau), lalu lapak geng. Tarik ke bawah buat muat ulang.
          </p>
          {daftar === null && (
            <div className="lapak-tab-tengah">
              <span className="k-putar" role="progressbar" aria-label="Memuat" style={{ color: warnaPeran('primary') }} />
            </div>
          )}
          {daftar !== null && daftar.length === 0 && (
            <div className="lapak-tab-kosong">
              <Gelembung teks="Sepi amat. Buka lapak, ajak teman!" miring={-0.04} />
              <TombolStiker label="Buka Lapak" panah tinggi={56} padaKetuk={bukaLapak} />
            </div>
          )}
          {daftar !== null &&
            urutLapak(daftar, myId).map((lapak, i) => {
              // `i` is the position after sorting, so a ticket's look may change when the order
              // does. Its `aksi` picks the tap: `nonton` watches, and any other value, the user's
              // own lapak included, goes through `nimbrung`.
              const t = isiTiket(lapak, i, myId);
              // Keyed by the lapak's id, so a ticket keeps its element when a status event moves
              // it or removes another one.
              return (
                <div key={lapak.id} className="lapak-tab-tiket" data-lapak={lapak.id}>
                  <Miring
                    sudut={t.miring}
                    isi={
                      <TiketLapak
                        judul={t.judul}
                        subjudul={t.subjudul}
                        pemain={t.pemain}
                        sorot={t.sorot}
                        labelAksi={t.labelAksi}
                        tanda={t.tanda}
                        padaKetuk={() => void (t.aksi === 'nonton' ? keadaan.nonton(lapak) : keadaan.nimbrung(lapak))}
                      />
                    }
                  />
                </div>
              );
            })}
        </>
      }
    />
  );
}
