/**
 * The turn loop of a table: applying engine results, the state change with its animation
 * timing, events at landing time, the cheer, the 1-second tick with the turn clock, the die
 * and the bots. The lifecycle and the relay receiving sit on top, in MejaController.
 */
import type { JsonMap } from '../../core/json/json';
import { Ekspresi } from '../../models/tampang';
import { Efek } from '../../services/suara/efek';
import { Ucapan } from '../../services/suara/ucapan';
import { MejaError, type HasilMeja, type Kejadian, type StateMeja } from '../meja/meja';
import type { BotJauhMeja } from './botJauh';
import { LangkahTertunda } from './langkahTertunda';
import { MejaSosial } from './mejaSosial';
import type { Timer } from './mejaDasar';

/** How long a state change animates: until the moving piece lands, and until it all ends. */
export interface WaktuAnimasi {
  mendarat: number;
  total: number;
}

const LAMA_LEMPAR_MS = 1150;
const JAGA_LEMPAR_MS = 3150;
const TUNGGU_KOCOK_MS = 3000;
const LAMA_HOREE_MS = 2400;
const BOT_SETELAH_MS = 1100;
const BOT_PILIH_MS = 900;
const DETIK_NGARET = 25;
const UMUR_CELETUKAN_MS = 5000;

export abstract class MejaGiliran<S extends StateMeja> extends MejaSosial<S> {
  private _timerNungguLempar: Timer | null = null;
  /** While a bot thinks, `setelah` keeps the result here instead of applying it. */
  private _botBerpikir = false;
  private _hasilBot: HasilMeja<S> | null = null;
  /** Cancels the bot's move that waits for a paint. */
  private _batalLangkahBot: (() => void) | null = null;
  /** The user's own move, or what his tap selected, waiting for the paint of the tap's frame; the game's inputs settle it first. */
  protected readonly langkahSaya = new LangkahTertunda((kerja) => this.alat.setelahLukis(kerja));

  // The game's hooks; the defaults are the behaviour of games that do not replace them.

  /** The game's state from its JSON; throws for a JSON it cannot read. */
  abstract stateDariJson(json: JsonMap): S;

  /** A throw applied by the engine; games without a die refuse with a `MejaError`. */
  abstract kocokEngine(state: S, dadu: number, sekarang: Date): HasilMeja<S>;

  /** The animation timing from the old state to the new one, or null when nothing moves. */
  abstract siapkanAnimasi(lama: S | null, baru: S): WaktuAnimasi | null;

  /** Handles a game's own event; true when it did, so the shared handling is skipped. */
  abstract prosesKejadianKhusus(k: Kejadian): boolean;

  teksHoree(userId: string): string {
    return userId === this.myId ? 'Horee! Bidak lu masuk final!' : `Horee! Bidak ${this.nama(userId)} masuk final!`;
  }

  /** A guest's move that reached the host from the player on turn; the game checks the move. */
  terimaAksi(_data: JsonMap, _state: S): void {}

  /** The move made for a player whose time ran out, or for a bot; applied with `setelah` before it returns. */
  jalanOtomatis(_state: S): void {}

  /** The bot on a Web Worker, for a game whose bot can take longer than a frame; null where it thinks here. */
  protected readonly botJauh: BotJauhMeja<S> | null = null;

  /** Whether the player on turn must choose what the waiting die value moves. */
  perluPilih(_state: S): boolean {
    return false;
  }

  tentukanDadu(): number {
    return this.acak(6) + 1;
  }

  suaraMulai(): void {}

  padaStateBaru(): void {}

  /** Applies a result this device's engine produced, then relays it and schedules the bot. */
  setelah(hasil: HasilMeja<S>, { daduTampil }: { daduTampil?: number | null } = {}): void {
    if (this.dibuang) return;
    if (this._botBerpikir && daduTampil === undefined) {
      this._botBerpikir = false;
      this._hasilBot = hasil;
      return;
    }
    if (daduTampil !== undefined) this.daduTampil = daduTampil;
    this.gantiState(hasil.state);
    this.prosesKejadian(hasil.kejadian);
    this.siarkanState();
    if (hasil.kejadian.length > 0 && this.online) this.kirimRelay('game:kejadian', { kejadian: hasil.kejadian.map((k) => k.toJson()), dadu: this.daduTampil });
    this.kabari();
    this.jadwalBot();
  }

  /** Changes to a new state on any device; the caller notifies. */
  protected gantiState(baru: S): void {
    const lama = this.state;
    const waktu = this.siapkanAnimasi(lama, baru);
    const sebelum = lama !== null && !lama.selesai ? lama.pemainGiliran.userId : null;
    this.state = baru;
    if (lama === null) this.siapkanUcapan(baru);
    if (lama === null && !baru.selesai) this.suaraMulai();
    if (!baru.selesai && baru.pemainGiliran.userId === this.myId && sebelum !== this.myId) {
      // Begun once the new state's frame is painted: starting a sound is no work of that frame, and a frame later is not heard.
      this.alat.setelahLukis(() => {
        if (!this.dibuang) this.efek(Efek.giliran);
      });
    }
    this.padaStateBaru();
    if (waktu === null) return;
    const t = this.sekarang().getTime();
    this.animasiSampai = new Date(t + waktu.total);
    this.mendaratPada = new Date(t + waktu.mendarat);
    this.animasi = true;
    this.batalkan(this.timerAnimasi);
    this.timerAnimasi = this.nanti(waktu.total, () => {
      this.timerAnimasi = null;
      this.animasi = false;
      this.kabari();
    });
  }

  /** Events wait for the moving piece to land, so each device shows them when its own piece lands. */
  protected prosesKejadian(kejadian: readonly Kejadian[]): void {
    if (kejadian.length === 0) return;
    const tunggu = this.mendaratPada.getTime() - this.sekarang().getTime();
    if (tunggu <= 0) {
      for (const k of kejadian) this._tanganiKejadian(k);
      return;
    }
    this.nanti(tunggu, () => {
      for (const k of kejadian) this._tanganiKejadian(k);
      this.kabari();
    });
  }

  private _tanganiKejadian(k: Kejadian): void {
    if (this.prosesKejadianKhusus(k)) return;
    const id = k.userId;
    switch (k.jenis) {
      case 'enam':
        this.setEkspresi(id, Ekspresi.ngakak);
        this.ucapOleh(id, Ucapan.enam);
        if (this.isHost && this.botDiProfil(id) && this.acak(3) === 0) this.botNyeletuk(id, 'enam');
        break;
      case 'lewat':
        this.kabar(`${this.nama(id)} belum bisa jalan`, id);
        this.efek(Efek.lewat);
        break;
      case 'finish':
        this.setEkspresi(id, Ekspresi.ngakak);
        this.efek(Efek.finish);
        this._horee(id);
        break;
      case 'mantul':
        this.kabar(id === this.myId ? 'Kelebihan langkah, bidak lu mantul balik' : `Dadu ${this.nama(id)} kelebihan, bidaknya mantul`, id);
        break;
      case 'menang':
        this.setEkspresi(id, Ekspresi.ngakak, { lama: true });
        this.kabar(`${this.nama(id)} jadi jawara!`, id);
        if (this.isHost && this.botDiProfil(id)) this.botNyeletuk(id, 'menang');
        break;
      case 'keok':
        this.setEkspresi(id, Ekspresi.murung, { lama: true });
        if (this.isHost && this.botDiProfil(id)) this.botNyeletuk(id, 'keok');
        break;
    }
  }

  private _horee(userId: string): void {
    this.horeeTeks = this.teksHoree(userId);
    this.horeeWarna = this.warnaDari(userId);
    this.horeeNomor++;
    if (userId === this.myId) this.alat.getar('berat');
    this.ucapOleh(userId, Ucapan.horee);
    this.batalkan(this.timerHoree);
    this.timerHoree = this.nanti(LAMA_HOREE_MS, () => {
      this.timerHoree = null;
      this.horeeTeks = null;
      this.kabari();
    });
  }

  protected efek(efek: Efek, volume?: number): void {
    void this.alat
      .suara()
      .efek(efek, volume === undefined ? {} : { volume })
      .catch((e: unknown) => this.alat.log(`efek gagal: ${String(e)}`));
  }

  protected siarkanState(): void {
    // The state's JSON is costly to build: none for a table that relays nothing.
    if (this.state === null || !this.online) return;
    this.kirimRelay('game:state', { state: this.state.toJson(), dadu: this.daduTampil });
  }

  // The tick, the turn clock and the bots.

  /** Each second of a running game the clocks hear the tick; the whole table only when the second changed something. */
  protected tiap1Detik(): void {
    if (this.dibuang) return;
    const s = this.state;
    // Quips expire on a finished table too: the forfeit screen shows them after the game.
    if (s === null || s.selesai) {
      if (this._buangCeletukanLama()) this.kabari();
      return;
    }
    if (this._detikGiliran(s)) this.kabari();
    else this.detik.tik();
  }

  /** The host's turn clock, the bots' quip on a slow turn and the quips' expiry; true when any changed the table. */
  private _detikGiliran(s: S): boolean {
    const p = s.pemainGiliran;
    const lamaMs = this.sekarang().getTime() - s.mulaiGiliran.getTime();
    let berubah = false;
    if (this.isHost && !p.isBot && !this.melempar && !this.animasi && lamaMs >= this.batasGiliran) {
      this._waktuHabis(s);
      berubah = true;
    }
    if (this.isHost && !p.isBot && Math.trunc(lamaMs / 1000) === DETIK_NGARET) {
      const bot = s.pemain.filter((q) => q.isBot);
      if (bot.length > 0) {
        this.botNyeletuk(bot[this.acak(bot.length)].userId, 'ngaret');
        berubah = true;
      }
    }
    return this._buangCeletukanLama() || berubah;
  }

  /** Drops the quips shown longer than their time; true when any went. */
  private _buangCeletukanLama(): boolean {
    const batas = this.sekarang().getTime() - UMUR_CELETUKAN_MS;
    const sisa = this.celetukan.filter((c) => c.waktu.getTime() >= batas);
    if (sisa.length === this.celetukan.length) return false;
    this.celetukan = sisa;
    return true;
  }

  /** The host moves for a player whose time ran out; tried again each second until something changes. */
  private _waktuHabis(s: S): void {
    const p = s.pemainGiliran;
    if (!this.pakaiDadu) {
      this.kabar(`Waktu ${this.nama(p.userId)} habis, dijalanin otomatis`, p.userId);
      this._jalanOtomatisTerhitung(s);
    } else if (s.dadu === null) {
      this.kabar(`Waktu ${this.nama(p.userId)} habis, dikocokin otomatis`, p.userId);
      void this.lempar(p.userId);
    } else if (this.perluPilih(s)) {
      this._jalanOtomatisTerhitung(s);
    }
  }

  /**
   * Counts an automatic move in the player's `autoBeruntun` only when it produced a new state:
   * a move the engine refused would otherwise count again every second.
   */
  private _jalanOtomatisTerhitung(s: S): void {
    const auto = s.autoBeruntun as number[];
    const i = s.giliran;
    // Raised first, so the state the move is derived from (and relayed with) carries it.
    auto[i] = (auto[i] ?? 0) + 1;
    this.jalanOtomatis(s);
    if (this.state === s) auto[i] -= 1;
  }

  private _sisaAnimasi(): number {
    return Math.max(0, this.animasiSampai.getTime() - this.sekarang().getTime());
  }

  /** (Re)schedules the bot on turn; host only, at most one pending. */
  jadwalBot(): void {
    this.timerBot = this.batalkan(this.timerBot);
    this._batalkanLangkahBot();
    const s = this.state;
    if (!this.isHost || this.dibuang || s === null || s.selesai) return;
    // The worker starts as the first turn is scheduled, not in the bot's first decision.
    if (s.pemain.some((p) => p.isBot)) this.botJauh?.buka();
    if (!s.pemainGiliran.isBot) return;
    const botId = s.pemainGiliran.userId;
    const jeda = this._sisaAnimasi() + (s.dadu === null ? BOT_SETELAH_MS : BOT_PILIH_MS);
    this.timerBot = this.nanti(jeda, () => {
      this.timerBot = null;
      const kini = this.state;
      if (kini === null || kini.selesai || kini.pemainGiliran.userId !== botId) return;
      if (this.pakaiDadu && kini.dadu === null) void this.lempar(botId);
      else if (!this.pakaiDadu || this.perluPilih(kini)) this._jalanBot(kini);
    });
  }

  private _jalanBot(kini: S): void {
    const jauh = this.botJauh?.pikir(kini, this.acak, () => this.state === kini && !this.dibuang) ?? null;
    if (jauh === null) this._jalanBotDiSini(kini);
    else this._tungguBotJauh(kini, jauh);
  }

  /** The table waits for the answer as it waits for the bot's timer: a change meanwhile makes the bot think again. */
  private _tungguBotJauh(kini: S, jauh: Promise<HasilMeja<S> | null>): void {
    let batal = false;
    this._batalLangkahBot = () => (batal = true);
    const lanjut = (kerja: () => void) => {
      if (batal || this.dibuang) return;
      this._batalLangkahBot = null;
      if (this.state !== kini) this.jadwalBot();
      else kerja();
    };
    jauh.then(
      (hasil) =>
        lanjut(() => {
          if (hasil !== null) this.setelah(hasil);
        }),
      (e: unknown) =>
        lanjut(() => {
          // A move the engine refused is a fault of the search: the bot still moves, thought here.
          this.catatGalat(e);
          this._jalanBotDiSini(kini);
        }),
    );
  }

  /**
   * The bot thinks in this task and its move is applied in the next, after a paint: the frame
   * that starts the move's animation then carries only the move, not the thinking too.
   */
  private _jalanBotDiSini(kini: S): void {
    this._botBerpikir = true;
    try {
      this.jalanOtomatis(kini);
    } finally {
      this._botBerpikir = false;
    }
    const langkah = this._hasilBot;
    this._hasilBot = null;
    if (langkah === null) return;
    let jalan = false;
    const batal = this.alat.setelahLukis(() => {
      jalan = true;
      this._batalLangkahBot = null;
      if (this.dibuang) return;
      // Anything that changed the table meanwhile makes the bot think again.
      if (this.state !== kini) this.jadwalBot();
      else this.setelah(langkah);
    });
    if (!jalan) this._batalLangkahBot = batal;
  }

  private _batalkanLangkahBot(): void {
    this._batalLangkahBot?.();
    this._batalLangkahBot = null;
  }

  // The die.

  /** The host throws for a player: the die rolls for 1150 ms, then the engine applies it. */
  async lempar(userId: string): Promise<void> {
    if (this.melempar || this.dibuang) return;
    const nilai = this.tentukanDadu();
    this.mulaiLemparan(userId, nilai);
    this.kirimRelay('game:lempar', { userId, dadu: nilai, id: this.nomorLemparan });
    await new Promise<void>((r) => setTimeout(r, LAMA_LEMPAR_MS));
    if (this.dibuang) return;
    this.melempar = false;
    const s = this.state;
    if (s === null) return;
    let hasil: HasilMeja<S>;
    try {
      hasil = this.kocokEngine(s, nilai, this.sekarang());
    } catch (e) {
      this.catatGalat(e);
      this.kabari();
      return;
    }
    this.setelah(hasil, { daduTampil: nilai });
  }

  protected mulaiLemparan(userId: string, nilai: number): void {
    this.nomorLemparan++;
    this.nilaiLemparan = nilai;
    this.pelempar = userId;
    this.melempar = true;
    this.nungguLempar = false;
    this._timerNungguLempar = this.batalkan(this._timerNungguLempar);
    this.timerLempar = this.batalkan(this.timerLempar);
    if (!this.isHost) {
      // A lost state after the throw must not leave the die rolling.
      this.timerLempar = this.nanti(JAGA_LEMPAR_MS, () => {
        this.timerLempar = null;
        this.melempar = false;
        this.kabari();
      });
    }
    this.kabari();
  }

  /** Whether the local player may throw now. */
  private _bisaKocok(): boolean {
    const s = this.state;
    if (!this.pakaiDadu || !this.giliranSaya || s === null || s.dadu !== null) return false;
    return !this.melempar && !this.nungguLempar && !this.animasi;
  }

  /**
   * The local player asks to throw: the host throws once the tap's frame has painted, a guest asks
   * the host at once. Resolves once the host's throw is applied.
   */
  async kocok(): Promise<void> {
    if (!this._bisaKocok() || this.langkahSaya.menunggu || !this.bisaKirimAksi()) return;
    this.alat.getar('sedang');
    if (this.isHost) {
      // The tap's frame carries the browser's handling of the tap alone; the next starts the die's
      // flight, the table's listeners and the guests hearing of it.
      await new Promise<void>((selesai, gagal) => {
        this.langkahSaya.tunda(() => {
          if (this.dibuang || !this._bisaKocok()) selesai();
          else this.lempar(this.myId).then(selesai, gagal);
        });
      });
      return;
    }
    this.nungguLempar = true;
    this.batalkan(this._timerNungguLempar);
    this._timerNungguLempar = this.nanti(TUNGGU_KOCOK_MS, () => {
      this._timerNungguLempar = null;
      this.nungguLempar = false;
      this.kabari();
    });
    this.kabari();
    this.kirimRelay('game:aksi', { aksi: 'kocok' });
  }

  /** Runs one engine operation of a local move and applies its result; a refused move is only logged. */
  protected terapkanHasil(operasi: () => HasilMeja<S>): void {
    let hasil: HasilMeja<S>;
    try {
      hasil = operasi();
    } catch (e) {
      this.catatGalat(e);
      return;
    }
    this.setelah(hasil);
  }

  /**
   * The user's own move on the host, applied after the tap's frame has painted; a table that has
   * moved on meanwhile (the turn's time ran out, the table closed) drops it.
   */
  protected terapkanSetelahLukis(operasi: () => HasilMeja<S>): void {
    const kini = this.state;
    this.langkahSaya.tunda(() => {
      if (!this.dibuang && this.state === kini) this.terapkanHasil(operasi);
    });
  }

  /** What the user's own tap changed (a selection), told once the tap's frame has painted. */
  protected kabariSetelahLukis(): void {
    this.langkahSaya.tunda(() => {
      if (!this.dibuang) this.kabari();
    });
  }

  /** A refused move goes to the debug log only; anything else is a fault and is logged loudly. */
  protected catatGalat(e: unknown): void {
    if (e instanceof MejaError) this.alat.log(e.toString());
    else console.error('[meja] galat', e);
  }

  /** Cancels the turn loop's timers; part of the controller's teardown. */
  protected buangGiliran(): void {
    this.timerAnimasi = this.batalkan(this.timerAnimasi);
    this.timerHoree = this.batalkan(this.timerHoree);
    this.timerBot = this.batalkan(this.timerBot);
    this._batalkanLangkahBot();
    this.botJauh?.tutup();
    this.timerLempar = this.batalkan(this.timerLempar);
    this._timerNungguLempar = this.batalkan(this._timerNungguLempar);
  }
}
