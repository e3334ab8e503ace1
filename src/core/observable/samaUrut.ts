/** Two lists with the same entries in the same order (each by `Object.is`): a slice read anew as a tuple. */
export function samaUrut(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}
