/** The connection pill's row for the room's state: the first row that matches gives text and dot. */
import type { JalurLapak } from '../../game/lapak/jalurLapak';

/** A theme role or a fixed colour. */
export type TitikSinyal = 'inkMuted' | 'amber' | '#1FB866';

export interface BarisSinyal {
  teks: string;
  titik: TitikSinyal;
}

export const HIJAU_SINYAL = '#1FB866';

type JalurSinyal = Pick<JalurLapak, 'siaga' | 'suaraNyala' | 'statusPeer' | 'bisaNgobrol' | 'masihMengecek'>;

export function barisSinyal(offline: boolean, jalur: JalurSinyal | null): BarisSinyal {
  if (offline) return { teks: 'Offline', titik: 'inkMuted' };
  if (jalur === null || !jalur.siaga) return { teks: 'Menyambung', titik: 'amber' };
  if (jalur.suaraNyala) return { teks: 'Suara', titik: HIJAU_SINYAL };
  if (jalur.statusPeer.size === 0) return { teks: 'Nunggu teman', titik: 'inkMuted' };
  if (jalur.bisaNgobrol) return { teks: 'Siap ngobrol', titik: HIJAU_SINYAL };
  if (jalur.masihMengecek) return { teks: 'Ngecek koneksi', titik: 'amber' };
  return { teks: 'Chat saja', titik: 'amber' };
}
