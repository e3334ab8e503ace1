/**
 * The social layer of a table: quips, knocks, faces, avatar modes and voice lines, and the
 * forfeit choices that the givers make after the round, merged on the host.
 */
import type { JsonMap } from '../../core/json/json';
import { bacaEkspresi, Ekspresi, ModeTampang } from '../../models/tampang';
import type { RelayPesan } from '../../models/payloadRealtime';
import type { Setrap } from '../../models/setrap';
import { cekCeletukan } from '../celetukan/cekCeletukan';
import { pilihCeletukan } from '../celetukan/pilihCeletukan';
import type { StateMeja } from '../meja/meja';
import type { SuaraMeja } from './alatMeja';
import { CeletukanTampil } from './celetukanTampil';
import { bacaGabungan, bacaPilihan, gabungkanPilihan, petaKeJson, setrapGabungan, setrapPerPemberi, type OpsiGabung } from './gabungSetrap';
import { MejaDasar, type Timer } from './mejaDasar';
import { teksRelay, type JenisRelay } from './relayMeja';

export type UcapanMeja = Parameters<SuaraMeja['ucap']>[0];

const JEDA_CELETUK_MS = 4000;
const MAKS_CELETUKAN = 6;
const KETOK_SETELAH_MS = 20_000;
/** A knock that came a little early by this device's clock still counts: clocks differ a bit. */
const TENGGANG_KETOK_MS = 1500;
const MAKS_KETOK = 2;
const LAMA_DIKETOK_MS = 3000;
const ULANG_GETAR_MS = [180, 360];
const LAMA_EKSPRESI_MS = 3000;
const JEDA_EKSPRESI_MS = 2000;
const SEMUA_MODE: readonly string[] = Object.values(ModeTampang);

export abstract class MejaSosial<S extends StateMeja> extends MejaDasar<S> {
  private _timerDiketok: Timer | null = null;
  /** Knocks received per knocker, counted for the turn index `_ketokMasukGiliran`. */
  private readonly _ketokMasuk = new Map<string, number>();
  private _ketokMasukGiliran = -1;

  // Quips.

  /** The local user's quip; returns why it was refused, or null once shown (at once) and sent. */
  kirimCeletukan(teks: string): string | null {
    const alasan = cekCeletukan(teks);
    if (alasan !== null) return alasan;
    const sekarang = this.sekarang();
    if (sekarang.getTime() - this.celetukTerakhir.getTime() < JEDA_CELETUK_MS) return 'Santai, tunggu bentar baru nyeletuk lagi';
    this.celetukTerakhir = sekarang;
    const bersih = teks.trim();
    this._tambahCeletukan(this.myId, bersih);
    this.kirimRelay('celetukan', { teks: bersih });
    this.kabari();
    return null;
  }

  /** A bot's line for a game moment, shown here and relayed; the host alone calls it. */
  botNyeletuk(botId: string, kategori: string): void {
    const teks = pilihCeletukan(botId, kategori, this.acak);
    if (teks === null) return;
    this._tambahCeletukan(botId, teks);
    this.kirimRelay('celetukan', { teks, atasNama: botId });
  }

  private _tambahCeletukan(userId: string, teks: string): void {
    this.celetukan.push(new CeletukanTampil(userId, teks, this.sekarang()));
    if (this.celetukan.length > MAKS_CELETUKAN) this.celetukan.shift();
  }

  // Knocks.

  bisaKetok(userId: string): boolean {
    const s = this.state;
    if (s === null || s.selesai || userId === this.myId || s.pemainGiliran.userId !== userId) return false;
    // Only the players knock; a spectator heckles instead.
    if (!s.pemain.some((p) => p.userId === this.myId)) return false;
    if (this.sekarang().getTime() - s.mulaiGiliran.getTime() < KETOK_SETELAH_MS) return false;
    return this.ketokGiliran !== s.giliran || (this.ketokan.get(userId) ?? 0) < MAKS_KETOK;
  }

  ketok(userId: string): void {
    const s = this.state;
    if (s === null || !this.bisaKetok(userId)) return;
    if (this.ketokGiliran !== s.giliran) {
      this.ketokan.clear();
      this.ketokGiliran = s.giliran;
    }
    this.ketokan.set(userId, (this.ketokan.get(userId) ?? 0) + 1);
    this.alat.getar('berat');
    this.kabar(`Lu ketok kentongan buat ${this.nama(userId)}`, this.myId);
    this.kirimRelay('kentongan', { keUserId: userId });
    this.kabari();
  }

  /**
   * A knock that arrived counts only as the sender may knock: from a seated player, on the
   * player on turn, once 20 s of the turn have passed. The local user is alerted by each knocker
   * at most twice per turn index, so that nobody can keep his phone buzzing.
   */
  private _terimaKetok(dari: string, data: JsonMap): void {
    const ke = teksRelay(data, 'keUserId');
    if (ke === null || !this._ketokSah(dari, ke)) {
      this.alat.log(`kentongan dari ${dari} dibuang`);
      return;
    }
    if (ke !== this.myId) {
      this.kabar(`${this.nama(dari)} ketok kentongan buat ${this.nama(ke)}`, dari);
      return;
    }
    const s = this.state;
    if (s === null) return;
    if (this._ketokMasukGiliran !== s.giliran) {
      this._ketokMasuk.clear();
      this._ketokMasukGiliran = s.giliran;
    }
    const kali = this._ketokMasuk.get(dari) ?? 0;
    if (kali >= MAKS_KETOK) return;
    this._ketokMasuk.set(dari, kali + 1);
    this.diketok = true;
    this.alat.getar('berat');
    for (const ms of ULANG_GETAR_MS) this.nanti(ms, () => this.alat.getar('berat'));
    this.alat.bunyiPeringatan();
    this.batalkan(this._timerDiketok);
    this._timerDiketok = this.nanti(LAMA_DIKETOK_MS, () => {
      this._timerDiketok = null;
      this.diketok = false;
      this.kabari();
    });
    this.kabar(`${this.nama(dari)} ketok kentongan. Giliran lu!`, dari);
  }

  private _ketokSah(dari: string, ke: string): boolean {
    const s = this.state;
    if (s === null || s.selesai || dari === ke || s.pemainGiliran.userId !== ke) return false;
    if (!s.pemain.some((p) => p.userId === dari)) return false;
    return this.sekarang().getTime() - s.mulaiGiliran.getTime() >= KETOK_SETELAH_MS - TENGGANG_KETOK_MS;
  }

  /** A bot of this table: by its profile, or by its seat in the game. */
  private _bot(userId: string): boolean {
    return this.botDiProfil(userId) || this.state?.pemain.some((p) => p.userId === userId && p.isBot) === true;
  }

  // Faces and avatar modes.

  /** Stores a face; unless `lama`, it returns to normal after 3 s. Does not notify. */
  setEkspresi(userId: string, ekspresi: Ekspresi, { lama = false }: { lama?: boolean } = {}): void {
    this.ekspresi.set(userId, ekspresi);
    const t = this.timerEkspresi.get(userId);
    if (t !== undefined) clearTimeout(t);
    this.timerEkspresi.delete(userId);
    if (lama) return;
    this.timerEkspresi.set(
      userId,
      this.nanti(LAMA_EKSPRESI_MS, () => {
        this.timerEkspresi.delete(userId);
        this.ekspresi.set(userId, Ekspresi.biasa);
        this.kabari();
      }),
    );
  }

  /** The local user's own face; false when he changed it less than 2 s ago. */
  pasangEkspresi(ekspresi: Ekspresi): boolean {
    const sekarang = this.sekarang();
    if (this.ekspresiTerakhir !== null && sekarang.getTime() - this.ekspresiTerakhir.getTime() < JEDA_EKSPRESI_MS) return false;
    this.ekspresiTerakhir = sekarang;
    this.setEkspresi(this.myId, ekspresi);
    this.kirimRelay('ekspresi', { ekspresi });
    this.kabari();
    return true;
  }

  ubahModeTampang(mode: ModeTampang): void {
    this.modeTampang.set(this.myId, mode);
    this.kirimRelay('tampang:mode', { mode });
    this.kabari();
  }

  /** The voices of a state's players loaded ahead in idle moments: no line of theirs is fetched and decoded in a frame of the game. */
  protected siapkanUcapan(state: S): void {
    const cewek = state.pemain.map((p) => this.profil.get(p.userId)?.tampang.suaraCewek ?? false);
    void this.alat
      .suara()
      .siapkanUcapan(cewek)
      .catch((e: unknown) => this.alat.log(`ucapan gagal disiapkan: ${String(e)}`));
  }

  /** A voice line in that player's chosen voice; the male voice when his look is unknown. */
  ucapOleh(userId: string, ucapan: UcapanMeja): void {
    const cewek = this.profil.get(userId)?.tampang.suaraCewek ?? false;
    // Begun once the frame of its moment (a capture, a six) is painted: loading the line's clip
    // is no work of that frame, and a frame later is not heard.
    this.alat.setelahLukis(() => {
      if (this.dibuang) return;
      void this.alat
        .suara()
        .ucap(ucapan, cewek)
        .catch((e: unknown) => this.alat.log(`ucap gagal: ${String(e)}`));
    });
  }

  // Forfeit choices.

  pilihSetrap(setrap: Setrap): void {
    this._pilihanSaya(setrap, false);
  }

  siapSetrap(setrap: Setrap): void {
    this._pilihanSaya(setrap, true);
  }

  private _pilihanSaya(setrap: Setrap, siap: boolean): void {
    if (this.isHost || !this.online) {
      this.terimaPilihanSetrap(this.myId, setrap, siap);
    } else {
      this.kirimRelay(siap ? 'setrap:siap' : 'setrap:pilih', { setrap: setrap.toBarangJson(), varian: petaKeJson(setrap.bagianBarang) });
    }
    const s = this.state;
    if (s !== null && s.finish.length > 0 && s.finish[0] === this.myId) {
      this.kirimRelay(siap ? 'setrap:final' : 'setrap:pratinjau', { keUserId: s.keokId, setrap: setrap.toBarangJson() });
    }
    this.kabari();
  }

  /** The merged forfeit for the loser. */
  gabunganSetrap(): Setrap {
    return setrapGabungan(this);
  }

  /** Per giver still holding an item, in order of first choice, what he gave. */
  setrapPemberiFinal(): { dari: string; setrap: Setrap }[] {
    return setrapPerPemberi(this);
  }

  /** The host's merge of one giver's choice; relays the merged claims and notifies. */
  terimaPilihanSetrap(dari: string, setrap: Setrap, siap: boolean, opsi: OpsiGabung = {}): void {
    gabungkanPilihan(this, dari, setrap, siap, opsi);
    this.kirimRelay('setrap:gabung', { klaim: petaKeJson(this.klaim), varian: petaKeJson(this.varian), siap: [...this.siap] });
    this.kabari();
  }

  /** A giver of the finished round: a player other than its loser. */
  private _pemberiSah(dari: string): boolean {
    const s = this.state;
    return s !== null && s.selesai && dari !== s.keokId && s.pemain.some((p) => p.userId === dari);
  }

  /** The winner of the finished round, the only one whose preview and final count. */
  private _pemenang(dari: string): boolean {
    const s = this.state;
    return s !== null && s.selesai && s.finish[0] === dari && this._pemberiSah(dari);
  }

  /** Handles the social and forfeit kinds; false for the kinds of the turn loop. */
  protected terimaSosial(p: RelayPesan, jenis: JenisRelay, data: JsonMap): boolean {
    const dari = p.dariUserId;
    switch (jenis) {
      case 'celetukan': {
        const teks = teksRelay(data, 'teks') ?? '';
        if (cekCeletukan(teks) !== null) return true;
        // The host speaks for the bots, and only for them.
        const atasNama = dari === this.hostId ? teksRelay(data, 'atasNama') : null;
        this._tambahCeletukan(atasNama !== null && this._bot(atasNama) ? atasNama : dari, teks);
        return true;
      }
      case 'kentongan':
        this._terimaKetok(dari, data);
        return true;
      case 'ekspresi':
        this.setEkspresi(dari, bacaEkspresi(data.ekspresi));
        return true;
      case 'tampang:mode': {
        const mode = data.mode;
        if (typeof mode === 'string' && SEMUA_MODE.includes(mode)) this.modeTampang.set(dari, mode as ModeTampang);
        return true;
      }
      case 'setrap:pilih':
      case 'setrap:siap': {
        const pilihan = bacaPilihan(data, true);
        if (this.isHost && pilihan !== null && this._pemberiSah(dari)) this.terimaPilihanSetrap(dari, pilihan, jenis === 'setrap:siap');
        return true;
      }
      case 'setrap:pratinjau':
      case 'setrap:final': {
        const pilihan = bacaPilihan(data, false);
        if (pilihan === null || !this._pemenang(dari)) return true;
        const siap = jenis === 'setrap:final';
        if (this.isHost) this.terimaPilihanSetrap(dari, pilihan, siap, { tanpaVarian: true });
        if (siap) this.setrapFinal = true;
        return true;
      }
      case 'setrap:gabung': {
        if (this.isHost || dari !== this.hostId) return true;
        const g = bacaGabungan(data);
        this._ganti(this.klaim, g.klaim);
        this._ganti(this.varian, g.varian);
        this.siap.clear();
        for (const id of g.siap) this.siap.add(id);
        return true;
      }
      default:
        return false;
    }
  }

  private _ganti<K, V>(tujuan: Map<K, V>, isi: ReadonlyMap<K, V>): void {
    tujuan.clear();
    for (const [k, v] of isi) tujuan.set(k, v);
  }

  /** Cancels the social layer's timers; part of the controller's teardown. */
  protected buangSosial(): void {
    this._timerDiketok = this.batalkan(this._timerDiketok);
    for (const t of this.timerEkspresi.values()) clearTimeout(t);
    this.timerEkspresi.clear();
  }
}
