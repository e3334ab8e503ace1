/** Small timing helpers for the benchmarks. */
export function ukur<T>(nama: string, ulang: number, kerja: () => T): { msPerKali: number; hasil: T } {
  let hasil = kerja(); // warm-up
  const mulai = performance.now();
  // Nothing is awaited, so an async kerja would be timed only until it returns its promise.
  for (let i = 0; i < ulang; i++) hasil = kerja();
  // ulang must be above 0, or this division yields NaN or Infinity.
  const msPerKali = (performance.now() - mulai) / ulang;
  console.log(`${nama.padEnd(40)} ${msPerKali.toFixed(3).padStart(10)} ms`);
  return { msPerKali, hasil };
}
