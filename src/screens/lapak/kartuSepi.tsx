/** The card for sitting alone at an open table: other things to do instead of waiting. */
import type { LucideIcon } from 'lucide-react';
import CalendarCheck from 'lucide-react/icons/calendar-check';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Puzzle from 'lucide-react/icons/puzzle';
import Share2 from 'lucide-react/icons/share-2';
import Shield from 'lucide-react/icons/shield';
import X from 'lucide-react/icons/x';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { bagikanAjakanLapak, konteksDariElemen } from '../../services/bagikan/bagikan';
import { useSessionSekali } from '../../services/session/sessionKonteks';
import { tampilkanGalat, tampilkanPesan } from '../../widgets/kit/banner';
import { aturBotLapak, type KonteksAksiLapak } from './aksiLapak';
import { bukaTantangan } from '../tantangan/bukaTantangan';

/**
 * One row of the card. sorot picks the primary fill with its matching text colour; ketuk returns
 * nothing, so asynchronous actions are started with void and not awaited.
 */
interface Pilihan {
  ikon: LucideIcon;
  judul: string;
  sub: string;
  sorot: boolean;
  ketuk: () => void;
}

/**
 * Builds its choices afresh on each render, so the host's row follows sesi.isHost. Only the close
 * button calls tutup; picking a choice leaves the card's visibility to the parent.
 */
export function KartuSepi({ aksi, tutup }: { aksi: KonteksAksiLapak; tutup: () => void }) {
  const session = useSessionSekali();
  const { sesi, navigator } = aksi;
  // The bot row is spread in for the host alone, giving him four choices and everyone else three.
  const pilihan: Pilihan[] = [
    ...(sesi.isHost
      ? [{
          ikon: Shield, judul: 'Main sama Pak Satpam dkk', sub: 'Langsung duduk. Warga yang datang bisa gantiin kursinya', sorot: true,
          // The success text appears only if the request succeeds while the room is still shown; a
          // refusal shows its own message instead.
          ketuk: () => void aturBotLapak(aksi, true, 'Pak Satpam dkk udah duduk. Tekan Mulai main kalau udah siap.'),
        }]
      : []),
    {
      ikon: CalendarCheck, judul: 'Bikin janji main', sub: 'Atur jam sama teman, semua diingetin', sorot: false,
      // The module is loaded on the first tap, which keeps its code out of this screen's initial
      // load; later taps reuse the loaded module.
      ketuk: () => void import('../janji/bukaBikinJanji').then((m) => m.bukaBikinJanji(navigator)),
    },
    { ikon: Puzzle, judul: 'Tantangan Harian', sub: '3 menit, puzzle sama buat semua warga', sorot: false, ketuk: () => void bukaTantangan(navigator) },
    {
      ikon: Share2, judul: 'Ajak teman lewat WhatsApp', sub: 'Tautan langsung, teman nggak perlu ribet', sorot: false,
      // The card is handed over as a lookup function, not as an element captured during render.
      // Both message callbacks are bound to this room's navigator, so sharing reports through the
      // same banners as the room's other actions. The lapak's id and game name are read at the
      // tap.
      ketuk: () =>
        void bagikanAjakanLapak(
          konteksDariElemen(() => document.querySelector('[data-testid="kartu-sepi"]'), { tampilkanGalat: (p) => tampilkanGalat(navigator, p), tampilkanPesan: (p) => tampilkanPesan(navigator, p) }),
          session,
          sesi.lapak.id,
          sesi.lapak.namaGame,
        ),
    },
  ];
  return (
    <div className="kartu-sepi" data-testid="kartu-sepi" style={{ background: warnaPeran('soft'), borderColor: warnaPeran('outline') }}>
      <div className="kartu-sepi-kepala">
        <span style={KavuroType.display(warnaPeran('ink'), 17)}>Lagi sepi nih</span>
        <button type="button" className="kartu-sepi-tutup" aria-label="Tutup" title="Tutup" onClick={tutup}>
          <X size={20} color={warnaPeran('ink')} />
        </button>
      </div>
      <p style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted') })}>Belum ada yang duduk. Nggak perlu nunggu, pilih satu:</p>
      {pilihan.map(({ ikon: Ikon, judul, sub, sorot, ketuk }) => {
        // Shared by the icon, title and chevron so that they contrast with the fill. The subtitle
        // uses it only on the highlighted row and is muted elsewhere.
        const depan = warnaPeran(sorot ? 'onPrimary' : 'ink');
        // The title doubles as the React key, so titles must stay distinct. As the aria-label it
        // also replaces the button's content for screen readers, which leaves the subtitle out of
        // the spoken name.
        return (
          <button
            key={judul}
            type="button"
            className="kartu-sepi-pilihan"
            aria-label={judul}
            onClick={ketuk}
            style={{ background: warnaPeran(sorot ? 'primary' : 'card'), borderColor: warnaPeran('outline') }}
          >
            <Ikon size={22} color={depan} />
            <span className="kartu-sepi-teks">
              <span style={KavuroType.body(13.5, { weight: 800, color: depan })}>{judul}</span>
              <span style={KavuroType.body(11.5, { weight: 600, color: sorot ? depan : warnaPeran('inkMuted') })}>{sub}</span>
            </span>
            <ChevronRight size={18} color={depan} />
          </button>
        );
      })}
    </div>
  );
}
