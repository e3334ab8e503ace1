/*
 * Runs the Back button binding against a navigator and an in-memory history, and checks that open
 * routes and history entries stay in step. Tests drive it from either end: pushes and pops on the
 * navigator, or `tekan`, which moves history at once and fires the popstate listeners. A walk the
 * binding itself asks for is only recorded, and lands when `selesaikan` runs. After a pop made by
 * the app, a test must therefore call `selesaikan` before it reads the index.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { pasangTombolKembali, type RiwayatBrowser } from './tombolKembali';

/** A browser history: our own traversals land when `selesaikan` runs, like the real asynchronous one. */
class RiwayatUji implements RiwayatBrowser {
  /**
   * The null entry reads as level 0, so the navigator's bottom page needs no entry of its own.
   */
  entri: unknown[] = [null];
  indeks = 0;
  private _tertunda: number | null = null;
  private readonly _pendengar = new Set<() => void>();

  get state(): unknown {
    return this.entri[this.indeks];
  }
  pushState(data: unknown): void {
    // As in a browser, a push drops the forward entries: at index 0 of three entries, it leaves
    // two.
    this.entri = [...this.entri.slice(0, this.indeks + 1), data];
    this.indeks++;
  }
  replaceState(data: unknown): void {
    this.entri[this.indeks] = data;
  }
  go(langkah: number): void {
    // Steps add up until they land, and null means nothing was asked for, which `diminta` lets a
    // test tell apart.
    this._tertunda = (this._tertunda ?? 0) + langkah;
  }
  get diminta(): number | null {
    return this._tertunda;
  }
  dengarPopstate(pendengar: () => void): () => void {
    this._pendengar.add(pendengar);
    return () => this._pendengar.delete(pendengar);
  }
  selesaikan(): void {
    if (this._tertunda === null) return;
    this._pindah(this._tertunda);
    this._tertunda = null;
  }
  /** The user presses Back (or Forward with +1). */
  tekan(langkah = -1): void {
    this._pindah(langkah);
  }
  private _pindah(langkah: number): void {
    // Clamped to the ends of the list; a step that leads nowhere fires no listener, so no popstate
    // arrives for it.
    const baru = Math.max(0, Math.min(this.entri.length - 1, this.indeks + langkah));
    if (baru === this.indeks) return;
    this.indeks = baru;
    for (const p of this._pendengar) p();
  }
}

const isi = () => null;

function siapkan() {
  const nav = new Navigator();
  const riwayat = new RiwayatUji();
  const lepas = pasangTombolKembali(nav, riwayat);
  return { nav, riwayat, lepas };
}

describe('Back button', () => {
  it('each pushed route adds one history entry; Back closes the top route', async () => {
    const { nav, riwayat } = siapkan();
    const hasil = nav.push(isi, { jenis: 'sheet' });
    void nav.push(isi);
    expect(riwayat.indeks).toBe(2);
    riwayat.tekan();
    expect(nav.tumpukan).toHaveLength(2);
    riwayat.tekan();
    expect(nav.canPop).toBe(false);
    await expect(hasil).resolves.toBeUndefined();
    expect(riwayat.indeks).toBe(0);
  });

  it('a dialog that must be answered ignores Back and gets its entry back', () => {
    const { nav, riwayat } = siapkan();
    void nav.push(isi, { jenis: 'dialog', bolehTutup: false });
    // The press moves the index to 0, but the dialog stays open, so the binding finds depth 0
    // against one open route and pushes the entry again: index 1.
    riwayat.tekan();
    expect(nav.canPop).toBe(true);
    expect(riwayat.indeks).toBe(1);
    // answering it closes it and walks history back
    nav.pop();
    riwayat.selesaikan();
    expect(riwayat.indeks).toBe(0);
  });

  it('a pop from the app walks history back once, without closing another route', () => {
    const { nav, riwayat } = siapkan();
    void nav.push(isi);
    void nav.push(isi);
    nav.pop();
    // Lands the -1 the pop asked for, from index 2 to 1. The binding is waiting for this popstate
    // and so closes no route for it.
    riwayat.selesaikan();
    expect(nav.tumpukan).toHaveLength(2);
    expect(riwayat.indeks).toBe(1);
  });

  it('routes pushed while history is still walking back get their entries after it lands', () => {
    const { nav, riwayat } = siapkan();
    void nav.push(isi);
    void nav.push(isi);
    nav.popUntil((r) => r === nav.beranda);
    // A walk is still under way, so this push adds no entry yet; the binding compares depth and
    // stack again when the popstate arrives.
    void nav.push(isi, { nama: 'baru' });
    riwayat.selesaikan();
    expect(riwayat.indeks).toBe(1);
    riwayat.tekan();
    expect(nav.canPop).toBe(false);
  });

  it('Forward to an entry of a closed route is walked back again', () => {
    const { nav, riwayat } = siapkan();
    void nav.push(isi);
    riwayat.tekan();
    // Forward lands on the level 1 entry while no route is open, so the binding asks for a step of
    // -1.
    riwayat.tekan(+1);
    riwayat.selesaikan();
    expect(riwayat.indeks).toBe(0);
    expect(nav.canPop).toBe(false);
  });

  it('detached, it leaves history and the navigator alone', () => {
    const { nav, riwayat, lepas } = siapkan();
    lepas();
    void nav.push(isi);
    expect(riwayat.indeks).toBe(0);
  });
  it('Back on a route that refuses it calls the refusal, keeps the route and its history entry', () => {
    const { nav, riwayat } = siapkan();
    const rute = nav.buka(isi, { nama: 'game:catur' });
    let ditolak = 0;
    rute.tolakKembali(() => ditolak++);
    riwayat.tekan();
    expect(ditolak).toBe(1);
    expect(nav.atas).toBe(rute);
    expect(riwayat.indeks).toBe(1);
    riwayat.tekan();
    expect(ditolak).toBe(2);
    expect(riwayat.indeks).toBe(1);
  });

  it('after a reload above the base entry, the reloaded entry becomes the base and history is not walked', () => {
    // Entries a navigator of the earlier page load pushed; the reload landed on the third.
    const riwayat = new RiwayatUji();
    // These entries carry a level but not the mark of the loaded module, so the binding rewrites
    // the current one as level 0 and starts from depth 0.
    riwayat.entri = [null, { kavuroTingkat: 1 }, { kavuroTingkat: 2 }];
    riwayat.indeks = 2;
    const nav = new Navigator();
    pasangTombolKembali(nav, riwayat);
    expect(riwayat.diminta).toBeNull();
    expect(riwayat.indeks).toBe(2);
    // Back from a route opened now comes back to the reloaded entry, and closes only that route.
    void nav.push(isi);
    expect(riwayat.indeks).toBe(3);
    riwayat.tekan();
    expect(nav.canPop).toBe(false);
    expect(riwayat.indeks).toBe(2);
    expect(riwayat.diminta).toBeNull();
  });

  it('a new navigator of the same page load still walks back the entries the earlier one left', () => {
    const awal = siapkan();
    void awal.nav.push(isi);
    void awal.nav.push(isi);
    awal.lepas();
    const nav = new Navigator();
    // Both bindings share one module and so one mark: the entry at level 2 is taken as its own,
    // and with no route open it asks for -2.
    pasangTombolKembali(nav, awal.riwayat);
    awal.riwayat.selesaikan();
    expect(awal.riwayat.indeks).toBe(0);
  });
});
