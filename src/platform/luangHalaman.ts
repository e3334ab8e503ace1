/** An idle moment of the page, at most `batasMs` away, or a short wait where the browser has no idle callback. */
export function luangHalaman(batasMs = 2000): Promise<void> {
  return new Promise((selesai) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => selesai(), { timeout: batasMs });
    else setTimeout(selesai, 50);
  });
}
