/** Endpoints of appointments ("janji") and the inbox ("kotak masuk"). */
import { angka, daftar, daftarTeks, isPeta, peta, petaDari, teks, teksAtauNull, tulisWaktu, waktu, type JsonMap } from '../../core/json/json';
import { teksNilai } from '../../core/json/teksNilai';
import { namaGame } from '../../models/game';
import { ItemKotak } from '../../models/itemKotak';
import { Janji } from '../../models/janji';
import { Lapak } from '../../models/lapak';
import { teksWaktuJanji } from '../../models/teksWaktuJanji';
import { ApiLapak } from './apiLapak';
import { jalur, kueri } from './jalurApi';
import { daftarTerbaca } from './apiDasar';

export interface HasilBuatJanji {
  janji: Janji;
  /** Invitees who were skipped. */
  dilewati: number;
}

export interface CekJanji {
  /** A ready clash message; null when there is no clash. */
  bentrok: string | null;
  /** Invitees who are busy then. */
  sibuk: Set<string>;
}

export interface KotakMasuk {
  item: ItemKotak[];
  /** The unread badge. */
  lencana: number;
}

export interface JawabanKotak {
  /** The invitation the answer was about, when the server names one. */
  ajakan: { kotakId: string; game: string | null } | null;
  /** The lapak to enter, when the answer leads into one. */
  lapak: Lapak | null;
}

/** The clash message, worded for a clash with one's own appointment or with another host's. */
function teksBentrok(m: JsonMap): string | null {
  if (m.bentrok == null) return null;
  const b = peta(m.bentrok, 'bentrok');
  // A game of another type reads as its text form; a missing one, or one with no usable text,
  // takes the default game of every record, never "undefined" or "[object Object]".
  const game = namaGame(teksNilai(b.game) ?? 'ludo');
  const kapan = teksWaktuJanji(waktu(b, 'waktu'));
  if (!isPeta(b.host)) return `Bentrok sama janji lu: ${game} ${kapan}.`;
  return `Bentrok: lu udah janjian ${game} ${kapan} sama ${teks(b.host, 'nama', 'Pemain')}.`;
}

function bacaJawaban(m: JsonMap): JawabanKotak {
  const a = m.ajakan;
  return {
    ajakan: isPeta(a) ? { kotakId: teks(a, 'kotakId'), game: teksAtauNull(a, 'game') } : null,
    lapak: m.lapak == null ? null : Lapak.fromJson(peta(m.lapak, 'lapak')),
  };
}

export class ApiJanji extends ApiLapak {
  async daftarJanji(): Promise<Janji[]> {
    return this.kirimDaftar('GET', '/janji', Janji.fromJson);
  }

  async buatJanji(game: string, kapan: Date, userIds: readonly string[]): Promise<HasilBuatJanji> {
    return this.kirimObjek('POST', '/janji', (m) => ({
      janji: Janji.fromJson(petaDari(m, 'janji')),
      dilewati: daftar(m, 'dilewati', []).length,
    }), { game, waktu: tulisWaktu(kapan), userIds });
  }

  /** Each id is encoded on its own, so the "," between them stays a separator. */
  async cekJanji(kapan: Date, userIds: readonly string[]): Promise<CekJanji> {
    const ids = userIds.map(encodeURIComponent).join(',');
    return this.kirimObjek('GET', `/janji/cek${kueri({ waktu: tulisWaktu(kapan) })}&ids=${ids}`, (m) => ({
      bentrok: teksBentrok(m),
      sibuk: new Set(daftarTeks(m, 'sibuk', [])),
    }));
  }

  async lihatJanji(id: string): Promise<Janji> {
    return this.kirimObjek('POST', jalur`/janji/${id}/lihat`, Janji.fromJson);
  }

  async jawabJanji(id: string, ikut: boolean): Promise<Janji> {
    return this.kirimObjek('POST', jalur`/janji/${id}/jawab`, Janji.fromJson, { ikut });
  }

  /** Proposes another time. */
  async usulJam(id: string, kapan: Date): Promise<Janji> {
    return this.kirimObjek('POST', jalur`/janji/${id}/usul`, Janji.fromJson, { waktu: tulisWaktu(kapan) });
  }

  async batalJanji(id: string): Promise<unknown> {
    return this._kirim('POST', jalur`/janji/${id}/batal`);
  }

  async kotakMasuk(): Promise<KotakMasuk> {
    return this.kirimObjek('GET', '/kotak-masuk', (m) => ({
      item: daftarTerbaca(m, 'item', (i) => ItemKotak.fromJson(i)),
      lencana: angka(m, 'lencana', 0),
    }));
  }

  /** Marks every item read. */
  async bacaKotak(): Promise<unknown> {
    return this._kirim('POST', '/kotak-masuk/baca');
  }

  async jawabKotakLengkap(id: string, terima: boolean, balasan?: string): Promise<JawabanKotak> {
    const body: JsonMap = { terima };
    if (balasan !== undefined) body.balasan = balasan;
    return this.kirimObjek('POST', jalur`/kotak-masuk/${id}/jawab`, bacaJawaban, body);
  }

  /** Accepts an item; the lapak it leads into, if any. */
  async jawabKotak(id: string): Promise<Lapak | null> {
    return (await this.jawabKotakLengkap(id, true)).lapak;
  }

  /** "Wait a moment" to an invitation. */
  async bentarAjakan(id: string): Promise<unknown> {
    return this._kirim('POST', jalur`/kotak-masuk/${id}/bentar`);
  }
}
