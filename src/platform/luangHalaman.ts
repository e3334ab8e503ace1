/** An idle moment of the page, or a short wait where the browser has no idle callback. */
export function luangHalaman(): Promise<void> {
  return new Promise((selesai) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => selesai(), { timeout: 2000 });
    else setTimeout(selesai, 50);
  });
}
