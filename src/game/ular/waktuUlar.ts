/** How long a snakes-and-ladders token move takes to animate, in milliseconds. */
export class WaktuUlar {
  static readonly angkat = 220;
  static readonly perLangkah = 210;
  static readonly seluncur = 900;
  static readonly mendarat = 170;

  private constructor() {}

  /** A lift, one hop per step, the climb or slide when there is one, then the landing. */
  static total(langkah: number, meluncur: boolean): number {
    return WaktuUlar.angkat + WaktuUlar.perLangkah * langkah + (meluncur ? WaktuUlar.seluncur : 0) + WaktuUlar.mendarat;
  }
}
