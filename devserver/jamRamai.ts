/** The busy hours of the whole app and the reminder switch, with their test-control call. */
import { bodyObjek, salah, saya } from './bantuRute';
import { ServerError, type TabelRute } from './rute';
import { online } from './ruteGeng';
import { AWALAN_UJI } from './uji';

/** Evenings are busy in the built-in data: 19.00 to 21.00 Jakarta time. */
const RATA_BAWAAN = Array.from({ length: 24 }, (_, h) => (h >= 19 && h <= 22 ? 12 : h >= 7 ? 4 : 1));

const KUNCI_DATA = ['rata', 'puncak', 'mulai', 'hari', 'jamBiasa'] as const;

export function pasangRuteJamRamai(tabel: TabelRute): void {
  tabel.tambah('GET', '/lapak/jam-ramai', (p) => {
    const u = saya(p);
    const sekarang = [...p.dunia.users.values()].filter((x) => online(p, x.id)).length;
    const data = p.dunia.jamRamai ?? { rata: RATA_BAWAAN, puncak: 12, mulai: 19, hari: 7, jamBiasa: 20 };
    return { ...data, ingat: u._ingatRame === true, sekarang };
  });

  tabel.tambah('POST', '/lapak/jam-ramai/ingat', (p) => {
    const u = saya(p);
    const { nyala } = bodyObjek(p);
    if (typeof nyala !== 'boolean') throw salah('nyala wajib true atau false');
    u._ingatRame = p.dunia.ingatRameDitolak ? false : nyala;
    return { ingat: u._ingatRame };
  });

  // {rata?, puncak?, mulai?, hari?, jamBiasa?, ingatDitolak?}: the busy-hours data from now on ({} the
  // built-in one); ingatDitolak makes the reminder switch answer false.
  tabel.tambah('POST', `${AWALAN_UJI}/jam-ramai`, ({ dunia, body }) => {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new ServerError(400, 'salah', 'body wajib objek');
    const b = body as Record<string, unknown>;
    const data = Object.fromEntries(KUNCI_DATA.filter((k) => k in b).map((k) => [k, b[k]]));
    dunia.jamRamai = Object.keys(data).length === 0 ? null : data;
    dunia.ingatRameDitolak = b.ingatDitolak === true;
    return { ok: true };
  }, { publik: true });
}
