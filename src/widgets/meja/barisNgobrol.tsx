/*
 * Draws one of two rows, or nothing, from the state of the session's `jalur`. The component
 * watches the session, so a notification has it read the inviters, the voice flag and the peers
 * again. An inviter comes before the status line, whatever `tampilRingkasan` says. The tap to join
 * goes to the session, and a text it answers with is shown as a banner.
 */
import Headset from 'lucide-react/icons/headset';
import Video from 'lucide-react/icons/video';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { ModeTampang } from '../../models/tampang';
import { useSession } from '../../services/session/sessionKonteks';
import { tampilkanPesan } from '../kit/banner';
import { ChipStiker } from '../kit/chipStiker';
import { stikerDeco } from '../kit/stikerDeco';
import { teksPengajak } from './teksMeja';
import { useMasihTampil } from '../kit/useMasihTampil';
import './meja.css';

const _HIJAU = '#1FB866';

/**
 * The row above a table's controls: who invites the user to talk, with one tap to join; in the
 * lapak room, while nobody invites, the call's status line.
 */
export function BarisNgobrol({ sesi, tampilRingkasan }: { sesi: LapakSesi; tampilRingkasan: boolean }) {
  usePantau(sesi);
  const modeSimpan = useSession((s) => s.user?.tampang.mode ?? null);
  const navigator = useNavigator();
  const tampil = useMasihTampil();
  const jalur = sesi.jalur;
  // This return stays below the hooks: they must run in the same order on each render, also while
  // there is no `jalur`.
  if (jalur === null || sesi.offline || sesi.sebagaiPenonton) return null;

  const pengajak = jalur.pengajak;
  if (pengajak.length > 0) {
    const Ikon = modeSimpan === ModeTampang.video ? Video : Headset;
    // Only the first inviter is named; the full count goes along, so three inviters read as the
    // first and 2 others.
    const nama = sesi.user(pengajak[0])?.nama ?? 'Temen lu';
    return (
      <div className="baris-ngobrol" data-testid="baris-ngobrol" style={stikerDeco()}>
        <Ikon size={20} color={warnaPeran('ink')} aria-hidden="true" style={{ flex: 'none' }} />
        <span className="baris-ngobrol-teks" style={KavuroType.body(13, { weight: 800, color: warnaPeran('ink') })}>
          {teksPengajak(nama, pengajak.length)}
        </span>
        <ChipStiker
          label="Gabung"
          amber
          padaKetuk={() =>
            void sesi.aktifkanNgobrol().then((pesan) => {
              // The answer comes after a wait in which the row may have gone, and null means there
              // is nothing to tell.
              if (pesan !== null && tampil()) tampilkanPesan(navigator, pesan);
            })
          }
        />
      </div>
    );
  }
  if (!tampilRingkasan || jalur.suaraNyala || jalur.statusPeer.size === 0) return null;
  // Reachability is asked first: one reachable peer gives 'bisa' even while others are still being
  // checked.
  const keadaan = jalur.jumlahBisa >= 1 ? 'bisa' : jalur.masihMengecek ? 'mengecek' : 'belum';
  const titik = { bisa: _HIJAU, mengecek: warnaPeran('amber'), belum: warnaPeran('inkMuted') }[keadaan];
  return (
    <div className="baris-ringkasan" role="status" aria-live="polite" aria-label={jalur.ringkasan} data-testid="baris-ngobrol">
      <span className="baris-ringkasan-titik" data-keadaan={keadaan} style={{ background: titik }} aria-hidden="true" />
      <span style={KavuroType.body(12.5, { weight: 700, color: warnaPeran('inkMuted') })}>{jalur.ringkasan}</span>
    </div>
  );
}
