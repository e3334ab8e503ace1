import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { pasangTombolKembali, type RiwayatBrowser } from './tombolKembali';

/** A browser history: our own traversals land when `selesaikan` runs, like the real asynchronous one. */
class RiwayatUji implements RiwayatBrowser {
  entri: unknown[] = [null];
  indeks = 0;
  private _tertunda: number | null = null;
  private readonly _pendengar = new Set<() => void>();

  get state(): unknown {
    return this.entri[this.indeks];
  }
  pushState(data: unknown): void {
    this.entri = [...this.entri.slice(0, this.indeks + 1), data];
    this.indeks++;
  }
  go(langkah: number): void {
    this._tertunda = (this._tertunda ?? 0) + langkah;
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
    riwayat.selesaikan();
    expect(nav.tumpukan).toHaveLength(2);
    expect(riwayat.indeks).toBe(1);
  });

  it('routes pushed while history is still walking back get their entries after it lands', () => {
    const { nav, riwayat } = siapkan();
    void nav.push(isi);
    void nav.push(isi);
    nav.popUntil((r) => r === nav.beranda);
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
});
