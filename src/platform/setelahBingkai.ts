/** Runs `kerja` `n` of the page's frames from now; the returned routine cancels it. */
export function setelahBingkai(n: number, kerja: () => void): () => void {
  let id = 0;
  const langkah = (sisa: number) => {
    id = requestAnimationFrame(() => (sisa <= 1 ? kerja() : langkah(sisa - 1)));
  };
  langkah(n);
  return () => cancelAnimationFrame(id);
}
