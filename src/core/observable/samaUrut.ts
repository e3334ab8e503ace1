/** Two lists with the same entries in the same order (each by `Object.is`): a slice read anew as a tuple. */
export function samaUrut(a: readonly unknown[], b: readonly unknown[]): boolean {
  // A plain loop: it runs for every watching piece on every notification, and makes no callback.
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}
