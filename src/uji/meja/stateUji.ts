/**
 * A tiny race game for the table runtime's tests: each player walks his pawn towards square 10;
 * the first there wins, the last left loses. In the die variant a throw waits in `dadu` until
 * the player uses it (`pakai`); without a die the player walks `langkah` squares (`jalan`).
 */
import { angka, daftar, daftarAngka, daftarTeks, flag, peta, tulisWaktu, waktu, type JsonMap } from '../../core/json/json';
import { Kejadian, LudoPemain, MejaError, type HasilMeja, type PemainMeja, type StateMeja } from '../../game/meja/meja';

export const TUJUAN = 10;

export class StateUji implements StateMeja {
  constructor(
    readonly pemain: readonly PemainMeja[],
    readonly giliran: number,
    readonly posisi: readonly number[],
    readonly dadu: number | null,
    readonly finish: readonly string[],
    readonly selesai: boolean,
    readonly mulaiGiliran: Date,
    readonly autoBeruntun: number[],
    readonly nomorGerak: number,
  ) {}

  get pemainGiliran(): PemainMeja {
    return this.pemain[this.giliran];
  }

  get keokId(): string | null {
    return this.selesai ? (this.finish[this.finish.length - 1] ?? null) : null;
  }

  toJson(): JsonMap {
    return {
      pemain: this.pemain.map((p) => ({ userId: p.userId, warna: p.warna, isBot: p.isBot })),
      giliran: this.giliran,
      posisi: [...this.posisi],
      dadu: this.dadu,
      finish: [...this.finish],
      selesai: this.selesai,
      mulaiGiliran: tulisWaktu(this.mulaiGiliran),
      autoBeruntun: [...this.autoBeruntun],
      nomorGerak: this.nomorGerak,
    };
  }

  static fromJson(j: unknown): StateUji {
    const m = peta(j, 'state');
    const pemain = daftar(m, 'pemain').map((p) => LudoPemain.fromJson(p));
    const giliran = angka(m, 'giliran');
    if (giliran < 0 || giliran >= pemain.length) throw new MejaError('giliran bukan pemain');
    const dadu = m.dadu === null || m.dadu === undefined ? null : angka(m, 'dadu');
    return new StateUji(pemain, giliran, daftarAngka(m, 'posisi'), dadu, daftarTeks(m, 'finish'), flag(m, 'selesai'), waktu(m, 'mulaiGiliran'), daftarAngka(m, 'autoBeruntun', []), angka(m, 'nomorGerak', 0));
  }

  static baru(pemain: readonly PemainMeja[], mulai: Date): StateUji {
    return new StateUji(pemain, 0, pemain.map(() => 0), null, [], false, mulai, pemain.map(() => 0), 0);
  }

  /** A copy with some fields changed. */
  dengan(f: Partial<Pick<StateUji, 'giliran' | 'posisi' | 'dadu' | 'finish' | 'selesai' | 'mulaiGiliran' | 'nomorGerak'>>): StateUji {
    return new StateUji(
      this.pemain,
      f.giliran ?? this.giliran,
      f.posisi ?? this.posisi,
      f.dadu === undefined ? this.dadu : f.dadu,
      f.finish ?? this.finish,
      f.selesai ?? this.selesai,
      f.mulaiGiliran ?? this.mulaiGiliran,
      [...this.autoBeruntun],
      f.nomorGerak ?? this.nomorGerak,
    );
  }
}

/** The rules of the race, as pure functions like every engine. */
export const EngineUji = {
  /** Walks the player on turn; passes the turn to the next player still racing. */
  jalan(s: StateUji, langkah: number, sekarang: Date): HasilMeja<StateUji> {
    if (s.selesai) throw new MejaError('Game sudah selesai');
    if (!Number.isInteger(langkah) || langkah < 1 || langkah > 6) throw new MejaError('Langkah itu nggak sah');
    const id = s.pemainGiliran.userId;
    const posisi = [...s.posisi];
    posisi[s.giliran] = Math.min(TUJUAN, posisi[s.giliran] + langkah);
    const finish = [...s.finish];
    const kejadian: Kejadian[] = [];
    if (posisi[s.giliran] === TUJUAN) {
      finish.push(id);
      kejadian.push(new Kejadian('finish', id));
      if (finish.length === 1) kejadian.push(new Kejadian('menang', id));
    }
    const sisa = s.pemain.filter((p) => !finish.includes(p.userId));
    const selesai = sisa.length <= 1;
    if (selesai && sisa.length === 1) {
      finish.push(sisa[0].userId);
      kejadian.push(new Kejadian('keok', sisa[0].userId));
    }
    let giliran = s.giliran;
    if (!selesai) {
      do giliran = (giliran + 1) % s.pemain.length;
      while (finish.includes(s.pemain[giliran].userId));
    }
    return { state: s.dengan({ posisi, finish, selesai, giliran, dadu: null, mulaiGiliran: sekarang, nomorGerak: s.nomorGerak + 1 }), kejadian };
  },

  /** A throw: the value waits for the player to use it; a six is announced. */
  kocok(s: StateUji, dadu: number, _sekarang: Date): HasilMeja<StateUji> {
    if (s.selesai) throw new MejaError('Game sudah selesai');
    if (s.dadu !== null) throw new MejaError('Dadu sudah dikocok');
    const kejadian = dadu === 6 ? [new Kejadian('enam', s.pemainGiliran.userId)] : [];
    return { state: s.dengan({ dadu }), kejadian };
  },

  pakai(s: StateUji, sekarang: Date): HasilMeja<StateUji> {
    if (s.dadu === null) throw new MejaError('Kocok dadu dulu');
    return EngineUji.jalan(s, s.dadu, sekarang);
  },
};

