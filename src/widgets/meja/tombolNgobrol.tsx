/*
 * Draws one sticker button whose icon, label, colours and tap action are worked out from the
 * session's call object on each render. While the sound is on, a tap flips the microphone;
 * otherwise it asks the session to start, and a message that comes back is shown as a banner.
 */
import Headset from 'lucide-react/icons/headset';
import Mic from 'lucide-react/icons/mic';
import MicOff from 'lucide-react/icons/mic-off';
import Video from 'lucide-react/icons/video';
import { useNavigator } from '../../core/navigasi/navigatorView';
import { usePantau } from '../../core/observable/usePantau';
import { warnaPeran } from '../../core/tema/tema';
import type { LapakSesi } from '../../game/lapak/lapakSesi';
import { ModeTampang } from '../../models/tampang';
import { useSession } from '../../services/session/sessionKonteks';
import { tampilkanPesan } from '../kit/banner';
import { IkonStiker } from '../kit/ikonStiker';
import { useMasihTampil } from '../kit/useMasihTampil';

/** The call button: outside a call it starts voice (or video), inside it opens and mutes the microphone. */
export function TombolNgobrol({ sesi, ukuran }: { sesi: LapakSesi; ukuran: number }) {
  usePantau(sesi);
  const modeSimpan = useSession((s) => s.user?.tampang.mode ?? null);
  const navigator = useNavigator();
  const tampil = useMasihTampil();
  const jalur = sesi.jalur;

  if (jalur !== null && jalur.suaraNyala) {
    // For drawing only: the tap reads jalur.micNyala again, so it flips the state of that moment.
    const mic = jalur.micNyala;
    return (
      <IkonStiker
        ikon={mic ? Mic : MicOff}
        label={mic ? 'Matikan mic' : 'Nyalakan mic'}
        ukuran={ukuran}
        warna={warnaPeran(mic ? 'amber' : 'card')}
        warnaIkon={warnaPeran(mic ? 'onAmber' : 'ink')}
        padaKetuk={() => jalur.setMic(!jalur.micNyala)}
      />
    );
  }
  // Changes only the look and label: a tap calls aktifkanNgobrol even when this is false.
  const siap = jalur !== null && jalur.jumlahBisa >= 1;
  const video = modeSimpan === ModeTampang.video;
  return (
    <IkonStiker
      ikon={video ? Video : Headset}
      label={siap ? (video ? 'Mulai video call' : 'Mulai ngobrol') : 'Ngobrol (belum siap)'}
      ukuran={ukuran}
      warna={warnaPeran(siap ? 'amber' : 'card')}
      warnaIkon={warnaPeran(siap ? 'onAmber' : 'inkMuted')}
      padaKetuk={() =>
        void sesi.aktifkanNgobrol().then((pesan) => {
          // The answer can arrive after the button has left the screen; null means there is
          // nothing to tell.
          if (pesan !== null && tampil()) tampilkanPesan(navigator, pesan);
        })
      }
    />
  );
}
