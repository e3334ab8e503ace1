/** A quip on show at a table: who said it, what, and when it was shown. */
export class CeletukanTampil {
  constructor(
    readonly userId: string,
    readonly teks: string,
    readonly waktu: Date,
  ) {}
}
