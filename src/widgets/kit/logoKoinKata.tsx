import { argbKeCss, TINTA } from '../../core/tema/kavuroColors';
import { KavuroType } from '../../core/tema/kavuroType';
import { LogoKoin } from './logoKoin';

export interface PropsLogoKoinKata {
  ukuran?: number;
  /** One colour for the coin (full colour when absent), and for the word unless `warnaTeks` says. */
  warna?: string | null;
  warnaTeks?: string | null;
}

/** The coin followed by the word "Koin". */
export function LogoKoinKata({ ukuran = 20, warna = null, warnaTeks = null }: PropsLogoKoinKata) {
  return (
    <span className="k-logo-koin-kata" style={{ gap: 0.14 * ukuran }}>
      <LogoKoin ukuran={ukuran} warna={warna} />
      <span style={KavuroType.display(warnaTeks ?? warna ?? argbKeCss(TINTA), 0.46 * ukuran, { height: 1.0 })}>Koin</span>
    </span>
  );
}
