/**
 * `BatasGalat`: a render error below it is caught here instead of blanking the whole app. It
 * reports the error once and draws what `gantinya` gives in place of the broken view.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface PropsBatasGalat {
  children: ReactNode;
  gantinya: (galat: Error) => ReactNode;
  saatGalat?: (galat: Error, info: ErrorInfo) => void;
}

interface KeadaanBatasGalat {
  galat: Error | null;
}

export class BatasGalat extends Component<PropsBatasGalat, KeadaanBatasGalat> {
  override state: KeadaanBatasGalat = { galat: null };

  static getDerivedStateFromError(galat: unknown): KeadaanBatasGalat {
    return { galat: galat instanceof Error ? galat : new Error(String(galat)) };
  }

  override componentDidCatch(galat: unknown, info: ErrorInfo): void {
    this.props.saatGalat?.(galat instanceof Error ? galat : new Error(String(galat)), info);
  }

  override render(): ReactNode {
    return this.state.galat ? this.props.gantinya(this.state.galat) : this.props.children;
  }
}
