/**
 * The friends section of the Geng tab: the friends online now as a strip of faces, then every
 * friend a row at a time, five rows a page, each row with the one action that fits him. Every
 * action goes out through the callbacks.
 */
import { useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import type { AnggotaGeng } from '../../models/anggotaGeng';
import type { LapakOrang } from '../../models/lapakOrang';
import type { UserPublik } from '../../models/user';
import { ChipStiker } from '../../widgets/kit/chipStiker';
import { LabelSeksi } from '../../widgets/kit/labelSeksi';
import { BarisOrang } from '../../widgets/orang/barisOrang';
import { PagerHalaman } from '../../widgets/orang/pagerHalaman';
import { statusOrang } from '../../widgets/orang/statusOrang';
import { halamanGeng, PER_HALAMAN } from './halamanGeng';
import { StripOnline } from './stripOnline';
import './geng.css';

export interface PropsBagianGeng {
  /** In the server's order. */
  teman: readonly AnggotaGeng[];
  isOnline: (userId: string) => boolean;
  padaAjak: (teman: AnggotaGeng) => void;
  padaGabung: (lapak: LapakOrang) => void;
  padaBukaOrang: (user: UserPublik) => void;
}

/** The row's status: the person's status, and a streak of two days or more. */
export function statusTeman(a: AnggotaGeng, online: boolean): string {
  const status = statusOrang(a.lapak, online, a.user.setrapAktif);
  return a.streakHari >= 2 ? `${status} · ${a.streakHari} hari bareng` : status;
}

export function BagianGeng({ teman, isOnline, padaAjak, padaGabung, padaBukaOrang }: PropsBagianGeng) {
  // The page chosen, kept as chosen: a list that shrinks and grows again gives it back.
  const [dipilih, setDipilih] = useState(0);
  const { online, baris, jumlah, kini } = halamanGeng(teman, isOnline, dipilih);

  return (
    <section className="bagian-geng" data-testid="bagian-geng">
      {online.length > 0 && (
        <>
          <LabelSeksi teks={`Lagi online (${online.length})`} />
          <StripOnline teman={online} padaBukaOrang={padaBukaOrang} />
        </>
      )}
      <div className="bagian-geng-kepala">
        <LabelSeksi teks={`Teman lu (${teman.length})`} />
        {jumlah > 1 && (
          <span data-testid="hal-geng" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('inkMuted') })}>
            Hal {kini + 1} dari {jumlah}
          </span>
        )}
      </div>
      <ul className="bagian-geng-daftar">
        {baris.map((a) => {
          const nyala = isOnline(a.user.id);
          const buka = () => padaBukaOrang(a.user);
          return (
            <li key={a.user.id}>
              <BarisOrang user={a.user} online={nyala} status={statusTeman(a, nyala)} ujung={<Ujung teman={a} online={nyala} padaAjak={padaAjak} padaGabung={padaGabung} />} padaKetuk={buka} padaTekanLama={buka} />
            </li>
          );
        })}
      </ul>
      {jumlah > 1 && (
        <div className="bagian-geng-pager">
          <PagerHalaman jumlah={jumlah} kini={kini} padaPilih={setDipilih} />
          <span data-testid="rentang-geng" style={KavuroType.body(12.5, { weight: 600, color: warnaPeran('inkMuted') })}>
            {kini * PER_HALAMAN + 1}-{kini * PER_HALAMAN + baris.length} dari {teman.length} teman
          </span>
        </div>
      )}
    </section>
  );
}

interface PropsUjung {
  teman: AnggotaGeng;
  online: boolean;
  padaAjak: (teman: AnggotaGeng) => void;
  padaGabung: (lapak: LapakOrang) => void;
}

/** Join a waiting lapak, invite a free friend (offline too), or nothing while he plays. */
function Ujung({ teman, online, padaAjak, padaGabung }: PropsUjung) {
  const lapak = teman.lapak;
  if (lapak === null) return <ChipStiker label="Ajak main" amber={online} padaKetuk={() => padaAjak(teman)} />;
  if (!lapak.main) return <ChipStiker label="Gabung" amber padaKetuk={() => padaGabung(lapak)} />;
  return <span style={KavuroType.body(13, { weight: 800, color: warnaPeran('inkMuted') })}>Lagi main</span>;
}
