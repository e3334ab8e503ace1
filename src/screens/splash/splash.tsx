import '../layar.css';

/** Shown while the app starts: the logo on the background colour. */
export function Splash() {
  return (
    <main data-testid="splash" className="splash">
      <img src="/assets/logo.svg" alt="kavuro" width={96} height={96} className="splash-logo" />
    </main>
  );
}
