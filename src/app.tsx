/** The application root. */
export function KavuroApp() {
  return (
    <main data-testid="splash" style={{ height: '100%', display: 'grid', placeItems: 'center', background: '#FFF6E5' }}>
      <img src="/assets/logo.svg" alt="kavuro" width={120} height={120} />
    </main>
  );
}
