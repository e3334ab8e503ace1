/**
 * Answering an inbox item on the stand-in server, by its kind: friends are made (with the
 * follow-up invitation of a friend request sent from a lapak), groups joined, a forfeit forgiven,
 * appointments answered or moved. A refusal changes nothing and says why.
 */
import { randomUUID } from 'node:crypto';
import { itemAjakan } from './ajakanMain';
import { publik } from './bantuRute';
import type { ItemKotakDunia, UserDunia } from './dunia';
import { kabariJanji, perbaruiKotakJanji } from './janjiDunia';
import { ServerError, type Permintaan } from './rute';

type Item = Record<string, unknown> & { id: string };
type Jawaban = { ajakan: { kotakId: string; game: string | null } | null; lapak: unknown };

const KOSONG: Jawaban = { ajakan: null, lapak: null };

function dataDari(item: Item): Record<string, unknown> {
  return (item.data ?? {}) as Record<string, unknown>;
}

/** The sender's waiting invitation to that lapak in the user's inbox, made when there is none. */
function ajakanLanjut(p: Permintaan, u: UserDunia, dari: UserDunia, lapak: Record<string, unknown> & { id: string }): ItemKotakDunia {
  const kotak = p.dunia.kotakDari(u.id);
  const ada = kotak.find((i) => i.jenis === 'ajak_main' && i.ref === lapak.id && i.status === 'menunggu');
  if (ada) return ada;
  const baru = itemAjakan(p.dunia, dari, lapak);
  kotak.unshift(baru);
  return baru;
}

/** Takes the user's marks off the sender's face and gives the user the items' uses back. */
function ampuni(p: Permintaan, u: UserDunia, dari: UserDunia | undefined): void {
  const setrap = dari?.setrapAktif as Record<string, unknown> | null | undefined;
  const bagian = (setrap?.bagian ?? {}) as Record<string, { dari?: unknown; barang?: unknown }>;
  if (!dari || !setrap) return;
  const kuota = (typeof u.kuotaSetrap === 'object' && u.kuotaSetrap !== null ? u.kuotaSetrap : (u.kuotaSetrap = {})) as Record<string, number>;
  for (const [nama, b] of Object.entries(bagian)) {
    if (b.dari !== u.id) continue;
    if (typeof b.barang === 'string') kuota[b.barang] = Number(kuota[b.barang] ?? 0) + 1;
    delete bagian[nama];
    delete setrap[nama];
  }
  const bersih = Object.keys(bagian).length === 0;
  if (bersih) dari.setrapAktif = null;
  p.dunia.kotakDari(dari.id).unshift({
    id: randomUUID(), jenis: 'diampuni', status: 'info', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(), dari: publik(u), data: { bersih },
  });
  p.soket.kirimKe(dari.id, 'kotak:baru', {});
}

/** Every check of an answer, before anything changes. */
function periksa(p: Permintaan, u: UserDunia, item: Item, terima: boolean): void {
  if (item.status !== 'menunggu') throw new ServerError(409, 'sudah_dijawab', 'Udah lu jawab.');
  const ref = typeof item.ref === 'string' ? item.ref : '';
  if ((item.jenis === 'undang_tongkrongan' || item.jenis === 'gabung_tongkrongan') && terima && !p.dunia.tongkrongan.has(ref)) {
    throw new ServerError(404, 'tongkrongan_tidak_ada', 'Tongkrongannya udah nggak ada.');
  }
  if ((item.jenis === 'janji_main' || item.jenis === 'janji_usul') && !p.dunia.janji.has(ref)) {
    throw new ServerError(404, 'janji_tidak_ada', 'Janjinya udah nggak ada.');
  }
  if (item.jenis === 'janji_main' && !p.dunia.janji.get(ref)!.peserta.some((x) => x.userId === u.id)) {
    throw new ServerError(403, 'bukan_peserta', 'Lu nggak diajak di janji ini.');
  }
}

/** Accepting or declining an item; the reply names a follow-up invitation or the lapak it leads into. */
export function jawabItem(p: Permintaan, u: UserDunia, item: Item, terima: boolean, balasan: unknown): Jawaban {
  periksa(p, u, item, terima);
  item.status = terima ? 'diterima' : 'ditolak';
  item.dibaca = true;
  // Kept for tests to read: what the sender was told.
  if (typeof balasan === 'string') item.balasan = balasan;
  const dariId = (item.dari as { id?: unknown } | undefined)?.id;
  const dari = typeof dariId === 'string' ? p.dunia.users.get(dariId) : undefined;
  const ref = typeof item.ref === 'string' ? item.ref : '';
  const data = dataDari(item);
  switch (item.jenis) {
    case 'teman': {
      if (!terima || !dari) return KOSONG;
      p.dunia.jadikanTeman(u.id, dari.id);
      for (const id of [u.id, dari.id]) p.soket.kirimKe(id, 'geng:berubah', {});
      const lapak = typeof data.lapakId === 'string' ? (p.dunia.lapak.get(data.lapakId) as (Record<string, unknown> & { id: string }) | undefined) : undefined;
      if (!lapak || lapak.status !== 'nunggu') return KOSONG;
      const ajakan = ajakanLanjut(p, u, dari, lapak);
      return { ajakan: { kotakId: ajakan.id, game: typeof lapak.game === 'string' ? lapak.game : null }, lapak: null };
    }
    case 'undang_tongkrongan':
    case 'gabung_tongkrongan': {
      const t = p.dunia.tongkrongan.get(ref);
      // An invitation is joined by the user; a request to join by its sender.
      const masuk = item.jenis === 'undang_tongkrongan' ? u.id : dari?.id;
      if (terima && t && masuk && !t.anggota.includes(masuk)) t.anggota.push(masuk);
      if (masuk) t?.diundang.delete(masuk);
      if (masuk) t?.meminta.delete(masuk);
      // The one who asked hears the owner's answer.
      if (item.jenis === 'gabung_tongkrongan' && dari && t) {
        p.dunia.kotakDari(dari.id).unshift({
          id: randomUUID(), jenis: 'kabar_tongkrongan', status: 'info', dibaca: false, dibuatPada: p.dunia.sekarang().toISOString(), dari: publik(u), ref: t.id, data: { tongkronganId: t.id, nama: t.nama, diterima: terima },
        });
        p.soket.kirimKe(dari.id, 'kotak:baru', {});
      }
      return KOSONG;
    }
    case 'setrap_diberi':
      if (terima) {
        item.status = 'diampuni';
        ampuni(p, u, dari);
      }
      return KOSONG;
    case 'janji_main': {
      const j = p.dunia.janji.get(ref)!;
      j.peserta.find((x) => x.userId === u.id)!.jawaban = terima ? 'ikut' : 'nggak';
      perbaruiKotakJanji(p, j, null, null);
      kabariJanji(p, j);
      return KOSONG;
    }
    case 'janji_usul': {
      const j = p.dunia.janji.get(ref)!;
      const t = typeof data.waktu === 'string' ? Date.parse(data.waktu) : NaN;
      if (terima && !Number.isNaN(t)) {
        j.waktu = new Date(t).toISOString();
        // The one who asked for the new time goes; everybody else is asked again.
        for (const x of j.peserta) x.jawaban = x.userId === dari?.id ? 'ikut' : null;
        perbaruiKotakJanji(p, j, null, null);
        kabariJanji(p, j);
      }
      return KOSONG;
    }
    case 'ajak_main': {
      const lapak = p.dunia.lapak.get(ref);
      if (dari) {
        p.soket.kirimKe(dari.id, 'ajak:jawaban', {
          lapakId: ref, user: publik(u), diterima: terima, alasan: terima ? null : 'menolak', balasan: typeof balasan === 'string' ? balasan : null,
        });
      }
      if (terima && (!lapak || lapak.status === 'selesai')) throw new ServerError(410, 'lapak_selesai', 'Lapaknya udah bubar.');
      return { ajakan: null, lapak: terima ? lapak : null };
    }
    default:
      return KOSONG;
  }
}
