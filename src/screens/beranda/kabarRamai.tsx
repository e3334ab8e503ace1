/** The ticker of recent wins: one item at a time, the next sliding up every few seconds. */
import { useEffect, useState } from 'react';
import { KavuroType } from '../../core/tema/kavuroType';
import { warnaPeran } from '../../core/tema/tema';
import { namaGame } from '../../models/game';
import type { UserPublik } from '../../models/user';
import type { KabarMain } from '../../services/server/apiLapak';
import { useSession } from '../../services/session/sessionKonteks';
import { MukaBulat } from '../../widgets/orang/mukaBulat';
import { labelLalu } from './teksBeranda';

export interface PropsKabarRamai {
  kabar: readonly KabarMain[];
  /** Seconds per item, already clamped by the layout. */
  detik: number;
  bukaOrang: (user: UserPublik) => void;
}

/** The item shown for an index that may have outgrown a list that shrank. */
export function indeksKabar(indeks: number, jumlah: number): number {
  return jumlah === 0 ? 0 : indeks % jumlah;
}

export function KabarRamai({ kabar, detik, bukaOrang }: PropsKabarRamai) {
  const [indeks, setIndeks] = useState(0);
  const online = useSession((s) => s.online);
  const jumlah = kabar.length;

  // Restarted for another pace or another number of items, keeping the index.
  useEffect(() => {
    if (jumlah <= 1) return;
    const t = setInterval(() => setIndeks((i) => (i + 1) % jumlah), detik * 1000);
    return () => clearInterval(t);
  }, [detik, jumlah]);

  if (jumlah === 0) return null;
  const k = kabar[indeksKabar(indeks, jumlah)];
  return (
    <section className="beranda-kabar" data-testid="kabar-ramai">
      <span className="beranda-baru" style={{ ...KavuroType.body(10, { weight: 800, color: warnaPeran('onPrimary') }), background: warnaPeran('primary') }}>
        BARU
      </span>
      <div className="beranda-kabar-baris" key={`${k.user.id}-${k.waktu.getTime()}`}>
        <button type="button" className="beranda-muka-tombol" aria-label={`Aksi untuk ${k.user.nama}`} onClick={() => bukaOrang(k.user)}>
          <MukaBulat user={k.user} ukuran={26} online={online.has(k.user.id)} abuOffline />
        </button>
        <div className="beranda-kabar-teks">
          <span className="beranda-sebaris" style={KavuroType.body(12.5, { weight: 800, color: warnaPeran('ink') })}>
            {k.user.nama} menang {namaGame(k.game)}
          </span>
          <span className="beranda-sebaris" style={{ ...KavuroType.body(10.5, { color: warnaPeran('ink') }), opacity: 0.7 }}>
            {k.lawanBot ? 'lawan Pak Satpam dkk · ' : ''}
            {labelLalu(k.waktu)}
          </span>
        </div>
      </div>
    </section>
  );
}
