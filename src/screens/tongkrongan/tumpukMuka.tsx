/** `TumpukMuka`: up to three members' round faces, overlapping, every second one a little lower. */
import type { AnggotaTongkrongan } from '../../models/tongkrongan';
import { MukaBulat, tepiMukaBulat } from '../../widgets/orang/mukaBulat';

const MAKS_MUKA = 3;
/** Each face stands this share of the face size to the right of the one before. */
const GESER = 0.55;
const TURUN_GANJIL = 6;

/** The stack's box for `jumlah` members: the faces themselves, their rings reach beyond it. */
export function kotakTumpuk(jumlah: number, ukuran: number): { lebar: number; tinggi: number } {
  const n = Math.min(jumlah, MAKS_MUKA);
  return { lebar: Math.max(n - 1, 0) * GESER * ukuran + ukuran + TURUN_GANJIL, tinggi: ukuran + TURUN_GANJIL };
}

export function TumpukMuka({ anggota, ukuran }: { anggota: readonly AnggotaTongkrongan[]; ukuran: number }) {
  const muka = anggota.slice(0, MAKS_MUKA);
  const { lebar, tinggi } = kotakTumpuk(muka.length, ukuran);
  return (
    <span className="tk-tumpuk" data-testid="tumpuk-muka" style={{ width: lebar, height: tinggi }}>
      {muka.map((a, i) => {
        const tepi = tepiMukaBulat(a.online);
        return (
          <span key={i} className="tk-tumpuk-muka" style={{ left: i * GESER * ukuran - tepi, top: (i % 2 === 1 ? TURUN_GANJIL : 0) - tepi }}>
            <MukaBulat user={a.user} online={a.online} ukuran={ukuran} abuOffline />
          </span>
        );
      })}
    </span>
  );
}
