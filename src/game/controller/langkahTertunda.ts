/**
 * The user's own move, or the selection his tap made, put off until the tap's frame has painted:
 * that frame carries only the browser's handling of the tap, the next the change with the start of
 * its animation. Whatever acts on the table next settles it first (`lunasi`), so no input is ever
 * handled ahead of it.
 */
export class LangkahTertunda {
  private _jalan: (() => void) | null = null;

  constructor(private readonly setelahLukis: (kerja: () => unknown) => () => void) {}

  /** Runs `kerja` in a task after the next paint; a move still waiting runs first. */
  tunda(kerja: () => void): void {
    this.lunasi();
    let selesai = false;
    let batal: (() => void) | null = null;
    // True once it ran: a move changes what renders, so the work put off beside it gets a task of its own.
    const jalan = () => {
      if (selesai) return false;
      selesai = true;
      batal?.();
      if (this._jalan === jalan) this._jalan = null;
      kerja();
      return true;
    };
    this._jalan = jalan;
    const b = this.setelahLukis(jalan);
    // Where nothing paints, the work ran inside the call: there is nothing left to cancel.
    if (!selesai) batal = b;
  }

  /** Runs the waiting move now. */
  lunasi(): void {
    this._jalan?.();
  }

  get menunggu(): boolean {
    return this._jalan !== null;
  }
}
