import type { ReactNode } from 'react';
import '../layar.css';

/** The sign-in screen; `tombolDev` holds the development sign-in button of non-production builds. */
export function MasukScreen({ tombolDev }: { tombolDev?: ReactNode }) {
  return (
    <main className="layar masuk" data-testid="masuk">
      <img src="/assets/logo.svg" alt="" width={96} height={96} className="splash-logo" />
      <h1 className="masuk-judul">kavuro</h1>
      <div className="masuk-tombol">{tombolDev}</div>
    </main>
  );
}
