/** Starts the app again from its first screen, as a reload of the page. */
export function muatUlangApp(): void {
  window.location.reload();
}
