/** The banner for a lapak that cannot be entered (kept apart so that the session itself draws nothing). */
import type { Navigator } from '../../core/navigasi/navigator';
import type { ApiError } from '../../services/server/apiError';
import { tampilkanPesan } from '../../widgets/kit/banner';

export const JUDUL_LAPAK_TUTUP = 'Lapaknya udah nggak ada';

/** With `gasMain`, a tap on the banner starts playing elsewhere. */
export function kabariLapakTutup(konteks: Navigator | null | undefined, e: ApiError, { gasMain }: { gasMain?: () => void } = {}): void {
  tampilkanPesan(konteks, e.pesan, { judul: JUDUL_LAPAK_TUTUP, ...(gasMain ? { aksi: 'Gas main', padaKetuk: gasMain } : {}) });
}
