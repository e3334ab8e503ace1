/**
 * A chunk loaded on first use and kept: every call shares the one load, and a failed load is
 * forgotten, so that the next call tries again.
 */
export function muatSekali<T>(muat: () => Promise<T>): () => Promise<T> {
  let dimuat: Promise<T> | null = null;
  return () => {
    dimuat ??= muat().catch((e: unknown) => {
      dimuat = null;
      throw e;
    });
    return dimuat;
  };
}
