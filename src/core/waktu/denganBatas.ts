/** The value of `janji`, or a rejection once `ms` have passed first. */
export function denganBatas<T>(janji: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const habis = new Promise<never>((_, tolak) => {
    timer = setTimeout(() => tolak(new Error('waktu habis')), ms);
  });
  return Promise.race([janji, habis]).finally(() => clearTimeout(timer));
}
