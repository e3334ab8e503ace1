/**
 * A round's result as the host reports it: each giver's forfeit items are checked against his
 * quota and used up, the loser gets the combined marks, and the body is kept for tests to read.
 */
import { randomUUID } from 'node:crypto';
import { publik, salah } from './bantuRute';
import type { Dunia, UserDunia } from './dunia';
import { ServerError } from './rute';

const BAGIAN = ['spidol', 'jepit', 'bulao', 'bedak', 'peci'] as const;
type Bagian = (typeof BAGIAN)[number];
/** The marks stay on the face this long. */
const LAMA_SETRAP_MS = 3_600_000;
/** The dearest item of a kind is used first, as the app shows it. */
const HARGA: Record<string, number> = { spidol_hitam: 10, spidol_neon: 15, jepit_kayu: 10, jepit_emas: 40, bedak_cemong: 15, bulao: 25, bulao_glitter: 25, peci_miring: 20 };

export interface PemberiHasil {
  dari: string;
  bagian: Bagian[];
}

/** The givers of the body's "setrapPemberi"; none when it is absent. */
export function bacaPemberi(v: unknown): PemberiHasil[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) throw salah('setrapPemberi wajib daftar');
  return v.map((b: unknown) => {
    const isi = (b ?? {}) as Record<string, unknown>;
    const setrap = (isi.setrap ?? {}) as Record<string, unknown>;
    if (typeof isi.dari !== 'string' || typeof setrap !== 'object') throw salah('setrapPemberi: dari dan setrap wajib');
    return { dari: isi.dari, bagian: BAGIAN.filter((k) => setrap[k] === true) };
  });
}

function _kuota(u: UserDunia): Record<string, number> {
  if (typeof u.kuotaSetrap !== 'object' || u.kuotaSetrap === null) u.kuotaSetrap = {};
  return u.kuotaSetrap as Record<string, number>;
}

/** The item of a kind with uses left that is used for it: the dearest, ties to the greater id. */
function _barang(u: UserDunia, bagian: Bagian): string | null {
  const ada = Object.entries(_kuota(u)).filter(([id, n]) => id.startsWith(bagian) && Number(n) > 0);
  ada.sort(([a], [b]) => (HARGA[b] ?? 0) - (HARGA[a] ?? 0) || (a < b ? 1 : -1));
  return ada[0]?.[0] ?? null;
}

/**
 * Uses one of each given item and puts the marks on the loser. Every giver is checked before
 * anything is used up, so a refusal changes nothing.
 */
export function pasangSetrap(dunia: Dunia, keokId: string, urutan: readonly string[], pemberi: readonly PemberiHasil[]): void {
  if (pemberi.length === 0) return;
  const keok = dunia.users.get(keokId);
  const pakai: { u: UserDunia; bagian: Bagian; barang: string }[] = [];
  for (const p of pemberi) {
    const u = dunia.users.get(p.dari);
    if (!u || !urutan.includes(p.dari)) throw salah('Pemberi setrap bukan pemain ronde ini');
    for (const bagian of p.bagian) {
      if (pakai.some((x) => x.bagian === bagian)) throw salah(`${bagian} dipasang dua kali`);
      const barang = _barang(u, bagian);
      if (barang === null) throw new ServerError(409, 'kuota_setrap_habis', `${u.nama} udah nggak punya ${bagian}.`);
      pakai.push({ u, bagian, barang });
    }
  }
  if (!keok || keok.bolehDisetrap === false || pakai.length === 0) return;
  const setrap: Record<string, unknown> = { sampai: new Date(dunia.sekarang().getTime() + LAMA_SETRAP_MS).toISOString(), ditempel: dunia.sekarang().toISOString(), bagian: {} };
  for (const { u, bagian, barang } of pakai) {
    _kuota(u)[barang] -= 1;
    setrap[bagian] = true;
    (setrap.bagian as Record<string, unknown>)[bagian] = { dari: u.id, barang };
  }
  keok.setrapAktif = setrap;
  for (const u of new Set(pakai.map((x) => x.u))) dunia.riwayatSetrap.unshift({ dariId: u.id, keId: keok.id, setrap });
  kabariSetrap(dunia, keok, [...new Set(pakai.map((x) => x.u))]);
}

/** The loser hears who marked him; each giver may forgive him from the inbox. */
function kabariSetrap(dunia: Dunia, keok: UserDunia, pemberi: readonly UserDunia[]): void {
  const kini = dunia.sekarang().toISOString();
  dunia.kotakDari(keok.id).unshift({
    id: randomUUID(), jenis: 'setrap', status: 'info', dibaca: false, dibuatPada: kini, dari: publik(pemberi[0]), data: { pemberi: pemberi.map((u) => u.id) },
  });
  for (const u of pemberi) {
    dunia.kotakDari(u.id).unshift({ id: randomUUID(), jenis: 'setrap_diberi', status: 'menunggu', dibaca: false, dibuatPada: kini, dari: publik(keok), ref: keok.id });
  }
}
