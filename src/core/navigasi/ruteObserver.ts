/** Tells route-aware objects when their own route is shown, covered, uncovered or closed. */
import type { PengamatNavigator } from './navigator';
import type { Rute } from './rute';

export interface RuteAware {
  /** The route was pushed, or the object subscribed to it. */
  didPush(): void;
  /** A route was pushed above it. */
  didPushNext(): void;
  /** The route above it closed; it shows again. */
  didPopNext(): void;
  /** The route itself closed. */
  didPop(): void;
}

export class RuteObserver implements PengamatNavigator {
  private readonly _langganan = new Map<Rute, Set<RuteAware>>();

  /** Subscribing reports the route as shown at once. */
  subscribe(pengamat: RuteAware, rute: Rute): void {
    let himpunan = this._langganan.get(rute);
    if (!himpunan) this._langganan.set(rute, (himpunan = new Set()));
    if (himpunan.has(pengamat)) return;
    himpunan.add(pengamat);
    pengamat.didPush();
  }

  unsubscribe(pengamat: RuteAware): void {
    for (const [rute, himpunan] of this._langganan) {
      himpunan.delete(pengamat);
      if (himpunan.size === 0) this._langganan.delete(rute);
    }
  }

  didPush(_rute: Rute, sebelumnya: Rute | null): void {
    if (sebelumnya) this._kabari(sebelumnya, (p) => p.didPushNext());
  }

  didPop(rute: Rute, sebelumnya: Rute | null): void {
    this._kabari(rute, (p) => p.didPop());
    if (sebelumnya) this._kabari(sebelumnya, (p) => p.didPopNext());
  }

  didRemove(rute: Rute): void {
    this._kabari(rute, (p) => p.didPop());
  }

  didReplace(_baru: Rute, lama: Rute): void {
    this._kabari(lama, (p) => p.didPop());
  }

  private _kabari(rute: Rute, kabar: (p: RuteAware) => void): void {
    for (const p of [...(this._langganan.get(rute) ?? [])]) {
      try {
        kabar(p);
      } catch (e) {
        console.error('[ruteObserver] pengamat gagal', e);
      }
    }
  }
}

/** The app's one route observer, registered with the root navigator. */
export const ruteObserver = new RuteObserver();
