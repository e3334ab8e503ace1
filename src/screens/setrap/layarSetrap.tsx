/**
 * The forfeit screen: the stage with the loser's face over the sheet that tells each role what is
 * happening. The round itself (roles, picks, the host's report) lives in `SetrapScreenState`.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { Navigator } from '../../core/navigasi/navigator';
import { navKey } from '../../core/navigasi/navKey';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import type { Rute } from '../../core/navigasi/rute';
import { usePantau } from '../../core/observable/usePantau';
import { ModeTampang } from '../../models/tampang';
import { getar } from '../../platform/getaran';
import { Diag } from '../../services/diag/diag';
import { useSession, useSessionSekali } from '../../services/session/sessionKonteks';
import { Suara } from '../../services/suara/suara';
import { LapakSesi } from '../../game/lapak/lapakSesi';
import type { Session } from '../../services/session/session';
import { tampilkanBannerDi, tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { panduanPertamaKali } from '../../widgets/panduan/bukaPanduan';
import { WARNA_KURSI } from '../../widgets/papan/warnaKursi';
import { gantiDenganFormLapak } from './formLapakLagi';
import { masukLapak } from '../lapak/pintuLapak';
import { RuteLapak } from '../lapak/ruteLapak';
import { tampilkanBeliCepat } from '../warung/tampilkanBeliCepat';
import { bukaTongkrongan } from '../tongkrongan/bukaTongkrongan';
import { bukaSheetBikinTongkrongan } from './sheetBikinTongkrongan';
import { UsaiRonde, type AlatUsai } from './usaiRonde';
import { PanggungSetrap, type MukaPanggung } from './panggungSetrap';
import { SetrapScreenState, type AlatSetrap, type SesiSetrap } from './setrapScreenState';
import { SheetSetrap } from './sheetSetrap';
import { judulKepala, subjudulKepala } from './teksSetrap';
import { bukaWarung } from '../warung/bukaWarung';
import './layarSetrap.css';

/**
 * Takes the action's name first and returns the rejection handler, so it can be passed straight to
 * `catch`. A failed sound then leaves only a debug line and no unhandled rejection.
 */
function _log(apa: string): (e: unknown) => void {
  return (e) => console.debug(`[setrap] ${apa} gagal`, e);
}

/**
 * Binds the round's side effects to this screen's navigator, so `SetrapScreenState` can ask for
 * sounds, banners, music and frames without knowing React or the navigation. The sound calls are
 * started and not awaited, so the round never waits for them.
 */
function alatLayar(navigator: Navigator | null): AlatSetrap {
  return {
    getar,
    efek: (efek) => void Suara.i.efek(efek).catch(_log('efek')),
    ucap: (ucapan, cewek) => void Suara.i.ucap(ucapan, cewek).catch(_log('ucap')),
    pesan: (teks, opsi) => tampilkanPesan(navigator, teks, opsi),
    galat: (teks) => tampilkanGalat(navigator, teks),
    bukaWarung: () => void bukaWarung(navigator),
    // Through the lapak route's own switch, the one the lapak routes play the place's music by.
    musik: (lagu) => RuteLapak.gantiMusik(lagu),
    catat: (jenis, data) => Diag.catat(jenis, data),
    setelahFrame: (langkah) => requestAnimationFrame(() => langkah()),
  };
}

/**
 * The same kind of bundle for what follows the round: rematch, open-lapak form, shop and
 * tongkrongan. It captures the navigator, route and session of the effect that built it, so a
 * change in one of them needs a new bundle, which the effect in `LayarSetrap` makes.
 */
function alatUsai(navigator: Navigator | null, rute: Rute | null, session: Session): AlatUsai<LapakSesi> {
  return {
    pesan: (teks) => tampilkanPesan(navigator, teks),
    galat: (teks) => tampilkanGalat(navigator, teks),
    // Shows the banner on the root navigator's overlay instead of this screen's navigator.
    // `navKey.current` is read at the moment of the call, and nothing is shown when no root is
    // attached by then.
    pesanAkar: (teks) => {
      const akar = navKey.current;
      if (akar?.terpasang) tampilkanBannerDi(akar.overlay, teks);
    },
    tunggu: (ms) => new Promise((selesai) => setTimeout(selesai, ms)),
    lokal: (tempat, game) => LapakSesi.lokal(session, tempat, { game }),
    online: (lapak) => LapakSesi.online(session, lapak),
    // Takes over the new lapak session: it is either handed on to the entry helper or closed here.
    // Without a route there is no screen to replace, so the session would otherwise stay open with
    // no owner.
    masuk: (baru) => {
      // The entry helper closes the session itself when this screen's route has gone.
      if (rute === null) baru.tutup();
      else void masukLapak(navigator, rute, baru, { ganti: true });
    },
    formLapak: (tempat, game) => {
      if (rute !== null) void gantiDenganFormLapak(navigator, rute, { tempat, game });
    },
    tutupRute: () => tutupRuteIni({ navigator, rute }),
    bukaWarung: (isiKoin) => void bukaWarung(navigator, { isiKoin }),
    beliCepat: (kurang, tujuan) => tampilkanBeliCepat(navigator, kurang, tujuan),
    namaTongkrongan: (bawaan, diundang, biaya) => bukaSheetBikinTongkrongan(navigator, bawaan, diundang, biaya),
    bukaTongkrongan: (id) => void bukaTongkrongan(navigator, id),
  };
}

/**
 * Builds the round in an effect, since its objects start work and need disposing. The first render
 * therefore has nothing to show but the empty frame; `setLayar` then brings in the content with
 * both objects already started.
 */
export function LayarSetrap({ sesi }: { sesi: SesiSetrap }) {
  const navigator = useNavigator();
  const rute = useRute();
  const session = useSessionSekali();
  const [layar, setLayar] = useState<{ ronde: SetrapScreenState; usai: UsaiRonde<LapakSesi> } | null>(null);

  // The round's state lives from the screen's start to its dispose; a remount starts a new one.
  useEffect(() => {
    // `ronde` comes first because `usai` is given it and works on it. The cleanup goes the other
    // way: the guide is cancelled, then `usai` is disposed before the round it holds.
    const ronde = new SetrapScreenState(sesi, alatLayar(navigator));
    const usai = new UsaiRonde(sesi, session, ronde, alatUsai(navigator, rute, session));
    ronde.mulai();
    const batalPanduan = panduanPertamaKali({ navigator, session }, ['setrap']);
    usai.mulai();
    setLayar({ ronde, usai });
    return () => {
      batalPanduan();
      usai.dispose();
      ronde.dispose();
    };
  }, [sesi, navigator, rute, session]);

  // When a dependency changes, the state still holds the old pair after the cleanup has disposed
  // it. The second check keeps that dead round from being drawn until the new pair arrives.
  if (layar === null || layar.ronde.sudahDibuang) return <div className="layar-setrap" />;
  return <IsiSetrap sesi={sesi} ronde={layar.ronde} usai={layar.usai} />;
}

/** The loser's face as the stage shows it, or none when he sits in no seat with a profile. */
export function mukaKeok(sesi: SesiSetrap, ronde: SetrapScreenState): MukaPanggung | null {
  const keok = ronde.keok;
  const profil = keok === null ? null : sesi.user(keok);
  if (keok === null || profil === null) return null;
  // Only the seat's index is needed, for the icon colour. A missing seat, or an index outside the
  // colour table, falls back to the first colour.
  const kursi = sesi.lapak.kursi.find((k) => k.user?.id === keok);
  const jalur = sesi.jalur;
  // A mode set at the table wins over the one saved in the profile. Below, anything other than
  // `ikon` is turned into `video`, so the stage gets one of just two modes.
  const mode = ronde.meja.modeTampang.get(keok) ?? profil.tampang.mode;
  // The video is null without a call. In a call, the local user's own face comes from the local
  // renderer and another player's from the peer map, which may have no entry for him yet.
  return {
    tampang: profil.tampang,
    setrap: ronde.meja.gabunganSetrap(),
    warnaIkon: WARNA_KURSI[kursi?.index ?? 0] ?? WARNA_KURSI[0],
    video: jalur === null ? null : keok === sesi.myId ? jalur.rendererLokal : (jalur.rendererPeer.get(keok) ?? null),
    mode: mode === ModeTampang.ikon ? ModeTampang.ikon : ModeTampang.video,
  };
}

/**
 * Kept apart from `LayarSetrap` because its hooks need an existing round, and hooks may not follow
 * that component's early return.
 */
function IsiSetrap({ sesi, ronde, usai }: { sesi: SesiSetrap; ronde: SetrapScreenState; usai: UsaiRonde<LapakSesi> }) {
  const biayaLap = useSession((s) => s.aturanKoin.lapMuka);
  // The user is watched so that a reload updates the counts under the buttons.
  useSession((s) => s.user);
  usePantau(ronde);
  usePantau(usai);
  // Claims, confirmations and quips arrive on the table; pictures of the call on the session.
  const meja = usePantau(ronde.meja);
  // The version number is the snapshot: React compares it after each notice and redraws only when
  // it differs, so a session change that leaves `versi` as it was does not redraw the screen by
  // this path.
  useSyncExternalStore(
    (ubah) => sesi.dengar(ubah),
    () => sesi.versi,
    () => sesi.versi,
  );

  const keluar = () => void usai.pulang();
  // Worked out once per render and shared by the header and the sheet, so both speak from the same
  // facts.
  const fakta = ronde.faktaTeks(biayaLap);
  // With quips 1 to 5 this keeps 3, 4, 5 and shows 5, 4, 3. `slice` makes a copy, so `reverse`
  // leaves the table's own list in order.
  const celetukan = meja.celetukan
    .slice(-3)
    .reverse()
    .map((c) => `${meja.nama(c.userId)}: ${c.teks}`);
  // Someone who is neither loser nor giver, such as an onlooker, gets no weather and no cheer. The
  // loser check comes first in the weather choice, and the loser stamp depends only on the round
  // not being a draw.
  return (
    <div className="layar-setrap" data-testid="layar-setrap" data-terkirim={ronde.terkirim ? '1' : '0'}>
      <PanggungSetrap
        muka={mukaKeok(sesi, ronde)}
        cuaca={ronde.sayaKeok ? 'mendung' : ronde.sayaPemberi ? 'sinar' : null}
        horee={ronde.sayaPemberi ? (ronde.sayaJawara ? 'Lu jawara!' : 'Lu selamat!') : null}
        judul={judulKepala(fakta)}
        subjudul={subjudulKepala(fakta)}
        cap={!ronde.seri}
        celetukan={celetukan}
        padaTutup={keluar}
      />
      <SheetSetrap sesi={sesi} ronde={ronde} usai={usai} fakta={fakta} />
    </div>
  );
}
