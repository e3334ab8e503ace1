/** The strip of the friends online now: each face with his name and one word of what he does. */
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { UserPublik } from '../../models/user';
import { Miring } from '../../widgets/kit/miring';
import { umpanBalikKetuk } from '../../widgets/kit/tekan';
import { useTekanLama } from '../../widgets/kit/useTekanLama';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import './geng.css';

/** "online" when in no lapak, "lagi main" while his lapak plays, else "nunggu". */
export function kataOnline(a: AnggotaGeng): string {
  return a.lapak === null ? 'online' : a.lapak.main ? 'lagi main' : 'nunggu';
}

/** −0.03 for the first, then +0.03 and −0.03 in turn. */
const miring = (i: number) => (i % 2 === 0 ? -0.03 : 0.03);

export function StripOnline({ teman, padaBukaOrang }: { teman: readonly AnggotaGeng[]; padaBukaOrang: (user: UserPublik) => void }) {
  return (
    <ul className="strip-online" data-testid="strip-online">
      {teman.map((a, i) => (
        <li key={a.user.id}>
          <Miring sudut={miring(i)} isi={<MukaOnline teman={a} padaBuka={() => padaBukaOrang(a.user)} />} />
        </li>
      ))}
    </ul>
  );
}

function MukaOnline({ teman, padaBuka }: { teman: AnggotaGeng; padaBuka: () => void }) {
  const buka = () => {
    umpanBalikKetuk();
    padaBuka();
  };
  const tekan = useTekanLama(buka, buka);
  return (
    <button type="button" className="strip-online-muka" data-testid="muka-online" {...tekan}>
      <MukaBulat user={teman.user} online ukuran={56} abuOffline />
      <span className="strip-online-nama" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('ink') })}>
        {teman.user.nama}
      </span>
      <span style={KavuroType.body(11, { weight: 600, color: warnaPeran('inkMuted') })}>{kataOnline(teman)}</span>
    </button>
  );
}
