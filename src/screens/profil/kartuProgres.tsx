/** The profile's progress card: today's missions, the streak, the league, the season and the badges. */
import CheckCircle from 'lucide-react/icons/circle-check';
import Circle from 'lucide-react/icons/circle';
import Flame from 'lucide-react/icons/flame';
import { argbKeCss, MERAH_GALAT } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { LogoKoinKata } from '../../widgets/kit/logoKoinKata';
import { stikerDeco } from '../../widgets/kit/stikerDeco';
import { teksLiga, teksMusim, type ProgresProfil } from './progresProfil';

/**
 * Shows progress that is already read; league and season are left out when missing. The streak
 * warning needs a streak of at least 1 day and no game today: 4 days without one warns, 0 days
 * never does. The time comes from outside, for the season's text alone, so a test can fix it.
 */
export function KartuProgres({ p, sekarang }: { p: ProgresProfil; sekarang: Date }) {
  // Marks what is done or idle: the reward of a finished mission, its empty circle before that,
  // and the flame at 0 days.
  const muted = warnaPeran('inkMuted');
  // Marks a reward still to be earned, and the tick of a finished mission.
  const primary = warnaPeran('primary');
  // Counted from the same list that gives the total, so the two agree: two finished of three read
  // (2/3), an empty list (0/0).
  const beres = p.misi.filter((m) => m.selesai).length;
  // The data flags turn false into undefined because React would otherwise write "false" as their
  // value, and a style rule that asks only for the attribute would match it. In a badge's style
  // the later spreads win over the earlier ones.
  return (
    <section className="profil-progres" data-testid="kartu-progres" style={stikerDeco({ radius: 22, shadow: 3 })}>
      <div className="profil-progres-judul">
        <strong style={KavuroType.display(warnaPeran('ink'), 15)}>
          Misi hari ini ({beres}/{p.misi.length})
        </strong>
        <span className="profil-api" data-nyala={p.hari >= 1 || undefined} style={KavuroType.body(13, { weight: 800, color: p.hari >= 1 ? argbKeCss(MERAH_GALAT) : muted })}>
          <Flame size={16} aria-hidden="true" /> {p.hari} hari
        </span>
      </div>
      {!p.sudahMainHariIni && p.hari > 0 && (
        <p style={KavuroType.body(12, { weight: 600, color: muted })}>
          Main 1 game atau Tantangan Harian hari ini biar streak nggak putus. Pembekuan tersisa: {p.pembekuan}.
        </p>
      )}
      {p.misi.map((m, i) => (
        <div key={i} className="profil-misi" data-selesai={m.selesai || undefined}>
          {m.selesai ? <CheckCircle size={18} color={primary} aria-label="Selesai" /> : <Circle size={18} color={muted} aria-label="Belum" />}
          <span className="profil-misi-judul" style={KavuroType.body(13, { weight: 700 })}>
            {m.judul}
          </span>
          <span className="profil-misi-koin" style={KavuroType.body(12.5, { weight: 800, color: m.selesai ? muted : primary })}>
            +{m.koin} <LogoKoinKata ukuran={14} warnaTeks={m.selesai ? muted : primary} />
          </span>
        </div>
      ))}
      <hr className="profil-garis" />
      {p.liga && <p style={KavuroType.body(13, { weight: 800 })}>{teksLiga(p.liga)}</p>}
      {p.musim && <p style={KavuroType.body(11.5, { weight: 600, color: muted })}>{teksMusim(p.musim, sekarang)}</p>}
      <strong style={KavuroType.label(muted)}>Lencana</strong>
      <div className="profil-lencana">
        {p.lencana.map((l, i) => (
          <span
            key={i}
            title={`${l.nama}: ${l.ket}`}
            data-didapat={l.didapat || undefined}
            style={{
              ...stikerDeco({ fill: warnaPeran(l.didapat ? 'amber' : 'bg'), shadow: 0, border: 1.5 }),
              ...KavuroType.body(11.5, { weight: 800, color: warnaPeran(l.didapat ? 'onAmber' : 'ink') }),
              opacity: l.didapat ? 1 : 0.35,
            }}
          >
            {l.nama}
          </span>
        ))}
      </div>
    </section>
  );
}
