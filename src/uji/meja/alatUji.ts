/** Recording stand-ins for the table's tools: haptics, alert, sounds, diagnostics and the log. */
import type { Acak } from '../../game/meja/acak';
import type { AlatMeja, SuaraMeja } from '../../game/controller/alatMeja';
import type { KekuatanGetar } from '../../platform/getaran';

export interface CatatanAlat {
  getar: KekuatanGetar[];
  peringatan: number;
  /** Each sound by its text form, such as "Efek.finish". */
  efek: string[];
  ucap: { ucapan: string; cewek: boolean }[];
  /** The voices of each call to load lines ahead. */
  ucapanDisiapkan: boolean[][];
  diag: { jenis: string; data: Record<string, unknown> }[];
  log: string[];
}

/** Draws the given values in turn, then 0; values beyond the bound are the test's mistake. */
export function acakUrut(...nilai: number[]): Acak {
  const antre = [...nilai];
  return (batas) => {
    const v = antre.shift() ?? 0;
    if (v >= batas) throw new RangeError(`acakUrut: ${v} >= ${batas}`);
    return v;
  };
}

export function alatUji(ganti: Partial<AlatMeja> = {}, diagAktif = false): { alat: Partial<AlatMeja>; catatan: CatatanAlat } {
  const catatan: CatatanAlat = { getar: [], peringatan: 0, efek: [], ucap: [], ucapanDisiapkan: [], diag: [], log: [] };
  const suara: SuaraMeja = {
    efek: (efek) => {
      catatan.efek.push(`Efek.${efek}`);
      return Promise.resolve();
    },
    ucap: (ucapan, cewek) => {
      catatan.ucap.push({ ucapan: `Ucapan.${ucapan}`, cewek });
      return Promise.resolve();
    },
    siapkanUcapan: (cewek) => {
      catatan.ucapanDisiapkan.push([...cewek]);
      return Promise.resolve();
    },
  };
  const alat: Partial<AlatMeja> = {
    jam: () => new Date(),
    acak: acakUrut(),
    getar: (k) => void catatan.getar.push(k),
    bunyiPeringatan: () => void catatan.peringatan++,
    suara: () => suara,
    diag: {
      aktif: diagAktif,
      jumlahFrame: 7,
      catat: (jenis, data = {}) => void catatan.diag.push({ jenis, data }),
    },
    log: (pesan) => void catatan.log.push(pesan),
    // No page paints here: what waits for a paint runs at once, so the tables keep their exact timing.
    setelahLukis: (kerja) => {
      kerja();
      return () => {};
    },
    luang: (kerja) => kerja(),
    ...ganti,
  };
  return { alat, catatan };
}
