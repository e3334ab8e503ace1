/**
 * `BikinJanjiScreen`: arranging an appointment to play. The game, the day and time, up to seven
 * friends, a warning while the chosen time clashes, and the send. Closes with true once made.
 */
import ArrowLeft from 'lucide-react/icons/arrow-left';
import CalendarX from 'lucide-react/icons/calendar-x';
import { useEffect, useState } from 'react';
import { useNavigator, useRute } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { GAME, namaGame } from '../../models/game';
import type { Session } from '../../services/session/session';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { pilihJam } from '../../widgets/kit/dialogJam';
import { IkonStiker } from '../../widgets/kit/ikonStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { TombolStiker } from '../../widgets/kit/tombolStiker';
import { tutupRuteIni } from '../../widgets/kit/tutupRuteIni';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { BikinJanjiState, MAKS_UNDANG } from './bikinJanjiState';
import { HARI_JANJI, namaZona, teksJam, teksRingkasan } from './waktuJanji';
import './janji.css';

/**
 * Splits the screen in two: the outer part makes and disposes a BikinJanjiState, the inner part
 * draws it. Taps call methods on that state, and it reaches back to the server, the clock, the
 * banners and the route only through the functions given here. Until the effect has run there is
 * no state and nothing is drawn. The inner part watches both the state and the session, so a
 * choice made here and a friend coming online each redraw it.
 */
export function BikinJanjiScreen({ ids }: { ids: readonly string[] }) {
  const session = useSessionSekali();
  const navigator = useNavigator();
  const rute = useRute();
  // Made in the effect, so that a remount (strict mode) starts a fresh one.
  const [s, setS] = useState<BikinJanjiState | null>(null);
  // The dependencies are compared by identity. A caller that passes a new ids array on a later
  // render throws away the choices made so far and starts over, even if the ids are equal.
  useEffect(() => {
    const baru = new BikinJanjiState(
      {
        api: session.api,
        // A function and not a list, so the state sees the friends of the moment it asks, not
        // those at the time it was made.
        idTeman: () => session.geng.map((a) => a.user.id),
        sekarang: () => new Date(),
        // Without a title, or with an empty one, the banner gets no judul field at all.
        pesan: (teks, judul) => tampilkanPesan(navigator, teks, judul ? { judul } : {}),
        galat: (teks) => tampilkanGalat(navigator, teks),
        selesai: () => {
          // The page may already have been closed while the appointment was being sent; only a
          // route still open is closed, with true as the sign that one was made.
          if (navigator && rute && !rute.tertutup) navigator.tutup(rute, true);
        },
      },
      ids,
    );
    setS(baru);
    // the first check runs once the page is drawn
    const bingkai = requestAnimationFrame(() => void baru.cek());
    // Cancels the waiting frame first, so the check cannot start on a disposed state when the page
    // goes before it was drawn. If the frame has already run, cancelling does nothing.
    return () => {
      cancelAnimationFrame(bingkai);
      baru.dispose();
    };
  }, [session, navigator, rute, ids]);
  // The null case stays out here because hooks may not be called conditionally, and the inner part
  // needs a state to watch from its first line.
  return s === null ? null : <IsiBikinJanji s={s} session={session} />;
}

function IsiBikinJanji({ s, session }: { s: BikinJanjiState; session: Session }) {
  usePantau(s);
  usePantau(session);
  const navigator = useNavigator();
  const rute = useRute();
  const muted = warnaPeran('inkMuted');
  const link = warnaPeran('link');
  // Sorts a copy, since sort works in place and would reorder the session's own list. An online
  // friend counts 1 and an offline one 0, larger first; the sort is stable, so friends of equal
  // standing keep the session's order. It is redone on each redraw, so a friend who comes online
  // moves up.
  const teman = [...session.geng].sort((a, b) => Number(session.online.has(b.user.id)) - Number(session.online.has(a.user.id)));
  const gantiJam = async () => {
    const j = await pilihJam(navigator, { awal: s.jam, bantuan: 'Jam main', duaPuluhEmpat: true });
    // Leaving the dialog without a time changes nothing. The page can also go away while the
    // dialog is open, so the state is asked whether it was disposed before it gets the new time.
    if (j && !s.sudahDibuang) s.ubahWaktu({ jam: j });
  };
  // A day chip's position in HARI_JANJI is the hariKe it sets. The send button gets null in place
  // of a handler while bisaKirim is false, so a tap then sends nothing, and it shows its loading
  // look while mengirim is true.
  return (
    <div className="janji-halaman" data-testid="bikin-janji">
      <main className="janji-gulir">
        <header className="janji-kepala">
          <IkonStiker ikon={ArrowLeft} label="Kembali" ukuran={44} padaKetuk={() => tutupRuteIni({ navigator, rute })} />
          <h1 style={KavuroType.display(warnaPeran('ink'), 24)}>Bikin janji main</h1>
        </header>
        <p style={KavuroType.body(13, { weight: 600, color: muted, height: 1.4 })}>Semua yang diundang dapet notifikasi, terus diingetin 10 menit sebelum mulai.</p>
        <LabelSeksi teks="Main apa?" />
        <div className="janji-chip">
          {GAME.map((g) => (
            <ChipStiker key={g} label={namaGame(g)} dipilih={s.game === g} padaKetuk={() => s.pilihGame(g)} />
          ))}
        </div>
        <LabelSeksi teks="Kapan?" />
        <div className="janji-chip">
          {HARI_JANJI.map((h, i) => (
            <ChipStiker key={h} label={h} dipilih={s.hariKe === i} padaKetuk={() => s.ubahWaktu({ hariKe: i })} />
          ))}
          <ChipStiker label={`Jam ${teksJam(s.jam)}`} amber padaKetuk={() => void gantiJam()} />
        </div>
        <p data-testid="ringkasan-janji" style={KavuroType.body(14, { weight: 800 })}>
          {teksRingkasan(s.hariKe, s.jam, namaZona(s.waktu))}
        </p>
        {s.bentrok !== null && (
          <p className="janji-bentrok" role="alert" style={KavuroType.body(13, { weight: 800, color: link })}>
            <CalendarX size={18} aria-hidden="true" />
            <span>{s.bentrok} Pilih jam lain.</span>
          </p>
        )}
        <LabelSeksi teks={`Ajak siapa? (${s.undang.size}/${MAKS_UNDANG})`} />
        {teman.length === 0 && (
          <p style={KavuroType.body(13, { weight: 600, color: muted })}>Belum punya teman di kavuro. Temenan dulu dari akhir ronde atau Orang di kavuro.</p>
        )}
        <div className="janji-teman">
          {teman.map(({ user }) => {
            const online = session.online.has(user.id);
            // A clash takes the place of the online status in the row's small text, but the
            // checkbox stays enabled, so a busy friend can still be ticked or unticked.
            const sibuk = s.sibuk.has(user.id);
            return (
              <label key={user.id} className="janji-baris" data-user={user.id}>
                <MukaBulat user={user} online={online} ukuran={40} abuOffline />
                <span className="janji-baris-teks">
                  <strong style={KavuroType.body(14.5, { weight: 800 })}>{user.nama}</strong>
                  <span style={KavuroType.body(12, { weight: sibuk ? 800 : 600, color: sibuk ? link : muted })}>
                    {sibuk ? 'udah ada janji jam segitu' : online ? 'online' : 'offline'}
                  </span>
                </span>
                <input type="checkbox" aria-label={user.nama} checked={s.undang.has(user.id)} onChange={() => s.ganti(user.id)} />
              </label>
            );
          })}
        </div>
      </main>
      <footer className="janji-kaki">
        <TombolStiker label="Kirim janji" tinggi={54} penuh memuat={s.mengirim} padaKetuk={s.bisaKirim ? () => void s.simpan() : null} />
      </footer>
    </div>
  );
}
