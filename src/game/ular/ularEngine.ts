/** The rules of snakes and ladders: starting a game and applying a thrown die. */
import { jalurPantul } from '../meja/jalurPantul';
import { cekJumlahPemain, dataAwal, Kejadian, MejaError, type HasilMeja, type PemainMeja } from '../meja/meja';
import { ENAM_MAKS, PETAK_AKHIR, TANGGA, ULAR } from './tabelUlar';
import { UlarState } from './ularState';

export class UlarEngine {
  private constructor() {}

  static baru(pemain: readonly PemainMeja[], sekarang: Date): UlarState {
    cekJumlahPemain(pemain, 2, 4, 'Ular Tangga butuh 2 sampai 4 pemain');
    return new UlarState({
      ...dataAwal(pemain, sekarang),
      posisi: pemain.map(() => 0),
      enamBeruntun: 0,
      jejak: [],
      jejakPemain: -1,
      jejakDari: 0,
      jejakAkhir: 0,
    });
  }

  /** The squares a token steps on from `dari`, bouncing back once a step has reached 100. */
  static jalur(dari: number, langkah: number): number[] {
    return jalurPantul(dari, langkah, PETAK_AKHIR);
  }

  /** Moves the player on turn by the thrown value, up any ladder or down any snake. */
  static kocok(state: UlarState, nilai: number, sekarang: Date): HasilMeja<UlarState> {
    if (state.selesai) throw new MejaError('Game sudah selesai');
    if (!Number.isInteger(nilai) || nilai < 1 || nilai > 6) throw new MejaError('Dadu harus 1 sampai 6');

    const s = state.copy();
    const kejadian: Kejadian[] = [];
    const g = s.giliran;
    const mover = s.pemain[g].userId;
    const dari = s.posisi[g];
    const jalur = UlarEngine.jalur(dari, nilai);
    const ujung = jalur[jalur.length - 1];
    if (dari + nilai > PETAK_AKHIR) kejadian.push(new Kejadian('mantul', mover));

    // Only the last square of the path counts: passing a ladder or snake does nothing.
    let akhir = ujung;
    const tangga = TANGGA.get(ujung);
    const ular = ULAR.get(ujung);
    if (tangga !== undefined) {
      kejadian.push(new Kejadian('naik', mover, null, tangga));
      akhir = tangga;
    } else if (ular !== undefined) {
      kejadian.push(new Kejadian('turun', mover, null, ular));
      akhir = ular;
    }

    s.posisi[g] = akhir;
    s.nomorGerak += 1;
    s.jejak = jalur;
    s.jejakPemain = g;
    s.jejakDari = dari;
    s.jejakAkhir = akhir;

    if (akhir === PETAK_AKHIR) {
      kejadian.push(new Kejadian('finish', mover), new Kejadian('menang', mover));
      s.finish = UlarEngine._peringkat(s, g);
      kejadian.push(new Kejadian('keok', s.finish[s.finish.length - 1]));
      s.selesai = true;
    } else {
      if (nilai === 6 && s.enamBeruntun < ENAM_MAKS) {
        s.enamBeruntun += 1;
        kejadian.push(new Kejadian('enam', mover));
      } else {
        s.enamBeruntun = 0;
        s.giliran = UlarEngine._berikutnya(s);
      }
      s.mulaiGiliran = sekarang;
    }
    return { state: s, kejadian };
  }

  /** The winner first, then the others by square, highest first; ties keep player order. */
  private static _peringkat(s: UlarState, pemenang: number): string[] {
    const lain = s.pemain.map((_, i) => i).filter((i) => i !== pemenang);
    lain.sort((a, b) => s.posisi[b] - s.posisi[a]);
    return [pemenang, ...lain].map((i) => s.pemain[i].userId);
  }

  private static _berikutnya(s: UlarState): number {
    return (s.giliran + 1) % s.pemain.length;
  }
}
