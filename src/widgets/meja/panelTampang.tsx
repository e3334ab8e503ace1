/**
 * The in-table avatar panel: how the user shows at this table (drawn face, live video or icon), his
 * expression, his microphone, and keeping the mode as his default. Rebuilt from the controller,
 * the lapak session (which passes on its call mesh) and the app session.
 */
import Smile from 'lucide-react/icons/smile';
import UserRound from 'lucide-react/icons/user-round';
import Video from 'lucide-react/icons/video';
import { useState } from 'react';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { Ekspresi, ModeTampang } from '../../models/tampang';
import { useSession } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../kit/banner';
import { ChipStiker } from '../kit/chipStiker';
import { LabelSeksi } from '../kit/labelSeksi';
import { SheetMelengkung } from '../kit/sheetMelengkung';
import { modeTampangSaya } from './modeTampangSaya';
import { MukaSaya } from './mukaSaya';
import { _PilihanMode } from './pilihanMode';
import type { MejaTampil } from './sesiMeja';
import {
  EKSPRESI_PANEL,
  MODE_PANEL,
  PESAN_BAWAAN_GAGAL,
  PESAN_BELUM_SIAP,
  PESAN_EKSPRESI_DITOLAK,
  PESAN_GANTI_GAGAL,
  PESAN_KAMERA_LATIHAN,
  teksBawaanTersimpan,
  teksMic,
} from './teksMeja';
import './meja.css';
import { useMasihTampil } from '../kit/useMasihTampil';
import { BarisAngkaPantau, type BarisAngka } from '../kit/barisAngkaPantau';
import type { DetikMeja } from '../../game/controller/detikMeja';

/**
 * Keyed by mode so the card list can look its icon up with m.mode; a mode added to MODE_PANEL
 * needs an entry here too.
 */
const _IKON = { ekspresi: Smile, video: Video, ikon: UserRound } as const;

/**
 * Cuts the remaining milliseconds down to whole seconds, so 12900 reads "12" and anything under
 * 1000 reads "0". It stands outside the component, so each render hands the ticking line the same
 * function.
 */
const barisGiliran = (d: DetikMeja<MejaTampil>): BarisAngka => ['Lagi giliran lu · sisa ', String(Math.trunc(d.meja.sisaWaktu / 1000)), ' dtk'];

/**
 * The panel keeps two flags of its own; mode, expression and call state are read from the
 * controller and the session on each render. A tapped mode goes through ubahMode, which settles
 * the camera first, then sets the mode at the table, then saves it as default if that box is
 * ticked.
 */
export function PanelTampang({ meja, sesi }: { meja: MejaTampil; sesi: LapakSesi }) {
  // The table: the turn's seconds in the sheet follow its second with no render.
  usePantau(meja);
  // The mic line and switch below are plain reads of sesi.jalur, so they need this subscription to
  // follow the call.
  usePantau(sesi);
  const session = useSession();
  const navigator = useNavigator();
  // True while a mode change awaits the call. It blocks a second change and puts the spinner on
  // each card except the one still chosen.
  const [sedangUbah, setSedangUbah] = useState(false);
  const [jadikanBawaan, setJadikanBawaan] = useState(false);
  // Asked after each await below, because the sheet may be closed by then and banners or state
  // changes are meant for an open panel.
  const tampil = useMasihTampil();

  const user = session.user;
  const jalur = sesi.jalur;
  const modeSaya = modeTampangSaya(meja, user);
  // Without an entry for him at this table the expression counts as biasa, so the Biasa chip shows
  // as chosen.
  const ekspresiSaya = meja.ekspresi.get(meja.myId) ?? Ekspresi.biasa;

  async function simpanBawaan(mode: ModeTampang): Promise<void> {
    const u = session.user;
    // With no user, or with this mode already saved, nothing is sent and no banner appears.
    if (u === null || u.tampang.mode === mode) return;
    try {
      await session.simpanTampang(u.tampang.copyWith({ mode }));
      if (tampil()) tampilkanPesan(navigator, teksBawaanTersimpan(mode));
    } catch (e) {
      console.error('[tampang] bawaan gagal disimpan', e);
      // The failure stays in here and does not reach ubahMode, which has already set the table's
      // mode by this point; only the default is left unsaved.
      if (tampil()) tampilkanGalat(navigator, PESAN_BAWAAN_GAGAL);
    }
  }

  async function ubahMode(mode: ModeTampang): Promise<void> {
    if (mode === modeSaya || sedangUbah) return;
    if (mode === ModeTampang.video) {
      // The first reason that applies wins: a practice lapak, then no call mesh yet, then the
      // mesh's own reason. Null means the camera may be tried. The offline test comes first so
      // that practice is not told to wait for a connection.
      const alasan = sesi.offline ? PESAN_KAMERA_LATIHAN : jalur === null ? PESAN_BELUM_SIAP : jalur.alasanBelumBisa;
      if (alasan !== null) {
        tampilkanPesan(navigator, alasan);
        return;
      }
    }
    // Set only after the checks above, since their early returns would otherwise leave the cards
    // spinning.
    setSedangUbah(true);
    let pesan: string | null = null;
    try {
      // With voice already on, only the video is added; otherwise the call is started with video
      // included. Both give a message on refusal and null on success. The branch below turns the
      // camera off when leaving video, while ekspresi to ikon touches no call at all.
      if (mode === ModeTampang.video) pesan = jalur?.suaraNyala ? await jalur.aturVideo(true) : await sesi.aktifkanNgobrol({ video: true });
      else if (modeSaya === ModeTampang.video && jalur !== null) pesan = await jalur.aturVideo(false);
    } catch (e) {
      // A fault in the voice or camera step must not leave the cards spinning.
      console.error('[tampang] mode gagal diganti', e);
      // A thrown fault becomes a message like any refusal, so both take the same way out below.
      pesan = PESAN_GANTI_GAGAL;
    }
    if (!tampil()) return;
    setSedangUbah(false);
    if (pesan !== null) {
      tampilkanGalat(navigator, pesan);
      return;
    }
    // Reached only when the call step gave no message, so a refused camera leaves the old mode
    // standing. The default is saved after this, never for a mode that failed.
    meja.ubahModeTampang(mode);
    if (jadikanBawaan) await simpanBawaan(mode);
  }

  function ubahMic(nyala: boolean): void {
    if (jalur === null) return;
    // In a running call the switch only opens or mutes the mic. Without one, switching on starts
    // the call and switching off has nothing to do.
    if (jalur.suaraNyala) {
      jalur.setMic(nyala);
      return;
    }
    if (!nyala) return;
    // Not awaited: the switch is drawn from jalur, so it shows on once the call reports voice and
    // mic on, not at the tap.
    void sesi.aktifkanNgobrol().then((pesan) => {
      if (pesan !== null && tampil()) tampilkanPesan(navigator, pesan);
    });
  }

  // With no mesh the fallbacks describe a silent call with nobody reachable, and adaJalur tells
  // teksMic to ignore them.
  const subMic = teksMic({
    adaJalur: jalur !== null,
    offline: sesi.offline,
    suaraNyala: jalur?.suaraNyala ?? false,
    micNyala: jalur?.micNyala ?? false,
    jumlahBisa: jalur?.jumlahBisa ?? 0,
    alasanBelumBisa: jalur?.alasanBelumBisa ?? null,
  });

  return (
    <SheetMelengkung
      padding={[20, 20, 12, 20]}
      isi={
        <div className="panel-tampang" data-testid="panel-tampang">
          <div className="panel-kepala">
            {user !== null && <MukaSaya meja={meja} sesi={sesi} user={user} ukuran={64} />}
            <div className="panel-kepala-teks">
              <h2 style={KavuroType.display(warnaPeran('ink'), 20)}>Tampang lu</h2>
              <p style={KavuroType.body(12.5, { color: warnaPeran('inkMuted') })}>Berlaku di lapak ini. Giliran tetap jalan.</p>
              {/* Opened during his own turn, the sheet says the clock runs on under it. */}
              {meja.giliranSaya && (
                <p role="status" data-testid="panel-giliran" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('ink') })}>
                  <BarisAngkaPantau objek={meja.detik} baris={barisGiliran} nanti />
                </p>
              )}
            </div>
          </div>
          <div className="panel-seksi">
            <LabelSeksi teks="Mode" />
          </div>
          <div className="panel-pilihan">
            {MODE_PANEL.map((m) => (
              <span key={m.mode}>
                <_PilihanMode
                  ikon={_IKON[m.mode]}
                  judul={m.judul}
                  keterangan={m.keterangan}
                  dipilih={m.mode === modeSaya}
                  memuat={sedangUbah && m.mode !== modeSaya}
                  padaKetuk={() => void ubahMode(m.mode)}
                />
              </span>
            ))}
          </div>
          {modeSaya === ModeTampang.ekspresi && (
            <>
              <div className="panel-seksi">
                <LabelSeksi teks="Pasang ekspresi" />
              </div>
              <div className="panel-pilihan">
                {EKSPRESI_PANEL.map((x) => (
                  <span key={x.e}>
                    <ChipStiker
                      label={x.label}
                      dipilih={x.e === ekspresiSaya}
                      padaKetuk={() => {
                        // The controller may turn the expression down by returning false; the user
                        // is then asked to wait a moment.
                        if (!meja.pasangEkspresi(x.e)) tampilkanPesan(navigator, PESAN_EKSPRESI_DITOLAK);
                      }}
                    />
                  </span>
                ))}
              </div>
            </>
          )}
          <label className="panel-mic">
            <span className="panel-mic-teks">
              <span style={KavuroType.body(14, { weight: 800, color: warnaPeran('ink') })}>Mic</span>
              <span data-testid="teks-mic" style={KavuroType.body(12, { color: warnaPeran('inkMuted') })}>
                {subMic}
              </span>
            </span>
            <input
              type="checkbox"
              role="switch"
              aria-label="Mic"
              checked={(jalur?.suaraNyala ?? false) && (jalur?.micNyala ?? false)}
              disabled={jalur === null}
              onChange={(e) => ubahMic(e.target.checked)}
            />
          </label>
          {!sesi.offline && (
            <label className="panel-bawaan">
              <input
                type="checkbox"
                checked={jadikanBawaan}
                onChange={(e) => {
                  const centang = e.target.checked === true;
                  setJadikanBawaan(centang);
                  // Ticking saves the current mode at once; later mode changes save themselves
                  // through ubahMode. Unticking only stops that and leaves the saved default as it
                  // is.
                  if (centang) void simpanBawaan(modeSaya);
                }}
              />
              <span style={KavuroType.body(13, { weight: 700, color: warnaPeran('ink') })}>Jadikan bawaan di lapak berikutnya</span>
            </label>
          )}
        </div>
      }
    />
  );
}
