/**
 * Every port of the browser tests, from one base (`KAVURO_UJI_PORT_BASE`, default 4300), so that
 * several runs share a machine when each takes a base of its own, a hundred apart: the run.sh
 * check at base+1 and base+2, the address the test builds carry at base+10 (nothing listens there:
 * every worker points its pages at its own server), the preview of the test build at base+11, and
 * for worker i its stand-in server at base+20+i and its production-mode twin at base+60+i.
 */
function basis(): number {
  const disetel = process.env.KAVURO_UJI_PORT_BASE;
  // the older setting named the server's port itself, at base+10
  const lama = process.env.KAVURO_UJI_PORT_SERVER;
  const nilai = disetel !== undefined ? Number(disetel) : lama !== undefined ? Number(lama) - 10 : 4300;
  if (!Number.isInteger(nilai) || nilai < 1024 || nilai > 65_400) throw new Error(`KAVURO_UJI_PORT_BASE tidak sah: ${disetel ?? lama}`);
  return nilai;
}

export const PORT_BASE = basis();
export const PORT_SERVER_BUILD = PORT_BASE + 10;
export const PORT_APP = PORT_BASE + 11;
/** The workers' ports fit in the base's block of a hundred. */
export const BATAS_PEKERJA = 40;

function cekIndeks(indeks: number): number {
  if (!Number.isInteger(indeks) || indeks < 0 || indeks >= BATAS_PEKERJA) throw new Error(`pekerja ke-${indeks} di luar blok port`);
  return indeks;
}

export const portServerPekerja = (indeks: number): number => PORT_BASE + 20 + cekIndeks(indeks);
export const portProduksiPekerja = (indeks: number): number => PORT_BASE + 60 + cekIndeks(indeks);
